import { useLocale } from './localeProvider';
import { sideText, type SideTable } from './sideTexts';

/** The texts of a side table in the active UI language; the component re-renders when it changes. */
export function useSideTexts<Key extends string>(table: SideTable<Key>): (key: Key, ...values: readonly string[]) => string {
  const languageCode = useLocale().languageCode;
  return (key, ...values) => sideText(table, key, languageCode, ...values);
}
