import { Preferences } from '@capacitor/preferences';
import { MemoryStore } from './memory_store';

// The plain key/value store of the app's preferences. The platform keeps text values only,
// so every value is kept as its JSON text; the store reads all of them at opening and then
// answers reads from memory, as the preferences are read synchronously all over the app.

/** Raw text storage of the platform; tests swap it for `MemoryKvBackend`. */
export interface KvBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const capacitorBackend: KvBackend = {
  async keys() {
    return (await Preferences.keys()).keys;
  },
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  set(key, value) {
    return Preferences.set({ key, value });
  },
  remove(key) {
    return Preferences.remove({ key });
  },
};

/** A backend in memory, for tests. `failWrites` makes every write reject. */
export class MemoryKvBackend extends MemoryStore implements KvBackend {
  constructor(entries: Record<string, string> = {}) {
    super();
    for (const [key, value] of Object.entries(entries)) this.data.set(key, value);
  }

  async keys(): Promise<string[]> {
    return [...this.data.keys()];
  }
}

let backend: KvBackend = capacitorBackend;

export function kvBackend(): KvBackend {
  return backend;
}

/** Replaces the platform storage (tests); null restores it. */
export function setKvBackendForTests(replacement: KvBackend | null): void {
  backend = replacement ?? capacitorBackend;
}

type Value = string | number | string[];

/**
 * Typed values over a backend. Reads come from memory; a write changes memory at once and
 * its promise settles when the backend has stored it. Writes reach the backend in call order.
 */
export class KvStore {
  private readonly values: Map<string, Value>;
  private tail: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly backend: KvBackend,
    values: Map<string, Value>,
  ) {
    this.values = values;
  }

  /** Opens the store over `storage` (the platform's by default), reading every entry. */
  static async open(storage: KvBackend = kvBackend()): Promise<KvStore> {
    const values = new Map<string, Value>();
    const keys = await storage.keys();
    const texts = await Promise.all(keys.map((key) => storage.get(key)));
    keys.forEach((key, i) => {
      const text = texts[i];
      const value = text === null ? undefined : decode(text);
      if (value !== undefined) values.set(key, value);
    });
    return new KvStore(storage, values);
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  /** The text under `key`, or null when absent or not a text. */
  getString(key: string): string | null {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : null;
  }

  /** The integer under `key`, or null when absent or not an integer. */
  getInt(key: string): number | null {
    const v = this.values.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }

  /** A copy of the text list under `key`, or null when absent or not a text list. */
  getStringList(key: string): string[] | null {
    const v = this.values.get(key);
    return Array.isArray(v) ? [...v] : null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.put(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`not an integer: ${value}`);
    return this.put(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.put(key, [...value]);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(() => this.backend.remove(key));
  }

  private put(key: string, value: Value): Promise<void> {
    this.values.set(key, value);
    const text = JSON.stringify(value);
    return this.enqueue(() => this.backend.set(key, text));
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    const done = this.tail.then(write);
    this.tail = done.catch(() => undefined);
    return done;
  }
}

function decode(text: string): Value | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed === 'string') return parsed;
  if (typeof parsed === 'number' && Number.isInteger(parsed)) return parsed;
  if (Array.isArray(parsed) && parsed.every((e) => typeof e === 'string')) return parsed as string[];
  return undefined;
}
