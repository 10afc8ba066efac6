import { act, fireEvent, screen, within } from '@testing-library/react';
import { closeAllModals } from '../../../components/dialogs';
import { showOnNavigator } from '../../../testing/testNavigator';
import type { ResultMap } from '../../../services/resultMap';
import type { RechargeRequest } from '../../../services/rechargeService';
import { snackBarMessenger } from '../../../widgets/snackBarStore';

const mocks = vi.hoisted(() => ({
  getBranches: vi.fn<() => Promise<ResultMap>>(),
  getBankAccounts: vi.fn<() => Promise<ResultMap>>(),
  submitRechargeRequest: vi.fn<(request: RechargeRequest) => Promise<ResultMap>>(),
  pickImage: vi.fn(),
}));
// The mocks give the backend's answer; the lists are read from it as the service reads them.
vi.mock('../../../services/rechargeService', async (original) => {
  const { withData } = await import('../../../services/serviceRequest');
  const { bankAccountsFromJson } = await import('../../../models/bankAccountModel');
  const { cashBranchesFromJson } = await import('../../../models/cashBranchModel');
  return {
    ...(await original<typeof import('../../../services/rechargeService')>()),
    RechargeService: {
      getBranches: async () => withData(await mocks.getBranches(), cashBranchesFromJson),
      getBankAccounts: async () => withData(await mocks.getBankAccounts(), bankAccountsFromJson),
      submitRechargeRequest: mocks.submitRechargeRequest,
    },
  };
});
vi.mock('../../../platform/imagePicker', async (original) => ({
  ...(await original<typeof import('../../../platform/imagePicker')>()),
  pickImage: mocks.pickImage,
}));

const { RechargeBranchScreen } = await import('./RechargeBranchScreen');
const { RechargeBankScreen } = await import('./RechargeBankScreen');
const { RechargeProofScreen } = await import('./RechargeProofScreen');
const { bankAccountsFromJson } = await import('../../../models/bankAccountModel');

async function flush() {
  await act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
}

async function show(name: string, element: React.ReactElement) {
  const navigator = await showOnNavigator(name, element, {
    below: { name: 'home', heading: 'home stand-in' },
    dialogs: true,
  });
  await flush();
  return navigator;
}

const button = (name: RegExp) => screen.getByRole('button', { name });

beforeEach(() => {
  Object.values(mocks).forEach((mock) => mock.mockReset());
  localStorage.clear();
});
afterEach(() => {
  act(() => {
    snackBarMessenger.clearAll();
    closeAllModals();
  });
});

