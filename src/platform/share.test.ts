/*
 * Exercises sharing and saving to the gallery with the share sheet, object URLs and anchor clicks
 * replaced by stubs. A download shows up as the `download` name of a clicked anchor, so the
 * recorded clicks tell which files were handed out. The owner passed in carries an abort signal,
 * and the tests use either a live one or one aborted beforehand.
 */
import { shareFiles } from './share';
import { saveImageToGallery } from './gallery';

const png = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
const file = { name: 'receipt_1.png', type: 'image/png', blob: png };
/**
 * Its controller is not kept, so nothing can abort this owner and the tests can share it.
 */
const owner = { signal: new AbortController().signal };

/**
 * Passing undefined leaves both properties present but without a function, which `shareFiles`
 * takes as a browser that cannot share.
 */
function stubShare(share: (() => Promise<void>) | undefined, canShare = true) {
  // Without `configurable`, the second call in a test run would throw when it redefines the
  // property.
  Object.defineProperty(navigator, 'share', { value: share, configurable: true, writable: true });
  Object.defineProperty(navigator, 'canShare', {
    value: share ? () => canShare : undefined,
    configurable: true,
    writable: true,
  });
}

/**
 * `shareFiles` sorts failures by their `name`, so a plain Error with a changed name stands in for
 * a DOMException.
 */
function namedError(name: string, message = name): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

describe('shareFiles', () => {
  let clicks: string[];
  beforeEach(() => {
    clicks = [];
    URL.createObjectURL = vi.fn(() => 'blob:test');
    URL.revokeObjectURL = vi.fn();
    // A normal function, not an arrow, because the clicked anchor arrives as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicks.push(this.download);
    });
  });
  afterEach(() => {
    // Restoring mocks does not undo `Object.defineProperty`, so the share stub is cleared
    // separately.
    stubShare(undefined);
    vi.restoreAllMocks();
  });

  it('hands the files and the text to the share sheet and reports a completed share', async () => {
    const share = vi.fn(() => Promise.resolve());
    stubShare(share);
    const result = await shareFiles([file], 'Transaction Receipt - 1 Jan 2026, 10:00', { owner });
    expect(result).toEqual({ outcome: 'shared' });
    // The mock is declared without parameters, so its recorded arguments need a cast before the
    // first one can be read.
    const data = (share.mock.calls[0] as unknown[])[0] as { files: File[]; text: string };
    expect(data.text).toBe('Transaction Receipt - 1 Jan 2026, 10:00');
    expect(data.files[0].name).toBe('receipt_1.png');
    expect(data.files[0].type).toBe('image/png');
    expect(clicks).toEqual([]);
  });

  it.each([
    ['a dismissed sheet', namedError('AbortError'), { outcome: 'dismissed' }, []],
    [
      'a refused share without a recent tap',
      namedError('NotAllowedError'),
      { outcome: 'downloaded' },
      ['receipt_1.png'],
    ],
    [
      'another failure',
      namedError('DataError', 'bad data'),
      { outcome: 'failed', error: 'bad data' },
      [],
    ],
  ])('answers %s', async (_case, error, expected, downloads) => {
    stubShare(() => Promise.reject(error));
    // Only NotAllowedError goes on to the download. AbortError counts as the user's choice, and
    // any other name ends in a failure with the error's own text.
    expect(await shareFiles([file], undefined, { owner })).toEqual(expected);
    expect(clicks).toEqual(downloads);
  });

  it('hands nothing out, neither to the share sheet nor as a download, once its owner has gone', async () => {
    const share = vi.fn(() => Promise.resolve());
    const ended = new AbortController();
    ended.abort();
    // With true the sheet would open and with false a download would start, so the two rounds show
    // that the owner is checked ahead of both ways out.
    for (const canShare of [true, false]) {
      stubShare(share, canShare);
      expect(await shareFiles([file], 'text', { owner: ended })).toEqual({
        outcome: 'failed',
        reason: 'sessionEnded',
      });
    }
    expect(share).not.toHaveBeenCalled();
    expect(clicks).toEqual([]);
  });

  it('downloads the files where the browser cannot share files', async () => {
    stubShare(undefined);
    expect(await shareFiles([file], 'text', { owner })).toEqual({ outcome: 'downloaded' });
    expect(clicks).toEqual(['receipt_1.png']);
    // Here the share function exists but `canShare` turns the files down, a second way to reach
    // the download.
    stubShare(() => Promise.resolve(), false);
    expect(await shareFiles([file], 'text', { owner })).toEqual({ outcome: 'downloaded' });
  });

  it('answers that no share sheet took the files when the caller wants no download', async () => {
    stubShare(undefined);
    expect(await shareFiles([file], 'text', { owner, downloadFallback: false })).toEqual({
      outcome: 'failed',
      reason: 'noShareSheet',
    });
    expect(clicks).toEqual([]);
  });
});

describe('saveImageToGallery', () => {
  beforeEach(() => {
    URL.createObjectURL = vi.fn(() => 'blob:test');
    URL.revokeObjectURL = vi.fn();
  });
  afterEach(() => vi.restoreAllMocks());

  // The extension is added when missing and not doubled when present; the answered path is the
  // download name, not a folder path.
  it.each([
    ['VornekPay_Receipt_42', 'VornekPay_Receipt_42.png'],
    ['qr.png', 'qr.png'],
  ])('saves %s as the download %s and names it as the saved file', async (name, expected) => {
    const clicks: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicks.push(this.download);
    });
    expect(await saveImageToGallery(png, name, owner)).toEqual({
      isSuccess: true,
      filePath: expected,
    });
    expect(clicks).toEqual([expected]);
  });

  it('stores nothing once its owner has gone', async () => {
    const clicks: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicks.push(this.download);
    });
    const ended = new AbortController();
    ended.abort();
    expect((await saveImageToGallery(png, 'VornekPay_Receipt_42', ended)).isSuccess).toBe(false);
    expect(clicks).toEqual([]);
  });

  it('answers a failure when the download cannot be started', async () => {
    // Throwing here breaks the download at its first step; the caller must get an answer with the
    // error's words, not a rejected promise.
    URL.createObjectURL = vi.fn(() => {
      throw new Error('no object URLs');
    });
    expect(await saveImageToGallery(png, 'x', owner)).toEqual({
      isSuccess: false,
      filePath: null,
      errorMessage: 'no object URLs',
    });
  });
});
