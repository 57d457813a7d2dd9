import { ViewModeTable } from '../../../../domain/entities/enums/view_mode_table';
import type { Lesson } from '../../../../domain/entities/lesson';
import type { TableTask } from '../../../../domain/entities/table_task';
import type { TitlesTable } from '../../../../domain/entities/titles_table';
import type { TodayLessons } from '../../../../domain/entities/today_lessons';
import { state } from '../../../../platform/state';

/** The grid below the top bar. */
export const TableStatus = Object.freeze({
  unknown: 'TableStatus.unknown',
  loading: 'TableStatus.loading',
  loaded: 'TableStatus.loaded',
  error: 'TableStatus.error',
} as const);
export type TableStatus = (typeof TableStatus)[keyof typeof TableStatus];

/** The whole timetable page (apart from the student schedule's enumeration of the same name). */
export const ScheduleStatus = Object.freeze({
  unknown: 'ScheduleStatus.unknown',
  loading: 'ScheduleStatus.loading',
  loaded: 'ScheduleStatus.loaded',
  error: 'ScheduleStatus.error',
} as const);
export type ScheduleStatus = (typeof ScheduleStatus)[keyof typeof ScheduleStatus];

export const AddLessonStatus = Object.freeze({
  success: 'AddLessonStatus.success',
  error: 'AddLessonStatus.error',
  unknown: 'AddLessonStatus.unknown',
} as const);
export type AddLessonStatus = (typeof AddLessonStatus)[keyof typeof AddLessonStatus];

export const EditLessonStatus = Object.freeze({
  success: 'EditLessonStatus.success',
  error: 'EditLessonStatus.error',
  unknown: 'EditLessonStatus.unknown',
} as const);
export type EditLessonStatus = (typeof EditLessonStatus)[keyof typeof EditLessonStatus];

/** Week and "my" lay out weekdays; day and unknown lay out rooms. */
export const isWeekLayout = (mode: ViewModeTable) => mode === ViewModeTable.week || mode === ViewModeTable.my;

export interface TableStateFields {
  readonly error: string;
  readonly addLessonStatus: AddLessonStatus;
  readonly editLessonStatus: EditLessonStatus;
  readonly status: TableStatus;
  readonly scheduleStatus: ScheduleStatus;
  readonly modeTable: ViewModeTable;
  /** The lessons of the shown school; the date dialog marks them. */
  readonly lessons: readonly Lesson[];
  readonly idsSchool: readonly string[];
  /** The school shown; empty means every lesson. */
  readonly currentIdSchool: string;
  /** The date pager's pages: the days, or the week blocks, of the range. */
  readonly todayLessons: readonly TodayLessons[];
  readonly tasks: readonly TableTask[];
  readonly titles: readonly TitlesTable[];
  /** The shown page of `todayLessons`. */
  readonly indexByDateNow: number;
  readonly visibleTodayButton: boolean;
}

export class TableState extends state<TableStateFields>([
  'error',
  'status',
  'lessons',
  'idsSchool',
  'currentIdSchool',
  'todayLessons',
  'indexByDateNow',
  'visibleTodayButton',
  'modeTable',
  'titles',
  'scheduleStatus',
]) {
  static readonly initial = new TableState({
    error: '',
    addLessonStatus: AddLessonStatus.unknown,
    editLessonStatus: EditLessonStatus.unknown,
    status: TableStatus.unknown,
    scheduleStatus: ScheduleStatus.unknown,
    modeTable: ViewModeTable.unknown,
    lessons: [],
    idsSchool: [],
    currentIdSchool: '',
    todayLessons: [],
    tasks: [],
    titles: [],
    indexByDateNow: 0,
    visibleTodayButton: false,
  });
}
