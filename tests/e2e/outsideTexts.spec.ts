/*
 * Feeds awkward server texts to the app by answering its API calls inside the browser, then reads
 * the screens that show them. The first two tests cover the content of successful answers and the
 * wording of failed ones, while the last measures the layout of one history row and one branch
 * card in Persian at a narrow width. Customers and sessions still come from the sandbox; the
 * routes replace just the list answers under test. Routes are registered before the app signs in
 * or loads, so no early request slips past them to the sandbox.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { signInToHome, storeSessionOf } from './homeHelpers';
import { createCustomer, customerState } from './sandboxClient';
import { topPage } from './signinHelpers';

/** Texts from outside as a hostile or broken backend may send them, and what the screen must show. */
const outsideTexts = [
  {
    case: 'markup',
    text: '<img src=x onerror=alert(1)><b>Kabul</b>',
    shown: '<img src=x onerror=alert(1)><b>Kabul</b>',
  },
  {
    case: 'a right-to-left override',
    text: 'Ahmad \u202Efdp.exe Karimi',
    shown: 'Ahmad [U+202E]fdp.exe Karimi',
  },
  { case: 'isolates', text: '\u2067Kabul\u2069 Main', shown: '[U+2067]Kabul[U+2069] Main' },
  { case: 'a zero-width space', text: 'Ka\u200Bbul', shown: 'Ka[U+200B]bul' },
  { case: '500 characters', text: 'Kabul'.repeat(100), shown: 'Kabul'.repeat(100) },
  {
    case: 'a stack trace',
    text: 'TypeError: x at handler (/srv/app/branches.js:41:17)',
    shown: 'TypeError: x at handler (/srv/app/branches.js:41:17)',
  },
  {
    case: 'HTML',
    text: '<html><body><h1>502</h1></body></html>',
    shown: '<html><body><h1>502</h1></body></html>',
  },
];

/**
 * Covers the zero-width characters and direction marks, the embeddings and overrides, the word
 * joiner to isolate range, and the byte order mark. Each control used in the samples falls inside:
 * U+200B, U+202E, U+2067 and U+2069. There is no global flag, so repeated matches keep no position
 * between calls.
 */
const controls = /[\u200B-\u200F\u202A-\u202E\u2060-\u2069\uFEFF]/;

/** What a reader sees: the text shown, no character that acts unseen, no element made from markup, nothing wider than the phone. */
async function expectShownAsText(page: Page, region: Locator, shown: string[]) {
  // Read once, without retrying, so a list has to be complete before this helper is called on it.
  const text = await region.innerText();
  // Whitespace is dropped on both sides because innerText follows the layout and may add breaks or
  // collapse spaces. "Ahmad [U+202E]fdp.exe Karimi" is thus looked for as
  // "Ahmad[U+202E]fdp.exeKarimi". A lost space would go unnoticed here.
  for (const piece of shown) expect(text.replace(/\s+/g, '')).toContain(piece.replace(/\s+/g, ''));
  expect(text).not.toMatch(controls);
  // The selectors match real elements, not text: a literal "<b>" on screen counts 0, while a
  // parsed one counts 1. They are tied to the samples, so a new markup sample with other tags
  // needs its own selector.
  expect(await region.locator('img[src="x"], b, h1:has-text("502")').count()).toBe(0);
  // The 500-character sample has no space to break at, so it would widen the document if the
  // layout did not force a break.
  expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(
    true,
  );
}

