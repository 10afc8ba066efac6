/*
 * Lets the user enter an e-mail address and a reset code, and has the service confirm the pair.
 * Both boxes live in local state; a tap trims them, checks them in order and stops at the first
 * problem with a message. The guarded request then runs one call at a time, and a confirmed pair
 * is handed on to the next screen, which replaces this one.
 */
import { useState } from 'react';
import Pin from '@mui/icons-material/Pin';
import Shield from '@mui/icons-material/Shield';
import { StyledTextField } from '../../components/StyledTextField';
import { useNavigator } from '../../navigation/routeContext';
import { AuthService } from '../../services/authService';
import { showErrorSnackBar } from '../../widgets/snackBars';
import { errorText } from '../../l10n/errorMessagesHelper';
import { EmailField } from './EmailField';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { ResetScreenLayout } from './ResetScreenLayout';
import { useGuardedRequest } from '../../shared/useGuardedRequest';
import { resetTexts } from '../../l10n/side/resetTexts';
import { useSideTexts } from '../../l10n/useSideTexts';

export interface VerifyResetCodeScreenProps {
  /** The address handed over by the forgot-password screen, copied into the e-mail box. */
  email?: string;
}

/** Checks the e-mailed reset code, then opens the new-password screen. */
export function VerifyResetCodeScreen({ email: handedEmail }: VerifyResetCodeScreenProps) {
  const navigator = useNavigator();
  const texts = useSideTexts(resetTexts);
  // The prop only seeds the state on the first render. Later edits belong to the user, and a
  // changed prop would not overwrite them.
  const [email, setEmail] = useState(handedEmail ?? '');
  const [code, setCode] = useState('');
  const { isLoading, isBusy, run } = useGuardedRequest((error) =>
    showErrorSnackBar(errorText(error)),
  );

  const handleVerifyCode = async () => {
    // Asked at the moment of the tap, since isLoading is fixed for the current render and could
    // still be false on a quick second tap.
    if (isBusy()) return;
    const address = email.trim();
    const trimmedCode = code.trim();
    if (address === '') {
      showErrorSnackBar(texts('enterEmailAddress'));
      return;
    }
    if (trimmedCode === '') {
      showErrorSnackBar(texts('enterResetCode'));
      return;
    }
    // Only the length counts, after trimming: "abcdef" passes, while " 12345 " shrinks to five
    // characters and is refused.
    if (trimmedCode.length !== 6) {
      showErrorSnackBar(texts('resetCodeSixDigits'));
      return;
    }
    await run(
      () => AuthService.verifyPasswordResetCode(address, trimmedCode),
      (result) => {
        // Anything but a literal true counts as a refusal. On success the trimmed values that were
        // verified are passed on, not the current box contents, and replace keeps the back button
        // from returning to this form.
        if (result.success === true) {
          void navigator.replace({
            name: 'ResetPasswordScreen',
            element: <ResetPasswordScreen email={address} code={trimmedCode} />,
          });
        } else {
          // An empty message falls back to the standard text too, not just a missing one.
          showErrorSnackBar(result.message || texts('invalidResetCode'));
        }
      },
    );
  };

  return (
    <ResetScreenLayout
      title={texts('verifyResetCode')}
      heading={texts('verifyResetCode')}
      text={texts('verifyResetCodeText')}
      icon={<Shield />}
      mainLabel={texts('verifyCode')}
      onMain={() => void handleVerifyCode()}
      backLabel={texts('back')}
      onBack={() => navigator.pop()}
      onAppBarBack={navigator.canPop() ? () => navigator.pop() : undefined}
      isLoading={isLoading}
    >
      <EmailField value={email} onChange={setEmail} enabled={!isLoading} />
      <StyledTextField
        value={code}
        onChange={setCode}
        hintText={texts('enterSixDigitCode')}
        labelText={texts('resetCode')}
        prefixIcon={<Pin />}
        keyboardType="number"
        autoComplete="one-time-code"
        maxLength={6}
        enabled={!isLoading}
      />
    </ResetScreenLayout>
  );
}
