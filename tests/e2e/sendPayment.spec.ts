/*
 * Drives typed payments from the send form through the review to the PIN page and compares what
 * the screens show with the balances and transactions held by the sandbox. Besides the plain case
 * it covers refused input, a server error at the last step, an unknown card, double clicks and
 * editing in the PIN boxes. Where a test must prove how many calls were made, it records the
 * requests under /api/payments/ with a listener registered before sign-in. Each test creates its
 * own customers, so the amounts start from known values.
 */
import { expect, test } from '@playwright/test';
import { createCustomer, customerState, injectFault } from './sandboxClient';
import { signIn, typePin } from './sendSignIn';

/**
 * Puts a space after each four digits that are followed by another digit: 1234567812345678 becomes
 * 1234 5678 1234 5678. The lookahead does not consume the next digit, so the next group stays
 * whole and no space is added at the end.
 */
function grouped(account: string): string {
  return account.replace(/(\d{4})(?=\d)/g, '$1 ');
}

test('a typed send: a wrong PIN, then the right one, moves the money once', async ({ page }) => {
  const sender = await createCustomer({
    fullName: 'Sender Ahmadi',
    balances: { AFN: 5000 },
    pin: '2468',
    transactions: 0,
  });
  const recipient = await createCustomer({ fullName: 'Receiver Karimi', balances: { AFN: 100 } });
  // Read before the payment, because the final check expects exactly this balance plus the amount
  // sent.
  const before = (await customerState(recipient.email)).wallet.balanceAfn;
  await signIn(page, sender);

  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.locator('[data-route="sendPayment"]')).toBeVisible();
  // A string pattern replaces just the first match, so the field gets a mixed form such as
  // 1234-5678 1234 5678, and the form has to accept both separators.
  await page
    .locator('[data-route="sendPayment"]')
    .getByLabel('Receiver Card Number')
    .fill(grouped(recipient.accountNumber).replace(' ', '-'));
  // The comma separates thousands and the third decimal is rounded away: 1,250.506 becomes
  // 1250.51, the figure used in all later checks.
  await page.locator('[data-route="sendPayment"]').getByLabel('Enter Amount').fill('1,250.506');
  await page.getByRole('button', { name: 'Send Payment' }).click();

  const review = page.locator('[data-route="TransactionConfirmationPage"]');
  await expect(
    review.getByRole('heading', { name: 'Payment Confirmation', level: 2 }),
  ).toBeVisible();
  const rows = review.getByTestId('confirmation-row');
  // With an array, toHaveText demands exactly these rows in this order. The card is shown as four
  // asterisks and its last eight digits.
  await expect(rows).toHaveText([
    'Sender Name:Sender Ahmadi',
    'Receiver Name:Receiver Karimi',
    `Receiver Card:****${recipient.accountNumber.slice(-8)}`,
    // Rounded to cents before the review, and that is what is sent.
    'Amount1250.51 AFN',
  ]);
  await review.getByRole('button', { name: 'Confirm' }).click();

  const pinPage = page.locator('[data-route="PinEntryPage"]');
  await expect(
    pinPage.getByText('Enter your 4-digit PIN to confirm this transaction'),
  ).toBeVisible();
  await typePin(page, '1111');
  await expect(pinPage.getByText('Incorrect PIN')).toBeVisible();
  // A box without a digit holds a zero-width space, not an empty string, so this is the check that
  // the refused PIN was cleared from all four boxes.
  for (let i = 0; i < 4; i++) await expect(page.getByTestId(`pin-box-${i}`)).toHaveValue('\u200B');
  // The focus has to be back in the first box, because the next PIN is typed straight from the
  // keyboard without a click.
  await expect(page.getByTestId('pin-box-0')).toBeFocused();
  expect((await customerState(sender.email)).wallet.balanceAfn).toBe(5000);

  await page.keyboard.type('2468');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByText('Payment sent successfully')).toBeVisible();
  // One remaining route means that the form, the review and the PIN page were all removed, not
  // just covered by home.
  await expect(page.locator('[data-route]')).toHaveCount(1);

  const senderAfter = await customerState(sender.email);
  const recipientAfter = await customerState(recipient.email);
  // The subtraction is done in floating point, so the comparison allows a difference below half a
  // cent instead of asking for equality.
  expect(senderAfter.wallet.balanceAfn).toBeCloseTo(5000 - 1250.51, 2);
  expect(recipientAfter.wallet.balanceAfn).toBeCloseTo(before + 1250.51, 2);
  const sent = senderAfter.transactions.filter((t) => t.type === 'send');
  expect(sent).toHaveLength(1);
  expect(sent[0].description).toBe(`Payment to card ${recipient.accountNumber}`);
  // 5000 - 1250.51 = 3749.49. The group in front lets a currency sign or space precede the number
  // but rejects a longer one such as 13749.49.
  await expect(page.getByTestId('card-balance').first()).toHaveText(/(^|\D)3749\.49$/);
});

