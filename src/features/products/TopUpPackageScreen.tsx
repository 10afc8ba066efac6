/*
 * Collects an amount and a phone number for one operator and carries the top-up through review,
 * PIN and reply. `submit` fixes the parsed values in a `ReviewedTopUp`, and `topUpOf` turns them
 * into an operation whose callbacks decide which pages close. A reply that is still in process is
 * remembered as an unknown outcome and handed to the status checker, which reports back to
 * `onCheckOutcome`. Refs carry the checker, its key and its session across renders, because an
 * outcome can arrive long after the render that started it.
 */
import { useContext, useEffect, useRef, useState, type RefObject } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import Payments from '@mui/icons-material/Payments';
import Phone from '@mui/icons-material/Phone';
import { BackAppBar, FormBody } from '../../components/BackAppBar';
import { brandBlue, brandGradient } from '../../theme/brand';
import type { PinEntryPageHandle } from '../../components/PinEntryPage';
import { ProductAdBanner } from '../../components/ProductAdBanner';
import { StyledTextField } from '../../components/StyledTextField';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { RouteContext, useIsCurrentRoute, useNavigator } from '../../navigation/routeContext';
import { useReviewedOperation } from '../../components/useMoneyOperation';
import type { TopUpReply } from '../../models/topUpReply';
import {
  moneyOperationKey,
  rememberUnknownOutcome,
  settleRecord,
} from '../../services/unknownOutcomes';
import { currentSession, type SessionTicket } from '../../services/sessionScope';
import type { TransactionModel } from '../../models/transactionModel';
import { useMountedRef } from '../../shared/useMountedRef';
import type { ResultMap } from '../../services/resultMap';
import { TopUpService } from '../../services/topUpService';
import { showRoadSuccess, showSnackBar } from '../../widgets/snackBars';
import { OperatorLogo } from './OperatorLogo';
import {
  afghanMobileNumber,
  amountHint,
  isThisTopUp,
  topUpAmount,
  topUpReviewRows,
  validateTopUpAmount,
  validateTopUpPhone,
  type TopUpOperator,
} from './topUpForm';
import {
  TopUpStatusChecks,
  messageOr,
  sendTopUp,
  topUpReplyOf,
  topUpVerdict,
  type StatusCheckOutcome,
} from './topUpStatusChecks';
import { topUpTexts } from '../../l10n/side/topUpTexts';
import { useSideTexts } from '../../l10n/useSideTexts';
import { sideText } from '../../l10n/sideTexts';

/**
 * The parsed form of the two inputs, made once per submit. The review rows, the operation key, the
 * request and the history match all read it, so they cannot drift apart when the text fields
 * change.
 */
interface ReviewedTopUp {
  amount: number;
  mobile: string;
}

