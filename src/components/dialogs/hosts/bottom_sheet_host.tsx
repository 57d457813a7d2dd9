import { Suspense, useEffect, useState } from 'react';
import { dialogStack } from './dialog_stack';
import { HostModals } from './layers';
import { newSheetHostId, type ScaffoldKey } from './scaffold_key';
import { useDialogStack } from './use_dialog_stack';

/**
 * The main page's part of the dialog service: it attaches to the scaffold key when the
 * page is inserted and draws the bottom sheets opened on it (loading the frames when the
 * first one opens). When the page leaves the screen, its sheets close.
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
  if (!modals.some((m) => m.hostId === hostId)) return null;
  return (
    <Suspense fallback={null}>
      <HostModals modals={modals} hostId={hostId} />
    </Suspense>
  );
}
