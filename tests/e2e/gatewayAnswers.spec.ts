/*
 * Checks what customers are told when the backend did the work but its answer was lost, replaced
 * by a gateway's error page or cut off by a reload. Faults are set in the sandbox per customer,
 * just before the step they should hit, and the real booking is then counted there. The app must
 * call the outcome unknown, look it up in the history, and ask before the same payment goes out
 * again. The last tests cover a PIN change with a lost answer and a logout while the lookup is
 * still running.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import {
  createCustomer,
  customerState,
  injectFault,
  releaseFault,
  untilHeld,
} from './sandboxClient';
import { reviewSend, sendCount as sends, signIn, typePin } from './sendSignIn';
import { signInToHome, storeSessionOf } from './homeHelpers';
import { topPage } from './signinHelpers';
import { rampPng } from './signupPictures';

/**
 * The body is HTML where the app's own answers are data, so reading it as usual would fail. The
 * check for "parse" below makes sure no such error text reaches the customer.
 */
const gatewayPage = (status: number) =>
  `<html><head><title>${status} Bad Gateway</title></head><body><center><h1>${status} Bad Gateway</h1></center><hr><center>nginx</center></body></html>`;

/** Told the outcome is not known yet, never that it failed; then the history finds it and home shows the balance after it. */
async function expectToldUnknownThenFound(page: Page, balance: RegExp) {
  // The order matters: the unknown message comes first, and the finding replaces the doubt only
  // once the history has been read. The balance is checked after OK, when home must already show
  // the money as gone.
  await expect(page.getByText(/it is not known yet whether this went through/)).toBeVisible();
  await expect(page.getByText(/Failed|parse/i)).toHaveCount(0);
  const finding = page.getByTestId('money-finding');
  await expect(finding).toHaveAttribute('data-finding', 'booked');
  await finding.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('card-balance').first()).toHaveText(balance);
}

test('a send booked behind a gateway 502 page is never called failed: the history tells, the wallet shows it, and the same send asks first', async ({
  page,
}) => {
  const sender = await createCustomer({ balances: { AFN: 500 }, pin: '2468', transactions: 0 });
  const recipient = await createCustomer();
  await signIn(page, sender);
  await reviewSend(page, recipient, '50');

  await injectFault({
    method: 'POST',
    path: '/api/payments/send',
    email: sender.email,
    afterBooking: true,
    status: 502,
    rawBody: gatewayPage(502),
  });
  await typePin(page, '2468');
  // 500 - 50 leaves 450. The group before the number requires a start or a non-digit there, so
  // 1450.00 does not pass as 450.00.
  await expectToldUnknownThenFound(page, /(^|\D)450\.00$/);
  expect(await sends(sender.email)).toBe(1);

  // The same recipient and amount again, with the first send already booked. The question comes
  // after the PIN, and Cancel must return to a usable PIN page with the count still at one.
  await reviewSend(page, recipient, '50');
  await typePin(page, '2468');
  const question = page.getByRole('dialog');
  await expect(question).toContainText('Send another?');
  await question.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('pin-box-0')).toBeEnabled();
  expect(await sends(sender.email)).toBe(1);
});

async function pickInto(page: Page, slot: string, name: string) {
  // The wait for the file chooser is set up before the click that opens it, otherwise the event
  // could be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.locator(`[data-slot="${slot}"]`).getByRole('button').first().click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: rampPng(800, 600) });
  await expect(page.locator(`[data-slot="${slot}"] img`)).toBeVisible();
}

/**
 * Fills the form and stops at the PIN page, so the caller can set a fault before the PIN sends
 * anything. The sender's name is filled in by the app, and waiting for it keeps the form from
 * being sent without it.
 */
