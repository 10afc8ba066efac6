/*
 * Walks through sign-up in a browser: the form, the e-mailed code, the three identity pictures and
 * the closing page. The code is fetched from the sandbox, and the stored uploads are read back
 * from it by email, so the tests check what the backend received as well as what the screen says.
 * Addresses are random, which keeps the accounts of repeated runs apart. Each step opens when the
 * one before it has succeeded, so the order of the actions matters.
 */
import { expect, test, type Page } from '@playwright/test';
import { randomBytes } from 'node:crypto';
import { customerState, injectFault, latestCode } from './sandboxClient';
import { skipOnboarding, topPage } from './signinHelpers';
import { rampPng } from './signupPictures';

// Must be added before `goto`, as it acts on pages loaded afterwards; otherwise onboarding would
// stand in front of the login page and its "Create account" button.
test.beforeEach(async ({ page }) => {
  await skipOnboarding(page);
});

/**
 * Opens the slot's upload menu, takes the gallery entry and hands the file to the browser's file
 * chooser. It returns once the file is set, not once the app has read it, so callers wait for a
 * status, an alert or the button state.
 */
async function pickFromGallery(
  page: Page,
  slot: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  await page.locator(`[data-slot="${slot}"]`).getByRole('button', { name: 'Upload Photo' }).click();
  // The wait starts before the click and is awaited after it. Started later, it could miss a
  // chooser that opens at once; awaited here, it would block the click that opens it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from Gallery' }).click();
  await (await chooser).setFiles(file);
}

