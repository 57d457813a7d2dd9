// The page stack of the app: every pushed page stays mounted beneath the pages above it,
// as on the phone. Each entry is one location, rendered by the route table.

export interface StackEntry {
  /** Unique per entry of the stack: two pushes of one path give two keys. */
  readonly key: string;
  readonly path: string;
  /** The one argument passed along with the path. */
  readonly extra: unknown;
}

type Listener = () => void;

let nextKey = 0;
const makeKey = () => `p${(nextKey += 1)}`;

export class StackRouter {
  private _entries: readonly StackEntry[];
  private readonly _listeners = new Set<Listener>();
  private readonly _results = new Map<string, (result: unknown) => void>();

  constructor(initialPath: string) {
    this._entries = [{ key: makeKey(), path: initialPath, extra: undefined }];
  }

  get entries(): readonly StackEntry[] {
    return this._entries;
  }

  get top(): StackEntry {
    return this._entries[this._entries.length - 1];
  }

  get location(): string {
    return this.top.path;
  }

  canPop(): boolean {
    return this._entries.length > 1;
  }

  subscribe(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Pushes a page; the promise gives the result it is popped with (undefined when none). */
  push<T = unknown>(path: string, extra?: unknown): Promise<T | undefined> {
    const entry: StackEntry = { key: makeKey(), path, extra };
    const result = new Promise<T | undefined>((resolve) => {
      this._results.set(entry.key, resolve as (r: unknown) => void);
    });
    this.set([...this._entries, entry]);
    return result;
  }

  /** Replaces the top page by a new one. */
  replace(path: string, extra?: unknown): void {
    const old = this.top;
    this.settle(old.key, undefined);
    const entry: StackEntry = { key: makeKey(), path, extra };
    this.set([...this._entries.slice(0, -1), entry]);
  }

  /** Pops the top page with an optional result; the last page is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const old = this.top;
    this.set(this._entries.slice(0, -1));
    this.settle(old.key, result);
    return true;
  }

  /** Pops the page with this key, wherever it stands (a page closing itself). */
  remove(key: string, result?: unknown): void {
    if (!this._entries.some((e) => e.key === key) || this._entries.length === 1) return;
    this.set(this._entries.filter((e) => e.key !== key));
    this.settle(key, result);
  }

  private settle(key: string, result: unknown): void {
    const resolve = this._results.get(key);
    this._results.delete(key);
    resolve?.(result);
  }

  private set(entries: readonly StackEntry[]): void {
    this._entries = entries;
    for (const listener of [...this._listeners]) listener();
  }
}
