// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { portraitPng } from './pictures';
import {
  call,
  data,
  login,
  newCustomer,
  pictureBlob,
  startSandbox,
  type RunningSandbox,
} from './testSupport';

/**
 * One server serves all the tests here; each test makes its own customers, so balances and
 * histories don't mix.
 */
let running: RunningSandbox;

beforeAll(async () => {
  // Without seeding, only customers made by the tests matter. The value 2 decides at which status
  // check a top-up succeeds, and the top-up test below counts on it.
  running = await startSandbox({ seed: false, topUpChecksBeforeSuccess: 2 });
});
afterAll(() => running.close());

/**
 * Asks the API anew on each call, so assertions see the stored balances, in major units.
 */
async function wallet(token: string): Promise<Record<string, number>> {
  return data(await call(running.api, 'GET', '/users/wallet', { token })) as Record<string, number>;
}

/**
 * The limit of 500 is far above what these tests record, so one page holds the whole history.
 * Entries come newest first, which the tests use when they pick by position.
 */
async function history(token: string): Promise<Record<string, unknown>[]> {
  return (await call(running.api, 'GET', '/transactions?limit=500&offset=0', { token })).body
    .data as Record<string, unknown>[];
}

describe('money moves like a money service', () => {
  it('a send debits the sender, credits the recipient and records one transaction each', async () => {
    // Starting with no transactions lets the test later demand exactly one entry on each side.
    const alice = await newCustomer(running.root, { balances: { AFN: 1000 }, transactions: 0 });
    const bob = await newCustomer(running.root, { balances: { AFN: 50 }, transactions: 0 });
    const aliceToken = (await login(running.api, alice.email, alice.password)).accessToken;
    const bobToken = (await login(running.api, bob.email, bob.password)).accessToken;

    const reply = await call(running.api, 'POST', '/payments/send', {
      token: aliceToken,
      body: {
        amount: 250.5,
        currency: 'AFN',
        recipientUserId: null,
        recipientAccount: bob.accountNumber,
        description: `Payment to card ${bob.accountNumber}`,
        pin: '1234',
      },
    });
    expect(reply.status).toBe(200);
    expect(reply.body.success).toBe(true);

    // 1000 - 250.5 = 749.5 and 50 + 250.5 = 300.5. Exact comparison works because the sums are
    // done in hundredths: 100000 - 25050 = 74950, divided by 100 only for the reply.
    expect((await wallet(aliceToken)).balanceAfn).toBe(749.5);
    expect((await wallet(bobToken)).balanceAfn).toBe(300.5);
    const [sent] = await history(aliceToken);
    const [received] = await history(bobToken);
    expect(sent).toMatchObject({
      type: 'send',
      amount: 250.5,
      currency: 'AFN',
      receiverName: bob.fullName,
      balanceBefore: 1000,
      balanceAfter: 749.5,
      description: `Payment to card ${bob.accountNumber}`,
    });
    // The recipient's record has its own balances before and after but shares the sender's
    // reference number, which ties the two halves of the transfer together.
    expect(received).toMatchObject({
      type: 'receive',
      amount: 250.5,
      senderName: alice.fullName,
      balanceBefore: 50,
      balanceAfter: 300.5,
      referenceNumber: sent.referenceNumber,
    });
    expect(await history(aliceToken)).toHaveLength(1);
    expect(await history(bobToken)).toHaveLength(1);
  });

  // Each case breaks one rule only: the first has the right PIN but asks for one hundredth more
  // than the 100 available, the second is affordable but has the wrong PIN.
  it.each([
    {
      name: 'above the balance',
      amount: 100.01,
      pin: '1234',
      status: 400,
      code: 'INSUFFICIENT_BALANCE',
      message: 'Insufficient balance',
    },
    {
      name: 'a wrong PIN',
      amount: 10,
      pin: '9999',
      status: 401,
      code: 'INVALID_PIN',
      message: 'Invalid PIN',
    },
  ])('a send $name moves nothing', async ({ amount, pin, status, code, message }) => {
    const payer = await newCustomer(running.root, { balances: { USD: 100 }, transactions: 0 });
    const payee = await newCustomer(running.root, { transactions: 0 });
    const token = (await login(running.api, payer.email, payer.password)).accessToken;
    const reply = await call(running.api, 'POST', '/payments/send', {
      token,
      body: {
        amount,
        currency: 'USD',
        recipientUserId: null,
        recipientAccount: payee.accountNumber,
        description: 'x',
        pin,
      },
    });
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject({ success: false, code, message });
    // Balance and history are changed by separate steps, so both are checked: a refusal must
    // neither take money nor leave a record.
    expect((await wallet(token)).balanceUsd).toBe(100);
    expect(await history(token)).toHaveLength(0);
  });

  it('an exchange pays out at the rate it quoted', async () => {
    const customer = await newCustomer(running.root, {
      balances: { AFN: 10000, USD: 0 },
      transactions: 0,
    });
    const token = (await login(running.api, customer.email, customer.password)).accessToken;
    // The quote is fetched first and supplies the expected numbers, so the test holds whatever
    // rate the sandbox uses.
    const quote = data(
      await call(
        running.api,
        'GET',
        '/exchange/rate?fromCurrency=AFN&toCurrency=USD&amount=1000.0',
        { token },
      ),
    );
    const done = await call(running.api, 'POST', '/exchange/execute', {
      token,
      body: { fromCurrency: 'AFN', toCurrency: 'USD', amount: 1000, pin: '1234' },
    });
    expect(done.status).toBe(200);
    expect(data(done)).toMatchObject({
      fromAmount: 1000,
      toAmount: quote.convertedAmount,
      rate: quote.rate,
    });
    const after = await wallet(token);
    // 10000 - 1000 = 9000. The USD side began at 0, so its whole balance must equal the quoted
    // payout.
    expect(after.balanceAfn).toBe(9000);
    expect(after.balanceUsd).toBe(quote.convertedAmount);
    expect((await history(token))[0]).toMatchObject({
      type: 'exchange',
      exchangeFromCurrency: 'AFN',
      exchangeToCurrency: 'USD',
      exchangeToAmount: quote.convertedAmount,
    });
  });

  it('a hawala either gets its pickup code at once or waits for approval', async () => {
    const customer = await newCustomer(running.root, {
      balances: { AFN: 100000 },
      transactions: 0,
    });
    const token = (await login(running.api, customer.email, customer.password)).accessToken;
    const picture = portraitPng(16, '#336699');
    // Builds a new form for each amount. No Content-Type is set by hand, because fetch adds it
    // together with the boundary that separates the parts.
    const send = async (amount: string) => {
      const form = new FormData();
      for (const [key, value] of [
        ['senderName', 'Ali Ahmadi'],
        ['receiverName', 'Reza Karimi'],
        ['receiverPhone', '0799 123 456'],
        ['amount', amount],
        ['currency', 'AFN'],
        ['pin', '1234'],
      ])
        form.append(key, value);
      form.append('tazkira', pictureBlob(picture), 'tazkira.jpg');
      form.append('receiver', pictureBlob(picture), 'receiver.jpg');
      const response = await fetch(`${running.api}/hawala/create`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
        body: form,
      });
      return { status: response.status, body: (await response.json()) as Record<string, unknown> };
    };
    // 1500 gets a code at once and 75000 has to wait. The limit lies somewhere between the two,
    // and this test doesn't pin it down.
    const small = await send('1500.0');
    expect(small.status).toBe(201);
    expect(small.body.data).toMatchObject({
      awaitingAdminApproval: false,
      transactionCode: expect.stringMatching(/^HW-\d{6}$/),
    });
    const large = await send('75000.0');
    expect(large.body.data).toMatchObject({
      awaitingAdminApproval: true,
      transactionCode: null,
      status: 'pending',
    });
    // Both amounts are gone already, including the one still awaiting approval, which leaves
    // 23500.
    expect((await wallet(token)).balanceAfn).toBe(100000 - 1500 - 75000);
    // The newest entry comes first, so the large hawala, sent second, is the first element.
    const [waiting, coded] = await history(token);
    expect(waiting.metadata).toMatchObject({
      hawalaAwaitingApproval: true,
      hawalaTransactionCode: null,
    });
    expect(coded.metadata).toMatchObject({
      hawalaAwaitingApproval: false,
      hawalaTransactionCode: (small.body.data as Record<string, unknown>).transactionCode,
    });
  });

  it('a top-up answers "inprocess" and turns to success after a few status checks', async () => {
    const customer = await newCustomer(running.root, { balances: { AFN: 500 }, transactions: 0 });
    const token = (await login(running.api, customer.email, customer.password)).accessToken;
    const started = await call(running.api, 'POST', '/topup/recharge', {
      token,
      body: { operator_id: 3, amount: 100, customer_mobile: '0799123456', pin: '1234' },
    });
    expect(data(started).status).toBe('inprocess');
    const requestId = data(started).request_id as string;
    // The money leaves when the top-up starts, not when it succeeds: 500 - 100 = 400 while the
    // status is still "inprocess".
    expect((await wallet(token)).balanceAfn).toBe(400);
    const statuses = [];
    // With the setting of 2, the first check still says "inprocess" and the second turns to
    // "success". The third shows that the result stays put.
    for (let check = 0; check < 3; check += 1) {
      statuses.push(
        data(
          await call(running.api, 'POST', '/topup/status', {
            token,
            body: { request_id: requestId },
          }),
        ).status,
      );
    }
    expect(statuses).toEqual(['inprocess', 'success', 'success']);
    // The history uses its own words: the top-up is listed as a "payment", and its "success" reads
    // "completed".
    expect((await history(token))[0]).toMatchObject({
      type: 'payment',
      status: 'completed',
      providerName: 'Roshan',
      amount: 100,
    });
  });

  it('a new customer without a PIN sets the first one through the e-mailed PIN reset', async () => {
    // A null pin creates the customer without one, so the verify call below is refused for that
    // reason and not for a wrong PIN.
    const customer = await newCustomer(running.root, { pin: null, transactions: 0 });
    const token = (await login(running.api, customer.email, customer.password)).accessToken;
    const refused = await call(running.api, 'POST', '/pin/verify', {
      token,
      body: { pin: '1234' },
    });
    expect(refused.body.code).toBe('PIN_NOT_SET');
    expect(String(refused.body.message)).toContain('PIN');
    // The order matters from here: "forgot" mails the code, "verify-code" checks it without using
    // it up, and "reset" sets the PIN and spends the code.
    await call(running.api, 'POST', '/pin/forgot', { token, body: {} });
    const outbox = (await (
      await fetch(
        `${running.root}/sandbox/outbox?email=${encodeURIComponent(customer.email)}&kind=pin_reset`,
      )
    ).json()) as { mails: { code: string }[] };
    // Takes the last mail listed for this address and kind. If none was sent, reading its code
    // throws and the test fails here.
    const code = outbox.mails.at(-1)!.code;
    expect(
      (await call(running.api, 'POST', '/pin/verify-code', { token, body: { code } })).status,
    ).toBe(200);
    expect(
      (await call(running.api, 'POST', '/pin/reset', { token, body: { code, pin: '2468' } }))
        .status,
    ).toBe(200);
    // Proves that the new PIN is really in force, beyond the reset having answered 200.
    expect(
      (await call(running.api, 'POST', '/pin/verify', { token, body: { pin: '2468' } })).status,
    ).toBe(200);
    // The code is spent.
    expect(
      (await call(running.api, 'POST', '/pin/reset', { token, body: { code, pin: '1111' } }))
        .status,
    ).toBe(400);
  });
});
