import type { Lesson } from '../../domain/entities/lesson';
import { lessonDayMs } from '../../utils/lesson_day';
import { log } from '../../platform/log';

/** Half the span of a calendar without lessons: 121.75 days, in ms. */
export const emptyRangeHalfMs = 10_519_200_000;

/** The lessons of one date text, in list order, and the day the text reads as (local midnight). */
export interface DateTextLessons {
  /** Null when the text cannot be read. */
  readonly day: Date | null;
  readonly lessons: Lesson[];
}

/**
 * The lessons by their "yyyy-MM-dd", the texts in the order of their first lessons; each text
 * is read once, however many lessons share it. A text that cannot be read is reported, as
 * "Error " and the reason, once for each of its lessons, which take no part in the range or
 * the cells.
 */
export function readLessonDays(lessons: readonly Lesson[]): ReadonlyMap<string, DateTextLessons> {
  const byText = new Map<string, Lesson[]>();
  for (const lesson of lessons) {
    const group = byText.get(lesson.date);
    if (group) group.push(lesson);
    else byText.set(lesson.date, [lesson]);
  }
  const read = new Map<string, DateTextLessons>();
  for (const [text, group] of byText) {
    let day: Date | null = null;
    try {
      if (text === '') throw new Error('a lesson without a date');
      day = new Date(lessonDayMs(group[0]));
    } catch (error) {
      for (let i = 0; i < group.length; i++) log.info('Error', error);
    }
    read.set(text, { day, lessons: group });
  }
  return read;
}

export interface CalendarRange {
  readonly firstDay: Date;
  readonly lastDay: Date;
}

/**
 * The days the calendar can show. Without lessons: `now` ± 121.75 days. With lessons: from
 * the earliest lesson (or the focused day, when that is earlier) to two months ahead of
 * today (or the focused day, when that is not earlier); later lessons do not widen it.
 */
export function calendarRange(
  read: ReadonlyMap<string, DateTextLessons>,
  focusedDay: Date,
  now: Date,
): CalendarRange {
  let earliest: Date | null = null;
  for (const { day } of read.values()) {
    if (day !== null && (earliest === null || day.getTime() < earliest.getTime())) earliest = day;
  }
  if (earliest === null) {
    return {
      firstDay: new Date(now.getTime() - emptyRangeHalfMs),
      lastDay: new Date(now.getTime() + emptyRangeHalfMs),
    };
  }
  const firstDay = focusedDay < earliest ? focusedDay : earliest;
  // Month + 2 with the same day; an overflowing day runs on into the next month (31 Dec → 3 Mar).
  const twoMonthsAhead = new Date(now.getFullYear(), now.getMonth() + 2, now.getDate());
  const lastDay = focusedDay < twoMonthsAhead ? twoMonthsAhead : focusedDay;
  return { firstDay, lastDay };
}
