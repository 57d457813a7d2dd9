/*
 * Pins down how lesson date texts become the span of days the calendar can show. Texts go through
 * readLessonDays, and its map goes to calendarRange with a focused day and a present moment. Both
 * moments are passed in, so the results don't depend on the clock.
 */
import { Lesson } from '../../domain/entities/lesson';
import { calendarRange, emptyRangeHalfMs, readLessonDays } from './calendar_range';

const lesson = (date: string) => new Lesson({ ...Lesson.empty, date });
/**
 * Takes the month as 1 to 12, unlike the Date constructor used for `now`, where 11 is December.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const now = new Date(2026, 11, 21, 12, 30);

describe('calendarRange', () => {
  it('spans the present moment ± 121.75 days, time of day kept, when there are no lessons', () => {
    const { firstDay, lastDay } = calendarRange(new Map(), now, now);
    expect(emptyRangeHalfMs).toBe(121.75 * 24 * 3600 * 1000);
    expect(firstDay.getTime()).toBe(now.getTime() - emptyRangeHalfMs);
    expect(lastDay.getTime()).toBe(now.getTime() + emptyRangeHalfMs);
    // 121 days back from 21 December 12:30 is 22 August 12:30, and the remaining 0.75 day takes
    // off 18 hours. The local time matches only where the UTC offset is equal on both dates.
    expect(firstDay).toEqual(new Date(2026, 7, 21, 18, 30));
  });

  it.each([
    {
      what: 'the earliest lesson to two months ahead; later lessons do not widen it',
      dates: ['2026-12-05', '2026-11-20', '2027-06-01'],
      focused: now,
      today: now,
      range: [day(2026, 11, 20), day(2027, 2, 21)],
    },
    {
      what: 'the focused day when it is earlier than every lesson',
      dates: ['2027-01-10'],
      focused: day(2026, 11, 3),
      today: now,
      range: [day(2026, 11, 3), day(2027, 2, 21)],
    },
    {
      what: 'the focused day when it is later than two months ahead',
      dates: ['2026-12-05'],
      focused: day(2027, 3, 10),
      today: now,
      range: [day(2026, 12, 5), day(2027, 3, 10)],
    },
    {
      what: 'an overflowing day carried on: from 31 December to 3 March',
      dates: ['2026-12-05'],
      focused: day(2026, 12, 31),
      today: new Date(2026, 11, 31, 9),
      range: [day(2026, 12, 5), day(2027, 3, 3)],
    },
  ])('runs from $what', ({ dates, focused, today, range }) => {
    // In the last case month + 2 asks for 31 February 2027; with 28 days in that month, the 3 left
    // over give 3 March.
    const { firstDay, lastDay } = calendarRange(readLessonDays(dates.map(lesson)), focused, today);
    expect([firstDay, lastDay]).toEqual(range);
  });

  it('reads each date text once, leaves out lessons whose date cannot be read, and says so for each', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const lessons = ['', '2026-02-30', '2026-12-05', '2026-02-30', '2026-12-05'].map(lesson);
    const read = readLessonDays(lessons);
    expect([...read].map(([text, r]) => [text, r.day, r.lessons])).toEqual([
      ['', null, [lessons[0]]],
      ['2026-02-30', null, [lessons[1], lessons[3]]],
      ['2026-12-05', day(2026, 12, 5), [lessons[2], lessons[4]]],
    ]);
    // One report for the empty text and two for the 30 February text, which two lessons share.
    expect(log).toHaveBeenCalledTimes(3);
    expect(log.mock.calls.every(([text]) => String(text).startsWith('Error '))).toBe(true);
    expect(calendarRange(read, now, now).firstDay).toEqual(day(2026, 12, 5));
    // With no readable date at all the calendar is the one without lessons.
    expect(calendarRange(readLessonDays(lessons.slice(0, 2)), now, now).firstDay.getTime()).toBe(
      now.getTime() - emptyRangeHalfMs,
    );
    log.mockRestore();
  });
});
