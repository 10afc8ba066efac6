/*
 * Drives the exchange page through a test navigator, with the wallet and exchange services
 * replaced by mocks and the clock faked. A test queues service answers first, then shows the page,
 * types amounts through the dialog and flushes pending promises before it looks at the result. The
 * quote tests check which rate answer may reach the page and what Confirm does without one. The
 * exchange tests go on through the review and PIN pages and check that one request is sent, and
 * where the customer ends up after each kind of reply.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { AppNavigator } from '../../navigation/navigator';
import { closeAllModals } from '../../components/dialogs';
import {
  readExchangeAmounts,
  type ExchangeAmounts,
  type RateQuote,
} from '../../models/exchangeReplies';
import type { ResultMap } from '../../services/resultMap';
import { decodeJson } from '../../utils/json';
import { flushAnswers, showOnNavigator, typePinInBoxes } from '../../testing/testNavigator';
import { passTime, runOnFakeClock } from '../../testing/fakeClock';
import { snackBarMessenger } from '../../widgets/snackBarStore';
import { WalletModel } from '../../models/walletModel';

/**
 * The vi.mock factories below are lifted above the imports, so the functions they refer to have to
 * be created in a hoisted block; an ordinary const would not be initialised yet.
 */
const mocks = vi.hoisted(() => ({
  getWallet: vi.fn<() => Promise<ResultMap>>(),
  getExchangeRate:
    vi.fn<(from: string, to: string, amount: number) => Promise<ResultMap<RateQuote>>>(),
  executeExchange:
    vi.fn<
      (from: string, to: string, amount: number, pin: string) => Promise<ResultMap<ExchangeAmounts>>
    >(),
}));
vi.mock('../../services/userService', () => ({ UserService: { getWallet: mocks.getWallet } }));
vi.mock('../../services/exchangeService', () => ({
  ExchangeService: {
    getExchangeRate: mocks.getExchangeRate,
    executeExchange: mocks.executeExchange,
  },
}));

/**
 * Loaded after the mocks are registered, so that the page and the modules it pulls in get the
 * mocked services.
 */
const { ExchangeScreen } = await import('./ExchangeScreen');

runOnFakeClock();

/**
 * Places the page above a home route and flushes once, so the mocked wallet has arrived before a
 * test acts. Without it the balance handed to the pre-check would still be null.
 */
async function show() {
  const navigator = await showOnNavigator('exchange', <ExchangeScreen />, {
    below: { name: 'home', heading: 'home stand-in' },
    dialogs: true,
  });
  await flushAnswers();
  return navigator;
}

/**
 * Goes the way a customer does: tap the amount, type, press OK. The last flush lets the dialog
 * close and an already resolved quote land; a held quote is still pending afterwards. It suits
 * accepted or empty text, since a refused amount leaves the dialog open.
 */
async function enterAmount(text: string) {
  fireEvent.click(screen.getByTestId('from-amount'));
  await flushAnswers();
  const dialog = screen.getByRole('dialog');
  fireEvent.change(within(dialog).getByLabelText('Amount'), { target: { value: text } });
  fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
  await flushAnswers();
}

/** A rate answer at 0.0143 to the afghani that comes when the test lets it. */
function heldQuote() {
  // Does nothing until the quote is requested, because the real resolver exists only once the
  // promise below has been created.
  let answer = () => {};
  const quote = (_from: string, _to: string, amount: number) =>
    new Promise<ResultMap<RateQuote>>((resolve) => {
      // The converted amount follows the requested one, which tells two held answers apart: 1000
      // gives 1430 / 100 = 14.3, and 2000 gives 2860 / 100 = 28.6.
      answer = () =>
        resolve({
          success: true,
          data: { rate: 0.0143, convertedAmount: Math.round(amount * 1.43) / 100 },
        });
    });
  // The wrapper reads the variable when it is called, so it finds the resolver assigned later;
  // returning the variable itself would hand out the empty function. The async act lets the
  // resulting state updates finish before the test goes on.
  return { quote, answer: () => act(async () => answer()) };
}

