/*
 * Exercises the statement export from request to share with its outer edges replaced: the
 * download, sharing, font files, PDF writer and snack bars are module mocks, and backend stubs the
 * two service calls. Each test sets the answer through backend, runs the export and then checks
 * which edges were reached and with what. The calls recorded by the mocks are shared between
 * tests, so they are cleared before each one.
 */
import { AppLocalizations } from '../../l10n/appLocalizations';
import { readHistoryTransactions } from '../../models/historyTransaction';
import { profileFromJson } from '../../models/profileModel';
import { downloadBytes } from '../../platform/download';
import { renderPdf } from '../../platform/pdf/pdfWriter';
import { shareFiles } from '../../platform/share';
import { TransactionService } from '../../services/transactionService';
import { UserService } from '../../services/userService';
import { currentSession } from '../../services/sessionScope';
import { showErrorSnackBar, showSnackBar, showSuccessSnackBar } from '../../widgets/snackBars';
import { generateAndSharePdf } from './exportStatement';

// Vitest lifts vi.mock calls above the imports, so the export code already receives these fakes
// when it loads.
vi.mock('../../platform/download', () => ({ downloadBytes: vi.fn(() => new Blob()) }));
vi.mock('../../platform/share', () => ({ shareFiles: vi.fn(async () => ({ outcome: 'shared' })) }));
vi.mock('../../platform/assetFiles', () => ({
  cairoFontPaths: { regular: 'r', bold: 'b' },
  readAssetBytes: vi.fn(async () => new Uint8Array([1])),
}));
vi.mock('../../platform/pdf/pdfWriter', () => ({
  renderPdf: vi.fn(async () => new Uint8Array([37, 80, 68, 70])),
}));
vi.mock('../../widgets/snackBars', () => ({
  showSnackBar: vi.fn(),
  showErrorSnackBar: vi.fn(),
  showSuccessSnackBar: vi.fn(),
}));

const l10n = AppLocalizations.forLanguage('en');
/**
 * Months count from zero, so 2 is March. This fixed local time gives both the printed date 15 Mar
 * 2026, 10:30 and the 2026-03-15_1030 in the file name.
 */
const now = () => new Date(2026, 2, 15, 10, 30);
const row = readHistoryTransactions([
  {
    id: 1,
    type: 'send',
    amount: 10,
    currency: 'AFN',
    status: 'completed',
    createdAt: '2026-03-01T10:00:00Z',
    referenceNumber: 'VP1',
  },
])[0];

/** Exports the whole history for the current session, to a screen that is still shown. */
function exportAll(): Promise<void> {
  return generateAndSharePdf({
    filter: 'all',
    from: null,
    to: null,
    l10n,
    isShown: () => true,
    owner: currentSession(),
    now,
  });
}

/**
 * Stubs the profile and the export answer, and returns only the export spy, so that a test can
 * check what was requested.
 */
function backend(answer: Awaited<ReturnType<typeof TransactionService.getTransactionsForExport>>) {
  vi.spyOn(UserService, 'getProfile').mockResolvedValue({
    success: true,
    data: profileFromJson({ fullName: 'Farid Noori', accountNumber: 4217500000000018 }),
  });
  return vi.spyOn(TransactionService, 'getTransactionsForExport').mockResolvedValue(answer);
}

// Clears the recorded calls but keeps the fake implementations. The checks on mock.calls[0] rely
// on it, as they would otherwise read a call of an earlier test.
beforeEach(() => vi.clearAllMocks());

