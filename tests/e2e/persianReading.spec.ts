/*
 * Checks the visual order of Latin digits and codes inside a right-to-left page, which the DOM
 * text can't reveal. Two helpers measure it: one probes caret positions across an input, the other
 * compares where pieces of a text node are drawn. Both depend on final glyph positions, so the
 * shared opening step waits for the fonts. The tests apply them to a typed card number, to the
 * amount under review and to values on receipts, and the first also carries its payment through to
 * the sandbox balances.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { storeSessionOf } from './homeHelpers';
import { apiBaseUrl } from './ports';
import { createCustomer, customerState } from './sandboxClient';

/**
 * The offsets of the box's text in the order the screen shows them, read left to right across the
 * box through the caret position under each point (a left-to-right box gives rising offsets).
 */
async function shownOffsets(box: Locator): Promise<number[]> {
  // Runs in the browser, where caretPositionFromPoint turns a screen point into an offset in the
  // input's value. The text of an input is not in reachable DOM nodes, so ranges, as used in the
  // other helper, would not work here.
  return box.evaluate((input: HTMLInputElement) => {
    const area = input.getBoundingClientRect();
    const style = getComputedStyle(input);
    const y = area.top + parseFloat(style.paddingTop) + parseFloat(style.height) / 2;
    const offsets: number[] = [];
    // Starts and ends just inside the edges and moves 2 px at a time, fine enough to land near
    // each gap between digits.
    for (let x = Math.ceil(area.left) + 1; x < area.right - 1; x += 2) {
      // Neighbouring points often give the same offset, and just such direct repeats are dropped.
      // "4217 5000" drawn in order gives 0, 1, 2 up to 9; with its two groups swapped the list
      // would start near 5 and later fall back towards 0.
      const position = document.caretPositionFromPoint(x, y);
      if (
        position &&
        position.offsetNode === input &&
        offsets[offsets.length - 1] !== position.offset
      )
        offsets.push(position.offset);
    }
    return offsets;
  });
}

/** The left edges, on screen, of the given pieces of an element's text. */
async function leftEdges(element: Locator, pieces: string[]): Promise<number[]> {
  return element.evaluate((node, parts) => {
    // Takes the first text node alone, so the pieces must all lie in it; text split over several
    // elements ends in the error below.
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    const text = walker.nextNode() as Text;
    return parts.map((part) => {
      // Finds the first occurrence: in "40 GB" the piece "40" starts at 0 and "GB" at 3. A piece
      // that occurs twice is measured at its first place.
      const start = text.data.indexOf(part);
      if (start < 0) throw new Error(`"${part}" is not in "${text.data}"`);
      const range = document.createRange();
      range.setStart(text, start);
      // The range covers just the piece, so its rectangle gives the drawn position, whatever the
      // order in the string.
      range.setEnd(text, start + part.length);
      return range.getBoundingClientRect().left;
    });
  }, pieces);
}

async function openPersianHome(page: Page, customer: Awaited<ReturnType<typeof createCustomer>>) {
  await storeSessionOf(page, customer, { language: 'fa' });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await page.evaluate(() => document.fonts.ready);
}

