/*
 * Checks how submitProof ends its wait by answer, by time limit or by session end, and which
 * inputs change the key from proofKey. The submitProof tests pass in their own submit function,
 * which lets them hold back an answer and look at the abort signal. Fake timers make the 30
 * seconds pass at once and let a test count the timers left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RechargeRequest } from '../../../services/rechargeService';
import type { ResultMap } from '../../../services/resultMap';
import { closeSession } from '../../../services/sessionScope';
import { proofKey, submitProof } from './proofSubmission';

/**
 * The bytes are all zero, so two proofs differ only in name and length, the two properties of the
 * file that go into the key.
 */
const proof = (name = 'receipt.jpg', size = 3) =>
  new File([new Uint8Array(size)], name, { type: 'image/jpeg' });

describe('submitProof', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('aborts the request at 30 s and answers an unknown outcome, whatever comes later', async () => {
    let seen: AbortSignal | undefined;
    // Will hold the resolver of the pending request, so the test can answer after the limit has
    // passed.
    let answerLate: (result: ResultMap) => void = () => {};
    const submit = vi.fn((request: RechargeRequest) => {
      seen = request.signal;
      return new Promise<ResultMap>((resolve) => (answerLate = resolve));
    });
    let outcome: Awaited<ReturnType<typeof submitProof>> | undefined;
    void submitProof({ requestType: 'bank', bankAccountId: 2, proofImage: proof() }, submit).then(
      (o) => (outcome = o),
    );

    // Stops at 29,999 ms, where nothing may have happened yet; the single millisecond after it
    // reaches the limit.
    await vi.advanceTimersByTimeAsync(30_000 - 1);
    expect(outcome).toBeUndefined();
    expect(seen?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen?.aborted).toBe(true);
    expect(outcome).toMatchObject({ success: false, outcomeUnknown: true });

    answerLate({ success: true, message: 'late' });
    // Lets waiting promise callbacks run. Without this step the next check could pass before the
    // late answer had any chance to change the outcome.
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome).toMatchObject({ success: false, outcomeUnknown: true });
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('belongs to its session: the session ending aborts the request and cancels the limit', async () => {
    let seen: AbortSignal | undefined;
    const submit = vi.fn((request: RechargeRequest) => {
      seen = request.signal;
      // Resolves only on abort, so the test would hang at its await if the session's end did not
      // reach this request.
      return new Promise<ResultMap>((resolve) =>
        request.signal?.addEventListener('abort', () =>
          resolve({ success: false, message: 'Request cancelled', outcomeUnknown: true }),
        ),
      );
    });
    const answer = submitProof(
      { requestType: 'bank', bankAccountId: 2, proofImage: proof() },
      submit,
    );
    await vi.advanceTimersByTimeAsync(1000);
    closeSession();
    expect(seen?.aborted).toBe(true);
    // The limit is cancelled in submitProof's finally block, so the timers can be counted only
    // after the answer has settled.
    await answer;
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each<[string, ResultMap]>([
    ['a success', { success: true, message: 'ok' }],
    ['a refusal', { success: false, message: 'Bank account not found' }],
    [
      'a broken connection after sending',
      { success: false, message: 'Failed to submit recharge request: x', outcomeUnknown: true },
    ],
  ])('passes on %s before the limit', async (_, result) => {
    const outcome = await submitProof(
      { requestType: 'bank', bankAccountId: 2 },
      async () => result,
    );
    expect(outcome).toEqual(result);
    // The limit's timer is gone with the answer.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the repeat-check key of a proof', () => {
  it('is the same for the same picture to the same account only', async () => {
    const key = await proofKey(7, proof('a.jpg', 10));
    expect(await proofKey(7, proof('a.jpg', 10))).toBe(key);
    expect(await proofKey(8, proof('a.jpg', 10))).not.toBe(key);
    expect(await proofKey(7, proof('a.jpg', 11))).not.toBe(key);
    expect(await proofKey(7, proof('b.jpg', 10))).not.toBe(key);
  });
});
