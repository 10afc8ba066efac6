/*
 * Checks submitProof's time limit and the resend memory under fake timers, so thirty seconds and
 * ten minutes pass instantly and can be tested to the millisecond. The first group passes its own
 * submit function in place of the service; the second uses localStorage, which is cleared before
 * each test so that no remembered proof leaks into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RechargeRequest } from '../../../services/rechargeService';
import type { ResultMap } from '../../../services/resultMap';
import { repeatWindowMs } from '../../../services/unknownOutcomes';
import { isPossibleResend, proofWaitLimitMs, rememberUnknownProof, submitProof } from './proofSubmission';

/**
 * The name and size are the parts that matter, because the resend key is built from them; the
 * bytes are all zero.
 */
const proof = (name = 'receipt.jpg', size = 3) => new File([new Uint8Array(size)], name, { type: 'image/jpeg' });

describe('submitProof', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('aborts the request at 30 s and answers an unknown outcome, whatever comes later', async () => {
    let seen: AbortSignal | undefined;
    let answerLate: (result: ResultMap) => void = () => {};
    // Keeps the signal and the resolver, so the test can watch the abort and deliver an answer
    // after the limit.
    const submit = vi.fn((request: RechargeRequest) => {
      seen = request.signal;
      return new Promise<ResultMap>((resolve) => (answerLate = resolve));
    });
    let outcome: Awaited<ReturnType<typeof submitProof>> | undefined;
    void submitProof({ requestType: 'bank', bankAccountId: 2, proofImage: proof() }, submit).then((o) => (outcome = o));

    // Stops at 29,999 ms, where nothing may have happened yet; the single millisecond that follows
    // reaches the limit.
    await vi.advanceTimersByTimeAsync(proofWaitLimitMs - 1);
    expect(outcome).toBeUndefined();
    expect(seen?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen?.aborted).toBe(true);
    expect(outcome?.kind).toBe('unknown');
    expect(outcome?.result.success).toBe(false);

    // The race is already settled, so this late success must not change the outcome.
    answerLate({ success: true, message: 'late' });
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome?.kind).toBe('unknown');
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it.each<[string, ResultMap, 'answered' | 'unknown']>([
    ['a success', { success: true, message: 'ok' }, 'answered'],
    ['a refusal', { success: false, message: 'Bank account not found' }, 'answered'],
    ['a broken connection after sending', { success: false, message: 'Failed to submit recharge request: x', outcomeUnknown: true }, 'unknown'],
  ])('passes on %s before the limit', async (_, result, kind) => {
    const outcome = await submitProof({ requestType: 'bank', bankAccountId: 2 }, async () => result);
    expect(outcome).toEqual({ kind, result });
    // The limit's timer is gone with the answer.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the resend question', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(Date.UTC(2026, 0, 5, 10, 0, 0));
    localStorage.clear();
  });
  afterEach(() => vi.useRealTimers());

  it('asks for the same proof to the same account within ten minutes only', async () => {
    await rememberUnknownProof(7, proof('a.jpg', 10));
    // One millisecond before the window ends the proof still counts. The calls below change the
    // account, the size and the name one at a time, and each change alone makes it a different
    // request.
    vi.setSystemTime(Date.now() + repeatWindowMs - 1);
    expect(await isPossibleResend(7, proof('a.jpg', 10))).toBe(true);
    expect(await isPossibleResend(8, proof('a.jpg', 10))).toBe(false);
    expect(await isPossibleResend(7, proof('a.jpg', 11))).toBe(false);
    expect(await isPossibleResend(7, proof('b.jpg', 10))).toBe(false);
    // Now exactly repeatWindowMs has passed, which shows that the end of the window is no longer
    // inside it.
    vi.setSystemTime(Date.now() + 1);
    expect(await isPossibleResend(7, proof('a.jpg', 10))).toBe(false);
  });
});
