const DEFAULT_BASE_URL = 'http://127.0.0.1:4000/api';

let configuredBaseUrl: string = import.meta.env.VITE_API_BASE_URL || DEFAULT_BASE_URL;

/** The backend's address, ending in "/api"; printed on each read. */
export function apiBaseUrl(): string {
  console.debug('🔗 API Base URL: ' + configuredBaseUrl);
  return configuredBaseUrl;
}

/** Points the client at another backend (tests; a deployment reads VITE_API_BASE_URL). */
export function pointApiAt(url: string | null): void {
  configuredBaseUrl = url ?? (import.meta.env.VITE_API_BASE_URL || DEFAULT_BASE_URL);
}

/** The base URL with a trailing "/api" removed. */
export function serverBaseUrl(): string {
  return apiBaseUrl().replace(/\/api$/, '');
}

/**
 * An image address from the backend: kept when it has a scheme, else placed under the server root
 * (the base URL without its trailing "/api").
 */
export function resolveImageUrl(address: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(address)) return address;
  const root = serverBaseUrl();
  return address.startsWith('/') ? root + address : root + '/' + address;
}
