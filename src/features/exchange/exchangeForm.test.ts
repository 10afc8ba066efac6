/*
 * Checks the exchange form's rules as tables of inputs and expected results, with no screen,
 * network or mock. Backend answers are built by running raw records through the model readers, so
 * a wrongly typed field is tested together with the function that uses it. The groups follow an
 * exchange from its number texts and currency pairs, through the checks before the review, to the
 * quote and the matching history row. The cases share no changing state, so they may run in
 * whatever order.
 */
import { decodeJson } from '../../utils/json';
import {
  availableTargets,
  currencyFlag,
  formatNumber,
  isThisExchange,
  preCheck,
  readDialogAmount,
  readQuote,
  readShown,
  reviewTargetAmount,
  successNumbers,
  type Quote,
} from './exchangeForm';
import { readExchangeAmounts, readRateQuote, type RateQuote } from '../../models/exchangeReplies';
import type { ResultMap } from '../../services/resultMap';

/**
 * `readQuote` itself looks only for nulls, the upper limit and the pair. The null expected for a
 * zero rate, a negative amount or an amount as text therefore depends on `readRateQuote` having
 * dropped that value first.
 */
const quoteAnswer = (data: Record<string, unknown>): ResultMap<RateQuote> => ({
  success: true,
  data: readRateQuote(data),
});

describe('number forms', () => {
  // Rounding follows the stored binary value, not the digits typed: 1.005 is held slightly below
  // itself and gives 1.00, while 0.125 is held exactly and goes up to 0.13. -0.001 rounds to 0.00
  // and must lose its minus sign.
  it.each([
    [1234.5, '1,234.50'],
    [1000, '1,000.00'],
    [0, '0.00'],
    [14.3, '14.30'],
    [1.005, '1.00'],
    [0.125, '0.13'],
    [2.5, '2.50'],
    [999999.995, '999,999.99'],
    [999999.996, '1,000,000.00'],
    [1234567.891, '1,234,567.89'],
    [-1234.5, '-1,234.50'],
    [-0.001, '0.00'],
  ])('%s shows as %s', (value, shown) => {
    expect(formatNumber(value)).toBe(shown);
    // Compared with the shown text and not with `value`, because the digits beyond cents are gone
    // by then.
    expect(readShown(shown)).toBeCloseTo(Number(shown.replaceAll(',', '')));
  });

  // The amount is rounded along with its text, so 10.556 is sent as the 10.56 on the page. 0.001
  // is above zero but rounds to no cents at all, which makes it invalid. 1e3 is refused although
  // `Number` would read it as 1000.
  it.each([
    ['1,000', { kind: 'set', text: '1,000.00', amount: 1000 }],
    [' 1000 ', { kind: 'set', text: '1,000.00', amount: 1000 }],
    ['10.556', { kind: 'set', text: '10.56', amount: 10.56 }],
    ['10.555', { kind: 'set', text: '10.55', amount: 10.55 }],
    ['', { kind: 'clear' }],
    ['   ', { kind: 'clear' }],
    ['0', { kind: 'invalid' }],
    ['-5', { kind: 'invalid' }],
    ['abc', { kind: 'invalid' }],
    ['12,5', { kind: 'invalid' }],
    ['1e3', { kind: 'invalid' }],
    ['0.001', { kind: 'invalid' }],
    ['۱۰۰', { kind: 'invalid' }],
  ])('the dialog reads %j as %j', (typed, expected) => {
    expect(readDialogAmount(typed)).toEqual(expected);
  });

  it('gives the backend its own number form back in the success text', () => {
    // Starts from JSON text and not from an object, because 1000 and 1000.0 are the same
    // JavaScript number. Only a decoder that keeps the written form can give "1000.0" back.
    const done = (text: string) =>
      successNumbers({ success: true, data: readExchangeAmounts(decodeJson(text)) });
    expect(done('{"fromAmount":1000,"toAmount":14.3}')).toEqual(['1000', '14.30']);
    expect(done('{"fromAmount":1000.0,"toAmount":14}')).toEqual(['1000.0', '14.00']);
    expect(done('{"fromAmount":1000.5}')).toEqual(['1000.5', '']);
    // A source amount sent as a string counts as missing, just like a null target.
    expect(done('{"fromAmount":"1000","toAmount":null}')).toEqual(['', '']);
    expect(done('null')).toEqual(['', '']);
    // Data is not read when `success` is false, so a refusal that carries an amount still gives
    // two empty texts.
    expect(successNumbers({ success: false, data: { fromAmount: 1000 } })).toEqual(['', '']);
  });

  it('shows the review target with a dollar sign for USD only', () => {
    expect(reviewTargetAmount(14.3, 'USD')).toBe('$14.30');
    expect(reviewTargetAmount(485.2, 'TRY')).toBe('485.20 TRY');
    expect(reviewTargetAmount(9, 'Toman')).toBe('9.00 Toman');
  });
});

