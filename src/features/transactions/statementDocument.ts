import { isolateValue } from '../../l10n/bidi';
import { revealDirectionControls } from '../../utils/directionControls';
import type {
  PdfBlock,
  PdfDirection,
  PdfDocumentDescription,
  PdfTableCell,
  PdfTableRow,
} from '../../platform/pdf/pdfDocument';
import { statementTexts } from '../../l10n/side/statementTexts';
import { sideText } from '../../l10n/sideTexts';

/** Whether a text holds Arabic script (U+0600 to U+06FF), and so is written right to left. */
export function containsArabic(text: string): boolean {
  // One character in the range is enough. Persian digits lie inside it, so "۱۲۳" counts as Arabic
  // script, while "Farid 12" and the empty string do not.
  return /[\u0600-\u06FF]/.test(text);
}

function directionOf(text: string): PdfDirection {
  return containsArabic(text) ? 'rtl' : 'ltr';
}

/**
 * One table cell: size-7 text of at most two lines, right to left when it holds Arabic script.
 * Direction controls and invisible characters in it are written as their codes, so a name cannot
 * print reversed or as another name.
 */
function pdfCell(text: string, bold = false): PdfTableCell {
  const shown = revealDirectionControls(text);
  return { text: shown, direction: directionOf(shown), ...(bold ? { bold } : {}) };
}

/** A value inside a line of English words: its controls written as codes, and isolated when it reads right to left. */
function isolated(value: string): string {
  return isolateValue(revealDirectionControls(value), { languageCode: 'en' });
}

export interface StatementContent {
  customerName: string;
  cardNumber: string;
  logo: Uint8Array | null;
  periodText: string;
  currentDate: string;
  /**
   * The header and each entry of rows need eight texts, in the same order, to line up with the
   * eight column weights of the table.
   */
  header: string[];
  rows: string[][];
  /**
   * With null the PDF writer uses its own fonts.
   */
  fonts: { regular: Uint8Array; bold: Uint8Array } | null;
}

const grey = '#616161';
/**
 * A4 in PDF points of 1/72 inch: 210 mm / 25.4 * 72 = 595.28, and 297 mm gives 841.89.
 */
const a4 = { width: 595.28, height: 841.89 };

/** The statement on A4: logo, customer lines, title, period and the table of transactions. */
export function statementDocument(content: StatementContent): PdfDocumentDescription {
  const line = (text: string, direction: PdfDirection = 'ltr'): PdfBlock => ({
    kind: 'text',
    text,
    style: { size: 10 },
    direction,
  });
  const name = sideText(
    statementTexts,
    'customerName',
    'en',
    isolated(content.customerName || '-'),
  );
  const card = sideText(statementTexts, 'cardNumber', 'en', isolated(content.cardNumber || '-'));
  const tableRow = (cells: string[], header = false): PdfTableRow => ({
    cells: cells.map((text) => pdfCell(text, header)),
    ...(header ? { background: '#E0E0E0' } : {}),
  });
  return {
    pageWidth: a4.width,
    pageHeight: a4.height,
    margin: 20,
    fonts: content.fonts,
    title: sideText(statementTexts, 'title', 'en'),
    blocks: [
      { kind: 'image', png: content.logo, width: 56, height: 56 },
      { kind: 'space', height: 8 },
      line(name, directionOf(content.customerName)),
      { kind: 'space', height: 2 },
      line(card, directionOf(content.cardNumber)),
      { kind: 'space', height: 2 },
      line(sideText(statementTexts, 'currentDate', 'en', content.currentDate)),
      { kind: 'space', height: 8 },
      {
        kind: 'text',
        text: sideText(statementTexts, 'title', 'en'),
        style: { size: 14, bold: true },
        direction: 'ltr',
      },
      { kind: 'space', height: 4 },
      {
        kind: 'text',
        text: content.periodText,
        style: { size: 10, color: grey },
        direction: directionOf(content.periodText),
      },
      { kind: 'space', height: 14 },
      {
        kind: 'table',
        columnWeights: [1.2, 1.3, 0.9, 1.0, 1.2, 1.2, 1.4, 0.8],
        border: { width: 1, color: '#BDBDBD' },
        cellStyle: { size: 7, paddingX: 4, paddingY: 5, maxLines: 2 },
        rows: [tableRow(content.header, true), ...content.rows.map((cells) => tableRow(cells))],
      },
    ],
    footer: (page, count) => ({ text: `${page} of ${count}`, style: { size: 8, color: grey } }),
  };
}
