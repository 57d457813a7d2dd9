import { useEffect, useState } from 'react';
import { LoadBoundary } from '../../load_boundary';
import { afterFirstPaint } from '../../../platform/after_first_paint';
import { addBackHandler, BackPriority } from '../../../platform/back_button';
import { dialogStack, rootHostId } from './dialog_stack';
import { loadFrames, RootModals } from './layers';
import { SnackBars, TopMessages } from './messages';
import { useDialogStack } from './use_dialog_stack';

/**
 * Mounted once at the root of the app: draws the top messages, the snack bars and the
 * dialogs (and the sheets while no main page is mounted), and lets the back button close
 * the sheet or dialog on top before anything else. It draws nothing until something shows,
 * and the code of the sheets and dialogs arrives after the first paint.
 */
export function DialogerRootHost() {
  const { modals, messages, snackBars } = useDialogStack();
  const [used, setUsed] = useState(false);
  const showing = used || modals.length > 0;
  // The sheets of the main page's host are that host's to tell about.
  const anyOpen = modals.some((m) => m.open && m.hostId === rootHostId);
  useEffect(() => addBackHandler(BackPriority.dialog, () => dialogStack.closeTopmost()), []);
  useEffect(() => afterFirstPaint(() => void loadFrames().catch(() => {})), []);
  useEffect(() => {
    if (showing) setUsed(true);
  }, [showing]);
  return (
    <>
      {showing && (
        <LoadBoundary
          view={anyOpen ? 'overlay' : 'none'}
          resetKeys={[anyOpen]}
          onBack={() => dialogStack.closeTopmost()}
        >
          <RootModals modals={modals} />
        </LoadBoundary>
      )}
      {snackBars.length > 0 && <SnackBars queue={snackBars} />}
      {messages.length > 0 && <TopMessages messages={messages} />}
    </>
  );
}
