/*
 * Feeds the app awkward replies and input, and checks what reaches the screen, the session and the
 * ledger. Backend failures are injected per customer by email, so they touch just the account
 * under test. The payment tests walk to the PIN page first and arrange the failure there, so that
 * it meets the payment itself and not the steps before it. Afterwards they read the sandbox's own
 * state to show that no money moved. The remaining tests cover a pasted reset code and names
 * holding text direction controls.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  createCustomer,
  customerState,
  expireTokens,
  injectFault,
  latestCode,
  type CreatedCustomer,
} from './sandboxClient';
import { signIn, typePin } from './sendSignIn';

/**
 * Fills in a payment of 20 and confirms it, stopping at the empty PIN page. No payment has been
 * sent at that point, so the caller can still decide how the backend will answer it.
 */
async function openPinPage(page: Page, recipient: CreatedCustomer) {
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await page
    .locator('[data-route="sendPayment"]')
    .getByLabel('Receiver Card Number')
    .fill(recipient.accountNumber);
  await page.locator('[data-route="sendPayment"]').getByLabel('Enter Amount').fill('20');
  await page.getByRole('button', { name: 'Send Payment' }).click();
  await page
    .locator('[data-route="TransactionConfirmationPage"]')
    .getByRole('button', { name: 'Confirm' })
    .click();
  await expect(page.locator('[data-route="PinEntryPage"]')).toBeVisible();
}

test('a wallet error whose text holds "4019" keeps the session', async ({ page }) => {
  const customer = await createCustomer();
  // The status is 503, and the digits 4019 stand only in the message. An app that searched the
  // text for 401 would wrongly take this for a refused session.
  await injectFault({
    method: 'GET',
    path: '/api/users/wallet',
    email: customer.email,
    times: 5,
    status: 503,
    body: { success: false, message: 'Account service unavailable (ref 4019)' },
  });
  // Both waits are set before signing in: the history may be answered before the wallet fails.
  const failed = page.waitForResponse(
    (response) => response.url().endsWith('/api/users/wallet') && response.status() === 503,
  );
  const history = page.waitForResponse((response) =>
    response.url().endsWith('/api/transactions?limit=5&offset=0'),
  );
  await signIn(page, customer);
  await failed;
  // The forced background read fails the same way; home still stands on its own after both.
  await history;
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login' })).toHaveCount(0);
  // The stored token is the proof that no sign-out happened; the home screen alone could still be
  // showing for a moment after one.
  expect(await page.evaluate(() => localStorage.getItem('vp.access_token'))).not.toBeNull();
});

test('a stack trace or error object from the backend is never shown', async ({ page }) => {
  const sender = await createCustomer({ balances: { AFN: 100 } });
  const recipient = await createCustomer();
  const debug: string[] = [];
  // Collects console lines from before sign-in onwards. The end of the test needs them to show
  // that the hidden detail was still logged.
  page.on('console', (message) => debug.push(message.text()));
  await signIn(page, sender);
  await openPinPage(page, recipient);
  const trace =
    "TypeError: Cannot read properties of undefined (reading 'id')\n    at book (/srv/ledger/payments.js:41:17)";
  // The injected reply stands in for the backend's answer to the payment, so the trace arrives in
  // the field that normally holds a readable message.
  await injectFault({
    method: 'POST',
    path: '/api/payments/send',
    email: sender.email,
    status: 500,
    body: { success: false, message: trace },
  });
  await typePin(page, '1234');
  await expect(page.getByText('Something went wrong. Please try again later')).toBeVisible();
  await expect(page.getByText(/ledger|TypeError/)).toHaveCount(0);

  // The page stays open after the failure, so the digits are cleared before the PIN is typed a
  // second time.
  await page.locator('[data-route="PinEntryPage"]').getByRole('button', { name: 'Clear' }).click();
  // This message is JSON in a string, not a trace, so it checks a second kind of text that must be
  // replaced by the general sentence.
  await injectFault({
    method: 'POST',
    path: '/api/payments/send',
    email: sender.email,
    status: 500,
    body: {
      success: false,
      message: '{"sql":"UPDATE wallets SET balance = balance - 20","host":"db-3.internal.vornek"}',
    },
  });
  await page.keyboard.type('1234');
  await expect(page.getByText('Something went wrong. Please try again later')).toBeVisible();
  await expect(page.getByText(/internal\.vornek|UPDATE/)).toHaveCount(0);
  // The raw message is kept for diagnosis: the host name missing from the page must appear in the
  // console.
  expect(debug.some((line) => line.includes('db-3.internal.vornek'))).toBe(true);
  // Had either attempt been booked, 20 would be gone and the balance would be 80.
  expect((await customerState(sender.email)).wallet.balanceAfn).toBe(100);
});

