// Products tab: the time from the catalogue reply (200 products) reaching the page to all its tiles
// on screen, with the tab open and its skeleton showing; at full speed and under 4x CPU throttling.
import { chromium } from '@playwright/test';
import { median, sandbox, signedInContext } from './benchSession.mjs';

const RUNS = 5;
/**
 * Sets the size of the made-up catalogue, and replyToTiles derives the number of tiles it waits
 * for from it.
 */
const PRODUCTS = 200;

const categories = [
  'afghanistan_packages',
  'iran_packages',
  'turkey_packages',
  'games',
  'social_media',
  'gift_cards',
  'utilities',
  'streaming',
];
/**
 * The null and the unknown name make some products arrive without an icon the page could look up
 * directly.
 */
const icons = ['wifi', 'bolt', 'movie', 'data_usage', 'sms_outlined', null, 'unknown_icon'];
const logos = ['internet', 'voice', 'power', 'parsian', 'anadolu', 'pixel', 'cinema', 'chatlink'];

/**
 * Cycles through the lists by index, and because 8 categories and 7 icons share no factor, the
 * pairings repeat only after 56 products. Colours rotate through a value with a hash, eight digits
 * without one, and text that is no colour. Every second product has no logo.
 */
function catalogue() {
  return Array.from({ length: PRODUCTS }, (_, i) => ({
    id: i + 1,
    name: `Product ${i + 1} with a name long enough to wrap`,
    description: 'A product of the benchmark',
    category: categories[i % categories.length],
    icon: icons[i % icons.length],
    color: i % 3 === 0 ? '#1976D2' : i % 3 === 1 ? '80FF0000' : 'zzz',
    logoUrl: i % 2 === 0 ? `/uploads/logos/${logos[i % logos.length]}.svg` : null,
    isActive: true,
  }));
}

async function replyToTiles(browser, sandboxUrl, appUrl, customer, throttle) {
  const context = await signedInContext(browser, sandboxUrl, customer);
  // Wraps fetch before the app's scripts load. The time is taken when the response resolves, which
  // is before the app has read the body, so parsing the JSON counts towards the result.
  await context.addInitScript(() => {
    const original = window.fetch.bind(window);
    window.fetch = async (...args) => {
      const response = await original(...args);
      if (String(args[0]).includes('/products?')) window.__vpReplyAt = performance.now();
      return response;
    };
  });
  const page = await context.newPage();
  let release;
  // The promise's executor runs at once, so release is set before anything can call it.
  const gate = new Promise((resolve) => (release = resolve));
  const body = JSON.stringify({ success: true, message: 'Products retrieved', data: catalogue() });
  // The request is caught and held until the gate opens, which keeps the skeleton on screen for as
  // long as the setup needs. The allow-origin header lets the page read the reply when the API has
  // another origin.
  await page.route('**/api/products?*', async (route) => {
    await gate;
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body,
    });
  });
  await page.goto(appUrl);
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByRole('tab', { name: 'Products' }).click();
  await page.getByTestId('product-grid-skeleton').waitFor({ state: 'visible', timeout: 60_000 });
  const cdp = await context.newCDPSession(page);
  // Throttling begins after the app has loaded and the tab is open, so it slows only the work that
  // follows the reply.
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Not awaited here: the watcher has to be started before the gate opens, and awaiting it now
  // would wait for a reply that release has yet to let through. The count passed in is 201, one
  // above the 200 products.
  const shown = page.evaluate(
    (count) =>
      new Promise((resolve, reject) => {
        const started = performance.now();
        const check = () => {
          const tiles = document.querySelectorAll(
            '[data-tab="products"] [data-testid="product-tile"]',
          );
          // A reply must have been seen, the full count must be present, and the first tile must
          // take up space, which rules out tiles in a hidden tab.
          if (
            window.__vpReplyAt !== undefined &&
            tiles.length >= count &&
            tiles[0].getBoundingClientRect().height > 0
          ) {
            // The tiles count as shown once the frame holding them is painted.
            requestAnimationFrame(() =>
              setTimeout(() => resolve(performance.now() - window.__vpReplyAt), 0),
            );
            return;
          }
          if (performance.now() - started > 60_000)
            return reject(new Error('the tiles never showed'));
          requestAnimationFrame(check);
        };
        check();
      }),
    PRODUCTS + 1,
  );
  release();
  const ms = await shown;
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  return ms;
}

export async function run({ sandboxUrl, appUrl, chromiumPath }) {
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  try {
    const customer = await sandbox(sandboxUrl, 'POST', '/sandbox/customers', { transactions: 0 });
    const fast = [];
    const slow = [];
    // Full-speed and throttled runs alternate, so a machine that slows down over time affects both
    // series alike.
    for (let i = 0; i < RUNS; i++) {
      fast.push(await replyToTiles(browser, sandboxUrl, appUrl, customer, false));
      slow.push(await replyToTiles(browser, sandboxUrl, appUrl, customer, true));
    }
    const results = {
      [`catalogue reply (${PRODUCTS} products) to tiles on screen, median of ${RUNS} (ms)`]:
        Math.round(median(fast)),
      [`catalogue reply (${PRODUCTS} products) to tiles on screen, 4x CPU, median of ${RUNS} (ms)`]:
        Math.round(median(slow)),
    };
    // Only the full-speed median has a limit. The throttled one is reported without a check.
    if (median(fast) > 300)
      results['over budget: products tiles later than 300 ms after the reply'] = Math.round(
        median(fast),
      );
    return results;
  } finally {
    await browser.close();
  }
}
