/*
 * Drives the three password-reset screens and the login screen through their visible controls,
 * with the authentication service replaced by mocks. Each test mounts a screen on a test
 * navigator, fills boxes by label, taps buttons by role, and then checks the service calls, the
 * message shown and the names on the route stack. Timers are fake, so delayed navigation is tested
 * to the millisecond. Promises are not driven by those timers, so a settled mock needs a flush
 * before its effects can be seen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { createElement } from 'react';
import type { ResultMap } from '../../services/resultMap';
import { snackBarMessenger } from '../../widgets/snackBarStore';
import { routeNames, showOnNavigator } from '../../testing/testNavigator';

/**
 * Created inside vi.hoisted because vi.mock is lifted above ordinary declarations, and its factory
 * would otherwise reach for this object before it exists. The same four functions serve the whole
 * run and are reset between tests.
 */
const auth = vi.hoisted(() => ({
  forgotPassword: vi.fn<(email: string) => Promise<ResultMap>>(),
  verifyPasswordResetCode: vi.fn<(email: string, code: string) => Promise<ResultMap>>(),
  resetPassword: vi.fn<(email: string, code: string, password: string) => Promise<ResultMap>>(),
  login: vi.fn<(username: string, password: string) => Promise<ResultMap>>(),
}));
vi.mock('../../services/authService', () => ({ AuthService: auth }));

/**
 * The screens are imported dynamically, after the mock is registered, so the AuthService they load
 * is the object above.
 */
const { ForgotPasswordScreen } = await import('./ForgotPasswordScreen');
const { ResetPasswordScreen } = await import('./ResetPasswordScreen');
const { VerifyResetCodeScreen } = await import('./VerifyResetCodeScreen');
const { LoginScreen } = await import('./LoginScreen');

/**
 * Sets the complete value in one change event, so a second call for the same label replaces the
 * text and does not append to it. The lookup throws if the label matches no element or several.
 */
function type(label: string, value: string) {
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
}

/**
 * Reads the message store directly, so a test needs no snack bar in the rendered tree. Null means
 * that no message is showing.
 */
function shownMessage(): string | null {
  return snackBarMessenger.shown?.message ?? null;
}

