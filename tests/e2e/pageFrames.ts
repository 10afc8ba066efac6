import type { Page } from '@playwright/test';

/** Waits until the page has drawn its next frame and run the tasks queued before it. */
export async function afterNextFrame(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );
}

/** Waits until every picture in view has loaded (or failed) and the web fonts are ready. */
export async function picturesAndFontsReady(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.images]
      .filter((image) => {
        // A lazy picture outside the view is not fetched at all.
        const box = image.getBoundingClientRect();
        return box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
      })
      .every((image) => image.complete),
  );
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}
