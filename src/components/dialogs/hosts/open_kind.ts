import { currentDayNotifi } from '../../../utils/day_marker';
import type { AlertDialogArgs, AlertKindName, DialogsContentArgs, SheetKindName } from '../sealeds';
import { dialogStack, rootHostId, type DialogContext } from './dialog_stack';
import { scaffoldKeyGlobal } from './scaffold_key';

/** The arguments of a kind as a parameter: required, unless the kind takes none. */
export type ArgsOption<A> = undefined extends A ? { readonly args?: A } : { readonly args: A };

export type SheetOptions<K extends SheetKindName> = ArgsOption<DialogsContentArgs[K]> & {
  /** Blurs the page behind the sheet. */
  readonly blurred?: boolean;
  /** Shown in a title bar with a close icon; no bar when empty. */
  readonly title?: string;
};

/** The options of a sheet kind: they may be left out when the kind takes no arguments. */
export type SheetOptionsParam<K extends SheetKindName> = undefined extends DialogsContentArgs[K]
  ? [options?: SheetOptions<K>]
  : [options: SheetOptions<K>];

export type CustomDialogOptions<K extends AlertKindName> = {
  /** The caller's context; the lesson dialogs hand it to their content as the sheet's context. */
  readonly context?: DialogContext;
  /** The alert kind, by name. */
  readonly content: K;
} & ArgsOption<AlertDialogArgs[K]>;

const argsOf = (options: object | undefined): unknown => (options as { args?: unknown } | undefined)?.args;

/** A centred dialog whose body the kind builds; it settles when the dialog closes. */
export function openAlertKind<K extends AlertKindName>(options: CustomDialogOptions<K>): Promise<void> {
  return dialogStack.open({
    frame: { type: 'alert' },
    hostId: rootHostId,
    kind: { family: 'alert', name: options.content, args: argsOf(options), callerContext: options.context },
  });
}

/**
 * A bottom sheet on the main page's scaffold (over the root while no main page is mounted)
 * whose body the kind builds. However it closes, the calendar's day marker goes back to 0.
 */
export function openSheetKind<K extends SheetKindName>(content: K, ...[options]: SheetOptionsParam<K>): void {
  const { blurred = false, title = '' } = options ?? {};
  void dialogStack.open({
    frame: { type: 'sheet', title, blurred },
    hostId: scaffoldKeyGlobal.currentHost ?? rootHostId,
    kind: { family: 'sheet', name: content, args: argsOf(options), callerContext: undefined },
    onClosed: () => {
      currentDayNotifi.value = 0;
    },
  });
}
