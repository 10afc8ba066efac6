/*
 * Checks that an answer still on its way when a session ends does not reach the customer who signs
 * in next on the same page. Both tests hold a request of the first customer in the sandbox, wait
 * until it has arrived there, end the session, sign the next customer in and then release the
 * answer. One session ends through refused wallet requests, the other through a logout. Afterwards
 * the screen, localStorage or the written PDF is searched for data of the first customer.
 */
import { execFileSync } from 'node:child_process';
import { expect, test, type Page, type Request } from '@playwright/test';
import { pullHomeDown, signInToHome } from './homeHelpers';
import {
  createCustomer,
  customerState,
  injectFault,
  releaseFault,
  untilHeld,
  type CreatedCustomer,
} from './sandboxClient';

/**
 * Choosing the radio button applies the filter and closes the dialog without a confirm button.
 * Waiting for the dialog to go keeps the next click from landing on it.
 */
async function filterProducts(page: Page) {
  const screen = page.getByTestId('transactions-screen');
  await screen.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('radio', { name: 'Products' }).check();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/**
 * The next customer signs in on the login screen; then the backend answers the first customer's held
 * request, at once, well within its time limit: only the session's end can have given it up.
 */
async function nextSignsInAndLateAnswerComes(
  page: Page,
  next: CreatedCustomer,
  held: number,
  givenUp: Promise<Request>,
) {
  await page.getByLabel('Email').fill(next.email);
  await page.getByLabel('Password', { exact: true }).fill(next.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await releaseFault(held);
  // Settles when the browser reports the first customer's request as failed. A request that still
  // received its answer would not be reported this way, and the test would run into its timeout.
  await givenUp;
}

test('a history page that arrives after the session ended never reaches the next customer', async ({
  page,
}) => {
  const first = await createCustomer({ transactions: 12, fullName: 'First Customer' });
  const next = await createCustomer({ transactions: 0, fullName: 'Next Customer' });
  const firstState = await customerState(first.email);
  // The filtered page can only leak something if the first customer has product payments, so their
  // presence is checked up front.
  expect(firstState.transactions.some((t) => t.type === 'payment')).toBe(true);

  await signInToHome(page, first);
  await page.getByRole('tab', { name: 'Transactions' }).click();
  const history = page.getByTestId('transactions-screen');
  await expect(history.getByTestId('transaction-item').first()).toBeVisible();

  // The first customer's product page is on its way, and stays there.
  const held = await injectFault({
    method: 'GET',
    path: '/api/transactions',
    email: first.email,
    hold: true,
  });
  // The wait begins before the request is made and is awaited much later, after the next sign-in.
  // Matching on type=payment singles out the filtered page among the history requests.
  const givenUp = page.waitForEvent('requestfailed', (request) =>
    request.url().includes('type=payment'),
  );
  await filterProducts(page);
  // The session may end only once the request has reached the sandbox; otherwise nothing might be
  // in flight at that moment.
  await untilHeld(held);

  // Home's road for a session the backend no longer accepts: a 401 even after a renewal.
  await injectFault({
    method: 'GET',
    path: '/api/users/wallet',
    email: first.email,
    status: 401,
    body: { success: false, message: 'HTTP 401' },
    times: 2,
  });
  // Pulling home down fetches the wallet again, which meets both 401 answers and brings up the
  // login screen.
  await page.getByRole('tab', { name: 'Home' }).click();
  await pullHomeDown(page);
  await expect(page.getByLabel('Email')).toBeVisible();

  await nextSignsInAndLateAnswerComes(page, next, held, givenUp);

  await page.getByRole('tab', { name: 'Transactions' }).click();
  // The next customer was created with no transactions, so any row in this list would have to come
  // from the first one.
  await expect(history.getByTestId('history-empty')).toBeVisible();
  await filterProducts(page);
  await expect(history.getByTestId('history-empty')).toBeVisible();
  await expect(history.getByTestId('transaction-item')).toHaveCount(0);
  // The customer's own entries (the catalogue is the same for everyone).
  const stored = await page.evaluate(() =>
    Object.entries(localStorage).filter(([key]) =>
      ['vp.cached_transactions', 'vp.cached_wallet', 'vp.cached_profile'].some((prefix) =>
        key.startsWith(prefix),
      ),
    ),
  );
  const firstIds = new Set(firstState.transactions.map((t) => t.id));
  // An entry is JSON with its payload in v, and that payload can itself be a JSON string, hence
  // the second parse; other payloads are skipped. Lists are compared by row id, and every string
  // payload is also searched for the first customer's name.
  for (const [, value] of stored) {
    const entry = JSON.parse(value) as { v: unknown };
    if (typeof entry.v !== 'string') continue;
    const rows = JSON.parse(entry.v) as unknown;
    if (Array.isArray(rows))
      for (const row of rows as { id: number }[]) expect(firstIds.has(row.id)).toBe(false);
    expect(entry.v).not.toContain('First Customer');
  }
});

test("a statement whose transactions arrive after a logout is never written, and the next customer's is", async ({
  page,
}) => {
  const first = await createCustomer({ transactions: 8, fullName: 'First Customer' });
  const next = await createCustomer({ transactions: 3, fullName: 'Next Customer' });
  const downloads: string[] = [];
  // Collects the file names of the whole test, so a late statement of the first customer would
  // show up as an additional entry.
  page.on('download', (download) => downloads.push(download.suggestedFilename()));

  await signInToHome(page, first);
  await page.getByRole('tab', { name: 'Transactions' }).click();
  await expect(
    page.getByTestId('transactions-screen').getByTestId('transaction-item').first(),
  ).toBeVisible();

  // The first customer's statement: its transactions stay on their way.
  const held = await injectFault({
    method: 'GET',
    path: '/api/transactions',
    email: first.email,
    hold: true,
  });
  // The statement asks for its transactions with limit=500, which tells its request apart from the
  // other history requests.
  const givenUp = page.waitForEvent('requestfailed', (request) =>
    request.url().includes('limit=500'),
  );
  await page.getByRole('button', { name: 'Print' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await untilHeld(held);

  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByTestId('home-avatar').click();
  await page
    .getByTestId('settings-screen')
    .getByRole('button', { name: 'Logout', exact: true })
    .click();
  await page.getByRole('dialog').getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByLabel('Email')).toBeVisible();

  await nextSignsInAndLateAnswerComes(page, next, held, givenUp);

  // The next customer's own statement is written, and it is the only file of the phone.
  await page.getByRole('tab', { name: 'Transactions' }).click();
  await expect(
    page.getByTestId('transactions-screen').getByTestId('transaction-item').first(),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Print' }).click();
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click(),
  ]);
  await expect(page.getByText('Successfully saved the PDF')).toBeVisible({ timeout: 15_000 });
  // The list must hold the one download awaited here, so nothing was written for the first
  // customer before or after the logout.
  expect(downloads).toEqual([download.suggestedFilename()]);
  const file = test.info().outputPath('next-statement.pdf');
  await download.saveAs(file);
  // Needs the pdftotext program on the machine that runs the tests. The final dash sends the text
  // to standard output, where it is read as the content of the PDF.
  const text = execFileSync('pdftotext', ['-enc', 'UTF-8', file, '-'], { encoding: 'utf8' });
  expect(text).toContain('Next Customer');
  expect(text).not.toContain('First Customer');
  const firstState = await customerState(first.email);
  // A statement could bear the right name and still list the wrong rows, so the first customer's
  // reference numbers are searched for as well.
  for (const t of firstState.transactions)
    if (typeof t.referenceNumber === 'string') expect(text).not.toContain(t.referenceNumber);
  // Giving up the old request must stay silent; the next customer should see no error that belongs
  // to the ended session.
  await expect(page.getByText(/Session expired|Network error/)).toHaveCount(0);
});
