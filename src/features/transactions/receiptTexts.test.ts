/*
 * Pins the words, badges and row order of the receipt texts, using small receipts built by one
 * helper. Most expectations are compared with the localization's own strings rather than literals,
 * so a reworded translation does not break them, while a changed layout or status rule does.
 * English is the shared language; the last case switches to Persian to check text direction.
 */
import { AppLocalizations } from '../../l10n/appLocalizations';
import { TransactionType } from '../../utils/transactionType';
import type { ReceiptFields } from './receiptFields';
import { localizedStatus } from '../../components/transactionStatus';
import {
  badgeKind,
  buildDetailsGrid,
  getReceiptTitle,
  getTransactionMessage,
} from './receiptTexts';

const l10n = AppLocalizations.forLanguage('en');

function receipt(extra: Partial<ReceiptFields>): ReceiptFields {
  // The defaults describe a sent payment with no status, which the texts treat as completed. The
  // overrides are spread last, so a case names only what differs.
  return {
    title: 'Sent Payment',
    amount: '-AFN 150.00',
    date: '5 Jan 2026, 10:00',
    type: TransactionType.sent,
    hawalaAwaitingAdminApproval: false,
    ...extra,
  };
}

const labels = (r: ReceiptFields) => buildDetailsGrid(r, l10n).map((e) => e.label);
/**
 * Compared with toEqual, so both the set of rows and their order are fixed.
 */
const hawalaLayout = [
  l10n.sender,
  l10n.receiver,
  l10n.amount,
  l10n.fee,
  l10n.transactionType,
  l10n.transactionStatus,
  l10n.pickupLocation,
  l10n.transactionNumber,
];

