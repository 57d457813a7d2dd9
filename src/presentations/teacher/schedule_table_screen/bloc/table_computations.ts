// The pure computations behind the timetable: the school's lessons, the pages of the date
// pager (days or seven-day blocks of one range), the page to open, and the lesson boxes and
// column titles of a page. Days are calendar days (see calendar_days.ts).
//
// The lessons are grouped once: one sort of a copy of the list by day, then one pass that
// cuts it into days or blocks, O(n log n + days) where a scan per day would be O(n × days).

import { lessonsPerTask, type Lesson } from '../../../../domain/entities/lesson';
import { TableTask, PlannerCellTime } from '../../../../domain/entities/table_task';
import { TitlesTable } from '../../../../domain/entities/titles_table';
import { TodayLessons } from '../../../../domain/entities/today_lessons';
import {
  addMonthsOverflowing,
  dayKey,
  dayNumber,
  dayOfMonth,
  firstOfMonth,
  isoWeekday,
  localDayNumber,
} from '../../../../utils/calendar_days';
import { DateTimeParser } from '../../../../utils/date_time_parser';
import { eachInTasks, nextTask } from '../../../../platform/next_task';

/** The rooms of the day layout, in column order. */
export const tableRooms: readonly string[] = Object.freeze(['Свинг', 'Авангард', 'Опера', 'Блюз', 'Эстрада']);

/** The lessons of one school in their order; the empty id stands for every school (the same list). */
export function getLessons(idSchool: string, lessons: readonly Lesson[]): readonly Lesson[] {
  if (idSchool === '') return lessons;
  return lessons.filter((l) => l.idSchool === idSchool);
}

/** The distinct school ids in order of first appearance. */
export function getIds(lessons: readonly Lesson[]): string[] {
  const ids = new Set<string>();
  // Lessons come in runs of one school: the set is asked only where the id changes.
  let last: string | undefined;
  for (const lesson of lessons) {
    if (lesson.idSchool === last) continue;
    last = lesson.idSchool;
    ids.add(last);
  }
  return [...ids];
}

interface DatedLesson {
  readonly day: number;
  readonly lesson: Lesson;
}

/**
 * The sorted copies of the lists sorted lately, by list: the days and the week blocks of one
 * list (a school's lessons, kept by the bloc) share one sort. Lists are never changed in place.
 */
const sortedLists = new WeakMap<readonly Lesson[], DatedLesson[]>();

/** Room for the list position beside the day in one sort key (lists up to a million lessons). */
const positionSpan = 2 ** 20;

/**
 * A copy of the lessons ordered by day, lessons of one day in list order (the caller's list
 * keeps its order). A lesson whose date is no calendar day has no page, and is left out
 * rather than spoil the order. The sort runs over plain numbers, day and position in one.
 * It pauses (yields) after each slice of lessons, so that it can be spread over tasks.
 */
function* sortingByDay(lessons: readonly Lesson[]): Generator<void, DatedLesson[]> {
  const known = sortedLists.get(lessons);
  if (known) return known;
  const keys = new Float64Array(lessons.length);
  // A school's lessons share a few thousand days: each day text is read once.
  const days = new Map<string, number>();
  let count = 0;
  for (let i = 0; i < lessons.length; i++) {
    if (i > 0 && i % lessonsPerTask === 0) yield;
    const date = lessons[i].date;
    let day = days.get(date);
    if (day === undefined) days.set(date, (day = dayNumber(date)));
    if (!Number.isNaN(day)) keys[count++] = day * positionSpan + (i % positionSpan);
  }
  const sorted = keys.subarray(0, count).sort();
  const dated: DatedLesson[] = new Array<DatedLesson>(count);
  for (let k = 0; k < count; k++) {
    if (k > 0 && k % lessonsPerTask === 0) yield;
    const key = sorted[k];
    const day = Math.floor(key / positionSpan);
    dated[k] = { day, lesson: lessons[key - day * positionSpan] };
  }
  sortedLists.set(lessons, dated);
  return dated;
}

