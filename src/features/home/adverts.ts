export interface AdvertEntry {
  imageUrl: string;
  linkUrl: string | null;
}

/**
 * The advert entries of an answer's data: a list of adverts or one advert. Items that are no
 * object or have no non-empty "imageUrl" are skipped. Throws when an "imageUrl" or "linkUrl" is
 * present but not a text, which fails the whole answer.
 */
export function advertEntries(data: unknown): AdvertEntry[] {
  let items: unknown[];
  if (Array.isArray(data)) items = data;
  else if (typeof data === 'object' && data !== null) items = [data];
  else items = [];
  const entries: AdvertEntry[] = [];
  for (const item of items) {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) continue;
    const { imageUrl, linkUrl } = item as Record<string, unknown>;
    if (imageUrl != null && typeof imageUrl !== 'string') throw new TypeError('"imageUrl" is not a text');
    if (linkUrl != null && typeof linkUrl !== 'string') throw new TypeError('"linkUrl" is not a text');
    if (typeof imageUrl !== 'string' || imageUrl === '') continue;
    entries.push({ imageUrl, linkUrl: linkUrl ?? null });
  }
  return entries;
}
