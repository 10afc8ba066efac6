/*
 * Drives the whole settings screen through its visible rows and dialogs, with the user service and
 * the session end replaced by mocks. Most cases show the page, open the profile dialog, act in it,
 * and then check what was sent and which message is up. Cases about double taps or late answers
 * keep a promise pending by taking out its resolve function, and release it when the test is
 * ready. Dialogs, snack bars and the theme live outside the rendered tree, so they are put back
 * after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ResultMap } from '../../services/resultMap';
import { themeProvider } from '../../theme/themeProvider';
import { snackBarMessenger } from '../../widgets/snackBarStore';
import { closeAllModals } from '../../components/dialogs';
import { SettingsScreen } from './SettingsScreen';
import { routeNames, settle, shownMessage, showPage } from '../../testing/settingsPages';
import { currentSession } from '../../services/sessionScope';
import { runOnFakeClock } from '../../testing/fakeClock';

runOnFakeClock();

/**
 * vi.mock factories are lifted above the imports, so the mocks they return must be created by
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const users = vi.hoisted(() => ({
  getProfile: vi.fn<(forceRefresh?: boolean) => Promise<ResultMap>>(),
  updateProfile: vi.fn<(fullName: string, phoneNumber: string) => Promise<ResultMap>>(),
}));
vi.mock('../../services/userService', () => ({ UserService: users }));
const session = vi.hoisted(() => ({ endSession: vi.fn<(navigator: unknown) => Promise<void>>() }));
vi.mock('../../shared/endSession', () => session);

// mockReset drops recorded calls as well as leftover answers. The default profile is set again
// afterwards, so a test sets up getProfile only when it needs a different read.
beforeEach(() => {
  Object.values(users).forEach((mock) => mock.mockReset());
  session.endSession.mockReset();
  users.getProfile.mockResolvedValue({
    success: true,
    data: { fullName: 'Sara Ahmadi', phoneNumber: '0700123456' },
  });
});
// Closing and clearing run inside act because mounted components may re-render in response.
afterEach(() => {
  act(() => {
    closeAllModals();
    snackBarMessenger.clearAll();
  });
  // toggle only flips the mode, so calling it without this check would turn a light theme dark for
  // the next test.
  if (themeProvider.themeMode === 'dark') themeProvider.toggle();
});

/**
 * Needs the settings page to be on screen already. The dialog opens only after the profile read
 * has answered, hence the settle before looking for it; getByRole throws when there is no dialog
 * or more than one.
 */
async function openProfile() {
  fireEvent.click(screen.getByRole('button', { name: 'Profile' }));
  await settle();
  return screen.getByRole('dialog');
}

/**
 * Replaces the whole value in one change event. The search stays within the dialog, so the page
 * behind it cannot match.
 */
const typeInto = (dialog: HTMLElement, label: string, value: string) =>
  fireEvent.change(within(dialog).getByLabelText(label), { target: { value } });