/** Amount and phone number for one operator, then review, PIN and the top-up with its status checks. */
export function TopUpPackageScreen({ operator }: { operator: TopUpOperator }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const texts = useSideTexts(topUpTexts);
  const isCurrent = useIsCurrentRoute();
  // Marks this form's place in the page stack for `closePages`, which relies on later pages having
  // higher ids. With a form id of 7 and a PIN page of 9, closing without the form stops at 7, and
  // closing with it stops at the first id below 7.
  const formRouteId = useContext(RouteContext)?.route.id ?? 0;
  const dark = useTheme().palette.mode === 'dark';
  const [amountText, setAmountText] = useState('');
  const [phoneText, setPhoneText] = useState('');
  const [amountError, setAmountError] = useState<string | null>(null);
  const [phoneError, setPhoneError] = useState<string | null>(null);
  const mounted = useMountedRef();
  const { open: openReview } = useReviewedOperation();
  const [checking, setChecking] = useState(false);
  // Remembers which top-up is being checked and for which session. It is a ref because nothing on
  // screen depends on it and `onCheckOutcome` must read it even after the form is gone.
  const checkedTopUp = useRef<{ key: string; owner: SessionTicket } | null>(null);
  const checks = useRef<TopUpStatusChecks | null>(null);

  /** Closes the pages above the form, and the form too when `withForm`. */
  const closePages = (withForm: boolean) =>
    navigator.popUntil((route) => (withForm ? route.id < formRouteId : route.id <= formRouteId));

  // The remembered record is settled before the mounted test, so a final answer counts even when
  // the form has been closed. Only success and failure settle it; after a timeout or an unknown
  // outcome the record stays, and the same top-up still asks first. A failed write is ignored, and
  // the customer is told the outcome all the same.
  const onCheckOutcome = (outcome: StatusCheckOutcome) => {
    const checked = checkedTopUp.current;
    if (checked && (outcome.kind === 'success' || outcome.kind === 'failed'))
      void settleRecord(checked.key, checked.owner, 'known').catch(() => undefined);
    // Everything below touches state, messages or pages, which would be wrong for a form that no
    // longer exists.
    if (!mounted.current) return;
    setChecking(false);
    switch (outcome.kind) {
      case 'success':
        showRoadSuccess(outcome.message);
        closePages(true);
        break;
      // A failed top-up leaves the form open with its values, so the customer can try again; only
      // success closes it.
      case 'failed':
        showSnackBar(outcome.message, { tone: 'error' });
        break;
      case 'timedOut':
        showSnackBar(texts('statusCheckTimedOut'), { tone: 'warning', duration: 4000 });
        break;
      case 'unknown':
        showSnackBar(texts('stillProcessing'), { tone: 'warning', duration: 4000 });
        break;
    }
  };
  // The checker is created once and would otherwise keep the handler of the first render, with its
  // old texts and navigator. Renewing this ref on each render lets the checker's callback reach
  // the latest one.
  const outcomeHandler = useRef(onCheckOutcome);
  outcomeHandler.current = onCheckOutcome;
  // Creates the checker on the first render only; later renders keep it, and with it any check in
  // progress.
  checks.current ??= new TopUpStatusChecks(
    (requestId) => TopUpService.getStatus(requestId),
    (outcome) => outcomeHandler.current(outcome),
  );

  // With an empty dependency list the cleanup belongs to leaving the form, not to ordinary
  // renders. `stop` both ends the checks and tells whether any were running, so leaving an idle
  // form shows nothing.
  useEffect(() => {
    const statusChecks = checks.current;
    return () => {
      // Leaving while the checks run: the customer must still learn that the outcome is not known yet.
      if (statusChecks?.stop())
        showSnackBar(sideText(topUpTexts, 'stillProcessing', 'en'), {
          tone: 'warning',
          duration: 4000,
        });
    };
  }, []);

  /** The top-up exactly as reviewed, sent with the PIN through the road of every money operation. */
  const topUpOf = (
    reviewed: ReviewedTopUp,
    pin: string,
    pinPage: RefObject<PinEntryPageHandle | null>,
  ) => {
    // The amount is fixed to two decimals, so 50 and 50.00 both give "50.00" and the same key. The
    // number is the normalised one, so different spellings that lead to the same mobile number
    // also count as the same top-up.
    const key = moneyOperationKey(
      'topup',
      operator.id,
      reviewed.mobile,
      reviewed.amount.toFixed(2),
    );
    // Splits an accepted reply three ways: success closes the form too, while the other two return
    // to it. An in-process reply without a request id cannot be checked, so it falls to the last
    // branch and is only reported as submitted.
    const onDone = (result: ResultMap<TopUpReply>) => {
      const { status, requestId } = topUpReplyOf(result);
      if (status === 'success') {
        closePages(true);
        showRoadSuccess(messageOr(result, texts('rechargeSuccessful')));
      } else if (status === 'inprocess' && requestId) {
        closePages(false);
        showSnackBar(texts('rechargeInProgress'), { tone: 'info', duration: 4000 });
        // Until the checks tell, the same top-up again asks first.
        const owner = currentSession();
        // Set before the checks start, because `onCheckOutcome` needs it to settle the record. The
        // same session ticket goes to this ref, the stored record and the checker, so all three
        // speak of the same owner.
        checkedTopUp.current = { key, owner };
        // Not awaited: the checks start without waiting for the record, and a failed write does
        // not stop them.
        void rememberUnknownOutcome(key, owner).catch(() => undefined);
        setChecking(true);
        checks.current?.start(requestId, owner);
      } else {
        closePages(false);
        showSnackBar(messageOr(result, texts('requestSubmitted')), { tone: 'info' });
      }
    };
    // The order of the tests matters. A request that was never made is handled first, so its
    // message cannot be taken for a wrong PIN even if it mentions one. Next, a message containing
    // "pin" in any letter case, such as "Invalid PIN", marks the PIN as wrong on the open page.
    // Any other refusal closes the PIN page and shows the reason.
    const onRefused = (result: ResultMap) => {
      if ('raised' in result && result.raised === true) {
        // The request could not be made (an ended session, for one): the PIN page stays for a new try.
        pinPage.current?.resetProcessing();
        showSnackBar(messageOr(result, texts('rechargeFailed')), { tone: 'error' });
      } else if (
        String(result.message ?? '')
          .toLowerCase()
          .includes('pin')
      ) {
        pinPage.current?.showError();
      } else {
        // Goes by page name rather than by id, so it stops at the first page below that is not a
        // PIN page, whereas `closePages(false)` would go back to the form.
        navigator.popUntil((route) => route.name !== 'PinEntryPage');
        showSnackBar(messageOr(result, texts('rechargeFailed')), { tone: 'error' });
      }
    };
    return {
      key,
      summary: `${reviewed.amount.toFixed(2)} AFN, ${operator.name} ${reviewed.mobile}`,
      // The PIN travels beside the reviewed values and is not part of them, so it stays out of the
      // key, the summary and the history match.
      send: () => sendTopUp(operator.id, reviewed, pin),
      verdict: topUpVerdict,
      failureText: texts('rechargeFailed'),
      matches: (row: TransactionModel) => isThisTopUp(row, reviewed),
      // Said over whatever page is on top when the form has gone meanwhile; no checks run then.
      doneMessage: (result: ResultMap<TopUpReply>) =>
        topUpReplyOf(result).status === 'success'
          ? messageOr(result, texts('rechargeSuccessful'))
          : texts('stillProcessing'),
      onDone,
      onRefused,
      // The customer has been told; back on the form, the history is read again and a dialog says what it shows.
      onUnknown: () => closePages(false),
    };
  };

  // Both validators run before anything returns, so two wrong inputs are both marked in one
  // attempt. The null test on `mobile` also stops a number that could not be normalised and gives
  // the type checker a plain string for the review.
  const submit = () => {
    if (!isCurrent) return;
    const nextAmountError = validateTopUpAmount(amountText, operator);
    const nextPhoneError = validateTopUpPhone(phoneText);
    setAmountError(nextAmountError);
    setPhoneError(nextPhoneError);
    const mobile = afghanMobileNumber(phoneText);
    if (nextAmountError || nextPhoneError || mobile === null) return;
    // The review shows exactly what is sent.
    const reviewed: ReviewedTopUp = { amount: topUpAmount(amountText), mobile };
    openReview({
      review: {
        title: l10n.topUpConfirmation,
        details: topUpReviewRows(l10n, operator, reviewed.amount, reviewed.mobile),
      },
      pin: { title: l10n.enterTransactionPin, subtitle: l10n.enterPinToConfirmPurchase },
      // Passes on the handle of the PIN page, which `onRefused` needs to reset it or mark its PIN
      // as wrong.
      operation: (pin, pinPage) => topUpOf(reviewed, pin, pinPage),
    });
  };

  const strong = dark ? '#FFFFFF' : '#000000';
  // Running checks only add a status line at the end of the form. The inputs and the button stay
  // usable, so it is the remembered record, not a disabled button, that holds back a repeat.
  return (
    <Box
      data-testid="top-up-form"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        bgcolor: dark ? '#000000' : '#FFFFFF',
      }}
    >
      <BackAppBar title={texts('topUp')} onBack={() => isCurrent && navigator.pop()} />
      <FormBody
        onSubmit={submit}
        sx={{ flex: 1, overflowY: 'auto', p: '20px', display: 'flex', flexDirection: 'column' }}
      >
        <ProductAdBanner pageKey="top_up" pageName={texts('topUp')} />
        <Box sx={{ mt: '16px', display: 'flex', alignItems: 'center', gap: '12px' }}>
          <OperatorLogo operator={operator} size={48} fallback="icon" />
          <Typography sx={{ fontSize: 20, fontWeight: 700, color: strong }}>
            {operator.name}
          </Typography>
        </Box>
        <Box sx={{ mt: '20px' }}>
          <StyledTextField
            value={amountText}
            onChange={(value) => {
              // An edit clears only the error of its own input; the other stays until that input
              // is edited or the form is submitted again.
              setAmountText(value);
              setAmountError(null);
            }}
            labelText={texts('amountAfn')}
            hintText={amountHint(operator.id)}
            prefixIcon={<Payments />}
            keyboardType="decimal"
            maxLength={20}
            name="amount"
            errorText={amountError}
          />
        </Box>
        <Box sx={{ mt: '20px' }}>
          <StyledTextField
            value={phoneText}
            onChange={(value) => {
              setPhoneText(value);
              setPhoneError(null);
            }}
            labelText={texts('phoneNumber')}
            hintText={texts('phoneHint')}
            prefixIcon={<Phone />}
            keyboardType="phone"
            maxLength={32}
            name="phone"
            errorText={phoneError}
          />
        </Box>
        <ButtonBase
          type="submit"
          sx={{
            mt: '32px',
            width: '100%',
            height: 52,
            flexShrink: 0,
            borderRadius: '12px',
            background: brandGradient,
            boxShadow: `0 4px 8px ${brandBlue}4D`,
            color: '#FFFFFF',
            fontSize: 16,
            fontWeight: 600,
            fontFamily: 'inherit',
          }}
        >
          {texts('submitTopUp')}
        </ButtonBase>
        {checking && (
          <Box
            role="status"
            data-testid="top-up-checking"
            sx={{ mt: '16px', display: 'flex', alignItems: 'center', gap: '10px' }}
          >
            <CircularProgress size={18} />
            <Typography sx={{ fontSize: 14, color: dark ? 'grey.400' : 'grey.700' }}>
              {texts('checking')}
            </Typography>
          </Box>
        )}
      </FormBody>
    </Box>
  );
}
