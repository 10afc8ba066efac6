/*
 * Checks what the app does from its first load: which page, language, direction and font it starts
 * with, which hosts it contacts and how the back button treats the page stack. Preferences are
 * written to `localStorage` by init scripts, which run before the app's own code, so seeding has
 * to come before `goto`. Several tests wait for the password box first, as the sign that the login
 * page has been drawn, and read styles or collected data after that.
 */
import { expect, test, type Page } from '@playwright/test';
import { sandboxUrl } from './ports';

/** Writes preference entries the way the app's store keeps them, before the app starts. */
async function seedPreferences(page: Page, entries: Record<string, string | boolean>) {
  await page.addInitScript((values) => {
    // The script runs again on every load in the tab. `sessionStorage` outlives a reload, so this
    // mark keeps a later load from overwriting preferences the app has changed since.
    if (sessionStorage.getItem('vp.seeded')) return;
    sessionStorage.setItem('vp.seeded', '1');
    for (const [key, value] of Object.entries(values)) {
      // The tag names the value's type: `true` becomes `{"t":"b","v":true}` and "fa" becomes
      // `{"t":"s","v":"fa"}`.
      const record = typeof value === 'boolean' ? { t: 'b', v: value } : { t: 's', v: value };
      localStorage.setItem(`vp.${key}`, JSON.stringify(record));
    }
  }, entries);
}

// Nothing is seeded here: a new browser context has empty storage, which is what makes this a
// first start.
test('a first start shows the onboarding pages, in English and left to right', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-route="/"]')).toBeVisible();
  await expect(page.getByRole('button', { name: /skip/i })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page).toHaveTitle('Vornek Pay');
});

test('a saved Persian choice starts right to left in Cairo, with no English text on the way', async ({
  page,
}) => {
  await seedPreferences(page, { has_seen_onboarding: true, saved_locale: 'fa' });
  // Every text the page ever shows, from the first node on, and the direction of the first frame
  // that paints the form.
  await page.addInitScript(() => {
    const seen: string[] = [];
    const record = window as unknown as { seenTexts: string[]; firstFormFrame?: string };
    record.seenTexts = seen;
    new MutationObserver(() => {
      // Runs after each batch of DOM changes. `innerText` leaves out text that is not rendered,
      // and there may be no body yet when the first changes arrive.
      seen.push(document.body?.innerText ?? '');
      if (record.firstFormFrame !== undefined || !document.querySelector('input[type="password"]'))
        return;
      // The empty string marks the frame as already requested, so later changes do not replace the
      // first reading.
      record.firstFormFrame = '';
      // The callback runs just before the next paint, so it reads the direction and language that
      // the form is first painted with.
      requestAnimationFrame(() => {
        record.firstFormFrame = `${document.documentElement.dir} ${document.documentElement.lang}`;
      });
    }).observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  });
  await page.goto('/');
  await expect(page.locator('input[type="password"]')).toBeVisible();
  await expect(page.getByText('دوباره خوش آمدید!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'ورود' })).toBeVisible();
  const seenTexts = await page.evaluate(() =>
    (window as unknown as { seenTexts: string[] }).seenTexts.join('\n'),
  );
  for (const english of ['Welcome back!', 'Login', 'Create account', 'Forgot password?']) {
    expect(seenTexts).not.toContain(english);
  }
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
  // The attributes checked above could have been corrected late; this value shows they were right
  // from the form's first frame.
  expect(
    await page.evaluate(() => (window as unknown as { firstFormFrame?: string }).firstFormFrame),
  ).toBe('rtl fa');
  const font = await page.locator('body').evaluate((body) => getComputedStyle(body).fontFamily);
  expect(font).toMatch(/^"?Cairo"?/);
  await page.evaluate(() => document.fonts.ready);
  expect(await page.evaluate(() => document.fonts.check('16px Cairo'))).toBe(true);
});

test('an unknown saved language and damaged preferences still start in English', async ({
  page,
}) => {
  // Two kinds of bad data: "de" is a well-formed record with a language the app does not offer,
  // while the token and the wallet are broken JSON.
  await page.addInitScript(() => {
    localStorage.setItem('vp.has_seen_onboarding', JSON.stringify({ t: 'b', v: true }));
    localStorage.setItem('vp.saved_locale', JSON.stringify({ t: 's', v: 'de' }));
    localStorage.setItem('vp.access_token', '{not json');
    localStorage.setItem('vp.cached_wallet', '[1,2');
  });
  await page.goto('/');
  // The login form, not the shell, appears: the unreadable token counts as not signed in.
  await expect(page.locator('input[type="password"]')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
});

test('no request leaves for a host other than the app and its backend', async ({
  page,
  baseURL,
}) => {
  const foreign: string[] = [];
  // `host` includes the port, so another port on the same machine counts as foreign.
  const allowed = [new URL(baseURL!).host, new URL(sandboxUrl).host];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Schemes such as `data:` and `blob:` do not leave the browser and are passed over.
    if (url.protocol.startsWith('http') && !allowed.includes(url.host)) foreign.push(request.url());
  });
  await seedPreferences(page, { has_seen_onboarding: true, saved_locale: 'fa' });
  await page.goto('/');
  await expect(page.locator('input[type="password"]')).toBeVisible();
  // Waits until the network has gone quiet, so that requests sent after the form is drawn are
  // counted too.
  await page.waitForLoadState('networkidle');
  expect(foreign).toEqual([]);
});

test('the back button pops the top page, and the page under it kept its state', async ({
  page,
}) => {
  await seedPreferences(page, { has_seen_onboarding: true });
  await page.goto('/');
  await expect(page.locator('input[type="password"]')).toBeVisible();
  await page.getByText('Forgot password?').click();
  await expect(page.locator('[data-route="/forgot"]')).toBeVisible();
  await page.goBack();
  // A popped page must leave the document; one that was just hidden would still be counted.
  await expect(page.locator('[data-route="/forgot"]')).toHaveCount(0);
  await expect(page.locator('input[type="password"]')).toBeVisible();

  // The login page stays mounted under the sign-up page with what was typed in it.
  await page
    .locator('input[type="email"], input[name="email"]')
    .first()
    .fill('someone@example.com');
  await page
    .getByRole('button', { name: /create account|sign up/i })
    .first()
    .click();
  await expect(page.locator('[data-route="/signup"]')).toBeVisible();
  await page.goBack();
  // The typed address is kept nowhere in this test but in the page, so a login page built anew
  // would show an empty box.
  await expect(page.locator('input[type="email"], input[name="email"]').first()).toHaveValue(
    'someone@example.com',
  );
});

test('buttons speak the UI font: Cairo in Persian', async ({ page }) => {
  await seedPreferences(page, { has_seen_onboarding: true, saved_locale: 'fa' });
  await page.goto('/');
  await expect(page.locator('input[type="password"]')).toBeVisible();
  // Browsers give buttons a font of their own instead of the body's, so the body's font proves
  // nothing here. `evaluateAll` does not wait for matches, hence the wait above.
  const fonts = await page
    .locator('button')
    .evaluateAll((buttons) =>
      buttons.map((b) => getComputedStyle(b).fontFamily.split(',')[0].replace(/"/g, '').trim()),
    );
  // Guards the next check against passing on a single button.
  expect(fonts.length).toBeGreaterThan(1);
  // The set folds equal names together, so one button in another font adds a second member and
  // fails the test.
  expect(new Set(fonts)).toEqual(new Set(['Cairo']));
});
