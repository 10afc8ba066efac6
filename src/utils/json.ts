/**
 * JSON reading and writing that keeps the one distinction the platform's JSON.parse loses:
 * whether a number was written as an integer (30) or as a real (30.0, 3e1). The backend's integer
 * fields must refuse 30.0, and a real read from the backend must be written back as 30.0.
 *
 * decodeJson gives plain JS values; the real-written numbers are remembered per holder object or
 * array, so the values stay ordinary numbers for every other reader.
 */

const realKeys = new WeakMap<object, Set<string>>();

/** Marks a real amount in a request body; it is written with a fractional part (250 → 250.0). */
export class JsonReal {
  constructor(readonly value: number) {}
}

/** A plain JSON object as decodeJson gives it. */
export type JsonObject = Record<string, unknown>;

/** A plain object (as JSON gives it), not an array, a class instance or an error value. */
export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** The value as a JSON object; throws when it is anything else. */
export function asJsonObject(value: unknown, what = 'The reply\'s "data"'): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(what + ' is not a JSON object');
  return value;
}

/** The value as a JSON object, or undefined when it is anything else (a lenient read). */
export function optionalJsonObject(value: unknown): JsonObject | undefined {
  return isJsonObject(value) ? value : undefined;
}

/** The value as a list; throws when it is anything else. */
export function asJsonList(value: unknown, what = 'The reply\'s "data"'): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(what + ' is not a list');
  return value;
}

/** True when holder[key] is a number that the JSON text wrote with a fraction or an exponent. */
export function isRealLiteral(holder: object, key: string | number): boolean {
  return realKeys.get(holder)?.has(String(key)) ?? false;
}

/** The shortest decimal text that reads back to the same real, always with a fractional part. */
export function realText(value: number): string {
  const text = String(value);
  return /[.eIN]/.test(text) ? text : text + '.0';
}

/** Decodes JSON text; throws the platform's SyntaxError for anything that is not JSON. */
export function decodeJson(text: string): unknown {
  // The platform parser decides what is valid JSON and words the failure; the reader below only
  // rebuilds the same value while noting how each number was written.
  JSON.parse(text);
  const reader = new JsonReader(text);
  const value = reader.readValue();
  return value;
}

/** Encodes a value as JSON text; reals keep their fractional part. Throws for non-finite numbers. */
export function encodeJson(value: unknown): string {
  const text = encodeValue(value, false);
  if (text === undefined) throw new TypeError('Value is not JSON-encodable');
  return text;
}

function encodeNumber(value: number, asReal: boolean): string {
  if (!Number.isFinite(value))
    throw new TypeError(`Converting object to an encodable object failed: ${value}`);
  return asReal ? realText(value) : JSON.stringify(value);
}

function encodeValue(value: unknown, asReal: boolean): string | undefined {
  if (value === null) return 'null';
  if (value instanceof JsonReal) return encodeNumber(value.value, true);
  switch (typeof value) {
    case 'number':
      return encodeNumber(value, asReal);
    case 'string':
      return JSON.stringify(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'object':
      break;
    default:
      return undefined;
  }
  const maybeJson = value as { toJSON?: unknown };
  if (typeof maybeJson.toJSON === 'function')
    return encodeValue((maybeJson.toJSON as () => unknown)(), false);
  if (Array.isArray(value)) {
    const items = value.map(
      (item, index) => encodeValue(item, isRealLiteral(value, index)) ?? 'null',
    );
    return '[' + items.join(',') + ']';
  }
  const members: string[] = [];
  for (const key of Object.keys(value as object)) {
    const encoded = encodeValue((value as JsonObject)[key], isRealLiteral(value as object, key));
    if (encoded !== undefined) members.push(JSON.stringify(key) + ':' + encoded);
  }
  return '{' + members.join(',') + '}';
}

const numberPattern = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;

/** Rebuilds a value from text that JSON.parse has already accepted. */
class JsonReader {
  private pos = 0;

  constructor(private readonly text: string) {}

  readValue(): unknown {
    return this.readAny().value;
  }

  private skipBlanks(): void {
    while (this.pos < this.text.length && ' \t\n\r'.includes(this.text[this.pos])) this.pos++;
  }

  private readAny(): { value: unknown; real: boolean } {
    this.skipBlanks();
    const char = this.text[this.pos];
    if (char === '{') return { value: this.readObject(), real: false };
    if (char === '[') return { value: this.readArray(), real: false };
    if (char === '"') return { value: this.readString(), real: false };
    if (this.text.startsWith('true', this.pos)) {
      this.pos += 4;
      return { value: true, real: false };
    }
    if (this.text.startsWith('false', this.pos)) {
      this.pos += 5;
      return { value: false, real: false };
    }
    if (this.text.startsWith('null', this.pos)) {
      this.pos += 4;
      return { value: null, real: false };
    }
    numberPattern.lastIndex = this.pos;
    const match = numberPattern.exec(this.text);
    if (!match) throw new SyntaxError(`Unexpected character at position ${this.pos}`);
    this.pos += match[0].length;
    return { value: Number(match[0]), real: match[1] !== undefined || match[2] !== undefined };
  }

  private readString(): string {
    const start = this.pos;
    this.pos++;
    while (this.text[this.pos] !== '"') {
      if (this.text[this.pos] === '\\') this.pos++;
      this.pos++;
    }
    this.pos++;
    return JSON.parse(this.text.slice(start, this.pos)) as string;
  }

  private expect(char: string): void {
    this.skipBlanks();
    if (this.text[this.pos] !== char)
      throw new SyntaxError(`Expected "${char}" at position ${this.pos}`);
    this.pos++;
  }

  private peek(): string {
    this.skipBlanks();
    return this.text[this.pos];
  }

  private readObject(): JsonObject {
    const object: JsonObject = {};
    const reals = new Set<string>();
    this.expect('{');
    if (this.peek() === '}') {
      this.pos++;
      return object;
    }
    for (;;) {
      this.skipBlanks();
      const key = this.readString();
      this.expect(':');
      const { value, real } = this.readAny();
      // defineProperty keeps a "__proto__" member an ordinary member, as JSON.parse does.
      Object.defineProperty(object, key, {
        value,
        writable: true,
        enumerable: true,
        configurable: true,
      });
      if (real) reals.add(key);
      else reals.delete(key);
      if (this.peek() === ',') {
        this.pos++;
        continue;
      }
      this.expect('}');
      break;
    }
    if (reals.size > 0) realKeys.set(object, reals);
    return object;
  }

  private readArray(): unknown[] {
    const array: unknown[] = [];
    const reals = new Set<string>();
    this.expect('[');
    if (this.peek() === ']') {
      this.pos++;
      return array;
    }
    for (;;) {
      const { value, real } = this.readAny();
      if (real) reals.add(String(array.length));
      array.push(value);
      if (this.peek() === ',') {
        this.pos++;
        continue;
      }
      this.expect(']');
      break;
    }
    if (reals.size > 0) realKeys.set(array, reals);
    return array;
  }
}
