import { useContext, useEffect, useRef, useState, type RefObject } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import Payments from '@mui/icons-material/Payments';
import Phone from '@mui/icons-material/Phone';
import { BackAppBar, FormBody } from '../../components/BackAppBar';
import { brandBlue, brandGradient } from '../../theme/brand';
import { pushMoneyPinPage, type PinEntryPageHandle } from '../../components/PinEntryPage';
import { ProductAdBanner } from '../../components/ProductAdBanner';
import { StyledTextField } from '../../components/StyledTextField';
import { TransactionConfirmationPage } from '../../components/TransactionConfirmationPage';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { RouteContext, useIsCurrentRoute, useNavigator } from '../../navigation/routeContext';
import { useMoneyOperation } from '../../components/useMoneyOperation';
import { readTopUpReply } from '../../models/topUpReply';
import { moneyFailureAnswer } from '../../services/failure';
import { moneyOperationKey } from '../../services/unknownOutcomes';
import { useMountedRef } from '../../shared/useMountedRef';
import { useOneAtATime } from '../../shared/useOneAtATime';
import { failureText } from '../../utils/failureText';
import type { JsonObject } from '../../utils/json';
import type { FailureResult, ResultMap } from '../../services/resultMap';
import { TopUpService } from '../../services/topUpService';
import { showSnackBar } from '../../widgets/snackBars';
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
import { TopUpStatusChecks, messageOr, topUpStatus, type StatusCheckOutcome } from './topUpStatusChecks';

export const stillProcessingText = 'Your top-up is still being processed. Check your transactions for its outcome.';
const unreadableAnswerText = 'The top-up answer could not be read. Check your transactions before you try again.';

interface ReviewedTopUp {
  amount: number;
  mobile: string;
}

/**
 * The top-up request as a result map: a raised failure becomes a failed answer marked `raised`
 * (no reply at all also marks the outcome unknown), so no failure escapes as a throw.
 */
async function sendTopUp(operatorId: number, reviewed: ReviewedTopUp, pin: string): Promise<ResultMap<JsonObject>> {
  try {
    return await TopUpService.recharge(operatorId, reviewed.amount, reviewed.mobile, pin);
  } catch (error) {
    const raised: FailureResult & { raised: true } = { success: false, message: failureText(error).replace('Exception: ', ''), raised: true };
    return moneyFailureAnswer(error, raised);
  }
}

function statusOrNull(result: ResultMap): string | null {
  try {
    return topUpStatus(result);
  } catch {
    return null;
  }
}

