import { expect, test, type Locator, type Page } from '@playwright/test';
import { cutTexts } from './shownTexts';
import { storeSessionOf } from './homeHelpers';
import { createCustomer } from './sandboxClient';
import { topPage } from './signinHelpers';

const languages = {
  en: {
    send: 'Send',
    card: 'Receiver Card Number',
    amount: 'Enter Amount',
    sendPayment: 'Send Payment',
    history: 'Transactions',
    home: 'Home',
    cards: 'Card',
    exchange: 'Exchange',
    products: 'Products',
  },
  fa: {
    send: 'ارسال',
    card: 'شماره کارت گیرنده',
    amount: 'مبلغ را وارد کنید',
    sendPayment: 'ارسال پول',
    history: 'تراکنش‌ها',
    home: 'خانه',
    cards: 'کارت',
    exchange: 'تبدیل ارز',
    products: 'محصولات',
  },
} as const;

const sizes = [
  { width: 360, height: 800, textZoom: 100 },
  { width: 320, height: 640, textZoom: 100 },
  { width: 412, height: 915, textZoom: 200 },
  { width: 320, height: 640, textZoom: 200 },
];

type Size = (typeof sizes)[number];

const sizeName = (size: Size) =>
  `${size.width}x${size.height}${size.textZoom === 100 ? '' : ` at ${size.textZoom} % text`}`;
const fileName = (size: Size) =>
  `${size.width}${size.textZoom === 100 ? '' : `-text${size.textZoom}`}`;

/**
 * Opens the app with the phone's text size set to `textZoom` percent. Chrome on Android scales
 * text for its text-size setting through the text autosizer: each text's computed size is
 * multiplied by the factor, px sizes as much as rem ones, while boxes sized in px keep their
 * width. Doubling the browser's default font size instead would reach only rem and em text, and
 * nearly every size here is in px. The page's own `text-size-adjust` feeds the same multiplier
 * under a phone's emulation, so setting it on the root to the factor is what the phone does (the
 * factor multiplies the 100 % the app's base styles set, so it has to replace that value here).
 */
async function openAt(page: Page, size: Size): Promise<void> {
  await page.goto('/');
  if (size.textZoom === 100) return;
  const adjust = `${size.textZoom}%`;
  await page.addStyleTag({
    content: `html { -webkit-text-size-adjust: ${adjust} !important; text-size-adjust: ${adjust} !important; }`,
  });
  // A 10 px text shows at the factor's size, so a cut-free result below means something.
  const probed = await page.evaluate(() => {
    const probe = document.body.appendChild(document.createElement('span'));
    probe.style.fontSize = '10px';
    const shown = getComputedStyle(probe).fontSize;
    probe.remove();
    return shown;
  });
  expect(probed, 'text zoom in effect').toBe(`${size.textZoom / 10}px`);
}

/** Waits for the fonts and for a pushed page's slide (or a pager's turn) to end. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

async function expectNothingCut(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `test-results/screens/narrow/${name}.png`, fullPage: true });
  expect(await cutTexts(topPage(page)), name).toEqual([]);
}

/**
 * The words inside `rows` that run over two lines although they alone would fit on one: a line
 * may break inside a word only when the word is wider than its row.
 */
function wordsBrokenNeedlessly(rows: Locator): Promise<string[]> {
  return rows.evaluateAll((elements) => {
    const broken: string[] = [];
    for (const row of elements) {
      const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (const word of text.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const lines = [...range.getClientRects()].filter((rect) => rect.width > 0);
          const width = lines.reduce((sum, rect) => sum + rect.width, 0);
          if (lines.length > 1 && width <= row.clientWidth) broken.push(word[0]);
        }
      }
    }
    return broken;
  });
}