function sortedByDay(lessons: readonly Lesson[]): DatedLesson[] {
  const sorting = sortingByDay(lessons);
  for (;;) {
    const step = sorting.next();
    if (step.done) return step.value;
  }
}

/**
 * `getLessons` worked out a slice a task (a list of one slice in the caller's), with the
 * lessons' sort that `getDays` and `getLessWeek` then find done: a large school's first
 * pages are drawn without one long task.
 */
export async function schoolInTasks(
  idSchool: string,
  lessons: readonly Lesson[],
): Promise<readonly Lesson[]> {
  let school = lessons;
  if (idSchool !== '') {
    const kept: Lesson[] = [];
    await eachInTasks(
      lessons,
      (lesson) => {
        if (lesson.idSchool === idSchool) kept.push(lesson);
      },
      lessonsPerTask,
    );
    school = kept;
  }
  const sorting = sortingByDay(school);
  while (!sorting.next().done) await nextTask();
  return school;
}

/** First day of the range: the Monday on or before the 1st of the earliest lesson's month. */
function firstDay(sorted: readonly DatedLesson[]): number {
  const first = firstOfMonth(sorted[0].day);
  return first - (isoWeekday(first) - 1);
}

/** Last day of the range: today two months on, the same day number, overflowing. */
function lastDay(now: Date): number {
  return addMonthsOverflowing(localDayNumber(now), 2);
}

/** The first day F and the last day T of the range of a non-empty lesson list. */
export function getRange(
  lessons: readonly Lesson[],
  now: Date = new Date(),
): { first: string; last: string } {
  return { first: dayKey(firstDay(sortedByDay(lessons))), last: dayKey(lastDay(now)) };
}

/**
 * Cuts the sorted lessons into consecutive spans of `length` days from `start`, `count`
 * spans, each with the lessons dated inside it; lessons before `start` or after the last
 * span are left out.
 */
function cut(
  sorted: readonly DatedLesson[],
  start: number,
  count: number,
  length: number,
  key: (from: number) => string,
): TodayLessons[] {
  const pages: TodayLessons[] = [];
  let i = 0;
  while (i < sorted.length && sorted[i].day < start) i++;
  for (let k = 0; k < count; k++) {
    const from = start + k * length;
    const to = from + length;
    const lessons: Lesson[] = [];
    while (i < sorted.length && sorted[i].day < to) lessons.push(sorted[i++].lesson);
    pages.push(new TodayLessons({ key: key(from), lessons }));
  }
  return pages;
}

/** One page per day of the range, days without lessons included; empty when the range is. */
export function getDays(lessons: readonly Lesson[], now: Date = new Date()): TodayLessons[] {
  const sorted = sortedByDay(lessons);
  if (sorted.length === 0) return [];
  const first = firstDay(sorted);
  const count = Math.max(0, lastDay(now) - first + 1);
  return cut(sorted, first, count, 1, dayKey);
}

/** One page per seven-day block from the first day; the blocks reach at least to the last day. */
export function getLessWeek(lessons: readonly Lesson[], now: Date = new Date()): TodayLessons[] {
  const sorted = sortedByDay(lessons);
  if (sorted.length === 0) return [];
  const first = firstDay(sorted);
  const d = lastDay(now) - first;
  const count = d <= 7 ? 1 : Math.ceil(d / 7);
  return cut(sorted, first, count, 7, (from) => `${dayKey(from)}/${dayKey(from + 7)}`);
}

/** Whether the lesson's day lies in the block [start, end). */
export function addLesson(lesson: Lesson, start: string, end: string): boolean {
  const day = dayNumber(lesson.date);
  return dayNumber(start) <= day && day < dayNumber(end);
}

