// The QR scanner's speed with Chromium's fake camera, and how soon the send review opens after the
// recipient lookup answers. The camera video shows an empty picture first, then a customer's
// code; the page notes when the first frame with the code is presented and when the scanner
// closes with its result.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import QRCode from 'qrcode';
import { median, sandbox } from './benchSession.mjs';

/**
 * Width and height of the video in pixels. It must be even, because the colour planes are stored
 * at half size.
 */
const side = 480;
const fps = 10;
const rounds = 5;

/**
 * Builds an uncompressed Y4M file in memory: one header line, then for each frame a FRAME line,
 * the brightness plane and the two colour planes. The reader finds its place by byte counts, so
 * each plane must have exactly the size the header implies.
 */
function writeVideo(file, text, blankSeconds, codeSeconds) {
  const symbol = QRCode.create([{ mode: 'byte', data: new TextEncoder().encode(text) }], {
    errorCorrectionLevel: 'M',
  });
  const { size, data } = symbol.modules;
  const modulePx = 8;
  // Centres the symbol: 33 modules of 8 pixels take 264, leaving 108 on each side. More than 60
  // modules would no longer fit into 480 pixels, which limits how long the text can be.
  const offset = Math.floor((side - size * modulePx) / 2);
  const code = Buffer.alloc(side * side, 235);
  for (let row = 0; row < size; row++) {
    for (let column = 0; column < size; column++) {
      if (data[row * size + column] !== 1) continue;
      for (let y = 0; y < modulePx; y++) {
        // Finds where one pixel row of a module starts in the flat plane. With an offset of 108,
        // the top row of the module at row 0, column 1 starts at 108 * 480 + 108 + 8 = 51956, and
        // 8 bytes are darkened from there.
        const start = (offset + row * modulePx + y) * side + offset + column * modulePx;
        code.fill(16, start, start + modulePx);
      }
    }
  }
  // A plain light grey, well above the probe's limit of 80, so the empty frames are not taken for
  // the code.
  const blank = Buffer.alloc(side * side, 200);
  // Holds both colour planes in one buffer, each 240 by 240, and 128 means no colour, so the
  // picture is grey.
  const chroma = Buffer.alloc((side / 2) * (side / 2) * 2, 128);
  const header = Buffer.from('FRAME\n');
  const parts = [Buffer.from(`YUV4MPEG2 W${side} H${side} F${fps}:1 Ip A1:1 C420jpeg\n`)];
  // With 3 seconds and 10 frames a second, 30 frames are written. The same buffers are listed
  // again and again and copied only by the final concat.
  for (let i = 0; i < blankSeconds * fps; i++) parts.push(header, blank, chroma);
  for (let i = 0; i < codeSeconds * fps; i++) parts.push(header, code, chroma);
  writeFileSync(file, Buffer.concat(parts));
}

