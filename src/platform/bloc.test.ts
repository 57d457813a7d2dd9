/*
 * Exercises the equality rule, the plain state holder and the event-driven one through small
 * subclasses defined here. `Counter` is the state in all of them, and its `props` decide which
 * emits count as a change. The `Bloc` tests hold a handler open with a promise from `deferred`,
 * send further events meanwhile, then release it and compare the states. Error tests silence
 * `console.error` with a spy and read the reported message from it.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bloc, Cubit, droppable, equalsProps, type Equatable } from './bloc';

class Counter implements Equatable {
  constructor(
    readonly count: number,
    readonly items: readonly unknown[] = [],
    readonly error = '',
  ) {}
  get props() {
    return [this.count, this.items, this.error];
  }
}

/**
 * `emit` is protected, so `set` opens it to the tests.
 */
class Plain extends Cubit<Counter> {
  constructor() {
    super(new Counter(0));
  }
  set(state: Counter) {
    this.emit(state);
  }
}

/**
 * One shared instance: list elements are compared with `Object.is`, so two states holding this
 * object are equal, while two separate `{ id: 1 }` literals are not.
 */
const entity = { id: 1 };

describe('equalsProps', () => {
  it.each([
    ['same fields', new Counter(1, [entity]), new Counter(1, [entity]), true],
    ['other count', new Counter(1), new Counter(2), false],
    ['lists element by element', new Counter(1, [1, 2]), new Counter(1, [1, 2]), true],
    ['lists of other length', new Counter(1, [1]), new Counter(1, [1, 2]), false],
    ['entities by identity', new Counter(1, [{ id: 1 }]), new Counter(1, [{ id: 1 }]), false],
    ['nested equatables by their fields', new Counter(1, [], ''), new Counter(1, [], ''), true],
    ['NaN equals NaN', new Counter(NaN), new Counter(NaN), true],
  ])('%s', (_name, a, b, expected) => {
    expect(equalsProps(a, b)).toBe(expected);
  });

  it('tells classes apart even with equal fields', () => {
    // Inherits the constructor and `props` unchanged, so the differing prototype alone makes the
    // two unequal.
    class Other extends Counter {}
    expect(equalsProps(new Counter(1), new Other(1))).toBe(false);
  });

  it('compares nested equatable fields by value', () => {
    class Wrapper implements Equatable {
      constructor(readonly inner: Counter) {}
      get props() {
        return [this.inner];
      }
    }
    expect(equalsProps(new Wrapper(new Counter(3)), new Wrapper(new Counter(3)))).toBe(true);
    expect(equalsProps(new Wrapper(new Counter(3)), new Wrapper(new Counter(4)))).toBe(false);
  });
});

describe('Cubit', () => {
  it('emits a first state even when it equals the initial one, then drops equal states', () => {
    const cubit = new Plain();
    const seen: Counter[] = [];
    cubit.subscribe((s) => seen.push(s));
    // Equal to the initial state, yet published because nothing was emitted before; the next equal
    // one is dropped, which leaves 0 and 1 in `seen`.
    cubit.set(new Counter(0));
    cubit.set(new Counter(0));
    cubit.set(new Counter(1));
    cubit.set(new Counter(1));
    expect(seen.map((s) => s.count)).toEqual([0, 1]);
    expect(cubit.state.count).toBe(1);
  });

  it('keeps other listeners when one throws and stops after close or unsubscribe', async () => {
    const cubit = new Plain();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const good = vi.fn();
    cubit.subscribe(() => {
      throw new Error('listener broke');
    });
    // Subscribed after the throwing listener on purpose: listeners run in the order they were
    // added, so a call here shows that the loop went on past the error.
    const stop = cubit.subscribe(good);
    cubit.set(new Counter(1));
    expect(good).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('listener broke'));
    stop();
    // The state still moves to 2 with `good` unsubscribed; after `close` the emit returns before
    // touching the state, so 3 never lands.
    cubit.set(new Counter(2));
    expect(good).toHaveBeenCalledTimes(1);
    await cubit.close();
    cubit.set(new Counter(3));
    expect(cubit.state.count).toBe(2);
    error.mockRestore();
  });
});

class Load {
  constructor(
    readonly value: number,
    readonly wait: Promise<void> = Promise.resolve(),
  ) {}
}
class Refresh {
  constructor(readonly wait: Promise<void>) {}
}
/**
 * `Fail` and `Unknown` are both empty, but handlers are found with `instanceof`, so the class
 * itself tells them apart.
 */
