/*
 * Runs currency exchanges through the real screens against a sandbox customer with known balances,
 * then compares what the screen said with what the sandbox booked. Each test creates its customer
 * and stores the session before the first page load, so the app opens signed in. From the exchange
 * screen the path goes over the amount dialog, the quote, the review page and the PIN to the home
 * screen. The cases that must send nothing keep a live list of requests and check it at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { createCustomer, customerState, injectFault } from './sandboxClient';
import { storeSessionOf } from './homeHelpers';
import { requestsTo } from './requestLog';
import { typePin } from './sendSignIn';
import { topPage } from './signinHelpers';
import { afterNextFrame } from './pageFrames';

/**
 * The button name is matched in English and in Persian, so the same helper serves both languages.
 * Home has to be visible first, which also proves that the stored session was accepted.
 */
async function openExchange(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByRole('button', { name: /^(Exchange|تبدیل ارز)$/ }).click();
  await expect(page.locator('[data-route="exchange"]')).toBeVisible();
}

/**
 * Works only for amounts the dialog accepts: it waits for the dialog to disappear, and a refused
 * amount leaves it open. That is why the loop over bad amounts drives the dialog itself.
 */
async function enterAmount(page: Page, text: string) {
  await page.getByTestId('from-amount').click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox').fill(text);
  await dialog.getByRole('button', { name: /^(OK|باشه|تأیید|تایید)$/ }).click();
  await expect(dialog).toHaveCount(0);
}

async function shoot(page: Page, name: string) {
  // Waits for fonts and for running animations, so the picture does not catch a half-finished
  // transition. A cancelled animation rejects its finished promise, and the catch keeps that from
  // failing the test. An endless animation never finishes, so call this only when no spinner is
  // turning.
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(
      document.getAnimations().map((animation) => animation.finished.catch(() => undefined)),
    );
  });
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

test('an exchange AFN to USD is booked at the quoted rate', async ({ page }) => {
  const customer = await createCustomer({ balances: { AFN: 5000, USD: 10 }, transactions: 0 });
  await storeSessionOf(page, customer);
  await openExchange(page);
  await expect(page.getByTestId('from-amount')).toHaveText('0.0');
  await expect(page.getByTestId('to-amount')).toHaveText('0.00');
  await expect(page.getByRole('button', { name: 'Confirm' })).toBeDisabled();
  await shoot(page, 'exchange-empty-en');

  await page.getByTestId('from-amount').click();
  await expect(page.getByRole('dialog')).toContainText('Enter AFN amount');
  await shoot(page, 'exchange-dialog-en');
  await page.getByRole('dialog').getByRole('textbox').fill('1,000');
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('from-amount')).toHaveText('1,000.00');
  const rateLine = page.getByTestId('rate-line').first();
  await expect(rateLine).toHaveText(/^1\.00 AFN = \d+\.\d{4} USD$/);
  // Cuts the number out of the line: "1.00 AFN = 0.0141 USD" gives "0.0141 USD" after the first
  // split and "0.0141" after the second.
  const shownRate = Number((await rateLine.textContent())!.split(' = ')[1].split(' ')[0]);
  const converted = (await page.getByTestId('to-amount').textContent())!;
  // Grouping commas go first, because Number("1,234.50") is NaN. The comparison allows a
  // difference below 0.005, so a rate of 0.0141 has to show 14.10.
  expect(Number(converted.replaceAll(',', ''))).toBeCloseTo(1000 * shownRate, 2);
  await shoot(page, 'exchange-quoted-en');

  await page.getByRole('button', { name: 'Confirm' }).click();
  const review = page.locator('[data-route="TransactionConfirmationPage"]');
  // A list passed to toHaveText checks the number of rows and their order as well as each text.
  await expect(review.getByTestId('confirmation-row')).toHaveText([
    'Amount (From):AFN',
    'From Amount:1000.00 AFN',
    'Amount (To):USD',
    `To Amount:$${converted}`,
  ]);
  await review.getByRole('button', { name: 'Confirm' }).click();
  await typePin(page, '1234');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByText(`Successfully exchanged 1000 AFN to ${converted} USD`)).toBeVisible();

  // The booking is read from the sandbox and not from the screen: 5000 - 1000 leaves 4000 AFN, and
  // the USD side is the opening 10 plus the amount the customer was shown. The stored rate has to
  // equal the shown one exactly.
  const state = await customerState(customer.email);
  expect(state.wallet.balanceAfn).toBe(4000);
  expect(state.wallet.balanceUsd).toBeCloseTo(10 + Number(converted), 2);
  const exchanges = state.transactions.filter((row) => row.type === 'exchange');
  expect(exchanges).toHaveLength(1);
  expect(exchanges[0]).toMatchObject({
    exchangeFromCurrency: 'AFN',
    exchangeToCurrency: 'USD',
    exchangeFromAmount: 1000,
    exchangeRate: shownRate,
  });
  expect(exchanges[0].exchangeToAmount).toBeCloseTo(Number(converted), 2);
});

