// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AppLocalizations } from '../../l10n/appLocalizations';
import { renderPdf } from '../../platform/pdf/pdfWriter';
import { readHistoryTransaction, type HistoryTransaction } from '../../models/historyTransaction';
import { containsArabic, statementDocument, type StatementContent } from './statementDocument';
import { statementHeader, statementRow } from './statementRows';

/**
 * An ES module has no require of its own; this one is used to resolve the font files inside the
 * installed package.
 */
const require = createRequire(import.meta.url);
const fonts = {
  regular: new Uint8Array(
    readFileSync(require.resolve('@expo-google-fonts/cairo/400Regular/Cairo_400Regular.ttf')),
  ),
  bold: new Uint8Array(
    readFileSync(require.resolve('@expo-google-fonts/cairo/700Bold/Cairo_700Bold.ttf')),
  ),
};
const fa = AppLocalizations.forLanguage('fa');
/**
 * Created once and shared by the cases; each writes its PDF under a name of its own, except the
 * direction control cases, which overwrite one file in turn.
 */
const folder = mkdtempSync(join(tmpdir(), 'statement-'));

/**
 * The text of each page, as poppler's pdftotext reads it, without its bidi marks. In its reading
 * order it joins a line ending in "-" to the next; `layout` keeps lines as they are drawn.
 */
function pdfPages(bytes: Uint8Array, name: string, layout = false): string[] {
  const file = join(folder, name);
  writeFileSync(file, bytes);
  // Needs pdftotext on the path, otherwise execFileSync throws and the case fails. The final '-'
  // sends the text to standard output.
  const text = execFileSync(
    'pdftotext',
    [...(layout ? ['-layout'] : []), '-enc', 'UTF-8', file, '-'],
    { encoding: 'utf8' },
  );
  // pdftotext ends each page with a form feed, so the split leaves an empty last piece; the filter
  // drops it, along with any page that has no text.
  return text
    .replace(/[\u202A-\u202E]/g, '')
    .split('\f')
    .filter((page) => page.trim() !== '');
}

function transactions(list: Record<string, unknown>[]): HistoryTransaction[] {
  // Each entry's own fields are spread last, so an explicit null replaces the default instead of
  // falling back to it. The ids and default amounts follow the index: the first entry is id 1 with
  // amount 100.
  return list.map((json, i) =>
    readHistoryTransaction({
      id: i + 1,
      type: 'receive',
      amount: 100 + i,
      currency: 'AFN',
      status: 'completed',
      createdAt: '2026-02-01T08:30:00',
      ...json,
    })!,
  );
}

function content(
  rows: HistoryTransaction[],
  extra: Partial<StatementContent> = {},
): StatementContent {
  // Header and rows are Persian by default; an English case has to override both. The current date
  // is a fixed text, so the result does not depend on the clock.
  return {
    customerName: 'ریحانه احمدی ۱۲',
    cardNumber: '4217 5000 0000 0018',
    logo: null,
    periodText: 'Overall history',
    currentDate: '5 Jan 2026, 09:30',
    header: statementHeader(fa),
    rows: rows.map((t) => statementRow(t, fa)),
    fonts,
    ...extra,
  };
}

