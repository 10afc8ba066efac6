// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpTestBackend, shortenTimeLimitsIfLate } from '../testing/backendSuite';
import { multipartParts, type CannedReply } from '../testing/testBackend';
import { preferences } from '../platform/preferences';
import { ApiService } from './apiService';
import { CacheService } from './cacheService';
import { ConnectivityService } from './connectivityService';
import { ExchangeService } from './exchangeService';
import { HawalaService } from './hawalaService';
import { PaymentService } from './paymentService';
import type { PictureFile } from './pictureFile';
import { RechargeService, rechargeTimeLimits } from './rechargeService';
import { isOutcomeUnknown } from './failure';
import type { ResultMap } from './resultMap';
import { TopUpService } from './topUpService';
import { TransactionService } from './transactionService';
import { buildQuery } from './serviceRequest';
import { currentSession } from './sessionScope';

/**
 * Start of the test clock. The rate-list cases move the system time to this value plus a gap, so
 * the age of a remembered list is known to the millisecond.
 */
const NOW = Date.UTC(2026, 0, 5, 10, 0, 0);
/**
 * The first token is the one the upload and list tests expect back as `Bearer A`; changing it here
 * breaks those header checks.
 */
const { backend, debug } = setUpTestBackend({
  now: NOW,
  currentCacheVersion: true,
  tokens: ['A', 'R'],
});

// The rate list is remembered in static fields, which outlive a single test. Without this reset a
// list fetched by one case would answer the next one and spoil its request count.
beforeEach(() => {
  ExchangeService.cachedRates = null;
  ExchangeService.ratesFetchedAt = null;
});

/**
 * Replaces the connectivity answer, not the connection itself: the test backend keeps running. A
 * test that counts no requests after this therefore shows that the service itself held back. Has
 * to be called before the service call it should affect.
 */
const offline = () =>
  vi.spyOn(ConnectivityService.connectivity, 'isOnline').mockResolvedValue(false);
/**
 * Ids run from `from + 1` to `from + n`: `rows(20, 20)` gives 21 to 40 and `rows(7, 1000)` gives
 * 1001 to 1007. Passing the page's offset as `from` makes pages join without gaps or repeats.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i + 1 }));

/**
 * The name is whatever follows the last slash: '/x/PROOF.PNG' gives 'PROOF.PNG'. Without a slash
 * `lastIndexOf` answers -1, so the slice starts at 0 and keeps the whole path; a path ending in a
 * slash gives an empty name.
 */
const picture = (path: string, bytes: number[] = [1, 2]): PictureFile => ({
  name: path.slice(path.lastIndexOf('/') + 1),
  path,
  // Builds a new buffer on each call, so one reader cannot alter what the next one gets. An empty
  // `bytes` list gives a buffer of length 0, which the empty-picture case depends on.
  arrayBuffer: async () => new Uint8Array(bytes).buffer,
});

/**
 * Saves two history entries, one without a type and one for 'sent', so that a clearing which
 * misses the typed entries is noticed. The profile is the control: it has to survive the clearing.
 */
async function financialCachesFilled(): Promise<void> {
  await CacheService.saveWallet({ id: 1 }, currentSession());
  await CacheService.saveTransactions(rows(2), currentSession(), undefined, 20);
  await CacheService.saveTransactions(rows(2), currentSession(), 'sent', 20);
  await CacheService.saveProfile({ id: 9 }, currentSession());
}

/**
 * Looks at the stored keys instead of asking the cache service, so an entry still counts as
 * present even if a getter would decline to return it. The profile key must remain, which means
 * that wiping the whole storage answers false as well.
 */
async function financialCachesCleared(): Promise<boolean> {
  const keys = await preferences.getKeys();
  return (
    !keys.some((key) => key === 'cached_wallet' || key.startsWith('cached_transactions')) &&
    keys.includes('cached_profile')
  );
}

describe('the query rule', () => {
  it('encodes values as URI components and keeps keys and order', () => {
    // Blanks become %20, not the plus sign that `URLSearchParams` would write, and é becomes its
    // two UTF-8 bytes. The marks ! ~ * ' ( ) stay as they are, as with `encodeURIComponent`.
    expect(
      buildQuery([
        ['type', "a b&c=d/é!~*'()-_."],
        ['limit', '20'],
      ]),
    ).toBe("type=a%20b%26c%3Dd%2F%C3%A9!~*'()-_.&limit=20");
  });
});

