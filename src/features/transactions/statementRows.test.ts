/*
 * Checks the text of each statement cell and of the header, then the period line, the file name
 * and the current date from statementPeriod. Row cases go through a helper that reads a
 * backend-style record with readHistoryTransaction and hands the result to statementRow, so
 * parsing and formatting are covered together. Cells are picked by position, so a change in column
 * order breaks these cases: 1 is the receiver, 3 the balance, 7 the status.
 */
import { AppLocalizations } from '../../l10n/appLocalizations';
import { readHistoryTransaction } from '../../models/historyTransaction';
import { statementFileName, periodText, currentDateText } from './statementPeriod';
import { statementHeader, statementRow } from './statementRows';

const en = AppLocalizations.forLanguage('en');
const fa = AppLocalizations.forLanguage('fa');

/**
 * `extra` is spread last, so a case can replace a default, even with null, while fields it leaves
 * out keep theirs.
 */
function row(extra: Record<string, unknown>, l10n = en) {
  const t = readHistoryTransaction({
    id: 7,
    type: 'send',
    amount: 150,
    currency: 'AFN',
    status: 'completed',
    createdAt: '2026-01-05T09:05:00Z',
    ...extra,
  });
  if (!t) throw new Error('unreadable');
  return statementRow(t, l10n);
}

describe('statement rows', () => {
  // The sign follows the type: send, payment and hawala take a minus, the other types here a plus.
  // A refund has no title of its own, so it shows its description, then "Transaction".
  it.each([
    ['send', {}, 'Sent Payment', '-AFN 150.00'],
    ['receive', {}, 'Received Payment', '+AFN 150.00'],
    ['payment', { productName: 'Roshan 100' }, 'Roshan 100', '-AFN 150.00'],
    ['payment', {}, 'Payment', '-AFN 150.00'],
    ['hawala', {}, 'Hawala', '-AFN 150.00'],
    ['exchange', {}, 'Exchanged', '+AFN 150.00'],
    ['topup', {}, 'Recharged', '+AFN 150.00'],
    ['refund', { description: 'Fee returned' }, 'Fee returned', '+AFN 150.00'],
    ['refund', {}, 'Transaction', '+AFN 150.00'],
  ])('type %s %j is named %s with the amount %s', (type, extra, name, amount) => {
    const [cellName, , cellAmount] = row({ type, ...extra });
    expect(cellName).toBe(name);
    expect(cellAmount).toBe(amount);
  });

  // Only a payment reads receiverInfo, so the send row with both fields prints "Mariam". Text of
  // spaces alone counts as absent and falls through to the next source.
  it.each([
    ['payment', { receiverInfo: '  0700123456 ', receiverName: 'Roshan' }, '0700123456'],
    ['payment', { receiverInfo: '   ', receiverName: ' Roshan ' }, 'Roshan'],
    ['send', { receiverInfo: '0700123456', receiverName: ' Mariam ' }, 'Mariam'],
    ['send', { receiverName: '  ' }, '-'],
    ['receive', {}, '-'],
  ])('a %s with %j prints the receiver %s', (type, extra, receiver) => {
    expect(row({ type, ...extra })[1]).toBe(receiver);
  });

  it('prints the balance before in its own currency, else the transaction currency, else "-"', () => {
    // 1.005 has no exact binary form and is stored slightly lower, so two decimals give 1.00
    // rather than 1.01.
    expect(row({ balanceBefore: 250, balanceCurrency: 'USD' })[3]).toBe('USD 250.00');
    expect(row({ balanceBefore: 1.005 })[3]).toBe('AFN 1.00');
    expect(row({})[3]).toBe('-');
  });

  it('takes the reference number, else the backend transaction id, else "-"', () => {
    expect(row({ referenceNumber: 'VP1', transactionId: 'TX1' })[4]).toBe('VP1');
    // An empty reference has to fall through too, which is why the row uses || there and not ??.
    expect(row({ referenceNumber: '', transactionId: 'TX1' })[4]).toBe('TX1');
    expect(row({})[4]).toBe('-');
  });

  // The fields print as the backend wrote them, so 09:05Z stays 09:05 in any device zone.
  it('dates the row like the history does, and trims the memo', () => {
    expect(row({ description: '  Rent for May  ' })[5]).toBe('5 Jan 2026, 09:05');
    expect(row({ description: '  Rent for May  ' })[6]).toBe('Rent for May');
    expect(row({ description: '   ' })[6]).toBe('-');
    expect(row({ createdAt: '2026-01-05T23:30:00' }, fa)[5]).toBe('۵ جنوری ۲۰۲۶، ۲۳:۳۰');
    expect(row({ createdAt: 'yesterday' })[5]).toBe('-');
  });

  // Lookup ignores case, but a status without a word keeps its own spelling and markup characters.
  it.each([
    [null, 'Completed'],
    ['', 'Completed'],
    ['completed', 'Completed'],
    ['SUCCESS', 'Completed'],
    ['Pending', 'Pending'],
    ['failed', 'Failed'],
    ['cancelled', 'Cancelled'],
    ['REJECTED', 'Rejected'],
    ['processing', 'processing'],
    ['<b>odd</b>', '<b>odd</b>'],
  ])('status %j prints %s', (status, label) => {
    expect(row({ status })[7]).toBe(label);
  });

  it('heads the columns in the UI language', () => {
    expect(statementHeader(en)).toEqual([
      'Name',
      'Receiver',
      'Amount',
      'Initial Balance',
      'Transaction Number',
      'Date',
      'Memo',
      'Transaction Status',
    ]);
    expect(statementHeader(fa)[4]).toBe('شماره تراکنش');
  });

  // Unreadable input must still yield eight cells: the amount "lots" prints as 0.00, and the
  // absent status as "Completed".
  it('keeps a transaction with missing fields as a row of placeholders', () => {
    const t = readHistoryTransaction({ amount: 'lots' });
    expect(t && statementRow(t, en)).toEqual([
      'Transaction',
      '-',
      '+AFN 0.00',
      '-',
      '-',
      '-',
      '-',
      'Completed',
    ]);
  });
});

