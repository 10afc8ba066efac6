/*
 * Opens a receipt from the history and checks what leaves the app: the downloaded PNG and the data
 * handed to the share sheet. Download sizes are compared with the receipt region measured on the
 * page beforehand, so region and fonts must be settled by then. The browser's share function is
 * replaced before the app loads, which lets the test read what was shared and dismiss a share on
 * demand. The Persian test also checks direction and font on the page, and keeps pictures for a
 * look by eye.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { PNG } from 'pngjs';
import { signInToHome, storeSessionOf } from './homeHelpers';
import { afterNextFrame } from './pageFrames';
import { createCustomer } from './sandboxClient';

/**
 * The title is the caption of the history tab in the current language, so the Persian test can use
 * the same steps.
 */
async function openFirstReceipt(page: Page, title: string) {
  await page.getByRole('tab', { name: title }).click();
  const row = page.getByTestId('transactions-screen').getByTestId('transaction-item').first();
  await expect(row).toBeVisible();
  await row.click();
  await expect(page.getByTestId('receipt-screen')).toBeVisible();
  // A font that arrives late changes the text's width and height, and the region measured
  // afterwards would no longer fit the picture.
  await page.evaluate(() => document.fonts.ready);
}

test('Download saves the receipt as a PNG of three times the receipt region, showing the receipt', async ({
  page,
}) => {
  const customer = await createCustomer({ transactions: 6 });
  await signInToHome(page, customer);
  await openFirstReceipt(page, 'Transactions');
  const region = page.getByTestId('receipt-region');
  // The scroll sizes include content that reaches past the visible part, as the picture has to
  // hold the whole receipt. A region of 400 by 700 must give a PNG of 1200 by 2100.
  const size = await region.evaluate((element) => ({
    width: element.scrollWidth,
    height: element.scrollHeight,
  }));
  await page.screenshot({ path: 'test-results/screens/receipt-en.png', fullPage: true });

  // The wait for the download starts before the click, since an event fired before anyone listens
  // would be missed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Download' }).click(),
  ]);
  expect(download.suggestedFilename()).toMatch(/^VornekPay_Receipt_\d+\.png$/);
  const file = test.info().outputPath('receipt.png');
  await download.saveAs(file);
  const png = PNG.sync.read(readFileSync(file));
  expect(png.width).toBe(size.width * 3);
  expect(png.height).toBe(size.height * 3);
  await expect(page.getByText('Receipt saved to gallery')).toBeVisible();
  // Kept for a look by eye next to the on-screen receipt.
  await download.saveAs('test-results/screens/receipt-download.png');

  // The picture is not blank: it holds the blue of the badge and the buttons.
  let blue = 0;
  // Each pixel takes four bytes: red, green, blue and alpha, which is skipped. White, with 255 for
  // red, fails the limit of 90, while 30, 120, 220 counts as blue.
  for (let i = 0; i < png.data.length; i += 4) {
    const [r, g, b] = [png.data[i], png.data[i + 1], png.data[i + 2]];
    if (b > 180 && r < 90 && g > 90 && g < 160) blue++;
  }
  expect(blue).toBeGreaterThan(1000);
});

