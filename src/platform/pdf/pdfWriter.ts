import fontkit from '@pdf-lib/fontkit';
import {
  PDFDocument,
  PDFHexString,
  StandardFonts,
  beginText,
  clip,
  endPath,
  endText,
  fill,
  moveText,
  popGraphicsState,
  pushGraphicsState,
  rectangle,
  setFillingRgbColor,
  setFontAndSize,
  setLineWidth,
  setStrokingRgbColor,
  showText,
  stroke,
  type PDFFont,
  type PDFImage,
  type PDFName,
  type PDFOperator,
  type PDFPage,
} from 'pdf-lib';
import { bidiParagraph, hasRightToLeftScript, visualPieces } from './bidiLayout';
import type {
  PdfBlock,
  PdfDirection,
  PdfDocumentDescription,
  PdfTableRow,
  PdfTextStyle,
} from './pdfDocument';

/** The part of pdf-lib's subsetting font embedder that writes the glyphs' characters. */
interface SubsetEmbedder {
  glyphs: ({ id: number; codePoints: number[]; advanceWidth: number } | undefined)[];
  glyphCache?: { invalidate(): void };
}

/** A font with the measurements and encodings it has already made. */
class Face {
  private readonly widths = new Map<string, number>();
  readonly layouts = new Map<string, Line[]>();
  private readonly codes = new Map<string, string>();
  private readonly characters: Set<number>;
  /** Share of the font size above the baseline, and the full line height. */
  readonly ascent: number;
  readonly lineHeight: number;

  constructor(readonly font: PDFFont) {
    this.characters = new Set(font.getCharacterSet());
    this.lineHeight = font.heightAtSize(1);
    this.ascent = font.heightAtSize(1, { descender: false });
  }

  /** The text with line breaks kept, tabs as blanks and characters the font cannot draw as "?". */
  drawableText(text: string): string {
    let out = '';
    for (const ch of text.replace(/\r\n?/g, '\n').replace(/\t/g, ' ')) {
      const code = ch.codePointAt(0)!;
      if (ch === '\n' || this.characters.has(code)) out += ch;
      else if (/\p{Cc}/u.test(ch)) continue;
      else if (/\p{Cf}/u.test(ch)) out += ch;
      else out += '?';
    }
    return out;
  }

  /** Width at size 1 of a text laid out in logical order (joining is the same in either order). */
  width(text: string): number {
    let w = this.widths.get(text);
    if (w === undefined) {
      if (text.length > 1 && !hasRightToLeftScript(text)) {
        w = 0;
        for (const ch of text) w += this.width(ch);
      } else {
        w = this.font.widthOfTextAtSize(text.replace(/\p{Cf}/gu, ''), 1);
      }
      this.widths.set(text, w);
    }
    return w;
  }

  /**
   * Text extractors read a right-to-left line back by reversing it character by character, a
   * ligature's characters too; so a right-to-left ligature (lam-alef) names its characters in
   * drawn order, or "سلام" would come back as "سالم".
   */
  mapLigaturesInDrawnOrder() {
    const embedder = (this.font as unknown as { embedder?: SubsetEmbedder }).embedder;
    if (!embedder || !Array.isArray(embedder.glyphs)) return;
    embedder.glyphs = embedder.glyphs.map((glyph) =>
      glyph &&
      glyph.codePoints.length > 1 &&
      glyph.codePoints.every((c) => hasRightToLeftScript(String.fromCodePoint(c)))
        ? {
            id: glyph.id,
            advanceWidth: glyph.advanceWidth,
            codePoints: [...glyph.codePoints].reverse(),
          }
        : glyph,
    );
    embedder.glyphCache?.invalidate();
  }

  /** The glyph codes of one piece, as the font engine shapes it. */
  encode(piece: string): string {
    let hex = this.codes.get(piece);
    if (hex === undefined) {
      hex = this.font.encodeText(piece).toString().slice(1, -1);
      this.codes.set(piece, hex);
    }
    return hex;
  }

  /**
   * A left-to-right piece: its characters need no joining, so each is encoded and measured once
   * and reused (numbers, references and Latin words make up most of a statement).
   */
  encodeByCharacter(piece: string): { hex: string; width: number } {
    let hex = '';
    let width = 0;
    for (const ch of piece) {
      hex += this.encode(ch);
      width += this.width(ch);
    }
    return { hex, width };
  }

