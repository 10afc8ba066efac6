import { englishTexts } from './texts/en';
import type { TextKey } from './textKey';

export type TextTable = Readonly<Partial<Record<TextKey, string>>>;

// English comes with the first screen: it is the default language and the fallback of every
// other table. The other languages are fetched only when they become the active one.
const loaders: Readonly<Record<string, () => Promise<TextTable>>> = {
  fa: () => import('./texts/fa').then((module) => module.persianTexts),
  ps: () => import('./texts/ps').then((module) => module.pashtoTexts),
};

const loaded = new Map<string, TextTable>([['en', englishTexts]]);
const loading = new Map<string, Promise<void>>();

/** Whether a language has a table of its own (loaded or not). */
export function hasTextTable(code: string): boolean {
  return code === 'en' || Object.hasOwn(loaders, code);
}

/** The table of a language once it has been loaded. */
export function loadedTextTable(code: string): TextTable | undefined {
  return loaded.get(code);
}

/**
 * Fetches a language's table; resolves once `loadedTextTable` answers it (at once for English or
 * for a table already here). A failed fetch rejects and may be tried again.
 */
export function loadTextTable(code: string): Promise<void> {
  if (loaded.has(code) || !hasTextTable(code)) return Promise.resolve();
  let pending = loading.get(code);
  if (!pending) {
    pending = loaders[code]()
      .then((table) => {
        loaded.set(code, table);
      })
      .finally(() => loading.delete(code));
    loading.set(code, pending);
  }
  return pending;
}
