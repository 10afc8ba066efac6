/*
 * Loads the profile, wallet and recent transactions, and lays out the home tab around the wallet
 * cards. The first load runs unforced and is followed by a forced reload in the background, while
 * a pull runs a single forced load. Profile and wallet answers pass a round check before they
 * reach state, so overlapping loads cannot put older data over newer. If the wallet or
 * transactions reply of a load shows an authentication failure, the session is ended and later
 * answers are ignored. A change in financial data triggers another wallet read.
 */
import Box from '@mui/material/Box';
import { useCallback, useEffect, useRef, useState } from 'react';
import { assetExchange, assetReceive, assetSend, assetTop } from '../../theme/assets';
import { ActionButton } from '../../components/ActionButton';
import { brandGradient } from '../../theme/brand';
import { GradientCard } from '../../components/GradientCard';
import { HomeSkeleton } from '../../components/HomeSkeleton';
import { PullToRefresh } from '../../components/PullToRefresh';
import { PageDots, SwipePager } from '../../components/SwipePager';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import type { ProfileModel } from '../../models/profileModel';
import type { WalletModel } from '../../models/walletModel';
import { useNavigator } from '../../navigation/routeContext';
import type { ResultMap } from '../../services/resultMap';
import { TransactionService } from '../../services/transactionService';
import { onFinancialDataChanged } from '../../services/moneyOperation';
import { UserService } from '../../services/userService';
import { endSession } from '../../shared/endSession';
import { useLatestAnswer } from '../../shared/latestAnswer';
import { useGuardedRequest } from '../../shared/useGuardedRequest';
import { useMountedRef } from '../../shared/useMountedRef';
import { AdCard } from './AdCard';
import { CurrencyCards } from './CurrencyCards';
import { HomeHeader } from './HomeHeader';
import { isAuthenticationFailure, sendArgumentFromScan } from './scanResult';

/**
 * The order here is the order of the cards, and the page index and the dots both count along this
 * list.
 */
const cardCurrencies = [
  { currency: 'AFN', balance: (w: WalletModel) => w.balanceAfn },
  { currency: 'USD', balance: (w: WalletModel) => w.balanceUsd },
  { currency: 'TRY', balance: (w: WalletModel) => w.balanceTry },
  { currency: 'Toman', balance: (w: WalletModel) => w.balanceToman },
];

/**
 * Undefined means that the read failed and the shown name should stay, while null is a real answer
 * without a name and replaces it.
 */
function profileName(result: ResultMap<ProfileModel | null>): string | null | undefined {
  if (result.success !== true || result.data == null) return undefined;
  return result.data.fullName;
}

