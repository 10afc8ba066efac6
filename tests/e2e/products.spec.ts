/*
 * Drives product purchases and mobile top-ups in a browser and checks both what the screen shows
 * and what the sandbox recorded. Each test creates its own customer, signs in and starts from the
 * Products tab; the paths that reach the money step go on through form, review page and PIN page.
 * The helpers do the walking and leave the outcome to the test, because the same steps end
 * differently from case to case. Request recorders and route handlers have to be in place before
 * the step that sends, as they see later traffic only. Balances are read from the sandbox, not
 * from the page.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  createCustomer,
  customerState,
  injectFault,
  releaseFault,
  untilHeld,
} from './sandboxClient';
import { requestsTo } from './requestLog';
import { signIn, typePin } from './sendSignIn';

/**
 * The tab carries the same word as the page, so only the level 1 heading tells that the page has
 * really opened.
 */
async function openProducts(page: Page) {
  await page.getByRole('tab', { name: 'Products' }).click();
  await expect(page.getByRole('heading', { name: 'Products', level: 1 })).toBeVisible();
}

/**
 * Opened pages are stacked in the document, each with its data-route, and the last one is on top.
 * Without this scope a locator could also match tiles or headings of a covered page. The locator
 * is resolved anew at each use, so it follows the stack as pages open and close.
 */
const top = (page: Page) => page.locator('[data-route]').last();

test('a package purchase: review shows what is sent, a wrong PIN, then the wallet is debited once', async ({
  page,
}) => {
  // Starting without transactions lets the later count of one payment stand for this purchase
  // alone.
  const buyer = await createCustomer({ balances: { AFN: 5000 }, pin: '2468', transactions: 0 });
  const purchases = requestsTo(page, '/api/products/purchase');
  await signIn(page, buyer);
  await openProducts(page);

  const afghan = page.getByTestId('category-afghanistan_packages').getByTestId('product-tile');
  // An array given to toHaveText fixes the number and the order of the tiles as well as their full
  // texts, so an extra or moved product fails here.
  await expect(afghan).toHaveText([
    'Mobile Internet',
    'Voice & SMS Bundles',
    'Electricity Bill',
    'Top-Up',
  ]);
  await afghan.first().click();
  await expect(top(page).getByRole('heading', { name: 'Mobile Internet' })).toBeVisible();
  await top(page).getByTestId('provider-tile').filter({ hasText: 'Roshan' }).click();
  await expect(top(page).getByRole('heading', { name: 'Roshan' })).toBeVisible();
  await expect(top(page).getByTestId('package-price')).toHaveText([
    '55.00 AFN',
    '255.00 AFN',
    '755.00 AFN',
  ]);
  await expect(top(page).getByTestId('validity-badge')).toHaveText(['1d', '7d', '30d']);
  // The index counts from zero: this is the second package, 255.00 AFN for 7d, which the form, the
  // review and the request body must all repeat.
  await top(page).getByTestId('package-tile').nth(1).click();

  const form = top(page);
  await expect(form.getByTestId('purchase-price')).toHaveText('255.00 AFN');
  // This product needs no account ID, so the field must be absent; the electricity bill test
  // covers a product that requires it.
  await expect(form.getByLabel('Account ID')).toHaveCount(0);
  const phone = form.getByLabel('Phone Number');
  // Typing key by key runs the field's own filter on each character, as a customer would. The
  // letters, the hyphen and the space drop out of 07ab99-123 456 and leave 0799123456.
  await phone.pressSequentially('07ab99-123 456');
  await expect(phone).toHaveValue('0799123456');
  await form.getByRole('button', { name: 'Purchase' }).click();

  const review = page.locator('[data-route="TransactionConfirmationPage"]');
  // Label and value are separate pieces of a row, so their texts join without a space. The Source
  // row has to be there although no value follows it.
  await expect(review.getByTestId('confirmation-row')).toHaveText([
    'From:V-Pay Wallet',
    'Amount255.00 AFN',
    'Source:',
    'Recipient0799123456',
    'Quantity:5 GB',
  ]);
  // Two taps in a row open one PIN page.
  await review.getByRole('button', { name: 'Confirm' }).dblclick();
  await expect(page.locator('[data-route="PinEntryPage"]')).toHaveCount(1);

  // A PIN other than the buyer's 2468 has to be refused without a debit, which the sandbox balance
  // of 5000 below confirms.
  await typePin(page, '1111');
  await expect(page.getByText('Incorrect PIN', { exact: true })).toBeVisible();
  expect((await customerState(buyer.email)).wallet.balanceAfn).toBe(5000);
  // The right PIN goes in as bare key presses with nothing clicked first, so the PIN page must
  // have stayed open and ready for a new entry after the refusal.
  await page.keyboard.type('2468');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByText('Purchase successful')).toBeVisible();
  // One remaining data-route means that the product, form, review and PIN pages have all been
  // closed, not just covered by home.
  await expect(page.locator('[data-route]')).toHaveCount(1);

  const after = await customerState(buyer.email);
  expect(after.wallet.balanceAfn).toBe(5000 - 255);
  expect(after.transactions.filter((t) => t.type === 'payment')).toHaveLength(1);
  // Both PIN attempts reach the server: the refused 1111 first, then the accepted 2468. That makes
  // index 1 the purchase that was carried out.
  expect(purchases).toHaveLength(2);
  // Comparing the raw body also fixes the key order and the types: the ids are numbers, while
  // phone number and PIN are strings, which keeps leading zeros. packageId 2 belongs to the tile
  // at index 1.
  expect(purchases[1].postData()).toBe(
    '{"productId":1,"providerId":1,"packageId":2,"phoneNumber":"0799123456","pin":"2468"}',
  );
});

