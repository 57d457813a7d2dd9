import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const width = () => window.innerWidth;
const height = () => window.innerHeight;

/** The screen (window) width in px; re-renders when it changes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, width, width);
}

/** The screen (window) height in px; re-renders when it changes. */
export function useScreenHeight(): number {
  return useSyncExternalStore(subscribe, height, height);
}

/** The height a tab of the main page has below the page's 56-px title bar. */
export const tabHeight = 'calc(100dvh - 56px)';
