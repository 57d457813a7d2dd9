import { createElement, lazy, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { log } from './log';

/** A component whose code loads on demand; `load` fetches it ahead of its first showing. */
export interface LazyComponent<P> {
  (props: P): ReactNode;
  load(): Promise<ComponentType<P>>;
}

/**
 * A component loaded on its first showing (it suspends until then) or earlier through
 * `load`. Once loaded, a new showing draws at once, without a round through the suspense;
 * a showing keeps the way it started with, so nothing below it is made anew. When the code
 * cannot be fetched (no network on the web), the showing draws nothing and tries again at
 * each of its updates.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  const doLoad = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function Retrying(props: P) {
    const [component, setComponent] = useState<ComponentType<P> | null>(null);
    useEffect(() => {
      if (component === null)
        void doLoad().then(
          (c) => setComponent(() => c),
          () => {},
        );
    });
    return component === null ? null : createElement(component, props);
  }

  const Pending = lazy(async () => {
    try {
      return { default: await doLoad() };
    } catch (error) {
      log.warn('Code not loaded:', error);
      return { default: Retrying };
    }
  });

  function LazyView(props: P) {
    const [ready] = useState(() => loaded);
    return ready === null ? createElement(Pending as ComponentType<P>, props) : createElement(ready, props);
  }
  return Object.assign(LazyView, { load: doLoad });
}
