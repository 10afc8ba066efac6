/*
 * Builds small picture files byte by byte in memory and checks the pixel size that readHeaderSize
 * finds in them. The byte-order helpers turn numbers into byte lists, and `bytes` joins those
 * lists and plain text into one Blob. One table expects a size, the other null, which is the
 * answer that leaves the file to the decoder.
 */
import { readHeaderSize } from './imageHeader';

const bytes = (...parts: (number[] | string)[]) =>
  new Blob([
    new Uint8Array(
      parts.flatMap((part) =>
        typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part,
      ),
    ),
  ]);
const be16 = (n: number) => [n >> 8, n & 0xff];
const be32 = (n: number) => [(n >>> 24) & 0xff, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
const le16 = (n: number) => [n & 0xff, n >> 8];
const le24 = (n: number) => [n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff];
/**
 * The unsigned shift keeps the upper half positive: -200 >>> 0 gives the bytes 0x38, 0xff, 0xff,
 * 0xff.
 */
const le32 = (n: number) => [...le16(n & 0xffff), ...le16(n >>> 16)];

/**
 * Width lands at offset 16 and height at 20, where the reader looks. The 29 bytes pass its minimum
 * of 24, and no checksum follows because none is read.
 */
const png = (w: number, h: number) =>
  bytes([0x89], 'PNG', [13, 10, 26, 10], be32(13), 'IHDR', be32(w), be32(h), [8, 2, 0, 0, 0]);
/** A JPEG whose frame header comes after a metadata block and a quantisation table, as a camera writes it. */
const jpeg = (w: number, h: number, frameMarker = 0xc0) =>
  bytes(
    [0xff, 0xd8],
    [0xff, 0xe1],
    be16(2 + 2000),
    new Array<number>(2000).fill(0x45),
    [0xff, 0xdb],
    be16(2 + 65),
    new Array<number>(65).fill(1),
    [0xff, frameMarker],
    be16(17),
    [8],
    be16(h),
    be16(w),
    [3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1],
    [0xff, 0xda],
    be16(12),
  );

describe('readHeaderSize', () => {
  // The JPEG frame header starts at byte 2075, far beyond the 64 bytes read first, so the segment
  // walk must find it. WebP stores each side minus one: 15,999 means 16,000. The negative BMP
  // height must come out as 200.
  it.each([
    ['a PNG', png(12_000, 9_000), { width: 12_000, height: 9_000 }],
    ['a baseline JPEG after its metadata', jpeg(4032, 3024), { width: 4032, height: 3024 }],
    ['a progressive JPEG', jpeg(20_000, 10_000, 0xc2), { width: 20_000, height: 10_000 }],
    ['a GIF', bytes('GIF89a', le16(640), le16(480), [0, 0, 0]), { width: 640, height: 480 }],
    [
      'a BMP',
      bytes('BM', new Array<number>(16).fill(0), le32(300), le32(-200 >>> 0), [0, 0]),
      { width: 300, height: 200 },
    ],
    [
      'an extended WebP',
      bytes('RIFF', le32(30), 'WEBP', 'VP8X', le32(10), [0, 0, 0, 0], le24(15_999), le24(7_999)),
      { width: 16_000, height: 8_000 },
    ],
    [
      'a lossless WebP',
      bytes(
        'RIFF',
        le32(30),
        'WEBP',
        'VP8L',
        le32(10),
        [0x2f],
        le32(99 | (49 << 14)),
        new Array<number>(8).fill(0),
      ),
      { width: 100, height: 50 },
    ],
  ])('reads %s', async (_, file, size) => {
    expect(await readHeaderSize(file)).toEqual(size);
  });

  // The cut JPEG declares a 500-byte segment in a 26-byte file, so the walk jumps to offset 504
  // and ends with null instead of reading past the end.
  it.each([
    ['an unknown format', bytes('ftypheic', new Array<number>(40).fill(0))],
    [
      'a JPEG cut before its frame header',
      bytes([0xff, 0xd8], [0xff, 0xe1], be16(500), new Array<number>(20).fill(0)),
    ],
    [
      'a JPEG whose image data comes before any frame header',
      bytes([0xff, 0xd8], [0xff, 0xda], be16(12), new Array<number>(20).fill(0)),
    ],
    ['a tiny file', bytes([1, 2, 3])],
  ])('leaves %s to the decoder', async (_, file) => {
    expect(await readHeaderSize(file)).toBeNull();
  });
});
