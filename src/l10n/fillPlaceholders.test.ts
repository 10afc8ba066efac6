/*
 * Covers the two ways to fill "%s": one value for every placeholder, or a list of values used up
 * from left to right.
 */
import { fillEveryPlaceholder, fillPlaceholdersInTurn } from './fillPlaceholders';

describe('fillPlaceholders', () => {
  it.each([
    ['Payment to card %s', '1234', 'Payment to card 1234'],
    ['%s and %s', 'x', 'x and x'],
    ['no placeholder', 'x', 'no placeholder'],
    ['cost %s', '$& $1', 'cost $& $1'],
  ])('fills every placeholder of %j with %j', (text, value, expected) => {
    // A value such as "$& $1" must come out literally, although a string replacement would read it
    // as a pattern.
    expect(fillEveryPlaceholder(text, value)).toBe(expected);
  });

  // Surplus placeholders stay, surplus values are dropped, and a "%s" inside a value does not use
  // up the next one.
  it.each([
    [
      'Successfully exchanged %s to %s',
      ['10.0 USD', '700.00 AFN'],
      'Successfully exchanged 10.0 USD to 700.00 AFN',
    ],
    ['%s\nTransaction %s', ['Title %s', 'Completed'], 'Title %s\nTransaction Completed'],
    ['%s\nTransaction %s', ['Title'], 'Title\nTransaction %s'],
    ['%s%s', ['a', 'b', 'c'], 'ab'],
  ] as const)('fills the placeholders of %j in turn', (text, values, expected) => {
    expect(fillPlaceholdersInTurn(text, ...values)).toBe(expected);
  });
});
