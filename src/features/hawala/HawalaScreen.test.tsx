import { act, fireEvent, screen, within } from '@testing-library/react';
import type { AppNavigator } from '../../navigation/navigator';
import { closeAllModals } from '../../components/dialogs';
import type { ResultMap } from '../../services/resultMap';
import type { CreateHawalaRequest } from '../../services/hawalaService';
import { flushAnswers, showOnNavigator, typePinInBoxes } from '../../testing/testNavigator';
import { passTime, runOnFakeClock } from '../../testing/fakeClock';
import { snackBarMessenger } from '../../widgets/snackBarStore';
import { WalletModel } from '../../models/walletModel';

const mocks = vi.hoisted(() => ({
  getWallet: vi.fn<() => Promise<ResultMap>>(),
  getProfile: vi.fn<() => Promise<ResultMap>>(),
  createHawala: vi.fn<(request: CreateHawalaRequest) => Promise<ResultMap>>(),
  pickImage: vi.fn(),
}));
vi.mock('../../services/userService', () => ({
  UserService: { getWallet: mocks.getWallet, getProfile: mocks.getProfile },
}));
vi.mock('../../services/hawalaService', () => ({
  HawalaService: { createHawala: mocks.createHawala },
}));
vi.mock('../../platform/imagePicker', async (original) => ({
  ...(await original<typeof import('../../platform/imagePicker')>()),
  pickImage: mocks.pickImage,
}));

const { HawalaScreen } = await import('./HawalaScreen');

runOnFakeClock();

async function showTab() {
  const navigator = await showOnNavigator('shell', <HawalaScreen />, { dialogs: true });
  await flushAnswers();
  return navigator;
}

const top = (navigator: AppNavigator) => navigator.stack[navigator.stack.length - 1].name;
const field = (label: RegExp) => screen.getByLabelText(label);
const type = (label: RegExp, value: string) =>
  fireEvent.change(field(label), { target: { value } });

function photo(name: string) {
  const file = new File([new Uint8Array([255, 216, 255, 7])], name, { type: 'image/jpeg' });
  return { file, path: `data:image/jpeg;base64,${name}`, width: 4, height: 4 };
}

async function pick(slot: string, name: string) {
  mocks.pickImage.mockResolvedValueOnce(photo(name));
  fireEvent.click(
    within(document.querySelector(`[data-slot="${slot}"]`) as HTMLElement).getAllByRole(
      'button',
    )[0],
  );
  await flushAnswers();
}

async function fillForm() {
  type(/Receiver Full Name/, '  Zahra Noori ');
  type(/Receiver Phone Number/, ' +93 70-123-4567 ');
  type(/Enter Amount/, '1,500');
  await pick('tazkira', 'tazkira.jpg');
  await pick('receiver', 'receiver.jpg');
}

async function reviewAndConfirm(navigator: AppNavigator) {
  fireEvent.submit(document.querySelector('form')!);
  await flushAnswers();
  expect(top(navigator)).toBe('TransactionConfirmationPage');
  const rows = screen.getAllByTestId('confirmation-row').map((row) => row.textContent);
  const confirm = screen.getAllByRole('button').find((b) => /Confirm/.test(b.textContent ?? ''))!;
  fireEvent.click(confirm);
  fireEvent.click(confirm);
  await flushAnswers();
  expect(top(navigator)).toBe('PinEntryPage');
  return rows;
}

beforeEach(() => {
  Object.values(mocks).forEach((mock) => mock.mockReset());
  localStorage.clear();
  mocks.getWallet.mockResolvedValue({
    success: true,
    data: WalletModel.fromJson({
      id: 1,
      balanceAfn: 2000,
      balanceUsd: 0,
      balanceTry: 0,
      balanceToman: 0,
      accountNumber: '1',
      lastUpdated: '2026-01-05T10:00:00Z',
    }),
  });
  mocks.getProfile.mockResolvedValue({ success: true, data: { fullName: '  Ahmad Karimi  ' } });
});
afterEach(() => {
  act(() => {
    snackBarMessenger.clearAll();
    closeAllModals();
  });
});