describe('the branch and bank-account lists', () => {
  it.each<[string, ResultMap]>([
    [
      'an error reply',
      { success: false, message: 'Failed to fetch branches: TypeError: Failed to fetch' },
    ],
    ['a reply whose data is no list', { success: true, data: { id: 1 } }],
  ])('after %s show an error with Retry, never the empty-list text', async (_, answer) => {
    mocks.getBranches.mockResolvedValueOnce(answer);
    mocks.getBranches.mockResolvedValueOnce({
      success: true,
      data: [{ id: 4, name: 'Kabul Centre', address: 'Street 1' }],
    });
    await show('rechargeBranch', <RechargeBranchScreen />);
    expect(screen.getByTestId('list-load-failed')).toHaveTextContent('Error loading branches');
    expect(screen.queryByText('No branches available')).toBeNull();
    fireEvent.click(button(/Retry/));
    await flush();
    expect(screen.getByText('Kabul Centre')).toBeInTheDocument();
    expect(mocks.getBranches).toHaveBeenCalledTimes(2);
  });

  it('shows the empty-list text for a real empty list, with the button disabled', async () => {
    mocks.getBankAccounts.mockResolvedValue({ success: true, data: [] });
    await show('rechargeBank', <RechargeBankScreen />);
    expect(screen.getByTestId('empty-list')).toHaveTextContent('No bank accounts available');
    expect(button(/Continue/)).toBeDisabled();
  });

  it('shows the optional bank rows only when present, and moves the selection', async () => {
    mocks.getBankAccounts.mockResolvedValue({
      success: true,
      data: [
        { id: 1, account_number: '111', account_holder_name: 'Vornek Ltd' },
        {
          id: 2,
          bank_name: 'Azizi Bank',
          account_number: '222',
          account_holder_name: 'Vornek Ltd',
          currency: 'AFN',
          iban: 'AF00 1',
        },
      ],
    });
    const navigator = await show('rechargeBank', <RechargeBankScreen />);
    const cards = screen.getAllByTestId('list-card');
    expect(cards[0]).toHaveTextContent('Unknown Bank');
    expect(
      [...cards[0].querySelectorAll('[data-testid="detail-row"]')].map((row) => row.textContent),
    ).toEqual(['Account Number111', 'Account HolderVornek Ltd']);
    expect(
      [...cards[1].querySelectorAll('[data-testid="detail-row"]')].map((row) => row.textContent),
    ).toEqual(['Account Number222', 'Account HolderVornek Ltd', 'CurrencyAFN', 'IBANAF00 1']);
    fireEvent.click(cards[0]);
    fireEvent.click(cards[1]);
    expect(cards[0]).toHaveAttribute('aria-pressed', 'false');
    expect(cards[1]).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(button(/Continue/));
    await flush();
    expect(navigator.stack.at(-1)?.name).toBe('rechargeProof');
    expect(screen.getByTestId('bank-summary')).toHaveTextContent('Azizi Bank');
  });
});

describe('a cash request', () => {
  it('sends one request however fast the taps, and returns to the first route', async () => {
    mocks.getBranches.mockResolvedValue({ success: true, data: [{ id: 4, name: 'Kabul Centre' }] });
    let answer: (result: ResultMap) => void = () => {};
    mocks.submitRechargeRequest.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const navigator = await show('rechargeBranch', <RechargeBranchScreen />);
    fireEvent.click(screen.getByTestId('list-card'));
    const submit = button(/Submit Request/);
    fireEvent.click(submit);
    fireEvent.click(submit);
    await flush();
    fireEvent.click(submit);
    expect(mocks.submitRechargeRequest).toHaveBeenCalledExactlyOnceWith({
      requestType: 'cash',
      branchId: 4,
    });
    await act(async () => answer({ success: true, message: 'Bring the cash' }));
    await flush();
    expect(navigator.stack.map((route) => route.name)).toEqual(['home']);
    expect(snackBarMessenger.shown?.message).toBe('Bring the cash');
  });
});

describe('a cash request answered', () => {
  it.each<[string, ResultMap, RegExp]>([
    [
      'a refusal without a message of its own',
      { success: false },
      /^Failed to submit recharge request$/,
    ],
    [
      'no answer of the backend',
      {
        success: false,
        message: 'Failed to submit recharge request. Status: 502',
        outcomeUnknown: true,
      },
      /may have been: it shows in your history/,
    ],
  ])('%s: tells what it means, never a success', async (_, result, told) => {
    mocks.getBranches.mockResolvedValue({ success: true, data: [{ id: 4, name: 'Kabul Centre' }] });
    mocks.submitRechargeRequest.mockResolvedValue(result);
    const navigator = await show('rechargeBranch', <RechargeBranchScreen />);
    fireEvent.click(screen.getByTestId('list-card'));
    fireEvent.click(button(/Submit Request/));
    await flush();
    const text = result.outcomeUnknown
      ? screen.getByTestId('money-finding').textContent
      : snackBarMessenger.shown?.message;
    expect(text).toMatch(told);
    expect(text).not.toMatch(/successfully/);
    expect(navigator.stack.map((route) => route.name)).toEqual(['home', 'rechargeBranch']);
  });
});

