/*
 * Drives the onboarding screen through a test navigator and checks when it gives way to the login
 * route. The route may change only after the seen flag is stored, so the cases cover a normal
 * write, one held open, one that rejects and one that answers false.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { NavigatorView } from '../../navigation/NavigatorView';
import { preferences } from '../../platform/preferences';
import { testNavigator } from '../../testing/testNavigator';
import { OnboardingScreen } from './OnboardingScreen';

/**
 * Mounts the navigator view first and pushes the screen as route "/" inside act, so its first
 * render is finished when the test goes on.
 */
async function start() {
  const navigator = testNavigator();
  render(createElement(NavigatorView, { navigator }));
  await act(
    async () => void navigator.push({ name: '/', element: createElement(OnboardingScreen) }),
  );
  return navigator;
}

// Puts the real preferences back, so a replaced setBool does not carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('OnboardingScreen', () => {
  it('moves one page per tap of Next, then Get Started stores the flag and replaces the start route by login', async () => {
    const navigator = await start();
    // Three titles for four pages, as the first page is already in view. Pages out of view are
    // aria-hidden and so not found by role, which makes the heading check prove which page is
    // current.
    for (const title of [
      'Send Money Instantly',
      'Bank-Level Security',
      'Digital Services & More',
    ]) {
      fireEvent.click(screen.getByRole('button', { name: 'Next' }));
      expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    }
    // Paging alone must not store the flag; null means that nothing has been written yet.
    expect(await preferences.getBool('has_seen_onboarding')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Get Started' }));
    await screen.findByRole('heading', { name: 'route /login' });
    expect(navigator.stack.map((route) => route.name)).toEqual(['/login']);
    expect(await preferences.getBool('has_seen_onboarding')).toBe(true);
  });

  it('opens the login screen only once the flag is written', async () => {
    // The promise executor runs at once and hands out its resolve function, so the test decides
    // when the write ends.
    let finishWrite: (ok: boolean) => void = () => undefined;
    vi.spyOn(preferences, 'setBool').mockReturnValue(
      new Promise((resolve) => (finishWrite = resolve)),
    );
    const navigator = await start();
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    await act(async () => undefined);
    expect(navigator.stack.map((route) => route.name)).toEqual(['/']);
    await act(async () => finishWrite(true));
    expect(navigator.stack.map((route) => route.name)).toEqual(['/login']);
  });

  it('stays without a message when the write fails, and a later Skip tries again', async () => {
    // Two kinds of failure in turn: the first write rejects, the second resolves to false. Neither
    // may change the route or raise an alert.
    const write = vi
      .spyOn(preferences, 'setBool')
      .mockRejectedValueOnce(new Error('quota'))
      .mockResolvedValueOnce(false);
    const navigator = await start();
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    await act(async () => undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    await act(async () => undefined);
    expect(write).toHaveBeenCalledTimes(2);
    expect(navigator.stack.map((route) => route.name)).toEqual(['/']);
    expect(screen.queryByRole('alert')).toBeNull();
    // From here setBool is the real one again, so the third tap succeeds, which also shows that
    // the failures left the button usable.
    write.mockRestore();
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    await screen.findByRole('heading', { name: 'route /login' });
  });
});
