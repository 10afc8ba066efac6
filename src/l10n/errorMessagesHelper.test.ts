/*
 * Pins the exact English wording that error values, thrown failures and composed bar messages end
 * up with. The expected strings are written out, so a changed sentence in the error texts fails
 * here. The three functions share one general failure text for whatever is not fit to show, but
 * they differ in what they keep: the first maps known fragments to fixed sentences, the second
 * keeps the failure's own message, and the third tries to save the leading words.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../services/failure';
import {
  ErrorMessagesHelper,
  errorText,
  failureBarText,
  shownFailureMessage,
} from './errorMessagesHelper';

// The order of the checks decides these rows. Texts not fit for people are dropped before the
// fragment rules, so the stack trace with "timeout" in it gives the general text. Exception names
// are looked for only after the rules, so "Network error: TypeError: Failed to fetch" still gets
// the network sentence.
describe('ErrorMessagesHelper.getUserFriendlyMessage', () => {
  // Unlike ErrorMessages, this mapping does not read a code: "Payment declined" with
  // insufficient_balance stays "Payment declined". The repeated "Refused. " makes 9 × 47 = 423
  // characters of plain words.
  it.each<[string, unknown, string]>([
    ['no error', undefined, 'Something went wrong. Please try again later'],
    ['null', null, 'Something went wrong. Please try again later'],
    ['an empty text', '', 'Something went wrong. Please try again later'],
    ['invalid credentials', 'Invalid credentials', 'Invalid email or password'],
    ['rule 1 before rule 4', 'Invalid password for PIN', 'Invalid email or password'],
    ['a rejected PIN', 'Invalid PIN', 'Incorrect PIN. Please try again'],
    ['a PIN text without incorrect/invalid', 'PIN is required', 'PIN is required'],
    ['"pin" inside a word', 'Shipping failed', 'Shipping failed'],
    [
      'unauthorized in a map "error"',
      { error: 'Unauthorized' },
      'Your session has expired. Please log in again',
    ],
    ['a map with neither', { code: 'X' }, 'Something went wrong. Please try again later'],
    [
      'insufficient balance',
      { message: 'Not enough funds' },
      'Insufficient balance for this transaction',
    ],
    [
      'a time-out in capitals',
      'Request TIMEOUT',
      'Connection timeout. Please check your internet connection',
    ],
    [
      'a refused connection',
      'Connection refused',
      'Cannot connect to server. Please ensure the server is running',
    ],
    [
      'a socket failure',
      'SocketException: reset',
      'Network error. Please check your internet connection',
    ],
    ['a rate limit', 'Too Many Requests', 'Too many requests. Please try again later'],
    ['an unknown text keeps its case', 'Card Blocked', 'Card Blocked'],
    [
      'a code without a matching message',
      { message: 'Payment declined', code: 'insufficient_balance' },
      'Payment declined',
    ],
    [
      'a failure value',
      new ApiException('Session expired. Please login again.'),
      'Session expired. Please login again.',
    ],
    [
      'a stack trace',
      { message: 'Error: timeout\n    at pay (/srv/pay.js:3:9)' },
      'Something went wrong. Please try again later',
    ],
    [
      'an error object as text',
      { message: '{"sql":"UPDATE wallets","host":"db-7.internal"}' },
      'Something went wrong. Please try again later',
    ],
    [
      'a list failure with a parser message',
      'Failed to fetch branches: SyntaxError: Unexpected token \'<\', "<html><hea"... is not valid JSON',
      'Something went wrong. Please try again later',
    ],
    [
      'a fetch failure by its exception name',
      'Failed to fetch bank accounts: TypeError: Failed to fetch',
      'Something went wrong. Please try again later',
    ],
    [
      'a module that could not be loaded',
      'Failed to fetch dynamically imported module: http://127.0.0.1:5173/assets/pdfWriter-x1.js',
      'Something went wrong. Please try again later',
    ],
    [
      'a server path',
      'ENOENT: no such file /srv/app/uploads/7.png',
      'Something went wrong. Please try again later',
    ],
    [
      'a named exception that still says network',
      'Network error: TypeError: Failed to fetch',
      'Network error. Please check your internet connection',
    ],
    [
      'a 420-character message',
      'Refused. '.repeat(47),
      'Something went wrong. Please try again later',
    ],
    [
      'an HTML page that mentions a time-out',
      '<html><body>Gateway Timeout</body></html>',
      'Something went wrong. Please try again later',
    ],
    ['a direction control in a backend text', 'Card \u202Ekcolb', 'Card [U+202E]kcolb'],
  ])('%s', (_, error, expected) => {
    expect(new ErrorMessagesHelper().getUserFriendlyMessage(error)).toBe(expected);
    // The static form creates an instance and delegates to it; running the same rows through both
    // keeps the two entry points in step.
    expect(ErrorMessagesHelper.getUserFriendlyMessage(error)).toBe(expected);
  });
});

// No fragment rules apply here, so "socket closed" is not turned into a network sentence. The
// check for internals looks at the fuller text of the failure, not just its message, so a
// TypeError can be withheld although "Failed to fetch" by itself names no exception.
describe('shownFailureMessage', () => {
  it.each<[string, unknown, string]>([
    ['a plain failure', new Error('socket closed'), 'socket closed'],
    ['the client failure', new ApiException('Request cancelled'), 'Request cancelled'],
    [
      'a failed fetch by its exception name',
      new TypeError('Failed to fetch'),
      'Something went wrong. Please try again later',
    ],
    [
      'a module that could not be loaded',
      new TypeError('Failed to fetch dynamically imported module: http://x/assets/pdfWriter-1.js'),
      'Something went wrong. Please try again later',
    ],
    [
      'a parser message',
      new SyntaxError('Unexpected token \'<\', "<html>" is not valid JSON'),
      'Something went wrong. Please try again later',
    ],
    ['a direction control', new Error('bad \u202Ename'), 'bad [U+202E]name'],
    ['an empty failure', new Error(''), 'Something went wrong. Please try again later'],
  ])('%s', (_, error, expected) => {
    expect(shownFailureMessage(error)).toBe(expected);
    // The prefix is added after filtering, so it stays even when the message is withheld: an empty
    // Error gives "Error: Something went wrong. Please try again later".
    expect(errorText(error)).toBe('Error: ' + expected);
  });
});

// A message that may be shown comes back unchanged. Otherwise the text is cut at its first colon
// followed by a space, and the part before it is kept if it is at most 60 characters and fit to
// show itself.
describe('failureBarText', () => {
  it.each<[string, string, string]>([
    ['a plain failure', 'Failed to change PIN', 'Failed to change PIN'],
    ['a thrown failure after its words', 'Error: socket closed', 'Error: socket closed'],
    [
      'a module that could not be loaded',
      'Error saving PDF: Failed to fetch dynamically imported module: http://127.0.0.1:5173/assets/pdfWriter-x.js',
      'Error saving PDF: Something went wrong. Please try again later',
    ],
    [
      'an exception name',
      'Failed to submit recharge request: TypeError: Failed to fetch',
      'Failed to submit recharge request: Something went wrong. Please try again later',
    ],
    [
      'an address alone',
      'Cannot connect to backend server at http://10.0.0.2/api. Please check your internet connection',
      'Something went wrong. Please try again later',
    ],
    [
      'a trace',
      'Error: boom\n    at pay (/srv/pay.js:3:9)',
      'Error: Something went wrong. Please try again later',
    ],
    ['a page', '<html><body>502</body></html>', 'Something went wrong. Please try again later'],
  ])('%s', (_, message, shown) => {
    expect(failureBarText(message)).toBe(shown);
  });
});
