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
import { errorText } from '../../utils/errorMessagesHelper';
import { VerifyPinCodeScreen } from './VerifyPinCodeScreen';

/** Asks the backend, as soon as it opens, to e-mail a PIN reset code; then moves on to the code screen. */
export function ForgotPinScreen() {
  const navigator = useNavigator();
  const shown = useShownRef();
  const started = useRef(false);
  const { isLoading, run, later } = useGuardedRequest((error) => showErrorSnackBar(errorText(error)));

  useEffect(() => {
    // Once per opening, also when the page's effects run twice.
    if (started.current) return;
    started.current = true;
    void run(
      () => PinService.forgotPin(),
      (result) => {
        if (result.success) {
          showSuccessSnackBar(result.message || 'PIN reset code sent to your email');
          later(1000, () => {
            if (shown.current) void navigator.replace({ name: 'VerifyPinCodeScreen', element: <VerifyPinCodeScreen /> });
          });
        } else {
          showErrorSnackBar(result.message || 'Failed to send reset code');
        }
      },
    );
  }, [run, later, navigator, shown]);

  return (
    <GradientBarPage title="Forgot PIN" onBack={() => shown.current && navigator.pop()}>
      <Box data-testid="forgot-pin-screen" sx={{ p: 3, minHeight: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <StepIntro icon={LockReset} iconSize={80} heading="Sending Reset Code" text="A verification code is being sent to your email address." centred />
        {isLoading && <BrandSpinner />}
      </Box>
    </GradientBarPage>
  );
}
