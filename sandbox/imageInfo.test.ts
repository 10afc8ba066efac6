// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readImageInfo } from './imageInfo';
import { portraitPng } from './pictures';

/**
 * Builds just enough of a JPEG for the reader: the start marker, an APP0 segment it must skip by
 * its length, a frame header with the size, and the start-of-scan marker.
 */
function jpegHeader(width: number, height: number): Buffer {
  const app0 = Buffer.from([
    0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01,
    0x00, 0x00,
  ]);
  // The 0xc2 marks a progressive frame. Height comes before width, high byte first, so 1080 is
  // written as 0x04, 0x38.
  const sof = Buffer.from([
    0xff,
    0xc2,
    0x00,
    0x11,
    0x08,
    height >> 8,
    height & 255,
    width >> 8,
    width & 255,
    0x03,
    0x01,
    0x22,
    0x00,
    0x02,
    0x11,
    0x01,
    0x03,
    0x11,
    0x01,
  ]);
  return Buffer.concat([Buffer.from([0xff, 0xd8]), app0, sof, Buffer.from([0xff, 0xda])]);
}

function webpVp8x(width: number, height: number): Buffer {
  const bytes = Buffer.alloc(30);
  bytes.write('RIFF', 0, 'latin1');
  bytes.write('WEBP', 8, 'latin1');
  bytes.write('VP8X', 12, 'latin1');
  // This header stores each side less one in three little-endian bytes: 1024 goes in as 1023. The
  // height ends at byte 30, the shortest WebP the reader accepts.
  bytes.writeUIntLE(width - 1, 24, 3);
  bytes.writeUIntLE(height - 1, 27, 3);
  return bytes;
}

describe('readImageInfo', () => {
  it.each([
    {
      name: 'PNG',
      bytes: portraitPng(37, '#000000'),
      expected: { mimeType: 'image/png', width: 37, height: 37 },
    },
    {
      name: 'progressive JPEG, landscape',
      bytes: jpegHeader(1920, 1080),
      expected: { mimeType: 'image/jpeg', width: 1920, height: 1080 },
    },
    {
      name: 'JPEG, portrait',
      bytes: jpegHeader(600, 800),
      expected: { mimeType: 'image/jpeg', width: 600, height: 800 },
    },
    {
      name: 'WebP',
      bytes: webpVp8x(1024, 300),
      expected: { mimeType: 'image/webp', width: 1024, height: 300 },
    },
    {
      name: 'GIF',
      bytes: Buffer.from('GIF89a\x05\x00\x03\x00', 'latin1'),
      expected: { mimeType: 'image/gif', width: 5, height: 3 },
    },
  ])('reads the kind and size of a $name', ({ bytes, expected }) => {
    expect(readImageInfo(bytes)).toEqual(expected);
  });

  // The cut JPEG passes the signature check, but its APP0 length points to offset 20, past its 12
  // bytes, so the scan ends without a frame.
  it.each([
    { name: 'text', bytes: Buffer.from('hello, not a picture') },
    { name: 'a JPEG cut off before its frame header', bytes: jpegHeader(10, 10).subarray(0, 12) },
    { name: 'empty bytes', bytes: Buffer.alloc(0) },
  ])('gives null for $name', ({ bytes }) => {
    expect(readImageInfo(bytes)).toBeNull();
  });
});
