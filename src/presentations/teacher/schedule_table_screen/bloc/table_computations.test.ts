/*
 * Checks the timetable's pure computations on small hand-made lesson lists, with calendar dates
 * that can be counted by hand. Most cases follow the data's own path: lessons and a fixed `now`
 * give day pages or week blocks, a date picks an index among them, and that index gives boxes and
 * titles. Passing `now` in keeps the results independent of the machine's clock. The later groups
 * change process-wide things, the time zone and a spy on `setTimeout`, and check the calendar
 * arithmetic and the sliced computation against independent results.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { dayKey, dayNumber } from '../../../../utils/calendar_days';
import { Lesson } from '../../../../domain/entities/lesson';
import { LessonStatus } from '../../../../domain/entities/enums/lesson_status';
import {
  getDays,
  getHeaderTable,
  getIds,
  getLessWeek,
  getLessons,
  getRange,
  getTasks,
  hasLessonInWeek,
  indexByDateNow,
  indexByDateSelect,
  schoolInTasks,
} from './table_computations';

/**
 * Builds the moment from local parts, since `new Date('2024-05-20')` would be midnight UTC, which
 * is still the 19th west of Greenwich. The noon default keeps it well away from either day
 * boundary.
 */
const at = (date: string, hh = 12) =>
  new Date(Number(date.slice(0, 4)), Number(date.slice(5, 7)) - 1, Number(date.slice(8, 10)), hh);

/**
 * `more` is spread last, so a case can override any default. The default room is the first of
 * `tableRooms`, which is column 0 in the day layout.
 */
function lesson(date: string, more: Partial<ConstructorParameters<typeof Lesson>[0]> = {}): Lesson {
  return new Lesson({ ...Lesson.empty, date, timePeriod: '10:00 - 11:00', idAuditory: 'Свинг', ...more });
}

const keys = (pages: { key: string }[]) => pages.map((p) => p.key);

describe('timetable range', () => {
  // 1 May 2024 is a Wednesday, so the range starts on Monday 29 April. Up to 20 July that is 2 +
  // 31 + 30 + 20 = 83 days; the first and last day lie 82 apart, and 82 / 7 rounds up to 12
  // blocks.
  it('runs from the Monday on or before the 1st of the earliest month to today plus two months', () => {
    const lessons = [lesson('2024-06-02'), lesson('2024-05-15')];
    const now = at('2024-05-20');
    expect(getRange(lessons, now)).toEqual({ first: '2024-04-29', last: '2024-07-20' });
    const days = getDays(lessons, now);
    expect(days).toHaveLength(83);
    expect(days[0].key).toBe('2024-04-29');
    expect(days.at(-1)!.key).toBe('2024-07-20');
    const weeks = getLessWeek(lessons, now);
    expect(weeks).toHaveLength(12);
    expect(weeks[0].key).toBe('2024-04-29/2024-05-06');
    // 1 July 2024 is itself a Monday, so the start does not step back a week.
    expect(getRange([lesson('2024-07-19')], now).first).toBe('2024-07-01');
  });

  // 31 December plus two months is "31 February": with 28 days in 2025 it runs over to 3 March,
  // with 29 in 2028 to 2 March. The 15 January row shows the plain case without overflow.
  it.each([
    ['2024-12-31', '2025-03-03'],
    ['2027-12-31', '2028-03-02'],
    ['2024-08-31', '2024-10-31'],
    ['2025-01-15', '2025-03-15'],
  ])('today %s ends the range on %s (a missing day runs over into the next month)', (today, last) => {
    expect(getRange([lesson('2024-01-10')], at(today)).last).toBe(last);
  });

  // The rows sit on both sides of each multiple of seven: a distance of exactly 7 or 14 days adds
  // no block, one day more does.
  it.each([
    [7, 1],
    [8, 2],
    [14, 2],
    [15, 3],
  ])('%i days from the first to the last day give %i week blocks', (d, n) => {
    // First day 2024-07-01 (a Monday, the 1st); today is d days later minus two months.
    const lastDay = new Date(2024, 6, 1 + d);
    // Undoes the two months that the range adds to today. The last days used, 8 to 16 July, also
    // exist in May, so nothing overflows on the way back.
    const now = new Date(lastDay.getFullYear(), lastDay.getMonth() - 2, lastDay.getDate(), 12);
    expect(getLessWeek([lesson('2024-07-03')], now)).toHaveLength(n);
  });

  // 1 September 2024 is a Sunday, so the first day is 26 August, already past the end on 20 July.
  // The day count is clamped to 0, while the week count never drops below 1; that single block
  // ends before the lesson of 10 September, so a block need not hold any lesson.
  it('is empty for days and one block from the first day when the lessons all lie past the end', () => {
    const now = at('2024-05-20');
    const late = [lesson('2024-09-10')];
    expect(getDays(late, now)).toEqual([]);
    expect(keys(getLessWeek(late, now))).toEqual(['2024-08-26/2024-09-02']);
    expect(getDays([], now)).toEqual([]);
    expect(getLessWeek([], now)).toEqual([]);
  });
});

