/*
 * Checks the mapping from a backend type word to its kind, and the text form of a kind. The rows
 * cover both spellings, mixed letter case, and `transfer`, a word without a case of its own that
 * ends up as `sent`.
 */
import { describe, expect, it } from 'vitest';
import { getTransactionType, TransactionType, transactionTypeText } from './transactionType';

describe('getTransactionType', () => {
  it.each([
    ['send', TransactionType.sent],
    ['SENT', TransactionType.sent],
    ['RECEIVED', TransactionType.received],
    ['receive', TransactionType.received],
    ['topup', TransactionType.topup],
    ['Payment', TransactionType.payment],
    ['exchange', TransactionType.exchange],
    ['hawala', TransactionType.hawala],
    ['transfer', TransactionType.sent],
    ['', TransactionType.sent],
  ])('%j is %s', (word, type) => {
    expect(getTransactionType(word)).toBe(type);
  });

  it('writes its text form with the enumeration name', () => {
    expect(transactionTypeText(TransactionType.hawala)).toBe('TransactionType.hawala');
  });
});
