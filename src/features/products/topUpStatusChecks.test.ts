/*
 * Drives the repeated status checks of a top-up under fake time and judges its first answer.
 * Scripted replies stand in for the service, pass through readTopUpReply as asAnswer does it, and
 * feed TopUpStatusChecks, which reports through a callback that the tests record. The cases cover
 * the timing, the four ways a chain can end, and what stopping or restarting does to a chain. The
 * last group checks topUpVerdict alone, without timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ResultMap } from '../../services/resultMap';
import { readTopUpReply, type TopUpReply } from '../../models/topUpReply';
import { TopUpStatusChecks, topUpVerdict, type StatusCheckOutcome } from './topUpStatusChecks';

/** The service's answer for a reply the backend sent: its data read as a top-up reply. */
const asAnswer = (reply: ResultMap): ResultMap<TopUpReply> =>
  reply.success ? { ...reply, data: readTopUpReply(reply.data) } : reply;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function answers(...replies: (ResultMap | Error)[]) {
  const calls: string[] = [];
  const getStatus = vi.fn(async (id: string) => {
    calls.push(id);
    // When the replies run out the last one repeats, so answers(pending) answers 'inprocess'
    // forever and a chain can run to its limit.
    const reply = replies[Math.min(calls.length - 1, replies.length - 1)];
    if (reply instanceof Error) throw reply;
    return asAnswer(reply);
  });
  const outcomes: StatusCheckOutcome[] = [];
  const checks = new TopUpStatusChecks(getStatus, (outcome) => outcomes.push(outcome));
  return { checks, calls, outcomes };
}

const pending: ResultMap = { success: true, data: { status: 'inprocess' } };

