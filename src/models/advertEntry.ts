import { isJsonObject, type JsonObject } from '../utils/json';

/** The advert data of an answer: a list of adverts (as it came, anything in it) or one advert object. */
export type AdvertData = JsonObject | unknown[];

export interface AdvertEntry {
  imageUrl: string;
  linkUrl: string | null;
}

/**
 * The advert entries of an answer's data: a list of adverts or one advert. Items that are no
 * object or have no non-empty "imageUrl" are skipped. Throws when an "imageUrl" or "linkUrl" is
 * present but not a text, which fails the whole answer.
 */
export function advertEntries(data: AdvertData): AdvertEntry[] {
  const items = Array.isArray(data) ? data : [data];
  const entries: AdvertEntry[] = [];
  for (const item of items) {
    if (!isJsonObject(item)) continue;
    const { imageUrl, linkUrl } = item;
    if (imageUrl != null && typeof imageUrl !== 'string') throw new TypeError('"imageUrl" is not a text');
    if (linkUrl != null && typeof linkUrl !== 'string') throw new TypeError('"linkUrl" is not a text');
    if (typeof imageUrl !== 'string' || imageUrl === '') continue;
    entries.push({ imageUrl, linkUrl: linkUrl ?? null });
  }
  return entries;
}

/** The advert data of a reply: a list or one object as it came; any other value holds no advert. */
export function advertData(data: unknown): AdvertData {
  return Array.isArray(data) || isJsonObject(data) ? data : [];
}

/** The adverts of a reply's data as a list of objects, each copied. */
export function advertObjects(data: AdvertData): JsonObject[] {
  return (Array.isArray(data) ? data : [data]).filter(isJsonObject).map((ad) => ({ ...ad }));
}