describe('pages', () => {
  const now = at('2024-05-20');
  const monday = lesson('2024-05-06');
  const sunday = lesson('2024-05-12');
  const nextMonday = lesson('2024-05-13');
  const pastEnd = lesson('2024-07-21');
  const first = lesson('2024-05-01');
  // Out of date order on purpose, so that ordered pages can only come from the sort. With this
  // `now` the pages start on 29 April, and `pastEnd` lies one day after the last day, 20 July.
  const list = [pastEnd, nextMonday, sunday, monday, first];

  // Index is distance from 29 April: 1 May is page 2 and 6 May page 7. The copy taken beforehand
  // would reveal a sort done in place, which would upset other users of the same list.
  it('holds every day, empty ones included, with its lessons, and keeps the caller list in order', () => {
    const before = [...list];
    const days = getDays(list, now);
    expect(list).toEqual(before);
    expect(days[0].lessons).toEqual([]);
    expect(days[2].lessons).toEqual([first]);
    expect(days[7].lessons).toEqual([monday]);
    expect(days.flatMap((d) => d.lessons)).not.toContain(pastEnd);
  });

  // A block's end day is exclusive: 13 May closes the key of block 1 but belongs to block 2.
  // Without that rule a Monday lesson would show twice.
  it('puts a Monday in its block only, at column 0, and a Sunday at column 6', () => {
    const weeks = getLessWeek(list, now);
    expect(weeks[1].key).toBe('2024-05-06/2024-05-13');
    expect(weeks[1].lessons).toEqual([monday, sunday]);
    expect(weeks[2].lessons[0]).toBe(nextMonday);
    expect(getTasks(1, weeks, true).map((t) => t.dateTime.column)).toEqual([0, 6]);
    // A lesson after the last day still shows when it falls into the last block.
    expect(weeks.at(-1)!.key).toBe('2024-07-15/2024-07-22');
    expect(weeks.at(-1)!.lessons).toEqual([pastEnd]);
  });

  it('finds blocks by date, with the fallbacks of a date that has none', () => {
    const days = getDays(list, now);
    const weeks = getLessWeek(list, now);
    // 13 and 19 May lie 14 and 20 days after the first block's start, and both divide by 7 to
    // block 2.
    expect(indexByDateSelect(weeks, '2024-05-13', true)).toBe(2);
    expect(indexByDateSelect(weeks, '2024-05-19', true)).toBe(2);
    expect(indexByDateSelect(days, '2024-05-06', false)).toBe(7);
    expect(indexByDateSelect(days, '2024-07-21', false)).toBe(-1);
    // The day before the first block gives floor(-1 / 7) = -1. Truncating instead of flooring
    // would give 0 and wrongly open the first block.
    expect(indexByDateSelect(weeks, '2024-04-28', true)).toBe(-1);
    expect(indexByDateNow(days, false, '2024-05-06', now)).toEqual({ index: 7, visibleTodayButton: false });
    // Not in the list while today is in the range: tomorrow.
    expect(indexByDateNow(days, false, '2024-09-01', now)).toEqual({ index: 22, visibleTodayButton: true });
    expect(days[22].key).toBe('2024-05-21');
    // In weeks the fallback takes the first block ending after today. Block 2 ends on 20 May,
    // which is today and so not after it, hence block 3, the one holding today. The button flag
    // stays false in the week layout.
    expect(indexByDateNow(weeks, true, '2024-09-01', now)).toEqual({ index: 3, visibleTodayButton: false });
    // Today past every block: the last one.
    expect(indexByDateNow(days, false, '2030-01-01', at('2030-01-01'))).toEqual({
      index: days.length - 1,
      visibleTodayButton: true,
    });
    expect(hasLessonInWeek('2024-05-06/2024-05-13', '2024-05-12')).toBe(true);
    expect(hasLessonInWeek('2024-05-06/2024-05-13', '2024-05-13')).toBe(false);
    // Local midnight at the start of the Monday already counts as inside the block.
    expect(hasLessonInWeek('2024-05-06/2024-05-13', new Date(2024, 4, 6, 0, 0))).toBe(true);
  });

  // Only the start hour places a box, so 09:30 lands on hour 9 with minutes 0, and the period
  // parses with or without spaces round the dash. A room outside `tableRooms` gives column -1, but
  // its box is still returned.
  it('places boxes by room or weekday and start hour', () => {
    const day = [
      lesson('2024-05-06', { idAuditory: 'Опера', timePeriod: '09:30 - 10:30' }),
      lesson('2024-05-06', { idAuditory: 'Эстрада', timePeriod: '14:00-15:00' }),
      lesson('2024-05-06', { idAuditory: 'Кантри', timePeriod: '22:00 - 23:00' }),
    ];
    const days = getDays(day, now);
    const tasks = getTasks(indexByDateSelect(days, '2024-05-06', false), days, false);
    expect(tasks.map((t) => [t.dateTime.column, t.dateTime.hour, t.dateTime.minutes])).toEqual([
      [2, 9, 0],
      [4, 14, 0],
      [-1, 22, 0],
    ]);
    expect(tasks.map((t) => t.lesson)).toEqual(day);
  });

  it('titles the rooms in the day layout and the weekdays in the week layout', () => {
    const days = getDays([first], now);
    expect(getHeaderTable(3, days, false).map((t) => [t.title, t.subtitle, t.date])).toEqual(
      ['Свинг', 'Авангард', 'Опера', 'Блюз', 'Эстрада'].map((room) => [room, '', '2024-05-02']),
    );
    // The week titles count on from the block's key, not from its lessons, so they cross from 29
    // and 30 April into May.
    const weeks = getLessWeek([first], now);
    const titles = getHeaderTable(0, weeks, true);
    expect(titles.map((t) => t.subtitle)).toEqual(['29', '30', '1', '2', '3', '4', '5']);
    expect(titles.map((t) => t.title)).toEqual(['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс']);
    expect(titles[2].date).toBe('2024-05-01');
  });

  it('filters by school and lists the schools in order of appearance', () => {
    const a1 = lesson('2024-05-01', { idSchool: 'A' });
    const b = lesson('2024-05-02', { idSchool: 'B', status: LessonStatus.cancel });
    const a2 = lesson('2024-05-03', { idSchool: 'A' });
    expect(getIds([a1, b, a2])).toEqual(['A', 'B']);
    expect(getLessons('A', [a1, b, a2])).toEqual([a1, a2]);
    const all = [a1, b, a2];
    // `toBe` asks for the very same array, not an equal one: the sort is remembered by list
    // identity, so a copy would be sorted again.
    expect(getLessons('', all)).toBe(all);
  });
});

