// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  setUpTestBackend,
  shortenTimeLimits,
  shortenTimeLimitsIfLate,
} from '../testing/backendSuite';
import { multipartParts, type CannedReply } from '../testing/testBackend';
import { ApiService } from './apiService';
import { requestResult } from './serviceRequest';
import type { HttpReply } from './httpTransport';
import { failureText } from '../utils/failureText';
import { JsonReal } from '../utils/json';
import { preferences } from '../platform/preferences';
import { tokenStore } from './tokenStore';

/**
 * All tests share this backend and this record of printed lines. Several of them read
 * `backend.requests[0]` or count requests, so they rely on the record being empty when a test
 * begins.
 */
const { backend, debug } = setUpTestBackend();

// The callback is a static field and would outlive the test that set it, so a later expired
// session would call an earlier test's mock.
beforeEach(() => {
  ApiService.onSessionExpired = null;
});

/**
 * Turns a rejection into its text so that a test can compare it. The final throw stands outside
 * the `try`: inside it, the `catch` would return 'expected a failure' as if the work itself had
 * failed with that text.
 */
async function failureOf(work: Promise<unknown>): Promise<string> {
  try {
    await work;
  } catch (error) {
    return failureText(error);
  }
  throw new Error('expected a failure');
}

describe('ApiService requests', () => {
  it('sends the JSON headers, with the bearer token only when asked and stored', async () => {
    // The order of the steps makes the three cases: the first request goes out before any token is
    // stored, the second after `saveTokens`, and the third with the token stored but declined by
    // the last argument.
    backend.on('GET', '/users/wallet', { body: { data: {} } });
    await ApiService.makeRequest('GET', '/users/wallet');
    await ApiService.saveTokens('acc-1', 'ref-1');
    await ApiService.makeRequest('GET', '/users/wallet');
    await ApiService.makeRequest('GET', '/users/wallet', undefined, false);
    // Each call was awaited before the next, so the recorded order is the order of the calls and
    // the names fit their requests.
    const [noToken, withToken, withoutAuth] = backend.requests;
    for (const request of [noToken, withToken, withoutAuth]) {
      expect(request.headers['content-type']).toBe('application/json');
      expect(request.headers.accept).toBe('application/json');
    }
    expect(noToken.headers.authorization).toBeUndefined();
    expect(withToken.headers.authorization).toBe('Bearer acc-1');
    expect(withoutAuth.headers.authorization).toBeUndefined();
  });

  // The columns are the method and body as passed, then the method and body text as sent. A POST
  // with null or undefined has an empty body, not the text "null", while a null inside an object
  // is written out. `JsonReal` keeps the decimal, so 250 is sent as 250.0, and DELETE drops its
  // body.
  it.each([
    ['get', undefined, 'GET', ''],
    ['post', undefined, 'POST', ''],
    ['POST', null, 'POST', ''],
    [
      'POST',
      { amount: new JsonReal(250), currency: 'AFN', recipientUserId: null },
      'POST',
      '{"amount":250.0,"currency":"AFN","recipientUserId":null}',
    ],
    [
      'PUT',
      { fullName: 'Ahmad', phoneNumber: '0700' },
      'PUT',
      '{"fullName":"Ahmad","phoneNumber":"0700"}',
    ],
    ['delete', { ignored: true }, 'DELETE', ''],
  ])(
    'method %s with body %j is sent as %s with body %j',
    async (method, body, sentMethod, sentBody) => {
      // The route is registered for the upper-case method only, so `get` has to arrive as GET to
      // be answered. The content type is expected even when the body is empty.
      backend.on(sentMethod, '/x', { body: {} });
      const reply = await ApiService.makeRequest(method, '/x', body);
      expect(reply.status).toBe(200);
      expect(backend.requests[0].method).toBe(sentMethod);
      expect(backend.requests[0].text).toBe(sentBody);
      expect(backend.requests[0].headers['content-type']).toBe('application/json');
    },
  );

  // The refusal comes before anything is sent, and its text keeps the caller's spelling, `patch`
  // and not `PATCH`.
  it('refuses a method other than GET, POST, PUT and DELETE, quoting it as written', async () => {
    expect(await failureOf(ApiService.makeRequest('patch', '/x'))).toBe(
      'Exception: Unsupported HTTP method: patch',
    );
    expect(backend.requests).toHaveLength(0);
  });

  it('gives up after the time limit with the time-out text', async () => {
    // The limits have to be shortened before the request starts, so that the 500 ms delay outlasts
    // them and the test need not wait for the normal limit.
    shortenTimeLimits();
    backend.on('GET', '/slow', { delayMs: 500, body: {} });
    expect(await failureOf(ApiService.makeRequest('GET', '/slow'))).toBe(
      'Exception: Connection timeout. Please check if the backend server is running.',
    );
    expect(debug.lines).toContain('❌ Attempted URL: ' + backend.baseUrl + '/slow');
  });

  // Here only the body is late. If the limit stopped counting once the status and headers had
  // come, this request would succeed after 500 ms instead of failing.
  it('counts a body that arrives too late against the same time limit', async () => {
    shortenTimeLimits();
    backend.on('GET', '/late-body', { bodyDelayMs: 500, body: {} });
    expect(await failureOf(ApiService.makeRequest('GET', '/late-body'))).toContain(
      'Connection timeout',
    );
  });

  // A null address stands for the test backend itself, whose `/drop` route cuts the connection;
  // the other row names a local port where no listener is expected. Both must end in the same
  // text, which names the base URL without the request's path.
  it.each([
    ['a refused connection', 'http://127.0.0.1:9/api'],
    ['a dropped connection', null],
  ])('reports %s as the cannot-connect text', async (_, baseUrl) => {
    backend.on('GET', '/drop', { drop: true });
    ApiService.useBaseUrl(baseUrl ?? backend.baseUrl);
    const url = baseUrl ?? backend.baseUrl;
    expect(await failureOf(ApiService.makeRequest('GET', '/drop'))).toBe(
      `Exception: Cannot connect to backend server at ${url}. Please check your internet connection and ensure the server is running.`,
    );
  });

  // The address holds "/api" twice after the host, so removing each occurrence would give a wrong
  // root; only the last one goes, leaving "/api/v1". Reading `serverBaseUrl` reads the base URL
  // too, and that read prints the expected line.
  it('prints the base URL on each read and strips only a trailing "/api" for the server root', () => {
    ApiService.useBaseUrl('https://api.example.af/api/v1/api');
    expect(ApiService.serverBaseUrl).toBe('https://api.example.af/api/v1');
    expect(debug.lines).toContain('🔗 API Base URL: https://api.example.af/api/v1/api');
  });

  // A path gets exactly one slash after the server root, whether or not it brings its own.
  // "/api/ads/1.png" keeps its "/api", because only the base URL is stripped. An address with a
  // scheme is returned unchanged, and `data:` counts as one although no slashes follow it.
  it.each([
    ['/uploads/logo.png', 'https://pay.example.af/uploads/logo.png'],
    ['uploads/logo.png', 'https://pay.example.af/uploads/logo.png'],
    ['/api/ads/1.png', 'https://pay.example.af/api/ads/1.png'],
    ['https://cdn.example.af/x.png', 'https://cdn.example.af/x.png'],
    ['http://cdn.example.af/x.png', 'http://cdn.example.af/x.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
  ])('resolves the image address %s to %s', (address, resolved) => {
    ApiService.useBaseUrl('https://pay.example.af/api');
    expect(ApiService.resolveImageUrl(address)).toBe(resolved);
  });
});

describe('ApiService.handleResponse', () => {
  // `handleResponse` needs only a status and a body text, so this group calls it directly and
  // registers no routes.
  const reply = (status: number, body: string): HttpReply => ({ status, body });

  // The presence of the `data` key decides, not its value: without the key the whole body becomes
  // the data, but an explicit null stays null. A missing message becomes 'Success', and so does
  // one that holds markup, which keeps a server dump off the screen.
  it.each<[string, HttpReply, Record<string, unknown>]>([
    [
      'data and message',
      reply(200, '{"success":true,"data":{"id":1},"message":"Done"}'),
      { success: true, data: { id: 1 }, message: 'Done' },
    ],
    [
      'only a message: the whole body is the data',
      reply(201, '{"message":"Saved"}'),
      { success: true, data: { message: 'Saved' }, message: 'Saved' },
    ],
    [
      'no message',
      reply(200, '{"data":[1,2]}'),
      { success: true, data: [1, 2], message: 'Success' },
    ],
    [
      'null data',
      reply(200, '{"success":true,"data":null}'),
      { success: true, data: null, message: 'Success' },
    ],
    ['an empty 204', reply(204, ''), { success: true, message: 'Success' }],
    [
      'a message that is a dump',
      reply(200, '{"data":1,"message":"<pre>row 4 at db-2.internal</pre>"}'),
      { success: true, data: 1, message: 'Success' },
    ],
  ])('a 2xx reply with %s is a success', (_, input, expected) => {
    // `toEqual` treats a key set to undefined like a missing one, so the 204 row holds for either
    // form.
    expect(ApiService.handleResponse(input)).toEqual(expected);
  });

  // The body's own `success` field overrules the 2xx status. The message is replaced by the text
  // meant for the customer, while `originalMessage` keeps the backend's words.
  it('treats a 2xx reply whose body says "success": false as a failure', () => {
    const result = ApiService.handleResponse(
      reply(200, '{"success":false,"message":"Invalid PIN","code":"INVALID_PIN","data":{"x":1}}'),
    );
    expect(result).toMatchObject({
      success: false,
      message: 'Incorrect PIN. Please try again',
      originalMessage: 'Invalid PIN',
      code: 'INVALID_PIN',
    });
  });

  // A failure carries two texts: `message` is for display, `originalMessage` is what the backend
  // said. A known message is reworded and an unknown one such as 'Card Blocked' is used for both.
  // With no message at all the two differ, as the 500 row shows.
  it.each<[string, HttpReply, Record<string, unknown>]>([
    [
      'a message and code',
      reply(
        400,
        '{"message":"Insufficient balance","code":"INSUFFICIENT_BALANCE","errors":["amount"]}',
      ),
      {
        success: false,
        message: 'Insufficient balance for this transaction',
        originalMessage: 'Insufficient balance',
        code: 'INSUFFICIENT_BALANCE',
        errors: ['amount'],
      },
    ],
    [
      'no message',
      reply(500, '{}'),
      {
        success: false,
        message: 'Something went wrong. Please try again later',
        originalMessage: 'An error occurred',
      },
    ],
    [
      'an unknown message',
      reply(409, '{"message":"Card Blocked"}'),
      { success: false, message: 'Card Blocked', originalMessage: 'Card Blocked' },
    ],
  ])('an error status with %s', (_, input, expected) => {
    // `toMatchObject` checks the listed fields only, so a result may carry more than a row names.
    expect(ApiService.handleResponse(input)).toMatchObject(expected);
  });

  // An array, a number and null are valid JSON, yet they are refused like broken text because a
  // reply has to be an object. The status makes no difference: 200 and 502 give the same message,
  // and `error` holds the reason as text.
  it.each([
    ['not JSON', reply(200, '<html>bad gateway</html>')],
    ['an array', reply(200, '[{"id":1}]')],
    ['a bare number', reply(200, '12')],
    ['null', reply(200, 'null')],
    ['a truncated object', reply(200, '{"data":{"id":')],
    ['an HTML error page', reply(502, '<html>502</html>')],
  ])('a body that is %s cannot be read', (_, input) => {
    const result = ApiService.handleResponse(input);
    expect(result.success).toBe(false);
    expect(result.message).toBe('Failed to parse response. Please try again.');
    expect(typeof result.error).toBe('string');
  });

  // Numbers become ordinary doubles. The 30-digit id is rounded to 1.2345678901234568e29, and
  // 1e400 is beyond the largest double and becomes Infinity. Neither makes the reply unreadable,
  // so a caller has to expect such values.
  it('keeps huge numbers as numbers without failing', () => {
    const result = ApiService.handleResponse(
      reply(200, '{"data":{"id":123456789012345678901234567890,"amount":1e400}}'),
    );
    expect(result.success).toBe(true);
    expect(result.data).toEqual({ id: 1.2345678901234568e29, amount: Infinity });
  });
});

describe('ApiService renewal on 401', () => {
  // Both helpers build the same envelope; the second name marks the replies meant for the renewal
  // route.
  const ok = (data: unknown): CannedReply => ({ body: { success: true, data } });
  const renewal = (data: unknown): CannedReply => ({ body: { success: true, data } });

  // `old-access` is not a token that `protectedRoute` accepts, so the first request of this
  // session to such a route meets a 401.
  async function signedIn(): Promise<void> {
    await ApiService.saveTokens('old-access', 'old-refresh');
  }

  /** Answers 401 to the old token and 200 to the new one. */
  function protectedRoute(path: string, newToken = 'new-access'): void {
    // The handler looks at the header of each request, so one registration answers the first
    // sending with 401 and the repeat with 200.
    backend.on('GET', path, (request) =>
      request.headers.authorization === 'Bearer ' + newToken
        ? ok({ path })
        : { status: 401, body: { message: 'Token expired' } },
    );
  }

  it('renews once, repeats the request with the new token and stores the new pair', async () => {
    await signedIn();
    protectedRoute('/users/wallet');
    backend.on(
      'POST',
      '/auth/refresh-token',
      renewal({ accessToken: 'new-access', refreshToken: 'new-refresh' }),
    );
    const reply = await ApiService.makeRequest('GET', '/users/wallet');
    expect(reply.status).toBe(200);
    // The renewal identifies the session by the refresh token in its body. It must carry no bearer
    // header, since the access token is the one just turned down.
    const refresh = backend.requestsTo('/auth/refresh-token');
    expect(refresh).toHaveLength(1);
    expect(refresh[0].text).toBe('{"refreshToken":"old-refresh"}');
    expect(refresh[0].headers.authorization).toBeUndefined();
    expect(refresh[0].headers['content-type']).toBe('application/json');
    expect(await ApiService.getAccessToken()).toBe('new-access');
    expect(await ApiService.getRefreshToken()).toBe('new-refresh');
  });

  // Either spelling of the keys is accepted. When the reply brings no refresh token, the stored
  // one has to stay; clearing it would leave the session unable to renew the next time.
  it.each<[string, unknown, string | null, string | null]>([
    [
      'snake-case keys',
      { access_token: 'new-access', refresh_token: 'new-refresh' },
      'new-access',
      'new-refresh',
    ],
    [
      'only "access_token": the refresh token is kept',
      { access_token: 'new-access' },
      'new-access',
      'old-refresh',
    ],
  ])('a renewal reply with %s', async (_, data, access, refresh) => {
    await signedIn();
    protectedRoute('/users/profile');
    backend.on('POST', '/auth/refresh-token', renewal(data));
    expect((await ApiService.makeRequest('GET', '/users/profile')).status).toBe(200);
    expect(await ApiService.getAccessToken()).toBe(access);
    expect(await ApiService.getRefreshToken()).toBe(refresh);
  });

  // This route refuses the new token as well. One renewal and one repeat are the limit, and the
  // second 401 goes back to the caller as a normal reply; without that limit the two would take
  // turns for as long as the backend refused.
  it('returns a second 401 to the repeated request without renewing again', async () => {
    await signedIn();
    backend.on('GET', '/users/wallet', { status: 401, body: { message: 'Nope' } });
    backend.on(
      'POST',
      '/auth/refresh-token',
      renewal({ accessToken: 'new-access', refreshToken: 'new-refresh' }),
    );
    const reply = await ApiService.makeRequest('GET', '/users/wallet');
    expect(reply.status).toBe(401);
    expect(backend.requestsTo('/users/wallet')).toHaveLength(2);
    expect(backend.requestsTo('/users/wallet')[1].headers.authorization).toBe('Bearer new-access');
    expect(backend.requestsTo('/auth/refresh-token')).toHaveLength(1);
  });

  // The last column tells whether the 401 itself is the answer. A message about a PIN concerns the
  // input and not the session, so it must not start a renewal. The match is a plain search for
  // "pin" in any letter case, which also finds it in "Shipping". Only the message of an object
  // body is looked at, so the array holding 'pin' still leads to a renewal.
  it.each<[string, CannedReply, boolean]>([
    ['a PIN message in any letter case', { status: 401, body: { message: 'Invalid PIN' } }, true],
    [
      '"pin" inside another word',
      { status: 401, body: { message: 'Shipping token EXPIRED' } },
      true,
    ],
    ['a message without it', { status: 401, body: { message: 'expired' } }, false],
    ['a body that is not JSON', { status: 401, body: 'Unauthorized' }, false],
    ['an array body', { status: 401, body: [{ message: 'pin' }] }, false],
  ])('a 401 with %s renews: %s is the answer kept', async (_, answer, returnedAsIs) => {
    await signedIn();
    backend.on('POST', '/pin/verify', answer);
    // The renewal is refused so that the two roads end differently: a returned 401 means that none
    // was tried, and the expiry text means that one was.
    backend.on('POST', '/auth/refresh-token', { status: 401, body: { message: 'bad refresh' } });
    const outcome = ApiService.makeRequest('POST', '/pin/verify', { pin: '1234' });
    if (returnedAsIs) {
      expect((await outcome).status).toBe(401);
      expect(backend.requestsTo('/auth/refresh-token')).toHaveLength(0);
    } else {
      expect(await failureOf(outcome)).toBe('Exception: Session expired. Please login again.');
      expect(backend.requestsTo('/auth/refresh-token')).toHaveLength(1);
    }
  });

  // A refresh token is stored, so a renewal would be possible here. The false in the last argument
  // is what prevents it, and wrong login details reach the caller as a plain 401.
  it('returns a 401 to a request sent without the token, with no renewal', async () => {
    await signedIn();
    backend.on('POST', '/auth/login', { status: 401, body: { message: 'Invalid credentials' } });
    expect((await ApiService.makeRequest('POST', '/auth/login', {}, false)).status).toBe(401);
    expect(backend.requestsTo('/auth/refresh-token')).toHaveLength(0);
  });

  // Each row gives the stored state and the renewal's reply, with null where no renewal may be
  // sent. A 200 does not save the session if the new access token is empty, is not text or is
  // missing, or if the body says `success` false. A 403 ends it even with an HTML body, so a
  // refusing status needs no readable text. The first row writes to `preferences` directly because
  // `saveTokens` takes both tokens.
  it.each<[string, () => Promise<void>, CannedReply | null]>([
    [
      'no refresh token is stored',
      async () => void (await preferences.setString('access_token', 'old-access')),
      null,
    ],
    ['nothing is stored at all', async () => undefined, null],
    [
      'the renewal is refused',
      signedIn,
      { status: 401, body: { success: false, message: 'Invalid refresh token' } },
    ],
    [
      'the renewal gives an empty access token',
      signedIn,
      renewal({ accessToken: '', refreshToken: 'r' }),
    ],
    [
      'the renewal gives a non-text token',
      signedIn,
      renewal({ accessToken: 42, refreshToken: 'r' }),
    ],
    [
      'the renewal says success false',
      signedIn,
      { body: { success: false, data: { accessToken: 'x' } } },
    ],
    ['the renewal has no data object', signedIn, { body: { success: true, data: 'x' } }],
    ['the renewal is forbidden', signedIn, { status: 403, body: '<html>Forbidden</html>' }],
    [
      'the renewal is a JSON reply without tokens',
      signedIn,
      { status: 400, body: { success: false, message: 'Bad token' } },
    ],
  ])('ends the session when %s', async (_, prepare, refreshReply) => {
    await prepare();
    const expired = vi.fn();
    ApiService.onSessionExpired = expired;
    backend.on('GET', '/users/wallet', { status: 401, body: {} });
    if (refreshReply) backend.on('POST', '/auth/refresh-token', refreshReply);
    expect(await failureOf(ApiService.makeRequest('GET', '/users/wallet'))).toBe(
      'Exception: Session expired. Please login again.',
    );
    // With nothing to renew with, the session ends without a request to the renewal route; in the
    // other rows one refusal is enough.
    expect(backend.requestsTo('/auth/refresh-token')).toHaveLength(refreshReply ? 1 : 0);
    expect(await ApiService.getAccessToken()).toBeNull();
    expect(await ApiService.getRefreshToken()).toBeNull();
    // The callback may run after the caller has its failure, so the test waits for it rather than
    // checking at once.
    await vi.waitFor(() => expect(expired).toHaveBeenCalledTimes(1));
  });

  // This is only the beginning of the text, as the base URL follows it; that is why the rows are
  // compared with `toContain`.
  const cannotConnect = 'Exception: Cannot connect to backend server at ';
  const unreadableRenewal = 'Exception: The answer to the token renewal could not be read';
  // None of these replies says that the refresh token is bad, so the customer must stay signed in.
  // The statuses 502, 503 and 504 count as no connection whatever their body, JSON included. A 200
  // or a 500 whose body is not JSON did come from somewhere, so it gets the text for an unreadable
  // answer.
  it.each<[string, CannedReply, string]>([
    [
      'times out',
      { delayMs: 500, body: {} },
      'Exception: Connection timeout. Please check if the backend server is running.',
    ],
    ['loses its connection', { drop: true }, cannotConnect],
    [
      'is answered 502 by a gateway',
      { status: 502, body: '<html><body>Bad Gateway</body></html>' },
      cannotConnect,
    ],
    [
      'is answered 503 in JSON by a gateway',
      { status: 503, body: { message: 'Service Unavailable' } },
      cannotConnect,
    ],
    ['is answered 504', { status: 504, body: '' }, cannotConnect],
    [
      'is answered an HTML page with 200',
      { body: '<!doctype html><p>Sign in to this Wi-Fi</p>' },
      unreadableRenewal,
    ],
    [
      'is answered 500 with a body that is not JSON',
      { status: 500, body: 'Internal error' },
      unreadableRenewal,
    ],
  ])(
    'keeps the session when the renewal %s, failing the request with the network text',
    async (_, refreshReply, text) => {
      await signedIn();
      const expired = vi.fn();
      ApiService.onSessionExpired = expired;
      protectedRoute('/users/wallet');
      shortenTimeLimitsIfLate(refreshReply);
      // This reply serves the first renewal only; the second one, further down, is answered by the
      // route registered then.
      backend.once('POST', '/auth/refresh-token', refreshReply);
      expect(await failureOf(ApiService.makeRequest('GET', '/users/wallet'))).toContain(text);
      // Both tokens have to survive the failure, because the second request below can only renew
      // with the `old-refresh` still in the store.
      expect(await ApiService.getAccessToken()).toBe('old-access');
      expect(await ApiService.getRefreshToken()).toBe('old-refresh');
      expect(debug.lines.some((line) => line.startsWith('Token refresh error: '))).toBe(true);
      expect(expired).not.toHaveBeenCalled();
      // The next request tries the renewal again, and goes through once it answers.
      backend.on(
        'POST',
        '/auth/refresh-token',
        renewal({ accessToken: 'new-access', refreshToken: 'new-refresh' }),
      );
      expect((await ApiService.makeRequest('GET', '/users/wallet')).status).toBe(200);
      expect(await ApiService.getRefreshToken()).toBe('new-refresh');
    },
  );

  // `requestResult` turns the rejection into an answer. The text about the unreadable renewal is
  // replaced by the general one, and blaming the connection would mislead, as a reply did arrive.
  it('answers a renewal that came but could not be read with the general failure text, never "Cannot connect"', async () => {
    await signedIn();
    protectedRoute('/users/wallet');
    backend.once('POST', '/auth/refresh-token', {
      body: '<html><head></head><body>Portal</body></html>',
    });
    const answer = await requestResult('GET', '/users/wallet');
    expect(answer).toMatchObject({
      success: false,
      message: 'Something went wrong. Please try again later',
    });
    expect(answer.message).not.toMatch(/connect/i);
  });

  it('neither renews nor repeats a 401 whose session ended while it was on its way', async () => {
    await signedIn();
    // The route returns a promise that stays open and hands its `resolve` to `answer`, so the test
    // chooses the moment at which the 401 arrives.
    let answer: (reply: CannedReply) => void = () => {};
    backend.on(
      'GET',
      '/users/wallet',
      () => new Promise<CannedReply>((resolve) => (answer = resolve)),
    );
    backend.on(
      'POST',
      '/auth/refresh-token',
      renewal({ accessToken: 'new-access', refreshToken: 'new-refresh' }),
    );
    const late = failureOf(ApiService.makeRequest('GET', '/users/wallet'));
    // The request has to reach the backend before the tokens change. Otherwise it could go out
    // with the next customer's token, and `answer` would still be the empty function.
    await vi.waitFor(() => expect(backend.requestsTo('/users/wallet')).toHaveLength(1));
    await ApiService.clearTokens();
    // The store now holds another token than the one the request was sent with, just as after a
    // renewal by a parallel request. Comparing tokens alone would therefore repeat the first
    // customer's request in the next customer's name; the end of the session has to be noticed
    // too.
    await ApiService.saveTokens('next-customer-access', 'next-customer-refresh');
    answer({ status: 401, body: {} });
    expect(await late).toBe('Exception: Session expired. Please login again.');
    expect(backend.requestsTo('/users/wallet')).toHaveLength(1);
    expect(backend.requestsTo('/auth/refresh-token')).toHaveLength(0);
    expect(await ApiService.getAccessToken()).toBe('next-customer-access');
  });

  describe('a session that ends while its 401 is handled', () => {
    /** Logs the first customer out and, unless told otherwise, signs the next one in. */
    async function handOver(nextSignsIn = true): Promise<void> {
      await ApiService.clearTokens();
      if (nextSignsIn) await ApiService.saveTokens('next-access', 'next-refresh');
    }

    /** Runs `handOver` inside the `call`-th read of the store's `key`, before that read answers. */
    function endDuringRead(
      key: 'accessToken' | 'refreshToken',
      call: number,
      nextSignsIn = true,
    ): void {
      // The real method is taken before the spy replaces it; looking it up inside the mock would
      // make the mock call itself without end.
      const read = tokenStore[key];
      let calls = 0;
      vi.spyOn(tokenStore, key).mockImplementation(async () => {
        calls++;
        // The count is compared for equality, so the hand-over happens once. It finishes before
        // the real read below, so this very call already returns the next customer's token, or
        // none if nobody signed in.
        if (calls === call) await handOver(nextSignsIn);
        return read();
      });
    }

    it("never sends the renewal with the next customer's refresh token", async () => {
      await signedIn();
      const expired = vi.fn();
      ApiService.onSessionExpired = expired;
      backend.on('GET', '/users/wallet', { status: 401, body: {} });
      backend.on('POST', '/auth/refresh-token', {
        status: 401,
        body: { message: 'Invalid refresh token' },
      });
      // The refresh token is first read while the 401 is being handled, and that read already
      // gives `next-refresh`. A check made only before the read would miss the change, so the
      // session has to be checked again after it.
      endDuringRead('refreshToken', 1);
      expect(await failureOf(ApiService.makeRequest('GET', '/users/wallet'))).toBe(
        'Exception: Session expired. Please login again.',
      );
      expect(backend.requestsTo('/auth/refresh-token')).toHaveLength(0);
      // A refused renewal on the first customer's road would have signed the next one out.
      expect(await ApiService.getAccessToken()).toBe('next-access');
      expect(await ApiService.getRefreshToken()).toBe('next-refresh');
      expect(expired).not.toHaveBeenCalled();
    });

    it('does not start the expiry road for a customer who logged out meanwhile', async () => {
      await signedIn();
      const expired = vi.fn();
      ApiService.onSessionExpired = expired;
      backend.on('GET', '/users/wallet', { status: 401, body: {} });
      // With false nobody signs in, so the store stays empty. That looks like a session with no
      // refresh token, which normally starts the expiry road, but this customer left by choice.
      endDuringRead('refreshToken', 1, false);
      expect(await failureOf(ApiService.makeRequest('GET', '/users/wallet'))).toBe(
        'Exception: Session expired. Please login again.',
      );
      // The callback may come a little after the failure, so the test lets one timer turn pass;
      // checking at once could succeed merely because it was too early.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(expired).not.toHaveBeenCalled();
    });

    // The numbers count reads of the access token within one request: the first is for the
    // original sending, the second follows the 401 and the third is for the repeat. They depend on
    // that order, so adding or removing a read in the request code means adjusting them.
    it.each([
      ['while the token is read after the 401', 2],
      ['while the token is read for the repeat', 3],
    ])(
      "never repeats the request with the next customer's token when it ends %s",
      async (_, call) => {
        await signedIn();
        protectedRoute('/users/wallet');
        backend.on(
          'POST',
          '/auth/refresh-token',
          renewal({ accessToken: 'new-access', refreshToken: 'new-refresh' }),
        );
        endDuringRead('accessToken', call);
        expect(await failureOf(ApiService.makeRequest('GET', '/users/wallet'))).toBe(
          'Exception: Session expired. Please login again.',
        );
        // A single entry shows that the request went out once, under the first customer's token,
        // and was not sent again under `next-access`.
        expect(backend.requestsTo('/users/wallet').map((r) => r.headers.authorization)).toEqual([
          'Bearer old-access',
        ]);
        expect(await ApiService.getAccessToken()).toBe('next-access');
      },
    );
  });

  it('lets requests that meet a 401 together share one renewal', async () => {
    // A burst of requests on a busy machine: a generous limit, so only the sharing is tested.
    await signedIn();
    const paths = Array.from({ length: 10 }, (_, i) => `/r${i}`);
    for (const path of paths) protectedRoute(path);
    // Only the first renewal succeeds. A second would be answered 401 and end the session, so the
    // ten replies of 200 are possible only if all the requests wait for the same renewal.
    let issued = 0;
    backend.on('POST', '/auth/refresh-token', (request) => {
      issued++;
      // A backend that rotates refresh tokens refuses the old one once it has been used.
      if (issued > 1 || !request.text.includes('old-refresh'))
        return { status: 401, body: { message: 'reused' } };
      // The delay holds the renewal open for 50 ms, so that the other 401s arrive while it is
      // still running and have to join it.
      return {
        delayMs: 50,
        ...renewal({ accessToken: 'new-access', refreshToken: 'new-refresh' }),
      };
    });
    const replies = await Promise.all(paths.map((path) => ApiService.makeRequest('GET', path)));
    expect(replies.map((r) => r.status)).toEqual(paths.map(() => 200));
    expect(backend.requestsTo('/auth/refresh-token')).toHaveLength(1);
    expect(await ApiService.getRefreshToken()).toBe('new-refresh');
  });

  it('repeats a late 401 with the token another request already renewed', async () => {
    await signedIn();
    protectedRoute('/fast');
    // The 401 is held back for 80 ms, which gives `/fast` time to finish its renewal. The late
    // request was sent with `old-access` but then finds `new-access` in the store, so it can be
    // repeated at once; renewing again would use up another refresh token for nothing.
    backend.on('GET', '/late', (request) =>
      request.headers.authorization === 'Bearer new-access'
        ? ok('late')
        : { delayMs: 80, status: 401, body: {} },
    );
    backend.on(
      'POST',
      '/auth/refresh-token',
      renewal({ accessToken: 'new-access', refreshToken: 'new-refresh' }),
    );
    const [late, fast] = await Promise.all([
      ApiService.makeRequest('GET', '/late'),
      ApiService.makeRequest('GET', '/fast'),
    ]);
    expect([late.status, fast.status]).toEqual([200, 200]);
    expect(backend.requestsTo('/auth/refresh-token')).toHaveLength(1);
  });

  it('ends a session once when a shared renewal is refused', async () => {
    await signedIn();
    const expired = vi.fn();
    ApiService.onSessionExpired = expired;
    for (let i = 0; i < 5; i++) backend.on('GET', `/s${i}`, { status: 401, body: {} });
    // The 30 ms delay lets all five requests gather behind one renewal before it is refused.
    backend.on('POST', '/auth/refresh-token', { delayMs: 30, status: 401, body: {} });
    const failures = await Promise.all(
      [0, 1, 2, 3, 4].map((i) => failureOf(ApiService.makeRequest('GET', `/s${i}`))),
    );
    // A set drops repeated texts, so five equal failures leave one entry; a request that ended in
    // any other way would add a second.
    expect(new Set(failures)).toEqual(new Set(['Exception: Session expired. Please login again.']));
    expect(backend.requestsTo('/auth/refresh-token')).toHaveLength(1);
    // The wait ends with the first call, and the count after it makes sure that five failures did
    // not report the expiry five times.
    await vi.waitFor(() => expect(expired).toHaveBeenCalled());
    expect(expired).toHaveBeenCalledTimes(1);
  });

  // Called directly, a renewal that loses its connection answers false, whereas `makeRequest`
  // rejects in the same situation. The tokens stay, because a lost connection is no refusal.
  it('refreshAccessToken answers false without a reply and never fails', async () => {
    await signedIn();
    backend.on('POST', '/auth/refresh-token', { drop: true });
    expect(await ApiService.refreshAccessToken()).toBe(false);
    expect(await ApiService.getAccessToken()).toBe('old-access');
  });

  it('never prints a token', async () => {
    await signedIn();
    protectedRoute('/users/wallet');
    backend.on(
      'POST',
      '/auth/refresh-token',
      renewal({ accessToken: 'new-access', refreshToken: 'new-refresh' }),
    );
    // This one call goes through the whole renewal: the old pair is sent and the new pair is
    // received and stored, so each of the four tokens had a chance to be printed.
    await ApiService.makeRequest('GET', '/users/wallet');
    const printed = debug.lines.join('\n');
    for (const secret of ['old-access', 'old-refresh', 'new-access', 'new-refresh'])
      expect(printed).not.toContain(secret);
  });
});

describe('ApiService.sendMultipartRequest', () => {
  it('sends fields first and files after, in order, with the bearer and Accept headers', async () => {
    await ApiService.saveTokens('acc', 'ref');
    backend.on('POST', '/hawala/create', {
      status: 201,
      body: { data: { transactionCode: 'H-1' } },
    });
    // The address is given in full here, while `makeRequest` takes a path and adds the base URL
    // itself.
    const reply = await ApiService.sendMultipartRequest({
      method: 'POST',
      url: backend.baseUrl + '/hawala/create',
      fields: [
        ['senderName', 'Ahmad'],
        ['amount', '250.0'],
      ],
      files: [
        {
          field: 'tazkira',
          fileName: 't.jpg',
          contentType: 'image/jpeg',
          bytes: new Uint8Array([1, 2, 3]),
        },
        {
          field: 'receiver',
          fileName: 'r.jpg',
          contentType: 'image/jpeg',
          bytes: new Uint8Array([4]),
        },
      ],
    });
    expect(reply.status).toBe(201);
    const [request] = backend.requests;
    expect(request.headers.authorization).toBe('Bearer acc');
    expect(request.headers.accept).toBe('application/json');
    // Only the beginning of the header is compared, because the boundary after it may differ from
    // one request to the next.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const parts = multipartParts(request);
    // Fields arrive without a file name or a content type, which is how they differ from files.
    // The two fields come first, so index 2 below is the first file, and its three bytes have to
    // arrive unchanged.
    expect(parts.map((p) => [p.name, p.fileName, p.contentType])).toEqual([
      ['senderName', undefined, undefined],
      ['amount', undefined, undefined],
      ['tazkira', 't.jpg', 'image/jpeg'],
      ['receiver', 'r.jpg', 'image/jpeg'],
    ]);
    expect([...parts[2].data]).toEqual([1, 2, 3]);
  });

  it('returns a 401 unchanged and gives up when the reply does not begin in time', async () => {
    // This reply is used up by the first sending, so the slow route registered below answers the
    // second one with the same request object.
    backend.once('POST', '/up', { status: 401, body: {} });
    const request = { method: 'POST', url: backend.baseUrl + '/up', fields: [], files: [] };
    expect((await ApiService.sendMultipartRequest(request)).status).toBe(401);
    expect(backend.requestsTo('/auth/refresh-token')).toHaveLength(0);
    // The limits are shortened only now, so that the first sending runs under the normal ones. The
    // time-out text also differs from that of `makeRequest`: it points to the internet connection
    // and not to the server.
    shortenTimeLimits();
    backend.on('POST', '/up', { delayMs: 500, body: {} });
    expect(await failureOf(ApiService.sendMultipartRequest(request))).toBe(
      'Exception: Connection timeout. Please check your internet connection.',
    );
    expect(debug.lines.some((line) => line.startsWith('❌ Multipart error: '))).toBe(true);
  });
});
