/*
 * Exercises the settings area: profile, PIN change and reset, language, theme and logout. Results
 * are confirmed beyond the screen where possible, through the sandbox state, recorded request
 * bodies, a real payment or the contents of localStorage. The tests enter from home with
 * openSettings and pick an entry with row. PIN boxes and Back buttons are looked up through
 * topPage, as several pages can be in the document at the same time.
 */
import { expect, test, type Page } from '@playwright/test';
import { signInToHome, storeSessionOf } from './homeHelpers';
import { createCustomer, customerState, latestCode } from './sandboxClient';
import { apiBaseUrl } from './ports';
import { topPage } from './signinHelpers';

async function openSettings(page: Page) {
  await page.getByTestId('home-avatar').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
}

/**
 * The PIN pages share the same box ids, so the lookup is limited to the page on top. The click
 * makes typing start at the first box, wherever the focus was.
 */
async function typePinOnTop(page: Page, pin: string) {
  await topPage(page).getByTestId('pin-box-0').click();
  await page.keyboard.type(pin);
}

/**
 * Limited to the settings screen, so Logout means the entry there and not the button of the same
 * name in the confirmation dialog.
 */
function row(page: Page, name: string) {
  return page.getByTestId('settings-screen').getByRole('button', { name, exact: true });
}

test('a new name saved in the profile dialog shows on home, as text, once the cache is dropped', async ({
  page,
}) => {
  const customer = await createCustomer({ fullName: 'Old Name', transactions: 0 });
  const puts: string[] = [];
  // Keeps the body of each profile update, so the test can check both what was sent and how often.
  page.on('request', (request) => {
    if (request.method() === 'PUT' && request.url().endsWith('/users/profile'))
      puts.push(request.postData() ?? '');
  });
  await signInToHome(page, customer);
  await expect(page.getByTestId('card-holder').first()).toHaveText('OLD NAME');
  await openSettings(page);

  await row(page, 'Profile').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByLabel('Full name')).toHaveValue('Old Name');
  // The name is trimmed before it is checked, so three blanks count as empty and no PUT goes out.
  await dialog.getByLabel('Full name').fill('   ');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Enter your full name')).toBeVisible();
  expect(puts).toEqual([]);

  await dialog.getByLabel('Full name').fill('  <b>Nadia</b> Noor ');
  await dialog.getByLabel('Phone number').fill('+93 700 111 222');
  // The double click must produce a single update; a second PUT would add another element to the
  // list compared below.
  await dialog.getByRole('button', { name: 'Save' }).dblclick();
  await expect(page.getByText('Profile updated successfully')).toBeVisible();
  await expect(dialog).toBeHidden();
  // The outer blanks are gone but the tags are kept as they were typed. Comparing the serialized
  // text also fixes the order of the two fields.
  expect(puts).toEqual([
    JSON.stringify({ fullName: '<b>Nadia</b> Noor', phoneNumber: '+93 700 111 222' }),
  ]);
  expect((await customerState(customer.email)).profile.fullName).toBe('<b>Nadia</b> Noor');

  await page.reload();
  // A reload fetches the app's files again, which a busy dev server may take a while to serve.
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 30_000 });
  // The card shows the name in capitals, tags included. Together with the absence of any b element
  // this proves that the name was inserted as text and not parsed as HTML.
  await expect(page.getByTestId('card-holder').first()).toHaveText('<B>NADIA</B> NOOR');
  await expect(page.locator('b')).toHaveCount(0);
});