describe('TransactionService.getTransactions', () => {
  it.each<[string, Parameters<typeof TransactionService.getTransactions>[0], string]>([
    ['no type', { limit: 20, offset: 0 }, 'limit=20&offset=0'],
    ['type hawala', { limit: 20, offset: 0, type: 'hawala' }, 'limit=20&offset=0&type=hawala'],
    [
      'a type with blanks and marks',
      { limit: 5, offset: 40, type: "a b&c=d/é!~*'()" },
      'limit=5&offset=40&type=a%20b%26c%3Dd%2F%C3%A9!~*%27()',
    ], // fetch's URL parser re-encodes the quote,
  ])('asks with %s', async (_, request, query) => {
    // An empty list is enough here, since these cases look at the query alone. Each expected query
    // spells out the order of the keys too: limit, offset, then type.
    backend.on('GET', '/transactions', { body: { data: [] } });
    await TransactionService.getTransactions(request);
    expect(backend.requests[0].query).toBe(query);
  });

  it('reads and writes the cache for offset 0 only', async () => {
    // The two pages carry different ids, 1 to 20 and 21 to 40, so the cached rows reveal which
    // page they came from. 'offset=20' does not contain 'offset=0', so the test on the query tells
    // them apart.
    backend.on('GET', '/transactions', (r) => ({
      body: { data: r.query.includes('offset=0') ? rows(20) : rows(20, 20) },
    }));
    await TransactionService.getTransactions({ limit: 20, offset: 0 });
    expect(await TransactionService.getTransactions({ limit: 20, offset: 0 })).toMatchObject({
      fromCache: true,
    });
    expect(backend.requests).toHaveLength(1);
    // The count going from 1 to 2 shows that the second page was fetched even though a first page
    // was cached.
    await TransactionService.getTransactions({ limit: 20, offset: 20 });
    expect(backend.requests).toHaveLength(2);
    // Id 1 proves that the later page did not overwrite the entry; had it been saved, the first
    // row would be 21.
    expect((await CacheService.getTransactions(undefined, 20))?.[0]).toEqual({ id: 1 });
  });

  it("never answers the history's 20-row page from the home screen's 5-row entry", async () => {
    // The backend honours the requested limit, so the number of rows in an answer tells which
    // request filled it.
    backend.on('GET', '/transactions', (r) => ({
      body: { data: rows(Number(/limit=(\d+)/.exec(r.query)![1])) },
    }));
    await TransactionService.getTransactions({ limit: 5, offset: 0 });
    const history = await TransactionService.getTransactions({ limit: 20, offset: 0 });
    // An answer fetched from the backend carries no `fromCache` mark at all, hence undefined and
    // not false.
    expect(history.fromCache).toBeUndefined();
    expect(history.success && history.data?.transactions).toHaveLength(20);
    // Asking for 5 rows again checks the other direction: saving the 20-row page left the 5-row
    // entry alone, so both sizes are kept side by side.
    const home = await TransactionService.getTransactions({ limit: 5, offset: 0 });
    expect(home).toMatchObject({ fromCache: true });
    expect(home.success && home.data?.transactions).toHaveLength(5);
  });

  it.each<[string, number, Record<string, unknown>]>([
    ['offset 0 with an entry', 0, { success: true, fromCache: true }],
    ['offset 20', 20, { success: false }],
  ])('offline, %s', async (_, offset, expected) => {
    // The entry exists in both cases. At offset 20 it must still not be used, because it holds the
    // first page and would show rows 1 to 20 as if they were the next ones.
    await CacheService.saveTransactions(rows(20), currentSession(), undefined, 20);
    offline();
    ApiService.useBaseUrl('http://127.0.0.1:9/api');
    // `forceRefresh` normally asks for fresh rows, yet offline at offset 0 the stored entry is the
    // expected answer, marked with `fromCache`.
    const result = await TransactionService.getTransactions({
      limit: 20,
      offset,
      forceRefresh: true,
    });
    expect(result).toMatchObject(expected);
    // A later page has no entry to fall back on, so its failure comes from the attempted request
    // and not from the offline text of the next test.
    if (offset !== 0) expect(result.message).toMatch(/^Network error: /);
  });

  it('offline without an entry answers the no-cache text', async () => {
    offline();
    expect(await TransactionService.getTransactions({ limit: 20, offset: 0 })).toEqual({
      success: false,
      message: 'No internet connection and no cached data available',
    });
  });

  it.each<[string, CannedReply]>([
    ['data that is an object', { body: { data: { id: 1 } } }],
    ['a time-out', { delayMs: 400 }],
  ])('falls back to a valid entry after %s', async (_, reply) => {
    // Type and limit have to match the request below: the fallback looks for the entry of the same
    // list, and one saved for another type or size would not prove anything.
    await CacheService.saveTransactions(rows(20), currentSession(), 'sent', 20);
    // For a late reply the service's limits are cut down, so the 400 ms delay already counts as a
    // time-out and the test need not wait for the full limit.
    shortenTimeLimitsIfLate(reply);
    backend.on('GET', '/transactions', reply);
    expect(
      await TransactionService.getTransactions({
        limit: 20,
        offset: 0,
        forceRefresh: true,
        type: 'sent',
      }),
    ).toMatchObject({
      success: true,
      fromCache: true,
    });
  });

  it('getTransactionById puts the id in the path and reads the details', async () => {
    backend.on('GET', '/transactions/77', {
      body: { data: { id: 77, senderName: 'Farid', fee: 2 } },
    });
    // A field the reply leaves out is read as null: `status` is not in the body, and the match
    // demands that it is present and null, not undefined.
    expect((await TransactionService.getTransactionById(77)).data).toMatchObject({
      senderName: 'Farid',
      fee: 2,
      status: null,
    });
  });

  it('getTransactionById answers details that are no object as an unreadable reply', async () => {
    // The body claims success, but details in the form of a list cannot be read as one
    // transaction, so the claim does not carry through and the caller gets a failure.
    backend.on('GET', '/transactions/77', { body: { success: true, data: [1, 2] } });
    expect(await TransactionService.getTransactionById(77)).toMatchObject({
      success: false,
      message: expect.stringMatching(/^Network error: /),
    });
  });
});

