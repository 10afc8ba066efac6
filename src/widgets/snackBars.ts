import { failureBarText } from '../l10n/errorMessagesHelper';
import { snackBarMessenger, type PlainSnackBarTone } from './snackBarStore';

export interface PlainSnackBarOptions {
  /** Green for a success, red for a failure, blue for information, orange for a warning; a dark neutral bar when not given. */
  tone?: PlainSnackBarTone;
  /** Milliseconds on screen; 4000 when not given. */
  duration?: number;
  /** "#RRGGBB" in place of the tone's own colour. */
  colour?: string;
  /** Shown over an open dialog and its shade (a message of the dialog itself); under them when not given. */
  aboveDialogs?: boolean;
}

const plainSnackBarDuration = 4000;

/**
 * Shows a plain snack bar. It waits behind the ones already on screen or queued and removes
 * none of them.
 */
export function showSnackBar(message: string, options: PlainSnackBarOptions = {}): void {
  snackBarMessenger.enqueue({
    variant: 'plain',
    // A red bar never shows an exception's name, a trace or an address, whoever composed its text.
    message: options.tone === 'error' ? failureBarText(message) : message,
    tone: options.tone ?? 'neutral',
    duration: options.duration ?? plainSnackBarDuration,
    ...(options.colour ? { colour: options.colour } : {}),
    ...(options.aboveDialogs ? { aboveDialogs: true } : {}),
  });
}

/** A plain green snack bar. */
export function showSuccessSnackBar(message: string, duration?: number): void {
  showSnackBar(message, { tone: 'success', duration });
}

/**
 * A plain green snack bar that ends a road of several steps (a PIN reset, a top-up): what the
 * earlier steps left on screen or queued (a refused code, a field check) is stale by now and goes
 * first, so the success is not kept waiting behind old failures.
 */
export function showRoadSuccess(message: string, duration?: number): void {
  snackBarMessenger.clearAll();
  showSuccessSnackBar(message, duration);
}

/** A plain red snack bar. */
export function showErrorSnackBar(message: string, duration?: number): void {
  showSnackBar(message, { tone: 'error', duration });
}

/** Removes every snack bar: the one on screen at once, and the queued ones. */
export function clearSnackBars(): void {
  snackBarMessenger.clearAll();
}
