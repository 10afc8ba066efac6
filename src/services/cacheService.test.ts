/*
 * Checks how CacheService lays out, ages, cuts and clears its entries in `preferences`, and which
 * of them CacheInvalidationService removes for a given action. Entries are written through the
 * service and then inspected either through its getters or as raw keys, so key names and stored
 * formats are pinned as well as results. The tests share one preference store and expect it to
 * hold no leftovers when a test starts. Time comes from a frozen clock that individual tests wind
 * back to age an entry. A last group checks that a failing connectivity query counts as offline.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { preferences } from '../platform/preferences';
import { CacheInvalidationService } from './cacheInvalidationService';
import { CacheService } from './cacheService';
import { ConnectivityService } from './connectivityService';
import { currentSession } from './sessionScope';

/**
 * The month index counts from 0, so this is 5 January 2026, 10:00 UTC, whatever the time zone of
 * the machine.
 */
const NOW = Date.UTC(2026, 0, 5, 10, 0, 0);
const minutes = (n: number) => n * 60_000;

// Only `Date` is faked: real timers keep running, so awaited storage calls cannot hang waiting for
// a clock that nobody advances.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Runs `write` with the clock set back by `ms`, so the entry is stamped NOW - ms while later reads
 * happen at NOW. A negative `ms` stamps it in the future: -1000 gives NOW + 1000.
 */
async function writtenAgo(ms: number, write: () => Promise<void>): Promise<void> {
  vi.setSystemTime(NOW - ms);
  await write();
  vi.setSystemTime(NOW);
}

describe('CacheService keys', () => {
  // The suffixes of timestamp keys are joined without a separator: category "games" in locale "en"
  // gives "productsgamesen". Category "all" shares the data key "cached_products_en" with no
  // category at all, yet has a timestamp key of its own, "productsallen". The "#limit" key appears
  // only when a page size is passed.
  it.each<[string, () => Promise<void>, string[]]>([
    [
      'the wallet',
      () => CacheService.saveWallet({ id: 1 }, currentSession()),
      ['cached_wallet', 'cache_timestamp_wallet'],
    ],
    [
      'the profile',
      () => CacheService.saveProfile({ id: 1 }, currentSession()),
      ['cached_profile', 'cache_timestamp_profile'],
    ],
    [
      'transactions without a type',
      () => CacheService.saveTransactions([], currentSession()),
      ['cached_transactions', 'cache_timestamp_transactions'],
    ],
    [
      'transactions of type sent',
      () => CacheService.saveTransactions([], currentSession(), 'sent', 20),
      [
        'cached_transactions_sent',
        'cache_timestamp_transactionssent',
        'cached_transactions_sent#limit',
      ],
    ],
    [
      'products without a category',
      () => CacheService.saveProducts([]),
      ['cached_products_en', 'cached_products_locale', 'cache_timestamp_productsen'],
    ],
    [
      'products of category "all"',
      () => CacheService.saveProducts([], 'all'),
      [
        'cached_products_en',
        'cached_products_locale',
        'cached_products_category',
        'cache_timestamp_productsallen',
      ],
    ],
    [
      'products of category games',
      () => CacheService.saveProducts([], 'games'),
      [
        'cached_products_games_en',
        'cached_products_locale',
        'cached_products_category',
        'cache_timestamp_productsgamesen',
      ],
    ],
  ])('%s is written under its keys', async (_, write, keys) => {
    await preferences.setInt('cache_version', 1);
    await write();
    // The whole key set is compared, so an extra key fails the test just as a missing one does;
    // sorting makes the storage order irrelevant.
    expect((await preferences.getKeys()).filter((k) => k !== 'cache_version').sort()).toEqual(
      [...keys].sort(),
    );
  });

  it('stores the data as JSON text and the time in milliseconds', async () => {
    await CacheService.saveWallet({ id: 1, balanceAfn: 2 }, currentSession());
    expect(await preferences.getString('cached_wallet')).toBe('{"id":1,"balanceAfn":2}');
    expect(await preferences.getInt('cache_timestamp_wallet')).toBe(NOW);
    expect(await preferences.getString('cached_products_locale')).toBeNull();
  });
});

