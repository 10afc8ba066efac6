import { expect, type Page } from '@playwright/test';
import { apiBaseUrl } from './ports';
import type { CreatedCustomer } from './sandboxClient';
import { skipOnboarding } from './signinHelpers';

/** Signs the customer in through the login screen and waits for the home tab. */
export async function signInToHome(page: Page, customer: CreatedCustomer): Promise<void> {
  await skipOnboarding(page);
  await page.goto('/');
  await page.getByLabel('Email').fill(customer.email);
  await page.getByLabel('Password', { exact: true }).fill(customer.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.locator('[data-route="shell"]')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** The four card balances as shown, currency and amount, e.g. "AFN1250.50" (the gap between them is spacing, not text). */
export async function cardBalances(page: Page): Promise<string[]> {
  const texts = await page.getByTestId('card-balance').allTextContents();
  return texts.map((t) => t.replace(/\s+/g, ''));
}

export interface RecordedResponse {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

/**
 * Keeps every file the app's own server sends, so the app can start again while the browser is
 * offline (a phone has its app installed; the dev server is no backend).
 */
export function recordAppFiles(page: Page, appOrigin: string): Map<string, RecordedResponse> {
  const files = new Map<string, RecordedResponse>();
  page.on('response', async (response) => {
    if (!response.url().startsWith(appOrigin) || response.request().method() !== 'GET') return;
    try {
      files.set(response.url(), {
        status: response.status(),
        headers: response.headers(),
        body: await response.body(),
      });
    } catch {
      // Redirects and aborted loads carry no body.
    }
  });
  return files;
}

/** Answers the app's own files from what was recorded, whatever the network state. */
export async function serveRecordedAppFiles(
  page: Page,
  appOrigin: string,
  files: Map<string, RecordedResponse>,
): Promise<void> {
  await page.context().route(`${appOrigin}/**`, async (route) => {
    const file = files.get(route.request().url());
    if (!file) return route.abort('internetdisconnected');
    return route.fulfill({
      status: 200,
      contentType: file.headers['content-type'],
      body: file.body,
    });
  });
}

/**
 * Signs in against the sandbox directly and stores the tokens where the app keeps them, so the app
 * starts on the shell (used where the login screen's texts are not the point, e.g. in Persian).
 */
export async function storeSessionOf(
  page: Page,
  customer: CreatedCustomer,
  options: { language?: 'en' | 'fa' } = {},
): Promise<void> {
  const response = await fetch(`${apiBaseUrl}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ username: customer.email, password: customer.password }),
  });
  const body = (await response.json()) as {
    data?: { accessToken?: string; refreshToken?: string };
  };
  const access = body.data?.accessToken;
  const refresh = body.data?.refreshToken;
  if (!access || !refresh)
    throw new Error(`Sandbox login of ${customer.email} answered ${response.status}`);
  await page.addInitScript(
    ({ access, refresh, language }) => {
      if (localStorage.getItem('vp.access_token') !== null) return;
      const text = (v: string) => JSON.stringify({ t: 's', v });
      localStorage.setItem('vp.has_seen_onboarding', JSON.stringify({ t: 'b', v: true }));
      localStorage.setItem('vp.access_token', text(access));
      localStorage.setItem('vp.refresh_token', text(refresh));
      if (language) localStorage.setItem('vp.saved_locale', text(language));
    },
    { access, refresh, language: options.language ?? null },
  );
}

/** A finger pulls the home column down from its top and lets go. */
export async function pullHomeDown(page: Page): Promise<void> {
  const box = (await page.getByTestId('home-scroll').boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: box.y + 40 }],
  });
  for (let y = 60; y <= 300; y += 20) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: box.y + y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
