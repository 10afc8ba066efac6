/*
 * Collects a card number, an amount and a currency, has the recipient looked up, and hands a fixed
 * copy of those values to a review and PIN flow that sends the payment. A submit passes through
 * submitForm, navigateToConfirmationPage and openConfirmationPage in that order, and paymentOf
 * builds the actual operation once a PIN is supplied. From the lookup onwards the steps work on
 * the ReviewedPayment and not on the form fields, so the account checked, the details shown and
 * the payment sent concern the same card. A spinner dialog stands over the lookup, and its close
 * function sits in a ref shared by the result, error and unmount paths.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import CreditCard from '@mui/icons-material/CreditCard';
import Payments from '@mui/icons-material/Payments';
import Send from '@mui/icons-material/Send';
import { BackAppBar, FormBody } from '../../components/BackAppBar';
import { WrappedAppShell } from '../../components/WrappedAppShell';
import { OutsideText } from '../../components/OutsideText';
import { StyledTextField } from '../../components/StyledTextField';
import { CurrencyBalanceSelect } from '../../components/CurrencyBalanceSelect';
import { GradientButton } from '../../components/GradientButton';
import type { ConfirmationDetail } from '../../components/TransactionConfirmationPage';
import { showAppDialog, type CloseModal } from '../../components/dialogs';
import { useIsCurrentRoute, useNavigator } from '../../navigation/routeContext';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { AppLocalizations } from '../../l10n/appLocalizations';
import { fillEveryPlaceholder } from '../../l10n/fillPlaceholders';
import { localeProvider } from '../../l10n/localeProvider';
import { UserService } from '../../services/userService';
import { PaymentService } from '../../services/paymentService';
import { moneyOperationKey } from '../../services/unknownOutcomes';
import type { ResultMap } from '../../services/resultMap';
import { useReviewedOperation } from '../../components/useMoneyOperation';
import type { TransactionModel } from '../../models/transactionModel';
import { useGuardedRequest } from '../../shared/useGuardedRequest';
import { useWallet } from '../../shared/useWallet';
import { textForPeople } from '../../utils/backendText';
import { afterNextFrame } from '../../platform/frames';
import { ErrorSnackBar } from '../../widgets/ErrorSnackBar';
import { amountToSend, validateAmount, type AmountError } from '../../utils/typedAmount';
import { revealDirectionControls } from '../../utils/directionControls';
import {
  cardDigits,
  currencies,
  formatInitialCard,
  isThisSend,
  maskCard,
  namesMatch,
  validateCard,
  type CardError,
  type SendCurrency,
} from './sendPaymentForm';

export interface SendPaymentScreenProps {
  initialCardNumber?: string;
  /** The name a scanned QR code carried; only a claim until the backend confirms the account. */
  recipientName?: string;
}

/** What the customer reviewed; the payment sends exactly this. */
interface ReviewedPayment {
  /**
   * Result of cardDigits() on the typed text. It is used in full for the lookup, the operation
   * key, the description and the recipient account, and masked in the summary and the review rows.
   */
  cardDigits: string;
  /**
   * Sent as this number, but written with two decimals in the texts and the key: 12.5 is shown as
   * 12.50.
   */
  amount: number;
  currency: SendCurrency;
}

/**
 * Turns a loosely typed result field into trimmed text. Undefined and null become an empty string,
 * so callers can pick a fallback with ||, and a number such as 5 becomes "5".
 */
function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

/**
 * Has no close control of its own; hideSpinner or the unmount cleanup takes it down.
 */
function SpinnerDialog() {
  const l10n = useAppLocalizations();
  return (
    <Box
      role="progressbar"
      aria-label={l10n.lookingUpRecipientLabel}
      sx={{ p: 4, display: 'flex', justifyContent: 'center' }}
    >
      <CircularProgress />
    </Box>
  );
}

