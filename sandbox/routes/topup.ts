/*
 * Sells mobile top-ups against a customer's AFN balance and lets the client poll for the outcome.
 * The recharge route validates the request, checks the PIN, takes the money, books a pending
 * payment and keeps a top-up entry on the customer under a random request id. The status route
 * finds the entry by that id, counts the poll and, after enough polls, settles both the entry and
 * its ledger record, giving the money back on failure. The last digits of the mobile number decide
 * between success and failure.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { logoPath, topUpOperators } from '../catalogueData';
import { expectJsonAccept, requireCustomer, type SandboxContext } from '../context';
import { addTransaction, credit, debit } from '../ledger';
import { fromMinor, toMinor } from '../money';
import { ApiError, ok } from '../replies';
import { field, readBody, readPin } from '../validation';
import { requirePin } from './pin';

/** Afghan mobile numbers: 07XXXXXXXX, or with the country code 93. */
const mobilePattern = /^(?:0|\+?93)?7\d{8}$/;

/** Numbers ending in 0000 play a top-up that the operator refuses, so the refund road can be seen. */
const failingSuffix = '0000';

export function topUpRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/api/topup/recharge', async (request, reply) => {
    const customer = requireCustomer(ctx, request);
    expectJsonAccept(request);
    const body = readBody(request.body, [
      field('operator_id', 'integer'),
      field('amount', 'number'),
      field('customer_mobile', 'string'),
      field('pin', 'string'),
    ]);
    const operator = topUpOperators.find((entry) => entry.id === body.operator_id);
    if (!operator)
      throw ApiError.validation(
        'operator_id',
        `Field "operator_id" must be one of ${topUpOperators.map((entry) => entry.id).join(', ')}`,
      );
    const amount = toMinor(body.amount as number);
    // Operator limits are whole AFN while amount is in minor units, hence the factor 100: a
    // minimum of 50 lets 5000 through and refuses 4999. Both ends are inclusive.
    if (amount < operator.min * 100 || amount > operator.max * 100) {
      throw ApiError.validation(
        'amount',
        `Field "amount" must be from ${operator.min} to ${operator.max} AFN for ${operator.name}`,
      );
    }
    const mobile = (body.customer_mobile as string).trim();
    if (!mobilePattern.test(mobile))
      throw ApiError.validation(
        'customer_mobile',
        `Field "customer_mobile" must be an Afghan mobile number such as 0799123456, got "${mobile}"`,
      );
    // Stands before the debit, so a refused PIN leaves the balance and the history untouched.
    requirePin(customer, readPin(body.pin));
    // The money leaves the wallet now, while the top-up is still pending; a later failure has to
    // credit it back.
    const taken = debit(ctx, customer, 'AFN', amount);
    const record = addTransaction(ctx, customer, {
      type: 'payment',
      amount,
      currency: 'AFN',
      status: 'pending',
      description: `${operator.name} top-up for ${mobile}`,
      productName: 'Mobile Top-Up',
      providerName: operator.name,
      providerLogoUrl: logoPath(operator.slug),
      receiverInfo: mobile,
      balanceBefore: taken.before,
      balanceAfter: taken.after,
      metadata: { operatorId: operator.id, phoneNumber: mobile },
      effects: [{ currency: 'AFN', delta: -amount }],
    });
    const requestId = `TU-${randomBytes(6).toString('hex').toUpperCase()}`;
    const topUp = {
      requestId,
      transactionId: record.id,
      operatorId: operator.id,
      mobile,
      amount,
      checks: 0,
      status: 'inprocess' as 'inprocess' | 'success' | 'failed',
    };
    customer.topUps.set(requestId, topUp);
    // With zero checks configured a top-up settles at once. A failing number still falls through
    // to "inprocess", and its first status call then refunds it, since 1 >= 0.
    if (ctx.settings.topUpChecksBeforeSuccess === 0 && !mobile.endsWith(failingSuffix)) {
      topUp.status = 'success';
      record.status = 'completed';
      record.updatedAt = ctx.now();
      return ok(
        reply,
        {
          status: 'success',
          request_id: requestId,
          amount: fromMinor(amount),
          operator_id: operator.id,
          customer_mobile: mobile,
        },
        'Recharge successful',
      );
    }
    return ok(
      reply,
      {
        status: 'inprocess',
        request_id: requestId,
        amount: fromMinor(amount),
        operator_id: operator.id,
        customer_mobile: mobile,
      },
      'Recharge is being processed',
    );
  });

  app.post('/api/topup/status', async (request, reply) => {
    const customer = requireCustomer(ctx, request);
    expectJsonAccept(request);
    const body = readBody(request.body, [field('request_id', 'string')]);
    const topUp = customer.topUps.get(body.request_id as string);
    if (!topUp) throw ApiError.notFound('Top-up request not found', 'TOPUP_NOT_FOUND');
    // A settled top-up skips this block, so polling again repeats the final answer and cannot
    // refund twice.
    if (topUp.status === 'inprocess') {
      topUp.checks += 1;
      // The current poll is already counted: with a setting of 2, the first poll answers
      // "inprocess" and the second settles and reports the final status.
      if (topUp.checks >= ctx.settings.topUpChecksBeforeSuccess) {
        const record = ctx.store.findTransaction(customer, topUp.transactionId);
        if (topUp.mobile.endsWith(failingSuffix)) {
          topUp.status = 'failed';
          credit(ctx, customer, 'AFN', topUp.amount);
          if (record) {
            record.status = 'failed';
            // The refund is credited without a transaction of its own, so this record must now
            // count as no change to the wallet; keeping the old delta would throw off balances
            // worked out from effects.
            record.effects = [];
            record.balanceAfter = record.balanceBefore;
            record.updatedAt = ctx.now();
          }
        } else {
          topUp.status = 'success';
          if (record) {
            record.status = 'completed';
            record.updatedAt = ctx.now();
          }
        }
      }
    }
    const messages = {
      inprocess: 'Recharge is still being processed',
      success: 'Recharge successful',
      failed: 'Recharge failed. Amount refunded.',
    };
    return ok(reply, { status: topUp.status, request_id: topUp.requestId }, messages[topUp.status]);
  });
}
