/*
 * Checks how exchange rates get from a raw answer to the home panel, and how a single rate is
 * written as text. List cases run the item parser and the pair matching together, so each starts
 * from plain JSON data and ends in panel fields or a throw.
 */
import { rateItemsFromJson } from '../../models/exchangeRateItem';
import { formatDisplayedRate, ratesFromItems } from './exchangeRates';

const ratesFromList = (data: unknown) => ratesFromItems(rateItemsFromJson(data));

describe('formatDisplayedRate', () => {
  // The last digits are cut by rounding to 8 decimals first: 0.000000001 becomes "0.00000000",
  // loses its zeros and point, and ends as "0". Its negative passes through "-0", which must not
  // reach the screen.
  it.each([
    [0.0025, '0.0025'],
    [70, '70'],
    [12.5, '12.5'],
    [1 / 3, '0.33333333'],
    [0.000000001, '0'],
    [-0.000000001, '0'],
    [0, '0'],
    [Number.NaN, '0'],
    [Number.NEGATIVE_INFINITY, '0'],
  ])('%s shows as %s', (x, text) => {
    expect(formatDisplayedRate(x)).toBe(text);
  });
});

describe('ratesFromList', () => {
  // The mixed case names two pairs at once. AFN_TRY stands first in the pair table and matches by
  // code, so the search ends before the USD_AFN entry is tried.
  it.each([
    ['a lower-case pair code', [{ pairCode: 'afn_usd', rate: 0.014 }], { usdBuyRate: 0.014 }],
    [
      'source and target without a code',
      [{ fromCurrency: 'USD', toCurrency: 'AFN', rate: 70 }],
      { usdSellRate: 70 },
    ],
    [
      'the code before source and target',
      [{ pairCode: 'AFN_TRY', fromCurrency: 'USD', toCurrency: 'AFN', rate: 0.5 }],
      { tryBuyRate: 0.5 },
    ],
    ['the snake-case code', [{ pair_code: 'TOMAN_AFN', rate: 0.002 }], { tomanSellRate: 0.002 }],
    ['a missing rate as 0', [{ pairCode: 'TRY_AFN' }], { trySellRate: 0 }],
    [
      'the later item for one pair',
      [
        { pairCode: 'USD_AFN', rate: 70 },
        { pairCode: 'USD_AFN', rate: 71 },
      ],
      { usdSellRate: 71 },
    ],
    ['an unknown pair as nothing', [{ pairCode: 'EUR_AFN', rate: 80 }], {}],
  ])('reads %s', (_case, list, expected) => {
    expect(ratesFromList(list)).toEqual(expected);
  });

  it.each([
    ['not a list', { rate: 1 }],
    ['an item that is no object', ['AFN_USD']],
    ['a rate written as text', [{ pairCode: 'AFN_USD', rate: '0.5' }]],
    ['a pair code that is no text', [{ pairCode: 5, rate: 1 }]],
  ])('refuses an answer that is %s', (_case, data) => {
    expect(() => ratesFromList(data)).toThrow();
  });
});