test('sign-up with the e-mailed code, the three pictures and the closing page', async ({
  page,
}) => {
  // Raises the time limit for this test. The pictures are drawn pixel by pixel, 3000 × 2000 alone
  // being six million steps, and then have to be processed and uploaded.
  test.setTimeout(90_000);
  // Four random bytes give eight hex digits, so a rerun does not meet an address that is already
  // registered.
  const email = `new.${randomBytes(4).toString('hex')}@example.com`;
  const password = 'Signup-pass-1';
  await page.goto('/');
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(page.getByRole('heading', { name: 'Create account' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: 'test-results/screens/signup-form-en.png', fullPage: true });

  await topPage(page).getByLabel('Full name').fill('Ali Rezai');
  await topPage(page).getByLabel('Email').fill(email);
  await topPage(page).getByLabel('Phone number').fill('0700123456');
  // `exact` is needed because a label is otherwise matched by substring, and "Confirm Password"
  // would match as well.
  await topPage(page).getByLabel('Password', { exact: true }).fill(password);
  // The first five characters, "Signu", differ from the full password and so trigger the mismatch.
  await topPage(page).getByLabel('Confirm Password').fill(password.slice(0, 5));
  // The covered login page has a button of the same name. It is not matched, because role lookups
  // skip what is under `aria-hidden`.
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(page.getByRole('alert')).toHaveText('Passwords do not match');
  // Just this box is filled again, so the next submit also shows that the refused one kept the
  // other values.
  await topPage(page).getByLabel('Confirm Password').fill(password);
  await page.getByRole('button', { name: 'Create account' }).click();

  await expect(page.getByRole('heading', { name: 'Check your email' })).toBeVisible();
  await expect(page.getByRole('status')).toHaveText(`Verification code sent to ${email}`);
  await page.getByRole('button', { name: 'Resend Code' }).click();
  await expect(page.getByRole('status')).toHaveText(`Verification code resent to ${email}`);
  // Read after the resend is confirmed; read earlier, it could be the code of the first e-mail.
  const code = await latestCode(email, 'verification');
  await page.screenshot({ path: 'test-results/screens/signup-code-en.png', fullPage: true });
  await topPage(page).getByLabel('Verification Code').fill(code);
  await page.getByRole('button', { name: 'Verify Email' }).click();

  await expect(page.getByRole('heading', { name: 'Complete KYC Verification' })).toBeVisible();
  await expect(page.getByRole('status')).toHaveText('Email verified successfully!');
  // A locator is looked up anew at each use, so this one follows the button through its disabled
  // and enabled states.
  const complete = page.getByRole('button', { name: 'Complete Registration' });
  await expect(complete).toBeDisabled();

  // A landscape picture bigger than the box, a small one, and a portrait one.
  await pickFromGallery(page, 'frontId', {
    name: 'front.png',
    mimeType: 'image/png',
    buffer: rampPng(3000, 2000),
  });
  await expect(page.getByRole('status')).toHaveText('Image selected successfully');
  await pickFromGallery(page, 'backId', {
    name: 'back.png',
    mimeType: 'image/png',
    buffer: rampPng(800, 600),
  });
  // Two of the three slots are filled, which is not enough.
  await expect(complete).toBeDisabled();
  await pickFromGallery(page, 'userPicture', {
    name: 'me.png',
    mimeType: 'image/png',
    buffer: rampPng(1500, 2500),
  });
  await expect(complete).toBeEnabled();

  // A removed picture turns the button off until the slot is filled again.
  await page.locator('[data-slot="backId"]').getByRole('button', { name: 'Remove' }).click();
  await expect(complete).toBeDisabled();
  await pickFromGallery(page, 'backId', {
    name: 'back.png',
    mimeType: 'image/png',
    buffer: rampPng(800, 600),
  });
  await expect(complete).toBeEnabled();
  await page.locator('[data-slot="frontId"]').evaluate((slot) => slot.scrollIntoView());
  await page.screenshot({ path: 'test-results/screens/signup-kyc-en.png', fullPage: true });

  await complete.click();
  await expect(page.getByRole('heading', { name: 'All Done!' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/signup-done-en.png', fullPage: true });

  // The closing page is already showing, so the upload has finished before the backend is asked.
  const state = await customerState(email);
  const kyc = state.uploads.filter((upload) => upload.purpose === 'kyc');
  // The back picture was picked twice, but the removed one must not be uploaded: three, not four.
  expect(kyc).toHaveLength(3);
  for (const upload of kyc) {
    // The files were picked as PNG, so a stored JPEG shows that the app encoded them again.
    expect(upload.mimeType).toBe('image/jpeg');
    expect(upload.width).not.toBeNull();
    // `Infinity` stands in for a missing size, so that null fails the limit.
    expect(upload.width ?? Infinity).toBeLessThanOrEqual(1920);
    expect(upload.height ?? Infinity).toBeLessThanOrEqual(1080);
  }
  // Pictures shrink to fit 1920 × 1080 with their proportions kept. For 3000 × 2000 the smaller
  // factor is 1080 / 2000 = 0.54, giving 1620 × 1080; for 1500 × 2500 it is 1080 / 2500 = 0.432,
  // giving 648 × 1080. The 800 × 600 one already fits and is not enlarged. The order is front,
  // back, person, although the back was picked last.
  expect(kyc.map((upload) => [upload.width, upload.height])).toEqual([
    [1620, 1080],
    [800, 600],
    [648, 1080],
  ]);

  // Signed in after the code: the closing page leads into the app.
  await page.getByRole('button', { name: 'Continue to Dashboard' }).click();
  await expect(page.locator('[data-route="shell"]')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test('a file that is not a picture is refused and never uploaded, and a refused upload can be retried', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const email = `new.${randomBytes(4).toString('hex')}@example.com`;
  await page.goto('/');
  await page.getByRole('button', { name: 'Create account' }).click();
  await topPage(page).getByLabel('Full name').fill('Sara');
  await topPage(page).getByLabel('Email').fill(email);
  await topPage(page).getByLabel('Phone number').fill('0700999888');
  await topPage(page).getByLabel('Password', { exact: true }).fill('secret1');
  await topPage(page).getByLabel('Confirm Password').fill('secret1');
  await page.getByRole('button', { name: 'Create account' }).click();
  await topPage(page)
    .getByLabel('Verification Code')
    .fill(await latestCode(email, 'verification'));
  await page.getByRole('button', { name: 'Verify Email' }).click();
  await expect(page.getByRole('heading', { name: 'Complete KYC Verification' })).toBeVisible();

  // Name and type both claim a PNG while the bytes are plain text, so the refusal has to come from
  // the content.
  await pickFromGallery(page, 'frontId', {
    name: 'notes.png',
    mimeType: 'image/png',
    buffer: Buffer.from('not a picture at all'),
  });
  await expect(page.getByRole('alert')).toContainText('Failed to pick image: ');
  await expect(page.locator('[data-slot="frontId"]')).toHaveAttribute('data-filled', 'false');
  await pickFromGallery(page, 'frontId', {
    name: 'empty.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.alloc(0),
  });
  await expect(page.getByRole('alert')).toContainText('empty');

  // Backing out of the picker changes nothing and shows nothing after the opening note.
  await page.locator('[data-slot="frontId"]').getByRole('button', { name: 'Upload Photo' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from Gallery' }).click();
  // An empty list stands for closing the chooser without a choice.
  await (await chooser).setFiles([]);
  // The opening note is still the latest status, so no success or error message has replaced it.
  await expect(page.getByRole('status')).toHaveText('Opening image picker...');
  await expect(page.locator('[data-slot="frontId"]')).toHaveAttribute('data-filled', 'false');

  // Checked before any good picture is picked, so that an upload of a refused file would show
  // here.
  let state = await customerState(email);
  expect(state.uploads.filter((upload) => upload.purpose === 'kyc')).toHaveLength(0);

  // An upload refused by a proxy with an HTML page leaves the step usable; the retry goes through.
  for (const slot of ['frontId', 'backId', 'userPicture']) {
    await pickFromGallery(page, slot, {
      name: `${slot}.png`,
      mimeType: 'image/png',
      buffer: rampPng(640, 480),
    });
  }
  const complete = page.getByRole('button', { name: 'Complete Registration' });
  await expect(complete).toBeEnabled();
  await injectFault({
    method: 'POST',
    path: '/api/kyc/submit',
    email,
    status: 413,
    rawBody: '<html><body>Request Entity Too Large</body></html>',
  });
  await complete.click();
  // The body is HTML, so the message carries the status number instead of text from the answer.
  await expect(page.getByRole('alert')).toHaveText('Failed to upload documents: 413');
  await expect(complete).toBeEnabled();
  // Nothing is picked again: the slots must have kept their pictures through the failure.
  await complete.click();
  await expect(page.getByRole('heading', { name: 'All Done!' })).toBeVisible();
  state = await customerState(email);
  // Still three, so the refused attempt left no extra uploads behind.
  expect(state.uploads.filter((upload) => upload.purpose === 'kyc')).toHaveLength(3);
});

test('the sign-up screens in Persian', async ({ page }) => {
  const email = `fa.${randomBytes(4).toString('hex')}@example.com`;
  // Stores the language as the tagged record the app reads, before its code runs, so the first
  // screen is already Persian.
  await page.addInitScript(() =>
    localStorage.setItem('vp.saved_locale', JSON.stringify({ t: 's', v: 'fa' })),
  );
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await page.getByRole('button', { name: 'ایجاد حساب' }).click();
  await expect(page.getByRole('heading', { name: 'ایجاد حساب' })).toBeVisible();
  // The fixed line stays English; everything else is Persian.
  await expect(page.getByText('Join V Pay today')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: 'test-results/screens/signup-form-fa.png', fullPage: true });

  const top = topPage(page);
  // The boxes are taken by position: name, email, phone, password, confirmation. Changing the
  // order of the form breaks these lines.
  const boxes = top.locator('input');
  await boxes.nth(0).fill('علی رضایی');
  await boxes.nth(1).fill(email);
  await boxes.nth(2).fill('0700123456');
  await boxes.nth(3).fill('secret1');
  await boxes.nth(4).fill('secret1');
  await page.getByRole('button', { name: 'ایجاد حساب' }).click();
  await expect(top.getByText(email)).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/signup-code-fa.png', fullPage: true });
  // A Persian keyboard types Persian digits: the box takes them as the ASCII code they are.
  const code = await latestCode(email, 'verification');
  // `top` now resolves to the code page, which must hold a single input, as a click on several
  // matches fails. The click gives it the focus that `keyboard.type` needs.
  await top.locator('input').click();
  // Each digit is the index of its Persian form in the string, so "4" is typed as "۴".
  await page.keyboard.type(code.replace(/[0-9]/g, (digit) => '۰۱۲۳۴۵۶۷۸۹'[Number(digit)]));
  await expect(top.locator('input')).toHaveValue(code);
  await expect(top.locator('input')).toHaveAttribute('dir', 'ltr');
  await top.locator('input').press('Tab');
  // Listening starts before the click, so a request sent at once is not missed.
  const verify = page.waitForRequest((request) => request.url().endsWith('/auth/verify-email'));
  await page.getByRole('button', { name: 'تایید ایمیل' }).click();
  // The box could show ASCII digits and still send others, so the request body is checked too;
  // further fields in it are allowed.
  expect((await verify).postDataJSON()).toMatchObject({ code });
  await expect(page.locator('[data-slot="frontId"]')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/signup-kyc-fa.png', fullPage: true });
});
