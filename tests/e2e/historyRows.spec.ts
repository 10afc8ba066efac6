/*
 * Checks that long amounts in the transactions tab stay whole. One real transaction of a fresh
 * customer is read from the sandbox, copied into three rows with large amounts, and handed back to
 * the app as a prepared reply. The reply is registered before sign-in, so it is in place for the
 * first history request. The rendered text is then measured in the browser, character by
 * character.
 */
import { expect, test } from '@playwright/test';
import { signInToHome } from './homeHelpers';
import { createCustomer, customerState, injectFault } from './sandboxClient';

test('a long amount in a history row never breaks inside its number', async ({ page }) => {
  const customer = await createCustomer({ transactions: 1 });
  const [row] = (await customerState(customer.email)).transactions;
  const amounts = [2_850_000, 1_250_000_000.5, 98_765_432.1];
  // Copying a real row keeps its other fields as the backend sends them. The ids must differ
  // between copies: a row with id 7 gives 70, 71 and 72.
  const rows = amounts.map((amount, index) => ({
    ...row,
    id: row.id * 10 + index,
    type: 'received',
    status: 'completed',
    amount,
    currency: index === 1 ? 'TOMAN' : 'AFN',
    description: 'Payment received from a customer with quite a long name',
  }));
  await injectFault({
    method: 'GET',
    path: '/api/transactions',
    email: customer.email,
    status: 200,
    body: { success: true, data: rows },
    times: 10,
  });
  await signInToHome(page, customer);
  await page.getByRole('tab', { name: 'Transactions' }).click();
  const shown = page.getByTestId('transactions-screen').getByTestId('transaction-amount');
  await expect(shown).toHaveCount(3);
  for (const amount of await shown.all()) {
    // Every character of the number part sits on one line.
    const lineTops = await amount.evaluate((element) => {
      const text = element.firstChild as Text;
      // The number begins after the last plain space: in "AFN 12" the space is at 3, so measuring
      // starts at 4. Without a space lastIndexOf gives -1 and the whole text is measured.
      const start = text.data.lastIndexOf(' ') + 1;
      const tops = new Set<number>();
      for (let i = start; i < text.data.length; i++) {
        const range = document.createRange();
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        tops.add(Math.round(range.getBoundingClientRect().top));
      }
      return [...tops];
    });
    // One distinct top means one line. A break inside the number would give two, and an empty
    // number none, so both fail here.
    expect(lineTops, await amount.innerText()).toHaveLength(1);
    // And none of it is cut off.
    expect(
      await amount.evaluate(
        (element) =>
          element.scrollHeight <= element.clientHeight + 1 &&
          element.scrollWidth <= element.clientWidth + 1,
      ),
    ).toBe(true);
  }
  await page.screenshot({ path: 'test-results/screens/history-long-amounts-en.png' });
});
