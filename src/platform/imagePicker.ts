/**
 * One picture from the camera or the photo gallery, through a file input. The picture is
 * scaled down to fit the given box (never up), turned upright by its EXIF orientation and
 * re-encoded as JPEG.
 */
import { readHeaderSize } from './imageHeader';
import { PickerFailure } from './pickerFailure';

export type ImageSource = 'camera' | 'gallery';

export interface PickImageOptions {
  source: ImageSource;
  maxWidth?: number;
  maxHeight?: number;
  /** JPEG quality, 0 to 100. */
  imageQuality?: number;
}

export interface PickedImage {
  /** The JPEG picture, named after the chosen file. */
  file: File;
  /** An object URL of the picture for previews; release it with `releasePickedImage`. */
  path: string;
  width: number;
  height: number;
}

/** The platform has no way to pick pictures (no file input or no image decoding). */
export class ImagePickerUnavailableError extends PickerFailure {
  constructor() {
    super('unavailable');
    this.name = 'ImagePickerUnavailableError';
  }
}

/** Files above this size are refused before they are decoded. */
const maxPickedFileBytes = 30 * 1024 * 1024;
/** Pictures above this many pixels are refused: decoding them could exhaust a phone's memory. */
const maxPickedPixels = 100_000_000;

/** The size that fits (width, height) into the box, keeping the aspect ratio; never larger. */
function fitWithin(
  width: number,
  height: number,
  maxWidth?: number,
  maxHeight?: number,
): { width: number; height: number } {
  let scale = 1;
  if (maxWidth !== undefined && width > maxWidth) scale = Math.min(scale, maxWidth / width);
  if (maxHeight !== undefined && height > maxHeight) scale = Math.min(scale, maxHeight / height);
  if (scale === 1) return { width, height };
  return {
    width: Math.max(1, Math.min(maxWidth ?? Infinity, Math.round(width * scale))),
    height: Math.max(1, Math.min(maxHeight ?? Infinity, Math.round(height * scale))),
  };
}

/** Decoding and encoding, replaceable in tests (jsdom has neither). */
export interface ImageCodec {
  /** Decodes the file upright; rejects when it is not a readable picture. */
  decode(
    file: Blob,
  ): Promise<{ width: number; height: number; source: CanvasImageSource; close(): void }>;
  encodeJpeg(
    source: CanvasImageSource,
    width: number,
    height: number,
    quality: number,
  ): Promise<Blob>;
}

const browserImageCodec: ImageCodec = {
  async decode(file) {
    if (typeof createImageBitmap !== 'function') throw new ImagePickerUnavailableError();
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    } catch {
      throw new PickerFailure('unreadablePicture');
    }
    return {
      width: bitmap.width,
      height: bitmap.height,
      source: bitmap,
      close: () => bitmap.close(),
    };
  },
  async encodeJpeg(source, width, height, quality) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new ImagePickerUnavailableError();
    // JPEG has no transparency: transparent parts become white rather than black.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, width, height);
    context.imageSmoothingQuality = 'high';
    context.drawImage(source, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', quality),
    );
    canvas.width = 0;
    canvas.height = 0;
    if (!blob) throw new PickerFailure('notEncoded');
    return blob;
  },
};

function jpegName(name: string): string {
  const base = name.replace(/\.[^./\\]*$/, '') || 'image';
  // Keep the name plain: it travels as a multipart file name.
  const safe = base.replace(/[^\w.-]+/g, '_').slice(0, 80);
  return `${safe || 'image'}.jpg`;
}

/** Checks, scales and re-encodes one chosen file. */
async function processPickedFile(
  file: File,
  options: Omit<PickImageOptions, 'source'>,
  codec: ImageCodec = browserImageCodec,
): Promise<PickedImage> {
  if (file.size === 0) throw new PickerFailure('emptyFile');
  if (file.size > maxPickedFileBytes) throw new PickerFailure('fileTooLarge');
  if (file.type && !file.type.startsWith('image/')) throw new PickerFailure('notAPicture');
  // Known from the header first, so a huge picture is never decoded into the phone's memory.
  const declared = await readHeaderSize(file);
  if (declared && declared.width * declared.height > maxPickedPixels)
    throw new PickerFailure('pictureTooLarge');
  const decoded = await codec.decode(file);
  try {
    if (decoded.width <= 0 || decoded.height <= 0) throw new PickerFailure('unreadablePicture');
    if (decoded.width * decoded.height > maxPickedPixels)
      throw new PickerFailure('pictureTooLarge');
    const size = fitWithin(decoded.width, decoded.height, options.maxWidth, options.maxHeight);
    const quality = Math.min(100, Math.max(0, options.imageQuality ?? 100)) / 100;
    const jpeg = await codec.encodeJpeg(decoded.source, size.width, size.height, quality);
    const picked = new File([jpeg], jpegName(file.name), {
      type: 'image/jpeg',
      lastModified: Date.now(),
    });
    return {
      file: picked,
      path: URL.createObjectURL(picked),
      width: size.width,
      height: size.height,
    };
  } finally {
    decoded.close();
  }
}

/** Releases the preview URL of a picked picture. */
export function releasePickedImage(image: PickedImage | null | undefined): void {
  if (image?.path.startsWith('blob:')) URL.revokeObjectURL(image.path);
}

/**
 * Opens the camera or the gallery. Gives the picture, or null when the user backed out.
 * Must be called straight from a tap: browsers open file pickers only on a user gesture.
 */
export function pickImage(
  options: PickImageOptions,
  codec: ImageCodec = browserImageCodec,
): Promise<PickedImage | null> {
  if (typeof document === 'undefined') return Promise.reject(new ImagePickerUnavailableError());
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  if (options.source === 'camera') input.setAttribute('capture', 'environment');
  input.style.display = 'none';
  input.dataset.imagePicker = options.source;

  return new Promise<File | null>((resolve) => {
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(file);
    };
    // Browsers without the input's cancel event: the window regains focus and no file follows.
    const onFocus = () => setTimeout(() => finish(input.files?.[0] ?? null), 1500);
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    if (!('oncancel' in input)) window.addEventListener('focus', onFocus);
    document.body.appendChild(input);
    input.click();
  }).then((file) => (file ? processPickedFile(file, options, codec) : null));
}
