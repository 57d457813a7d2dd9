type VoidListener = () => void;

/** Calls its listeners when it changes. */
export class ChangeNotifier {
  private readonly _listeners = new Set<VoidListener>();

  addListener(listener: VoidListener): void {
    this._listeners.add(listener);
  }

  removeListener(listener: VoidListener): void {
    this._listeners.delete(listener);
  }

  /** Adds a listener and gives the function that removes it. */
  subscribe(listener: VoidListener): () => void {
    this.addListener(listener);
    return () => this.removeListener(listener);
  }

  protected notifyListeners(): void {
    for (const listener of [...this._listeners]) listener();
  }
}

/** Holds one value and notifies its listeners when a different value is set. */
export class ValueNotifier<T> extends ChangeNotifier {
  private _value: T;

  constructor(value: T) {
    super();
    this._value = value;
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (Object.is(next, this._value)) return;
    this._value = next;
    this.notifyListeners();
  }
}
