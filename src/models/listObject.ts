import { isJsonObject, type JsonObject } from '../utils/json';
import { ModelParseError } from './jsonFields';

/** A bank account or a branch as the backend sends it: chosen by its integer "id", read by key. */
export interface ListObject {
  id: number;
  fields: JsonObject;
}

/**
 * The objects of a list reply that can be chosen, in the backend's order; absent data is an empty
 * list, anything but a list is refused. Entries that are no object, or have no integer "id", are left out.
 */
export function listObjectsFromJson(data: unknown): ListObject[] {
  if (data == null) return [];
  if (!Array.isArray(data)) throw new ModelParseError('The reply holds no list');
  return data.flatMap((entry): ListObject[] =>
    isJsonObject(entry) && Number.isInteger(entry.id) ? [{ id: entry.id as number, fields: entry }] : [],
  );
}

/** A text member, or undefined when it is absent or null; other values read as their text. */
export function textMember(object: JsonObject, key: string): string | undefined {
  const value = object[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}