describe('receipt texts', () => {
  it('a received payment from the list shows the general layout with a zero fee in its currency', () => {
    const grid = buildDetailsGrid(
      receipt({
        type: TransactionType.received,
        title: 'Received Payment',
        currency: 'USD',
        receiverName: 'X',
        amount: '+USD 5.00',
      }),
      l10n,
    );
    // The receiver 'X' is set yet has no row: the general layout lists a receiver only for a sent
    // payment. The sender row is left out because no sender name was given.
    expect(grid.map((e) => e.label)).toEqual([
      l10n.amount,
      l10n.transactionStatusLower,
      l10n.transactionType,
      l10n.fee,
    ]);
    // No fee was given, so the grid writes zero in the receipt's currency; the amount below loses
    // its leading plus.
    expect(grid.find((e) => e.label === l10n.fee)!.value).toBe('0.00 USD');
    expect(grid.find((e) => e.label === l10n.amount)!.value).toBe('USD 5.00');
  });

  it('a cancelled sent payment has a red cross and the status in its message', () => {
    const r = receipt({ status: 'cancelled' });
    expect(badgeKind(r)).toBe('failed');
    expect(getTransactionMessage(r, l10n)).toBe(
      l10n.paymentSentTransactionStatus.split('%s').join(l10n.statusCancelled),
    );
  });

  // The message goes through statusWord, which turns a cancelled hawala into rejected, while the
  // grid localizes the raw status.
  it('a cancelled hawala reads rejected in its message but cancelled in its grid', () => {
    const r = receipt({ type: TransactionType.hawala, status: 'cancelled' });
    expect(getTransactionMessage(r, l10n)).toContain(l10n.statusRejected);
    expect(buildDetailsGrid(r, l10n).find((e) => e.label === l10n.transactionStatus)!.value).toBe(
      l10n.statusCancelled,
    );
    expect(labels(r)).toEqual(hawalaLayout);
  });

  it('an awaiting hawala shows the clock and the awaiting message whatever its status', () => {
    const r = receipt({
      type: TransactionType.hawala,
      status: 'completed',
      hawalaAwaitingAdminApproval: true,
    });
    // The approval flag is looked at before the status, so 'completed' does not earn a check here.
    expect(badgeKind(r)).toBe('awaiting');
    expect(getTransactionMessage(r, l10n)).toBe(l10n.hawalaSubmittedAwaitingAdmin);
  });

  // These all run on a sent payment. A null status counts as completed, 'Cancelled' matches
  // because the word is lower-cased first, and the word 'awaiting' gives only the waiting badge,
  // since the awaiting one comes from the hawala flag and not from a status.
  it.each([
    ['processing', 'waiting'],
    ['pending', 'waiting'],
    ['failed', 'failed'],
    ['rejected', 'failed'],
    ['success', 'successful'],
    [null, 'successful'],
    ['odd', 'unknown'],
    ['awaiting', 'waiting'],
    ['Cancelled', 'failed'],
  ])('status %s gives the %s badge', (status, kind) => {
    expect(badgeKind(receipt({ status }))).toBe(kind);
  });

  it('a top-up with a HAW- reference uses the hawala layout and keeps its title', () => {
    const r = receipt({ type: TransactionType.topup, referenceNumber: 'HAW-1' });
    expect(labels(r)).toEqual(hawalaLayout);
    expect(buildDetailsGrid(r, l10n).find((e) => e.label === l10n.transactionType)!.value).toBe(
      l10n.hawala,
    );
    // The title goes by type alone, so the reference prefix that changes the grid leaves it
    // untouched.
    expect(getReceiptTitle(r.type, l10n)).toBe(l10n.cardRechargeReceipt);
  });

  it('a payment lists the product name under name and under transaction type', () => {
    const grid = buildDetailsGrid(
      receipt({ type: TransactionType.payment, productName: 'Roshan 100' }),
      l10n,
    );
    // The filter keeps grid order, so this also checks that the name row comes before the
    // transaction type row.
    expect(grid.filter((e) => e.value === 'Roshan 100').map((e) => e.label)).toEqual([
      l10n.name,
      l10n.transactionType,
    ]);
  });

  it('appends the description unless it is the N/A text, and ends an exchange grid with its rate', () => {
    expect(getTransactionMessage(receipt({ description: 'Rent' }), l10n)).toBe(
      l10n.operationSuccessfulPaymentSent + '\n\nRent',
    );
    expect(getTransactionMessage(receipt({ description: l10n.nA }), l10n)).toBe(
      l10n.operationSuccessfulPaymentSent,
    );
    const grid = buildDetailsGrid(
      receipt({
        type: TransactionType.exchange,
        exchangeRate: '70.0',
        exchangeFromCurrency: 'USD',
        exchangeFromAmount: 10,
      }),
      l10n,
    );
    // The rate follows even the fee row. The receipt has no target currency or amount, so no "to"
    // row appears.
    expect(grid[grid.length - 1]).toEqual({ label: l10n.exchangeRate, value: '70.0' });
    expect(grid[0]).toEqual({ label: l10n.from, value: '10.00 USD' });
    // The helper's default type is sent, and a rate on anything but an exchange is ignored.
    expect(labels(receipt({ exchangeRate: '70.0' }))).not.toContain(l10n.exchangeRate);
  });

  it('fills the payment message with the title, then the status', () => {
    const r = receipt({ type: TransactionType.payment, title: 'Roshan 100', status: 'failed' });
    // The payment template has two places, filled in turn: the title goes into the first, the
    // status into the second.
    expect(getTransactionMessage(r, l10n)).toBe(`Roshan 100\nTransaction ${l10n.statusFailed}`);
    expect(localizedStatus('success', l10n)).toBe(l10n.statusCompleted);
    expect(localizedStatus(null, l10n)).toBe(l10n.statusCompleted);
    // An unknown word is never reported as completed.
    expect(localizedStatus('reversed', l10n)).toBe('reversed');
    expect(
      getTransactionMessage(
        receipt({ type: TransactionType.payment, title: 'Rent', status: 'reversed' }),
        l10n,
      ),
    ).toBe('Rent\nTransaction reversed');
  });

  it('keeps a Latin title or status word in its own order inside a Persian message', () => {
    const fa = AppLocalizations.forLanguage('fa');
    const r = receipt({ type: TransactionType.payment, title: 'Roshan 100', status: 'reversed' });
    // U+2066 and U+2069 open and close a left-to-right isolate, which keeps the Latin words from
    // being reordered by the Persian text around them.
    expect(getTransactionMessage(r, fa)).toBe(
      '\u2066Roshan 100\u2069\nتراکنش \u2066reversed\u2069',
    );
    // Only the title is isolated now: the translated status is Persian already and needs no marks.
    expect(getTransactionMessage({ ...r, status: 'failed' }, fa)).toBe(
      `\u2066Roshan 100\u2069\nتراکنش ${fa.statusFailed}`,
    );
  });
});
