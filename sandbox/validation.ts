/*
 * Checks request data strictly and turns the first fault into a validation error that names the
 * field. A route lists its fields as rules, whose array order is also the order the keys must
 * arrive in. `readBody` and `readQuery` take a whole request part and pass its keys to
 * `checkKeys`; the smaller readers then check one value each and return it in the form the caller
 * uses, such as a number or a trimmed text.
 */
import { ApiError } from './replies';

export type FieldKind = 'string' | 'number' | 'integer' | 'boolean' | 'null';

export interface FieldRule {
  name: string;
  /**
   * Alternatives, of which one must match. Only `readBody` looks at them, so a rule for a query
   * can leave the list empty, but a body rule with no kinds refuses every value.
   */
  kinds: FieldKind[];
  /**
   * Concerns the presence of the key only. A key that must be sent but may be empty is required
   * and has `null` among its kinds.
   */
  required: boolean;
}

export function field(name: string, ...kinds: FieldKind[]): FieldRule {
  return { name, kinds, required: true };
}

export function optional(name: string, ...kinds: FieldKind[]): FieldRule {
  return { name, kinds, required: false };
}

const kindNames: Record<FieldKind, string> = {
  string: 'a string',
  number: 'a number',
  integer: 'an integer',
  boolean: 'a boolean',
  null: 'null',
};

function kindOf(value: unknown): FieldKind | 'other' {
  if (value === null) return 'null';
  if (typeof value === 'string') return 'string';
  if (typeof value === 'boolean') return 'boolean';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  return 'other';
}

function matches(value: unknown, kinds: FieldKind[]): boolean {
  const kind = kindOf(value);
  if (kind === 'other') return false;
  if (kinds.includes(kind)) return true;
  // A whole number also satisfies `number`, but not the other way round: 10 passes for an amount,
  // while 1.5 fails for an `integer` field.
  return kind === 'integer' && kinds.includes('number');
}

function describeValue(value: unknown): string {
  // Arrays and null come first because `typeof` calls both of them `object`.
  if (Array.isArray(value)) return 'an array';
  if (value === null) return 'null';
  return typeof value === 'object' ? 'an object' : typeof value;
}

function orderText(rules: FieldRule[]): string {
  return rules.map((rule) => rule.name).join(', ');
}

/**
 * Checks names, order, presence and kinds of the keys of one request part (a JSON body, a query or the
 * fields of a multipart upload) and gives the first fault as a 400 naming the field.
 */
export function checkKeys(where: string, keys: string[], rules: FieldRule[]): void {
  const seen = new Set<string>();
  // Index of the last accepted key in the rules. It may skip ahead over optional fields but not go
  // back: with rules a, b, c the keys a, c pass, while b, a fail at a because 0 < 1.
  let lastIndex = -1;
  for (const key of keys) {
    const index = rules.findIndex((rule) => rule.name === key);
    if (index < 0) {
      const expected = rules.length ? ` (expected ${orderText(rules)})` : ' (expected none)';
      throw ApiError.validation(key, `Unknown ${where} field "${key}"${expected}`);
    }
    if (seen.has(key)) throw ApiError.validation(key, `Duplicate ${where} field "${key}"`);
    seen.add(key);
    if (index < lastIndex) {
      throw ApiError.validation(
        key,
        `${capitalise(where)} field "${key}" is out of order: the order is ${orderText(rules)}`,
      );
    }
    lastIndex = index;
  }
  // Runs after all keys were accepted, so an unknown or misplaced key is reported before a missing
  // one.
  for (const rule of rules) {
    if (rule.required && !seen.has(rule.name)) {
      throw ApiError.validation(rule.name, `Missing required ${where} field "${rule.name}"`);
    }
  }
}

function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** A JSON body: an object whose keys follow the rules, in their order, with the kinds they name. */
export function readBody(body: unknown, rules: FieldRule[]): Record<string, unknown> {
  if (body === undefined)
    throw ApiError.validation('body', 'Request body is missing: a JSON object is expected');
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw ApiError.validation(
      'body',
      `Request body must be a JSON object, got ${describeValue(body)}`,
    );
  }
  const record = body as Record<string, unknown>;
  checkKeys('body', Object.keys(record), rules);
  for (const rule of rules) {
    // Only optional fields can be absent here, as `checkKeys` has already refused a missing
    // required one.
    if (!(rule.name in record)) continue;
    const value = record[rule.name];
    if (!matches(value, rule.kinds)) {
      const expected = rule.kinds.map((kind) => kindNames[kind]).join(' or ');
      throw ApiError.validation(
        rule.name,
        `Field "${rule.name}" must be ${expected}, got ${describeValue(value)}`,
      );
    }
  }
  return record;
}

/**
 * Accepts exactly the characters that `encodeURIComponent` leaves alone, plus `%` with two hex
 * digits. A second `=` in a value is refused as well.
 */
