/*
 * Tests the receipt screen: the badge for each status, saving the receipt as a picture, sharing
 * it, and what the user sees when no picture can be made. Capture, gallery, share sheet and snack
 * bars are mocked, so results are read from the calls those mocks receive and from the button
 * labels. Before each test the capture, the save and the permission are set to succeed, and a test
 * overrides what it needs before it taps. The share sheet has no default answer, so a test that
 * shares has to set one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AppLocalizations } from '../../l10n/appLocalizations';
import { captureElementToPng } from '../../platform/captureImage';
import { requestGalleryPermission, saveImageToGallery } from '../../platform/gallery';
import { shareFiles } from '../../platform/share';
import { renderOnRoute } from '../../testing/testNavigator';
import { showErrorSnackBar, showSuccessSnackBar } from '../../widgets/snackBars';
import { TransactionType } from '../../utils/transactionType';
import type { ReceiptFields } from './receiptFields';
import { TransactionDetailScreen } from './TransactionDetailScreen';
import { currentSession } from '../../services/sessionScope';

// The class name is a plain string here, so the ripple test can look for 'left-out' on the
// buttons.
vi.mock('../../platform/captureImage', () => ({
  captureElementToPng: vi.fn(),
  leftOutOfCaptureClass: 'left-out',
}));
vi.mock('../../platform/gallery', () => ({
  saveImageToGallery: vi.fn(),
  requestGalleryPermission: vi.fn(),
}));
vi.mock('../../platform/share', () => ({ shareFiles: vi.fn() }));
// The factory replaces the whole module, so an export not listed here would be missing for code
// that imports it.
vi.mock('../../widgets/snackBars', () => ({
  showErrorSnackBar: vi.fn(),
  showSuccessSnackBar: vi.fn(),
  showSnackBar: vi.fn(),
}));

const en = AppLocalizations.forLanguage('en');
/**
 * One blob for all tests, so that a picture can be followed from the capture to the gallery or the
 * share sheet.
 */
const png = new Blob(['png'], { type: 'image/png' });
/**
 * The defaults carry no status, id or reference. The spread comes last, so a field given by a test
 * wins over its default.
 */
function renderReceipt(fields: Partial<ReceiptFields> = {}): ReactElement {
  const element = (
    <TransactionDetailScreen
      title="Sent Payment"
      amount="-AFN 150.00"
      date="5 Jan 2026, 10:00"
      type={TransactionType.sent}
      hawalaAwaitingAdminApproval={false}
      {...fields}
    />
  );
  renderOnRoute(element, { name: 'receipt' });
  return element;
}

const saved = { isSuccess: true, filePath: 'x.png' };
const notSaved = { isSuccess: false, filePath: null };

beforeEach(() => {
  vi.mocked(captureElementToPng).mockResolvedValue(png);
  vi.mocked(saveImageToGallery).mockResolvedValue(saved);
  vi.mocked(requestGalleryPermission).mockResolvedValue(true);
});
// Drops recorded calls, queued one-time answers and mocked results, so nothing leaks into the next
// test. That is also why the defaults are set in beforeEach rather than once.
afterEach(() => vi.resetAllMocks());

describe('receipt badge', () => {
  // The awaiting flag outranks the status: a hawala marked completed still gets the awaiting
  // badge. Without the flag the status decides, so a cancelled hawala fails like any other type. A
  // null status counts as successful, and 'Pending' is recognised with its capital letter.
  it.each([
    {
      case: 'awaiting hawala, whatever its status',
      type: TransactionType.hawala,
      status: 'completed',
      awaiting: true,
      kind: 'awaiting',
      ring: '#E53935',
    },
    {
      case: 'completed',
      type: TransactionType.sent,
      status: 'completed',
      awaiting: false,
      kind: 'successful',
      ring: '#1976D2',
    },
    {
      case: 'absent status',
      type: TransactionType.received,
      status: null,
      awaiting: false,
      kind: 'successful',
      ring: '#1976D2',
    },
    {
      case: 'pending',
      type: TransactionType.sent,
      status: 'Pending',
      awaiting: false,
      kind: 'waiting',
      ring: '#FB8C00',
    },
    {
      case: 'cancelled',
      type: TransactionType.sent,
      status: 'cancelled',
      awaiting: false,
      kind: 'failed',
      ring: '#F44336',
    },
    {
      case: 'cancelled hawala (rejected)',
      type: TransactionType.hawala,
      status: 'cancelled',
      awaiting: false,
      kind: 'failed',
      ring: '#F44336',
    },
  ])('$case: $kind with a $ring ring', ({ type, status, awaiting, kind, ring }) => {
    renderReceipt({ type, status, hawalaAwaitingAdminApproval: awaiting });
    const badge = screen.getByTestId('receipt-badge');
    expect(badge).toHaveAttribute('data-kind', kind);
    expect(badge).toHaveStyle(`border: 2px solid ${ring}`);
  });
});