test('after a PIN change the new PIN pays and the old one no longer does', async ({ page }) => {
  const sender = await createCustomer({ pin: '2468', balances: { AFN: 1000 }, transactions: 0 });
  const recipient = await createCustomer();
  await signInToHome(page, sender);
  await openSettings(page);
  await row(page, 'Change PIN').click();
  const change = page.getByTestId('change-pin-screen');
  // A wrong current PIN must leave the screen open, ready for the next attempt.
  await typePinOnTop(page, '1111');
  await expect(change.getByText('Invalid PIN. Please try again.')).toBeVisible();
  await typePinOnTop(page, '2468');
  await expect(change.getByText('Enter New PIN')).toBeVisible();
  // The same boxes are used for the new PIN, and they must have the focus already, because 8642 is
  // typed without a click. Entering it once is enough to save it.
  await expect(topPage(page).getByTestId('pin-box-0')).toBeFocused();
  await page.keyboard.type('8642');
  await expect(page.getByText('PIN changed successfully!')).toBeVisible();
  await expect(page.getByTestId('settings-screen')).toBeVisible();

  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await page
    .locator('[data-route="sendPayment"]')
    .getByLabel('Receiver Card Number')
    .fill(recipient.accountNumber);
  await page.locator('[data-route="sendPayment"]').getByLabel('Enter Amount').fill('10');
  await page.getByRole('button', { name: 'Send Payment' }).click();
  await page
    .locator('[data-route="TransactionConfirmationPage"]')
    .getByRole('button', { name: 'Confirm' })
    .click();
  // The old PIN is tried in a real payment and must be refused there. The new one then pays 10,
  // and 1000 - 10 = 990 shows that the refused try booked nothing.
  await typePinOnTop(page, '2468');
  await expect(topPage(page).getByText('Incorrect PIN')).toBeVisible();
  await typePinOnTop(page, '8642');
  await expect(page.getByText('Payment sent successfully')).toBeVisible();
  expect((await customerState(sender.email)).wallet.balanceAfn).toBe(990);
});

test('a forgotten PIN is reset with the e-mailed code and the app returns to its first screen', async ({
  page,
}) => {
  const customer = await createCustomer({ pin: '1357', transactions: 0 });
  const verifies: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/pin/verify-code')) verifies.push(request.postData() ?? '');
  });
  await signInToHome(page, customer);
  await openSettings(page);
  await row(page, 'Change PIN').click();
  await topPage(page).getByRole('button', { name: 'Forgot PIN?' }).click();
  await expect(page.getByText('PIN reset code sent to your email')).toBeVisible();
  const verify = page.getByTestId('verify-pin-code-screen');
  await expect(verify).toBeVisible();
  // Fetched after the message that the code was sent, so that it already exists in the sandbox.
  const code = await latestCode(customer.email, 'pin_reset');

  const box = verify.getByLabel('Verification Code');
  // Six blanks count as no code at all, and five digits as too short. Both are stopped by the
  // form, as the empty list of requests after the loop confirms.
  for (const [typed, message] of [
    ['      ', 'Please enter the verification code'],
    ['12345', 'Verification code must be 6 digits'],
  ]) {
    await box.fill(typed);
    await verify.getByRole('button', { name: 'Verify Code' }).click();
    await expect(page.getByText(message)).toBeVisible();
  }
  expect(verifies).toEqual([]);
  // This text has five characters. Typing 3 makes it six, and the < after that is no longer taken,
  // which gives <b>123. Its length gets past the form's own checks, so the refusal is a different
  // message from the two above.
  await box.fill('<b>12');
  await box.press('End');
  await page.keyboard.type('3<');
  await expect(box).toHaveValue('<b>123');
  await verify.getByRole('button', { name: 'Verify Code' }).click();
  await expect(page.getByText('Invalid or expired verification code')).toBeVisible();

  // The blanks around the code must not matter: the request body checked below contains the bare
  // code.
  await box.fill(` ${code} `);
  await verify.getByRole('button', { name: 'Verify Code' }).click();
  await expect(page.getByTestId('reset-pin-screen')).toBeVisible();
  expect(verifies.at(-1)).toBe(JSON.stringify({ code }));
  await typePinOnTop(page, '9753');
  await expect(page.getByText('PIN reset successfully!')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // The reset has to remove the settings and PIN pages, leaving home as the one page in the
  // document.
  await expect(page.locator('[data-route]')).toHaveCount(1);

  // Runs inside the page because the access token is in its localStorage, wrapped in an object
  // under v. The function is serialized for the browser and cannot see variables of the test, so
  // apiBaseUrl is passed as an argument. A status of 200 means that the backend accepts the PIN
  // set by the reset.
  const check = await page.evaluate(async (api) => {
    const token = JSON.parse(localStorage.getItem('vp.access_token') ?? '{}').v as string;
    const response = await fetch(`${api}/pin/verify`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        Authorization: `Bearer ${token}`,
      },
      body: JSON.stringify({ pin: '9753' }),
    });
    return response.status;
  }, apiBaseUrl);
  expect(check).toBe(200);
});