class Fail {}
class Unknown {}

type Ev = Load | Refresh | Fail;

class TestBloc extends Bloc<Ev, Counter> {
  refreshRuns = 0;
  constructor() {
    super(new Counter(0));
    this.on(Load, async (event, emit) => {
      await event.wait;
      // Reads `this.state` after the wait, so `items` and `error` are those of that moment,
      // including what another handler emitted meanwhile.
      emit(new Counter(event.value, this.state.items, this.state.error));
    });
    this.on(
      Refresh,
      async (event, emit) => {
        // Counts handler starts; a dropped event never gets here, which is how the tests notice
        // the drop.
        this.refreshRuns += 1;
        emit(new Counter(this.state.count, this.state.items, 'loading'));
        await event.wait;
        // Adds to the count found after the wait, not the one at the start: a `Load(7)` handled in
        // between gives 107.
        emit(new Counter(this.state.count + 100, this.state.items, ''));
      },
      { transformer: droppable },
    );
    this.on(Fail, () => {
      throw new Error('secret-free failure text');
    });
  }
}

function deferred() {
  let resolve!: () => void;
  // The executor runs synchronously, so `resolve` is assigned before the function returns.
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('Bloc', () => {
  it('runs handlers concurrently: a later event does not wait for an earlier one', async () => {
    const bloc = new TestBloc();
    const slow = deferred();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.count));
    const first = bloc.add(new Load(1, slow.promise));
    // Finishes while the first event still waits on `slow`, hence the order 2, then 1.
    await bloc.add(new Load(2));
    expect(seen).toEqual([2]);
    slow.resolve();
    await first;
    expect(seen).toEqual([2, 1]);
  });

  it('drops an event of a dropping handler while it runs, and takes it again afterwards', async () => {
    const bloc = new TestBloc();
    const gate = deferred();
    const first = bloc.add(new Refresh(gate.promise));
    // The first `add` marked the gate busy before returning, so this event is refused without its
    // handler starting, and its promise resolves while the first is still open.
    const dropped = bloc.add(new Refresh(Promise.resolve()));
    await dropped;
    expect(bloc.refreshRuns).toBe(1);
    gate.resolve();
    await first;
    expect(bloc.state.count).toBe(100);
    await bloc.add(new Refresh(Promise.resolve()));
    expect(bloc.refreshRuns).toBe(2);
    expect(bloc.state.count).toBe(200);
  });

  it('keeps concurrent handlers of other types running beside a dropping one', async () => {
    const bloc = new TestBloc();
    const gate = deferred();
    const refresh = bloc.add(new Refresh(gate.promise));
    await bloc.add(new Load(7));
    // The loading mark set by `Refresh` survives because `Load` copies the current `error` into
    // its new state.
    expect(bloc.state).toMatchObject({ count: 7, error: 'loading' });
    gate.resolve();
    await refresh;
    expect(bloc.state).toMatchObject({ count: 107, error: '' });
  });

  it('reports an uncaught handler error by message, keeps the state and resolves add', async () => {
    const bloc = new TestBloc();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(bloc.add(new Fail())).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('TestBloc error: Error: secret-free failure text');
    expect(bloc.state.count).toBe(0);
    error.mockRestore();
  });

  it('ignores emits after the handler finished', async () => {
    let late: ((s: Counter) => void) | undefined;
    class Leaky extends Bloc<Load, Counter> {
      constructor() {
        super(new Counter(0));
        this.on(Load, (event, emit) => {
          late = emit;
          emit(new Counter(event.value));
        });
      }
    }
    const bloc = new Leaky();
    await bloc.add(new Load(1));
    // The handler has ended, so its emitter ignores the 99 although the bloc itself is still open.
    late!(new Counter(99));
    expect(bloc.state.count).toBe(1);
    expect((late as unknown as { isDone: boolean }).isDone).toBe(true);
  });

  it('refuses an event without a handler and a second handler for one type', () => {
    const bloc = new TestBloc();
    // `add` throws synchronously here instead of rejecting, so the call has to be wrapped in a
    // function.
    expect(() => bloc.add(new Unknown() as Ev)).toThrow('no handler for Unknown');
    class Twice extends Bloc<Load, Counter> {
      constructor() {
        super(new Counter(0));
        this.on(Load, () => {});
        this.on(Load, () => {});
      }
    }
    expect(() => new Twice()).toThrow('registered already');
  });
});