describe('TransactionService.getTransactionsForExport', () => {
  // The type 'all' means no filter and is left out of the query, and so is an empty date. The
  // first request asks for 500 rows whichever filters are set.
  it.each<[string, Parameters<typeof TransactionService.getTransactionsForExport>[0], string]>([
    [
      'type all, empty start, an end date',
      { type: 'all', startDate: '', endDate: '2026-01-31' },
      'limit=500&offset=0&endDate=2026-01-31',
    ],
    [
      'every filter',
      { type: 'sent', startDate: '2026-01-01', endDate: '2026-01-31' },
      'limit=500&offset=0&type=sent&startDate=2026-01-01&endDate=2026-01-31',
    ],
    ['nothing', {}, 'limit=500&offset=0'],
  ])('asks with %s', async (_, request, query) => {
    backend.on('GET', '/transactions', { body: { data: [] } });
    await TransactionService.getTransactionsForExport(request);
    expect(backend.requests[0].query).toBe(query);
  });

  it('pages on until a short page, so no transaction is dropped', async () => {
    // Plays a backend with 1007 rows: offsets 0 and 500 give full pages of 500, offset 1000 gives
    // the last 7. A page shorter than the limit is the sign to stop, so exactly three requests are
    // expected.
    backend.on('GET', '/transactions', (r) => {
      const offset = Number(/offset=(\d+)/.exec(r.query)![1]);
      return { body: { data: offset < 1000 ? rows(500, offset) : rows(7, offset) } };
    });
    const result = await TransactionService.getTransactionsForExport({ type: 'all' });
    expect(backend.requests.map((r) => /offset=(\d+)/.exec(r.query)![1])).toEqual([
      '0',
      '500',
      '1000',
    ]);
    // Narrows the result so that `data` can be read below, and ends the test with a clear message
    // if the export failed.
    if (!result.success) throw new Error('the statement failed');
    // Comparing the full list of ids in order catches a dropped row, a repeated one and pages
    // joined in the wrong order; a check of the length would miss the last.
    expect(result.data?.map((t) => t.id)).toEqual(rows(1007).map((r) => r.id));
  });

  it.each<[string, CannedReply]>([
    ['an error status', { status: 500, body: { message: 'boom' } }],
    ['a page that is not a list', { body: { data: 'x' } }],
  ])('fails the whole statement when a later page meets %s', async (_, reply) => {
    // The first page is full, which makes the service ask for another; the failing reply waits
    // there. Handing out the 500 rows already read would pass off a partial statement as a
    // complete one.
    backend.once('GET', '/transactions', { body: { data: rows(500) } });
    backend.on('GET', '/transactions', reply);
    expect((await TransactionService.getTransactionsForExport()).success).toBe(false);
  });

  // Unlike the history list, the export text says nothing of cached data, and the empty request
  // list shows that the check comes before anything is sent.
  it('offline answers "No internet connection" and sends nothing', async () => {
    offline();
    expect(await TransactionService.getTransactionsForExport()).toEqual({
      success: false,
      message: 'No internet connection',
    });
    expect(backend.requests).toHaveLength(0);
  });
});

