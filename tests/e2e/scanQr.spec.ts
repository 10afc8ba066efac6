/*
 * Scans a QR code with Chromium's fake camera and follows the result to the send screen, and in
 * one test on to a finished payment. The camera's video is fixed when the worker's browser starts,
 * so the code belongs to a payee shared by the worker's tests, while each test creates its own
 * payer. To reach the other cases, tests replace browser features or block the decoder's download
 * before the scanner is opened.
 */
import { expect } from '@playwright/test';
import { createCustomer, customerState } from './sandboxClient';
import { cameraTest } from './scanCamera';
import { signIn, typePin } from './sendSignIn';

const test = cameraTest;

test.use({ permissions: ['camera'] });

test('a scanned customer code opens the send screen pre-filled and pays the checked account', async ({
  page,
  payee,
}) => {
  const payer = await createCustomer({ balances: { AFN: 800 } });
  const foreign: string[] = [];
  // Set up before signing in, so the whole flow is covered. The protocol check skips addresses
  // such as data: and blob:, which have no host to compare.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol.startsWith('http') && url.hostname !== '127.0.0.1')
      foreign.push(request.url());
  });
  await signIn(page, payer);

  await page.getByRole('button', { name: 'Scan QR code' }).click();
  const send = page.locator('[data-route="sendPayment"]');
  await expect(send).toBeVisible();
  await expect(page.locator('[data-route="qrScanner"]')).toHaveCount(0);
  // The field shows the number in groups: a space follows every four digits while another digit
  // comes next, so 12345678 becomes "1234 5678" with no blank at the end.
  await expect(send.getByLabel('Receiver Card Number')).toHaveValue(
    payee.accountNumber.replace(/(\d{4})(?=\d)/g, '$1 '),
  );
  await expect(send.getByTestId('paying-to')).toHaveText('Paying to: Parisa Hashemi');
  // The camera is released once the scanner has closed.
  expect(await page.evaluate(() => document.querySelectorAll('video').length)).toBe(0);
  await page.screenshot({ path: 'test-results/scan-send-prefilled.png' });

  await send.getByLabel('Enter Amount').fill('75');
  await send.getByRole('button', { name: 'Send Payment' }).click();
  const review = page.locator('[data-route="TransactionConfirmationPage"]');
  await expect(review.getByTestId('confirmation-row').nth(1)).toHaveText(
    'Receiver Name:Parisa Hashemi',
  );
  await expect(review.getByTestId('confirmation-notice')).toHaveCount(0);
  await review.getByRole('button', { name: 'Confirm' }).click();
  await typePin(page, '1234');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // 800 at the start less the 75 paid leaves 725.
  expect((await customerState(payer.email)).wallet.balanceAfn).toBe(725);
  expect(foreign).toEqual([]);
});

test('the scanner page shows the camera with its frame, stops it while hidden, and back closes it without a result', async ({
  page,
}) => {
  const payer = await createCustomer();
  await signIn(page, payer);
  // The code reader never arrives, so the camera keeps running with nothing read.
  await page.route('**/*.wasm', () => {});
  await page.getByRole('button', { name: 'Scan QR code' }).click();
  const scanner = page.locator('[data-route="qrScanner"]');
  await expect(scanner.getByText('Position QR code within the frame')).toBeVisible();
  await expect(scanner.getByTestId('scanner-frame')).toBeVisible();
  // True only while a video element holds a stream with a live track; a missing element or an
  // empty srcObject gives false.
  const cameraLive = () =>
    page.evaluate(() => {
      const stream = document.querySelector('video')?.srcObject;
      return (
        stream instanceof MediaStream &&
        stream.getVideoTracks().some((track) => track.readyState === 'live')
      );
    });
  const setHidden = (hidden: boolean) =>
    page.evaluate((value) => {
      // An own property on the document hides the built-in getter. It must be configurable,
      // because the second call defines it again.
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (value ? 'hidden' : 'visible'),
      });
      // Redefining the property fires nothing by itself, so the event is sent by hand.
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  // Starting and stopping the camera takes time, so the state is polled. Seeing it live first
  // gives the later false a meaning.
  await expect.poll(cameraLive).toBe(true);
  await setHidden(true);
  await expect.poll(cameraLive).toBe(false);
  await setHidden(false);
  await expect.poll(cameraLive).toBe(true);

  await scanner.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.locator('[data-route="sendPayment"]')).toHaveCount(0);
  expect(await page.locator('video').count()).toBe(0);
});

test('a refused camera says so and offers a way back', async ({ page }) => {
  const payer = await createCustomer();
  // Replaces the call before the app loads; otherwise the fake camera would be allowed without
  // asking. NotAllowedError is the name browsers give to a refused permission.
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  });
  await signIn(page, payer);
  await page.getByRole('button', { name: 'Scan QR code' }).click();
  const scanner = page.locator('[data-route="qrScanner"]');
  await expect(scanner.getByRole('alert')).toContainText('Camera access was refused');
  await scanner.getByRole('button', { name: 'Go back' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('a phone detector that reports no formats leaves the scan to the bundled decoder', async ({
  page,
  payee,
}) => {
  // Exists but is of no use: it throws when given an empty format list and never detects anything.
  // An app that relied on it would get no result, so the filled receiver field below proves that
  // another decoder read the code.
  await page.addInitScript(() => {
    class NoFormatsDetector {
      constructor(options?: { formats?: string[] }) {
        if (options?.formats?.length === 0)
          throw new TypeError('Hint option provided, but is empty.');
      }
      static getSupportedFormats() {
        return Promise.resolve([]);
      }
      detect() {
        return Promise.resolve([]);
      }
    }
    Object.defineProperty(window, 'BarcodeDetector', {
      configurable: true,
      value: NoFormatsDetector,
    });
  });
  const payer = await createCustomer();
  await signIn(page, payer);
  await page.getByRole('button', { name: 'Scan QR code' }).click();
  const send = page.locator('[data-route="sendPayment"]');
  await expect(send.getByLabel('Receiver Card Number')).toHaveValue(
    payee.accountNumber.replace(/(\d{4})(?=\d)/g, '$1 '),
  );
});