describe('exporting a statement', () => {
  it("asks for the filter's type word and the days, writes the file, says so and shares it", async () => {
    const request = backend({ success: true, data: [row] });
    await generateAndSharePdf({
      filter: 'products',
      from: { year: 2026, month: 3, day: 1 },
      to: { year: 2026, month: 3, day: 15 },
      l10n,
      isShown: () => true,
      owner: currentSession(),
      now,
    });
    // The filter products is sent as the type word payment, and the calendar days become
    // zero-padded text: month 3, day 1 gives 2026-03-01.
    expect(request).toHaveBeenCalledWith(
      { type: 'payment', startDate: '2026-03-01', endDate: '2026-03-15' },
      currentSession(),
    );
    expect(showSnackBar).toHaveBeenCalledWith('Saving...');
    const description = vi.mocked(renderPdf).mock.calls[0][0];
    // The second check of kind only narrows the type for TypeScript; after the filter it is true
    // for each block. The list also fixes the order of the lines on the page.
    expect(
      description.blocks.filter((b) => b.kind === 'text').map((b) => b.kind === 'text' && b.text),
    ).toEqual([
      'Name: Farid Noori',
      'Card number: 4217500000000018',
      'Current date: 15 Mar 2026, 10:30',
      'Vornek Pay Transaction',
      '1 Mar 2026 - 15 Mar 2026',
    ]);
    // The optional number at the end allows for a suffix after the time, so the test does not
    // depend on whether one is added.
    expect(vi.mocked(downloadBytes).mock.calls[0][1]).toMatch(
      /^VornekPay_Transactions_2026-03-15_1030(_\d+)?\.pdf$/,
    );
    expect(showSuccessSnackBar).toHaveBeenCalledWith('Successfully saved the PDF');
    expect(vi.mocked(shareFiles).mock.calls[0][1]).toBe('Vornek Pay transactions export');
    expect(vi.mocked(shareFiles).mock.calls[0][2]).toEqual({
      owner: currentSession(),
      downloadFallback: false,
    });
  });

  // A message in the failed answer is shown as it is; without one the general loading text takes
  // its place. Either way the export stops before the PDF is rendered.
  it.each([
    [
      'a statement too long to fetch whole',
      {
        success: false,
        message: 'Too many transactions for one statement. Please choose a shorter period.',
      },
      'Too many transactions for one statement. Please choose a shorter period.',
    ],
    ['a failure without a message', { success: false }, 'Failed to load transactions'],
  ])('reports %s in red and writes nothing', async (_, answer, message) => {
    backend(answer);
    await exportAll();
    expect(showErrorSnackBar).toHaveBeenCalledWith(message);
    expect(renderPdf).not.toHaveBeenCalled();
    expect(downloadBytes).not.toHaveBeenCalled();
  });

  it('writes nothing for an empty statement', async () => {
    backend({ success: true, data: [] });
    await exportAll();
    // Looks at the last message only, so an earlier progress message would not fail the test.
    expect(showSnackBar).toHaveBeenLastCalledWith('No transactions found');
    expect(downloadBytes).not.toHaveBeenCalled();
  });

  // The text of a plain Error is appended to the prefix. The TypeError carries a module address,
  // so a general sentence replaces its text.
  it.each([
    ['a failure for people', new Error('disk full'), 'Error saving PDF: disk full'],
    [
      'a writer whose code cannot be fetched',
      new TypeError(
        'Failed to fetch dynamically imported module: http://127.0.0.1:4101/assets/pdfWriter-x1.js',
      ),
      'Error saving PDF: Something went wrong. Please try again later',
    ],
  ])('reports %s as an error saving the PDF, without internals', async (_case, failure, shown) => {
    backend({ success: true, data: [row] });
    // Rejects one call only; later calls get the mock's usual bytes again.
    vi.mocked(renderPdf).mockRejectedValueOnce(failure);
    await exportAll();
    expect(showErrorSnackBar).toHaveBeenCalledWith(shown);
    expect(shareFiles).not.toHaveBeenCalled();
  });

  it('still saves the file after the history has gone, but tells nothing and shares nothing', async () => {
    backend({ success: true, data: [row] });
    let shown = true;
    // Not awaited yet: the call runs as far as its first await and hands back a promise, which
    // lets the test hide the screen while the export is under way.
    const done = generateAndSharePdf({
      filter: 'all',
      from: null,
      to: null,
      l10n,
      isShown: () => shown,
      owner: currentSession(),
      now,
    });
    // isShown reads this variable at each call, so from here on the running export gets false. The
    // file is still downloaded once, but the success message and the share are skipped.
    shown = false;
    await done;
    expect(downloadBytes).toHaveBeenCalledTimes(1);
    expect(showSuccessSnackBar).not.toHaveBeenCalled();
    expect(shareFiles).not.toHaveBeenCalled();
  });
});
