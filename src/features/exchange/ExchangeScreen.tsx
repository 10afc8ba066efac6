/*
 * Shows a currency pair, an amount and its converted value, and leads a confirmed exchange into
 * the review and PIN steps. Each change of amount or currency goes through calculateExchange,
 * which asks for a quote and stores it under a key made of pair and amount. Rendering trusts a
 * stored quote only if its key matches what is on screen, so a converted amount cannot appear
 * beside another amount. Confirm runs the pre-check, freezes the figures into a reviewed record
 * and hands over an operation built from that record, not from the page's later state. After
 * success the navigator is reset to the shell and the message follows shortly after.
 */
import { useRef, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import SwapVert from '@mui/icons-material/SwapVert';
import { GradientButton } from '../../components/GradientButton';
import type { ConfirmationDetail } from '../../components/TransactionConfirmationPage';
import { useReviewedOperation } from '../../components/useMoneyOperation';
import { showAppDialog, showBottomSheet } from '../../components/dialogs';
import { useIsCurrentRoute, useNavigator } from '../../navigation/routeContext';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { AppLocalizations } from '../../l10n/appLocalizations';
import { fillEveryPlaceholder, fillPlaceholdersInTurn } from '../../l10n/fillPlaceholders';
import { localeProvider } from '../../l10n/localeProvider';
import type { ExchangeAmounts } from '../../models/exchangeReplies';
import type { TransactionModel } from '../../models/transactionModel';
import { ExchangeService } from '../../services/exchangeService';
import { moneyOperationKey } from '../../services/unknownOutcomes';
import { currentSession, sessionTimeout } from '../../services/sessionScope';
import type { ResultMap } from '../../services/resultMap';
import { useLatestAnswer } from '../../shared/latestAnswer';
import { useMountedRef } from '../../shared/useMountedRef';
import { useWallet } from '../../shared/useWallet';
import { ErrorSnackBar } from '../../widgets/ErrorSnackBar';
import { showErrorSnackBar } from '../../widgets/snackBars';
import { toAsciiDigits } from '../../l10n/asciiDigits';
import { isolateValue } from '../../l10n/bidi';
import {
  availableTargets,
  currencyFlag,
  formatNumber,
  isThisExchange,
  preCheck,
  quoteKey,
  readDialogAmount,
  readQuote,
  readShown,
  reviewTargetAmount,
  sourceCurrencies,
  successNumbers,
  type Quote,
} from './exchangeForm';
import { exchangeTexts } from '../../l10n/side/exchangeTexts';
import { useSideTexts } from '../../l10n/useSideTexts';

/** The quote of one amount and pair: asked for, answered, or not to be had. */
type QuoteState =
  | { key: string; status: 'pending' }
  | { key: string; status: 'ready'; quote: Quote }
  | { key: string; status: 'failed' };

/** What the customer reviewed; the exchange sends exactly this. */
interface ReviewedExchange {
  from: string;
  to: string;
  amount: number;
  /**
   * Comes from the quote that was ready at review time and is shown on the review page; the
   * request itself carries the pair, the amount and the PIN.
   */
  converted: number;
}

/** The pair and amount a quote is asked for, or null when there is nothing to quote. */
function keyOf(from: string, to: string, amountText: string): string | null {
  const amount = readShown(amountText);
  // Written as a negated comparison so that NaN is turned away together with zero and negative
  // amounts. A pair of equal currencies has nothing to quote either.
  if (amount === null || !(amount > 0) || from === to) return null;
  return quoteKey(from, to, amount);
}

/** A long amount wraps onto a second line in its box rather than being cut. */
// Beside its currency where it fits, else on a line of its own; split only when wider than the row.
const wrappingAmount = {
  flex: '1 1 auto',
  maxWidth: '100%',
  '& > bdi': { minWidth: 0, overflowWrap: 'anywhere', textAlign: 'end' },
} as const;

/**
 * Holds no choice of its own: it shows the code it is given and reports the tap. The label gives
 * assistive technology the role of the button, which flag and code alone do not tell.
 */
function CurrencySelector({
  code,
  onTap,
  label,
}: {
  code: string;
  onTap: () => void;
  label: string;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label}
      // As wide as its flag, code and arrow: the amount beside it gives way first.
      sx={{
        flex: '0 0 auto',
        justifyContent: 'flex-start',
        gap: '6px',
        py: '8px',
        borderRadius: '10px',
        fontFamily: 'inherit',
      }}
    >
      <Box component="span" sx={{ fontSize: 24 }}>
        {currencyFlag(code)}
      </Box>
      <Typography component="span" sx={{ fontSize: 18, fontWeight: 700, whiteSpace: 'nowrap' }}>
        {code}
      </Typography>
      <KeyboardArrowDown sx={{ fontSize: 20, color: 'grey.600' }} />
    </ButtonBase>
  );
}

