// The PDF statement: from the export dialog's Confirm to the written file, for 1,000 transactions
// in the Persian UI with Persian descriptions, at 1x CPU. The first export of a session includes
// loading the PDF writer and the fonts; later ones find them loaded.
import { chromium } from '@playwright/test';
import { customerWithHistory, median, signedInContext } from './benchSession.mjs';

const LATER_RUNS = 3;
const persianMemos = [
  'پرداخت کرایهٔ خانه ۱۲ حمل',
  'دریافت از حمید سلطانی برای ۳ ماه',
  'خرید بستهٔ انترنت Roshan ۲۰ گیگ',
  'حواله به هرات، ۵۰۰ افغانی',
];

/**
 * Milliseconds from Confirm until the PDF's file is handed to the browser, and of that the time
 * the writer took to build the document; Confirm is pressed as soon as the dialog shows.
 */
async function confirmToFile(page) {
  await page.getByRole('button', { name: 'چاپ' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'تایید' }).waitFor();
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const original = URL.createObjectURL;
        const start = performance.now();
        URL.createObjectURL = (blob) => {
          if (blob instanceof Blob && blob.type === 'application/pdf') {
            URL.createObjectURL = original;
            const renders = performance.getEntriesByName('pdf render');
            resolve({
              total: performance.now() - start,
              render: renders[renders.length - 1].duration,
            });
          }
          return original(blob);
        };
        setTimeout(() => reject(new Error('no statement within 60 s')), 60_000);
        const confirm = [...document.querySelectorAll('[role="dialog"] button')].find(
          (b) => b.textContent === 'تایید',
        );
        confirm.click();
      }),
  );
}

export async function run({ sandboxUrl, appUrl, chromiumPath }) {
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  try {
    const customer = await customerWithHistory(sandboxUrl, 1000, { fullName: 'ریحانه احمدی ۱۲' });
    const context = await signedInContext(browser, sandboxUrl, customer, 'fa');
    // Persian descriptions in every row of the statement.
    await context.route(/\/api\/transactions\?.*limit=500/, async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      body.data = body.data.map((t, i) => ({
        ...t,
        description: persianMemos[i % persianMemos.length],
      }));
      await route.fulfill({ response, json: body });
    });
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 60_000 });
    await page.getByRole('tab', { name: 'تراکنش‌ها' }).click();
    await page.getByTestId('transaction-item').first().waitFor({ timeout: 60_000 });
    const first = await confirmToFile(page);
    const later = [];
    for (let i = 0; i < LATER_RUNS; i++) later.push(await confirmToFile(page));
    await context.close();
    const laterRender = Math.round(median(later.map((r) => r.render)));
    const results = {
      'first export: confirm to 1,000-row Persian PDF file (ms, with fetching 1,000 rows and loading the writer)':
        Math.round(first.total),
      'first export: building the 1,000-row Persian PDF (ms, target 1000)': Math.round(
        first.render,
      ),
      [`later exports: confirm to file, median of ${LATER_RUNS} (ms)`]: Math.round(
        median(later.map((r) => r.total)),
      ),
      [`later exports: building the PDF, median of ${LATER_RUNS} (ms)`]: laterRender,
    };
    if (first.render > 1000)
      results['over budget: the first 1,000-row statement took over 1 s to build'] = Math.round(
        first.render,
      );
    return results;
  } finally {
    await browser.close();
  }
}
