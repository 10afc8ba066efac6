/*
 * Pins how typed money text turns into either an error key or the number that is sent. Both tables
 * go through the same reading and rounding, because `validateAmount` calls `amountToSend` before
 * it looks at the balance.
 */
import { amountToSend, validateAmount } from './typedAmount';

describe('validateAmount', () => {
  // Rounding comes before the comparison: with a balance of 100, "100.004" becomes 100 and passes,
  // while "100.006" becomes 100.01 and is refused. Twenty nines exceed the largest amount, so they
  // are invalid even before the balance counts.
  it.each([
    ['', null, 'amountRequired'],
    ['  ', 100, 'amountRequired'],
    ['0', null, 'enterValidAmount'],
    ['0.00', null, 'enterValidAmount'],
    ['0.004', null, 'enterValidAmount'],
    ['-5', null, 'enterValidAmount'],
    ['abc', null, 'enterValidAmount'],
    ['12abc', null, 'enterValidAmount'],
    ['1e5', null, 'enterValidAmount'],
    ['Infinity', null, 'enterValidAmount'],
    ['NaN', null, 'enterValidAmount'],
    ['۱۲', null, 'enterValidAmount'],
    ['12,5', null, 'enterValidAmount'],
    ['1,00', null, 'enterValidAmount'],
    ['1,000', null, null],
    ['12,345.67', null, null],
    ['1.5', null, null],
    ['.5', null, null],
    ['100', 100, null],
    ['100.00', 100, null],
    ['100.01', 100, 'insufficientBalance'],
    ['100.004', 100, null],
    ['100.006', 100, 'insufficientBalance'],
    ['5000', null, null],
    ['99999999999999999999', null, 'enterValidAmount'],
    ['99999999999999999999', 100, 'enterValidAmount'],
    ['1'.padEnd(400, '0'), null, 'enterValidAmount'],
  ])('%j with balance %s gives %s', (text, balance, expected) => {
    expect(validateAmount(text, balance)).toBe(expected);
  });
});

describe('the amount that is reviewed and sent', () => {
  // 1.005 has no exact binary form and is stored slightly lower, so `toFixed(2)` gives 1.00.
  it.each([
    ['12.345', 12.35],
    ['12.344', 12.34],
    ['1.005', 1],
    ['1,250.5', 1250.5],
    ['0.1', 0.1],
  ])('%j is sent as %s', (text, sent) => {
    expect(amountToSend(text)).toBe(sent);
  });

  it('reads thousands separators away but refuses other commas', () => {
    expect(amountToSend('1,000,000')).toBe(1000000);
    expect(amountToSend('10,00')).toBeNull();
  });
});
