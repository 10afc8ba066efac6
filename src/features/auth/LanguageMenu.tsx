import { Suspense, useId, useRef, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { localeProvider, useLocale } from '../../l10n/localeProvider';
import { lazyScreen } from '../../navigation/lazyScreen';
import type { AppLocalizations } from '../../l10n/appLocalizations';
import { LanguageLabel, localeLabel } from './LanguageLabel';

const loadChoices = () => import('./LanguageMenuChoices');
// The list opens from its own chunk, fetched when the button is first pressed.
// Offline, a failed fetch shows the page's load failure with Retry, never a blank app.
const LanguageMenuChoices = lazyScreen(() =>
  loadChoices().then((module) => module.LanguageMenuChoices),
);

/** A drop-down without an arrow offering English and Persian; a choice switches the whole app. */
export function LanguageMenu({ l10n }: { l10n: AppLocalizations }) {
  const locale = useLocale();
  const anchor = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  const listId = useId();
  return (
    <>
      <ButtonBase
        ref={anchor}
        aria-label={l10n.language}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={listId}
        onPointerDown={() => void loadChoices()}
        onClick={() => setOpen(true)}
        style={{
          font: 'inherit',
          color: 'inherit',
          paddingTop: 4,
          paddingBottom: 4,
          borderRadius: 12,
        }}
      >
        <LanguageLabel label={localeLabel(l10n, locale)} />
      </ButtonBase>
      {open && (
        <Suspense fallback={null}>
          <LanguageMenuChoices
            anchor={anchor.current}
            listId={listId}
            l10n={l10n}
            selected={locale}
            onClose={() => setOpen(false)}
            onChoose={(choice) => {
              setOpen(false);
              void localeProvider.setLocale(choice);
            }}
          />
        </Suspense>
      )}
    </>
  );
}
