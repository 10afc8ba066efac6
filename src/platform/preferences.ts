/**
 * Persistent key-value store for strings, integers and booleans, over localStorage.
 * Each value is kept as a small typed JSON record under a prefixed key, so a value written
 * by something else, or damaged, reads as absent instead of breaking the caller.
 */
export interface PreferenceStore {
  getString(key: string): Promise<string | null>;
  getInt(key: string): Promise<number | null>;
  getBool(key: string): Promise<boolean | null>;
  setString(key: string, value: string): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  containsKey(key: string): Promise<boolean>;
  getKeys(): Promise<string[]>;
  remove(key: string): Promise<boolean>;
}

/**
 * The tag `t` is stored beside the value, so a read can tell the string "1" from the integer 1.
 */
type StoredValue = { t: 's'; v: string } | { t: 'i'; v: number } | { t: 'b'; v: boolean };

/**
 * Changing this prefix makes every value already stored under it unreachable.
 */
const PREFIX = 'vp.';

/**
 * Merely reading `localStorage` can throw when the browser blocks site data, and outside a browser
 * it may not exist; both cases give null.
 */
function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

function readRecord(key: string): StoredValue | null {
  const raw = storage()?.getItem(PREFIX + key);
  // Loose equality covers both no storage (undefined) and no such key (null); neither is logged.
  if (raw == null) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (isStoredValue(parsed)) return parsed;
  } catch {
    // falls through to the debug line below
  }
  console.debug(`Preference "${key}" holds an unreadable value; ignoring it`);
  return null;
}

/**
 * Checks the shape after parsing: `{"t":"i","v":1.5}` is refused, as its number is not a safe
 * integer.
 */
function isStoredValue(value: unknown): value is StoredValue {
  if (typeof value !== 'object' || value === null) return false;
  const { t, v } = value as { t?: unknown; v?: unknown };
  return (
    (t === 's' && typeof v === 'string') ||
    (t === 'i' && typeof v === 'number' && Number.isSafeInteger(v)) ||
    (t === 'b' && typeof v === 'boolean')
  );
}

type ValueOf<T extends StoredValue['t']> = { s: string; i: number; b: boolean }[T];

function readTyped<T extends StoredValue['t']>(key: string, type: T): ValueOf<T> | null {
  const record = readRecord(key);
  if (record == null) return null;
  if (record.t !== type) {
    console.debug(`Preference "${key}" holds another type of value; ignoring it`);
    return null;
  }
  // The cast is needed because comparing the tags does not narrow `v` to the type that `T`
  // selects.
  return record.v as ValueOf<T>;
}

/**
 * Replaces a record of any type under the key; answers false without storage or when `setItem`
 * throws, as on a full quota.
 */
function write(key: string, record: StoredValue): boolean {
  const store = storage();
  if (!store) return false;
  try {
    store.setItem(PREFIX + key, JSON.stringify(record));
    return true;
  } catch (error) {
    console.debug(`Preference "${key}" could not be written: ${String(error)}`);
    return false;
  }
}

export const preferences: PreferenceStore = {
  getString: async (key) => readTyped(key, 's'),
  getInt: async (key) => readTyped(key, 'i'),
  getBool: async (key) => readTyped(key, 'b'),
  setString: async (key, value) => write(key, { t: 's', v: value }),
  setInt: async (key, value) => {
    // Being async, this rejects the promise rather than throwing at the call. NaN would otherwise
    // be written as JSON null and read back as absent.
    if (!Number.isSafeInteger(value))
      throw new TypeError(`"${key}" needs an integer, got ${value}`);
    return write(key, { t: 'i', v: value });
  },
  setBool: async (key, value) => write(key, { t: 'b', v: value }),
  // True for a readable record of any type, so `getInt` can still answer null for a key holding a
  // string.
  containsKey: async (key) => readRecord(key) != null,
  // Matches names only, so a damaged record is listed here though `containsKey` denies it.
  getKeys: async () => {
    const store = storage();
    if (!store) return [];
    const keys: string[] = [];
    for (let i = 0; i < store.length; i++) {
      const key = store.key(i);
      if (key?.startsWith(PREFIX)) keys.push(key.slice(PREFIX.length));
    }
    return keys;
  },
  remove: async (key) => {
    storage()?.removeItem(PREFIX + key);
    // True even when the key was absent or there is no storage.
    return true;
  },
};
