import type { Lesson } from '../../../../domain/entities/lesson';
import type { ViewModeTable } from '../../../../domain/entities/enums/view_mode_table';

export abstract class TableEvent {}

/** Mounting (today) or the mode menu's "День" (the page's selected day). */
export class GetInitLessonsEvent extends TableEvent {
  constructor(readonly date: string) {
    super();
  }
}

export class GetLessonsTableByIdSchool extends TableEvent {
  constructor(readonly idSchool: string) {
    super();
  }
}

/** The date pager moved to the page `index` of the current list. */
export class GetLessonsTableByDate extends TableEvent {
  constructor(
    readonly index: number,
    readonly mode: ViewModeTable,
  ) {
    super();
  }
}

/** The mode menu's "Неделя", at the page's selected day. */
export class GetLessonsTableWeek extends TableEvent {
  constructor(readonly date: string) {
    super();
  }
}

export class GetLessonsTableByCalendarDateEvent extends TableEvent {
  constructor(readonly date: string) {
    super();
  }
}

/** The mode menu's "Мое расписание". */
export class GetMyLessonEvent extends TableEvent {}

/** The lesson with its new status, from the status dialog opened on the grid. */
export class EditStatusLessonEvent extends TableEvent {
  constructor(readonly lesson: Lesson) {
    super();
  }
}

/** A new lesson, from the add-lesson confirmation opened on the grid. */
export class AddLessonEvent extends TableEvent {
  constructor(readonly lesson: Lesson) {
    super();
  }
}
