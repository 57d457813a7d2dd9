import { Failure } from '../../domain/entities/failure';
import { log } from '../../platform/log';
import { JsonFormatError, JsonObject, JsonReadError, jsonList, type JsonMap } from './json_read';
import { lessonTimePeriod } from './lesson_period';

/**
 * One lesson on the wire. Both servers send lessons in the same read form; the app
 * writes them in another (`LessonModel.toMap`), and the teacher-data server hands an
 * added lesson back in that written form, so the reader takes both.
 */
export interface LessonModel {
  readonly nameGroup: string;
  readonly id: number;
  readonly idStudent: number;
  readonly idSub: number;
  readonly idDir: number;
  readonly idSchool: string;
  /** "yyyy-MM-dd". */
  readonly date: string;
  /** "HH:mm - HH:mm". */
  readonly timePeriod: string;
  readonly idAuditory: string;
  readonly nameTeacher: string;
  readonly nameStudent: string;
  /** The status code as it came: a read code, or a write code when `writtenForm`. */
  readonly status: number;
  readonly type: number;
  readonly timeAccept: string;
  readonly nameDir: string;
  readonly bonus: boolean;
  readonly idTeacher: number;
  readonly contactValues: unknown[];
  readonly comments: string;
  readonly nameSub: string;
  readonly online: boolean;
  /** Minutes. */
  readonly duration: number;
  readonly isFirst: boolean;
  readonly isLast: boolean;
  readonly nameAuditory: string;
  readonly nameSchool: string;
  readonly number: number;
  /**
   * The lesson is in the form the app writes: `status` holds a write code. True for a
   * model built to be sent and for a lesson that a teacher added, read back.
   */
  readonly writtenForm: boolean;
}

/** The acceptance time of a lesson as read: the one-letter key Cyrillic "с" (U+0441). */
export const acceptTimeKey = '\u0441';

/** The lesson type code of a lesson without a type. */
const noTypeCode = 10;

const writtenDay = /^(\d{4})-(\d{2})-(\d{2})$/;
const writtenPeriod = /^\s*((\d{2}):(\d{2}))\s*-\s*((\d{2}):(\d{2}))\s*$/;

/** The longest lesson, in minutes: a whole day. */
const maxDuration = 24 * 60;

