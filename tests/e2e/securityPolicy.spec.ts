/*
 * Walks through the app's screens, downloads and a payment while an init script collects every
 * content security policy violation in window.policyViolations, which has to be empty at the end.
 * The setup before each test skips everything outside the production build and installs the
 * listener, which must happen before the first navigation. The first test signs in through the
 * login screen and uses the camera; the two Persian ones start from a stored session.
 */
import { expect, type Page } from '@playwright/test';
import { storeSessionOf } from './homeHelpers';
import { createCustomer, customerState } from './sandboxClient';
import { afterNextFrame } from './pageFrames';
import { cameraTest } from './scanCamera';
import { signIn, typePin } from './sendSignIn';

const test = cameraTest;
test.use({ permissions: ['camera'] });

/**
 * Gives the init script and the later evaluate call a typed view of the same list. The file's
 * imports make it a module, which a global augmentation needs.
 */
declare global {
  interface Window {
    policyViolations: string[];
  }
}

test.beforeEach(async ({ page }) => {
  test.skip(
    process.env.E2E_PREVIEW !== '1',
    'The dev server runs inline scripts for hot reloading; the policy is checked on the production build (E2E_PREVIEW=1).',
  );
  // An init script runs again in each new document and starts with a fresh list. A reload or
  // second goto in the middle of a test would therefore drop the violations gathered so far.
  await page.addInitScript(() => {
    window.policyViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      // These strings appear in the failure message of the final check, so they name the
      // directive, the blocked resource and the place. An empty blockedURI is written as inline.
      window.policyViolations.push(
        `${event.effectiveDirective} blocked ${event.blockedURI || 'inline'} at ${event.sourceFile}:${event.lineNumber}`,
      );
    });
  });
});

async function expectNoViolation(page: Page) {
  // A violation is reported as an event after the blocked thing was tried; give it a frame to arrive.
  await afterNextFrame(page);
  expect(await page.evaluate(() => window.policyViolations)).toEqual([]);
}

test('login, home, history, a receipt download, the receive QR, a scan and a send run without a policy violation', async ({
  page,
  payee,
}) => {
  const customer = await createCustomer({ balances: { AFN: 800 }, transactions: 6 });
  await signIn(page, customer);
  // A page served without a policy would report no violations either, so the policy has to be seen
  // first for the empty list to mean anything.
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
    'content',
    /default-src 'none'/,
  );
  await expect(page.getByTestId('gradient-card').first()).toBeVisible();

  await page.getByRole('tab', { name: 'Transactions' }).click();
  await page.getByTestId('transactions-screen').getByTestId('transaction-item').first().click();
  await expect(page.getByTestId('receipt-screen')).toBeVisible();
  // The wait starts before the click; the other way round, a download that begins at once could be
  // missed.
  const [receipt] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Download' }).click(),
  ]);
  expect(receipt.suggestedFilename()).toMatch(/\.png$/);
  await page.locator('[data-route]').last().getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: 'Home' }).click();

  await page.getByRole('button', { name: 'Receive', exact: true }).click();
  await expect(page.getByTestId('qr-code')).toBeVisible();
  const [qr] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Download' }).click(),
  ]);
  expect(qr.suggestedFilename()).toMatch(/\.png$/);
  await page.locator('[data-route]').last().getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Scan QR code' }).click();
  const send = page.locator('[data-route="sendPayment"]');
  await expect(send.getByTestId('paying-to')).toHaveText(`Paying to: ${payee.fullName}`);
  await send.getByLabel('Enter Amount').fill('75');
  await send.getByRole('button', { name: 'Send Payment' }).click();
  await page
    .locator('[data-route="TransactionConfirmationPage"]')
    .getByRole('button', { name: 'Confirm' })
    .click();
  await typePin(page, '1234');
  await expect(page.getByText('Payment sent successfully')).toBeVisible();
  // 800 - 75 = 725 shows that the payment was really booked and the walk did not stop short of the
  // backend.
  expect((await customerState(customer.email)).wallet.balanceAfn).toBe(725);
  await expectNoViolation(page);
});

test('the Persian home, history and receipt run without a policy violation', async ({ page }) => {
  const customer = await createCustomer({ transactions: 6, fullName: 'فرید نوری' });
  await storeSessionOf(page, customer, { language: 'fa' });
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByTestId('gradient-card').first()).toBeVisible();
  // Resolves once the font loads have settled, so a font that the policy blocks has been tried
  // before the final check.
  await page.evaluate(() => document.fonts.ready);
  await page.getByRole('tab', { name: 'تراکنش‌ها' }).click();
  await page.getByTestId('transactions-screen').getByTestId('transaction-item').first().click();
  const [receipt] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'دانلود' }).click(),
  ]);
  expect(receipt.suggestedFilename()).toMatch(/\.png$/);
  await expectNoViolation(page);
});

test('the Persian PDF statement is written without a policy violation', async ({ page }) => {
  const customer = await createCustomer({ transactions: 6, fullName: 'فرید نوری' });
  await storeSessionOf(page, customer, { language: 'fa' });
  await page.goto('/');
  await page.getByRole('tab', { name: 'تراکنش‌ها' }).click();
  await expect(
    page.getByTestId('transactions-screen').getByTestId('transaction-item').first(),
  ).toBeVisible();
  await page.getByRole('button', { name: 'چاپ' }).click();
  const [statement] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('dialog').getByRole('button', { name: 'تایید' }).click(),
  ]);
  expect(statement.suggestedFilename()).toMatch(/^VornekPay_Transactions_.*\.pdf$/);
  // Waiting for the success message puts the whole writing of the PDF before the violation check.
  await expect(page.getByText('فایل PDF با موفقیت ذخیره شد')).toBeVisible({ timeout: 15_000 });
  await expectNoViolation(page);
});