describe('Download', () => {
  it('leaves the tap ripple of the buttons out of the saved picture', async () => {
    renderReceipt({});
    const download = screen.getByRole('button', { name: en.download });
    // Pressing the mouse starts the ripple without a click, so nothing is saved yet while the
    // class is checked.
    fireEvent.mouseDown(download);
    expect(download.querySelector('.MuiTouchRipple-root')).toHaveClass('left-out');
    const share = screen.getByRole('button', { name: en.share });
    fireEvent.mouseDown(share);
    // No click follows, so the share sheet, which has no answer set in this test, is not reached.
    fireEvent.mouseUp(share);
    expect(share.querySelector('.MuiTouchRipple-root')).toHaveClass('left-out');
    fireEvent.mouseUp(download);
    fireEvent.click(download);
    // Lets the download get as far as the gallery before the test ends.
    await waitFor(() => expect(saveImageToGallery).toHaveBeenCalledTimes(1));
  });

  // The name uses the id first, then the reference, then the current time in milliseconds. The
  // last case passes an empty id, which counts as missing just as the null reference does.
  it.each([
    {
      case: 'the id',
      fields: { transactionId: '42', referenceNumber: 'REF-9' },
      name: 'VornekPay_Receipt_42',
    },
    {
      case: 'the reference without an id',
      fields: { referenceNumber: 'REF-9' },
      name: 'VornekPay_Receipt_REF-9',
    },
    {
      case: 'the time without either',
      fields: { transactionId: '', referenceNumber: null },
      name: 'VornekPay_Receipt_1767607200000',
    },
  ])('names the picture after $case and confirms in green', async ({ fields, name }) => {
    // Fixes the clock so that the time-based name can be predicted; the other two names do not
    // depend on it.
    vi.spyOn(Date, 'now').mockReturnValue(1767607200000);
    renderReceipt(fields);
    fireEvent.click(screen.getByRole('button', { name: en.download }));
    await waitFor(() => expect(showSuccessSnackBar).toHaveBeenCalledWith(en.receiptSavedToGallery));
    expect(saveImageToGallery).toHaveBeenCalledTimes(1);
    expect(saveImageToGallery).toHaveBeenCalledWith(png, name, currentSession());
    // A first save that works must not bring up a permission request.
    expect(requestGalleryPermission).not.toHaveBeenCalled();
  });

  // A failed first save leads to the permission request, and only a granted one to a second save,
  // whose failure is final. In the last case the answer has isSuccess false but names a file: that
  // counts as saved, so one save is enough.
  it.each([
    {
      case: 'a second save after the permission succeeds',
      answers: [notSaved, saved],
      granted: true,
      saves: 2,
      ok: true,
    },
    { case: 'a refused permission', answers: [notSaved], granted: false, saves: 1, ok: false },
    {
      case: 'a second save that fails too',
      answers: [notSaved, notSaved],
      granted: true,
      saves: 2,
      ok: false,
    },
    {
      case: 'a save that names its file',
      answers: [{ isSuccess: false, filePath: 'a.png' }],
      granted: true,
      saves: 1,
      ok: true,
    },
  ])('a failed save: $case', async ({ answers, granted, saves, ok }) => {
    // One-time answers are used in order, before the succeeding default. If the screen saved again
    // after a refused permission, that extra save would succeed and the expected count of 1 would
    // not hold.
    answers.forEach((answer) => vi.mocked(saveImageToGallery).mockResolvedValueOnce(answer));
    vi.mocked(requestGalleryPermission).mockResolvedValue(granted);
    renderReceipt({ transactionId: '7' });
    fireEvent.click(screen.getByRole('button', { name: en.download }));
    await waitFor(() =>
      expect(vi.mocked(ok ? showSuccessSnackBar : showErrorSnackBar)).toHaveBeenCalled(),
    );
    expect(saveImageToGallery).toHaveBeenCalledTimes(saves);
    // When the retry succeeds, the first failure must stay silent.
    if (ok) expect(showErrorSnackBar).not.toHaveBeenCalled();
    else
      expect(showErrorSnackBar).toHaveBeenCalledWith(
        'Failed to save receipt. Grant storage/photos permission and try again.',
        4000,
      );
  });

  it('shows its busy label, ignores a second tap meanwhile, and reports a thrown save', async () => {
    // The promise executor below runs at once, so fail already rejects the pending save before the
    // screen is rendered.
    let fail: (error: Error) => void = () => {};
    vi.mocked(saveImageToGallery).mockReturnValue(
      new Promise((_resolve, reject) => (fail = reject)),
    );
    renderReceipt({ transactionId: '7' });
    fireEvent.click(screen.getByRole('button', { name: en.download }));
    const busy = await screen.findByRole('button', { name: en.savingPdf });
    // The save has to be under way before the second tap, so that the tap meets a busy screen and
    // fail ends a save the screen is waiting for.
    await waitFor(() => expect(saveImageToGallery).toHaveBeenCalledTimes(1));
    fireEvent.click(busy);
    fail(new Error('disk full'));
    await waitFor(() =>
      expect(showErrorSnackBar).toHaveBeenCalledWith('Error saving receipt: disk full'),
    );
    // A single capture shows that the tap on the busy button started nothing.
    expect(captureElementToPng).toHaveBeenCalledTimes(1);
    // The idle label comes back after an error too, so the user can try again.
    expect(await screen.findByRole('button', { name: en.download })).toBeInTheDocument();
  });
});

