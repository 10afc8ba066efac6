// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { setUpTestBackend } from './testing/backendSuite';
import type { CannedReply } from './testing/testBackend';
import { ApiService } from './services/apiService';
import { AuthService } from './services/authService';
import { CacheService } from './services/cacheService';
import { PaymentService } from './services/paymentService';
import {
  moneyOperationTimings,
  onFinancialDataChanged,
  runMoneyOperation,
} from './services/moneyOperation';
import { moneyOperationKey, unknownOutcomeSince } from './services/unknownOutcomes';
import type { ResultMap } from './services/resultMap';
import { TopUpStatusChecks, type StatusCheckOutcome } from './features/products/topUpStatusChecks';
import { submitProof } from './features/payments/recharge/proofSubmission';
import { readTopUpReply } from './models/topUpReply';

const { backend } = setUpTestBackend({ currentCacheVersion: true });

/** The ways a session ends; the late answers of the tests come after the next customer signed in. */
const sessionEnds: [string, () => Promise<void>][] = [
  ['logout', () => AuthService.logout()],
  [
    'expiry',
    async () => {
      // The access token has expired and there is no refresh token to renew it with.
      await ApiService.saveTokens('ahmad-access', '');
      backend.once('GET', '/users/kyc-status', { status: 401, body: { message: 'Token expired' } });
      // Whether this call resolves or rejects is beside the point, since it is made only for the
      // 401 that ends the session, so a rejection is swallowed.
      await ApiService.makeRequest('GET', '/users/kyc-status').catch(() => undefined);
    },
  ],
  [
    'a refused renewal',
    async () => {
      // Two replies are queued because the refusal takes two steps: the 401 on the read starts a
      // renewal, and the 401 on the renewal ends the session.
      backend.once('GET', '/users/kyc-status', { status: 401, body: {} });
      backend.once('POST', '/auth/refresh-token', {
        status: 401,
        body: { message: 'Invalid refresh token' },
      });
      await ApiService.makeRequest('GET', '/users/kyc-status').catch(() => undefined);
    },
  ],
];

/**
 * Stores the tokens directly, without a login request. The access token must stay the one
 * heldForAhmad compares with, or his requests would not be held.
 */
async function signInAhmad(): Promise<void> {
  await ApiService.saveTokens('ahmad-access', 'ahmad-refresh');
}

async function signInMariam(): Promise<void> {
  backend.on('POST', '/auth/login', {
    body: { success: true, data: { accessToken: 'mariam-access', refreshToken: 'mariam-refresh' } },
  });
  // Checked here because a failed login would leave no next customer, and the later checks that
  // nothing reached her would pass without proving anything.
  expect((await AuthService.login('mariam@example.com', 'Vornek123')).success).toBe(true);
}

/** A route whose requests of Ahmad's wait until the test releases them; Mariam's are answered at once. */
function heldForAhmad(method: string, path: string, mariams: CannedReply) {
  // One resolver per held request. The route picks by bearer token at the time of the request, so
  // a request sent with Ahmad's token stays his even if it is answered after Mariam signed in.
  const waiting: ((reply: CannedReply) => void)[] = [];
  backend.on(method, path, (request) =>
    request.headers.authorization === 'Bearer ahmad-access'
      ? new Promise<CannedReply>((resolve) => waiting.push(resolve))
      : mariams,
  );
  return {
    arrived: () => vi.waitFor(() => expect(waiting.length).toBeGreaterThan(0)),
    // Taking the resolvers out with splice answers each request once; one that arrives after a
    // release waits for the next release.
    release: (reply: CannedReply) => waiting.splice(0).forEach((answer) => answer(reply)),
  };
}

/**
 * The owner field is a marker: the test later searches the cached wallet for this name.
 */
const ahmadsWallet = { id: 1, balanceAfn: 450, owner: 'Ahmad' };

