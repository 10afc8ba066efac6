/*
 * Sends each operation through the real hook and services to a fake backend, once for every way
 * its answer can get lost and once refused. The fake keeps a wallet, a history and a profile that
 * a booking changes before the answer is spoiled, so the look-ups afterwards read what really
 * happened. A tiny component hands the hook's run function to the tests, which record the screen's
 * handlers and read the snack bar and dialogs as the customer would. Routes must be registered
 * before an operation runs, and open dialogs closed before it is repeated, because the repeat
 * question is found by its dialog role.
 */
import { useImperativeHandle, type Ref } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { setUpTestBackend, shortenTimeLimits } from '../testing/backendSuite';
import type { CannedReply } from '../testing/testBackend';
import { SnackBarHost } from './SnackBarHost';
import { closeAllModals } from './dialogs';
import {
  useMoneyOperation,
  type MoneyOperationScreen,
  type OperationKind,
} from './useMoneyOperation';
import { moneyOperationTimings, type MoneyOperationRequest } from '../services/moneyOperation';
import { moneyOperationKey } from '../services/unknownOutcomes';
import { CacheService } from '../services/cacheService';
import { PaymentService } from '../services/paymentService';
import { ExchangeService } from '../services/exchangeService';
import { PackageService } from '../services/packageService';
import { RechargeService } from '../services/rechargeService';
import { PinService } from '../services/pinService';
import { sendTopUp, topUpVerdict } from '../features/products/topUpStatusChecks';
import { profileSave } from '../features/settings/profileSave';
import { snackBarMessenger } from '../widgets/snackBarStore';
import { localeProvider } from '../l10n/localeProvider';
import type { ResultMap } from '../services/resultMap';

const { backend } = setUpTestBackend({ currentCacheVersion: true, tokens: ['A', 'R'] });

/** One operation of the road: what it sends, where, and the history row that a booking of it leaves. */
interface Operation {
  /**
   * Picks the expected texts in toldUnknown and repeatAsked, and whether a look-up dialog is
   * waited for.
   */
  kind: OperationKind;
  method: string;
  path: string;
  // Each operation reads its own data; the road passes it on untouched.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  request: MoneyOperationRequest<any>;
}

/**
 * The time is taken when the booking happens, not when the table is built, so the row is as fresh
 * as the request that made it.
 */
const moneyRow = (type: string) => ({
  id: 91,
  type,
  amount: 50,
  currency: 'AFN',
  status: 'completed',
  createdAt: new Date().toISOString(),
});
/**
 * Amount and type must both fit: a row of 50 with another type is not taken for this operation.
 */
const isBooked = (type: string) => (row: { type: unknown; amount: number }) =>
  row.amount === 50 && String(row.type) === type;

// The multipart uploads (hawala, bank recharge) meet the same answers in the services' own tests:
// this page's FormData is not one that the test process can send.
const operations: [string, Operation][] = [
  [
    'send',
    {
      kind: 'money',
      method: 'POST',
      path: '/payments/send',
      request: {
        key: moneyOperationKey('send', '4217500000000026', '50.00', 'AFN'),
        // Wrapped in a function so that nothing is sent while the table is built, and each run
        // sends a request of its own.
        send: () =>
          PaymentService.sendPayment({
            amount: 50,
            currency: 'AFN',
            description: 'd',
            pin: '1234',
            recipientAccount: '4217500000000026',
          }),
        matches: isBooked('send'),
      },
    },
  ],
  [
    'exchange',
    {
      kind: 'money',
      method: 'POST',
      path: '/exchange/execute',
      request: {
        key: moneyOperationKey('exchange', 'AFN', 'USD', '50.00'),
        send: () => ExchangeService.executeExchange('AFN', 'USD', 50, '1234'),
        matches: isBooked('exchange'),
      },
    },
  ],
  [
    'package purchase',
    {
      kind: 'money',
      method: 'POST',
      path: '/products/purchase',
      request: {
        key: moneyOperationKey('purchase', 1, 2, 3, '0701234567'),
        // The purchase is matched as 'payment', the type that fakeBackend books for this path,
        // although its key begins with 'purchase'.
        send: () =>
          PackageService.purchaseProduct({
            productId: 1,
            providerId: 2,
            packageId: 3,
            phoneNumber: '0701234567',
            pin: '1234',
          }),
        matches: isBooked('payment'),
      },
    },
  ],
  [
    'top-up',
    {
      kind: 'money',
      method: 'POST',
      path: '/topup/recharge',
      request: {
        key: moneyOperationKey('topup', 1, '0701234567', '50.00'),
        send: () => sendTopUp(1, { amount: 50, mobile: '0701234567' }, '1234'),
        verdict: topUpVerdict,
        matches: isBooked('topup'),
      },
    },
  ],
  [
    'cash recharge',
    {
      kind: 'recharge',
      method: 'POST',
      path: '/recharge',
      request: {
        key: moneyOperationKey('recharge-cash', 4),
        // There is no matcher here: the unknown outcome of a recharge is told in a dialog, and the
        // tests wait for no finding.
        send: () => RechargeService.submitRechargeRequest({ requestType: 'cash', branchId: 4 }),
      },
    },
  ],
  [
    'PIN change',
    {
      kind: 'pin',
      method: 'POST',
      path: '/pin/set',
      request: {
        key: moneyOperationKey('pin-change'),
        // The key holds neither PIN, so a second change counts as the same operation whatever PINs
        // it carries.
        send: () => PinService.setPin('5678', '1234'),
      },
    },
  ],
  [
    'PIN reset',
    {
      kind: 'pin',
      method: 'POST',
      path: '/pin/reset',
      request: {
        key: moneyOperationKey('pin-reset'),
        send: () => PinService.resetPin('123456', '5678'),
      },
    },
  ],
  [
    'profile save',
    {
      kind: 'profile',
      method: 'PUT',
      path: '/users/profile',
      request: profileSave('Sara Karimi', '+93 700'),
    },
  ],
];

