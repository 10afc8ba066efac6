import { useState, type CSSProperties } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import LockOutlined from '@mui/icons-material/LockOutlined';
import { assetLogo } from '../../theme/assets';
import { brandBlue } from '../../theme/brand';
import { GradientButton } from '../../components/GradientButton';
import { StyledTextField } from '../../components/StyledTextField';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { useNavigator } from '../../navigation/routeContext';
import { loadAuthService, signIn } from '../../services/authServiceLoader';
import { ErrorSnackBar } from '../../widgets/ErrorSnackBar';
import { EmailField } from './EmailField';
import { LanguageMenu } from './LanguageMenu';
import { LogoCircle } from './LogoCircle';
import { OrDivider } from './OrDivider';
import { PasswordVisibilityButton } from './PasswordVisibilityButton';
import { useGuardedRequest } from '../../shared/useGuardedRequest';
import { usePrefetchAfter } from '../../shared/usePrefetchAfter';
import './loginScreen.css';
import { signInTexts } from '../../l10n/side/signInTexts';
import { useSideTexts } from '../../l10n/useSideTexts';

// The sign-in service is fetched this long after the screen shows, so that it does not hold up the
// screen itself.
const authPrefetchDelayMs = 1_000;

// The look of the library's text and outlined buttons, in inline styles.
const buttonText: CSSProperties = {
  minWidth: 64,
  borderRadius: 12,
  fontSize: '0.875rem',
  fontWeight: 600,
  lineHeight: 1.75,
  color: brandBlue,
  transition:
    'background-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms, box-shadow 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms, border-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms, color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms',
};
const textButton: CSSProperties = { ...buttonText, padding: '6px 8px' };
const outlinedButton: CSSProperties = {
  ...buttonText,
  width: '100%',
  height: 56,
  padding: '5px 15px',
  border: `2px solid ${brandBlue}`,
  borderRadius: 25,
  fontSize: 16,
};

/** Sign-in with e-mail address and password, with the language menu and the ways to reset or sign up. */
export function LoginScreen() {
  const l10n = useAppLocalizations();
  const brandTexts = useSideTexts(signInTexts);
  const navigator = useNavigator();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [obscurePassword, setObscurePassword] = useState(true);
  const { isLoading, isBusy, run } = useGuardedRequest((error) => ErrorSnackBar.show(error));
  const theme = useTheme();
  const rtl = theme.direction === 'rtl';

  usePrefetchAfter(authPrefetchDelayMs, loadAuthService);

  const handleLogin = async () => {
    if (isBusy()) return;
    // Tested and sent exactly as typed: the backend decides what a user name is.
    if (email === '' || password === '') {
      ErrorSnackBar.show('', l10n.pleaseFillAllFields);
      return;
    }
    await run(
      () => signIn(email, password),
      (result) => {
        if (result.success === true) {
          // The shell takes the place of every page, also one opened while the sign-in was on its way.
          void navigator.pushAndRemoveAll({ route: 'shell', argument: { initialIndex: 0 } });
        } else {
          ErrorSnackBar.show(result);
        }
      },
    );
  };

  // Inline styles, and a small stylesheet for hover and focus: this is the first screen, and the
  // style engine would otherwise work out every one of its rules before the form can show.
  return (
    <div
      className="vp-login"
      style={{
        position: 'relative',
        height: '100%',
        overflowY: 'auto',
        backgroundColor: theme.palette.background.default,
        color: theme.palette.text.primary,
        ['--vp-hover-tint' as string]: alpha(
          theme.palette.primary.main,
          theme.palette.action.hoverOpacity,
        ),
      }}
    >
      {/* Top right in both directions. */}
      <div style={{ position: 'absolute', top: 12, zIndex: 1, right: 16 }}>
        <LanguageMenu l10n={l10n} />
      </div>
      <div
        style={{
          padding: '64px 24px 32px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <LogoCircle src={assetLogo} size={150} />
        <h1 style={{ margin: '24px 0 0', fontSize: 32, fontWeight: 700, lineHeight: 1.5 }}>
          {brandTexts('brandName')}
        </h1>
        <p
          style={{
            margin: '8px 0 32px',
            fontSize: 16,
            lineHeight: 1.5,
            color: theme.palette.text.secondary,
          }}
        >
          {l10n.welcomeBack}
        </p>
        <div style={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 20 }}>
          <EmailField value={email} onChange={setEmail} autoComplete="username" name="email" />
          <StyledTextField
            value={password}
            onChange={setPassword}
            hintText={l10n.enterPassword}
            labelText={l10n.password}
            prefixIcon={<LockOutlined />}
            obscureText={obscurePassword}
            autoComplete="current-password"
            name="password"
            onSubmitted={() => void handleLogin()}
            suffixIcon={
              <PasswordVisibilityButton
                obscured={obscurePassword}
                onToggle={() => setObscurePassword((v) => !v)}
              />
            }
          />
        </div>
        <div
          style={{
            width: '100%',
            display: 'flex',
            marginTop: 8,
            justifyContent: rtl ? 'flex-start' : 'flex-end',
          }}
        >
          <ButtonBase
            focusRipple
            className="vp-login-link"
            onClick={() => void navigator.pushNamed('/forgot')}
            style={textButton}
          >
            {l10n.forgotPassword}
          </ButtonBase>
        </div>
        <div style={{ width: '100%', marginTop: 16 }}>
          <GradientButton
            label={l10n.login}
            onClick={() => void handleLogin()}
            loading={isLoading}
          />
        </div>
        <OrDivider label={l10n.or} />
        <ButtonBase
          focusRipple
          className="vp-login-outline"
          onClick={() => void navigator.pushNamed('/signup')}
          style={outlinedButton}
        >
          {l10n.createAccount}
        </ButtonBase>
      </div>
    </div>
  );
}
