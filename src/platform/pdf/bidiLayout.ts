import bidiFactory from 'bidi-js';
import type { PdfDirection } from './pdfDocument';

const bidi = bidiFactory();

/**
 * Characters of the scripts the font engine lays out right to left: it reverses any piece whose
 * first such character it meets, so pieces meant to stay left to right never hold two of them.
 */
const rightToLeftScript =
  /[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}]/u;
const whitespace = /\s/;
const zeroWidthNonJoiner = '\u200C';
/** Format characters steer the layout but have no glyph: they are never drawn. */
const formatCharacters = /\p{Cf}/gu;

function drawable(text: string): string {
  return text.replace(formatCharacters, '');
}

export interface BidiParagraph {
  text: string;
  levels: Uint8Array;
  baseLevel: number;
}

/** Resolves the embedding levels of one paragraph (a text without line breaks). */
export function bidiParagraph(text: string, direction: PdfDirection): BidiParagraph {
  const { levels } = bidi.getEmbeddingLevels(text, direction);
  return { text, levels, baseLevel: direction === 'rtl' ? 1 : 0 };
}

interface LevelRun {
  start: number;
  end: number;
  level: number;
}

function runsOf(levels: ArrayLike<number>, start: number, end: number): LevelRun[] {
  const runs: LevelRun[] = [];
  for (let i = start; i < end; i++) {
    const last = runs[runs.length - 1];
    if (last && last.level === levels[i]) last.end = i + 1;
    else runs.push({ start: i, end: i + 1, level: levels[i] });
  }
  return runs;
}

/** Reverses every stretch of runs at or above each odd level, from the highest level down. */
function visualOrder(runs: LevelRun[]): LevelRun[] {
  const ordered = [...runs];
  const highest = Math.max(0, ...ordered.map((r) => r.level));
  const lowestOdd = Math.min(
    ...ordered.map((r) => r.level).filter((l) => l % 2 === 1),
    highest + 1,
  );
  for (let level = highest; level >= lowestOdd; level--) {
    let i = 0;
    while (i < ordered.length) {
      if (ordered[i].level < level) {
        i++;
        continue;
      }
      let j = i;
      while (j < ordered.length && ordered[j].level >= level) j++;
      const stretch = ordered.slice(i, j).reverse();
      ordered.splice(i, j - i, ...stretch);
      i = j;
    }
  }
  return ordered;
}

function mirrored(text: string): string {
  return Array.from(text, (ch) => bidi.getMirroredCharacter(ch) ?? ch).join('');
}

/** A left-to-right run split so that no piece holds two right-to-left-script characters. */
function leftToRightPieces(text: string): string[] {
  const pieces: string[] = [];
  let plain = '';
  for (const ch of text) {
    if (rightToLeftScript.test(ch)) {
      if (plain) pieces.push(plain);
      plain = '';
      pieces.push(ch);
    } else {
      plain += ch;
    }
  }
  if (plain) pieces.push(plain);
  return pieces;
}

/**
 * The line text[start, end) of a paragraph as pieces to draw from left to right. A right-to-left
 * run of letters stays one piece, so the font engine joins its letters and lays it out right to
 * left itself; digits and Latin words inside it come out as left-to-right pieces of their own.
 */
export function visualPieces(paragraph: BidiParagraph, start: number, end: number): string[] {
  const levels = Array.from(paragraph.levels.subarray(0, end));
  // Whitespace at the end of a line takes the paragraph's level.
  for (let i = end - 1; i >= start && whitespace.test(paragraph.text[i]); i--)
    levels[i] = paragraph.baseLevel;
  const pieces: string[] = [];
  for (const run of visualOrder(runsOf(levels, start, end))) {
    const text = paragraph.text.slice(run.start, run.end);
    if (run.level % 2 === 0) {
      pieces.push(...leftToRightPieces(drawable(text)));
    } else if (rightToLeftScript.test(text)) {
      // A zero-width non-joiner parts the letters on its sides: each side is laid out on its own.
      const parts = text.split(zeroWidthNonJoiner).map((part) => mirrored(drawable(part)));
      pieces.push(...parts.reverse().filter((part) => part !== ''));
    } else {
      // Neutrals alone at a right-to-left level: drawn in reverse, one by one.
      pieces.push(...Array.from(mirrored(drawable(text))).reverse());
    }
  }
  return pieces;
}

export function hasRightToLeftScript(text: string): boolean {
  return rightToLeftScript.test(text);
}
