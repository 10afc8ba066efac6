/*
 * Holds requests open with promises the tests settle by hand, and in between changes the round,
 * the session or the mounted screen to see which answers still get through. The hooks run against
 * the session scope itself, so closing a session here is what makes a ticket stale. Only `logout`
 * is replaced, to make ending a session succeed or fail on demand.
 */
import { act, renderHook } from '@testing-library/react';
import { AuthService } from '../services/authService';
import {
  closeSession,
  currentSession,
  isCurrentSession,
  type SessionTicket,
} from '../services/sessionScope';
import { testNavigator } from '../testing/testNavigator';
import { endSession } from './endSession';
import { LatestAnswer, useLatestAnswer } from './latestAnswer';
import { useGuardedRequest } from './useGuardedRequest';

/**
 * The Promise constructor runs its callback at once, so `resolve` already holds the real function
 * when it is returned; the empty one only gives the variable a value before that.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('LatestAnswer', () => {
  it('takes the answer of the latest round only, and a further page of the same round', () => {
    const rounds = new LatestAnswer();
    const first = rounds.next();
    expect(rounds.isLatest(first)).toBe(true);
    // Reading `current` starts no round: `first` and `page` are both 1, so the second `next()`,
    // which gives 2, makes both stale together.
    const page = rounds.current;
    const second = rounds.next();
    expect([rounds.isLatest(first), rounds.isLatest(page), rounds.isLatest(second)]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('is pending while a request of the latest round runs, and not for an older round', async () => {
    const rounds = new LatestAnswer();
    const first = deferred<string>();
    // Works before any `next()`, since the round counter and the pending round both start at 0.
    // `track` counts the request before its first await, so `isPending` is true on the very next
    // line.
    const tracked = rounds.track(rounds.current, first.promise);
    expect(rounds.isPending()).toBe(true);
    first.resolve('page');
    expect(await tracked).toBe('page');
    expect(rounds.isPending()).toBe(false);

    const stale = deferred<string>();
    const staleTracked = rounds.track(rounds.current, stale.promise);
    const fresh = deferred<string>();
    // Tracking round 1 restarts the count at 1. When the round 0 request settles it must leave
    // that count alone; otherwise it would drop to 0 while the fresh request still runs.
    const freshTracked = rounds.track(rounds.next(), fresh.promise);
    stale.resolve('old');
    await staleTracked;
    expect(rounds.isPending()).toBe(true);
    fresh.resolve('new');
    await freshTracked;
    expect(rounds.isPending()).toBe(false);
    void rounds.track(rounds.current, Promise.resolve());
    // The request just tracked has not settled yet, but it belongs to round 1 and the latest is
    // now 2, so it no longer counts as pending.
    rounds.next();
    expect(rounds.isPending()).toBe(false);
  });

  it('drops every answer once the screen has gone', () => {
    const { result, unmount } = renderHook(() => useLatestAnswer());
    const round = result.current.next();
    expect(result.current.accepts(round)).toBe(true);
    unmount();
    expect(result.current.accepts(round)).toBe(false);
  });

  it('drops the answers of a round whose session ended, and takes those of a round started after', () => {
    const { result } = renderHook(() => useLatestAnswer());
    // No round was started here: round 0 belongs to the session that was current at the hook's
    // first render.
    const first = result.current.current;
    closeSession();
    expect(result.current.accepts(first)).toBe(false);
    const next = result.current.next();
    expect(result.current.accepts(next)).toBe(true);
  });
});

describe('useGuardedRequest', () => {
  it('is busy from the send until the answer settles, and keeps the same functions across renders', async () => {
    const answer = deferred<string>();
    const seen: string[] = [];
    const { result, rerender } = renderHook(() => useGuardedRequest(() => seen.push('failure')));
    const { run, isBusy } = result.current;
    let running: Promise<void> = Promise.resolve();
    // The braces keep the promise from being returned to `act`, which would otherwise treat the
    // callback as async while the answer is still held back.
    act(() => {
      running = run(
        () => answer.promise,
        (text) => void seen.push(text),
      );
    });
    expect(isBusy()).toBe(true);
    expect(result.current.isLoading).toBe(true);
    rerender();
    expect(result.current.run).toBe(run);
    await act(async () => {
      answer.resolve('done');
      // Waiting inside `act` lets the final `setIsLoading(false)` render before the checks.
      await running;
    });
    expect([isBusy(), result.current.isLoading, seen]).toEqual([false, false, ['done']]);
  });

  it('hands a failure to the latest failure handler and drops answers after the screen has gone', async () => {
    const seen: string[] = [];
    const { result, rerender, unmount } = renderHook(
      ({ tag }) => useGuardedRequest(() => seen.push(tag)),
      { initialProps: { tag: 'old' } },
    );
    // `run` dates from the first render but reads the handler from a ref when the failure comes,
    // so "new" is recorded, not "old".
    rerender({ tag: 'new' });
    await act(() =>
      result.current.run(
        () => Promise.reject(new Error('x')),
        () => {},
      ),
    );
    const late = deferred<string>();
    let running: Promise<void> = Promise.resolve();
    act(() => {
      running = result.current.run(
        () => late.promise,
        (text) => void seen.push(text),
      );
    });
    unmount();
    late.resolve('late');
    await running;
    expect(seen).toEqual(['new']);
  });

  // Resolving a promise with a rejected one makes it reject too, so the same `deferred` serves
  // both cases.
  it.each([
    [
      'an answer',
      (late: ReturnType<typeof deferred<string>>) => late.resolve("the first customer's answer"),
    ],
    [
      'a failure',
      (late: ReturnType<typeof deferred<string>>) =>
        late.resolve(Promise.reject(new Error('Network error')) as never),
    ],
  ])(
    'drops %s that comes after the session that sent it ended, and gives the request that session',
    async (_, settle) => {
      const seen: string[] = [];
      const { result } = renderHook(() => useGuardedRequest(() => seen.push('red bar')));
      const late = deferred<string>();
      let owner: SessionTicket | null = null;
      let running: Promise<void> = Promise.resolve();
      act(() => {
        running = result.current.run(
          (ticket) => {
            owner = ticket;
            return late.promise;
          },
          (text) => void seen.push(text),
        );
      });
      expect(owner).toEqual(currentSession());
      // The screen stays mounted, so only the ended session can cause the drop.
      closeSession();
      await act(async () => {
        settle(late);
        await running;
      });
      expect(seen).toEqual([]);
      expect(owner !== null && isCurrentSession(owner)).toBe(false);
      // A dropped answer must still release the guard, or the screen would stay busy.
      expect(result.current.isBusy()).toBe(false);
    },
  );

  it('cancels a later action when the session ends', async () => {
    vi.useFakeTimers();
    try {
      const seen: string[] = [];
      const { result } = renderHook(() => useGuardedRequest(() => {}));
      result.current.later(300, () => seen.push('ran'));
      closeSession();
      await vi.advanceTimersByTimeAsync(300);
      expect(seen).toEqual([]);
      // The same delay now fires, because `later` takes the session current at the call; the
      // earlier silence came from the closed session, not from a clock that stood still.
      result.current.later(300, () => seen.push('ran'));
      await vi.advanceTimersByTimeAsync(300);
      expect(seen).toEqual(['ran']);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('endSession', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['forgetting the session works', () => Promise.resolve()],
    ['forgetting the session fails', () => Promise.reject(new Error('storage refused'))],
  ])('leaves the login screen as the only route when %s', async (_, logout) => {
    vi.spyOn(AuthService, 'logout').mockImplementation(logout);
    const navigator = testNavigator();
    void navigator.push({ route: '/' });
    void navigator.push({ route: 'sendPayment', argument: undefined });
    // `endSession` lets a failed logout through to its caller after navigating, so the rejection
    // is swallowed here to reach the check of the stack.
    await endSession(navigator).catch(() => {});
    expect(navigator.stack.map((r) => r.name)).toEqual(['/login']);
  });
});
