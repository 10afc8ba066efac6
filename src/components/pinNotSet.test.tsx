/*
 * Runs a payment from the button through confirmation and PIN entry against a test backend that
 * refuses it because no PIN is set. The notice on the PIN page has to be the only message, whether
 * or not the paying screen handles refusals itself, and has to lead to Forgot PIN. Locale and
 * snack bars are shared between tests and are put back after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ResultMap } from '../services/resultMap';
import { localeProvider } from '../l10n/localeProvider';
import { PaymentService } from '../services/paymentService';
import { moneyOperationKey } from '../services/unknownOutcomes';
import { setUpTestBackend } from '../testing/backendSuite';
import { runOnFakeClock } from '../testing/fakeClock';
import { routeNames, showOnNavigator, typePinInBoxes } from '../testing/testNavigator';
import { snackBarMessenger } from '../widgets/snackBarStore';
import { useReviewedOperation, type ReviewedOperation } from './useMoneyOperation';

// The PIN boxes are typed on the fake clock; it also runs by itself for the test backend's sockets.
runOnFakeClock({ running: true });

const { backend } = setUpTestBackend({ currentCacheVersion: true, tokens: ['A', 'R'] });

/**
 * The code field tells this refusal from a wrong PIN, which the last test answers with status 401
 * and INVALID_PIN.
 */
const notSetReply = {
  status: 400,
  body: {
    success: false,
    message: 'Transaction PIN is not set yet. Set it with Forgot PIN first',
    code: 'PIN_NOT_SET',
  },
};

/** A screen that opens a send on the reviewed road; `ownRefusal` stands for a screen with its own refusal handling (hawala, top-up). */
function PayScreen({ ownRefusal }: { ownRefusal?: (result: ResultMap) => void }) {
  const { open } = useReviewedOperation();
  const reviewed: ReviewedOperation = {
    review: { title: 'Payment Confirmation', details: [] },
    pin: { title: 'Enter Transaction PIN', subtitle: 'Enter your PIN' },
    // Built once the PIN has been typed, so the PIN goes straight into the payment; the key is
    // made of the kind, account, amount and currency and leaves the PIN out.
    operation: (pin, page) => ({
      key: moneyOperationKey('send', '4217500000000026', '50.00', 'AFN'),
      summary: '50.00 AFN',
      send: () =>
        PaymentService.sendPayment({
          amount: 50,
          currency: 'AFN',
          description: 'd',
          pin,
          recipientAccount: '4217500000000026',
        }),
      doneMessage: () => 'Sent',
      onDone: () => undefined,
      ...(ownRefusal
        ? {
            // Present only when the screen brings its own handling; for a missing PIN it must not
            // run, which the first test checks through the mock.
            onRefused: (result: ResultMap) => {
              page.current?.showError();
              ownRefusal(result);
            },
          }
        : {}),
    }),
  };
  return <button onClick={() => open(reviewed)}>Pay</button>;
}

/**
 * Expects the backend's reply to be set beforehand, as typing the fourth digit is the last step
 * and no further button is pressed to send.
 */
async function payWithPin(ownRefusal?: (result: ResultMap) => void) {
  const navigator = await showOnNavigator('PayScreen', <PayScreen ownRefusal={ownRefusal} />, {
    snackBars: true,
  });
  fireEvent.click(screen.getByRole('button', { name: 'Pay' }));
  // Lets pending promises and the renders they cause finish, so the confirmation page is there for
  // the next click.
  await act(async () => undefined);
  // Matches both languages, because the Persian test switches the locale before it pays.
  fireEvent.click(screen.getByRole('button', { name: /^(Confirm|تایید)$/ }));
  await act(async () => undefined);
  await typePinInBoxes('1234');
  return navigator;
}

// Without this a Persian locale or a snack bar left showing would carry over into the next test.
afterEach(async () => {
  act(() => snackBarMessenger.clearAll());
  await act(async () => localeProvider.setLocale({ languageCode: 'en' }));
});

describe('a payment of a customer without a PIN', () => {
  it.each([
    ['the usual refusal handling', undefined],
    ['a screen with refusal handling of its own', vi.fn()],
  ])(
    'with %s says so alone, never "Incorrect PIN", and leads to Forgot PIN',
    async (_, ownRefusal) => {
      backend.once('POST', '/payments/send', notSetReply);
      const navigator = await payWithPin(ownRefusal);

      const notice = screen.getByTestId('pin-not-set');
      expect(notice).toHaveTextContent(
        'No transaction PIN is set yet. Set one with Forgot PIN, then try again.',
      );
      expect(screen.queryByText('Incorrect PIN')).toBeNull();
      // The notice stands in the page, so the same refusal must not be announced a second time in
      // a snack bar.
      expect(snackBarMessenger.shown).toBeNull();
      if (ownRefusal) expect(ownRefusal).not.toHaveBeenCalled();
      // The spent PIN is gone and the page takes a new one.
      expect(screen.queryByText('Processing...')).toBeNull();
      // An enabled first box shows that the page is no longer busy with the refused attempt.
      expect(screen.getByTestId('pin-box-0')).toBeEnabled();

      fireEvent.click(screen.getByRole('button', { name: 'Forgot PIN?' }));
      await act(async () => undefined);
      expect(routeNames(navigator).at(-1)).toBe('forgotPin');
      // The two routes just below the new one are still the confirmation and PIN pages, so going
      // back from Forgot PIN returns to the payment.
      expect(routeNames(navigator).slice(-3, -1)).toEqual([
        'TransactionConfirmationPage',
        'PinEntryPage',
      ]);
    },
  );

  it('reads in Persian, and the next PIN typed takes the notice away', async () => {
    await act(async () => localeProvider.setLocale({ languageCode: 'fa' }));
    backend.once('POST', '/payments/send', notSetReply);
    await payWithPin();
    expect(screen.getByTestId('pin-not-set')).toHaveTextContent('هنوز رمز تراکنش گذاشته نشده است');
    expect(screen.getByRole('button', { name: 'رمز را فراموش کرده‌اید؟' })).toBeInTheDocument();

    // The second attempt is refused for another reason, so the page has to replace the notice with
    // the wrong-PIN text instead of showing both.
    backend.once('POST', '/payments/send', {
      status: 401,
      body: { success: false, message: 'Invalid PIN', code: 'INVALID_PIN' },
    });
    // Typed on the same PIN page, without going through the confirmation again.
    await typePinInBoxes('1234');
    expect(screen.queryByTestId('pin-not-set')).toBeNull();
    expect(screen.getByText('PIN اشتباه')).toBeInTheDocument();
  });
});
