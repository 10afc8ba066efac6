/*
 * Pulls the home column down three times in a row with each kind of pointer and checks that every
 * pull loads the wallet again. Touch goes through the shared helper, while mouse and pen are sent
 * as raw browser input. A request counter, set up before signing in, is compared before and after
 * each pull.
 */
import { expect, test, type Page } from '@playwright/test';
import { pullHomeDown, signInToHome } from './homeHelpers';
import { createCustomer } from './sandboxClient';

type Pointer = 'mouse' | 'touch' | 'pen';

/** Pulls the home column down from its top with a mouse, a finger or a pen, and lets go. */
async function pull(page: Page, pointer: Pointer) {
  if (pointer === 'touch') return pullHomeDown(page);
  const box = (await page.getByTestId('home-scroll').boundingBox())!;
  const x = box.x + box.width / 2;
  // Thirteen points, 20 px apart, from 40 to 280 px below the top edge: a pull of 240 px in small
  // steps, as a real drag reports them.
  const ys = Array.from({ length: 13 }, (_, i) => box.y + 40 + i * 20);
  // Playwright's own mouse cannot act as a pen; the DevTools protocol lets the pointer type be
  // set.
  const cdp = await page.context().newCDPSession(page);
  const common = { x, pointerType: pointer, button: 'left' as const };
  await cdp.send('Input.dispatchMouseEvent', {
    ...common,
    type: 'mouseMoved',
    y: ys[0],
    buttons: 0,
    button: 'none',
  });
  await cdp.send('Input.dispatchMouseEvent', {
    ...common,
    type: 'mousePressed',
    y: ys[0],
    buttons: 1,
    clickCount: 1,
  });
  for (const y of ys.slice(1))
    await cdp.send('Input.dispatchMouseEvent', { ...common, type: 'mouseMoved', y, buttons: 1 });
  await cdp.send('Input.dispatchMouseEvent', {
    ...common,
    type: 'mouseReleased',
    y: ys[ys.length - 1],
    buttons: 0,
    clickCount: 1,
  });
  await cdp.detach();
}

for (const pointer of ['mouse', 'touch', 'pen'] as const) {
  test(`home can be pulled to refresh again and again with a ${pointer}`, async ({ page }) => {
    const customer = await createCustomer();
    let walletRequests = 0;
    page.on('request', (request) => {
      if (request.url().endsWith('/api/users/wallet')) walletRequests++;
    });
    await signInToHome(page, customer);
    await expect(page.getByTestId('gradient-card').first()).toBeVisible();
    await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);
    for (let round = 1; round <= 3; round++) {
      const before = walletRequests;
      await pull(page, pointer);
      await expect.poll(() => walletRequests, { message: `pull ${round}` }).toBeGreaterThan(before);
      // The indicator must be gone before the next round, so that each pull starts from rest.
      await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);
    }
  });
}
