/*
 * Starts two tasks in the same tick, with the first held open by hand, and checks when the second
 * may run: after the first settles, even by failing, and not at all if the screen goes while it
 * waits.
 */
import { act, renderHook } from '@testing-library/react';
import { useOneAtATime } from './useOneAtATime';

function deferred() {
  let resolve: () => void = () => {};
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('useOneAtATime', () => {
  it('starts a second task only after the first has settled, failed or not', async () => {
    const { result } = renderHook(() => useOneAtATime());
    const first = deferred();
    const log: string[] = [];
    let done: Promise<void>[] = [];
    act(() => {
      done = [
        result
          .current(async () => {
            log.push('first start');
            await first.promise;
            log.push('first end');
            throw new Error('refused');
          })
          .catch(() => {
            // The failure reaches the caller of the first task; the waiting call swallows its own
            // view of it and goes on.
            log.push('first failed');
          }),
        result.current(async () => {
          log.push('second start');
        }),
      ];
    });
    expect(log).toEqual(['first start']);
    await act(async () => {
      first.resolve();
      await Promise.all(done);
    });
    expect(log).toEqual(['first start', 'first end', 'first failed', 'second start']);
  });

  it('drops a waiting task once the screen has gone', async () => {
    const { result, unmount } = renderHook(() => useOneAtATime());
    const first = deferred();
    const second = vi.fn(async () => {});
    let done: Promise<void>[] = [];
    act(() => {
      done = [result.current(() => first.promise), result.current(second)];
    });
    // The second call is already waiting. Once the first settles it finds the screen gone and
    // returns without an error, so `Promise.all` still completes.
    unmount();
    first.resolve();
    await Promise.all(done);
    expect(second).not.toHaveBeenCalled();
  });
});
