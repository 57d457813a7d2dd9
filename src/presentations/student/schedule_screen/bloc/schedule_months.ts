import type { Lesson } from '../../../../domain/entities/lesson';
import { ScheduleLessons } from '../../../../domain/entities/schedule_lessons';
import type { UserEntity } from '../../../../domain/entities/user_entity';
import { DateTimeParser } from '../../../../utils/date_time_parser';
import { lessonsOf } from '../../../../utils/lesson_direction';

// The student's schedule by month. A lesson's day is its date read as local midnight.

/** The month's name, 1 to 12; "" for any other number. */
export const monthName = (month: number): string => DateTimeParser.getMonthName(month);

// A lesson is an immutable record: its day is read once and kept for as long as the lesson
// lives, so that a month change or the page of all months reads no date again.
const days = new WeakMap<Lesson, number>();

function dayOf(lesson: Lesson): number {
  let day = days.get(lesson);
  if (day === undefined) {
    day = DateTimeParser.getTimeMillisecondEpochByDate(lesson.date);
    days.set(lesson, day);
  }
  return day;
}

const monthOf = (instant: number) => new Date(instant).getMonth() + 1;

interface LessonDay {
  readonly day: number;
  /** The day's lessons in list order. */
  readonly lessons: Lesson[];
}

/** The lessons from this year on, grouped by day in one pass; the days ascending. */
function daysFromThisYear(lessons: readonly Lesson[], now: Date): LessonDay[] {
  const firstDay = new Date(now.getFullYear(), 0, 1).getTime();
  const byDay = new Map<number, Lesson[]>();
  for (const lesson of lessons) {
    const day = dayOf(lesson);
    // Before the first of January of this year, or unreadable (the empty date is 0).
    if (!(day >= firstDay)) continue;
    const group = byDay.get(day);
    if (group) group.push(lesson);
    else byDay.set(day, [lesson]);
  }
  return [...byDay].map(([day, list]) => ({ day, lessons: list })).sort((a, b) => a.day - b.day);
}

/** The lessons by month number (this year's and later years' together), by date; months in order of their first day. */
function byMonth(days: readonly LessonDay[]): Map<number, Lesson[]> {
  const months = new Map<number, Lesson[]>();
  for (const { day, lessons } of days) {
    const month = monthOf(day);
    const list = months.get(month);
    if (list) list.push(...lessons);
    else months.set(month, [...lessons]);
  }
  return months;
}

/**
 * The tab's month list: one entry for `month`, with the lessons of that month number from
 * this year on (this year's and later years' share the entry), by date.
 */
export function monthList(
  user: UserEntity,
  allDirections: boolean,
  month: number,
  dirIndex: number,
  now: Date,
): ScheduleLessons[] {
  const months = byMonth(daysFromThisYear(lessonsOf(user, allDirections, dirIndex), now));
  return [new ScheduleLessons({ month: monthName(month), lessons: months.get(month) ?? [] })];
}

/**
 * How many months the schedule has: 2 for all directions; otherwise the distinct month
 * numbers of the direction's lessons of any year.
 */
export function schedulesLength(user: UserEntity, allDirections: boolean, dirIndex: number): number {
  if (allDirections) return 2;
  return new Set(lessonsOf(user, false, dirIndex).map((l) => monthOf(dayOf(l)))).size;
}

/** Every month with lessons from this year on, the month with the latest first day first. */
export function detailsList(
  user: UserEntity,
  allDirections: boolean,
  dirIndex: number,
  now: Date,
): ScheduleLessons[] {
  const months = byMonth(daysFromThisYear(lessonsOf(user, allDirections, dirIndex), now));
  return [...months].map(([m, lessons]) => new ScheduleLessons({ month: monthName(m), lessons })).reverse();
}

/** The first entry whose month text holds the name of month `month`. */
export function scheduleMonth(list: readonly ScheduleLessons[], month: number): ScheduleLessons | undefined {
  const name = monthName(month);
  return list.find((entry) => entry.month.includes(name));
}
