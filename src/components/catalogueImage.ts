import { safeWebAddress } from '../platform/externalLink';
import { ApiService } from '../services/apiService';

/**
 * The address of a catalogue logo: one beginning with "http" as it is, any other text as a path under
 * the server root. Only an http or https address comes out, and a path never leaves the server (a
 * missing leading "/" is added, so "evil.example/x" cannot become part of the host name); anything
 * else (a script or data address, markup) gives null, and the card shows its fallback tile.
 */
export function catalogueImageUrl(address: string | null | undefined): string | null {
  if (!address) return null;
  if (address.startsWith('http')) return safeWebAddress(address);
  // Any other scheme (javascript:, data:, file:) is no picture of ours.
  if (/^[a-z][a-z0-9+.-]*:/i.test(address)) return null;
  const root = ApiService.serverBaseUrl;
  const url = safeWebAddress(root + (address.startsWith('/') ? '' : '/') + address);
  return url !== null && new URL(url).origin === new URL(root).origin ? url : null;
}

/** The advert picture of one product page ("top_up", or a product id), fetched without the token. */
export function productPageAdUrl(pageKey: string): string {
  return ApiService.baseUrl + '/ad/product-page/' + encodeURIComponent(pageKey) + '/image';
}
