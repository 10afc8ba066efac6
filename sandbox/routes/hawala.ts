/*
 * Takes in a hawala transfer with its pictures and offers helpers to find and approve one later.
 * The create route reads and checks all input, then the PIN, and only then debits the sender,
 * stores the pictures and adds the record. Transfers below the approval threshold are completed
 * with a pickup code at once. Larger ones stay pending with a null code until approveHawala fills
 * it in, though their money is already debited at creation.
 */
import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { expectJsonAccept, requireCustomer, type SandboxContext } from '../context';
import { addTransaction, debit } from '../ledger';
import { currencyName, fromMinor, parseCurrency, toMinor, type Currency } from '../money';
import { readImageInfo } from '../imageInfo';
import { readMultipart } from '../multipart';
import { ApiError, ok } from '../replies';
import type { Customer, TransactionRecord } from '../store';
import { storePicture, type IncomingPicture } from '../uploads';
import { field, optional, readPin, readRealText, readText } from '../validation';
import { requirePin } from './pin';

/** Transfers worth this much in afghani or more wait for an administrator before they get a code. */
export const HAWALA_APPROVAL_THRESHOLD_AFN = 70_000;

/**
 * Gives whole afghani, not minor units, because the result is compared with a threshold in
 * afghani. For example, 250000 minor units at a rate of 70 are 2500 × 70 = 175000.
 */
function afnValue(ctx: SandboxContext, currency: Currency, minor: number): number {
  if (currency === 'AFN') return minor / 100;
  const rate =
    ctx.rates.find((entry) => entry.fromCurrency === currency && entry.toCurrency === 'AFN')
      ?.rate ?? 0;
  return (minor / 100) * rate;
}

/**
 * Draws random codes until one is not yet used by a hawala record of any customer. The create
 * route passes the code to addTransaction with no await in between, so no other request can draw
 * the same one in the gap.
 */
function newHawalaCode(ctx: SandboxContext): string {
  // Waiting transfers put null in this set, which does no harm because a candidate is a string.
  const used = new Set<unknown>();
  for (const customer of ctx.store.customers.values()) {
    for (const record of customer.transactions)
      if (record.type === 'hawala') used.add(record.metadata?.hawalaTransactionCode);
  }
  for (;;) {
    // The upper bound of randomInt is exclusive, so the number has six digits, from 100000 to
    // 999999.
    const code = `HW-${randomInt(100000, 1000000)}`;
    if (!used.has(code)) return code;
  }
}

/**
 * Looks through all customers because the id alone does not tell whose transfer it is, and returns
 * the owner along with the record. The id of another kind of transaction gives undefined.
 */
export function findHawala(
  ctx: SandboxContext,
  id: number,
): { customer: Customer; record: TransactionRecord } | undefined {
  for (const customer of ctx.store.customers.values()) {
    const record = customer.transactions.find((item) => item.id === id && item.type === 'hawala');
    if (record) return { customer, record };
  }
  return undefined;
}

/** Gives a waiting transfer its pickup code. */
export function approveHawala(
  ctx: SandboxContext,
  record: TransactionRecord,
  code?: string,
): string {
  // A code passed in is used without a look at the existing ones, so the caller answers for its
  // being unique.
  const transactionCode = code ?? newHawalaCode(ctx);
  // The spread keeps the phone, purpose and upload ids saved at creation; only the code and the
  // waiting flag change.
  record.metadata = {
    ...record.metadata,
    hawalaTransactionCode: transactionCode,
    hawalaAwaitingApproval: false,
  };
  record.status = 'completed';
  record.updatedAt = ctx.now();
  return transactionCode;
}

/**
 * Makes two separate checks: the declared type must be image/jpeg, while readImageInfo judges the
 * bytes themselves. PNG bytes declared as image/jpeg therefore pass.
 */
function readPicture(picture: IncomingPicture): IncomingPicture {
  if (picture.declaredType !== 'image/jpeg') {
    throw ApiError.validation(
      picture.fieldName,
      `File part "${picture.fieldName}" must be sent as image/jpeg, got ${picture.declaredType}`,
    );
  }
  if (!readImageInfo(picture.bytes)) {
    throw ApiError.validation(
      picture.fieldName,
      `File part "${picture.fieldName}" is not a JPEG, PNG, WebP or GIF picture`,
    );
  }
  return picture;
}

