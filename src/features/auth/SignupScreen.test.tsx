/*
 * Drives the sign-up screen through its four steps by labels and buttons, as a customer would,
 * with the account, KYC and picker calls replaced by mocks. Helpers fill the form and walk to the
 * code or picture step, so a test begins where its subject does. Results are read from the snack
 * bar store, the headings, the recorded mock calls and, at the end, the navigator's route names.
 * Answers must be arranged before the click that asks for them, and `flush` then lets them reach
 * the screen. The mocks and the snack bar store are shared by the tests, so hooks reset them
 * around each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createElement } from 'react';
import type { ResultMap } from '../../services/resultMap';
import type { PickedImage, PickImageOptions } from '../../platform/imagePicker';
import { DialogHost } from '../../components/dialogs';
import { snackBarMessenger } from '../../widgets/snackBarStore';
import { routeNames, showOnNavigator } from '../../testing/testNavigator';
import { passTime, runOnFakeClock } from '../../testing/fakeClock';

/**
 * Vitest moves vi.mock calls above the rest of the module, so the objects their factories use have
 * to be created in vi.hoisted; an ordinary const would not be initialised yet.
 */
const auth = vi.hoisted(() => ({
  register: vi.fn<(request: unknown) => Promise<ResultMap>>(),
  verifyEmail: vi.fn<(email: string, code: string) => Promise<ResultMap>>(),
  resendVerificationCode: vi.fn<(email: string) => Promise<ResultMap>>(),
  login: vi.fn<(username: string, password: string) => Promise<ResultMap>>(),
}));
const kyc = vi.hoisted(() => ({
  submitKycDocuments: vi.fn<(files: readonly unknown[]) => Promise<ResultMap>>(),
}));
const picker = vi.hoisted(() => ({
  pickImage: vi.fn<(options: PickImageOptions) => Promise<PickedImage | null>>(),
}));
vi.mock('../../services/authService', () => ({ AuthService: auth }));
vi.mock('../../services/kycService', () => ({ KycService: kyc }));
// Only pickImage is replaced. The other exports stay real, among them releasePickedImage, which
// the screen calls when a slot is replaced, removed or dropped on unmount.
vi.mock('../../platform/imagePicker', async (original) => ({
  ...(await original<object>()),
  pickImage: picker.pickImage,
}));

/**
 * Loaded after the mocks are registered, so the screen's service and picker imports resolve to
 * them.
 */
const { SignupScreen } = await import('./SignupScreen');

/**
 * Replaces the whole value of the box in one change event; it does not append to what is there.
 */
function type(label: string, value: string) {
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
}
const shownMessage = () => snackBarMessenger.shown?.message ?? null;
// The clock moves on its own for findBy; `flush` runs the answers and the timers due now at once.
runOnFakeClock({ running: true });
const flush = () => passTime(0);

/**
 * The name is what later tells the pictures apart: it ends up in the File, and the upload test
 * reads it back from there. The path only has to be non-empty, since the screen leaves a picture
 * with an empty path out of the upload.
 */
function picture(name: string): PickedImage {
  return {
    file: new File([new Uint8Array([1])], name, { type: 'image/jpeg' }),
    path: `blob:${name}`,
    width: 10,
    height: 10,
  };
}

/**
 * The defaults pass the form's checks, so an override breaks just the rule under test. For example
 * { Password: '12345', 'Confirm Password': '12345' } keeps the two equal and fails on length
 * alone.
 */
async function fillForm(overrides: Partial<Record<string, string>> = {}) {
  const values = {
    'Full name': 'Ali',
    Email: 'ali@example.com',
    'Phone number': '0700',
    Password: 'secret1',
    'Confirm Password': 'secret1',
    ...overrides,
  };
  for (const [label, value] of Object.entries(values)) type(label, value ?? '');
}

/**
 * Walks through form and code check to the picture step. With `loginSucceeds` false the step is
 * still reached, but the screen remembers that the customer is not signed in. The answers are
 * lasting ones, not one-time, so a test may go back and verify again.
 */
async function reachPictureStep(loginSucceeds = true) {
  auth.register.mockResolvedValue({ success: true });
  auth.verifyEmail.mockResolvedValue({ success: true });
  auth.login.mockResolvedValue(
    loginSucceeds ? { success: true } : { success: false, message: 'no' },
  );
  // The sheet that offers the image sources is shown by this host, not by the screen, so `pick`
  // would not find its gallery button without it.
  render(createElement(DialogHost));
  const navigator = await showOnNavigator('/signup', createElement(SignupScreen));
  await fillForm();
  fireEvent.click(screen.getByRole('button', { name: 'Create account' }));
  await flush();
  type('Verification Code', '123456');
  fireEvent.click(screen.getByRole('button', { name: 'Verify Email' }));
  await flush();
  return navigator;
}

