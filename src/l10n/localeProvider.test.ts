/*
 * Checks how the UI language starts, is restored, switches and is saved, and that the theme is not
 * remembered. Each test builds its own `LocaleProvider`, but they share the preference store, so a
 * second provider stands for the next start of the app.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocaleProvider, localeOf } from './localeProvider';
import { preferences } from '../platform/preferences';
import { ThemeProvider } from '../theme/themeProvider';

describe('LocaleProvider', () => {
  it('starts in English and restores a saved Persian choice', async () => {
    await preferences.setString('saved_locale', 'fa');
    const provider = new LocaleProvider();
    expect(provider.locale.languageCode).toBe('en');
    const listener = vi.fn();
    provider.subscribe(listener);
    await provider.loadSavedLocale();
    expect(provider.locale.languageCode).toBe('fa');
    expect(provider.isRtl).toBe(true);
    // Restoring a choice that differs from the default has to reach the view, in a single
    // notification.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // Every row must end in English without a notification: a store that offers nothing usable
  // counts as no choice at all, and nothing is thrown to the caller.
  it.each([
    ['an unsupported language', () => preferences.setString('saved_locale', 'de')],
    ['a value of another type', () => preferences.setInt('saved_locale', 7)],
    ['a damaged value', async () => localStorage.setItem('vp.saved_locale', '{"t":"s"')],
    ['nothing', async () => {}],
  ])('keeps English when the store holds %s', async (_, store) => {
    await store();
    const provider = new LocaleProvider();
    const listener = vi.fn();
    provider.subscribe(listener);
    await provider.loadSavedLocale();
    expect(provider.locale.languageCode).toBe('en');
    expect(listener).not.toHaveBeenCalled();
  });

  it('switches at once and persists the choice for the next start', async () => {
    const provider = new LocaleProvider();
    let seenWhenNotified: string | null = 'unset';
    provider.subscribe(() => {
      // Reads the raw store at the moment of the notification. Null proves that listeners run
      // before the write, so a slow store does not hold up the screen.
      seenWhenNotified = localStorage.getItem('vp.saved_locale');
    });
    await provider.setLocale(localeOf('fa'));
    expect(seenWhenNotified).toBeNull();
    const next = new LocaleProvider();
    await next.loadSavedLocale();
    expect(next.locale.languageCode).toBe('fa');
  });

  it('keeps the new language when the store refuses the write', async () => {
    const provider = new LocaleProvider();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The store reports a refusal by resolving to false, not by rejecting; `setLocale` turns that
    // into an error of its own so both failures end in the same log line.
    vi.spyOn(preferences, 'setString').mockResolvedValueOnce(false);
    await provider.setLocale(localeOf('fa'));
    expect(provider.locale.languageCode).toBe('fa');
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^Error saving locale: /));
    vi.restoreAllMocks();
  });
});

describe('ThemeProvider', () => {
  it('toggles between light and dark and starts light every time', () => {
    const theme = new ThemeProvider();
    theme.toggle();
    expect(theme.themeMode).toBe('dark');
    // The first provider is dark by now, so a light second one shows that the mode is neither
    // shared between instances nor saved.
    expect(new ThemeProvider().themeMode).toBe('light');
  });
});