export function hawalaRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/api/hawala/create', async (request, reply) => {
    const customer = requireCustomer(ctx, request);
    expectJsonAccept(request);
    const { fields, files } = await readMultipart(
      request,
      [
        field('senderName'),
        field('receiverName'),
        field('receiverPhone'),
        field('amount'),
        field('currency'),
        field('pin'),
        optional('pickupLocation'),
        optional('purpose'),
      ],
      [field('tazkira'), field('receiver'), optional('fingerprint')],
    );
    const senderName = readText(fields.senderName, 'senderName', { min: 2, max: 100 });
    const receiverName = readText(fields.receiverName, 'receiverName', { min: 2, max: 100 });
    const receiverPhone = readText(fields.receiverPhone, 'receiverPhone', { max: 32 });
    // Digits are counted without the punctuation: "+93 (70) 123-4567" leaves 11. The character
    // test on the full text is still needed, since stripping alone would let "call 12345678"
    // through as 8 digits. The record keeps the number as typed.
    const phoneDigits = receiverPhone.replace(/\D/g, '');
    if (!/^[\d\s+()-]+$/.test(receiverPhone) || phoneDigits.length < 8 || phoneDigits.length > 15) {
      throw ApiError.validation(
        'receiverPhone',
        `Field "receiverPhone" must be a phone number of 8 to 15 digits, got "${receiverPhone}"`,
      );
    }
    const amount = toMinor(readRealText(fields.amount, 'amount'));
    const currency = parseCurrency(fields.currency);
    const pin = readPin(fields.pin);
    const pickupLocation =
      fields.pickupLocation === undefined
        ? null
        : readText(fields.pickupLocation, 'pickupLocation', { max: 200 });
    const purpose =
      fields.purpose === undefined ? null : readText(fields.purpose, 'purpose', { max: 300 });
    // The order here is also the order of documentUploadIds in the record: tazkira, receiver, then
    // the fingerprint if one was sent.
    const pictures = [
      readPicture(files.tazkira),
      readPicture(files.receiver),
      ...(files.fingerprint ? [readPicture(files.fingerprint)] : []),
    ];
    requirePin(customer, pin);

    // Debiting comes before storing, so a debit that throws leaves no pictures behind for a
    // transfer that was never made.
    const taken = debit(ctx, customer, currency, amount);
    const uploads = pictures.map((picture) => storePicture(ctx, customer.id, 'hawala', picture));
    // The threshold itself counts as large: 7000000 minor units of AFN are exactly 70000 and wait,
    // while 6999999 are 69999.99 and get a code at once.
    const awaiting = afnValue(ctx, currency, amount) >= HAWALA_APPROVAL_THRESHOLD_AFN;
    const code = awaiting ? null : newHawalaCode(ctx);
    const record = addTransaction(ctx, customer, {
      type: 'hawala',
      amount,
      currency,
      status: awaiting ? 'pending' : 'completed',
      description: `Hawala to ${receiverName}${pickupLocation ? ` – ${pickupLocation}` : ''}`,
      senderName,
      receiverName,
      receiverInfo: receiverPhone,
      balanceBefore: taken.before,
      balanceAfter: taken.after,
      metadata: {
        receiverPhone,
        pickupLocation,
        purpose,
        hawalaTransactionCode: code,
        hawalaAwaitingApproval: awaiting,
        documentUploadIds: uploads.map((upload) => upload.id),
      },
      effects: [{ currency, delta: -amount }],
    });
    return ok(
      reply,
      {
        id: record.id,
        transactionId: record.transactionId,
        referenceNumber: record.referenceNumber,
        transactionCode: code,
        awaitingAdminApproval: awaiting,
        status: record.status,
        amount: fromMinor(amount),
        currency: currencyName(currency),
        fee: 0,
        senderName,
        receiverName,
        pickupLocation,
      },
      awaiting
        ? 'Hawala submitted and awaiting admin approval'
        : 'Hawala transfer created successfully',
      201,
    );
  });
}
