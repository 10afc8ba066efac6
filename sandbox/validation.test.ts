// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { portraitPng } from './pictures';
import {
  call,
  login,
  newCustomer,
  pictureBlob,
  startSandbox,
  type RunningSandbox,
} from './testSupport';

/**
 * Set once in `beforeAll` and shared by all tests here. They have no value yet while the test
 * tables below are being built.
 */
let running: RunningSandbox;
let token: string;
let recipient: string;

beforeAll(async () => {
  // The file limit is lowered to 64 KiB so that the 200 KiB upload further down exceeds it without
  // needing a large body.
  running = await startSandbox({ seed: false, uploadFileLimitBytes: 64 * 1024 });
  const customer = await newCustomer(running.root, { transactions: 0 });
  // A second customer, needed only for an account number that payments can name as recipient.
  recipient = (await newCustomer(running.root, { transactions: 0 })).accountNumber;
  token = (await login(running.api, customer.email, customer.password)).accessToken;
});
afterAll(() => running.close());

describe('malformed requests are answered 400 naming the field', () => {
  // A complete payment body with its keys in the expected order. Overriding an existing key keeps
  // its position, so `send({ amount: '10' })` changes the kind of the value and not the order.
  const send = (over: Record<string, unknown>) => ({
    amount: 10,
    currency: 'AFN',
    recipientUserId: null,
    recipientAccount: recipient,
    description: 'x',
    pin: '1234',
    ...over,
  });

  // Each `body` is a function because the table is built before `beforeAll` runs: a plain object
  // would capture `recipient` while it is still undefined.
  it.each([
    {
      name: 'an unknown field',
      path: '/payments/send',
      body: () => ({ ...send({}), note: 'hi' }),
      field: 'note',
      text: 'Unknown body field "note"',
    },
    {
      name: 'a missing field',
      path: '/payments/send',
      // Destructuring removes `pin` and leaves the other keys in their order, so the missing key
      // is the only fault.
      body: () => {
        const { pin: _pin, ...rest } = send({});
        return rest;
      },
      field: 'pin',
      text: 'Missing required body field "pin"',
    },
    {
      name: 'an amount sent as text',
      path: '/payments/send',
      body: () => send({ amount: '10' }),
      field: 'amount',
      text: 'Field "amount" must be a number, got string',
    },
    {
      name: 'recipientUserId left out',
      path: '/payments/send',
      // Leaving the key out differs from sending `null`: the other cases send `null` for it and
      // are refused for something else.
      body: () => {
        const { recipientUserId: _id, ...rest } = send({});
        return rest;
      },
      field: 'recipientUserId',
      text: 'Missing required body field "recipientUserId"',
    },
    {
      name: 'keys out of order',
      path: '/payments/send',
      // `currency` is read first and is accepted; `amount` belongs before it, so `amount` is the
      // field named.
      body: () => ({
        currency: 'AFN',
        amount: 10,
        recipientUserId: null,
        recipientAccount: recipient,
        description: 'x',
        pin: '1234',
      }),
      field: 'amount',
      text: 'is out of order',
    },
    {
      name: 'an operator id with a fraction',
      path: '/topup/recharge',
      body: () => ({ operator_id: 1.5, amount: 100, customer_mobile: '0799123456', pin: '1234' }),
      field: 'operator_id',
      text: 'must be an integer',
    },
    {
      name: 'a body that is an array',
      path: '/pin/verify',
      // The body is refused as a whole before any key is looked at, hence the field name `body`.
      body: () => ['1234'],
      field: 'body',
      text: 'must be a JSON object, got an array',
    },
    {
      name: 'a PIN of three digits',
      path: '/pin/verify',
      body: () => ({ pin: '123' }),
      field: 'pin',
      text: 'exactly 4 digits',
    },
  ])('$name', async ({ path, body, field, text }) => {
    const reply = await call(running.api, 'POST', path, { token, body: body() });
    expect(reply.status).toBe(400);
    expect(reply.body.success).toBe(false);
    expect(String(reply.body.message)).toContain(text);
    // Exactly one entry is expected, as checking stops at the first fault.
    expect(reply.body.errors).toEqual([expect.objectContaining({ field })]);
  });

  // `call` appends these strings to the address as they stand, so the raw `+` and the bare `250`
  // reach the server unchanged. In the first case `offset` is accepted and `limit`, which belongs
  // before it, is the one named.
  it.each([
    { query: '/transactions?offset=0&limit=20', text: 'Query field "limit" is out of order' },
    { query: '/transactions?limit=20', text: 'Missing required query field "offset"' },
    { query: '/transactions?limit=20&offset=0&kind=send', text: 'Unknown query field "kind"' },
    {
      query: '/transactions?limit=20&offset=0&type=transfer',
      text: 'Query field "type" must be one of',
    },
    {
      query: '/exchange/rate?fromCurrency=AFN&toCurrency=USD&amount=250',
      text: 'with a fractional part (250.0, not 250)',
    },
    { query: '/payments/resolve-recipient?account=4217+1234', text: 'must be percent-encoded' },
  ])('query $query', async ({ query, text }) => {
    const reply = await call(running.api, 'GET', query, { token });
    expect(reply.status).toBe(400);
    expect(String(reply.body.message)).toContain(text);
  });

  it('a body that is not JSON, and a login that carries a bearer token, are refused clearly', async () => {
    // The text breaks off after the colon. It has to go through `rawBody`, because `body` would be
    // serialised into valid JSON.
    const broken = await call(running.api, 'POST', '/pin/verify', { token, rawBody: '{"pin": ' });
    expect(broken.status).toBe(400);
    expect(String(broken.body.message)).toContain('Request body is not JSON');
    // The refusal is about the header, so the credentials need not belong to an existing customer.
    const withBearer = await call(running.api, 'POST', '/auth/login', {
      token,
      body: { username: 'a@b.cd', password: 'secret1' },
    });
    expect(withBearer.status).toBe(400);
    expect(String(withBearer.body.message)).toContain('"Authorization" must not be sent');
  });

  it('multipart parts out of order, and a part sent as the wrong kind, name the part', async () => {
    const picture = pictureBlob(portraitPng(8, '#123456'));
    // Uses `fetch` directly, since `call` sets a JSON content type. No content type is given here,
    // because `fetch` writes the multipart one itself, together with the boundary it chose.
    const post = async (entries: [string, string | Blob][]) => {
      const form = new FormData();
      for (const [name, value] of entries) {
        // A string becomes a text part and a Blob a file part, and the parts go out in the order
        // they are appended; both facts are what the cases below vary.
        if (typeof value === 'string') form.append(name, value);
        else form.append(name, value, `${name}.jpg`);
      }
      const response = await fetch(`${running.api}/hawala/create`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
        body: form,
      });
      return { status: response.status, body: (await response.json()) as { message: string } };
    };
    // The text parts in the order the endpoint expects, with the two pictures to follow. The cases
    // below pick from this list by index, so a new entry would shift them.
    const fields: [string, string][] = [
      ['senderName', 'Ali Ahmadi'],
      ['receiverName', 'Reza Karimi'],
      ['receiverPhone', '0799123456'],
      ['amount', '100.0'],
      ['currency', 'AFN'],
      ['pin', '1234'],
    ];
    // `receiverName` now comes first and is accepted; `senderName` then arrives too late and is
    // the part named.
    const swapped = await post([
      fields[1],
      fields[0],
      ...fields.slice(2),
      ['tazkira', picture],
      ['receiver', picture],
    ]);
    expect(swapped.status).toBe(400);
    expect(swapped.body.message).toContain('"senderName" is out of order');
    const textForFile = await post([...fields, ['tazkira', 'not a file'], ['receiver', picture]]);
    expect(textForFile.status).toBe(400);
    expect(textForFile.body.message).toContain('Part "tazkira" must be a file part');
    // Written by hand because FormData cannot produce it: the body stops inside the first part,
    // without the closing `--xyz--`.
    const truncated = await fetch(`${running.api}/hawala/create`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${token}`,
        Accept: 'application/json',
        'Content-Type': 'multipart/form-data; boundary=xyz',
      },
      body: '--xyz\r\nContent-Disposition: form-data; name="senderName"\r\n\r\nAli',
    });
    expect(truncated.status).toBe(400);
    expect(((await truncated.json()) as { message: string }).message).toContain(
      'Malformed multipart body',
    );
    // Replaces only index 3, the amount. `100` lacks the fractional part that `100.0` has, and
    // everything else is valid.
    const integerAmount = await post([
      ...fields.slice(0, 3),
      ['amount', '100'],
      ...fields.slice(4),
      ['tazkira', picture],
      ['receiver', picture],
    ]);
    expect(integerAmount.body.message).toContain('fractional part');
  });
});

describe('oversized requests are answered 413', () => {
  it('an upload above the file limit, and the sandbox keeps serving', async () => {
    const form = new FormData();
    form.append('documents', pictureBlob(Buffer.alloc(200 * 1024, 1)), 'front.jpg');
    const response = await fetch(`${running.api}/kyc/submit`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
    expect(response.status).toBe(413);
    expect(((await response.json()) as { code: string }).code).toBe('PAYLOAD_TOO_LARGE');
    // A request after the refused upload shows that the server process survived it.
    expect((await fetch(`${running.root}/sandbox/health`)).status).toBe(200);
  });

  it('a JSON body above the body limit', async () => {
    const reply = await call(running.api, 'PUT', '/users/profile', {
      token,
      body: { fullName: 'x'.repeat(100_000), phoneNumber: '1' },
    });
    expect(reply.status).toBe(413);
  });
});