const gatewayPage = (status: number): CannedReply => ({
  status,
  body: `<html><body><h1>${status} Gateway</h1></body></html>`,
  headers: { 'Content-Type': 'text/html' },
});

/** How the answer to a request that the backend booked is lost or replaced on its way back. */
const lostAnswers: [string, CannedReply][] = [
  ['a gateway 502 page', gatewayPage(502)],
  ['a gateway 504 page', gatewayPage(504)],
  ["a 503 of the gateway's own JSON", { status: 503, body: { message: 'Service Unavailable' } }],
  [
    'a 200 that is not JSON',
    { status: 200, body: 'OK', headers: { 'Content-Type': 'text/plain' } },
  ],
  ['a 200 with an empty body', { status: 200, body: '' }],
  ['a dropped connection', { drop: true }],
  ['an answer after the time limit', { delayMs: 400 }],
];

/** The backend of one case: a wallet of 500 AFN that a booking takes 50 from, and the history that shows it. */
function fakeBackend(operation: Operation, answer: CannedReply | 'refused') {
  // The route handlers below share this object and the test gets the same one back. After one
  // booking of a money operation it holds a balance of 450, one row and bookings 1.
  const state = {
    balance: 500,
    rows: [] as unknown[],
    profile: { fullName: 'Sara Ahmadi', phoneNumber: '+93 799' },
    bookings: 0,
  };
  // A path without an entry, such as a recharge or a PIN change, still counts as a booking but
  // leaves the wallet and history as they were.
  const typeOf: Record<string, string> = {
    '/payments/send': 'send',
    '/hawala/create': 'hawala',
    '/exchange/execute': 'exchange',
    '/products/purchase': 'payment',
    '/topup/recharge': 'topup',
  };
  backend.on(operation.method, operation.path, () => {
    // Returns before anything is changed, so a refused operation leaves bookings at 0.
    if (answer === 'refused')
      return { status: 400, body: { success: false, message: 'Card Blocked', code: 'REFUSED' } };
    // The booking is made before the answer goes out, so a dropped or late answer still leaves the
    // money taken. The counter also reveals a request that was sent twice.
    state.bookings += 1;
    if (typeOf[operation.path]) {
      state.balance -= 50;
      state.rows.unshift(moneyRow(typeOf[operation.path]));
    }
    // These are the values that the profile save sends, so reading the profile back finds the
    // change carried out.
    if (operation.path === '/users/profile')
      state.profile = { fullName: 'Sara Karimi', phoneNumber: '+93 700' };
    return answer;
  });
  // The body is built at each request, so a look-up after the booking sees 450 and not the
  // starting 500.
  backend.on('GET', '/users/wallet', () => ({
    body: {
      success: true,
      data: { id: 1, balanceAfn: state.balance, balanceUsd: 0, balanceTry: 0, balanceToman: 0 },
    },
  }));
  backend.on('GET', '/transactions', () => ({ body: { success: true, data: state.rows } }));
  backend.on('GET', '/users/profile', () => ({ body: { success: true, data: state.profile } }));
  return state;
}

