/*
 * Scans a code that carries markup and checks that it lands in the card field as literal text, is
 * refused there, and neither reaches the payments API nor becomes part of the page.
 */
import { expect } from '@playwright/test';
import { createCustomer } from './sandboxClient';
import { cameraTest as test, codeText } from './scanCamera';
import { signIn } from './sendSignIn';

test.use({ permissions: ['camera'], cameraCode: 'markup' });

test('lands in the card field as plain text, is refused there, and runs nothing', async ({
  page,
}) => {
  const payer = await createCustomer({ balances: { AFN: 100 } });
  const payments: string[] = [];
  // Registered before sign-in, so a payment call at any later step is recorded, a recipient lookup
  // included.
  page.on('request', (request) => {
    if (request.url().includes('/api/payments/')) payments.push(request.url());
  });
  await signIn(page, payer);
  await page.getByRole('button', { name: 'Scan QR code' }).click();
  const send = page.locator('[data-route="sendPayment"]');
  await expect(send.getByLabel('Receiver Card Number')).toHaveValue(codeText('markup', payer));
  await expect(send.getByTestId('paying-to')).toHaveCount(0);
  await send.getByLabel('Enter Amount').fill('10');
  await send.getByRole('button', { name: 'Send Payment' }).click();
  await expect(send.getByRole('alert')).toHaveText('Card number must be 16 digits');
  expect(payments).toEqual([]);
  // Window declares no such property, hence the cast; undefined means that no script has set it.
  expect(
    await page.evaluate(() => (window as unknown as { pwned?: number }).pwned),
  ).toBeUndefined();
  expect(await page.locator('img[src="x"]').count()).toBe(0);
});
