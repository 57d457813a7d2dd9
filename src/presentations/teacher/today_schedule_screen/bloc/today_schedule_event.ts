import type { Lesson } from '../../../../domain/entities/lesson';
import type { Equatable } from '../../../../platform/bloc';

/** Events of today's timeline; two events of one kind are always equal. */
export abstract class TodayScheduleEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Sent by the today page each time it is mounted. */
export class GetTodayLessonsEvent extends TodayScheduleEvent {
  static readonly instance = new GetTodayLessonsEvent();
}

export class GetLessonsByIdSchoolEvent extends TodayScheduleEvent {
  constructor(readonly idSchool: string) {
    super();
  }
}

export class GetLessonsBySelDateEvent extends TodayScheduleEvent {
  constructor(/** "yyyy-MM-dd". */ readonly date: string) {
    super();
  }
}

export class GetLessonsByModeViewEvent extends TodayScheduleEvent {
  constructor(readonly onlyLessonDays: boolean) {
    super();
  }
}

/** The add-lesson confirmation of a form opened from the timeline. */
export class AddLessonFromScheduleEvent extends TodayScheduleEvent {
  constructor(readonly lesson: Lesson) {
    super();
  }
}

/** The status dialog of a lesson sheet opened from the timeline; the lesson is in its new status. */
export class EditLessonFromScheduleEvent extends TodayScheduleEvent {
  constructor(readonly lesson: Lesson) {
    super();
  }
}
