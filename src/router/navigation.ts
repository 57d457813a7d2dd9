import { createContext, useContext } from 'react';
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

/** Navigation for code outside the pages' own tree: blocs' listeners, sheets, dialogs. */
export const appNavigator = {
  push<T = unknown>(path: string, extra?: unknown): Promise<T | undefined> {
    return currentRouter().push<T>(path, extra);
  },
  replace(path: string, extra?: unknown): void {
    currentRouter().replace(path, extra);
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
