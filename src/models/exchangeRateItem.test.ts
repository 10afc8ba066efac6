/*
 * Feeds JSON texts through decodeJson into rateItemsFromJson, so the reader meets values as a
 * reply would carry them. One table pins the items that are read and their order, the other the
 * replies that are refused as a whole.
 */
import { decodeJson } from '../utils/json';
import { rateItemsFromJson } from './exchangeRateItem';

/**
 * What an empty item reads to. Rows spread it and override only the fields they send, so an unsent
 * field must come back as null, not undefined.
 */
const none = { pairCode: null, fromCurrency: null, toCurrency: null, rate: null };

describe('rateItemsFromJson', () => {
  it.each<[string, string, object[]]>([
    [
      'every field',
      '[{"pairCode":"USD_AFN","fromCurrency":"USD","toCurrency":"AFN","rate":70.5}]',
      [{ pairCode: 'USD_AFN', fromCurrency: 'USD', toCurrency: 'AFN', rate: 70.5 }],
    ],
    [
      'the snake-case code when the code is absent',
      '[{"pair_code":"TRY_AFN","rate":2}]',
      [{ ...none, pairCode: 'TRY_AFN', rate: 2 }],
    ],
    [
      'the code before the snake-case one',
      '[{"pairCode":"A_B","pair_code":"C_D"}]',
      [{ ...none, pairCode: 'A_B' }],
    ],
    [
      'a null code, then the snake-case one',
      '[{"pairCode":null,"pair_code":"C_D"}]',
      [{ ...none, pairCode: 'C_D' }],
    ],
    ['an empty item: every field null', '[{}]', [none]],
    ['null fields as absent', '[{"fromCurrency":null,"toCurrency":null,"rate":null}]', [none]],
    ['an integer rate', '[{"rate":70}]', [{ ...none, rate: 70 }]],
    [
      'fields it does not know, left out',
      '[{"rate":1,"id":9,"updatedAt":"2026-01-05","spread":{"x":1}}]',
      [{ ...none, rate: 1 }],
    ],
    ['an empty list', '[]', []],
    [
      'items in the order sent',
      '[{"rate":1},{"rate":2}]',
      [
        { ...none, rate: 1 },
        { ...none, rate: 2 },
      ],
    ],
  ])('reads %s', (_, reply, items) => {
    // Whole items are compared, so a key carried over from the reply, such as "id" or "spread",
    // would fail its row.
    expect(rateItemsFromJson(decodeJson(reply))).toEqual(items);
  });

  it.each([
    ['an object instead of a list', '{"rate":1}'],
    ['a text instead of a list', '"USD_AFN"'],
    ['an item that is a text', '["USD_AFN"]'],
    ['an item that is null', '[null]'],
    ['a rate written as text', '[{"pairCode":"USD_AFN","rate":"70.5"}]'],
    ['a code that is a number', '[{"pairCode":5,"rate":1}]'],
    ['a snake-case code that is a list', '[{"pair_code":["A","B"]}]'],
    ['a currency that is an object', '[{"fromCurrency":{"code":"USD"}}]'],
    ['one bad item among good ones', '[{"rate":1},{"rate":true}]'],
  ])('refuses the whole list for %s', (_, reply) => {
    // No error type is asked for because the readers differ: a rate of "70.5" throws a TypeError,
    // a code of 5 a ModelParseError.
    expect(() => rateItemsFromJson(decodeJson(reply))).toThrow();
  });
});