const confirmButton = () => screen.getByRole('button', { name: 'Confirm' });
const top = (navigator: AppNavigator) => navigator.stack[navigator.stack.length - 1].name;

beforeEach(() => {
  // A reset also drops queued one-time answers, so one left unused cannot be served to the next
  // test. It removes the wallet answer too, which is why that is set again below.
  Object.values(mocks).forEach((mock) => mock.mockReset());
  localStorage.clear();
  // The 5000 AFN balance covers the 500, 1000 and 2000 used in these tests and falls short of the
  // 6000 in the last one.
  mocks.getWallet.mockResolvedValue({
    success: true,
    data: WalletModel.fromJson({
      id: 1,
      balanceAfn: 5000,
      balanceUsd: 100,
      balanceTry: 0,
      balanceToman: 0,
      accountNumber: '1',
      lastUpdated: '2026-01-05T10:00:00Z',
    }),
  });
});
afterEach(() => {
  // Snack bars and modals are cleared through imported module objects, not through the rendered
  // tree, so they are emptied explicitly between tests.
  act(() => {
    snackBarMessenger.clearAll();
    closeAllModals();
  });
});

describe('ExchangeScreen quotes', () => {
  it('starts with 0.0 and 0.00, no rate lines, and an inert Confirm', async () => {
    await show();
    expect(screen.getByTestId('from-amount')).toHaveTextContent('0.0');
    expect(screen.getByTestId('to-amount')).toHaveTextContent('0.00');
    expect(screen.queryByTestId('rate-line')).toBeNull();
    expect(confirmButton()).toBeDisabled();
  });

  it('applies only the latest answer: an older quote arriving last changes nothing', async () => {
    // The queue order decides who gets which: the first held quote answers the request for 1000,
    // the second the one for 2000.
    const [older, newer] = [heldQuote(), heldQuote()];
    mocks.getExchangeRate.mockImplementationOnce(older.quote).mockImplementationOnce(newer.quote);
    const navigator = await show();
    await enterAmount('1,000');
    expect(screen.getByTestId('from-amount')).toHaveTextContent('1,000.00');
    // The grouped text '1,000' reaches the service as the plain number 1000.
    expect(mocks.getExchangeRate).toHaveBeenLastCalledWith('AFN', 'USD', 1000);
    // Pending: no converted amount yet, and Confirm says to wait.
    expect(screen.getByLabelText('Waiting for the rate')).toBeInTheDocument();
    fireEvent.click(confirmButton());
    expect(snackBarMessenger.shown?.message).toBe('Please wait for exchange rate to load');
    act(() => snackBarMessenger.clearAll());

    await enterAmount('2000');
    // One call per amount. The Confirm tap during the wait added none, because a pending quote is
    // not asked for again.
    expect(mocks.getExchangeRate).toHaveBeenCalledTimes(2);
    // 2000 at 0.0143 is 28.60, and the reverse line is 1 / 0.0143 = 69.93.
    await newer.answer();
    expect(screen.getByTestId('to-amount')).toHaveTextContent('28.60');
    expect(screen.getAllByTestId('rate-line').map((line) => line.textContent)).toEqual([
      '1.00 AFN = 0.0143 USD',
      '1.00 USD = 69.93 AFN',
    ]);
    // This answer carries 14.3 for the first amount; had it been applied, the 28.60 on the page
    // would be lost.
    await older.answer();
    expect(screen.getByTestId('to-amount')).toHaveTextContent('28.60');

    fireEvent.click(confirmButton());
    await flushAnswers();
    expect(top(navigator)).toBe('TransactionConfirmationPage');
    expect(screen.getAllByTestId('confirmation-row').map((row) => row.textContent)).toEqual([
      'Amount (From):AFN',
      'From Amount:2000.00 AFN',
      'Amount (To):USD',
      'To Amount:$28.60',
    ]);
  });

  it('never keeps a converted amount of an earlier amount after a failed quote', async () => {
    // The three answers serve, in order, the quote for 1000, the failing quote for 500, and the
    // repeat that Confirm triggers for 500.
    mocks.getExchangeRate
      .mockResolvedValueOnce({ success: true, data: { rate: 0.0143, convertedAmount: 14.3 } })
      .mockResolvedValueOnce({ success: false, message: 'Rates are being updated' })
      .mockResolvedValueOnce({ success: true, data: { rate: 0.0143, convertedAmount: 7.15 } });
    await show();
    await enterAmount('1000');
    expect(screen.getByTestId('to-amount')).toHaveTextContent('14.30');
    await enterAmount('500');
    expect(screen.getByTestId('to-amount')).not.toHaveTextContent('14.30');
    expect(screen.queryByTestId('rate-line')).toBeNull();
    fireEvent.click(confirmButton());
    expect(snackBarMessenger.shown?.message).toBe('Please wait for exchange rate to load');
    await flushAnswers();
    // Confirm asked again; the new answer fills the page.
    expect(mocks.getExchangeRate).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('to-amount')).toHaveTextContent('7.15');
  });

  it('swaps pair and amounts, and asks for the new amount', async () => {
    // The second answer is the way back: 14.3 × 69.93 is 999.999, given here as 1000.
    mocks.getExchangeRate
      .mockResolvedValueOnce({ success: true, data: { rate: 0.0143, convertedAmount: 14.3 } })
      .mockResolvedValueOnce({ success: true, data: { rate: 69.93, convertedAmount: 1000 } });
    await show();
    await enterAmount('1000');
    fireEvent.click(screen.getByRole('button', { name: 'Swap' }));
    await flushAnswers();
    expect(screen.getByTestId('from-amount')).toHaveTextContent('14.30');
    // The formatted '14.30' from the page is read back into the number 14.3 for the request.
    expect(mocks.getExchangeRate).toHaveBeenLastCalledWith('USD', 'AFN', 14.3);
    expect(screen.getByTestId('to-amount')).toHaveTextContent('1,000.00');
  });

  it('keeps the dialog open for amounts it refuses, and clears on an empty one', async () => {
    mocks.getExchangeRate.mockResolvedValue({
      success: true,
      data: { rate: 0.0143, convertedAmount: 14.3 },
    });
    await show();
    await enterAmount('1000');
    // '12,5' is refused although '1,000' is accepted in an earlier test, so a comma as such is not
    // what decides.
    for (const typed of ['0', '-5', 'abc', '12,5']) {
      fireEvent.click(screen.getByTestId('from-amount'));
      await flushAnswers();
      const dialog = screen.getByRole('dialog');
      fireEvent.change(within(dialog).getByLabelText('Amount'), { target: { value: typed } });
      fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
      await flushAnswers();
      expect(screen.getByRole('dialog')).toBeInTheDocument();
      // Cancel closes the dialog without touching the amount, hence the unchanged 1,000.00 after
      // the loop.
      fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' }));
      await flushAnswers();
    }
    expect(screen.getByTestId('from-amount')).toHaveTextContent('1,000.00');
    // Empty text counts as a wish to clear: the page returns to its starting figures and no error
    // is shown.
    await enterAmount('');
    expect(screen.getByTestId('from-amount')).toHaveTextContent('0.0');
    expect(screen.queryByTestId('rate-line')).toBeNull();
    expect(snackBarMessenger.shown).toBeNull();
  });
});

