// The two closed families of dialog kinds. A kind names what a dialog or a sheet shows; the
// caller passes the kind's arguments separately and the kind builds the content from them.
// A fresh kind object is made for each call: `new PhoneCaller()`.

import { createElement, type ReactNode } from 'react';
import type { BonusEntity } from '../../domain/entities/bonus_entity';
import type { ClientEntity } from '../../domain/entities/client_entity';
import type { DirectionLesson } from '../../domain/entities/direction_lesson';
import type { DocumentEntity } from '../../domain/entities/document_entity';
import type { TypeMessager } from '../../domain/entities/enums/type_messager';
import type { Lesson } from '../../domain/entities/lesson';
import type { TeacherEntity } from '../../domain/entities/teacher_entity';
import type { UserEntity } from '../../domain/entities/user_entity';
import { AcceptDocumentsContent } from './contents/alert_dialog/accept_documents_content';
import { AddNewLessonContent } from './contents/alert_dialog/add_new_lesson_content';
import { DeleteAccountContent } from './contents/alert_dialog/delete_account_content';
import { DownloadDocContent } from './contents/alert_dialog/download_doc_content';
import { EditStatusLessonContent } from './contents/alert_dialog/edit_status_lesson_content';
import { LogOutContent } from './contents/alert_dialog/log_out_content';
import { LogOutTeacherContent } from './contents/alert_dialog/log_out_teacher_content';
import { OpenLocationSettingsContent } from './contents/alert_dialog/open_location_settings_content';
import { SelectDateContent } from './contents/alert_dialog/select_date_content';
import { AddLessonContent } from './contents/bottom_sheet_menu/add_lesson_content';
import { BonusesListContent } from './contents/bottom_sheet_menu/bonuses_list_content';
import { DetailsClientContent } from './contents/bottom_sheet_menu/details_client_content';
import { DetailsLessonContent } from './contents/bottom_sheet_menu/details_lesson_content';
import { FindLocationContent } from './contents/bottom_sheet_menu/find_location_content';
import { InfoStatusLessonContent } from './contents/bottom_sheet_menu/info_status_lesson_content';
import { PhoneCallerContent } from './contents/bottom_sheet_menu/phone_caller_content';
import { SearchLocationCompleteContent } from './contents/bottom_sheet_menu/search_location_complete_content';
import { SelectBranchContent } from './contents/bottom_sheet_menu/select_branch_content';
import { StepsConfirmLesson } from './contents/bottom_sheet_menu/steps_confirm_lesson_content';
import { SubwaysContent } from './contents/bottom_sheet_menu/subways_content';
import { SupportListContent } from './contents/bottom_sheet_menu/support_list_content';
import type { DialogContext } from './hosts/dialog_stack';

function assertNever(kind: never): never {
  throw new Error(`Unknown dialog kind: ${JSON.stringify(kind)}`);
}

// ---- Alert dialogs -------------------------------------------------------------------

/** The arguments each alert kind takes. */
export interface AlertDialogArgs {
  LogOutTeacher: TeacherEntity;
  LogOut: UserEntity;
  /** [the lessons the calendar colours, the callback that gets the picked day]. */
  SelectDate: readonly [readonly Lesson[], (day: string) => void];
  AcceptDocuments: readonly DocumentEntity[];
  /** [the lesson to add, whether the form was opened from today's timeline]. */
  AddNewLesson: readonly [Lesson, boolean];
  /** [the lesson in its new status, whether the sheet was opened from the timetable grid]. */
  EditStatusLesson: readonly [Lesson, boolean];
  DeleteAccount: UserEntity;
  /** Whether location services are switched on. */
  OpenSettingsLocations: boolean;
  DownloadDocument: unknown;
}

export type AlertKindName = keyof AlertDialogArgs;

export class LogOutTeacher {
  readonly kind = 'LogOutTeacher';
}
export class LogOut {
  readonly kind = 'LogOut';
}
export class SelectDate {
  readonly kind = 'SelectDate';
}
export class AcceptDocuments {
  readonly kind = 'AcceptDocuments';
}
export class AddNewLesson {
  readonly kind = 'AddNewLesson';
}
export class EditStatusLesson {
  readonly kind = 'EditStatusLesson';
}
export class DeleteAccount {
  readonly kind = 'DeleteAccount';
}
export class OpenSettingsLocations {
  readonly kind = 'OpenSettingsLocations';
}
export class DownloadDocument {
  readonly kind = 'DownloadDocument';
}

/** The family of alert-dialog kinds. */
export type AlertDialogContent =
  | LogOutTeacher
  | LogOut
  | SelectDate
  | AcceptDocuments
  | AddNewLesson
  | EditStatusLesson
  | DeleteAccount
  | OpenSettingsLocations
  | DownloadDocument;

/**
 * Builds an alert kind's content. `context` is the caller's: the lesson dialogs hand it to
 * their content as the context of the sheet they were opened from.
 */
