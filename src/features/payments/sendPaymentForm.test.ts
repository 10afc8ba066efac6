/*
 * Runs the send form's pure functions against tables of inputs and expected results, with no
 * screen or service involved. The cases cover card entry and display, the comparison of two names,
 * and the matching of a history row to a send.
 */
import {
  cardDigits,
  formatInitialCard,
  isThisSend,
  maskCard,
  namesMatch,
  validateCard,
} from './sendPaymentForm';

describe('validateCard', () => {
  it.each([
    ['', 'cardNumberRequired'],
    ['   ', 'cardNumberRequired'],
    ['1234567812345678', null],
    ['1234 5678 1234 5678', null],
    ['1234-5678-1234-5678', null],
    [' 1234 5678-1234 5678 ', null],
    ['123456781234567', 'cardNumberMustBe16'],
    ['12345678123456789', 'cardNumberMustBe16'],
    ['1234 5678 1234 567', 'cardNumberMustBe16'],
    ['123456781234567a', 'cardNumberDigitsOnly'],
    ['abcdefghijklmnop', 'cardNumberDigitsOnly'],
    ['۱۲۳۴۵۶۷۸۱۲۳۴۵۶۷۸', 'cardNumberDigitsOnly'],
    ['١٢٣٤٥٦٧٨١٢٣٤٥٦٧٨', 'cardNumberDigitsOnly'],
    ['1234.5678.123.567', 'cardNumberMustBe16'],
    ['1234567\t12345678', 'cardNumberDigitsOnly'],
    ['<script>alert(1)</script>', 'cardNumberMustBe16'],
    ['https://evil.example/p', 'cardNumberMustBe16'],
  ])('%j gives %s', (text, expected) => {
    // The order of the checks decides the error: length comes before digits, so 17 characters with
    // dots give cardNumberMustBe16. A tab is not a removed separator, so seven digits, a tab and
    // eight digits count as 16 and fail as cardNumberDigitsOnly. Persian and Arabic digits fail
    // there too, since \d matches only 0 to 9.
    expect(validateCard(text)).toBe(expected);
  });

  it('sends the card as bare digits', () => {
    expect(cardDigits(' 1234 5678-1234-5678 ')).toBe('1234567812345678');
  });
});

describe('pre-filled card and masking', () => {
  it.each([
    ['1234567812345678', '1234 5678 1234 5678'],
    ['1234-5678-1234-5678', '1234 5678 1234 5678'],
    ['  12345  ', '12345'],
    [' https://x.example ', 'https://x.example'],
    [' 12-34 ', '12-34'],
  ])('%j shows as %j', (initial, shown) => {
    // Text that is not 16 characters without its separators keeps its inner dashes and loses only
    // the outer blanks.
    expect(formatInitialCard(initial)).toBe(shown);
  });

  it.each([
    ['1234567812345678', '****12345678'],
    ['12345678', '12345678'],
    ['123456789', '****23456789'],
  ])('%s is masked as %s', (digits, masked) => {
    // Eight digits are the boundary and stay as they are. The asterisks are always four, so nine
    // digits hide one digit yet show longer than the input.
    expect(maskCard(digits)).toBe(masked);
  });
});

describe('namesMatch', () => {
  it.each([
    ['Ahmad Karimi', 'Ahmad Karimi', true],
    [' ahmad  KARIMI ', 'Ahmad Karimi', true],
    ['Ahmad Karimi', 'Mahmud Karimi', false],
    ['Ahmad', '', false],
  ])('%j and %j: %s', (claimed, resolved, expected) => {
    expect(namesMatch(claimed, resolved)).toBe(expected);
  });
});

describe('isThisSend', () => {
  // The row below writes the currency as TOMAN, so the matching cases also prove that case is
  // ignored.
  const sent = { cardDigits: '4217500000000026', amount: 50, currency: 'Toman' };
  const row = {
    type: 'send',
    amount: 50,
    currency: 'TOMAN',
    description: 'Payment to card 4217500000000026',
    receiverInfo: '4217 5000 0000 0026',
  };
  it.each([
    ['the same send', {}, true],
    ['without description or receiver', { description: null, receiverInfo: null }, true],
    ['a row typed "sent"', { type: 'Sent' }, true],
    ['another amount', { amount: 50.01 }, false],
    ['another currency', { currency: 'AFN' }, false],
    ['a received payment', { type: 'receive' }, false],
    ['another card in the description', { description: 'Payment to card 4217500000000018' }, false],
    ['another card as receiver', { receiverInfo: '4217 5000 0000 0018' }, false],
  ])('%s', (_name, change, expected) => {
    // Each case changes only the named fields of a matching row. Null texts name no card and so
    // rule nothing out, while a different 16-digit number in either text does. Amounts are
    // compared to two decimals, so 50.01 differs from 50.
    expect(isThisSend({ ...row, ...change }, sent)).toBe(expected);
  });
});
