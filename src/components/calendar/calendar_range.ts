import type { Lesson } from '../../domain/entities/lesson';
import { lessonDayMs } from '../../utils/lesson_day';
import { log } from '../../platform/log';

/** Half the span of a calendar without lessons: 121.75 days, in ms. */
export const emptyRangeHalfMs = 10_519_200_000;

/** A lesson with its day read as local midnight; null when its date text cannot be read. */
export interface ReadLesson {
  readonly lesson: Lesson;
  readonly day: Date | null;
}

/**
 * Reads every lesson's "yyyy-MM-dd". A text that cannot be read is reported once, as
 * "Error " and the reason, and the lesson takes no part in the range or the cells.
 */
export function readLessonDays(lessons: readonly Lesson[]): ReadLesson[] {
  return lessons.map((lesson) => {
    try {
      if (lesson.date === '') throw new Error('a lesson without a date');
      // Each date text is read once, whatever the number of its lessons.
      return { lesson, day: new Date(lessonDayMs(lesson)) };
    } catch (error) {
      log.info('Error', error);
      return { lesson, day: null };
    }
  });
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
export function calendarRange(read: readonly ReadLesson[], focusedDay: Date, now: Date): CalendarRange {
  const days = read.flatMap((r) => (r.day === null ? [] : [r.day]));
  if (days.length === 0) {
    return {
      firstDay: new Date(now.getTime() - emptyRangeHalfMs),
      lastDay: new Date(now.getTime() + emptyRangeHalfMs),
    };
  }
  const earliest = days.reduce((a, b) => (b < a ? b : a));
  const firstDay = focusedDay < earliest ? focusedDay : earliest;
  // Month + 2 with the same day; an overflowing day runs on into the next month (31 Dec → 3 Mar).
  const twoMonthsAhead = new Date(now.getFullYear(), now.getMonth() + 2, now.getDate());
  const lastDay = focusedDay < twoMonthsAhead ? twoMonthsAhead : focusedDay;
  return { firstDay, lastDay };
}
