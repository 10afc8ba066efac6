/*
 * Turns the members of one decoded JSON object into typed values, or throws a ModelParseError that
 * names the model and the key. The constructor settles that the value is an object, so the readers
 * look members up without checking again. Most optional readers test for absence first and then
 * hand over to their strict counterpart, so a present value of the wrong kind is refused there
 * too.
 */
import { isJsonObject, isRealLiteral, type JsonObject } from '../utils/json';
import { DateTimeValue } from './dateTimeValue';

/** A JSON value that does not fit its model: the whole model is refused. */
export class ModelParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

/**
 * Null and lists come first because typeof calls both "object".
 */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/** Reads the fields of one JSON object by the conversion rules of the models. */
export class JsonFields {
  readonly json: JsonObject;

  constructor(
    json: unknown,
    private readonly model: string,
  ) {
    if (!isJsonObject(json))
      throw new ModelParseError(`${model}: expected a JSON object, got ${kindOf(json)}`);
    this.json = json;
  }

  /**
   * The return type never lets a caller write "return this.fail(...)" and have the value narrowed
   * to the right type after it.
   */
  private fail(key: string, expected: string, value: unknown): never {
    throw new ModelParseError(`${this.model}.${key}: expected ${expected}, got ${kindOf(value)}`);
  }

  /**
   * A member sent as null counts as absent, the same as one left out.
   */
  private isAbsent(key: string): boolean {
    return this.json[key] === undefined || this.json[key] === null;
  }

  /** An integer written without fraction or exponent, within the range a number holds exactly. */
  int(key: string): number {
    const value = this.json[key];
    // 5 and 5.0 decode to the same number, so Number.isInteger alone cannot tell them apart;
    // isRealLiteral is asked about the member as well.
    if (typeof value !== 'number' || !Number.isInteger(value) || isRealLiteral(this.json, key)) {
      return this.fail(key, 'an integer', value);
    }
    // Above 9007199254740991 neighbouring integers share one number: 9007199254740993 decodes to
    // 9007199254740992, so a wrong id could pass unnoticed.
    if (!Number.isSafeInteger(value))
      throw new ModelParseError(`${this.model}.${key}: integer ${value} is too large`);
    return value;
  }

  optionalInt(key: string): number | null {
    return this.isAbsent(key) ? null : this.int(key);
  }

  real(key: string): number {
    const value = this.json[key];
    if (typeof value !== 'number') return this.fail(key, 'a number', value);
    // JSON.parse reads a literal such as 1e999 as Infinity.
    if (!Number.isFinite(value))
      throw new ModelParseError(`${this.model}.${key}: number out of range`);
    return value;
  }

  optionalReal(key: string): number | null {
    return this.isAbsent(key) ? null : this.real(key);
  }

  balance(key: string): number {
    return this.isAbsent(key) ? 0 : this.real(key);
  }

  text(key: string): string {
    const value = this.json[key];
    if (typeof value !== 'string') return this.fail(key, 'a text', value);
    return value;
  }

  optionalText(key: string): string | null {
    return this.isAbsent(key) ? null : this.text(key);
  }

  /**
   * Only an absent or null member takes the fallback; an empty text is kept.
   */
  textOr(key: string, fallback: string): string {
    return this.isAbsent(key) ? fallback : this.text(key);
  }

  /** true, or the number 1, is true; every other value is false. */
  flag(key: string): boolean {
    const value = this.json[key];
    return value === true || value === 1;
  }

  dateTime(key: string): DateTimeValue {
    const value = this.json[key];
    if (typeof value !== 'string') return this.fail(key, 'a date-time text', value);
    const parsed = DateTimeValue.tryParse(value);
    if (!parsed) throw new ModelParseError(`${this.model}.${key}: "${value}" is not a date-time`);
    return parsed;
  }

  optionalDateTime(key: string): DateTimeValue | null {
    return this.isAbsent(key) ? null : this.dateTime(key);
  }

  optionalMap(key: string): JsonObject | null {
    if (this.isAbsent(key)) return null;
    const value = this.json[key];
    if (!isJsonObject(value)) return this.fail(key, 'a JSON object', value);
    // A shallow copy: setting a key on the result leaves the source object alone, but nested
    // objects stay shared.
    return { ...value };
  }
}
