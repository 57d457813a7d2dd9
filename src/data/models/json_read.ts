/**
 * Typed reading of decoded JSON answers.
 *
 * A required key must be present with a value of the stated type; a key with a default
 * takes the default only when it is absent (missing or null), a present value of another
 * type is still an error. Every error names the record and the key it was reading.
 */

/** One decoded JSON object. */
export type JsonMap = Readonly<Record<string, unknown>>;

/**
 * An answer that cannot be read: the one error type of the readers, so that callers can
 * tell a bad answer from a fault of the app itself.
 */
export class JsonReadError extends Error {
  constructor(
    readonly record: string,
    readonly key: string,
    message: string,
  ) {
    super(message);
    this.name = 'JsonReadError';
  }
}

/** A missing required key or a value of the wrong type in an answer. */
export class JsonTypeError extends JsonReadError {
  constructor(record: string, key: string, message: string) {
    super(record, key, message);
    this.name = 'JsonTypeError';
  }
}

/** A value of the right type whose content cannot be read (e.g. "abc" where a whole number is due). */
export class JsonFormatError extends JsonReadError {
  constructor(
    record: string,
    key: string,
    readonly text: string,
    expected: string,
  ) {
    super(record, key, `${record}: key "${key}" must hold ${expected}, got "${shorten(text)}"`);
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

function isBlank(code: number): boolean {
  return code === 32 || (code >= 9 && code <= 13);
}

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

/**
 * The number a text holds, read in one pass: blanks around, an optional sign, digits with
 * an optional decimal point and, when `decimal`, an optional exponent. NaN when the text
 * holds no such number; an out-of-range value gives Infinity, which callers reject.
 */
export function numberOfText(text: string, decimal: boolean): number {
  let i = 0;
  let end = text.length;
  while (i < end && isBlank(text.charCodeAt(i))) i++;
  while (end > i && isBlank(text.charCodeAt(end - 1))) end--;
  const start = i;
  const sign = text.charCodeAt(i);
  if (sign === 43 || sign === 45) i++;
  const whole = i;
  while (i < end && isDigit(text.charCodeAt(i))) i++;
  let digits = i - whole;
  if (decimal && i < end && text.charCodeAt(i) === 46) {
    const fraction = ++i;
    while (i < end && isDigit(text.charCodeAt(i))) i++;
    digits += i - fraction;
  }
  if (digits === 0) return Number.NaN;
  if (decimal && i < end && (text.charCodeAt(i) | 32) === 101) {
    i++;
    const expSign = text.charCodeAt(i);
    if (expSign === 43 || expSign === 45) i++;
    const from = i;
    while (i < end && isDigit(text.charCodeAt(i))) i++;
    if (i === from) return Number.NaN;
  }
  if (i !== end) return Number.NaN;
  return Number(text.slice(start, end));
}

/** The deepest nesting that a value read as text may have. */
const maxDepth = 64;

/** Whether `value` nests lists and objects at most `limit` levels deep (no recursion). */
function nestsAtMost(value: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    if (depth >= limit) return false;
    for (const child of Object.values(item)) pending.push([child, depth + 1]);
  }
  return true;
}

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
      throw new JsonTypeError(where, '', `${where}: expected an object, got ${describe(value)}`);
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
    if (typeof value !== 'object') return String(value);
    if (!nestsAtMost(value, maxDepth)) {
      throw new JsonFormatError(
        this.record,
        key,
        describe(value),
        `a value nested at most ${maxDepth} levels deep`,
      );
    }
    return JSON.stringify(value);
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
    const value = numberOfText(text, false);
    if (!Number.isSafeInteger(value)) throw new JsonFormatError(this.record, key, text, 'a whole number');
    return value === 0 ? 0 : value;
  }

  /** A number or a numeric text, taken as a real number. */
  numOrNumericText(key: string): number {
    const value = this.map[key];
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    if (typeof value === 'string') {
      const read = numberOfText(value, true);
      if (Number.isFinite(read)) return read;
      throw new JsonFormatError(this.record, key, value, 'a finite number');
    }
    return this.fail(key, 'a finite number or a numeric text', value);
  }

  /**
   * The raw value of `key` (undefined when absent), refused when it holds a number out of
   * range: a non-finite number, or a numeric text that reads as one.
   */
  rawFinite(key: string): unknown {
    const value = this.raw(key);
    const read = typeof value === 'string' ? numberOfText(value, true) : value;
    if (typeof read === 'number' && !Number.isFinite(read) && !Number.isNaN(read)) {
      throw new JsonFormatError(this.record, key, String(value), 'a finite number');
    }
    return value;
  }
}

/** `value` as a list, or a type error naming `what`. */
export function jsonList(value: unknown, what: string): readonly unknown[] {
  if (Array.isArray(value)) return value;
  throw new JsonTypeError(what, '', `${what}: expected a list, got ${describe(value)}`);
}
