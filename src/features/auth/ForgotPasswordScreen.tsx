import { useRef, useState } from 'react';
import LockReset from '@mui/icons-material/LockReset';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { useNavigator } from '../../navigation/routeContext';
import { AuthService } from '../../services/authService';
import { showErrorSnackBar, showSuccessSnackBar } from '../../widgets/snackBars';
import { EmailField } from './EmailField';
import { isEmailAddress } from './emailAddress';
import { errorText } from '../../utils/errorMessagesHelper';
import { ResetScreenLayout } from './ResetScreenLayout';
import { useGuardedRequest } from '../../shared/useGuardedRequest';
import { VerifyResetCodeScreen } from './VerifyResetCodeScreen';

/** Asks the backend to e-mail a password-reset code, then opens the code screen. */
export function ForgotPasswordScreen() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const [email, setEmail] = useState('');
  const { isLoading, isBusy, run, later } = useGuardedRequest((error) =>
    showErrorSnackBar(errorText(error)),
  );
  // The address at the moment the delayed navigation runs, not when the request was sent.
  const latestEmail = useRef(email);
  latestEmail.current = email;

  const handleForgotPassword = async () => {
    if (isBusy()) return;
    const address = email.trim();
    if (address === '') {
      showErrorSnackBar('Please enter your email address');
      return;
    }
    if (!isEmailAddress(address)) {
      showErrorSnackBar('Please enter a valid email address');
      return;
    }
    await run(
      () => AuthService.forgotPassword(address),
      (result) => {
        if (result.success === true) {
          showSuccessSnackBar(result.message || 'Password reset code sent to your email');
          later(1000, () => {
            void navigator.replace({
              name: 'VerifyResetCodeScreen',
              element: <VerifyResetCodeScreen email={latestEmail.current.trim()} />,
            });
          });
        } else {
          showErrorSnackBar(result.message || 'Failed to send reset link');
        }
      },
    );
  };

  return (
    <ResetScreenLayout
      title={l10n.forgotPasswordTitle}
      heading={l10n.forgotPasswordTitle}
      text="Enter your email address to receive a 6-digit password reset code."
      icon={<LockReset />}
      mainLabel="Send Reset Link"
      onMain={() => void handleForgotPassword()}
      backLabel="Back to Login"
      onBack={() => navigator.pop()}
      onAppBarBack={navigator.canPop() ? () => navigator.pop() : undefined}
      isLoading={isLoading}
    >
      <EmailField value={email} onChange={setEmail} enabled={!isLoading} />
    </ResetScreenLayout>
  );
}
