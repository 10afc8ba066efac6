/*
 * Takes an e-mail address, checks it locally and hands it to `AuthService.forgotPassword` through
 * the guarded request. A successful answer shows a message and, one second later, puts the code
 * screen in this screen's place; any other answer shows an error and leaves the form as it is. The
 * address is kept twice, as state for the field and as a ref for the delayed step.
 */
import { useRef, useState } from 'react';
import LockReset from '@mui/icons-material/LockReset';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { useNavigator } from '../../navigation/routeContext';
import { AuthService } from '../../services/authService';
import { showErrorSnackBar, showSuccessSnackBar } from '../../widgets/snackBars';
import { EmailField } from './EmailField';
import { isEmailAddress } from './emailAddress';
import { errorText } from '../../l10n/errorMessagesHelper';
import { ResetScreenLayout } from './ResetScreenLayout';
import { useGuardedRequest } from '../../shared/useGuardedRequest';
import { VerifyResetCodeScreen } from './VerifyResetCodeScreen';
import { resetTexts } from '../../l10n/side/resetTexts';
import { useSideTexts } from '../../l10n/useSideTexts';

/** Asks the backend to e-mail a password-reset code, then opens the code screen. */
export function ForgotPasswordScreen() {
  const l10n = useAppLocalizations();
  const texts = useSideTexts(resetTexts);
  const navigator = useNavigator();
  const [email, setEmail] = useState('');
  const { isLoading, isBusy, run, later } = useGuardedRequest((error) =>
    showErrorSnackBar(errorText(error)),
  );
  // The address at the moment the delayed navigation runs, not when the request was sent.
  const latestEmail = useRef(email);
  // Written on every render, because the delayed callback belongs to an older render and its own
  // `email` would still hold that render's value.
  latestEmail.current = email;

  const handleForgotPassword = async () => {
    if (isBusy()) return;
    const address = email.trim();
    if (address === '') {
      showErrorSnackBar(texts('enterEmailAddress'));
      return;
    }
    if (!isEmailAddress(address)) {
      showErrorSnackBar(texts('enterValidEmailAddress'));
      return;
    }
    await run(
      () => AuthService.forgotPassword(address),
      (result) => {
        // Only a strict `true` counts as success. `||` lets an empty message fall back to the
        // local text too.
        if (result.success === true) {
          showSuccessSnackBar(result.message || texts('resetCodeSent'));
          later(1000, () => {
            void navigator.replace({
              name: 'VerifyResetCodeScreen',
              element: <VerifyResetCodeScreen email={latestEmail.current.trim()} />,
            });
          });
        } else {
          showErrorSnackBar(result.message || texts('sendResetLinkFailed'));
        }
      },
    );
  };

  return (
    <ResetScreenLayout
      title={l10n.forgotPasswordTitle}
      heading={l10n.forgotPasswordTitle}
      text={texts('forgotPasswordText')}
      icon={<LockReset />}
      mainLabel={texts('sendResetLink')}
      onMain={() => void handleForgotPassword()}
      backLabel={texts('backToLogin')}
      onBack={() => navigator.pop()}
      onAppBarBack={navigator.canPop() ? () => navigator.pop() : undefined}
      isLoading={isLoading}
    >
      <EmailField value={email} onChange={setEmail} enabled={!isLoading} />
    </ResetScreenLayout>
  );
}
