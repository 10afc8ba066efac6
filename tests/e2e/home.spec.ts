/*
 * Drives the home tab in a browser against the sandbox backend. Each test creates its own customer
 * with known balances, signs in, and checks what home makes of those numbers: on the cards, on the
 * clipboard, offline, after a pull and when the wallet cannot be read. Balances arrive some time
 * after the screen does, so they are polled instead of read once. Recordings, listeners and faults
 * are set up before the step whose requests they concern.
 */
import { expect, test } from '@playwright/test';
import {
  cardBalances,
  pullHomeDown,
  recordAppFiles,
  serveRecordedAppFiles,
  signInToHome,
} from './homeHelpers';
import { afterNextFrame, picturesAndFontsReady } from './pageFrames';
import { apiBaseUrl } from './ports';
import { clearFaults, createCustomer, injectFault } from './sandboxClient';

test('sign-in lands on home with the seeded balances on the four cards', async ({ page }) => {
  const customer = await createCustomer({
    fullName: 'Laila Ahmadi',
    balances: { AFN: 1250, USD: 40, TRY: 300, TOMAN: 2000000 },
  });
  await signInToHome(page, customer);
  await expect(page.getByTestId('gradient-card')).toHaveCount(4);
  // cardBalances strips whitespace, so currency and amount are compared as one word, with two
  // decimals: 1250 becomes "AFN1250.00".
  await expect
    .poll(() => cardBalances(page))
    .toEqual(['AFN1250.00', 'USD40.00', 'TRY300.00', 'TOMAN2000000.00']);
  await expect(page.getByTestId('card-holder').first()).toHaveText('LAILA AHMADI');
  await expect(page.getByTestId('card-number').first()).toHaveText(customer.formattedAccountNumber);
  // The avatar is the customer's own KYC picture, downloaded with the session's token.
  const avatar = page.getByTestId('home-avatar').locator('img');
  await expect(avatar).toHaveAttribute('src', /^blob:/);
  // The expression gives false until the picture has loaded and its width in pixels afterwards, so
  // the poll waits for loading and checks the size in one go.
  await expect
    .poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(256);
  await expect(page.getByTestId('home-skeleton')).toHaveCount(0);
  await picturesAndFontsReady(page);
  await page.screenshot({ path: 'test-results/screens/home-en.png', animations: 'disabled' });
});

test('offline with a fresh cache the home tab still shows the cached balances', async ({
  page,
  context,
  baseURL,
}) => {
  const customer = await createCustomer({ balances: { AFN: 777, USD: 12, TRY: 3, TOMAN: 45000 } });
  // Recording has to start before sign-in, because the first load is what fetches the app's files.
  // A file that was not recorded is aborted later, when the app starts offline.
  const files = recordAppFiles(page, baseURL!);
  await signInToHome(page, customer);
  await expect
    .poll(() => cardBalances(page))
    .toEqual(['AFN777.00', 'USD12.00', 'TRY3.00', 'TOMAN45000.00']);
  // Let the background reloads finish writing the cache.
  await page.waitForLoadState('networkidle');

  await context.setOffline(true);
  await serveRecordedAppFiles(page, baseURL!, files);
  const failedReloads: string[] = [];
  // Attached before the page is opened again, so that early failures are counted too. The prefix
  // test leaves out aborted app files, which come from another address than the API.
  page.on('requestfailed', (request) => {
    if (request.url().startsWith(apiBaseUrl)) failedReloads.push(new URL(request.url()).pathname);
  });
  // A full page load drops what the app held in memory, so the balances shown next must come from
  // what the browser stored.
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect
    .poll(() => cardBalances(page))
    .toEqual(['AFN777.00', 'USD12.00', 'TRY3.00', 'TOMAN45000.00']);
  // The three background reloads fail offline; once the app has taken their failures, the cards stay.
  await expect.poll(() => failedReloads.length).toBeGreaterThanOrEqual(3);
  // The browser reports a failed request before the app has necessarily reacted to it. Without
  // this wait the check below could pass on cards that are about to disappear.
  await afterNextFrame(page);
  await expect
    .poll(() => cardBalances(page))
    .toEqual(['AFN777.00', 'USD12.00', 'TRY3.00', 'TOMAN45000.00']);
  await expect(page.getByTestId('home-skeleton')).toHaveCount(0);
});