describe('under a zone with daylight saving', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Europe/Berlin';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  it('steps one calendar day and one week at a time across both clock changes', () => {
    // Proves that the zone change took effect: the offsets of 30 and 31 March must differ, or the
    // checks below would pass without meeting a clock change.
    expect(new Date(2024, 2, 31, 12).getTimezoneOffset()).not.toBe(
      new Date(2024, 2, 30, 12).getTimezoneOffset(),
    );
    // Just after midnight, on the day the clocks go back.
    const now = new Date(2024, 9, 27, 0, 30);
    const days = getDays([lesson('2024-03-10'), lesson('2024-10-27')], now);
    expect(days[0].key).toBe('2024-02-26');
    expect(days.at(-1)!.key).toBe('2024-12-27');
    const march = keys(days).filter((k) => k >= '2024-03-29' && k <= '2024-04-01');
    expect(march).toEqual(['2024-03-29', '2024-03-30', '2024-03-31', '2024-04-01']);
    const october = keys(days).filter((k) => k >= '2024-10-26' && k <= '2024-10-28');
    expect(october).toEqual(['2024-10-26', '2024-10-27', '2024-10-28']);
    // Stepping by 24 hours of local time would repeat 27 October, which lasts 25 hours; a repeated
    // key would make the set smaller than the list.
    expect(new Set(keys(days)).size).toBe(days.length);
    const weeks = getLessWeek([lesson('2024-03-10')], now);
    for (const w of weeks) expect(new Date(`${w.key.slice(0, 10)}T12:00`).getDay()).toBe(1);
    expect(weeks.find((w) => w.key.startsWith('2024-03-25'))!.key).toBe('2024-03-25/2024-04-01');
    // An empty date means today. At 00:30 in Berlin it is still 26 October in UTC, so a UTC
    // reading would pick the page before.
    expect(indexByDateNow(days, false, '', now).index).toBe(indexByDateSelect(days, '2024-10-27', false));
    expect(hasLessonInWeek('2024-10-21/2024-10-28', now)).toBe(true);
    expect(hasLessonInWeek('2024-10-28/2024-11-04', now)).toBe(false);
    expect(
      getHeaderTable(indexByDateSelect(weeks, '2024-03-31', true), weeks, true).map((t) => t.date),
    ).toEqual([
      '2024-03-25',
      '2024-03-26',
      '2024-03-27',
      '2024-03-28',
      '2024-03-29',
      '2024-03-30',
      '2024-03-31',
    ]);
  });
});

