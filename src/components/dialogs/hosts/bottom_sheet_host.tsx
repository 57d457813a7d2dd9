import { useEffect, useState } from 'react';
import { dialogStack } from './dialog_stack';
import { ModalView, modalZIndex } from './frames';
import { newSheetHostId, type ScaffoldKey } from './scaffold_key';
import { useDialogStack } from './use_dialog_stack';

/**
 * The main page's part of the dialog service: it attaches to the scaffold key when the
 * page is inserted and draws the bottom sheets opened on it. When the page leaves the
 * screen, its sheets close.
 */
export function BottomSheetHost({ scaffoldKey }: { scaffoldKey: ScaffoldKey }) {
  const [hostId] = useState(newSheetHostId);
  const { modals } = useDialogStack();
  useEffect(() => {
    const detach = scaffoldKey.attach(hostId);
    return () => {
      detach();
      dialogStack.closeAllOf(hostId);
    };
  }, [scaffoldKey, hostId]);
  return (
    <>
      {modals
        .filter((m) => m.hostId === hostId)
        .map((m) => (
          <ModalView key={m.id} entry={m} zIndex={modalZIndex(m, modals)} />
        ))}
    </>
  );
}
