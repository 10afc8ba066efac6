/*
 * Checks what the app tells a customer when the answer to a send comes late: once after the app's
 * time limit, once after the customer has left the payment pages. Both tests hold the answer back,
 * one by a delay in the sandbox and one inside the browser, and compare the messages and the
 * balance on screen with the number of sends the sandbox has booked. The order of waiting,
 * releasing and moving the clock decides which case is tested.
 */
import { expect, test } from '@playwright/test';
import { createCustomer, injectFault } from './sandboxClient';
import { reviewSend, sendCount as sends, signIn, typePin } from './sendSignIn';

test('a send booked after the time limit is never called failed: the history tells, and the same send asks first', async ({
  page,
}) => {
  const sender = await createCustomer({ balances: { AFN: 500 }, pin: '2468', transactions: 0 });
  const recipient = await createCustomer();
  // Installed before signing in, so that the timers the app sets from then on obey the page's
  // clock and can be skipped ahead.
  await page.clock.install();
  await signIn(page, sender);
  await reviewSend(page, recipient, '50');

  // The sandbox books the payment only after the app has given up waiting.
  await injectFault({
    method: 'POST',
    path: '/api/payments/send',
    email: sender.email,
    delayMs: 1500,
  });
  const sent = page.waitForRequest((request) => request.url().endsWith('/api/payments/send'));
  await typePin(page, '2468');
  // The clock may jump only after the request is out; an earlier jump would pass before the app's
  // time limit had begun to run. The sandbox's 1500 ms run in real time and are not shortened by
  // it.
  await sent;
  await page.clock.fastForward(10_500);
  await expect(page.getByText(/it is not known yet whether this went through/)).toBeVisible();
  await expect(page.getByText(/timeout|Network error/i)).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();

  // The booking must exist before the clock moves on, or the next read of the history would find
  // nothing to report.
  await expect.poll(() => sends(sender.email)).toBe(1);
  await page.clock.fastForward(5_500); // the next read of the history
  const finding = page.getByTestId('money-finding');
  await expect(finding).toHaveAttribute('data-finding', 'booked');
  await expect(finding).toContainText('It went through');
  await expect(finding.getByTestId('operation-summary')).toHaveText(
    `50.00 AFN, ****${recipient.accountNumber.slice(-8)}`,
  );
  await finding.getByRole('button', { name: 'OK' }).click();
  // 500 - 50 = 450. The (^|\D) part demands that no digit stands before it, so 1450.00 would not
  // match.
  await expect(page.getByTestId('card-balance').first()).toHaveText(/(^|\D)450\.00$/);

  // The same card, amount and currency again: asked first; declining sends nothing.
  const attempts: string[] = [];
  // Listening starts after the first send, so `attempts` holds only what the repeated one causes:
  // nothing after Cancel, a single POST after confirming.
  page.on('request', (request) => {
    if (request.url().endsWith('/api/payments/send')) attempts.push(request.method());
  });
  await reviewSend(page, recipient, '50');
  await typePin(page, '2468');
  const question = page.getByRole('dialog');
  // It was found in the history, so the question says so and asks whether to send another.
  await expect(question).toContainText('Send another?');
  await expect(question).toContainText('is in your history. Send another one?');
  await expect(question).not.toContainText('not known');
  await question.getByRole('button', { name: 'Cancel' }).click();
  // The boxes being enabled again shows that the declined send has ended; only then does an empty
  // `attempts` mean something.
  await expect(page.getByTestId('pin-box-0')).toBeEnabled();
  expect(attempts).toEqual([]);
  expect(await sends(sender.email)).toBe(1);

  // Confirming sends it once more.
  await page.locator('[data-route="PinEntryPage"]').getByRole('button', { name: 'Clear' }).click();
  await page.keyboard.type('2468');
  await page.getByRole('dialog').getByRole('button', { name: 'Send another' }).click();
  await expect(page.getByText('Payment sent successfully')).toBeVisible();
  expect(attempts).toEqual(['POST']);
  expect(await sends(sender.email)).toBe(2);
});

test('a send whose answer comes after its pages were left shows its outcome on home with the new balance', async ({
  page,
}) => {
  const sender = await createCustomer({ balances: { AFN: 500 }, pin: '2468', transactions: 0 });
  const recipient = await createCustomer();
  await signIn(page, sender);
  await expect(page.getByTestId('card-balance').first()).toHaveText(/(^|\D)500\.00$/);
  await reviewSend(page, recipient, '75');

  // The request waits in the browser until the pages are gone.
  let release: () => void = () => {};
  // The promise runs its callback at once, so `release` is already the real resolve function when
  // the route handler below starts waiting.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/payments/send', async (route) => {
    await released;
    await route.continue();
  });
  const sent = page.waitForRequest((request) => request.url().endsWith('/api/payments/send'));
  await typePin(page, '2468');
  await sent;
  // The pages lie on top of each other, so they are left from the top down, and each must be gone
  // before the Back button of the one below is pressed.
  for (const route of ['PinEntryPage', 'TransactionConfirmationPage', 'sendPayment']) {
    await page.locator(`[data-route="${route}"]`).getByRole('button', { name: 'Back' }).click();
    await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
  }
  await expect(page.locator('[data-route]')).toHaveCount(1);
  release();

  await expect(page.getByText('Payment sent successfully')).toBeVisible();
  // 500 - 75 = 425, shown without a reload although the pages that started the send no longer
  // exist.
  await expect(page.getByTestId('card-balance').first()).toHaveText(/(^|\D)425\.00$/);
  expect(await sends(sender.email)).toBe(1);
});
