import type { Lesson } from '../../domain/entities/lesson';
import type { TeacherEntity } from '../../domain/entities/teacher_entity';
import type { UserEntity } from '../../domain/entities/user_entity';
import { showToast } from '../../platform/toast';
import type { AlertKindName, SheetKindName } from './sealeds';
import { dialogStack, type DialogContext } from './hosts/dialog_stack';
import {
  openAlertKind,
  openSheetKind,
  type CustomDialogOptions,
  type SheetOptionsParam,
} from './hosts/open_kind';

export type { DialogContext } from './hosts/dialog_stack';
export type { CustomDialogOptions, SheetOptions } from './hosts/open_kind';
export { useDialogContext } from './hosts/dialog_context';

/**
 * The one way to show a popup: a top message, a snack bar, a toast, an alert dialog or a
 * bottom sheet. Texts are shown as given; callers pass them translated. Static only.
 *
 * A dialog or a sheet is named by its kind (see `sealeds.ts`), and the compiler checks the
 * kind's arguments: `Dialoger.showModalBottomMenu('PhoneCaller', { title, args: phone })`.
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
    return openAlertKind(options);
  }

  /** The date dialog over the given lessons; `onSelect` gets the picked day as "yyyy-MM-dd". */
  static showSelectDate(
    context: DialogContext | undefined,
    lessons: readonly Lesson[],
    onSelect: (day: string) => void,
  ): void {
    void Dialoger.showCustomDialog({ context, content: 'SelectDate', args: [lessons, onSelect] });
  }

  static showLogOut(context: DialogContext | undefined, user: UserEntity): void {
    void Dialoger.showCustomDialog({ context, content: 'LogOut', args: user });
  }

  static showLogOutTeacher(context: DialogContext | undefined, teacher: TeacherEntity): void {
    void Dialoger.showCustomDialog({ context, content: 'LogOutTeacher', args: teacher });
  }

  /**
   * A bottom sheet on the main page's scaffold whose body the kind builds. However it
   * closes, the calendar's day marker goes back to 0.
   */
  static showModalBottomMenu<K extends SheetKindName>(content: K, ...options: SheetOptionsParam<K>): void {
    openSheetKind(content, ...options);
  }

  /** Closes the sheet or dialog on top; false when none is open. The back button calls it. */
  static closeTopmost(): boolean {
    return dialogStack.closeTopmost();
  }
}
