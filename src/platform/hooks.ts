import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { BlocBase } from './bloc';
import type { ChangeNotifier, ValueNotifier } from './notifier';

/** The current state of a bloc or cubit; re-renders on every new state. */
export function useBlocState<S>(bloc: BlocBase<S>): S {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const snapshot = useCallback(() => bloc.state, [bloc]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * The current state of a bloc or cubit, except while `hold` is set: then the state of the
 * last render without it stays, and new states re-render nothing until `hold` is cleared
 * (a view that is out of sight follows its bloc once it is shown again).
 */
export function useBlocStateHeldWhile<S>(bloc: BlocBase<S>, hold: boolean): S {
  const holding = useRef(hold);
  holding.current = hold;
  const shown = useRef(bloc.state);
  const subscribe = useCallback(
    (onChange: () => void) =>
      bloc.subscribe(() => {
        if (!holding.current) onChange();
      }),
    [bloc],
  );
  const snapshot = useCallback(() => {
    if (!holding.current) shown.current = bloc.state;
    return shown.current;
  }, [bloc]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * A value computed from the bloc's state; re-renders only when the value changes
 * (Object.is). The value is cached per state, so the selector may build new objects.
 */
export function useBlocSelector<S, V>(bloc: BlocBase<S>, select: (state: S) => V): V {
  const cache = useRef<{ state: S; value: V } | null>(null);
  const selectRef = useRef(select);
  selectRef.current = select;
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const snapshot = useCallback(() => {
    const state = bloc.state;
    const cached = cache.current;
    if (cached && Object.is(cached.state, state)) return cached.value;
    const value = selectRef.current(state);
    if (cached && Object.is(cached.value, value)) {
      cache.current = { state, value: cached.value };
      return cached.value;
    }
    cache.current = { state, value };
    return value;
  }, [bloc]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * Runs `listener(previous, next)` for every new state while the component is mounted,
 * when `listenWhen` (if given) agrees. The listener runs outside rendering.
 */
export function useBlocListener<S>(
  bloc: BlocBase<S>,
  listener: (previous: S, next: S) => void,
  listenWhen?: (previous: S, next: S) => boolean,
): void {
  const listenerRef = useRef(listener);
  const whenRef = useRef(listenWhen);
  listenerRef.current = listener;
  whenRef.current = listenWhen;
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((next) => {
      const before = previous;
      previous = next;
      if (whenRef.current && !whenRef.current(before, next)) return;
      listenerRef.current(before, next);
    });
  }, [bloc]);
}

/** The value of a value notifier; re-renders when it changes. */
export function useValueNotifier<T>(notifier: ValueNotifier<T>): T {
  const subscribe = useCallback((onChange: () => void) => notifier.subscribe(onChange), [notifier]);
  const snapshot = useCallback(() => notifier.value, [notifier]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Re-renders on every notification; gives a counter that grows with each one. */
export function useChangeNotifier(notifier: ChangeNotifier): number {
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) =>
      notifier.subscribe(() => {
        version.current += 1;
        onChange();
      }),
    [notifier],
  );
  const snapshot = useCallback(() => version.current, []);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