test('outside texts show as text, with direction controls written as codes, on the branch, bank, catalogue, history and receipt screens', async ({
  page,
}) => {
  const customer = await createCustomer({ transactions: 1 });
  // A real row serves as the template for the history answer, which keeps its other fields in the
  // shape the sandbox sends.
  const [row] = (await customerState(customer.email)).transactions;
  // Both arrays keep the order of the samples, so index 1 is the right-to-left override in the
  // answers, the lists and the expected texts. Reordering the samples breaks the nth(1) lookups
  // below.
  const texts = outsideTexts.map((entry) => entry.text);
  const shown = outsideTexts.map((entry) => entry.shown);
  await page.route('**/api/branches', (route) =>
    route.fulfill({
      json: {
        success: true,
        data: texts.map((text, i) => ({
          id: i + 1,
          name: text,
          address: text,
          city: 'Kabul',
          phone: '+93 70 321 4567\u202E',
        })),
      },
    }),
  );
  await page.route('**/api/bank-accounts', (route) =>
    route.fulfill({
      json: {
        success: true,
        data: texts.map((text, i) => ({
          id: i + 1,
          bank_name: text,
          account_number: '0101-2233',
          account_holder_name: text,
        })),
      },
    }),
  );
  // The pattern ends after an optional query, so the list is answered with or without parameters,
  // but a longer path such as /api/products/5 is not.
  await page.route(/\/api\/products(\?.*)?$/, (route) =>
    route.fulfill({
      json: {
        success: true,
        data: texts.map((text, i) => ({
          id: i + 1,
          name: text,
          description: null,
          category: 'games',
          icon: null,
          color: null,
          logoUrl: null,
          isActive: true,
        })),
      },
    }),
  );
  // The fields after the spread win over the template: each row becomes a completed AFN payment
  // with its own id, 9000 to 9006 for the seven samples.
  await page.route('**/api/transactions?*', (route) =>
    route.fulfill({
      json: {
        success: true,
        data: texts.map((text, i) => ({
          ...row,
          id: 9000 + i,
          type: 'payment',
          status: 'completed',
          productName: text,
          description: text,
          currency: 'AFN',
        })),
      },
    }),
  );
  await signInToHome(page, customer);

  // Branch locations: the list and one branch's page.
  await page.getByTestId('home-avatar').click();
  await page
    .getByTestId('settings-screen')
    .getByRole('button', { name: 'Our Locations', exact: true })
    .click();
  const locations = page.getByTestId('locations-screen');
  // Waits for the full count first, because the text check that follows takes a single reading.
  await expect(locations.getByRole('listitem')).toHaveCount(texts.length);
  await expectShownAsText(page, locations, shown);
  await locations.getByRole('listitem').nth(1).click();
  const detail = page.getByTestId('location-detail-screen');
  // The mocked phone number ends in U+202E, so the code must appear after its last digit as well
  // as inside the name.
  await expectShownAsText(page, detail, [
    'Ahmad [U+202E]fdp.exe Karimi',
    '+93 70 321 4567[U+202E]',
  ]);
  // The phone reads in its own order: "+93" at the left of "4567".
  const phone = detail.getByText('+93 70 321 4567[U+202E]');
  await expect(phone).toHaveAttribute('dir', 'ltr');
  // Three steps back: from the branch to the list, to the settings, to home.
  await page.goBack();
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('home-screen')).toBeVisible();

  // Bank accounts of the recharge.
  await page.getByRole('button', { name: 'Recharge' }).click();
  await topPage(page)
    .getByRole('button', { name: /Bank Transfer/ })
    .click();
  const bankPage = topPage(page);
  await expect(bankPage.getByTestId('list-card')).toHaveCount(texts.length);
  await expectShownAsText(page, bankPage, shown);
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('home-screen')).toBeVisible();

  // The catalogue.
  await page.getByRole('tab', { name: 'Products' }).click();
  const tiles = page.getByTestId('category-games').getByTestId('product-tile');
  await expect(tiles).toHaveCount(texts.length);
  // all() does not wait for elements, which is why the count is asserted just before. Tile i is
  // compared with sample i, so the catalogue has to keep the order of the answer.
  for (const [i, tile] of (await tiles.all()).entries()) {
    if (outsideTexts[i].case === '500 characters') continue; // cut to two lines by the tile
    await expectShownAsText(page, tile, [shown[i]]);
  }

  // History rows, and the receipt of the reversed name.
  await page.getByRole('tab', { name: 'Transactions' }).click();
  const history = page.getByTestId('transactions-screen');
  await expect(history.getByTestId('transaction-item')).toHaveCount(texts.length);
  const titles = history.getByTestId('transaction-title');
  // Index 1 is the override and index 0 the markup; toHaveText compares the whole title, so extra
  // characters around it fail too.
  await expect(titles.nth(1)).toHaveText('Ahmad [U+202E]fdp.exe Karimi');
  await expect(titles.nth(0)).toHaveText(shown[0]);
  // Both tags come from the markup sample; were it parsed, this would count an image and a bold
  // element.
  expect(await history.locator('img[src="x"], b').count()).toBe(0);
  await history.getByTestId('transaction-item').nth(1).click();
  const receipt = page.getByTestId('receipt-region');
  await expect(receipt).toBeVisible();
  await expectShownAsText(page, receipt, ['Ahmad [U+202E]fdp.exe Karimi']);
});

