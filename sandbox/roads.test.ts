// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoAccounts } from './seed';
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
 * Shared by all the tests below; those that change data work on customers of their own.
 */
let running: RunningSandbox;

beforeAll(async () => {
  // Seeding is needed here, because one test logs in as a demo customer.
  running = await startSandbox({ seed: true });
});
afterAll(() => running.close());

/**
 * Reads a mailed code from the sandbox's outbox in place of a real mailbox. The kind keeps
 * different sorts of codes apart, and the last mail listed wins; with no mail at all the helper
 * throws.
 */
async function latestCode(email: string, kind: string): Promise<string> {
  const { mails } = (await (
    await fetch(`${running.root}/sandbox/outbox?email=${encodeURIComponent(email)}&kind=${kind}`)
  ).json()) as { mails: { code: string }[] };
  return mails.at(-1)!.code;
}

describe('whole roads through the API', () => {
  it('sign-up: register, refused login, verify with the e-mailed code, login', async () => {
    const email = 'new.person@example.com';
    const registered = await call(running.api, 'POST', '/auth/register', {
      body: {
        username: 'new.person123456',
        email,
        phoneNumber: '0799000111',
        fullName: 'New Person',
        password: 'secret1',
      },
    });
    expect(registered.status).toBe(201);
    // The password is right, so the 403 can only come from the address not being verified yet.
    const early = await call(running.api, 'POST', '/auth/login', {
      body: { username: email, password: 'secret1' },
    });
    expect(early).toMatchObject({ status: 403, body: { code: 'EMAIL_NOT_VERIFIED' } });
    const code = await latestCode(email, 'verification');
    // Adds one to the first digit, with 9 wrapping to 0, so the result always differs from the
    // real code but keeps its length: "93…" becomes "03…".
    const wrongCode = `${(Number(code[0]) + 1) % 10}${code.slice(1)}`;
    expect(
      (await call(running.api, 'POST', '/auth/verify-email', { body: { email, code: wrongCode } }))
        .status,
    ).toBe(400);
    // The right code still works after the failed try, so one wrong guess doesn't void it.
    expect(
      (await call(running.api, 'POST', '/auth/verify-email', { body: { email, code } })).status,
    ).toBe(200);
    const tokens = await login(running.api, email, 'secret1');
    const wallet = data(
      await call(running.api, 'GET', '/users/wallet', { token: tokens.accessToken }),
    );
    // A new account starts with all four balances at zero and a 16-digit account number.
    expect(wallet).toMatchObject({
      balanceAfn: 0,
      balanceUsd: 0,
      balanceTry: 0,
      balanceToman: 0,
      accountNumber: expect.stringMatching(/^\d{16}$/),
    });
    // Username and phone number differ from the first sign-up, so the 409 comes from the repeated
    // e-mail address.
    expect(
      (
        await call(running.api, 'POST', '/auth/register', {
          body: { username: 'other', email, phoneNumber: '1', fullName: 'X', password: 'secret1' },
        })
      ).status,
    ).toBe(409);
  });

  it('the demo customers have all six types, four balances and a picture', async () => {
    const [ahmad] = demoAccounts;
    const { accessToken } = await login(running.api, ahmad.email, ahmad.password);
    const page = (
      await call(running.api, 'GET', '/transactions?limit=500&offset=0', { token: accessToken })
    ).body.data as { type: string; description: string }[];
    // Comparing sets ignores order and repeats, yet fails both on a missing type and on an
    // unexpected one.
    expect(new Set(page.map((item) => item.type))).toEqual(
      new Set(['send', 'receive', 'topup', 'payment', 'exchange', 'hawala']),
    );
    // The demo texts must cover both scripts: at least one description with an Arabic-script
    // letter, and at least one made only of printable ASCII and en dashes.
    expect(page.some((item) => /[\u0600-\u06FF]/.test(item.description))).toBe(true);
    expect(page.some((item) => /^[\x20-\x7E–]+$/.test(item.description))).toBe(true);
    const wallet = data(
      await call(running.api, 'GET', '/users/wallet', { token: accessToken }),
    ) as Record<string, number>;
    for (const key of ['balanceAfn', 'balanceUsd', 'balanceTry', 'balanceToman'])
      expect(wallet[key]).toBeGreaterThan(0);
    const documents = (
      data(await call(running.api, 'GET', '/kyc/status', { token: accessToken })) as {
        documents: { id: number; type: string }[];
      }
    ).documents;
    // Found by its type, so the test doesn't depend on the document's id.
    const picture = documents.find((document) => document.type === 'user_picture')!;
    const image = await fetch(`${running.api}/kyc/document/${picture.id}/image`, {
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    expect(image.headers.get('content-type')).toBe('image/png');
  });

  it('pages of the history follow each other without overlap, and filter by type and date', async () => {
    // 45 entries make two full pages of 20 and a last one of 5, so the partial page is covered
    // too.
    const customer = await newCustomer(running.root, { transactions: 45 });
    const { accessToken } = await login(running.api, customer.email, customer.password);
    const page = async (query: string) =>
      (await call(running.api, 'GET', `/transactions?${query}`, { token: accessToken })).body as {
        data: { id: number; type: string; createdAt: string }[];
        pagination: { total: number };
      };
    const first = await page('limit=20&offset=0');
    const second = await page('limit=20&offset=20');
    const third = await page('limit=20&offset=40');
    expect([first.data.length, second.data.length, third.data.length]).toEqual([20, 20, 5]);
    const ids = [...first.data, ...second.data, ...third.data].map((item) => item.id);
    // 45 entries were returned in total; if pages overlapped, the repeated ids would shrink the
    // set below 45.
    expect(new Set(ids).size).toBe(45);
    const times = [...first.data, ...second.data, ...third.data].map((item) =>
      Date.parse(item.createdAt),
    );
    // The copy matters: sorting times itself would reorder both sides of the comparison, and it
    // could never fail.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    const hawala = await page('limit=500&offset=0&type=hawala');
    expect(hawala.data.every((item) => item.type === 'hawala')).toBe(true);
    // Uses the UTC day of the newest entry, so at least one entry is known to match. The same day
    // as start and end shows that the end date is included.
    const day = first.data[0].createdAt.slice(0, 10);
    const oneDay = await page(`limit=500&offset=0&startDate=${day}&endDate=${day}`);
    // every() also holds for an empty list, so this makes sure that there is something to check.
    expect(oneDay.data.length).toBeGreaterThan(0);
    expect(oneDay.data.every((item) => item.createdAt.startsWith(day))).toBe(true);
  });

  it('a package purchase takes exactly the fields its package requires, and pays from the package currency', async () => {
    const customer = await newCustomer(running.root, { balances: { USD: 100 }, transactions: 0 });
    const { accessToken } = await login(running.api, customer.email, customer.password);
    const packages = (await call(running.api, 'GET', '/packages/provider/15')).body.data as {
      id: number;
      amount: number;
      currency: string;
      requiresAccountId: boolean;
      requiresUsername: boolean;
    }[];
    // Picks a package by what it requires, not by a fixed id: one that needs an account id but no
    // username.
    const coins = packages.find((item) => item.requiresAccountId && !item.requiresUsername)!;
    // The account id is present and right, so only the surplus username can be refused. Unused
    // fields are an error here, not silently ignored.
    const extra = await call(running.api, 'POST', '/products/purchase', {
      token: accessToken,
      body: {
        productId: 8,
        providerId: 15,
        packageId: coins.id,
        accountId: 'P-1',
        username: 'me',
        pin: '1234',
      },
    });
    expect(extra.status).toBe(400);
    expect(String(extra.body.message)).toContain('"username" is not used');
    // The opposite case: the username is gone, but the required account id is missing as well.
    const missing = await call(running.api, 'POST', '/products/purchase', {
      token: accessToken,
      body: { productId: 8, providerId: 15, packageId: coins.id, pin: '1234' },
    });
    expect(String(missing.body.message)).toContain('"accountId" is required');
    const bought = await call(running.api, 'POST', '/products/purchase', {
      token: accessToken,
      body: { productId: 8, providerId: 15, packageId: coins.id, accountId: 'P-1', pin: '1234' },
    });
    expect(bought.status).toBe(200);
    // Exactly one package price is gone from the 100 USD, so the two refused attempts cost
    // nothing.
    expect(
      (
        data(await call(running.api, 'GET', '/users/wallet', { token: accessToken })) as Record<
          string,
          number
        >
      ).balanceUsd,
    ).toBe(100 - coins.amount);
    // The customer began without transactions, so the first entry is the purchase just made.
    const [record] = (
      await call(running.api, 'GET', '/transactions?limit=5&offset=0', { token: accessToken })
    ).body.data as { id: number }[];
    // The detail route is used because quantity isn't part of the list entry. The account id given
    // at purchase comes back as receiverInfo.
    expect(
      data(await call(running.api, 'GET', `/transactions/${record.id}`, { token: accessToken })),
    ).toMatchObject({
      type: 'payment',
      productName: 'Game Credits',
      providerName: 'Pixel Arena',
      quantity: '500',
      receiverInfo: 'P-1',
    });
  });

  it('recharge requests: cash names a branch, bank sends a proof whose type follows its file name', async () => {
    const customer = await newCustomer(running.root, { transactions: 0 });
    const { accessToken } = await login(running.api, customer.email, customer.password);
    // File name and declared type are passed separately so that a test can make them disagree. The
    // picture's bytes are a PNG in every case.
    const post = async (entries: [string, string][], proof?: { name: string; type: string }) => {
      const form = new FormData();
      for (const [name, value] of entries) form.append(name, value);
      if (proof)
        form.append('proof_image', pictureBlob(portraitPng(20, '#888888'), proof.type), proof.name);
      const response = await fetch(`${running.api}/recharge`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${accessToken}`, Accept: 'application/json' },
        body: form,
      });
      return {
        status: response.status,
        body: (await response.json()) as { success: boolean; message: string },
      };
    };
    expect(
      (
        await post([
          ['request_type', 'cash'],
          ['branch_id', '2'],
        ])
      ).status,
    ).toBe(201);
    // The upper-case ending ".PNG" is accepted with image/png, so the letter case of the file name
    // doesn't matter.
    expect(
      (
        await post(
          [
            ['request_type', 'bank'],
            ['bank_account_id', '1'],
            ['description', 'May rent'],
          ],
          { name: 'RECEIPT.PNG', type: 'image/png' },
        )
      ).status,
    ).toBe(201);
    // Differs from the accepted request in its declared type, which no longer fits the ".png"
    // name; the message must say which type was expected.
    const wrongType = await post(
      [
        ['request_type', 'bank'],
        ['bank_account_id', '1'],
      ],
      { name: 'receipt.png', type: 'image/jpeg' },
    );
    expect(wrongType.body.message).toContain('must be sent as image/png');
    // Name and type agree this time, and the same cash fields passed above without a file, so the
    // proof itself is what gets refused.
    const cashWithProof = await post(
      [
        ['request_type', 'cash'],
        ['branch_id', '2'],
      ],
      { name: 'x.jpg', type: 'image/jpeg' },
    );
    expect(cashWithProof.status).toBe(400);
    // Reads the customer's state from the sandbox's own route, which sits outside the API and is
    // called here without a token.
    const state = (await (
      await fetch(`${running.root}/sandbox/customers/${encodeURIComponent(customer.email)}/state`)
    ).json()) as { recharges: unknown[]; wallet: { balanceAfn: number } };
    // Only the accepted cash and bank requests are stored; the two refused ones left nothing
    // behind.
    expect(state.recharges).toHaveLength(2);
  });
});
