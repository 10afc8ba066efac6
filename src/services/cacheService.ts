import { preferences } from '../platform/preferences';
import { decodeJson, encodeJson, isJsonObject, type JsonObject } from '../utils/json';
import { isCurrentSession, type SessionTicket } from './sessionScope';

const WALLET_KEY = 'cached_wallet';
const WALLET_TIME_KEY = 'cache_timestamp_wallet';
const PROFILE_KEY = 'cached_profile';
const PROFILE_TIME_KEY = 'cache_timestamp_profile';
const TRANSACTIONS_KEY = 'cached_transactions';
const PRODUCTS_KEY = 'cached_products';
const PRODUCTS_LOCALE_KEY = 'cached_products_locale';
const PRODUCTS_CATEGORY_KEY = 'cached_products_category';
const CACHE_VERSION_KEY = 'cache_version';
const PRODUCTS_LOCALE = 'en';

const FIFTEEN_MINUTES = 15 * 60 * 1000;
const THIRTY_MINUTES = 30 * 60 * 1000;

function transactionsKey(type?: string | null): string {
  return type ? `${TRANSACTIONS_KEY}_${type}` : TRANSACTIONS_KEY;
}

function transactionsTimeKey(type?: string | null): string {
  return 'cache_timestamp_transactions' + (type ?? '');
}

/** The page size a first-page entry was asked for; it sits under the entry's own prefix so every clear takes it. */
function transactionsLimitKey(type?: string | null): string {
  return transactionsKey(type) + '#limit';
}

function productsTimeKey(category?: string | null): string {
  return 'cache_timestamp_products' + (category ?? '') + PRODUCTS_LOCALE;
}

async function removeKeysStartingWith(prefixes: readonly string[]): Promise<void> {
  for (const key of await preferences.getKeys()) {
    if (prefixes.some((prefix) => key.startsWith(prefix))) await preferences.remove(key);
  }
}

/** The entry's data when it is younger than its lifetime; a timestamp in the future is stale. */
async function readValid(dataKey: string, timeKey: string, lifetimeMs: number): Promise<unknown> {
  const text = await preferences.getString(dataKey);
  if (text == null) return undefined;
  const writtenAt = (await preferences.getInt(timeKey)) ?? 0;
  const age = Date.now() - writtenAt;
  if (age < 0 || age > lifetimeMs) return undefined;
  try {
    return decodeJson(text);
  } catch {
    return undefined;
  }
}

async function writeEntry(dataKey: string, timeKey: string, value: unknown): Promise<void> {
  await preferences.setString(dataKey, encodeJson(value));
  await preferences.setInt(timeKey, Date.now());
}

/**
 * Writes a customer's entry only while the session that asked for it lasts. The owner is checked
 * again after each step, so a session that ends halfway leaves nothing of it behind.
 */
async function writeOwnedEntry(
  owner: SessionTicket,
  dataKey: string,
  timeKey: string,
  value: unknown,
): Promise<boolean> {
  await CacheService.initializeCacheVersion();
  if (!isCurrentSession(owner)) return false;
  await writeEntry(dataKey, timeKey, value);
  if (isCurrentSession(owner)) return true;
  await preferences.remove(dataKey);
  await preferences.remove(timeKey);
  return false;
}

/** Copies of the wallet, profile, first transaction pages and catalogue in the preference store. */
export class CacheService {
  /** Stores the wallet of `owner`'s session; nothing once that session has ended. */
  static async saveWallet(wallet: JsonObject, owner: SessionTicket): Promise<void> {
    await writeOwnedEntry(owner, WALLET_KEY, WALLET_TIME_KEY, wallet);
  }

  static async getWallet(): Promise<JsonObject | null> {
    const value = await readValid(WALLET_KEY, WALLET_TIME_KEY, FIFTEEN_MINUTES);
    return isJsonObject(value) ? value : null;
  }

  static async saveProfile(profile: JsonObject, owner: SessionTicket): Promise<void> {
    await writeOwnedEntry(owner, PROFILE_KEY, PROFILE_TIME_KEY, profile);
  }

  static async getProfile(): Promise<JsonObject | null> {
    await CacheService.initializeCacheVersion();
    const value = await readValid(PROFILE_KEY, PROFILE_TIME_KEY, FIFTEEN_MINUTES);
    return isJsonObject(value) ? value : null;
  }

