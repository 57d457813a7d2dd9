import type { Lesson } from '../../../../domain/entities/lesson';
import { ScheduleLessons } from '../../../../domain/entities/schedule_lessons';
import type { UserEntity } from '../../../../domain/entities/user_entity';
import { DateTimeParser } from '../../../../utils/date_time_parser';
import { lessonDayMs } from '../../../../utils/lesson_day';
import { lessonsOf } from '../../../../utils/lesson_direction';

// The student's schedule by month. A lesson's day is its date read as local midnight.

/** The month's name, 1 to 12; "" for any other number. */
export const monthName = (month: number): string => DateTimeParser.getMonthName(month);

const monthOf = (instant: number) => new Date(instant).getMonth() + 1;

/** The first of January of `now`'s year, local midnight. */
const yearStart = (now: Date) => new Date(now.getFullYear(), 0, 1).getTime();

/**
 * The lessons by month number (this year's and later years' together; from this year on,
 * unreadable and empty dates left out), by date, one day's lessons in list order; `only`
 * keeps that month alone. The months in order of their first day.
 */
function byMonth(lessons: readonly Lesson[], now: Date, only?: number): Map<number, Lesson[]> {
  const firstDay = yearStart(now);
  // A day of another month than `only` is kept as null, so that its month is worked out once.
  const byDay = new Map<number, Lesson[] | null>();
  for (const lesson of lessons) {
    const day = lessonDayMs(lesson);
    // Before the first of January of this year, or unreadable (the empty date is 0).
    if (!(day >= firstDay)) continue;
    const group = byDay.get(day);
    if (group) group.push(lesson);
    else if (group === undefined) {
      byDay.set(day, only === undefined || monthOf(day) === only ? [lesson] : null);
    }
  }
  const months = new Map<number, Lesson[]>();
  const shownDays = [...byDay].filter((entry): entry is [number, Lesson[]] => entry[1] !== null);
  for (const [day, list] of shownDays.sort((a, b) => a[0] - b[0])) {
    const month = monthOf(day);
    const shown = months.get(month);
    if (shown) shown.push(...list);
    else months.set(month, list);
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
  const months = byMonth(lessonsOf(user, allDirections, dirIndex), now, month);
  return [new ScheduleLessons({ month: monthName(month), lessons: months.get(month) ?? [] })];
}

/**
 * How many months the schedule has: 2 for all directions; otherwise the distinct month
 * numbers of the direction's lessons of any year.
 */
export function schedulesLength(user: UserEntity, allDirections: boolean, dirIndex: number): number {
  if (allDirections) return 2;
  return new Set(lessonsOf(user, false, dirIndex).map((l) => monthOf(lessonDayMs(l)))).size;
}

/** Every month with lessons from this year on, the month with the latest first day first. */
export function detailsList(
  user: UserEntity,
  allDirections: boolean,
  dirIndex: number,
  now: Date,
): ScheduleLessons[] {
  const months = byMonth(lessonsOf(user, allDirections, dirIndex), now);
  return [...months].map(([m, lessons]) => new ScheduleLessons({ month: monthName(m), lessons })).reverse();
}

/** The first entry whose month text holds the name of month `month`. */
export function scheduleMonth(list: readonly ScheduleLessons[], month: number): ScheduleLessons | undefined {
  const name = monthName(month);
  return list.find((entry) => entry.month.includes(name));
}