test('in Persian a typed card number shows in its own order, and a PIN typed in Persian digits pays', async ({
  page,
}) => {
  const sender = await createCustomer({
    fullName: 'Sender Ahmadi',
    balances: { AFN: 5000 },
    pin: '2468',
    transactions: 0,
  });
  const recipient = await createCustomer({ fullName: 'مریم رحیمی', balances: { AFN: 100 } });
  await openPersianHome(page, sender);
  await page.getByRole('button', { name: 'ارسال', exact: true }).click();

  const card = page.getByLabel('شماره کارت گیرنده');
  await card.click();
  await page.keyboard.type(recipient.formattedAccountNumber);
  await expect(card).toHaveValue(recipient.formattedAccountNumber);
  await expect(card).toHaveAttribute('dir', 'ltr');
  // Every character from the first to the last, left to right: "4217 5000" never shows as "5000 4217".
  const offsets = await shownOffsets(card);
  // An empty scan gives undefined here and fails, so a box that was never hit can't pass.
  expect(offsets[0]).toBe(0);
  expect(offsets[offsets.length - 1]).toBe(recipient.formattedAccountNumber.length);
  // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
  // The numeric comparator matters from offset 10 on, which the default order puts before 2.
  expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
  // Aligned to the reading side, as every Latin box is.
  const cardBox = (await card.boundingBox())!;
  const amount = page.locator('[data-route="sendPayment"]').getByLabel('مبلغ را وارد کنید');
  await amount.fill('150.5');
  await expect(amount).toHaveAttribute('dir', 'ltr');
  // Direction and alignment are separate: dir="ltr" keeps the digits in order, while the text
  // still rests on the right edge.
  for (const box of [card, amount])
    expect(await box.evaluate((input) => getComputedStyle(input).textAlign)).toBe('right');
  await page.screenshot({
    path: 'test-results/screens/send-fa.png',
    clip: { x: 0, y: 0, width: 412, height: cardBox.y + cardBox.height + 200 },
  });

  await page.getByRole('button', { name: 'ارسال پول' }).click();
  const review = page.locator('[data-route="TransactionConfirmationPage"]');
  const rows = review.getByTestId('confirmation-row');
  // An array makes toHaveText demand exactly these rows in this order. The card shows as four
  // stars and its last eight digits.
  await expect(rows).toHaveText([
    'نام فرستنده:Sender Ahmadi',
    'نام گیرنده:مریم رحیمی',
    `کارت گیرنده:****${recipient.accountNumber.slice(-8)}`,
    'مبلغ150.50 AFN',
  ]);
  const amountValue = rows.nth(3).locator('bdi');
  // The figures must be drawn to the left of the currency code, although the page around them runs
  // the other way.
  const [figures, code] = await leftEdges(amountValue, ['150.50', 'AFN']);
  expect(figures).toBeLessThan(code);
  await page.screenshot({ path: 'test-results/screens/review-fa.png' });
  await review.getByRole('button', { name: 'تایید' }).click();

  await page.getByTestId('pin-box-0').click();
  await page.keyboard.type('۲۴۶۸');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Filtered by type, so exactly one sent payment has to exist for the sender.
  const sent = (await customerState(sender.email)).transactions.filter((t) => t.type === 'send');
  expect(sent).toHaveLength(1);
  expect((await customerState(recipient.email)).wallet.balanceAfn).toBeCloseTo(250.5, 2);
});

test('a Persian receipt reads "40 GB" and "0.00 AFN" in that order, on screen', async ({
  page,
}) => {
  const customer = await createCustomer({ transactions: 6 });
  // The sandbox picks quantities and currencies by chance: these receipts get fixed ones.
  await page.route(`${apiBaseUrl}/transactions/*`, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data?: Record<string, unknown> };
    if (body.data?.type === 'payment') body.data.quantity = '40 GB';
    // The fee is null on purpose: the receipt is expected to show it as "0.00 AFN" in the
    // payment's currency.
    if (body.data?.type === 'send') Object.assign(body.data, { currency: 'AFN', fee: null });
    // Keeps the status and headers of the real response and swaps the body.
    await route.fulfill({ response, json: body });
  });
  await openPersianHome(page, customer);
  await page.getByRole('tab', { name: 'تراکنش‌ها' }).click();
  const list = page.getByTestId('transactions-screen');
  await expect(list.getByTestId('transaction-item').first()).toBeVisible();

  // Returns a lazy locator, so one helper serves both receipts, each resolved against the receipt
  // open at that time.
  const receiptValue = (text: string) =>
    page.getByTestId('receipt-region').getByTestId('receipt-value').filter({ hasText: text });
  await list.getByTestId('transaction-item').filter({ hasText: 'Mobile Internet' }).first().click();
  const quantity = receiptValue('40 GB');
  await expect(quantity).toHaveAttribute('dir', 'ltr');
  const [forty, gb] = await leftEdges(quantity, ['40', 'GB']);
  expect(forty).toBeLessThan(gb);
  // The date follows the wall clock of the run, so its form is matched instead of a value: Persian
  // digits, a listed month name, a four-digit year and the time.
  await expect(page.getByTestId('receipt-region').locator('h1 + div')).toHaveText(
    /^[۰-۹]+ (جنوری|فبروری|مارچ|اپریل|می|جون|جولای|اگست|سپتمبر|اکتوبر|نومبر|دسمبر) [۰-۹]{4}، [۰-۹]{2}:[۰-۹]{2}$/,
  );
  await page.screenshot({ path: 'test-results/screens/receipt-payment-fa.png', fullPage: true });
  // Goes back to the list, where the next row is picked.
  await page.getByTestId('receipt-region').getByRole('button', { name: 'بازگشت' }).click();

  await list.getByTestId('transaction-item').filter({ hasText: 'پرداخت ارسالی' }).first().click();
  const fee = receiptValue('0.00 AFN');
  await expect(fee).toHaveAttribute('dir', 'ltr');
  const [zero, afn] = await leftEdges(fee, ['0.00', 'AFN']);
  expect(zero).toBeLessThan(afn);
  await page.screenshot({ path: 'test-results/screens/receipt-sent-fa.png', fullPage: true });
});
