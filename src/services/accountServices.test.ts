// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import {
  setUpTestBackend,
  shortenTimeLimits,
  shortenTimeLimitsIfLate,
} from '../testing/backendSuite';
import { multipartParts, type CannedReply } from '../testing/testBackend';
import { preferences } from '../platform/preferences';
import { ApiService } from './apiService';
import { AuthService } from './authService';
import { CacheService } from './cacheService';
import { ConnectivityService } from './connectivityService';
import { KycService } from './kycService';
import { OnboardingService } from './onboardingService';
import { PinService } from './pinService';
import { UserService } from './userService';
import type { PictureFile } from './pictureFile';
import { currentSession } from './sessionScope';
import { rememberUnknownOutcome, unknownOutcomeSince } from './unknownOutcomes';
import { WalletModel } from '../models/walletModel';

/**
 * A fixed clock makes the ages of cache entries exact. Months count from 0 in `Date.UTC`, so the 0
 * is January.
 */
const NOW = Date.UTC(2026, 0, 5, 10, 0, 0);
/**
 * Shared by the whole file. Tests read `requests[0]` and expect lengths of 0, so they count on an
 * empty request log at their start.
 */
const { backend, debug } = setUpTestBackend({ now: NOW, currentCacheVersion: true });

/**
 * Changes the connectivity check alone; the test backend still listens. A request count of 0 then
 * shows that the service gave up before trying.
 */
const offline = () =>
  vi.spyOn(ConnectivityService.connectivity, 'isOnline').mockResolvedValue(false);

