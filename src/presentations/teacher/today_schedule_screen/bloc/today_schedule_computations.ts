// The pure computations behind today's timeline: the teacher's own lessons of one school,
// one page per day (every day of the range, or only the days with lessons) and the page to
// open. Days are calendar days (see calendar_days.ts).

import { lessonsPerTask, type Lesson } from '../../../../domain/entities/lesson';
import { TodayLessons } from '../../../../domain/entities/today_lessons';
import { eachInTasks } from '../../../../platform/next_task';
import {
  addMonthsOverflowing,
  dayKey,
  dayNumber,
  firstOfMonth,
  localDayNumber,
} from '../../../../utils/calendar_days';

/** What the school list and the shown school hold while there is no school to show. */
export const noSchool = '...';

/** The school filter of a held school id: the placeholder filters nothing out, like the empty id. */
export function schoolFilter(idSchool: string): string {
  return idSchool === noSchool ? '' : idSchool;
}

// The school lists and filters are the timetable's.
export { getIds, getLessons } from '../../schedule_table_screen/bloc/table_computations';

/** The teacher's own lessons, in the teacher's order. */
export function ownLessons(lessons: readonly Lesson[]): Lesson[] {
  return lessons.filter((l) => !l.isOtherTeacher);
}

/** The schools of the own lessons and the first one's lessons in date order. */
export interface FirstSchool {
  /** The distinct school ids of the own lessons, in order of first appearance. */
  readonly ids: string[];
  readonly lessons: Lesson[];
}

/**
 * What the timeline first shows, worked out from every lesson of the teacher a slice a task
 * (a whole school's lessons are tens of thousands): null when none is the teacher's own.
 */
export async function firstSchoolInTasks(lessons: readonly Lesson[]): Promise<FirstSchool | null> {
  const own: Lesson[] = [];
  const ids = new Set<string>();
  // Lessons come in runs of one school: the set is asked only where the id changes.
  let last: string | undefined;
  await eachInTasks(
    lessons,
    (lesson) => {
      if (lesson.isOtherTeacher) return;
      own.push(lesson);
      if (lesson.idSchool !== last) ids.add((last = lesson.idSchool));
    },
    lessonsPerTask,
  );
  if (own.length === 0) return null;
  const schools = [...ids];
  const school = schoolFilter(schools[0]);
  const kept: Lesson[] = [];
  await eachInTasks(
    own,
    (lesson) => {
      if (school === '' || lesson.idSchool === school) kept.push(lesson);
    },
    lessonsPerTask,
  );
  return { ids: schools, lessons: sortByDate(kept) };
}

/** A copy of the lessons in date order; lessons of one day keep their list order. */
export function sortByDate(lessons: readonly Lesson[]): Lesson[] {
  const dated = lessons.map((lesson, i) => ({ day: dayNumber(lesson.date), i, lesson }));
  dated.sort((a, b) => a.day - b.day || a.i - b.i);
  return dated.map((d) => d.lesson);
}

/** The 1st of the earliest lesson's month (the lessons are not empty). */
function firstDay(sorted: readonly Lesson[]): number {
  return firstOfMonth(dayNumber(sorted[0].date));
}

/** Today two months on, the same day number, overflowing into the next month. */
function lastDay(now: Date): number {
  return addMonthsOverflowing(localDayNumber(now), 2);
}

/**
 * The day pages of lessons already in date order: with `onlyLessonDays` one page per
 * distinct lesson date; otherwise one per day from the 1st of the earliest lesson's month to
 * today two months on (none when that end lies before the start). Lessons dated after the
 * last day belong to no page.
 */
export function getDays(
  sorted: readonly Lesson[],
  onlyLessonDays: boolean,
  now: Date = new Date(),
): TodayLessons[] {
  if (sorted.length === 0) return [];
  if (onlyLessonDays) {
    const pages: TodayLessons[] = [];
    let i = 0;
    while (i < sorted.length) {
      const key = sorted[i].date;
      const lessons: Lesson[] = [];
      while (i < sorted.length && sorted[i].date === key) lessons.push(sorted[i++]);
      pages.push(new TodayLessons({ key, lessons }));
    }
    return pages;
  }
  const first = firstDay(sorted);
  const last = lastDay(now);
  const pages: TodayLessons[] = [];
  let i = 0;
  for (let day = first; day <= last; day++) {
    const key = dayKey(day);
    const lessons: Lesson[] = [];
    while (i < sorted.length && dayNumber(sorted[i].date) < day) i++;
    while (i < sorted.length && dayNumber(sorted[i].date) === day) lessons.push(sorted[i++]);
    pages.push(new TodayLessons({ key, lessons }));
  }
  return pages;
}

/** The page to open and whether it is not the asked-for day. */
export interface PageChoice {
  readonly index: number;
  readonly notToday: boolean;
}

/**
 * The page of `date` (today when empty), flag false; when no page has that key, the first
 * page of a day after today (the last page when there is none, 0 for no pages), flag true.
 */
export function indexByDateNow(days: readonly TodayLessons[], date = '', now: Date = new Date()): PageChoice {
  const target = date !== '' ? date : dayKey(localDayNumber(now));
  const found = days.findIndex((d) => d.key === target);
  if (found >= 0) return { index: found, notToday: false };
  const today = localDayNumber(now);
  const later = days.findIndex((d) => dayNumber(d.key) > today);
  return { index: later >= 0 ? later : Math.max(0, days.length - 1), notToday: true };
}

/**
 * The page of a picked day, flag true unless it is today. A day without a page falls back to
 * `indexByDateNow` of that day, so the strip and the day pages always get a page they have.
 */
export function indexByDateSelect(
  days: readonly TodayLessons[],
  date: string,
  now: Date = new Date(),
): PageChoice {
  const found = days.findIndex((d) => d.key === date);
  if (found < 0) return indexByDateNow(days, date, now);
  return { index: found, notToday: date !== dayKey(localDayNumber(now)) };
}
