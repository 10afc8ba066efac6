/*
 * Runs the app in a browser to check that it can be worked from the keyboard, plus one check on
 * the touch size of the card dots. tabTo moves the focus and expectFocusRing then measures
 * whatever holds it, so the ring check belongs directly after the tabbing. The tests create their
 * own customers in the sandbox, and some read the result back from there instead of from the
 * screen. The enterForms table feeds the loop at the end, which makes one test per entry: open
 * prepares the form, lastBox receives the text and Enter, pressed checks what followed.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { storeSessionOf } from './homeHelpers';
import { createCustomer, customerState, latestCode } from './sandboxClient';
import { skipOnboarding, topPage } from './signinHelpers';
import { rampPng } from './signupPictures';

/** Presses Tab until `target` has the focus (at most `limit` times), as a keyboard user would. */
async function tabTo(page: Page, target: Locator, limit = 40): Promise<void> {
  for (let press = 0; press < limit; press++) {
    // Tab comes before the check, so a target that already has the focus is left first and found
    // again only when the focus comes round. A focused descendant counts as well, for a target
    // that merely wraps its control.
    await page.keyboard.press('Tab');
    if (
      await target.evaluate(
        (element) => element === document.activeElement || element.contains(document.activeElement),
      )
    )
      return;
  }
  throw new Error(`Tab never reached ${target}`);
}

/** The focused control draws a ring: an outline of some width that is not "none". */
async function expectFocusRing(target: Locator): Promise<void> {
  const ring = await target.evaluate((element) => {
    // `contains` is also true for the element itself, so this picks the focused control whether it
    // is the target or sits inside it. With the focus elsewhere the target's own style is
    // measured, hence the need to call tabTo first.
    const focused = (
      element.contains(document.activeElement) ? document.activeElement : element
    ) as HTMLElement;
    const style = getComputedStyle(focused);
    // The computed width is a string such as "2px"; parseFloat makes it 2, which just meets the
    // minimum below.
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
  });
  expect(ring.style).not.toBe('none');
  expect(ring.width).toBeGreaterThanOrEqual(2);
}

test('a customer signs in and pays with the keyboard alone, seeing where the focus is', async ({
  page,
}) => {
  const sender = await createCustomer({
    fullName: 'Keyboard Sender',
    balances: { AFN: 900 },
    pin: '1357',
    transactions: 0,
  });
  const recipient = await createCustomer({ fullName: 'Keyboard Receiver' });
  await skipOnboarding(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();

  const language = page.getByRole('button', { name: 'Language' });
  await tabTo(page, language);
  await expectFocusRing(language);
  // Tabbing goes on from where the focus was left, here the language button. The 40 presses are
  // counted afresh for each call.
  await tabTo(page, page.getByLabel('Email'));
  await page.keyboard.type(sender.email);
  await tabTo(page, page.getByLabel('Password', { exact: true }));
  await page.keyboard.type(sender.password);
  const login = page.getByRole('button', { name: 'Login' });
  await tabTo(page, login);
  await expectFocusRing(login);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('home-screen')).toBeVisible();

  const sendAction = page.getByRole('button', { name: 'Send', exact: true });
  await tabTo(page, sendAction);
  await expectFocusRing(sendAction);
  await page.keyboard.press('Enter');
  const send = page.locator('[data-route="sendPayment"]');
  const sendPayment = page.getByRole('button', { name: 'Send Payment' });
  // Sent empty first: each box's error is tied to the box itself.
  await tabTo(page, sendPayment);
  await page.keyboard.press('Enter');
  // Both boxes must report their error after the one empty send, not just the first of them.
  for (const box of [send.getByLabel('Receiver Card Number'), send.getByLabel('Enter Amount')]) {
    await expect(box).toHaveAttribute('aria-invalid', 'true');
    const described = await box.getAttribute('aria-describedby');
    expect(described).toBeTruthy();
    // The whole attribute value is looked up as a single id, so a box described by two ids would
    // find nothing here. /\S/ asks for at least one visible character, which rules out an empty
    // error element.
    await expect(send.locator(`[id="${described}"]`)).toHaveText(/\S/);
  }
  // tabTo only moves forward, so a box that stands before the send button is reached by passing
  // the end of the page and starting over.
  await tabTo(page, send.getByLabel('Receiver Card Number'));
  await page.keyboard.type(recipient.accountNumber);
  await tabTo(page, send.getByLabel('Enter Amount'));
  await page.keyboard.type('125');
  await tabTo(page, sendPayment);
  await expectFocusRing(sendPayment);
  await page.keyboard.press('Enter');

  const review = page.locator('[data-route="TransactionConfirmationPage"]');
  await expect(review.getByTestId('confirmation-row')).toHaveCount(4);
  const confirm = review.getByRole('button', { name: 'Confirm' });
  await tabTo(page, confirm);
  await expectFocusRing(confirm);
  await page.keyboard.press('Enter');
  await expect(page.locator('[data-route="PinEntryPage"]')).toBeVisible();
  await tabTo(page, page.getByTestId('pin-box-0'));
  // Only the first box was focused, yet four digits are typed: the page has to carry the focus on
  // from box to box. No Enter follows, so the fourth digit itself must send the payment.
  await page.keyboard.type('1357');
  await expect(topPage(page).getByTestId('home-screen')).toBeVisible();
  await expect(page.getByText('Payment sent successfully')).toBeVisible();
  // Read from the sandbox's wallet: 900 - 125 = 775. toBeCloseTo with 2 digits accepts a
  // difference below 0.005, which absorbs floating-point noise.
  expect((await customerState(sender.email)).wallet.balanceAfn).toBeCloseTo(775, 2);
});