test('a required account id of blanks is refused and nothing is sent', async ({ page }) => {
  const buyer = await createCustomer({ balances: { AFN: 5000 } });
  const sent = requestsTo(page, '/api/products/purchase');
  await signIn(page, buyer);
  await openProducts(page);
  await page.getByTestId('product-tile').filter({ hasText: 'Electricity Bill' }).click();
  await top(page).getByTestId('provider-tile').first().click();
  await top(page).getByTestId('package-tile').first().click();
  // Three blanks make the field non-empty, so a plain check for an empty string would let them
  // through; the value has to be trimmed before it is tested.
  await top(page).getByLabel('Account ID').fill('   ');
  await top(page).getByRole('button', { name: 'Purchase' }).click();
  await expect(top(page).getByText('Account ID is required')).toBeVisible();
  // A count of zero passes at once, so it is checked after the error text is visible, when the
  // form has already dealt with the tap.
  await expect(page.locator('[data-route="TransactionConfirmationPage"]')).toHaveCount(0);
  expect(sent).toHaveLength(0);
});

/**
 * Ends on the form of the chosen operator. The name is matched as part of the tile text, so it has
 * to fit just one of the five operators listed here.
 */
async function openTopUpForm(page: Page, operator: string) {
  await openProducts(page);
  await page
    .getByTestId('category-afghanistan_packages')
    .getByTestId('product-tile')
    .filter({ hasText: 'Top-Up' })
    .click();
  await expect(top(page).getByRole('heading', { name: 'Select operator' })).toBeVisible();
  await expect(top(page).getByTestId('operator-tile')).toHaveText([
    'Salaam',
    'Etisalat',
    'Roshan',
    'MTN',
    'AWCC',
  ]);
  await top(page).getByTestId('operator-tile').filter({ hasText: operator }).click();
  await expect(page.getByTestId('top-up-form')).toBeVisible();
}

/**
 * Returns the review rows for callers that want to compare them. It returns as soon as the PIN is
 * typed and does not wait for a result, because a top-up can end in success, failure, an open
 * check or a question.
 */
async function submitTopUp(page: Page, amount: string, phone: string, pin: string) {
  const form = page.getByTestId('top-up-form');
  await form.getByLabel('Amount (AFN)').fill(amount);
  await form.getByLabel('Phone Number').fill(phone);
  await form.getByRole('button', { name: 'Submit Top-Up' }).click();
  const review = page.locator('[data-route="TransactionConfirmationPage"]');
  // allTextContents does not wait, so without this check the rows could be read before the review
  // page is there and come back empty. They are read before Confirm, while the review is still on
  // top.
  await expect(review).toBeVisible();
  const rows = await review.getByTestId('confirmation-row').allTextContents();
  await review.getByRole('button', { name: 'Confirm' }).click();
  await typePin(page, pin);
  return rows;
}

// The sandbox answers "inprocess", then turns the top-up to its outcome on the second status check.
const checksDone = { timeout: 30_000 };