describe('ExchangeScreen exchange', () => {
  async function reviewAndEnterPin(navigator: AppNavigator) {
    await enterAmount('1000');
    fireEvent.click(confirmButton());
    await flushAnswers();
    // The page under the review has a Confirm button as well, so the search is narrowed to the
    // route of the review page.
    const confirm = screen
      .getAllByRole('button')
      .find(
        (b) =>
          /Confirm/.test(b.textContent ?? '') &&
          b.closest('[data-route="TransactionConfirmationPage"]'),
      )!;
    // Two clicks with no flush between them act as a double tap; the tests then check that a
    // single exchange was sent.
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await flushAnswers();
    expect(top(navigator)).toBe('PinEntryPage');
    await typePinInBoxes('1234');
  }

  it('sends one request, and the success text keeps the backend number form', async () => {
    mocks.getExchangeRate.mockResolvedValue({
      success: true,
      data: { rate: 0.0143, convertedAmount: 14.3 },
    });
    mocks.executeExchange.mockResolvedValue({
      success: true,
      data: readExchangeAmounts(decodeJson('{"fromAmount":1000.0,"toAmount":14.3}')),
    });
    const navigator = await show();
    await reviewAndEnterPin(navigator);
    expect(mocks.executeExchange).toHaveBeenCalledExactlyOnceWith('AFN', 'USD', 1000, '1234');
    // The success text follows the return home after 300 ms.
    await passTime(350);
    expect(navigator.stack.map((route) => route.name)).toEqual(['shell']);
    expect(snackBarMessenger.shown?.message).toBe(
      'Successfully exchanged 1000.0\u00A0AFN to 14.30\u00A0USD',
    );
  });

  // The last column tells whether the 'Incorrect PIN' row is expected; both refusals must leave
  // the PIN boxes usable.
  it.each<[string, ResultMap<ExchangeAmounts>, boolean]>([
    ['a wrong PIN', { success: false, message: 'Invalid PIN' }, true],
    ['another refusal', { success: false, message: 'Insufficient balance' }, false],
  ])('after %s the PIN page is ready again', async (_, reply, pinRow) => {
    mocks.getExchangeRate.mockResolvedValue({
      success: true,
      data: { rate: 0.0143, convertedAmount: 14.3 },
    });
    mocks.executeExchange.mockResolvedValue(reply);
    const navigator = await show();
    await reviewAndEnterPin(navigator);
    expect(top(navigator)).toBe('PinEntryPage');
    expect(screen.queryByText('Processing...')).toBeNull();
    expect(screen.getByTestId('pin-box-0')).toBeEnabled();
    expect(screen.queryByText('Incorrect PIN') !== null).toBe(pinRow);
    expect(mocks.executeExchange).toHaveBeenCalledTimes(1);
  });

  it('after an answer that never came it leaves the PIN page for home and says the outcome is not known yet', async () => {
    mocks.getExchangeRate.mockResolvedValue({
      success: true,
      data: { rate: 0.0143, convertedAmount: 14.3 },
    });
    mocks.executeExchange.mockResolvedValue({
      success: false,
      message: 'Network error: Exception: Connection timeout',
      outcomeUnknown: true,
    });
    const navigator = await show();
    await reviewAndEnterPin(navigator);
    // Unlike a refusal, an unknown outcome does not keep the customer on the PIN page, and nothing
    // is sent a second time.
    expect(navigator.stack.map((route) => route.name)).toEqual(['shell']);
    expect(snackBarMessenger.shown?.message).toMatch(/^No answer came from the server/);
    expect(mocks.executeExchange).toHaveBeenCalledTimes(1);
  });

  it.each([['6000', 'Insufficient balance in AFN']])(
    'an amount of %s is stopped before the review with %j',
    async (amount, text) => {
      // The quote is ready (6000 × 0.0143 = 85.8), so the balance is what stops this amount.
      mocks.getExchangeRate.mockResolvedValue({
        success: true,
        data: { rate: 0.0143, convertedAmount: 85.8 },
      });
      const navigator = await show();
      await enterAmount(amount);
      fireEvent.click(confirmButton());
      // No flush is needed, because the pre-check runs and reports within the click itself.
      expect(snackBarMessenger.shown?.message).toBe(text);
      expect(top(navigator)).toBe('exchange');
    },
  );
});
