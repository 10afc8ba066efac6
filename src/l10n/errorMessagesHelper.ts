import { isTextForPeople, namesInternals, textForPeople } from '../utils/backendText';
import { matchFragmentRule, normaliseError } from '../utils/errorRules';
import { revealDirectionControls } from '../utils/directionControls';
import { failureMessage, failureText } from '../utils/failureText';
import { errorTexts } from './side/errorTexts';
import { sideText } from './sideTexts';

/** The general failure text: for an empty error, and for a text not fit to show. */
export const generalFailureText = sideText(errorTexts, 'general', 'en');
const fallback = generalFailureText;

export const sessionExpiredText = sideText(errorTexts, 'sessionExpired', 'en');

/** Turns error texts of the backend, the REST client and the platform into fixed English messages. */
export class ErrorMessagesHelper {
  getUserFriendlyMessage(error?: unknown): string {
    if (error === undefined || error === null) return fallback;
    const text = normaliseError(error);
    if (textForPeople(text) === null) return fallback;
    const kind = matchFragmentRule(text);
    if (kind) return sideText(errorTexts, kind, 'en');
    if (text === '' || namesInternals(text)) {
      if (text !== '') console.debug('A failure text naming internals was withheld: ' + text);
      return fallback;
    }
    return revealDirectionControls(text);
  }

  static getUserFriendlyMessage(error?: unknown): string {
    return new ErrorMessagesHelper().getUserFriendlyMessage(error);
  }
}

/**
 * A thrown failure as a screen may show it: through the one message filter, so an exception's
 * name, a parser message or an address never shows (the filter logs what it withholds).
 */
export function shownFailureMessage(error: unknown): string {
  const message = failureMessage(error);
  if (message === '' || textForPeople(message) === null || namesInternals(failureText(error))) {
    console.debug('A failure not fit to show was withheld: ' + failureText(error));
    return fallback;
  }
  return revealDirectionControls(message);
}

/** A thrown failure as the red snack bars of the reset and settings pages show it: "Error: " and its message. */
export function errorText(error: unknown): string {
  return sideText(errorTexts, 'errorWith', 'en', shownFailureMessage(error));
}

/** Leading words of a composed failure ("Error saving PDF: …") kept before the general text. */
const longestLeadingWords = 60;

/**
 * A failure text composed by a screen as a bar shows it: unchanged when it may be shown; when it
 * names internals or is not for people, its own leading words ("Error saving PDF") and the general
 * failure text, and the whole text goes to the debug log only. The last stop before any red bar.
 */
export function failureBarText(message: string): string {
  if (isTextForPeople(message) && !namesInternals(message)) return message;
  console.debug('A failure text not fit to show was withheld: ' + message);
  const cut = message.indexOf(': ');
  const head = cut > 0 ? message.slice(0, cut) : '';
  if (
    head !== '' &&
    head.length <= longestLeadingWords &&
    isTextForPeople(head) &&
    !namesInternals(head)
  )
    return sideText(errorTexts, 'failedBecause', 'en', head, generalFailureText);
  return generalFailureText;
}