describe('SettingsScreen', () => {
  it('shows the biometric switch off and disabled, and the theme switch flips the app', async () => {
    await showPage('settings', <SettingsScreen />);
    const biometric = screen.getByRole('switch', { name: 'Face ID / Fingerprint' });
    expect(biometric).not.toBeChecked();
    expect(biometric).toBeDisabled();
    const theme = screen.getByRole('switch', { name: 'Dark / Light Mode' });
    expect(theme).not.toBeChecked();
    // One click has to move both the provider's mode and the screen's own copy of it, so both are
    // checked.
    fireEvent.click(theme);
    expect(themeProvider.themeMode).toBe('dark');
    expect(theme).toBeChecked();
  });

  it('opens the profile from the cache-first read and saves the trimmed texts once however often Save is tapped', async () => {
    // Filled with the promise's resolve function when the mock is called; until then it does
    // nothing. The save therefore stays pending until the test answers it.
    let answer: (value: ResultMap) => void = () => {};
    users.updateProfile.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await showPage('settings', <SettingsScreen />);
    const dialog = await openProfile();
    // The false means no forced refresh, and the second argument is the session the read belongs
    // to.
    expect(users.getProfile).toHaveBeenCalledWith(false, currentSession());
    expect(within(dialog).getByLabelText('Full name')).toHaveValue('Sara Ahmadi');
    // Only the outer blanks may go: the tags inside the name and the blank inside the phone number
    // must arrive as typed.
    typeInto(dialog, 'Full name', '  Sara <b>Karimi</b> ');
    typeInto(dialog, 'Phone number', ' +93 700 ');
    const save = within(dialog).getByRole('button', { name: 'Save' });
    fireEvent.click(save);
    fireEvent.click(save);
    await settle();
    expect(users.updateProfile).toHaveBeenCalledTimes(1);
    expect(users.updateProfile).toHaveBeenCalledWith('Sara <b>Karimi</b>', '+93 700');
    // The save is still pending here, so the dialog must not offer a way out yet.
    expect(within(dialog).getByRole('button', { name: 'Cancel' })).toBeDisabled();
    await act(async () => answer({ success: true }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(shownMessage()).toBe('Profile updated successfully');
  });

  it('refuses a full name of blanks without sending it', async () => {
    await showPage('settings', <SettingsScreen />);
    const dialog = await openProfile();
    // A no-break space and a tab count as whitespace for trim, so nothing is left of this name.
    typeInto(dialog, 'Full name', ' \u00A0 \t ');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    await settle();
    expect(users.updateProfile).not.toHaveBeenCalled();
    expect(shownMessage()).toBe('Enter your full name');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('refuses a full name holding a direction control without sending it', async () => {
    await showPage('settings', <SettingsScreen />);
    const dialog = await openProfile();
    // U+202E is the right-to-left override, which makes the text after it display reversed. It is
    // not whitespace, so trimming keeps it and the name is not empty; a check of its own has to
    // refuse it.
    typeInto(dialog, 'Full name', '\u202Eimirak aras');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    await settle();
    expect(users.updateProfile).not.toHaveBeenCalled();
    expect(shownMessage()).toMatch(/^A name cannot hold direction control characters/);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('keeps the dialog open with both buttons usable after a failed save', async () => {
    users.updateProfile.mockResolvedValue({
      success: false,
      message: 'Field "fullName" must have at most 100 characters',
    });
    await showPage('settings', <SettingsScreen />);
    const dialog = await openProfile();
    // The oversized name has to reach the service and come back refused, and the field must still
    // hold all 10,000 characters afterwards.
    typeInto(dialog, 'Full name', 'x'.repeat(10_000));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    await settle();
    expect(shownMessage()).toBe('Field "fullName" must have at most 100 characters');
    expect(within(dialog).getByLabelText('Full name')).toHaveValue('x'.repeat(10_000));
    expect(within(dialog).getByRole('button', { name: 'Save' })).toBeEnabled();
    expect(within(dialog).getByRole('button', { name: 'Cancel' })).toBeEnabled();
  });

  // The first entry of each case only fills the test title; the others are the service's answer
  // and the message and colour expected for it.
  it.each([
    [
      'a refused save',
      { success: false, message: 'Profile locked' } as ResultMap,
      'Profile locked',
      '#D32F2F',
    ],
    ['a saved profile', { success: true } as ResultMap, 'Profile updated successfully', '#388E3C'],
  ])('shows %s in its own colour over the dialog', async (_case, answer, text, colour) => {
    users.updateProfile.mockResolvedValue(answer);
    await showPage('settings', <SettingsScreen />);
    const dialog = await openProfile();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    await settle();
    // toMatchObject compares just these three fields and ignores whatever else the bar carries.
    expect(snackBarMessenger.shown).toMatchObject({ message: text, colour, aboveDialogs: true });
  });

  it('opens the dialog with empty fields after a failed read, and none when the screen was left meanwhile', async () => {
    // Used up by the first read; the second read further down gets its own pending answer.
    users.getProfile.mockResolvedValueOnce({ success: false, message: 'offline' });
    const navigator = await showPage('settings', <SettingsScreen />);
    const dialog = await openProfile();
    expect(within(dialog).getByLabelText('Full name')).toHaveValue('');
    // The first dialog has to be gone, or the final check for no dialog would find it.
    act(() => closeAllModals());
    let answer: (value: ResultMap) => void = () => {};
    users.getProfile.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.click(screen.getByRole('button', { name: 'Profile' }));
    // The page is popped while the read is pending, so the late answer meets a screen that is no
    // longer shown.
    await act(async () => navigator.pop());
    await act(async () => answer({ success: true, data: { fullName: 'Late' } }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('reads the profile once and opens one dialog for a double tap on Profile', async () => {
    let answer: (value: ResultMap) => void = () => {};
    users.getProfile.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await showPage('settings', <SettingsScreen />);
    const row = screen.getByRole('button', { name: 'Profile' });
    // Both taps come before the read is answered, which is the moment when no dialog covers the
    // row yet.
    fireEvent.click(row);
    fireEvent.click(row);
    await act(async () => answer({ success: true, data: { fullName: 'Sara Ahmadi' } }));
    await settle();
    expect(users.getProfile).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('opens one page for a double tap on a row', async () => {
    const navigator = await showPage('settings', <SettingsScreen />);
    const row = screen.getByRole('button', { name: 'Change PIN' });
    // The same element is tapped twice without a settle between, so a second push would show up as
    // another ChangePinScreen in the route list.
    fireEvent.click(row);
    fireEvent.click(row);
    await settle();
    expect(routeNames(navigator)).toEqual(['HomeStandIn', 'settings', 'ChangePinScreen']);
  });

  it('logs out only after Logout is confirmed, once, through the session end', async () => {
    let ended: () => void = () => {};
    session.endSession.mockImplementation(() => new Promise((resolve) => (ended = resolve)));
    const navigator = await showPage('settings', <SettingsScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    // Cancelling must also free the logout guard, otherwise the next tap on Logout would open no
    // dialog.
    await settle();
    expect(session.endSession).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Logout' }));
    await settle();
    // The progress dialog hides the page behind it from the accessibility tree, so the row is
    // found only with hidden: true. The event still reaches it and has to be ignored while the
    // logout runs.
    fireEvent.click(screen.getByRole('button', { name: 'Logout', hidden: true }));
    await settle();
    expect(session.endSession).toHaveBeenCalledTimes(1);
    expect(session.endSession).toHaveBeenCalledWith(navigator);
    expect(screen.getByRole('progressbar', { name: 'Loading...' })).toBeInTheDocument();
    // Finishing the session end must take the progress dialog away. The routes stay as they were
    // because the mocked endSession does not navigate.
    await act(async () => ended());
    expect(screen.queryByRole('progressbar', { name: 'Loading...' })).toBeNull();
    expect(routeNames(navigator)).toEqual(['HomeStandIn', 'settings']);
  });
});
