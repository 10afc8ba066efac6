import { expect, test, type Page } from '@playwright/test';
import { signInToHome } from './homeHelpers';
import { requestsTo } from './requestLog';
import { createCustomer, customerState } from './sandboxClient';

/**
 * Signs a new customer with `transactions` past transactions in and opens the history tab; `pages`
 * answers the history page requests sent so far, with their query fields.
 */
async function openHistory(page: Page, transactions: number) {
  const customer = await createCustomer({ transactions });
  const requests = requestsTo(page, '/api/transactions');
  const pages = () =>
    requests.map((request) => {
      const query = new URL(request.url()).searchParams;
      return { limit: query.get('limit'), offset: query.get('offset'), type: query.get('type') };
    });
  await signInToHome(page, customer);
  await page.getByRole('tab', { name: 'Transactions' }).click();
  return { customer, pages };
}

test('scrolling the history to its end loads the second page of 20', async ({ page }) => {
  const { customer, pages } = await openHistory(page, 45);
  // Only rows near the view are built; the list tells how many are loaded.
  const loaded = page.getByTestId('windowed-rows');
  const rows = page.getByTestId('transactions-screen').getByTestId('transaction-item');
  await expect(loaded).toHaveAttribute('data-count', '20');
  await expect(rows.first()).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/history-en.png' });
  expect(pages().filter((p) => p.limit === '20' && p.offset === '20')).toHaveLength(0);

  const list = page.getByTestId('history-list');
  await list.hover();
  await page.mouse.wheel(0, 1200);
  // On a busy machine the wheel may still be scrolling when the second page lands, and so reach the
  // third one as well: what counts is that the second page was asked for once.
  await expect
    .poll(async () => Number(await loaded.getAttribute('data-count')))
    .toBeGreaterThanOrEqual(40);
  expect(pages().filter((p) => p.limit === '20' && p.offset === '20')).toHaveLength(1);
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(loaded).toHaveAttribute('data-count', '45');
  await expect(page.getByTestId('history-end-row')).toHaveCount(0);
  // The last transaction is on screen at the end of the list.
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(rows.last()).toBeInViewport();
  expect(pages().filter((p) => p.offset === '40')).toHaveLength(1);
  // Back at the top the first rows are built again, in their places.
  await list.evaluate((element) => element.scrollTo(0, 0));
  await expect(rows.first()).toBeInViewport();
  const state = await customerState(customer.email);
  expect(state.transactions).toHaveLength(45);
  const top = await list.evaluate((element) => {
    const row = element.querySelector('[data-row-index="0"]');
    return row ? row.getBoundingClientRect().top - element.getBoundingClientRect().top : null;
  });
  expect(top).not.toBeNull();
  expect(top!).toBeLessThan(40);
});

test('the filter asks for its type word and shows only those transactions', async ({ page }) => {
  const { customer, pages } = await openHistory(page, 12);
  const screen = page.getByTestId('transactions-screen');
  await expect(screen.getByTestId('transaction-item').first()).toBeVisible();

  await screen.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('radio', { name: 'Products' }).check();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect
    .poll(() => pages().some((p) => p.type === 'payment' && p.offset === '0' && p.limit === '20'))
    .toBe(true);
  await expect(screen.getByTestId('transaction-item').first()).toBeVisible();
  const titles = await screen.getByTestId('transaction-title').allInnerTexts();
  const state = await customerState(customer.email);
  const productNames = new Set(
    state.transactions
      .filter((t) => t.type === 'payment')
      .map((t) => String(t.productName ?? 'Payment')),
  );
  expect(titles.length).toBeGreaterThan(0);
  for (const title of titles) expect(productNames.has(title)).toBe(true);

  await screen.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('radio', { name: 'Hawala' }).check();
  await expect.poll(() => pages().some((p) => p.type === 'hawala')).toBe(true);
});
