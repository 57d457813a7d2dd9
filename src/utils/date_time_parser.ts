import { addMinutes, getISODay, isValid } from 'date-fns';
import { Failure } from '../domain/entities/failure';
import { tr } from './localization';

/**
 * A date, time or duration text from a server that cannot be read. It is a `Failure`,
 * so a bloc or view that already turns failures into its error text shows this one
 * too instead of breaking; `text` keeps the offending input for diagnostics.
 */
export class DateTimeFormatError extends Failure {
  constructor(
    readonly text: string,
    readonly expected: string,
    message: string = `${tr('Неверный формат даты')}: «${text}»`,
  ) {
    super(message);
    this.name = 'DateTimeFormatError';
  }
}

const dayNames: readonly string[] = ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс'];

const monthShortNames: readonly string[] = [
  'янв.',
  'фев.',
  'мар.',
  'апр.',
  'май',
  'июн.',
  'июл.',
  'авг.',
  'сен.',
  'окт.',
  'ноя.',
  'дек.',
];

const monthNames: readonly string[] = [
  'Январь',
  'Февраль',
  'Март',
  'Апрель',
  'Май',
  'Июнь',
  'Июль',
  'Август',
  'Сентябрь',
  'Октябрь',
  'Ноябрь',
  'Декабрь',
];

// Server texts are read leniently: the expected form must stand at the start, anything
// after it is ignored ("2024-03-05T10:00:00" reads as the day 2024-03-05).
const dayPrefix = /^(\d{4}-\d{1,2}-\d{1,2})/;
const dayTimePrefix = /^(\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2})/;
const dateTimeSecondsPrefix = /^(\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2})/;
const wholeNumber = /^\s*[+-]?\d+\s*$/;

/** Year, month, day and, when given, hours, minutes and seconds of the accepted forms. */
const fields = /^(\d{4})-(\d{1,2})-(\d{1,2})(?: (\d{1,2}):(\d{1,2})(?::(\d{2}))?)?$/;

const isLeap = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
const monthDays = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/**
 * Reads `text` as local time; the calendar values are checked (no 2024-02-30, no 24:00).
 * The fields are set on a date one after the other, as a format parser sets them: a local
 * time that a clock change skips moves on by the change rather than failing.
 */
function readLocal(text: string, prefix: RegExp, expected: string): Date {
  const found = prefix.exec(text);
  const parts = found ? fields.exec(found[1]) : null;
  if (parts !== null) {
    const [year, month, day, hours, minutes, seconds] = parts.slice(1).map((p) => Number(p ?? 0));
    const lastDay = month === 2 && isLeap(year) ? 29 : monthDays[month - 1];
    if (month >= 1 && day >= 1 && day <= lastDay && hours < 24 && minutes < 60 && seconds < 60) {
      const date = new Date(2000, 0, 1);
      date.setFullYear(year, month - 1, day);
      date.setHours(hours, minutes, seconds, 0);
      return date;
    }
  }
  throw new DateTimeFormatError(text, expected);
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The local fields of a valid date: an invalid one is a fault of the caller, not a text. */
function fieldsOf(date: Date) {
  if (!isValid(date)) throw new RangeError('Invalid time value');
  return {
    year: String(date.getFullYear()).padStart(4, '0'),
    month: twoDigits(date.getMonth() + 1),
    day: twoDigits(date.getDate()),
    time: `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`,
  };
}

function readDay(text: string): Date {
  return readLocal(text, dayPrefix, 'yyyy-MM-dd');
}

/** Conversions between the servers' date texts, the texts on screen and instants. */
export class DateTimeParser {
  /** The local day of `date` as "yyyy-MM-dd", the form the servers take. */
  static getDateToApi(date: Date): string {
    const { year, month, day } = fieldsOf(date);
    return `${year}-${month}-${day}`;
  }

  /** The local time of `date` as "HH:mm". */
  static getTime(date: Date): string {
    return fieldsOf(date).time;
  }

  /** "yyyy-MM-dd" as "dd.MM.yyyy"; the empty text stays empty. */
  static getDateFromApi(text: string): string {
    if (text === '') return '';
    const { year, month, day } = fieldsOf(readDay(text));
    return `${day}.${month}.${year}`;
  }

  /** "yyyy-MM-dd" written out for screens, e.g. "Вт,  5 мар. 2024". */
  static parseDate(text: string): string {
    const date = readDay(text);
    const weekday = DateTimeParser.getDayByNumber(getISODay(date));
    const month = DateTimeParser.getMonth(date.getMonth() + 1);
    return `${weekday},  ${date.getDate()} ${month} ${date.getFullYear()}`;
  }

  /** Short weekday name, 1 (Monday) to 7 (Sunday). */
  static getDayByNumber(day: number): string {
    if (!Number.isInteger(day) || day < 1 || day > 7) throw new RangeError(`No weekday ${day}`);
    return dayNames[day - 1];
  }

  /** Short month name, 1 to 12. */
  static getMonth(month: number): string {
    if (!Number.isInteger(month) || month < 1 || month > 12) throw new RangeError(`No month ${month}`);
    return monthShortNames[month - 1];
  }

  /** The month's name, 1 to 12 ("Январь" … "Декабрь"); "" for any other number. */
  static getMonthName(month: number): string {
    return monthNames[month - 1] ?? '';
  }

  /** The month heading of grouped lists: "Март 2024" for any day of March 2024. */
  static getDateForCompare(text: string): string {
    const date = readDay(text);
    return `${monthNames[date.getMonth()]} ${date.getFullYear()}`;
  }

  /** Milliseconds of local midnight at the start of the day "yyyy-MM-dd"; 0 for the empty text. */
  static getTimeMillisecondEpochByDate(text: string): number {
    if (text === '') return 0;
    return readDay(text).getTime();
  }

  /** Milliseconds of the local day "yyyy-MM-dd" at "HH:mm"; undefined when either text is empty. */
  static getTimeMillisecondEpoch(day: string, time: string): number | undefined {
    if (day === '' || time === '') return undefined;
    const text = `${day} ${time}`;
    return readLocal(text, dayTimePrefix, 'yyyy-MM-dd HH:mm').getTime();
  }

  /**
   * The lesson period "HH:mm - HH:mm" of a start "yyyy-MM-dd HH:mm:ss" and a length in
   * minutes; a period across midnight ends with the next day's time.
   */
  static parseTimePeriod(dateTime: string, minutes: string): string {
    const startDate = readLocal(dateTime, dateTimeSecondsPrefix, 'yyyy-MM-dd HH:mm:ss');
    if (!wholeNumber.test(minutes)) {
      throw new DateTimeFormatError(minutes, 'minutes', `${tr('Неверная длительность урока')}: «${minutes}»`);
    }
    const start = dateTime.split(' ')[1].substring(0, 5);
    const end = addMinutes(startDate, Number.parseInt(minutes, 10));
    if (!isValid(end)) {
      throw new DateTimeFormatError(minutes, 'minutes', `${tr('Неверная длительность урока')}: «${minutes}»`);
    }
    return `${start} - ${fieldsOf(end).time}`;
  }
}
