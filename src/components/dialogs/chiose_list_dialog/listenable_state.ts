type Listener = () => void;

/**
 * Base of change-notifying state objects. Changes made in one synchronous run are
 * delivered together, once, in a microtask after that run.
 */
export class ListenableState {
  private readonly listeners = new Set<Listener>();
  private _version = 0;
  private _pending = 0;

  /** Raised by one with every delivered notification. */
  get version(): number {
    return this._version;
  }

  /** Equal to `version` while no delivery is scheduled, one more while one is. */
  get pending(): number {
    return this._pending;
  }

  /** Adds a listener; one already present is not added twice. */
  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Adds a listener and gives the function that removes it. */
  subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  /** Asks for a delivery; a delivery already scheduled carries this change too. */
  notifyListeners(): void {
    if (this._pending !== this._version) return;
    this._pending = this._version + 1;
    queueMicrotask(() => this.deliver());
  }

  private deliver(): void {
    this._version += 1;
    this._pending = this._version;
    // Listeners added or removed during the calls take part from the next delivery on.
    for (const listener of [...this.listeners]) listener();
  }
}
