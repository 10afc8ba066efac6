/*
 * Checks both ways of copying: through navigator.clipboard when it is present, and through a
 * temporary text area with execCommand when it is not.
 */
import { setClipboardText } from './clipboard';

describe('setClipboardText', () => {
  afterEach(() => {
    // Without this the stub from the first test would still be there in the second, which needs
    // the text area path.
    Reflect.deleteProperty(navigator, 'clipboard');
    vi.restoreAllMocks();
  });

  it('writes through the asynchronous clipboard where there is one', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    await setClipboardText('Card Number: 1234\n');
    expect(writeText).toHaveBeenCalledWith('Card Number: 1234\n');
  });

  it('falls back to a hidden text area and reports a refused copy', async () => {
    const copied: string[] = [];
    const exec = vi.fn((command: string) => {
      const area = document.querySelector('textarea');
      if (command === 'copy' && area) copied.push(area.value);
      // True for the first copy only; the second makes the length 2, so that call rejects.
      return copied.length === 1;
    });
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true });
    await setClipboardText('first');
    expect(copied).toEqual(['first']);
    expect(document.querySelector('textarea')).toBeNull();
    await expect(setClipboardText('second')).rejects.toThrow(/refused/);
    expect(document.querySelector('textarea')).toBeNull();
  });
});
