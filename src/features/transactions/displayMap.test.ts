/*
 * Checks how a raw transaction becomes display texts and then receipt fields. Input passes through
 * the same readers as in the app before it reaches buildDisplayMap, so these cases cover reading
 * and formatting together. The second group combines a display map with a detail reply, decoded
 * from JSON text where the way a number is written matters.
 */
import { AppLocalizations } from '../../l10n/appLocalizations';
import { decodeJson } from '../../utils/json';
import { buildDisplayMap } from './displayMap';
import { readHistoryTransaction } from '../../models/historyTransaction';
import { readTransactionDetail } from '../../models/transactionDetail';
import { receiptFromMap, receiptFromReply } from './receiptFields';
import { TransactionType } from '../../utils/transactionType';

const en = AppLocalizations.forLanguage('en');
const fa = AppLocalizations.forLanguage('fa');

/**
 * A completed send of 150 AFN, with extra spread last so that it overrides. Passing createdAt:
 * undefined therefore really removes the date.
 */
function tx(extra: Record<string, unknown> = {}) {
  return {
    id: 7,
    type: 'send',
    amount: 150,
    currency: 'AFN',
    status: 'completed',
    createdAt: '2026-01-05T09:05:00Z',
    ...extra,
  };
}

/**
 * Throws when the reader returns null, so an unreadable input fails its test here and not later
 * with a confusing property error.
 */
function map(json: unknown, l10n = en) {
  const t = readHistoryTransaction(json);
  if (!t) throw new Error('unreadable');
  return buildDisplayMap(t, l10n);
}

describe('display map', () => {
  // Type words are matched exactly. 'sent' and 'Send' are both unknown, so they take the
  // description or the general title, and get a plus because only send, payment and hawala count
  // as negative.
  it.each([
    ['send', {}, 'Sent Payment', '-AFN 150.00'],
    ['receive', {}, 'Received Payment', '+AFN 150.00'],
    ['topup', {}, 'Recharged', '+AFN 150.00'],
    ['exchange', {}, 'Exchanged', '+AFN 150.00'],
    ['hawala', {}, 'Hawala', '-AFN 150.00'],
    ['payment', { productName: 'Roshan 100' }, 'Roshan 100', '-AFN 150.00'],
    ['payment', {}, 'Payment', '-AFN 150.00'],
    ['sent', { description: 'Rent' }, 'Rent', '+AFN 150.00'],
    ['Send', {}, 'Transaction', '+AFN 150.00'],
  ])('type %s %j gives the title %s and amount %s', (type, extra, title, amount) => {
    const m = map(tx({ type, ...extra }));
    expect(m.title).toBe(title);
    expect(m.amount).toBe(amount);
  });

  it('writes the numeric id, not the backend transaction id, and the date as written', () => {
    const m = map(tx({ transactionId: 'TX-1', createdAt: '2026-01-05T23:30:00Z' }));
    // The id 7 wins over the transactionId TX-1 in the same JSON; this text is what the screen
    // later sends when it asks for the details.
    expect(m.transactionId).toBe('7');
    // 23:30Z stays 23:30 on 5 January wherever the test runs. A conversion to local time would
    // move it to the next day in zones east of UTC.
    expect(m.date).toBe('5 Jan 2026, 23:30');
  });

  it('shows the date with the Afghan month names and Persian digits in Persian', () => {
    // Only the month names, digits and comma change for Persian; day, month and year stay
    // Gregorian, so 25 November 2026 remains day 25 of 2026.
    expect(map(tx({ createdAt: '2026-11-25T08:07:00' }), fa).date).toBe('۲۵ نومبر ۲۰۲۶، ۰۸:۰۷');
    expect(map(tx({ createdAt: '2026-01-05T23:30:00' }), fa).date).toBe('۵ جنوری ۲۰۲۶، ۲۳:۳۰');
    expect(map(tx({ createdAt: '2026-02-01T00:00:00' }), fa).date).toBe('۱ فبروری ۲۰۲۶، ۰۰:۰۰');
  });

  // The balance needs its own currency. In the second case the transaction's currency is AFN, yet
  // the text is null because balanceCurrency is absent.
  it.each([
    [{ balanceBefore: 250, balanceCurrency: 'AFN' }, 'Balance: AFN\u00A0250.00'],
    [{ balanceBefore: 250 }, null],
  ])('balance text of %j is %s', (extra, text) => {
    expect(map(tx(extra)).balanceBefore).toBe(text);
  });

  // Both conditions must hold: the type is hawala and the flag is the boolean true. The text
  // 'true' does not count, nor does a true flag on a send.
  it.each([
    ['hawala', true, true],
    ['hawala', 'true', false],
    ['send', true, false],
  ])('a %s with hawalaAwaitingApproval %j is awaiting: %s', (type, flag, awaiting) => {
    expect(
      map(tx({ type, metadata: { hawalaAwaitingApproval: flag } })).hawalaAwaitingAdminApproval,
    ).toBe(awaiting);
  });

  it('reads the hawala entries of the metadata', () => {
    const m = map(
      tx({
        type: 'hawala',
        metadata: { pickupLocation: 'Kabul', hawalaTransactionCode: 'HC-9', receiverPhone: '0700' },
      }),
    );
    expect([m.pickupLocation, m.hawalaTransactionCode, m.receiverPhone]).toEqual([
      'Kabul',
      'HC-9',
      '0700',
    ]);
  });

  // The amount 'lots' falls back to 0.00 but keeps the minus of its type, since the sign comes
  // from the type alone. A null currency falls back to AFN.
  it.each([
    ['an amount written as text', { amount: '99.5' }, '-AFN 99.50'],
    ['an amount that is no number', { amount: 'lots' }, '-AFN 0.00'],
    ['no date', { createdAt: undefined }, '-AFN 150.00'],
    ['an unknown type word', { type: 'transfer' }, '+AFN 150.00'],
    ['a null currency', { currency: null }, '-AFN 150.00'],
  ])('keeps a readable row for %s', (_case, extra, amount) => {
    const m = map(tx(extra));
    expect(m.amount).toBe(amount);
    // Without createdAt the date is a dash, so the row still has a text to show.
    expect(typeof m.date).toBe('string');
    expect(m.title.length).toBeGreaterThan(0);
  });

  it('skips an element that is no object', () => {
    expect(readHistoryTransaction('oops')).toBeNull();
  });
});

