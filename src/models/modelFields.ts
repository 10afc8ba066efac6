import { DateTimeValue } from './dateTimeValue';
import { JsonFields } from './jsonFields';

/** How one field of a model is read from the model's JSON object. */
export type FieldRead<T> = (json: JsonFields, key: string) => T;

/** A model's fields, each with the way it is read; the model's shape follows from it. */
export type FieldDescription = Readonly<Record<string, FieldRead<unknown>>>;

export type ModelFields<D extends FieldDescription> = { readonly [K in keyof D]: ReturnType<D[K]> };

/** The ways of reading a field that the models share. */
export const field = {
  int: (json: JsonFields, key: string): number => json.int(key),
  optionalInt: (json: JsonFields, key: string): number | null => json.optionalInt(key),
  real: (json: JsonFields, key: string): number => json.real(key),
  optionalReal: (json: JsonFields, key: string): number | null => json.optionalReal(key),
  text: (json: JsonFields, key: string): string => json.text(key),
  /** A text; absent or null is `fallback`. */
  textOr:
    (fallback: string) =>
    (json: JsonFields, key: string): string =>
      json.textOr(key, fallback),
  /** A balance: absent or null is 0. */
  balance: (json: JsonFields, key: string): number => json.balance(key),
  optionalText: (json: JsonFields, key: string): string | null => json.optionalText(key),
  /** true, or the number 1, is true; every other value is false. */
  flag: (json: JsonFields, key: string): boolean => json.flag(key),
  /** Any JSON number, finite or not; absent or null is null. */
  optionalNumber: (json: JsonFields, key: string): number | null => {
    const value = json.json[key];
    if (value == null) return null;
    if (typeof value !== 'number') throw new TypeError(`"${key}" is not a number`);
    return value;
  },
  /** A text, or null for any other value. */
  looseText: (json: JsonFields, key: string): string | null => {
    const value = json.json[key];
    return typeof value === 'string' ? value : null;
  },
  /** An id given as text or number, or null for any other value. */
  looseId: (json: JsonFields, key: string): string | number | null => {
    const value = json.json[key];
    return typeof value === 'string' || typeof value === 'number' ? value : null;
  },
  /** A text or a finite number as it came (an account number may be sent either way), or null for any other value. */
  textOrNumber: (json: JsonFields, key: string): string | number | null => {
    const value = json.json[key];
    return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
      ? value
      : null;
  },
  /** Any value as text, as the list replies are shown: absent or null is null, a text as it is, any other value its text. */
  memberText: (json: JsonFields, key: string): string | null => {
    const value = json.json[key];
    if (value === undefined || value === null) return null;
    return typeof value === 'string' ? value : String(value);
  },
  /** `read` applied to the member `jsonKey`, for a field whose name differs from the backend's. */
  at:
    <T>(jsonKey: string, read: FieldRead<T>) =>
    (json: JsonFields): T =>
      read(json, jsonKey),
  dateTime: (json: JsonFields, key: string) => json.dateTime(key),
  optionalDateTime: (json: JsonFields, key: string) => json.optionalDateTime(key),
  optionalMap: (json: JsonFields, key: string) => json.optionalMap(key),
};

/** Reads a model's fields from one JSON object by its description; throws when one does not fit. */
export function readFields<D extends FieldDescription>(
  json: unknown,
  model: string,
  description: D,
): ModelFields<D> {
  const fields = new JsonFields(json, model);
  const read: Record<string, unknown> = {};
  for (const key of Object.keys(description)) read[key] = description[key](fields, key);
  return read as ModelFields<D>;
}

/** A base class whose instances are read from a JSON object by `description`, for a model with methods of its own. */
export function modelClass<D extends FieldDescription>(
  model: string,
  description: D,
): new (json: unknown) => ModelFields<D> {
  return class {
    constructor(json: unknown) {
      Object.assign(this, readFields(json, model, description));
    }
  } as unknown as new (json: unknown) => ModelFields<D>;
}

/** A model's fields as JSON values in the order of its description; dates are written as ISO texts. */
export function writeFields(model: object, description: FieldDescription): Record<string, unknown> {
  return Object.fromEntries(
    Object.keys(description).map((key) => {
      const value: unknown = (model as Record<string, unknown>)[key];
      return [key, value instanceof DateTimeValue ? value.toIsoString() : value];
    }),
  );
}
