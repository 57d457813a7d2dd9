import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** A back handler answers true when it took the press. */
export type BackHandler = () => boolean;

/** Who gets the back press first: open dialogs and sheets, then the side menu, the router, the main page. */
export const BackPriority = { dialog: 400, drawer: 300, router: 200, page: 100 } as const;

const handlers: { priority: number; handler: BackHandler; order: number }[] = [];
let order = 0;

/** Registers a handler; returns the function that removes it. Later handlers of one priority go first. */
export function addBackHandler(priority: number, handler: BackHandler): () => void {
  const entry = { priority, handler, order: (order += 1) };
  handlers.push(entry);
  return () => {
    const i = handlers.indexOf(entry);
    if (i >= 0) handlers.splice(i, 1);
  };
}

/** Leaves the app: the native app exits; the browser build only marks the page. */
function exitApp(): void {
  if (Capacitor.isNativePlatform()) {
    void App.exitApp();
  } else {
    document.body.dataset.exited = 'true';
  }
}

/** Handles one press of the phone's back button. */
export function pressBack(): void {
  const ordered = [...handlers].sort((a, b) => b.priority - a.priority || b.order - a.order);
  for (const { handler } of ordered) if (handler()) return;
  exitApp();
}

declare global {
  interface Window {
    /** End-to-end tests press the phone's back button through this. */
    __pressBack?: () => void;
  }
}

let listening = false;

/** Connects the platform's back button (and, outside the release build, the test hook) to `pressBack`. */
export function listenToBackButton(): void {
  if (listening) return;
  listening = true;
  // Written out in full so that the release build drops the hook altogether.
  if (import.meta.env.MODE !== 'production') window.__pressBack = pressBack;
  if (Capacitor.isNativePlatform()) void App.addListener('backButton', () => pressBack());
}