describe('pairs and flags', () => {
  it.each([
    ['AFN', ['USD', 'TRY', 'Toman']],
    ['USD', ['AFN']],
    ['TRY', ['AFN']],
    ['Toman', ['AFN']],
    ['TOMAN', []],
    ['EUR', []],
  ])('%s may go into %j', (source, targets) => {
    expect(availableTargets(source)).toEqual(targets);
  });

  // The lookup upper-cases the code, so "Toman" finds its flag here, while `availableTargets`
  // compares exactly and knows no "TOMAN". An unknown code such as EUR falls back to the AFN flag.
  it('looks flags up in any letter case', () => {
    expect([
      currencyFlag('afn'),
      currencyFlag('Toman'),
      currencyFlag('TRY'),
      currencyFlag('usd'),
      currencyFlag('EUR'),
    ]).toEqual(['🇦🇫', '🇮🇷', '🇹🇷', '🇺🇸', '🇦🇫']);
  });
});

describe('preCheck', () => {
  // Passes all the checks as it stands; a case overrides only the fields it is about.
  const ready = {
    amountText: '1,000.00',
    from: 'AFN',
    to: 'USD',
    balance: 5000,
    hasCurrentQuote: true,
  };
  // Rows with two faults fix the order of the checks: the same currency is told before a missing
  // wallet, and a low balance before a missing quote. A balance equal to the amount passes, 1000
  // against 1000.
  it.each([
    [{}, null],
    [{ amountText: '' }, 'pleaseEnterAmount'],
    [{ amountText: ' , ' }, 'pleaseEnterAmount'],
    [{ amountText: 'abc' }, 'pleaseEnterValidAmount'],
    [{ amountText: '0.00' }, 'pleaseEnterValidAmount'],
    [{ amountText: '-5.00' }, 'pleaseEnterValidAmount'],
    [{ to: 'AFN' }, 'cannotExchangeSameCurrency'],
    [{ to: 'AFN', balance: null }, 'cannotExchangeSameCurrency'],
    [{ balance: null }, 'walletNotLoaded'],
    [{ balance: null, hasCurrentQuote: false }, 'walletNotLoaded'],
    [{ balance: 999.99 }, 'insufficientBalanceInCurrency'],
    [{ balance: 1000 }, null],
    [{ balance: 999.99, hasCurrentQuote: false }, 'insufficientBalanceInCurrency'],
    [{ hasCurrentQuote: false }, 'pleaseWaitForExchangeRate'],
  ] as const)('%j gives %s', (change, expected) => {
    expect(preCheck({ ...ready, ...change })).toBe(expected);
  });
});

describe('quotes and history rows', () => {
  // Currency names are compared without regard to case, and an answer that names none is accepted.
  // A converted amount of 0 is usable, a rate of 0 is not. 1e308 is finite but above the 1e21
  // limit, from which `toFixed` switches to exponent form.
  it.each<[string, ResultMap<RateQuote>, Quote | null]>([
    [
      'a rate and an amount',
      quoteAnswer({ rate: 0.0143, convertedAmount: 14.3 }),
      { key: 'k', rate: 0.0143, converted: 14.3 },
    ],
    [
      'the pair asked',
      quoteAnswer({ rate: 0.0143, convertedAmount: 14.3, fromCurrency: 'afn', toCurrency: 'USD' }),
      { key: 'k', rate: 0.0143, converted: 14.3 },
    ],
    [
      'a nothing amount',
      quoteAnswer({ rate: 0.0143, convertedAmount: 0 }),
      { key: 'k', rate: 0.0143, converted: 0 },
    ],
    [
      'another target currency',
      quoteAnswer({ rate: 0.0143, convertedAmount: 14.3, fromCurrency: 'AFN', toCurrency: 'TRY' }),
      null,
    ],
    [
      'another source currency',
      quoteAnswer({ rate: 0.0143, convertedAmount: 14.3, fromCurrency: 'USD', toCurrency: 'USD' }),
      null,
    ],
    ['a zero rate', quoteAnswer({ rate: 0, convertedAmount: 14.3 }), null],
    ['a rate of 1e308', quoteAnswer({ rate: 1e308, convertedAmount: 14.3 }), null],
    ['an amount of 1e308', quoteAnswer({ rate: 0.0143, convertedAmount: 1e308 }), null],
    ['an amount only', quoteAnswer({ convertedAmount: 14.3 }), null],
    ['a rate only', quoteAnswer({ rate: 0.0143 }), null],
    ['an amount as text', quoteAnswer({ rate: 0.0143, convertedAmount: '14.3' }), null],
    ['a negative amount', quoteAnswer({ rate: 0.0143, convertedAmount: -1 }), null],
    ['a refusal', { success: false, message: 'No rate' }, null],
    ['a success without data', { success: true }, null],
  ])('%s quotes %j', (_, result, quote) => {
    expect(readQuote('k', 'AFN', 'USD', result)).toEqual(quote);
  });

  it('takes a row for this exchange by type, cents and pair', () => {
    // Each call below changes one thing against this row. Amounts are compared as two-decimal
    // texts, so one cent more, 1000.01, is already another exchange.
    const row = {
      type: 'exchange',
      amount: 1000,
      currency: 'AFN',
      exchangeFromCurrency: 'AFN',
      exchangeToCurrency: 'USD',
    };
    expect(isThisExchange(row, { from: 'AFN', to: 'USD', amount: 1000 })).toBe(true);
    expect(isThisExchange(row, { from: 'AFN', to: 'TRY', amount: 1000 })).toBe(false);
    expect(isThisExchange(row, { from: 'AFN', to: 'USD', amount: 1000.01 })).toBe(false);
    expect(isThisExchange({ ...row, type: 'sent' }, { from: 'AFN', to: 'USD', amount: 1000 })).toBe(
      false,
    );
  });
});
