/*
 * Keeps the current UI language in one shared provider that React components and plain code both
 * read. A change loads the texts first, then replaces the locale, tells the listeners and finally
 * stores the choice; loading a saved choice follows the same path without the write.
 */
import { useSyncExternalStore } from 'react';
import { loadTextTable } from './textTables';
import { preferences } from '../platform/preferences';

export type LanguageCode = 'en' | 'fa';

export interface AppLocale {
  readonly languageCode: LanguageCode;
}

/**
 * One frozen object per language keeps the snapshot's identity stable, which useSyncExternalStore
 * relies on to tell whether anything changed.
 */
const english: AppLocale = Object.freeze({ languageCode: 'en' });
const persian: AppLocale = Object.freeze({ languageCode: 'fa' });

const SAVED_LOCALE_KEY = 'saved_locale';

/** The UI language, observable by the view and by plain code alike; the choice is persisted. */
export class LocaleProvider {
  static readonly supportedLocales: readonly AppLocale[] = [english, persian];

  private current: AppLocale = english;
  /**
   * Number of the newest switch. If request 1 finishes loading after request 2 has started, 1 no
   * longer equals 2 and its result is dropped.
   */
  private latestRequest = 0;
  private readonly listeners = new Set<() => void>();

  get locale(): AppLocale {
    return this.current;
  }

  get isRtl(): boolean {
    return this.current.languageCode === 'fa';
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Switches once the language's texts are here, so no screen shows a mix of two languages. */
  async setLocale(locale: AppLocale): Promise<void> {
    const request = ++this.latestRequest;
    try {
      await loadTextTable(locale.languageCode);
    } catch (error) {
      console.debug('Error loading the texts of "' + locale.languageCode + '": ' + String(error));
      // The promise still resolves; the old language stays and nothing is stored.
      return;
    }
    // A later choice made while these texts were on their way wins.
    if (request !== this.latestRequest) return;
    this.current =
      LocaleProvider.supportedLocales.find((l) => l.languageCode === locale.languageCode) ?? locale;
    // Listeners run before the write, so a failed save does not undo the switch for this session.
    this.notify();
    try {
      const saved = await preferences.setString(SAVED_LOCALE_KEY, locale.languageCode);
      if (!saved) throw new Error('the preference store refused the write');
    } catch (error) {
      console.debug('Error saving locale: ' + String(error));
    }
  }

  /**
   * A missing or unsupported code leaves the current language alone, and failures are logged, not
   * thrown.
   */
  async loadSavedLocale(): Promise<void> {
    try {
      const code = await preferences.getString(SAVED_LOCALE_KEY);
      if (code == null) return;
      const match = LocaleProvider.supportedLocales.find((l) => l.languageCode === code);
      if (!match) {
        console.debug(`Ignoring saved locale "${code}"`);
        return;
      }
      const request = ++this.latestRequest;
      await loadTextTable(match.languageCode);
      if (request !== this.latestRequest) return;
      this.current = match;
      this.notify();
    } catch (error) {
      console.debug('Error loading saved locale: ' + String(error));
    }
  }

  private notify(): void {
    this.listeners.forEach((listener) => listener());
  }
}

export const localeProvider = new LocaleProvider();

export function localeOf(code: LanguageCode): AppLocale {
  return code === 'fa' ? persian : english;
}

/** The current UI locale; the component re-renders when it changes. */
export function useLocale(): AppLocale {
  return useSyncExternalStore(
    (listener) => localeProvider.subscribe(listener),
    () => localeProvider.locale,
  );
}
