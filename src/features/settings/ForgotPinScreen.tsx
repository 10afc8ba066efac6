/*
 * Sends a single reset request on opening and shows a spinner while it runs. Success shows a
 * message and, a second later, swaps this page for the code screen; a refusal or a thrown error
 * shows a message and stays here. The started flag, not the dependency list, is what limits the
 * request to one.
 */
import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import LockReset from '@mui/icons-material/LockReset';
import { useGuardedRequest } from '../../shared/useGuardedRequest';
import { useNavigator } from '../../navigation/routeContext';
import { PinService } from '../../services/pinService';
import { showErrorSnackBar, showSuccessSnackBar } from '../../widgets/snackBars';
import { GradientBarPage } from './GradientBarPage';
import { BrandSpinner, StepIntro } from './pinStepParts';
import { useShownRef } from './useShownRef';
import { errorText } from '../../l10n/errorMessagesHelper';
import { VerifyPinCodeScreen } from './VerifyPinCodeScreen';
import { pinTexts } from '../../l10n/side/pinTexts';
import { useSideTexts } from '../../l10n/useSideTexts';

/** Asks the backend, as soon as it opens, to e-mail a PIN reset code; then moves on to the code screen. */
export function ForgotPinScreen() {
  const navigator = useNavigator();
  const texts = useSideTexts(pinTexts);
  const shown = useShownRef();
  // Never reset, so after a failure another request needs the page to be opened anew.
  const started = useRef(false);
  const { isLoading, run, later } = useGuardedRequest((error) =>
    showErrorSnackBar(errorText(error)),
  );

  useEffect(() => {
    // Once per opening, also when the page's effects run twice.
    if (started.current) return;
    // Set before the request starts, so a rerun caused by a changed dependency, such as texts,
    // cannot ask for a second code while the first is under way.
    started.current = true;
    void run(
      () => PinService.forgotPin(),
      (result) => {
        if (result.success) {
          // The || also replaces an empty message with the page's own text, which ?? would not do.
          showSuccessSnackBar(result.message || texts('resetCodeSent'));
          // The wait leaves time to read the message. Whether the page is still shown is checked
          // when the timer fires, as the customer may go back meanwhile. Replacing instead of
          // pushing keeps this page out of the way back from the code screen.
          later(1000, () => {
            if (shown.current)
              void navigator.replace({
                name: 'VerifyPinCodeScreen',
                element: <VerifyPinCodeScreen />,
              });
          });
        } else {
          showErrorSnackBar(result.message || texts('sendResetCodeFailed'));
        }
      },
    );
  }, [run, later, navigator, shown, texts]);

  return (
    <GradientBarPage title={texts('forgotPin')} onBack={() => shown.current && navigator.pop()}>
      <Box
        data-testid="forgot-pin-screen"
        sx={{
          p: 3,
          minHeight: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        <StepIntro
          icon={LockReset}
          iconSize={80}
          heading={texts('sendingResetCode')}
          text={texts('sendingResetCodeText')}
          centred
        />
        {isLoading && <BrandSpinner />}
      </Box>
    </GradientBarPage>
  );
}