type Run = (operation: MoneyOperationScreen<unknown>) => Promise<void>;

function Road({ handle }: { handle: Ref<Run> }) {
  const { run } = useMoneyOperation();
  // Makes the handle hold the run function itself, set by the time render returns and emptied
  // again on unmount.
  useImperativeHandle(handle, () => run, [run]);
  return null;
}

function showRoad(): { current: Run | null } {
  const handle: { current: Run | null } = { current: null };
  render(
    <>
      <Road handle={handle} />
      <SnackBarHost />
    </>,
  );
  return handle;
}

/** Runs the operation on the road and lets everything that follows it (look-ups, dialogs) settle. */
async function runOnRoad(
  road: { current: Run | null },
  operation: Operation,
  screenSide: { refused: ResultMap[]; unknown: number },
) {
  let done: Promise<void> = Promise.resolve();
  await act(async () => {
    // The run is kept but not awaited inside act: one that stops at the repeat question settles
    // only after a click, and act would never end. Awaiting runOnRoad still waits for the whole
    // run, so a caller that expects the question must not await it before answering.
    done = road.current!({
      ...operation.request,
      kind: operation.kind,
      summary: 'the operation',
      failureText: 'The operation failed',
      doneMessage: () => 'Done',
      // No case here ends in success. An answer wrongly taken for one would leave the unknown
      // count at 0 and fail the test.
      onDone: () => undefined,
      onRefused: (result) => screenSide.refused.push(result),
      onUnknown: () => (screenSide.unknown += 1),
    });
  });
  // The repeat question may be showing: the test answers it.
  return done;
}

/** What the customer was told: the snack bar and every dialog on screen. */
const toldText = () =>
  [
    snackBarMessenger.shown?.message ?? '',
    ...screen.queryAllByRole('dialog').map((dialog) => dialog.textContent ?? ''),
  ].join(' ');

/**
 * Money and profile say this in the snack bar, recharge and PIN in a dialog; toldText reads both
 * places.
 */
const toldUnknown: Record<OperationKind, RegExp> = {
  money: /not known yet whether this went through/,
  recharge: /may have been: it shows in your history once it is approved/,
  pin: /may already be in force/,
  profile: /not known yet whether your profile was saved/,
};

/**
 * Money and profile have been looked up by then, so their question speaks of an operation that was
 * found, while recharge and PIN still speak of an unknown outcome. The age is rounded to minutes
 * but is at least 1, so a repeat after a few seconds reads "1 min ago".
 */
const repeatAsked: Record<OperationKind, RegExp> = {
  money: /went through 1 min ago and is in your history\. Send another one\?/,
  recharge: /outcome was not known: it may have been carried out\. Try it again\?/,
  pin: /outcome was not known: it may have been carried out\. Try it again\?/,
  profile: /was carried out 1 min ago\. Do it again\?/,
};

// Zero delays let the three history checks run without waiting. The messenger outlives a test, so
// a leftover message would otherwise be read by the next toldText.
beforeEach(() => {
  moneyOperationTimings.historyCheckDelaysMs = [0, 0, 0];
  snackBarMessenger.clearAll();
});
afterEach(() => act(() => closeAllModals()));