  /** Glyph codes and width at size 1 of a piece the bidi layout gave. */
  shape(piece: string): { hex: string; width: number } {
    if (!hasRightToLeftScript(piece)) return this.encodeByCharacter(piece);
    return { hex: this.encode(piece), width: this.width(piece) };
  }
}

interface Line {
  hex: string;
  width: number;
}

interface Token {
  start: number;
  end: number;
  space: boolean;
}

function tokensOf(text: string): Token[] {
  const tokens: Token[] = [];
  for (const match of text.matchAll(/\s+|\S+/gu)) {
    tokens.push({
      start: match.index,
      end: match.index + match[0].length,
      space: /^\s/u.test(match[0]),
    });
  }
  return tokens;
}

/**
 * Breaks a text into lines no wider than `maxWidth` (a word wider than that is broken between
 * characters) and lays each line out in visual order. Stops after `maxLines` lines.
 */
function layoutLines(
  face: Face,
  rawText: string,
  direction: PdfDirection,
  size: number,
  maxWidth: number,
  maxLines = Infinity,
): Line[] {
  // Statements repeat their cells (type names, statuses, memos): each is laid out once.
  const key = `${direction}|${size}|${maxWidth}|${maxLines}|${rawText}`;
  let lines = face.layouts.get(key);
  if (!lines) {
    lines = breakLines(face, rawText, direction, size, maxWidth, maxLines);
    face.layouts.set(key, lines);
  }
  return lines;
}

function breakLines(
  face: Face,
  rawText: string,
  direction: PdfDirection,
  size: number,
  maxWidth: number,
  maxLines: number,
): Line[] {
  const lines: Line[] = [];
  const limit = maxWidth / size;
  for (const text of face.drawableText(rawText).split('\n')) {
    // Left-to-right text without right-to-left script has nothing to reorder.
    // Format characters (marks, isolates) are never drawn, so a line that holds any goes through the layout.
    const plain = direction === 'ltr' && !hasRightToLeftScript(text) && !/\p{Cf}/u.test(text);
    const paragraph = plain ? null : bidiParagraph(text, direction);
    const ranges: [number, number][] = [];
    let lineStart = -1;
    let lineEnd = -1;
    let lineWidth = 0;
    let pendingSpace = 0;
    const close = () => {
      if (lineStart >= 0) ranges.push([lineStart, lineEnd]);
      lineStart = -1;
      lineWidth = 0;
      pendingSpace = 0;
    };
    for (const token of tokensOf(text)) {
      if (ranges.length >= maxLines) break;
      const piece = text.slice(token.start, token.end);
      if (token.space) {
        if (lineStart >= 0) pendingSpace = face.width(piece);
        continue;
      }
      const w = face.width(piece);
      if (lineStart >= 0 && lineWidth + pendingSpace + w <= limit) {
        lineWidth += pendingSpace + w;
        lineEnd = token.end;
        pendingSpace = 0;
        continue;
      }
      close();
      if (w <= limit) {
        lineStart = token.start;
        lineEnd = token.end;
        lineWidth = w;
        continue;
      }
      // A word too long for a line is broken between characters.
      let at = token.start;
      for (const ch of piece) {
        const cw = face.width(ch);
        if (lineStart >= 0 && lineWidth + cw > limit) close();
        if (lineStart < 0) {
          lineStart = at;
          lineWidth = 0;
        }
        lineWidth += cw;
        at += ch.length;
        lineEnd = at;
      }
    }
    close();
    if (ranges.length === 0) ranges.push([0, 0]);
    for (const [start, end] of ranges) {
      if (lines.length >= maxLines) return lines;
      let hex = '';
      let width = 0;
      const pieces = plain ? [text.slice(start, end)] : visualPieces(paragraph!, start, end);
      for (const piece of pieces) {
        const shaped = face.shape(piece);
        hex += shaped.hex;
        width += shaped.width * size;
      }
      lines.push({ hex, width });
    }
    if (lines.length >= maxLines) return lines;
  }
  return lines;
}

function rgbOf(color: string | undefined): [number, number, number] {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color ?? '#000000');
  if (!m) return [0, 0, 0];
  return [parseInt(m[1], 16) / 255, parseInt(m[2], 16) / 255, parseInt(m[3], 16) / 255];
}

