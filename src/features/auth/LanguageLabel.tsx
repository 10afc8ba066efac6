import Language from '@mui/icons-material/Language';
import type { AppLocale } from '../../l10n/localeProvider';
import type { AppLocalizations } from '../../l10n/appLocalizations';

/** The language menu's label of a locale: Persian for "fa", English for any other. */
export function localeLabel(l10n: AppLocalizations, locale: AppLocale): string {
  return locale.languageCode === 'fa' ? l10n.languagePersian : l10n.languageEnglish;
}

/** A language's label behind the language icon. */
export function LanguageLabel({ label }: { label: string }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
      <Language fontSize="small" />
      {label}
    </span>
  );
}
