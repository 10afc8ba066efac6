/*
 * Checks the Receive page from the outside: the downloaded QR picture is decoded again, and
 * sharing is watched through a replaced share function. The expected content is built from the
 * customer the sandbox created, so the picture is compared with the account and not with the
 * screen. The last test makes the wallet request fail and expects no code and no usable buttons.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { createCustomer } from './sandboxClient';
import { signIn } from './sendSignIn';

/**
 * execFileSync throws when the program is missing or ends with an error, and both count as not
 * available. The second decoder is thus an extra check that does not stop machines without it.
 */
function zbarAvailable(): boolean {
  try {
    execFileSync('zbarimg', ['--version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

async function openReceive(page: Page) {
  await page.getByRole('button', { name: 'Receive', exact: true }).click();
  await expect(page.getByTestId('qr-code')).toBeVisible();
}

test('the downloaded QR picture is 630 px and decodes to the account and name', async ({
  page,
}) => {
  const customer = await createCustomer({ fullName: 'زهرا رحیمی' });
  await signIn(page, customer);
  await openReceive(page);
  await page.screenshot({ path: 'test-results/receive-screen.png' });

  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download' }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe(`VornekPay_QR_${customer.accountNumber}.png`);
  const file = await download.path();
  await expect(page.getByText('QR code saved to gallery!')).toBeVisible();

  const png = PNG.sync.read(readFileSync(file));
  expect(png.width).toBe(630);
  expect(png.height).toBe(630);
  // jsQR wants the raw RGBA pixels as a clamped array, and gives null if it finds no code; the
  // comparison below then fails on undefined.
  const decoded = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
  const expected = `{"accountNumber":"${customer.accountNumber}","fullName":"زهرا رحیمی"}`;
  expect(decoded?.data).toBe(expected);
  // A single byte segment means the whole text, digits and Persian name alike, is encoded in one
  // piece.
  expect(decoded?.chunks.map((chunk) => chunk.type)).toEqual(['byte']);

  if (zbarAvailable()) {
    // The binary setting keeps zbarimg from guessing a character set, so the bytes can be read as
    // UTF-8 here. One line break at the end of its output is not part of the code.
    const zbar = execFileSync('zbarimg', ['--quiet', '--raw', '-Sbinary', file]).toString('utf8');
    expect(zbar.replace(/\n$/, '')).toBe(expected);
  }
});

test('share: a completed share says so, a dismissed sheet says nothing, a double tap shares once', async ({
  page,
}) => {
  const customer = await createCustomer({ fullName: 'Omid Noori' });
  await page.addInitScript(() => {
    const calls: { name: string; type: string; text: string }[] = [];
    // The share sheet stays open until the test closes it.
    let close = () => {};
    // The wrapper looks up close when it is called. Handing over close itself would keep the empty
    // function, as each share puts a new one in its place.
    Object.assign(window, { shareCalls: calls, closeShareSheet: () => close() });
    Object.assign(navigator, {
      canShare: () => true,
      share: async (data: { files: File[]; text: string }) => {
        calls.push({ name: data.files[0].name, type: data.files[0].type, text: data.text });
        await new Promise<void>((resolve) => (close = resolve));
        // The order of calls decides the outcome: the first share succeeds and the second is
        // dismissed.
        if (calls.length === 2) throw new DOMException('Share canceled', 'AbortError');
      },
    });
  });
  // The exact count also catches a double tap that opened two sheets. The call is recorded and
  // close is replaced in one go, so once the count is seen, closing reaches the right sheet.
  const closeShareSheet = async (opened: number) => {
    await page.waitForFunction(
      (count) => (window as unknown as { shareCalls: unknown[] }).shareCalls.length === count,
      opened,
    );
    await page.evaluate(() =>
      (window as unknown as { closeShareSheet: () => void }).closeShareSheet(),
    );
  };
  await signIn(page, customer);
  await openReceive(page);

  // The pattern also fits a caption such as Sharing, should it change while the sheet is open.
  const share = page.getByRole('button', { name: /^Shar/ });
  await share.dblclick();
  await closeShareSheet(1);
  await expect(page.getByText('QR code shared successfully!')).toBeVisible();
  let calls = await page.evaluate(
    () => (window as unknown as { shareCalls: unknown[] }).shareCalls,
  );
  expect(calls).toEqual([
    {
      name: expect.stringMatching(/^qr_code_\d+\.png$/),
      type: 'image/png',
      text: `My Vornek Pay QR Code - Account: ${customer.formattedAccountNumber}`,
    },
  ]);

  // The first message must be gone, so that its absence at the end speaks for the dismissed share.
  await expect(page.getByText('QR code shared successfully!')).toHaveCount(0, { timeout: 8000 });
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  await closeShareSheet(2);
  await expect(page.getByRole('button', { name: 'Share', exact: true })).toBeEnabled();
  calls = await page.evaluate(() => (window as unknown as { shareCalls: unknown[] }).shareCalls);
  expect(calls).toHaveLength(2);
  await expect(page.getByText('QR code shared successfully!')).toHaveCount(0);
  await expect(page.getByText(/Error sharing/)).toHaveCount(0);
});

test('without a wallet the QR icon shows and both buttons stay off', async ({ page }) => {
  const customer = await createCustomer();
  // Set before signing in, so that no earlier wallet answer can supply an account for the code.
  await page.route('**/api/users/wallet', (route) =>
    route.fulfill({ status: 500, json: { message: 'down' } }),
  );
  await signIn(page, customer);
  await page.getByRole('button', { name: 'Receive', exact: true }).click();
  await expect(page.getByTestId('qr-unavailable')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Share' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Download' })).toBeDisabled();
});
