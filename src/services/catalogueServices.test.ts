// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpTestBackend, shortenTimeLimitsIfLate } from '../testing/backendSuite';
import type { CannedReply } from '../testing/testBackend';
import { PackageModel } from '../models/packageModel';
import { ProductModel } from '../models/productModel';
import { ProviderModel } from '../models/providerModel';
import { AdService } from './adService';
import { CacheService } from './cacheService';
import { ConnectivityService } from './connectivityService';
import { PackageService, type PurchaseRequest } from './packageService';
import { ProductService } from './productService';
import { ProviderService } from './providerService';
import { currentSession } from './sessionScope';

const NOW = Date.UTC(2026, 0, 5, 10, 0, 0);
/**
 * The first token is the one the purchase tests expect after "Bearer".
 */
const { backend } = setUpTestBackend({ now: NOW, currentCacheVersion: true, tokens: ['A', 'R'] });

// AdService keeps its copy in static fields that outlive a test; a copy left over would answer the
// next test from memory and upset its request counts.
beforeEach(() => {
  AdService.cachedAds = null;
  AdService.adsFetchedAt = null;
});

const offline = () =>
  vi.spyOn(ConnectivityService.connectivity, 'isOnline').mockResolvedValue(false);

const storedProduct = { id: 1, name: 'Stored', category: 'games', cached: true };
const sentProduct = { id: 2, name: 'Coins', category: 'games', isActive: 1 };

async function productsStored(minutesAgo: number): Promise<void> {
  vi.setSystemTime(NOW - minutesAgo * 60_000);
  await CacheService.saveProducts([storedProduct]);
  vi.setSystemTime(NOW);
}

describe('ProductService.getProducts', () => {
  it('asks the backend while online, in English, without the token, even with a young entry', async () => {
    await productsStored(5);
    backend.on('GET', '/products', { body: { data: [sentProduct] } });
    expect((await ProductService.getProducts()).data).toEqual([ProductModel.fromJson(sentProduct)]);
    expect(backend.requests[0].query).toBe('locale=en');
    expect(backend.requests[0].headers.authorization).toBeUndefined();
    expect(await CacheService.getProducts()).toEqual([sentProduct]);
  });

  it.each([
    ['a product without a name', { id: 3, category: 'games' }],
    ['an id sent as text', { id: '3', name: 'Gems', category: 'games' }],
    ['an element that is no object', 'Gems'],
  ])(
    'answers a list with %s as an unreadable reply, and keeps the list as it came',
    async (_, odd) => {
      backend.on('GET', '/products', { body: { data: [sentProduct, odd] } });
      expect(await ProductService.getProducts()).toMatchObject({
        success: false,
        message: expect.stringMatching(/^Network error: /),
      });
      expect(await CacheService.getProducts()).toEqual([sentProduct, odd]);
    },
  );

  it.each<[string, number, Record<string, unknown>]>([
    [
      'a 5-minute-old entry',
      5,
      { success: true, data: [ProductModel.fromJson(storedProduct)], fromCache: true },
    ],
    [
      'a 40-minute-old entry',
      40,
      { success: false, message: 'No internet connection and no cached data available' },
    ],
  ])('offline with %s', async (_, age, expected) => {
    await productsStored(age);
    offline();
    expect(await ProductService.getProducts(true)).toEqual(expected);
    expect(backend.requests).toHaveLength(0);
  });

  // The stored list stands in when no usable reply arrived, either too late or in the wrong shape.
  // An error status is an answer from the backend, so it is passed on even though a 10-minute-old
  // entry is valid.
  it.each<[string, CannedReply, boolean]>([
    ['a time-out', { delayMs: 400 }, true],
    ['data that is not a list', { body: { data: { id: 1 } } }, true],
    ['an error status', { status: 500, body: {} }, false],
  ])('after %s a valid entry answers: %s', async (_, reply, fromCache) => {
    await productsStored(10);
    shortenTimeLimitsIfLate(reply);
    backend.on('GET', '/products', reply);
    const result = await ProductService.getProducts();
    expect(result.fromCache === true).toBe(fromCache);
  });
});

