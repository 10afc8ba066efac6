/*
 * Renders the hook once and switches the shared locale provider from English to Farsi and back,
 * checking that the same mounted hook picks up each language's texts.
 */
import { act, renderHook } from '@testing-library/react';
import { localeOf, localeProvider } from './localeProvider';
import { useAppLocalizations } from './useAppLocalizations';

describe('useAppLocalizations', () => {
  // The locale outlives a test, so it goes back to English even when an expectation fails midway.
  afterEach(async () => {
    await act(() => localeProvider.setLocale(localeOf('en')));
  });

  it('follows the active language', async () => {
    const { result } = renderHook(() => useAppLocalizations());
    expect(result.current.settings).toBe('Settings');
    await act(() => localeProvider.setLocale(localeOf('fa')));
    expect(result.current.settings).toBe('تنظیمات');
    await act(() => localeProvider.setLocale(localeOf('en')));
    expect(result.current.settings).toBe('Settings');
  });
});