describe('the receipt picture', () => {
  it.each([
    { button: en.download, busy: en.savingPdf },
    { button: en.share, busy: en.sharingReceipt },
  ])(
    'shows $button idle in the picture while the screen says $busy around it',
    async ({ button, busy }) => {
      let labelsInPicture: string[] = [];
      vi.mocked(captureElementToPng).mockImplementation(async (region) => {
        // Read while the capture runs, because the labels at that moment are the ones that end up
        // in the picture.
        labelsInPicture = [...region.querySelectorAll('button span')].map(
          (label) => label.textContent ?? '',
        );
        return png;
      });
      // Holds the resolvers of the pending save and share, so that the busy label stays up long
      // enough to be seen. Both are pushed during setup, and finish settles both, whichever button
      // the case taps.
      const finishers: (() => void)[] = [];
      vi.mocked(saveImageToGallery).mockReturnValue(
        new Promise((resolve) => finishers.push(() => resolve(saved))),
      );
      vi.mocked(shareFiles).mockReturnValue(
        new Promise((resolve) => finishers.push(() => resolve({ outcome: 'shared' }))),
      );
      const finish = () => finishers.forEach((resolve) => resolve());
      renderReceipt({ transactionId: '7' });
      fireEvent.click(screen.getByRole('button', { name: button }));
      await waitFor(() => expect(captureElementToPng).toHaveBeenCalledTimes(1));
      // Both labels are idle in the picture, although one of the buttons has just been tapped.
      expect(labelsInPicture).toEqual([en.download, en.share]);
      expect(await screen.findByRole('button', { name: busy })).toBeInTheDocument();
      finish();
      expect(await screen.findByRole('button', { name: button })).toBeInTheDocument();
    },
  );
});

describe('Share', () => {
  // A dismissed sheet is neither a success nor an error, so no message appears for it.
  it.each([
    { outcome: 'shared' as const, success: en.receiptSharedSuccessfully, error: null },
    { outcome: 'dismissed' as const, success: null, error: null },
    { outcome: 'failed' as const, success: null, error: 'Error sharing receipt: no sheet' },
  ])('a $outcome sheet', async ({ outcome, success, error }) => {
    // The error text is set for all three outcomes, so the first two cases also show that it is
    // ignored unless sharing failed.
    vi.mocked(shareFiles).mockResolvedValue({ outcome, error: 'no sheet' });
    renderReceipt({ date: '21 Dec 2026, 17:13' });
    fireEvent.click(screen.getByRole('button', { name: en.share }));
    await waitFor(() => expect(shareFiles).toHaveBeenCalledTimes(1));
    const [files, text] = vi.mocked(shareFiles).mock.calls[0];
    expect(text).toBe('Transaction Receipt - 21 Dec 2026, 17:13');
    expect(files).toHaveLength(1);
    expect(files[0]).toMatchObject({ type: 'image/png', blob: png });
    // Only the shape of the name is checked, since its digits are not fixed by this test.
    expect(files[0].name).toMatch(/^receipt_\d+\.png$/);
    // Waits until sharing has ended and the button is idle again; the checks that no message
    // appeared could otherwise pass too early.
    await screen.findByRole('button', { name: en.share });
    if (success) expect(showSuccessSnackBar).toHaveBeenCalledWith(success);
    else expect(showSuccessSnackBar).not.toHaveBeenCalled();
    if (error) expect(showErrorSnackBar).toHaveBeenCalledWith(error);
    else expect(showErrorSnackBar).not.toHaveBeenCalled();
  });
});

describe('without a picture', () => {
  it.each([en.download, en.share])(
    '%s says shareComingSoon in red and hands nothing out',
    async (label) => {
      // Replaces the default picture with a failure, so both buttons stop at the same step, before
      // the gallery or the share sheet.
      vi.mocked(captureElementToPng).mockRejectedValue(new Error('tainted canvas'));
      // Keeps debug output out of the test run.
      vi.spyOn(console, 'debug').mockImplementation(() => {});
      renderReceipt({ transactionId: '7' });
      fireEvent.click(screen.getByRole('button', { name: label }));
      await waitFor(() => expect(showErrorSnackBar).toHaveBeenCalledWith(en.shareComingSoon));
      // By now the message has appeared, so the failed capture has been handled and these absences
      // mean something.
      expect(saveImageToGallery).not.toHaveBeenCalled();
      expect(shareFiles).not.toHaveBeenCalled();
    },
  );
});