test('a top-up in process is checked until it succeeds and closes the form', async ({ page }) => {
  const customer = await createCustomer({ balances: { AFN: 1000 }, pin: '1357', transactions: 0 });
  await signIn(page, customer);
  await openTopUpForm(page, 'MTN');

  const form = page.getByTestId('top-up-form');
  // Both fields are wrong at once to show that one tap reports both: 4000.5 is half an afghani
  // over the maximum, and 0799 123 45 has nine digits where a full number with its leading zero
  // has ten.
  await form.getByLabel('Amount (AFN)').fill('4000.5');
  await form.getByLabel('Phone Number').fill('0799 123 45');
  await form.getByRole('button', { name: 'Submit Top-Up' }).click();
  await expect(form.getByText('Maximum 4000 AFN for MTN')).toBeVisible();
  await expect(form.getByText('Enter a valid phone number')).toBeVisible();

  // The country code and the separators are taken off: +93 799-123-456 becomes 799123456, both in
  // the review and in the stored top-up.
  const rows = await submitTopUp(page, '150', '+93 799-123-456', '1357');
  expect(rows).toEqual([
    'From:V-Pay Wallet',
    'Amount:150.00 AFN',
    'Operator:MTN',
    'Phone:799123456',
  ]);
  await expect(page.getByText('Recharge in progress. Checking status…')).toBeVisible();
  // The form has to stay on top while the status is being checked, and closes only once the
  // success message has come.
  await expect(page.locator('[data-route]').last()).toHaveAttribute(
    'data-route',
    'TopUpPackageScreen',
  );
  await expect(page.getByText('Recharge successful')).toBeVisible(checksDone);
  await expect(page.locator('[data-route]').last()).toHaveAttribute(
    'data-route',
    'TopUpProviderSelectionScreen',
  );

  // The status checks must not book anything themselves: one top-up exists and 1000 - 150 leaves
  // 850.
  const state = await customerState(customer.email);
  expect(state.wallet.balanceAfn).toBe(850);
  expect(state.topUps).toHaveLength(1);
  expect(state.topUps[0]).toMatchObject({ mobile: '799123456', status: 'success' });
});

test('a top-up that ends failed says so, keeps the form open and is refunded', async ({ page }) => {
  const customer = await createCustomer({ balances: { AFN: 1000 }, transactions: 0 });
  await signIn(page, customer);
  await openTopUpForm(page, 'Roshan');
  // No PIN was given when the customer was created, so 1234 relies on the sandbox's default.
  await submitTopUp(page, '100', '0799120000', '1234');
  await expect(page.getByText('Recharge in progress. Checking status…')).toBeVisible();
  await expect(page.getByText('Recharge failed. Amount refunded.')).toBeVisible(checksDone);
  await expect(page.getByTestId('top-up-form')).toBeVisible();
  await expect(page.locator('[data-route]').last()).toHaveAttribute(
    'data-route',
    'TopUpPackageScreen',
  );
  // The balance is back at the full 1000, so the refund covers the whole 100.
  expect((await customerState(customer.email)).wallet.balanceAfn).toBe(1000);
});

test('while a top-up is being checked the form says so, and the same top-up again asks first', async ({
  page,
}) => {
  const customer = await createCustomer({ balances: { AFN: 1000 }, transactions: 0 });
  await signIn(page, customer);
  await openTopUpForm(page, 'MTN');
  // The hold has to be set before the top-up is sent. It keeps the status answer back until
  // releaseFault, so the checking state lasts as long as the test needs it, and the email limits
  // it to this customer.
  const held = await injectFault({
    method: 'POST',
    path: '/api/topup/status',
    email: customer.email,
    hold: true,
  });
  await submitTopUp(page, '150', '0799123456', '1234');
  const form = page.getByTestId('top-up-form');
  await expect(form.getByTestId('top-up-checking')).toHaveText(
    'Checking the status of your top-up…',
  );
  // Waits until a status request is really being held, so that the repeat below is made while the
  // first top-up is still undecided.
  await untilHeld(held);

  // Operator, amount and phone number are the same as before, so after the PIN a question appears
  // in place of a second request.
  await submitTopUp(page, '150', '0799123456', '1234');
  const question = page.getByRole('dialog');
  await expect(question).toContainText('Send this again?');
  await question.getByRole('button', { name: 'Cancel' }).click();
  // Cancelling leads back to a PIN page that can be used again, and the sandbox still knows one
  // top-up only.
  await expect(page.getByTestId('pin-box-0')).toBeEnabled();
  expect((await customerState(customer.email)).topUps).toHaveLength(1);

  // The PIN page lies over the review, so they are closed in that order to get back to the form
  // before the held answer is let go.
  await page.locator('[data-route="PinEntryPage"]').getByRole('button', { name: 'Back' }).click();
  await page
    .locator('[data-route="TransactionConfirmationPage"]')
    .getByRole('button', { name: 'Back' })
    .click();
  await releaseFault(held);
  await expect(page.getByText('Recharge successful')).toBeVisible(checksDone);
});