describe('PaymentService', () => {
  // Account numbers are typed in groups, so blanks at the ends, blanks inside and dashes are all
  // removed before the lookup; the backend sees the 16 digits alone.
  it('resolves a recipient typed with blanks and dashes by its digits', async () => {
    backend.on('GET', '/payments/resolve-recipient', { body: { data: { fullName: 'Zahra' } } });
    await PaymentService.resolveRecipient(' 1234-5678 9012-3456 ');
    expect(backend.requests[0].query).toBe('account=1234567890123456');
  });

  it.each<[string, number, string]>([
    ['a whole amount', 250, '250.0'],
    ['a fractional amount', 99.5, '99.5'],
  ])('sends %s as a JSON number with the body keys in order', async (_, amount, written) => {
    backend.on('POST', '/payments/send', { body: { success: true, message: 'Sent' } });
    await PaymentService.sendPayment({
      amount,
      currency: 'Toman',
      description: 'Payment to card 1234',
      pin: '1234',
      recipientAccount: '1234567890123456',
    });
    // Compares the raw text, since parsing it would hide what matters here: 250 has to be written
    // as 250.0, which `JSON.stringify` would not do, the keys keep their order, and an unused
    // `recipientUserId` is sent as null instead of being left out.
    expect(backend.requests[0].text).toBe(
      `{"amount":${written},"currency":"Toman","recipientUserId":null,"recipientAccount":"1234567890123456","description":"Payment to card 1234","pin":"1234"}`,
    );
  });

  it.each<[string, CannedReply, boolean]>([
    ['a success', { body: { success: true, message: 'Sent' } }, true],
    [
      'a refusal in a 200 reply',
      { body: { success: false, message: 'Insufficient balance', code: 'INSUFFICIENT_BALANCE' } },
      false,
    ],
    ['an error status', { status: 400, body: { message: 'Invalid PIN' } }, false],
    ['no reply', { drop: true }, false],
  ])('clears the wallet and history before and after: %s', async (_, reply, success) => {
    await financialCachesFilled();
    // The handler runs while the payment is on its way, which is the one moment to see that the
    // caches were emptied before the request and not just after the answer.
    backend.on('POST', '/payments/send', async () => {
      expect(await financialCachesCleared()).toBe(true);
      // Stands for a wallet read that finishes during the payment and stores the balance from
      // before it. This entry is what the second clearing has to remove.
      await CacheService.saveWallet({ id: 1, writtenMeanwhile: true }, currentSession());
      return reply;
    });
    const result = await PaymentService.sendPayment({
      amount: 1,
      currency: 'AFN',
      description: 'd',
      pin: '1',
      recipientAccount: '1',
    });
    expect(result.success).toBe(success);
    // After a success the entry written meanwhile must be gone, because its balance is out of
    // date. After a refusal, an error status or no reply it is still there, so the second clearing
    // depends on success.
    expect((await CacheService.getWallet()) === null).toBe(success);
  });

  it('a 200 reply saying "success": false is reported as a failure with the mapped text', async () => {
    backend.on('POST', '/payments/send', {
      body: { success: false, message: 'Insufficient balance', code: 'INSUFFICIENT_BALANCE' },
    });
    // The user gets the app's own wording for this refusal, longer than the backend's
    // 'Insufficient balance', while `code` is passed on unchanged for callers that branch on it.
    expect(
      await PaymentService.sendPayment({
        amount: 1,
        currency: 'AFN',
        description: 'd',
        pin: '1',
        recipientAccount: '1',
      }),
    ).toMatchObject({
      success: false,
      message: 'Insufficient balance for this transaction',
      code: 'INSUFFICIENT_BALANCE',
    });
  });
});

describe('HawalaService.createHawala', () => {
  // The receiver picture's path ends in a slash, so its name comes out empty. That forces the
  // service to supply a file name of its own, checked below as 'receiver.jpg'.
  const base = {
    senderName: 'Ahmad',
    receiverName: 'Karim',
    receiverPhone: '0700123456',
    amount: 250,
    currency: 'USD',
    pin: '1234',
    tazkiraImage: picture('/p/tazkira.jpg', [1]),
    receiverImage: picture('/p/', [2]),
  };

  it.each<
    [
      string,
      Partial<Parameters<typeof HawalaService.createHawala>[0]>,
      [string, string][],
      string[],
    ]
  >([
    [
      'no pickup location, a blank purpose, no fingerprint',
      { purpose: '   ' },
      [
        ['senderName', 'Ahmad'],
        ['receiverName', 'Karim'],
        ['receiverPhone', '0700123456'],
        ['amount', '250.0'],
        ['currency', 'USD'],
        ['pin', '1234'],
      ],
      ['tazkira', 'receiver'],
    ],
    [
      'everything',
      {
        pickupLocation: ' Kabul Shahr-e-Naw ',
        purpose: 'Family',
        fingerprintImage: picture('fp.png', [3]),
        amount: 99.5,
      },
      [
        ['senderName', 'Ahmad'],
        ['receiverName', 'Karim'],
        ['receiverPhone', '0700123456'],
        ['amount', '99.5'],
        ['currency', 'USD'],
        ['pin', '1234'],
        ['pickupLocation', 'Kabul Shahr-e-Naw'],
        ['purpose', 'Family'],
      ],
      ['tazkira', 'receiver', 'fingerprint'],
    ],
  ])('sends %s', async (_, extra, fields, files) => {
    // Created transfers are answered with 201, so this also checks that a status other than 200
    // counts as success.
    backend.on('POST', '/hawala/create', {
      status: 201,
      body: { data: { awaitingAdminApproval: true } },
    });
    const result = await HawalaService.createHawala({ ...base, ...extra });
    expect(result).toMatchObject({ success: true, data: { awaitingAdminApproval: true } });
    const [request] = backend.requests;
    expect(request.headers.authorization).toBe('Bearer A');
    const parts = multipartParts(request);
    // Parts without a file name are the text fields. Comparing them as an ordered list shows that
    // a blank purpose is left out completely, that the pickup location is trimmed, and that 250 is
    // written as 250.0.
    expect(
      parts.filter((p) => p.fileName === undefined).map((p) => [p.name, p.data.toString()]),
    ).toEqual(fields);
    expect(parts.filter((p) => p.fileName !== undefined).map((p) => p.name)).toEqual(files);
    expect(parts.find((p) => p.name === 'receiver')?.fileName).toBe('receiver.jpg');
    // Holds for the PNG fingerprint too: the hawala upload labels each picture as JPEG whatever
    // its extension, unlike the recharge proof, whose type follows the file name.
    expect(parts.filter((p) => p.fileName).every((p) => p.contentType === 'image/jpeg')).toBe(true);
  });

  // The 201 says the transfer exists, so an unreadable body must not turn it into a failure: a
  // user told so might send the money a second time.
  it.each([
    ['data that is no object', { success: true, data: 'queued' }],
    ['a list', { success: true, data: [{ transactionCode: 'HW-1' }] }],
    ['a code that is no text', { success: true, data: { transactionCode: 7 } }],
  ])('keeps a created transfer a success with %s', async (_, body) => {
    backend.on('POST', '/hawala/create', { status: 201, body });
    const result = await HawalaService.createHawala(base);
    expect(result).toMatchObject({ success: true });
    // Accepts both ways of having no code, no data at all or data whose code is null. A numeric
    // code such as 7 must not come through as a code.
    expect((result.success ? result.data : undefined)?.transactionCode ?? null).toBeNull();
  });

  // Fixes the order of steps: the caches are cleared first, then the pictures are read, then the
  // request goes out. A picture of zero bytes stops it at the second step, so the backend gets
  // nothing.
  it('refuses an empty picture before sending, with the caches already cleared', async () => {
    await financialCachesFilled();
    const result = await HawalaService.createHawala({
      ...base,
      receiverImage: picture('r.jpg', []),
    });
    expect(result).toEqual({
      success: false,
      message: 'Network error: Exception: Empty image file',
    });
    expect(backend.requests).toHaveLength(0);
    expect(await financialCachesCleared()).toBe(true);
  });
});