/** Whether "yyyy-MM-dd" (its parts given) names a day of the calendar. */
function isCalendarDay(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  const days = month === 2 ? (leap ? 29 : 28) : [31, 0, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
  return day <= days;
}

function isClockTime(hours: string, minutes: string): boolean {
  return Number(hours) <= 23 && Number(minutes) <= 59;
}

/** The parts of a lesson that its two forms give differently. */
interface FormParts {
  readonly date: string;
  readonly timePeriod: string;
  readonly type: number;
  readonly timeAccept: string;
  readonly duration: number;
  readonly writtenForm: boolean;
}

/** The read form: "date" with its time, "timePeriod" as minutes text, "type" as text, "с". */
function serverFormParts(j: JsonObject, dateTime: string): FormParts {
  const duration = j.has('timePeriod') ? j.intText('timePeriod') : 0;
  if (duration < 0 || duration > maxDuration) {
    throw new JsonFormatError(
      j.record,
      'timePeriod',
      String(duration),
      `a length of 0 to ${maxDuration} minutes`,
    );
  }
  return {
    date: dateTime.substring(0, dateTime.indexOf(' ')),
    timePeriod: lessonTimePeriod(dateTime, String(duration)),
    type: j.has('type') ? j.intText('type') : noTypeCode,
    timeAccept: j.textOr(acceptTimeKey, ''),
    duration,
    writtenForm: false,
  };
}

/** The written form: "date" a day alone, "timePeriod" the period, "duration", "type" a number, "timeAccept". */
function writtenFormParts(j: JsonObject, day: string): FormParts {
  const dayParts = writtenDay.exec(day);
  if (dayParts === null || !isCalendarDay(Number(dayParts[1]), Number(dayParts[2]), Number(dayParts[3]))) {
    throw new JsonFormatError(j.record, 'date', day, 'a date "yyyy-MM-dd HH:mm:ss" (or a day "yyyy-MM-dd")');
  }
  const periodText = j.text('timePeriod');
  const period = writtenPeriod.exec(periodText);
  if (period === null || !isClockTime(period[2], period[3]) || !isClockTime(period[5], period[6])) {
    throw new JsonFormatError(
      j.record,
      'timePeriod',
      periodText,
      'a period "HH:mm - HH:mm" beside a day alone',
    );
  }
  return {
    date: day,
    timePeriod: `${period[1]} - ${period[4]}`,
    type: j.intOr('type', noTypeCode),
    timeAccept: j.textOr('timeAccept', ''),
    duration: j.intOr('duration', 0),
    writtenForm: true,
  };
}

export const LessonModel = {
  /**
   * Reads one lesson object. A "date" without a time part marks a lesson in the written
   * form (added by a teacher and stored as sent); every other object is read in the
   * servers' form.
   */
  fromMap(value: unknown, index = -1): LessonModel {
    const j = JsonObject.of(value, 'lesson', index);
    const date = j.text('date');
    const form = date.includes(' ') ? serverFormParts(j, date) : writtenFormParts(j, date);
    // One literal in field order: every model gets the same shape.
    return {
      nameGroup: j.textOr('nameGroup', ''),
      id: j.intOr('id', 0),
      idStudent: j.int('idStudent'),
      idSub: j.int('idSub'),
      idDir: j.intOr('idDir', 1),
      idSchool: j.textForm('idSchool', 'null'),
      date: form.date,
      timePeriod: form.timePeriod,
      idAuditory: j.textOr('idAuditory', ''),
      nameTeacher: j.textOr('nameTeacher', ''),
      nameStudent: j.textOr('nameStudent', ''),
      status: j.int('status'),
      type: form.type,
      timeAccept: form.timeAccept,
      nameDir: j.textOr('nameDir', ''),
      bonus: j.flagOr('bonus', false),
      idTeacher: j.int('idTeacher'),
      contactValues: [...j.listOr('contactValues', [])],
      comments: j.textOr('comments', '...'),
      nameSub: j.textOr('nameSub', '...'),
      online: j.flagOr('online', false),
      duration: form.duration,
      isFirst: j.flagOr('isFirst', false),
      isLast: j.flagOr('isLast', false),
      nameAuditory: j.textOr('nameAuditory', ''),
      nameSchool: j.textOr('nameSchool', ''),
      number: j.intOr('number', 0),
      writtenForm: form.writtenForm,
    };
  },

  /** The body of a new lesson; id, bonus, first/last flags, room and school names and number stay out. */
  toMap(model: LessonModel): JsonMap {
    return {
      nameGroup: model.nameGroup,
      online: model.online,
      comments: model.comments,
      nameSub: model.nameSub,
      duration: model.duration,
      type: model.type,
      contactValues: model.contactValues,
      idDir: model.idDir,
      idSchool: model.idSchool,
      idSub: model.idSub,
      timeAccept: model.timeAccept,
      date: model.date,
      timePeriod: model.timePeriod,
      idTeacher: model.idTeacher,
      idAuditory: model.idAuditory,
      nameTeacher: model.nameTeacher,
      nameDir: model.nameDir,
      nameStudent: model.nameStudent,
      idStudent: model.idStudent,
      status: model.status,
    };
  },

  /** Reads every element of a lesson list, in order; one bad element fails the list. */
  listFromJson(value: unknown, what: string): LessonModel[] {
    const list = jsonList(value, what);
    const lessons = new Array<LessonModel>(list.length);
    for (let i = 0; i < list.length; i++) lessons[i] = LessonModel.fromMap(list[i], i);
    return lessons;
  },

  /**
   * Reads the readable elements of a lesson list, in order. An element that cannot be read
   * is left out and told to `leftOut` (by default logged) once, so that one bad record
   * cannot hide all the others.
   */
  readableFromJson(
    value: unknown,
    what: string,
    leftOut: (why: string) => void = (why) => log.warn(why),
  ): LessonModel[] {
    const list = jsonList(value, what);
    const lessons: LessonModel[] = [];
    for (let i = 0; i < list.length; i++) {
      try {
        lessons.push(LessonModel.fromMap(list[i], i));
      } catch (error) {
        if (!(error instanceof JsonReadError || error instanceof Failure)) throw error;
        leftOut(`Lesson left out: ${error.message}`);
      }
    }
    return lessons;
  },
};
