import { createContext, useContext } from 'react';
import type { Route, RouteArgParam } from './route_paths';
import type { StackEntry, StackRouter } from './stack_router';

let current: StackRouter | null = null;

/** The router on screen; the root view sets it each time it makes a new one. */
export function setCurrentRouter(router: StackRouter): void {
  current = router;
}

export function currentRouter(): StackRouter {
  if (!current) throw new Error('No router on screen yet');
  return current;
}

/**
 * The app's navigation, on the router on screen. A route's argument is checked by the
 * compiler: `appNavigator.push(routes.finance, 2)`, `appNavigator.push(routes.theme)`.
 */
export const appNavigator = {
  /** Pushes a page; the promise gives the result it is popped with (undefined when none). */
  push<A>(route: Route<A>, ...[extra]: RouteArgParam<A>): Promise<unknown> {
    return currentRouter().push(route.path, extra);
  },
  /** Replaces the top page by a new one. */
  replace<A>(route: Route<A>, ...[extra]: RouteArgParam<A>): void {
    currentRouter().replace(route.path, extra);
  },
  pop(result?: unknown): boolean {
    return currentRouter().pop(result);
  },
  canPop(): boolean {
    return current?.canPop() ?? false;
  },
  get location(): string {
    return current?.location ?? '';
  },
};

/** Whether the page with this key is the one on screen (false before a router is on screen). */
export function isTopPage(key: string): boolean {
  return current !== null && current.top.key === key;
}

/** The stack entry of the page a component belongs to. */
export const PageEntryContext = createContext<StackEntry | null>(null);

export function usePageEntry(): StackEntry {
  const entry = useContext(PageEntryContext);
  if (!entry) throw new Error('usePageEntry outside a page of the router');
  return entry;
}

/** Whether the page a component belongs to is the one on screen (true outside a router's stack). */
export const PageOnTopContext = createContext(true);

/** Whether this component's page is on screen; a page pushed over it or popped re-renders it. */
export function usePageOnTop(): boolean {
  return useContext(PageOnTopContext);
}
