import type { Page } from '@playwright/test';

/** Marks onboarding as done before the app starts, as the app's own store keeps the flag. */
export async function skipOnboarding(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (localStorage.getItem('vp.has_seen_onboarding') === null) {
      localStorage.setItem('vp.has_seen_onboarding', JSON.stringify({ t: 'b', v: true }));
    }
  });
}

/** The font family the body is drawn in, first name only. */
export async function bodyFont(page: Page): Promise<string> {
  const family = await page.locator('body').evaluate((body) => getComputedStyle(body).fontFamily);
  return family.split(',')[0].replace(/"/g, '').trim();
}

/** The page on top of the navigator's stack (the pages under it stay in the document, hidden). */
export function topPage(page: Page) {
  return page.locator('[data-route]:not([aria-hidden="true"])');
}
