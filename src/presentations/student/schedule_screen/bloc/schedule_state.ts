import type { Lesson } from '../../../../domain/entities/lesson';
import type { ScheduleLessons } from '../../../../domain/entities/schedule_lessons';
import { UserEntity } from '../../../../domain/entities/user_entity';
import { state } from '../../../../platform/state';

/** The student schedule's own status (the timetable has another of the same name). */
export const ScheduleStatus = Object.freeze({
  loading: 'loading',
  loaded: 'loaded',
  error: 'error',
} as const);
export type ScheduleStatus = (typeof ScheduleStatus)[keyof typeof ScheduleStatus];

export interface ScheduleStateFields {
  readonly status: ScheduleStatus;
  /** The text of the last failure; kept until a later failure replaces it. */
  readonly error: string;
  readonly user: UserEntity;
  /** 2 or more: the month card links to the page of all months. */
  readonly schedulesLength: number;
  /** The lessons of the chosen directions, for the calendar. */
  readonly lessons: Lesson[];
  /** Every month with lessons, latest first (the page of all months). */
  readonly schedulesList: ScheduleLessons[];
}

export class ScheduleState extends state<ScheduleStateFields>([
  'status',
  'error',
  'user',
  'schedulesList',
  'schedulesLength',
  'lessons',
]) {
  static readonly initial = new ScheduleState({
    status: ScheduleStatus.loading,
    error: '',
    user: UserEntity.empty,
    schedulesLength: 0,
    lessons: [],
    schedulesList: [],
  });
}
