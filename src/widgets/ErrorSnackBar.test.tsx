/*
 * Checks the snack bars from the call that shows one to the text and style on screen. Each test
 * renders a `SnackBarHost`, which displays what the shared `snackBarMessenger` holds, and moves a
 * fake clock forward to see bars leave and queued ones follow. The messenger and the language
 * outlive a test, so both are put back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ErrorSnackBar } from './ErrorSnackBar';
import { SnackBarHost } from '../components/SnackBarHost';
import { showSnackBar } from './snackBars';
import { snackBarMessenger } from './snackBarStore';
import { localeProvider, localeOf } from '../l10n/localeProvider';
import { AppLocalizations } from '../l10n/appLocalizations';

/**
 * Looks for an alert first and a status second, so a test need not know which role a bar has; null
 * means neither is on screen.
 */
function shownText(): string | null {
  return (
    screen.queryByRole('alert')?.textContent ?? screen.queryByRole('status')?.textContent ?? null
  );
}

/**
 * The expiring timer notifies the host, so the clock moves inside `act` and React has rendered the
 * change before the next expectation.
 */
function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('snack bars', () => {
  beforeEach(() => {
    // The fake clock has to be in place before a bar is shown, since the messenger starts its
    // timeout at that moment.
    vi.useFakeTimers();
    render(<SnackBarHost />);
  });
  afterEach(async () => {
    // Clearing comes before the real clock returns, so the pending timeout is cancelled on the
    // clock that created it.
    act(() => snackBarMessenger.clearAll());
    vi.useRealTimers();
    await localeProvider.setLocale(localeOf('en'));
  });

  // The calls are wrapped in functions because the table is built before `beforeEach` has rendered
  // a host.
  it.each([
    ['error', () => ErrorSnackBar.show('', 'Boom'), 4000],
    ['error with 5 s', () => ErrorSnackBar.show('', 'Boom', 5000), 5000],
    ['success', () => ErrorSnackBar.showSuccess('Done'), 3000],
    ['success with 2 s', () => ErrorSnackBar.showSuccess('Done', 2000), 2000],
    ['info', () => ErrorSnackBar.showInfo('Note'), 3000],
    ['warning', () => ErrorSnackBar.showWarning('Careful'), 3000],
    ['plain', () => showSnackBar('Plain'), 4000],
  ])('the %s message stays exactly its time', (_kind, show, duration) => {
    act(show);
    expect(shownText()).not.toBeNull();
    // Tests both sides of the limit: a 4000 ms bar is still there at 3999 and gone at 4000.
    advance(duration - 1);
    expect(shownText()).not.toBeNull();
    advance(1);
    expect(shownText()).toBeNull();
  });

  it('maps an error result to the localized text of the active language', async () => {
    act(() =>
      ErrorSnackBar.show({ success: false, message: 'Insufficient balance for this transaction' }),
    );
    expect(shownText()).toBe(AppLocalizations.forLanguage('en').errorInsufficientBalance);
    await act(() => localeProvider.setLocale(localeOf('fa')));
    // The text is resolved when a bar is shown and stored as a plain string, so it takes a second
    // call to get the new language.
    act(() =>
      ErrorSnackBar.show({ success: false, message: 'Insufficient balance for this transaction' }),
    );
    const persian = AppLocalizations.forLanguage('fa').errorInsufficientBalance;
    // Without this, the next check would also pass if both languages had the same text.
    expect(persian).not.toBe(AppLocalizations.forLanguage('en').errorInsufficientBalance);
    expect(shownText()).toBe(persian);
  });

  it('shows a custom message unchanged, without mapping', () => {
    act(() => ErrorSnackBar.show('', 'Invalid PIN'));
    expect(shownText()).toBe('Invalid PIN');
  });

  it('replaces an error on screen by a success at once and restarts the entrance', () => {
    act(() => ErrorSnackBar.show('', 'Failed'));
    const first = screen.getByTestId('beautiful-snack-bar');
    act(() => ErrorSnackBar.showSuccess('Saved'));
    expect(shownText()).toBe('Saved');
    expect(screen.getAllByTestId('beautiful-snack-bar')).toHaveLength(1);
    // A different element means the card was mounted anew, which is what makes its CSS entrance
    // play again.
    expect(screen.getByTestId('beautiful-snack-bar')).not.toBe(first);
    // The success keeps its own 3 s, not what was left of the error's 4 s.
    advance(2999);
    expect(shownText()).toBe('Saved');
    advance(1);
    expect(shownText()).toBeNull();
  });

  it('drops queued plain messages when an animated one is shown', () => {
    act(() => {
      showSnackBar('first');
      showSnackBar('second');
      showSnackBar('third');
    });
    // The first message is on screen and does not count as pending, so three calls leave two.
    expect(snackBarMessenger.pending).toHaveLength(2);
    act(() => ErrorSnackBar.showWarning('only this'));
    expect(shownText()).toBe('only this');
    advance(3000);
    expect(shownText()).toBeNull();
    // Any plain message that survived the clearing would have come up by now.
    advance(10_000);
    expect(shownText()).toBeNull();
  });

  it('queues plain messages one behind the other without removing any', () => {
    // The animated bar has to come first: shown later, it would remove the plain ones. Each time
    // starts when its bar appears, not when it is queued, so the three end after 3, 5 and 9
    // seconds.
    act(() => {
      ErrorSnackBar.showSuccess('animated');
      showSnackBar('plain one', { tone: 'success', duration: 2000 });
      showSnackBar('plain two', { tone: 'error' });
    });
    expect(shownText()).toBe('animated');
    advance(3000);
    expect(shownText()).toBe('plain one');
    advance(2000);
    expect(shownText()).toBe('plain two');
    advance(4000);
    expect(shownText()).toBeNull();
  });

  it('colours plain messages green for success and red for failure', () => {
    act(() => showSnackBar('ok', { tone: 'success' }));
    expect(screen.getByTestId('plain-snack-bar')).toHaveStyle({
      backgroundColor: 'rgb(76, 175, 80)',
    });
    // Otherwise the second bar would wait behind the first, and the green one would be measured
    // again.
    act(() => snackBarMessenger.clearAll());
    act(() => showSnackBar('bad', { tone: 'error' }));
    expect(screen.getByTestId('plain-snack-bar')).toHaveStyle({
      backgroundColor: 'rgb(244, 67, 54)',
    });
  });

  it("takes a colour of its own, and shows a dialog's message over the dialog and its shade", () => {
    act(() => showSnackBar('page', { tone: 'error' }));
    // The stacking order is set on the bar's parent, so the number is read there.
    const pageLayer = Number(
      getComputedStyle(screen.getByTestId('plain-snack-bar').parentElement!).zIndex,
    );
    act(() => snackBarMessenger.clearAll());
    act(() => showSnackBar('dialog', { tone: 'error', colour: '#D32F2F', aboveDialogs: true }));
    const bar = screen.getByTestId('plain-snack-bar');
    expect(bar).toHaveStyle({ backgroundColor: 'rgb(211, 47, 47)' });
    const dialogLayer = Number(getComputedStyle(bar.parentElement!).zIndex);
    // The toolkit's dialogs and their shade sit at 1300.
    expect(pageLayer).toBeLessThan(1300);
    expect(dialogLayer).toBeGreaterThan(1300);
  });

  it('hides the message at once with its close button, and the next queued one follows', () => {
    act(() => {
      ErrorSnackBar.showSuccess('Saved');
      showSnackBar('after');
    });
    // No time passes here: closing ends the current bar only, and the queue moves up in the same
    // step.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(shownText()).toBe('after');
  });
});