/** One page being drawn: its operators and the names under which its fonts are known. */
class PageCanvas {
  readonly ops: PDFOperator[] = [];
  private readonly fontNames = new Map<Face, PDFName>();
  private fillColour: string | null = null;
  private strokeStyle: string | null = null;

  private fillWith(color: string | undefined) {
    const colour = color ?? '#000000';
    if (colour === this.fillColour) return;
    this.fillColour = colour;
    this.ops.push(setFillingRgbColor(...rgbOf(colour)));
  }

  constructor(readonly page: PDFPage) {}

  private fontName(face: Face): PDFName {
    let name = this.fontNames.get(face);
    if (!name) {
      name = this.page.node.newFontDictionary(face.font.name, face.font.ref);
      this.fontNames.set(face, name);
    }
    return name;
  }

  text(
    face: Face,
    line: Line,
    size: number,
    x: number,
    baseline: number,
    color: string | undefined,
  ) {
    if (!line.hex) return;
    this.fillWith(color);
    this.ops.push(
      beginText(),
      setFontAndSize(this.fontName(face), size),
      moveText(x, baseline),
      showText(PDFHexString.of(line.hex)),
      endText(),
    );
  }

  fillRect(x: number, y: number, w: number, h: number, color: string) {
    this.fillWith(color);
    this.ops.push(rectangle(x, y, w, h), fill());
  }

  /** Outlines the rectangles with one stroke. */
  strokeRects(rects: [number, number, number, number][], lineWidth: number, color: string) {
    const style = `${lineWidth}|${color}`;
    if (style !== this.strokeStyle) {
      this.strokeStyle = style;
      this.ops.push(setStrokingRgbColor(...rgbOf(color)), setLineWidth(lineWidth));
    }
    for (const [x, y, w, h] of rects) this.ops.push(rectangle(x, y, w, h));
    this.ops.push(stroke());
  }

  clipTo(x: number, y: number, w: number, h: number, draw: () => void) {
    this.ops.push(pushGraphicsState(), rectangle(x, y, w, h), clip(), endPath());
    draw();
    this.ops.push(popGraphicsState());
    // Colours set inside end with the saved state.
    this.fillColour = null;
    this.strokeStyle = null;
  }

  flush() {
    for (let i = 0; i < this.ops.length; i += 500)
      this.page.pushOperators(...this.ops.slice(i, i + 500));
  }
}