  /** Stores a first page of `owner`'s session; `limit` is the page size it was asked with. */
  static async saveTransactions(
    list: readonly unknown[],
    owner: SessionTicket,
    type?: string | null,
    limit?: number,
  ): Promise<void> {
    // The version rule runs here too (inside the write): otherwise the first read after a first-ever
    // write would wipe it.
    if (!(await writeOwnedEntry(owner, transactionsKey(type), transactionsTimeKey(type), list)))
      return;
    if (limit === undefined) await preferences.remove(transactionsLimitKey(type));
    else await preferences.setInt(transactionsLimitKey(type), limit);
  }

  /**
   * The stored first page, when it can stand for a page of `limit` rows: it was asked with at least
   * that many, or it is shorter than it was asked for (so it is the whole list). Cut to `limit`.
   */
  static async getTransactions(type?: string | null, limit?: number): Promise<unknown[] | null> {
    await CacheService.initializeCacheVersion();
    const value = await readValid(
      transactionsKey(type),
      transactionsTimeKey(type),
      FIFTEEN_MINUTES,
    );
    if (!Array.isArray(value)) return null;
    if (limit === undefined) return value;
    const storedLimit = await preferences.getInt(transactionsLimitKey(type));
    if (storedLimit == null) return null;
    if (storedLimit >= limit || value.length < storedLimit) return value.slice(0, limit);
    return null;
  }

  static async saveProducts(list: readonly unknown[], category?: string | null): Promise<void> {
    await CacheService.initializeCacheVersion();
    await preferences.setString(CacheService.buildProductsKey(category), encodeJson(list));
    await preferences.setString(PRODUCTS_LOCALE_KEY, PRODUCTS_LOCALE);
    if (category != null) await preferences.setString(PRODUCTS_CATEGORY_KEY, category);
    await preferences.setInt(productsTimeKey(category), Date.now());
  }

  static async getProducts(category?: string | null): Promise<unknown[] | null> {
    await CacheService.initializeCacheVersion();
    const value = await readValid(
      CacheService.buildProductsKey(category),
      productsTimeKey(category),
      THIRTY_MINUTES,
    );
    return Array.isArray(value) ? value : null;
  }

  static buildProductsKey(category?: string | null): string {
    const parts = [PRODUCTS_KEY];
    if (category != null && category !== 'all') parts.push(category);
    parts.push(PRODUCTS_LOCALE);
    return parts.join('_');
  }

  /** Once per install (or after data of a build without versions), drops every earlier cache entry. */
  static async initializeCacheVersion(): Promise<void> {
    const version = await preferences.getInt(CACHE_VERSION_KEY);
    if (version != null && version > 0) return;
    await removeKeysStartingWith([TRANSACTIONS_KEY, PRODUCTS_KEY, 'cache_timestamp_']);
    await preferences.remove(WALLET_KEY);
    await preferences.remove(PROFILE_KEY);
    await preferences.setInt(CACHE_VERSION_KEY, 1);
  }

  static async clearCache(kind: string): Promise<void> {
    switch (kind) {
      case 'wallet':
        await preferences.remove(WALLET_KEY);
        await preferences.remove(WALLET_TIME_KEY);
        return;
      case 'profile':
        await preferences.remove(PROFILE_KEY);
        await preferences.remove(PROFILE_TIME_KEY);
        return;
      case 'transactions':
        await removeKeysStartingWith([TRANSACTIONS_KEY, 'cache_timestamp_transactions']);
        return;
      case 'products':
        await removeKeysStartingWith([PRODUCTS_KEY, 'cache_timestamp_products']);
        return;
      default:
        return;
    }
  }

  static async clearAllCache(): Promise<void> {
    for (const key of [
      WALLET_KEY,
      PROFILE_KEY,
      WALLET_TIME_KEY,
      PROFILE_TIME_KEY,
      TRANSACTIONS_KEY,
      PRODUCTS_KEY,
      PRODUCTS_LOCALE_KEY,
      PRODUCTS_CATEGORY_KEY,
    ]) {
      await preferences.remove(key);
    }
    await removeKeysStartingWith([TRANSACTIONS_KEY, PRODUCTS_KEY, 'cache_timestamp_']);
    await preferences.setInt(CACHE_VERSION_KEY, 1);
  }
}