// Bodies are compared as raw text, so the order of the keys and the absence of extra fields are
// part of what is checked.
describe('AuthService requests', () => {
  // The calls are wrapped in functions so that they run inside the test, after the backend is
  // ready, and not while the table is built.
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'login',
      () => AuthService.login('ahmad', 's3cret!'),
      '/auth/login',
      '{"username":"ahmad","password":"s3cret!"}',
    ],
    [
      'register',
      () =>
        AuthService.register({
          username: 'a',
          email: 'a@x.af',
          phoneNumber: '0700',
          fullName: 'A B',
          password: 'pw',
        }),
      '/auth/register',
      '{"username":"a","email":"a@x.af","phoneNumber":"0700","fullName":"A B","password":"pw"}',
    ],
    [
      'verifyEmail',
      () => AuthService.verifyEmail('a@x.af', '123456'),
      '/auth/verify-email',
      '{"email":"a@x.af","code":"123456"}',
    ],
    [
      'resendVerificationCode',
      () => AuthService.resendVerificationCode('a@x.af'),
      '/auth/resend-verification',
      '{"email":"a@x.af"}',
    ],
    [
      'forgotPassword',
      () => AuthService.forgotPassword('a@x.af'),
      '/auth/forgot-password',
      '{"email":"a@x.af"}',
    ],
    [
      'verifyPasswordResetCode',
      () => AuthService.verifyPasswordResetCode('a@x.af', '9'),
      '/auth/verify-reset-code',
      '{"email":"a@x.af","code":"9"}',
    ],
    [
      'resetPassword',
      () => AuthService.resetPassword('a@x.af', '9', 'new'),
      '/auth/reset-password',
      '{"email":"a@x.af","code":"9","password":"new"}',
    ],
  ])('%s posts to %s without the bearer token', async (_, call, path, body) => {
    // With a token in store, a missing authorization header means it was left out on purpose, not
    // that there was none to send.
    await ApiService.saveTokens('stored', 'r');
    // One reply serves all the rows; it carries tokens because a login without an access token
    // counts as failed.
    backend.on('POST', path, {
      body: { success: true, data: { accessToken: 'stored', refreshToken: 'r' } },
    });
    await call();
    const [request] = backend.requests;
    expect([request.method, request.path, request.text]).toEqual(['POST', path, body]);
    expect(request.headers.authorization).toBeUndefined();
  });

  // Each row gives the reply, the expected success and the two tokens expected in store
  // afterwards. A refused reply must leave the old pair whole: a numeric refresh token also
  // rejects the valid access token beside it, so no half-new pair is written.
  it.each<[string, CannedReply, boolean, string | null, string | null]>([
    [
      'both tokens',
      { body: { success: true, data: { accessToken: 'A1', refreshToken: 'R1' } } },
      true,
      'A1',
      'R1',
    ],
    [
      'no refresh token: the access token alone',
      { body: { success: true, data: { accessToken: 'A1' } } },
      true,
      'A1',
      '',
    ],
    [
      'no access token: a failure',
      { body: { success: true, data: { refreshToken: 'R1' } } },
      false,
      'old',
      'old-r',
    ],
    [
      'an empty access token',
      { body: { data: { accessToken: '', refreshToken: 'R1' } } },
      false,
      'old',
      'old-r',
    ],
    [
      'a numeric access token',
      { body: { data: { accessToken: 12, refreshToken: 'R1' } } },
      false,
      'old',
      'old-r',
    ],
    [
      'a numeric refresh token',
      { body: { data: { accessToken: 'A1', refreshToken: 7 } } },
      false,
      'old',
      'old-r',
    ],
    ['no data at all', { status: 204 }, false, 'old', 'old-r'],
    [
      '"success": false',
      { body: { success: false, message: 'Invalid credentials' } },
      false,
      'old',
      'old-r',
    ],
  ])('a login reply with %s', async (_, reply, success, access, refresh) => {
    // Storing a known pair first lets the test tell "left alone" from "cleared" after a failed
    // login.
    await ApiService.saveTokens('old', 'old-r');
    backend.on('POST', '/auth/login', reply);
    const result = await AuthService.login('ahmad', 'pw');
    expect(result.success).toBe(success);
    // A failure must carry a text to show even when the reply had none, as with the 204.
    if (!success) expect(typeof result.message).toBe('string');
    expect(await ApiService.getAccessToken()).toBe(access);
    expect(await ApiService.getRefreshToken()).toBe(refresh);
  });

  // Elsewhere a 401 can mean an expired token; on login it means wrong credentials, so trying to
  // renew or ending the session would be the wrong answer.
  it('answers a 401 to login as a plain failure, without renewal or session end', async () => {
    const expired = vi.fn();
    // The handler is a static field shared by the whole file, so it is set back to null at the
    // end.
    ApiService.onSessionExpired = expired;
    backend.on('POST', '/auth/login', {
      status: 401,
      body: { message: 'Invalid credentials', code: 'UNAUTHORIZED' },
    });
    const result = await AuthService.login('ahmad', 'wrong-password');
    // The code comes through from the reply, but the message is the app's own wording in place of
    // the backend's "Invalid credentials".
    expect(result).toMatchObject({
      success: false,
      message: 'Invalid email or password',
      code: 'UNAUTHORIZED',
    });
    expect(backend.requestsTo('/auth/refresh-token')).toHaveLength(0);
    expect(expired).not.toHaveBeenCalled();
    ApiService.onSessionExpired = null;
  });

  it('never prints the password or the tokens', async () => {
    backend.on('POST', '/auth/login', {
      body: { data: { accessToken: 'A-secret', refreshToken: 'R-secret' } },
    });
    await AuthService.login('ahmad', 'pw-secret');
    shortenTimeLimits();
    // A reply later than the shortened limits sends the PIN call down its time-out path, so the
    // lines printed on failure are searched along with those of a successful login.
    backend.on('POST', '/pin/verify', { delayMs: 400 });
    await PinService.verifyPin('4321');
    const printed = debug.lines.join('\n');
    for (const secret of ['pw-secret', 'A-secret', 'R-secret', '4321'])
      expect(printed).not.toContain(secret);
  });

  it('logout clears every cache entry, the unknown outcomes and both tokens, and tells the backend nothing', async () => {
    await ApiService.saveTokens('A', 'R');
    await CacheService.saveWallet({ id: 1 }, currentSession());
    await CacheService.saveTransactions([], currentSession(), 'sent', 20);
    await rememberUnknownOutcome('send|4217500000000026|50|afn', currentSession());
    // A setting that does not belong to the session, stored to show that logout removes chosen
    // keys and does not wipe all preferences.
    await preferences.setString('saved_locale', 'fa');
    await AuthService.logout();
    // Sorted because the order of the keys is not part of the contract. The cache version marker
    // survives along with the language.
    expect((await preferences.getKeys()).sort()).toEqual(['cache_version', 'saved_locale']);
    expect(await unknownOutcomeSince('send|4217500000000026|50|afn')).toBeNull();
    expect(backend.requests).toHaveLength(0);
    expect(await AuthService.isLoggedIn()).toBe(false);
  });

  it.each<[string, string | null, boolean]>([
    ['a token', 'A', true],
    ['an empty token', '', false],
    ['no token', null, false],
  ])('isLoggedIn with %s', async (_, token, expected) => {
    // The null row writes nothing, so it tests a missing key and not a stored value.
    if (token !== null) await preferences.setString('access_token', token);
    expect(await AuthService.isLoggedIn()).toBe(expected);
  });
});