test('Enter presses the main button of each password-reset screen', async ({ page }) => {
  const customer = await createCustomer();
  const newPassword = 'Keyboard-pass-2';
  await skipOnboarding(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  // topPage narrows the label to the page in front, because the login page has an Email box too
  // and a locator matching both would be rejected as ambiguous.
  await topPage(page).getByLabel('Email').fill(customer.email);
  await topPage(page).getByLabel('Email').press('Enter');
  await expect(topPage(page).getByLabel('Reset Code')).toBeVisible({ timeout: 15_000 });
  // The code is fetched only once its screen is showing, that is, after the Enter above has asked
  // for it. Fetched earlier, there might be none yet.
  const code = await latestCode(customer.email, 'password_reset');
  await topPage(page).getByLabel('Reset Code').fill(code);
  await topPage(page).getByLabel('Reset Code').press('Enter');
  await expect(topPage(page).getByLabel('New Password')).toBeVisible();
  await topPage(page).getByLabel('New Password').fill(newPassword);
  await topPage(page).getByLabel('Confirm Password').fill(newPassword);
  await topPage(page).getByLabel('Confirm Password').press('Enter');
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  // The new password signs in: the last Enter did reset it.
  await page.getByLabel('Email').fill(customer.email);
  await page.getByLabel('Password', { exact: true }).fill(newPassword);
  await page.getByLabel('Password', { exact: true }).press('Enter');
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('the card dots keep their 8 px drawing inside a touch area of 24 x 24 px', async ({
  page,
}) => {
  const customer = await createCustomer();
  await storeSessionOf(page, customer);
  await page.goto('/');
  const dots = page.getByRole('tablist', { name: 'Card' }).getByRole('tab');
  // Waiting for the count comes first because `all()` does not wait: on a page still rendering it
  // could return an empty list, and the loop would pass without measuring a dot.
  await expect(dots).toHaveCount(4);
  for (const dot of await dots.all()) {
    const box = (await dot.boundingBox())!;
    expect(box.width).toBeGreaterThanOrEqual(24);
    expect(box.height).toBeGreaterThanOrEqual(24);
    // The visible dot is the ::before pseudo-element, which has no bounding box of its own to ask
    // for, so its size is read from the computed style.
    const drawn = await dot.evaluate((element) => {
      const style = getComputedStyle(element, '::before');
      return [style.width, style.height];
    });
    expect(drawn).toEqual(['8px', '8px']);
  }
  // A tap at the edge of the area, beside the drawing, still turns the page.
  const third = (await dots.nth(2).boundingBox())!;
  // An 8 px drawing centred in a 24 px area would span 8 to 16 px, so a click 3 px in from the
  // corner hits the area but not the drawing.
  await page.mouse.click(third.x + 3, third.y + 3);
  await expect(dots.nth(2)).toHaveAttribute('aria-selected', 'true');
});

const review = (page: Page) => page.locator('[data-route="TransactionConfirmationPage"]');

/**
 * One visible row is enough to show that the review opened; `first()` is needed because a
 * visibility check on several matches is an error. The number and content of the rows are left to
 * the callers.
 */
async function reviewOpens(page: Page): Promise<void> {
  await expect(review(page).getByTestId('confirmation-row').first()).toBeVisible();
}

async function pickPicture(page: Page, slot: string) {
  // The wait starts before the click and is deliberately not awaited here. Awaiting it at once
  // would block forever, since the click that opens the chooser comes after it.
  const chooser = page.waitForEvent('filechooser');
  await page.locator(`[data-slot="${slot}"]`).getByRole('button').first().click();
  await (
    await chooser
  ).setFiles({ name: `${slot}.png`, mimeType: 'image/png', buffer: rampPng(400, 300) });
  // The preview shows that the picture was taken in, so a following pick or Enter does not
  // overtake it.
  await expect(page.locator(`[data-slot="${slot}"] img`)).toBeVisible();
}

/**
 * Forms with one button to send them: Enter in the last box presses it. Each case fills its form
 * the ordinary way, types `typed` into `lastBox`, presses Enter there and shows what the button's
 * press leads to.
 */
const enterForms: {
  form: string;
  open: (page: Page) => Promise<void>;
  /**
   * A function rather than a locator, because the table is built while the file loads, before any
   * test has its page.
   */
  lastBox: (page: Page) => Locator;
  typed: string;
  pressed: (page: Page, customer: Awaited<ReturnType<typeof createCustomer>>) => Promise<void>;
}[] = [
  {
    form: 'the hawala form',
    open: async (page) => {
      await page.getByRole('tab', { name: 'Hawala' }).click();
      const form = page.getByTestId('hawala-screen');
      // The form fills in the sender's name by itself. Waiting for it keeps the later steps from
      // running on a form that is still loading.
      await expect(form.getByLabel('Sender Full Name')).not.toHaveValue('');
      await form.getByLabel('Receiver Full Name').fill('Zahra Noori');
      await form.getByLabel('Receiver Phone Number').fill('+93 70-123-4567');
      await form.getByLabel('Enter Amount').fill('250');
      await pickPicture(page, 'tazkira');
      await pickPicture(page, 'receiver');
    },
    lastBox: (page) => page.getByTestId('hawala-screen').getByLabel('Pickup Location (Optional)'),
    typed: 'Herat',
    pressed: reviewOpens,
  },
  {
    form: 'the package purchase form',
    open: async (page) => {
      await page.getByRole('tab', { name: 'Products' }).click();
      await page
        .getByTestId('category-afghanistan_packages')
        .getByTestId('product-tile')
        .first()
        .click();
      await topPage(page).getByTestId('provider-tile').filter({ hasText: 'Roshan' }).click();
      await topPage(page).getByTestId('package-tile').nth(1).click();
    },
    lastBox: (page) => topPage(page).getByLabel('Phone Number'),
    typed: '0799123456',
    pressed: async (page) => {
      // A list given to toContainText must match rows in this order, but further rows may stand
      // between or after them, so only these two are pinned down.
      await expect(review(page).getByTestId('confirmation-row')).toContainText([
        'From:V-Pay Wallet',
        'Amount255.00 AFN',
      ]);
    },
  },
  {
    form: 'the top-up form',
    open: async (page) => {
      await page.getByRole('tab', { name: 'Products' }).click();
      await page
        .getByTestId('category-afghanistan_packages')
        .getByTestId('product-tile')
        .filter({ hasText: 'Top-Up' })
        .click();
      await topPage(page).getByTestId('operator-tile').filter({ hasText: 'Roshan' }).click();
      // The amount goes in first although it is not the box under test: the phone number must be
      // the last thing missing when Enter is pressed.
      await page.getByTestId('top-up-form').getByLabel('Amount (AFN)').fill('100');
    },
    lastBox: (page) => page.getByTestId('top-up-form').getByLabel('Phone Number'),
    typed: '0799123456',
    pressed: reviewOpens,
  },
  {
    form: "the exchange screen's amount dialog",
    open: async (page) => {
      await page.getByRole('button', { name: 'Exchange', exact: true }).click();
      await page.getByTestId('from-amount').click();
    },
    lastBox: (page) => page.getByRole('dialog').getByRole('textbox'),
    typed: '250',
    pressed: async (page) => {
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // The typed 250 comes back with two decimals, which shows that the dialog handed its value
      // over and did not merely close.
      await expect(page.getByTestId('from-amount')).toHaveText('250.00');
      // The same Enter does not press the amount button the focus went back to.
      await expect(page.getByRole('dialog')).toHaveCount(0);
    },
  },
  {
    form: 'the profile dialog',
    open: async (page) => {
      await page.getByTestId('home-avatar').click();
      await page
        .getByTestId('settings-screen')
        .getByRole('button', { name: 'Profile', exact: true })
        .click();
      await page.getByRole('dialog').getByLabel('Full name').fill('Nadia Noor');
    },
    lastBox: (page) => page.getByRole('dialog').getByLabel('Phone number'),
    typed: '+93 700 111 222',
    pressed: async (page, customer) => {
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // The saved profile is asked for repeatedly, because the dialog may close before the sandbox
      // holds the new name.
      await expect
        .poll(async () => (await customerState(customer.email)).profile.fullName)
        .toBe('Nadia Noor');
    },
  },
];

for (const { form, open, lastBox, typed, pressed } of enterForms) {
  test(`Enter in the last box of ${form} presses its button`, async ({ page }) => {
    // A new customer for each case keeps one form's payment or profile change out of the next.
    // 5000 AFN covers the largest amount used, the package at 255.
    const customer = await createCustomer({
      fullName: 'Enter Presser',
      balances: { AFN: 5000 },
      transactions: 0,
    });
    // The session is stored before the first page load, so the app starts on home without passing
    // the login form.
    await storeSessionOf(page, customer);
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await open(page);
    const box = lastBox(page);
    await box.fill(typed);
    await box.press('Enter');
    await pressed(page, customer);
  });
}