test('bad input is refused on the form and nothing is sent', async ({ page }) => {
  const sender = await createCustomer({ balances: { AFN: 300 } });
  const recipient = await createCustomer();
  const requests: string[] = [];
  // The recipient lookup is under this path too, so an empty list proves that the form refuses the
  // input before it makes even that call.
  page.on('request', (request) => {
    if (request.url().includes('/api/payments/')) requests.push(request.url());
  });
  await signIn(page, sender);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  const card = page.locator('[data-route="sendPayment"]').getByLabel('Receiver Card Number');
  const amount = page.locator('[data-route="sendPayment"]').getByLabel('Enter Amount');
  const send = page.getByRole('button', { name: 'Send Payment' });
  // Each case holds the card text, the amount text and the expected messages in page order. The
  // balance is 300, so 300.01 is one cent too much. 12,5 is refused although the comma in
  // 1,250.506 is accepted, and the twenty-digit amount counts as invalid, not as more than the
  // balance.
  const cases: [string, string, string[]][] = [
    ['', '', ['Card number is required', 'Amount is required']],
    // Persian digits are typed as the ASCII ones; digits of other scripts stay refused.
    ['１２３４５６７８１２３４５６７８', '10', ['Card number must contain only digits']],
    ['1234 5678 1234 567', '10', ['Card number must be 16 digits']],
    ['1234 5678 1234 56789', '10', ['Card number must be 16 digits']],
    ['1234abcd12345678', '10', ['Card number must contain only digits']],
    [recipient.accountNumber, '0', ['Enter a valid amount']],
    [recipient.accountNumber, '-5', ['Enter a valid amount']],
    [recipient.accountNumber, '12,5', ['Enter a valid amount']],
    [recipient.accountNumber, '300.01', ['Insufficient balance']],
    [recipient.accountNumber, '99999999999999999999', ['Enter a valid amount']],
  ];
  // The same form serves all cases, so a message left over from the previous one would make the
  // array comparison fail.
  for (const [cardText, amountText, messages] of cases) {
    await card.fill(cardText);
    await amount.fill(amountText);
    await send.click();
    const alerts = page.locator('[data-route="sendPayment"] [role="alert"]');
    await expect(alerts).toHaveText(messages);
  }
  expect(requests).toEqual([]);
  await expect(page.locator('[data-route="TransactionConfirmationPage"]')).toHaveCount(0);
});

test('a failure that is not about the PIN ends the spinner and keeps the page', async ({
  page,
}) => {
  const sender = await createCustomer({ balances: { AFN: 500 } });
  const recipient = await createCustomer();
  await signIn(page, sender);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await page
    .locator('[data-route="sendPayment"]')
    .getByLabel('Receiver Card Number')
    .fill(recipient.accountNumber);
  await page.locator('[data-route="sendPayment"]').getByLabel('Enter Amount').fill('50');
  await page.getByRole('button', { name: 'Send Payment' }).click();
  await page
    .locator('[data-route="TransactionConfirmationPage"]')
    .getByRole('button', { name: 'Confirm' })
    .click();
  // Injected just before the PIN is typed and limited to this sender's POST. It answers a single
  // request: the second attempt below succeeds without the fault being removed.
  await injectFault({
    method: 'POST',
    path: '/api/payments/send',
    email: sender.email,
    status: 500,
    body: { message: 'Ledger is closed' },
  });
  await typePin(page, '1234');
  const pinPage = page.locator('[data-route="PinEntryPage"]');
  await expect(page.getByText('Ledger is closed')).toBeVisible();
  // The page must be usable again after the error: no spinner, and boxes that take input for
  // another try.
  await expect(pinPage.getByText('Processing...')).toHaveCount(0);
  await expect(page.getByTestId('pin-box-0')).toBeEnabled();
  expect((await customerState(sender.email)).wallet.balanceAfn).toBe(500);

  // Clear has to empty the boxes and also return the focus to the first one, since the PIN is then
  // typed without a click.
  await pinPage.getByRole('button', { name: 'Clear' }).click();
  await page.keyboard.type('1234');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // 500 - 50 = 450, so the failed attempt has cost nothing and the retry was booked once.
  expect((await customerState(sender.email)).wallet.balanceAfn).toBe(450);
});

