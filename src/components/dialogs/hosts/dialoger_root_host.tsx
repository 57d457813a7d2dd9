import { useEffect } from 'react';
import { addBackHandler, BackPriority } from '../../../platform/back_button';
import { dialogStack, rootHostId } from './dialog_stack';
import { ModalView, modalZIndex, SheetBlurFilter, SnackBars, TopMessages } from './frames';
import { useDialogStack } from './use_dialog_stack';

/**
 * Mounted once at the root of the app: draws the top messages, the snack bars and the
 * dialogs (and the sheets while no main page is mounted), and lets the back button close
 * the sheet or dialog on top before anything else.
 */
export function DialogerRootHost() {
  const { modals, messages, snackBars } = useDialogStack();
  useEffect(() => addBackHandler(BackPriority.dialog, () => dialogStack.closeTopmost()), []);
  return (
    <>
      <SheetBlurFilter />
      {modals
        .filter((m) => m.hostId === rootHostId)
        .map((m) => (
          <ModalView key={m.id} entry={m} zIndex={modalZIndex(m, modals)} />
        ))}
      <SnackBars queue={snackBars} />
      <TopMessages messages={messages} />
    </>
  );
}
