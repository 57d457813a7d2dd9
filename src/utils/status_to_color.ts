import type { Lesson } from '../domain/entities/lesson';
import { LessonStatus } from '../domain/entities/enums/lesson_status';
import { LessonType } from '../domain/entities/enums/lesson_type';
import { UserType } from '../domain/entities/enums/user_type';
import { black, Color, inkOn } from './color';
import { DateTimeParser } from './date_time_parser';

type ColoredLesson = Pick<Lesson, 'status' | 'type' | 'isFirst' | 'isLast'>;

const colorList: readonly Color[] = Object.freeze(
  [
    0xffffffff, // planned
    0xffff0000, // trial lesson
    0xffff9900, // cancelled
    0xfff5f5f5, // reserved; also every lesson day of a teacher
    0xff783f04, // missed
    0xff9900ff, // self-study
    0xffe6e6e6, // took place
    0xff00944d, // awaits the student's confirmation
    0xff03fcf4, // several directions on one day
    0xff00ff00, // first lesson
    0xffffe600, // last lesson
  ].map((argb) => new Color(argb)),
);

const nameList: readonly string[] = Object.freeze([
  'Запланирован',
  'Пробный урок',
  'Отмена урока',
  'Бронь',
  'Пропуск',
  'Самостоятельные',
  'Проведен',
  'Ожидает подтверждения ученика',
  'Совпадение уроков из нескольких направлений',
  'Первый урок',
  'Последний урок',
  'Перенесен',
  'Заморозка',
]);

/** Statuses whose name, on a lesson box or status chip, is always written in black. */
const blackInkStatuses: readonly LessonStatus[] = [
  LessonStatus.complete,
  LessonStatus.reservation,
  LessonStatus.planned,
];

/** A lesson whose status has no colour: fully transparent white. */
const noColor = new Color(0x00ffffff);

// Index in `colorList` per status, in the member order of LessonStatus; -1: no colour.
const colorIndexByStatus: Readonly<Record<LessonStatus, number>> = Object.freeze({
  planned: 0,
  complete: 6,
  out: 4,
  cancel: 2,
  trial: 1,
  reservation: 3,
  singly: 5,
  awaitAccept: 7,
  layering: 8,
  reschedule: 2,
  freezing: 5,
  unknown: -1,
});

// Index in `nameList` per status; -1: no name.
const nameIndexByStatus: Readonly<Record<LessonStatus, number>> = Object.freeze({
  planned: 0,
  complete: 6,
  out: 4,
  cancel: 2,
  trial: 1,
  reservation: 3,
  singly: 5,
  awaitAccept: 7,
  layering: 8,
  reschedule: 11,
  freezing: 12,
  unknown: -1,
});

/** Colours and display names of lesson statuses. */
export class StatusToColor {
  /** The eleven lesson colours; the calendar legend shows colour i with name i. */
  static readonly colors: readonly Color[] = colorList;

  /** The thirteen status names: the eleven legend names, then "Перенесен" and "Заморозка". */
  static readonly namesStatus: readonly string[] = nameList;

  /**
   * The colour of a lesson. A teacher sees every lesson as reserved; several directions on
   * one day come next; then a typed lesson's first/last mark and its type outrank its status.
   */
  static getColor(
    lesson: ColoredLesson,
    { userType = UserType.unknown }: { userType?: UserType } = {},
  ): Color {
    if (userType === UserType.teacher) return colorList[3];
    if (lesson.status === LessonStatus.layering) return colorList[8];
    if (lesson.type !== LessonType.unknown) {
      if (lesson.isFirst) return colorList[9];
      if (lesson.isLast) return colorList[10];
      if (lesson.type === LessonType.PU_TYPE) return colorList[1];
      if (lesson.type === LessonType.INDEPENDENT_TYPE) return colorList[5];
      if (lesson.type === LessonType.GROUP_TYPE) return colorList[9];
    }
    const index = colorIndexByStatus[lesson.status];
    return index < 0 ? noColor : colorList[index];
  }

  /**
   * The colour of the first lesson, in list order, whose day starts after `now`; the
   * reserved colour when there is none. A lesson of today never counts.
   */
  static getColorNearLesson(lessons: readonly (ColoredLesson & Pick<Lesson, 'date'>)[], now: Date): Color {
    const nowMs = now.getTime();
    const next = lessons.find((lesson) => DateTimeParser.getTimeMillisecondEpochByDate(lesson.date) > nowMs);
    return next === undefined ? colorList[3] : StatusToColor.getColor(next);
  }

  /**
   * The colour of texts drawn on a lesson's `fill` (a timetable box, a status chip): black
   * for complete, reserved and planned lessons; for the others black or white, whichever
   * reads on the fill as seen over `backdrop`.
   */
  static getInk(status: LessonStatus, fill: Color, backdrop: Color): Color {
    return blackInkStatuses.includes(status) ? black : inkOn(fill, backdrop);
  }

  /** The display name of a status, as it stands (callers look it up where they need to); "" for unknown. */
  static getNameStatus(status: LessonStatus): string {
    const index = nameIndexByStatus[status];
    return index < 0 ? '' : nameList[index];
  }
}
