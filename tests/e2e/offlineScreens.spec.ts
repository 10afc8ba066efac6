/*
 * Cuts the browser's network after the app has loaded and opens parts whose code is fetched only
 * on demand. The failure has to appear inside the page concerned, with a Retry that works once the
 * network is back, while the rest of the app keeps running. Both tests therefore finish loading
 * the starting page first, go offline, provoke the failure, and go online before the Retry that
 * should succeed.
 */
import { expect, test } from '@playwright/test';
import { signInToHome } from './homeHelpers';
import { createCustomer } from './sandboxClient';
import { skipOnboarding, topPage } from './signinHelpers';

/**
 * `open` is the label pressed on home and `route` marks the page it pushes. The end of the test
 * takes the first entry by index to check the Send page, so that entry must stay first.
 */
const screens = [
  {
    open: 'Send',
    route: 'sendPayment',
    loaded: (page: import('@playwright/test').Page) =>
      page.locator('[data-route="sendPayment"]').getByLabel('Enter Amount'),
  },
  {
    open: 'Receive',
    route: 'receivePayment',
    loaded: (page: import('@playwright/test').Page) => page.getByTestId('qr-region'),
  },
  {
    open: 'Scan QR code',
    route: 'qrScanner',
    loaded: (page: import('@playwright/test').Page) => page.getByTestId('scanner-frame'),
  },
];

test('offline, a screen whose code cannot load says so with Retry, the app stays usable, and Retry loads it once back online', async ({
  page,
  context,
}) => {
  const customer = await createCustomer();
  await signInToHome(page, customer);
  // The tabs' own code has arrived; only the pages pushed over the shell still have to load.
  await expect(page.getByTestId('transactions-screen')).toBeAttached();
  await context.setOffline(true);

  for (const screen of screens) {
    // The scanner's opener is found by its accessible name as a button, the other two by their
    // exact visible text.
    const opener =
      screen.open === 'Scan QR code'
        ? page.getByRole('button', { name: screen.open })
        : page.getByText(screen.open, { exact: true });
    await opener.click();
    const failedPage = page.locator(`[data-route="${screen.route}"]`);
    await expect(failedPage.getByTestId('screen-load-failure')).toBeVisible();
    await expect(failedPage.getByRole('button', { name: 'Retry' })).toBeVisible();
    if (screen.route === 'sendPayment')
      await page.screenshot({ path: 'test-results/screens/screen-load-failure-en.png' });
    // A second Retry while still offline fails the same way, inside the app.
    await failedPage.getByRole('button', { name: 'Retry' }).click();
    await expect(failedPage.getByTestId('screen-load-failure')).toBeVisible();
    // Going back puts home in front again, where the next round finds its opener.
    await failedPage.getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page).getByTestId('home-screen')).toBeVisible();
  }

  // The shell below stays usable: its tabs switch.
  await page.getByRole('tab', { name: 'Transactions' }).click();
  await expect(page.getByTestId('transactions-screen')).toBeVisible();
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();

  // Opened once more while still offline, so that the failure is on screen when the network
  // returns and Retry is what loads the page.
  await page.getByText('Send', { exact: true }).click();
  const send = page.locator('[data-route="sendPayment"]');
  await expect(send.getByTestId('screen-load-failure')).toBeVisible();
  await context.setOffline(false);
  await send.getByRole('button', { name: 'Retry' }).click();
  await expect(send.getByTestId('screen-load-failure')).toHaveCount(0);
  // A vanished failure message could also mean that loading is still under way; the amount box
  // proves that the page itself arrived.
  await expect(screens[0].loaded(page)).toBeVisible();
});

test('offline, a language list that cannot load says so with Retry on the login page instead of blanking it', async ({
  page,
  context,
}) => {
  await skipOnboarding(page);
  await page.goto('/');
  // The login page must be complete before the network goes, so that only the language list is
  // left to fail.
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Language' }).click();
  const login = page.locator('[data-route="/"]');
  await expect(login.getByTestId('screen-load-failure')).toBeVisible();
  await context.setOffline(false);
  await login.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  // Retry brings back the login page, not the open list, so the button is pressed a second time to
  // show that the list now loads.
  await page.getByRole('button', { name: 'Language' }).click();
  await expect(page.getByRole('menuitemradio', { name: /فارسی/ })).toBeVisible();
});
