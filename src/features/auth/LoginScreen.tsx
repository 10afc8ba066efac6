import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import LockOutlined from '@mui/icons-material/LockOutlined';
import { assetLogo } from '../../theme/assets';
import { brandBlue } from '../../theme/brand';
import { GradientButton } from '../../components/GradientButton';
import { StyledTextField } from '../../components/StyledTextField';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { useNavigator } from '../../navigation/routeContext';
import { AuthService } from '../../services/authService';
import { ErrorSnackBar } from '../../widgets/ErrorSnackBar';
import { EmailField } from './EmailField';
import { LanguageMenu } from './LanguageMenu';
import { LogoCircle } from './LogoCircle';
import { OrDivider } from './OrDivider';
import { PasswordVisibilityButton } from './PasswordVisibilityButton';
import { useGuardedRequest } from '../../shared/useGuardedRequest';

/** Sign-in with e-mail address and password, with the language menu and the ways to reset or sign up. */
export function LoginScreen() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [obscurePassword, setObscurePassword] = useState(true);
  const { isLoading, isBusy, run } = useGuardedRequest((error) => ErrorSnackBar.show(error));
  const rtl = useTheme().direction === 'rtl';

  const handleLogin = async () => {
    if (isBusy()) return;
    // Tested and sent exactly as typed: the backend decides what a user name is.
    if (email === '' || password === '') {
      ErrorSnackBar.show('', l10n.pleaseFillAllFields);
      return;
    }
    await run(
      () => AuthService.login(email, password),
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

  return (
    <Box sx={{ position: 'relative', height: '100%', overflowY: 'auto', bgcolor: 'background.default', color: 'text.primary' }}>
      {/* Top right in both directions: inline, so the right-to-left style pass leaves it alone. The
          plain boxes below are inline too: nothing in them turns with the direction, and the first
          screen has fewer styles to work out. */}
      <div style={{ position: 'absolute', top: 12, zIndex: 1, right: 16 }}>
        <LanguageMenu l10n={l10n} />
      </div>
      <div style={{ padding: '64px 24px 32px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <LogoCircle src={assetLogo} size={150} />
        <Typography component="h1" sx={{ mt: 3, fontSize: 32, fontWeight: 700 }}>
          V Pay
        </Typography>
        <Typography sx={{ mt: 1, mb: 4, fontSize: 16, color: 'text.secondary' }}>{l10n.welcomeBack}</Typography>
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
            suffixIcon={<PasswordVisibilityButton obscured={obscurePassword} onToggle={() => setObscurePassword((v) => !v)} />}
          />
        </div>
        <div style={{ width: '100%', display: 'flex', marginTop: 8, justifyContent: rtl ? 'flex-start' : 'flex-end' }}>
          <Button
            variant="text"
            onClick={() => void navigator.pushNamed('/forgot')}
            sx={{ width: 'auto', color: brandBlue, fontWeight: 600 }}
          >
            {l10n.forgotPassword}
          </Button>
        </div>
        <div style={{ width: '100%', marginTop: 16 }}>
          <GradientButton label={l10n.login} onClick={() => void handleLogin()} loading={isLoading} />
        </div>
        <OrDivider label={l10n.or} />
        <Button
          variant="outlined"
          onClick={() => void navigator.pushNamed('/signup')}
          sx={{ width: '100%', height: 56, borderRadius: '25px', borderColor: brandBlue, color: brandBlue, fontSize: 16, fontWeight: 600, borderWidth: 2 }}
        >
          {l10n.createAccount}
        </Button>
      </div>
    </Box>
  );
}
