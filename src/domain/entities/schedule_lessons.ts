import type { Lesson } from './lesson';

export interface ScheduleLessonsFields {
  /** The month's name, "Январь" … "Декабрь". */
  readonly month: string;
  readonly lessons: Lesson[];
}

/** One month of the student schedule. */
export class ScheduleLessons implements ScheduleLessonsFields {
  readonly month: string;
  readonly lessons: Lesson[];

  constructor(f: ScheduleLessonsFields) {
    this.month = f.month;
    this.lessons = f.lessons;
    Object.freeze(this);
  }
}
