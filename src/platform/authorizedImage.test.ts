// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TestBackend, type CannedReply } from '../testing/testBackend';
import { authorizedImageTimeLimits, loadAuthorizedImage, releaseImageUrl } from './authorizedImage';

let backend: TestBackend;

beforeAll(async () => {
  backend = await TestBackend.start();
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.reset();
  // The limit is a shared mutable object, so the 150 set by the timeout cases must be undone
  // before another test.
  authorizedImageTimeLimits.picture = 5_000;
});

/**
 * latin1 maps each byte to one character, so the 16 bytes become 16 characters and none is lost,
 * as 0x89 would be when decoded as UTF-8.
 */
const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex').toString('latin1');

describe('loadAuthorizedImage', () => {
  it('sends only the bearer header and answers an object address for a picture', async () => {
    backend.on('GET', '/kyc/document/4/image', { body: png, headers: { 'Content-Type': 'image/png' } });
    const result = await loadAuthorizedImage(backend.baseUrl + '/kyc/document/4/image', 'tok');
    expect(result.status).toBe(200);
    expect(result.objectUrl).toMatch(/^blob:/);
    releaseImageUrl(result.objectUrl!);
    expect(backend.requests[0].headers.authorization).toBe('Bearer tok');
  });

  // The rows leave by different exits: 404 stops at the status check before the body is read,
  // while the 200 is turned down for a blob of size 0.
  it.each<[string, CannedReply, number]>([
    ['an error status', { status: 404, body: { message: 'Document not found' } }, 404],
    ['an empty picture', { status: 200, body: '' }, 200],
  ])('answers no address for %s', async (_, reply, status) => {
    backend.on('GET', '/img', reply);
    expect(await loadAuthorizedImage(backend.baseUrl + '/img', 'tok')).toEqual({ status, objectUrl: null });
  });

  it.each<[string, CannedReply]>([
    ['a reply that never begins', { delayMs: 600, body: png }],
    ['a body that stalls', { bodyDelayMs: 600, body: png }],
  ])('gives up on %s after the time limit', async (_, reply) => {
    // 150 ms runs out well before the 600 ms delay. One abort signal covers both waits, so the
    // first row rejects in fetch and the second while the body is read.
    authorizedImageTimeLimits.picture = 150;
    backend.on('GET', '/img', reply);
    await expect(loadAuthorizedImage(backend.baseUrl + '/img', 'tok')).rejects.toThrow();
  });
});
