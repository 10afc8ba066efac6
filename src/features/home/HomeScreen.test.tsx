/*
 * Tests HomeScreen against spied services, and the two helpers that read scanner results and
 * recognise a rejected session. Each service spy writes its name and arguments into a shared calls
 * list, so the tests can check the order of requests and whether they were forced. Deferred
 * promises hold back single answers to create overlaps between loads. The screen runs on a fake
 * clock that moves by itself, and passTime skips ahead where a test must show that nothing more
 * happens.
 */
import { act, configure, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { RouteTable } from '../../navigation/navigator';
import { AdService } from '../../services/adService';
import { AuthService } from '../../services/authService';
import { ExchangeService } from '../../services/exchangeService';
import { KycService } from '../../services/kycService';
import type { HistoryPage } from '../../models/historyTransaction';
import type { ResultMap } from '../../services/resultMap';
import { profileFromJson, type ProfileModel } from '../../models/profileModel';
import { WalletModel } from '../../models/walletModel';
import { TransactionService } from '../../services/transactionService';
import { UserService } from '../../services/userService';
import { renderOnRoute, testNavigator } from '../../testing/testNavigator';
import { HomeScreen } from './HomeScreen';
import { isAuthenticationFailure, sendArgumentFromScan } from './scanResult';
import { pullDown } from '../../testing/pullDown';
import { passTime, runOnFakeClock } from '../../testing/fakeClock';

// The clock moves on its own for waitFor; a test that shows nothing more happens lets time pass at once.
runOnFakeClock({ running: true });

// Raises the waitFor limit from the library's default of one second.
configure({ asyncUtilTimeout: 5000 });

/**
 * The route is pushed before rendering, because renderOnRoute needs the entry at stack[0]. The
 * table holds only the two routes these tests reach, hence the cast.
 */
function renderHome(element: ReactElement = <HomeScreen />) {
  const navigator = testNavigator({
    '/login': () => <div>login</div>,
    shell: () => element,
  } as unknown as RouteTable);
  void navigator.push({ route: 'shell', argument: { initialIndex: 0 } });
  renderOnRoute(element, { navigator, route: navigator.stack[0] });
  return navigator;
}

/**
 * Only the AFN balance varies, so a test can tell by the first card which answer is on screen.
 */
function wallet(afn: number): ResultMap<WalletModel> {
  return {
    success: true,
    data: WalletModel.fromJson({
      id: 1,
      balanceAfn: afn,
      balanceUsd: 2.5,
      balanceTry: 0,
      balanceToman: 10,
      formattedAccountNumber: '1234 5678 9012 3456',
      lastUpdated: '2026-01-05T10:00:00Z',
    }),
  };
}

const profile = (fullName: string): ResultMap<ProfileModel> => ({
  success: true,
  data: profileFromJson({ fullName }),
});
const ok: ResultMap<HistoryPage> = { success: true, data: { transactions: [], received: 0 } };

/**
 * Hands the resolver out with the promise, so a test decides when a pending service call is
 * answered.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('HomeScreen', () => {
  let calls: string[];
  beforeEach(() => {
    calls = [];
    // The header, the rate panel and the advert load their own data. These answers keep them from
    // making real requests in tests about the wallet.
    vi.spyOn(KycService, 'getProfilePictureUrl').mockResolvedValue(null);
    vi.spyOn(ExchangeService, 'getExchangeRates').mockResolvedValue({ success: false });
    vi.spyOn(AdService, 'getAdImage').mockResolvedValue({ success: false });
  });
  afterEach(() => vi.restoreAllMocks());

  // Installs the three recorded services. A call is noted before its answer is produced, so
  // requests that stay pending appear in the list too.
  function services(
    walletAnswer: (
      force: boolean,
    ) => Promise<ResultMap<WalletModel | null>> | ResultMap<WalletModel | null> = () => wallet(150),
    txAnswer: () => ResultMap<HistoryPage | null> = () => ok,
  ) {
    vi.spyOn(UserService, 'getProfile').mockImplementation(async (force = false) => {
      calls.push(`profile ${force}`);
      return profile('ahmad  karimi');
    });
    vi.spyOn(UserService, 'getWallet').mockImplementation(async (force = false) => {
      calls.push(`wallet ${force}`);
      return walletAnswer(force);
    });
    vi.spyOn(TransactionService, 'getTransactions').mockImplementation(
      async ({ limit, offset, forceRefresh }) => {
        calls.push(`transactions ${limit} ${offset} ${forceRefresh}`);
        return txAnswer();
      },
    );
  }

  it('reads profile, wallet and five transactions in turn, then reloads all three from the backend', async () => {
    services();
    renderHome();
    // Three reads come from the first load and three from the forced reload that follows it.
    await waitFor(() => expect(calls).toHaveLength(6));
    expect(calls).toEqual([
      'profile false',
      'wallet false',
      'transactions 5 0 false',
      'profile true',
      'wallet true',
      'transactions 5 0 true',
    ]);
    // All four cards are in the document at once, not just the one in view.
    expect(screen.getAllByTestId('gradient-card')).toHaveLength(4);
    expect(
      screen.getAllByTestId('card-balance').map((b) => b.textContent?.replace(/\s+/g, '')),
    ).toEqual(['AFN150.00', 'USD2.50', 'TRY0.00', 'TOMAN10.00']);
    expect(screen.getAllByTestId('card-holder')[0]).toHaveTextContent('AHMAD KARIMI');
    expect(screen.getByTestId('home-avatar')).toHaveTextContent('AK');
  });

  it('keeps the skeleton while no wallet can be read', async () => {
    services(() => ({
      success: false,
      message: 'No internet connection and no cached data available',
    }));
    renderHome();
    await waitFor(() => expect(calls).toHaveLength(6));
    expect(screen.getByTestId('home-skeleton')).toBeInTheDocument();
    expect(screen.queryByTestId('gradient-card')).toBeNull();
  });

  // The wallet is read before the transactions, so the third case first gets a good wallet and is
  // rejected one step later.
  it.each([
    ['wallet', 'Unauthorized'],
    ['wallet', 'HTTP 401'],
    ['transactions', 'Unauthorized'],
  ])('a %s answer saying %s ends the session and reloads nothing more', async (which, message) => {
    const failure = { success: false, message };
    services(
      () => (which === 'wallet' ? failure : wallet(1)),
      () => (which === 'transactions' ? failure : ok),
    );
    const logout = vi.spyOn(AuthService, 'logout').mockResolvedValue();
    const navigator = renderHome();
    await waitFor(() => expect(navigator.stack.map((r) => r.name)).toEqual(['/login']));
    expect(logout).toHaveBeenCalledTimes(1);
    // Time passes so that a background reload, had one been started, would have shown up in the
    // list.
    await passTime(1_000);
    expect(calls.filter((c) => c.endsWith('true'))).toEqual([]);
  });

  // The message is matched by case, so this is an ordinary failure: the load goes on to the
  // transactions and the reload still follows, which makes six calls.
  it('does not take a lower-case "unauthorized" for the end of the session', async () => {
    services(() => ({ success: false, message: 'unauthorized' }));
    const logout = vi.spyOn(AuthService, 'logout').mockResolvedValue();
    const navigator = renderHome();
    await waitFor(() => expect(calls).toHaveLength(6));
    expect(logout).not.toHaveBeenCalled();
    expect(navigator.stack.map((r) => r.name)).toEqual(['shell']);
  });

  it('never lets an older background answer overwrite a newer pull-to-refresh', async () => {
    const late = deferred<ResultMap<WalletModel>>();
    let walletCalls = 0;
    services(() => {
      // Call 1 is the first load and shows 100, call 2 is the background reload and stays pending,
      // and call 3 is the pull and gives 300.
      walletCalls++;
      if (walletCalls === 1) return wallet(100);
      if (walletCalls === 2) return late.promise;
      return wallet(300);
    });
    renderHome();
    await waitFor(() => expect(walletCalls).toBe(2));
    await waitFor(() =>
      expect(screen.getAllByTestId('card-balance')[0]).toHaveTextContent('100.00'),
    );
    const scroller = screen.getByTestId('home-scroll');
    pullDown(scroller, 240);
    await waitFor(() =>
      expect(screen.getAllByTestId('card-balance')[0]).toHaveTextContent('300.00'),
    );
    // The answer of 200 arrives last but belongs to the older round, so the card must stay at 300.
    await act(async () => late.resolve(wallet(200)));
    expect(screen.getAllByTestId('card-balance')[0]).toHaveTextContent('300.00');
  });

  // The wallet answer is held back, so the first load is still busy when the pull comes. The
  // refresh then returns without any request and the indicator goes away.
  it('a pull while the first load runs ends at once without a second load', async () => {
    const slow = deferred<ResultMap<WalletModel>>();
    services(() => slow.promise);
    renderHome();
    await waitFor(() => expect(calls).toEqual(['profile false', 'wallet false']));
    const scroller = screen.getByTestId('home-scroll');
    pullDown(scroller, 240);
    await passTime(1_000);
    expect(calls).toEqual(['profile false', 'wallet false']);
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
    // Lets the held load finish inside act before the test ends.
    await act(async () => slow.resolve(wallet(5)));
  });
});

describe('scanner results', () => {
  // An account number is required and is trimmed or turned into text. The numeric one has 16
  // digits but lies below Number.MAX_SAFE_INTEGER, so no digit is lost. A blank name is left out,
  // and a name alone opens nothing.
  it.each([
    ['  1234567890123456  ', { initialCardNumber: '1234567890123456' }],
    [
      { accountNumber: '1234567890123456', fullName: '   ' },
      { initialCardNumber: '1234567890123456' },
    ],
    [
      { accountNumber: 1234567890123456, fullName: ' Zahra ' },
      { initialCardNumber: '1234567890123456', recipientName: 'Zahra' },
    ],
    [{ fullName: 'Zahra' }, null],
    [42, null],
    [undefined, null],
    ['   ', null],
  ])('%j opens %j', (result, expected) => {
    expect(sendArgumentFromScan(result)).toEqual(expected);
  });

  // The status is 500 in each row, so the message alone decides. 401 has to stand as a number of
  // its own, which "4019" and "1401" do not, and "Unauthorized" has to be a whole word.
  it.each([
    ['Unauthorized', true],
    ['Request failed with 401', true],
    ['HTTP 401: token expired', true],
    ['(401)', true],
    ['unauthorized', false],
    ['Account service unavailable (ref 4019)', false],
    ['Error 1401', false],
    ['UnauthorizedAccess', false],
    [undefined, false],
  ])('%s ends the session: %s', (message, expected) => {
    expect(isAuthenticationFailure({ status: 500, message })).toBe(expected);
  });

  // A status of 401 is enough whatever the message says, and without a status the message still
  // counts.
  it.each([
    [{ status: 401, message: 'Token expired' }, true],
    [{ status: 500, message: 'Account service unavailable (ref 4019)' }, false],
    [{ message: 'Unauthorized' }, true],
  ])('%j is an authentication failure: %s', (result, expected) => {
    expect(isAuthenticationFailure(result)).toBe(expected);
  });
});
