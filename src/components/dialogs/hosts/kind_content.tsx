import { dialogFamilies } from '../sealeds';
import type { DialogKind } from './dialog_kind';
import type { KindRequest } from './dialog_stack';

/** The content of a named kind; it suspends until the kind's module has loaded. */
export function KindContent({ request }: { request: KindRequest }) {
  const family: Readonly<Record<string, DialogKind<never>>> = dialogFamilies[request.family];
  const kind = family[request.name];
  if (kind === undefined) throw new Error(`Unknown dialog kind: ${request.family} ${request.name}`);
  return <kind.View args={request.args} callerContext={request.callerContext} />;
}
