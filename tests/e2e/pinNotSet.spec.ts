/*
 * Follows a customer who has no transaction PIN through the two places that ask for one: paying
 * and changing the PIN. Screens are checked for the right message and for the absence of the
 * wrong-PIN wording, and the sandbox is asked whether a payment or a PIN exists. The payment test
 * also controls the page's clock, because message bars vanish by timer and their order is part of
 * what it checks.
 */
import { expect, test, type Page } from '@playwright/test';
import { createCustomer, customerState, latestCode } from './sandboxClient';
import { reviewSend, sendCount, signIn, typePin } from './sendSignIn';
import { topPage } from './signinHelpers';

/** A customer like the sandbox's Nadia: signed up, never set a transaction PIN. */
const withoutPin = () =>
  createCustomer({ fullName: 'Nadia Sharifi', pin: null, balances: { AFN: 500 }, transactions: 0 });

/** Stops the page's timers where they are: a bar on screen stays there until the test lets time go on. */
async function stopTime(page: Page) {
  // Reads the page's clock, not the test's, as the two may differ once the clock is installed. The
  // 50 ms margin keeps the target ahead of the page's time, since pauseAt can't move backwards.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 50);
}

test('a customer without a PIN who pays is told so alone, sets one through Forgot PIN, and then pays with it', async ({
  page,
}) => {
  const customer = await withoutPin();
  expect((await customerState(customer.email)).hasPin).toBe(false);
  const recipient = await createCustomer();
  // Installed before the app loads, so the timers it creates belong to the controlled clock.
  await page.clock.install();
  await signIn(page, customer);
  await reviewSend(page, recipient, '50');
  await typePin(page, '1234');

  const pinPage = page.locator('[data-route="PinEntryPage"]');
  await expect(pinPage.getByTestId('pin-not-set')).toHaveText(
    /No transaction PIN is set yet\. Set one with Forgot PIN, then try again\./,
  );
  // Checked once the right message is visible, so a wrong one shown beside it would be caught.
  await expect(page.getByText('Incorrect PIN')).toHaveCount(0);
  await expect(page.getByText(/not set yet\. Set it with/)).toHaveCount(0);
  await expect(pinPage.getByTestId('pin-box-0')).toBeEnabled();
  // The refusal must leave no payment behind in the sandbox.
  expect(await sendCount(customer.email)).toBe(0);

  await pinPage.getByRole('button', { name: 'Forgot PIN?' }).click();
  await expect(page.getByText('PIN reset code sent to your email')).toBeVisible();
  // Moves the page one second on and fires the timers that fall due in it.
  await page.clock.runFor(1000);
  const verify = page.getByTestId('verify-pin-code-screen');
  await expect(verify).toBeVisible();

  // From here on the bars stay until they are replaced: a success queued behind them would never show.
  await stopTime(page);
  // Five digits are one too few and raise the length error. With time stopped that bar can't
  // expire, so the success message has to replace it to be seen.
  await verify.getByLabel('Verification Code').fill('12345');
  await verify.getByRole('button', { name: 'Verify Code' }).click();
  await verify.getByLabel('Verification Code').fill(await latestCode(customer.email, 'pin_reset'));
  await verify.getByRole('button', { name: 'Verify Code' }).click();
  await expect(page.getByTestId('reset-pin-screen')).toBeVisible();
  await topPage(page).getByTestId('pin-box-0').click();
  await page.keyboard.type('2468');
  await page.clock.runFor(10); // the PIN field hands the PIN on right after the input event
  await expect(page.getByText('PIN reset successfully!')).toBeVisible();
  await expect(page.getByText('Verification code must be 6 digits')).toHaveCount(0);
  await expect(page.getByText('PIN reset code sent to your email')).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // The reset screens are gone from the stack, and home is the single route left.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  expect((await customerState(customer.email)).hasPin).toBe(true);
  // Lets timers run again; the second payment would otherwise wait on a clock that stands still.
  await page.clock.resume();

  await reviewSend(page, recipient, '50');
  await typePin(page, '2468');
  await expect(page.getByText('Payment sent successfully')).toBeVisible();
  // One send in total: the refused first try was neither recorded nor repeated after the reset.
  expect(await sendCount(customer.email)).toBe(1);
});

test('Change PIN for a customer without a PIN says so, not "Invalid PIN", and offers Forgot PIN', async ({
  page,
}) => {
  // Runs on the ordinary clock, as no message here depends on when another one expires.
  const customer = await withoutPin();
  await signIn(page, customer);
  await page.getByTestId('home-avatar').click();
  await page
    .getByTestId('settings-screen')
    .getByRole('button', { name: 'Change PIN', exact: true })
    .click();
  // Four digits of the current-PIN step are enough to get the answer; no button is pressed.
  await topPage(page).getByTestId('pin-box-0').click();
  await page.keyboard.type('1234');

  const changePin = page.getByTestId('change-pin-screen');
  await expect(changePin.getByRole('alert')).toHaveText(
    'No PIN is set yet. Set one with Forgot PIN.',
  );
  await expect(page.getByText('Invalid PIN. Please try again.')).toHaveCount(0);
  // Forgot PIN has to work from this screen too, sending the code and opening the verification
  // step.
  await changePin.getByRole('button', { name: 'Forgot PIN?' }).click();
  await expect(page.getByText('PIN reset code sent to your email')).toBeVisible();
  await expect(page.getByTestId('verify-pin-code-screen')).toBeVisible();
});