test('an unknown card stops at the form with the lookup message', async ({ page }) => {
  const sender = await createCustomer({ balances: { AFN: 500 } });
  await signIn(page, sender);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await page
    .locator('[data-route="sendPayment"]')
    .getByLabel('Receiver Card Number')
    .fill('0000 0000 0000 0001');
  await page.locator('[data-route="sendPayment"]').getByLabel('Enter Amount').fill('5');
  await page.getByRole('button', { name: 'Send Payment' }).click();
  await expect(page.getByText(/not found/i)).toBeVisible();
  await expect(page.locator('[data-route="TransactionConfirmationPage"]')).toHaveCount(0);
  // The text stays as it was typed, spaces included, so the customer can correct it instead of
  // starting over.
  await expect(
    page.locator('[data-route="sendPayment"]').getByLabel('Receiver Card Number'),
  ).toHaveValue('0000 0000 0000 0001');
});

test('fast double taps look the recipient up once, open one PIN page and send one payment', async ({
  page,
}) => {
  const sender = await createCustomer({ balances: { AFN: 500 } });
  const recipient = await createCustomer();
  const calls: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // Keeps the method and the path without a query string, so the list can be compared exactly at
    // the end.
    if (path.startsWith('/api/payments/')) calls.push(`${request.method()} ${path}`);
  });
  await signIn(page, sender);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await page
    .locator('[data-route="sendPayment"]')
    .getByLabel('Receiver Card Number')
    .fill(recipient.accountNumber);
  await page.locator('[data-route="sendPayment"]').getByLabel('Enter Amount').fill('20');
  // Two clicks in quick succession: unless the first one blocks the second, the recipient would be
  // looked up twice.
  await page.getByRole('button', { name: 'Send Payment' }).dblclick();
  const review = page.locator('[data-route="TransactionConfirmationPage"]');
  await review.getByRole('button', { name: 'Confirm' }).dblclick();
  await expect(page.locator('[data-route="PinEntryPage"]')).toHaveCount(1);
  await typePin(page, '1234');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Checks number and order at once: one lookup, then one payment. With the amount of 20, the
  // balance below must be 480.
  expect(calls).toEqual(['GET /api/payments/resolve-recipient', 'POST /api/payments/send']);
  await expect(page.locator('[data-route="TransactionConfirmationPage"]')).toHaveCount(0);
  expect((await customerState(sender.email)).wallet.balanceAfn).toBe(480);
});

test('the PIN boxes in a real browser: backspace, a phone keyboard backspace and a pasted "12-34"', async ({
  page,
}) => {
  const sender = await createCustomer({ balances: { AFN: 500 } });
  const recipient = await createCustomer();
  await signIn(page, sender);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await page
    .locator('[data-route="sendPayment"]')
    .getByLabel('Receiver Card Number')
    .fill(recipient.accountNumber);
  await page.locator('[data-route="sendPayment"]').getByLabel('Enter Amount').fill('5');
  await page.getByRole('button', { name: 'Send Payment' }).click();
  await page
    .locator('[data-route="TransactionConfirmationPage"]')
    .getByRole('button', { name: 'Confirm' })
    .click();
  const box = (i: number) => page.getByTestId(`pin-box-${i}`);

  // Two digits fill boxes 0 and 1 and move the focus to the empty box 2. A single Backspace there
  // empties box 1 and moves back to it, while box 0 keeps its digit, shown as a bullet.
  await typePin(page, '98');
  await expect(box(2)).toBeFocused();
  await page.keyboard.press('Backspace');
  await expect(box(1)).toBeFocused();
  await expect(box(1)).toHaveValue('\u200B');
  await expect(box(0)).toHaveValue('\u2022');

  // Android Chrome: the key is "Unidentified" and only the edit itself shows the deletion.
  await box(1).evaluate((input) => {
    input.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Unidentified', keyCode: 229, bubbles: true }),
    );
    // Performs a real edit on the focused box, with its input events. Box 1 holds nothing but the
    // zero-width space, so deleting that character is the signal on which the digit in box 0 must
    // go and the focus move there.
    document.execCommand('delete');
  });
  await expect(box(0)).toBeFocused();
  await expect(box(0)).toHaveValue('\u200B');

  // Inserts the text through an input event without any key presses, as a paste would. The hyphen
  // has to be dropped, which leaves 1234, and the completed PIN is submitted without a further
  // button.
  await page.keyboard.insertText('12-34');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect((await customerState(sender.email)).wallet.balanceAfn).toBe(495);
});