/**
 * Fills one slot by way of the source sheet; a null image stands for a picker closed without a
 * choice. Needs the picture step on screen and the dialog host rendered, as reachPictureStep
 * leaves them.
 */
async function pick(slot: string, image: PickedImage | null) {
  picker.pickImage.mockResolvedValueOnce(image);
  // The slots have buttons of the same name, so the search is narrowed to the block of one slot
  // first.
  const block = document.querySelector<HTMLElement>(`[data-slot="${slot}"]`);
  if (!block) throw new Error(`no slot ${slot}`);
  fireEvent.click(within(block).getByRole('button', { name: 'Upload Photo' }));
  fireEvent.click(await screen.findByRole('button', { name: 'Choose from Gallery' }));
  await flush();
}

beforeEach(() => {
  // Reset drops arranged answers as well as recorded calls. Without it a lasting answer would leak
  // into the next test, and the checks on call counts would include earlier tests.
  [...Object.values(auth), kyc.submitKycDocuments, picker.pickImage].forEach((mock) =>
    mock.mockReset(),
  );
});
// The store lives outside the rendered tree, so a message left in it would still be there for the
// next test.
afterEach(() => act(() => snackBarMessenger.clearAll()));

describe('SignupScreen account form', () => {
  // Each row fails one check and passes those before it: 'secret2' is long enough, so only the
  // match can refuse it. The escapes stand for a right-to-left override, a right-to-left mark and
  // a zero-width space; written out, they would be invisible in the source.
  it.each([
    [{ 'Full name': '' }, 'Please fill in all fields'],
    [{ Password: '12345', 'Confirm Password': '12345' }, 'Password must be at least 6 characters'],
    [{ 'Confirm Password': 'secret2' }, 'Passwords do not match'],
    [
      { 'Full name': '\u202Eimirak damha' },
      'A name cannot hold direction control characters (they can make it read as another name). Please type it again.',
    ],
    [
      { 'Full name': 'Ahmad\u200F' },
      'A name cannot hold direction control characters (they can make it read as another name). Please type it again.',
    ],
    [
      { 'Full name': 'Ah\u200Bmad Karimi' },
      'A name cannot hold invisible characters such as zero-width spaces (the name on the ID card would not match). Please type it again.',
    ],
  ])('checks %j before any request', async (overrides, message) => {
    await showOnNavigator('/signup', createElement(SignupScreen));
    await fillForm(overrides);
    fireEvent.click(screen.getByRole('button', { name: 'Create account' }));
    // Read without a flush: the handler runs its checks synchronously, before its first await, so
    // the message is there as soon as the click returns.
    expect(shownMessage()).toBe(message);
    expect(auth.register).not.toHaveBeenCalled();
  });

  it('registers the texts as typed under the e-mail name and the time, a blank name included', async () => {
    auth.register.mockResolvedValue({ success: true });
    // Fixes the time that goes into the username: the expected 'ali890123' is the part of the
    // address before the @ followed by the last six digits of 1734567890123.
    vi.spyOn(Date, 'now').mockReturnValue(1734567890123);
    await showOnNavigator('/signup', createElement(SignupScreen));
    // A single space is not the empty string, so it passes the emptiness check and must reach the
    // service untrimmed.
    await fillForm({ 'Full name': ' ' });
    fireEvent.click(screen.getByRole('button', { name: 'Create account' }));
    await flush();
    // Restored ahead of the expectations, so that a failing one does not leave the time fixed for
    // later tests.
    vi.mocked(Date.now).mockRestore();
    expect(auth.register).toHaveBeenCalledWith({
      username: 'ali890123',
      email: 'ali@example.com',
      phoneNumber: '0700',
      fullName: ' ',
      password: 'secret1',
    });
    expect(shownMessage()).toBe('Verification code sent to ali@example.com');
    expect(screen.getByRole('heading', { name: 'Check your email' })).toBeInTheDocument();
  });

  it('empties the code box when going back to the form, which keeps its boxes', async () => {
    auth.register.mockResolvedValue({ success: true });
    await showOnNavigator('/signup', createElement(SignupScreen));
    await fillForm();
    fireEvent.click(screen.getByRole('button', { name: 'Create account' }));
    await flush();
    // An unfinished code, to prove that the second visit starts with an empty box and not with
    // these digits.
    type('Verification Code', '12');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByLabelText('Email')).toHaveValue('ali@example.com');
    fireEvent.click(screen.getByRole('button', { name: 'Create account' }));
    await flush();
    expect(screen.getByLabelText('Verification Code')).toHaveValue('');
  });
});