test('a status check that fails tells the customer the top-up is still being processed', async ({
  page,
}) => {
  const customer = await createCustomer({ balances: { AFN: 1000 }, transactions: 0 });
  await signIn(page, customer);
  await openTopUpForm(page, 'Salaam');
  let checks = 0;
  await page.route('**/api/topup/status', (route) => {
    checks++;
    // The request is cut at network level, so the app gets no status at all. The outcome is then
    // unknown, and the form may claim neither success nor failure.
    return route.abort('connectionreset');
  });
  await submitTopUp(page, '100', '799123456', '1234');
  await expect(
    page.getByText(
      'Your top-up is still being processed. Check your transactions for its outcome.',
    ),
  ).toBeVisible(checksDone);
  await expect(page.getByTestId('top-up-form')).toBeVisible();
  // One failed check ends the checking. The count can be read directly because the message above
  // appears only after that failure.
  expect(checks).toBe(1);
});

test('leaving the form while the checks run says the top-up is still being processed', async ({
  page,
}) => {
  const customer = await createCustomer({ balances: { AFN: 13000 }, transactions: 0 });
  const checks = requestsTo(page, '/api/topup/status');
  await signIn(page, customer);
  await openTopUpForm(page, 'AWCC');
  // 12000 is above MTN's limit of 4000 but goes through for AWCC, and the balance of 13000 covers
  // it. The phone number is written with the 0093 form of the country code.
  await submitTopUp(page, '12000', '0093 799 123 456', '1234');
  await expect(page.getByText('Recharge in progress. Checking status…')).toBeVisible();
  await page.getByTestId('top-up-form').getByRole('button', { name: 'Back' }).click();
  await expect(
    page.getByText(
      'Your top-up is still being processed. Check your transactions for its outcome.',
    ),
  ).toBeVisible(checksDone);
  await expect(page.locator('[data-route]').last()).toHaveAttribute(
    'data-route',
    'TopUpProviderSelectionScreen',
  );
  // The form was left before the first check went out, and by the time the message and the
  // operator list show, still none has been sent.
  expect(checks).toHaveLength(0);
});

/** Buys the second gift card package of the first provider, through review and PIN. */
async function buyGiftCard(page: Page) {
  await openProducts(page);
  await page.getByTestId('product-tile').filter({ hasText: 'Gift Cards' }).click();
  await top(page).getByTestId('provider-tile').first().click();
  await top(page).getByTestId('package-tile').nth(1).click();
  await top(page).getByRole('button', { name: 'Purchase' }).click();
  await page
    .locator('[data-route="TransactionConfirmationPage"]')
    .getByRole('button', { name: 'Confirm' })
    .click();
  // The result is left to the caller: the first purchase of the test below loses its answer, the
  // second is stopped by a question.
  await typePin(page, '1234');
}

