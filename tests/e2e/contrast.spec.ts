/*
 * Walks through the app's main pages in a real browser and expects no text with too little
 * contrast, apart from the colour pairs the design fixes. Each stop first waits for something that
 * belongs to the page, then measures it, so a page still loading is not judged in place of the
 * intended one.
 */
import { expect, test, type Page } from '@playwright/test';
import { lowContrastTexts, type ShownText } from './shownTexts';
import { storeSessionOf } from './homeHelpers';
import { createCustomer } from './sandboxClient';
import { skipOnboarding, topPage } from './signinHelpers';

/**
 * Colours the app's design fixes, kept though they stand out less than 4.5:1: the form fields'
 * blue label, the tab bar's labels on its grey bar, and the receipt's light grey date.
 */
const fixedColours = [
  { colour: 'rgb(30, 136, 229)', background: 'rgb(255, 255, 255)' },
  { colour: 'rgb(25, 118, 210)', background: 'rgb(245, 245, 245)' },
  { colour: 'rgb(117, 117, 117)', background: 'rgb(245, 245, 245)' },
  { colour: 'rgb(25, 118, 210)', background: 'rgb(33, 33, 33)' },
  { colour: 'rgb(117, 117, 117)', background: 'rgb(33, 33, 33)' },
  { colour: 'rgb(189, 189, 189)', background: 'rgb(255, 255, 255)' },
];

async function appChosenLowContrast(page: Page): Promise<ShownText[]> {
  await page.evaluate(() => document.fonts.ready);
  // Text caught in the middle of a fade would be measured in a passing colour. An animation that
  // never ends would keep this waiting until it times out.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  const found = await lowContrastTexts(topPage(page));
  // A pair is let through only when both strings match exactly: rgb(189, 189, 189) is accepted on
  // white, but on rgb(245, 245, 245) it stays in the result.
  return found.filter(
    (entry) =>
      !fixedColours.some(
        (fixed) => fixed.colour === entry.colour && fixed.background === entry.background,
      ),
  );
}

test('the sign-in and sign-up pages draw their texts at 4.5:1 or more', async ({ page }) => {
  await skipOnboarding(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  // Comparing with an empty list, rather than checking a count, makes a failure print the texts
  // and colours concerned; the second argument names the page.
  expect(await appChosenLowContrast(page), 'login').toEqual([]);
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(page.getByTestId('signup-progress')).toBeVisible();
  expect(await appChosenLowContrast(page), 'sign-up').toEqual([]);
});

test('home, history, a receipt and settings draw their texts at 4.5:1 or more, light and dark', async ({
  page,
}) => {
  // The transactions give the history rows to measure and the receipt step a row to open.
  const customer = await createCustomer({ transactions: 6 });
  // The session is stored before the first load, so the app opens on the home page instead of the
  // login.
  await storeSessionOf(page, customer);
  await page.goto('/');
  await expect(page.getByTestId('gradient-card').first()).toBeVisible();
  expect(await appChosenLowContrast(page), 'home').toEqual([]);
  await page.getByRole('tab', { name: 'Transactions' }).click();
  await expect(page.getByTestId('transaction-item').first()).toBeVisible();
  expect(await appChosenLowContrast(page), 'history').toEqual([]);
  await page.getByTestId('transaction-item').first().click();
  await expect(page.getByTestId('receipt-screen')).toBeVisible();
  expect(await appChosenLowContrast(page), 'receipt').toEqual([]);
  await page.goBack();
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByTestId('home-avatar').click();
  await expect(page.getByRole('switch', { name: 'Dark / Light Mode' })).toBeVisible();
  expect(await appChosenLowContrast(page), 'settings').toEqual([]);

  // The light pages are all measured by now. The rest of the test relies on the switch staying on
  // while it moves between pages, so nothing here reloads the app.
  await page.getByRole('switch', { name: 'Dark / Light Mode' }).click();
  await expect(page.getByRole('switch', { name: 'Dark / Light Mode' })).toBeChecked();
  expect(await appChosenLowContrast(page), 'settings, dark').toEqual([]);
  await page.goBack();
  await expect(topPage(page).getByTestId('home-screen')).toBeVisible();
  expect(await appChosenLowContrast(page), 'home, dark').toEqual([]);
  await page.getByRole('tab', { name: 'Transactions' }).click();
  await expect(page.getByTestId('transaction-item').first()).toBeVisible();
  expect(await appChosenLowContrast(page), 'history, dark').toEqual([]);
});