describe('UserService cache-first reads', () => {
  // The fresh and the cached wallet differ in their fields, so comparing the data shows which
  // source an answer came from.
  const wallet = { id: 1, balanceAfn: 250.5, lastUpdated: '2026-01-05T10:00:00Z' };
  const cached = { id: 1, cached: true, lastUpdated: '2026-01-05T09:00:00Z' };
  // For example, `minutesAgo(10)` is NOW minus 600,000 ms.
  const minutesAgo = (n: number) => NOW - n * 60_000;

  // Gives an entry its age by moving the clock back while it is written. The clock must return to
  // NOW before the read, or the entry would look brand new.
  async function storedWallet(writtenAt: number): Promise<void> {
    vi.setSystemTime(writtenAt);
    await CacheService.saveWallet(cached, currentSession());
    vi.setSystemTime(NOW);
  }

  it('answers a 10-minute-old entry without a request, and asks the backend when forced', async () => {
    await storedWallet(minutesAgo(10));
    // Registered before the first read, so the 0 requests below show that the cache was enough,
    // not that the backend had nothing to offer.
    backend.on('GET', '/users/wallet', { body: { success: true, data: wallet } });
    // A cached answer is marked with `fromCache` and has no message; an answer from the backend
    // has the message and no mark.
    expect(await UserService.getWallet()).toEqual({
      success: true,
      data: WalletModel.fromJson(cached),
      fromCache: true,
    });
    expect(backend.requests).toHaveLength(0);
    expect(await UserService.getWallet(true)).toEqual({
      success: true,
      data: WalletModel.fromJson(wallet),
      message: 'Success',
    });
    // No token was stored in this test: the wallet request still goes out, just without the
    // header, unlike the document calls further down, which stop early.
    expect(backend.requests[0].headers.authorization).toBeUndefined();
    // The forced read replaces the cached entry, and what is stored is the object as received, not
    // the WalletModel built from it.
    expect(await CacheService.getWallet()).toEqual(wallet);
  });

  it.each<[string, number, boolean]>([
    ['a valid entry', 5, true],
    ['an entry 20 minutes old', 20, false],
  ])('forced while the backend cannot be reached, with %s', async (_, age, fromCache) => {
    // The ages lie on both sides of the validity limit: entries of 5, 10 and 14 minutes are used
    // in these tests, one of 20 minutes is not.
    await storedWallet(minutesAgo(age));
    // The request is made and its connection breaks, which differs from being offline, where no
    // request is tried at all.
    backend.on('GET', '/users/wallet', { drop: true });
    const result = await UserService.getWallet(true);
    if (fromCache)
      expect(result).toEqual({
        success: true,
        data: WalletModel.fromJson(cached),
        fromCache: true,
      });
    else
      expect(result.message).toMatch(
        /^Network error: Exception: Cannot connect to backend server at /,
      );
  });

  it('answers the profile model, from the reply and from the cache, while the cache keeps the object as it came', async () => {
    // Built to differ from the model: the phone number is a number and becomes null, the missing
    // email and formatted number become null, and `role` is dropped.
    const sent = {
      id: 3,
      fullName: 'Ahmad Karimi',
      phoneNumber: 700,
      accountNumber: 4217500000000018,
      role: 'customer',
    };
    backend.on('GET', '/users/profile', { body: { success: true, data: sent } });
    const model = {
      id: 3,
      fullName: 'Ahmad Karimi',
      email: null,
      phoneNumber: null,
      accountNumber: 4217500000000018,
      formattedAccountNumber: null,
    };
    expect(await UserService.getProfile(true)).toEqual({
      success: true,
      data: model,
      message: 'Success',
    });
    // Since the raw object is cached, the conversion to the model runs on reads from the cache
    // too; the next call must give the same model without a second request.
    expect(await CacheService.getProfile()).toEqual(sent);
    expect(await UserService.getProfile()).toEqual({ success: true, data: model, fromCache: true });
    expect(backend.requests).toHaveLength(1);
  });

  it('answers a 500 as the failure even with a valid entry', async () => {
    // One minute old, so the failure below cannot be put down to an expired entry.
    vi.setSystemTime(minutesAgo(1));
    await CacheService.saveProfile({ id: 1 }, currentSession());
    vi.setSystemTime(NOW);
    backend.on('GET', '/users/profile', { status: 500, body: { message: 'Database down' } });
    // An error status is still an answer from the backend, so it is reported and not hidden behind
    // cached data. `originalMessage` keeps the backend's own words.
    expect(await UserService.getProfile(true)).toMatchObject({
      success: false,
      originalMessage: 'Database down',
    });
  });

  it.each<[string, boolean, Record<string, unknown>]>([
    [
      'offline without an entry',
      false,
      { success: false, message: 'No internet connection and no cached data available' },
    ],
    ['offline with an entry', true, { success: true, fromCache: true }],
  ])('%s', async (_, withEntry, expected) => {
    // 14 minutes is the oldest entry these tests expect to be accepted.
    if (withEntry) await storedWallet(minutesAgo(14));
    offline();
    // Even a forced read settles for the cache when the device is offline.
    expect(await UserService.getWallet(true)).toMatchObject(expected);
    expect(backend.requests).toHaveLength(0);
  });

  // Covers replies that arrive with a status of success but hold no usable wallet. Null data still
  // counts as a success; a list or a text does not.
  it.each<[string, CannedReply, Record<string, unknown>]>([
    ['data that is a list', { body: { data: [1, 2] } }, { success: false }],
    ['data that is a text', { body: { data: 'wallet' } }, { success: false }],
    ['null data', { body: { success: true, data: null } }, { success: true, data: null }],
    [
      'a body that is not JSON',
      { body: '<html>' },
      { success: false, message: 'Failed to parse response. Please try again.' },
    ],
  ])('a wallet reply with %s is answered without storing anything', async (_, reply, expected) => {
    backend.on('GET', '/users/wallet', reply);
    // Nothing is cached at this point, so the read reaches the backend without being forced.
    const result = await UserService.getWallet();
    expect(result).toMatchObject(expected);
    // Data of the wrong type ends as a TypeError that is worded like a network failure. The body
    // that is not JSON has its own message, compared already by the row.
    if (!result.success && reply.body !== '<html>')
      expect(result.message).toMatch(/^Network error: TypeError: /);
    // Storing a bad reply would make later reads repeat it from the cache for as long as the entry
    // stays valid.
    expect(await CacheService.getWallet()).toBeNull();
  });

  it('updateProfile sends PUT with fullName then phoneNumber and clears only the cached profile on success', async () => {
    await CacheService.saveProfile({ id: 1 }, currentSession());
    await CacheService.saveWallet({ id: 2 }, currentSession());
    // `once` answers the first PUT alone; the reply registered with `on` below serves the second.
    backend.once('PUT', '/users/profile', { status: 400, body: { message: 'Bad phone' } });
    expect((await UserService.updateProfile('Ahmad Zai', '0700')).success).toBe(false);
    // A refused update changed nothing on the backend, so the cached profile is still right and
    // must stay.
    expect(await CacheService.getProfile()).not.toBeNull();
    backend.on('PUT', '/users/profile', { body: { success: true, message: 'Profile updated' } });
    expect(await UserService.updateProfile('Ahmad Zai', '0700')).toMatchObject({
      success: true,
      message: 'Profile updated',
    });
    // Index 1 is the second PUT: the cache checks in between go to CacheService directly and send
    // nothing.
    expect(backend.requests[1].text).toBe('{"fullName":"Ahmad Zai","phoneNumber":"0700"}');
    // The old profile has to go after a successful update, or reads would keep answering the
    // former name until the entry expires.
    expect(await CacheService.getProfile()).toBeNull();
    expect(await CacheService.getWallet()).not.toBeNull();
  });

  it('updateProfile refuses a name holding direction controls without asking the backend', async () => {
    // U+202E makes the text after it display from right to left, so such a name can look like a
    // different one from what its characters spell.
    expect(await UserService.updateProfile('\u202Eimirak damha', '0700')).toMatchObject({
      success: false,
      code: 'INVALID_NAME',
    });
    expect(backend.requests).toHaveLength(0);
  });
});

