/**
 * Registers the production build's service worker once the page has loaded, so the precache
 * downloads after the first screen is up. A new version waits for the next start: the page in use
 * is never reloaded for it. The dev server has no worker.
 */
export function registerAppWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  void import('virtual:pwa-register')
    .then(({ registerSW }) =>
      registerSW({
        immediate: false,
        onNeedReload: () => undefined,
        onRegisterError: (error: unknown) => console.debug('Service worker not registered: ' + String(error)),
      }),
    )
    .catch((error: unknown) => console.debug('Service worker not registered: ' + String(error)));
}
