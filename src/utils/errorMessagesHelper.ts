/*
 * Reduces any error value to text, looks for a known kind in that text and answers with the
 * English sentence for it; text that fits no rule is returned unchanged.
 */
import { matchFragmentRule, normaliseError, type ErrorKind } from './errorRules';

const fallback = 'Something went wrong. Please try again later';

const englishTexts: Record<ErrorKind, string> = {
  authInvalid: 'Invalid email or password',
  authExpired: 'Your session has expired. Please log in again',
  insufficientBalance: 'Insufficient balance for this transaction',
  pinInvalid: 'Incorrect PIN. Please try again',
  connectionTimeout: 'Connection timeout. Please check your internet connection',
  connectionRefused: 'Cannot connect to server. Please ensure the server is running',
  network: 'Network error. Please check your internet connection',
  rateLimit: 'Too many requests. Please try again later',
};

/** Turns error texts of the backend, the REST client and the platform into fixed English messages. */
export class ErrorMessagesHelper {
  getUserFriendlyMessage(error?: unknown): string {
    // Without this check, null would be turned into the text "null" and shown.
    if (error === undefined || error === null) return fallback;
    const text = normaliseError(error);
    // The first matching rule wins: "Socket timeout" gives connectionTimeout, because that rule is
    // tested before network.
    const kind = matchFragmentRule(text);
    if (kind) return englishTexts[kind];
    // The text is empty for an object with neither message nor error, such as {}.
    return text !== '' ? text : fallback;
  }

  static getUserFriendlyMessage(error?: unknown): string {
    return new ErrorMessagesHelper().getUserFriendlyMessage(error);
  }
}