test('Persian chosen in settings stays after a reload', async ({ page }) => {
  const customer = await createCustomer({ transactions: 0 });
  await signInToHome(page, customer);
  await openSettings(page);
  await row(page, 'Choose Language').click();
  await page.getByRole('dialog').getByText('فارسی').click();
  await expect(page.getByRole('heading', { name: 'تنظیمات' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // A reload discards everything held in memory, so Persian texts afterwards show that the choice
  // was stored.
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 30_000 });
  await openSettings(page);
  await expect(page.getByRole('heading', { name: 'تنظیمات' })).toBeVisible();
  await expect(
    page.getByTestId('settings-screen').getByRole('button', { name: 'پروفایل' }),
  ).toBeVisible();
});

test('the dark theme reaches every settings page and dialog', async ({ page }) => {
  const customer = await createCustomer({ transactions: 0 });
  await signInToHome(page, customer);
  await openSettings(page);
  await page.getByRole('switch', { name: 'Dark / Light Mode' }).click();
  await expect(page.getByRole('switch', { name: 'Dark / Light Mode' })).toBeChecked();
  // Reads the background of the top page's first child div as it is at that moment; unlike
  // toHaveCSS it does not retry.
  const pageColour = () =>
    topPage(page)
      .locator('> div')
      .first()
      .evaluate((element) => getComputedStyle(element).backgroundColor);
  const black = 'rgb(0, 0, 0)';
  expect(await pageColour()).toBe(black);

  // Each of these entries opens a dialog, which has to be closed with Escape before the next row
  // can be clicked. Dialog surfaces are dark grey, in contrast to the black of the pages.
  for (const name of ['Profile', 'Choose Language', 'Logout', 'Email Us']) {
    await row(page, name).click();
    const surface = page.getByRole('dialog').locator('> div').first();
    await expect(surface).toHaveCSS('background-color', 'rgb(33, 33, 33)');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toBeHidden();
  }

  await row(page, 'Our Locations').click();
  await expect(
    page.getByTestId('locations-screen').getByRole('listitem').first().getByRole('button'),
  ).toHaveCSS('background-color', 'rgb(33, 33, 33)');
  expect(await pageColour()).toBe(black);
  await page.getByTestId('locations-screen').getByRole('listitem').first().click();
  await expect(page.getByTestId('location-detail-screen')).toBeVisible();
  expect(await pageColour()).toBe(black);
  // The first Back leads from the location to the list, the second from the list to settings,
  // where the next entry is.
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await topPage(page).getByRole('button', { name: 'Back' }).click();

  await row(page, 'Change PIN').click();
  expect(await pageColour()).toBe(black);
  await topPage(page).getByRole('button', { name: 'Forgot PIN?' }).click();
  await expect(page.getByTestId('verify-pin-code-screen')).toBeVisible();
  expect(await pageColour()).toBe(black);
  // The reset page opens after a valid code, so the real one is fetched from the sandbox to get
  // there.
  await page
    .getByTestId('verify-pin-code-screen')
    .getByLabel('Verification Code')
    .fill(await latestCode(customer.email, 'pin_reset'));
  await page.getByRole('button', { name: 'Verify Code' }).click();
  await expect(page.getByTestId('reset-pin-screen')).toBeVisible();
  expect(await pageColour()).toBe(black);
  await expect(topPage(page).locator('header')).toHaveCSS('background-color', 'rgb(33, 33, 33)');
});

test('logout leaves only the login screen, back stays there, and no token or cached entry is left', async ({
  page,
}) => {
  const customer = await createCustomer({ transactions: 3 });
  await storeSessionOf(page, customer);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Keys may still be written after home has become visible, so the count is polled instead of
  // read once.
  await expect
    .poll(() =>
      page.evaluate(
        () => Object.keys(localStorage).filter((key) => key.startsWith('vp.cache')).length,
      ),
    )
    .toBeGreaterThan(0);
  await openSettings(page);

  await row(page, 'Logout').click();
  // Cancelling must change nothing: settings stays open and the logout dialog can be opened a
  // second time.
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await row(page, 'Logout').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);

  // All remaining keys are compared after sorting, since localStorage promises no useful order. A
  // token or any other key left behind therefore fails the test without having to be named.
  const left = await page.evaluate(() => Object.keys(localStorage));
  // The cache's version mark stays: it is no cached entry, only says the entries are of this version.
  expect(left.sort()).toEqual(['vp.cache_version', 'vp.has_seen_onboarding']);
  // No history entry of the removed pages is left: back leaves the app instead of showing the shell.
  await page.goBack();
  // A new browser page starts at about:blank, so arriving there after one step back means that no
  // app entry was left in between.
  expect(page.url()).toBe('about:blank');
});
