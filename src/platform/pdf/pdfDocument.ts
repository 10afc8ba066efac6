/** What the PDF writer draws: a flow of centred blocks over as many pages as it needs. */

export type PdfDirection = 'ltr' | 'rtl';

export interface PdfTextStyle {
  size: number;
  bold?: boolean;
  /** "#RRGGBB"; black when not given. */
  color?: string;
}

export interface PdfTableCell {
  text: string;
  direction: PdfDirection;
  bold?: boolean;
}

export interface PdfTableRow {
  cells: PdfTableCell[];
  /** "#RRGGBB" behind the whole row. */
  background?: string;
}

export type PdfBlock =
  /** A PNG scaled to fit the box, centred; without a picture the box stays empty. */
  | { kind: 'image'; png: Uint8Array | null; width: number; height: number }
  | { kind: 'space'; height: number }
  /** A centred text, wrapped to the page width. */
  | { kind: 'text'; text: string; style: PdfTextStyle; direction: PdfDirection }
  /**
   * A table as wide as the page, columns sharing the width by their weights, a line of the
   * border's width around every cell. A row never splits: one that does not fit starts a page.
   */
  | {
      kind: 'table';
      columnWeights: number[];
      border: { width: number; color: string };
      cellStyle: { size: number; paddingX: number; paddingY: number; maxLines: number };
      rows: PdfTableRow[];
    };

export interface PdfDocumentDescription {
  pageWidth: number;
  pageHeight: number;
  margin: number;
  /** TrueType files for the regular and bold text; the writer's own fonts when either is missing. */
  fonts: { regular: Uint8Array; bold: Uint8Array } | null;
  blocks: PdfBlock[];
  /** The footer of a page, centred at the foot of its text area (pages count from 1). */
  footer: (pageNumber: number, pageCount: number) => { text: string; style: PdfTextStyle };
  title?: string;
}
