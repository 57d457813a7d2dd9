// The two closed families of dialog kinds. A kind names what a dialog or a sheet shows; the
// caller names the kind and passes its arguments, and the kind builds the content from them.
// Each content loads on demand, when its kind first opens. A new kind is one entry here.

import { createElement } from 'react';
import type { BonusEntity } from '../../domain/entities/bonus_entity';
import type { ClientEntity } from '../../domain/entities/client_entity';
import type { DirectionLesson } from '../../domain/entities/direction_lesson';
import type { DocumentEntity } from '../../domain/entities/document_entity';
import type { TypeMessager } from '../../domain/entities/enums/type_messager';
import type { Lesson } from '../../domain/entities/lesson';
import type { TeacherEntity } from '../../domain/entities/teacher_entity';
import type { UserEntity } from '../../domain/entities/user_entity';
import { dialogKind, type DialogKind, type KindArgs } from './hosts/dialog_kind';

/** The family of alert-dialog kinds, shown by `Dialoger.showCustomDialog`. */
export const AlertDialogContent = {
  LogOutTeacher: dialogKind(
    () => import('./contents/alert_dialog/log_out_teacher_content'),
    (m, teacher: TeacherEntity) => createElement(m.LogOutTeacherContent, { teacher }),
  ),
  LogOut: dialogKind(
    () => import('./contents/alert_dialog/log_out_content'),
    (m, user: UserEntity) => createElement(m.LogOutContent, { user }),
  ),
  /** [the lessons the calendar colours, the callback that gets the picked day]. */
  SelectDate: dialogKind(
    () => import('./contents/alert_dialog/select_date_content'),
    (m, [lessons, onSelect]: readonly [readonly Lesson[], (day: string) => void]) =>
      createElement(m.SelectDateContent, { lessons, onSelect }),
  ),
  AcceptDocuments: dialogKind(
    () => import('./contents/alert_dialog/accept_documents_content'),
    (m, documents: readonly DocumentEntity[]) => createElement(m.AcceptDocumentsContent, { documents }),
  ),
  /**
   * [the lesson to add, whether the form was opened from today's timeline]; the caller's
   * context is the sheet the dialog was opened from.
   */
  AddNewLesson: dialogKind(
    () => import('./contents/alert_dialog/add_new_lesson_content'),
    (m, [lesson, fromToday]: readonly [Lesson, boolean], sheetContext) =>
      createElement(m.AddNewLessonContent, { lesson, sheetContext, fromToday }),
  ),
  /**
   * [the lesson in its new status, whether the sheet was opened from the timetable grid];
   * the caller's context is the sheet the dialog was opened from.
   */
  EditStatusLesson: dialogKind(
    () => import('./contents/alert_dialog/edit_status_lesson_content'),
    (m, [lesson, fromTable]: readonly [Lesson, boolean], sheetContext) =>
      createElement(m.EditStatusLessonContent, { lesson, sheetContext, fromTable }),
  ),
  DeleteAccount: dialogKind(
    () => import('./contents/alert_dialog/delete_account_content'),
    (m, user: UserEntity) => createElement(m.DeleteAccountContent, { user }),
  ),
  /** Whether location services are switched on. */
  OpenSettingsLocations: dialogKind(
    () => import('./contents/alert_dialog/open_location_settings_content'),
    (m, enabled: boolean) => createElement(m.OpenLocationSettingsContent, { enabled }),
  ),
  DownloadDocument: dialogKind(
    () => import('./contents/alert_dialog/download_doc_content'),
    (m, args: unknown) => createElement(m.DownloadDocContent, { args }),
  ),
} satisfies Record<string, DialogKind<never>>;