test('list failures show their own words: no parser message, exception name, trace or raw page', async ({
  page,
}) => {
  const customer = await createCustomer({ transactions: 0 });
  // Status 200 with an HTML body passes a status check and fails at JSON parsing, which is where a
  // message such as "Unexpected token" would arise.
  await page.route('**/api/branches', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<html><head><title>Gateway</title></head><body>upstream</body></html>',
    }),
  );
  // The opposite case: valid JSON with an error status, whose message field itself carries the
  // trace.
  await page.route('**/api/bank-accounts', (route) =>
    route.fulfill({
      status: 500,
      json: {
        success: false,
        message:
          'Error: pool exhausted\n    at list (/srv/app/banks.js:12:7)\n    at process (node:internal/x:1:1)',
      },
    }),
  );
  await signInToHome(page, customer);
  // Joins fragments of both mocked failures with typical parser and exception wording; one match
  // anywhere in the page text fails the test.
  const internals =
    /SyntaxError|TypeError|Unexpected token|not valid JSON|<html|\/srv\/|at list|node:internal|Cannot connect/;

  await page.getByTestId('home-avatar').click();
  await page
    .getByTestId('settings-screen')
    .getByRole('button', { name: 'Our Locations', exact: true })
    .click();
  const locations = page.getByTestId('locations-screen');
  await expect(locations.getByText('Error loading branches')).toBeVisible();
  await expect(locations.getByRole('button', { name: 'Retry' })).toBeVisible();
  // Checked after the error text is visible, since a page still loading would pass without proving
  // anything. The whole body is read, so a message bar outside the list counts too.
  expect(await page.locator('body').innerText()).not.toMatch(internals);
  await page.goBack();
  await page.goBack();

  await page.getByRole('button', { name: 'Recharge' }).click();
  await topPage(page)
    .getByRole('button', { name: /Cash at Branch/ })
    .click();
  await expect(topPage(page).getByTestId('list-load-failed')).toBeVisible();
  expect(await page.locator('body').innerText()).not.toMatch(internals);
  // One step back lands on the choice of recharge methods, from which the bank list is opened
  // next.
  await page.goBack();
  await topPage(page)
    .getByRole('button', { name: /Bank Transfer/ })
    .click();
  await expect(topPage(page).getByTestId('list-load-failed')).toContainText(
    'Error loading bank accounts',
  );
  expect(await page.locator('body').innerText()).not.toMatch(internals);
});

test('at 360 px the Persian history row and branch card read right to left, each value whole on its line', async ({
  page,
}) => {
  // Set before the first load, so the app never lays out at the wider default size.
  await page.setViewportSize({ width: 360, height: 800 });
  const customer = await createCustomer({ transactions: 1 });
  const [row] = (await customerState(customer.email)).transactions;
  // Amount and balance have eight digits each, to press the row for width. The time carries no
  // zone, and the row is expected to show the same 14:30, in Persian digits.
  await page.route('**/api/transactions?*', (route) =>
    route.fulfill({
      json: {
        success: true,
        data: [
          {
            ...row,
            id: 9100,
            type: 'receive',
            status: 'completed',
            amount: 42152000,
            currency: 'Toman',
            balanceBefore: 12822000,
            createdAt: '2026-09-12T14:30:00',
          },
        ],
      },
    }),
  );
  // Latin name and address beside a Persian city: the lines differ in their natural direction, yet
  // must share one starting edge.
  await page.route('**/api/branches', (route) =>
    route.fulfill({
      json: {
        success: true,
        data: [
          {
            id: 1,
            name: 'Herat Central Branch',
            address: 'Jade-e Walayat, Herat',
            city: 'هرات',
            phone: '+93 40 222 1234',
          },
        ],
      },
    }),
  );
  await storeSessionOf(page, customer, { language: 'fa' });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // A fallback font has other widths and heights, so the measurements below wait for the real one.
  await page.evaluate(() => document.fonts.ready);

  await page.getByRole('tab', { name: 'تراکنش‌ها' }).click();
  const item = page.getByTestId('transactions-screen').getByTestId('transaction-item').first();
  await expect(item).toBeVisible();
  // An inline element yields one client rect per line, so a wrapped one fails the first test. A
  // block yields a single rect however often it wraps, so the height limit of 30 px catches that
  // case.
  const oneLine = (locator: Locator) =>
    locator.evaluate(
      (element) =>
        element.getClientRects().length === 1 && element.getBoundingClientRect().height < 30,
    );
  expect(await oneLine(item.getByTestId('transaction-amount'))).toBe(true);
  const date = item.locator('.vp-tx-date');
  await expect(date).toHaveText('۱۲ سپتمبر ۲۰۲۶، ۱۴:۳۰');
  expect(await oneLine(date)).toBe(true);
  await item.screenshot({ path: 'test-results/screens/history-row-fa-360.png' });

  await page.getByRole('tab', { name: 'خانه' }).click();
  await page.getByTestId('home-avatar').click();
  await page
    .getByTestId('settings-screen')
    .getByRole('button', { name: 'شعبات ما', exact: true })
    .click();
  const card = page.getByTestId('locations-screen').getByRole('listitem').first();
  await expect(card).toBeVisible();
  // The icon sits on the right, and every line of text starts at the right, next to it.
  const icon = (await card.locator('svg').first().boundingBox())!;
  // Fixes the count at three before measuring, as evaluateAll takes whatever is there at that
  // moment and would accept a missing line.
  const lines = card.locator('span > bdi');
  await expect(lines).toHaveCount(3);
  const rights = await lines.evaluateAll((nodes) =>
    nodes.map((node) => Math.round(node.getBoundingClientRect().right)),
  );
  // A set of the rounded right edges with a single member means that the three lines align.
  expect(new Set(rights).size).toBe(1);
  expect(rights[0]).toBeLessThanOrEqual(Math.round(icon.x));
  // Together with the line above this bounds the gap: with the icon at x = 300, the text may end
  // from 261 to 300.
  expect(rights[0]).toBeGreaterThan(Math.round(icon.x) - 40);
  await card.screenshot({ path: 'test-results/screens/branch-card-fa-360.png' });
});