/**
 * Resolves with the tapped code. Callers must also expect undefined and then leave the pair as it
 * was.
 */
function chooseCurrency(title: string, codes: readonly string[]): Promise<string | undefined> {
  return showBottomSheet<string>((close) => (
    <Box sx={{ py: 1 }} role="listbox" aria-label={title}>
      {codes.map((code) => (
        <ButtonBase
          key={code}
          role="option"
          aria-selected={false}
          onClick={() => close(code)}
          sx={{
            width: '100%',
            justifyContent: 'flex-start',
            gap: '14px',
            px: 3,
            py: '14px',
            fontFamily: 'inherit',
          }}
        >
          <Box component="span" sx={{ fontSize: 24 }}>
            {currencyFlag(code)}
          </Box>
          <Typography sx={{ fontSize: 17, fontWeight: 600 }}>{code}</Typography>
        </ButtonBase>
      ))}
    </Box>
  ));
}

/** Money between the AFN balance and a foreign one, at the backend's quote. */
export function ExchangeScreen() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // The handlers check this before acting, so a tap that still arrives while another route is on
  // top does not open a second dialog or change the pair.
  const isCurrent = useIsCurrentRoute();
  const { open: openReview, isSending: isExchanging } = useReviewedOperation();
  const [amountText, setAmountText] = useState('');
  const [fromCurrency, setFromCurrency] = useState('AFN');
  const [toCurrency, setToCurrency] = useState('USD');
  // Without a wallet the pre-check tells the customer.
  const wallet = useWallet();
  const [quote, setQuote] = useState<QuoteState | null>(null);
  const mounted = useMountedRef();
  // Holds the same value as the state, but can be read at once. A handler created in an earlier
  // render would otherwise compare against an outdated quote.
  const quoteRef = useRef<QuoteState | null>(null);
  // Only the answer to the latest quote request is applied.
  const quoteRounds = useLatestAnswer();
  const texts = useSideTexts(exchangeTexts);

  // Ref and state are written together here; setting just one would let the duplicate check and
  // the display disagree.
  const applyQuote = (next: QuoteState | null) => {
    quoteRef.current = next;
    setQuote(next);
  };

  // Takes pair and text as arguments because callers run it right after their setters, when the
  // state variables in their closure still hold the old values. It settles on ready or failed by
  // itself and does not throw for a failed request.
  const calculateExchange = async (from: string, to: string, text: string) => {
    const key = keyOf(from, to, text);
    if (key === null) {
      // Starting a new round retires a request still under way. Without it, a late answer could
      // store a quote after the amount had been cleared.
      quoteRounds.next();
      applyQuote(null);
      return;
    }
    const known = quoteRef.current;
    // The same pair and amount is not asked for twice while its quote is pending or ready. A
    // failed one passes, which is what makes Retry and Confirm able to ask again.
    if (known && known.key === key && known.status !== 'failed') return;
    // The round is taken before the wait, so that any later call outdates this one. The pending
    // state replaces the old quote at once.
    const round = quoteRounds.next();
    applyQuote({ key, status: 'pending' });
    let next: QuoteState;
    try {
      // The key is not null here, so the text has already been read as a positive amount; the zero
      // merely satisfies the type.
      const result = await ExchangeService.getExchangeRate(from, to, readShown(text) ?? 0);
      const read = readQuote(key, from, to, result);
      // A reply that yields no usable quote is treated like a failed request, so both end in the
      // Retry button.
      next = read ? { key, status: 'ready', quote: read } : { key, status: 'failed' };
    } catch {
      // Without this a rejected request would leave the state pending and the spinner running, and
      // the duplicate check would block another try for the same amount.
      next = { key, status: 'failed' };
    }
    // With 1000 asked first and 2000 second, the answer for 1000 is dropped here even if it
    // arrives last.
    if (quoteRounds.accepts(round)) applyQuote(next);
  };

  const currentKey = keyOf(fromCurrency, toCurrency, amountText);
  // Compared on each render. Once the amount changes from 1000 to 500, the quote stored for 1000
  // stops counting immediately, even before the state for 500 has been written.
  const current = quote && quote.key === currentKey ? quote : null;
  const ready = current?.status === 'ready' ? current.quote : null;
  const rate = ready?.rate ?? null;

  const setAmount = (text: string) => {
    setAmountText(text);
    // The new text is passed on directly, since amountText in this closure is still the previous
    // one.
    void calculateExchange(fromCurrency, toCurrency, text);
  };

  const showAmountInputDialog = () => {
    if (!isCurrent) return;
    const source = fromCurrency;
    // A plain variable is enough because the text field keeps its own value and the dialog need
    // not render per keystroke. Starting from the current amount means that OK without typing
    // submits that amount again.
    let typed = amountText;
    void showAppDialog((close) => {
      const ok = () => {
        const read = readDialogAmount(typed);
        // Returning before close keeps the dialog open with the refused text in it, ready to be
        // corrected.
        if (read.kind === 'invalid') return;
        // An accepted amount comes back in display form, for example '1,000' as '1,000.00'. The
        // remaining case is a cleared field, which empties the amount and drops the quote.
        setAmount(read.kind === 'set' ? read.text : '');
        close();
      };
      return (
        <>
          <DialogTitle>{fillEveryPlaceholder(l10n.enterCurrencyAmount, source)}</DialogTitle>
          <DialogContent>
            <TextField
              autoFocus
              fullWidth
              defaultValue={amountText}
              label={l10n.amount}
              onChange={(event) => {
                // Persian and Arabic-Indic digits are taken as the ASCII ones, as in every number box.
                const ascii = toAsciiDigits(event.target.value);
                // Assigned only when a digit was really converted, because writing to the field's
                // value can move the caret.
                if (ascii !== event.target.value) event.target.value = ascii;
                typed = ascii;
              }}
              onKeyDown={(event) => {
                if (event.key !== 'Enter') return;
                // Without this the same Enter, once the dialog has closed and given the focus back,
                // presses the amount button and opens the dialog again.
                event.preventDefault();
                ok();
              }}
              slotProps={{ htmlInput: { inputMode: 'decimal', dir: 'ltr' } }}
              sx={{ mt: 1 }}
            />
          </DialogContent>
          <DialogActions>
            <Button variant="text" sx={{ width: 'auto' }} onClick={() => close()}>
              {l10n.cancel}
            </Button>
            <Button variant="text" sx={{ width: 'auto', fontWeight: 600 }} onClick={ok}>
              {l10n.ok}
            </Button>
          </DialogActions>
        </>
      );
    });
  };

  const chooseSource = async () => {
    if (!isCurrent) return;
    const code = await chooseCurrency(l10n.amount, sourceCurrencies);
    // The sheet may stay open for a while; nothing is changed if it was dismissed or the page has
    // gone in the meantime.
    if (code === undefined || !mounted.current) return;
    const targets = availableTargets(code);
    // The present target is kept when the new source allows it, otherwise the first allowed one
    // takes its place. With no allowed targets at all it stays as it is.
    const target = targets.length > 0 && !targets.includes(toCurrency) ? targets[0] : toCurrency;
    setFromCurrency(code);
    setToCurrency(target);
    // Uses the local code and target, because the state set just above is not visible in this
    // closure yet.
    void calculateExchange(code, target, amountText);
  };

  const chooseTarget = async () => {
    if (!isCurrent) return;
    // Offers just the targets allowed for the current source, so unlike a change of source this
    // one needs no correction of the other side.
    const code = await chooseCurrency(l10n.amount, availableTargets(fromCurrency));
    if (code === undefined || !mounted.current) return;
    setToCurrency(code);
    void calculateExchange(fromCurrency, code, amountText);
  };

  const swapCurrencies = () => {
    // The reverse direction must be allowed too: the present source has to be among the targets of
    // the present target.
    if (!isCurrent || !availableTargets(toCurrency).includes(fromCurrency)) return;
    // The converted amount becomes the amount to exchange; without a quote there is none.
    const nextAmount = ready ? formatNumber(ready.converted) : '';
    // Both setters read the values of this render, so the codes change places without a temporary
    // variable. A quote of 14.3 becomes the text '14.30', and the new request goes out for 14.3 in
    // the opposite direction.
    setFromCurrency(toCurrency);
    setToCurrency(fromCurrency);
    setAmountText(nextAmount);
    void calculateExchange(toCurrency, fromCurrency, nextAmount);
  };

  /** The exchange exactly as reviewed, sent with the PIN through the road of every money operation. */
  const exchangeOf = (reviewed: ReviewedExchange, pin: string) => {
    const successText = (result: ResultMap<ExchangeAmounts>) => {
      // The language is looked up when the message is made, not taken from the texts of the render
      // that opened the review.
      const active = AppLocalizations.forLanguage(localeProvider.locale.languageCode);
      const [from, to] = successNumbers(result);
      // Each amount keeps its currency on its line and its own order inside the Persian sentence.
      const amount = (number: string, currency: string) =>
        isolateValue(`${number}\u00A0${currency}`, active.locale);
      // Placeholders are filled by position, so the source amount has to come before the target
      // amount.
      return fillPlaceholdersInTurn(
        active.exchangeSuccess,
        amount(from, reviewed.from),
        amount(to, reviewed.to),
      );
    };
    return {
      key: moneyOperationKey('exchange', reviewed.from, reviewed.to, reviewed.amount.toFixed(2)),
      summary: `${reviewed.amount.toFixed(2)} ${reviewed.from} → ${reviewed.to}`,
      send: () => ExchangeService.executeExchange(reviewed.from, reviewed.to, reviewed.amount, pin),
      matches: (transaction: TransactionModel) => isThisExchange(transaction, reviewed),
      doneMessage: successText,
      // Emptying the stack removes this page as well, so the message that follows 300 ms later
      // relies on the reviewed record and the reply and needs nothing mounted here.
      onDone: (result: ResultMap<ExchangeAmounts>) => {
        void navigator.pushAndRemoveAll({ route: 'shell', argument: { initialIndex: 0 } });
        // The success bar over the new shell belongs to the session that exchanged.
        sessionTimeout(currentSession(), () => ErrorSnackBar.showSuccess(successText(result)), 300);
      },
    };
  };

  // Checks the form and opens the review; the exchange itself is sent later, from the operation
  // handed over at the end.
  const executeExchange = () => {
    if (!isCurrent || isExchanging || amountText.trim() === '') return;
    // The quote flag is false for a missing, pending or failed quote alike. A missing wallet is
    // passed as a null balance and left to the pre-check to judge.
    const failure = preCheck({
      amountText,
      from: fromCurrency,
      to: toCurrency,
      balance: wallet ? wallet.getBalance(fromCurrency) : null,
      hasCurrentQuote: ready !== null,
    });
    if (failure) {
      // The failure value is also the key of its message; the balance message alone has a currency
      // to fill in.
      const text = l10n[failure];
      showErrorSnackBar(
        failure === 'insufficientBalanceInCurrency'
          ? fillEveryPlaceholder(text, fromCurrency)
          : text,
      );
      // A pending quote is left to finish. After a failed one the tap both shows the message and
      // asks again, so a later Confirm can succeed.
      if (failure === 'pleaseWaitForExchangeRate' && current?.status !== 'pending')
        void calculateExchange(fromCurrency, toCurrency, amountText);
      return;
    }
    const amount = readShown(amountText);
    // Narrows both values for the code below; from here on amount and quote are known to exist.
    if (amount === null || ready === null) return;
    // A copy of the figures as they stand now. The review page and the operation both use it, so
    // what is confirmed is what is sent.
    const reviewed: ReviewedExchange = {
      from: fromCurrency,
      to: toCurrency,
      amount,
      converted: ready.converted,
    };
    const details: ConfirmationDetail[] = [
      [`${l10n.amount} (From):`, reviewed.from, 'text'],
      [l10n.fromAmountLabel, `${amount.toFixed(2)} ${reviewed.from}`, 'text'],
      [`${l10n.amount} (To):`, reviewed.to, 'text'],
      [l10n.toAmountLabel, reviewTargetAmount(reviewed.converted, reviewed.to), 'text'],
    ];
    openReview({
      review: { title: l10n.exchangeConfirmation, details },
      pin: { title: l10n.enterTransactionPin, subtitle: l10n.enterPinToConfirmExchange },
      // Called with the entered PIN, so each entry gets its own operation while the reviewed
      // figures stay the same.
      operation: (pin) => exchangeOf(reviewed, pin),
    });
  };

  // The order of the cases matters: with nothing to quote there is no current quote either, and
  // without the first check an empty form would fall through to the spinner.
  const convertedView = () => {
    if (currentKey === null) return <>0.00</>;
    if (ready) return <>{formatNumber(ready.converted)}</>;
    if (current?.status === 'failed') {
      return (
        <ButtonBase
          onClick={() => void calculateExchange(fromCurrency, toCurrency, amountText)}
          sx={{
            fontSize: 14,
            fontWeight: 600,
            color: 'error.main',
            fontFamily: 'inherit',
            textAlign: 'end',
          }}
        >
          {texts('rateUnavailable')} · {l10n.retry}
        </ButtonBase>
      );
    }
    // Reached while the quote is pending, and also in a render where the amount has changed but
    // its request is not stored yet.
    return <CircularProgress size={22} aria-label={texts('waitingForRate')} />;
  };

  // Both rate lines depend on a ready quote and vanish together with it. They are two views of one
  // rate: 0.0143 is shown with four decimals one way and as 1 / 0.0143 = 69.93 the other way.
  // Confirm is disabled for an empty amount but not for a missing quote, so that a tap can explain
  // the wait or repeat a failed request.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        bgcolor: '#FFFFFF',
        color: '#000000',
      }}
    >
      <AppBar position="static" elevation={0} sx={{ bgcolor: '#FFFFFF', color: '#000000' }}>
        <Toolbar sx={{ position: 'relative', justifyContent: 'center' }}>
          <IconButton
            aria-label={l10n.backLabel}
            onClick={() => isCurrent && navigator.pop()}
            sx={{ color: 'inherit', position: 'absolute', insetInlineStart: 8 }}
          >
            <ArrowBack sx={{ transform: 'scaleX(var(--vp-dir, 1))' }} />
          </IconButton>
          {/* Clear of the back arrow when large text wraps the title. */}
          <Typography
            component="h1"
            sx={{ fontSize: 20, fontWeight: 600, px: '32px', textAlign: 'center' }}
          >
            {texts('moneyExchange')}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        sx={{
          flex: 1,
          overflow: 'auto',
          p: '20px',
          display: 'flex',
          flexDirection: 'column',
          gap: '24px',
        }}
      >
        <Box
          data-testid="exchange-card"
          sx={{
            borderRadius: '20px',
            p: '20px',
            bgcolor: '#FFFFFF',
            boxShadow: '0 4px 18px rgba(0, 0, 0, 0.08)',
          }}
        >
          <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 2 }}>
            <CurrencySelector
              code={fromCurrency}
              onTap={() => void chooseSource()}
              label={texts('fromCurrency', fromCurrency)}
            />
            <ButtonBase
              onClick={showAmountInputDialog}
              data-testid="from-amount"
              sx={{
                justifyContent: 'flex-end',
                fontSize: 28,
                fontWeight: 700,
                fontFamily: 'inherit',
                minWidth: 0,
                ...wrappingAmount,
              }}
            >
              <bdi dir="ltr">{amountText === '' ? '0.0' : amountText}</bdi>
            </ButtonBase>
          </Box>
          {rate !== null && (
            <Typography
              data-testid="rate-line"
              dir="ltr"
              sx={{ fontSize: 13, color: 'grey.600', mt: '4px', textAlign: 'start' }}
            >
              1.00 {fromCurrency} = {rate.toFixed(4)} {toCurrency}
            </Typography>
          )}
          <Box sx={{ position: 'relative', my: '20px' }}>
            <Divider />
            <IconButton
              aria-label={texts('swap')}
              onClick={swapCurrencies}
              sx={{
                position: 'absolute',
                left: '50%',
                top: '50%',
                transform: 'translate(-50%, -50%)',
                bgcolor: '#000000',
                color: '#FFFFFF',
                '&:hover': { bgcolor: '#212121' },
              }}
            >
              <SwapVert />
            </IconButton>
          </Box>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 2 }}>
            <CurrencySelector
              code={toCurrency}
              onTap={() => void chooseTarget()}
              label={texts('toCurrency', toCurrency)}
            />
            <Box
              data-testid="to-amount"
              sx={{
                display: 'flex',
                justifyContent: 'flex-end',
                fontSize: 28,
                fontWeight: 700,
                minWidth: 0,
                ...wrappingAmount,
              }}
            >
              <bdi dir="ltr">{convertedView()}</bdi>
            </Box>
          </Box>
          {rate !== null && (
            <Typography
              data-testid="rate-line"
              dir="ltr"
              sx={{ fontSize: 13, color: 'grey.600', mt: '4px', textAlign: 'start' }}
            >
              1.00 {toCurrency} = {(1 / rate).toFixed(2)} {fromCurrency}
            </Typography>
          )}
        </Box>
        <GradientButton
          label={texts('confirm')}
          onClick={executeExchange}
          disabled={amountText.trim() === '' && !isExchanging}
          loading={isExchanging}
        />
      </Box>
    </Box>
  );
}
