import { isJsonObject, type JsonObject } from '../utils/json';
import { field, readFields, type FieldDescription, type ModelFields } from './modelFields';

/** The advert data of a reply: a list of adverts (as it came, anything in it) or one advert object. */
export type AdvertData = JsonObject | unknown[];

const advertFields = {
  imageUrl: field.optionalText,
  linkUrl: field.optionalText,
} satisfies FieldDescription;

/** An advert that can be shown: it has a picture. */
export interface AdvertEntry extends ModelFields<typeof advertFields> {
  readonly imageUrl: string;
}

/**
 * The advert entries of an answer's data: a list of adverts or one advert (anything else holds none). Items that are no
 * object or have no non-empty "imageUrl" are skipped. Throws when an "imageUrl" or "linkUrl" is
 * present but not a text, which fails the whole answer.
 */
export function advertEntries(data: unknown): AdvertEntry[] {
  const adverts = advertData(data);
  const items = Array.isArray(adverts) ? adverts : [adverts];
  const entries: AdvertEntry[] = [];
  for (const item of items) {
    if (!isJsonObject(item)) continue;
    const { imageUrl, linkUrl } = readFields(item, 'AdvertEntry', advertFields);
    if (imageUrl === null || imageUrl === '') continue;
    entries.push({ imageUrl, linkUrl });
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
