import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';
import { LoginScreen } from './features/auth/LoginScreen';
import { OnboardingScreen } from './features/onboarding/OnboardingScreen';
import { localeProvider } from './l10n/localeProvider';
import { lazyScreen } from './navigation/lazyScreen';
import { navigatorKey } from './navigation/navigator';
import { OnboardingService } from './services/onboardingService';
import { closeAllModals } from './components/dialogs';
import { setSessionEndHandler, setSessionExpiryHandler } from './services/sessionScope';
import { tokenStore } from './services/tokenStore';
import { useAppLocalizations } from './l10n/useAppLocalizations';

// The two first screens of a signed-out customer come with the app's first script; the shell
// loads on demand.
const AppShell = lazyScreen(() => import('./AppShell').then((m) => m.AppShell));

/** Started by the REST client when a session cannot be renewed; a session's dialogs close with it. */
export function registerSessionExpiryHandler(): void {
  setSessionEndHandler(closeAllModals);
  // Its code loads with the expiry: the first screen does not need the sign-out road.
  setSessionExpiryHandler(() =>
    import('./shared/endSession').then((module) => module.endSession(navigatorKey.currentState)),
  );
}

interface StartChoice {
  isLoading: false;
  hasSeenOnboarding: boolean;
  isLoggedIn: boolean;
}

type StartState = { isLoading: true } | StartChoice;

/** Restores the saved language, then reads the onboarding flag and whether a token is stored. */
async function chooseStart(): Promise<StartChoice> {
  await localeProvider.loadSavedLocale();
  const hasSeenOnboarding = await OnboardingService.hasSeenOnboarding();
  const isLoggedIn = await tokenStore.hasAccessToken();
  return { isLoading: false, hasSeenOnboarding, isLoggedIn };
}

let preparedStart: StartChoice | null = null;

/**
 * Makes the start choice before the app first renders, so that the first frame already shows the
 * first screen instead of a spinner followed by it. Routes "/" opened later choose again.
 */
export async function prepareFirstStart(): Promise<void> {
  registerSessionExpiryHandler();
  try {
    preparedStart = await chooseStart();
  } catch (error) {
    console.debug('Start choice failed before the first render: ' + String(error));
  }
}

/** The start route: restores the language, then shows onboarding, the shell or the login screen. */
export function InitialScreen() {
  const l10n = useAppLocalizations();
  const [state, setState] = useState<StartState>(() => preparedStart ?? { isLoading: true });

  useEffect(() => {
    let active = true;
    registerSessionExpiryHandler();
    if (preparedStart) {
      // Used once: a later route "/" (after a password reset) chooses anew.
      preparedStart = null;
      return;
    }
    void chooseStart().then((choice) => {
      if (active) setState(choice);
    });
    return () => {
      active = false;
    };
  }, []);

  if (state.isLoading) {
    return (
      <Box
        role="progressbar"
        aria-label={l10n.loading}
        sx={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: 'background.default',
        }}
      >
        <CircularProgress />
      </Box>
    );
  }
  if (!state.hasSeenOnboarding) return <OnboardingScreen />;
  if (state.isLoggedIn) return <AppShell initialIndex={0} />;
  return <LoginScreen />;
}