/** Sends money from the wallet to another customer's 16-digit card number. */
export function SendPaymentScreen({ initialCardNumber, recipientName }: SendPaymentScreenProps) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const isCurrent = useIsCurrentRoute();
  const dark = useTheme().palette.mode === 'dark';
  // The initialiser runs on mount only, so a later change of initialCardNumber does not overwrite
  // what the customer typed. A missing or blank number starts the field empty.
  const [cardText, setCardText] = useState(() =>
    initialCardNumber && initialCardNumber.trim() !== ''
      ? formatInitialCard(initialCardNumber)
      : '',
  );
  const [amountText, setAmountText] = useState('');
  // Without a wallet the balances read 0.00 and the amount is not compared with one.
  const wallet = useWallet();
  const [selectedCurrency, setSelectedCurrency] = useState<SendCurrency>('AFN');
  // Holds a key into l10n and not a finished text; the wording is looked up at render. Null means
  // there is no error to show.
  const [cardError, setCardError] = useState<CardError | null>(null);
  const [amountError, setAmountError] = useState<AmountError | null>(null);
  // A ref because it is assigned while the dialog renders and read from later callbacks, and
  // neither should render this screen again. Null means there is nothing to close.
  const closeSpinner = useRef<CloseModal<unknown> | null>(null);
  const { open: openReview } = useReviewedOperation();

  // An empty string means that no name was claimed; it hides the "Paying to" line and switches off
  // the name comparison in the review.
  const claimedName = recipientName?.trim() ?? '';

  // The spinner is not part of this component's JSX, so leaving the screen in the middle of a
  // lookup has to close it here. The ref is read at cleanup time and therefore yields the function
  // stored after mount.
  useEffect(() => () => closeSpinner.current?.(), []);

  const balanceOf = (currency: string) => wallet?.getBalance(currency) ?? 0;

  // The customer cannot dismiss this dialog, so the lookup's outcome has to take it down through
  // hideSpinner.
  const showSpinner = () => {
    void showAppDialog(
      (close) => {
        // The close function is handed only to this builder, so it is kept here for hideSpinner to
        // reach.
        closeSpinner.current = close;
        return <SpinnerDialog />;
      },
      { dismissible: false },
    );
  };
  // Clearing the ref after closing turns a second call into a no-op, so the unmount cleanup does
  // not close the same dialog again.
  const hideSpinner = () => {
    closeSpinner.current?.();
    closeSpinner.current = null;
  };

  /** The payment exactly as reviewed, sent with the PIN through the road of every money operation. */
  const paymentOf = (reviewed: ReviewedPayment, pin: string) => {
    // Reads the language when the operation is built, after the PIN, instead of relying on the
    // l10n captured by an earlier render.
    const active = AppLocalizations.forLanguage(localeProvider.locale.languageCode);
    const description = fillEveryPlaceholder(active.paymentToCard, reviewed.cardDigits);
    // Prefers the message in the result and falls back to the localized text when textForPeople
    // leaves nothing. The operation and the snack bar share it, so both say the same.
    const successText = (result: ResultMap) =>
      revealDirectionControls(textForPeople(textOf(result.message)) || active.paymentSentSuccess);
    // The key combines card, amount with two decimals and currency, so changing one of them makes
    // a different operation. The PIN and the description do not take part in it.
    return {
      key: moneyOperationKey(
        'send',
        reviewed.cardDigits,
        reviewed.amount.toFixed(2),
        reviewed.currency,
      ),
      summary: `${reviewed.amount.toFixed(2)} ${reviewed.currency}, ${maskCard(reviewed.cardDigits)}`,
      // Wrapped in a function, so building the operation sends nothing by itself.
      send: () =>
        PaymentService.sendPayment({
          amount: reviewed.amount,
          currency: reviewed.currency,
          description,
          pin,
          recipientAccount: reviewed.cardDigits,
        }),
      // Compares a transaction with the reviewed values, which stay fixed even if the form has
      // changed since.
      matches: (transaction: TransactionModel) => isThisSend(transaction, reviewed),
      doneMessage: successText,
      onDone: (result: ResultMap) => {
        // Replaces the whole route stack, so going back does not lead to the filled form of a
        // payment already made.
        void navigator.pushAndRemoveAll({ route: 'shell', argument: { initialIndex: 0 } });
        // Waits a frame so that the message appears over the new shell and not over the screen
        // being removed.
        afterNextFrame(() => ErrorSnackBar.showSuccess(successText(result)));
      },
    };
  };

  // The spinner goes first, otherwise it would still cover the screen when the error appears.
  const lookup = useGuardedRequest((error) => {
    hideSpinner();
    ErrorSnackBar.show(error);
  });

  const navigateToConfirmationPage = async () => {
    // submitForm has already validated the text; the null check here also narrows the amount to a
    // number for ReviewedPayment.
    const amount = amountToSend(amountText);
    if (amount === null || lookup.isBusy()) return;
    const reviewed: ReviewedPayment = {
      cardDigits: cardDigits(cardText),
      amount,
      currency: selectedCurrency,
    };
    showSpinner();
    // Both requests run side by side. If either one rejects, Promise.all rejects as a whole,
    // whereas an answer with success false arrives in the callback below as an ordinary value.
    await lookup.run(
      // The account is checked with the backend on every road: a scanned code's name is only a claim.
      () =>
        Promise.all([
          PaymentService.resolveRecipient(reviewed.cardDigits),
          UserService.getProfile(),
        ]),
      ([resolved, profile]) => {
        hideSpinner();
        // An unresolved recipient ends the flow here. A failed profile does not: it only costs the
        // sender's name in the review.
        if (!resolved.success) {
          ErrorSnackBar.show(resolved);
          return;
        }
        // Stays empty when the backend gives no name, so that the comparison sees the real value;
        // the review row shows l10n.nA instead.
        const receiverName = resolved.data?.fullName?.trim() ?? '';
        // A failed profile, a missing name and a blank name are all falsy here and end in l10n.nA.
        const senderName = (profile.success && profile.data?.fullName?.trim()) || l10n.nA;
        openConfirmationPage(reviewed, senderName, receiverName);
      },
    );
  };

  const openConfirmationPage = (
    reviewed: ReviewedPayment,
    senderName: string,
    receiverName: string,
  ) => {
    // A differing name does not block the payment; it adds a row with the claimed name and a
    // notice, and the customer decides.
    const nameDiffers = claimedName !== '' && !namesMatch(claimedName, receiverName);
    const details: ConfirmationDetail[] = [
      [l10n.senderNameLabel, senderName, 'text'],
      [l10n.receiverNameLabel, receiverName || l10n.nA, 'text'],
      ...(nameDiffers ? [[l10n.nameInQrCode, claimedName, 'text'] as const] : []),
      [l10n.receiverCardLabel, maskCard(reviewed.cardDigits)],
      [l10n.amount, `${reviewed.amount.toFixed(2)} ${reviewed.currency}`],
    ];
    openReview({
      review: {
        title: l10n.paymentConfirmation,
        details,
        notice: nameDiffers ? l10n.qrNameDiffersNotice : undefined,
      },
      pin: { title: l10n.enterTransactionPin, subtitle: l10n.enterPinToConfirmTransaction },
      // The PIN goes from the review flow straight into the operation and is not kept in this
      // component's state.
      operation: (pin) => paymentOf(reviewed, pin),
    });
  };

  // Reached through the form's submit event, which is why the button has type submit and an empty
  // onClick.
  const submitForm = () => {
    if (!isCurrent || lookup.isBusy()) return;
    // Both fields are checked before returning, so a bad card and a bad amount are reported
    // together.
    const nextCardError = validateCard(cardText);
    const nextAmountError = validateAmount(
      amountText,
      wallet ? wallet.getBalance(selectedCurrency) : null,
    );
    setCardError(nextCardError);
    setAmountError(nextAmountError);
    if (nextCardError || nextAmountError) return;
    void navigateToConfirmationPage();
  };

  const appBar = (
    <BackAppBar title={l10n.sendPaymentTitle} onBack={() => isCurrent && navigator.pop()} />
  );

  return (
    <WrappedAppShell initialIndex={0} appBar={appBar}>
      <FormBody
        onSubmit={submitForm}
        sx={{
          minHeight: '100%',
          bgcolor: dark ? '#000000' : '#FFFFFF',
          p: '20px',
          display: 'flex',
          flexDirection: 'column',
          gap: '20px',
        }}
      >
        {claimedName !== '' && (
          <Typography
            data-testid="paying-to"
            dir="auto"
            sx={{
              fontSize: 14,
              fontWeight: 500,
              opacity: 0.75,
              mb: '-12px',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            Paying to: <OutsideText text={claimedName} />
          </Typography>
        )}
        <Box>
          <StyledTextField
            value={cardText}
            onChange={(value) => {
              setCardText(value);
              setCardError(null);
            }}
            labelText={l10n.receiverCardNumber}
            hintText={l10n.enter16DigitCard}
            prefixIcon={<CreditCard />}
            keyboardType="number"
            name="cardNumber"
            errorText={cardError && l10n[cardError]}
          />
        </Box>
        <CurrencyBalanceSelect
          label={l10n.selectCurrency}
          currencies={currencies}
          value={selectedCurrency}
          balanceOf={balanceOf}
          onChange={(currency) => {
            // The old error may rest on the previous currency's balance: 500 can exceed what is
            // held in one currency and fit in another. It is cleared until the next submit.
            setSelectedCurrency(currency);
            setAmountError(null);
          }}
        />
        <Box>
          <StyledTextField
            value={amountText}
            onChange={(value) => {
              setAmountText(value);
              setAmountError(null);
            }}
            labelText={l10n.enterAmountLabel}
            hintText={l10n.amountHint}
            prefixIcon={<Payments />}
            keyboardType="decimal"
            name="amount"
            errorText={amountError && l10n[amountError]}
          />
        </Box>
        <Box sx={{ mt: '12px' }}>
          <GradientButton
            type="submit"
            onClick={() => {}}
            label={
              <>
                <Send sx={{ transform: 'scaleX(var(--vp-dir, 1))' }} />
                {l10n.sendPaymentTitle}
              </>
            }
          />
        </Box>
      </FormBody>
    </WrappedAppShell>
  );
}