// Four cases run for each of the three endings, twelve in all, in the same order: Ahmad's work
// starts, his session ends, Mariam signs in, and then his late answers arrive.
describe.each(sessionEnds)('work of a session that ends by %s', (_, endSession) => {
  it("the unknown-outcome follow-up stops at once: Ahmad's send reaches neither Mariam's screens nor her storage", async () => {
    // The first delay of 0 lets the history read start at once, so it is already on its way when
    // the session ends; the later delays leave further reads to be cancelled.
    moneyOperationTimings.historyCheckDelaysMs = [0, 5_000, 15_000];
    await signInAhmad();
    // The send gets no reply at all, which is what makes its outcome unknown and starts the
    // follow-up.
    backend.once('POST', '/payments/send', { drop: true });
    const wallet = heldForAhmad('GET', '/users/wallet', {
      body: { success: true, data: { id: 2, owner: 'Mariam' } },
    });
    const history = heldForAhmad('GET', '/transactions', { body: { success: true, data: [] } });
    let announced = 0;
    const stop = onFinancialDataChanged(() => announced++);
    // The parts are trimmed, lowercased and joined, giving "send|4217500000000026|50.00|afn".
    const key = moneyOperationKey('send', '4217500000000026', '50.00', 'AFN');

    const outcome = await runMoneyOperation({
      key,
      send: () =>
        PaymentService.sendPayment({
          amount: 50,
          currency: 'AFN',
          description: 'd',
          pin: '1234',
          recipientAccount: '4217500000000026',
        }),
      // The history released below holds a row of amount 50, so a follow-up still at work would
      // have a match to report.
      matches: (row) => row.amount === 50,
    });
    expect(outcome.kind).toBe('unknown');
    // Both reads must have reached the backend before the session ends; otherwise their answers
    // would not be late ones.
    await wallet.arrived();
    await history.arrived();

    await endSession();
    await signInMariam();
    wallet.release({ body: { success: true, data: ahmadsWallet } });
    history.release({
      body: {
        success: true,
        data: [
          { id: 8, type: 'send', amount: 50, currency: 'AFN', createdAt: new Date().toISOString() },
        ],
      },
    });

    // Awaiting the finding lets the follow-up finish before the checks below. Were the kind
    // anything else, the expression would be false, which is not null, and the check would fail.
    expect(outcome.kind === 'unknown' && (await outcome.finding)).toBeNull();
    stop();
    expect(announced).toBe(0);
    expect(JSON.stringify(await CacheService.getWallet())).not.toContain('Ahmad');
    // No later read of the history: the follow-up's waits ended with the session.
    expect(backend.requestsTo('/transactions')).toHaveLength(1);
    // Mariam is never asked about Ahmad's send.
    expect(await unknownOutcomeSince(key)).toBeNull();
  });

  it.each<[string, (answer: Promise<ResultMap>) => Promise<ResultMap>]>([
    [
      'while a status request is on its way: its late answer tells Mariam nothing',
      (answer) => answer,
    ],
    [
      'while they wait for the next check: the timer is cancelled',
      async () => ({ success: true, data: { status: 'inprocess' } }),
    ],
  ])('the top-up status checks stop at once %s', async (__, answerOf) => {
    await signInAhmad();
    let answerLate: (result: ResultMap) => void = () => {};
    const late = new Promise<ResultMap>((resolve) => (answerLate = resolve));
    // In the first case the reply stays pending until answerLate is called; in the second it comes
    // at once as "inprocess", so the checks go on to wait for another turn.
    const getStatus = vi.fn(() =>
      answerOf(late).then((reply) => ({ ...reply, data: readTopUpReply(reply.data) })),
    );
    const outcomes: StatusCheckOutcome[] = [];
    const checks = new TopUpStatusChecks(getStatus, (outcome) => outcomes.push(outcome));
    // Only these two timer functions are faked; everything else, the date included, stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      checks.start('req-1');
      await vi.advanceTimersByTimeAsync(3000);
      expect(getStatus).toHaveBeenCalledTimes(1);
      vi.useRealTimers();
      await endSession();
      expect(checks.isRunning).toBe(false);
      await signInMariam();
      answerLate({ success: true, data: { status: 'success' }, message: 'Recharge successful.' });
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      await vi.advanceTimersByTimeAsync(3000 * 3);
    } finally {
      // Runs even when an expectation above throws, so the tests that follow don't inherit the
      // fake clock.
      vi.useRealTimers();
    }
    expect(outcomes).toEqual([]);
    expect(getStatus).toHaveBeenCalledTimes(1);
  });

  it("the recharge proof upload is aborted with the session: its late answer is nobody's, and nothing is remembered for Mariam", async () => {
    await signInAhmad();
    const upload = heldForAhmad('POST', '/recharge', { body: { success: true } });
    const key = moneyOperationKey('recharge-proof', 9, 'proof.jpg', 2);
    const picture = { name: 'proof.jpg', arrayBuffer: async () => new Uint8Array([1, 2]).buffer };

    // Not awaited yet: the upload is held by the route, so waiting here would stall before the
    // session could be ended.
    const outcome = runMoneyOperation({
      key,
      send: () => submitProof({ requestType: 'bank', bankAccountId: 9, proofImage: picture }),
    });
    await upload.arrived();
    await endSession();
    await signInMariam();
    upload.release({ body: { success: true, message: "Ahmad's request submitted" } });

    // The outcome is neither a success nor unknown, although the released reply reports success.
    expect(await outcome).toMatchObject({ kind: 'sessionEnded' });
    expect(await unknownOutcomeSince(key)).toBeNull();
  });
});
