/*
 * Builds the MUI theme from a brightness and a locale. Brightness picks one foreground and
 * background pair that feeds the palette, the app bar and the contained buttons, so the two modes
 * are mirror images apart from the red for errors and the greys that fill inputs. The locale
 * decides the font family and the layout direction. Nothing is cached here: each call creates a
 * new theme object.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import type { AppLocale } from '../l10n/localeProvider';

export type Brightness = 'light' | 'dark';

const errorRed = '#EF5350';
const grey100 = '#F5F5F5';
const grey900 = '#212121';

/** "Cairo" for a Persian UI; the platform's default font otherwise. */
export function getFontFamily(locale: AppLocale): string | undefined {
  // With undefined, buildTheme uses the platform font list alone.
  return locale.languageCode === 'fa' ? 'Cairo' : undefined;
}

const platformFont = 'system-ui, -apple-system, "Segoe UI", Roboto, "Noto Sans", sans-serif';

/** The black-and-white theme, inverted for dark, with the app's inputs and buttons. */
export function buildTheme(brightness: Brightness, locale: AppLocale): Theme {
  // The pair below swaps on this flag: 'dark' gives white on black, any other brightness black on
  // white.
  const dark = brightness === 'dark';
  const foreground = dark ? '#FFFFFF' : '#000000';
  const background = dark ? '#000000' : '#FFFFFF';
  const family = getFontFamily(locale);
  // The named font goes first and the platform list stays behind it, so text still renders while
  // that font is absent. For 'fa' the value starts with "Cairo", system-ui.
  const fontFamily = family ? `"${family}", ${platformFont}` : platformFont;
  const onBackground20 = dark ? 'rgba(255,255,255,0.2)' : 'rgba(0,0,0,0.2)';

  // The direction set here informs MUI's components; it does not set the page's own dir attribute.
  return createTheme({
    direction: locale.languageCode === 'fa' ? 'rtl' : 'ltr',
    palette: {
      mode: brightness,
      primary: { main: foreground, contrastText: background },
      secondary: { main: foreground, contrastText: background },
      error: { main: errorRed, contrastText: '#FFFFFF' },
      background: { default: background, paper: background },
      text: { primary: foreground },
    },
    shape: { borderRadius: 12 },
    typography: { fontFamily, button: { textTransform: 'none' } },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          body: { transition: 'background-color 200ms, color 200ms' },
        },
      },
      // A bare button takes the browser's own font; every button here speaks the UI's font.
      MuiButtonBase: { styleOverrides: { root: { fontFamily: 'inherit' } } },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit' },
        styleOverrides: { root: { backgroundColor: background, color: foreground } },
      },
      MuiTextField: { defaultProps: { variant: 'outlined', fullWidth: true } },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            borderRadius: 12,
            backgroundColor: dark ? grey900 : grey100,
            '& .MuiOutlinedInput-notchedOutline': { borderColor: onBackground20, borderWidth: 1 },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
              borderColor: foreground,
              borderWidth: 2,
            },
            '&.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: errorRed },
          },
        },
      },
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: {
          contained: {
            borderRadius: 12,
            minHeight: 48,
            width: '100%',
            backgroundColor: foreground,
            color: background,
          },
        },
      },
    },
  });
}
