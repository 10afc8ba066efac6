import { PickerFailure } from './pickerFailure';

/** The pixel size a picture file declares in its header, read without decoding the picture. */
export interface HeaderSize {
  width: number;
  height: number;
}

/** JPEG keeps its size in a frame header that may follow large metadata blocks; looked for this far. */
const jpegSearchBytes = 1024 * 1024;

function bytesOf(blob: Blob, start: number, end: number): Promise<DataView> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new DataView(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new PickerFailure('unreadableFile'));
    reader.readAsArrayBuffer(blob.slice(start, end));
  });
}

function ascii(view: DataView, offset: number, length: number): string {
  if (offset + length > view.byteLength) return '';
  let text = '';
  for (let i = 0; i < length; i++) text += String.fromCharCode(view.getUint8(offset + i));
  return text;
}

/**
 * The size declared by a PNG, GIF, WebP, BMP or JPEG file, or null for another format or a header
 * that cannot be read (the decoder then decides).
 */
export async function readHeaderSize(file: Blob): Promise<HeaderSize | null> {
  const head = await bytesOf(file, 0, 64);
  if (head.byteLength < 10) return null;
  if (ascii(head, 1, 3) === 'PNG' && ascii(head, 12, 4) === 'IHDR' && head.byteLength >= 24) {
    return { width: head.getUint32(16), height: head.getUint32(20) };
  }
  if (ascii(head, 0, 3) === 'GIF')
    return { width: head.getUint16(6, true), height: head.getUint16(8, true) };
  if (ascii(head, 0, 2) === 'BM' && head.byteLength >= 26) {
    return { width: Math.abs(head.getInt32(18, true)), height: Math.abs(head.getInt32(22, true)) };
  }
  if (ascii(head, 0, 4) === 'RIFF' && ascii(head, 8, 4) === 'WEBP' && head.byteLength >= 30)
    return webpSize(head);
  if (head.getUint8(0) === 0xff && head.getUint8(1) === 0xd8) return jpegSize(file);
  return null;
}

function webpSize(view: DataView): HeaderSize | null {
  const chunk = ascii(view, 12, 4);
  if (chunk === 'VP8X') {
    const width = 1 + (view.getUint8(24) | (view.getUint8(25) << 8) | (view.getUint8(26) << 16));
    const height = 1 + (view.getUint8(27) | (view.getUint8(28) << 8) | (view.getUint8(29) << 16));
    return { width, height };
  }
  if (chunk === 'VP8L') {
    const bits = view.getUint32(21, true);
    return { width: 1 + (bits & 0x3fff), height: 1 + ((bits >> 14) & 0x3fff) };
  }
  if (chunk === 'VP8 ')
    return { width: view.getUint16(26, true) & 0x3fff, height: view.getUint16(28, true) & 0x3fff };
  return null;
}

/** Walks the JPEG segments to the first frame header (SOF0 to SOF15, not DHT, JPG or DAC). */
async function jpegSize(file: Blob): Promise<HeaderSize | null> {
  const view = await bytesOf(file, 0, Math.min(file.size, jpegSearchBytes));
  let offset = 2;
  while (offset + 9 <= view.byteLength) {
    if (view.getUint8(offset) !== 0xff) return null;
    const marker = view.getUint8(offset + 1);
    if (marker === 0xff) {
      offset += 1; // fill byte
      continue;
    }
    if (marker === 0xd8 || (marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) {
      offset += 2; // markers without a length
      continue;
    }
    if (marker === 0xd9 || marker === 0xda) return null; // end, or image data before any frame header
    const length = view.getUint16(offset + 2);
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { height: view.getUint16(offset + 5), width: view.getUint16(offset + 7) };
    }
    if (length < 2) return null;
    offset += 2 + length;
  }
  return null;
}
