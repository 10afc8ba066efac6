import { expect, type Page } from '@playwright/test';
import type { CreatedCustomer } from './sandboxClient';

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
