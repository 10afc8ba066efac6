import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider as MuiThemeProvider } from '@mui/material/styles';
import { useLayoutEffect, useMemo } from 'react';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { buildTheme, getFontFamily } from './theme/appTheme';
import { closeTopModal } from './components/dialogs';
import { useLocale } from './l10n/localeProvider';
import { AppNavigator } from './navigation/navigator';
import { NavigatorView } from './navigation/NavigatorView';
import { useThemeMode } from './theme/themeProvider';
import { routeTable } from './routes';
import { SnackBarHost } from './components/SnackBarHost';
import { englishTexts } from './l10n/texts/en';

const ltrCache = createCache({ key: 'vp' });
const rtlCache = createCache({ key: 'vprtl', stylisPlugins: [prefixer, rtlPlugin] });

// The window's title is the English name in every language.
const appTitle = englishTexts.appName;

let appNavigator: AppNavigator | null = null;

/** The app's navigator, created once, starting on route "/". */
function getAppNavigator(): AppNavigator {
  if (!appNavigator) {
    appNavigator = new AppNavigator();
    appNavigator.setRouteTable(routeTable);
    appNavigator.setBackInterceptor(closeTopModal);
    void appNavigator.push({ route: '/' });
  }
  return appNavigator;
}

/** The root: theme and direction for the current language and mode, the navigator and the snack bars. */
export function VornekPayApp() {
  const locale = useLocale();
  const themeMode = useThemeMode();
  const theme = useMemo(() => buildTheme(themeMode, locale), [themeMode, locale]);
  const rtl = theme.direction === 'rtl';

  // Before the first paint: a Persian start must not show one frame laid out left to right.
  useLayoutEffect(() => {
    const root = document.documentElement;
    root.lang = locale.languageCode;
    root.dir = rtl ? 'rtl' : 'ltr';
    root.style.setProperty('--vp-dir', rtl ? '-1' : '1');
    root.dataset.font = getFontFamily(locale) ?? 'platform';
    document.title = appTitle;
  }, [locale, rtl]);

  return (
    <CacheProvider value={rtl ? rtlCache : ltrCache}>
      <MuiThemeProvider theme={theme}>
        {/* Remounted with the style cache: Emotion drops global styles when the cache changes. */}
        <CssBaseline key={rtl ? 'rtl' : 'ltr'} />
        <div className="vp-app">
          <NavigatorView navigator={getAppNavigator()} />
        </div>
        <SnackBarHost />
      </MuiThemeProvider>
    </CacheProvider>
  );
}