describe('providers and packages', () => {
  it('parses the providers into models', async () => {
    backend.on('GET', '/providers/product/4', {
      body: {
        data: [
          { id: 1, productId: 4, name: 'Roshan', isActive: 1 },
          { id: 2, productId: 4, name: 'AWCC' },
        ],
      },
    });
    const result = await ProviderService.getProvidersByProduct(4);
    expect(result.success).toBe(true);
    const providers = result.data as ProviderModel[];
    expect(providers.map((p) => [p instanceof ProviderModel, p.name, p.isActive])).toEqual([
      [true, 'Roshan', true],
      [true, 'AWCC', false],
    ]);
    expect(backend.requests[0].headers.authorization).toBeUndefined();
  });

  it.each<[string, string]>([
    [
      'a second item without productId',
      '{"data":[{"id":1,"productId":4,"name":"a"},{"id":2,"name":"b"}]}',
    ],
    ['an item that is a text', '{"data":[{"id":1,"productId":4,"name":"a"},"b"]}'],
    ['data that is an object', '{"data":{"id":1}}'],
    ['an id written as a real', '{"data":[{"id":1.0,"productId":4,"name":"a"}]}'],
    [
      'an id too large to hold exactly',
      '{"data":[{"id":12345678901234567890,"productId":4,"name":"a"}]}',
    ],
  ])('fails the whole provider list on %s', async (_, body) => {
    backend.on('GET', '/providers/product/4', { body });
    const result = await ProviderService.getProvidersByProduct(4);
    expect(result.success).toBe(false);
    expect(result.message).toMatch(/^Network error: /);
  });

  it('answers an error status unchanged and parses packages', async () => {
    backend.on('GET', '/packages/provider/9', {
      status: 404,
      body: { message: 'Unknown provider' },
    });
    expect(await PackageService.getPackagesByProvider(9)).toMatchObject({
      success: false,
      originalMessage: 'Unknown provider',
    });
    backend.reset();
    backend.on('GET', '/packages/provider/9', {
      body: '{"data":[{"id":1,"providerId":9,"name":"1 GB","amount":100,"quantity":1.0}]}',
    });
    const packages = (await PackageService.getPackagesByProvider(9)).data as PackageModel[];
    expect([packages[0] instanceof PackageModel, packages[0].quantity]).toEqual([true, '1.0']);
  });

  // The refusal comes back as a failed result, not as a thrown error, so callers handle it like
  // any other failure.
  it('refuses an id that is not a whole number before sending', async () => {
    expect((await ProviderService.getProvidersByProduct(1.5)).success).toBe(false);
    expect(backend.requests).toHaveLength(0);
  });
});

describe('PackageService.purchaseProduct', () => {
  const base: PurchaseRequest = { productId: 1, providerId: 2, packageId: 3, pin: '1234' };

  it.each<[string, Partial<PurchaseRequest>, string]>([
    [
      'a phone number only',
      { phoneNumber: '0790' },
      '{"productId":1,"providerId":2,"packageId":3,"phoneNumber":"0790","pin":"1234"}',
    ],
    [
      'every option',
      { phoneNumber: '0790', accountId: 'acc', username: 'gamer', amount: 50 },
      '{"productId":1,"providerId":2,"packageId":3,"phoneNumber":"0790","accountId":"acc","username":"gamer","amount":50.0,"pin":"1234"}',
    ],
    [
      'an amount only',
      { amount: 12.5 },
      '{"productId":1,"providerId":2,"packageId":3,"amount":12.5,"pin":"1234"}',
    ],
  ])('sends %s with the keys in order and the bearer token', async (_, extra, body) => {
    backend.on('POST', '/products/purchase', { body: { success: true } });
    await PackageService.purchaseProduct({ ...base, ...extra });
    expect(backend.requests[0].text).toBe(body);
    expect(backend.requests[0].headers.authorization).toBe('Bearer A');
  });

  // A refused purchase changed neither balance nor history, so both entries must still be readable
  // afterwards.
  it.each<[string, CannedReply, boolean]>([
    ['succeeds', { body: { success: true } }, true],
    ['fails', { status: 400, body: { message: 'Insufficient balance' } }, false],
  ])('clears the cached wallet and history only when it %s', async (_, reply, cleared) => {
    await CacheService.saveWallet({ id: 1 }, currentSession());
    // Stored with size 20 so that the read for 20 below can be served. An uncleared entry gives an
    // empty list, not null, and null therefore means it was cleared.
    await CacheService.saveTransactions([], currentSession(), undefined, 20);
    backend.on('POST', '/products/purchase', reply);
    await PackageService.purchaseProduct(base);
    expect((await CacheService.getWallet()) === null).toBe(cleared);
    expect((await CacheService.getTransactions(undefined, 20)) === null).toBe(cleared);
  });
});

