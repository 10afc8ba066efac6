import { useCallback } from 'react';
import { useLocale } from './localeProvider';
import { sideText, type SideTable } from './sideTexts';

/**
 * The texts of a side table in the active UI language; the component re-renders when it changes.
 * The reader stays the same function while the language does, so effects may depend on it.
 */
export function useSideTexts<Key extends string>(
  table: SideTable<Key>,
): (key: Key, ...values: readonly string[]) => string {
  const languageCode = useLocale().languageCode;
  return useCallback(
    (key: Key, ...values: readonly string[]) => sideText(table, key, languageCode, ...values),
    [table, languageCode],
  );
}
