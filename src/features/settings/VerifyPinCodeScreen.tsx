/*
 * Collects the reset code, has PinService check it, and on success puts the PIN screen in its own
 * place with that code. The code passes two local steps before anything is sent: the formatter
 * shapes it while it is entered, and checkResetCode judges it when Verify is tapped or the field
 * is submitted. Both of these triggers lead to handleVerifyCode, where one guarded request keeps a
 * second check from starting.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Pin from '@mui/icons-material/Pin';
import VerifiedUser from '@mui/icons-material/VerifiedUser';
import { GradientButton } from '../../components/GradientButton';
import {
  cutToLength,
  StyledTextField,
  type InputFormatter,
} from '../../components/StyledTextField';
import { useGuardedRequest } from '../../shared/useGuardedRequest';
import { useNavigator } from '../../navigation/routeContext';
import { PinService } from '../../services/pinService';
import { showErrorSnackBar } from '../../widgets/snackBars';
import { GradientBarPage } from './GradientBarPage';
import { StepIntro } from './pinStepParts';
import { checkResetCode } from './resetCode';
import { ResetPinScreen } from './ResetPinScreen';
import { useShownRef } from './useShownRef';
import { errorText } from '../../l10n/errorMessagesHelper';
import { pinTexts } from '../../l10n/side/pinTexts';
import { useSideTexts } from '../../l10n/useSideTexts';

// Blanks around a pasted code are dropped before the six-character cut, so they cannot push a
// character out; the box's own length limit would cut first, so it has none.
const codeFormatter: InputFormatter = (next) => cutToLength(next.trim(), 6);

/** Takes the e-mailed 6-character code and has the backend check it. */
export function VerifyPinCodeScreen() {
  const navigator = useNavigator();
  const texts = useSideTexts(pinTexts);
  const shown = useShownRef();
  // Holds the text after formatting: a pasted '  abcdef  ' is kept as 'abcdef', and 1234567 as
  // 123456.
  const [code, setCode] = useState('');
  const { isLoading, isBusy, run } = useGuardedRequest((error) =>
    showErrorSnackBar(errorText(error)),
  );

  const handleVerifyCode = async () => {
    // Asked at the moment of the tap, whereas isLoading has the value of the last render.
    if (isBusy()) return;
    // Gives either a message or a trimmed code, and only the length is judged: '1234 5' has six
    // characters and passes. Testing for 'message' also narrows the type, so checked.code can be
    // used below.
    const checked = checkResetCode(code);
    if ('message' in checked) {
      showErrorSnackBar(checked.message);
      return;
    }
    await run(
      () => PinService.verifyPinResetCode(checked.code),
      (result) => {
        if (result.success) {
          // Replacing instead of pushing means that going back from the PIN screen does not return
          // to a code already checked. The screen gets checked.code, the very text the backend
          // accepted.
          if (shown.current)
            void navigator.replace({
              name: 'ResetPinScreen',
              element: <ResetPinScreen code={checked.code} />,
            });
        } else {
          // An empty message falls back to the default text as well; the typed code stays in the
          // field.
          showErrorSnackBar(result.message || texts('invalidVerificationCode'));
        }
      },
    );
  };

  return (
    <GradientBarPage title={texts('verifyCode')} onBack={() => shown.current && navigator.pop()}>
      <Box
        data-testid="verify-pin-code-screen"
        sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 4 }}
      >
        <StepIntro
          icon={VerifiedUser}
          heading={texts('enterVerificationCode')}
          text={texts('verificationCodeText')}
        />
        <StyledTextField
          value={code}
          onChange={setCode}
          labelText={texts('verificationCode')}
          hintText={texts('enterSixDigitCode')}
          prefixIcon={<Pin />}
          keyboardType="number"
          autoComplete="one-time-code"
          inputFormatters={[codeFormatter]}
          enabled={!isLoading}
          onSubmitted={() => void handleVerifyCode()}
        />
        <GradientButton
          label={texts('verifyCode')}
          onClick={() => void handleVerifyCode()}
          loading={isLoading}
          greyWhileLoading
        />
      </Box>
    </GradientBarPage>
  );
}
