/*
 * Takes a signed-in customer from the home screen through the recharge pages, by cash at a branch
 * or by bank transfer with a proof picture. Tests create a sandbox customer and store its session
 * before the app loads. The two tests that submit then read the customer's state back from the
 * sandbox, so they check the booked request as well as the message on the screen. The others cover
 * a failed bank list, refused files and the Persian layout.
 */
import { expect, test, type Page } from '@playwright/test';
import { createCustomer, customerState, injectFault } from './sandboxClient';
import { storeSessionOf } from './homeHelpers';
import { topPage } from './signinHelpers';
import { rampPng } from './signupPictures';

/**
 * Needs a stored session, since it expects the home screen straight after loading "/". The button
 * name is matched whole in English or Persian, which lets the Persian test share this path.
 */
async function openRecharge(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByRole('button', { name: /^(Recharge|شارژ کارت)$/ }).click();
  await expect(page.locator('[data-route="rechargeMethod"]')).toBeVisible();
}

/**
 * Waits for fonts and running animations, so the picture does not catch a page halfway through a
 * transition. A cancelled animation rejects its `finished` promise; without the catch, one
 * cancellation would fail the test. An animation that repeats forever would keep this waiting.
 */
async function shoot(page: Page, name: string) {
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(
      document.getAnimations().map((animation) => animation.finished.catch(() => undefined)),
    );
  });
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

test('a cash recharge at a branch: pick, submit, back home with the message', async ({ page }) => {
  const customer = await createCustomer({ transactions: 0 });
  await storeSessionOf(page, customer);
  await openRecharge(page);
  // The tab bar stays, with the second tab marked.
  await expect(topPage(page).getByRole('tab', { selected: true })).toHaveText('Transactions');
  await shoot(page, 'recharge-method-en');
  await topPage(page)
    .getByRole('button', { name: /Cash at Branch/ })
    .click();
  const branchPage = topPage(page);
  await expect(branchPage.getByRole('heading', { name: 'Select Branch Location' })).toBeVisible();
  const submit = branchPage.getByRole('button', { name: 'Submit Request' });
  await expect(submit).toBeDisabled();
  await branchPage.getByRole('button', { name: /Herat Central/ }).click();
  await shoot(page, 'recharge-branch-en');
  await submit.click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(
    page.getByText('Recharge request submitted. Bring the cash to the branch you chose.'),
  ).toBeVisible();
  const state = await customerState(customer.email);
  // toMatchObject compares the array length too, so exactly one request may exist; extra fields in
  // it are ignored. The nulls show that a cash request carries neither a bank account nor a proof.
  expect(state.recharges).toMatchObject([
    {
      requestType: 'cash',
      branchId: 3,
      bankAccountId: null,
      proofUploadId: null,
      status: 'pending',
    },
  ]);
});

test('a bank recharge with a proof picture through the file input', async ({ page }) => {
  const customer = await createCustomer({ transactions: 0 });
  await storeSessionOf(page, customer);
  await openRecharge(page);
  await topPage(page)
    .getByRole('button', { name: /Bank Transfer/ })
    .click();
  const bankPage = topPage(page);
  const card = bankPage.getByRole('button', { name: /Herat Development Bank/ });
  // The third account has no optional rows.
  await expect(card.getByTestId('detail-row')).toHaveText([
    'Account Number77-110-4432',
    'Account HolderVornek Money Services – Herat',
  ]);
  await expect(
    bankPage.getByRole('button', { name: /Kabul Commerce Bank/ }).getByTestId('detail-row'),
  ).toHaveCount(7);
  await bankPage.getByRole('button', { name: /Ariana Trade Bank/ }).click();
  await shoot(page, 'recharge-bank-en');
  await bankPage.getByRole('button', { name: 'Continue' }).click();

  const proofPage = topPage(page);
  await expect(proofPage.getByTestId('bank-summary')).toContainText('Ariana Trade Bank');
  const submit = proofPage.getByRole('button', { name: 'Submit Recharge Request' });
  await expect(submit).toBeDisabled();
  // Start listening before the click, or the chooser event could be missed. The promise is awaited
  // only after the click, because nothing has triggered the event yet.
  const chooser = page.waitForEvent('filechooser');
  await proofPage.getByTestId('proof-box').click();
  await (
    await chooser
  ).setFiles({ name: 'transfer receipt.png', mimeType: 'image/png', buffer: rampPng(2400, 1600) });
  await expect(proofPage.getByTestId('proof-box').locator('img')).toBeVisible();
  await proofPage.getByLabel('Description').fill('  Transfer ref 5521  ');
  await shoot(page, 'recharge-proof-en');
  await submit.click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(
    page.getByText('We add the amount after checking your transfer', { exact: false }),
  ).toBeVisible();

  const state = await customerState(customer.email);
  expect(state.recharges).toMatchObject([
    {
      requestType: 'bank',
      bankAccountId: 2,
      branchId: null,
      description: 'Transfer ref 5521',
      status: 'pending',
    },
  ]);
  // Follows the id stored on the request, so an upload that is not linked to it would not pass.
  // The 2400x1600 source is limited by its width: 1920 / 2400 = 0.8, and 1600 * 0.8 = 1280. The
  // space in the file name becomes an underscore.
  const upload = state.uploads.find((entry) => entry.id === state.recharges[0].proofUploadId);
  // Resized to fit 1920x1920 and sent as the JPEG it now is.
  expect(upload).toMatchObject({
    purpose: 'recharge',
    fieldName: 'proof_image',
    fileName: 'transfer_receipt.jpg',
    declaredType: 'image/jpeg',
    mimeType: 'image/jpeg',
    width: 1920,
    height: 1280,
  });
});

