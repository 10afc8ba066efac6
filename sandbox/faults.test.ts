// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, login, newCustomer, startSandbox, type RunningSandbox } from './testSupport';

/**
 * Registers faults at the sandbox's control address and then sends ordinary requests to see how
 * each fault changes the reply. A fault waits for the first request that matches its method, path
 * and, if given, customer, and is then used up, so the tests can share one sandbox. Each must
 * therefore trigger the fault it injects, or the fault would hit a later test, and several finish
 * with a normal request to show that it is gone.
 */
let running: RunningSandbox;

beforeAll(async () => {
  running = await startSandbox({ seed: false });
});
afterAll(() => running.close());

/**
 * Posts to the root address, not the API address. Fault paths include the /api prefix, while call
 * gets paths without it: /api/users/wallet here matches /users/wallet there. The status check
 * makes a rejected fault fail here and not in the request that was meant to meet it.
 */
async function inject(fault: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${running.root}/sandbox/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  expect(response.status).toBe(201);
}

describe('faults injected on the next matching request', () => {
  it('answers the given status and body once, then the request works again', async () => {
    const customer = await newCustomer(running.root, { transactions: 0 });
    const { accessToken } = await login(running.api, customer.email, customer.password);
    await inject({
      method: 'GET',
      path: '/api/users/wallet',
      status: 503,
      body: { success: false, message: 'Maintenance' },
    });
    const faulted = await call(running.api, 'GET', '/users/wallet', { token: accessToken });
    expect(faulted).toMatchObject({ status: 503, body: { message: 'Maintenance' } });
    expect((await call(running.api, 'GET', '/users/wallet', { token: accessToken })).status).toBe(
      200,
    );
  });

  it('only hits the customer it names, by bearer token or by the login in the body', async () => {
    const target = await newCustomer(running.root, { transactions: 0 });
    const bystander = await newCustomer(running.root, { transactions: 0 });
    // The bystander logs in first on the same path and must neither meet the fault nor use it up;
    // only then does the target get the 500.
    await inject({ method: 'POST', path: '/api/auth/login', email: target.email, status: 500 });
    expect(
      (
        await call(running.api, 'POST', '/auth/login', {
          body: { username: bystander.email, password: bystander.password },
        })
      ).status,
    ).toBe(200);
    expect(
      (
        await call(running.api, 'POST', '/auth/login', {
          body: { username: target.email, password: target.password },
        })
      ).status,
    ).toBe(500);
    // The fault was spent on the refused login, so the same credentials work now.
    const targetToken = (await login(running.api, target.email, target.password)).accessToken;
    const bystanderToken = (await login(running.api, bystander.email, bystander.password))
      .accessToken;
    // The star lets the path match with more text after it; the requests below carry a query. A
    // GET has no body to name the customer, so the bearer token has to identify them.
    await inject({ method: 'GET', path: '/api/transactions*', email: target.email, status: 502 });
    expect(
      (await call(running.api, 'GET', '/transactions?limit=5&offset=0', { token: bystanderToken }))
        .status,
    ).toBe(200);
    expect(
      (await call(running.api, 'GET', '/transactions?limit=5&offset=0', { token: targetToken }))
        .status,
    ).toBe(502);
  });

  it('sends a body that is not JSON', async () => {
    await inject({
      method: 'GET',
      path: '/api/exchange-rates',
      status: 200,
      rawBody: '<html><body>Gateway</body></html>',
    });
    const response = await fetch(`${running.api}/exchange-rates`, {
      headers: { Accept: 'application/json' },
    });
    expect(response.status).toBe(200);
    // The request asks for JSON, yet the fault decides the type, so a client sees a 200 whose body
    // it cannot parse.
    expect(response.headers.get('content-type')).toContain('text/html');
    expect(await response.text()).toBe('<html><body>Gateway</body></html>');
  });

  it('delays a request, which then completes as usual', async () => {
    // With no status or body given, the fault only postpones the normal reply.
    await inject({ method: 'GET', path: '/api/branches', delayMs: 300 });
    const started = Date.now();
    const reply = await call(running.api, 'GET', '/branches');
    expect(reply.status).toBe(200);
    // Ten milliseconds less than the delay, as timers and the clock do not agree to the
    // millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  // Each row pairs the fault's answer with a check that takes the unsettled response, because one
  // row awaits a reply and the other expects a rejection.
  it.each<[string, Record<string, unknown>, (response: Promise<Response>) => Promise<void>]>([
    [
      'replaces it with a gateway page',
      { status: 502, rawBody: '<html><body>Bad Gateway</body></html>' },
      async (response) => {
        const answer = await response;
        expect(answer.status).toBe(502);
        expect(answer.headers.get('content-type')).toContain('text/html');
        expect(await answer.text()).toBe('<html><body>Bad Gateway</body></html>');
      },
    ],
    ['drops it', { drop: true }, (response) => expect(response).rejects.toThrow()],
  ])('books a payment, then %s', async (_, answer, check) => {
    // The sender starts without transactions, so the entry counted later is from this payment, and
    // 500 AFN covers both payments of 40.
    const sender = await newCustomer(running.root, { transactions: 0, balances: { AFN: 500 } });
    const recipient = await newCustomer(running.root, { transactions: 0 });
    const { accessToken } = await login(running.api, sender.email, sender.password);
    await inject({
      method: 'POST',
      path: '/api/payments/send',
      email: sender.email,
      afterBooking: true,
      ...answer,
    });
    const body = {
      amount: 40,
      currency: 'AFN',
      recipientUserId: null,
      recipientAccount: recipient.accountNumber,
      description: 'x',
      pin: sender.pin,
    };
    await check(
      fetch(`${running.api}/payments/send`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Accept: 'application/json',
          Authorization: 'Bearer ' + accessToken,
        },
        body: JSON.stringify(body),
      }),
    );
    // Asks the sandbox itself, because the sender's reply was replaced or lost: exactly one send
    // entry shows that the money moved although the client saw a failure.
    const state = (await (
      await fetch(`${running.root}/sandbox/customers/${encodeURIComponent(sender.email)}/state`)
    ).json()) as {
      transactions: { type: string }[];
    };
    expect(state.transactions.filter((row) => row.type === 'send')).toHaveLength(1);
    // The next payment is answered as usual.
    const next = await call(running.api, 'POST', '/payments/send', { token: accessToken, body });
    expect(next.status).toBe(200);
  });

  it('drops the connection without a reply, and the sandbox keeps serving', async () => {
    await inject({ method: 'GET', path: '/api/branches', drop: true });
    await expect(
      fetch(`${running.api}/branches`, { headers: { Accept: 'application/json' } }),
    ).rejects.toThrow();
    // The fault is spent and the server survived the dropped connection, so the same address
    // answers again.
    expect((await call(running.api, 'GET', '/branches')).status).toBe(200);
  });

  it('holds a request until the fault is released, then plays the rest of the fault', async () => {
    // Posts the fault without the helper because the id in the reply is needed to watch and
    // release it.
    const response = await fetch(`${running.root}/sandbox/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ method: 'GET', path: '/api/branches', hold: true, status: 503 }),
    });
    const { id } = (await response.json()) as { id: number };
    const hold = async () => (await fetch(`${running.root}/sandbox/faults/${id}/hold`)).json();
    let answered = false;
    // Deliberately not awaited, since the request cannot finish before the release; the flag
    // records whether a reply came early.
    const pending = call(running.api, 'GET', '/branches').then((reply) => {
      answered = true;
      return reply;
    });
    // Waits until the request has reached the hold. Without this the next check could pass merely
    // because the request had not arrived yet.
    await expect.poll(hold).toEqual({ waiting: 1, released: false });
    expect(answered).toBe(false);
    await fetch(`${running.root}/sandbox/faults/${id}/release`, { method: 'POST' });
    expect((await pending).status).toBe(503);
    // The hold can still be read after the fault has been played, and nobody is left waiting on
    // it.
    expect(await hold()).toEqual({ waiting: 0, released: true });
    expect((await call(running.api, 'GET', '/branches')).status).toBe(200);
  });
});