describe.each(operations)('%s on the road', (_, operation) => {
  it.each(lostAnswers)(
    'booked, then %s: told the outcome is not known, never failed; looked up; the same again asks first',
    async (__, answer) => {
      // The answer delayed by 400 ms comes too late only once the limits are shortened; the other
      // cases keep the usual ones.
      if (answer.delayMs) shortenTimeLimits();
      const state = fakeBackend(operation, answer);
      const road = showRoad();
      const screenSide = { refused: [] as ResultMap[], unknown: 0 };
      await runOnRoad(road, operation, screenSide);
      // The run ends without waiting for the look-up, so this first message and the later finding
      // are awaited separately.
      await waitFor(() => expect(toldText()).toMatch(toldUnknown[operation.kind]));
      // Money and the profile are looked up: what the look-up found is shown when it is done.
      if (operation.kind === 'money' || operation.kind === 'profile')
        await screen.findByTestId('money-finding');
      // Exactly one booking shows that the lost answer did not make the road send the request
      // again.
      expect(state.bookings).toBe(1);
      expect(screenSide).toEqual({ refused: [], unknown: 1 });
      expect(toldText()).not.toMatch(/fail|parse|error/i);
      if (operation.kind === 'money') {
        // The wallet and history were read again: what the wallet shows is the booked balance.
        expect(screen.getByTestId('money-finding')).toHaveAttribute('data-finding', 'booked');
        // 500 less the booked 50: the cached wallet must have been refreshed after the booking,
        // not merely the history read.
        expect(((await CacheService.getWallet()) as { balanceAfn: number }).balanceAfn).toBe(450);
      }
      // A profile save leaves no history row, so its finding is 'carriedOut' and not 'booked'.
      if (operation.kind === 'profile')
        expect(screen.getByTestId('money-finding')).toHaveAttribute('data-finding', 'carriedOut');
      // With the finding still open, the search for a single dialog below could meet two, or take
      // the wrong one.
      act(() => closeAllModals());

      // The same operation again asks before anything is sent; declining sends nothing.
      const again = runOnRoad(road, operation, screenSide);
      const question = await screen.findByRole('dialog');
      // In the words of what is known: found in the history, read back, or still not known.
      expect(question).toHaveTextContent(repeatAsked[operation.kind]);
      if (operation.kind === 'money' || operation.kind === 'profile')
        expect(question).not.toHaveTextContent(/not known/);
      fireEvent.click(within(question).getByRole('button', { name: 'Cancel' }));
      // Waits for the declined run to end before counting, so a request sent after the click would
      // not be missed.
      await act(() => again);
      expect(state.bookings).toBe(1);
    },
  );

  it("refused by the backend's own JSON: a failure with its message, and the same again goes without asking", async () => {
    const state = fakeBackend(operation, 'refused');
    const road = showRoad();
    const screenSide = { refused: [] as ResultMap[], unknown: 0 };
    await runOnRoad(road, operation, screenSide);
    await waitFor(() => expect(screenSide.refused).toHaveLength(1));
    expect(screenSide.unknown).toBe(0);
    // The backend's own message must survive; the operation's failure text is only for refusals
    // without one.
    expect(screenSide.refused[0]).toMatchObject({
      success: false,
      message: expect.stringMatching(/Card Blocked/),
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    // A refusal is a definite answer, so the history is not searched.
    expect(backend.requestsTo('/transactions')).toHaveLength(0);

    await runOnRoad(road, operation, screenSide);
    // Sent again at once: had the road asked first, the request would still wait behind its question.
    await waitFor(() => expect(backend.requestsTo(operation.path)).toHaveLength(2));
    // The list carries over from the first run, so two entries mean that each attempt reached the
    // refusal handler once.
    await waitFor(() => expect(screenSide.refused).toHaveLength(2));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(state.bookings).toBe(0);
  });
});

describe('in Persian', () => {
  // The locale is shared by the whole app, so it is set back to English for whatever test runs
  // next.
  afterEach(() => act(() => localeProvider.setLocale({ languageCode: 'en' })));

  it("the lost answer's dialog and the repeat question speak the app's words, with the values in turn", async () => {
    await act(() => localeProvider.setLocale({ languageCode: 'fa' }));
    const [, send] = operations[0];
    fakeBackend(send, { drop: true });
    const road = showRoad();
    await runOnRoad(road, send, { refused: [], unknown: 0 });
    const finding = await screen.findByTestId('money-finding');
    // The pattern is anchored at both ends and covers title, sentence and button run together, as
    // textContent joins them without spaces. Only the clock time is left open.
    expect(finding).toHaveTextContent(
      /^انجام شدthe operation در تراکنش‌های شما هست \(\d\d:\d\d\)\. کیف پول موجودی تازه را نشان می‌دهد\.تایید$/,
    );
    expect(within(finding).getByTestId('operation-summary')).toHaveTextContent('the operation');
    act(() => closeAllModals());

    const again = runOnRoad(road, send, { refused: [], unknown: 0 });
    // The question's message is a plain string, so the summary is set apart by the invisible
    // characters U+2066 and U+2069 instead of the element used in the finding.
    const question = await screen.findByRole('dialog');
    // The Latin summary is isolated inside the Persian sentence; the minutes follow it.
    expect(question).toHaveTextContent(
      '\u2066the operation\u2069 1 دقیقه پیش انجام شد و در تراکنش‌های شما هست. یکی دیگر ارسال شود؟',
    );
    expect(question).not.toHaveTextContent(/تاریخچه|باشه/);
    fireEvent.click(within(question).getByRole('button', { name: 'لغو' }));
    await act(() => again);
  });
});
