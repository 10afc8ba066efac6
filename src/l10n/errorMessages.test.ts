/*
 * Feeds errors of several shapes (plain strings, message or code maps, exception values, results
 * of ApiService.handleResponse) to the mapper and checks which localized text comes out. Most
 * cases hand in the texts of a language directly, so the mapper does not consult the shared
 * localeProvider. The case that passes null depends on that provider, which is why it is put back
 * to English after a test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from './appLocalizations';
import { localeOf, localeProvider } from './localeProvider';
import { ApiService } from '../services/apiService';
import { ApiException } from '../services/failure';
import { ErrorMessages } from './errorMessages';

const en = AppLocalizations.forLanguage('en');
const fa = AppLocalizations.forLanguage('fa');

// localeProvider is a single instance for the whole module, so a Persian choice would otherwise
// carry over into later tests. The await matters, because setLocale switches only once the text
// table has loaded.
afterEach(async () => {
  await localeProvider.setLocale(localeOf('en'));
});

describe('ErrorMessages.getLocalizedMessage', () => {
  // The third column picks an entry instead of holding its wording, so one row serves both
  // languages. Message rules run before the code lookup: "Payment declined" matches no rule, so
  // its code is upper-cased to INSUFFICIENT_BALANCE and decides the text.
  it.each<[string, unknown, (l: AppLocalizations) => string]>([
    ['invalid credentials', 'Invalid credentials', (l) => l.errorAuthInvalid],
    ['rule 1 before rule 4', 'Invalid password for PIN', (l) => l.errorAuthInvalid],
    ['a rejected PIN', { message: 'Invalid PIN' }, (l) => l.errorTransactionPinInvalid],
    [
      'a map "error" when "message" is absent',
      { error: 'Unauthorized' },
      (l) => l.errorAuthExpired,
    ],
    ['a time-out in capitals', 'Request TIMEOUT', (l) => l.errorConnectionTimeout],
    [
      'a service network error',
      {
        success: false,
        message: 'Network error: Exception: Cannot connect to backend server at x',
      },
      (l) => l.errorNetwork,
    ],
    [
      'a service time-out',
      'Network error: Exception: Connection timeout. Please check if the backend server is running.',
      (l) => l.errorConnectionTimeout,
    ],
    ['a refused connection', 'Connection refused', (l) => l.errorConnectionRefused],
    ['a rate limit', 'rate limit reached', (l) => l.errorRateLimit],
    [
      'a code in lower case',
      { message: 'Payment declined', code: 'insufficient_balance' },
      (l) => l.errorInsufficientBalance,
    ],
    [
      'the code INVALID_PIN',
      { message: 'Declined', code: 'INVALID_PIN' },
      (l) => l.errorTransactionPinInvalid,
    ],
    [
      'the code UNAUTHORIZED after a session text',
      { message: 'Your session has expired. Please log in again', code: 'UNAUTHORIZED' },
      (l) => l.errorAuthExpired,
    ],
    ['neither message nor error', { code: 'OTHER' }, (l) => l.errorSomethingWrong],
    ['an empty text', '', (l) => l.errorSomethingWrong],
  ])('%s', (_, error, text) => {
    expect(ErrorMessages.getLocalizedMessage(en, error)).toBe(text(en));
    expect(ErrorMessages.getLocalizedMessage(fa, error)).toBe(text(fa));
  });

  // With no matching rule and no known code, the backend's words come back as they are, in English
  // even though Persian texts were passed.
  it.each<[string, unknown, string]>([
    ['an unknown text keeps its case', 'Card Blocked', 'Card Blocked'],
    ['a PIN text without incorrect/invalid', 'PIN is required', 'PIN is required'],
    [
      'a session text without a code',
      { message: 'Your session has expired. Please log in again' },
      'Your session has expired. Please log in again',
    ],
  ])('%s', (_, error, expected) => {
    expect(ErrorMessages.getLocalizedMessage(fa, error)).toBe(expected);
  });

  // The second error also contains "Network error", so the session rule has to win over the
  // network one. English shows the client's own sentence, while Persian uses its errorAuthExpired
  // entry.
  it('says a session that could not be renewed has expired, never that the network failed', () => {
    for (const error of [
      new ApiException('Session expired. Please login again.'),
      { success: false, message: 'Network error: Exception: Session expired. Please login again.' },
    ]) {
      expect(ErrorMessages.getLocalizedMessage(en, error)).toBe(
        'Session expired. Please login again.',
      );
      expect(ErrorMessages.getLocalizedMessage(fa, error)).toBe(fa.errorAuthExpired);
    }
  });

  it('shows the general failure text for a backend message not fit to show, in the UI language', () => {
    const trace = {
      status: 500,
      body: JSON.stringify({
        message: 'TypeError: x is undefined\n    at book (/srv/ledger.js:4:11)',
      }),
    };
    // handleResponse has already swapped the trace for the English general text. The mapper
    // recognises that exact sentence and returns the entry of the requested language, so the
    // Persian result below depends on the two wordings being equal.
    const result = ApiService.handleResponse(trace);
    expect(result.message).toBe('Something went wrong. Please try again later');
    expect(ErrorMessages.getLocalizedMessage(fa, result)).toBe(fa.errorSomethingWrong);
    // The page is turned down before the message rules run; otherwise its word "Timeout" could
    // pass for a connection time-out.
    expect(ErrorMessages.getLocalizedMessage(en, '<html><title>Timeout</title></html>')).toBe(
      en.errorSomethingWrong,
    );
  });

  it('reads a whole failed result map as the error snack bar passes it', () => {
    const result = ApiService.handleResponse({
      status: 400,
      body: '{"message":"Insufficient balance","code":"INSUFFICIENT_BALANCE"}',
    });
    expect(ErrorMessages.getLocalizedMessage(fa, result)).toBe(fa.errorInsufficientBalance);
  });

  it('uses the current UI language when no texts are given', async () => {
    await localeProvider.setLocale(localeOf('fa'));
    expect(ErrorMessages.getLocalizedMessage(null, 'Invalid PIN')).toBe(
      fa.errorTransactionPinInvalid,
    );
    // Were the two wordings equal, the check above would pass even if the chosen language were
    // ignored.
    expect(fa.errorTransactionPinInvalid).not.toBe(en.errorTransactionPinInvalid);
  });
});