describe('ExchangeService', () => {
  it('quotes with the amount written as a real', async () => {
    backend.on('GET', '/exchange/rate', { body: { data: { rate: 0.014, convertedAmount: 3.5 } } });
    await ExchangeService.getExchangeRate('AFN', 'USD', 250);
    // The amount is part of a query here, yet follows the same number rule as the JSON bodies: 250
    // is written as 250.0.
    expect(backend.requests[0].query).toBe('fromCurrency=AFN&toCurrency=USD&amount=250.0');
  });

  it('executes with the body keys in order and clears the caches', async () => {
    await financialCachesFilled();
    backend.on('POST', '/exchange/execute', { body: { success: true } });
    expect((await ExchangeService.executeExchange('USD', 'AFN', 10, '1234')).success).toBe(true);
    expect(backend.requests[0].text).toBe(
      '{"fromCurrency":"USD","toCurrency":"AFN","amount":10.0,"pin":"1234"}',
    );
    expect(await financialCachesCleared()).toBe(true);
  });

  // Pins the age limit from both sides: at 299,000 ms the remembered list still answers and one
  // request is counted, while at exactly 300,000 ms it is too old and a second one goes out.
  it.each<[number, number]>([
    [299_000, 1],
    [300_000, 2],
  ])('two rate-list calls %s ms apart send %s request(s)', async (gap, count) => {
    backend.on('GET', '/exchange-rates', { body: { data: [{ pairCode: 'USD_AFN', rate: 70.5 }] } });
    await ExchangeService.getExchangeRates();
    vi.setSystemTime(NOW + gap);
    expect(await ExchangeService.getExchangeRates()).toMatchObject({
      success: true,
      data: [{ pairCode: 'USD_AFN', rate: 70.5 }],
    });
    expect(backend.requests).toHaveLength(count);
  });

  // An hour is far past the age limit, so both later calls do ask the backend. A dropped
  // connection falls back on the old list, but a 503 is an answer, and it is reported as a failure
  // although the list is still remembered.
  it('answers the old list of any age when the backend cannot be reached, but not on an error status', async () => {
    backend.once('GET', '/exchange-rates', { body: { data: [{ rate: 1 }] } });
    await ExchangeService.getExchangeRates();
    vi.setSystemTime(NOW + 3_600_000);
    backend.once('GET', '/exchange-rates', { drop: true });
    // The backend sent just a rate; the three fields it left out are filled with null, so a reader
    // can count on their being there.
    expect(await ExchangeService.getExchangeRates()).toEqual({
      success: true,
      data: [{ pairCode: null, fromCurrency: null, toCurrency: null, rate: 1 }],
    });
    backend.once('GET', '/exchange-rates', { status: 503, body: { message: 'Maintenance' } });
    expect((await ExchangeService.getExchangeRates()).success).toBe(false);
  });
});

