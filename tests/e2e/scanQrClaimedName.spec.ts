/*
 * Scans a QR code whose payee name differs from the name of the account and follows it from the
 * send form to the review page. The form still shows the name carried by the code, while the
 * review must show payee.fullName, list the scanned name in a row of its own and explain the
 * mismatch in a notice.
 */
import { expect } from '@playwright/test';
import { createCustomer } from './sandboxClient';
import { cameraTest as test } from './scanCamera';
import { signIn } from './sendSignIn';

test.use({ permissions: ['camera'], cameraCode: 'payeeWithAnotherName' });

test('is checked with the backend: the review shows the real name and flags the claimed one', async ({
  page,
  payee,
}) => {
  const payer = await createCustomer({ balances: { AFN: 100 } });
  await signIn(page, payer);
  await page.getByRole('button', { name: 'Scan QR code' }).click();
  const send = page.locator('[data-route="sendPayment"]');
  await expect(send.getByTestId('paying-to')).toHaveText('Paying to: Trusted Bank Ltd');
  await send.getByLabel('Enter Amount').fill('10');
  await send.getByRole('button', { name: 'Send Payment' }).click();
  const review = page.locator('[data-route="TransactionConfirmationPage"]');
  // Rows are counted from zero, so this is the second row; a row added above it would shift both
  // checks.
  await expect(review.getByTestId('confirmation-row').nth(1)).toHaveText(
    `Receiver Name:${payee.fullName}`,
  );
  await expect(review.getByTestId('confirmation-row').nth(2)).toHaveText(
    'Name in QR code:Trusted Bank Ltd',
  );
  await expect(review.getByTestId('confirmation-notice')).toContainText(
    'not the name of this account',
  );
  await page.screenshot({ path: 'test-results/scan-review-flagged.png' });
});