/** The family of bottom-sheet kinds, shown by `Dialoger.showModalBottomMenu`. */
export const DialogsContent = {
  /** The phone number. */
  PhoneCaller: dialogKind(
    () => import('./contents/bottom_sheet_menu/phone_caller_content'),
    (m, phone: string) => createElement(m.PhoneCallerContent, { phone }),
  ),
  /** [the lesson, whether it was opened from the timetable grid]. */
  InfoStatusLesson: dialogKind(
    () => import('./contents/bottom_sheet_menu/info_status_lesson_content'),
    (m, [lesson, fromTable]: readonly [Lesson, boolean]) =>
      createElement(m.InfoStatusLessonContent, { lesson, fromTable }),
  ),
  /** [the lesson template, whether it was opened from today's timeline]. */
  AddLesson: dialogKind(
    () => import('./contents/bottom_sheet_menu/add_lesson_content'),
    (m, [lesson, fromToday]: readonly [Lesson, boolean]) =>
      createElement(m.AddLessonContent, { lesson, fromToday }),
  ),
  /** [the client, whether it is a lead]. */
  DetailsClient: dialogKind(
    () => import('./contents/bottom_sheet_menu/details_client_content'),
    (m, [client, isLead]: readonly [ClientEntity, boolean]) =>
      createElement(m.DetailsClientContent, { client, isLead }),
  ),
  FindSubways: dialogKind(
    () => import('./contents/bottom_sheet_menu/subways_content'),
    (m) => createElement(m.SubwaysContent),
  ),
  ListSupport: dialogKind(
    () => import('./contents/bottom_sheet_menu/support_list_content'),
    (m, messenger: TypeMessager) => createElement(m.SupportListContent, { messenger }),
  ),
  /** The branch name. */
  SearchLocationComplete: dialogKind(
    () => import('./contents/bottom_sheet_menu/search_location_complete_content'),
    (m, branch: string) => createElement(m.SearchLocationCompleteContent, { branch }),
  ),
  SelectBranch: dialogKind(
    () => import('./contents/bottom_sheet_menu/select_branch_content'),
    (m) => createElement(m.SelectBranchContent),
  ),
  /** [the first unconfirmed lesson, the directions, the unconfirmed lessons, show direction names]. */
  ConfirmLesson: dialogKind(
    () => import('./contents/bottom_sheet_menu/steps_confirm_lesson_content'),
    (
      m,
      [lesson, directions, lessons, showDirectionNames]: readonly [
        Lesson,
        readonly DirectionLesson[],
        readonly Lesson[],
        boolean,
      ],
    ) => createElement(m.StepsConfirmLesson, { lesson, directions, lessons, showDirectionNames }),
  ),
  /** [the lessons, the directions]. */
  DetailsLesson: dialogKind(
    () => import('./contents/bottom_sheet_menu/details_lesson_content'),
    (m, [lessons, directions]: readonly [readonly Lesson[], readonly DirectionLesson[]]) =>
      createElement(m.DetailsLessonContent, { lessons, directions }),
  ),
  FindLocation: dialogKind(
    () => import('./contents/bottom_sheet_menu/find_location_content'),
    (m) => createElement(m.FindLocationContent),
  ),
  ListBonuses: dialogKind(
    () => import('./contents/bottom_sheet_menu/bonuses_list_content'),
    (m, bonuses: readonly BonusEntity[]) => createElement(m.BonusesListContent, { bonuses }),
  ),
} satisfies Record<string, DialogKind<never>>;

export type AlertKindName = keyof typeof AlertDialogContent;
export type SheetKindName = keyof typeof DialogsContent;

/** The arguments each alert kind takes. */
export type AlertDialogArgs = { [K in AlertKindName]: KindArgs<(typeof AlertDialogContent)[K]> };
/** The arguments each sheet kind takes; `undefined` for a kind that takes none. */
export type DialogsContentArgs = { [K in SheetKindName]: KindArgs<(typeof DialogsContent)[K]> };

/** The two families by the frame they open in. */
export const dialogFamilies = { alert: AlertDialogContent, sheet: DialogsContent } as const;
export type DialogFamily = keyof typeof dialogFamilies;

/** Loads every kind's content (tests that look at contents right after opening them). */
export async function preloadDialogKinds(): Promise<void> {
  const all: DialogKind<never>[] = [...Object.values(AlertDialogContent), ...Object.values(DialogsContent)];
  await Promise.all(all.map((kind) => kind.load()));
}
