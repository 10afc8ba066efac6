import { expect, test, type Page } from '@playwright/test';
import { cutTexts } from './shownTexts';
import { storeSessionOf } from './homeHelpers';
import { createCustomer } from './sandboxClient';
import { topPage } from './signinHelpers';

const languages = {
  en: { send: 'Send', card: 'Receiver Card Number', amount: 'Enter Amount', sendPayment: 'Send Payment', history: 'Transactions', home: 'Home', cards: 'Card', exchange: 'Exchange', products: 'Products' },
  fa: { send: 'ارسال', card: 'شماره کارت گیرنده', amount: 'مبلغ را وارد کنید', sendPayment: 'ارسال پول', history: 'تراکنش‌ها', home: 'خانه', cards: 'کارت', exchange: 'تبدیل ارز', products: 'محصولات' },
} as const;

const sizes = [
  { width: 360, height: 800 },
  { width: 320, height: 640 },
];

/** Waits for the fonts and for a pushed page's slide (or a pager's turn) to end. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
}

async function expectNothingCut(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `test-results/screens/narrow/${name}.png`, fullPage: true });
  expect(await cutTexts(topPage(page)), name).toEqual([]);
}

for (const size of sizes) {
  for (const [language, texts] of Object.entries(languages)) {
    test(`at ${size.width}x${size.height} in ${language}, home, history, a receipt and the send review cut no text`, async ({ page }) => {
      // Long figures and a long name: what a narrow screen must still show whole.
      const customer = await createCustomer({
        fullName: 'Abdulrahman Mohammadzai',
        balances: { AFN: 1234567.89, USD: 98765.43, TRY: 555555.55, TOMAN: 987654321 },
        transactions: 6,
      });
      const recipient = await createCustomer({ fullName: 'Gulbuddin Abdulrahimzai' });
      await page.setViewportSize(size);
      await storeSessionOf(page, customer, { language: language as keyof typeof languages });
      await page.goto('/');
      await expect(page.getByTestId('gradient-card').first()).toBeVisible();
      await expect(page.getByTestId('card-balance').first()).not.toBeEmpty();
      await expectNothingCut(page, `home-${size.width}-${language}`);
      // Each currency's card in turn, the longest balance last.
      const dots = page.getByRole('tablist', { name: texts.cards }).getByRole('tab');
      for (let card = 1; card < 4; card++) {
        await dots.nth(card).click();
        await expect(dots.nth(card)).toHaveAttribute('aria-selected', 'true');
        await expect.poll(() => cutTexts(topPage(page)), `card ${card + 1}`).toEqual([]);
      }
      await settled(page);
      await page.screenshot({ path: `test-results/screens/narrow/home-toman-${size.width}-${language}.png` });

      await page.getByRole('tab', { name: texts.history }).click();
      await expect(page.getByTestId('transactions-screen').getByTestId('transaction-item').first()).toBeVisible();
      await expectNothingCut(page, `history-${size.width}-${language}`);

      await page.getByTestId('transactions-screen').getByTestId('transaction-item').first().click();
      await expect(page.getByTestId('receipt-screen')).toBeVisible();
      await expectNothingCut(page, `receipt-${size.width}-${language}`);
      await page.goBack();
      await expect(page.getByTestId('receipt-screen')).toHaveCount(0);

      await page.getByRole('tab', { name: texts.home }).click();
      await page.getByRole('button', { name: texts.send, exact: true }).click();
      const send = page.locator('[data-route="sendPayment"]');
      await send.getByLabel(texts.card).fill(recipient.accountNumber);
      await send.getByLabel(texts.amount).fill('1234567.89');
      await page.getByRole('button', { name: texts.sendPayment }).click();
      await expect(page.locator('[data-route="TransactionConfirmationPage"]').getByTestId('confirmation-row')).toHaveCount(4);
      await expectNothingCut(page, `review-${size.width}-${language}`);
    });
  }
}

for (const size of sizes) {
  for (const [language, texts] of Object.entries(languages)) {
    test(`at ${size.width}x${size.height} in ${language}, the exchange screen and the products tab cut no text`, async ({ page }) => {
      const customer = await createCustomer({ balances: { AFN: 1234567.89, USD: 98765.43, TRY: 555555.55, TOMAN: 987654321 }, transactions: 0 });
      await page.setViewportSize(size);
      await storeSessionOf(page, customer, { language: language as keyof typeof languages });
      await page.goto('/');
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await page.getByRole('button', { name: texts.exchange, exact: true }).click();
      await expect(page.locator('[data-route="exchange"]')).toBeVisible();
      await expect(page.getByTestId('from-amount')).toBeVisible();
      await expectNothingCut(page, `exchange-${size.width}-${language}`);
      await page.goBack();
      await expect(page.locator('[data-route="exchange"]')).toHaveCount(0);

      await page.getByRole('tab', { name: texts.products }).click();
      await expect(page.getByTestId('product-tile').first()).toBeVisible();
      await page.waitForLoadState('networkidle');
      await expectNothingCut(page, `products-${size.width}-${language}`);
    });
  }
}
