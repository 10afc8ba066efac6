/*
 * Runs `acknowledgement` over a table of answers, where a success keeps only object data and a
 * failure passes through untouched, then checks that the type hides the data's members.
 */
import { describe, expect, it } from 'vitest';
import { acknowledgement } from './acknowledgement';
import type { ResultMap } from './resultMap';

describe('acknowledgement', () => {
  it.each<[string, ResultMap, ResultMap]>([
    [
      'an object is carried as it came',
      { success: true, data: { id: 7, status: 'ok' }, message: 'Done' },
      { success: true, data: { id: 7, status: 'ok' }, message: 'Done' },
    ],
    [
      'a list is dropped',
      { success: true, data: [1, 2], message: 'Done' },
      { success: true, message: 'Done' },
    ],
    ['a text is dropped', { success: true, data: 'ok' }, { success: true }],
    ['no data stays none', { success: true }, { success: true }],
    [
      'a failure is left as it is',
      { success: false, message: 'Wrong PIN', data: 'x', code: 'PIN' },
      { success: false, message: 'Wrong PIN', data: 'x', code: 'PIN' },
    ],
  ])('%s', (_, answer, expected) => {
    // `toStrictEqual` tells a missing `data` key from one set to undefined, so a dropped list has
    // to leave no key behind.
    expect(acknowledgement(answer)).toStrictEqual(expected);
  });

  it('has no member a caller could read', () => {
    // The object still holds `accessToken` at run time; only the compiler refuses the read.
    const answer = acknowledgement({ success: true, data: { accessToken: 'A' } });
    // @ts-expect-error an acknowledgement's data has no members
    const read: unknown = answer.success && answer.data?.accessToken;
    expect(read).toBe('A');
  });
});