test('a failed list offers Retry, and a file that is no picture is refused before any upload', async ({
  page,
}) => {
  const customer = await createCustomer({ transactions: 0 });
  await storeSessionOf(page, customer);
  const uploads: string[] = [];
  // Registered before the app is opened, so that early requests are seen too; the method check
  // leaves out the GETs.
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/api/recharge'))
      uploads.push(request.url());
  });
  // Without `times` a fault applies to one matching request, so the first load of the list gets
  // the 503 and Retry gets the real answer. It must be in place before the bank page opens, and
  // the e-mail keeps it away from other customers.
  await injectFault({
    method: 'GET',
    path: '/api/bank-accounts',
    email: customer.email,
    status: 503,
    body: { success: false, message: 'Down for maintenance' },
  });
  await openRecharge(page);
  await topPage(page)
    .getByRole('button', { name: /Bank Transfer/ })
    .click();
  const bankPage = topPage(page);
  await expect(bankPage.getByTestId('list-load-failed')).toContainText(
    'Error loading bank accounts',
  );
  await expect(bankPage.getByText('No bank accounts available')).toHaveCount(0);
  await bankPage.getByRole('button', { name: 'Retry' }).click();
  await bankPage.getByRole('button', { name: /Kabul Commerce Bank/ }).click();
  await bankPage.getByRole('button', { name: 'Continue' }).click();

  const proofPage = topPage(page);
  // Three ways of not being a picture: a plain text file, a JPEG name and type with zero bytes,
  // and the same over HTML. The last two show that neither the name nor the declared type is
  // enough.
  for (const file of [
    { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') },
    { name: 'empty.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) },
    { name: 'fake.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('<html>no jpeg</html>') },
  ]) {
    const chooser = page.waitForEvent('filechooser');
    await proofPage.getByTestId('proof-box').click();
    await (await chooser).setFiles(file);
    await expect(page.getByText(/^Error picking image: /)).toBeVisible();
    await expect(proofPage.getByRole('button', { name: 'Submit Recharge Request' })).toBeDisabled();
  }
  expect(uploads).toEqual([]);
});

test('Persian: the recharge screens read right to left', async ({ page }) => {
  const customer = await createCustomer({ transactions: 0 });
  await storeSessionOf(page, customer, { language: 'fa' });
  await openRecharge(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await shoot(page, 'recharge-method-fa');
  await topPage(page)
    .getByRole('button', { name: /نقدی|شعبه/ })
    .first()
    .click();
  await expect(topPage(page).getByTestId('list-card').first()).toBeVisible();
  await topPage(page).getByTestId('list-card').first().click();
  await shoot(page, 'recharge-branch-fa');
  // Returns to the method page so that the bank path can be photographed in the same session; this
  // test submits nothing.
  await topPage(page).getByRole('button', { name: 'بازگشت' }).click();
  await topPage(page).getByRole('button', { name: /بانک/ }).first().click();
  await topPage(page).getByTestId('list-card').nth(1).click();
  await shoot(page, 'recharge-bank-fa');
  await topPage(page).getByTestId('list-card').nth(1).click();
  await topPage(page).locator('button').filter({ hasText: /ادامه/ }).click();
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).getByTestId('proof-box').click();
  await (
    await chooser
  ).setFiles({ name: 'r.png', mimeType: 'image/png', buffer: rampPng(800, 1200) });
  await expect(topPage(page).getByTestId('proof-box').locator('img')).toBeVisible();
  await shoot(page, 'recharge-proof-fa');
});
