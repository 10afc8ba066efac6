/*
 * Drives the onboarding pager from an empty browser profile, by button, by swipe and in a
 * right-to-left language. Each test loads the root address in a fresh context, so the stored flag
 * of one run can't hide the pages from the next. The screenshots come after the wait for pictures
 * and fonts, since a half-loaded page would give a different image.
 */
import { expect, test } from '@playwright/test';
import { picturesAndFontsReady } from './pageFrames';

test('a first start goes through the four onboarding pages to the login screen, and a reload keeps the flag', async ({
  page,
}) => {
  await page.goto('/');
  const next = page.getByRole('button', { name: 'Next' });
  await expect(page.getByRole('heading', { name: 'Welcome to Vornek Pay' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
  await picturesAndFontsReady(page);
  await page.screenshot({ path: 'test-results/screens/onboarding-en.png', animations: 'disabled' });

  // Three clicks cross four pages, from index 0 to index 3, where Get Started takes the place of
  // Next.
  for (let step = 0; step < 3; step++) await next.click();
  const getStarted = page.getByRole('button', { name: 'Get Started' });
  await expect(getStarted).toBeVisible();
  await expect(next).toHaveCount(0);
  // Skip stays on the last page too.
  await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();

  await getStarted.click();
  await expect(page.getByLabel('Email')).toBeVisible();
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  // One route element in the DOM means onboarding was replaced by the login screen, not left
  // mounted beneath it.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  // Compared as a string, so the wrapper's key order and the boolean type both count.
  expect(await page.evaluate(() => localStorage.getItem('vp.has_seen_onboarding'))).toBe(
    JSON.stringify({ t: 'b', v: true }),
  );

  await page.reload();
  await expect(page.getByLabel('Email')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(0);
});

test('a swipe moves the pages both ways, and Skip on the first page opens the login screen', async ({
  page,
}) => {
  await page.goto('/');
  const pager = page.getByRole('region');
  await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
  const box = await pager.boundingBox();
  if (!box) throw new Error('the pager is not laid out');
  const swipe = async (fromX: number, toX: number) => {
    const y = box.y + box.height / 2;
    await page.mouse.move(fromX, y);
    await page.mouse.down();
    // Two legs of four steps give eight move events; on a 400 px wide pager a forward swipe runs
    // from 320 through 200 to 80.
    await page.mouse.move((fromX + toX) / 2, y, { steps: 4 });
    await page.mouse.move(toX, y, { steps: 4 });
    await page.mouse.up();
  };
  await swipe(box.x + box.width * 0.8, box.x + box.width * 0.2);
  await expect(page.getByRole('heading', { name: 'Send Money Instantly' })).toBeVisible();
  await swipe(box.x + box.width * 0.2, box.x + box.width * 0.8);
  await expect(page.getByRole('heading', { name: 'Welcome to Vornek Pay' })).toBeVisible();

  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByLabel('Email')).toBeVisible();
});

test('in Persian the pages read right to left with the same pictures', async ({ page }) => {
  // Init scripts run before the page's own, so the app finds the locale on its very first read.
  await page.addInitScript(() =>
    localStorage.setItem('vp.saved_locale', JSON.stringify({ t: 's', v: 'fa' })),
  );
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const next = page.getByRole('button', { name: 'بعدی' });
  await next.click();
  // The page in view is the second one, come in from the left.
  const second = page.getByTestId('onboarding-page-1');
  // Polled because the page slides in; a missing box becomes -1 and can't pass for 0.
  await expect.poll(async () => Math.round((await second.boundingBox())?.x ?? -1)).toBe(0);
  await picturesAndFontsReady(page);
  await page.screenshot({ path: 'test-results/screens/onboarding-fa.png', animations: 'disabled' });
  const first = await page.getByTestId('onboarding-page-0').boundingBox();
  // The first page has left to the right, the mirror of a left-to-right pager; a missing box
  // counts as 0 and fails.
  expect(first?.x ?? 0).toBeGreaterThan(300);
});
