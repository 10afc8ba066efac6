/*
 * Looks up a recipient by card number and sends money from one customer to another. Both routes
 * find the recipient through ctx.store.byAccount and treat one without a verified email as not
 * found. Sending checks input, PIN and recipient before it touches a balance, then debits the
 * sender, credits the recipient and writes one record for each. The two records share a reference
 * number and a creation time, which ties them together.
 */
import type { FastifyInstance } from 'fastify';
import { expectJsonAccept, requireCustomer, type SandboxContext } from '../context';
import { addTransaction, credit, debit, formatAccountNumber } from '../ledger';
import { currencyName, fromMinor, parseCurrency, toMinor } from '../money';
import { ApiError, ok } from '../replies';
import { field, readBody, readPin, readQuery, readText } from '../validation';
import { requirePin } from './pin';

/**
 * Accepts exactly 16 digits with nothing between them. The send route strips spaces and hyphens
 * first, so "1234 5678-9012 3456" passes there but not in the lookup route.
 */
function readAccount(value: string, name: string): string {
  if (!/^\d{16}$/.test(value))
    throw ApiError.validation(
      name,
      `Field "${name}" must be a card number of 16 digits, got "${value}"`,
    );
  return value;
}

/**
 * Keeps the last four digits: 1234567890123456 becomes "**** **** **** 3456".
 */
export function maskAccount(accountNumber: string): string {
  return `**** **** **** ${accountNumber.slice(-4)}`;
}

export function paymentRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/api/payments/resolve-recipient', async (request, reply) => {
    requireCustomer(ctx, request);
    expectJsonAccept(request);
    const query = readQuery(request.url, [field('account')]);
    const account = readAccount(query.account, 'account');
    const recipient = ctx.store.byAccount.get(account);
    if (!recipient || !recipient.emailVerified)
      throw ApiError.notFound('Recipient not found', 'RECIPIENT_NOT_FOUND');
    return ok(
      reply,
      {
        fullName: recipient.fullName,
        accountNumber: recipient.accountNumber,
        maskedAccountNumber: maskAccount(recipient.accountNumber),
      },
      'Recipient found',
    );
  });

  app.post('/api/payments/send', async (request, reply) => {
    const sender = requireCustomer(ctx, request);
    expectJsonAccept(request);
    const body = readBody(request.body, [
      field('amount', 'number'),
      field('currency', 'string'),
      field('recipientUserId', 'integer', 'null'),
      field('recipientAccount', 'string'),
      field('description', 'string', 'null'),
      field('pin', 'string'),
    ]);
    const amount = toMinor(body.amount as number);
    const currency = parseCurrency(body.currency as string);
    const account = readAccount(
      (body.recipientAccount as string).replace(/[\s-]/g, ''),
      'recipientAccount',
    );
    // Null and an empty text both end up as '', which the || further down replaces with a default
    // wording that differs for sender and recipient.
    const description =
      typeof body.description === 'string'
        ? readText(body.description, 'description', { min: 0, max: 200 })
        : '';
    const pin = readPin(body.pin);
    // Runs before the recipient lookup, so a wrong PIN is answered without telling whether the
    // card number exists.
    requirePin(sender, pin);
    const recipient = ctx.store.byAccount.get(account);
    if (!recipient || !recipient.emailVerified)
      throw ApiError.notFound('Recipient not found', 'RECIPIENT_NOT_FOUND');
    // The card number decides who is paid. The user id is only a cross-check against it, and null
    // skips the check.
    if (body.recipientUserId !== null && body.recipientUserId !== recipient.id) {
      throw ApiError.validation(
        'recipientUserId',
        'Field "recipientUserId" does not belong to "recipientAccount"',
      );
    }
    if (recipient.id === sender.id)
      throw new ApiError(400, 'You cannot send money to your own account', 'SAME_ACCOUNT');

    // Debit goes first, so if it throws, the recipient has not been credited. There is no await
    // from here to the second record, so no other request can run between the balance changes and
    // the records that describe them.
    const sent = debit(ctx, sender, currency, amount);
    const received = credit(ctx, recipient, currency, amount);
    // One time for both records and the reply, so the two sides of a payment never differ.
    const now = ctx.now();
    const senderRecord = addTransaction(ctx, sender, {
      type: 'send',
      amount,
      currency,
      status: 'completed',
      description: description || `Payment to card ${account}`,
      senderName: sender.fullName,
      receiverName: recipient.fullName,
      receiverInfo: formatAccountNumber(recipient.accountNumber),
      balanceBefore: sent.before,
      balanceAfter: sent.after,
      createdAt: now,
      metadata: { recipientAccount: recipient.accountNumber },
      effects: [{ currency, delta: -amount }],
    });
    // Mirrors the sender's record from the other side: receiverInfo holds the sender's account,
    // the balances are the recipient's, and the delta is positive. A payment of 500 gives -500
    // there and +500 here, so the effects add up to zero.
    addTransaction(ctx, recipient, {
      type: 'receive',
      amount,
      currency,
      status: 'completed',
      description: description || `Payment from ${sender.fullName}`,
      referenceNumber: senderRecord.referenceNumber,
      senderName: sender.fullName,
      receiverName: recipient.fullName,
      receiverInfo: formatAccountNumber(sender.accountNumber),
      balanceBefore: received.before,
      balanceAfter: received.after,
      createdAt: now,
      metadata: { senderAccount: sender.accountNumber },
      effects: [{ currency, delta: amount }],
    });
    return ok(
      reply,
      {
        transactionId: senderRecord.id,
        referenceNumber: senderRecord.referenceNumber,
        amount: fromMinor(amount),
        currency: currencyName(currency),
        recipientName: recipient.fullName,
        balanceAfter: fromMinor(sent.after),
        createdAt: now.toISOString(),
      },
      'Payment sent successfully',
    );
  });
}