describe('CacheService lifetimes', () => {
  // The limit is inclusive: an age of 900,000 ms is still valid and 900,001 ms is not. An entry
  // stamped one second ahead of the clock is refused too, so a clock that was set back cannot
  // prolong an entry's life.
  it.each<[string, number, boolean]>([
    ['14 min 59 s', minutes(14) + 59_000, true],
    ['exactly 15 min', minutes(15), true],
    ['15 min and 1 ms', minutes(15) + 1, false],
    ['in the future', -1000, false],
  ])('a wallet written %s ago is valid: %s', async (_, age, valid) => {
    await writtenAgo(age, () => CacheService.saveWallet({ id: 1 }, currentSession()));
    expect(await CacheService.getWallet()).toEqual(valid ? { id: 1 } : null);
  });

  // Products live twice as long as the wallet, 30 minutes, again with the limit itself included.
  it.each<[number, boolean]>([
    [minutes(29), true],
    [minutes(30), true],
    [minutes(31), false],
  ])('a product entry %s ms old is valid: %s', async (age, valid) => {
    await writtenAgo(age, () => CacheService.saveProducts([{ id: 1 }]));
    expect(await CacheService.getProducts()).toEqual(valid ? [{ id: 1 }] : null);
  });

  it.each([
    ['an array in the wallet entry', 'cached_wallet', '[1]', () => CacheService.getWallet()],
    [
      'an object in the transactions entry',
      'cached_transactions',
      '{}',
      () => CacheService.getTransactions(),
    ],
    ['unreadable text', 'cached_profile', '{oops', () => CacheService.getProfile()],
  ])('%s reads as no entry and is kept', async (_, key, text, read) => {
    // With the current version in place the read does not wipe the cache first, which would also
    // return null but lose the text that must be kept.
    await preferences.setInt('cache_version', 1);
    await preferences.setString(key, text);
    // Stamps the entry as fresh, for example under "cache_timestamp_wallet" for "cached_wallet",
    // so that null can only come from the content and not from age.
    await preferences.setInt(key.replace('cached_', 'cache_timestamp_'), NOW);
    expect(await read()).toBeNull();
    expect(await preferences.getString(key)).toBe(text);
  });

  // A missing timestamp counts as 0, which makes the entry decades old and therefore expired.
  it('reads a missing timestamp as written at the epoch', async () => {
    await preferences.setInt('cache_version', 1);
    await preferences.setString('cached_wallet', '{"id":1}');
    expect(await CacheService.getWallet()).toBeNull();
  });
});

describe('first transaction pages of different sizes', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));

  // The numbers are the stored limit, the stored rows, the asked limit and the expected rows. Five
  // rows for a limit of 5 may have more behind them, so a request for 20 is not answered; three
  // rows for a limit of 5 are the end of the list, so the same request gets all three.
  it.each<[string, number, number, number, number | null]>([
    ['the same size', 20, 20, 20, 20],
    ['a smaller request, cut from a larger page', 20, 20, 5, 5],
    ['a larger request than a full smaller page', 5, 5, 20, null],
    ['a larger request than a short page (the whole list)', 5, 3, 20, 3],
  ])('%s', async (_, storedLimit, storedRows, askedLimit, answeredRows) => {
    await CacheService.saveTransactions(rows(storedRows), currentSession(), undefined, storedLimit);
    const answer = await CacheService.getTransactions(undefined, askedLimit);
    // A null answer has no length, and `?? null` turns the resulting undefined into the null the
    // table expects.
    expect(answer?.length ?? null).toBe(answeredRows);
  });

  // Without a recorded limit, five rows could be a cut page or the whole list, so only a read that
  // names no size may use them.
  it('does not answer a page size from an entry that never recorded one', async () => {
    await CacheService.saveTransactions(rows(5), currentSession());
    expect(await CacheService.getTransactions(undefined, 20)).toBeNull();
    expect(await CacheService.getTransactions()).toHaveLength(5);
  });
});

