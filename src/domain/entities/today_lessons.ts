import { record } from '../../platform/record';
import type { Lesson } from './lesson';

export interface TodayLessonsFields {
  /** A day "yyyy-MM-dd", or a week block "S/E" (E is the Monday after the block, not part of it). */
  readonly key: string;
  /** The lessons of that day or block in date order; shared with the teacher's list, not copied. */
  readonly lessons: readonly Lesson[];
}

/** One page of a date pager: a day or a seven-day block with its lessons. */
export class TodayLessons extends record<TodayLessonsFields>() {}