/** Amount and phone number for one operator, then review, PIN and the top-up with its status checks. */
export function TopUpPackageScreen({ operator }: { operator: TopUpOperator }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const isCurrent = useIsCurrentRoute();
  const formRouteId = useContext(RouteContext)?.route.id ?? 0;
  const dark = useTheme().palette.mode === 'dark';
  const [amountText, setAmountText] = useState('');
  const [phoneText, setPhoneText] = useState('');
  const [amountError, setAmountError] = useState<string | null>(null);
  const [phoneError, setPhoneError] = useState<string | null>(null);
  const mounted = useMountedRef();
  const runMoneyOperation = useMoneyOperation();
  const oneAtATime = useOneAtATime();
  const checks = useRef<TopUpStatusChecks | null>(null);

  /** Closes the pages above the form, and the form too when `withForm`. */
  const closePages = (withForm: boolean) => navigator.popUntil((route) => (withForm ? route.id < formRouteId : route.id <= formRouteId));

  const onCheckOutcome = (outcome: StatusCheckOutcome) => {
    if (!mounted.current) return;
    switch (outcome.kind) {
      case 'success':
        showSnackBar(outcome.message, { tone: 'success' });
        closePages(true);
        break;
      case 'failed':
        showSnackBar(outcome.message, { tone: 'error' });
        break;
      case 'timedOut':
        showSnackBar('Status check timed out. Check your transactions.', { tone: 'warning', duration: 4000 });
        break;
      case 'unknown':
        showSnackBar(stillProcessingText, { tone: 'warning', duration: 4000 });
        break;
    }
  };
  const outcomeHandler = useRef(onCheckOutcome);
  outcomeHandler.current = onCheckOutcome;
  checks.current ??= new TopUpStatusChecks(
    (requestId) => TopUpService.getStatus(requestId),
    (outcome) => outcomeHandler.current(outcome),
  );

  useEffect(() => {
    const statusChecks = checks.current;
    return () => {
      // Leaving while the checks run: the customer must still learn that the outcome is not known yet.
      if (statusChecks?.stop()) showSnackBar(stillProcessingText, { tone: 'warning', duration: 4000 });
    };
  }, []);

  const processRecharge = async (pin: string, pinPage: RefObject<PinEntryPageHandle | null>, pinRouteId: number, reviewed: ReviewedTopUp) => {
    const onDone = (result: ResultMap) => {
      let status: string | null;
      let requestId: string | null;
      try {
        ({ status, requestId } = readTopUpReply(result.data));
      } catch {
        pinPage.current?.resetProcessing();
        showSnackBar(unreadableAnswerText, { tone: 'error' });
        return;
      }
      if (status === 'success') {
        closePages(true);
        showSnackBar(messageOr(result, 'Recharge successful.'), { tone: 'success' });
      } else if (status === 'inprocess' && requestId) {
        closePages(false);
        showSnackBar('Recharge in progress. Checking status…', { tone: 'info', duration: 4000 });
        checks.current?.start(requestId);
      } else {
        pinPage.current?.resetProcessing();
        showSnackBar(messageOr(result, 'Request submitted.'), { tone: 'info' });
      }
    };
    const onRefused = (result: ResultMap) => {
      if ('raised' in result && result.raised === true) {
        // The request could not be made (an ended session, for one): the PIN page stays for a new try.
        pinPage.current?.resetProcessing();
        showSnackBar(messageOr(result, 'Recharge failed.'), { tone: 'error' });
      } else if (String(result.message ?? '').toLowerCase().includes('pin')) {
        pinPage.current?.showError();
      } else {
        pinPage.current?.resetProcessing();
        navigator.popUntil((route) => route.id < pinRouteId);
        showSnackBar(messageOr(result, 'Recharge failed.'), { tone: 'error' });
      }
    };
    const run = () => runMoneyOperation({
      key: moneyOperationKey('topup', operator.id, reviewed.mobile, reviewed.amount.toFixed(2)),
      summary: `${reviewed.amount.toFixed(2)} AFN, ${operator.name} ${reviewed.mobile}`,
      send: () => sendTopUp(operator.id, reviewed, pin),
      matches: (row) => isThisTopUp(row, reviewed),
      // Said over whatever page is on top when the form has gone meanwhile; no checks run then.
      doneMessage: (result) => (statusOrNull(result) === 'success' ? messageOr(result, 'Recharge successful.') : stillProcessingText),
      onDone,
      onRefused,
      // The customer has been told; back on the form, the history is read again and a dialog says what it shows.
      onUnknown: () => closePages(false),
      onRepeatDeclined: () => pinPage.current?.resetProcessing(),
    }).catch((error: unknown) => {
      if (!mounted.current) return;
      pinPage.current?.resetProcessing();
      showSnackBar(failureText(error).replace('Exception: ', ''), { tone: 'error' });
    });
    await oneAtATime(run);
  };

  const navigateToPinPage = (reviewed: ReviewedTopUp) => {
    let pinRouteId = Number.MAX_SAFE_INTEGER;
    pushMoneyPinPage(navigator, {
      title: l10n.enterTransactionPin,
      subtitle: l10n.enterPinToConfirmPurchase,
      onPin: (pin, pinPage) => processRecharge(pin, pinPage, pinRouteId, reviewed),
    });
    pinRouteId = navigator.stack[navigator.stack.length - 1].id;
  };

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
    void navigator.push({
      name: 'TransactionConfirmationPage',
      element: (
        <TransactionConfirmationPage
          title={l10n.topUpConfirmation}
          details={topUpReviewRows(l10n, operator, reviewed.amount, reviewed.mobile)}
          onConfirm={() => navigateToPinPage(reviewed)}
        />
      ),
    });
  };

  const strong = dark ? '#FFFFFF' : '#000000';
  return (
    <Box data-testid="top-up-form" sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: dark ? '#000000' : '#FFFFFF' }}>
      <BackAppBar title="Top-Up" onBack={() => isCurrent && navigator.pop()} />
      <FormBody onSubmit={submit} sx={{ flex: 1, overflowY: 'auto', p: '20px', display: 'flex', flexDirection: 'column' }}>
        <ProductAdBanner pageKey="top_up" pageName="Top-Up" />
        <Box sx={{ mt: '16px', display: 'flex', alignItems: 'center', gap: '12px' }}>
          <OperatorLogo operator={operator} size={48} fallback="icon" />
          <Typography sx={{ fontSize: 20, fontWeight: 700, color: strong }}>{operator.name}</Typography>
        </Box>
        <Box sx={{ mt: '20px' }}>
          <StyledTextField
            value={amountText}
            onChange={(value) => {
              setAmountText(value);
              setAmountError(null);
            }}
            labelText="Amount (AFN)"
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
            labelText="Phone Number"
            hintText="07xxxxxxxx or 9 digits"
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
          Submit Top-Up
        </ButtonBase>
      </FormBody>
    </Box>
  );
}
