// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { setUpTestBackend } from '../testing/backendSuite';
import type { CannedReply } from '../testing/testBackend';
import { preferences } from '../platform/preferences';
import { ApiService } from './apiService';
import { AuthService } from './authService';
import type { ResultMap } from './resultMap';
import { TransactionService } from './transactionService';
import { UserService } from './userService';
import {
  closeSession,
  currentSession,
  isCurrentSession,
  sessionDelay,
  sessionTimeout,
} from './sessionScope';

const { backend } = setUpTestBackend({
  now: Date.UTC(2026, 0, 5, 10, 0, 0),
  currentCacheVersion: true,
});

/** Each read: its path, the backend's data for an owner, and what the service answers for it when that differs. */
const reads: [
  string,
  string,
  () => Promise<ResultMap>,
  (owner: string) => unknown,
  ((owner: string) => unknown)?,
][] = [
  [
    'the wallet',
    '/users/wallet',
    () => UserService.getWallet(),
    (owner) => ({ id: 1, formattedAccountNumber: owner, lastUpdated: '2026-01-05T10:00:00Z' }),
    (owner) => ({ id: 1, formattedAccountNumber: owner }),
  ],
  [
    'the profile',
    '/users/profile',
    () => UserService.getProfile(),
    (owner) => ({ id: 1, fullName: owner }),
  ],
  [
    'the first history page',
    '/transactions',
    () => TransactionService.getTransactions({ limit: 20, offset: 0 }),
    (owner) => [{ id: 7, description: owner }],
    (owner) => ({ transactions: [{ id: 7, description: owner }], received: 1 }),
  ],
];

const sessionEnds: [string, () => Promise<void>][] = [
  ['logout', () => AuthService.logout()],
  [
    'a refused renewal',
    async () => {
      backend.once('GET', '/users/kyc-status', { status: 401, body: {} });
      backend.once('POST', '/auth/refresh-token', {
        status: 401,
        body: { message: 'Invalid refresh token' },
      });
      await ApiService.makeRequest('GET', '/users/kyc-status').catch(() => undefined);
    },
  ],
];

/** Every preference key that holds a cache entry. */
async function cachedKeys(): Promise<string[]> {
  return (await preferences.getKeys()).filter(
    (key) => key.startsWith('cached_') || key.startsWith('cache_timestamp_'),
  );
}

describe('a reply that arrives after its session ended', () => {
  describe.each(reads)('%s', (_, path, read, data, answered = data) => {
    it.each(sessionEnds)(
      'is neither stored nor answered after %s and the next customer sign-in',
      async (__, endSession) => {
        await ApiService.saveTokens('ahmad-access', 'ahmad-refresh');
        let answerAhmad: (reply: CannedReply) => void = () => {};
        backend.on('GET', path, (request) =>
          request.headers.authorization === 'Bearer ahmad-access'
            ? new Promise<CannedReply>((resolve) => (answerAhmad = resolve))
            : { body: { success: true, data: data('Mariam') } },
        );
        backend.on('POST', '/auth/login', {
          body: {
            success: true,
            data: { accessToken: 'mariam-access', refreshToken: 'mariam-refresh' },
          },
        });

        const ahmads = read();
        await vi.waitFor(() => expect(backend.requestsTo(path)).toHaveLength(1));
        await endSession();
        expect((await AuthService.login('mariam@example.com', 'Vornek123')).success).toBe(true);
        answerAhmad({ body: { success: true, data: data('Ahmad') } });

        const late = await ahmads;
        expect(late.success).toBe(false);
        expect(JSON.stringify(late)).not.toContain('Ahmad');
        expect(await cachedKeys()).toEqual([]);

        const mariams = await read();
        expect(mariams).toMatchObject({ success: true, data: answered('Mariam') });
        expect(mariams.fromCache).toBeUndefined();
        expect(backend.requestsTo(path)).toHaveLength(2);
      },
    );
  });

  it('is still stored when the session only renewed its tokens meanwhile', async () => {
    await ApiService.saveTokens('old-access', 'old-refresh');
    let answer: (reply: CannedReply) => void = () => {};
    backend.on(
      'GET',
      '/users/wallet',
      () => new Promise<CannedReply>((resolve) => (answer = resolve)),
    );
    const pending = UserService.getWallet();
    await vi.waitFor(() => expect(backend.requestsTo('/users/wallet')).toHaveLength(1));
    await ApiService.saveTokens('new-access', 'new-refresh');
    answer({ body: { success: true, data: { id: 1, lastUpdated: '2026-01-05T10:00:00Z' } } });
    expect(await pending).toMatchObject({ success: true, data: { id: 1 } });
    expect((await UserService.getWallet()).fromCache).toBe(true);
  });
});

describe('session-owned timers', () => {
  it.each([
    [
      'sessionTimeout',
      (owner: ReturnType<typeof currentSession>, seen: string[]) =>
        void sessionTimeout(owner, () => seen.push('ran'), 5_000),
    ],
    [
      'sessionDelay',
      (owner: ReturnType<typeof currentSession>, seen: string[]) =>
        void sessionDelay(owner, 5_000).then((passed) => seen.push(passed ? 'ran' : 'ended')),
    ],
  ])('%s runs within its session and never after it ended', async (_name, start) => {
    vi.useFakeTimers();
    try {
      const kept: string[] = [];
      start(currentSession(), kept);
      await vi.advanceTimersByTimeAsync(5_000);
      expect(kept).toEqual(['ran']);

      const dropped: string[] = [];
      start(currentSession(), dropped);
      closeSession();
      await vi.advanceTimersByTimeAsync(5_000);
      expect(dropped).not.toContain('ran');
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('aborts the ended session’s signal and gives the next session a fresh one', () => {
    const first = currentSession();
    closeSession();
    const second = currentSession();
    expect(first.signal.aborted).toBe(true);
    expect(second.signal.aborted).toBe(false);
    expect(isCurrentSession(first)).toBe(false);
    expect(isCurrentSession(second)).toBe(true);
  });
});
