import type { Lesson } from '../../../../domain/entities/lesson';
import type { TodayLessons } from '../../../../domain/entities/today_lessons';
import { state } from '../../../../platform/state';
import { noSchool } from './today_schedule_computations';

export const TodayScheduleStatus = Object.freeze({
  error: 'error',
  loaded: 'loaded',
  loading: 'loading',
  unknown: 'unknown',
} as const);
export type TodayScheduleStatus = (typeof TodayScheduleStatus)[keyof typeof TodayScheduleStatus];

/** The outcome of the last status change or added lesson; unknown: nothing to report. */
export const ScheduleOutcome = Object.freeze({
  error: 'error',
  loaded: 'loaded',
  unknown: 'unknown',
} as const);
export type EditScheduleStatus = (typeof ScheduleOutcome)[keyof typeof ScheduleOutcome];
export type AddScheduleStatus = EditScheduleStatus;
export const EditScheduleStatus = ScheduleOutcome;
export const AddScheduleStatus = ScheduleOutcome;

export interface TodayScheduleStateFields {
  readonly error: string;
  readonly status: TodayScheduleStatus;
  readonly editScheduleStatus: EditScheduleStatus;
  readonly addScheduleStatus: AddScheduleStatus;
  /** The shown school's own lessons, in date order. */
  readonly lessons: readonly Lesson[];
  /** The schools of the own lessons; [noSchool] while a load, add or edit runs and with no lessons. */
  readonly idsSchool: readonly string[];
  /** The shown school; noSchool when there is none. */
  readonly currentIdSchool: string;
  /** One page per day, in date order. */
  readonly todayLessons: readonly TodayLessons[];
  /** The page to open; takes no part in equality. */
  readonly indexByDateNow: number;
  /** The page to open is not today's. */
  readonly visibleTodayButton: boolean;
}

export class TodayScheduleState extends state<TodayScheduleStateFields>([
  'error',
  'status',
  'lessons',
  'idsSchool',
  'currentIdSchool',
  'todayLessons',
  'visibleTodayButton',
  'editScheduleStatus',
  'addScheduleStatus',
]) {
  static readonly initial = new TodayScheduleState({
    error: '',
    status: TodayScheduleStatus.unknown,
    editScheduleStatus: ScheduleOutcome.unknown,
    addScheduleStatus: ScheduleOutcome.unknown,
    lessons: [],
    idsSchool: [noSchool],
    currentIdSchool: noSchool,
    todayLessons: [],
    indexByDateNow: 0,
    visibleTodayButton: false,
  });
}
