import type { Lesson } from '../../../../domain/entities/lesson';
import { ScheduleLessons } from '../../../../domain/entities/schedule_lessons';
import type { UserEntity } from '../../../../domain/entities/user_entity';
import { DateTimeParser } from '../../../../utils/date_time_parser';
import { lessonsOf } from '../../../../utils/lesson_direction';

// The student's schedule by month. A lesson's day is its date read as local midnight.

/** The month's name, 1 to 12; "" for any other number. */
export const monthName = (month: number): string => DateTimeParser.getMonthName(month);

const dayOf = (lesson: Lesson) => DateTimeParser.getTimeMillisecondEpochByDate(lesson.date);
const monthOf = (instant: number) => new Date(instant).getMonth() + 1;

/** The distinct days of the lessons from this year on, ascending. */
function daysFromThisYear(lessons: readonly Lesson[], now: Date): number[] {
  const year = now.getFullYear();
  const days = new Set(lessons.map(dayOf).filter((d) => new Date(d).getFullYear() >= year));
  return [...days].sort((a, b) => a - b);
}

/** The lessons of month `month` on the given days, by date; lessons of one day in list order. */
function lessonsOfMonth(lessons: readonly Lesson[], days: readonly number[], month: number): Lesson[] {
  return days.filter((d) => monthOf(d) === month).flatMap((d) => lessons.filter((l) => dayOf(l) === d));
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
  const lessons = lessonsOf(user, allDirections, dirIndex);
  const days = daysFromThisYear(lessons, now);
  return [new ScheduleLessons({ month: monthName(month), lessons: lessonsOfMonth(lessons, days, month) })];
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
  const lessons = lessonsOf(user, allDirections, dirIndex);
  const days = daysFromThisYear(lessons, now);
  const months: number[] = [];
  for (const day of days) if (!months.includes(monthOf(day))) months.push(monthOf(day));
  return months
    .map((m) => new ScheduleLessons({ month: monthName(m), lessons: lessonsOfMonth(lessons, days, m) }))
    .reverse();
}

/** The first entry whose month text holds the name of month `month`. */
export function scheduleMonth(list: readonly ScheduleLessons[], month: number): ScheduleLessons | undefined {
  const name = monthName(month);
  return list.find((entry) => entry.month.includes(name));
}
