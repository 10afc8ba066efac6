import { Component, Suspense, useSyncExternalStore, type ReactNode } from 'react';
import { usePrefetchAfter } from '../shared/usePrefetchAfter';
import { lazyScreen, retryFailedScreenLoads, ScreenLoadError } from '../navigation/lazyScreen';
import { ConfirmDialogContent } from './ConfirmDialogContent';
import type { ModalEntry } from './modalEntry';
import { PlainModalFrames } from './PlainModalFrames';

// The dialog and sheet frames (and the modal code under them) load with the first dialog opened,
// so the first screen does not carry them.
const loadModalFrames = () => import('./ModalFrames');
const ModalFrames = lazyScreen(() => loadModalFrames().then((module) => module.ModalFrames));
// Fetched a while after start as well, so that the first dialog does not wait for them.
const framesPrefetchDelayMs = 3_000;

/** Closes the dialog or sheet; the opener's promise answers `result`. */
export type CloseModal<T> = (result?: T) => void;

export interface ModalOptions {
  /** Whether a tap outside or Escape closes it (answering nothing). Default true. */
  dismissible?: boolean;
}

let entries: readonly ModalEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function notify() {
  listeners.forEach((listener) => listener());
}

function open<T>(
  kind: ModalEntry['kind'],
  build: (close: CloseModal<T>) => ReactNode,
  options: ModalOptions,
): OpenModal<T> {
  let close: CloseModal<unknown> = () => {};
  const closed = new Promise<T | undefined>((resolve) => {
    const id = nextId++;
    let done = false;
    close = (result) => {
      if (done) return;
      done = true;
      entries = entries.filter((entry) => entry.id !== id);
      notify();
      resolve(result as T | undefined);
    };
    // Built at once, so an opener that keeps `close` can use it before the frames have loaded.
    const content = build(close as CloseModal<T>);
    if (done) return;
    entries = [...entries, { id, kind, content, dismissible: options.dismissible ?? true, close }];
    notify();
  });
  return { closed, close };
}

/** An open dialog: the promise of what it is closed with, and a way to close it from outside. */
export interface OpenModal<T> {
  closed: Promise<T | undefined>;
  close: CloseModal<T>;
}

/** Opens a dialog whose content `build` makes; answers what it is closed with. */
export function showAppDialog<T = unknown>(
  build: (close: CloseModal<T>) => ReactNode,
  options: ModalOptions = {},
): Promise<T | undefined> {
  return open('dialog', build, options).closed;
}

/** Opens a dialog that its opener may also close (a progress dialog, for one). */
export function openAppDialog<T = unknown>(
  build: (close: CloseModal<T>) => ReactNode,
  options: ModalOptions = {},
): OpenModal<T> {
  return open('dialog', build, options);
}

/** Opens a sheet from the bottom edge whose content `build` makes; answers what it is closed with. */
export function showBottomSheet<T = unknown>(
  build: (close: CloseModal<T>) => ReactNode,
  options: ModalOptions = {},
): Promise<T | undefined> {
  return open('sheet', build, options).closed;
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
    <ConfirmDialogContent options={options} close={close} />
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
  // A failed prefetch is tried again when a dialog opens.
  usePrefetchAfter(framesPrefetchDelayMs, loadModalFrames);
  if (open.length === 0) return null;
  return (
    <FramesLoadBoundary entries={open}>
      <Suspense fallback={null}>
        <ModalFrames entries={open} />
      </Suspense>
    </FramesLoadBoundary>
  );
}

/** Shows the plain frames while the full ones cannot be fetched, and tries again with the next dialog. */
class FramesLoadBoundary extends Component<
  { entries: readonly ModalEntry[]; children: ReactNode },
  { failure: unknown }
> {
  override state: { failure: unknown } = { failure: null };

  constructor(props: { entries: readonly ModalEntry[]; children: ReactNode }) {
    super(props);
    // The first dialog after one shown in plain frames fetches the full frames again.
    retryFailedScreenLoads();
  }

  static getDerivedStateFromError(error: unknown): { failure: unknown } {
    return { failure: error ?? new Error(String(error)) };
  }

  override componentDidUpdate(previous: { entries: readonly ModalEntry[] }): void {
    const opened = this.props.entries.some((entry) => !previous.entries.includes(entry));
    if (this.state.failure && opened) {
      retryFailedScreenLoads();
      this.setState({ failure: null });
    }
  }

  override render() {
    const { failure } = this.state;
    if (!failure) return this.props.children;
    // Only a failed fetch of the frames is this boundary's business.
    if (!(failure instanceof ScreenLoadError)) throw failure;
    return <PlainModalFrames entries={this.props.entries} />;
  }
}