describe('statement period and names', () => {
  const day = (year: number, month: number, d: number) => ({ year, month, day: d });

  it.each([
    [null, null, 'Overall history'],
    [day(2026, 3, 1), day(2026, 3, 15), '1 Mar 2026 - 15 Mar 2026'],
    [day(2026, 3, 1), null, 'From 1 Mar 2026'],
    [null, day(2026, 12, 31), 'Until 31 Dec 2026'],
  ])('from %j to %j reads %s', (from, to, text) => {
    expect(periodText(from, to)).toBe(text);
  });

  it('names the file by the local minute, with a counter for a second file in that minute', () => {
    // Date counts months from 0, unlike the `day` helper above, and these parts are local time, so
    // the expected names hold in any zone.
    const now = new Date(2026, 0, 5, 9, 7, 42);
    const taken = new Set<string>();
    const first = statementFileName(now, taken);
    expect(first).toBe('VornekPay_Transactions_2026-01-05_0907.pdf');
    // statementFileName only reads the set; the caller has to add each name it uses, or the next
    // call returns the same one.
    taken.add(first);
    const second = statementFileName(now, taken);
    expect(second).toBe('VornekPay_Transactions_2026-01-05_0907_2.pdf');
    taken.add(second);
    expect(statementFileName(now, taken)).toBe('VornekPay_Transactions_2026-01-05_0907_3.pdf');
    expect(statementFileName(new Date(2026, 0, 5, 9, 8), taken)).toBe(
      'VornekPay_Transactions_2026-01-05_0908.pdf',
    );
  });

  it('writes the current date in English, local time', () => {
    // Month 10 is November, and midnight with minute 4 shows that both time parts are padded.
    expect(currentDateText(new Date(2026, 10, 25, 0, 4))).toBe('25 Nov 2026, 00:04');
  });
});
