import { createRef, useImperativeHandle, useRef, useState, type Ref, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import ErrorIcon from '@mui/icons-material/Error';
import LockOutlined from '@mui/icons-material/LockOutlined';
import { useIsCurrentRoute, useNavigator } from '../navigation/routeContext';
import type { AppNavigator } from '../navigation/navigator';
import { useAppLocalizations } from '../l10n/useAppLocalizations';
import { pinNotSetTexts } from '../l10n/side/moneyOutcomeTexts';
import { useSideTexts } from '../l10n/useSideTexts';
import { BackBarPage } from './BackBarPage';
import { brandBlue } from '../theme/brand';
import { PinEntryField, type PinEntryFieldHandle } from './PinEntryField';
import { useMountedRef } from '../shared/useMountedRef';
import type { ResultMap } from '../services/resultMap';
import { ErrorSnackBar } from '../widgets/ErrorSnackBar';

export interface PinEntryPageHandle {
  /** Shows the incorrect-PIN row for 2 s, ends processing and empties the field for a new try. */
  showError(): void;
  /** Ends processing; the field keeps the spent PIN until Clear. */
  resetProcessing(): void;
  /**
   * The customer has no PIN yet: ends processing, empties the field and says so, with the way to
   * Forgot PIN, until the next PIN is entered. No PIN typed is called incorrect meanwhile.
   */
  showPinNotSet(): void;
}

export interface PinEntryPageProps {
  title: string;
  subtitle: string;
  /**
   * Receives the PIN. When it answers a promise, processing ends on its own once the promise
   * settles, should the owner have neither left the page nor called `showError`/`resetProcessing`.
   */
  onPinEntered: (pin: string) => void | Promise<unknown>;
  /** Runs after the back arrow has closed the page. */
  onCancel: () => void;
  ref?: Ref<PinEntryPageHandle>;
}

const errorShownFor = 2000;

/** The PIN page of every money operation. */
export function PinEntryPage({ title, subtitle, onPinEntered, onCancel, ref }: PinEntryPageProps) {
  const l10n = useAppLocalizations();
  const notSetText = useSideTexts(pinNotSetTexts);
  const navigator = useNavigator();
  const isCurrent = useIsCurrentRoute();
  const pinField = useRef<PinEntryFieldHandle>(null);
  const [hasError, setHasError] = useState(false);
  const [pinNotSet, setPinNotSet] = useState(false);
  const [isProcessing, setIsProcessing] = useState(false);
  // The guard must hold before the redraw: two completions in one tick start one request.
  const processing = useRef(false);
  const mounted = useMountedRef();

  function endProcessing() {
    processing.current = false;
    setIsProcessing(false);
  }

  useImperativeHandle(ref, () => ({
    showError() {
      if (!mounted.current) return;
      // The field must be enabled again before it can take the focus.
      flushSync(() => {
        setHasError(true);
        endProcessing();
      });
      pinField.current?.clear();
      setTimeout(() => {
        if (mounted.current) setHasError(false);
      }, errorShownFor);
    },
    resetProcessing() {
      if (mounted.current) endProcessing();
    },
    showPinNotSet() {
      if (!mounted.current) return;
      flushSync(() => {
        setHasError(false);
        setPinNotSet(true);
        endProcessing();
      });
      pinField.current?.clear();
    },
  }));

  const handleCompleted = (pin: string) => {
    if (processing.current) return;
    processing.current = true;
    setIsProcessing(true);
    setPinNotSet(false);
    let answer: void | Promise<unknown>;
    try {
      answer = onPinEntered(pin);
    } catch (error) {
      console.error(
        'PIN entry callback failed:',
        error instanceof Error ? error.message : String(error),
      );
      if (mounted.current) endProcessing();
      return;
    }
    if (answer instanceof Promise) {
      answer
        .catch(() => undefined)
        .finally(() => {
          if (mounted.current && processing.current) endProcessing();
        });
    }
  };

  const back = () => {
    if (!isCurrent) return;
    navigator.pop();
    onCancel();
  };

  return (
    <BackBarPage title={title} onBack={back} alignItems="center">
      <LockOutlined sx={{ fontSize: 64, color: brandBlue }} />
      <Typography dir="auto" sx={{ mt: 4, fontSize: 16, color: 'grey.600', textAlign: 'center' }}>
        {subtitle}
      </Typography>
      <Box sx={{ mt: 6, width: '100%', maxWidth: 340 }}>
        <PinEntryField ref={pinField} enabled={!isProcessing} onCompleted={handleCompleted} />
      </Box>
      {isProcessing && (
        <Box
          role="status"
          sx={{ mt: 3, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <CircularProgress sx={{ color: brandBlue }} />
          <Typography sx={{ mt: 2, fontSize: 14, color: 'grey.600' }}>{l10n.processing}</Typography>
        </Box>
      )}
      {pinNotSet && (
        <Box
          role="alert"
          data-testid="pin-not-set"
          sx={{
            mt: 3,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 1,
            textAlign: 'center',
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <ErrorIcon aria-hidden sx={{ fontSize: 20, color: '#D32F2F' }} />
            <Typography sx={{ fontSize: 14, fontWeight: 600, color: '#D32F2F' }}>
              {notSetText('atPayment')}
            </Typography>
          </Box>
          <Button
            variant="text"
            onClick={() => isCurrent && void navigator.pushNamed('forgotPin')}
            sx={{ color: brandBlue, fontSize: 14, fontWeight: 600, width: 'auto', minHeight: 0 }}
          >
            {notSetText('forgotPin')}
          </Button>
        </Box>
      )}
      {hasError && !pinNotSet && (
        <Box role="alert" sx={{ mt: 3, display: 'flex', alignItems: 'center', gap: 1 }}>
          <ErrorIcon sx={{ fontSize: 20, color: '#F44336' }} />
          <Typography sx={{ fontSize: 14, fontWeight: 600, color: '#F44336' }}>
            {l10n.incorrectPin}
          </Typography>
        </Box>
      )}
      <Button
        variant="text"
        onClick={() => pinField.current?.clear()}
        sx={{ mt: 6, color: brandBlue, fontSize: 16, width: 'auto', minHeight: 0 }}
      >
        {l10n.clear}
      </Button>
    </BackBarPage>
  );
}

export interface MoneyPinPage {
  title: string;
  subtitle: string;
  /** Sends the operation with the PIN; the handle lets it show the PIN error or end processing. */
  onPin: (pin: string, page: RefObject<PinEntryPageHandle | null>) => Promise<void>;
}

/** Pushes the PIN page of a money operation; its back arrow only closes it. */
export function pushMoneyPinPage(
  navigator: AppNavigator,
  { title, subtitle, onPin }: MoneyPinPage,
): void {
  const page = createRef<PinEntryPageHandle>();
  void navigator.push({
    name: 'PinEntryPage',
    element: (
      <PinEntryPage
        ref={page}
        title={title}
        subtitle={subtitle}
        onCancel={() => {}}
        onPinEntered={(pin) => onPin(pin, page)}
      />
    ),
  });
}

/**
 * How the PIN page of a money operation that goes home answers its outcomes: a refusal that names
 * the PIN marks it wrong and any other ends the spinner, both with the message; no reply goes home,
 * where the outcome is looked up; a declined repeat and a thrown failure end the spinner.
 */
export function pinPageReactions(
  navigator: AppNavigator,
  page: RefObject<PinEntryPageHandle | null>,
) {
  const resetProcessing = () => page.current?.resetProcessing();
  return {
    onRefused: (result: ResultMap) => {
      if (
        String(result.message ?? '')
          .toLowerCase()
          .includes('pin')
      )
        page.current?.showError();
      else resetProcessing();
      ErrorSnackBar.show(result);
    },
    onUnknown: () =>
      void navigator.pushAndRemoveAll({ route: 'shell', argument: { initialIndex: 0 } }),
    onRepeatDeclined: resetProcessing,
    onThrown: (error: unknown) => {
      resetProcessing();
      ErrorSnackBar.show(error);
    },
  };
}
