import { Capacitor } from '@capacitor/core';
import { createElement, lazy, useState, type ComponentType, type ReactNode } from 'react';
import { log } from './log';

/** A component whose code loads on demand; `load` fetches it ahead of its first showing. */
export interface LazyComponent<P> {
  (props: P): ReactNode;
  load(): Promise<ComponentType<P>>;
}

/**
 * Code on demand that could not be loaded: `fetched` false when the browser was offline, so
 * that nothing was fetched; true when the fetch itself failed.
 */
export class CodeLoadError extends Error {
  constructor(
    readonly fetched: boolean,
    options?: ErrorOptions,
  ) {
    super(fetched ? 'Code not loaded' : 'Code not loaded while offline', options);
    this.name = 'CodeLoadError';
  }
}

// A browser keeps a failed module fetch for the page's life: importing that module again, or
// any module that imports it, fails at once. So in the browser nothing is fetched while it is
// offline (the retry then fetches afresh), and after a failed fetch only a reload can help.
// On the phone the code is read from the app's own files and never waits for the network.
let fetchFailed = false;
const failedShowings = new Set<() => void>();

async function loadOnline<T>(load: () => Promise<T>): Promise<T> {
  if (!Capacitor.isNativePlatform() && !navigator.onLine) throw new CodeLoadError(false);
  try {
    return await load();
  } catch (error) {
    fetchFailed = true;
    log.warn('Code not loaded:', error);
    throw new CodeLoadError(true, { cause: error });
  }
}

let reloadDocument = () => window.location.reload();

/** Forgets every failure and replaces the reload of the page after a failed fetch (tests). */
export function resetCodeLoadsForTests(reload: (() => void) | null): void {
  fetchFailed = false;
  failedShowings.clear();
  reloadDocument = reload ?? (() => window.location.reload());
}

/**
 * Lets every showing whose code did not load try again at its next drawing. After a failed
 * fetch, while the browser is online, it reloads the page instead (`reload` false: only
 * forgets, for a showing that is simply drawn anew).
 */
export function retryFailedLoads(reload = true): void {
  if (reload && fetchFailed && navigator.onLine) {
    reloadDocument();
    return;
  }
  for (const forget of [...failedShowings]) forget();
  failedShowings.clear();
}

/**
 * A component loaded on its first showing (it suspends until then) or earlier through
 * `load`. Once loaded, a new showing draws at once, without a round through the suspense;
 * a showing keeps the way it started with, so nothing below it is made anew. When the code
 * cannot be loaded, the showing throws a `CodeLoadError` to the nearest load boundary, and
 * draws again (loading anew) after `retryFailedLoads`.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  const doLoad = (): Promise<ComponentType<P>> => {
    loading ??= loadOnline(load).then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  // A lazy keeps its failure: after one, the next showing gets a new one.
  const pending = () =>
    lazy(async () => {
      try {
        return { default: await doLoad() };
      } catch (error) {
        failedShowings.add(() => (Pending = pending()));
        throw error;
      }
    });
  let Pending = pending();

  function LazyView(props: P) {
    const [ready] = useState(() => loaded);
    return ready === null ? createElement(Pending as ComponentType<P>, props) : createElement(ready, props);
  }
  return Object.assign(LazyView, { load: doLoad });
}

/**
 * What the root reports of a render that React recovered from. A view whose code did not
 * load throws while a deferred render draws it; React then draws the page again at once, when
 * the view's load boundary shows the failure, and reports the first attempt, whose cause is
 * already on screen. Anything else is reported as React would.
 */
export function reportRecoverableError(error: unknown): void {
  if (error instanceof Error && error.cause instanceof CodeLoadError) return;
  reportError(error);
}
