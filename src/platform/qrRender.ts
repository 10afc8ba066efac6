import { create } from 'qrcode';

/** The dark and light modules of one QR symbol, row by row. */
export interface QrMatrix {
  readonly size: number;
  isDark(row: number, column: number): boolean;
}

/**
 * Encodes a text as one byte-mode segment of its UTF-8 bytes, error correction M, in the
 * smallest version that holds it (the library picks the version when none is given).
 */
export function qrMatrix(text: string): QrMatrix {
  const symbol = create([{ mode: 'byte', data: new TextEncoder().encode(text) }], {
    errorCorrectionLevel: 'M',
  });
  const { size, data } = symbol.modules;
  return { size, isDark: (row, column) => data[row * size + column] === 1 };
}

/** Cell edges rounded to whole pixels, so neighbouring modules meet without seams. */
function edge(margin: number, cell: number, index: number): number {
  return Math.round(margin + index * cell);
}

/** Path data of the dark modules, in a box of `size` units with a quiet border of `margin`. */
export function qrSvgPath(matrix: QrMatrix, size: number, margin: number): string {
  const cell = (size - 2 * margin) / matrix.size;
  const parts: string[] = [];
  for (let row = 0; row < matrix.size; row++) {
    for (let column = 0; column < matrix.size; column++) {
      if (!matrix.isDark(row, column)) continue;
      const x = margin + column * cell;
      const y = margin + row * cell;
      parts.push(
        `M${x.toFixed(3)} ${y.toFixed(3)}h${cell.toFixed(3)}v${cell.toFixed(3)}h${(-cell).toFixed(3)}z`,
      );
    }
  }
  return parts.join('');
}

/** Draws the symbol black on white into a square PNG of `size` pixels with a quiet border of `margin`. */
export async function renderQrPng(
  text: string,
  size: number,
  margin: number,
): Promise<Blob | null> {
  const matrix = qrMatrix(text);
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, size, size);
  context.fillStyle = '#000000';
  const cell = (size - 2 * margin) / matrix.size;
  for (let row = 0; row < matrix.size; row++) {
    const top = edge(margin, cell, row);
    const bottom = edge(margin, cell, row + 1);
    for (let column = 0; column < matrix.size; column++) {
      if (!matrix.isDark(row, column)) continue;
      const left = edge(margin, cell, column);
      context.fillRect(left, top, edge(margin, cell, column + 1) - left, bottom - top);
    }
  }
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob), 'image/png'));
}
