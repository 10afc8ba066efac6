/*
 * Keeps one light-or-dark mode for the whole app and redraws the components that read it: toggle
 * changes the mode, then calls the listeners that the hook registered through subscribe.
 */
import { useSyncExternalStore } from 'react';

export type ThemeMode = 'light' | 'dark';

/** Light or dark mode, held in memory only: every start is light. */
export class ThemeProvider {
  private mode: ThemeMode = 'light';
  private readonly listeners = new Set<() => void>();

  get themeMode(): ThemeMode {
    return this.mode;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  toggle(): void {
    this.mode = this.mode === 'light' ? 'dark' : 'light';
    // The mode must already be changed here, because React reads it again during this call.
    this.listeners.forEach((listener) => listener());
  }
}

export const themeProvider = new ThemeProvider();

export function useThemeMode(): ThemeMode {
  return useSyncExternalStore(
    (listener) => themeProvider.subscribe(listener),
    () => themeProvider.themeMode,
  );
}