describe('PinService requests', () => {
  // Without a current PIN the `currentPin` key is left out, not sent as null, and `forgotPin`
  // still posts an empty object.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['setPin without a current PIN', () => PinService.setPin('1234'), '/pin/set', '{"pin":"1234"}'],
    [
      'setPin with one',
      () => PinService.setPin('1234', '0000'),
      '/pin/set',
      '{"pin":"1234","currentPin":"0000"}',
    ],
    ['verifyPin', () => PinService.verifyPin('1234'), '/pin/verify', '{"pin":"1234"}'],
    ['forgotPin', () => PinService.forgotPin(), '/pin/forgot', '{}'],
    [
      'verifyPinResetCode',
      () => PinService.verifyPinResetCode('555111'),
      '/pin/verify-code',
      '{"code":"555111"}',
    ],
    [
      'resetPin',
      () => PinService.resetPin('555111', '9876'),
      '/pin/reset',
      '{"code":"555111","pin":"9876"}',
    ],
  ])('%s', async (_, call, path, body) => {
    // These calls act on the signed-in account, so unlike the AuthService requests above they must
    // carry the stored token.
    await ApiService.saveTokens('A', 'R');
    backend.on('POST', path, { body: { success: true } });
    await call();
    expect([
      backend.requests[0].path,
      backend.requests[0].text,
      backend.requests[0].headers.authorization,
    ]).toEqual([path, body, 'Bearer A']);
  });

  it('answers a time-out as the network-error answer', async () => {
    // Shortened before the call so that a reply held back 400 ms counts as late and the test need
    // not wait out the normal limits.
    shortenTimeLimits();
    backend.on('POST', '/pin/verify', { delayMs: 400 });
    // The promise resolves with a failure and does not reject, so callers handle a time-out like
    // any other refused PIN.
    expect(await PinService.verifyPin('1234')).toEqual({
      success: false,
      message:
        'Network error: Exception: Connection timeout. Please check if the backend server is running.',
    });
  });
});