describe('the proof screen', () => {
  const [account] = bankAccountsFromJson([
    { id: 9, bank_name: 'Azizi Bank', account_number: '222', account_holder_name: 'Vornek Ltd' },
  ]);
  const picked = () => {
    const file = new File([new Uint8Array([255, 216, 255, 1])], 'receipt.jpg', {
      type: 'image/jpeg',
    });
    return { file, path: 'data:image/jpeg;base64,', width: 10, height: 10 };
  };

  it('enables Submit only with a picture, and sends the description as typed', async () => {
    const navigator = await show('rechargeProof', <RechargeProofScreen bankAccount={account} />);
    const submit = button(/Submit Recharge Request/);
    expect(submit).toBeDisabled();
    mocks.pickImage.mockResolvedValueOnce(picked());
    fireEvent.click(screen.getByTestId('proof-box'));
    await flush();
    expect(mocks.pickImage).toHaveBeenCalledWith({
      source: 'gallery',
      maxWidth: 1920,
      maxHeight: 1920,
      imageQuality: 85,
    });
    expect(submit).toBeEnabled();
    fireEvent.click(button(/^Remove$/));
    expect(submit).toBeDisabled();
    mocks.pickImage.mockResolvedValueOnce(picked());
    fireEvent.click(screen.getByTestId('proof-box'));
    await flush();
    fireEvent.change(screen.getByLabelText('Description'), { target: { value: ' ref 55 ' } });
    mocks.submitRechargeRequest.mockResolvedValue({ success: true });
    fireEvent.click(submit);
    await flush();
    expect(mocks.submitRechargeRequest).toHaveBeenCalledTimes(1);
    expect(mocks.submitRechargeRequest.mock.calls[0][0]).toMatchObject({
      requestType: 'bank',
      bankAccountId: 9,
      description: ' ref 55 ',
    });
    expect(navigator.stack.map((route) => route.name)).toEqual(['home']);
    expect(snackBarMessenger.shown?.message).toMatch(/^Recharge request submitted/);
  });

  it('stops at 30 s, says the outcome is unknown, and asks before the same proof goes again', async () => {
    vi.useFakeTimers();
    try {
      const signals: AbortSignal[] = [];
      mocks.submitRechargeRequest.mockImplementation((request) => {
        signals.push(request.signal!);
        return new Promise(() => {});
      });
      await show('rechargeProof', <RechargeProofScreen bankAccount={account} />);
      mocks.pickImage.mockResolvedValueOnce(picked());
      fireEvent.click(screen.getByTestId('proof-box'));
      await flush();
      fireEvent.click(button(/Submit Recharge Request/));
      await act(async () => vi.advanceTimersByTimeAsync(29_999));
      expect(snackBarMessenger.shown).toBeNull();
      await act(async () => vi.advanceTimersByTimeAsync(1));
      await flush();
      expect(signals[0].aborted).toBe(true);
      // A pending recharge request never shows in the history: the customer is not sent to look for it there.
      const told = screen.getByTestId('money-finding');
      expect(told).toHaveTextContent(/may have been: it shows in your history once it is approved/);
      expect(told).not.toHaveTextContent(/check|look at/i);
      fireEvent.click(within(told).getByRole('button', { name: 'OK' }));
      await flush();
      const submit = button(/Submit Recharge Request/);
      expect(submit).toBeEnabled();

      fireEvent.click(submit);
      await flush();
      expect(screen.getByText('Try this again?')).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
      await flush();
      expect(mocks.submitRechargeRequest).toHaveBeenCalledTimes(1);

      mocks.submitRechargeRequest.mockResolvedValueOnce({
        success: false,
        message: 'Bank account not found',
      });
      fireEvent.click(submit);
      await flush();
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
      await flush();
      expect(mocks.submitRechargeRequest).toHaveBeenCalledTimes(2);
      expect(snackBarMessenger.shown?.message).toBe('Bank account not found');
    } finally {
      vi.useRealTimers();
    }
  });
});
