import { dayMarkerToken, locator } from '../../di/locator';
import type { Lesson } from '../../domain/entities/lesson';
import type { TeacherEntity } from '../../domain/entities/teacher_entity';
import type { UserEntity } from '../../domain/entities/user_entity';
import { showToast } from '../../platform/toast';
import { scaffoldKeyGlobal } from '../../presentations/main_screen/main_page';
import { dialogStack, rootHostId, type DialogContext } from './hosts/dialog_stack';
import {
  buildAlertContent,
  buildSheetContent,
  LogOut,
  LogOutTeacher,
  SelectDate,
  type AlertDialogArgs,
  type AlertKindName,
  type DialogsContentArgs,
  type SheetKindName,
} from './sealeds';

export type { DialogContext } from './hosts/dialog_stack';
export { useDialogContext } from './hosts/dialog_context';
export { DialogerRootHost } from './hosts/dialoger_root_host';

/** The arguments of a kind: required, unless the kind takes none. */
type ArgsOption<A> = undefined extends A ? { readonly args?: A } : { readonly args: A };

export type SheetOptions<K extends SheetKindName> = ArgsOption<DialogsContentArgs[K]> & {
  /** Blurs the page behind the sheet. */
  readonly blurred?: boolean;
  /** Shown in a title bar with a close icon; no bar when empty. */
  readonly title?: string;
};

type SheetOptionsParam<K extends SheetKindName> = undefined extends DialogsContentArgs[K]
  ? [options?: SheetOptions<K>]
  : [options: SheetOptions<K>];

export type CustomDialogOptions<K extends AlertKindName> = {
  /** The caller's context; the lesson dialogs hand it to their content as the sheet's context. */
  readonly context?: DialogContext;
  readonly content: { readonly kind: K };
} & ArgsOption<AlertDialogArgs[K]>;

function resetDayMarker(): void {
  if (locator.isRegistered(dayMarkerToken)) locator.get(dayMarkerToken).value = 0;
}

/**
 * The one way to show a popup: a top message, a snack bar, a toast, an alert dialog or a
 * bottom sheet. Texts are shown as given; callers pass them translated. Static only.
 */
export class Dialoger {
  private constructor() {}

  /**
   * A message box at the top of the screen, above everything, for 3 s. It lets touches
   * through and never fails, with or without a context.
   */
  static showMessage(text: string, _options: { readonly context?: DialogContext } = {}): void {
    dialogStack.showMessage(text);
  }

  /** A floating snack bar with an "OK" action that closes it; snack bars show one after another. */
  static showActionMaterialSnackBar(_context: DialogContext | undefined, text: string): void {
    dialogStack.showSnackBar(text);
  }

  /** A short system toast. */
  static showToast(text: string): void {
    showToast(text);
  }

  /** A centred dialog whose body the kind builds; it settles when the dialog closes. */
  static showCustomDialog<K extends AlertKindName>(options: CustomDialogOptions<K>): Promise<void> {
    const { context, content } = options;
    const args = (options as { args?: unknown }).args;
    return dialogStack.open({
      frame: { type: 'alert' },
      hostId: rootHostId,
      render: () => buildAlertContent(content as Parameters<typeof buildAlertContent>[0], args, context),
    });
  }

  /** The date dialog over the given lessons; `onSelect` gets the picked day as "yyyy-MM-dd". */
  static showSelectDate(
    context: DialogContext | undefined,
    lessons: readonly Lesson[],
    onSelect: (day: string) => void,
  ): void {
    void Dialoger.showCustomDialog({ context, content: new SelectDate(), args: [lessons, onSelect] });
  }

  static showLogOut(context: DialogContext | undefined, user: UserEntity): void {
    void Dialoger.showCustomDialog({ context, content: new LogOut(), args: user });
  }

  static showLogOutTeacher(context: DialogContext | undefined, teacher: TeacherEntity): void {
    void Dialoger.showCustomDialog({ context, content: new LogOutTeacher(), args: teacher });
  }

  /**
   * A bottom sheet on the main page's scaffold whose body the kind builds. However it
   * closes, the calendar's day marker goes back to 0.
   */
  static showModalBottomMenu<K extends SheetKindName>(
    content: { readonly kind: K },
    ...[options]: SheetOptionsParam<K>
  ): void {
    const { blurred = false, title = '' } = options ?? {};
    const args = (options as { args?: unknown } | undefined)?.args;
    void dialogStack.open({
      frame: { type: 'sheet', title, blurred },
      hostId: scaffoldKeyGlobal.currentHost ?? rootHostId,
      render: () => buildSheetContent(content as Parameters<typeof buildSheetContent>[0], args),
      onClosed: resetDayMarker,
    });
  }

  /** Closes the sheet or dialog on top; false when none is open. The back button calls it. */
  static closeTopmost(): boolean {
    return dialogStack.closeTopmost();
  }
}