describe('SignupScreen code step', () => {
  async function reachCodeStep() {
    auth.register.mockResolvedValue({ success: true });
    await showOnNavigator('/signup', createElement(SignupScreen));
    await fillForm();
    fireEvent.click(screen.getByRole('button', { name: 'Create account' }));
    await flush();
    // Removes the message about the sent code, so that whatever a test finds in the store
    // afterwards was caused by its own action.
    act(() => snackBarMessenger.clearAll());
  }

  it('asks for an empty code in a plain red snack bar without a request', async () => {
    await reachCodeStep();
    fireEvent.click(screen.getByRole('button', { name: 'Verify Email' }));
    // The variant matters here: this message comes from showErrorSnackBar, while refused requests
    // go through ErrorSnackBar and appear as 'animated'.
    expect(snackBarMessenger.shown).toMatchObject({
      variant: 'plain',
      tone: 'error',
      message: 'Please enter the verification code',
    });
    expect(auth.verifyEmail).not.toHaveBeenCalled();
  });

  // The rows hold functions instead of ready answers because the table is built before beforeEach
  // runs, and the reset would wipe answers set that early.
  it.each([
    [
      'a refused code',
      'Verify Email',
      () =>
        auth.verifyEmail.mockResolvedValue({
          success: false,
          message: 'Invalid email or password',
        }),
    ],
    [
      'a refused resend',
      'Resend Code',
      () =>
        auth.resendVerificationCode.mockResolvedValue({
          success: false,
          message: 'Invalid email or password',
        }),
    ],
  ])(
    'reports %s with the mapped error and stays usable on the step',
    async (_case, button, arrange) => {
      await reachCodeStep();
      arrange();
      type('Verification Code', '123456');
      fireEvent.click(screen.getByRole('button', { name: button }));
      await flush();
      expect(snackBarMessenger.shown).toMatchObject({
        variant: 'animated',
        kind: 'error',
        message: 'Invalid email or password',
      });
      expect(auth.login).not.toHaveBeenCalled();
      expect(screen.getByRole('heading', { name: 'Check your email' })).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Resend Code' })).toBeEnabled();
      // A request that has ended must also release the busy state, or the customer could not try
      // another code.
      expect(screen.getByRole('button', { name: 'Verify Email' })).not.toHaveAttribute(
        'aria-busy',
        'true',
      );
    },
  );

  it('checks the typed code for the typed address, then signs in with them', async () => {
    await reachCodeStep();
    auth.verifyEmail.mockResolvedValue({ success: true });
    auth.login.mockResolvedValue({ success: true });
    type('Verification Code', '654321');
    fireEvent.click(screen.getByRole('button', { name: 'Verify Email' }));
    await flush();
    expect(auth.verifyEmail).toHaveBeenCalledWith('ali@example.com', '654321');
    expect(auth.login).toHaveBeenCalledWith('ali@example.com', 'secret1');
    expect(snackBarMessenger.shown).toMatchObject({
      kind: 'success',
      message: 'Email verified successfully!',
    });
  });
  it('shows Verify busy and Resend off while the automatic sign-in runs, and sends nothing more on taps', async () => {
    await reachCodeStep();
    auth.verifyEmail.mockResolvedValue({ success: true });
    // Holds the sign-in open until the test ends it. The promise hands over its resolve function
    // at once; the empty function only gives the variable a value before that.
    let finishLogin: (result: ResultMap) => void = () => {};
    auth.login.mockReturnValue(new Promise<ResultMap>((resolve) => (finishLogin = resolve)));
    type('Verification Code', '654321');
    fireEvent.click(screen.getByRole('button', { name: 'Verify Email' }));
    await flush();
    expect(auth.login).toHaveBeenCalledTimes(1);
    // The Verify button shows its spinner in place of its label while it ignores taps.
    expect(screen.queryByRole('button', { name: 'Verify Email' })).toBeNull();
    const verify = screen
      .getAllByRole('button')
      .find((button) => button.getAttribute('aria-busy') === 'true');
    expect(verify).toBeDefined();
    const resend = screen.getByRole('button', { name: 'Resend Code' });
    expect(resend).toBeDisabled();
    // Both taps must come to nothing: the busy Verify button ignores them and Resend is disabled.
    // The call counts below prove it.
    fireEvent.click(verify!);
    fireEvent.click(resend);
    await flush();
    expect(auth.verifyEmail).toHaveBeenCalledTimes(1);
    expect(auth.resendVerificationCode).not.toHaveBeenCalled();
    // Only now does the sign-in answer arrive; the async act lets the screen's waiting handler
    // finish and show the next step.
    await act(async () => finishLogin({ success: true }));
    expect(screen.getByRole('heading', { name: 'Complete KYC Verification' })).toBeInTheDocument();
  });
});

