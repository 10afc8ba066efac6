// A returning customer's start of the installed app: signed in on an earlier visit (its service
// worker installed, its wallet cached), the app is opened again, and the time is taken from
// navigation start to the frame that first shows a balance on home.
import type { Browser } from '@playwright/test';

export interface ReturningStartOptions {
  appUrl: string;
  sandboxUrl: string;
  email: string;
  password: string;
  /** CPU slow-down factor of the measured start; 4 unless told. */
  cpuSlowdown?: number;
}

async function signInTokens(
  sandboxUrl: string,
  email: string,
  password: string,
): Promise<{ access: string; refresh: string }> {
  const response = await fetch(`${sandboxUrl}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ username: email, password }),
  });
  const body = (await response.json()) as {
    data?: { accessToken?: string; refreshToken?: string };
  };
  if (!body.data?.accessToken || !body.data.refreshToken)
    throw new Error(`Sandbox login of ${email} answered ${response.status}`);
  return { access: body.data.accessToken, refresh: body.data.refreshToken };
}

/** Milliseconds from navigation start to the first frame with a balance on home, at the second start. */
export async function returningStart(
  browser: Browser,
  options: ReturningStartOptions,
): Promise<number> {
  const tokens = await signInTokens(options.sandboxUrl, options.email, options.password);
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  // No named function inside: tsx would wrap it in a helper that the page does not have.
  await context.addInitScript(({ access, refresh }) => {
    if (localStorage.getItem('vp.access_token') !== null) return;
    localStorage.setItem('vp.has_seen_onboarding', JSON.stringify({ t: 'b', v: true }));
    localStorage.setItem('vp.access_token', JSON.stringify({ t: 's', v: access }));
    localStorage.setItem('vp.refresh_token', JSON.stringify({ t: 's', v: refresh }));
  }, tokens);
  await context.addInitScript(() => {
    const watch = new MutationObserver(() => {
      const balance = document.querySelector('[data-testid="card-balance"]');
      if (!balance?.textContent?.trim()) return;
      watch.disconnect();
      requestAnimationFrame(() =>
        console.debug(`returning-start: balance shown ${performance.now()}`),
      );
    });
    watch.observe(document, { childList: true, subtree: true, characterData: true });
  });

  // The earlier visit: the worker installs and the wallet is cached.
  const first = await context.newPage();
  await first.goto(options.appUrl);
  await first.locator('[data-testid="card-balance"]').first().waitFor();
  await first.evaluate(() => navigator.serviceWorker.ready);
  await first.waitForLoadState('networkidle');
  await first.close();

  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown ?? 4 });
  const shown = page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith('returning-start: balance shown'),
    timeout: 60_000,
  });
  await page.goto(options.appUrl, { waitUntil: 'commit' });
  const ms = Number((await shown).text().split(' ').pop());
  await context.close();
  return ms;
}