test('Share hands the PNG and the text to the share sheet; a dismissed sheet says nothing', async ({
  page,
}) => {
  // An init script runs in the page before the app's own scripts, so the app finds the replaced
  // share functions from the start.
  await page.addInitScript(() => {
    const shared: { names: string[]; types: string[]; text: string | undefined }[] = [];
    (window as unknown as { sharedReceipts: typeof shared }).sharedReceipts = shared;
    let dismiss = false;
    let dismissals = 0;
    (window as unknown as { dismissNextShare: () => void }).dismissNextShare = () =>
      (dismiss = true);
    (window as unknown as { sharesDismissed: () => number }).sharesDismissed = () => dismissals;
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: { files?: File[]; text?: string }) => {
        // The flag works once: it is cleared before throwing, so a later share would succeed
        // again. AbortError is what browsers report when the user closes the share sheet.
        if (dismiss) {
          dismiss = false;
          dismissals++;
          throw new DOMException('Share canceled', 'AbortError');
        }
        shared.push({
          names: (data.files ?? []).map((f) => f.name),
          types: (data.files ?? []).map((f) => f.type),
          text: data.text,
        });
      },
    });
  });
  const customer = await createCustomer({ transactions: 6 });
  await signInToHome(page, customer);
  await openFirstReceipt(page, 'Transactions');
  // The shared text carries the date as the receipt shows it, so it is read from the line right
  // below the heading.
  const date = await page.getByTestId('receipt-region').locator('h1 + div').innerText();

  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByText('Receipt shared successfully')).toBeVisible();
  const shared = await page.evaluate(
    () => (window as unknown as { sharedReceipts: unknown[] }).sharedReceipts,
  );
  expect(shared).toEqual([
    {
      names: [expect.stringMatching(/^receipt_\d+\.png$/)],
      types: ['image/png'],
      text: `Transaction Receipt - ${date}`,
    },
  ]);

  // The first success message has to disappear, or the last check of this test could not tell it
  // from one caused by the dismissed share.
  await expect(page.getByText('Receipt shared successfully')).toHaveCount(0);
  await page.evaluate(() =>
    (window as unknown as { dismissNextShare: () => void }).dismissNextShare(),
  );
  await page.getByRole('button', { name: 'Share' }).click();
  // The dismissal is awaited first, because a check for a missing message would pass before the
  // sheet had even been called. The enabled button and one more frame then give a wrong message
  // time to show.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { sharesDismissed: () => number }).sharesDismissed(),
      ),
    )
    .toBe(1);
  await expect(page.getByRole('button', { name: 'Share' })).toBeEnabled();
  await afterNextFrame(page);
  await expect(page.getByText('Receipt shared successfully')).toHaveCount(0);
});

test('a Persian receipt shows joined, right-to-left Persian text, also in its PNG', async ({
  page,
}) => {
  const customer = await createCustomer({ transactions: 6, fullName: 'Farid Noori' });
  // The stored session carries the language, so the app opens in Persian without a sign-in. It has
  // to be stored before the page is loaded.
  await storeSessionOf(page, customer, { language: 'fa' });
  await page.goto('/');
  await expect(page.getByTestId('gradient-card').first()).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await page.screenshot({ path: 'test-results/screens/home-fa.png' });
  // Buttons do not take the page's font by themselves: their captions must be in Cairo too.
  const sendCaption = page
    .getByRole('button', { name: 'ارسال', exact: true })
    .locator('span')
    .last();
  // Cairo must come first in the list, with or without quotes; as a later fallback it would not be
  // the font in use.
  expect(await sendCaption.evaluate((element) => getComputedStyle(element).fontFamily)).toMatch(
    /^"?Cairo/,
  );
  await page.getByRole('tab', { name: 'تراکنش‌ها' }).click();
  await expect(
    page.getByTestId('transactions-screen').getByTestId('transaction-item').first(),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/history-fa.png' });
  const filterButton = page
    .getByTestId('transactions-screen')
    .getByRole('button', { name: 'فیلتر' });
  expect(await filterButton.evaluate((element) => getComputedStyle(element).fontFamily)).toMatch(
    /^"?Cairo/,
  );
  await openFirstReceipt(page, 'تراکنش‌ها');
  const region = page.getByTestId('receipt-region');
  await expect(region.getByRole('heading', { level: 1 })).toHaveText('رسید پرداخت');
  // Direction and font are read from the region itself, because the picture is made from this part
  // and not from the whole page.
  expect(await region.evaluate((element) => getComputedStyle(element).direction)).toBe('rtl');
  expect(await region.evaluate((element) => getComputedStyle(element).fontFamily)).toMatch(
    /^"?Cairo/,
  );
  const downloadLabel = region.getByRole('button', { name: 'دانلود' });
  expect(await downloadLabel.evaluate((element) => getComputedStyle(element).fontFamily)).toMatch(
    /^"?Cairo/,
  );
  await page.screenshot({ path: 'test-results/screens/receipt-fa.png', fullPage: true });
  const size = await region.evaluate((element) => ({
    width: element.scrollWidth,
    height: element.scrollHeight,
  }));
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    region.getByRole('button', { name: 'دانلود' }).click(),
  ]);
  const file = test.info().outputPath('receipt-fa.png');
  await download.saveAs(file);
  const png = PNG.sync.read(readFileSync(file));
  expect([png.width, png.height]).toEqual([size.width * 3, size.height * 3]);
  // Kept for a look by eye: the letters must be joined and the lines run right to left.
  await download.saveAs('test-results/screens/receipt-fa-download.png');
});
