/*
 * Sends hawalas with photos through the form, the review page and the PIN, then compares the
 * result with the sandbox's wallet, transactions and stored uploads. The session is stored before
 * the app is opened, and the pictures are generated in memory. The cases are a small amount that
 * gets its code at once, a large one that waits for an administrator, a refusal by the server, and
 * input the form must stop itself. Faults are set after the review and before the PIN, because the
 * PIN is what sends the request.
 */
import { expect, test, type Page } from '@playwright/test';
import { createCustomer, customerState, injectFault } from './sandboxClient';
import { storeSessionOf } from './homeHelpers';
import { typePin } from './sendSignIn';
import { topPage } from './signinHelpers';
import { requestsTo } from './requestLog';
import { rampPng } from './signupPictures';

async function openHawala(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByRole('tab', { name: /Hawala/ }).click();
  await expect(page.getByTestId('hawala-screen')).toBeVisible();
}

/**
 * The default size suits slots where the picture itself does not matter. The test of the upload
 * limits relies on a larger one, passed by fillForm.
 */
async function pickInto(page: Page, slot: string, name: string, width = 1200, height = 900) {
  // Set up before the click, since the chooser opens at once and its event would otherwise be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await page.locator(`[data-slot="${slot}"]`).getByRole('button').first().click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: rampPng(width, height) });
  await expect(page.locator(`[data-slot="${slot}"] img`)).toBeVisible();
}

/**
 * The amount must be one the form accepts, because the callers go straight on to the review. The
 * pickup location has spaces around it on purpose: the review and the stored record must both show
 * plain "Herat".
 */
async function fillForm(page: Page, amount: string, withFingerprint: boolean) {
  const form = page.getByTestId('hawala-screen');
  // The app fills in the sender's name. Going on before it is there could leave the form without
  // one.
  await expect(form.getByLabel('Sender Full Name')).not.toHaveValue('');
  await form.getByLabel('Receiver Full Name').fill('Zahra Noori');
  await form.getByLabel('Receiver Phone Number').fill('+93 70-123-4567');
  await form.getByLabel('Enter Amount').fill(amount);
  await form.getByLabel('Pickup Location (Optional)').fill('  Herat ');
  // Larger than 2048 on its long side, so that it has to be scaled down before it is stored.
  await pickInto(page, 'tazkira', 'tazkira card.png', 3000, 2000);
  await pickInto(page, 'receiver', 'receiver.png');
  if (withFingerprint) await pickInto(page, 'fingerprint', 'finger.png', 600, 600);
}

async function shoot(page: Page, name: string) {
  // Lets fonts load and running transitions end before the picture is taken. A cancelled animation
  // rejects its promise, and the catch turns that into a normal end.
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(
      document.getAnimations().map((animation) => animation.finished.catch(() => undefined)),
    );
  });
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

test('a hawala with three pictures gets its pickup code at once', async ({ page }) => {
  const customer = await createCustomer({
    fullName: 'Ahmad Sender',
    balances: { AFN: 5000 },
    transactions: 0,
  });
  await storeSessionOf(page, customer);
  await openHawala(page);
  await expect(page.getByTestId('hawala-screen').getByLabel('Sender Full Name')).toHaveValue(
    'Ahmad Sender',
  );
  const send = page.getByRole('button', { name: 'Send Hawala' });
  await expect(send).toBeDisabled();
  await fillForm(page, '1,500', true);
  await shoot(page, 'hawala-form-en');
  await send.click();

  const review = page.locator('[data-route="TransactionConfirmationPage"]');
  // The typed "1,500" has become 1500.00 here, and the purpose, which the form helper never fills,
  // reads N/A. The order and the number of rows are checked too.
  await expect(review.getByTestId('confirmation-row')).toHaveText([
    'Sender Name:Ahmad Sender',
    'Receiver Name:Zahra Noori',
    'Receiver Phone:+93 70-123-4567',
    'Amount1500.00 AFN',
    'Pickup Location:Herat',
    'Purpose:N/A',
  ]);
  await shoot(page, 'hawala-review-en');
  await review.getByRole('button', { name: 'Confirm' }).click();
  await typePin(page, '1234');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  const message = page.getByText(/^Hawala sent successfully! Transaction code: HW-\d{6}$/);
  await expect(message).toBeVisible();
  // Only one route is left, so the review and the PIN page were removed and cannot be reached
  // again with the hawala already sent.
  await expect(page.locator('[data-route]')).toHaveCount(1);

  const state = await customerState(customer.email);
  // 5000 - 1500 leaves 3500, with no further amount taken from the wallet.
  expect(state.wallet.balanceAfn).toBe(3500);
  const hawalas = state.transactions.filter((row) => row.type === 'hawala');
  expect(hawalas).toHaveLength(1);
  // The first check on the message only fixed its form, HW- and six digits. Here the code shown to
  // the customer is compared with the one in the booked record.
  const code = (hawalas[0].metadata as Record<string, unknown>).hawalaTransactionCode as string;
  await expect(message).toHaveText(`Hawala sent successfully! Transaction code: ${code}`);
  expect(hawalas[0].metadata).toMatchObject({
    receiverPhone: '+93 70-123-4567',
    pickupLocation: 'Herat',
    purpose: null,
    hawalaAwaitingApproval: false,
  });
  // Parts in their order, each a JPEG no larger than 2048 on a side.
  const uploads = state.uploads
    .filter((upload) => upload.purpose === 'hawala')
    .sort((a, b) => a.id - b.id);
  // The pictures were chosen as PNG files, so JPEG as the declared type means they were converted
  // before being sent. The field order matters as well, which is why the uploads are sorted by id
  // first.
  expect(uploads.map((upload) => [upload.fieldName, upload.declaredType, upload.mimeType])).toEqual(
    [
      ['tazkira', 'image/jpeg', 'image/jpeg'],
      ['receiver', 'image/jpeg', 'image/jpeg'],
      ['fingerprint', 'image/jpeg', 'image/jpeg'],
    ],
  );
  // The 3000 by 2000 picture is scaled by 2048 / 3000: the long side becomes 2048 and the short
  // one 1365.33, stored as 1365.
  expect([uploads[0].width, uploads[0].height]).toEqual([2048, 1365]);
});

