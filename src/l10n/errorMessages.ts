import { AppLocalizations } from './appLocalizations';
import { localeProvider } from './localeProvider';
import { isJsonObject } from '../utils/json';
import { namesInternals, textForPeople } from '../utils/backendText';
import { matchFragmentRule, normaliseError, type ErrorKind } from '../utils/errorRules';
import { generalFailureText, sessionExpiredText } from './errorMessagesHelper';
import { revealDirectionControls } from '../utils/directionControls';

const textOf: Record<ErrorKind, (l10n: AppLocalizations) => string> = {
  // The client's own English words; the other languages say it with their session text.
  sessionExpired: (l) => (l.locale.languageCode === 'en' ? sessionExpiredText : l.errorAuthExpired),
  authInvalid: (l) => l.errorAuthInvalid,
  authExpired: (l) => l.errorAuthExpired,
  insufficientBalance: (l) => l.errorInsufficientBalance,
  pinInvalid: (l) => l.errorTransactionPinInvalid,
  connectionTimeout: (l) => l.errorConnectionTimeout,
  connectionRefused: (l) => l.errorConnectionRefused,
  network: (l) => l.errorNetwork,
  rateLimit: (l) => l.errorRateLimit,
};

const codeKinds: Record<string, ErrorKind> = {
  UNAUTHORIZED: 'authExpired',
  INSUFFICIENT_BALANCE: 'insufficientBalance',
  INVALID_PIN: 'pinInvalid',
};

/** Maps error texts and the backend's error codes to texts of the text table. */
export class ErrorMessages {
  /**
   * The localized text for an error: a text, a result map or reply body, or a failure value.
   * `l10n` is the texts of the caller's language; without it, the current UI language's.
   */
  static getLocalizedMessage(l10n: AppLocalizations | null | undefined, error: unknown): string {
    const texts = l10n ?? AppLocalizations.forLanguage(localeProvider.locale.languageCode);
    const text = normaliseError(error);
    if (text === generalFailureText || textForPeople(text) === null)
      return texts.errorSomethingWrong;
    const kind = matchFragmentRule(text);
    if (kind) return textOf[kind](texts);
    if (isJsonObject(error) && error.code != null) {
      const codeKind = codeKinds[String(error.code).toUpperCase()];
      if (codeKind) return textOf[codeKind](texts);
    }
    return text !== '' && !namesInternals(text)
      ? revealDirectionControls(text)
      : texts.errorSomethingWrong;
  }
}