describe('KycService', () => {
  // A null path means no picture address. Error statuses and dropped connections give null too, so
  // callers need no error handling of their own.
  it.each<[string, CannedReply, string | null]>([
    [
      'the second document is the picture',
      {
        body: {
          success: true,
          data: {
            documents: [
              { type: 'tazkira_front', id: 7 },
              { type: 'user_picture', id: 42 },
            ],
          },
        },
      },
      '/kyc/document/42/image',
    ],
    [
      'no picture document',
      { body: { data: { documents: [{ type: 'tazkira_front', id: 7 }] } } },
      null,
    ],
    [
      'a picture without id',
      { body: { data: { documents: [{ type: 'user_picture', id: null }] } } },
      null,
    ],
    ['documents that are not a list', { body: { data: { documents: 'x' } } }, null],
    ['null documents', { body: { data: { documents: null } } }, null],
    ['an error status', { status: 500, body: {} }, null],
    ['a dropped connection', { drop: true }, null],
    [
      'an id with a slash',
      { body: { data: { documents: [{ type: 'user_picture', id: '1/../x' }] } } },
      '/kyc/document/1%2F..%2Fx/image',
    ],
  ])('the profile picture address when %s', async (_, reply, path) => {
    backend.on('GET', '/kyc/status', reply);
    // The path is appended to the base URL as it stands. An id of `1/../x` must appear encoded as
    // `1%2F..%2Fx`, which keeps it one path segment and stops it from pointing at another address.
    expect(await KycService.getProfilePictureUrl()).toBe(
      path === null ? null : backend.baseUrl + path,
    );
  });

  // The name is what follows the last slash. For `a.jpg`, `lastIndexOf` gives -1, so the slice
  // starts at 0 and keeps the whole text.
  const picture = (path: string, bytes: number[]): PictureFile => ({
    name: path.slice(path.lastIndexOf('/') + 1),
    path,
    arrayBuffer: async () => new Uint8Array(bytes).buffer,
  });

  it('uploads the existing pictures as "documents" parts with only the bearer header', async () => {
    await ApiService.saveTokens('A', 'R');
    backend.on('POST', '/kyc/submit', { status: 201, body: '' });
    // The null stands for a picture that was not chosen. It is skipped without leaving an empty
    // part, and the others keep their order.
    const result = await KycService.submitKycDocuments([
      picture('/tmp/front.png', [1]),
      null,
      picture('/tmp/selfie.jpg', [2, 3]),
    ]);
    expect(result).toEqual({ success: true });
    const [request] = backend.requests;
    expect(request.headers.authorization).toBe('Bearer A');
    // The HTTP client may add an Accept header of its own, so the check is that the app's JSON one
    // is not sent, not that the header is missing.
    expect(request.headers.accept).not.toBe('application/json');
    // Every part uses the same field name, and the content type is image/jpeg even for
    // `front.png`: it does not follow the file extension.
    expect(
      multipartParts(request).map((p) => [p.name, p.fileName, p.contentType, [...p.data]]),
    ).toEqual([
      ['documents', 'front.png', 'image/jpeg', [1]],
      ['documents', 'selfie.jpg', 'image/jpeg', [2, 3]],
    ]);
  });

  it('sends nothing without a token', async () => {
    // The token is checked before anything is sent, and the answer differs from the text for a
    // network failure.
    expect(await KycService.submitKycDocuments([picture('a.jpg', [1])])).toEqual({
      success: false,
      message: 'Authentication required',
    });
    expect(backend.requests).toHaveLength(0);
  });

  // With a 200, a JSON object must itself say `success`, so `{"message":"Queued"}` is a failure,
  // while plain text, an array or broken JSON count as stored. With an error status the message
  // comes from a JSON body if it has one; otherwise a general text is used, with the status code
  // when the body is not JSON.
  it.each<[string, CannedReply, Record<string, unknown>]>([
    ['201 with an empty body', { status: 201, body: '' }, { success: true }],
    ['200 with plain text', { body: 'Stored' }, { success: true, message: 'Stored' }],
    [
      '200 with an object without success',
      { body: { message: 'Queued' } },
      { success: false, message: 'Queued' },
    ],
    [
      '200 with an object with success',
      { body: { success: true, message: 'OK', data: { n: 3 } } },
      { success: true, message: 'OK', data: { n: 3 } },
    ],
    [
      '200 with an array',
      { body: [1] },
      { success: true, message: 'Documents uploaded successfully' },
    ],
    [
      '200 with broken JSON',
      { body: '{"a":' },
      { success: true, message: 'Documents uploaded successfully' },
    ],
    [
      '413 with an HTML page',
      { status: 413, body: '<html>too big</html>' },
      { success: false, message: 'Failed to upload documents: 413' },
    ],
    [
      '400 with a message',
      { status: 400, body: { message: 'Blurry picture' } },
      { success: false, message: 'Blurry picture' },
    ],
    [
      '400 without a message',
      { status: 400, body: { message: null } },
      { success: false, message: 'Failed to upload documents' },
    ],
    [
      '401, without renewal',
      { status: 401, body: {} },
      { success: false, message: 'Failed to upload documents' },
    ],
    [
      'no reply in time',
      { delayMs: 400 },
      {
        success: false,
        message:
          'Network error: Exception: Connection timeout. Please check your internet connection.',
      },
    ],
  ])('an upload answered %s', async (_, reply, expected) => {
    await ApiService.saveTokens('A', 'R');
    shortenTimeLimitsIfLate(reply);
    backend.on('POST', '/kyc/submit', reply);
    // `toEqual` compares the whole answer, so an unexpected extra field with a value would fail
    // the row as well.
    expect(await KycService.submitKycDocuments([picture('a.jpg', [1])])).toEqual(expected);
    // A 401 here is reported as it is; the upload neither renews the token nor is sent a second
    // time.
    expect(backend.requestsTo('/auth/refresh-token')).toHaveLength(0);
  });

  // Plain text in place of a real image: the download passes the bytes on without decoding them,
  // and text is easy to compare.
  const png = 'PNG-picture-bytes';

  it('downloads a picture with the bearer token as its only header', async () => {
    await ApiService.saveTokens('A', 'R');
    backend.on('GET', '/kyc/document/4/image', {
      body: png,
      headers: { 'Content-Type': 'image/png' },
    });
    // The method takes a full address, in the form that `getProfilePictureUrl` answers.
    const picture = await KycService.downloadPicture(backend.baseUrl + '/kyc/document/4/image');
    expect(await picture?.text()).toBe(png);
    const [request] = backend.requests;
    expect(request.headers.authorization).toBe('Bearer A');
    expect(request.headers.accept).not.toBe('application/json');
  });

  // The last two rows differ in where the wait falls: before the reply begins, or after it has
  // begun while the body is read. The time limit has to cover both. An empty body counts as no
  // picture, even with a 200.
  it.each<[string, CannedReply]>([
    ['an error status', { status: 404, body: { message: 'Document not found' } }],
    ['a 401, without renewal', { status: 401, body: {} }],
    ['an empty picture', { status: 200, body: '' }],
    ['a reply that never begins', { delayMs: 400, body: png }],
    ['a body that stalls', { bodyDelayMs: 400, body: png }],
  ])('answers no picture for %s', async (_, reply) => {
    // With a token in store, the null must come from the reply and not from the early exit tested
    // next.
    await ApiService.saveTokens('A', 'R');
    shortenTimeLimitsIfLate(reply);
    backend.on('GET', '/img', reply);
    expect(await KycService.downloadPicture(backend.baseUrl + '/img')).toBeNull();
    expect(backend.requestsTo('/auth/refresh-token')).toHaveLength(0);
  });

  it('asks for no picture without a token', async () => {
    expect(await KycService.downloadPicture(backend.baseUrl + '/img')).toBeNull();
    // Null alone would not tell a refused download from one never tried, so the request count is
    // checked too.
    expect(backend.requests).toHaveLength(0);
  });
});

describe('OnboardingService', () => {
  it('reads the onboarding flag, false when never written', async () => {
    expect(await OnboardingService.hasSeenOnboarding()).toBe(false);
    // Written straight to the preferences, which ties the test to the stored key: renaming it in
    // the service would make users who have seen the onboarding look new.
    await preferences.setBool('has_seen_onboarding', true);
    expect(await OnboardingService.hasSeenOnboarding()).toBe(true);
  });
});