test('a large hawala waits for an administrator', async ({ page }) => {
  // The balance covers the 75000, so the wait can only come from the size of the amount and not
  // from missing money.
  const customer = await createCustomer({ balances: { AFN: 100_000 }, transactions: 0 });
  await storeSessionOf(page, customer);
  await openHawala(page);
  await fillForm(page, '75000', false);
  await page.getByRole('button', { name: 'Send Hawala' }).click();
  await page
    .locator('[data-route="TransactionConfirmationPage"]')
    .getByRole('button', { name: 'Confirm' })
    .click();
  await typePin(page, '1234');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(
    page.getByText('Hawala submitted. Wait for an admin to assign your pickup code', {
      exact: false,
    }),
  ).toBeVisible();
  const state = await customerState(customer.email);
  expect(
    state.transactions.filter((row) => row.type === 'hawala').map((row) => row.status),
  ).toEqual(['pending']);
  // Without a fingerprint only the two other pictures are sent; the empty slot adds no upload of
  // its own.
  expect(
    state.uploads.filter((upload) => upload.purpose === 'hawala').map((upload) => upload.fieldName),
  ).toEqual(['tazkira', 'receiver']);
});

test('a refused Tazkira is told as such; the PIN page is ready again and nothing moved', async ({
  page,
}) => {
  const customer = await createCustomer({ balances: { AFN: 5000 }, transactions: 0 });
  await storeSessionOf(page, customer);
  await openHawala(page);
  await fillForm(page, '200', false);
  await page.getByRole('button', { name: 'Send Hawala' }).click();
  await page
    .locator('[data-route="TransactionConfirmationPage"]')
    .getByRole('button', { name: 'Confirm' })
    .click();
  // Unlike a lost answer, this refusal comes with a status and a body the app can read. The text
  // expected on the screen is not the body's message, so the app words this case itself.
  await injectFault({
    method: 'POST',
    path: '/api/hawala/create',
    email: customer.email,
    status: 422,
    body: { success: false, message: 'Tazkira photo is not readable', code: 'VALIDATION_ERROR' },
  });
  await typePin(page, '1234');
  await expect(
    page.getByText('The server did not receive your photos', { exact: false }),
  ).toBeVisible();
  const pinPage = page.locator('[data-route="PinEntryPage"]');
  // Both are needed for another try: the progress text has to go and the PIN boxes have to take
  // input again.
  await expect(pinPage.getByText('Processing...')).toHaveCount(0);
  await expect(page.getByTestId('pin-box-0')).toBeEnabled();
  expect((await customerState(customer.email)).wallet.balanceAfn).toBe(5000);
});

