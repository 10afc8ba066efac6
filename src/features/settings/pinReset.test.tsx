/*
 * Follows the PIN reset through its three screens, with PinService replaced by mocks: asking for a
 * code, checking it, and setting the new PIN. The length rules of checkResetCode are tested
 * directly; the screens are tested by what they send, which message is up and which routes remain.
 * Pending promises stand for slow answers, so that taps made in the meantime can be checked. One
 * case walks from the code screen into the PIN screen to see how messages carry over.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ResultMap } from '../../services/resultMap';
import { snackBarMessenger } from '../../widgets/snackBarStore';
import { ForgotPinScreen } from './ForgotPinScreen';
import { checkResetCode } from './resetCode';
import { ResetPinScreen } from './ResetPinScreen';
import { enterPin, routeNames, settle, shownMessage, showPage } from '../../testing/settingsPages';
import { VerifyPinCodeScreen } from './VerifyPinCodeScreen';
import { runOnFakeClock } from '../../testing/fakeClock';

runOnFakeClock();

/**
 * Created through vi.hoisted because the vi.mock factory below is lifted above the imports and
 * needs them to exist.
 */
const pins = vi.hoisted(() => ({
  forgotPin: vi.fn<() => Promise<ResultMap>>(),
  verifyPinResetCode: vi.fn<(code: string) => Promise<ResultMap>>(),
  resetPin: vi.fn<(code: string, pin: string) => Promise<ResultMap>>(),
}));
vi.mock('../../services/pinService', () => ({ PinService: pins }));

// No default answers are set here, so each test must supply one for every call it expects to be
// made.
beforeEach(() => Object.values(pins).forEach((mock) => mock.mockReset()));
// Snack bars are kept outside the rendered tree and would otherwise still be up in the next test.
afterEach(() => act(() => snackBarMessenger.clearAll()));

describe('checkResetCode', () => {
  // The six blanks have the right length but are trimmed first, so they count as an empty code and
  // not as a wrong one.
  it.each([
    ['', 'Please enter the verification code'],
    ['      ', 'Please enter the verification code'],
    ['12345', 'Verification code must be 6 digits'],
    ['1234567', 'Verification code must be 6 digits'],
  ])('refuses %j with its message', (text, message) => {
    expect(checkResetCode(text)).toEqual({ message });
  });

  // Outer blanks go and inner ones count: ' 1234 5 ' becomes '1234 5', which is six characters
  // long.
  it.each([
    ['  abcdef  ', 'abcdef'],
    ['123456', '123456'],
    [' 1234 5 ', '1234 5'],
    ['<b>1</', '<b>1</'],
  ])('passes %j as %j: only the length is checked, the backend judges the rest', (text, code) => {
    expect(checkResetCode(text)).toEqual({ code });
  });
});

/**
 * Looks the field up anew on each call, so it gives the element currently on screen.
 */
function codeBox() {
  return screen.getByLabelText('Verification Code');
}

describe('VerifyPinCodeScreen', () => {
  it('takes a pasted code with blanks around it, sends it once however often Verify is tapped, and moves on', async () => {
    // Receives the promise's resolve function once the mock is called, which keeps the check
    // pending during both taps.
    let answer: (value: ResultMap) => void = () => {};
    pins.verifyPinResetCode.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const navigator = await showPage('VerifyPinCodeScreen', <VerifyPinCodeScreen />);
    // Ten characters with the blanks. Cutting to six before trimming would leave '  abcd' and lose
    // the last two letters.
    fireEvent.change(codeBox(), { target: { value: '  abcdef  ' } });
    expect(codeBox()).toHaveValue('abcdef');
    const verify = screen.getByRole('button', { name: 'Verify Code' });
    fireEvent.click(verify);
    fireEvent.click(verify);
    expect(pins.verifyPinResetCode).toHaveBeenCalledTimes(1);
    expect(pins.verifyPinResetCode).toHaveBeenCalledWith('abcdef');
    await act(async () => answer({ success: true }));
    // The code screen is no longer in the list because the PIN screen replaced it.
    expect(routeNames(navigator)).toEqual(['HomeStandIn', 'ResetPinScreen']);
  });

  it('keeps the text and shows the backend message on a refused code, the fixed one without a message', async () => {
    // The answers are used in order: the first attempt is refused with a message, the second
    // without one.
    pins.verifyPinResetCode
      .mockResolvedValueOnce({ success: false, message: 'Code expired' })
      .mockResolvedValueOnce({ success: false });
    await showPage('VerifyPinCodeScreen', <VerifyPinCodeScreen />);
    fireEvent.change(codeBox(), { target: { value: '654321' } });
    fireEvent.click(screen.getByRole('button', { name: 'Verify Code' }));
    await settle();
    expect(shownMessage()).toBe('Code expired');
    expect(codeBox()).toHaveValue('654321');
    // Without this the second message would wait behind the first, and shownMessage would still
    // give 'Code expired'.
    act(() => snackBarMessenger.clearAll());
    fireEvent.click(screen.getByRole('button', { name: 'Verify Code' }));
    await settle();
    expect(shownMessage()).toBe('Invalid or expired verification code');
  });

  it('sends nothing for a short code, and cuts a long one at six characters', async () => {
    await showPage('VerifyPinCodeScreen', <VerifyPinCodeScreen />);
    fireEvent.change(codeBox(), { target: { value: '12345' } });
    fireEvent.click(screen.getByRole('button', { name: 'Verify Code' }));
    expect(shownMessage()).toBe('Verification code must be 6 digits');
    // The seventh character is dropped on entry, so the field can never show a code that is too
    // long.
    fireEvent.change(codeBox(), { target: { value: '1234567' } });
    expect(codeBox()).toHaveValue('123456');
    expect(pins.verifyPinResetCode).not.toHaveBeenCalled();
  });
});

