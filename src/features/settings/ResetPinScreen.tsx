/*
 * Sends a newly typed PIN with the code it was given to PinService.resetPin and acts on each way
 * that request can end. PinEntryField passes a completed entry to handleResetPin, which hands run
 * one set of callbacks for success, refusal, unknown outcome and a declined repeat. These show
 * messages, empty the boxes or leave the screen. Navigation first reads the shared shown ref,
 * because an answer may come when the screen is no longer shown.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import LockOutlined from '@mui/icons-material/LockOutlined';
import { PinEntryField, type PinEntryFieldHandle } from '../../components/PinEntryField';
import { useMoneyOperation } from '../../components/useMoneyOperation';
import { moneyOperationKey } from '../../services/unknownOutcomes';
import { useNavigator } from '../../navigation/routeContext';
import { PinService } from '../../services/pinService';
import { showErrorSnackBar, showRoadSuccess } from '../../widgets/snackBars';
import { GradientBarPage } from './GradientBarPage';
import { BrandSpinner, ErrorBox, StepIntro } from './pinStepParts';
import { useShownRef } from './useShownRef';
import { pinTexts } from '../../l10n/side/pinTexts';
import { useSideTexts } from '../../l10n/useSideTexts';

/** Sets a new PIN with the verified reset code, then returns to the app's first screen. */
export function ResetPinScreen({ code }: { code: string }) {
  const navigator = useNavigator();
  const texts = useSideTexts(pinTexts);
  const shown = useShownRef();
  const [hasError, setHasError] = useState(false);
  const pinField = useRef<PinEntryFieldHandle>(null);
  const { run, isSending } = useMoneyOperation();

  const handleResetPin = async (pin: string) => {
    // An entry completed while a reset is being sent is dropped, so with 2468 pending a following
    // 1357 goes nowhere.
    if (isSending || pin.length !== 4) return;
    setHasError(false);
    await run({
      kind: 'pin',
      key: moneyOperationKey('pin-reset'),
      summary: texts('resetPin'),
      send: () => PinService.resetPin(code, pin),
      failureText: texts('resetPinFailed'),
      doneMessage: () => texts('pinReset'),
      // The success message does not depend on shown.current; only the pop to the first route
      // does.
      onDone: () => {
        showRoadSuccess(texts('pinReset'));
        if (shown.current) navigator.popUntilFirst();
      },
      // A refusal keeps the screen and its code, so the next completed entry sends the same code
      // with another PIN.
      onRefused: (result) => {
        setHasError(true);
        pinField.current?.clear();
        // Only a null or undefined message falls back to the default text; an empty string would
        // be passed on as it is.
        showErrorSnackBar(result.message ?? texts('resetPinFailed'));
      },
      // The customer has been told the new PIN may be in force; the e-mailed code may be used up.
      onUnknown: () => {
        if (shown.current) navigator.popUntilFirst();
      },
      onRepeatDeclined: () => pinField.current?.clear(),
    });
  };

  return (
    <GradientBarPage title={texts('resetPin')} onBack={() => shown.current && navigator.pop()}>
      <Box data-testid="reset-pin-screen" sx={{ p: 3, display: 'flex', flexDirection: 'column' }}>
        <StepIntro
          icon={LockOutlined}
          heading={texts('enterNewPin')}
          text={texts('enterNewPinText')}
        />
        <Box sx={{ mt: 4 }}>
          <PinEntryField ref={pinField} onCompleted={(pin) => void handleResetPin(pin)} />
        </Box>
        {hasError && <ErrorBox>{texts('resetPinFailedTryAgain')}</ErrorBox>}
        {isSending && <BrandSpinner />}
      </Box>
    </GradientBarPage>
  );
}
