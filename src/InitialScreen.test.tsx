/*
 * Checks which screen the start route chooses from stored preferences, and what the end of a
 * session clears away. The screens are replaced by headings, so the heading on the page tells the
 * choice. Most tests fill the preferences first and then push InitialScreen on a test navigator;
 * one makes the choice beforehand with prepareFirstStart. The language provider is shared by the
 * whole file, so tests that change the language set it back to English.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorView } from './navigation/NavigatorView';
import { preferences } from './platform/preferences';
import { testNavigator } from './testing/testNavigator';
import { localeProvider, localeOf } from './l10n/localeProvider';
import { ApiService } from './services/apiService';
import { openAppDialog } from './components/dialogs';
import { closeSession } from './services/sessionScope';

vi.mock('./features/onboarding/OnboardingScreen', () => ({
  OnboardingScreen: () => createElement('h1', null, 'onboarding'),
}));
vi.mock('./features/auth/LoginScreen', () => ({
  LoginScreen: () => createElement('h1', null, 'login'),
}));
vi.mock('./AppShell', () => ({
  // Prints the index as well, so "shell 0" also proves that the shell opens on its first tab.
  AppShell: ({ initialIndex }: { initialIndex: number }) =>
    createElement('h1', null, `shell ${initialIndex}`),
}));
const { InitialScreen, prepareFirstStart, registerSessionExpiryHandler } =
  await import('./InitialScreen');

/**
 * Nothing is prepared here, so the screen begins with its spinner and chooses in an effect;
 * callers have to wait for the heading with findByRole.
 */
async function start() {
  const navigator = testNavigator();
  render(createElement(NavigatorView, { navigator }));
  await act(async () => void navigator.push({ name: '/', element: createElement(InitialScreen) }));
  return navigator;
}

describe('InitialScreen', () => {
  // The first row shows that the onboarding flag is asked before the token, the third that an
  // empty stored token counts as signed out.
  it.each([
    ['a fresh install, even with a token stored', { token: 'abc' }, 'onboarding'],
    ['onboarding done and a token stored', { seen: true, token: 'abc' }, 'shell 0'],
    ['onboarding done and an empty token', { seen: true, token: '' }, 'login'],
    ['onboarding done and no token', { seen: true }, 'login'],
  ])(
    'shows the right first screen for %s',
    async (_, stored: { seen?: boolean; token?: string }, shown) => {
      if (stored.seen) await preferences.setBool('has_seen_onboarding', true);
      // Compared with undefined, not by truthiness, so that the empty token of the third row is
      // really stored.
      if (stored.token !== undefined) await preferences.setString('access_token', stored.token);
      await start();
      expect(await screen.findByRole('heading', { name: shown })).toBeInTheDocument();
    },
  );

  it('restores the saved language before choosing', async () => {
    await preferences.setString('saved_locale', 'fa');
    await start();
    await screen.findByRole('heading', { name: 'onboarding' });
    // The choice awaits the saved language before it reads the flag and the token, so once the
    // heading is there the language is set.
    expect(localeProvider.locale.languageCode).toBe('fa');
    await localeProvider.setLocale(localeOf('en'));
  });

  it('shows the first screen in its first frame when the choice was made before the app rendered, and chooses again later', async () => {
    await preferences.setBool('has_seen_onboarding', true);
    await preferences.setString('saved_locale', 'fa');
    await prepareFirstStart();
    expect(localeProvider.locale.languageCode).toBe('fa');
    const navigator = testNavigator();
    render(createElement(NavigatorView, { navigator }));
    // No waiting: the first render already holds the login screen, with no spinner before it.
    act(() => void navigator.push({ name: '/', element: createElement(InitialScreen) }));
    // getByRole looks once and throws, where findByRole would wait and let a spinner pass
    // unnoticed.
    expect(screen.getByRole('heading', { name: 'login' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();

    // A later route "/" (after a password reset) reads the store again.
    await preferences.setString('access_token', 'abc');
    // The first mount used up the prepared choice. Had it been kept, this route would show the
    // login again, as no token was stored when it was made.
    await act(
      async () =>
        void navigator.pushAndRemoveAll({ name: '/', element: createElement(InitialScreen) }),
    );
    expect(await screen.findByRole('heading', { name: 'shell 0' })).toBeInTheDocument();
    await localeProvider.setLocale(localeOf('en'));
  });

  it('on session expiry logs out and leaves the login screen as the only route', async () => {
    await preferences.setBool('has_seen_onboarding', true);
    await preferences.setString('access_token', 'abc');
    await preferences.setString('refresh_token', 'def');
    await preferences.setString('cached_wallet', '{}');
    const navigator = await start();
    await screen.findByRole('heading', { name: 'shell 0' });
    // A second route lies on top of the start route, so the expiry has to clear a whole stack and
    // not just replace one screen.
    await act(async () => {
      void navigator.push({ name: 'SendPaymentScreen', element: createElement('p') });
      await ApiService.onSessionExpired?.();
    });
    // The sign-out code is loaded by import() when the session expires, so the stack is polled
    // until it has settled.
    await waitFor(() => expect(navigator.stack.map((r) => r.name)).toEqual(['/login']));
    expect(await preferences.getString('access_token')).toBeNull();
    expect(await preferences.getString('refresh_token')).toBeNull();
    expect(await preferences.getString('cached_wallet')).toBeNull();
  });
});

describe('the end of a session', () => {
  it('closes the dialogs it left open', async () => {
    // No InitialScreen is mounted in this test, so the handler that closes the dialogs has to be
    // registered by hand.
    registerSessionExpiryHandler();
    const profile = openAppDialog<string>(() =>
      createElement('p', null, 'the first customer\u2019s profile'),
    );
    closeSession();
    // Closing from outside gives no answer, hence undefined; a dialog left open would keep this
    // await pending until the test times out.
    expect(await profile.closed).toBeUndefined();
  });
});
