// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, login, newCustomer, startSandbox, type RunningSandbox } from './testSupport';

let running: RunningSandbox;
/**
 * The sandbox's time in milliseconds, shared by the tests below and only ever moved forward. Each
 * test logs in afresh, so its token lifetimes count from wherever the clock stands then.
 */
let clock = Date.parse('2026-03-01T08:00:00Z');

beforeAll(async () => {
  running = await startSandbox({
    seed: false,
    accessTokenTtlSeconds: 60,
    refreshGraceSeconds: 5,
    // Reads `clock` anew on every call, so adding to the variable moves the running sandbox's time
    // without waiting or restarting.
    now: () => new Date(clock),
  });
});
afterAll(() => running.close());

/**
 * Returns the reply whatever its status, because the tests also expect refusals.
 */
const refresh = (refreshToken: string) =>
  call(running.api, 'POST', '/auth/refresh-token', { body: { refreshToken } });

describe('access tokens expire and refresh tokens rotate', () => {
  it('an access token works until its lifetime ends, then answers 401 without "pin"', async () => {
    const customer = await newCustomer(running.root, { transactions: 0 });
    const { accessToken } = await login(running.api, customer.email, customer.password);
    // With a lifetime of 60 s the token is used at 59 s and again at exactly 60 s, which pins the
    // boundary: the last moment already counts as expired.
    clock += 59_000;
    expect((await call(running.api, 'GET', '/users/wallet', { token: accessToken })).status).toBe(
      200,
    );
    clock += 1_000;
    const expired = await call(running.api, 'GET', '/users/wallet', { token: accessToken });
    expect(expired.status).toBe(401);
    // Looks for the three letters anywhere in the message, so a longer word that contains them
    // would fail the test too.
    expect(String(expired.body.message).toLowerCase()).not.toContain('pin');
  });

  it('a burst of renewals with one refresh token all get the same new pair; after the grace time it is refused', async () => {
    const customer = await newCustomer(running.root, { transactions: 0 });
    const first = await login(running.api, customer.email, customer.password);
    // All eight requests start before any answer is awaited, and the clock stands still meanwhile,
    // so they fall within the 5 s grace time.
    const burst = await Promise.all(Array.from({ length: 8 }, () => refresh(first.refreshToken)));
    expect(burst.map((reply) => reply.status)).toEqual(Array(8).fill(200));
    // Serialising the pairs lets the Set compare them by content; as objects, eight equal pairs
    // would still count as eight.
    const pairs = new Set(burst.map((reply) => JSON.stringify(reply.body.data)));
    expect(pairs.size).toBe(1);
    const renewed = burst[0].body.data as { accessToken: string; refreshToken: string };
    expect(renewed.refreshToken).not.toBe(first.refreshToken);
    expect(
      (await call(running.api, 'GET', '/users/profile', { token: renewed.accessToken })).status,
    ).toBe(200);

    // 6 s is past the 5 s grace time but well within the 60 s access lifetime.
    clock += 6_000;
    const late = await refresh(first.refreshToken);
    expect(late.status).toBe(401);
    expect(late.body.code).toBe('INVALID_REFRESH_TOKEN');
    // The rotated-to token still renews, and rotates again.
    const next = await refresh(renewed.refreshToken);
    expect(next.status).toBe(200);
    expect((next.body.data as { refreshToken: string }).refreshToken).not.toBe(
      renewed.refreshToken,
    );
  });

  it('a password reset ends every session', async () => {
    const customer = await newCustomer(running.root, { transactions: 0 });
    const tokens = await login(running.api, customer.email, customer.password);
    await call(running.api, 'POST', '/auth/forgot-password', { body: { email: customer.email } });
    const { mails } = (await (
      await fetch(`${running.root}/sandbox/outbox?email=${encodeURIComponent(customer.email)}`)
    ).json()) as { mails: { code: string }[] };
    // Takes the last mail listed. The forgot-password status is not checked above, but without any
    // mail this line throws.
    const code = mails.at(-1)!.code;
    expect(
      (
        await call(running.api, 'POST', '/auth/reset-password', {
          body: { email: customer.email, code, password: 'new-secret' },
        })
      ).status,
    ).toBe(200);
    // The clock has not moved since the login, so this 401 and the next come from the reset and
    // not from expiry.
    expect(
      (await call(running.api, 'GET', '/users/wallet', { token: tokens.accessToken })).status,
    ).toBe(401);
    expect((await refresh(tokens.refreshToken)).status).toBe(401);
    expect(
      (
        await call(running.api, 'POST', '/auth/login', {
          body: { username: customer.email, password: 'new-secret' },
        })
      ).status,
    ).toBe(200);
  });
});