describe('status checks', () => {
  it('asks 3 s after the start and 3 s after each answer, until success', async () => {
    const { checks, calls, outcomes } = answers(pending, pending, {
      success: true,
      data: { status: 'SUCCESS' },
      message: 'Done',
    });
    checks.start('TU-1');
    await vi.advanceTimersByTimeAsync(2999);
    expect(calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['TU-1']);
    // The next timer is set only after an answer arrives. Answers come at once here, so the second
    // and third requests fall at 6 s and 9 s.
    await vi.advanceTimersByTimeAsync(6000);
    expect(calls).toHaveLength(3);
    expect(outcomes).toEqual([{ kind: 'success', message: 'Done' }]);
    expect(checks.isRunning).toBe(false);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(calls).toHaveLength(3);
  });

  it.each<[ResultMap, StatusCheckOutcome]>([
    [
      { success: true, data: { status: 'failed' } },
      { kind: 'failed', message: 'Recharge failed. Amount refunded.' },
    ],
    [
      { success: true, data: { status: 'Failed' }, message: 'Operator refused' },
      { kind: 'failed', message: 'Operator refused' },
    ],
    [
      { success: true, data: { status: 'success' } },
      { kind: 'success', message: 'Recharge successful.' },
    ],
  ])('ends on %j', async (reply, outcome) => {
    const { checks, outcomes } = answers(reply);
    checks.start('TU-2');
    await vi.advanceTimersByTimeAsync(3000);
    expect(outcomes).toEqual([outcome]);
  });

  // A failed answer without data and an answer without a status both read as status null, which
  // sets the next timer instead of ending the chain.
  it('keeps asking through failed answers and missing statuses, then times out 3 s after the twentieth', async () => {
    const { checks, calls, outcomes } = answers(
      { success: false, message: 'Server busy' },
      { success: true, data: {} },
      pending,
    );
    checks.start('TU-3');
    // The twentieth request goes out at 60 s. The timer set after it fires at 63 s, finds the
    // limit reached and reports timedOut without a twenty-first request.
    await vi.advanceTimersByTimeAsync(20 * 3000);
    expect(calls).toHaveLength(20);
    expect(outcomes).toEqual([]);
    await vi.advanceTimersByTimeAsync(2999);
    expect(outcomes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(outcomes).toEqual([{ kind: 'timedOut' }]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(calls).toHaveLength(20);
  });

  // Both cases end in the same catch: the error rejects getStatus, and a status of 7 makes the
  // reply unreadable, so reading it throws.
  it.each<[string, ResultMap | Error]>([
    ['a request that fails without an answer', new Error('Cannot connect')],
    ['a status that is no text', { success: true, data: { status: 7 } }],
  ])('tells that the outcome is unknown after %s', async (_, reply) => {
    const { checks, calls, outcomes } = answers(pending, reply);
    checks.start('TU-4');
    await vi.advanceTimersByTimeAsync(6000);
    expect(outcomes).toEqual([{ kind: 'unknown' }]);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(calls).toHaveLength(2);
  });

  it('stops when told: no request follows, and a late answer is ignored', async () => {
    // release is replaced by the promise's resolve once getStatus is called, which lets the test
    // hold an answer back until after stop.
    let release: (reply: ResultMap) => void = () => {};
    const getStatus = vi.fn(() =>
      new Promise<ResultMap>((resolve) => (release = resolve)).then(asAnswer),
    );
    const outcomes: StatusCheckOutcome[] = [];
    const checks = new TopUpStatusChecks(getStatus, (outcome) => outcomes.push(outcome));

    checks.start('TU-5');
    // Stopped before the first 3 s are over, the chain has its timer cancelled, so no request is
    // made at all.
    expect(checks.stop()).toBe(true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(getStatus).not.toHaveBeenCalled();

    checks.start('TU-6');
    await vi.advanceTimersByTimeAsync(3000);
    expect(getStatus).toHaveBeenCalledTimes(1);
    expect(checks.stop()).toBe(true);
    // The request was already out when stop was called. Its answer belongs to an older chain
    // number, so even a success is dropped.
    release({ success: true, data: { status: 'success' } });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(outcomes).toEqual([]);
    expect(getStatus).toHaveBeenCalledTimes(1);
    // The earlier stop already ended the chain, so nothing was running and the answer is false.
    expect(checks.stop()).toBe(false);
  });

  // The old chain makes 15 requests in 45 s. If its count carried over, the new one would get only
  // 5 before the limit; it gets its full 20 and times out 3 s later.
  it('a new start drops the earlier chain and counts from zero', async () => {
    const { checks, calls, outcomes } = answers(pending);
    checks.start('TU-old');
    await vi.advanceTimersByTimeAsync(3000 * 15);
    checks.start('TU-new');
    await vi.advanceTimersByTimeAsync(3000 * 20);
    expect(calls.filter((id) => id === 'TU-old')).toHaveLength(15);
    expect(calls.filter((id) => id === 'TU-new')).toHaveLength(20);
    expect(outcomes).toEqual([]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(outcomes).toEqual([{ kind: 'timedOut' }]);
  });
});

describe("a top-up's first answer", () => {
  // A reply's success flag alone does not decide: status 'failed' is a refusal even with success
  // true, and 'inprocess' counts as done only with a request id, since the status checks need one
  // to ask with.
  it.each<[string, ResultMap, 'done' | 'refused' | 'unknown']>([
    ['completed', { success: true, data: { status: 'success' } }, 'done'],
    [
      'in process with a request id to check',
      { success: true, data: { status: 'inprocess', request_id: 'R-1' } },
      'done',
    ],
    [
      'status "failed", though the reply says success',
      { success: true, data: { status: 'failed' }, message: 'Success' },
      'refused',
    ],
    [
      'in process without a request id',
      { success: true, data: { status: 'inprocess' } },
      'unknown',
    ],
    ['a status that is no text', { success: true, data: { status: 7 } }, 'unknown'],
    [
      "refused by the backend's own JSON",
      { success: false, message: 'Invalid operator' },
      'refused',
    ],
    [
      'not an answer of the backend',
      {
        success: false,
        message: 'Failed to parse response. Please try again.',
        outcomeUnknown: true,
      },
      'unknown',
    ],
  ])('%s is %s', (_, result, verdict) => {
    expect(topUpVerdict(asAnswer(result))).toBe(verdict);
  });
});
