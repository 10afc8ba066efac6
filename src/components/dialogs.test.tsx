/*
 * Drives the dialog functions through a mounted DialogHost and checks both what the opener's
 * promise answers and that the content leaves the screen. The open dialogs live in a store shared
 * by the whole module, so each test has to leave it empty for the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import Button from '@mui/material/Button';
import {
  DialogHost,
  closeAllModals,
  showAppDialog,
  showBottomSheet,
  showConfirmDialog,
} from './dialogs';

describe('dialogs', () => {
  afterEach(() => act(() => closeAllModals()));

  it.each([
    ['Log out', true],
    ['Cancel', false],
  ])('a confirmation answers %s as %s', async (label, expected) => {
    render(<DialogHost />);
    // Starts as the opposite of what is expected, so the test fails if the dialog's promise is
    // never assigned.
    let answer: Promise<boolean> = Promise.resolve(!expected);
    act(() => {
      answer = showConfirmDialog({
        title: 'Logout',
        message: 'Sure?',
        confirmLabel: 'Log out',
        cancelLabel: 'Cancel',
      });
    });
    expect(await screen.findByText('Sure?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: label }));
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByText('Sure?')).toBeNull();
  });

  it('a sheet answers the row chosen, and nothing when dismissed with Escape', async () => {
    render(<DialogHost />);
    let chosen: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      chosen = showBottomSheet<string>((close) => (
        <Button onClick={() => close('camera')}>Take photo</Button>
      ));
    });
    // The find call waits, since the frames that draw a sheet are loaded lazily.
    fireEvent.click(await screen.findByRole('button', { name: 'Take photo' }));
    await expect(chosen).resolves.toBe('camera');

    act(() => {
      chosen = showBottomSheet<string>((close) => (
        <Button onClick={() => close('camera')}>Take photo</Button>
      ));
    });
    // Escape goes through the frame's own dismissal, which answers undefined where the button gave
    // "camera".
    fireEvent.keyDown(await screen.findByRole('presentation'), { key: 'Escape' });
    await expect(chosen).resolves.toBeUndefined();
    expect(screen.queryByRole('button', { name: 'Take photo' })).toBeNull();
  });

  it('closes a dialog that its opener closes before the frames have shown it', async () => {
    render(<DialogHost />);
    let closeSpinner: (() => void) | null = null;
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = showAppDialog((close) => {
        // The content is built while the dialog is being opened, so the close function is already
        // here when act returns.
        closeSpinner = close;
        return <p>Working</p>;
      });
    });
    act(() => closeSpinner?.());
    await closed;
    // Waits for the frames' module, so that a dialog wrongly left open would have its chance to
    // appear before the check.
    await act(async () => {
      await import('./ModalFrames');
    });
    expect(screen.queryByText('Working')).toBeNull();
  });
});
