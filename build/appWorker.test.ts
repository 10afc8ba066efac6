/*
 * Runs sample addresses through the pattern that decides which files the service worker caches on
 * first use. Matching needs both the /assets/ folder and the right ending, so an entry script or a
 * font gives false.
 */
import { describe, expect, it } from 'vitest';
import { onFirstUseFiles } from './appWorker';

describe('files kept on first use', () => {
  it.each([
    ['http://127.0.0.1:4101/assets/pdfWriter-DHkPVW4f.js', true],
    ['https://app.example/assets/zxing_reader-DphUacma.wasm', true],
    ['https://app.example/assets/index-CBsOUvtL.js', false],
    ['https://app.example/assets/fonts/Cairo/static/Cairo-Bold.ttf', false],
    // A backend path never matches, whatever it ends with.
    ['https://backend.example/api/statement/pdfWriter-x.js?download=1', false],
    ['https://backend.example/api/files/photo.png', false],
  ])('%s → %s', (url, kept) => {
    // The pattern has no g flag, so test() keeps no position between calls and the cases can share
    // one RegExp object.
    expect(onFirstUseFiles.test(url)).toBe(kept);
  });
});
