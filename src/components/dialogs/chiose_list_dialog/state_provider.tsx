import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import type { ListenableState } from './listenable_state';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type StateType<S> = abstract new (...args: any[]) => S;

interface Provided {
  readonly state: ListenableState;
  readonly version: number;
  readonly parent: Provided | null;
}

// Two channels: the versioned one re-renders its dependents at every new version; the
// plain one only hands out the state, so a view that merely reads it is not re-rendered.
const VersionedContext = createContext<Provided | null>(null);
const PlainContext = createContext<Provided | null>(null);

/** Hands a state object, as of one version, to the views below. */
export function Provider({
  state,
  version,
  children,
}: {
  state: ListenableState;
  version: number;
  children?: ReactNode;
}) {
  const parentVersioned = useContext(VersionedContext);
  const parentPlain = useContext(PlainContext);
  const versioned = useMemo(
    () => ({ state, version, parent: parentVersioned }),
    [state, version, parentVersioned],
  );
  const plain = useMemo(() => ({ state, version: 0, parent: parentPlain }), [state, parentPlain]);
  return (
    <PlainContext.Provider value={plain}>
      <VersionedContext.Provider value={versioned}>{children}</VersionedContext.Provider>
    </PlainContext.Provider>
  );
}

/** Re-renders whenever its state notifies and places a fresh `Provider` above its child. */
export function StateProvider({ state, children }: { state: ListenableState; children?: ReactNode }) {
  const version = useSyncExternalStore(state.subscribe, () => state.version);
  return (
    <Provider state={state} version={version}>
      {children}
    </Provider>
  );
}

function find<S>(from: Provided | null, type: StateType<S>): S | null {
  for (let p = from; p; p = p.parent) if (p.state.constructor === type) return p.state as S;
  return null;
}

/**
 * The state of the nearest provider for `type` above this view. With `rebuildOnChange`
 * the view re-renders at every delivered change; without it the state is only read.
 * Fails, naming the type, when there is no such provider.
 */
export function useStateProvider<S>(type: StateType<S>, { rebuildOnChange = false } = {}): S {
  const versioned = useContext(rebuildOnChange ? VersionedContext : PlainContext);
  const state = find(versioned, type);
  if (state === null) throw new Error(`No Provider<${type.name}> found above this view`);
  return state;
}

/** Hands the nearest state of `type` to `builder`, re-rendering at every delivered change. */
export function CNotifierProvider<S>({
  type,
  builder,
}: {
  type: StateType<S>;
  builder: (state: S, child: ReactNode) => ReactNode;
}) {
  const state = useStateProvider(type, { rebuildOnChange: true });
  return <>{builder(state, null)}</>;
}
