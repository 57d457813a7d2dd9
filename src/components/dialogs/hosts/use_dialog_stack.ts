import { useSyncExternalStore } from 'react';
import { dialogStack, type StackSnapshot } from './dialog_stack';

/** What the dialog service has on screen, re-rendering on every change. */
export function useDialogStack(): StackSnapshot {
  return useSyncExternalStore(dialogStack.subscribe, () => dialogStack.state);
}
