import { useState } from 'react';
import LockOpen from '@mui/icons-material/LockOpen';
import LockOutlined from '@mui/icons-material/LockOutlined';
import { StyledTextField } from '../../components/StyledTextField';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { useNavigator } from '../../navigation/routeContext';
import { AuthService } from '../../services/authService';
import { showErrorSnackBar, showSuccessSnackBar } from '../../widgets/snackBars';
import { errorText } from '../../utils/errorMessagesHelper';
import { PasswordVisibilityButton } from './PasswordVisibilityButton';
import { ResetScreenLayout } from './ResetScreenLayout';
import { useGuardedRequest } from '../../shared/useGuardedRequest';

export interface ResetPasswordScreenProps {
  email: string;
  /** The verified reset code. */
  code: string;
}

/** Sets the new password; afterwards the app starts over from its first screen. */
export function ResetPasswordScreen({ email, code }: ResetPasswordScreenProps) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [obscurePassword, setObscurePassword] = useState(true);
  const [obscureConfirmPassword, setObscureConfirmPassword] = useState(true);
  const { isLoading, isBusy, run, later } = useGuardedRequest((error) =>
    showErrorSnackBar(errorText(error)),
  );

  const backToStart = () => void navigator.pushAndRemoveAll({ route: '/' });

  const handleResetPassword = async () => {
    if (isBusy()) return;
    // Passwords are taken exactly as typed.
    if (password === '' || confirmPassword === '') {
      showErrorSnackBar('Please enter your new password');
      return;
    }
    if (password.length < 6) {
      showErrorSnackBar('Password must be at least 6 characters long');
      return;
    }
    if (password !== confirmPassword) {
      showErrorSnackBar('Passwords do not match');
      return;
    }
    await run(
      () => AuthService.resetPassword(email, code, password),
      (result) => {
        if (result.success === true) {
          showSuccessSnackBar(result.message || 'Password reset successfully');
          later(2000, backToStart);
        } else {
          showErrorSnackBar(result.message || 'Failed to reset password');
        }
      },
    );
  };

  return (
    <ResetScreenLayout
      title="Reset Password"
      heading="Reset Password"
      text="Enter your new password below."
      icon={<LockOpen />}
      mainLabel="Reset Password"
      onMain={() => void handleResetPassword()}
      backLabel="Back to Login"
      onBack={backToStart}
      onAppBarBack={navigator.canPop() ? () => navigator.pop() : undefined}
      isLoading={isLoading}
    >
      <StyledTextField
        value={password}
        onChange={setPassword}
        hintText={l10n.enterPassword}
        labelText="New Password"
        prefixIcon={<LockOutlined />}
        obscureText={obscurePassword}
        autoComplete="new-password"
        enabled={!isLoading}
        suffixIcon={<PasswordVisibilityButton obscured={obscurePassword} onToggle={() => setObscurePassword((v) => !v)} />}
      />
      <StyledTextField
        value={confirmPassword}
        onChange={setConfirmPassword}
        hintText="Confirm new password"
        labelText="Confirm Password"
        prefixIcon={<LockOutlined />}
        obscureText={obscureConfirmPassword}
        autoComplete="new-password"
        enabled={!isLoading}
        suffixIcon={
          <PasswordVisibilityButton obscured={obscureConfirmPassword} onToggle={() => setObscureConfirmPassword((v) => !v)} />
        }
      />
    </ResetScreenLayout>
  );
}
