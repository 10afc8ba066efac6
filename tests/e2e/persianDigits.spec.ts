/*
 * Types digits the way a Persian keyboard yields them and follows each value to the request that
 * leaves the browser. Boxes are checked for ASCII right after typing, then the recorded request
 * bodies are checked, so a failure shows which side of the form went wrong. Request recorders are
 * created before the app opens and fill up as the test goes on. The payment test ends on the
 * recipient's balance in the sandbox, which proves the amount was understood, not merely sent.
 */
import { expect, test, type Page } from '@playwright/test';
import { storeSessionOf } from './homeHelpers';
import { requestsTo } from './requestLog';
import { createCustomer, customerState } from './sandboxClient';

/** Persian digits for ASCII ones, and «٫» for the decimal point, as a Persian keyboard types them. */
function persian(text: string): string {
  // "150.5" becomes "۱۵۰٫۵". Spaces and other characters pass through, so a grouped card number
  // keeps its groups. Just the first dot is replaced, which is enough for a single decimal number.
  return text.replace(/[0-9]/g, (digit) => '۰۱۲۳۴۵۶۷۸۹'[Number(digit)]).replace('.', '٫');
}

async function openPersianHome(page: Page, customer: Awaited<ReturnType<typeof createCustomer>>) {
  // The session and language go in before the first load, so the app starts signed in and in
  // Persian without a switch on the way.
  await storeSessionOf(page, customer, { language: 'fa' });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
}

test('a customer on a Persian keyboard types card, amount and phone in Persian digits and pays with ASCII on the wire', async ({
  page,
}) => {
  const sender = await createCustomer({
    fullName: 'Sender Ahmadi',
    balances: { AFN: 5000 },
    pin: '2468',
    transactions: 0,
  });
  const recipient = await createCustomer({ fullName: 'مریم رحیمی', balances: { AFN: 100 } });
  const payments = requestsTo(page, '/api/payments/send');
  const topUps = requestsTo(page, '/api/topup/recharge');
  await openPersianHome(page, sender);

  // Send: the card number and the amount.
  await page.getByRole('button', { name: 'ارسال', exact: true }).click();
  const card = page.getByLabel('شماره کارت گیرنده');
  await card.click();
  // Typed character by character, not filled at once, so the box has to convert and group the
  // number while it is still incomplete.
  await page.keyboard.type(persian(recipient.formattedAccountNumber));
  await expect(card).toHaveValue(recipient.formattedAccountNumber);
  const amount = page.locator('[data-route="sendPayment"]').getByLabel('مبلغ را وارد کنید');
  await amount.click();
  await page.keyboard.type(persian('150.5'));
  await expect(amount).toHaveValue('150.5');
  await page.getByRole('button', { name: 'ارسال پول' }).click();
  const review = page.locator('[data-route="TransactionConfirmationPage"]');
  // Label and value sit side by side without a space in the text. The typed 150.5 is shown with
  // two decimals as 150.50.
  await expect(review.getByTestId('confirmation-row').last()).toHaveText('مبلغ150.50 AFN');
  await review.getByRole('button', { name: 'تایید' }).click();
  await page.getByTestId('pin-box-0').click();
  await page.keyboard.type(persian('2468'));
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Counted after home is back, when the payment has been answered; a length of 1 also rules out a
  // double submission.
  expect(payments).toHaveLength(1);
  expect(payments[0].postDataJSON()).toMatchObject({
    recipientAccount: recipient.accountNumber,
    amount: 150.5,
    currency: 'AFN',
    pin: '2468',
  });
  // 100 at the start plus 150.5 received makes 250.5.
  expect((await customerState(recipient.email)).wallet.balanceAfn).toBeCloseTo(250.5, 2);

  // Top-up: the amount and the phone.
  await page.getByRole('tab', { name: 'محصولات' }).click();
  await page
    .getByTestId('category-afghanistan_packages')
    .getByTestId('product-tile')
    .filter({ hasText: 'Top-Up' })
    .click();
  await page
    .locator('[data-route]')
    .last()
    .getByTestId('operator-tile')
    .filter({ hasText: 'Roshan' })
    .click();
  const form = page.getByTestId('top-up-form');
  await form.getByLabel('Amount (AFN)').click();
  await page.keyboard.type(persian('120'));
  await form.getByLabel('Phone Number').click();
  await page.keyboard.type(persian('0799123456'));
  await expect(form.getByLabel('Phone Number')).toHaveValue('0799123456');
  await form.getByRole('button', { name: 'Submit Top-Up' }).click();
  const topUpReview = page.locator('[data-route="TransactionConfirmationPage"]');
  await expect(topUpReview.getByTestId('confirmation-row')).toContainText(['120.00 AFN']);
  await topUpReview.getByRole('button', { name: 'تایید' }).click();
  await page.getByTestId('pin-box-0').click();
  await page.keyboard.type(persian('2468'));
  // No screen is awaited after this PIN, so the recorder is polled until the request shows up.
  await expect.poll(() => topUps.length).toBe(1);
  const body = topUps[0].postDataJSON() as Record<string, unknown>;
  // The phone loses its leading zero on the way: 0799123456 in the box, 799123456 in the body.
  expect(body).toMatchObject({ amount: 120, customer_mobile: '799123456', pin: '2468' });
  // Searches the whole body, not just the named fields, for both the Arabic-Indic and the Persian
  // digit blocks.
  expect(JSON.stringify(body)).not.toMatch(/[\u0660-\u0669\u06F0-\u06F9]/);
});

test('the profile phone box sends ASCII digits typed in Persian', async ({ page }) => {
  const customer = await createCustomer({ fullName: 'Laila Noori', transactions: 0 });
  const profileSaves = requestsTo(page, '/api/users/profile');
  await openPersianHome(page, customer);
  await page.getByTestId('home-avatar').click();
  await page
    .getByTestId('settings-screen')
    .getByRole('button', { name: 'پروفایل', exact: true })
    .click();
  const dialog = page.getByRole('dialog');
  const phone = dialog.getByLabel('شماره تلفن');
  // Empties the box first, so a number already in the profile can't mix with the typed one.
  await phone.fill('');
  await phone.click();
  await page.keyboard.type(persian('0799123456'));
  await expect(phone).toHaveValue('0799123456');
  await dialog.getByRole('button', { name: 'ذخیره' }).click();
  await expect(dialog).toBeHidden();
  // Picks the save by its method, since other requests to the same path may be recorded too. With
  // no PUT the value is undefined and the match fails.
  const put = profileSaves.find((request) => request.method() === 'PUT');
  // Unlike the top-up body, the profile keeps the leading zero.
  expect(put?.postDataJSON()).toMatchObject({ phoneNumber: '0799123456' });
});
