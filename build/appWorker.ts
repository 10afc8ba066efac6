import { VitePWA } from 'vite-plugin-pwa';

/**
 * Files kept only once an action first needs them: the statement's PDF writer (about half a
 * megabyte with its fonts' shaper) and the QR reader's WebAssembly. Precached, they would make a
 * first visit on a slow line fetch far more than it shows.
 */
export const onFirstUseFiles = /\/assets\/(?:pdfWriter-[\w-]+\.js|[\w-]+\.wasm)$/;

/**
 * The service worker of the production build: it precaches the app (the entry, every screen's
 * code, the fonts and pictures) so an installed app starts without network, and keeps the files
 * above on first use. Backend replies never pass through its caches: only same-origin app files
 * are routed, and the backend's paths are kept out of the page fallback. A new version installs
 * in the background and waits; it takes over when every page of the old one has closed.
 */
export function appWorker() {
  return VitePWA({
    strategies: 'generateSW',
    registerType: 'prompt',
    // src/platform/appWorker.ts registers it, without a script of its own before the first screen.
    injectRegister: false,
    // public/manifest.webmanifest is the app's manifest.
    manifest: false,
    devOptions: { enabled: false },
    workbox: {
      globPatterns: ['**/*.{js,css,html,png,svg,ttf,webmanifest}'],
      globIgnores: ['**/pdfWriter-*.js'],
      navigateFallback: 'index.html',
      navigateFallbackDenylist: [/^\/api(?:\/|$)/, /^\/sandbox(?:\/|$)/],
      cleanupOutdatedCaches: true,
      clientsClaim: true,
      skipWaiting: false,
      runtimeCaching: [
        {
          urlPattern: onFirstUseFiles,
          handler: 'CacheFirst',
          options: { cacheName: 'vornek-on-first-use', expiration: { maxEntries: 8 } },
        },
      ],
    },
  });
}
