/*
 * Checks both halves of the QR format: the exact text written for a customer's own code, and what
 * is made of whatever a scanner reads. writeQrPayload is compared character by character, because
 * other apps read its output. readQrPayload tries a JSON object first, then 16 digits, and
 * otherwise hands the raw text back as the account, so it gives a result for every input here and
 * never throws.
 */
import { readQrPayload, writeQrPayload } from './qrPayload';

describe('writeQrPayload', () => {
  it('writes exactly the two members, compact, account first', () => {
    expect(writeQrPayload('1234567812345678', 'Ahmad Karimi')).toBe(
      '{"accountNumber":"1234567812345678","fullName":"Ahmad Karimi"}',
    );
  });

  // Both members are written even when empty. undefined must become '' first, since JSON.stringify
  // would drop the member and change the shape.
  it('writes empty texts for a missing account or name', () => {
    expect(writeQrPayload('1234567812345678', undefined)).toBe(
      '{"accountNumber":"1234567812345678","fullName":""}',
    );
    expect(writeQrPayload(null, null)).toBe('{"accountNumber":"","fullName":""}');
  });

  // The second check parses the text again, which shows that a quote in a name cannot end the
  // string early and add members of its own.
  it('escapes quotes and backslashes so the object stays whole', () => {
    const text = writeQrPayload('1234567812345678', 'a"b\\c\n');
    expect(text).toBe('{"accountNumber":"1234567812345678","fullName":"a\\"b\\\\c\\n"}');
    expect(JSON.parse(text)).toEqual({ accountNumber: '1234567812345678', fullName: 'a"b\\c\n' });
  });
});

// The zero-width non-joiner and the emoji must come back unchanged: trimming touches only the ends
// of a name, and nothing normalises the letters within.
describe('readQrPayload reads back what writeQrPayload wrote', () => {
  it.each([
    ['a Latin name', 'Ahmad Karimi'],
    ['a Persian name with a zero-width non-joiner', 'محمد\u200cرضا احمدی'],
    ['a name with quotes and markup', '<b>"Ali"</b>'],
    ['an emoji name', 'Zahra 🌸'],
  ])('%s', (_case, name) => {
    expect(readQrPayload(writeQrPayload('1234567812345678', name))).toEqual({
      accountNumber: '1234567812345678',
      fullName: name,
    });
  });

  // The writer puts "fullName":"" into the code; the reader treats a blank name as none, so this
  // round trip deliberately does not return the member.
  it('leaves the name out when the payload carries none', () => {
    expect(readQrPayload(writeQrPayload('1234567812345678', ''))).toEqual({
      accountNumber: '1234567812345678',
    });
  });
});

describe('readQrPayload of other codes', () => {
  // Each case is a title, the raw code and the expected reading. A member of the wrong kind throws
  // inside the reader and ends in the raw text, even when the account next to it was good, as with
  // the name 7. The bare 16-digit number is valid JSON but no object, so it falls through to the
  // digit rule. A trailing newline fails that rule, because only blanks and dashes are removed and
  // the pattern must match up to the very end.
  const cases: [string, string, { accountNumber: string; fullName?: string }][] = [
    [
      'trims account and name',
      '{"accountNumber":" 1234567812345678 ","fullName":"  Ali  "}',
      { accountNumber: '1234567812345678', fullName: 'Ali' },
    ],
    [
      'a blank name is left out',
      '{"accountNumber":"1234567812345678","fullName":"   "}',
      { accountNumber: '1234567812345678' },
    ],
    [
      'falls back to "account"',
      '{"account":"8765432187654321"}',
      { accountNumber: '8765432187654321' },
    ],
    [
      'a null accountNumber falls back to "account"',
      '{"accountNumber":null,"account":"8765432187654321"}',
      { accountNumber: '8765432187654321' },
    ],
    [
      'a numeric account is the whole raw text',
      '{"accountNumber":1234567812345678}',
      { accountNumber: '{"accountNumber":1234567812345678}' },
    ],
    [
      'a numeric name is the whole raw text',
      '{"accountNumber":"1234567812345678","fullName":7}',
      { accountNumber: '{"accountNumber":"1234567812345678","fullName":7}' },
    ],
    [
      '16 digits in groups with blanks',
      '1234 5678 1234 5678',
      { accountNumber: '1234567812345678' },
    ],
    [
      '16 digits in groups with dashes',
      '1234-5678-1234-5678',
      { accountNumber: '1234567812345678' },
    ],
    ['15 digits stay as read', '123456781234567', { accountNumber: '123456781234567' }],
    [
      'a web address stays as read',
      'https://example.com/pay?x=1',
      { accountNumber: 'https://example.com/pay?x=1' },
    ],
    [
      'a JSON array stays as read',
      '["1234567812345678"]',
      { accountNumber: '["1234567812345678"]' },
    ],
    [
      'a JSON number of 16 digits is read as digits',
      '1234567812345678',
      { accountNumber: '1234567812345678' },
    ],
    [
      'Persian digits are not an account',
      '۱۲۳۴۵۶۷۸۱۲۳۴۵۶۷۸',
      { accountNumber: '۱۲۳۴۵۶۷۸۱۲۳۴۵۶۷۸' },
    ],
    [
      'a blank "accountNumber" does not fall back to "account"',
      '{"accountNumber":" ","account":"8765432187654321"}',
      { accountNumber: '{"accountNumber":" ","account":"8765432187654321"}' },
    ],
    ['an empty text', '', { accountNumber: '' }],
    [
      'a script tag is plain text',
      '<script>alert(1)</script>',
      { accountNumber: '<script>alert(1)</script>' },
    ],
    [
      'a prototype key does not pose as a member',
      '{"__proto__":{"accountNumber":"1234567812345678"}}',
      { accountNumber: '{"__proto__":{"accountNumber":"1234567812345678"}}' },
    ],
    [
      'digits with a trailing newline are not the account',
      '1234567812345678\n',
      { accountNumber: '1234567812345678\n' },
    ],
  ];

  it.each(cases)('%s', (_case, raw, expected) => {
    expect(readQrPayload(raw)).toEqual(expected);
  });

  // Neither length nor nesting may make the reader throw; a long account is passed on whole,
  // without being cut.
  it('reads a huge code without failing', () => {
    const raw = JSON.stringify({ accountNumber: '1'.repeat(3000), fullName: 'x'.repeat(3000) });
    expect(readQrPayload(raw)).toEqual({
      accountNumber: '1'.repeat(3000),
      fullName: 'x'.repeat(3000),
    });
    // 100000 open brackets are no complete JSON. The parse fails, the failure is caught, and with
    // no 16 digits to find the raw text comes back.
    const deep = '['.repeat(100000);
    expect(readQrPayload(deep)).toEqual({ accountNumber: deep });
  });

  // The reader does not escape or strip markup, so whoever displays the name must put it on the
  // screen as text and not as HTML.
  it('keeps markup in the name as text, for the screen to show as text', () => {
    const raw = '{"accountNumber":"1234567812345678","fullName":"<img src=x onerror=alert(1)>"}';
    expect(readQrPayload(raw)).toEqual({
      accountNumber: '1234567812345678',
      fullName: '<img src=x onerror=alert(1)>',
    });
  });
});