test('a purchase whose answer is lost is never called failed: the history shows it, and a repeat asks first', async ({
  page,
}) => {
  const buyer = await createCustomer({ balances: { AFN: 5000 }, transactions: 0 });
  let sent = 0;
  // The backend carries the purchase out, but its answer never reaches the phone.
  await page.route('**/api/products/purchase', async (route) => {
    sent++;
    // fetch waits for the sandbox's answer, so the debit is done before abort drops the
    // connection. Aborting alone would test a purchase that never happened.
    await route.fetch();
    await route.abort('connectionreset');
  });
  await signIn(page, buyer);
  await buyGiftCard(page);

  await expect(
    page.getByText('it is not known yet whether this went through', { exact: false }),
  ).toBeVisible();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // The finding is not there at once: the app first has to look the purchase up, hence the longer
  // timeout.
  await expect(page.getByTestId('money-finding')).toHaveAttribute(
    'data-finding',
    'booked',
    checksDone,
  );
  await page.getByTestId('money-finding').getByRole('button', { name: 'OK' }).click();
  // The package costs 2000, so 3000 means one debit. The same balance at the end shows that the
  // cancelled repeat took nothing.
  expect((await customerState(buyer.email)).wallet.balanceAfn).toBe(3000);

  await buyGiftCard(page);
  await expect(page.getByText('Send another?')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.locator('[data-route="PinEntryPage"]').getByText('Processing')).toHaveCount(0);
  // The handler counts each purchase request that leaves the page, so one means the question came
  // before anything was sent again.
  expect(sent).toBe(1);
  expect((await customerState(buyer.email)).wallet.balanceAfn).toBe(3000);
});

test('a price with a fraction shows the same two decimals on the tile, the form and the review', async ({
  page,
}) => {
  const buyer = await createCustomer({ balances: { AFN: 5000 } });
  await signIn(page, buyer);
  await openProducts(page);
  await page.getByTestId('product-tile').filter({ hasText: 'Game Credits' }).click();
  await top(page).getByTestId('provider-tile').filter({ hasText: 'Star Quest' }).click();
  // The second price would lose its last zero if it were printed as a plain number, 149.5.
  await expect(top(page).getByTestId('package-price')).toHaveText(['70.00 AFN', '149.50 AFN']);
  await top(page).getByTestId('package-tile').nth(1).click();
  await expect(top(page).getByTestId('purchase-price')).toHaveText('149.50 AFN');
  // The blanks around the name must not reach the review. A leading blank would leave a space
  // after the label there, and the row would no longer match Recipientstar_player.
  await top(page).getByLabel('Username').fill('  star_player ');
  await top(page).getByRole('button', { name: 'Purchase' }).click();
  await expect(
    page.locator('[data-route="TransactionConfirmationPage"]').getByTestId('confirmation-row'),
  ).toHaveText([
    'From:V-Pay Wallet',
    'Amount149.50 AFN',
    'Source:',
    'Recipientstar_player',
    'Quantity:130 Gems',
  ]);
});

test('bad top-up input gets its text on the form and nothing is sent', async ({ page }) => {
  const customer = await createCustomer({ balances: { AFN: 1000 } });
  const sent = requestsTo(page, '/api/topup/', 'under');
  await signIn(page, customer);
  await openTopUpForm(page, 'MTN');
  const form = page.getByTestId('top-up-form');
  await expect(form.getByLabel('Amount (AFN)')).toHaveAttribute(
    'placeholder',
    'Min 20 - Max 4000 AFN',
  );
  // Each case holds amount, phone number and the alerts expected. 19 and 4000.5 lie just outside
  // the range of 20 to 4000, and the phone numbers are too short with 7 digits, too long with 16
  // or contain letters. The last case leaves both fields empty and expects both alerts.
  const cases: [string, string, string[]][] = [
    ['1,000', '0799123456', ['Enter a valid amount']],
    ['0', '0799123456', ['Enter a valid amount']],
    ['-5', '0799123456', ['Enter a valid amount']],
    ['4000.5', '0799123456', ['Maximum 4000 AFN for MTN']],
    ['19', '0799123456', ['Minimum 20 AFN for MTN']],
    ['100', '0799123', ['Enter a valid phone number']],
    ['100', '0799123456789012', ['Enter a valid phone number']],
    ['100', '0799abc456', ['Enter a valid phone number']],
    // Persian digits are taken as the ASCII ones, so a short number typed in them is still too short.
    ['100', '۰۷۹۹۱۲۳', ['Enter a valid phone number']],
    ['', '', ['Amount is required', 'Phone number is required']],
  ];
  for (const [amount, phone, messages] of cases) {
    await form.getByLabel('Amount (AFN)').fill(amount);
    await form.getByLabel('Phone Number').fill(phone);
    await form.getByRole('button', { name: 'Submit Top-Up' }).click();
    // The list has to match in full, so an alert left over for a field that is now valid fails the
    // case.
    await expect(form.getByRole('alert')).toHaveText(messages);
    await expect(page.locator('[data-route="TransactionConfirmationPage"]')).toHaveCount(0);
  }
  expect(sent).toHaveLength(0);
});
