/*
 * Drives the login screen in a browser, from the first load to the app's shell. Customers come
 * from the sandbox backend, and faults set on its login path make an answer fail or wait. Progress
 * is read from the `data-route` elements: a covered page stays in the document, so counting them
 * shows whether the login page is gone or just hidden. Faults, request counters and route blocks
 * are set up before the click they are meant to catch.
 */
import { expect, test } from '@playwright/test';
import { createCustomer, injectFault, releaseFault, untilHeld } from './sandboxClient';
import { bodyFont, skipOnboarding, topPage } from './signinHelpers';

// Init scripts run on documents loaded after they are added, so this must come before a test's
// first `goto`. Without the flag the app would open on onboarding instead of the login form.
test.beforeEach(async ({ page }) => {
  await skipOnboarding(page);
});

test('a wrong password shows the localized error, then the right one lands on the shell', async ({
  page,
}) => {
  const customer = await createCustomer();
  await page.goto('/');
  await topPage(page).getByLabel('Email').fill(customer.email);
  await topPage(page)
    .getByLabel('Password', { exact: true })
    .fill(customer.password + 'x');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('alert')).toContainText('Invalid email or password');
  // The form is usable again and keeps what was typed.
  await expect(page.getByRole('button', { name: 'Login' })).toBeEnabled();
  await expect(topPage(page).getByLabel('Email')).toHaveValue(customer.email);

  // `fill` replaces the whole value, so the wrong password does not have to be cleared first.
  await topPage(page).getByLabel('Password', { exact: true }).fill(customer.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.locator('[data-route="shell"]')).toBeVisible();
  // A login page left under the shell would still match `[data-route]`, so a count of one proves
  // it was removed.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  expect(await page.evaluate(() => localStorage.getItem('vp.access_token'))).not.toBeNull();
});

test('empty boxes ask for all fields without a request, and a backend that is down leaves the button usable', async ({
  page,
}) => {
  const customer = await createCustomer();
  let loginRequests = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/api/auth/login')) loginRequests++;
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('alert')).toContainText('Please fill in all fields');
  // Read after the alert is up, when the click has been handled; a zero read earlier would prove
  // nothing.
  expect(loginRequests).toBe(0);

  // A gateway that answers an HTML page instead of the backend's JSON.
  await injectFault({
    method: 'POST',
    path: '/api/auth/login',
    email: customer.email,
    status: 502,
    rawBody: '<html>Bad gateway</html>',
  });
  await topPage(page).getByLabel('Email').fill(customer.email);
  await topPage(page).getByLabel('Password', { exact: true }).fill(customer.password);
  await page.getByRole('button', { name: 'Login' }).click();
  // The HTML body cannot be read as JSON, so the user is told about the parsing and not about
  // status 502. The second click below sends the same data and succeeds, so the test relies on the
  // fault being spent by one request.
  await expect(page.getByRole('alert')).toHaveText('Failed to parse response. Please try again.');
  await expect(page.getByRole('button', { name: 'Login' })).toBeEnabled();
  await expect(page.locator('[data-route="/"]')).toBeVisible();
  // Usable again: the next try goes through.
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.locator('[data-route="shell"]')).toBeVisible();
});

test('the language menu switches the app to Persian, right to left in Cairo, before signing in', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  // Waits for the web fonts, so that the screenshot does not catch text in a fallback font.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: 'test-results/screens/login-en.png', fullPage: true });

  await page.getByRole('button', { name: 'Language' }).click();
  await page.getByRole('menuitemradio', { name: 'فارسی' }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
  // `bodyFont` reads the style once and does not retry, hence the poll around it.
  await expect.poll(() => bodyFont(page)).toBe('Cairo');
  await expect(page.getByRole('button', { name: 'ورود' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  // The computed family just names the font asked for. This check is false while a matching
  // declared face is still unloaded.
  expect(await page.evaluate(() => document.fonts.check('16px Cairo'))).toBe(true);
  await page.screenshot({ path: 'test-results/screens/login-fa.png', fullPage: true });

  // The choice is kept for the next start.
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The menu button's own name is translated too, so it is now found by its Persian one.
  await page.getByRole('button', { name: 'زبان' }).click();
  // The active language is the checked choice.
  await expect(page.getByRole('menuitemradio', { name: 'فارسی' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(page.getByRole('menuitemradio', { name: 'English' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await page.getByRole('menuitemradio', { name: 'English' }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
});

// Both pages open on top of the login page, so the finished sign-in has two pages to clear from
// the stack.
for (const [link, openedRoute] of [
  ['Forgot password?', '/forgot'],
  ['Create account', '/signup'],
] as const) {
  test(`a sign-in that finishes while "${link}" is open leaves the shell as the only route`, async ({
    page,
  }) => {
    const customer = await createCustomer();
    // Holding the login answer fixes the order of events, so the test does not depend on how fast
    // the backend is.
    const held = await injectFault({
      method: 'POST',
      path: '/api/auth/login',
      email: customer.email,
      hold: true,
    });
    await page.goto('/');
    await topPage(page).getByLabel('Email').fill(customer.email);
    await topPage(page).getByLabel('Password', { exact: true }).fill(customer.password);
    await page.getByRole('button', { name: 'Login' }).click();
    // Without this wait the link could be clicked before the login request has reached the
    // backend, and the overlap under test might not happen.
    await untilHeld(held);
    await page.getByRole('button', { name: link }).click();
    await expect(page.locator(`[data-route="${openedRoute}"]`)).toBeVisible();

    await releaseFault(held);
    await expect(page.locator('[data-route="shell"]')).toBeVisible();
    // Nothing left under it: neither the opened page nor the login screen with the password typed in.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    // Counts instead of checking visibility, because a hidden box still holding the password would
    // pass a visibility check.
    await expect(page.getByLabel('Password', { exact: true })).toHaveCount(0);
  });
}

test('when the sign-in code cannot be fetched, Login says the network failed and signs in once it can', async ({
  page,
}) => {
  const customer = await createCustomer();
  // The sign-in service comes after the first screen; here its fetch fails, as it would offline.
  // Its module, as the dev server (authService.ts) or the build (authService-<hash>.js) names it.
  const signInCode = /\/authService(-[\w-]+)?\.(ts|js)(\?.*)?$/;
  // Kept in a constant because `unroute` below needs the same function to take this block off
  // again. The pattern also allows a query, as in `/authService.ts?t=1`.
  const blockSignInCode = (route: import('@playwright/test').Route) =>
    route.abort('internetdisconnected');
  // Set before the page loads, so that an early fetch of the module fails as well.
  await page.route(signInCode, blockSignInCode);
  let loginRequests = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/api/auth/login')) loginRequests++;
  });
  await page.goto('/');
  await topPage(page).getByLabel('Email').fill(customer.email);
  await topPage(page).getByLabel('Password', { exact: true }).fill(customer.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('alert')).toContainText('Network error');
  await expect(page.getByRole('button', { name: 'Login' })).toBeEnabled();
  expect(loginRequests).toBe(0);

  // The page is not reloaded after this: the next click must fetch the module again by itself,
  // with the form still filled in.
  await page.unroute(signInCode, blockSignInCode);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.locator('[data-route="shell"]')).toBeVisible();
  // Exactly one: the failed first click must not leave a queued login that is sent as well.
  expect(loginRequests).toBe(1);
});