test('a dot turns to the USD card and its copy button puts the card details on the clipboard', async ({
  page,
  context,
  baseURL,
}) => {
  // The test reads the clipboard back from inside the page, which needs the read permission as
  // well as the write one.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  const customer = await createCustomer({ fullName: 'Sara Hakimi', balances: { USD: 1234.5 } });
  await signInToHome(page, customer);
  await expect(page.getByTestId('gradient-card')).toHaveCount(4);
  // Turn to the USD card with its dot, then copy.
  await page.getByRole('tab', { name: 'Card 2' }).click();
  // Waiting for the selected state ensures the turn is done before copying; otherwise the button
  // could still belong to the first card.
  await expect(page.getByRole('tab', { name: 'Card 2' })).toHaveAttribute('aria-selected', 'true');
  // Only the card in view is in the accessibility tree.
  await page.getByRole('button', { name: 'Copy card details' }).click();
  await expect(page.getByText('Card details copied to clipboard')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The name is copied in capitals as on the card, and 1234.5 gets its second decimal. The final
  // line break belongs to the expected text.
  expect(copied).toBe(
    `Card Number: ${customer.formattedAccountNumber}\nName: SARA HAKIMI\nBalance: USD 1234.50\n`,
  );
  // The second card is shown while this region's scroll position is still 0, so the turn must not
  // scroll the region itself.
  await expect(page.getByTestId('wallet-cards').getByRole('region')).toHaveJSProperty(
    'scrollLeft',
    0,
  );
  await page.screenshot({ path: 'test-results/screens/home-usd-card.png' });
});

test('pulling the home tab down asks the backend again and shows money that arrived meanwhile', async ({
  page,
}) => {
  const customer = await createCustomer({ balances: { AFN: 100 } });
  const sender = await createCustomer({ balances: { AFN: 5000 } });
  await signInToHome(page, customer);
  await expect.poll(async () => (await cardBalances(page))[0]).toBe('AFN100.00');
  // Lets the reads started by sign-in finish, so that none of them is still under way when the
  // money is sent and the later reads are counted.
  await page.waitForLoadState('networkidle');

  // The sender logs in straight from the test process, so the page keeps the receiving customer's
  // session throughout.
  const login = await fetch(`${apiBaseUrl}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ username: sender.email, password: sender.password }),
  }).then((r) => r.json() as Promise<{ data: { accessToken: string } }>);
  const sent = await fetch(`${apiBaseUrl}/payments/send`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: `Bearer ${login.data.accessToken}`,
    },
    body: JSON.stringify({
      amount: 250.5,
      currency: 'AFN',
      recipientUserId: null,
      recipientAccount: customer.accountNumber,
      description: 'Rent',
      pin: sender.pin,
    }),
  });
  // A refused payment stops the test here, instead of showing up later as a balance that does not
  // change.
  expect(sent.status).toBe(200);

  const walletReads: string[] = [];
  // Listening starts after the payment and before the pull, so the count covers wallet reads made
  // from this point on.
  page.on('request', (request) => {
    if (request.url().endsWith('/api/users/wallet')) walletReads.push(request.url());
  });
  await pullHomeDown(page);
  // The opening 100 plus the 250.5 sent makes 350.50.
  await expect.poll(async () => (await cardBalances(page))[0]).toBe('AFN350.50');
  expect(walletReads.length).toBeGreaterThan(0);
});

test('without a readable wallet the skeleton stays, and a later pull that succeeds shows the cards', async ({
  page,
}) => {
  const customer = await createCustomer({ balances: { AFN: 42 } });
  // Set before sign-in so that the first wallet read already fails. Ten uses leave room for
  // repeated reads; one success would bring the cards up and spoil the check.
  await injectFault({
    method: 'GET',
    path: '/api/users/wallet',
    email: customer.email,
    status: 500,
    body: { message: 'Wallet store down' },
    times: 10,
  });
  await signInToHome(page, customer);
  await page.waitForLoadState('networkidle');
  await expect(page.getByTestId('home-skeleton')).toBeVisible();
  await expect(page.getByTestId('gradient-card')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/home-skeleton.png' });

  // Some of the ten failures may be unused, and the pull would then get another 500. Clearing them
  // lets the next read reach the real wallet with its 42.
  await clearFaults(customer.email);
  await pullHomeDown(page);
  await expect.poll(async () => (await cardBalances(page))[0]).toBe('AFN42.00');
  await expect(page.getByTestId('home-skeleton')).toHaveCount(0);
});
