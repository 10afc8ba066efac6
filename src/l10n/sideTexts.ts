import { fillPlaceholdersInTurn } from './fillPlaceholders';

/** The languages a table beside the main one is written in. */
export type SideLanguage = 'en' | 'fa';

/**
 * Texts beside the main text table, for one area: every key in English, each key in Persian unless
 * the table states that it reads English in every language (the fixed English texts of the app).
 * Placeholders are "%s", filled in turn, as in the main table.
 */
export interface SideTable<Key extends string> {
  readonly en: Readonly<Record<Key, string>>;
  readonly fa: Readonly<Partial<Record<Key, string>>>;
  /** Keys whose English text is shown in every language; `'all'` for a table of fixed English texts. */
  readonly englishEverywhere: 'all' | readonly Key[];
}

/** A table of texts in English and Persian; a Persian text missing without a stated fallback fails the text test. */
export function sideTable<const Key extends string>(
  en: Readonly<Record<Key, string>>,
  fa: Readonly<Partial<Record<NoInfer<Key>, string>>>,
  englishEverywhere: readonly NoInfer<Key>[] = [],
): SideTable<Key> {
  return { en, fa, englishEverywhere };
}

/** A table of texts the app shows in English whatever the UI language. */
export function fixedEnglishTable<const Key extends string>(
  en: Readonly<Record<Key, string>>,
): SideTable<Key> {
  const fa: Partial<Record<Key, string>> = {};
  return { en, fa, englishEverywhere: 'all' };
}

/** One text of a side table in a UI language (English for a language without one), its "%s" filled in turn. */
export function sideText<Key extends string>(
  table: SideTable<Key>,
  key: Key,
  languageCode: string,
  ...values: readonly string[]
): string {
  const text = (languageCode === 'fa' ? table.fa[key] : undefined) ?? table.en[key];
  return values.length === 0 ? text : fillPlaceholdersInTurn(text, ...values);
}

/** The keys a language lacks with no stated fallback: empty for a complete table. */
export function missingSideTexts<Key extends string>(
  table: SideTable<Key>,
  language: SideLanguage,
): Key[] {
  if (language === 'en' || table.englishEverywhere === 'all') return [];
  const fallback = new Set<string>(table.englishEverywhere);
  return (Object.keys(table.en) as Key[]).filter((key) => !fallback.has(key) && !table.fa[key]);
}