describe('AdService.getAdImage', () => {
  it('answers a single object as its advert, keeps the object as it came, and answers it again from memory', async () => {
    backend.on('GET', '/ad/image', { body: { data: { id: 1, imageUrl: '/uploads/ad.png' } } });
    const advert = { imageUrl: '/uploads/ad.png', linkUrl: null };
    expect(await AdService.getAdImage()).toEqual({
      success: true,
      data: [advert],
      message: 'Success',
    });
    expect(AdService.cachedAds).toEqual([{ id: 1, imageUrl: '/uploads/ad.png' }]);
    expect(await AdService.getAdImage()).toEqual({ success: true, data: [advert] });
    expect(backend.requests).toHaveLength(1);
    expect(backend.requests[0].headers.authorization).toBeUndefined();
  });

  it('answers the network error for an advert whose picture address is no text, from the reply and from memory', async () => {
    backend.on('GET', '/ad/image', { body: { data: [{ id: 1, imageUrl: 5 }] } });
    expect((await AdService.getAdImage()).message).toMatch(
      /^Network error: FormatException: AdvertEntry.imageUrl/,
    );
    expect(AdService.cachedAds).toEqual([{ id: 1, imageUrl: 5 }]);
    expect((await AdService.getAdImage()).success).toBe(false);
    expect(backend.requests).toHaveLength(1);
  });

  it('keeps only the objects of a list', async () => {
    backend.on('GET', '/ad/image', { body: { data: [{ id: 1 }, 'banner', { id: 2 }] } });
    await AdService.getAdImage();
    expect(AdService.cachedAds).toEqual([{ id: 1 }, { id: 2 }]);
  });

  // The copy lasts 30 minutes, 1,800,000 ms, and is already expired at exactly that age, unlike a
  // CacheService entry, which is still valid at its limit. The empty list also shows that a reply
  // without ads is remembered and not asked for again.
  it.each<[number, number]>([
    [1_799_000, 1],
    [1_800_000, 2],
  ])('two calls %s ms apart send %s request(s)', async (gap, count) => {
    backend.on('GET', '/ad/image', { body: { data: [] } });
    await AdService.getAdImage();
    vi.setSystemTime(NOW + gap);
    await AdService.getAdImage();
    expect(backend.requests).toHaveLength(count);
  });

  // One hour later the copy is past its 30 minutes and the renewal is dropped, so the caller sees
  // the failure. The old copy stays in the field but is not served.
  it('answers the network error (not the copy) when an expired copy cannot be renewed', async () => {
    backend.once('GET', '/ad/image', { body: { data: [{ id: 1 }] } });
    await AdService.getAdImage();
    vi.setSystemTime(NOW + 3_600_000);
    backend.on('GET', '/ad/image', { drop: true });
    expect((await AdService.getAdImage()).message).toMatch(/^Network error: /);
    expect(AdService.cachedAds).toEqual([{ id: 1 }]);
  });
});
