/*
 * These tests export a customer's transaction history through the Print dialog and read the saved
 * PDF back as text. Each one creates a customer, stores that customer's session, opens the
 * history, then confirms the dialog while waiting for the download. Recorders and browser stubs
 * must be in place before the page first loads, because init scripts take effect only on later
 * navigations and earlier requests would go unrecorded. The stubs keep their logs on window, and
 * the tests read them back with page.evaluate. The pdftotext command has to be installed.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { storeSessionOf } from './homeHelpers';
import { createCustomer, customerState } from './sandboxClient';

/**
 * A null field means the parameter was absent from the URL, so expecting null asserts that no such
 * filter was sent.
 */
interface StatementQuery {
  limit: string | null;
  offset: string | null;
  type: string | null;
  startDate: string | null;
  endDate: string | null;
}

/** The history requests of a statement (limit 500), with their query fields. */
function recordStatementQueries(page: Page): StatementQuery[] {
  // The caller gets this same array, which goes on filling as requests are made; read it only
  // after the export has fetched its rows.
  const queries: StatementQuery[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The limit tells statement requests from others to the same path. If the export's page size
    // changes, nothing is recorded here and the query expectations fail.
    if (!/\/api\/transactions$/.test(url.pathname) || url.searchParams.get('limit') !== '500')
      return;
    const get = (key: string) => url.searchParams.get(key);
    queries.push({
      limit: get('limit'),
      offset: get('offset'),
      type: get('type'),
      startDate: get('startDate'),
      endDate: get('endDate'),
    });
  });
  return queries;
}

/** A share sheet that takes files and remembers what it was given. */
async function stubShareSheet(page: Page) {
  // The callback is serialized and runs inside the browser before the page's own scripts, so it
  // cannot use variables from this module. Each new document starts with an empty log.
  await page.addInitScript(() => {
    const shared: { names: string[]; types: string[]; text: string | undefined }[] = [];
    (window as unknown as { sharedFiles: typeof shared }).sharedFiles = shared;
    Object.defineProperty(navigator, 'canShare', {
      configurable: true,
      value: (data: { files?: File[] }) => Array.isArray(data.files),
    });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: { files?: File[]; text?: string }) => {
        // Only plain strings are kept, since page.evaluate cannot hand File objects back to the
        // test.
        shared.push({
          names: (data.files ?? []).map((f) => f.name),
          types: (data.files ?? []).map((f) => f.type),
          text: data.text,
        });
      },
    });
  });
}

/**
 * The system date picker answers the days queued in window.pickedDays, one per opening, and
 * remembers the limits and initial day it was opened with.
 */
async function stubDatePicker(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as {
      pickedDays: string[];
      pickerOpenings: { value: string; min: string; max: string }[];
    };
    w.pickedDays = [];
    w.pickerOpenings = [];
    // Patching the prototype covers every input, including ones rendered later. It has to be a
    // regular function, because `this` is the input being opened.
    HTMLInputElement.prototype.showPicker = function showPicker(this: HTMLInputElement) {
      // Recorded before a day is applied, so the entry shows what the input held when it was
      // opened.
      w.pickerOpenings.push({ value: this.value, min: this.min, max: this.max });
      const day = w.pickedDays.shift();
      // The answer arrives after showPicker has returned, as a user's choice would. An empty queue
      // acts as a dismissed picker.
      setTimeout(() => {
        if (day === undefined) {
          this.dispatchEvent(new Event('cancel'));
          return;
        }
        this.value = day;
        // Setting value from script fires no event, so without this the app would not learn of the
        // new day.
        this.dispatchEvent(new Event('change', { bubbles: true }));
      }, 0);
    };
  });
}

/** The text of a saved PDF, page by page, as poppler's pdftotext reads it (bidi marks removed). */
function pdfPages(file: string): string[] {
  // The final dash sends the text to stdout. A missing command or a failing exit code throws and
  // so fails the test.
  const text = execFileSync('pdftotext', ['-enc', 'UTF-8', file, '-'], { encoding: 'utf8' });
  // pdftotext ends each page with a form feed, so "A\fB\f" splits into "A", "B" and an empty tail;
  // the filter drops the tail and leaves two pages.
  return text
    .replace(/[\u202A-\u202E\u200E\u200F]/g, '')
    .split('\f')
    .filter((page) => page.trim() !== '');
}