for (const size of sizes) {
  for (const [language, texts] of Object.entries(languages)) {
    test(`at ${sizeName(size)} in ${language}, home, history, a receipt and the send review cut no text`, async ({
      page,
    }) => {
      // Long figures and a long name: what a narrow screen must still show whole.
      const customer = await createCustomer({
        fullName: 'Abdulrahman Mohammadzai',
        balances: { AFN: 1234567.89, USD: 98765.43, TRY: 555555.55, TOMAN: 987654321 },
        transactions: 6,
      });
      const recipient = await createCustomer({ fullName: 'Gulbuddin Abdulrahimzai' });
      await page.setViewportSize({ width: size.width, height: size.height });
      await storeSessionOf(page, customer, { language: language as keyof typeof languages });
      await openAt(page, size);
      await expect(page.getByTestId('gradient-card').first()).toBeVisible();
      await expect(page.getByTestId('card-balance').first()).not.toBeEmpty();
      await expectNothingCut(page, `home-${fileName(size)}-${language}`);
      // Each currency's card in turn, the longest balance last.
      const dots = page.getByRole('tablist', { name: texts.cards }).getByRole('tab');
      for (let card = 1; card < 4; card++) {
        await dots.nth(card).click();
        await expect(dots.nth(card)).toHaveAttribute('aria-selected', 'true');
        await expect.poll(() => cutTexts(topPage(page)), `card ${card + 1}`).toEqual([]);
      }
      await settled(page);
      await page.screenshot({
        path: `test-results/screens/narrow/home-toman-${fileName(size)}-${language}.png`,
      });

      await page.getByRole('tab', { name: texts.history }).click();
      await expect(
        page.getByTestId('transactions-screen').getByTestId('transaction-item').first(),
      ).toBeVisible();
      await expectNothingCut(page, `history-${fileName(size)}-${language}`);

      await page.getByTestId('transactions-screen').getByTestId('transaction-item').first().click();
      await expect(page.getByTestId('receipt-screen')).toBeVisible();
      await expectNothingCut(page, `receipt-${fileName(size)}-${language}`);
      await page.goBack();
      await expect(page.getByTestId('receipt-screen')).toHaveCount(0);

      await page.getByRole('tab', { name: texts.home }).click();
      await page.getByRole('button', { name: texts.send, exact: true }).click();
      const send = page.locator('[data-route="sendPayment"]');
      await send.getByLabel(texts.card).fill(recipient.accountNumber);
      await send.getByLabel(texts.amount).fill('1234567.89');
      await page.getByRole('button', { name: texts.sendPayment }).click();
      await expect(
        page.locator('[data-route="TransactionConfirmationPage"]').getByTestId('confirmation-row'),
      ).toHaveCount(4);
      await expectNothingCut(page, `review-${fileName(size)}-${language}`);
      expect(
        await wordsBrokenNeedlessly(
          page
            .locator('[data-route="TransactionConfirmationPage"]')
            .getByTestId('confirmation-row'),
        ),
      ).toEqual([]);
    });
  }
}

for (const size of sizes) {
  for (const [language, texts] of Object.entries(languages)) {
    test(`at ${sizeName(size)} in ${language}, the exchange screen and the products tab cut no text`, async ({
      page,
    }) => {
      const customer = await createCustomer({
        balances: { AFN: 1234567.89, USD: 98765.43, TRY: 555555.55, TOMAN: 987654321 },
        transactions: 0,
      });
      await page.setViewportSize({ width: size.width, height: size.height });
      await storeSessionOf(page, customer, { language: language as keyof typeof languages });
      await openAt(page, size);
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await page.getByRole('button', { name: texts.exchange, exact: true }).click();
      await expect(page.locator('[data-route="exchange"]')).toBeVisible();
      await expect(page.getByTestId('from-amount')).toBeVisible();
      await expectNothingCut(page, `exchange-${fileName(size)}-${language}`);
      await page.goBack();
      await expect(page.locator('[data-route="exchange"]')).toHaveCount(0);

      await page.getByRole('tab', { name: texts.products }).click();
      await expect(page.getByTestId('product-tile').first()).toBeVisible();
      await page.waitForLoadState('networkidle');
      await expectNothingCut(page, `products-${fileName(size)}-${language}`);
    });
  }
}