const encodedValue = /^(?:[A-Za-z0-9\-_.!~*'()]|%[0-9A-Fa-f]{2})*$/;

/**
 * The query of a raw URL as ordered pairs. Values must be percent-encoded URI components; a "+" or a
 * raw blank is refused, since the client writes blanks as %20.
 */
export function readQuery(rawUrl: string, rules: FieldRule[]): Record<string, string> {
  const mark = rawUrl.indexOf('?');
  const query = mark < 0 ? '' : rawUrl.slice(mark + 1);
  // An empty query must give no pairs, since splitting an empty string yields one empty entry,
  // which would be refused as a field without a value.
  const pairs = query === '' ? [] : query.split('&');
  const result: Record<string, string> = {};
  const keys: string[] = [];
  for (const pair of pairs) {
    const equals = pair.indexOf('=');
    const key = equals < 0 ? pair : pair.slice(0, equals);
    const rawValue = equals < 0 ? '' : pair.slice(equals + 1);
    if (equals < 0) throw ApiError.validation(key, `Query field "${key}" has no value`);
    if (!encodedValue.test(rawValue)) {
      throw ApiError.validation(
        key,
        `Query field "${key}" must be percent-encoded, got "${rawValue}"`,
      );
    }
    let value: string;
    try {
      // The pattern has already ensured two hex digits after each `%`, so this fails only when the
      // bytes are not valid UTF-8, as with `%FF`.
      value = decodeURIComponent(rawValue);
    } catch {
      throw ApiError.validation(key, `Query field "${key}" has a broken percent-encoding`);
    }
    // Keys are compared as sent, without decoding. The list keeps duplicates that `result` would
    // overwrite, so `checkKeys` can still refuse them.
    keys.push(key);
    result[key] = value;
  }
  checkKeys('query', keys, rules);
  return result;
}

/** Reals written as text carry a fractional part ("250.0"), or an exponent for very large or small values. */
export function readRealText(value: string, name: string): number {
  if (!/^-?\d+(\.\d+)?(e[+-]?\d+)?$/i.test(value)) {
    throw ApiError.validation(
      name,
      `Field "${name}" must be a decimal number such as 250.0, got "${value}"`,
    );
  }
  // `250` passes the first pattern and is stopped here; `250.0` and `1e21` go through. `.5` and
  // `250.` already fail above, as digits are needed on both sides of the point.
  if (!/[.eE]/.test(value)) {
    throw ApiError.validation(
      name,
      `Field "${name}" must be written with a fractional part (250.0, not 250), got "${value}"`,
    );
  }
  return Number(value);
}

export function readIntegerText(value: string, name: string, min = 0): number {
  // The safe-integer test refuses digits that `Number` would round, such as 9007199254740993.
  // Leading zeros are accepted, so `007` gives 7.
  if (!/^-?\d+$/.test(value) || !Number.isSafeInteger(Number(value)) || Number(value) < min) {
    throw ApiError.validation(
      name,
      `Field "${name}" must be a whole number of at least ${min}, got "${value}"`,
    );
  }
  return Number(value);
}

/**
 * The PIN must arrive as a string, which keeps leading zeros: `0042` stays four digits. The
 * message does not repeat the value, unlike those of the number readers.
 */
export function readPin(value: unknown, name = 'pin'): string {
  if (typeof value !== 'string' || !/^\d{4}$/.test(value)) {
    throw ApiError.validation(name, `Field "${name}" must be a PIN of exactly 4 digits`);
  }
  return value;
}

export function readText(
  value: unknown,
  name: string,
  options: { min?: number; max: number; trim?: boolean },
): string {
  if (typeof value !== 'string')
    throw ApiError.validation(name, `Field "${name}" must be a string`);
  // Trimming comes before the length checks, so a text of blanks counts as empty unless `trim` is
  // false. Lengths are in UTF-16 units, so an emoji usually counts as two or more.
  const text = options.trim === false ? value : value.trim();
  const min = options.min ?? 1;
  if (text.length < min) {
    throw ApiError.validation(
      name,
      min === 1
        ? `Field "${name}" must not be empty`
        : `Field "${name}" must have at least ${min} characters`,
    );
  }
  if (text.length > options.max)
    throw ApiError.validation(name, `Field "${name}" must have at most ${options.max} characters`);
  return text;
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

export function readEmail(value: unknown, name = 'email'): string {
  const text = readText(value, name, { max: 254 });
  if (!emailPattern.test(text))
    throw ApiError.validation(name, `Field "${name}" must be an e-mail address, got "${text}"`);
  // Lower-casing gives one spelling per address, so callers can compare the results directly.
  return text.toLowerCase();
}

/**
 * Checks only that something remains after trimming; the length and characters of the code are
 * left to the caller.
 */
export function readCode(value: unknown, name = 'code'): string {
  if (typeof value !== 'string' || value.trim() === '')
    throw ApiError.validation(name, `Field "${name}" must be a non-empty string`);
  return value.trim();
}
