/** The browser's HTTP client, for the services' one transport. */
export function platformFetch(url: string, init: RequestInit): Promise<Response> {
  return fetch(url, init);
}
