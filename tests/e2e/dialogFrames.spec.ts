/*
 * Blocks the script that carries the full dialog frames and checks that the logout question is
 * still asked and can be cancelled, then unblocks it and checks that the same row brings up the
 * framed dialog, which does log out.
 */
import { expect, test } from '@playwright/test';
import { storeSessionOf } from './homeHelpers';
import { createCustomer } from './sandboxClient';

// The dialog frames' own script (the source module in development, the chunk in a build).
const framesScript = /\/ModalFrames[.-][^/]*$/;

test('a dialog opened while its frames cannot be fetched still asks, and the full frames come back once they can', async ({
  page,
}) => {
  const customer = await createCustomer({ transactions: 0 });
  await storeSessionOf(page, customer);
  await page.route(framesScript, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await page.getByTestId('home-avatar').click();
  const settings = page.getByTestId('settings-screen');
  const logoutRow = settings.getByRole('button', { name: 'Logout', exact: true });

  await logoutRow.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  // With no Material UI dialog root present, the dialog just seen did not come from the blocked
  // script.
  await expect(page.locator('.MuiDialog-root')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(settings).toBeVisible();

  // There is no reload here, so an earlier failed fetch must not be remembered as final.
  await page.unroute(framesScript);
  await logoutRow.click();
  await expect(page.locator('.MuiDialog-root')).toHaveCount(1);
  await page.getByRole('dialog').getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
});