/**
 * Needs a stored session and at least one transaction, since it waits for a first row. The tab
 * pattern covers both English and Persian.
 */
async function openHistory(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: /Transactions|تراکنش/ }).click();
  await expect(
    page.getByTestId('transactions-screen').getByTestId('transaction-item').first(),
  ).toBeVisible();
}

test('Print, all time, confirm: the whole history is written to a PDF that reads back', async ({
  page,
}) => {
  const customer = await createCustomer({ transactions: 70, fullName: 'Farid Noori' });
  const queries = recordStatementQueries(page);
  await stubShareSheet(page);
  await storeSessionOf(page, customer);
  await openHistory(page);

  await page.getByRole('button', { name: 'Print' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Export to PDF')).toBeVisible();
  await expect(dialog.getByRole('checkbox', { name: 'All time' })).toBeChecked();
  await expect(dialog.getByTestId('statement-from')).toHaveText('Select');
  await expect(dialog.getByTestId('statement-to')).toHaveText('Select');
  await page.screenshot({ path: 'test-results/screens/statement-dialog-en.png' });
  // The wait starts before the click, otherwise a fast download could fire with nobody listening.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    dialog.getByRole('button', { name: 'Confirm' }).click(),
  ]);
  await expect(page.getByText('Saving...')).toBeVisible();
  expect(download.suggestedFilename()).toMatch(
    /^VornekPay_Transactions_\d{4}-\d{2}-\d{2}_\d{4}\.pdf$/,
  );
  mkdirSync('test-results/screens', { recursive: true });
  const file = 'test-results/screens/statement-en.pdf';
  await download.saveAs(file);
  // The request and share logs below are compared once, without retrying, so the export must have
  // finished first.
  await expect(page.getByText('Successfully saved the PDF')).toBeVisible({ timeout: 15_000 });

  // Seventy rows fit in one batch of 500, so exactly one request at offset 0 is expected; a
  // needless second request would fail this too.
  expect(queries).toEqual([
    { limit: '500', offset: '0', type: null, startDate: null, endDate: null },
  ]);
  const shared = await page.evaluate(
    () => (window as unknown as { sharedFiles: unknown[] }).sharedFiles,
  );
  expect(shared).toEqual([
    {
      names: [download.suggestedFilename()],
      types: ['application/pdf'],
      text: 'Vornek Pay transactions export',
    },
  ]);

  const state = await customerState(customer.email);
  const pages = pdfPages(file);
  const all = pages.join('\n');
  expect(pages.length).toBeGreaterThan(1);
  expect(all).toContain('Name: Farid Noori');
  expect(all).toContain(`Card number: ${customer.formattedAccountNumber}`);
  expect(all).toMatch(/Current date: \d{1,2} [A-Z][a-z]{2} \d{4}, \d{2}:\d{2}/);
  expect(all).toContain('Vornek Pay Transaction');
  expect(all).toContain('Overall history');
  // The header row stands once, on the first page; every page has its footer.
  expect(all.match(/Transaction Number/g)).toHaveLength(1);
  // With three pages, the first must contain "1 of 3" and the last "3 of 3".
  pages.forEach((text, i) => expect(text).toContain(`${i + 1} of ${pages.length}`));
  // Every transaction is a row: each reference number is printed once.
  const references = state.transactions.map((t) => String(t.referenceNumber ?? t.transactionId));
  // Fixing the count keeps the loop below from passing on an empty or shortened list.
  expect(references).toHaveLength(70);
  for (const reference of references) expect(all).toContain(reference);
});

