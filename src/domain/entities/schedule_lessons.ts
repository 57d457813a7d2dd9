import { record } from '../../platform/record';
import type { Lesson } from './lesson';

export interface ScheduleLessonsFields {
  /** The month's name, "Январь" … "Декабрь". */
  readonly month: string;
  readonly lessons: Lesson[];
}

/** One month of the student schedule. */
export class ScheduleLessons extends record<ScheduleLessonsFields>() {}
