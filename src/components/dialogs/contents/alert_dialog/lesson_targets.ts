// Where the teacher's lesson sheets send what they decide: exactly one event, to the bloc of
// the screen that opened the sheet (today's timeline or the timetable grid).
import { useAppBloc } from '../../../../bloc/bloc_scope';
import type { Lesson } from '../../../../domain/entities/lesson';
import {
  AddLessonEvent,
  EditStatusLessonEvent,
  TableBloc,
} from '../../../../presentations/teacher/schedule_table_screen/bloc/table_bloc';
import {
  AddLessonFromScheduleEvent,
  EditLessonFromScheduleEvent,
  TodayScheduleBloc,
} from '../../../../presentations/teacher/today_schedule_screen/bloc/today_schedule_bloc';

export interface LessonTargets {
  /**
   * A new lesson, from the add form opened on the timeline (`fromToday`) or on the grid;
   * resolves once the bloc has handled it.
   */
  addLesson(lesson: Lesson, fromToday: boolean): Promise<void>;
  /** A lesson in its new status, from the sheet opened on the grid (`fromTable`) or on the timeline. */
  editStatus(lesson: Lesson, fromTable: boolean): Promise<void>;
}

export function useLessonTargets(): LessonTargets {
  const today = useAppBloc(TodayScheduleBloc);
  const table = useAppBloc(TableBloc);
  return {
    addLesson(lesson, fromToday) {
      return fromToday
        ? today.add(new AddLessonFromScheduleEvent(lesson))
        : table.add(new AddLessonEvent(lesson));
    },
    editStatus(lesson, fromTable) {
      return fromTable
        ? table.add(new EditStatusLessonEvent(lesson))
        : today.add(new EditLessonFromScheduleEvent(lesson));
    },
  };
}
