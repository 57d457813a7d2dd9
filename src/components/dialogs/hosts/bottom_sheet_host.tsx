import { useEffect, useState } from 'react';
import { LoadBoundary } from '../../load_boundary';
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
  const own = modals.filter((m) => m.hostId === hostId);
  if (own.length === 0) return null;
  const anyOpen = own.some((m) => m.open);
  return (
    <LoadBoundary
      view={anyOpen ? 'overlay' : 'none'}
      resetKeys={[anyOpen]}
      onBack={() => dialogStack.closeTopmost()}
    >
      <HostModals modals={modals} hostId={hostId} />
    </LoadBoundary>
  );
}
