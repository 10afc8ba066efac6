import { useLocale } from './localeProvider';
import { AppLocalizations } from './appLocalizations';

/** The texts of the active UI language; the component re-renders when the language changes. */
export function useAppLocalizations(): AppLocalizations {
  return AppLocalizations.forLanguage(useLocale().languageCode);
}
