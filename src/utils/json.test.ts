/*
 * Checks that decoding gives ordinary JavaScript values while remembering which numbers were
 * written as reals, and that encoding uses this memory to write them back with their fraction. The
 * memory belongs to the decoded object or array itself, so the tests query and re-encode that same
 * value, not a copy.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, isRealLiteral, JsonReal, realText } from './json';

describe('realText', () => {
  // 250 has no point or exponent in its text, so ".0" is added; 1e+21 already shows an exponent
  // and stays as it is.
  it.each([
    [250, '250.0'],
    [99.5, '99.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [0, '0.0'],
    [-3, '-3.0'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('%s is written %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });
});

describe('decodeJson', () => {
  it('gives the same values as JSON.parse', () => {
    const text = '{"a":[1,2.5,{"b":null}],"c":"x\\"y\\u00e9","d":true,"e":false,"f":-0.0e0,"g":{}}';
    expect(decodeJson(text)).toEqual(JSON.parse(text));
  });

  it('remembers which numbers were written as reals', () => {
    const value = decodeJson(
      '{"id":30,"days":30.0,"exp":3e1,"list":[1,1.0],"dup":1.0,"dup":2}',
    ) as {
      list: unknown[];
    };
    expect(isRealLiteral(value, 'id')).toBe(false);
    expect(isRealLiteral(value, 'days')).toBe(true);
    expect(isRealLiteral(value, 'exp')).toBe(true);
    // The last duplicate wins for the mark as well as the value: reading 2 removes the mark that
    // 1.0 had set.
    expect(isRealLiteral(value, 'dup')).toBe(false);
    expect(isRealLiteral(value.list, 0)).toBe(false);
    expect(isRealLiteral(value.list, 1)).toBe(true);
  });

  it('keeps a "__proto__" member an ordinary member', () => {
    // A plain assignment would replace the object's prototype and leave no key behind.
    const value = decodeJson('{"__proto__":{"polluted":true}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(value)).toEqual(['__proto__']);
  });

  // The refusal comes from the JSON.parse call that decodeJson makes first; the reader on its own
  // would take "01" as 0 and stop.
  it.each(['', '{', "{'a':1}", '[1,]', 'undefined', '01'])('refuses %j like JSON.parse', (text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });
});

describe('encodeJson', () => {
  it('writes reals with their fraction, keeps key order and writes back what it read', () => {
    expect(
      encodeJson({
        amount: new JsonReal(250),
        currency: 'AFN',
        recipientUserId: null,
        pin: '1234',
      }),
    ).toBe('{"amount":250.0,"currency":"AFN","recipientUserId":null,"pin":"1234"}');
    // The marks cover nested holders too: in the list, index 0 is marked as real and index 1 is
    // not.
    const text = '{"balanceAfn":250.0,"id":7,"list":[1.0,2],"nested":{"rate":0.5}}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  // JSON.stringify would quietly write these numbers as null, so the encoder has to throw before
  // reaching it, for wrapped and bare numbers alike.
  it.each([NaN, Infinity])('refuses the non-finite number %s', (value) => {
    expect(() => encodeJson({ amount: new JsonReal(value) })).toThrow();
    expect(() => encodeJson({ amount: value })).toThrow();
  });
});
