// Cost of the timetable's computation as its handlers run it (school ids, the school's lessons,
// the pages of the range, the page to open, its boxes and titles) for the day, week and own
// week views, beside one plain pass that groups the same lessons by day, in the same run.
// The lessons cover three years of five schools up to two months from today. Run with
// `npm run bench`.
import { LessonStatus } from '../src/domain/entities/enums/lesson_status';
import { Lesson } from '../src/domain/entities/lesson';
import type { TodayLessons } from '../src/domain/entities/today_lessons';
import {
  getDays,
  getHeaderTable,
  getIds,
  getLessWeek,
  getLessons,
  getTasks,
  indexByDateNow,
  indexByDateSelect,
  tableRooms,
} from '../src/presentations/teacher/schedule_table_screen/bloc/table_computations';
import { DateTimeParser } from '../src/utils/date_time_parser';

function generator(seed: number): (n: number) => number {
  let state = seed >>> 0;
  return (n) => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state % n;
  };
}

const schools = ['мш1', 'мш2', 'мш3', 'мш4', 'мш5'];
const statuses = Object.values(LessonStatus);
const now = new Date();
const lastDay = new Date(now.getFullYear(), now.getMonth() + 2, now.getDate(), 12);
const threeYears = 3 * 365;

function lessons(count: number): Lesson[] {
  const next = generator(count);
  return Array.from({ length: count }, (_, i) => {
    const day = new Date(lastDay.getFullYear(), lastDay.getMonth(), lastDay.getDate() - next(threeYears), 12);
    const hour = 10 + next(12);
    return new Lesson({
      ...Lesson.empty,
      id: i + 1,
      idSchool: schools[next(schools.length)],
      date: DateTimeParser.getDateToApi(day),
      timePeriod: `${hour}:00 - ${hour + 1}:00`,
      idAuditory: tableRooms[next(tableRooms.length)],
      status: statuses[next(statuses.length)],
      isOtherTeacher: next(4) !== 0,
    });
  });
}

/** One pass that groups the lessons by their day text. */
function groupByDay(all: readonly Lesson[]): Map<string, Lesson[]> {
  const byDay = new Map<string, Lesson[]>();
  for (const l of all) {
    const list = byDay.get(l.date);
    if (list) list.push(l);
    else byDay.set(l.date, [l]);
  }
  return byDay;
}

/** What a handler computes for the first school in one layout, at today. */
function handler(all: readonly Lesson[], isWeek: boolean) {
  const ids = getIds(all);
  const school = getLessons(ids[0], all);
  const blocks: TodayLessons[] = isWeek ? getLessWeek(school, now) : getDays(school, now);
  const today = DateTimeParser.getDateToApi(now);
  let index = indexByDateSelect(blocks, today, isWeek);
  if (index < 0) index = indexByDateNow(blocks, isWeek, today, now).index;
  return { tasks: getTasks(index, blocks, isWeek), titles: getHeaderTable(index, blocks, isWeek) };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(run: () => unknown, rounds: number): number {
  const times: number[] = [];
  for (let round = -10; round < rounds; round++) {
    const t0 = performance.now();
    run();
    if (round >= 0) times.push(performance.now() - t0);
  }
  return median(times);
}

const rounds = Number(process.env.BENCH_ROUNDS ?? 15);
const rows = [1_000, 10_000, 100_000].map((count) => {
  const all = lessons(count);
  const grouping = time(() => groupByDay(all), rounds);
  const day = time(() => handler(all, false), rounds);
  const week = time(() => handler(all, true), rounds);
  // "Мое расписание" is the week layout opened at today's week.
  const my = time(() => handler(all, true), rounds);
  const worst = Math.max(day, week, my);
  return {
    lessons: count,
    'grouping pass ms': grouping.toFixed(2),
    'day ms': day.toFixed(2),
    'week ms': week.toFixed(2),
    'my ms': my.toFixed(2),
    'worst / grouping': (worst / grouping).toFixed(2),
    'worst µs per lesson': ((worst * 1000) / count).toFixed(3),
  };
});

console.log(`Timetable computation vs one grouping pass (median of ${rounds} rounds, ${process.version})`);
console.table(rows);
