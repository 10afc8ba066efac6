/*
 * Lists the supported locales in a menu that is open for as long as it is mounted, so the parent
 * closes it by no longer rendering it. A press hands the locale to `onChoose`, also when it is the
 * current one; nothing is switched here.
 */
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { LocaleProvider, type AppLocale } from '../../l10n/localeProvider';
import type { AppLocalizations } from '../../l10n/appLocalizations';
import { LanguageLabel, localeLabel } from './LanguageLabel';

interface LanguageMenuChoicesProps {
  anchor: HTMLElement | null;
  listId: string;
  l10n: AppLocalizations;
  selected: AppLocale;
  onClose: () => void;
  onChoose: (locale: AppLocale) => void;
}

/** The open language list: English, then Persian, the current one marked. */
export function LanguageMenuChoices({
  anchor,
  listId,
  l10n,
  selected,
  onClose,
  onChoose,
}: LanguageMenuChoicesProps) {
  return (
    <Menu
      open
      anchorEl={anchor}
      onClose={onClose}
      slotProps={{ list: { id: listId, 'aria-label': l10n.language } }}
    >
      {LocaleProvider.supportedLocales.map((item) => {
        // Compares language codes, not objects, so an equal locale held in another object is still
        // marked and focused.
        const isSelected = item.languageCode === selected.languageCode;
        return (
          <MenuItem
            key={item.languageCode}
            role="menuitemradio"
            aria-checked={isSelected}
            selected={isSelected}
            autoFocus={isSelected}
            onClick={() => onChoose(item)}
          >
            <LanguageLabel label={localeLabel(l10n, item)} />
          </MenuItem>
        );
      })}
    </Menu>
  );
}
