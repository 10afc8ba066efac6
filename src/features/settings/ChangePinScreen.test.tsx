/*
 * Checks the change-PIN page against a mocked PIN service on a fake clock. PINs go in through
 * enterPin, and the results are read from the page text, the boxes, the snack bar and the route
 * stack. The page works in two steps: verifyPin has to accept the current PIN before setPin
 * receives the new one together with it. Failures must leave the page in its step with empty
 * boxes.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ResultMap } from '../../services/resultMap';
import { snackBarMessenger } from '../../widgets/snackBarStore';
import { ChangePinScreen } from './ChangePinScreen';
import { enterPin, routeNames, settle, shownMessage, showPage } from '../../testing/settingsPages';
import { runOnFakeClock } from '../../testing/fakeClock';

runOnFakeClock();

/**
 * Hoisted so that the vi.mock factory, which is moved above the imports, can use the same three
 * mocks as the tests.
 */
const pins = vi.hoisted(() => ({
  verifyPin: vi.fn<(pin: string) => Promise<ResultMap>>(),
  setPin: vi.fn<(pin: string, currentPin?: string | null) => Promise<ResultMap>>(),
  forgotPin: vi.fn<() => Promise<ResultMap>>(),
}));
vi.mock('../../services/pinService', () => ({ PinService: pins }));

const dot = '\u2022';
/**
 * Gives one boolean per box, true when it holds the bullet, so four false values mean the entry
 * was emptied.
 */
const boxValues = () =>
  screen.getAllByTestId(/^pin-box-/).map((box) => (box as HTMLInputElement).value === dot);

// A reset also drops queued one-time answers, so one left unused cannot leak into the next test.
beforeEach(() => Object.values(pins).forEach((mock) => mock.mockReset()));
// The messenger is shared by the whole module, so a message left up would outlive its test.
afterEach(() => act(() => snackBarMessenger.clearAll()));

describe('ChangePinScreen', () => {
  it('keeps step 1 and empties the boxes on a wrong current PIN, without the backend words', async () => {
    pins.verifyPin.mockResolvedValue({ success: false, message: 'Invalid PIN' });
    await showPage('ChangePinScreen', <ChangePinScreen />);
    await enterPin('9999');
    expect(pins.verifyPin).toHaveBeenCalledTimes(1);
    expect(pins.verifyPin).toHaveBeenCalledWith('9999');
    expect(screen.getByText('Invalid PIN. Please try again.')).toBeInTheDocument();
    expect(screen.getByText('Enter Current PIN')).toBeInTheDocument();
    expect(boxValues()).toEqual([false, false, false, false]);
    expect(shownMessage()).toBeNull();
  });

  it('for a customer without a PIN says so, not "Invalid PIN", and the Forgot PIN road is there', async () => {
    // The answer fails just like a wrong PIN but carries the code PIN_NOT_SET, and the page has to
    // word it differently without repeating the backend's message.
    pins.verifyPin.mockResolvedValue({
      success: false,
      message: 'Transaction PIN is not set yet. Set it with Forgot PIN first',
      code: 'PIN_NOT_SET',
    });
    // Never settles, so the reset page stays waiting and no answer disturbs the route check.
    pins.forgotPin.mockReturnValue(new Promise(() => {}));
    const navigator = await showPage('ChangePinScreen', <ChangePinScreen />);
    await enterPin('1234');
    expect(screen.getByRole('alert')).toHaveTextContent(
      'No PIN is set yet. Set one with Forgot PIN.',
    );
    expect(screen.queryByText('Invalid PIN. Please try again.')).toBeNull();
    expect(shownMessage()).toBeNull();
    expect(boxValues()).toEqual([false, false, false, false]);
    fireEvent.click(screen.getByRole('button', { name: 'Forgot PIN?' }));
    await settle();
    expect(routeNames(navigator)).toEqual(['HomeStandIn', 'ChangePinScreen', 'ForgotPinScreen']);
  });

  it('after a refused new PIN stays in step 2 and sends the next one with the same verified PIN', async () => {
    pins.verifyPin.mockResolvedValue({ success: true });
    // The answers are used in order: 1111 is refused, then 5678 is accepted.
    pins.setPin
      .mockResolvedValueOnce({ success: false, message: 'PIN too simple' })
      .mockResolvedValueOnce({ success: true });
    const navigator = await showPage('ChangePinScreen', <ChangePinScreen />);
    await enterPin('1234');
    expect(screen.getByText('Enter New PIN')).toBeInTheDocument();
    await settle(320);
    await enterPin('1111');
    expect(pins.setPin).toHaveBeenLastCalledWith('1111', '1234');
    expect(screen.getByText('Failed to change PIN. Please try again.')).toBeInTheDocument();
    expect(shownMessage()).toBe('PIN too simple');
    expect(screen.getByText('Enter New PIN')).toBeInTheDocument();
    expect(boxValues()).toEqual([false, false, false, false]);

    await enterPin('5678');
    // Still one check: the page kept 1234 from step 1 and sends it again with the second new PIN.
    expect(pins.verifyPin).toHaveBeenCalledTimes(1);
    expect(pins.setPin).toHaveBeenLastCalledWith('5678', '1234');
    expect(routeNames(navigator)).toEqual(['HomeStandIn']);
  });

  it('shows "Error: " and the failure when the check throws, and sends one check per completed PIN', async () => {
    // A placeholder until verifyPin is called; the promise then puts its own resolver here, so the
    // test decides when the first check ends.
    let answer: (value: ResultMap) => void = () => {};
    pins.verifyPin.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await showPage('ChangePinScreen', <ChangePinScreen />);
    await enterPin('1234');
    // Entered while the first check is still open, so it must not send a second one.
    await enterPin('1234');
    expect(pins.verifyPin).toHaveBeenCalledTimes(1);
    // Ending the first check with a refusal frees the page for another PIN, whose check then
    // throws.
    await act(async () => answer({ success: false }));
    pins.verifyPin.mockRejectedValueOnce(new Error('socket closed'));
    await enterPin('4321');
    await settle();
    expect(shownMessage()).toBe('Error: socket closed');
    expect(screen.getByText('Invalid PIN. Please try again.')).toBeInTheDocument();
  });

  it('opens the reset road once from a double tap on "Forgot PIN?", and it asks for a code at once', async () => {
    pins.forgotPin.mockResolvedValue({ success: false });
    const navigator = await showPage('ChangePinScreen', <ChangePinScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'Forgot PIN?' }));
    // With hidden: true the query also matches a button outside the accessibility tree, so the
    // second tap lands even if the opened page has hidden this one.
    fireEvent.click(screen.getByRole('button', { name: 'Forgot PIN?', hidden: true }));
    await settle();
    expect(routeNames(navigator)).toEqual(['HomeStandIn', 'ChangePinScreen', 'ForgotPinScreen']);
    // One call proves two things: the reset page asks for a code without a further tap, and the
    // double tap did not ask twice.
    expect(pins.forgotPin).toHaveBeenCalledTimes(1);
    expect(shownMessage()).toBe('Failed to send reset code');
  });
});
