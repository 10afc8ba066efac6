/*
 * Builds the settings dialogs for the language, the contact addresses, the logout question and a
 * blocking spinner. The first three hand a body component to showAppDialog, which supplies a close
 * callback; the body calls it, and for the logout question its argument is the answer the caller
 * awaits. The spinner goes the other way: it is opened with openAppDialog and closed by whoever
 * opened it, not from inside. The bodies share one theme-aware surface and keep no state of their
 * own, so the marked language row always follows the locale provider.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import Check from '@mui/icons-material/Check';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import { brandBlue } from '../../theme/brand';
import { openAppDialog, showAppDialog, type CloseModal } from '../../components/dialogs';
import { localeOf, localeProvider, useLocale, type LanguageCode } from '../../l10n/localeProvider';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { contactAddresses } from './contactAddresses';

/** The dialog's own surface: dark grey in the dark look, white in the light one. */
export function DialogSurface({
  children,
  padding = 3,
}: {
  children: ReactNode;
  /**
   * Passed to the sx key p, so a number counts theme spacing units rather than pixels. The
   * language dialog passes 0 so that its rows reach the edges and the whole width takes the tap.
   */
  padding?: number;
}) {
  const dark = useTheme().palette.mode === 'dark';
  return (
    <Box
      sx={{
        bgcolor: dark ? '#212121' : '#FFFFFF',
        color: dark ? '#FFFFFF' : '#000000',
        p: padding,
      }}
    >
      {children}
    </Box>
  );
}

function DialogHeading({
  children,
  size = 20,
  weight = 700,
}: {
  children: ReactNode;
  size?: number;
  weight?: number;
}) {
  // The browser's own h2 margins are cleared by m: 0, which leaves just the gap below from mb.
  return (
    <Box component="h2" sx={{ m: 0, mb: 2, fontSize: size, fontWeight: weight }}>
      {children}
    </Box>
  );
}

/**
 * Rows appear in this order. Another code added here would also need its own label and direction
 * in the row below, since everything other than 'fa' is drawn as English, left to right.
 */
const languages: readonly LanguageCode[] = ['en', 'fa'];

function LanguageChoice({ close }: { close: CloseModal<void> }) {
  const l10n = useAppLocalizations();
  const active = useLocale().languageCode;
  return (
    <DialogSurface padding={0}>
      <Box sx={{ px: 3, pt: 3, pb: 1 }}>
        <DialogHeading>{l10n.chooseLanguage}</DialogHeading>
      </Box>
      <Box role="radiogroup" aria-label={l10n.chooseLanguage} sx={{ pb: 2 }}>
        {languages.map((code) => {
          // Drives the radio state for screen readers, the bold label and the tick together, so
          // the three cannot disagree.
          const selected = code === active;
          return (
            <ButtonBase
              key={code}
              role="radio"
              aria-checked={selected}
              onClick={() => {
                // The change is not awaited, so the dialog closes without waiting for it to
                // finish. A tap on the language already active runs the same two steps.
                void localeProvider.setLocale(localeOf(code));
                close();
              }}
              sx={{
                display: 'flex',
                width: '100%',
                justifyContent: 'space-between',
                px: 3,
                py: 1.75,
                fontSize: 16,
                fontWeight: selected ? 700 : 400,
              }}
            >
              <Box component="span" lang={code} dir={code === 'fa' ? 'rtl' : 'ltr'}>
                {code === 'fa' ? l10n.languagePersian : l10n.languageEnglish}
              </Box>
              {selected && <Check sx={{ color: brandBlue }} />}
            </ButtonBase>
          );
        })}
      </Box>
    </DialogSurface>
  );
}

/** Lists English and Persian; a tap switches the UI language at once and closes the dialog. */
export function showLanguageDialog(): Promise<void> {
  // The answer carries no value, so a caller cannot tell a picked language from a dialog closed
  // without one.
  return showAppDialog<void>((close) => <LanguageChoice close={close} />);
}

