/*
 * Checks how typed top-up text becomes the amount and the mobile number that are sent, and which
 * error text is given when it cannot. The tables sit on the edges: amounts just inside and outside
 * an operator's limits, and numbers one digit too long or too short. The last group matches
 * history rows against a reviewed amount and number.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../l10n/appLocalizations';
import { TransactionModel } from '../../models/transactionModel';
import {
  afghanMobileNumber,
  amountHint,
  isThisTopUp,
  topUpAmount,
  topUpOperators,
  topUpReviewRows,
  validateTopUpAmount,
  validateTopUpPhone,
} from './topUpForm';

const operator = (id: number) => topUpOperators.find((entry) => entry.id === id)!;

describe('amount', () => {
  // The checks run in order: empty, then format and zero, then the operator's limits. So '.5' is a
  // readable number and fails only at Etisalat's minimum of 1, while '1e3' and Persian digits
  // never reach the limits.
  it.each<[string, number, string | null]>([
    ['', 1, 'Amount is required'],
    ['   ', 1, 'Amount is required'],
    ['1', 2, null],
    ['0', 2, 'Enter a valid amount'],
    ['0.00', 2, 'Enter a valid amount'],
    ['-5', 2, 'Enter a valid amount'],
    ['1,000', 2, 'Enter a valid amount'],
    ['1e3', 2, 'Enter a valid amount'],
    ['۱۰۰', 2, 'Enter a valid amount'],
    ['12abc', 2, 'Enter a valid amount'],
    ['Infinity', 2, 'Enter a valid amount'],
    ['1.2.3', 2, 'Enter a valid amount'],
    [' 100 ', 2, null],
    ['.5', 2, 'Minimum 1 AFN for Etisalat'],
    ['24.99', 1, 'Minimum 25 AFN for Salaam'],
    ['25', 1, null],
    ['5000', 1, null],
    ['5000.01', 3, 'Maximum 5000 AFN for Roshan'],
    ['19', 4, 'Minimum 20 AFN for MTN'],
    ['20', 4, null],
    ['4000', 4, null],
    ['4000.5', 4, 'Maximum 4000 AFN for MTN'],
    ['12000', 5, null],
    ['12000.5', 5, 'Maximum 12000 AFN for AWCC'],
  ])('%j for operator %s gives %j', (text, id, error) => {
    expect(validateTopUpAmount(text, operator(id))).toBe(error);
  });

  it("shows each operator's limits in the hint", () => {
    expect(topUpOperators.map((entry) => amountHint(entry.id))).toEqual([
      'Min 25 - Max 5000 AFN',
      'Min 1 - Max 5000 AFN',
      'Min 25 - Max 5000 AFN',
      'Min 20 - Max 4000 AFN',
      'Min 25 - Max 12000 AFN',
    ]);
    // No operator has id 9, so there are no limits to show and the hint is the general one.
    expect(amountHint(9)).toBe('Enter amount');
  });

  it('sends and reviews the same two-decimal amount', () => {
    // The amount is rounded once and returned as a number, so the review row formats the same
    // 100.56 that is sent.
    expect(topUpAmount('100.555')).toBe(100.56);
    expect(topUpAmount('100')).toBe(100);
    const rows = topUpReviewRows(
      AppLocalizations.forLanguage('en'),
      operator(4),
      topUpAmount('100.555'),
      '799123456',
    );
    expect(rows).toEqual([
      ['From:', 'V-Pay Wallet'],
      ['Amount:', '100.56 AFN'],
      ['Operator:', 'MTN'],
      ['Phone:', '799123456', 'text'],
    ]);
  });
});

describe('Afghan mobile number', () => {
  // After a plus only 93 may follow, so '+0799123456' is refused though '0799123456' is accepted.
  // '9379912345' fails because only eight digits remain after 93.
  it.each<[string, string | null]>([
    ['799123456', '799123456'],
    ['0799123456', '799123456'],
    ['0799-123-456', '799123456'],
    [' 079 912 3456 ', '799123456'],
    ['93799123456', '799123456'],
    ['+93 799 123 456', '799123456'],
    ['0093 799 123 456', '799123456'],
    ['+0799123456', null],
    ['+799123456', null],
    ['9379912345', null],
    ['079912345', null],
    ['07991234567', null],
    ['0799123', null],
    ['0799123456789012', null],
    ['1234567', null],
    ['1234567890123456', null],
    ['599123456', null],
    ['0799abc456', null],
    ['۰۷۹۹۱۲۳۴۵۶', null],
    ['0799.123.456', null],
    ['0799+123456', null],
    ['', null],
  ])('%j is sent as %j', (text, digits) => {
    expect(afghanMobileNumber(text)).toBe(digits);
    // Empty text has its own message, checked in the next test, so it is left out here.
    if (text.trim() !== '')
      expect(validateTopUpPhone(text)).toBe(digits === null ? 'Enter a valid phone number' : null);
  });

  it('asks for a number when none is typed', () => {
    expect(validateTopUpPhone('  ')).toBe('Phone number is required');
  });
});

describe('finding a top-up whose answer was lost', () => {
  const row = (extra: Record<string, unknown>) =>
    TransactionModel.fromJson({
      id: 1,
      type: 'payment',
      amount: 150,
      currency: 'AFN',
      status: 'pending',
      createdAt: '2026-01-05T10:00:00Z',
      ...extra,
    });
  // Receiver and description are joined and stripped to digits, then searched for the number:
  // '0799-123-456' becomes 0799123456, which contains 799123456. A row with neither text cannot
  // match.
  it.each<[Record<string, unknown>, boolean]>([
    [{ receiverInfo: '799123456' }, true],
    [{ description: 'MTN top-up for 0799-123-456' }, true],
    [{ receiverInfo: '799123457' }, false],
    [{ receiverInfo: '799123456', amount: 150.01 }, false],
    [{ receiverInfo: '799123456', currency: 'USD' }, false],
    [{}, false],
  ])('%j: %s', (extra, found) => {
    expect(isThisTopUp(row(extra), { amount: 150, mobile: '799123456' })).toBe(found);
  });
});
