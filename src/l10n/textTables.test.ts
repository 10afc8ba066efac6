/*
 * Checks that language tables load on demand and that a locale switch waits for them. Loaded
 * tables live in module state, so each test resets the module registry and imports again;
 * otherwise Persian could already be there.
 */
import { describe, expect, it, vi } from 'vitest';

// A fresh copy of the module per test: the shared one already holds every table (see testSetup).
async function freshTables() {
  vi.resetModules();
  return import('./textTables');
}

describe('text tables', () => {
  it('has English at once and Persian only after it was fetched', async () => {
    const tables = await freshTables();
    expect(tables.loadedTextTable('en')?.transactions).toBe('Transactions');
    expect(tables.loadedTextTable('fa')).toBeUndefined();
    const first = tables.loadTextTable('fa');
    // A second call while the fetch is pending must return the same promise, so the table is
    // fetched once.
    expect(tables.loadTextTable('fa')).toBe(first);
    await first;
    expect(tables.loadedTextTable('fa')?.transactions).toBe('تراکنش\u200cها');
  });

  // "constructor" and "__proto__" are names found on any plain object, so the lookup must accept
  // own keys only; "FA" shows that codes are case-sensitive.
  it.each(['de', '', 'constructor', '__proto__', 'FA'])(
    'knows no table for %j and loads nothing',
    async (code) => {
      const tables = await freshTables();
      expect(tables.hasTextTable(code)).toBe(false);
      await tables.loadTextTable(code);
      expect(tables.loadedTextTable(code)).toBeUndefined();
    },
  );
});

describe('LocaleProvider with texts still on their way', () => {
  it('switches only once the Persian texts are here, and a later choice wins', async () => {
    vi.resetModules();
    const { LocaleProvider, localeOf } = await import('./localeProvider');
    const { AppLocalizations } = await import('./appLocalizations');
    const provider = new LocaleProvider();
    const seen: string[] = [];
    // Reads the text at the moment of notification, so an announcement made before the table
    // arrived would record English here.
    provider.subscribe(() =>
      seen.push(AppLocalizations.forLanguage(provider.locale.languageCode).transactions),
    );
    const persian = provider.setLocale(localeOf('fa'));
    expect(provider.locale.languageCode).toBe('en');
    await persian;
    expect(seen).toEqual(['تراکنش\u200cها']);
  });

  it('keeps a later choice made while the Persian texts were on their way', async () => {
    vi.resetModules();
    const { LocaleProvider, localeOf } = await import('./localeProvider');
    const provider = new LocaleProvider();
    const persian = provider.setLocale(localeOf('fa'));
    // English settles first; the Persian choice finishing afterwards must not override it.
    await provider.setLocale(localeOf('en'));
    await persian;
    expect(provider.locale.languageCode).toBe('en');
  });
});
