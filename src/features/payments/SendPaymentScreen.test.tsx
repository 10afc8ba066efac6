/*
 * Takes the send-payment screen from the form over the confirmation page to PIN entry, with the
 * user and payment services replaced by mocks. The shared helpers fill in the form and walk the
 * pages; each test sets its replies beforehand and then checks the reviewed rows, the request
 * sent, or the route and message left at the end. Locale and snack bar are shared between tests,
 * so they are reset after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { AppNavigator } from '../../navigation/navigator';
import { showOnNavigator, typePinInBoxes } from '../../testing/testNavigator';
import { passTime, runOnFakeClock } from '../../testing/fakeClock';
import type { ResultMap } from '../../services/resultMap';
import { localeProvider } from '../../l10n/localeProvider';
import { snackBarMessenger } from '../../widgets/snackBarStore';
import { WalletModel } from '../../models/walletModel';

/**
 * Hoisted because vitest moves the vi.mock calls above the imports, and their factories read these
 * functions.
 */
const services = vi.hoisted(() => ({
  getWallet: vi.fn<() => Promise<ResultMap>>(),
  getProfile: vi.fn<() => Promise<ResultMap>>(),
  resolveRecipient: vi.fn<(account: string) => Promise<ResultMap>>(),
  sendPayment: vi.fn<(request: Record<string, unknown>) => Promise<ResultMap>>(),
}));
vi.mock('../../services/userService', () => ({
  UserService: { getWallet: services.getWallet, getProfile: services.getProfile },
}));
vi.mock('../../services/paymentService', () => ({
  PaymentService: {
    resolveRecipient: services.resolveRecipient,
    sendPayment: services.sendPayment,
  },
}));

/**
 * Loaded after the mocks are registered, so the screen gets the replaced services.
 */
const { SendPaymentScreen } = await import('./SendPaymentScreen');

runOnFakeClock();

const homeBelow = { below: { name: 'home', heading: 'home stand-in' }, dialogs: true };
const card = '1234567812345678';

/**
 * Lets mocked replies settle by giving up five microtask turns inside act. No timer is involved,
 * so it works without moving the fake clock.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/**
 * The flush after opening gives mocked replies time to arrive before a test touches the form.
 */
async function openForm() {
  const navigator = await showOnNavigator('sendPayment', <SendPaymentScreen />, homeBelow);
  await flush();
  return navigator;
}

function topRoute(navigator: AppNavigator) {
  return navigator.stack[navigator.stack.length - 1].name;
}

/**
 * Expects an open, empty form and ends with the PIN typed. The label patterns accept English and
 * Persian, so the same steps serve both languages. The card is typed with hyphens and blanks on
 * purpose; callers check that only its digits travel on.
 */
async function reviewAndEnterPin(navigator: AppNavigator, amount: string, currencyLabel: RegExp) {
  fireEvent.change(screen.getByLabelText(/Card|کارت/), {
    target: { value: '1234-5678 1234-5678' },
  });
  fireEvent.change(screen.getByLabelText(/Amount|مبلغ/), { target: { value: amount } });
  // The currency select opens its list on mouse down, not on click.
  fireEvent.mouseDown(screen.getByRole('combobox'));
  fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: currencyLabel }));
  await flush();
  fireEvent.submit(document.querySelector('form')!);
  await flush();
  expect(topRoute(navigator)).toBe('TransactionConfirmationPage');
  // Read before confirming, as the PIN page is on top afterwards; the texts are returned so that
  // callers can check what was reviewed.
  const rows = screen.getAllByTestId('confirmation-row').map((row) => row.textContent);
  // No name or other value on the confirmation page may be turned into a picture. This matters
  // most for the test whose names look like addresses.
  expect(
    document.querySelectorAll(
      '[data-route="TransactionConfirmationPage"] img, [data-testid="confirmation-row"] img',
    ),
  ).toHaveLength(0);
  fireEvent.click(
    screen.getAllByRole('button').find((b) => /Confirm|تایید/.test(b.textContent ?? ''))!,
  );
  await flush();
  expect(topRoute(navigator)).toBe('PinEntryPage');
  await typePinInBoxes('2468');
  return rows;
}

beforeEach(() => {
  // Resetting also drops the replies set by earlier tests, so each test that gets as far as paying
  // must give sendPayment its own reply.
  Object.values(services).forEach((mock) => mock.mockReset());
  // The balances cover the amounts used here: 1250.51 of 5000 Toman, and 5 or 50 of 100 AFN.
  services.getWallet.mockResolvedValue({
    success: true,
    data: WalletModel.fromJson({
      id: 1,
      balanceAfn: 100,
      balanceUsd: 0,
      balanceTry: 0,
      balanceToman: 5000,
      accountNumber: '9999888877776666',
      lastUpdated: '2026-01-05T10:00:00Z',
    }),
  });
  services.getProfile.mockResolvedValue({ success: true, data: { fullName: 'Sender Ahmadi' } });
  services.resolveRecipient.mockResolvedValue({
    success: true,
    data: { fullName: 'Laila Karimi' },
  });
});
// Both stores outlive a single test: a message left over would satisfy a later snack bar check,
// and a Persian locale would break the English texts.
afterEach(async () => {
  act(() => snackBarMessenger.clearAll());
  await act(async () => localeProvider.setLocale({ languageCode: 'en' }));
});

