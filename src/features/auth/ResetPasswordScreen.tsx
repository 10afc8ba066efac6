/*
 * Takes a new password twice, checks both entries locally and sends the password with the e-mail
 * address and code it was given. The checks run from empty to too short to different, and the
 * first that fails shows its message and ends the attempt. After a success the message stays for
 * two seconds before the whole page stack is replaced by the start route; a refusal leaves the
 * form filled for another try.
 */
import { useState } from 'react';
import LockOpen from '@mui/icons-material/LockOpen';
import LockOutlined from '@mui/icons-material/LockOutlined';
import { StyledTextField } from '../../components/StyledTextField';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { useNavigator } from '../../navigation/routeContext';
import { AuthService } from '../../services/authService';
import { showErrorSnackBar, showSuccessSnackBar } from '../../widgets/snackBars';
import { errorText } from '../../l10n/errorMessagesHelper';
import { PasswordVisibilityButton } from './PasswordVisibilityButton';
import { ResetScreenLayout } from './ResetScreenLayout';
import { useGuardedRequest } from '../../shared/useGuardedRequest';
import { resetTexts } from '../../l10n/side/resetTexts';
import { useSideTexts } from '../../l10n/useSideTexts';

export interface ResetPasswordScreenProps {
  /**
   * Passed on unchanged together with `code`; neither can be edited here, so a wrong value can
   * only be corrected on an earlier screen.
   */
  email: string;
  /** The verified reset code. */
  code: string;
}

/** Sets the new password; afterwards the app starts over from its first screen. */
export function ResetPasswordScreen({ email, code }: ResetPasswordScreenProps) {
  const l10n = useAppLocalizations();
  const texts = useSideTexts(resetTexts);
  const navigator = useNavigator();
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // Each field has its own flag, so revealing one password leaves the other hidden.
  const [obscurePassword, setObscurePassword] = useState(true);
  const [obscureConfirmPassword, setObscureConfirmPassword] = useState(true);
  const { isLoading, isBusy, run, later } = useGuardedRequest((error) =>
    showErrorSnackBar(errorText(error)),
  );

  // Used by both the "back to login" button and the delayed step after a success. It clears the
  // page stack, unlike the app bar's arrow, which pops a single page and is left out when there is
  // nothing to pop.
  const backToStart = () => void navigator.pushAndRemoveAll({ route: '/' });

  const handleResetPassword = async () => {
    // Comes before the checks, so a press during a running request shows no validation message
    // either.
    if (isBusy()) return;
    // Passwords are taken exactly as typed.
    if (password === '' || confirmPassword === '') {
      showErrorSnackBar(texts('enterNewPassword'));
      return;
    }
    // Counts UTF-16 units of the untrimmed text: "abcde" (5) is refused, "abcde " with a trailing
    // space (6) passes. Only the first field is measured, since the equality test below gives the
    // second the same length.
    if (password.length < 6) {
      showErrorSnackBar(texts('passwordTooShort'));
      return;
    }
    // Reached only with a long enough password: "abc" against "abd" gets the message about length,
    // "abcdef" against "abcdeg" this one.
    if (password !== confirmPassword) {
      showErrorSnackBar(texts('passwordsDoNotMatch'));
      return;
    }
    await run(
      () => AuthService.resetPassword(email, code, password),
      (result) => {
        // An answer without `success`, or with any value other than `true`, takes the error
        // branch.
        if (result.success === true) {
          showSuccessSnackBar(result.message || texts('passwordResetDone'));
          later(2000, backToStart);
        } else {
          showErrorSnackBar(result.message || texts('resetPasswordFailed'));
        }
      },
    );
  };

  return (
    <ResetScreenLayout
      title={texts('resetPassword')}
      heading={texts('resetPassword')}
      text={texts('resetPasswordText')}
      icon={<LockOpen />}
      mainLabel={texts('resetPassword')}
      onMain={() => void handleResetPassword()}
      backLabel={texts('backToLogin')}
      onBack={backToStart}
      onAppBarBack={navigator.canPop() ? () => navigator.pop() : undefined}
      isLoading={isLoading}
    >
      <StyledTextField
        value={password}
        onChange={setPassword}
        hintText={l10n.enterPassword}
        labelText={texts('newPassword')}
        prefixIcon={<LockOutlined />}
        obscureText={obscurePassword}
        autoComplete="new-password"
        enabled={!isLoading}
        suffixIcon={
          <PasswordVisibilityButton
            obscured={obscurePassword}
            onToggle={() => setObscurePassword((v) => !v)}
          />
        }
      />
      <StyledTextField
        value={confirmPassword}
        onChange={setConfirmPassword}
        hintText={texts('confirmNewPassword')}
        labelText={texts('confirmPassword')}
        prefixIcon={<LockOutlined />}
        obscureText={obscureConfirmPassword}
        autoComplete="new-password"
        enabled={!isLoading}
        suffixIcon={
          <PasswordVisibilityButton
            obscured={obscureConfirmPassword}
            onToggle={() => setObscureConfirmPassword((v) => !v)}
          />
        }
      />
    </ResetScreenLayout>
  );
}
