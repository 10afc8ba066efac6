/*
 * Walks through the password reset from the login screen: address, e-mailed code, new password.
 * The first test uses the real sandbox backend and signs in with the new password at the end, so
 * it depends on the mail outbox. The other two answer the reset endpoints inside the browser,
 * which lets them use addresses without an account and a made-up code. They look at what the
 * screen sends and how its texts are laid out.
 */
import { expect, test } from '@playwright/test';
import { createCustomer, latestCode } from './sandboxClient';
import { skipOnboarding, topPage } from './signinHelpers';

test.beforeEach(async ({ page }) => {
  await skipOnboarding(page);
});

test('a password reset by e-mailed code leaves route "/" as the only route, and the new password signs in', async ({
  page,
}) => {
  const customer = await createCustomer();
  const newPassword = 'Fresh-pass-42';
  await page.goto('/');
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await expect(page.getByRole('heading', { name: 'Forgot password' }).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/reset-forgot-en.png' });

  // Checked on the screen, without asking the backend.
  await page.getByRole('button', { name: 'Send Reset Link' }).click();
  await expect(page.getByRole('status')).toHaveText('Please enter your email address');
  await topPage(page).getByLabel('Email').fill('not-an-address');
  await page.getByRole('button', { name: 'Send Reset Link' }).click();
  // The earlier message may still be on the screen, and a locator that matches two elements fails
  // in strict mode, so the newest one is taken.
  await expect(page.getByRole('status').last()).toHaveText('Please enter a valid email address');

  // Blanks around the address are trimmed away.
  await topPage(page).getByLabel('Email').fill(`  ${customer.email}  `);
  await page.getByRole('button', { name: 'Send Reset Link' }).click();
  await expect(topPage(page).getByLabel('Reset Code')).toBeVisible({ timeout: 15_000 });
  await expect(topPage(page).getByLabel('Email')).toHaveValue(customer.email);
  // Mail arrives on its own time: latestCode asks the outbox every 100 ms for up to 5 s. The kind
  // keeps a verification mail to the same address from being taken for the reset code.
  const code = await latestCode(customer.email, 'password_reset');

  // Five of the six digits must be refused with a message, and the screen must stay usable for the
  // full code.
  await topPage(page).getByLabel('Reset Code').fill(code.slice(0, 5));
  await page.getByRole('button', { name: 'Verify Code' }).click();
  await expect(page.getByText('Reset code must be 6 digits')).toBeVisible();
  await topPage(page).getByLabel('Reset Code').fill(code);
  await page.getByRole('button', { name: 'Verify Code' }).click();

  await expect(topPage(page).getByLabel('New Password')).toBeVisible();
  await topPage(page).getByLabel('New Password').fill(newPassword);
  // "Fresh-pass-42!" against "Fresh-pass-42" gives the mismatch; correcting only this field must
  // then be enough.
  await topPage(page)
    .getByLabel('Confirm Password')
    .fill(newPassword + '!');
  await page.screenshot({ path: 'test-results/screens/reset-password-en.png' });
  await page.getByRole('button', { name: 'Reset Password' }).click();
  await expect(page.getByText('Passwords do not match')).toBeVisible();
  await topPage(page).getByLabel('Confirm Password').fill(newPassword);
  await page.getByRole('button', { name: 'Reset Password' }).click();

  // After the success message and its 2 s the app starts over from route "/".
  await expect(page.locator('[data-route="/"]')).toBeVisible({ timeout: 15_000 });
  // Counts the routes in the page, so a reset screen left underneath the login screen would fail
  // here.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();

  await topPage(page).getByLabel('Email').fill(customer.email);
  await topPage(page).getByLabel('Password', { exact: true }).fill(newPassword);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.locator('[data-route="shell"]')).toBeVisible();
});

test('the forgot-password screen accepts plus addressing and long top-level domains', async ({
  page,
}) => {
  // Starts as null so that the comparison below also fails if the request was never made.
  let sent: unknown = null;
  await page.route('**/api/auth/forgot-password', async (route) => {
    sent = route.request().postDataJSON();
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ success: true, message: 'Code sent' }),
    });
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await topPage(page).getByLabel('Email').fill(' ali+wallet@vornek.travel ');
  await page.getByRole('button', { name: 'Send Reset Link' }).click();
  await expect(page.getByRole('status')).toHaveText('Code sent');
  // toEqual checks the whole body: the outer blanks are gone, the plus sign and ".travel" are
  // kept, and no other field is sent.
  expect(sent).toEqual({ email: 'ali+wallet@vornek.travel' });
  await expect(topPage(page).getByLabel('Reset Code')).toBeVisible();
  // The code screen replaced the forgot screen: back leads to the login screen.
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
});

test('in Persian the reset screens keep their fixed English lead texts left to right', async ({
  page,
}) => {
  // Init scripts run before the page's own scripts, so the app already finds the saved language on
  // its first load.
  await page.addInitScript(() =>
    localStorage.setItem('vp.saved_locale', JSON.stringify({ t: 's', v: 'fa' })),
  );
  for (const path of ['forgot-password', 'verify-reset-code']) {
    await page.route(`**/api/auth/${path}`, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ success: true }),
      }),
    );
  }
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await page.getByRole('button', { name: 'رمز عبور را فراموش کرده\u200cاید؟' }).click();

  const lead = (text: string) => topPage(page).getByText(text, { exact: true });
  // Reads the computed style once, without retrying, so the text has to be visible before this is
  // called. The document itself is rtl, so "ltr" must be set closer to the text.
  const direction = (text: string) =>
    lead(text).evaluate((element) => getComputedStyle(element).direction);
  await expect(
    lead('Enter your email address to receive a 6-digit password reset code.'),
  ).toBeVisible();
  expect(
    await direction('Enter your email address to receive a 6-digit password reset code.'),
  ).toBe('ltr');
  await page.screenshot({ path: 'test-results/screens/reset-forgot-fa.png' });

  await topPage(page).locator('input').fill('ali@example.com');
  await page.getByRole('button', { name: 'Send Reset Link' }).click();
  await expect(lead('Enter the 6-digit code sent to your email address.')).toBeVisible();
  expect(await direction('Enter the 6-digit code sent to your email address.')).toBe('ltr');
  // The second input is the code field, after the e-mail field. Any six digits do, since the
  // verify endpoint is answered above.
  await topPage(page).locator('input').nth(1).fill('123456');
  await page.getByRole('button', { name: 'Verify Code' }).click();
  await expect(lead('Enter your new password below.')).toBeVisible();
  expect(await direction('Enter your new password below.')).toBe('ltr');
  await page.screenshot({ path: 'test-results/screens/reset-password-fa.png' });
});