describe('SendPaymentScreen submit', () => {
  it.each([
    ['en', 'Payment to card 1234567812345678'],
    ['fa', 'پرداخت به کارت 1234567812345678'],
  ] as const)(
    'in %s sends the reviewed amount, "Toman" unchanged and the description in the active language',
    async (language, description) => {
      await act(async () => localeProvider.setLocale({ languageCode: language }));
      services.sendPayment.mockResolvedValue({ success: true, message: 'Success' });
      const navigator = await openForm();
      // The comma is a thousands separator and the third decimal is rounded: "1,250.506" is
      // reviewed as 1250.51 and sent as the number 1250.51.
      const rows = await reviewAndEnterPin(navigator, '1,250.506', /^Toman/);
      // Only the last eight digits of the card are shown. The sender's own account would end in
      // 77776666, so this row is the recipient's.
      expect(rows[2]).toContain('****12345678');
      expect(rows[3]).toContain('1250.51 Toman');
      expect(services.resolveRecipient).toHaveBeenCalledWith(card);
      // The exact object matters: an added or missing field fails, and so does a second call.
      expect(services.sendPayment).toHaveBeenCalledExactlyOnceWith({
        amount: 1250.51,
        currency: 'Toman',
        description,
        pin: '2468',
        recipientAccount: card,
      });
    },
  );

  it("in Persian warns in Persian when the name in a scanned code is not the account holder's", async () => {
    await act(async () => localeProvider.setLocale({ languageCode: 'fa' }));
    // The code's name differs from "Laila Karimi", the holder the mocked lookup returns, and that
    // difference is what must bring up the warning.
    await showOnNavigator(
      'sendPayment',
      <SendPaymentScreen initialCardNumber={card} recipientName="Trusted Bank Ltd" />,
      homeBelow,
    );
    await flush();
    // With "auto" the name takes its direction from its own letters, so a Latin name reads
    // correctly inside the right-to-left page.
    expect(screen.getByTestId('paying-to')).toHaveAttribute('dir', 'auto');
    fireEvent.change(screen.getByLabelText(/مبلغ/), { target: { value: '5' } });
    fireEvent.submit(document.querySelector('form')!);
    await flush();
    const rows = screen.getAllByTestId('confirmation-row').map((row) => row.textContent);
    // A row's text is label and value run together, hence no blank after the colon.
    expect(rows).toContain('نام درج شده در کد:Trusted Bank Ltd');
    expect(screen.getByTestId('confirmation-notice')).toHaveTextContent(
      'نامی که در کد آمده با نام صاحب این حساب یکی نیست. پیش از تایید، گیرنده را بررسی کنید.',
    );
  });

  it('shows names that look like addresses as text, fetching nothing', async () => {
    // One name is a full address and the other a path, the two forms that could be mistaken for a
    // picture source. The helper checks that no image appears, and the rows below must show both
    // unchanged.
    services.resolveRecipient.mockResolvedValue({
      success: true,
      data: { fullName: 'https://tracker.example/p.png' },
    });
    services.getProfile.mockResolvedValue({ success: true, data: { fullName: '/uploads/me.png' } });
    services.sendPayment.mockResolvedValue({ success: true });
    const navigator = await openForm();
    const rows = await reviewAndEnterPin(navigator, '5', /^AFN/);
    expect(rows.slice(0, 2)).toEqual([
      'Sender Name:/uploads/me.png',
      'Receiver Name:https://tracker.example/p.png',
    ]);
  });

  // Each row gives the reply, the route expected on top, the snack bar text on success, and
  // whether the failure counts as a wrong PIN.
  it.each([
    [
      'a reply with its own message',
      { success: true, message: 'Success' },
      ['route shell'],
      'Success',
      false,
    ],
    [
      'a reply without any message',
      { success: true },
      ['route shell'],
      'Payment sent successfully!',
      false,
    ],
    [
      'a wrong PIN',
      { success: false, message: 'Invalid PIN provided' },
      ['PinEntryPage'],
      null,
      true,
    ],
    [
      'another failure',
      { success: false, message: 'Insufficient balance' },
      ['PinEntryPage'],
      null,
      false,
    ],
  ] as const)('after %s', async (_, reply, top, successText, pinError) => {
    services.sendPayment.mockResolvedValue(reply as ResultMap);
    const navigator = await openForm();
    await reviewAndEnterPin(navigator, '50', /^AFN/);
    // The success text comes once the new shell has been drawn.
    await passTime(50);
    if (top[0] === 'route shell') {
      // One route left means that the form, the PIN page and the home route below are all gone, so
      // going back cannot return to a finished payment.
      expect(navigator.stack).toHaveLength(1);
      expect(screen.getByText('route shell')).toBeInTheDocument();
      expect(snackBarMessenger.shown?.message).toBe(successText);
      return;
    }
    expect(topRoute(navigator)).toBe(top[0]);
    // Whatever the failure, the page is ready for another try: no spinner, the field enabled.
    expect(screen.queryByText('Processing...')).toBeNull();
    expect(screen.getByTestId('pin-box-0')).toBeEnabled();
    expect(screen.queryByText('Incorrect PIN') !== null).toBe(pinError);
    // A wrong PIN empties the boxes, leaving a zero-width space in each; after another failure the
    // digits stay, shown as bullets, so the same PIN can be sent again.
    expect(screen.getByTestId('pin-box-3')).toHaveValue(pinError ? '\u200B' : '\u2022');
    // Both failures also raise a snack bar; the inline "Incorrect PIN" text belongs to the wrong
    // PIN alone.
    expect(snackBarMessenger.shown).not.toBeNull();
  });
});
