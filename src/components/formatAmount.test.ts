/*
 * Pins rounding to two decimals: 2.675 is stored slightly lower and gives "2.67", while 1e21 comes
 * out in toFixed's exponent form.
 */
import { formatTwoDecimals } from './formatAmount';

describe('formatTwoDecimals', () => {
  it.each([
    [1234.5, '1234.50'],
    [1.005, '1.00'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [2.675, '2.67'],
    [0, '0.00'],
    [-0.001, '0.00'],
    [1e21, '1e+21'],
    [Number.NaN, '0.00'],
    [Number.POSITIVE_INFINITY, '0.00'],
  ])('%s gives %s', (value, text) => {
    expect(formatTwoDecimals(value)).toBe(text);
  });
});