describe('RechargeService', () => {
  // Columns are the case name, the request, the expected text fields and the expected files as
  // name, file name and content type. A GIF or a name without extension is labelled image/jpeg,
  // and the extension is read regardless of capitals.
  it.each<
    [
      string,
      Parameters<typeof RechargeService.submitRechargeRequest>[0],
      [string, string][],
      [string, string, string][],
    ]
  >([
    [
      'cash at a branch',
      { requestType: 'cash', branchId: 3, description: '  ' },
      [
        ['request_type', 'cash'],
        ['branch_id', '3'],
      ],
      [],
    ],
    [
      'a bank transfer with a PNG proof in capitals',
      {
        requestType: 'bank',
        bankAccountId: 12,
        proofImage: picture('/x/PROOF.PNG'),
        description: ' Transfer ref 55 ',
      },
      [
        ['request_type', 'bank'],
        ['bank_account_id', '12'],
        ['description', 'Transfer ref 55'],
      ],
      [['proof_image', 'PROOF.PNG', 'image/png']],
    ],
    [
      'a proof without extension',
      { requestType: 'bank', proofImage: picture('receipt') },
      [['request_type', 'bank']],
      [['proof_image', 'receipt', 'image/jpeg']],
    ],
    [
      'a webp proof',
      { requestType: 'bank', proofImage: picture('r.webp') },
      [['request_type', 'bank']],
      [['proof_image', 'r.webp', 'image/webp']],
    ],
    [
      'a gif proof',
      { requestType: 'bank', proofImage: picture('r.gif') },
      [['request_type', 'bank']],
      [['proof_image', 'r.gif', 'image/jpeg']],
    ],
  ])('sends %s', async (_, request, fields, files) => {
    backend.on('POST', '/recharge', { status: 201, body: { success: true, data: { id: 1 } } });
    // The reply has no message, so this text is the service's own, used once the backend has
    // confirmed the request.
    expect(await RechargeService.submitRechargeRequest(request)).toEqual({
      success: true,
      data: { id: 1 },
      message: 'Request submitted successfully',
    });
    const [received] = backend.requests;
    expect(received.headers.authorization).toBe('Bearer A');
    expect(received.headers.accept).toBe('application/json');
    const parts = multipartParts(received);
    expect(parts.filter((p) => !p.fileName).map((p) => [p.name, p.data.toString()])).toEqual(
      fields,
    );
    expect(parts.filter((p) => p.fileName).map((p) => [p.name, p.fileName, p.contentType])).toEqual(
      files,
    );
  });

  // Status and body must both agree: a 200 needs `success` to be true, and a 202 is a failure even
  // with it. A 201 with unreadable data stays a success, as the request was recorded. Waiting for
  // the status and reading the body have separate time-out messages.
  it.each<[string, CannedReply, Record<string, unknown>]>([
    [
      '200 saying success false',
      { body: { success: false, message: 'Branch closed' } },
      { success: false, message: 'Branch closed' },
    ],
    ['200 without success', { body: { message: 'Hmm' } }, { success: false, message: 'Hmm' }],
    [
      '201 whose data is no object, still recorded',
      { status: 201, body: { success: true, data: 'queued', message: 'Thanks' } },
      { success: true, message: 'Thanks' },
    ],
    [
      '202',
      { status: 202, body: { success: true } },
      { success: false, message: 'Failed to submit recharge request' },
    ],
    [
      '400 with HTML',
      { status: 400, body: '<html>' },
      { success: false, message: 'Failed to submit recharge request. Status: 400' },
    ],
    ['200 with HTML', { body: '<html>' }, { success: false }],
    [
      'no status in time',
      { delayMs: 400 },
      {
        success: false,
        message: 'Failed to submit recharge request: Exception: Request timeout after 30 seconds',
      },
    ],
    [
      'a body too slow',
      { bodyDelayMs: 400, body: {} },
      { success: false, message: 'Failed to submit recharge request: Exception: Response timeout' },
    ],
  ])('answers %s', async (_, reply, expected) => {
    shortenTimeLimitsIfLate(reply);
    backend.on('POST', '/recharge', reply);
    expect(
      await RechargeService.submitRechargeRequest({ requestType: 'cash', branchId: 1 }),
    ).toMatchObject(expected);
  });

  // The lists differ in strictness: a bank account without an id is dropped, whereas a branch with
  // a null id is kept. One branch whose name is no text fails the whole `getBranchModels` answer.
  // Stack traces and HTML pages are replaced by a general text.
  it.each<[string, () => Promise<unknown>, string, CannedReply, Record<string, unknown>]>([
    [
      'bank accounts',
      () => RechargeService.getBankAccounts(),
      '/bank-accounts',
      { body: { success: true, data: [{ id: 3, bank_name: 'AIB' }, { bank_name: 'no id' }] } },
      { success: true, data: [{ id: 3, bankName: 'AIB', accountNumber: null }] },
    ],
    [
      'branches as the locations list reads them',
      () => RechargeService.getBranchModels(),
      '/branches',
      { body: { success: true, data: [{ id: null, name: 'Herat' }] } },
      { success: true, data: [{ id: null, name: 'Herat', address: null }] },
    ],
    [
      'branches with one the locations list cannot read',
      () => RechargeService.getBranchModels(),
      '/branches',
      { body: { success: true, data: [{ id: 1, name: 7 }] } },
      { success: false, message: expect.stringMatching(/^Network error: /) },
    ],
    [
      'branches saying false',
      () => RechargeService.getBranches(),
      '/branches',
      { status: 500, body: { success: false, message: 'down' } },
      { success: false, message: 'down' },
    ],
    [
      'branches not JSON',
      () => RechargeService.getBranches(),
      '/branches',
      { body: 'x' },
      { success: false },
    ],
    [
      'branches whose data is no list',
      () => RechargeService.getBranches(),
      '/branches',
      { body: { success: true, data: { id: 1 } } },
      { success: false, message: 'Something went wrong. Please try again later' },
    ],
    [
      'branches behind an HTML page',
      () => RechargeService.getBranches(),
      '/branches',
      { body: '<html><head><title>502</title></head></html>' },
      { success: false, message: 'Something went wrong. Please try again later' },
    ],
    [
      'bank accounts refused with a stack trace',
      () => RechargeService.getBankAccounts(),
      '/bank-accounts',
      {
        status: 500,
        body: { success: false, message: 'Error: boom\n    at list (/srv/app/banks.js:12:7)' },
      },
      { success: false, message: 'Something went wrong. Please try again later' },
    ],
    [
      'branches too slow',
      () => RechargeService.getBranches(),
      '/branches',
      { delayMs: 400 },
      { success: false, message: 'Connection timeout. Please check your internet connection' },
    ],
  ])('%s', async (_, call, path, reply, expected) => {
    shortenTimeLimitsIfLate(reply);
    backend.on('GET', path, reply);
    // The calls return different types, so the answer is viewed as a plain record and compared on
    // the fields each case names.
    const result = (await call()) as Record<string, unknown>;
    expect(result).toMatchObject(expected);
    // Checked after failures as well, so the token and content type are known to go out with each
    // of these reads, whatever comes back.
    expect(backend.requests[0].headers.authorization).toBe('Bearer A');
    expect(backend.requests[0].headers['content-type']).toBe('application/json');
  });

  // Once a refusal has arrived the outcome is settled. A time-out, a dropped connection or a body
  // that stalls leaves open whether the request was recorded, and `plainVerdict` relies on this
  // mark to tell 'unknown' from 'refused'.
  it.each<[string, CannedReply, boolean]>([
    ['an error reply', { status: 400, body: { message: 'Bad branch' } }, false],
    ['a 200 saying success false', { body: { success: false } }, false],
    ['no status in time', { delayMs: 400 }, true],
    ['a dropped connection', { drop: true }, true],
    ['a body too slow', { bodyDelayMs: 400, body: {} }, true],
  ])('tells whether the backend may have recorded it after %s', async (_, reply, unknown) => {
    shortenTimeLimitsIfLate(reply);
    backend.on('POST', '/recharge', reply);
    expect(
      isOutcomeUnknown(
        await RechargeService.submitRechargeRequest({ requestType: 'cash', branchId: 1 }),
      ),
    ).toBe(unknown);
  });

  it.each<[string, CannedReply, Record<string, unknown>]>([
    [
      'a 200 saying success false without a message',
      { body: { success: false } },
      { success: false },
    ],
    [
      'a 200 saying success false with one',
      { body: { success: false, message: 'Branch closed' } },
      { success: false, message: 'Branch closed' },
    ],
    [
      'a 200 without "success"',
      { body: { message: 'Noted' } },
      { success: false, message: 'Noted' },
    ],
  ])('never answers a success text for %s', async (_, reply, expected) => {
    backend.on('POST', '/recharge', reply);
    const result = await RechargeService.submitRechargeRequest({
      requestType: 'cash',
      branchId: 1,
    });
    // `toEqual` treats an undefined property like an absent one, so the first case passes with or
    // without a `message` key, while any real `data` or an invented message would fail it.
    expect(result).toEqual({ ...expected, data: undefined });
    expect(result.message ?? '').not.toMatch(/successfully/);
  });

  it('stops at once when the caller aborts, and says the outcome is unknown', async () => {
    // The limit lies above the 5,000 ms delay of the reply, so neither a time-out nor an answer
    // can end the wait first; what ends it is the abort.
    rechargeTimeLimits.status = 10_000;
    backend.on('POST', '/recharge', { delayMs: 5_000 });
    const controller = new AbortController();
    const answer = RechargeService.submitRechargeRequest({
      requestType: 'cash',
      branchId: 1,
      signal: controller.signal,
    });
    // The abort must come after the request has reached the backend. Aborting sooner would be the
    // case of the next test, where nothing was sent and the outcome is known.
    await vi.waitFor(() => expect(backend.requests).toHaveLength(1));
    controller.abort();
    const result = await answer;
    expect(result).toMatchObject({
      success: false,
      message: 'Failed to submit recharge request: Exception: Request cancelled',
    });
    expect(isOutcomeUnknown(result)).toBe(true);
  });

  // Counterpart of the test above: the same abort, but before sending. Nothing can have been
  // recorded, so marking the outcome unknown would start a needless search and warn about a repeat
  // without cause.
  it('sends nothing when aborted before sending, and then the outcome is known', async () => {
    const controller = new AbortController();
    controller.abort();
    const result = await RechargeService.submitRechargeRequest({
      requestType: 'cash',
      branchId: 1,
      signal: controller.signal,
    });
    expect(result.success).toBe(false);
    expect(isOutcomeUnknown(result)).toBe(false);
    expect(backend.requests).toHaveLength(0);
  });

  it('prints its progress without the token', async () => {
    backend.on('POST', '/recharge', { body: { success: true } });
    await RechargeService.submitRechargeRequest({ requestType: 'cash', branchId: 1 });
    // Makes sure there is some output to inspect; with no lines printed at all, the check for the
    // token below would pass without showing anything.
    expect(debug.lines.some((line) => line.startsWith('RechargeService: status 200'))).toBe(true);
    expect(debug.lines.join('\n')).not.toContain('Bearer');
  });
});