describe('the statement PDF', () => {
  it('writes Persian in logical order, the header row once and "n of N" on every page', async () => {
    // Sixty-six rows are enough to fill three pages, which the page count and the "n of N" checks
    // rely on. Each row has its own reference, VP1000 to VP1065, so a row lost at a page break is
    // noticed.
    const persianRows = Array.from({ length: 66 }, (_, i) => ({
      type: 'receive',
      senderName: 'مریم',
      receiverName: 'ریحانه احمدی ۱۲',
      description: i === 0 ? 'سلام، پرداخت کرایهٔ خانه' : 'دریافت از حمید سلطانی',
      referenceNumber: `VP${1000 + i}`,
    }));
    const bytes = await renderPdf(statementDocument(content(transactions(persianRows))));
    const pages = pdfPages(bytes, 'persian.pdf');
    expect(pages).toHaveLength(3);
    const all = pages.join('\n');
    // The name with digits, in the Name line and in every row: the digits stay after the name, in order.
    expect(all.match(/ریحانه احمدی ۱۲/g)?.length).toBe(67);
    // Joining and lam-alef come back as the letters that were written.
    // (poppler strings the Arabic comma to the next word, so the words are checked on their own)
    expect(all).toContain('سلام');
    expect(all).toContain('پرداخت کرایهٔ خانه');
    // Two of the column titles, each found once over all three pages: the header row is not
    // repeated after a page break.
    expect(all.match(/شماره تراکنش/g)).toHaveLength(1);
    expect(all.match(/موجودی اولیه/g)).toHaveLength(1);
    pages.forEach((text, i) => expect(text).toContain(`${i + 1} of 3`));
    for (let i = 0; i < 66; i++) expect(all).toContain(`VP${1000 + i}`);
    // The Persian UI's dates: Afghan month names and Persian digits (poppler strings the parts of
    // a date in its own order, so they are checked one by one).
    expect(all).toContain('فبروری');
    // The time and year of the default createdAt, 2026-02-01T08:30:00, in Persian digits.
    expect(all).toContain('۰۸:۳۰');
    expect(all).toContain('۲۰۲۶');
  });

  it('writes English with the header lines, title and period', async () => {
    const en = AppLocalizations.forLanguage('en');
    const rows = transactions([
      { type: 'send', receiverName: 'Mariam Rahimi', description: 'Rent', referenceNumber: 'VP1' },
    ]);
    // content already maps the rows to Persian; the keys after the spread replace them, and the
    // header, with English ones.
    const doc = statementDocument({
      ...content(rows),
      customerName: 'Farid Noori',
      header: statementHeader(en),
      rows: rows.map((t) => statementRow(t, en)),
      periodText: '1 Mar 2026 - 15 Mar 2026',
    });
    // A single row must fit on one page, so nothing may be left in others. The amount expected
    // below, '-AFN 100.00', is the default 100 with the minus of a sent transaction.
    const [page, ...others] = pdfPages(await renderPdf(doc), 'english.pdf');
    expect(others).toHaveLength(0);
    for (const line of [
      'Name: Farid Noori',
      'Card number: 4217 5000 0000 0018',
      'Current date: 5 Jan 2026, 09:30',
      'Vornek Pay Transaction',
      '1 Mar 2026 - 15 Mar 2026',
      'Mariam Rahimi',
      '-AFN 100.00',
      'Rent',
      '1 Feb 2026, 08:30',
      'Completed',
      '1 of 1',
    ]) {
      expect(page).toContain(line);
    }
  });

  it('still writes odd transactions and a nameless customer: cells cut to two lines, markup as text', async () => {
    // 513 characters: far more than two lines of a cell hold, so START must survive and END must
    // be cut off.
    const long = `START ${'lorem ipsum '.repeat(42)}END`;
    const rows = transactions([
      { description: long },
      { description: '' },
      { description: '<script>alert(1)</script> <b>bold</b>' },
      { description: 'پرداخت ۵۰۰ AFN به Roshan 🎉 done' },
      { description: 'x'.repeat(500) },
      { status: 'mystery', type: 'weird' },
      { amount: null, currency: null, createdAt: null },
    ]);
    const doc = statementDocument(content(rows, { customerName: '', cardNumber: '' }));
    // The layout mode is needed here: in reading order the lone "-" after "Name:" would be joined
    // to the next line, and the patterns below expect a line break after it.
    const all = pdfPages(await renderPdf(doc), 'bad.pdf', true).join('\n');
    expect(all).toMatch(/Name: -\n/);
    expect(all).toMatch(/Card number: -\n/);
    expect(all).toContain('START');
    expect(all).not.toContain('END');
    expect(all).toContain('<script>alert(1)</script>');
    // An unknown status is written as it came, not replaced by a known one.
    expect(all).toContain('mystery');
    expect(all).toContain('Roshan');
    // Five hundred letters of one word are broken over the cell's two lines and cut there.
    const xs = all.match(/x+/g)!.filter((run) => run.length > 5);
    expect(xs.length).toBe(2);
    expect(xs.join('').length).toBeLessThan(100);
  });

  // Each case gives its name, the text as it comes in, the text expected on the page, and a
  // reversed fragment to rule out, or null where there is none.
  it.each([
    [
      'a right-to-left override',
      'Ahmad \u202Efdp.exe Karimi',
      'Ahmad [U+202E]fdp.exe Karimi',
      'imiraK',
    ],
    ['an isolate pair', '\u2067Farid\u2069 Noori', '[U+2067]Farid[U+2069] Noori', null],
    ['a zero-width space', 'Far\u200Bid', 'Far[U+200B]id', null],
    ['a byte-order mark', 'Re\uFEFFnt', 'Re[U+FEFF]nt', null],
  ])(
    'writes %s in the name line and the cells as its codes, never applied',
    async (_case, outside, shown, reversed) => {
      const en = AppLocalizations.forLanguage('en');
      const rows = transactions([
        { type: 'send', receiverName: outside, description: outside, referenceNumber: 'VP1' },
      ]);
      const doc = statementDocument({
        ...content(rows),
        customerName: outside,
        header: statementHeader(en),
        rows: rows.map((t) => statementRow(t, en)),
      });
      const page = pdfPages(await renderPdf(doc), 'controls.pdf').join('\n');
      expect(page).toContain('Name: ' + shown);
      // The name line, the receiver cell and the description cell, whose lines the reading order runs together.
      const compact = page.replace(/\s+/g, '');
      // Splitting on the expected text gives one piece more than it has matches, hence the minus
      // one. Whitespace is removed from both sides because a cell may wrap the text at any point.
      expect(compact.split(shown.replace(/\s+/g, '')).length - 1).toBe(3);
      // Had the override taken effect, the letters after it would run backwards and Karimi would
      // read imiraK.
      if (reversed) expect(page).not.toContain(reversed);
      expect(page).not.toMatch(/[\u200B\u202A-\u202E\u2066-\u2069\uFEFF]/);
    },
  );

  it("falls back to the writer's own fonts when the Cairo files are missing", async () => {
    // Null fonts are also what prepareStatementWriter yields when either font file cannot be read,
    // so an export in that state still produces a document.
    const doc = statementDocument(
      content(transactions([{ description: 'Rent' }]), { customerName: 'Farid', fonts: null }),
    );
    const all = pdfPages(await renderPdf(doc), 'plain.pdf').join('\n');
    expect(all).toContain('Name: Farid');
    expect(all).toContain('Rent');
  });

  // Persian digits alone count as Arabic script, Latin letters with Western digits do not, and an
  // empty text is false.
  it.each([
    ['ریحانه', true],
    ['Farid 12', false],
    ['۱۲۳', true],
    ['', false],
  ])('containsArabic(%j) is %s', (text, expected) => {
    expect(containsArabic(text)).toBe(expected);
  });
});