describe('calendar days', () => {
  it('writes every day of four centuries as the calendar does', async () => {
    const { dayKey, dayNumber, dayOfMonth } = await import('../../../../utils/calendar_days');
    const start = dayNumber('1899-12-25');
    // A full Gregorian cycle is 146,097 days, so the loop covers every leap-year rule. The
    // expected values come from UTC dates, where each day is exactly 86,400,000 ms.
    for (let day = start; day < start + 146_100; day += 1) {
      const d = new Date(day * 86_400_000);
      const key = d.toISOString().slice(0, 10);
      if (dayKey(day) !== key || dayOfMonth(day) !== d.getUTCDate() || dayNumber(key) !== day) {
        throw new Error(`day ${day}: ${dayKey(day)} is not ${key}`);
      }
    }
    expect(dayNumber('2024-13-01')).toBeNaN();
    expect(dayNumber('2024-5-7')).toBe(dayNumber('2024-05-07'));
    expect(dayNumber('2024-05-07 10:00:00')).toBe(dayNumber('2024-05-07'));
    expect(dayNumber('2024-02-30')).toBeNaN();
    // A lesson without a calendar day has no page and spoils no order.
    const bad = lesson('2024-02-30');
    // The undated lesson is dropped before the range is worked out, so the count stays at the 83
    // days its two neighbours give. Alone, it leaves nothing to start a range from, hence no
    // pages.
    const days = getDays([lesson('2024-06-02'), bad, lesson('2024-05-15')], at('2024-05-20'));
    expect(days).toHaveLength(83);
    expect(days.flatMap((d) => d.lessons)).not.toContain(bad);
    expect(getDays([bad], at('2024-05-20'))).toEqual([]);
  });
});

describe("a school's lessons worked out in tasks", () => {
  it('gives the pages the one-go computation gives, over a few tasks', async () => {
    const now = at('2024-05-20');
    // Twelve thousand lessons of two schools over a year, days out of order, one without a day.
    const made = (): Lesson[] =>
      Array.from({ length: 12_000 }, (_, i) =>
        lesson(i === 77 ? '2024-02-30' : dayKey(dayNumber('2024-01-01') + ((i * 37) % 366)), {
          id: i,
          idSchool: i % 3 === 0 ? 'мш2' : 'мш1',
        }),
      );
    const all = made();
    // The spy still calls the real timer and only counts. The count is read before the spy is
    // restored, and its bounds allow 3 to 11 timers: the work must be split, but not into tiny
    // pieces.
    const timeout = vi.spyOn(globalThis, 'setTimeout');
    const school = await schoolInTasks('мш1', all);
    const tasks = timeout.mock.calls.length;
    timeout.mockRestore();
    expect(tasks).toBeGreaterThan(2);
    expect(tasks).toBeLessThan(12);
    // A separately built list has no remembered sort, so its pages come from the one-go path,
    // while `school` reuses the sort done in slices. Ids are compared because the lesson objects
    // differ.
    const fresh = getLessons('мш1', made());
    expect(school.map((l) => l.id)).toEqual(fresh.map((l) => l.id));
    const pages = (list: readonly Lesson[]) =>
      [getDays(list, now), getLessWeek(list, now)].map((blocks) =>
        blocks.map((b) => `${b.key}:${b.lessons.map((l) => l.id).join(',')}`),
      );
    expect(pages(school)).toEqual(pages(fresh));
  });
});