/**
 * An address row and the OK button both call close with nothing. The addresses stay left to right
 * in Persian too, and may break at any character, so that a long one wraps instead of running out
 * of a narrow dialog.
 */
function EmailUs({ close }: { close: CloseModal<void> }) {
  const l10n = useAppLocalizations();
  return (
    <DialogSurface>
      <DialogHeading size={18} weight={600}>
        {l10n.emailUs}
      </DialogHeading>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {[contactAddresses.support, contactAddresses.contact].map((address) => (
          // A tap on an address closes the dialog as OK does, which keyboards and readers use.
          <Box
            key={address}
            role="presentation"
            onClick={() => close()}
            sx={{ display: 'flex', alignItems: 'center', gap: 1.5, cursor: 'pointer' }}
          >
            <EmailOutlined aria-hidden sx={{ fontSize: 20, color: 'grey.500' }} />
            <Box
              component="span"
              dir="ltr"
              sx={{ fontSize: 15, userSelect: 'text', wordBreak: 'break-all' }}
            >
              {address}
            </Box>
          </Box>
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 2 }}>
        <Button
          variant="text"
          onClick={() => close()}
          sx={{ width: 'auto', color: brandBlue, fontWeight: 600 }}
        >
          {l10n.ok}
        </Button>
      </Box>
    </DialogSurface>
  );
}

/** The two contact addresses, as text that can be selected and copied; no mail app is opened. */
export function showEmailUsDialog(): Promise<void> {
  return showAppDialog<void>((close) => <EmailUs close={close} />);
}

/**
 * Cancel answers false and the red button true; confirmLogout reduces whatever comes back to a
 * plain boolean.
 */
function LogoutQuestion({ close }: { close: CloseModal<boolean> }) {
  const l10n = useAppLocalizations();
  return (
    <DialogSurface>
      <DialogHeading>{l10n.logout}</DialogHeading>
      <Box component="p" sx={{ m: 0, color: 'grey.500', fontSize: 16 }}>
        {l10n.logoutConfirm}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 3 }}>
        <Button
          variant="text"
          onClick={() => close(false)}
          sx={{ width: 'auto', color: 'grey.600' }}
        >
          {l10n.cancel}
        </Button>
        <Button
          variant="contained"
          disableElevation
          onClick={() => close(true)}
          sx={{
            width: 'auto',
            bgcolor: '#D32F2F',
            color: '#FFFFFF',
            borderRadius: '8px',
            '&:hover': { bgcolor: '#C62828' },
          }}
        >
          {l10n.logout}
        </Button>
      </Box>
    </DialogSurface>
  );
}

/** Asks before logging out; answers true only for Logout. */
export async function confirmLogout(): Promise<boolean> {
  // The strict comparison turns every answer other than true into false, including undefined
  // should the dialog go away without either button, so a dismissal never counts as consent.
  return (await showAppDialog<boolean>((close) => <LogoutQuestion close={close} />)) === true;
}

/**
 * Takes no close callback, because nothing in it ends the dialog; that is done through the
 * function showProgressDialog returns.
 */
function ProgressBody() {
  const l10n = useAppLocalizations();
  return (
    <DialogSurface padding={2.5}>
      <Box
        role="progressbar"
        aria-label={l10n.loading}
        sx={{ display: 'flex', justifyContent: 'center' }}
      >
        <CircularProgress sx={{ color: brandBlue }} />
      </Box>
    </DialogSurface>
  );
}

/** A spinner that no tap can dismiss; the returned function closes it. */
export function showProgressDialog(): () => void {
  // This returns a handle at once instead of a promise to await, so the caller can start its work
  // while the spinner shows. The caller has to call the returned function after a failure as well
  // as after a success, or the spinner stays and blocks the screen.
  const { close } = openAppDialog<void>(() => <ProgressBody />, { dismissible: false });
  return () => close();
}