async function reviewHawala(page: Page) {
  const form = page.getByTestId('hawala-screen');
  await expect(form.getByLabel('Sender Full Name')).not.toHaveValue('');
  await form.getByLabel('Receiver Full Name').fill('Zahra Noori');
  await form.getByLabel('Receiver Phone Number').fill('+93 70-123-4567');
  await form.getByLabel('Enter Amount').fill('300');
  await pickInto(page, 'tazkira', 'tazkira.png');
  await pickInto(page, 'receiver', 'receiver.png');
  await page.getByRole('button', { name: 'Send Hawala' }).click();
  await page
    .locator('[data-route="TransactionConfirmationPage"]')
    .getByRole('button', { name: 'Confirm' })
    .click();
  await expect(page.locator('[data-route="PinEntryPage"]')).toBeVisible();
}

test('a hawala booked behind a gateway 504 page is told as not known yet, found in the history, and asked before it goes again', async ({
  page,
}) => {
  const customer = await createCustomer({
    fullName: 'Ahmad Sender',
    balances: { AFN: 5000 },
    pin: '1357',
    transactions: 0,
  });
  await storeSessionOf(page, customer);
  await page.goto('/');
  await page.getByRole('tab', { name: /Hawala/ }).click();
  await reviewHawala(page);

  await injectFault({
    method: 'POST',
    path: '/api/hawala/create',
    email: customer.email,
    afterBooking: true,
    status: 504,
    rawBody: gatewayPage(504),
  });
  await typePin(page, '1357');
  await expectToldUnknownThenFound(page, /(^|\D)4,?700\.00$/);
  // A function and not a value, because the count has to be read afresh after the second attempt.
  const hawalas = async () =>
    (await customerState(customer.email)).transactions.filter((t) => t.type === 'hawala').length;
  expect(await hawalas()).toBe(1);

  await page.getByRole('tab', { name: /Hawala/ }).click();
  await reviewHawala(page);
  await typePin(page, '1357');
  await expect(page.getByRole('dialog')).toContainText('Send another?');
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
  expect(await hawalas()).toBe(1);
});

test('a send still waiting when the app is reloaded counts as unknown after the restart: the same send asks first', async ({
  page,
}) => {
  const sender = await createCustomer({ balances: { AFN: 500 }, pin: '2468', transactions: 0 });
  const recipient = await createCustomer();
  await storeSessionOf(page, sender);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await reviewSend(page, recipient, '60');

  // The request is held inside the sandbox, so the send is neither booked nor refused while the
  // page reloads.
  const held = await injectFault({
    method: 'POST',
    path: '/api/payments/send',
    email: sender.email,
    hold: true,
  });
  await typePin(page, '2468');
  // Without this the reload could cut the request off before it reached the sandbox, and nothing
  // would be left to release.
  await untilHeld(held);
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // The backend carries the send out after all.
  await releaseFault(held);
  // The booking finishes some time after the release, so the count is polled until it reaches one.
  await expect.poll(() => sends(sender.email)).toBe(1);

  // Listening starts only after the reload, so the first send is not in the list. An empty list at
  // the end shows that the question comes before any request leaves the page, not after a refusal
  // by the backend.
  const attempts: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/payments/send')) attempts.push(request.method());
  });
  await reviewSend(page, recipient, '60');
  await typePin(page, '2468');
  await expect(page.getByRole('dialog')).toContainText('Send this again?');
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
  expect(attempts).toEqual([]);
  expect(await sends(sender.email)).toBe(1);
});

test('a PIN change whose answer is lost says the new PIN may be in force, and the new PIN pays', async ({
  page,
}) => {
  const sender = await createCustomer({ pin: '2468', balances: { AFN: 1000 }, transactions: 0 });
  const recipient = await createCustomer();
  await signInToHome(page, sender);
  await page.getByTestId('home-avatar').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await page
    .getByTestId('settings-screen')
    .getByRole('button', { name: 'Change PIN', exact: true })
    .click();
  // The new PIN is saved; the gateway in front of the backend gives up waiting and answers its own page.
  await injectFault({
    method: 'POST',
    path: '/api/pin/set',
    email: sender.email,
    afterBooking: true,
    status: 504,
    rawBody: gatewayPage(504),
  });
  const change = page.getByTestId('change-pin-screen');
  await topPage(page).getByTestId('pin-box-0').click();
  await page.keyboard.type('2468');
  await expect(change.getByText('Enter New PIN')).toBeVisible();
  // Keys go to whichever element has the focus. Typing before the first box has it again would
  // lose digits of the new PIN.
  await expect(topPage(page).getByTestId('pin-box-0')).toBeFocused();
  await page.keyboard.type('8642');

  const told = page.getByTestId('money-finding');
  await expect(told).toContainText('It may already be in force');
  await expect(page.getByText('Failed to change PIN')).toHaveCount(0);
  await told.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();

  await topPage(page).getByRole('button', { name: 'Back' }).click();
  // Paying with 8642 is the proof that the change took effect despite the lost answer: 1000 - 10
  // leaves 990.
  await reviewSend(page, recipient, '10');
  await typePin(page, '8642');
  await expect(page.getByText('Payment sent successfully')).toBeVisible();
  expect((await customerState(sender.email)).wallet.balanceAfn).toBe(990);
});

