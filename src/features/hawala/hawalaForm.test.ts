/*
 * Table-driven checks of the hawala form's pure functions: the name and phone validators, the
 * reading of a create answer, the review text and the matching of history rows. Nothing is
 * rendered or mocked; a case passes plain values in and compares what comes back. The validators
 * answer with an error key or null. The answer cases matter most for money, since they fix which
 * replies count as a transfer already made.
 */
import type { CreatedHawala } from '../../models/createdHawala';
import type { ResultMap } from '../../services/resultMap';
import {
  isThisHawala,
  readHawalaAnswer,
  reviewValue,
  validateName,
  validatePhone,
  type HawalaAnswer,
} from './hawalaForm';

describe('validateName', () => {
  // Length is judged after trimming, so ' A ' counts as one character and fails the minimum of
  // two. The limits are tested on both sides: 100 letters pass, 101 do not. U+200C is accepted
  // between two Persian letters but refused at the end of a name.
  it.each([
    ['', 'fullNameRequired'],
    ['    ', 'fullNameRequired'],
    ['\t\n', 'fullNameRequired'],
    ['A', 'nameMinLength'],
    [' A ', 'nameMinLength'],
    ['Al', null],
    ['علی', null],
    ['<b>Ali</b>', null],
    ['A'.repeat(100), null],
    ['A'.repeat(101), 'nameTooLong'],
    ['A'.repeat(10_000), 'nameTooLong'],
    ['Ahmad\u202Edamha', 'directionControls'],
    ['زهرا\u200Cنوری', null],
    ['Ah\u200Bmad Karimi', 'invisibleCharacters'],
    ['Ahmad\u2060Karimi', 'invisibleCharacters'],
    ['Ah\uFEFFmad', 'invisibleCharacters'],
    ['Ahmad\u200C', 'invisibleCharacters'],
  ])('%j gives %s', (text, expected) => {
    expect(validateName(text, 'fullNameRequired')).toBe(expected);
  });

  it('names the field that is empty', () => {
    expect(validateName(' ', 'receiverNameRequired')).toBe('receiverNameRequired');
  });
});

describe('validatePhone', () => {
  // Length is checked before the digits, on the text without blanks, dashes and plus signs. '+ -
  // 1234567' shrinks to 7 characters and gives enterValidPhone, while '(070) 1234567' keeps its
  // brackets, counts 12 and so reaches the digit check.
  it.each([
    ['', 'phoneRequired'],
    ['   ', 'phoneRequired'],
    ['+93 70-123-4567', null],
    ['0701234567', null],
    ['12345678', null],
    ['1234567', 'enterValidPhone'],
    ['1234567890123456', 'enterValidPhone'],
    ['123456789012345', null],
    ['+ - 1234567', 'enterValidPhone'],
    ['07012345ab', 'phoneDigitsOnly'],
    ['۰۷۰۱۲۳۴۵۶۷', 'phoneDigitsOnly'],
    ['٠٧٠١٢٣٤٥٦٧', 'phoneDigitsOnly'],
    ['(070) 1234567', 'phoneDigitsOnly'],
    ['070.123.4567', 'phoneDigitsOnly'],
  ])('%j gives %s', (text, expected) => {
    expect(validatePhone(text)).toBe(expected);
  });
});

describe('readHawalaAnswer', () => {
  // The approval flag wins over a code that is present, and a success without a code or without
  // data still counts as created. Among the failures, 'Validation failed' says nothing of
  // documents, so only originalMessage leads to documentsRejected. 'PIN is not set' holds "pin"
  // but none of incorrect, invalid or wrong, hence failed.
  it.each<[string, ResultMap<CreatedHawala>, HawalaAnswer]>([
    [
      'a code',
      { success: true, data: { awaitingAdminApproval: false, transactionCode: 'HW-1001' } },
      { kind: 'sent', code: 'HW-1001' },
    ],
    [
      'approval with a code',
      { success: true, data: { awaitingAdminApproval: true, transactionCode: 'HW-1' } },
      { kind: 'awaitingApproval' },
    ],
    [
      'no code',
      { success: true, data: { awaitingAdminApproval: false, transactionCode: null } },
      { kind: 'awaitingApproval' },
    ],
    ['success without data', { success: true }, { kind: 'awaitingApproval' }],
    [
      'a refused Tazkira',
      {
        success: false,
        message: 'Validation failed',
        originalMessage: 'The Tazkira photo is unreadable',
      },
      { kind: 'documentsRejected' },
    ],
    [
      'a refused receiver photo',
      { success: false, message: 'Receiver photo missing' },
      { kind: 'documentsRejected' },
    ],
    [
      'an incorrect PIN',
      { success: false, message: 'Incorrect PIN. Please try again' },
      { kind: 'wrongPin' },
    ],
    ['a PIN not set', { success: false, message: 'PIN is not set' }, { kind: 'failed' }],
    ['no balance', { success: false, message: 'Insufficient balance' }, { kind: 'failed' }],
  ])('%s', (_, result, expected) => {
    expect(readHawalaAnswer(result)).toEqual(expected);
  });
});

describe('review values and history rows', () => {
  it('trims, or shows the n/a text', () => {
    expect(reviewValue('  Herat ', 'N/A')).toBe('Herat');
    expect(reviewValue('   ', 'N/A')).toBe('N/A');
  });

  it('takes a row for this transfer only by type, cents, currency and receiver', () => {
    const sent = { amount: 1500, currency: 'Toman', receiverName: 'Zahra Noori' };
    const row = { type: 'hawala', amount: 1500, currency: 'TOMAN', receiverName: 'zahra noori' };
    expect(isThisHawala(row, sent)).toBe(true);
    // A row without a receiver name still matches, because the name can rule a row out only when
    // there is one.
    expect(isThisHawala({ ...row, receiverName: null }, sent)).toBe(true);
    expect(isThisHawala({ ...row, type: 'sent' }, sent)).toBe(false);
    // Amounts are compared as text with two decimals: '1500.01' differs from '1500.00'.
    expect(isThisHawala({ ...row, amount: 1500.01 }, sent)).toBe(false);
    expect(isThisHawala({ ...row, currency: 'AFN' }, sent)).toBe(false);
    expect(isThisHawala({ ...row, receiverName: 'Someone Else' }, sent)).toBe(false);
  });
});
