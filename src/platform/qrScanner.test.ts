/*
 * Checks which barcode detector is chosen, with a fake platform class and a fake bundled loader
 * passed in as arguments. The fake class records the formats given to its constructor, so a test
 * can tell whether it was built and with what. No camera or WebAssembly takes part.
 */
import { createDetector, type Detector, type DetectorClass } from './qrScanner';

function nativeDetector(formats: () => Promise<readonly string[]>) {
  // Gets one entry per construction, so an empty list means the platform class was never
  // instantiated.
  const made: (string[] | undefined)[] = [];
  const Native = class {
    constructor(options?: { formats?: string[] }) {
      // As the platform does: an empty list of formats is refused.
      if (options?.formats?.length === 0)
        throw new TypeError('Hint option provided, but is empty.');
      made.push(options?.formats);
    }
    detect() {
      return Promise.resolve([]);
    }
    static getSupportedFormats = formats;
  } satisfies DetectorClass;
  return { Native, made };
}

describe('createDetector', () => {
  const bundledDetector: Detector = { detect: () => Promise.resolve([]) };

  it.each<[string, () => Promise<readonly string[]>]>([
    ['reports no formats', () => Promise.resolve([])],
    ['reports formats without QR codes', () => Promise.resolve(['ean_13', 'code_128'])],
    ['fails to report its formats', () => Promise.reject(new Error('NotSupportedError'))],
  ])('uses the bundled decoder when the phone’s own detector %s', async (_, formats) => {
    const { Native, made } = nativeDetector(formats);
    const bundled = vi.fn(async () => bundledDetector);
    expect(await createDetector(Native, bundled)).toBe(bundledDetector);
    expect(bundled).toHaveBeenCalledTimes(1);
    // The formats must be asked for before constructing: building first would leave an entry here.
    expect(made).toEqual([]);
  });

  it('uses the phone’s own detector, with every format it reads, when QR codes are among them', async () => {
    const { Native, made } = nativeDetector(() => Promise.resolve(['qr_code', 'ean_13']));
    const bundled = vi.fn(async () => bundledDetector);
    expect(await createDetector(Native, bundled)).toBeInstanceOf(Native);
    expect(made).toEqual([['qr_code', 'ean_13']]);
    expect(bundled).not.toHaveBeenCalled();
  });

  it('uses the bundled decoder where the phone has no detector', async () => {
    const bundled = vi.fn(async () => bundledDetector);
    // An explicit undefined still triggers the parameter's default, the global BarcodeDetector, so
    // this case relies on the test environment defining none.
    expect(await createDetector(undefined, bundled)).toBe(bundledDetector);
  });
});