describe('SignupScreen code and picture steps', () => {
  it('opens the picture step with a warning when the sign-in after the code fails', async () => {
    await reachPictureStep(false);
    expect(auth.login).toHaveBeenCalledWith('ali@example.com', 'secret1');
    expect(screen.getByRole('heading', { name: 'Complete KYC Verification' })).toBeInTheDocument();
    expect(snackBarMessenger.shown).toMatchObject({
      kind: 'warning',
      message: 'Email verified, but login failed. Please try logging in manually.',
    });
  });

  it('enables the completion with all three pictures, also after going back and forth, and uploads them in order', async () => {
    await reachPictureStep();
    // A function and not a stored element, so each check looks at the button as it is at that
    // moment.
    const complete = () => screen.getByRole('button', { name: 'Complete Registration' });
    await pick('frontId', picture('front.jpg'));
    expect(picker.pickImage).toHaveBeenLastCalledWith({
      source: 'gallery',
      maxWidth: 1920,
      maxHeight: 1080,
      imageQuality: 85,
    });
    // Closing the picker is not an error: the slot stays empty and the last message is still the
    // one shown on opening.
    await pick('backId', null);
    expect(shownMessage()).toBe('Opening image picker...');
    await pick('backId', picture('back.jpg'));
    expect(complete()).toBeDisabled();
    await pick('userPicture', picture('me.jpg'));
    expect(complete()).toBeEnabled();
    expect(shownMessage()).toBe('Image selected successfully');

    fireEvent.click(
      within(document.querySelector<HTMLElement>('[data-slot="backId"]')!).getByRole('button', {
        name: 'Remove',
      }),
    );
    expect(complete()).toBeDisabled();
    // Picked after the portrait on purpose: the upload must follow the order of the slots, not the
    // order of picking.
    await pick('backId', picture('back2.jpg'));

    // Back to the code step and forward again: the pictures stay and so does the button.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Going forward again repeats the code check and the sign-in; there is no shortcut back to the
    // pictures.
    type('Verification Code', '123456');
    fireEvent.click(screen.getByRole('button', { name: 'Verify Email' }));
    await flush();
    expect(complete()).toBeEnabled();

    kyc.submitKycDocuments.mockResolvedValue({ success: true });
    fireEvent.click(complete());
    await flush();
    // The first argument of the first upload call is the list of files; their names show both the
    // order and that the removed back.jpg is gone.
    const names = kyc.submitKycDocuments.mock.calls[0][0].map((file) => (file as File).name);
    expect(names).toEqual(['front.jpg', 'back2.jpg', 'me.jpg']);
    expect(screen.getByRole('heading', { name: 'All Done!' })).toBeInTheDocument();
  });

  // A signed-in customer gets a stack with nothing but the shell, so there is no way back into the
  // sign-up. After a failed sign-in the screen is just popped, which uncovers the login route
  // beneath it.
  it.each([
    ['signed in', true, ['shell']],
    ['whose sign-in failed', false, ['LoginStandIn']],
  ])(
    'the closing page of a customer %s leads to the right place',
    async (_case, signedIn, stack) => {
      const navigator = await reachPictureStep(signedIn);
      // Must run one after another, since each pick arranges a one-time answer and opens the sheet
      // for itself.
      for (const slot of ['frontId', 'backId', 'userPicture'])
        await pick(slot, picture(`${slot}.jpg`));
      kyc.submitKycDocuments.mockResolvedValue({ success: true });
      fireEvent.click(screen.getByRole('button', { name: 'Complete Registration' }));
      await flush();
      fireEvent.click(screen.getByRole('button', { name: 'Continue to Dashboard' }));
      expect(routeNames(navigator)).toEqual(stack);
    },
  );

  it('stays on the picture step when the upload reply lacks "success"', async () => {
    await reachPictureStep();
    for (const slot of ['frontId', 'backId', 'userPicture'])
      await pick(slot, picture(`${slot}.jpg`));
    // The reply has no success field at all, hence the cast. The screen accepts only a literal
    // true, so this counts as a refusal and its message is shown as an error.
    kyc.submitKycDocuments.mockResolvedValue({ message: 'Received' } as unknown as ResultMap);
    fireEvent.click(screen.getByRole('button', { name: 'Complete Registration' }));
    await flush();
    expect(screen.getByRole('heading', { name: 'Complete KYC Verification' })).toBeInTheDocument();
    expect(snackBarMessenger.shown).toMatchObject({ kind: 'error', message: 'Received' });
    // The pictures are kept after a refusal, so the customer can send them again at once.
    expect(screen.getByRole('button', { name: 'Complete Registration' })).toBeEnabled();
  });
});