function blockBounds(key: string): [number, number] {
  const slash = key.indexOf('/');
  return slash < 0
    ? [dayNumber(key), dayNumber(key) + 1]
    : [dayNumber(key.substring(0, slash)), dayNumber(key.substring(slash + 1))];
}

/** Whether the day (or, for a Date, the moment's local day) lies in the week block of `key`. */
export function hasLessonInWeek(key: string, day: string | Date): boolean {
  const [start, end] = blockBounds(key);
  const x = typeof day === 'string' ? dayNumber(day) : localDayNumber(day);
  return start <= x && x < end;
}

/** The block holding the day, by arithmetic from the first block (the blocks are consecutive). */
function blockOf(blocks: readonly TodayLessons[], day: number, isWeek: boolean): number {
  if (blocks.length === 0 || Number.isNaN(day)) return -1;
  const start = blockBounds(blocks[0].key)[0];
  const index = Math.floor((day - start) / (isWeek ? 7 : 1));
  return index >= 0 && index < blocks.length ? index : -1;
}

/** The block of the date "yyyy-MM-dd"; -1 when no block holds it. */
export function indexByDateSelect(blocks: readonly TodayLessons[], date: string, isWeek: boolean): number {
  return blockOf(blocks, dayNumber(date), isWeek);
}

/**
 * The block to open for a date (empty: today): the block holding it; else the first block
 * after today; else the last. `visibleTodayButton` is set in the day layout when the date
 * had no day of its own.
 */
export function indexByDateNow(
  blocks: readonly TodayLessons[],
  isWeek: boolean,
  date: string,
  now: Date = new Date(),
): { index: number; visibleTodayButton: boolean } {
  const today = localDayNumber(now);
  const found = blockOf(blocks, date === '' ? today : dayNumber(date), isWeek);
  if (found >= 0) return { index: found, visibleTodayButton: false };
  // Blocks are consecutive and in order: the first that ends (week) or begins (day) after today.
  let later = blocks.findIndex((b) => {
    const [start, end] = blockBounds(b.key);
    return isWeek ? end > today : start > today;
  });
  if (later < 0) later = blocks.length - 1;
  return { index: later, visibleTodayButton: !isWeek };
}

/** The start hour of a period "HH:mm - HH:mm" (or "HH:mm-HH:mm"); -1 when it has none. */
function startHour(timePeriod: string): number {
  const start = timePeriod.split('-')[0];
  const hour = Number.parseInt(start.split(':')[0], 10);
  return Number.isNaN(hour) ? -1 : hour;
}

/** The lesson boxes of the block at `index`, in the block's order. */
export function getTasks(index: number, blocks: readonly TodayLessons[], isWeek: boolean): TableTask[] {
  const block = blocks[index];
  const start = blockBounds(block.key)[0];
  return block.lessons.map((lesson) => {
    let column: number;
    if (isWeek) {
      const offset = dayNumber(lesson.date) - start;
      column = offset >= 0 && offset < 7 ? offset : -1;
    } else {
      column = tableRooms.indexOf(lesson.idAuditory);
    }
    const dateTime = new PlannerCellTime({ column, hour: startHour(lesson.timePeriod), minutes: 0 });
    return new TableTask({ dateTime, lesson });
  });
}

/** The column titles of the block at `index`: seven days (week) or the five rooms (day). */
export function getHeaderTable(
  index: number,
  blocks: readonly TodayLessons[],
  isWeek: boolean,
): TitlesTable[] {
  const key = blocks[index].key;
  if (!isWeek) return tableRooms.map((title) => new TitlesTable({ subtitle: '', title, date: key }));
  const start = blockBounds(key)[0];
  return Array.from({ length: 7 }, (_, k) => {
    const day = start + k;
    return new TitlesTable({
      subtitle: String(dayOfMonth(day)),
      title: DateTimeParser.getDayByNumber(isoWeekday(day)),
      date: dayKey(day),
    });
  });
}