test.describe('in Kabul (UTC+4:30)', () => {
  test.use({ timezoneId: 'Asia/Kabul' });

  test('a range chosen at local midnight is sent as the local days and named by the local time', async ({
    page,
  }) => {
    const customer = await createCustomer({ transactions: 12 });
    const queries = recordStatementQueries(page);
    await stubDatePicker(page);
    // Just after midnight in Kabul, while it is still the day before in UTC.
    const kabulToday = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kabul' }).format(
      new Date(),
    );
    // This instant is 19:30:30 UTC on the previous day, so any date or time taken from UTC would
    // differ visibly from the expected values.
    const midnight = new Date(`${kabulToday}T00:00:30+04:30`);
    // Date stays frozen while timers keep running, so the picker stub's setTimeout still fires.
    await page.clock.setFixedTime(midnight);
    await storeSessionOf(page, customer);
    await openHistory(page);
    const start = new Date(midnight.getTime() - 40 * 86_400_000);
    // The en-CA locale formats as YYYY-MM-DD, the form date inputs and the query fields use.
    const fromDay = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kabul' }).format(start);

    await page.getByRole('button', { name: 'Print' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('checkbox', { name: 'All time' }).uncheck();
    // Queued in opening order: the first click takes fromDay, the second kabulToday.
    await page.evaluate(
      (days) => (window as unknown as { pickedDays: string[] }).pickedDays.push(...days),
      [fromDay, kabulToday],
    );
    await dialog.getByTestId('statement-from').click();
    // Waiting for the text ensures the start day has been applied before the second picker opens,
    // whose minimum depends on it.
    await expect(dialog.getByTestId('statement-from')).toHaveText(fromDay);
    await dialog.getByTestId('statement-to').click();
    await expect(dialog.getByTestId('statement-to')).toHaveText(kabulToday);
    const openings = await page.evaluate(
      () => (window as unknown as { pickerOpenings: unknown[] }).pickerOpenings,
    );
    // The start picker opens at today; the end picker opens at the chosen start and cannot go
    // before it.
    expect(openings).toEqual([
      { value: kabulToday, min: '2020-01-01', max: kabulToday },
      { value: fromDay, min: fromDay, max: kabulToday },
    ]);

    const [download] = await Promise.all([
      page.waitForEvent('download'),
      dialog.getByRole('button', { name: 'Confirm' }).click(),
    ]);
    expect(queries).toEqual([
      { limit: '500', offset: '0', type: null, startDate: fromDay, endDate: kabulToday },
    ]);
    expect(download.suggestedFilename()).toBe(`VornekPay_Transactions_${kabulToday}_0000.pdf`);
    const file = 'test-results/screens/statement-range.pdf';
    await download.saveAs(file);
    const all = pdfPages(file).join('\n');
    // Number drops leading zeros and months count from 1, so "2024-03-05" becomes 2024, 3, 5,
    // picks index 2 and gives "5 Mar 2024".
    const english = (day: string) => {
      const [y, m, d] = day.split('-').map(Number);
      return `${d} ${['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][m - 1]} ${y}`;
    };
    expect(all).toContain(`${english(fromDay)} - ${english(kabulToday)}`);
    expect(all).toContain(`Current date: ${english(kabulToday)}, 00:00`);

    // A second statement in the same minute keeps the first: it gets a name of its own.
    await page.getByRole('button', { name: 'Print' }).click();
    const [second] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click(),
    ]);
    // The frozen clock gives both files the same base name, so the suffix alone separates them.
    expect(second.suggestedFilename()).toBe(`VornekPay_Transactions_${kabulToday}_0000_2.pdf`);
  });
});

// Which way poppler strings a mixed line together depends on the page's majority script, so the
// order of digits inside Persian text is checked on a Persian page in the writer's unit test.
test('a Persian statement: Persian headers, the Persian name and Persian dates', async ({
  page,
}) => {
  const customer = await createCustomer({ transactions: 8, fullName: 'ریحانه احمدی ۱۲' });
  await storeSessionOf(page, customer, { language: 'fa' });
  await openHistory(page);
  await page.getByRole('button', { name: 'چاپ' }).click();
  const dialog = page.getByRole('dialog');
  await page.screenshot({ path: 'test-results/screens/statement-dialog-fa.png' });
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    dialog.getByRole('button', { name: 'تایید' }).click(),
  ]);
  const file = 'test-results/screens/statement-fa.pdf';
  await download.saveAs(file);
  const all = pdfPages(file).join('\n');
  // The digits at the end of the name are left out, as their extracted position is not dependable
  // here.
  expect(all).toContain('ریحانه احمدی');
  expect(all.match(/شماره تراکنش/g)).toHaveLength(1);
  expect(all).toContain('موجودی اولیه');
  expect(all).toContain('Overall history');
  // Row dates as the Persian history shows them: Afghan month names and Persian digits.
  expect(all).toMatch(/(جنوری|فبروری|مارچ|اپریل|می|جون|جولای|اگست|سپتمبر|اکتوبر|نومبر|دسمبر)/);
  // \d matches ASCII digits only, so the Persian range is spelled out.
  expect(all).toMatch(/[۰-۹]{2}:[۰-۹]{2}/);
});
