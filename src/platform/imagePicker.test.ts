/*
 * Runs pickImage through a real file input in the test DOM, with a fake codec in place of decoding
 * and encoding. A test opens the picker, plants a file on the input and fires its change or cancel
 * event, then awaits the promise. The codec reports whatever size the test gives it, so scaling,
 * refusals and naming can be checked without real pictures. The input leaves the page once the
 * pick settles, so the next query finds only the new one.
 */
import {
  pickImage,
  ImagePickerUnavailableError,
  type ImageCodec,
  type PickImageOptions,
} from './imagePicker';
import { PickerFailure } from './pickerFailure';

/**
 * The decoded size comes from the arguments, whatever the file holds. `encoded` records the size
 * and quality of each encoding request.
 */
function fakeCodec(width: number, height: number) {
  const encoded: { width: number; height: number; quality: number }[] = [];
  const codec: ImageCodec = {
    decode: vi.fn(async () => ({ width, height, source: {} as CanvasImageSource, close: vi.fn() })),
    encodeJpeg: vi.fn(async (_source, w, h, quality) => {
      encoded.push({ width: w, height: h, quality });
      return new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
    }),
  };
  return { codec, encoded };
}

/**
 * The zero bytes match no known header, so readHeaderSize gives null and the codec's size decides.
 * The default name has a space and a foreign extension to exercise the renaming.
 */
function photo(name = 'IMG 0001.HEIC', bytes = 10, type = 'image/heic'): File {
  return new File([new Uint8Array(bytes)], name, { type });
}

/** Chooses `file` in the gallery picker that `pickImage` opens. */
function choose(file: File, options: Omit<PickImageOptions, 'source'>, codec: ImageCodec) {
  // The input is appended during this call, so the query below finds it without waiting.
  const result = pickImage({ source: 'gallery', ...options }, codec);
  const input = document.querySelector<HTMLInputElement>('input[type=file]')!;
  // An own property hides the built-in `files` accessor, which takes no plain array. It must be
  // set before the event, because the change handler reads it at once.
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));
  return result;
}

async function sizeWithin(width: number, height: number, maxWidth?: number, maxHeight?: number) {
  const picked = await choose(photo(), { maxWidth, maxHeight }, fakeCodec(width, height).codec);
  return { width: picked?.width, height: picked?.height };
}

beforeAll(() => {
  URL.createObjectURL ??= () => 'blob:test';
  URL.revokeObjectURL ??= () => undefined;
});

describe('the picked size', () => {
  // The tighter side sets the scale: for 4000x3000 the factors are 0.48 and 0.36, so 0.36 gives
  // 1440x1080. In the last row the height 2 * 0.384 = 0.768 rounds to 1.
  it.each([
    [4000, 3000, 1920, 1080, 1440, 1080],
    [3000, 4000, 1920, 1080, 810, 1080],
    [4000, 1000, 1920, 1080, 1920, 480],
    [800, 600, 1920, 1080, 800, 600],
    [1920, 1080, 1920, 1080, 1920, 1080],
    [5000, 2, 1920, 1080, 1920, 1],
  ])('%ix%i into %ix%i gives %ix%i', async (w, h, maxW, maxH, expectedW, expectedH) => {
    expect(await sizeWithin(w, h, maxW, maxH)).toEqual({ width: expectedW, height: expectedH });
  });

  it('limits only the sides that are given', async () => {
    expect(await sizeWithin(4000, 3000, 2000)).toEqual({ width: 2000, height: 1500 });
    expect(await sizeWithin(4000, 3000)).toEqual({ width: 4000, height: 3000 });
  });
});

