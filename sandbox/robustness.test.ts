// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from './server';

/**
 * Both variables are filled once in beforeAll and then shared by the tests below, so no code
 * outside a hook or a test may read them.
 */
let sandbox: Sandbox;
let token: string;

/**
 * Pairs of HTTP method and path. The path matters beyond addressing: the JSON test leaves the
 * token out for paths that begin with /api/auth/ and sends it for the rest.
 */
const jsonRoutes: [string, string][] = [
  ['POST', '/api/auth/register'],
  ['POST', '/api/auth/verify-email'],
  ['POST', '/api/auth/resend-verification'],
  ['POST', '/api/auth/login'],
  ['POST', '/api/auth/refresh-token'],
  ['POST', '/api/auth/forgot-password'],
  ['POST', '/api/auth/verify-reset-code'],
  ['POST', '/api/auth/reset-password'],
  ['PUT', '/api/users/profile'],
  ['POST', '/api/pin/set'],
  ['POST', '/api/pin/verify'],
  ['POST', '/api/pin/forgot'],
  ['POST', '/api/pin/verify-code'],
  ['POST', '/api/pin/reset'],
  ['POST', '/api/payments/send'],
  ['POST', '/api/exchange/execute'],
  ['POST', '/api/topup/recharge'],
  ['POST', '/api/topup/status'],
  ['POST', '/api/products/purchase'],
];

/**
 * These paths receive the multipart and wrong-type bodies of the last test and must refuse all of
 * them.
 */
const uploadRoutes = ['/api/kyc/submit', '/api/hawala/create', '/api/recharge'];

/**
 * Add only URLs that must be refused, because the test demands a 4xx for each one and a successful
 * answer fails it. Some entries break at decoding (%E0%A4%A is a cut-off UTF-8 sequence), others
 * at the value: 2026-02-30 is no calendar day, and 1e400 becomes Infinity as a JavaScript number.
 */
const getRoutes = [
  '/api/kyc/document/abc/image',
  '/api/transactions',
  '/api/transactions?limit=-1&offset=x',
  '/api/transactions?limit=20&offset=0&startDate=2026-02-30',
  '/api/transactions/999999999999999999999',
  '/api/transactions/%00',
  '/api/payments/resolve-recipient?account=%E0%A4%A',
  '/api/exchange/rate?fromCurrency=AFN&toCurrency=AFN&amount=1.0',
  '/api/exchange/rate?fromCurrency=USD&toCurrency=TRY&amount=1e400',
  '/api/products?locale=fa',
  '/api/providers/product/1e3',
  '/api/packages/provider/-1',
  '/api/ad/product-page/..%2F..%2Fetc/image',
  '/uploads/logos/..%2Fseed.ts',
  '/uploads/ads/x',
];

// Values of every awkward kind, put in the place of each field the endpoints know.
const awkward: unknown[] = [
  null,
  true,
  -1,
  0,
  1e308,
  -1e308,
  0.001,
  '',
  ' ',
  '😀'.repeat(300),
  [],
  {},
  { nested: { deeper: [1, 2, 3] } },
];
/**
 * The order decides which awkward value a field gets when it is sent alone, so inserting a name
 * shifts the pairs after it.
 */
const fieldNames = [
  'username',
  'email',
  'phoneNumber',
  'fullName',
  'password',
  'code',
  'refreshToken',
  'pin',
  'currentPin',
  'amount',
  'currency',
  'recipientUserId',
  'recipientAccount',
  'description',
  'fromCurrency',
  'toCurrency',
  'operator_id',
  'customer_mobile',
  'request_id',
  'productId',
  'providerId',
  'packageId',
  'accountId',
];

// The login has to succeed here, since the token it yields goes with every request outside the
// /api/auth/ paths.
beforeAll(async () => {
  sandbox = await buildSandbox({ port: 0, printOutbox: false });
  const login = await sandbox.app.inject({
    method: 'POST',
    url: '/api/auth/login',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    payload: { username: 'ahmad@example.com', password: 'Vornek123' },
  });
  token = (login.json() as { data: { accessToken: string } }).data.accessToken;
});
afterAll(() => sandbox.close());

