/*
 * Drives the scanner page with a fake camera. The mocked module keeps the page's callback, so a
 * test can report codes by hand, while the start and stop spies show when the camera would run.
 * The pop spy from renderScanner records what the page closes with. The empty async act calls let
 * the resolved start promise reach the page before anything is checked.
 */
import { act, screen } from '@testing-library/react';
import type { ScannedCode, ScannerStart } from '../../platform/qrScanner';
import { renderOnRoute, testNavigator } from '../../testing/testNavigator';
import { QrScannerScreen } from './QrScannerScreen';

/**
 * Hoisted because vi.mock is moved above the imports and its factory refers to this object.
 */
const scanner = vi.hoisted(() => ({
  report: null as ((codes: ScannedCode[]) => void) | null,
  start: vi.fn<() => Promise<ScannerStart>>(),
  stop: vi.fn(),
}));

vi.mock('../../platform/qrScanner', () => ({
  createQrScanner: (onCodes: (codes: ScannedCode[]) => void) => {
    scanner.report = onCodes;
    return { start: scanner.start, stop: scanner.stop };
  },
}));

/**
 * Since pop is stubbed, closing does not remove the page, and it can still receive later reports.
 */
function renderScanner(isCurrent = true) {
  const navigator = testNavigator();
  const pop = vi.spyOn(navigator, 'pop').mockReturnValue(true);
  const { view, setCurrent } = renderOnRoute(<QrScannerScreen />, {
    navigator,
    isCurrent,
    name: 'qrScanner',
  });
  return { pop, rerender: setCurrent, view };
}

beforeEach(() => {
  scanner.report = null;
  scanner.start.mockReset().mockResolvedValue({ started: true });
  scanner.stop.mockReset();
});

describe('QrScannerScreen', () => {
  it('closes with the account of the first usable code and ignores every later report', async () => {
    const { pop } = renderScanner();
    await act(async () => {});
    act(() => scanner.report?.([{ rawValue: '', format: 'qr_code' }]));
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByText('This QR code is empty.')).toBeInTheDocument();
    // Only the first entry of a report is read, and its name " Laila " comes back trimmed.
    act(() =>
      scanner.report?.([
        {
          rawValue: '{"accountNumber":"1234567812345678","fullName":" Laila "}',
          format: 'qr_code',
        },
        { rawValue: 'other', format: 'ean_13' },
      ]),
    );
    expect(pop).toHaveBeenCalledExactlyOnceWith({
      accountNumber: '1234567812345678',
      fullName: 'Laila',
    });
    expect(scanner.stop).toHaveBeenCalled();
    // The page is still mounted here, so the unchanged count proves its own lock.
    act(() => scanner.report?.([{ rawValue: '8765432187654321', format: 'qr_code' }]));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('stops the camera while another page covers it and starts it again on return', async () => {
    const { rerender } = renderScanner();
    await act(async () => {});
    expect(scanner.start).toHaveBeenCalledTimes(1);
    rerender(false);
    expect(scanner.stop).toHaveBeenCalledTimes(1);
    rerender(true);
    await act(async () => {});
    expect(scanner.start).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['denied', 'Camera access was refused'],
    ['noCamera', 'No camera was found on this device.'],
    ['unsupported', 'This browser cannot scan QR codes.'],
  ] as const)('a camera failure (%s) says so with a way back', async (failure, text) => {
    scanner.start.mockResolvedValue({ started: false, failure, error: 'x' });
    const { pop } = renderScanner();
    await act(async () => {});
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    // Going back pops with no argument, unlike a scan, which passes an account.
    act(() => screen.getByRole('button', { name: 'Go back' }).click());
    expect(pop).toHaveBeenCalledExactlyOnceWith();
  });
});
