/*
 * Checks the date conversions in both directions: server texts to screen texts and instants, and
 * dates back to server texts. The expected instants hold only in a zone seven hours east of UTC,
 * so the first test confirms the zone before it relies on it. Bad input falls into two kinds: an
 * unreadable text gives a `DateTimeFormatError`, while a wrong number or an invalid `Date` from
 * the caller gives a `RangeError`.
 */
import { Failure } from '../domain/entities/failure';
import { DateTimeFormatError, DateTimeParser } from './date_time_parser';

const hour = 3600 * 1000;

describe('DateTimeParser', () => {
  it("reads the servers' texts as local time (this run is seven hours east of UTC)", () => {
    // `getTimezoneOffset` counts minutes from local time to UTC, so a zone east of it is negative:
    // -420 here.
    expect(new Date(0).getTimezoneOffset()).toBe(-7 * 60);
    // Local midnight comes seven hours before midnight UTC, so the instant is negative:
    // -25,200,000 ms.
    expect(DateTimeParser.getTimeMillisecondEpochByDate('1970-01-01')).toBe(-7 * hour);
    // 07:30 local is 00:30 UTC, which leaves 30 minutes after the epoch.
    expect(DateTimeParser.getTimeMillisecondEpoch('1970-01-01', '07:30')).toBe(30 * 60 * 1000);
    // 23:30 local is still the same local day, although UTC has moved on already
    const lateEvening = new Date(2024, 2, 5, 23, 30);
    expect(DateTimeParser.getDateToApi(lateEvening)).toBe('2024-03-05');
    expect(DateTimeParser.getTime(lateEvening)).toBe('23:30');
    expect(DateTimeParser.getTime(new Date(2024, 2, 5, 9, 5))).toBe('09:05');
    const early = new Date(2024, 0, 2);
    // The year is set afterwards because the `Date` constructor reads years 0 to 99 as 1900 to
    // 1999. The result shows the year padded to four digits.
    early.setFullYear(5);
    expect(DateTimeParser.getDateToApi(early)).toBe('0005-01-02');
    // an invalid date is a caller's fault: it must not reach a server as "NaN-NaN-NaN"
    expect(() => DateTimeParser.getDateToApi(new Date(Number.NaN))).toThrow(RangeError);
    expect(() => DateTimeParser.getTime(new Date(Number.NaN))).toThrow(RangeError);
  });

  it.each([
    ['getDateFromApi', '2024-03-05', '05.03.2024'],
    ['getDateFromApi', '', ''],
    ['getDateFromApi', '2024-12-31T10:00:00', '31.12.2024'],
    ['getDateFromApi', '2024-2-29', '29.02.2024'],
    ['getDateFromApi', '2000-02-29', '29.02.2000'],
    ['parseDate', '2024-03-05', 'Вт,  5 мар. 2024'],
    ['parseDate', '2024-10-01', 'Вт,  1 окт. 2024'],
    ['parseDate', '2024-09-15', 'Вс,  15 сен. 2024'],
    ['parseDate', '2025-05-12', 'Пн,  12 май 2025'],
    ['getDateForCompare', '2024-03-05', 'Март 2024'],
    ['getDateForCompare', '2025-01-31', 'Январь 2025'],
    ['getDateForCompare', '2024-12-01', 'Декабрь 2024'],
  ] as const)('%s(%j) gives %j', (operation, input, expected) => {
    expect(DateTimeParser[operation](input)).toBe(expected);
  });

  it("names weekdays 1..7 and months 1..12 by the app's own short names and rejects other numbers", () => {
    // The method is passed without its class, which works because it does not use `this`; the
    // index that `map` adds as a second argument is ignored.
    expect([1, 2, 3, 4, 5, 6, 7].map(DateTimeParser.getDayByNumber)).toEqual([
      'Пн',
      'Вт',
      'Ср',
      'Чт',
      'Пт',
      'Сб',
      'Вс',
    ]);
    expect(Array.from({ length: 12 }, (_, i) => DateTimeParser.getMonth(i + 1))).toEqual([
      'янв.',
      'фев.',
      'мар.',
      'апр.',
      'май',
      'июн.',
      'июл.',
      'авг.',
      'сен.',
      'окт.',
      'ноя.',
      'дек.',
    ]);
    // 1.5 lies within 1 to 7, so only the whole-number check stops it; without that check the
    // lookup would be at index 0.5 and give undefined.
    for (const n of [0, 8, 1.5]) expect(() => DateTimeParser.getDayByNumber(n)).toThrow(RangeError);
    for (const n of [0, 13]) expect(() => DateTimeParser.getMonth(n)).toThrow(RangeError);
  });

  it('gives 0 for an empty day and no value when the day or the time is empty', () => {
    // The empty text is answered before any parsing; read as a day it would throw instead.
    expect(DateTimeParser.getTimeMillisecondEpochByDate('')).toBe(0);
    expect(DateTimeParser.getTimeMillisecondEpoch('2024-03-05', '')).toBeUndefined();
    expect(DateTimeParser.getTimeMillisecondEpoch('', '10:00')).toBeUndefined();
    expect(DateTimeParser.getTimeMillisecondEpoch('2024-03-05', '10:00')).toBe(
      new Date(2024, 2, 5, 10).getTime(),
    );
  });

  it.each([
    ['2024-03-05 10:00:00', '45', '10:00 - 10:45'],
    ['2024-03-05 23:30:00', '60', '23:30 - 00:30'],
    ['2024-03-05 09:15:00', '0', '09:15 - 09:15'],
    ['2024-03-05 10:00:00.000000', '90', '10:00 - 11:30'],
  ])('parseTimePeriod(%j, %j) gives %j', (dateTime, minutes, expected) => {
    // The start is cut out of the text itself, while the end is computed as a date: 23:30 plus 60
    // minutes rolls into the next day and shows as 00:30. Fractions of a second are ignored
    // because the pattern is tied only to the beginning of the text.
    expect(DateTimeParser.parseTimePeriod(dateTime, minutes)).toBe(expected);
  });

  // A broken server date must come out as a failure with a readable text, which the
  // blocs show like any other failure, not as a crash or an "Invalid Date" on screen.
  it.each([
    ['getDateFromApi', ['05.03.2024']],
    ['getDateFromApi', ['2024-02-30']],
    ['getDateFromApi', ['2023-02-29']],
    ['getDateFromApi', ['1900-02-29']],
    ['getDateFromApi', ['2024-00-10']],
    ['parseDate', ['']],
    ['parseDate', ['2024-13-01']],
    ['getDateForCompare', ['abc']],
    ['getTimeMillisecondEpochByDate', ['2024/03/05']],
    ['getTimeMillisecondEpoch', ['2024-03-05', '25:00']],
    ['getTimeMillisecondEpoch', ['2024-03-05', '10:60']],
    ['getTimeMillisecondEpoch', ['2024-03-05', 'утро']],
    ['parseTimePeriod', ['2024-03-05T10:00:00', '45']],
    ['parseTimePeriod', ['2024-03-05 10:00', '45']],
    ['parseTimePeriod', ['2024-03-05 10:00:00', '45 мин']],
    ['parseTimePeriod', ['2024-03-05 10:00:00', '']],
  ] as const)('%s(%j) fails with a readable Failure', (operation, args) => {
    // The cast gives methods with one and two parameters a common signature, so each row can
    // spread its own arguments.
    const call = () => (DateTimeParser[operation] as (...a: string[]) => unknown)(...args);
    expect(call).toThrow(DateTimeFormatError);
    // `toThrow` does not hand over the error, so the call is made again to look at it. The catch
    // is sure to run, as the check above has already failed if nothing is thrown.
    try {
      call();
    } catch (error) {
      expect(error).toBeInstanceOf(Failure);
      // Either message is accepted, for a date or for a lesson length, with the offending text in
      // the quotes; `.*` also admits the empty text.
      expect((error as Failure).message).toMatch(/^Неверн(ый формат даты|ая длительность урока): «.*»$/);
    }
  });
});
