import { log } from './log';

// A small bloc/cubit base: one state holder with a state stream, and an event-driven
// variant with one handler per event type. Handlers run concurrently unless they are
// registered with the dropping transformer.

/** A value that takes part in equality through the fields it lists. */
export interface Equatable {
  readonly props: readonly unknown[];
}

function isEquatable(value: unknown): value is Equatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    'props' in value &&
    Array.isArray((value as { props: unknown }).props)
  );
}

function fieldEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!Object.is(a[i], b[i])) return false;
    return true;
  }
  if (isEquatable(a) && isEquatable(b)) return equalsProps(a, b);
  return false;
}

/**
 * Equality of states and events: the same instance, or two Equatables of one class whose
 * listed fields are equal. Lists compare element by element, nested Equatables by their
 * fields, anything else (entities among them) by identity.
 */
export function equalsProps(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!isEquatable(a) || !isEquatable(b)) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const pa = a.props;
  const pb = b.props;
  if (pa.length !== pb.length) return false;
  for (let i = 0; i < pa.length; i++) if (!fieldEquals(pa[i], pb[i])) return false;
  return true;
}

type Listener<S> = (state: S) => void;

export abstract class BlocBase<S> {
  private _state: S;
  private _emitted = false;
  private _closed = false;
  private readonly _listeners = new Set<Listener<S>>();

  protected constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Listens to every new state; returns the function that stops listening. */
  subscribe(listener: Listener<S>): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /** Publishes a state; one equal to the current state is dropped once a first state was emitted. */
  protected emit(state: S): void {
    if (this._closed) return;
    if (this._emitted && equalsProps(state, this._state)) return;
    this._state = state;
    this._emitted = true;
    for (const listener of [...this._listeners]) {
      try {
        listener(state);
      } catch (error) {
        this.onError(error);
      }
    }
  }

  /** Reports an error that no handler caught. Prints its message only: errors may carry secrets in their details. */
  protected onError(error: unknown): void {
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    log.error(`${this.constructor.name} error: ${message}`);
  }

  close(): Promise<void> {
    this._closed = true;
    this._listeners.clear();
    return Promise.resolve();
  }
}

/** A state holder changed by its own methods. */
export class Cubit<S> extends BlocBase<S> {
  constructor(initialState: S) {
    super(initialState);
  }
}

export type Emitter<S> = ((state: S) => void) & { readonly isDone: boolean };

type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * Decides, for one event type, whether a new event starts its handler. `run` starts it
 * and gives the promise of its end.
 */
export type EventTransformer = () => <E>(event: E, run: () => Promise<void>) => Promise<void>;

/** Every event starts its handler at once, even while earlier ones still run. */
export const concurrent: EventTransformer = () => (_event, run) => run();

/** An event that arrives while the handler still runs for an earlier one is ignored. */
export const droppable: EventTransformer = () => {
  let busy = false;
  return async (_event, run) => {
    if (busy) return;
    busy = true;
    try {
      await run();
    } finally {
      busy = false;
    }
  };
};

// Constructors of events: any class whose instances are events of the bloc.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<T> = abstract new (...args: any[]) => T;

interface Registration<E, S> {
  type: EventClass<E>;
  handler: Handler<E, S>;
  gate: <X>(event: X, run: () => Promise<void>) => Promise<void>;
}

export abstract class Bloc<E extends object, S> extends BlocBase<S> {
  private readonly _handlers: Registration<E, S>[] = [];

  protected constructor(initialState: S) {
    super(initialState);
  }

  /** Registers the handler of one event type; call once per type, in the constructor. */
  protected on<T extends E>(
    type: EventClass<T>,
    handler: Handler<T, S>,
    options: { transformer?: EventTransformer } = {},
  ): void {
    if (this._handlers.some((r) => r.type === type)) {
      throw new Error(`${this.constructor.name}: a handler for ${type.name} is registered already`);
    }
    const gate = (options.transformer ?? concurrent)();
    this._handlers.push({ type, handler: handler as Handler<E, S>, gate });
  }

  /**
   * Hands an event to its handler. The promise settles when that handler is done (at once
   * when the event is dropped) and never rejects: an uncaught error goes to `onError`.
   */
  add(event: E): Promise<void> {
    const registration = this._handlers.find((r) => event instanceof r.type);
    if (!registration) {
      throw new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`);
    }
    if (this.isClosed) return Promise.resolve();
    return registration.gate(event, async () => {
      let done = false;
      const emit = ((state: S) => {
        if (!done) this.emit(state);
      }) as Emitter<S>;
      Object.defineProperty(emit, 'isDone', { get: () => done || this.isClosed });
      try {
        await registration.handler(event, emit);
      } catch (error) {
        this.onError(error);
      } finally {
        done = true;
      }
    });
  }
}