export function buildAlertContent(
  content: AlertDialogContent,
  args: unknown,
  context?: DialogContext,
): ReactNode {
  switch (content.kind) {
    case 'LogOutTeacher':
      return createElement(LogOutTeacherContent, { teacher: args as AlertDialogArgs['LogOutTeacher'] });
    case 'LogOut':
      return createElement(LogOutContent, { user: args as AlertDialogArgs['LogOut'] });
    case 'SelectDate': {
      const [lessons, onSelect] = args as AlertDialogArgs['SelectDate'];
      return createElement(SelectDateContent, { lessons, onSelect });
    }
    case 'AcceptDocuments':
      return createElement(AcceptDocumentsContent, { documents: args as AlertDialogArgs['AcceptDocuments'] });
    case 'AddNewLesson': {
      const [lesson, fromToday] = args as AlertDialogArgs['AddNewLesson'];
      return createElement(AddNewLessonContent, { lesson, sheetContext: context, fromToday });
    }
    case 'EditStatusLesson': {
      const [lesson, fromTable] = args as AlertDialogArgs['EditStatusLesson'];
      return createElement(EditStatusLessonContent, { lesson, sheetContext: context, fromTable });
    }
    case 'DeleteAccount':
      return createElement(DeleteAccountContent, { user: args as AlertDialogArgs['DeleteAccount'] });
    case 'OpenSettingsLocations':
      return createElement(OpenLocationSettingsContent, {
        enabled: args as AlertDialogArgs['OpenSettingsLocations'],
      });
    case 'DownloadDocument':
      return createElement(DownloadDocContent, { args });
    default:
      return assertNever(content);
  }
}

// ---- Bottom sheets -------------------------------------------------------------------

/** The arguments each sheet kind takes; `undefined` for a kind that takes none. */
export interface DialogsContentArgs {
  /** The phone number. */
  PhoneCaller: string;
  /** [the lesson, whether it was opened from the timetable grid]. */
  InfoStatusLesson: readonly [Lesson, boolean];
  /** [the lesson template, whether it was opened from today's timeline]. */
  AddLesson: readonly [Lesson, boolean];
  /** [the client, whether it is a lead]. */
  DetailsClient: readonly [ClientEntity, boolean];
  FindSubways: undefined;
  ListSupport: TypeMessager;
  /** The branch name. */
  SearchLocationComplete: string;
  SelectBranch: undefined;
  /** [the first unconfirmed lesson, the directions, the unconfirmed lessons, show direction names]. */
  ConfirmLesson: readonly [Lesson, readonly DirectionLesson[], readonly Lesson[], boolean];
  /** [the lessons, the directions]. */
  DetailsLesson: readonly [readonly Lesson[], readonly DirectionLesson[]];
  FindLocation: undefined;
  ListBonuses: readonly BonusEntity[];
}

export type SheetKindName = keyof DialogsContentArgs;

export class PhoneCaller {
  readonly kind = 'PhoneCaller';
}
export class InfoStatusLesson {
  readonly kind = 'InfoStatusLesson';
}
export class AddLesson {
  readonly kind = 'AddLesson';
}
export class DetailsClient {
  readonly kind = 'DetailsClient';
}
export class FindSubways {
  readonly kind = 'FindSubways';
}
export class ListSupport {
  readonly kind = 'ListSupport';
}
export class SearchLocationComplete {
  readonly kind = 'SearchLocationComplete';
}
export class SelectBranch {
  readonly kind = 'SelectBranch';
}
export class ConfirmLesson {
  readonly kind = 'ConfirmLesson';
}
export class DetailsLesson {
  readonly kind = 'DetailsLesson';
}
export class FindLocation {
  readonly kind = 'FindLocation';
}
export class ListBonuses {
  readonly kind = 'ListBonuses';
}

/** The family of bottom-sheet kinds. */
export type DialogsContent =
  | PhoneCaller
  | InfoStatusLesson
  | AddLesson
  | DetailsClient
  | FindSubways
  | ListSupport
  | SearchLocationComplete
  | SelectBranch
  | ConfirmLesson
  | DetailsLesson
  | FindLocation
  | ListBonuses;

/** Builds a sheet kind's content; the kinds without arguments give one constant content. */
export function buildSheetContent(content: DialogsContent, args: unknown): ReactNode {
  switch (content.kind) {
    case 'PhoneCaller':
      return createElement(PhoneCallerContent, { phone: args as DialogsContentArgs['PhoneCaller'] });
    case 'InfoStatusLesson': {
      const [lesson, fromTable] = args as DialogsContentArgs['InfoStatusLesson'];
      return createElement(InfoStatusLessonContent, { lesson, fromTable });
    }
    case 'AddLesson': {
      const [lesson, fromToday] = args as DialogsContentArgs['AddLesson'];
      return createElement(AddLessonContent, { lesson, fromToday });
    }
    case 'DetailsClient': {
      const [client, isLead] = args as DialogsContentArgs['DetailsClient'];
      return createElement(DetailsClientContent, { client, isLead });
    }
    case 'FindSubways':
      return createElement(SubwaysContent);
    case 'ListSupport':
      return createElement(SupportListContent, { messenger: args as DialogsContentArgs['ListSupport'] });
    case 'SearchLocationComplete':
      return createElement(SearchLocationCompleteContent, {
        branch: args as DialogsContentArgs['SearchLocationComplete'],
      });
    case 'SelectBranch':
      return createElement(SelectBranchContent);
    case 'ConfirmLesson': {
      const [lesson, directions, lessons, showDirectionNames] = args as DialogsContentArgs['ConfirmLesson'];
      return createElement(StepsConfirmLesson, { lesson, directions, lessons, showDirectionNames });
    }
    case 'DetailsLesson': {
      const [lessons, directions] = args as DialogsContentArgs['DetailsLesson'];
      return createElement(DetailsLessonContent, { lessons, directions });
    }
    case 'FindLocation':
      return createElement(FindLocationContent);
    case 'ListBonuses':
      return createElement(BonusesListContent, { bonuses: args as DialogsContentArgs['ListBonuses'] });
    default:
      return assertNever(content);
  }
}