/** Runs in the page: notes when a camera frame first shows dark modules, and when routes come and go. */
function pageProbe() {
  const timing = {
    codeShownAt: null,
    scannerClosedAt: null,
    lookupAnsweredAt: null,
    reviewShownAt: null,
  };
  window.__scanBench = timing;
  const canvas = document.createElement('canvas');
  canvas.width = 48;
  canvas.height = 48;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  // The observer below meets the same video on many mutations, and this set keeps it to one frame
  // loop per element without holding on to removed ones.
  const watched = new WeakSet();
  const watchVideo = (video) => {
    if (watched.has(video)) return;
    watched.add(video);
    const onFrame = () => {
      // Not asking for another frame ends the loop once the video has left the document.
      if (!video.isConnected) return;
      if (timing.codeShownAt === null && video.videoWidth > 0) {
        // The frame is shrunk to 48 by 48, so a check reads just 2304 pixels. More than 100 dark
        // ones, about 4 percent, count as the code. The red channel is enough because the video is
        // grey.
        context.drawImage(video, 0, 0, 48, 48);
        const pixels = context.getImageData(0, 0, 48, 48).data;
        let dark = 0;
        for (let i = 0; i < pixels.length; i += 4) if (pixels[i] < 80) dark++;
        if (dark > 100) timing.codeShownAt = performance.now();
      }
      // The callback fires for one frame only and must be requested again each time.
      video.requestVideoFrameCallback(onFrame);
    };
    video.requestVideoFrameCallback(onFrame);
  };
  let scannerOpen = false;
  new MutationObserver(() => {
    document.querySelectorAll('video').forEach(watchVideo);
    const open = document.querySelector('[data-route="qrScanner"]') !== null;
    // Closing means that the scanner was there at the last mutation and is gone now. A page that
    // hasn't opened it yet therefore sets no time.
    if (scannerOpen && !open && timing.scannerClosedAt === null)
      timing.scannerClosedAt = performance.now();
    scannerOpen = open;
    if (
      timing.reviewShownAt === null &&
      document.querySelector('[data-route="TransactionConfirmationPage"]')
    ) {
      timing.reviewShownAt = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
  const originalFetch = window.fetch.bind(window);
  // The app may pass a Request, a URL or a string, and all three are reduced to text. Unlike the
  // other times, this one is overwritten by each further lookup, so the latest answer counts.
  window.fetch = async (...args) => {
    const response = await originalFetch(...args);
    const url = String(args[0] instanceof Request ? args[0].url : args[0]);
    if (url.includes('/payments/resolve-recipient')) timing.lookupAnsweredAt = performance.now();
    return response;
  };
}

export async function run({ sandboxUrl, appUrl, chromiumPath }) {
  const payer = await sandbox(sandboxUrl, 'POST', '/sandbox/customers', {
    balances: { AFN: 1000 },
  });
  const payee = await sandbox(sandboxUrl, 'POST', '/sandbox/customers', {
    fullName: 'Bench Payee',
  });
  // Each run gets a folder of its own, so runs at the same time don't overwrite each other's
  // video.
  const folder = mkdtempSync(join(tmpdir(), 'vornek-scan-bench-'));
  const video = join(folder, 'code.y4m');
  writeVideo(
    video,
    JSON.stringify({ accountNumber: payee.accountNumber, fullName: payee.fullName }),
    3,
    3,
  );
  // The flags replace the camera with a fake device, accept its permission prompt without a dialog
  // and feed it the file written above, which must therefore exist before the launch.
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      permissions: ['camera'],
    });
    await context.addInitScript(() => {
      localStorage.setItem('vp.has_seen_onboarding', JSON.stringify({ t: 'b', v: true }));
    });
    await context.addInitScript(pageProbe);
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.getByLabel('Email').fill(payer.email);
    await page.locator('input[type="password"]').fill(payer.password);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });

    const scanMs = [];
    const openMs = [];
    const reviewMs = [];
    for (let round = 0; round < rounds; round++) {
      await page.evaluate(() => {
        // Changes the existing object, because the probe keeps writing to that one through its
        // closure. Nulls are needed since three of the times are set only while empty.
        Object.assign(window.__scanBench, {
          codeShownAt: null,
          scannerClosedAt: null,
          lookupAnsweredAt: null,
          reviewShownAt: null,
        });
      });
      // Read from the page's clock, so it can be subtracted from the times the probe takes.
      const openedAt = await page.evaluate(() => performance.now());
      await page.getByRole('button', { name: 'Scan QR code' }).click();
      await page.locator('[data-route="sendPayment"]').waitFor({ timeout: 30_000 });
      const timing = await page.evaluate(() => window.__scanBench);
      if (timing.codeShownAt === null || timing.scannerClosedAt === null)
        throw new Error('The scan was not observed');
      // The probe and the scanner look at frames independently, so the scanner may close just
      // before the probe has noted the code. Closing at 4210 with the code noted at 4215 gives 0
      // instead of -5.
      scanMs.push(Math.max(0, timing.scannerClosedAt - timing.codeShownAt));
      // Includes the wait through the empty frames, so it is expected to be far longer than the
      // scan time.
      openMs.push(timing.scannerClosedAt - openedAt);

      await page.locator('[data-route="sendPayment"]').getByLabel('Enter Amount').fill('1');
      await page.getByRole('button', { name: 'Send Payment' }).click();
      await page.locator('[data-route="TransactionConfirmationPage"]').waitFor({ timeout: 30_000 });
      const review = await page.evaluate(() => window.__scanBench);
      // The payment is cancelled at the review page, so the rounds measure how it opens without
      // sending anything.
      reviewMs.push(review.reviewShownAt - review.lookupAnsweredAt);
      // Back to home for the next round: review page, then the send screen.
      await page
        .locator('[data-route="TransactionConfirmationPage"]')
        .getByRole('button', { name: 'Cancel' })
        .click();
      await page
        .locator('[data-route="sendPayment"]')
        .getByRole('button', { name: 'Back' })
        .click();
      await page.getByTestId('home-screen').waitFor();
    }
    await context.close();
    return {
      [`code shown to result, median of ${rounds} (ms, target 500)`]: Math.round(median(scanMs)),
      [`code shown to result, slowest of ${rounds} (ms)`]: Math.round(Math.max(...scanMs)),
      [`scanner opened to result, median of ${rounds} (ms; the code shows after 3 s)`]: Math.round(
        median(openMs),
      ),
      [`lookup answer to review page, median of ${rounds} (ms, target 300)`]: Math.round(
        median(reviewMs),
      ),
    };
  } finally {
    await browser.close();
    // Runs after the browser has closed, as Chromium reads the video from this folder, and also
    // when a round has thrown.
    rmSync(folder, { recursive: true, force: true });
  }
}
