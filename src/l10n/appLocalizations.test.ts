/*
 * Checks that each localized getter answers from the text table of its language and falls back to
 * English where that table has no entry. The getter names are read from the class itself, so the
 * loops cover a new getter without being edited. The remaining cases cover how instances are
 * obtained: shared ones by language code or locale, and fresh ones through the delegate.
 */
import {
  AppLocalizations,
  AppLocalizationsDelegate,
  appLocalizationsDelegate,
} from './appLocalizations';
import type { ReadableTextKey, UnreadTextKey } from './appLocalizations';
import { englishTexts } from './texts/en';
import { persianTexts } from './texts/fa';
import { pashtoTexts } from './texts/ps';

/**
 * Keeps only accessor properties of the prototype, so the constructor and ordinary methods drop
 * out of the list.
 */
const getterNames = Object.entries(Object.getOwnPropertyDescriptors(AppLocalizations.prototype))
  .filter(([, descriptor]) => typeof descriptor.get === 'function')
  .map(([name]) => name);

/**
 * The cast allows a getter to be read by a name known only at run time, which the typed class
 * would refuse.
 */
const read = (l10n: AppLocalizations, key: string): unknown =>
  (l10n as unknown as Record<string, unknown>)[key];

describe('AppLocalizations', () => {
  it('has a getter for exactly the shown keys, typed by their names', () => {
    // A check for the type checker alone; it does nothing when the test runs. The typed list ties
    // the names below to real keys in the same way.
    expectTypeOf<Exclude<keyof AppLocalizations, 'locale'>>().toEqualTypeOf<ReadableTextKey>();
    const unread: UnreadTextKey[] = [
      'appName',
      'daysAgo',
      'statusSuccess',
      'errorTransactionFailed',
    ];
    // Adding or removing a getter changes this number, so it has to be updated along with the
    // class.
    expect(getterNames).toHaveLength(338);
    expect(getterNames).toContain('uploadProof');
    expect(getterNames.filter((name) => (unread as string[]).includes(name))).toEqual([]);
    expect(getterNames.filter((name) => !(name in persianTexts))).toEqual([]);

    const l10n = AppLocalizations.forLanguage('en');
    // @ts-expect-error a misspelt key does not compile
    expect(l10n.transactionz).toBeUndefined();
  });

  it('answers the table of its language, key by key', () => {
    const persian = AppLocalizations.forLanguage('fa');
    const english = AppLocalizations.forLanguage('en');
    for (const name of getterNames) {
      expect(read(persian, name), name).toBe(persianTexts[name as keyof typeof persianTexts]);
      // The English text of uploadProof is written out here instead of being looked up in
      // englishTexts.
      const englishText =
        name === 'uploadProof' ? 'Upload Proof' : englishTexts[name as keyof typeof englishTexts];
      expect(read(english, name), name).toBe(englishText);
    }
  });

  it('falls back to English for every key the language lacks', () => {
    const pashto = AppLocalizations.forLanguage('ps');
    // Built with the constructor, because forLanguage would swap an unknown code for the English
    // instance and the fallback inside the getters would go untested.
    const german = new AppLocalizations({ languageCode: 'de' });
    for (const name of getterNames) {
      const englishText = read(AppLocalizations.forLanguage('en'), name);
      expect(read(german, name), name).toBe(englishText);
      const pashtoText = pashtoTexts[name as keyof typeof pashtoTexts] as string | undefined;
      // Pashto may lack some keys, so the expected text is decided key by key: its own where there
      // is one, English otherwise.
      expect(read(pashto, name), name).toBe(pashtoText ?? englishText);
    }
    expect(pashto.memo).toBe('یادښت');
    expect(pashto.uploadProof).toBe('Upload Proof');
  });

  it('hands out one shared instance per language, English for unknown codes', () => {
    // toBe compares identity, so this proves that the same object is returned and not merely an
    // equal one.
    expect(AppLocalizations.forLanguage('fa')).toBe(AppLocalizations.forLanguage('fa'));
    expect(AppLocalizations.forLanguage('fa').locale.languageCode).toBe('fa');
    // "constructor" and "__proto__" can be reached on any ordinary object, so a plain property
    // lookup would find something for them that is not a language. "EN" shows that codes are
    // matched case-sensitively.
    for (const code of ['de', '', 'constructor', '__proto__', 'EN']) {
      expect(AppLocalizations.forLanguage(code), code).toBe(AppLocalizations.forLanguage('en'));
    }
    expect(AppLocalizations.of(undefined)).toBe(AppLocalizations.forLanguage('en'));
    expect(AppLocalizations.of(null).transactions).toBe('Transactions');
    expect(AppLocalizations.of({ languageCode: 'fa' }).transactions).toBe('تراکنش\u200cها');
  });
});

describe('AppLocalizationsDelegate', () => {
  it.each([
    ['en', true],
    ['fa', true],
    ['ps', true],
    ['de', false],
    ['', false],
    ['FA', false],
  ])('supports %s: %s', (languageCode, supported) => {
    expect(appLocalizationsDelegate.isSupported({ languageCode })).toBe(supported);
  });

  it('loads a fresh instance of the given locale and never reloads', async () => {
    const loaded = await appLocalizationsDelegate.load({ languageCode: 'fa' });
    expect(loaded.locale.languageCode).toBe('fa');
    expect(loaded.uploadProof).toBe('آپلود مدرک');
    // Two loads of one locale give two objects, in contrast to the shared instances of
    // forLanguage.
    expect(await appLocalizationsDelegate.load({ languageCode: 'fa' })).not.toBe(loaded);
    expect(appLocalizationsDelegate.shouldReload(new AppLocalizationsDelegate())).toBe(false);
  });
});