test('a slow quote for an old amount never reaches the review of the new one', async ({ page }) => {
  const customer = await createCustomer({ balances: { AFN: 5000, TRY: 0 }, transactions: 0 });
  await storeSessionOf(page, customer);
  // The list keeps filling while the test runs, so it is taken before the screen opens. Its first
  // two entries are checked below, which also shows that no quote for another amount was asked
  // before the one for 1000.
  const quotes = requestsTo(page, '/api/exchange/rate');
  await openExchange(page);
  // Target TRY, from its sheet (the sheet offers the foreign currencies in order).
  await page.getByRole('button', { name: 'To USD' }).click();
  await expect(page.getByRole('option')).toHaveText(['🇺🇸USD', '🇹🇷TRY', '🇮🇷Toman']);
  await shoot(page, 'exchange-sheet-en');
  await page.getByRole('option', { name: /TRY/ }).click();

  await injectFault({
    method: 'GET',
    path: '/api/exchange/rate',
    email: customer.email,
    delayMs: 4_000,
  });
  // The wait has to start before the amount is entered, since it does not see responses that came
  // earlier. The amount in the address tells the slow quote from the one for 2000.
  const slowAnswer = page.waitForResponse(
    (response) =>
      response.url().includes('/api/exchange/rate') && response.url().includes('amount=1000.0'),
  );
  await enterAmount(page, '1000');
  await expect(page.getByTestId('to-amount').getByRole('progressbar')).toBeVisible();
  // While the quote is loading, Confirm answers with a message and does not open the review.
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Please wait for exchange rate to load')).toBeVisible();

  await enterAmount(page, '2000');
  await expect(page.getByTestId('to-amount')).toHaveText(/^\d{1,3}(,\d{3})*\.\d{2}$/);
  const forNew = await page.getByTestId('to-amount').textContent();
  // The slow answer for 1000 arrives now, and changes nothing.
  await (await slowAnswer).finished();
  // The response being complete does not mean the page has handled it. Without this wait the next
  // check could pass before a late change is drawn.
  await afterNextFrame(page);
  await expect(page.getByTestId('to-amount')).toHaveText(forNew!);
  expect(
    quotes.slice(0, 2).map((request) => new URL(request.url()).searchParams.get('amount')),
  ).toEqual(['1000.0', '2000.0']);

  await page.getByRole('button', { name: 'Confirm' }).click();
  const review = page.locator('[data-route="TransactionConfirmationPage"]');
  // The TRY amount stands here without the grouping commas that the exchange screen shows, so they
  // are removed before comparing.
  await expect(review.getByTestId('confirmation-row')).toHaveText([
    'Amount (From):AFN',
    'From Amount:2000.00 AFN',
    'Amount (To):TRY',
    `To Amount:${forNew!.replaceAll(',', '')} TRY`,
  ]);
  await review.getByRole('button', { name: 'Confirm' }).click();
  await typePin(page, '1234');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  const state = await customerState(customer.email);
  expect(state.wallet.balanceAfn).toBe(3000);
  expect(state.wallet.balanceTry).toBeCloseTo(Number(forNew!.replaceAll(',', '')), 2);
});

test('bad amounts and pre-checks: nothing is sent', async ({ page }) => {
  const customer = await createCustomer({ balances: { AFN: 300, TOMAN: 50 }, transactions: 0 });
  await storeSessionOf(page, customer);
  const executed = requestsTo(page, '/api/exchange/execute');
  await openExchange(page);
  // Each of these keeps the dialog open after OK, and Cancel then leaves the old amount in place.
  // "12,5" is refused although "1,000" is accepted in the first test, so a comma counts only where
  // it groups thousands. The last entry is a Persian zero, refused like the plain 0.
  for (const typed of ['0', '-5', 'abc', '12,5', '۰']) {
    await page.getByTestId('from-amount').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('textbox').fill(typed);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
  }
  await expect(page.getByTestId('from-amount')).toHaveText('0.0');
  // Persian digits and «٫» are the amount they stand for.
  await enterAmount(page, '۲۵٫۵');
  await expect(page.getByTestId('from-amount')).toHaveText('25.50');
  // One hundredth above the balance of 300, the smallest step that must be refused.
  await enterAmount(page, '300.01');
  await expect(page.getByTestId('to-amount')).not.toHaveText('0.00');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Insufficient balance in AFN')).toBeVisible();

  // Toman to AFN: choosing Toman as source makes AFN the target.
  await page.getByRole('button', { name: 'From AFN' }).click();
  await page.getByRole('option', { name: /Toman/ }).click();
  await expect(page.getByRole('button', { name: 'To AFN' })).toBeVisible();
  // 60 is above the 50 Toman held, so the balance check has to follow the newly chosen source
  // currency.
  await enterAmount(page, '60');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Insufficient balance in Toman')).toBeVisible();
  expect(executed.map((request) => request.url())).toEqual([]);
});

test('Persian: the exchange screen reads right to left with English number forms', async ({
  page,
}) => {
  const customer = await createCustomer({ balances: { AFN: 5000 }, transactions: 0 });
  await storeSessionOf(page, customer, { language: 'fa' });
  await openExchange(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // Even in Persian the amount is shown with Latin digits, a comma for thousands and two decimals:
  // 1234.5 becomes 1,234.50.
  await enterAmount(page, '1234.5');
  await expect(page.getByTestId('from-amount')).toHaveText('1,234.50');
  await expect(page.getByTestId('rate-line').first()).toBeVisible();
  await shoot(page, 'exchange-quoted-fa');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(topPage(page).getByTestId('confirmation-row')).toHaveCount(4);
  await shoot(page, 'exchange-review-fa');
});
