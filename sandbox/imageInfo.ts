/**
 * Finds out what kind of picture a buffer holds, and its pixel size, from the leading bytes alone,
 * without decoding the image. readImageInfo tries one reader per format in turn; each gives null
 * when the signature or header doesn't fit, which passes the bytes to the next. A size with a zero
 * side also counts as null.
 */
export interface ImageInfo {
  mimeType: 'image/jpeg' | 'image/png' | 'image/webp' | 'image/gif';
  width: number;
  height: number;
}

/** Reads the kind and pixel size of a picture from its header bytes; null when it is none we know. */
export function readImageInfo(bytes: Buffer): ImageInfo | null {
  // Buffer reads past the end throw, and that too becomes null here, so callers have a single
  // failure result.
  try {
    return readPng(bytes) ?? readJpeg(bytes) ?? readWebp(bytes) ?? readGif(bytes);
  } catch {
    return null;
  }
}

const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function readPng(bytes: Buffer): ImageInfo | null {
  if (bytes.length < 24 || !bytes.subarray(0, 8).equals(pngSignature)) return null;
  if (bytes.toString('latin1', 12, 16) !== 'IHDR') return null;
  return positive({
    mimeType: 'image/png',
    width: bytes.readUInt32BE(16),
    height: bytes.readUInt32BE(20),
  });
}

function readJpeg(bytes: Buffer): ImageInfo | null {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let offset = 2;
  while (offset + 4 <= bytes.length) {
    if (bytes[offset] !== 0xff) return null;
    const marker = bytes[offset + 1];
    if (marker === 0xff) {
      offset += 1; // fill byte
      continue;
    }
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      offset += 2; // markers without a length
      continue;
    }
    const length = bytes.readUInt16BE(offset + 2);
    if (length < 2) return null;
    // These three codes lie within the frame range but mark other segments, such as Huffman tables
    // (0xc4), so their bytes hold no size.
    const isFrame =
      marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame) {
      if (offset + 9 > bytes.length) return null;
      return positive({
        mimeType: 'image/jpeg',
        height: bytes.readUInt16BE(offset + 5),
        width: bytes.readUInt16BE(offset + 7),
      });
    }
    if (marker === 0xda || marker === 0xd9) return null; // image data began before any frame header
    // The length counts its own two bytes but not the marker's: a segment at offset 2 with length
    // 16 leads to offset 20.
    offset += 2 + length;
  }
  return null;
}

function readWebp(bytes: Buffer): ImageInfo | null {
  if (
    bytes.length < 30 ||
    bytes.toString('latin1', 0, 4) !== 'RIFF' ||
    bytes.toString('latin1', 8, 12) !== 'WEBP'
  )
    return null;
  const chunk = bytes.toString('latin1', 12, 16);
  // Only the low 14 bits are the size; the top two hold a scaling hint.
  if (chunk === 'VP8 ') {
    return positive({
      mimeType: 'image/webp',
      width: bytes.readUInt16LE(26) & 0x3fff,
      height: bytes.readUInt16LE(28) & 0x3fff,
    });
  }
  if (chunk === 'VP8L') {
    // Width and height less one are packed in 14 bits each, width lowest.
    const bits = bytes.readUInt32LE(21);
    return positive({
      mimeType: 'image/webp',
      width: (bits & 0x3fff) + 1,
      height: ((bits >> 14) & 0x3fff) + 1,
    });
  }
  if (chunk === 'VP8X') {
    return positive({
      mimeType: 'image/webp',
      width: bytes.readUIntLE(24, 3) + 1,
      height: bytes.readUIntLE(27, 3) + 1,
    });
  }
  return null;
}

function readGif(bytes: Buffer): ImageInfo | null {
  const head = bytes.toString('latin1', 0, 6);
  if (bytes.length < 10 || (head !== 'GIF87a' && head !== 'GIF89a')) return null;
  return positive({
    mimeType: 'image/gif',
    width: bytes.readUInt16LE(6),
    height: bytes.readUInt16LE(8),
  });
}

function positive(info: ImageInfo): ImageInfo | null {
  return info.width > 0 && info.height > 0 ? info : null;
}
