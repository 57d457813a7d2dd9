import type { BlocRegistry, BlocType } from './bloc_scope';

/** Makes an app-wide bloc; `blocs` is the registry it lives in, for the blocs it talks to. */
export type AppBlocFactory<B> = (blocs: BlocRegistry) => B;

type Listener = (type: BlocType<object>, create: AppBlocFactory<object>) => void;

const provided = new Map<BlocType<object>, AppBlocFactory<object>>();
const listeners = new Set<Listener>();

/**
 * Declares an app-wide bloc, beside its class at the end of its module: the root view's
 * registry makes it on its first lookup and keeps it for the app's life. The bloc's module
 * loads with the first view that uses it, so no bloc of a screen is on the first screen:
 *
 *     provideAppBloc(ScheduleBloc, () => new ScheduleBloc());
 */
export function provideAppBloc<B extends object>(type: BlocType<B>, create: AppBlocFactory<B>): void {
  provided.set(type, create);
  for (const listener of listeners) listener(type, create);
}

/** Hands every app-wide bloc declared so far, and each one declared later, to `listener`. */
export function onAppBlocProvided(listener: Listener): void {
  for (const [type, create] of provided) listener(type, create);
  listeners.add(listener);
}
