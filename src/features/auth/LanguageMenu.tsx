import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Box from '@mui/material/Box';
import Language from '@mui/icons-material/Language';
import { LocaleProvider, localeOf, localeProvider, useLocale, type AppLocale, type LanguageCode } from '../../localeProvider';
import type { AppLocalizations } from '../../l10n/appLocalizations';

/** The language menu's label of a locale: Persian for "fa", English for any other. */
export function localeLabel(l10n: AppLocalizations, locale: AppLocale): string {
  return locale.languageCode === 'fa' ? l10n.languagePersian : l10n.languageEnglish;
}

/** A drop-down without an arrow offering English and Persian; a choice switches the whole app. */
export function LanguageMenu({ l10n }: { l10n: AppLocalizations }) {
  const locale = useLocale();
  return (
    <Select
      value={locale.languageCode}
      onChange={(event) => {
        const code = event.target.value as LanguageCode | '';
        if (code) void localeProvider.setLocale(localeOf(code));
      }}
      IconComponent={() => null}
      variant="standard"
      disableUnderline
      inputProps={{ 'aria-label': 'Language' }}
      renderValue={(code) => <LanguageLabel label={localeLabel(l10n, localeOf(code))} />}
      sx={{ '& .MuiSelect-select': { pr: '0 !important', pl: 0, display: 'flex', alignItems: 'center' } }}
    >
      {LocaleProvider.supportedLocales.map((item) => (
        <MenuItem key={item.languageCode} value={item.languageCode}>
          <LanguageLabel label={localeLabel(l10n, item)} />
        </MenuItem>
      ))}
    </Select>
  );
}

function LanguageLabel({ label }: { label: string }) {
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 1 }}>
      <Language fontSize="small" />
      {label}
    </Box>
  );
}
