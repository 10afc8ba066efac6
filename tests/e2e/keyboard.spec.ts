import { expect, test, type Locator, type Page } from '@playwright/test';
import { storeSessionOf } from './homeHelpers';
import { createCustomer, customerState, latestCode } from './sandboxClient';
import { skipOnboarding, topPage } from './signinHelpers';

/** Presses Tab until `target` has the focus (at most `limit` times), as a keyboard user would. */
async function tabTo(page: Page, target: Locator, limit = 40): Promise<void> {
  for (let press = 0; press < limit; press++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((element) => element === document.activeElement || element.contains(document.activeElement))) return;
  }
  throw new Error(`Tab never reached ${target}`);
}

/** The focused control draws a ring: an outline of some width that is not "none". */
async function expectFocusRing(target: Locator): Promise<void> {
  const ring = await target.evaluate((element) => {
    const focused = (element.contains(document.activeElement) ? document.activeElement : element) as HTMLElement;
    const style = getComputedStyle(focused);
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
  });
  expect(ring.style).not.toBe('none');
  expect(ring.width).toBeGreaterThanOrEqual(2);
}

test('a customer signs in and pays with the keyboard alone, seeing where the focus is', async ({ page }) => {
  const sender = await createCustomer({ fullName: 'Keyboard Sender', balances: { AFN: 900 }, pin: '1357', transactions: 0 });
  const recipient = await createCustomer({ fullName: 'Keyboard Receiver' });
  await skipOnboarding(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();

  const language = page.getByRole('button', { name: 'Language' });
  await tabTo(page, language);
  await expectFocusRing(language);
  await tabTo(page, page.getByLabel('Email'));
  await page.keyboard.type(sender.email);
  await tabTo(page, page.getByLabel('Password', { exact: true }));
  await page.keyboard.type(sender.password);
  const login = page.getByRole('button', { name: 'Login' });
  await tabTo(page, login);
  await expectFocusRing(login);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('home-screen')).toBeVisible();

  const sendAction = page.getByRole('button', { name: 'Send', exact: true });
  await tabTo(page, sendAction);
  await expectFocusRing(sendAction);
  await page.keyboard.press('Enter');
  const send = page.locator('[data-route="sendPayment"]');
  const sendPayment = page.getByRole('button', { name: 'Send Payment' });
  // Sent empty first: each box's error is tied to the box itself.
  await tabTo(page, sendPayment);
  await page.keyboard.press('Enter');
  for (const box of [send.getByLabel('Receiver Card Number'), send.getByLabel('Enter Amount')]) {
    await expect(box).toHaveAttribute('aria-invalid', 'true');
    const described = await box.getAttribute('aria-describedby');
    expect(described).toBeTruthy();
    await expect(send.locator(`[id="${described}"]`)).toHaveText(/\S/);
  }
  await tabTo(page, send.getByLabel('Receiver Card Number'));
  await page.keyboard.type(recipient.accountNumber);
  await tabTo(page, send.getByLabel('Enter Amount'));
  await page.keyboard.type('125');
  await tabTo(page, sendPayment);
  await expectFocusRing(sendPayment);
  await page.keyboard.press('Enter');

  const review = page.locator('[data-route="TransactionConfirmationPage"]');
  await expect(review.getByTestId('confirmation-row')).toHaveCount(4);
  const confirm = review.getByRole('button', { name: 'Confirm' });
  await tabTo(page, confirm);
  await expectFocusRing(confirm);
  await page.keyboard.press('Enter');
  await expect(page.locator('[data-route="PinEntryPage"]')).toBeVisible();
  await tabTo(page, page.getByTestId('pin-box-0'));
  await page.keyboard.type('1357');
  await expect(topPage(page).getByTestId('home-screen')).toBeVisible();
  await expect(page.getByText('Payment sent successfully')).toBeVisible();
  expect((await customerState(sender.email)).wallet.balanceAfn).toBeCloseTo(775, 2);
});

test('Enter presses the main button of each password-reset screen', async ({ page }) => {
  const customer = await createCustomer();
  const newPassword = 'Keyboard-pass-2';
  await skipOnboarding(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await topPage(page).getByLabel('Email').fill(customer.email);
  await topPage(page).getByLabel('Email').press('Enter');
  await expect(topPage(page).getByLabel('Reset Code')).toBeVisible({ timeout: 15_000 });
  const code = await latestCode(customer.email, 'password_reset');
  await topPage(page).getByLabel('Reset Code').fill(code);
  await topPage(page).getByLabel('Reset Code').press('Enter');
  await expect(topPage(page).getByLabel('New Password')).toBeVisible();
  await topPage(page).getByLabel('New Password').fill(newPassword);
  await topPage(page).getByLabel('Confirm Password').fill(newPassword);
  await topPage(page).getByLabel('Confirm Password').press('Enter');
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  // The new password signs in: the last Enter did reset it.
  await page.getByLabel('Email').fill(customer.email);
  await page.getByLabel('Password', { exact: true }).fill(newPassword);
  await page.getByLabel('Password', { exact: true }).press('Enter');
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('the card dots keep their 8 px drawing inside a touch area of 24 x 24 px', async ({ page }) => {
  const customer = await createCustomer();
  await storeSessionOf(page, customer);
  await page.goto('/');
  const dots = page.getByRole('tablist', { name: 'Card' }).getByRole('tab');
  await expect(dots).toHaveCount(4);
  for (const dot of await dots.all()) {
    const box = (await dot.boundingBox())!;
    expect(box.width).toBeGreaterThanOrEqual(24);
    expect(box.height).toBeGreaterThanOrEqual(24);
    const drawn = await dot.evaluate((element) => {
      const style = getComputedStyle(element, '::before');
      return [style.width, style.height];
    });
    expect(drawn).toEqual(['8px', '8px']);
  }
  // A tap at the edge of the area, beside the drawing, still turns the page.
  const third = (await dots.nth(2).boundingBox())!;
  await page.mouse.click(third.x + 3, third.y + 3);
  await expect(dots.nth(2)).toHaveAttribute('aria-selected', 'true');
});