/** Renders the description to the bytes of a PDF file. */
export async function renderPdf(description: PdfDocumentDescription): Promise<Uint8Array> {
  const started = performance.now();
  const doc = await PDFDocument.create();
  doc.registerFontkit(fontkit);
  if (description.title) doc.setTitle(description.title);
  doc.setProducer('Vornek Pay');
  doc.setCreator('Vornek Pay');
  const [regular, bold] = description.fonts
    ? await Promise.all([
        doc.embedFont(description.fonts.regular, { subset: true }),
        doc.embedFont(description.fonts.bold, { subset: true }),
      ])
    : await Promise.all([
        doc.embedFont(StandardFonts.Helvetica),
        doc.embedFont(StandardFonts.HelveticaBold),
      ]);
  const faces = { regular: new Face(regular), bold: new Face(bold) };
  const faceOf = (style: { bold?: boolean }) => (style.bold ? faces.bold : faces.regular);

  const { pageWidth, pageHeight, margin } = description;
  const contentWidth = pageWidth - 2 * margin;
  const sampleFooter = description.footer(1, 1).style;
  const footerHeight = faceOf(sampleFooter).lineHeight * sampleFooter.size;
  const top = pageHeight - margin;
  const bottom = margin + footerHeight;

  const canvases: PageCanvas[] = [];
  let canvas!: PageCanvas;
  let y = top;
  const newPage = () => {
    canvas = new PageCanvas(doc.addPage([pageWidth, pageHeight]));
    canvases.push(canvas);
    y = top;
  };
  newPage();
  /** Makes room for a block of the given height, on a new page when this one is too full. */
  const room = (height: number) => {
    if (y - height < bottom && y < top) newPage();
  };

  const images = new Map<Uint8Array, PDFImage | null>();
  const drawBlock = async (block: PdfBlock) => {
    switch (block.kind) {
      case 'space':
        if (y - block.height < bottom) newPage();
        else y -= block.height;
        return;
      case 'image': {
        room(block.height);
        if (block.png) {
          if (!images.has(block.png))
            images.set(block.png, await doc.embedPng(block.png).catch(() => null));
          const image = images.get(block.png);
          if (image) {
            const scale = Math.min(block.width / image.width, block.height / image.height);
            const w = image.width * scale;
            const h = image.height * scale;
            canvas.page.drawImage(image, {
              x: (pageWidth - w) / 2,
              y: y - (block.height + h) / 2,
              width: w,
              height: h,
            });
          }
        }
        y -= block.height;
        return;
      }
      case 'text':
        drawCentredText(block.text, block.style, block.direction);
        return;
      case 'table':
        drawTable(block);
        return;
    }
  };

  const drawCentredText = (text: string, style: PdfTextStyle, direction: PdfDirection) => {
    const face = faceOf(style);
    const lineHeight = face.lineHeight * style.size;
    for (const line of layoutLines(face, text, direction, style.size, contentWidth)) {
      room(lineHeight);
      canvas.text(
        face,
        line,
        style.size,
        (pageWidth - line.width) / 2,
        y - face.ascent * style.size,
        style.color,
      );
      y -= lineHeight;
    }
  };

  const drawTable = (table: Extract<PdfBlock, { kind: 'table' }>) => {
    const total = table.columnWeights.reduce((a, b) => a + b, 0);
    const widths = table.columnWeights.map((w) => (contentWidth * w) / total);
    const { size, paddingX, paddingY, maxLines } = table.cellStyle;
    const drawRow = (row: PdfTableRow) => {
      const cells = row.cells.map((cell, i) => {
        const face = cell.bold ? faces.bold : faces.regular;
        return {
          cell,
          face,
          lines: layoutLines(
            face,
            cell.text,
            cell.direction,
            size,
            widths[i] - 2 * paddingX,
            maxLines,
          ),
        };
      });
      const height =
        Math.max(
          ...cells.map(({ face, lines }) => Math.max(1, lines.length) * face.lineHeight * size),
        ) +
        2 * paddingY;
      room(height);
      const rowBottom = y - height;
      if (row.background) canvas.fillRect(margin, rowBottom, contentWidth, height, row.background);
      let x = margin;
      const outlines: [number, number, number, number][] = [];
      cells.forEach(({ cell, face, lines }, i) => {
        const w = widths[i];
        const { direction } = cell;
        const lineHeight = face.lineHeight * size;
        const inner = w - 2 * paddingX;
        const draw = () =>
          lines.forEach((line, n) => {
            const lineX = direction === 'rtl' ? x + w - paddingX - line.width : x + paddingX;
            canvas.text(
              face,
              line,
              size,
              lineX,
              y - paddingY - n * lineHeight - face.ascent * size,
              undefined,
            );
          });
        // Lines are broken to the cell's width; only a glyph wider than the cell needs cutting.
        if (lines.some((line) => line.width > inner + 0.01))
          canvas.clipTo(x + paddingX, rowBottom + paddingY, inner, height - 2 * paddingY, draw);
        else draw();
        outlines.push([x, rowBottom, w, height]);
        x += w;
      });
      canvas.strokeRects(outlines, table.border.width, table.border.color);
      y = rowBottom;
    };
    table.rows.forEach(drawRow);
  };

  for (const block of description.blocks) await drawBlock(block);

  const pageCount = canvases.length;
  canvases.forEach((page, index) => {
    const { text, style } = description.footer(index + 1, pageCount);
    const face = faceOf(style);
    for (const line of layoutLines(face, text, 'ltr', style.size, contentWidth, 1)) {
      page.text(
        face,
        line,
        style.size,
        (pageWidth - line.width) / 2,
        margin + footerHeight - face.ascent * style.size,
        style.color,
      );
    }
    page.flush();
  });
  if (description.fonts) Object.values(faces).forEach((face) => face.mapLigaturesInDrawnOrder());
  const bytes = await doc.save();
  // Read by the benchmark: the time the writer itself took.
  performance.measure('pdf render', { start: started });
  return bytes;
}