test('the follow-up of a send without an answer stops at logout: the next customer is never told about it', async ({
  page,
}) => {
  const first = await createCustomer({
    balances: { AFN: 500 },
    pin: '2468',
    transactions: 0,
    fullName: 'First Customer',
  });
  const next = await createCustomer({
    balances: { AFN: 500 },
    transactions: 0,
    fullName: 'Next Customer',
  });
  const recipient = await createCustomer();
  await signIn(page, first);
  await reviewSend(page, recipient, '70');

  // Booked, but a gateway's page comes instead of the answer; the history re-read that follows waits in the sandbox.
  await injectFault({
    method: 'POST',
    path: '/api/payments/send',
    email: first.email,
    afterBooking: true,
    status: 502,
    rawBody: gatewayPage(502),
  });
  // The history may be read more than once while the app looks for the send, so the fault covers
  // up to five reads and not just one.
  const heldHistory = await injectFault({
    method: 'GET',
    path: '/api/transactions',
    email: first.email,
    hold: true,
    times: 5,
  });
  // Collects the first customer's history reads, so the test can later wait until each has ended.
  // The listener is removed before the next login, which keeps the second customer's reads out of
  // the list.
  const firstReads: Request[] = [];
  const collectRead = (request: Request) => {
    if (request.url().includes('/api/transactions')) firstReads.push(request);
  };
  page.on('request', collectRead);
  await typePin(page, '2468');
  await expect(page.getByText(/it is not known yet whether this went through/)).toBeVisible();
  // Makes sure a lookup is really waiting when the logout happens, since that is the case under
  // test.
  await untilHeld(heldHistory);

  await page.getByTestId('home-avatar').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await page
    .getByTestId('settings-screen')
    .getByRole('button', { name: 'Logout', exact: true })
    .click();
  await page.getByRole('dialog').getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByLabel('Email')).toBeVisible();
  page.off('request', collectRead);
  await page.getByLabel('Email').fill(next.email);
  await page.locator('input[type="password"]').fill(next.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();

  // Each held read of the first customer ends: answered late, or given up at logout.
  await releaseFault(heldHistory);
  // response() gives null for a request that failed, so this wait ends both for reads answered
  // late and for reads dropped at logout. The checks after it then run when nothing of the first
  // customer is still on its way.
  await Promise.all(firstReads.map((request) => request.response()));
  // The next customer has spent nothing and must see 500. The first customer's balance after the
  // send would be 430.
  await expect(page.getByTestId('card-balance').first()).toHaveText(/(^|\D)500\.00$/);
  // Whatever the first customer's history says, nothing of it is shown to the next.
  await page.getByRole('tab', { name: 'Transactions' }).click();
  await expect(page.getByTestId('history-empty')).toBeVisible();
  await expect(page.getByTestId('money-finding')).toHaveCount(0);
  await expect(page.getByText(/70\.00 AFN|went through|not in your history/)).toHaveCount(0);

  // The next customer's same send is not asked about: the first customer's record is not theirs.
  await page.getByRole('tab', { name: 'Home' }).click();
  // The recipient and the amount are the same as before, so the only thing that differs from the
  // earlier send is who is signed in.
  await reviewSend(page, recipient, '70');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
