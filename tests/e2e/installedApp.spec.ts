import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { cardBalances, pullHomeDown, signInToHome } from './homeHelpers';
import { buildApp, serveApp } from './ownAppServer';
import { apiBaseUrl, ownAppPorts } from './ports';
import { createCustomer } from './sandboxClient';
import { skipOnboarding, topPage } from './signinHelpers';

// Each journey builds the production app and serves it as a web server would, with its worker.
test.describe.configure({ timeout: 180_000 });

/** Waits until the service worker has precached the app and controls the page. */
async function untilInstalled(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

/** Every URL the page's origin keeps in its Cache Storage. */
function cachedUrls(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
}

function withBuiltApp(port: number) {
  const origin = `http://127.0.0.1:${port}`;
  const root = mkdtempSync(join(tmpdir(), 'vornek-installed-'));
  let server: Awaited<ReturnType<typeof serveApp>> | null = null;
  test.use({ baseURL: origin, serviceWorkers: 'allow' });
  test.beforeAll(async () => {
    buildApp(root);
    server = await serveApp(root, port);
  });
  test.afterAll(async () => {
    await new Promise((resolve) => (server ? server.close(resolve) : resolve(undefined)));
    rmSync(root, { recursive: true, force: true });
  });
  return { root };
}

test.describe('offline start', () => {
  // Both journeys share one build and its server, so they run one after the other in one worker.
  test.describe.configure({ mode: 'default' });
  withBuiltApp(ownAppPorts[0]);

  test('signed in, the installed app opens offline on home with the cached balance, opens Send, and works again online', async ({
    page,
    context,
  }) => {
    const customer = await createCustomer({
      balances: { AFN: 640, USD: 7, TRY: 15, TOMAN: 90000 },
    });
    await signInToHome(page, customer);
    await expect
      .poll(() => cardBalances(page))
      .toEqual(['AFN640.00', 'USD7.00', 'TRY15.00', 'TOMAN90000.00']);
    await untilInstalled(page);
    await page.waitForLoadState('networkidle');

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect
      .poll(() => cardBalances(page))
      .toEqual(['AFN640.00', 'USD7.00', 'TRY15.00', 'TOMAN90000.00']);
    await expect(page.getByTestId('home-skeleton')).toHaveCount(0);

    // A page that was never opened online comes from the precache.
    await page.getByText('Send', { exact: true }).click();
    const send = page.locator('[data-route="sendPayment"]');
    await expect(send.getByLabel('Enter Amount')).toBeVisible();
    await expect(send.getByTestId('screen-load-failure')).toHaveCount(0);
    await send.getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page).getByTestId('home-screen')).toBeVisible();

    await context.setOffline(false);
    const walletRead = page.waitForResponse(
      (response) => response.url() === `${apiBaseUrl}/users/wallet`,
    );
    await pullHomeDown(page);
    expect((await walletRead).status()).toBe(200);
    // The backend's replies stay out of the worker's caches.
    const cached = await cachedUrls(page);
    expect(cached.length).toBeGreaterThan(20);
    expect(cached.filter((url) => !url.startsWith(new URL(page.url()).origin))).toEqual([]);
    // The PDF writer and the QR reader's WebAssembly wait until an action first needs them.
    expect(cached.filter((url) => /pdfWriter|\.wasm$/.test(url))).toEqual([]);
    expect(cached.some((url) => /\/assets\/SendPaymentScreen-[\w-]+\.js$/.test(url))).toBe(true);
  });

  test('signed out, the installed app opens offline on the login screen', async ({
    page,
    context,
  }) => {
    await skipOnboarding(page);
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    await untilInstalled(page);
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    // The language list's code and the sign-up wizard come from the precache too.
    await page.getByRole('button', { name: 'Language' }).click();
    await expect(page.getByRole('menuitemradio', { name: /فارسی/ })).toBeVisible();
  });
});

test.describe('new version', () => {
  const { root } = withBuiltApp(ownAppPorts[1]);

  test('a new build is fetched in the background, leaves the open page alone and runs at the next start', async ({
    page,
    context,
  }) => {
    await skipOnboarding(page);
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    await untilInstalled(page);
    const firstEntry = await page.locator('script[type="module"]').getAttribute('src');

    // The next version differs in a build setting, so in its entry script.
    buildApp(root, { VITE_SUPPORT_EMAIL: 'help@next-version.example' });
    await page.getByLabel('Email').fill('still-here@example.com');
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration!.update();
    });
    await expect
      .poll(() =>
        page.evaluate(
          async () => (await navigator.serviceWorker.getRegistration())?.waiting !== null,
        ),
      )
      .toBe(true);
    // Waiting, it does not take over the page in use: no reload, the typed text stays.
    await expect(page.getByLabel('Email')).toHaveValue('still-here@example.com');
    expect(await page.locator('script[type="module"]').getAttribute('src')).toBe(firstEntry);

    // The next start: every page of the old version closed, the app opened again.
    await page.close();
    const next = await context.newPage();
    await next.goto('/');
    await expect(next.getByRole('button', { name: 'Login' })).toBeVisible();
    const nextEntry = await next.locator('script[type="module"]').getAttribute('src');
    expect(nextEntry).not.toBe(firstEntry);
    await expect
      .poll(() =>
        next.evaluate(
          async () => (await navigator.serviceWorker.getRegistration())?.waiting ?? null,
        ),
      )
      .toBeNull();
  });
});
