import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';
import { LoginScreen } from './features/auth/LoginScreen';
import { OnboardingScreen } from './features/onboarding/OnboardingScreen';
import { localeProvider } from './l10n/localeProvider';
import { lazyScreen } from './navigation/lazyScreen';
import { navigatorKey } from './navigation/navigator';
import { ApiService } from './services/apiService';
import { AuthService } from './services/authService';
import { OnboardingService } from './services/onboardingService';
import { endSession } from './shared/endSession';
import { useAppLocalizations } from './l10n/useAppLocalizations';

// The two first screens of a signed-out customer come with the app's first script; the shell
// loads on demand.
const AppShell = lazyScreen(() => import('./AppShell').then((m) => m.AppShell));

/** Started by the REST client when a session cannot be renewed. */
export function registerSessionExpiryHandler(): void {
  ApiService.onSessionExpired = () => void endSession(navigatorKey.currentState);
}

type StartState =
  | { isLoading: true }
  | { isLoading: false; hasSeenOnboarding: boolean; isLoggedIn: boolean };

/** The start route: restores the language, then shows onboarding, the shell or the login screen. */
export function InitialScreen() {
  const l10n = useAppLocalizations();
  const [state, setState] = useState<StartState>({ isLoading: true });

  useEffect(() => {
    let active = true;
    registerSessionExpiryHandler();
    void (async () => {
      await localeProvider.loadSavedLocale();
      const hasSeenOnboarding = await OnboardingService.hasSeenOnboarding();
      const isLoggedIn = await AuthService.isLoggedIn();
      if (active) setState({ isLoading: false, hasSeenOnboarding, isLoggedIn });
    })();
    return () => {
      active = false;
    };
  }, []);

  if (state.isLoading) {
    return (
      <Box
        role="progressbar"
        aria-label={l10n.loading}
        sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: 'background.default' }}
      >
        <CircularProgress />
      </Box>
    );
  }
  if (!state.hasSeenOnboarding) return <OnboardingScreen />;
  if (state.isLoggedIn) return <AppShell initialIndex={0} />;
  return <LoginScreen />;
}
