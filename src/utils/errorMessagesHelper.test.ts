/*
 * Fixes the English message in which each shape of error ends: nothing, a string, a map or a
 * failure value. Behind the call the error becomes one text, a text unfit to show gives way to the
 * general message, and the first matching fragment rule then picks a fixed sentence. Without a
 * match the text keeps its own wording.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../services/failure';
import { ErrorMessagesHelper } from './errorMessagesHelper';

describe('ErrorMessagesHelper.getUserFriendlyMessage', () => {
  // Several rows depend on order. "Invalid password for PIN" meets the PIN rule too, but the
  // credentials rule is tried earlier. The stack trace contains "timeout", yet it is withheld
  // before the rules run. "Shipping failed" does contain "pin", but lacks "incorrect" or
  // "invalid". A map with only a code becomes an empty text and so gets the general message.
  it.each<[string, unknown, string]>([
    ['no error', undefined, 'Something went wrong. Please try again later'],
    ['null', null, 'Something went wrong. Please try again later'],
    ['an empty text', '', 'Something went wrong. Please try again later'],
    ['invalid credentials', 'Invalid credentials', 'Invalid email or password'],
    ['rule 1 before rule 4', 'Invalid password for PIN', 'Invalid email or password'],
    ['a rejected PIN', 'Invalid PIN', 'Incorrect PIN. Please try again'],
    ['a PIN text without incorrect/invalid', 'PIN is required', 'PIN is required'],
    ['"pin" inside a word', 'Shipping failed', 'Shipping failed'],
    ['unauthorized in a map "error"', { error: 'Unauthorized' }, 'Your session has expired. Please log in again'],
    ['a map with neither', { code: 'X' }, 'Something went wrong. Please try again later'],
    ['insufficient balance', { message: 'Not enough funds' }, 'Insufficient balance for this transaction'],
    ['a time-out in capitals', 'Request TIMEOUT', 'Connection timeout. Please check your internet connection'],
    ['a refused connection', 'Connection refused', 'Cannot connect to server. Please ensure the server is running'],
    ['a socket failure', 'SocketException: reset', 'Network error. Please check your internet connection'],
    ['a rate limit', 'Too Many Requests', 'Too many requests. Please try again later'],
    ['an unknown text keeps its case', 'Card Blocked', 'Card Blocked'],
    ['a code without a matching message', { message: 'Payment declined', code: 'insufficient_balance' }, 'Payment declined'],
    ['a failure value', new ApiException('Session expired. Please login again.'), 'Session expired. Please login again.'],
    ['a stack trace', { message: 'Error: timeout\n    at pay (/srv/pay.js:3:9)' }, 'Something went wrong. Please try again later'],
    ['an error object as text', { message: '{"sql":"UPDATE wallets","host":"db-7.internal"}' }, 'Something went wrong. Please try again later'],
  ])('%s', (_, error, expected) => {
    expect(new ErrorMessagesHelper().getUserFriendlyMessage(error)).toBe(expected);
    // The static form must agree with the instance form.
    expect(ErrorMessagesHelper.getUserFriendlyMessage(error)).toBe(expected);
  });
});
