/*
 * Round-trips texts through the encoder and a separate reader: a matrix is painted into an RGBA
 * buffer, jsQR reads it back, and the tests compare the data, segment types and version it
 * reports. Symbol sizes and the SVG path are checked on the matrix itself, without decoding.
 */
import jsQR from 'jsqr';
import { qrMatrix, qrSvgPath, type QrMatrix } from './qrRender';

/** Paints the symbol at 4 pixels a module with a 4-module quiet zone and reads it with an independent decoder. */
function decode(matrix: QrMatrix) {
  const scale = 4;
  const quiet = 4;
  const width = (matrix.size + 2 * quiet) * scale;
  // Filling with 255 makes the whole picture opaque white, so the loops paint dark modules alone
  // and leave alpha untouched.
  const rgba = new Uint8ClampedArray(width * width * 4).fill(255);
  for (let y = 0; y < width; y++) {
    for (let x = 0; x < width; x++) {
      // Pixels 0 to 15 give rows -4 to -1, which is the quiet zone; pixel 16 is the first of row
      // 0.
      const row = Math.floor(y / scale) - quiet;
      const column = Math.floor(x / scale) - quiet;
      if (row < 0 || column < 0 || row >= matrix.size || column >= matrix.size) continue;
      if (!matrix.isDark(row, column)) continue;
      const at = (y * width + x) * 4;
      rgba[at] = rgba[at + 1] = rgba[at + 2] = 0;
    }
  }
  const result = jsQR(rgba, width, width);
  if (!result) throw new Error('not decodable');
  return result;
}

describe('qrMatrix', () => {
  it('holds the UTF-8 bytes of a Persian payload in one byte segment', () => {
    const text = '{"accountNumber":"1234567812345678","fullName":"محمد\u200cرضا"}';
    const result = decode(qrMatrix(text));
    expect(result.data).toBe(text);
    expect(result.chunks.map((chunk) => chunk.type)).toEqual(['byte']);
    expect(result.binaryData).toEqual([...new TextEncoder().encode(text)]);
  });

  it('writes digits in byte mode too, not in the denser numeric mode', () => {
    const result = decode(qrMatrix('1234567812345678'));
    expect(result.chunks.map((chunk) => chunk.type)).toEqual(['byte']);
  });

  // Level M byte capacities: version 1 holds 14 bytes, 2 holds 26, 4 holds 62.
  it.each([
    [14, 1],
    [15, 2],
    [26, 2],
    [42, 3],
    [62, 4],
    [63, 5],
  ])('puts %i bytes into the smallest version, %i', (length, version) => {
    const matrix = qrMatrix('a'.repeat(length));
    // A QR symbol has 17 + 4 × version modules a side: 21 for version 1, 37 for version 5.
    expect(matrix.size).toBe(17 + 4 * version);
    expect(decode(matrix).version).toBe(version);
  });

  it('uses error correction level M, neither lower nor higher', () => {
    // Level L would fit 15 bytes into version 1; level Q would need version 4 for 42 bytes.
    expect(qrMatrix('a'.repeat(15)).size).toBe(25);
    expect(qrMatrix('a'.repeat(42)).size).toBe(29);
  });
});

describe('qrSvgPath', () => {
  it('draws one square per dark module inside the quiet border', () => {
    const matrix = qrMatrix('x');
    let dark = 0;
    for (let r = 0; r < matrix.size; r++)
      for (let c = 0; c < matrix.size; c++) if (matrix.isDark(r, c)) dark++;
    // One byte fits version 1, so a cell is (210 - 20) / 21, about 9.048 units. The path begins
    // exactly at the margin because the top-left module belongs to a finder pattern and is dark.
    const path = qrSvgPath(matrix, 210, 10);
    expect(path.match(/M/g)?.length).toBe(dark);
    expect(path.startsWith('M10.000 10.000')).toBe(true);
  });
});