describe('the multipart uploads that change something', () => {
  // Imitates the HTML page a gateway puts in place of the backend's reply. Such a status says
  // nothing about whether the backend behind it had already carried out the request.
  const page = (status: number): CannedReply => ({
    status,
    body: `<html><h1>${status} Bad Gateway</h1></html>`,
    headers: { 'Content-Type': 'text/html' },
  });
  // Each upload is wrapped in a function so that it is sent inside its test, after the reply has
  // been set up, and not while the table is being built.
  const uploads: [string, string, () => Promise<ResultMap<unknown>>][] = [
    [
      'a hawala',
      '/hawala/create',
      () =>
        HawalaService.createHawala({
          senderName: 's',
          receiverName: 'r',
          receiverPhone: 'p',
          amount: 50,
          currency: 'AFN',
          pin: '1',
          tazkiraImage: picture('t.jpg'),
          receiverImage: picture('r.jpg'),
        }),
    ],
    [
      'a bank recharge',
      '/recharge',
      () =>
        RechargeService.submitRechargeRequest({
          requestType: 'bank',
          bankAccountId: 9,
          proofImage: picture('proof.jpg'),
        }),
    ],
  ];
  describe.each(uploads)('%s', (_, path, upload) => {
    // Runs for both uploads, giving 16 cases. Of the eight replies just the last is a decision of
    // the backend itself; the others must be marked unknown, even the two with status 200, since a
    // 200 without readable JSON confirms nothing.
    it.each<[string, CannedReply, boolean]>([
      ['a gateway 502 page', page(502), true],
      ['a gateway 504 page', page(504), true],
      [
        "a 503 of the gateway's own JSON",
        { status: 503, body: { message: 'Service Unavailable' } },
        true,
      ],
      ['a 200 that is not JSON', { body: 'OK', headers: { 'Content-Type': 'text/plain' } }, true],
      ['a 200 with an empty body', { body: '' }, true],
      ['a dropped connection', { drop: true }, true],
      ['an answer after the time limit', { delayMs: 400 }, true],
      [
        "the backend's own JSON refusal",
        { status: 400, body: { success: false, message: 'Card Blocked' } },
        false,
      ],
    ])('after %s the outcome is unknown: %s', async (__, reply, unknown) => {
      shortenTimeLimitsIfLate(reply);
      backend.on('POST', path, reply);
      const result = await upload();
      expect(result.success).toBe(false);
      expect(isOutcomeUnknown(result)).toBe(unknown);
      // A known refusal keeps the backend's own words, which the user needs in order to act on it.
      if (!unknown) expect(result.message).toBe('Card Blocked');
    });
  });
});

