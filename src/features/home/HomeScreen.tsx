import Box from '@mui/material/Box';
import { useCallback, useEffect, useRef, useState } from 'react';
import { assetExchange, assetReceive, assetSend, assetTop } from '../../assets';
import { ActionButton } from '../../components/ActionButton';
import { brandGradient } from '../../components/brand';
import { GradientCard } from '../../components/GradientCard';
import { HomeSkeleton } from '../../components/HomeSkeleton';
import { PullToRefresh } from '../../components/PullToRefresh';
import { PageDots, SwipePager } from '../../components/SwipePager';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { WalletModel } from '../../models/walletModel';
import { useNavigator } from '../../navigation/routeContext';
import { AuthService } from '../../services/authService';
import type { ResultMap } from '../../services/resultMap';
import { TransactionService } from '../../services/transactionService';
import { onFinancialDataChanged } from '../../services/moneyOperation';
import { UserService } from '../../services/userService';
import { isJsonObject } from '../../utils/json';
import { AdCard } from './AdCard';
import { CurrencyCards } from './CurrencyCards';
import { HomeHeader } from './HomeHeader';
import { isUnauthorizedMessage, sendArgumentFromScan } from './scanResult';

const cardCurrencies = [
  { currency: 'AFN', balance: (w: WalletModel) => w.balanceAfn },
  { currency: 'USD', balance: (w: WalletModel) => w.balanceUsd },
  { currency: 'TRY', balance: (w: WalletModel) => w.balanceTry },
  { currency: 'Toman', balance: (w: WalletModel) => w.balanceToman },
];

function profileName(result: ResultMap): string | null | undefined {
  if (result.success !== true || result.data == null) return undefined;
  const name = isJsonObject(result.data) ? result.data.fullName : undefined;
  return typeof name === 'string' ? name : null;
}

/** Answers are applied only when no answer to a later request of the same kind was applied before. */
class LatestOnly {
  private started = 0;
  private applied = 0;

  begin(): number {
    return ++this.started;
  }

  accept(ticket: number): boolean {
    if (ticket < this.applied) return false;
    this.applied = ticket;
    return true;
  }
}

/** Tab 0: header, wallet cards, quick actions, live rates and adverts. */
export function HomeScreen() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const [wallet, setWallet] = useState<WalletModel | null>(null);
  const [fullName, setFullName] = useState<string | null>(null);
  const [currentCardIndex, setCurrentCardIndex] = useState(0);
  const [cardTransitionMs, setCardTransitionMs] = useState(300);
  const [, setIsLoading] = useState(false);
  const isLoading = useRef(false);
  const disposed = useRef(false);
  const sessionEnded = useRef(false);
  const profileRequests = useRef(new LatestOnly());
  const walletRequests = useRef(new LatestOnly());

  const readProfile = useCallback(async (forceRefresh: boolean) => {
    const ticket = profileRequests.current.begin();
    const result = await UserService.getProfile(forceRefresh);
    const name = profileName(result);
    if (name !== undefined && !disposed.current && !sessionEnded.current && profileRequests.current.accept(ticket)) {
      setFullName(name);
    }
  }, []);

  /** Answers the failed reply's message, or null when the wallet was read. */
  const readWallet = useCallback(async (forceRefresh: boolean): Promise<ResultMap | null> => {
    const ticket = walletRequests.current.begin();
    const result = await UserService.getWallet(forceRefresh);
    if (result.success === true && result.data != null) {
      const parsed = WalletModel.fromJson(result.data);
      if (!disposed.current && !sessionEnded.current && walletRequests.current.accept(ticket)) setWallet(parsed);
      return null;
    }
    return result;
  }, []);

  const endSession = useCallback(async () => {
    // The backend no longer accepts this session: end it as an expired one ends.
    sessionEnded.current = true;
    try {
      await AuthService.logout();
    } finally {
      void navigator.pushAndRemoveAll({ route: '/login' });
    }
  }, [navigator]);

  const refreshInBackground = useCallback(() => {
    void readProfile(true).catch(() => {});
    void readWallet(true).catch(() => {});
    void TransactionService.getTransactions({ limit: 5, offset: 0, forceRefresh: true }).catch(() => {});
  }, [readProfile, readWallet]);

  const loadData = useCallback(
    async (forceRefresh = false) => {
      if (isLoading.current || sessionEnded.current) return;
      isLoading.current = true;
      setIsLoading(true);
      try {
        await readProfile(forceRefresh);
        const walletFailure = await readWallet(forceRefresh);
        if (walletFailure && isUnauthorizedMessage(walletFailure.message) && !disposed.current) {
          await endSession();
          return;
        }
        const transactions = await TransactionService.getTransactions({ limit: 5, offset: 0, forceRefresh });
        if (!(transactions.success === true && transactions.data != null)) {
          if (isUnauthorizedMessage(transactions.message) && !disposed.current) await endSession();
        }
      } catch {
        // A broken answer ends the load; what is shown stays.
      } finally {
        isLoading.current = false;
        if (!disposed.current) {
          setIsLoading(false);
          if (!forceRefresh && !sessionEnded.current) refreshInBackground();
        }
      }
    },
    [readProfile, readWallet, endSession, refreshInBackground],
  );

  useEffect(() => {
    disposed.current = false;
    void loadData(false);
    return () => {
      disposed.current = true;
    };
  }, [loadData]);

  // A money operation that ended while another page was on top changed the wallet behind our back.
  useEffect(() => onFinancialDataChanged(() => void readWallet(false).catch(() => {})), [readWallet]);

  const refreshData = () => loadData(true);

  const openQrScanner = async () => {
    const result = await navigator.pushNamed('qrScanner');
    if (disposed.current) return;
    const argument = sendArgumentFromScan(result);
    if (argument) void navigator.pushNamed('sendPayment', argument);
  };

  return (
    <Box data-testid="home-screen" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PullToRefresh onRefresh={refreshData} strokeWidth={2.5} alwaysScrollable testId="home-scroll">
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
                  label="Wallet"
                  pageCount={cardCurrencies.length}
                  index={currentCardIndex}
                  transitionMs={cardTransitionMs}
                  height={240}
                  onSwipe={(index) => {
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
                  label="Card"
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
          <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'flex-start' }}>
            <ActionButton iconAsset={assetSend} label={l10n.send} onTap={() => void navigator.pushNamed('sendPayment', undefined)} />
            <ActionButton iconAsset={assetReceive} label={l10n.receive} onTap={() => void navigator.pushNamed('receivePayment')} />
            <ActionButton iconAsset={assetTop} label={l10n.recharge} iconSize={48} onTap={() => void navigator.pushNamed('rechargeMethod')} />
            <ActionButton iconAsset={assetExchange} label={l10n.exchange} iconSize={48} onTap={() => void navigator.pushNamed('exchange')} />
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
