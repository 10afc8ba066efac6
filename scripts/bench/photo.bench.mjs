// How soon a picked camera photo (12 megapixels, JPEG) is scaled down, re-encoded and shown in the
// hawala form's Tazkira slot, ready to send, at 1x CPU: from the file input's change event to the
// slot holding the picture.
import { chromium } from '@playwright/test';
import { median, sandbox } from './benchSession.mjs';

/**
 * Used for the loop and in the result labels, so both follow a change here.
 */
const rounds = 5;

/** Runs in the page: a 4000x3000 JPEG with photo-like detail, as base64. */
async function makePhoto() {
  // The function is sent to the page as source text, so it can use browser globals and its own
  // variables but nothing from this module.
  const canvas = document.createElement('canvas');
  canvas.width = 4000;
  canvas.height = 3000;
  const context = canvas.getContext('2d');
  const gradient = context.createLinearGradient(0, 0, 4000, 3000);
  gradient.addColorStop(0, '#335577');
  gradient.addColorStop(1, '#ddaa66');
  context.fillStyle = gradient;
  context.fillRect(0, 0, 4000, 3000);
  // Noise in small tiles, so the JPEG is as large as a camera's.
  const tile = context.createImageData(256, 256);
  for (let i = 0; i < tile.data.length; i += 4) {
    // One random value scales all three channels, so 50 gives 50, 40 and 30, a warm grey. The
    // alpha of 70 out of 255 leaves the gradient visible beneath the noise.
    const v = Math.random() * 90;
    tile.data[i] = v;
    tile.data[i + 1] = v * 0.8;
    tile.data[i + 2] = v * 0.6;
    tile.data[i + 3] = 70;
  }
  // Drawing a bitmap blends its alpha with the gradient, whereas putImageData would replace the
  // pixels outright.
  const bitmap = await createImageBitmap(tile);
  // The one tile is repeated over 12 rows and 16 columns. The last ones reach past 3000 and 4000,
  // and the canvas clips them.
  for (let y = 0; y < 3000; y += 256)
    for (let x = 0; x < 4000; x += 256) context.drawImage(bitmap, x, y);
  const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  // The bytes are turned into characters 32,768 at a time, because spreading a photo of several
  // megabytes into one call would exceed the engine's argument limit.
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** Runs in the page: notes when a file input changes and when the Tazkira slot fills. */
function pageProbe() {
  // The Node side resets the fields of this object between rounds. The object itself must stay the
  // same one, since the listeners below write to it through their closure.
  const timing = { changedAt: null, filledAt: null };
  window.__photoBench = timing;
  // Listening in the capture phase at the document stamps the time before handlers on the input
  // itself run, so their work is included in the measurement.
  document.addEventListener(
    'change',
    (event) => {
      if (event.target instanceof HTMLInputElement && event.target.type === 'file')
        timing.changedAt = performance.now();
    },
    true,
  );
  // Watches added elements as well as the attribute, so a slot is noticed whether it is updated in
  // place or rendered anew. Only the first filled state after a reset is kept.
  new MutationObserver(() => {
    const slot = document.querySelector('[data-slot="tazkira"]');
    if (timing.filledAt === null && slot?.getAttribute('data-filled') === 'true')
      timing.filledAt = performance.now();
  }).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['data-filled'],
  });
}

export async function run({ sandboxUrl, appUrl, chromiumPath }) {
  const customer = await sandbox(sandboxUrl, 'POST', '/sandbox/customers', {
    balances: { AFN: 1000 },
    transactions: 0,
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    await context.addInitScript(() => {
      localStorage.setItem('vp.has_seen_onboarding', JSON.stringify({ t: 'b', v: true }));
    });
    // Must be registered before the page is opened, because init scripts take effect from the next
    // navigation.
    await context.addInitScript(pageProbe);
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.getByLabel('Email').fill(customer.email);
    await page.locator('input[type="password"]').fill(customer.password);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
    // The photo is made once, outside the timed part, and each round picks the same bytes. Base64
    // carries it out of the page as a plain string, which Buffer turns back into bytes.
    const photo = {
      name: 'IMG_0001.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from(await page.evaluate(makePhoto), 'base64'),
    };
    await page.getByRole('tab', { name: 'Hawala', exact: true }).click();
    await page.getByTestId('hawala-screen').waitFor();

    const readyMs = [];
    for (let round = 0; round < rounds; round++) {
      const slot = page.locator('[data-slot="tazkira"]');
      // From the second round on, the slot still holds the last picture and has to be emptied
      // first.
      if ((await slot.getAttribute('data-filled')) === 'true')
        await slot.getByRole('button', { name: 'Remove' }).click();
      // Without this reset the old filledAt would stay, as the probe writes it only while it is
      // null.
      await page.evaluate(() =>
        Object.assign(window.__photoBench, { changedAt: null, filledAt: null }),
      );
      // The wait begins before the click and is awaited after it, so the chooser event can't slip
      // by in between.
      const chooser = page.waitForEvent('filechooser');
      await slot.getByRole('button').first().click();
      await (await chooser).setFiles(photo);
      await page.locator('[data-slot="tazkira"][data-filled="true"]').waitFor({ timeout: 30_000 });
      const timing = await page.evaluate(() => window.__photoBench);
      if (timing.changedAt === null || timing.filledAt === null)
        throw new Error('The pick was not observed');
      // Both times come from the page's clock, so the delay of Playwright's own waiting doesn't
      // count.
      readyMs.push(timing.filledAt - timing.changedAt);
    }
    await context.close();
    return {
      [`12-megapixel photo (${(photo.buffer.length / 1048576).toFixed(1)} MB) picked to ready, median of ${rounds}, 1x CPU (ms, target 1500)`]:
        Math.round(median(readyMs)),
      [`12-megapixel photo picked to ready, slowest of ${rounds} (ms)`]: Math.round(
        Math.max(...readyMs),
      ),
    };
  } finally {
    await browser.close();
  }
}
