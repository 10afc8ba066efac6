/*
 * Checks that sendTopUp turns a thrown error into a failed answer marked raised, with a general
 * text for a TypeError or SyntaxError and the error's own text for an ApiException.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../services/failure';
import { TopUpService } from '../../services/topUpService';
import { sendTopUp } from './topUpStatusChecks';

afterEach(() => vi.restoreAllMocks());

describe('a top-up whose request could not be made', () => {
  it.each<[string, unknown, string]>([
    [
      'a loader failure with an address',
      new TypeError(
        'Failed to fetch dynamically imported module: http://127.0.0.1/assets/topUp.js',
      ),
      'Something went wrong. Please try again later',
    ],
    [
      'a parser failure',
      new SyntaxError('Unexpected token \'<\', "<html>" is not valid JSON'),
      'Something went wrong. Please try again later',
    ],
    [
      'an ended session',
      new ApiException('Session expired. Please login again.'),
      'Session expired. Please login again.',
    ],
  ])('after %s says only what the customer may read', async (_, thrown, shown) => {
    // The spy rejects in place of the real recharge, so the error lands in sendTopUp's catch.
    vi.spyOn(TopUpService, 'recharge').mockRejectedValue(thrown);
    const result = await sendTopUp(1, { amount: 50, mobile: '0799123456' }, '1234');
    // toMatchObject allows further keys, since moneyFailureAnswer may also mark the outcome
    // unknown.
    expect(result).toMatchObject({ success: false, message: shown, raised: true });
  });
});
