/**
 * Registers the production build's service worker (written by the build as sw.js) once the page
 * has loaded, so that its precache downloads after the first screen is up. A new version installs
 * in the background and waits for the next start: nothing here reloads the page in use. The dev
 * server has no worker.
 */
export function registerAppWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL })
      .catch((error: unknown) => console.debug('Service worker not registered: ' + String(error)));
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