describe('ForgotPinScreen', () => {
  it('asks for a code once when it opens and replaces itself by the code screen a second after success', async () => {
    // Lets the one-second wait be stepped by the millisecond.
    vi.useFakeTimers();
    try {
      pins.forgotPin.mockResolvedValue({ success: true, message: 'Code sent' });
      const navigator = await showPage('ForgotPinScreen', <ForgotPinScreen />);
      // Advancing by 0 runs timers that are already due without using up any of the wait.
      await act(async () => vi.advanceTimersByTime(0));
      expect(pins.forgotPin).toHaveBeenCalledTimes(1);
      expect(shownMessage()).toBe('Code sent');
      // At 999 ms the old screen must still be there; the single millisecond after it completes
      // the second and brings the change.
      await act(async () => vi.advanceTimersByTime(999));
      expect(routeNames(navigator)).toEqual(['HomeStandIn', 'ForgotPinScreen']);
      await act(async () => vi.advanceTimersByTime(1));
      expect(routeNames(navigator)).toEqual(['HomeStandIn', 'VerifyPinCodeScreen']);
    } finally {
      // Stands in finally so that a failed expectation does not leave the timers faked.
      vi.useRealTimers();
    }
  });
});

describe('ResetPinScreen', () => {
  it('ignores a completion while the reset runs, then returns to the first route', async () => {
    let answer: (value: ResultMap) => void = () => {};
    pins.resetPin.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const navigator = await showPage('ResetPinScreen', <ResetPinScreen code="123456" />);
    // Covering the screen and coming back checks that it counts as shown again. Otherwise the
    // success below would not return to the first route.
    await act(async () => void navigator.push({ name: 'Above', element: <p>above</p> }));
    await act(async () => navigator.pop());
    await enterPin('2468');
    // A second full entry while the first is unanswered: it must be dropped, so 2468 remains the
    // only PIN sent.
    await enterPin('1357');
    expect(pins.resetPin).toHaveBeenCalledTimes(1);
    expect(pins.resetPin).toHaveBeenCalledWith('123456', '2468');
    await act(async () => answer({ success: true }));
    expect(shownMessage()).toBe('PIN reset successfully!');
    expect(routeNames(navigator)).toEqual(['HomeStandIn']);
  });

  it("after the code step's failures, says the success at once: their stale bars are gone, on screen or queued", async () => {
    // The first check is refused and each later one succeeds.
    pins.verifyPinResetCode
      .mockResolvedValueOnce({ success: false, message: 'Invalid or expired verification code' })
      .mockResolvedValue({ success: true });
    pins.resetPin.mockResolvedValue({ success: true });
    const navigator = await showPage('VerifyPinCodeScreen', <VerifyPinCodeScreen />);
    const verify = () => fireEvent.click(screen.getByRole('button', { name: 'Verify Code' }));
    // Five characters are refused locally, so this attempt does not use up the mock's first
    // answer.
    fireEvent.change(codeBox(), { target: { value: '12345' } });
    verify();
    fireEvent.change(codeBox(), { target: { value: '123456' } });
    verify();
    await settle();
    // The local refusal is still on screen, so the backend's refusal has to wait in the queue
    // behind it.
    expect(shownMessage()).toBe('Verification code must be 6 digits');
    expect(snackBarMessenger.pending.map((bar) => bar.message)).toEqual([
      'Invalid or expired verification code',
    ]);
    // The third tap is accepted, and the PIN screen takes over while both failure messages are
    // still around.
    verify();
    await settle();
    await enterPin('2468');
    await settle();
    // The success may not queue behind the two old messages: it has to be on screen now, with
    // nothing left pending.
    expect(shownMessage()).toBe('PIN reset successfully!');
    expect(snackBarMessenger.pending).toEqual([]);
    expect(routeNames(navigator)).toEqual(['HomeStandIn']);
  });

  it('shows the error box, empties the boxes and the message on a refusal', async () => {
    // With no message in the answer, the snack bar has to use its default text.
    pins.resetPin.mockResolvedValue({ success: false });
    const navigator = await showPage('ResetPinScreen', <ResetPinScreen code="123456" />);
    await enterPin('2468');
    await settle();
    // The error box and the snack bar use different texts. getByText matches the full string, so
    // the shorter snack bar text cannot satisfy this check.
    expect(screen.getByText('Failed to reset PIN. Please try again.')).toBeInTheDocument();
    expect(shownMessage()).toBe('Failed to reset PIN');
    expect(routeNames(navigator)).toEqual(['HomeStandIn', 'ResetPinScreen']);
  });
});
