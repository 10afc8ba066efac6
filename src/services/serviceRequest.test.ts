import { describe, expect, it } from 'vitest';
import { asJsonList, asJsonObject } from '../utils/json';
import type { ResultMap } from './resultMap';
import { cachedOrNetworkError, withData, withLenientData } from './serviceRequest';

describe('withData', () => {
  it.each<[string, ResultMap, ResultMap]>([
    [
      'a failure passes untouched',
      { success: false, message: 'Refused', data: { a: 1 } },
      { success: false, message: 'Refused', data: { a: 1 } },
    ],
    [
      'a success without data stays a success',
      { success: true, data: null, message: 'Done' },
      { success: true, message: 'Done' },
    ],
    [
      'a fitting object is kept',
      { success: true, data: { id: 7 }, fromCache: true },
      { success: true, data: { id: 7 }, fromCache: true },
    ],
  ])('%s', (_, given, expected) => {
    expect(withData(given, (data) => asJsonObject(data))).toStrictEqual(expected);
  });

  it('answers the network-error answer for data that does not fit', () => {
    expect(
      withData({ success: true, data: { rows: [] } }, (data) => asJsonList(data)),
    ).toStrictEqual({
      success: false,
      message: 'Network error: TypeError: The reply\'s "data" is not a list',
    });
  });
});

describe('withLenientData', () => {
  const code = (data: unknown) => (asJsonObject(data).code === 'H1' ? 'H1' : undefined);
  it.each<[string, ResultMap, ResultMap]>([
    [
      'a failure passes untouched',
      { success: false, message: 'Refused', data: { code: 'H1' } },
      { success: false, message: 'Refused', data: { code: 'H1' } },
    ],
    [
      'readable data is kept as read',
      { success: true, data: { code: 'H1' }, message: 'Sent' },
      { success: true, data: 'H1', message: 'Sent' },
    ],
    [
      'data the reader cannot use is left out, still a success',
      { success: true, data: { code: 7 }, message: 'Sent' },
      { success: true, message: 'Sent' },
    ],
    [
      'a reader that throws leaves the data out, still a success',
      { success: true, data: [1], message: 'Sent' },
      { success: true, message: 'Sent' },
    ],
    ['no data stays no data', { success: true, data: null }, { success: true }],
  ])('%s', (_, given, expected) => {
    expect(withLenientData(given, code)).toStrictEqual(expected);
  });
});

describe('cachedOrNetworkError', () => {
  const failure = new Error('Connection refused');
  it.each<[string, () => Promise<string[] | null>, ResultMap<string[]>]>([
    [
      'a cached copy answers',
      async () => ['kept'],
      { success: true, data: ['kept'], fromCache: true },
    ],
    [
      'no copy gives the network-error answer',
      async () => null,
      { success: false, message: 'Network error: Error: Connection refused' },
    ],
    [
      'a copy that cannot be read gives the network-error answer',
      () => Promise.reject(new Error('Bad entry')),
      { success: false, message: 'Network error: Error: Connection refused' },
    ],
  ])('%s', async (_, readCache, expected) => {
    expect(await cachedOrNetworkError(readCache, failure)).toStrictEqual(expected);
  });
});