/**
 * Lets already settled promises run their continuations inside act, so the state updates they
 * cause are rendered before the next assertion. It moves no timer: a delay of 1 s is still waiting
 * afterwards.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

// Fake timers must be on before a screen is mounted, or its delays would run on the real clock.
// mockReset drops both the recorded calls and the prepared answers, so each test has to set the
// answer it needs.
beforeEach(() => {
  vi.useFakeTimers();
  Object.values(auth).forEach((mock) => mock.mockReset());
});
// Messages are cleared while the fake timers are still in place, and inside act because a mounted
// component may be listening to the store. Without the clearing, a message could leak into the
// next test's assertions.
afterEach(() => {
  act(() => snackBarMessenger.clearAll());
  vi.useRealTimers();
});

describe('ForgotPasswordScreen', () => {
  // The request gets the address as it was when the button was tapped, whereas the next screen
  // gets what the box holds when the delay ends: ali+pay is sent, sara is handed over, both
  // trimmed. The steps of 999 ms and 1 ms pin the change to exactly 1000 ms.
  it('sends the trimmed address and opens the code screen 1 s later with the address typed meanwhile', async () => {
    auth.forgotPassword.mockResolvedValue({ success: true });
    const navigator = await showOnNavigator('/forgot', createElement(ForgotPasswordScreen));
    type('Email', '  ali+pay@example.travel ');
    fireEvent.click(screen.getByRole('button', { name: 'Send Reset Link' }));
    await flush();
    expect(auth.forgotPassword).toHaveBeenCalledWith('ali+pay@example.travel');
    expect(shownMessage()).toBe('Password reset code sent to your email');
    type('Email', ' sara@example.com ');
    await act(async () => vi.advanceTimersByTime(999));
    expect(routeNames(navigator)).toEqual(['LoginStandIn', '/forgot']);
    await act(async () => vi.advanceTimersByTime(1));
    expect(routeNames(navigator)).toEqual(['LoginStandIn', 'VerifyResetCodeScreen']);
    expect(screen.getByLabelText('Email')).toHaveValue('sara@example.com');
  });

  // Going back has to cancel the pending navigation. Advancing 2000 ms goes well past the 1 s
  // delay, so a timer left alive would show up as an extra route.
  it('opens no code screen when left within the second', async () => {
    auth.forgotPassword.mockResolvedValue({ success: true, message: 'Sent' });
    const navigator = await showOnNavigator('/forgot', createElement(ForgotPasswordScreen));
    type('Email', 'ali@example.com');
    fireEvent.click(screen.getByRole('button', { name: 'Send Reset Link' }));
    await flush();
    expect(shownMessage()).toBe('Sent');
    act(() => void navigator.pop());
    await act(async () => vi.advanceTimersByTime(2000));
    expect(routeNames(navigator)).toEqual(['LoginStandIn']);
  });

  // The rows cover a box that is empty once trimmed, a domain without a dot and a blank inside the
  // address. The first has its own message, the other two share one.
  it.each([
    ['   ', 'Please enter your email address'],
    ['ali@example', 'Please enter a valid email address'],
    ['ali example@x.com', 'Please enter a valid email address'],
  ])('checks %j before any request', async (typed, message) => {
    await showOnNavigator('/forgot', createElement(ForgotPasswordScreen));
    type('Email', typed);
    fireEvent.click(screen.getByRole('button', { name: 'Send Reset Link' }));
    expect(shownMessage()).toBe(message);
    expect(auth.forgotPassword).not.toHaveBeenCalled();
  });

  // The answer is held back so that all three taps fall into the running request. The first two
  // use the same button element; the third finds it by its busy state, which also proves that this
  // state is exposed. The final answer has no message, so the fallback text must appear and the
  // box must be usable again.
  it('sends one request however often the button is tapped', async () => {
    let answer: (result: ResultMap) => void = () => undefined;
    auth.forgotPassword.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await showOnNavigator('/forgot', createElement(ForgotPasswordScreen));
    type('Email', 'ali@example.com');
    const button = screen.getByRole('button', { name: 'Send Reset Link' });
    fireEvent.click(button);
    fireEvent.click(button);
    fireEvent.click(screen.getByRole('button', { busy: true }));
    expect(auth.forgotPassword).toHaveBeenCalledTimes(1);
    await act(async () => answer({ success: false }));
    expect(shownMessage()).toBe('Failed to send reset link');
    expect(screen.getByLabelText('Email')).toBeEnabled();
  });
});

describe('VerifyResetCodeScreen', () => {
  // The rows follow the order of the checks. The first pairs a valid code with an empty address,
  // the second has a code that is empty after trimming, and the third is one character short.
  it.each([
    ['', '123456', 'Please enter your email address'],
    ['ali@example.com', '   ', 'Please enter the reset code'],
    ['ali@example.com', '12345', 'Reset code must be 6 digits'],
  ])('checks %j and %j before any request', async (email, code, message) => {
    await showOnNavigator('/verify-reset-code', createElement(VerifyResetCodeScreen, { email }));
    type('Reset Code', code);
    fireEvent.click(screen.getByRole('button', { name: 'Verify Code' }));
    expect(shownMessage()).toBe(message);
    expect(auth.verifyPasswordResetCode).not.toHaveBeenCalled();
  });

  // Letters are used on purpose: the screen checks the length of the code and leaves its content
  // to the service. The stack shows a replacement, with no code screen left beneath, and success
  // brings up no message.
  it('sends a code of six letters and replaces itself by the reset screen', async () => {
    auth.verifyPasswordResetCode.mockResolvedValue({ success: true });
    const navigator = await showOnNavigator(
      '/verify-reset-code',
      createElement(VerifyResetCodeScreen, { email: 'ali@example.com' }),
    );
    expect(screen.getByLabelText('Email')).toHaveValue('ali@example.com');
    type('Reset Code', 'abcdef');
    fireEvent.click(screen.getByRole('button', { name: 'Verify Code' }));
    await flush();
    expect(auth.verifyPasswordResetCode).toHaveBeenCalledWith('ali@example.com', 'abcdef');
    expect(routeNames(navigator)).toEqual(['LoginStandIn', 'ResetPasswordScreen']);
    expect(shownMessage()).toBeNull();
  });
});

describe('ResetPasswordScreen', () => {
  // The third row breaks two rules at once, being too short and different from its confirmation.
  // It expects the length message, which fixes that check ahead of the comparison.
  it.each([
    ['', '', 'Please enter your new password'],
    ['12345', '12345', 'Password must be at least 6 characters long'],
    ['12345', 'other', 'Password must be at least 6 characters long'],
    ['secret1', 'secret2', 'Passwords do not match'],
  ])('checks %j and %j before any request', async (password, confirmation, message) => {
    await showOnNavigator(
      'ResetPasswordScreen',
      createElement(ResetPasswordScreen, { email: 'a@b.co', code: '123456' }),
    );
    type('New Password', password);
    type('Confirm Password', confirmation);
    fireEvent.click(screen.getByRole('button', { name: 'Reset Password' }));
    expect(shownMessage()).toBe(message);
    expect(auth.resetPassword).not.toHaveBeenCalled();
  });

  // Passwords are not trimmed, so six blanks satisfy the minimum of six and reach the service
  // unchanged. After 1999 ms the stack is untouched; one more millisecond replaces all of it with
  // the single route "/", so the user cannot go back into the reset.
  it('takes six blanks as typed and starts over from route "/" 2 s after the success', async () => {
    auth.resetPassword.mockResolvedValue({ success: true });
    const navigator = await showOnNavigator(
      'ResetPasswordScreen',
      createElement(ResetPasswordScreen, { email: 'a@b.co', code: '123456' }),
    );
    type('New Password', '      ');
    type('Confirm Password', '      ');
    fireEvent.click(screen.getByRole('button', { name: 'Reset Password' }));
    await flush();
    expect(auth.resetPassword).toHaveBeenCalledWith('a@b.co', '123456', '      ');
    expect(shownMessage()).toBe('Password reset successfully');
    await act(async () => vi.advanceTimersByTime(1999));
    expect(routeNames(navigator)).toEqual(['LoginStandIn', 'ResetPasswordScreen']);
    await act(async () => vi.advanceTimersByTime(1));
    expect(routeNames(navigator)).toEqual(['/']);
  });

  // The delayed restart would wipe the stack, so leaving early must cancel it. The 3000 ms exceed
  // the 2 s delay, and the route beneath has to survive.
  it('leaves the stack alone when the screen is left within the 2 s', async () => {
    auth.resetPassword.mockResolvedValue({ success: true, message: 'Done' });
    const navigator = await showOnNavigator(
      'ResetPasswordScreen',
      createElement(ResetPasswordScreen, { email: 'a@b.co', code: '123456' }),
    );
    type('New Password', 'secret1');
    type('Confirm Password', 'secret1');
    fireEvent.click(screen.getByRole('button', { name: 'Reset Password' }));
    await flush();
    act(() => void navigator.pop());
    await act(async () => vi.advanceTimersByTime(3000));
    expect(routeNames(navigator)).toEqual(['LoginStandIn']);
  });
});

describe('LoginScreen', () => {
  // Two blanks count as a filled box and are sent untrimmed, as is the padded password. Comparing
  // the whole stack, arguments included, shows that the login route is gone and not just covered.
  it('sends blanks as typed, and on success leaves the shell on tab 0 as the only route', async () => {
    auth.login.mockResolvedValue({ success: true, data: {} });
    const navigator = await showOnNavigator('/login', createElement(LoginScreen));
    type('Email', '  ');
    type('Password', ' pw ');
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    await flush();
    expect(auth.login).toHaveBeenCalledWith('  ', ' pw ');
    expect(navigator.stack.map((route) => [route.name, route.argument])).toEqual([
      ['shell', { initialIndex: 0 }],
    ]);
  });

  // The first tap happens with the e-mail box still empty, so no request may go out. After the
  // refused login the password must still be there, so the user can correct it without typing it
  // again.
  it('asks for both boxes without a request, and a failure keeps the text and re-enables the button', async () => {
    auth.login.mockResolvedValue({ success: false, message: 'Invalid email or password' });
    await showOnNavigator('/login', createElement(LoginScreen));
    type('Password', 'secret');
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    expect(shownMessage()).toBe('Please fill in all fields');
    expect(auth.login).not.toHaveBeenCalled();
    type('Email', 'ali@example.com');
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    await flush();
    expect(shownMessage()).toBe('Invalid email or password');
    expect(screen.getByRole('button', { name: 'Login' })).not.toHaveAttribute('aria-busy', 'true');
    expect(screen.getByLabelText('Password')).toHaveValue('secret');
  });
});

describe('the reset screens while their request runs', () => {
  // Gives a promise together with the function that settles it, so a test can act while the
  // request is open and choose when the reply arrives.
  function pending<T>() {
    let answer: (value: T) => void = () => undefined;
    const promise = new Promise<T>((resolve) => (answer = resolve));
    return { promise, answer: (value: T) => answer(value) };
  }

  // The table is built when the tests are collected, before anything is mounted. Elements and
  // typing are therefore wrapped in functions, which run inside the test itself, where the boxes
  // exist.
  it.each([
    {
      screen: 'ForgotPasswordScreen',
      element: () => createElement(ForgotPasswordScreen),
      fill: () => type('Email', 'ali@example.com'),
      request: auth.forgotPassword,
      main: 'Send Reset Link',
      textBack: 'Back to Login',
    },
    {
      screen: 'VerifyResetCodeScreen',
      element: () => createElement(VerifyResetCodeScreen, { email: 'ali@example.com' }),
      fill: () => type('Reset Code', '123456'),
      request: auth.verifyPasswordResetCode,
      main: 'Verify Code',
      textBack: 'Back',
    },
    {
      screen: 'ResetPasswordScreen',
      element: () => createElement(ResetPasswordScreen, { email: 'a@b.co', code: '123456' }),
      fill: () => {
        type('New Password', 'secret1');
        type('Confirm Password', 'secret1');
      },
      request: auth.resetPassword,
      main: 'Reset Password',
      textBack: 'Back to Login',
    },
  ])(
    '$screen: the text back button waits, the bar arrow leaves, and the late success does nothing',
    async (row) => {
      const reply = pending<ResultMap>();
      row.request.mockReturnValue(reply.promise);
      const navigator = await showOnNavigator(row.screen, row.element());
      row.fill();
      fireEvent.click(screen.getByRole('button', { name: row.main }));
      expect(row.request).toHaveBeenCalledTimes(1);

      // On the code screen both the text button and the bar arrow are named "Back", so a lookup by
      // name alone would be ambiguous. The one outside the header is the text button.
      const textBack = screen
        .getAllByRole('button', { name: row.textBack })
        .find((button) => button.closest('header') === null);
      if (!textBack) throw new Error('no text back button');
      // A tap on the text button during the request must leave the stack as it is.
      fireEvent.click(textBack);
      expect(routeNames(navigator)).toEqual(['LoginStandIn', row.screen]);

      // The arrow in the bar stays usable and removes the screen while the reply is still open.
      fireEvent.click(within(screen.getByRole('banner')).getByRole('button', { name: 'Back' }));
      expect(routeNames(navigator)).toEqual(['LoginStandIn']);

      // The reply comes after the screen has gone. Advancing 3000 ms outlasts both the 1 s and the
      // 2 s delays, so neither a message nor a late navigation may appear; the text "Done" would
      // reveal a handler that still ran.
      await act(async () => reply.answer({ success: true, message: 'Done' }));
      await act(async () => vi.advanceTimersByTime(3000));
      expect(shownMessage()).toBeNull();
      expect(routeNames(navigator)).toEqual(['LoginStandIn']);
    },
  );
});