describe('the picked file', () => {
  it('scales a portrait photo into the box and re-encodes it as JPEG at the quality', async () => {
    const { codec, encoded } = fakeCodec(3024, 4032);
    const picked = (await choose(
      photo(),
      { maxWidth: 1920, maxHeight: 1080, imageQuality: 85 },
      codec,
    ))!;
    // Only the height is over its limit: 1080 / 4032 scales the width 3024 to 810. The quality 85
    // reaches the codec as a fraction.
    expect(encoded).toEqual([{ width: 810, height: 1080, quality: 0.85 }]);
    expect(picked.file.type).toBe('image/jpeg');
    expect(picked.file.name).toBe('IMG_0001.jpg');
    expect([picked.width, picked.height]).toEqual([810, 1080]);
  });

  // These refusals rest on the size and type of the file alone. The codec's 100x100 would be
  // accepted, so nothing but those checks can cause them.
  it.each([
    ['an empty file', photo('a.jpg', 0, 'image/jpeg'), 'emptyFile'],
    ['a file that is not a picture', photo('notes.pdf', 10, 'application/pdf'), 'notAPicture'],
    ['a huge file', photo('big.jpg', 31 * 1024 * 1024, 'image/jpeg'), 'fileTooLarge'],
  ])('refuses %s before decoding it', async (_case, file, reason) => {
    const { codec } = fakeCodec(100, 100);
    await expect(choose(file, {}, codec)).rejects.toMatchObject({ reason });
    expect(codec.decode).not.toHaveBeenCalled();
  });

  it('refuses a picture whose header declares more than 100 megapixels without decoding it', async () => {
    // The PNG signature, the chunk length 13 and IHDR fill 16 bytes, so the sizes that follow sit
    // where the reader expects them. 12,000 * 9,000 is 108 million pixels, above the limit of 100
    // million.
    const header = [0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52];
    const size = (n: number) => [(n >>> 24) & 0xff, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
    const huge = new File(
      [new Uint8Array([...header, ...size(12_000), ...size(9_000), 8, 2, 0, 0, 0])],
      'huge.png',
      { type: 'image/png' },
    );
    const { codec } = fakeCodec(12_000, 9_000);
    await expect(choose(huge, {}, codec)).rejects.toMatchObject({ reason: 'pictureTooLarge' });
    // The size check after decoding would give the same reason, so only this line proves that the
    // header check came first.
    expect(codec.decode).not.toHaveBeenCalled();
  });

  it('refuses a picture of too many pixels and one the codec cannot read', async () => {
    // No header size is known here, so the check after decoding must refuse the 400 million
    // pixels.
    await expect(choose(photo(), {}, fakeCodec(20_000, 20_000).codec)).rejects.toMatchObject({
      reason: 'pictureTooLarge',
    });
    const broken: ImageCodec = {
      ...fakeCodec(1, 1).codec,
      decode: () => Promise.reject(new PickerFailure('unreadablePicture')),
    };
    await expect(choose(photo(), {}, broken)).rejects.toMatchObject({
      reason: 'unreadablePicture',
    });
  });
});

describe('pickImage', () => {
  function openedInput(): HTMLInputElement {
    const input = document.querySelector<HTMLInputElement>('input[type=file]');
    if (!input) throw new Error('no file input was opened');
    return input;
  }

  it('opens the camera with capture and gives the processed picture', async () => {
    const { codec } = fakeCodec(4000, 3000);
    const result = pickImage(
      { source: 'camera', maxWidth: 1920, maxHeight: 1080, imageQuality: 85 },
      codec,
    );
    const input = openedInput();
    expect(input.getAttribute('capture')).toBe('environment');
    expect(input.accept).toBe('image/*');
    Object.defineProperty(input, 'files', { value: [photo('cam.jpg', 10, 'image/jpeg')] });
    input.dispatchEvent(new Event('change'));
    const picked = await result;
    expect(picked?.width).toBe(1440);
    // The input is removed before the promise resolves.
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('opens the gallery without capture and gives nothing when the user backs out', async () => {
    const { codec } = fakeCodec(10, 10);
    const result = pickImage({ source: 'gallery' }, codec);
    const input = openedInput();
    expect(input.hasAttribute('capture')).toBe(false);
    // Cancelling settles the pick with null, which skips the processing and so the codec.
    input.dispatchEvent(new Event('cancel'));
    await expect(result).resolves.toBeNull();
    expect(codec.decode).not.toHaveBeenCalled();
  });

  it('reports a missing decoder as an unavailable picker', async () => {
    const unavailable: ImageCodec = {
      ...fakeCodec(1, 1).codec,
      decode: () => Promise.reject(new ImagePickerUnavailableError()),
    };
    const result = pickImage({ source: 'gallery' }, unavailable);
    const input = openedInput();
    Object.defineProperty(input, 'files', { value: [photo('x.png', 10, 'image/png')] });
    input.dispatchEvent(new Event('change'));
    // The codec's error must arrive unwrapped, so that a caller can recognise it by its class.
    await expect(result).rejects.toBeInstanceOf(ImagePickerUnavailableError);
  });
});