describe('TopUpService', () => {
  it('sends snake-case keys in order and clears the wallet and history on success', async () => {
    await financialCachesFilled();
    backend.on('POST', '/topup/recharge', {
      body: { success: true, data: { status: 'inprocess', request_id: 'T1' } },
    });
    // The reply's `request_id` is read into `requestId`, and 'inprocess' is handed on as it came:
    // the call succeeded, but the top-up itself may still be open, which is why a caller can read
    // the answer further through `verdict`.
    expect((await TopUpService.recharge(3, 100, '0790000000', '1234')).data).toEqual({
      status: 'inprocess',
      requestId: 'T1',
      unreadable: false,
    });
    expect(backend.requests[0].text).toBe(
      '{"operator_id":3,"amount":100.0,"customer_mobile":"0790000000","pin":"1234"}',
    );
    expect(await financialCachesCleared()).toBe(true);
    backend.on('POST', '/topup/status', { body: { success: true, data: { status: 'success' } } });
    await TopUpService.getStatus('T1');
    // Index 1 is the status request, as the top-up above was the first one the backend received.
    expect(backend.requests[1].text).toBe('{"request_id":"T1"}');
  });

  it('lets an unreachable backend through as a failure', async () => {
    ApiService.useBaseUrl('http://127.0.0.1:9/api');
    // Here the call rejects instead of answering a result map, unlike the payment and recharge
    // services after a dropped connection. A caller has to catch it; `runMoneyOperation` does so
    // and treats the throw as an unknown outcome.
    await expect(TopUpService.recharge(3, 100, '0790000000', '1234')).rejects.toThrow(
      /Cannot connect to backend server/,
    );
  });
});
