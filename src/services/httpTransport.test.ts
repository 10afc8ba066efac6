/*
 * Checks sendHttp against a stubbed fetch under fake timers: which time limit ends a request, how
 * cancelling and platform errors come through, and what the end of a session does before and
 * during an exchange. slowFetch supplies replies with set delays, request builds the input with a
 * 1,000 ms status limit, and outcome runs the clock and turns a rejection into a plain object to
 * compare. Each test stubs fetch before sending, and the real timers and globals come back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NoReplyException } from './failure';
import { isTimeLimitPassed, sendHttp, type HttpRequest } from './httpTransport';
import { closeSession, currentSession } from './sessionScope';

/** A fetch whose status comes after `statusMs` and whose body after a further `bodyMs`; both honour the abort signal. */
function slowFetch(statusMs: number, bodyMs: number) {
  return vi.fn((_url: string, init: RequestInit) => {
    const signal = init.signal as AbortSignal;
    // An abort clears the timer and rejects with an AbortError, as a real fetch does; without
    // this, sendHttp's limits would pass with nothing to end the wait.
    const wait = <T>(ms: number, value: () => T) =>
      new Promise<T>((resolve, reject) => {
        const timer = setTimeout(() => resolve(value()), ms);
        signal.addEventListener('abort', () => {
          clearTimeout(timer);
          reject(new DOMException('aborted', 'AbortError'));
        });
      });
    // The body's delay starts when text() is called, so 600 and 600 put the end of the body at
    // 1,200 ms after the send.
    return wait(statusMs, () => ({ status: 201, text: () => wait(bodyMs, () => 'done') }));
  });
}

const request = (
  readingBody: HttpRequest['readingBody'],
  extra: Partial<HttpRequest> = {},
): HttpRequest => ({
  method: 'POST',
  url: 'https://backend.example/api/x',
  headers: { Accept: 'application/json' },
  body: '{}',
  untilStatus: { ms: 1_000, failureText: 'no status in time' },
  readingBody,
  ...extra,
});

/**
 * The handlers are attached before the clock moves, so a rejection while the timers run is already
 * handled.
 */
async function outcome(reply: Promise<unknown>): Promise<unknown> {
  const settled = reply.then(
    (value) => value,
    (error: unknown) => ({
      failed: error instanceof Error ? error.message : String(error),
      noReply: error instanceof NoReplyException,
      timeLimit: isTimeLimitPassed(error),
    }),
  );
  // Also runs timers set along the way, such as a body limit that starts only when the status has
  // come.
  await vi.runAllTimersAsync();
  return settled;
}

describe('sendHttp', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // The status limit is 1,000 ms. With 'same', 600 + 600 fails at 1,000 because that limit keeps
  // running; with 'none' it stops at 600, so a body of 60,000 ms is still read. A limit of its own
  // starts at the status: from 900 it ends at 1,400, so a body done at 1,300 passes and one due at
  // 1,500 fails with the second text.
  it.each<[string, number, number, HttpRequest['readingBody'], unknown]>([
    ['a quick reply', 100, 100, 'same', { status: 201, body: 'done' }],
    [
      'a status too late',
      1_500,
      0,
      'none',
      { failed: 'no status in time', noReply: true, timeLimit: true },
    ],
    [
      'one limit over status and body',
      600,
      600,
      'same',
      { failed: 'no status in time', noReply: true, timeLimit: true },
    ],
    ['a slow body with no limit of its own', 600, 60_000, 'none', { status: 201, body: 'done' }],
    [
      'a body within its own limit',
      900,
      400,
      { ms: 500, failureText: 'body too slow' },
      { status: 201, body: 'done' },
    ],
    [
      'a body past its own limit',
      900,
      600,
      { ms: 500, failureText: 'body too slow' },
      { failed: 'body too slow', noReply: true, timeLimit: true },
    ],
  ])('%s', async (_, statusMs, bodyMs, readingBody, expected) => {
    vi.stubGlobal('fetch', slowFetch(statusMs, bodyMs));
    expect(await outcome(sendHttp(request(readingBody)))).toEqual(expected);
  });

  it('sends the method, headers and body as given', async () => {
    const fetch = slowFetch(0, 0);
    vi.stubGlobal('fetch', fetch);
    await outcome(sendHttp(request('same')));
    // Matched in part, because sendHttp also passes its own abort signal.
    expect(fetch).toHaveBeenCalledWith(
      'https://backend.example/api/x',
      expect.objectContaining({
        method: 'POST',
        headers: { Accept: 'application/json' },
        body: '{}',
      }),
    );
  });

  it("a cancelled request fails with the caller's text, not as a passed time limit", async () => {
    vi.stubGlobal('fetch', slowFetch(800, 0));
    const cancel = new AbortController();
    // At 300 ms neither the status (800) nor the limit (1,000) is due, so cancelling alone ends
    // the request.
    setTimeout(() => cancel.abort(), 300);
    expect(
      await outcome(
        sendHttp(
          request('same', { cancel: { signal: cancel.signal, failureText: 'Request cancelled' } }),
        ),
      ),
    ).toEqual({
      failed: 'Request cancelled',
      noReply: false,
      timeLimit: false,
    });
  });

  // No limit, cancel or session end is recorded here, so sendHttp rethrows the very error it
  // caught.
  it('passes a failure of the platform on as it came', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
    );
    expect(await outcome(sendHttp(request('same')))).toEqual({
      failed: 'Failed to fetch',
      noReply: false,
      timeLimit: false,
    });
  });
});

describe('sendHttp within a session', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // noReply is left out because it differs: false when nothing was sent, true once the request was
  // under way.
  const ended = { failed: 'Session expired. Please login again.', timeLimit: false };

  it('sends nothing for a session that has already ended', async () => {
    const fetch = slowFetch(0, 0);
    vi.stubGlobal('fetch', fetch);
    // The ticket is taken before the session closes and passed in, since without one sendHttp
    // would ask for the current session.
    const owner = currentSession();
    closeSession();
    expect(await outcome(sendHttp(request('same', { session: owner })))).toMatchObject({
      ...ended,
      noReply: false,
    });
    expect(fetch).not.toHaveBeenCalled();
  });

  // The status comes at 600 ms and the body at 1,200, so 300 falls in the first wait and 900 in
  // the second.
  it.each([
    ['while the status is awaited', 300],
    ['while the body is read', 900],
  ])(
    'aborts a request the moment its session ends %s, as one whose reply was lost',
    async (_, endAtMs) => {
      const fetch = slowFetch(600, 600);
      vi.stubGlobal('fetch', fetch);
      setTimeout(closeSession, endAtMs);
      expect(await outcome(sendHttp(request('none')))).toEqual({ ...ended, noReply: true });
      expect((fetch.mock.calls[0][1].signal as AbortSignal).aborted).toBe(true);
    },
  );

  it('drops a body that was read as its session ended', async () => {
    // A platform that finishes reading although the request was aborted.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => ({
        status: 200,
        // The read succeeds although the session closes during it, so no AbortError arises; only
        // the session check after the body keeps this text from being answered.
        text: async () => {
          closeSession();
          return '{"data":{"fullName":"First Customer"}}';
        },
      })),
    );
    expect(await outcome(sendHttp(request('same')))).toEqual({ ...ended, noReply: true });
  });
});
