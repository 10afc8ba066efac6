import { englishTexts } from './texts/en';
import { hasTextTable, loadTextTable, loadedTextTable } from './textTables';
import { unreadTextKeys, type ReadableTextKey, type TextKey } from './textKey';

export type { ReadableTextKey, UnreadTextKey } from './textKey';

/** Only the language code of a locale matters for the texts. */
export interface TextLocale {
  readonly languageCode: string;
}

const englishFallbacks: Readonly<Record<TextKey, string>> = {
  ...englishTexts,
  uploadProof: 'Upload Proof',
};

const english: TextLocale = Object.freeze({ languageCode: 'en' });
const instances = new Map<string, AppLocalizations>();

/** The texts of one language; the getters, one per shown key, are laid on below. */
class TextsOfLanguage {
  readonly locale: TextLocale;

  constructor(locale: TextLocale) {
    this.locale = Object.freeze({ languageCode: locale.languageCode });
  }

  /** The shared instance for a language code; a code without a table reads English. */
  static forLanguage(code: string): AppLocalizations {
    const languageCode = hasTextTable(code) ? code : english.languageCode;
    let instance = instances.get(languageCode);
    if (!instance) {
      instance = new AppLocalizations({ languageCode });
      instances.set(languageCode, instance);
    }
    return instance;
  }

  /** The texts of the given locale, or English when there is none. */
  static of(locale: TextLocale | null | undefined): AppLocalizations {
    return AppLocalizations.forLanguage(locale?.languageCode ?? english.languageCode);
  }
}

function textOf(locale: TextLocale, key: TextKey): string {
  return loadedTextTable(locale.languageCode)?.[key] ?? englishFallbacks[key];
}

// One read-only getter per shown key, made from the key list rather than written out 300 times:
// the first screen's script stays that much smaller.
const unread = new Set<string>(unreadTextKeys);
for (const key of Object.keys(englishFallbacks) as TextKey[]) {
  if (unread.has(key)) continue;
  Object.defineProperty(TextsOfLanguage.prototype, key, {
    get(this: TextsOfLanguage) {
      return textOf(this.locale, key);
    },
    configurable: true,
  });
}

/**
 * The user-facing texts in one language, one read-only getter per shown key. A key that the
 * language lacks reads its English text. Texts with "%s" come back unfilled (see fillPlaceholders.ts).
 */
export type AppLocalizations = TextsOfLanguage & { readonly [Key in ReadableTextKey]: string };

export const AppLocalizations = TextsOfLanguage as unknown as {
  new (locale: TextLocale): AppLocalizations;
  readonly prototype: AppLocalizations;
  forLanguage(code: string): AppLocalizations;
  of(locale: TextLocale | null | undefined): AppLocalizations;
};

/** Hands out `AppLocalizations` for the languages that have a table. */
export class AppLocalizationsDelegate {
  isSupported(locale: TextLocale): boolean {
    return hasTextTable(locale.languageCode);
  }

  async load(locale: TextLocale): Promise<AppLocalizations> {
    await loadTextTable(locale.languageCode);
    return new AppLocalizations(locale);
  }

  shouldReload(_previous?: AppLocalizationsDelegate): boolean {
    return false;
  }
}

export const appLocalizationsDelegate: AppLocalizationsDelegate = Object.freeze(
  new AppLocalizationsDelegate(),
);
