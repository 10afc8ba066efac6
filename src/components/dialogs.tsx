import { useSyncExternalStore, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Drawer from '@mui/material/Drawer';

/** Closes the dialog or sheet; the opener's promise answers `result`. */
export type CloseModal<T> = (result?: T) => void;

export interface ModalOptions {
  /** Whether a tap outside or Escape closes it (answering nothing). Default true. */
  dismissible?: boolean;
}

interface ModalEntry {
  id: number;
  kind: 'dialog' | 'sheet';
  build: (close: CloseModal<unknown>) => ReactNode;
  dismissible: boolean;
  close: CloseModal<unknown>;
}

let entries: readonly ModalEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function notify() {
  listeners.forEach((listener) => listener());
}

function open<T>(kind: ModalEntry['kind'], build: (close: CloseModal<T>) => ReactNode, options: ModalOptions): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    let done = false;
    const close: CloseModal<unknown> = (result) => {
      if (done) return;
      done = true;
      entries = entries.filter((entry) => entry.id !== id);
      notify();
      resolve(result as T | undefined);
    };
    entries = [...entries, { id, kind, build: build as ModalEntry['build'], dismissible: options.dismissible ?? true, close }];
    notify();
  });
}

/** Opens a dialog whose content `build` makes; answers what it is closed with. */
export function showAppDialog<T = unknown>(build: (close: CloseModal<T>) => ReactNode, options: ModalOptions = {}): Promise<T | undefined> {
  return open('dialog', build, options);
}

/** Opens a sheet from the bottom edge whose content `build` makes; answers what it is closed with. */
export function showBottomSheet<T = unknown>(build: (close: CloseModal<T>) => ReactNode, options: ModalOptions = {}): Promise<T | undefined> {
  return open('sheet', build, options);
}

/** Closes every open dialog and sheet, answering nothing (for a page that goes away). */
export function closeAllModals(): void {
  [...entries].reverse().forEach((entry) => entry.close(undefined));
}

/** Closes the newest dialog or sheet if it may be dismissed (the back button); answers whether one was closed. */
export function closeTopModal(): boolean {
  const top = entries[entries.length - 1];
  if (!top?.dismissible) return false;
  top.close(undefined);
  return true;
}

export interface ConfirmDialogOptions {
  title: string;
  message: string;
  confirmLabel: string;
  cancelLabel: string;
  /** Shows the confirm action in red. */
  destructive?: boolean;
}

/** A yes-or-no question; answers true only for the confirm action. */
export async function showConfirmDialog(options: ConfirmDialogOptions): Promise<boolean> {
  const answer = await showAppDialog<boolean>((close) => (
    <>
      <DialogTitle>{options.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{options.message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button variant="text" sx={{ width: 'auto', color: 'text.primary' }} onClick={() => close(false)}>
          {options.cancelLabel}
        </Button>
        <Button
          variant="text"
          sx={{ width: 'auto', color: options.destructive ? 'error.main' : 'text.primary', fontWeight: 600 }}
          onClick={() => close(true)}
        >
          {options.confirmLabel}
        </Button>
      </DialogActions>
    </>
  ));
  return answer === true;
}

/** Renders the open dialogs and sheets; mounted once, inside the app's theme. */
export function DialogHost() {
  const open = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => entries,
  );
  return (
    <>
      {open.map((entry) =>
        entry.kind === 'dialog' ? (
          <Dialog
            key={entry.id}
            open
            onClose={() => entry.dismissible && entry.close(undefined)}
            slotProps={{ paper: { sx: { borderRadius: '16px', m: 2, width: 'calc(100% - 32px)', maxWidth: 480 } } }}
          >
            {entry.build(entry.close)}
          </Dialog>
        ) : (
          <Drawer
            key={entry.id}
            anchor="bottom"
            open
            onClose={() => entry.dismissible && entry.close(undefined)}
            slotProps={{
              paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, pb: 'env(safe-area-inset-bottom, 0px)', maxWidth: 600, mx: 'auto' } },
            }}
          >
            <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'divider', mx: 'auto', mt: 1.5, mb: 1 }} />
            {entry.build(entry.close)}
          </Drawer>
        ),
      )}
    </>
  );
}
