/*
 * Checks that one customer's late history reply cannot show up for the customer who signs in next.
 * The test holds a filtered history request of the first customer, ends that session with injected
 * 401s, signs the second customer in on the same page and then releases the held reply. The order
 * matters: the request has to be in flight before the session ends, and its reply has to land
 * after the second sign-in.
 */
import { expect, test, type Page } from '@playwright/test';
import { pullHomeDown, signInToHome } from './homeHelpers';
import { createCustomer, customerState, injectFault, releaseFault, untilHeld } from './sandboxClient';

/**
 * Checking the radio applies the filter by itself; the wait for the dialog to be gone keeps later
 * clicks from hitting it.
 */
async function filterProducts(page: Page) {
  const screen = page.getByTestId('transactions-screen');
  await screen.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('radio', { name: 'Products' }).check();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test("a history page that arrives after the session ended never reaches the next customer", async ({ page }) => {
  const first = await createCustomer({ transactions: 12, fullName: 'First Customer' });
  // With no transactions of their own, a row shown or stored for this customer can be told at once
  // as foreign.
  const next = await createCustomer({ transactions: 0, fullName: 'Next Customer' });
  const firstState = await customerState(first.email);
  expect(firstState.transactions.some((t) => t.type === 'payment')).toBe(true);

  await signInToHome(page, first);
  await page.getByRole('tab', { name: 'Transactions' }).click();
  const history = page.getByTestId('transactions-screen');
  await expect(history.getByTestId('transaction-item').first()).toBeVisible();

  // The first customer's product page is on its way, and stays there.
  const held = await injectFault({ method: 'GET', path: '/api/transactions', email: first.email, hold: true });
  await filterProducts(page);
  await untilHeld(held);

  // Home's road for a session the backend no longer accepts: a 401 even after a renewal.
  await injectFault({ method: 'GET', path: '/api/users/wallet', email: first.email, status: 401, body: { success: false, message: 'HTTP 401' }, times: 2 });
  await page.getByRole('tab', { name: 'Home' }).click();
  await pullHomeDown(page);
  await expect(page.getByLabel('Email')).toBeVisible();

  await page.getByLabel('Email').fill(next.email);
  await page.getByLabel('Password', { exact: true }).fill(next.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();

  // The wait is set up before the release, or the reply could pass unseen. The Products filter
  // sends type=payment, so unfiltered history requests do not match.
  const lateReply = page.waitForResponse((response) => response.url().includes('type=payment'));
  await releaseFault(held);
  const late = await lateReply;
  // Waits for the whole body, not just the headers, before the screen is checked.
  await late.finished();
  expect(late.status()).toBe(200);

  await page.getByRole('tab', { name: 'Transactions' }).click();
  await expect(history.getByTestId('history-empty')).toBeVisible();
  await filterProducts(page);
  await expect(history.getByTestId('history-empty')).toBeVisible();
  await expect(history.getByTestId('transaction-item')).toHaveCount(0);
  // The customer's own entries (the catalogue is the same for everyone).
  const stored = await page.evaluate(() =>
    Object.entries(localStorage).filter(([key]) => ['vp.cached_transactions', 'vp.cached_wallet', 'vp.cached_profile'].some((prefix) => key.startsWith(prefix))),
  );
  const firstIds = new Set(firstState.transactions.map((t) => t.id));
  for (const [, value] of stored) {
    const entry = JSON.parse(value) as { v: unknown };
    // An entry wraps its value as v, and lists are JSON text inside that, hence the second parse
    // below.
    if (typeof entry.v !== 'string') continue;
    const rows = JSON.parse(entry.v) as unknown;
    if (Array.isArray(rows)) for (const row of rows as { id: number }[]) expect(firstIds.has(row.id)).toBe(false);
    expect(entry.v).not.toContain('First Customer');
  }
});