/** Tab 0: header, wallet cards, quick actions, live rates and adverts. */
export function HomeScreen() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const [wallet, setWallet] = useState<WalletModel | null>(null);
  const [fullName, setFullName] = useState<string | null>(null);
  const [currentCardIndex, setCurrentCardIndex] = useState(0);
  const [cardTransitionMs, setCardTransitionMs] = useState(300);
  const mounted = useMountedRef();
  // A broken answer ends the load; what is shown stays.
  const { isBusy, run } = useGuardedRequest(() => {});
  // A ref and not state, because callbacks that are already waiting must see the change at once.
  const sessionEnded = useRef(false);
  const profileAnswers = useLatestAnswer();
  const walletAnswers = useLatestAnswer();

  const readProfile = useCallback(
    async (forceRefresh: boolean) => {
      // The round is taken before the request, so the order in which reads start decides which
      // answer counts, not the order in which they arrive.
      const round = profileAnswers.next();
      const result = await UserService.getProfile(forceRefresh);
      const name = profileName(result);
      if (name !== undefined && !sessionEnded.current && profileAnswers.accepts(round))
        setFullName(name);
    },
    [profileAnswers],
  );

  /** Answers the failed reply's message, or null when the wallet was read. */
  const readWallet = useCallback(
    async (forceRefresh: boolean): Promise<ResultMap | null> => {
      // The background reload, a pull and a financial change can all read the wallet at
      // overlapping times, so each read takes its own round.
      const round = walletAnswers.next();
      const result = await UserService.getWallet(forceRefresh);
      if (result.success === true && result.data != null) {
        // An outdated answer is dropped, but the read still counts as successful and returns null.
        if (!sessionEnded.current && walletAnswers.accepts(round)) setWallet(result.data);
        return null;
      }
      // The whole reply is returned, since isAuthenticationFailure looks at the status as well as
      // the message. A successful reply without data comes back this way too.
      return result;
    },
    [walletAnswers],
  );

  const endRejectedSession = useCallback(async () => {
    // The backend no longer accepts this session: end it as an expired one ends.
    sessionEnded.current = true;
    await endSession(navigator);
  }, [navigator]);

  // Starts all three reads without waiting for one another. Each has its own catch, so one
  // rejection neither stops the others nor goes unhandled, and what is shown stays in place.
  const refreshInBackground = useCallback(() => {
    void readProfile(true).catch(() => {});
    void readWallet(true).catch(() => {});
    void TransactionService.getTransactions({ limit: 5, offset: 0, forceRefresh: true }).catch(
      () => {},
    );
  }, [readProfile, readWallet]);

  const readAll = useCallback(
    async (forceRefresh: boolean) => {
      // The reads run one after another, so a session rejected at the wallet step never asks for
      // transactions. A wallet failure of another kind does not stop the load.
      await readProfile(forceRefresh);
      const walletFailure = await readWallet(forceRefresh);
      if (walletFailure && isAuthenticationFailure(walletFailure) && mounted.current) {
        await endRejectedSession();
        return;
      }
      // The list itself is not kept here. Within this method the reply only serves to show whether
      // the session is still accepted.
      const transactions = await TransactionService.getTransactions({
        limit: 5,
        offset: 0,
        forceRefresh,
      });
      if (!(transactions.success === true && transactions.data != null)) {
        if (isAuthenticationFailure(transactions) && mounted.current) await endRejectedSession();
      }
    },
    [readProfile, readWallet, endRejectedSession, mounted],
  );

  const loadData = useCallback(
    async (forceRefresh = false) => {
      // A pull during a running load returns here at once, so the pull indicator ends without a
      // second set of requests.
      if (isBusy() || sessionEnded.current) return;
      await run(
        () => readAll(forceRefresh),
        () => {
          // Only an unforced load is followed by the reload. Opening the screen thus makes three
          // reads and then three forced ones, while a pull makes three forced reads and stops.
          if (!forceRefresh && !sessionEnded.current) refreshInBackground();
        },
      );
    },
    [isBusy, run, readAll, refreshInBackground],
  );

  // Runs once on mount as long as loadData keeps its identity. An unstable callback among its
  // dependencies would load everything again.
  useEffect(() => {
    void loadData(false);
  }, [loadData]);

  // A money operation that ended while another page was on top changed the wallet behind our back.
  useEffect(
    () => onFinancialDataChanged(() => void readWallet(false).catch(() => {})),
    [readWallet],
  );

  // The promise is handed to PullToRefresh, so it can tell when the load is over.
  const refreshData = () => loadData(true);

  const openQrScanner = async () => {
    const result = await navigator.pushNamed('qrScanner');
    // The scanner may stay open for a long time, and if this screen has gone by then, no payment
    // page should open. A scan without a usable account number gives null and leaves the customer
    // here.
    if (!mounted.current) return;
    const argument = sendArgumentFromScan(result);
    if (argument) void navigator.pushNamed('sendPayment', argument);
  };

  return (
    <Box
      data-testid="home-screen"
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <PullToRefresh
        onRefresh={refreshData}
        strokeWidth={2.5}
        alwaysScrollable
        testId="home-scroll"
      >
        <Box sx={{ px: 2, pt: 2, pb: 3, display: 'flex', flexDirection: 'column' }}>
          <HomeHeader
            fullName={fullName}
            onQrTap={() => void openQrScanner()}
            onProfileTap={() => void navigator.pushNamed('settings')}
          />
          {wallet == null ? (
            <HomeSkeleton />
          ) : (
            <>
              <Box sx={{ height: 16 }} />
              <Box data-testid="wallet-cards">
                <SwipePager
                  label={l10n.wallet}
                  pageCount={cardCurrencies.length}
                  index={currentCardIndex}
                  transitionMs={cardTransitionMs}
                  height={240}
                  onSwipe={(index) => {
                    // The duration is set together with the index, so the move that follows
                    // already uses it: 300 ms after a swipe, 250 ms after a tap on a dot.
                    setCardTransitionMs(300);
                    setCurrentCardIndex(index);
                  }}
                  renderPage={(i) => (
                    <Box sx={{ px: '2px' }}>
                      <GradientCard
                        currency={cardCurrencies[i].currency}
                        balance={cardCurrencies[i].balance(wallet)}
                        cardNumber={wallet.formattedAccountNumber}
                        cardholderName={fullName}
                      />
                    </Box>
                  )}
                />
              </Box>
              <Box sx={{ mt: '12px' }}>
                <PageDots
                  label={l10n.cardLabel}
                  count={cardCurrencies.length}
                  current={currentCardIndex}
                  activeBackground={brandGradient}
                  onSelect={(index) => {
                    setCardTransitionMs(250);
                    setCurrentCardIndex(index);
                  }}
                />
              </Box>
            </>
          )}
          <Box sx={{ height: 24 }} />
          <Box
            sx={{
              display: 'flex',
              flexWrap: 'wrap',
              rowGap: 2,
              justifyContent: 'space-evenly',
              alignItems: 'flex-start',
            }}
          >
            <ActionButton
              iconAsset={assetSend}
              label={l10n.send}
              onTap={() => void navigator.pushNamed('sendPayment', undefined)}
            />
            <ActionButton
              iconAsset={assetReceive}
              label={l10n.receive}
              onTap={() => void navigator.pushNamed('receivePayment')}
            />
            <ActionButton
              iconAsset={assetTop}
              label={l10n.recharge}
              iconSize={48}
              onTap={() => void navigator.pushNamed('rechargeMethod')}
            />
            <ActionButton
              iconAsset={assetExchange}
              label={l10n.exchange}
              iconSize={48}
              onTap={() => void navigator.pushNamed('exchange')}
            />
          </Box>
          <Box sx={{ height: 24 }} />
          <CurrencyCards />
          <Box sx={{ height: 24 }} />
          <AdCard />
        </Box>
      </PullToRefresh>
    </Box>
  );
}