test('a session refused at the PIN page says it expired and leads to login', async ({ page }) => {
  const sender = await createCustomer({ balances: { AFN: 100 } });
  const recipient = await createCustomer();
  await signIn(page, sender);
  await openPinPage(page, recipient);
  // Expired only now, with the PIN page already open, because the steps leading here need a
  // working session.
  await expireTokens(sender.email, true);
  await typePin(page, '1234');
  await expect(page.getByText('Session expired. Please login again.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  // A single route element means that the send, confirmation and PIN pages were removed, not just
  // covered by the login page.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.getByText(/Network error/)).toHaveCount(0);
  // The refused payment of 20 must leave the balance at 100.
  expect((await customerState(sender.email)).wallet.balanceAfn).toBe(100);
});

test('a reset code pasted with a blank before it is trimmed, not cut, and accepted', async ({
  page,
}) => {
  const customer = await createCustomer();
  // An init script runs before the page's own scripts, so the app finds the onboarding flag on its
  // first read and opens on login.
  await page.addInitScript(() =>
    localStorage.setItem('vp.has_seen_onboarding', JSON.stringify({ t: 'b', v: true })),
  );
  await page.goto('/');
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  // Several pages can be in the document at once, so the last route element is taken as the one on
  // top.
  await page.locator('[data-route]').last().getByLabel('Email').fill(customer.email);
  await page.getByRole('button', { name: 'Send Reset Link' }).click();
  const codeBox = page.locator('[data-route]').last().getByLabel('Reset Code');
  await expect(codeBox).toBeVisible({ timeout: 15_000 });
  // Read after the code box appears, so that the reset request comes before the lookup.
  const code = await latestCode(customer.email, 'password_reset');
  // insertText goes to whichever element has the focus, so the box must be clicked first.
  await codeBox.click();
  // Inserted as a paste is, through the browser's editing, which honours a length limit.
  await page.keyboard.insertText(` ${code}\n`);
  // The blank and the line break add two characters: a six-character code would arrive as eight. A
  // length limit of six applied before trimming would cut off its last character.
  await expect(codeBox).toHaveValue(code);
  await page.getByRole('button', { name: 'Verify Code' }).click();
  await expect(page.locator('[data-route]').last().getByLabel('New Password')).toBeVisible();
});

test('a payee name with a right-to-left override shows isolated, and as what it is, on the review page', async ({
  page,
}) => {
  const sender = await createCustomer({ balances: { AFN: 100 } });
  // Shown plainly, these letters would read "Ahmad Karimi".
  const recipient = await createCustomer({ fullName: '\u202Eimirak damha' });
  await signIn(page, sender);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await page
    .locator('[data-route="sendPayment"]')
    .getByLabel('Receiver Card Number')
    .fill(recipient.accountNumber);
  await page.locator('[data-route="sendPayment"]').getByLabel('Enter Amount').fill('20');
  await page.getByRole('button', { name: 'Send Payment' }).click();
  // Rows are counted from 0, so this is the second one.
  const receiver = page
    .locator('[data-route="TransactionConfirmationPage"]')
    .getByTestId('confirmation-row')
    .nth(1);
  // The invisible control is written out as the visible mark [U+202E], and the letters keep their
  // stored order, so the name no longer reads as someone else's.
  await expect(receiver).toHaveText('Receiver Name:[U+202E]imirak damha');
  await expect(receiver.locator('bdi')).toHaveText('[U+202E]imirak damha');
  // Looks for raw direction controls in the whole row: embeddings and overrides (U+202A to U+202E)
  // and isolates (U+2066 to U+2069). The visible mark does not match, as it is made of plain
  // letters and digits.
  expect(
    await receiver.evaluate((row) => /[\u202A-\u202E\u2066-\u2069]/.test(row.textContent ?? '')),
  ).toBe(false);
});

test('sign-up refuses a name holding a direction control and sends nothing', async ({ page }) => {
  const registrations: string[] = [];
  // Attached before the page opens, so a registration sent at any point of the test is recorded.
  page.on('request', (request) => {
    if (request.url().endsWith('/api/auth/register')) registrations.push(request.url());
  });
  await page.addInitScript(() =>
    localStorage.setItem('vp.has_seen_onboarding', JSON.stringify({ t: 'b', v: true })),
  );
  await page.goto('/');
  await page.getByRole('button', { name: 'Create account' }).click();
  const form = page.locator('[data-route]').last();
  // The name is the field being tested. The others get ordinary values and the two passwords
  // match, so that the refusal can be put down to the name.
  await form.getByLabel('Full name').fill('\u202Eimirak damha');
  await form.getByLabel('Email').fill('spoof.name@example.com');
  await form.getByLabel('Phone number').fill('0700123456');
  await form.getByLabel('Password', { exact: true }).fill('Signup-pass-1');
  await form.getByLabel('Confirm Password').fill('Signup-pass-1');
  await page.getByRole('button', { name: 'Create account' }).click();
  // Waiting for the alert shows that the form has dealt with the click. Checked earlier, the empty
  // request list below would prove nothing.
  await expect(page.getByRole('alert')).toHaveText(
    /^A name cannot hold direction control characters/,
  );
  expect(registrations).toEqual([]);
});