test('bad input is refused on the form and nothing is sent', async ({ page }) => {
  const customer = await createCustomer({ balances: { AFN: 300 }, transactions: 0 });
  await storeSessionOf(page, customer);
  // Started before the screen opens, so a request made at any later step would be in the list
  // checked at the end.
  const requests = requestsTo(page, '/api/hawala/', 'under');
  await openHawala(page);
  const form = page.getByTestId('hawala-screen');
  // The two pictures are in place before the loop, so a missing photo cannot be the reason for a
  // refusal and each row tests its text fields alone.
  await pickInto(page, 'tazkira', 't.png');
  await pickInto(page, 'receiver', 'r.png');
  // Each row has one bad field and good values in the others, and expects exactly one alert. Seven
  // and sixteen digits are refused as phone numbers while ten pass, and 300.01 is one hundredth
  // over the balance of 300.
  const cases: [string, string, string, string[]][] = [
    ['   ', '0701234567', '10', ['Receiver name is required']],
    ['Z', '0701234567', '10', ['Name must be at least 2 characters']],
    ['Z'.repeat(10_000), '0701234567', '10', ['Use at most 100 characters']],
    ['Zahra', '07012345ab', '10', ['Phone number must contain only digits']],
    // Persian digits are typed as the ASCII ones; digits of other scripts stay refused.
    ['Zahra', '０７０１２３４５６７', '10', ['Phone number must contain only digits']],
    ['Zahra', '1234567', '10', ['Enter a valid phone number']],
    ['Zahra', '1234567890123456', '10', ['Enter a valid phone number']],
    ['Zahra', '0701234567', '0', ['Enter a valid amount']],
    ['Zahra', '0701234567', '-5', ['Enter a valid amount']],
    ['Zahra', '0701234567', '12,5', ['Enter a valid amount']],
    ['Zahra', '0701234567', '300.01', ['Insufficient balance']],
  ];
  // The form is not reset between rows; all three fields are overwritten each time, so no value
  // from the row before is left.
  for (const [receiver, phone, amount, alerts] of cases) {
    await form.getByLabel('Receiver Full Name').fill(receiver);
    await form.getByLabel('Receiver Phone Number').fill(phone);
    await form.getByLabel('Enter Amount').fill(amount);
    await page.getByRole('button', { name: 'Send Hawala' }).click();
    await expect(form.locator('[role="alert"]')).toHaveText(alerts);
  }
  // A file that is no picture, is empty or is huge never fills a slot: refused before any upload.
  const hugeHeader = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]),
    Buffer.from('IHDR'),
    Buffer.from([0, 0, 0x4e, 0x20, 0, 0, 0x4e, 0x20, 8, 2, 0, 0, 0, 0, 0, 0, 0]),
  ]);
  // The last file is only 33 bytes long, so it is not refused for its length but for the picture
  // size it claims. For the first file just the start of the message is fixed, as the reason after
  // it may vary.
  const refused: [{ name: string; mimeType: string; buffer: Buffer }, RegExp][] = [
    [
      { name: 'x.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a jpeg') },
      /^Error picking image: /,
    ],
    [
      { name: 'empty.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) },
      /^Error picking image: The chosen file is empty$/,
    ],
    [
      { name: 'huge.png', mimeType: 'image/png', buffer: hugeHeader },
      /^Error picking image: The chosen picture is too large$/,
    ],
  ];
  // The fingerprint slot is used because nothing has filled it, so "false" after each try shows
  // that the refused file left no trace.
  for (const [file, message] of refused) {
    const chooser = page.waitForEvent('filechooser');
    await page.locator('[data-slot="fingerprint"]').getByRole('button').first().click();
    await (await chooser).setFiles(file);
    await expect(page.getByText(message)).toBeVisible();
    await expect(page.locator('[data-slot="fingerprint"]')).toHaveAttribute('data-filled', 'false');
  }
  expect(requests.map((request) => request.url())).toEqual([]);
  await expect(page.locator('[data-route="TransactionConfirmationPage"]')).toHaveCount(0);
});

test('Persian: the hawala form and its review read right to left', async ({ page }) => {
  const customer = await createCustomer({
    fullName: 'احمد کریمی',
    balances: { AFN: 5000 },
    transactions: 0,
  });
  await storeSessionOf(page, customer, { language: 'fa' });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByRole('tab', { name: 'Hawala', exact: true }).click();
  await expect(page.getByTestId('hawala-screen')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The fields are found by their name attribute, which does not change with the language as the
  // labels do.
  await expect(page.getByTestId('hawala-screen').locator('input[name="senderName"]')).toHaveValue(
    'احمد کریمی',
  );
  await shoot(page, 'hawala-form-fa');
  await pickInto(page, 'tazkira', 't.png');
  await pickInto(page, 'receiver', 'r.png');
  await shoot(page, 'hawala-form-fa-bottom');
  const form = page.getByTestId('hawala-screen');
  await form.locator('input[name="receiverName"]').fill('زهرا نوری');
  await form.locator('input[name="receiverPhone"]').fill('0701234567');
  await form.locator('input[name="amount"]').fill('250');
  await form.locator('button[type="submit"]').click();
  // Six rows as in English, although no pickup location was typed here: an empty optional field
  // keeps its row.
  await expect(topPage(page).getByTestId('confirmation-row')).toHaveCount(6);
  await shoot(page, 'hawala-review-fa');
});