describe('malformed input never makes the sandbox fail', () => {
  // A function rather than a constant, because the describe body runs before beforeAll, when the
  // token is still undefined.
  const headers = () => ({
    'content-type': 'application/json',
    accept: 'application/json',
    authorization: `Bearer ${token}`,
  });

  it('JSON endpoints answer every awkward body and field value in JSON, without a server error', async () => {
    // Nine raw texts, including broken JSON, come first. With 13 awkward values and 23 field names
    // added below, that makes 45 bodies, or 855 requests over the 19 routes.
    const bodies: string[] = [
      '',
      'null',
      '[]',
      '"text"',
      '42',
      '{',
      '{"a":1}{"b":2}',
      '{"__proto__":{"polluted":true}}',
      '{"constructor":{"prototype":{"x":1}}}',
    ];
    // Every field holding each awkward value at once, and each field alone holding one of them.
    for (const value of awkward)
      bodies.push(JSON.stringify(Object.fromEntries(fieldNames.map((name) => [name, value]))));
    // The remainder wraps round the 13 values: "amount" at index 9 gets the long emoji string, and
    // "description" at index 13 starts again with null.
    fieldNames.forEach((name, index) =>
      bodies.push(JSON.stringify({ [name]: awkward[index % awkward.length] })),
    );
    for (const [method, url] of jsonRoutes) {
      for (const payload of bodies) {
        const authHeaders = url.startsWith('/api/auth/')
          ? { 'content-type': 'application/json', accept: 'application/json' }
          : headers();
        const reply = await sandbox.app.inject({
          method: method as 'POST',
          url,
          headers: authHeaders,
          payload,
        });
        // Success is allowed too, as some bodies may be acceptable to some route. The message cuts
        // the payload to 80 characters to stay readable.
        expect(reply.statusCode, `${method} ${url} ${payload.slice(0, 80)}`).toBeLessThan(500);
        expect(() => JSON.parse(reply.body), `${method} ${url} answers JSON`).not.toThrow();
      }
    }
    // A fresh object would inherit this property if the "__proto__" body had been merged into
    // Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('odd paths and queries are answered without a server error', async () => {
    for (const url of getRoutes) {
      const reply = await sandbox.app.inject({ method: 'GET', url, headers: headers() });
      expect(reply.statusCode, url).toBeGreaterThanOrEqual(400);
      expect(reply.statusCode, url).toBeLessThan(500);
    }
  });

  it('uploads with no parts, text instead of files or a wrong content type are refused with 4xx', async () => {
    // In order: a form that closes at once, a "documents" part that is plain text without a file
    // name, and three content types that are not multipart.
    const cases = [
      { type: 'multipart/form-data; boundary=b', payload: '--b--\r\n' },
      {
        type: 'multipart/form-data; boundary=b',
        payload: '--b\r\nContent-Disposition: form-data; name="documents"\r\n\r\nx\r\n--b--\r\n',
      },
      { type: 'application/json', payload: '{}' },
      { type: 'text/plain', payload: 'hello' },
      { type: 'application/x-www-form-urlencoded', payload: 'a=b' },
    ];
    for (const url of uploadRoutes) {
      for (const { type, payload } of cases) {
        // The content type comes after the spread, so it replaces the JSON one from headers().
        const reply = await sandbox.app.inject({
          method: 'POST',
          url,
          headers: { ...headers(), 'content-type': type },
          payload,
        });
        expect(reply.statusCode, `${url} ${type}`).toBeGreaterThanOrEqual(400);
        expect(reply.statusCode, `${url} ${type}`).toBeLessThan(500);
      }
    }
    // After all the refused uploads the same instance must still answer normally.
    const health = await sandbox.app.inject({ method: 'GET', url: '/sandbox/health' });
    expect(health.statusCode).toBe(200);
  });
});
