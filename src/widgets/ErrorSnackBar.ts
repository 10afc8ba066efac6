import { failureBarText } from '../l10n/errorMessagesHelper';
import { snackBarMessenger, type AnimatedSnackBarKind } from './snackBarStore';
import { ErrorMessages } from '../l10n/errorMessages';
import { AppLocalizations } from '../l10n/appLocalizations';
import { localeProvider } from '../l10n/localeProvider';

const errorSnackBarDuration = 4000;
const successSnackBarDuration = 3000;
const infoSnackBarDuration = 3000;
const warningSnackBarDuration = 3000;

function showAnimated(kind: AnimatedSnackBarKind, message: string, duration: number): void {
  // Only the newest message is ever seen: whatever is on screen or queued goes first.
  snackBarMessenger.clearAll();
  snackBarMessenger.enqueue({ variant: 'animated', kind, message, duration });
}

/**
 * The animated floating messages in four kinds. Durations are milliseconds. Every call removes
 * all snack bars first, plain ones included.
 */
export class ErrorSnackBar {
  /**
   * The error kind. The text is `customMessage` when given, else the error (a result map, a
   * text or a thrown value) mapped to a localized message. Callers with a text of their own pass
   * an empty error and the text as `customMessage`.
   */
  static show(error: unknown, customMessage?: string, duration?: number): void {
    const message =
      (customMessage === undefined ? undefined : failureBarText(customMessage)) ??
      ErrorMessages.getLocalizedMessage(
        AppLocalizations.forLanguage(localeProvider.locale.languageCode),
        error,
      );
    showAnimated('error', message, duration ?? errorSnackBarDuration);
  }

  /** The success kind; the message is shown unchanged. */
  static showSuccess(message: string, duration?: number): void {
    showAnimated('success', message, duration ?? successSnackBarDuration);
  }

  /** The info kind, always 3 s. */
  static showInfo(message: string): void {
    showAnimated('info', message, infoSnackBarDuration);
  }

  /** The warning kind, always 3 s. */
  static showWarning(message: string): void {
    showAnimated('warning', message, warningSnackBarDuration);
  }
}
