import { Suspense, useEffect, useState } from 'react';
import { afterFirstPaint } from '../../../platform/after_first_paint';
import { addBackHandler, BackPriority } from '../../../platform/back_button';
import { dialogStack, type StackSnapshot } from './dialog_stack';
import { RootLayer } from './layers';
import { useDialogStack } from './use_dialog_stack';

const isEmpty = (s: StackSnapshot) =>
  s.modals.length === 0 && s.messages.length === 0 && s.snackBars.length === 0;

/**
 * Mounted once at the root of the app: draws the top messages, the snack bars and the
 * dialogs (and the sheets while no main page is mounted), and lets the back button close
 * the sheet or dialog on top before anything else. It draws nothing, and loads nothing,
 * until something first shows.
 */
export function DialogerRootHost() {
  const snapshot = useDialogStack();
  const [used, setUsed] = useState(false);
  const showing = used || !isEmpty(snapshot);
  useEffect(() => addBackHandler(BackPriority.dialog, () => dialogStack.closeTopmost()), []);
  // The frames arrive right after the first paint, so that a message can show offline too.
  useEffect(() => afterFirstPaint(() => void RootLayer.load().catch(() => {})), []);
  useEffect(() => {
    if (showing) setUsed(true);
  }, [showing]);
  if (!showing) return null;
  return (
    <Suspense fallback={null}>
      <RootLayer snapshot={snapshot} />
    </Suspense>
  );
}
