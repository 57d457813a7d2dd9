/**
 * Typed reading of decoded JSON answers.
 *
 * A required key must be present with a value of the stated type; a key with a default
 * takes the default only when it is absent (missing or null), a present value of another
 * type is still an error. Every error names the record and the key it was reading.
 */

/** One decoded JSON object. */
export type JsonMap = Readonly<Record<string, unknown>>;

/** A missing required key or a value of the wrong type in an answer. */
export class JsonTypeError extends TypeError {
  constructor(
    readonly record: string,
    readonly key: string,
    message: string,
  ) {
    super(message);
    this.name = 'JsonTypeError';
  }
}

/** A text value of the right type whose content cannot be read (e.g. "abc" where a whole number is due). */
export class JsonFormatError extends Error {
  constructor(
    readonly record: string,
    readonly key: string,
    readonly text: string,
    expected: string,
  ) {
    super(`${record}: key "${key}" must hold ${expected}, got "${shorten(text)}"`);
    this.name = 'JsonFormatError';
  }
}

function shorten(text: string): string {
  return text.length > 40 ? `${text.slice(0, 40)}…` : text;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return `text "${shorten(value)}"`;
    case 'number':
    case 'boolean':
      return `${typeof value} ${String(value)}`;
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const wholeNumberText = /^\s*[+-]?\d+\s*$/;
const decimalText = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * Reads the keys of one JSON object. `record` names the object in error messages, with
 * its position when it is an element of a list.
 */
export class JsonObject {
  private constructor(
    readonly map: JsonMap,
    private readonly name: string,
    private readonly index: number,
  ) {}

  /** `value` as an object, or a type error naming `record` (and `index`, the position in its list). */
  static of(value: unknown, record: string, index = -1): JsonObject {
    if (!isMap(value)) {
      const where = index < 0 ? record : `${record} #${index}`;
      throw new TypeError(`${where}: expected an object, got ${describe(value)}`);
    }
    return new JsonObject(value, record, index);
  }

  /** The record's name for messages, e.g. `lesson #12`. */
  get record(): string {
    return this.index < 0 ? this.name : `${this.name} #${this.index}`;
  }

  /** Whether `key` holds a value (neither missing nor null). */
  has(key: string): boolean {
    const value = this.map[key];
    return value !== undefined && value !== null;
  }

  /** The raw value of `key`, unchecked (undefined when absent). */
  raw(key: string): unknown {
    const value = this.map[key];
    return value === null ? undefined : value;
  }

  /** Any value of `key` in its text form; `fallback` when absent. */
  textForm(key: string, fallback: string): string {
    const value = this.map[key];
    if (value === undefined || value === null) return fallback;
    return typeof value === 'object' ? JSON.stringify(value) : String(value);
  }

  private fail(key: string, expected: string, value: unknown): never {
    if (value === undefined || value === null) {
      throw new JsonTypeError(this.record, key, `${this.record}: required key "${key}" is missing`);
    }
    throw new JsonTypeError(
      this.record,
      key,
      `${this.record}: key "${key}" must be ${expected}, got ${describe(value)}`,
    );
  }

  int(key: string): number {
    const value = this.map[key];
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    return this.fail(key, 'an integer', value);
  }

  intOr(key: string, fallback: number): number {
    const value = this.map[key];
    return value === undefined || value === null ? fallback : this.int(key);
  }

  /** A number, integer or real, taken as a real number. */
  num(key: string): number {
    const value = this.map[key];
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    return this.fail(key, 'a number', value);
  }

  text(key: string): string {
    const value = this.map[key];
    if (typeof value === 'string') return value;
    return this.fail(key, 'a text', value);
  }

  textOr(key: string, fallback: string): string {
    const value = this.map[key];
    return value === undefined || value === null ? fallback : this.text(key);
  }

  flag(key: string): boolean {
    const value = this.map[key];
    if (typeof value === 'boolean') return value;
    return this.fail(key, 'a flag (true or false)', value);
  }

  flagOr(key: string, fallback: boolean): boolean {
    const value = this.map[key];
    return value === undefined || value === null ? fallback : this.flag(key);
  }

  list(key: string): readonly unknown[] {
    const value = this.map[key];
    if (Array.isArray(value)) return value;
    return this.fail(key, 'a list', value);
  }

  listOr(key: string, fallback: readonly unknown[]): readonly unknown[] {
    const value = this.map[key];
    return value === undefined || value === null ? fallback : this.list(key);
  }

  /** A text holding a whole number (a JSON number is a type error, "1.5" a format error). */
  intText(key: string): number {
    const text = this.text(key);
    if (!wholeNumberText.test(text)) throw new JsonFormatError(this.record, key, text, 'a whole number');
    return Number.parseInt(text, 10);
  }

  /** A number or a numeric text, taken as a real number. */
  numOrNumericText(key: string): number {
    const value = this.map[key];
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    if (typeof value === 'string') {
      if (decimalText.test(value)) return Number(value);
      throw new JsonFormatError(this.record, key, value, 'a number');
    }
    return this.fail(key, 'a number or a numeric text', value);
  }
}

/** `value` as a list, or a type error naming `what`. */
export function jsonList(value: unknown, what: string): readonly unknown[] {
  if (Array.isArray(value)) return value;
  throw new TypeError(`${what}: expected a list, got ${describe(value)}`);
}