describe('receipt fields', () => {
  // The rate arrives as the number 70 and leaves as the text 70.0, while exchangeFromAmount stays
  // a number.
  it('takes an exchange rate from the model with one decimal zero', () => {
    const m = map(
      tx({
        type: 'exchange',
        exchangeRate: 70,
        exchangeFromCurrency: 'USD',
        exchangeFromAmount: 10,
      }),
    );
    const r = receiptFromMap(m, TransactionType.exchange);
    expect(r.exchangeRate).toBe('70.0');
    expect(r.exchangeFromAmount).toBe(10);
  });

  it('builds a hawala receipt from the reply, with the awaiting flag only for boolean true', () => {
    const m = map(tx({ type: 'hawala', receiverName: 'List Name' }));
    const reply = decodeJson(
      '{"senderName":"A","receiverName":"B","currency":"USD","status":"pending","hawalaAwaitingApproval":true,"fee":2,"pickupLocation":"Herat","hawalaTransactionCode":"X1"}',
    );
    // The reply wins for a hawala: receiver B replaces List Name, and USD replaces the AFN of the
    // row.
    const r = receiptFromReply(m, TransactionType.hawala, readTransactionDetail(reply));
    expect(r).toMatchObject({
      senderName: 'A',
      receiverName: 'B',
      currency: 'USD',
      status: 'pending',
      fee: 2,
      pickupLocation: 'Herat',
      hawalaTransactionCode: 'X1',
      hawalaAwaitingAdminApproval: true,
    });
  });

  it('keeps the list receiver for a sent payment and writes reply numbers as the reply wrote them', () => {
    // For a sent payment the list's receiver wins over Other, and the reply's fee of 1.5 is left
    // out, although the hawala receipt above keeps its fee. The quantity 5 gains no decimal,
    // whereas the exchange rate below reads 70.0.
    const m = map(tx({ receiverName: 'List Name' }));
    const r = receiptFromReply(
      m,
      TransactionType.sent,
      readTransactionDetail(decodeJson('{"receiverName":"Other","quantity":5,"fee":1.5}')),
    );
    expect(r.receiverName).toBe('List Name');
    expect(r.quantity).toBe('5');
    expect(r.fee).toBeNull();
    const e = receiptFromReply(
      map(tx({ type: 'exchange' })),
      TransactionType.exchange,
      readTransactionDetail(decodeJson('{"exchangeRate":70.0}')),
    );
    expect(e.exchangeRate).toBe('70.0');
  });

  it('counts reply entries of another kind as absent, and refuses a reply whose data is no object', () => {
    const detail = readTransactionDetail(
      decodeJson(
        '{"senderName":7,"status":["x"],"fee":"2","hawalaAwaitingApproval":"true","quantity":2.50}',
      ),
    );
    // A number where a text is expected is written out, so 7 becomes '7' and 2.50 becomes '2.5'.
    // An array becomes null, and the text "2" is not accepted as a fee.
    expect(detail).toMatchObject({
      senderName: '7',
      status: null,
      fee: null,
      hawalaAwaitingApproval: false,
      quantity: '2.5',
    });
    // An array is refused by throwing, and openReceipt catches such errors and builds the receipt
    // from the row.
    expect(() => readTransactionDetail([1, 2])).toThrow(TypeError);
  });
});
