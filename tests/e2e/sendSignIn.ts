import { expect, type Page } from '@playwright/test';
import { customerState, type CreatedCustomer } from './sandboxClient';

/** Signs a customer in through the login screen and waits for the home screen. */
export async function signIn(page: Page, customer: Pick<CreatedCustomer, 'email' | 'password'>) {
  await page.addInitScript(() => {
    localStorage.setItem('vp.has_seen_onboarding', JSON.stringify({ t: 'b', v: true }));
  });
  await page.goto('/');
  await page.getByLabel('Email').fill(customer.email);
  await page.locator('input[type="password"]').fill(customer.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** Types a PIN into the four boxes, starting at the first. */
export async function typePin(page: Page, pin: string) {
  await page.getByTestId('pin-box-0').click();
  await page.keyboard.type(pin);
}

/** From home: the send form filled for the recipient and amount, reviewed and confirmed, up to the PIN page. */
export async function reviewSend(page: Page, recipient: CreatedCustomer, amount: string) {
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await page
    .locator('[data-route="sendPayment"]')
    .getByLabel('Receiver Card Number')
    .fill(recipient.accountNumber);
  await page.locator('[data-route="sendPayment"]').getByLabel('Enter Amount').fill(amount);
  await page.getByRole('button', { name: 'Send Payment' }).click();
  await page
    .locator('[data-route="TransactionConfirmationPage"]')
    .getByRole('button', { name: 'Confirm' })
    .click();
  await expect(page.locator('[data-route="PinEntryPage"]')).toBeVisible();
}

/** How many sends the sandbox booked for the customer. */
export const sendCount = async (email: string) =>
  (await customerState(email)).transactions.filter((t) => t.type === 'send').length;