describe('HawalaScreen', () => {
  it('fills the sender from the profile, but keeps a name typed before the profile came', async () => {
    let answer: (result: ResultMap) => void = () => {};
    mocks.getProfile.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await showTab();
    type(/Sender Full Name/, 'Mina Sadat');
    await act(async () => answer({ success: true, data: { fullName: 'Ahmad Karimi' } }));
    expect(field(/Sender Full Name/)).toHaveValue('Mina Sadat');
  });

  it('enables Send only with both required photos', async () => {
    await showTab();
    const send = screen.getByRole('button', { name: /Send Hawala/ });
    expect(send).toBeDisabled();
    await pick('fingerprint', 'finger.jpg');
    expect(send).toBeDisabled();
    await pick('tazkira', 'tazkira.jpg');
    expect(send).toBeDisabled();
    await pick('receiver', 'receiver.jpg');
    expect(send).toBeEnabled();
    expect(mocks.pickImage).toHaveBeenCalledWith({
      source: 'gallery',
      maxWidth: 2048,
      maxHeight: 2048,
      imageQuality: 88,
    });
    fireEvent.click(
      within(document.querySelector('[data-slot="tazkira"]') as HTMLElement).getByRole('button', {
        name: 'Remove',
      }),
    );
    expect(send).toBeDisabled();
  });

  it('sends what was reviewed once, and a success without data is a success', async () => {
    mocks.createHawala.mockResolvedValue({ success: true, message: 'Success' });
    const navigator = await showTab();
    await fillForm();
    fireEvent.mouseDown(screen.getByRole('combobox'));
    fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: /^Toman/ }));
    await flushAnswers();
    // No Toman balance: the amount is refused until the currency has one.
    fireEvent.submit(document.querySelector('form')!);
    await flushAnswers();
    expect(screen.getByRole('alert')).toHaveTextContent('Insufficient balance');
    fireEvent.mouseDown(screen.getByRole('combobox'));
    fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: /^AFN/ }));
    await flushAnswers();
    const rows = await reviewAndConfirm(navigator);
    expect(rows).toEqual([
      'Sender Name:Ahmad Karimi',
      'Receiver Name:Zahra Noori',
      'Receiver Phone:+93 70-123-4567',
      'Amount1500.00 AFN',
      'Pickup Location:N/A',
      'Purpose:N/A',
    ]);
    await typePinInBoxes('1234');
    expect(mocks.createHawala).toHaveBeenCalledTimes(1);
    expect(mocks.createHawala.mock.calls[0][0]).toMatchObject({
      senderName: 'Ahmad Karimi',
      receiverName: 'Zahra Noori',
      receiverPhone: '+93 70-123-4567',
      amount: 1500,
      currency: 'AFN',
      pin: '1234',
      pickupLocation: '',
      purpose: '',
      fingerprintImage: null,
    });
    expect(mocks.createHawala.mock.calls[0][0].tazkiraImage.name).toBe('tazkira.jpg');
    // The success text comes once the new shell has been drawn.
    await passTime(50);
    expect(navigator.stack.map((route) => route.name)).toEqual(['shell']);
    expect(screen.getByText('route shell')).toBeInTheDocument();
    expect(snackBarMessenger.shown?.message).toMatch(/^Hawala submitted\. Wait for an admin/);
  });

  it.each<[string, ResultMap, RegExp, boolean]>([
    [
      'a wrong PIN',
      { success: false, message: 'Incorrect PIN. Please try again' },
      /Incorrect PIN/,
      true,
    ],
    [
      'a refused Tazkira',
      {
        success: false,
        message: 'Validation failed',
        originalMessage: 'Tazkira photo is unreadable',
      },
      /did not receive your photos/,
      false,
    ],
    [
      'a PIN message without a wrong word',
      { success: false, message: 'PIN not set' },
      /PIN not set|PIN/,
      false,
    ],
    [
      'another refusal',
      { success: false, message: 'Daily hawala limit reached' },
      /Daily hawala limit reached/,
      false,
    ],
  ])('after %s the PIN page is ready again', async (_, reply, message, pinRow) => {
    mocks.createHawala.mockResolvedValue(reply);
    const navigator = await showTab();
    await fillForm();
    await reviewAndConfirm(navigator);
    await typePinInBoxes('1234');
    expect(top(navigator)).toBe('PinEntryPage');
    expect(screen.queryByText('Processing...')).toBeNull();
    expect(screen.getByTestId('pin-box-0')).toBeEnabled();
    expect(screen.queryByText('Incorrect PIN') !== null).toBe(pinRow);
    expect(snackBarMessenger.shown?.message).toMatch(message);
    expect(mocks.createHawala).toHaveBeenCalledTimes(1);
  });

  it('after an answer that never came it leaves the PIN page for home and says the outcome is not known yet', async () => {
    mocks.createHawala.mockResolvedValue({
      success: false,
      message: 'Network error: Exception: Request timeout',
      outcomeUnknown: true,
    });
    const navigator = await showTab();
    await fillForm();
    await reviewAndConfirm(navigator);
    await typePinInBoxes('1234');
    expect(navigator.stack.map((route) => route.name)).toEqual(['shell']);
    expect(snackBarMessenger.shown?.message).toMatch(/^No answer came from the server/);
    expect(mocks.createHawala).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      '',
      '',
      [
        'Sender full name is required',
        'Receiver name is required',
        'Phone number is required',
        'Amount is required',
      ],
    ],
    ['A', 'B', ['Name must be at least 2 characters', 'Name must be at least 2 characters']],
    ['A'.repeat(10_000), '<b>Zahra</b>', ['Use at most 100 characters']],
  ])('refuses the names %j and %j before anything is sent', async (sender, receiver, alerts) => {
    await showTab();
    type(/Sender Full Name/, sender);
    type(/Receiver Full Name/, receiver);
    if (sender !== '') {
      type(/Receiver Phone Number/, '0701234567');
      type(/Enter Amount/, '10');
    }
    await pick('tazkira', 't.jpg');
    await pick('receiver', 'r.jpg');
    fireEvent.submit(document.querySelector('form')!);
    await flushAnswers();
    expect(screen.getAllByRole('alert').map((alert) => alert.textContent)).toEqual(alerts);
    expect(mocks.createHawala).not.toHaveBeenCalled();
  });
});