describe('cache-version rule and clearing', () => {
  async function fill(): Promise<void> {
    await preferences.setInt('cache_version', 1);
    await CacheService.saveWallet({ id: 1 }, currentSession());
    await CacheService.saveProfile({ id: 2 }, currentSession());
    await CacheService.saveTransactions([1], currentSession(), undefined, 20);
    await CacheService.saveTransactions([2], currentSession(), 'sent', 20);
    await CacheService.saveProducts([3]);
    await CacheService.saveProducts([4], 'games');
    await preferences.setString('access_token', 'a');
    await preferences.setString('refresh_token', 'r');
    await preferences.setString('saved_locale', 'fa');
    await preferences.setBool('has_seen_onboarding', true);
  }
  // Keys outside the cache that every clearing must spare. The tokens are among them because
  // AuthService.logout removes those in a separate step, after the cache.
  const untouched = ['access_token', 'refresh_token', 'saved_locale', 'has_seen_onboarding'];

  it.each([0, null])(
    'cache_version %s: a profile read first removes every cache key',
    async (version) => {
      await fill();
      if (version === null) await preferences.remove('cache_version');
      else await preferences.setInt('cache_version', version);
      // The profile was saved a moment ago and is still fresh, so null shows that the version
      // check runs before the entry is read.
      expect(await CacheService.getProfile()).toBeNull();
      expect((await preferences.getKeys()).sort()).toEqual([...untouched, 'cache_version'].sort());
      expect(await preferences.getInt('cache_version')).toBe(1);
    },
  );

  // Each row lists entries that must survive the action; the `cleared` table in the test body
  // holds those that must go. Neither list is exhaustive, and a new action needs a row in both,
  // since the loop over `cleared` throws when its action is absent there.
  it.each<[string, string[]]>([
    [
      'payment_sent',
      [
        'cached_profile',
        'cache_timestamp_profile',
        'cached_products_en',
        'cached_products_games_en',
      ],
    ],
    ['hawala_created', ['cached_profile', 'cached_products_en']],
    ['exchange', ['cached_profile', 'cached_products_en']],
    ['transaction_created', ['cached_wallet', 'cached_profile', 'cached_products_en']],
    ['wallet_updated', ['cached_transactions', 'cached_transactions_sent', 'cached_profile']],
    ['profile_updated', ['cached_wallet', 'cached_transactions', 'cached_products_en']],
  ])('after "%s" these entries stay: %j', async (action, staying) => {
    await fill();
    await CacheInvalidationService.invalidateByAction(action);
    const keys = await preferences.getKeys();
    for (const key of [...staying, ...untouched]) expect(keys).toContain(key);
    const cleared = {
      payment_sent: [
        'cached_wallet',
        'cached_transactions',
        'cached_transactions_sent',
        'cached_transactions_sent#limit',
        'cache_timestamp_transactionssent',
      ],
      hawala_created: ['cached_wallet', 'cached_transactions'],
      exchange: ['cached_wallet', 'cached_transactions_sent'],
      transaction_created: [
        'cached_transactions',
        'cached_transactions_sent',
        'cache_timestamp_transactions',
      ],
      wallet_updated: ['cached_wallet', 'cache_timestamp_wallet'],
      profile_updated: ['cached_profile', 'cache_timestamp_profile'],
    }[action]!;
    for (const key of cleared) expect(keys).not.toContain(key);
  });

  it.each(['logout', 'refresh'])(
    '"%s" clears every entry and records version 1',
    async (action) => {
      await fill();
      await CacheInvalidationService.invalidateByAction(action);
      expect((await preferences.getKeys()).sort()).toEqual([...untouched, 'cache_version'].sort());
    },
  );

  it('clearCache of an unknown kind removes nothing; "products" removes every product key', async () => {
    await fill();
    const before = (await preferences.getKeys()).sort();
    await CacheService.clearCache('rates');
    expect((await preferences.getKeys()).sort()).toEqual(before);
    await CacheService.clearCache('products');
    // Every product key contains "products", including the locale, category and timestamp keys, so
    // this filter would reveal any that was left behind.
    expect((await preferences.getKeys()).filter((k) => k.includes('products'))).toEqual([]);
  });
});

describe('ConnectivityService', () => {
  it.each<[string, () => Promise<boolean>, boolean]>([
    ['online', async () => true, true],
    ['offline', async () => false, false],
    ['a failing query', async () => Promise.reject(new Error('no')), false],
  ])('%s', async (_, isOnline, expected) => {
    // Replaces the query on the shared `connectivity` object; `restoreAllMocks` in `afterEach`
    // puts the real one back.
    vi.spyOn(ConnectivityService.connectivity, 'isOnline').mockImplementation(isOnline);
    expect(await ConnectivityService.isConnected()).toBe(expected);
  });
});
