import { DateTimeParser } from '../../utils/date_time_parser';

// The servers send lesson starts as "yyyy-MM-dd HH:mm:ss" and lengths as plain minutes.
// Lesson lists run to tens of thousands of entries, so that usual form is computed here
// directly (local time, the same arithmetic as DateTimeParser.parseTimePeriod); any
// other text goes through DateTimeParser.parseTimePeriod, which also reports the errors.
const usualStart = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})/;
const plainMinutes = /^\d{1,6}$/;

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "HH:mm - HH:mm": the start of `dateTime` and the time `minutes` later (past midnight: the next day's time). */
export function lessonTimePeriod(dateTime: string, minutes: string): string {
  const match = usualStart.exec(dateTime);
  if (match !== null && plainMinutes.test(minutes)) {
    const year = Number(match[1]);
    const month = Number(match[2]) - 1;
    const day = Number(match[3]);
    const hour = Number(match[4]);
    const minute = Number(match[5]);
    const second = Number(match[6]);
    const start = new Date(year, month, day, hour, minute, second);
    // Out-of-range parts (month 13, 25 o'clock, a time skipped by a clock change) and
    // years below 100 (which Date shifts into the 1900s) take the general path.
    if (
      year >= 100 &&
      start.getFullYear() === year &&
      start.getMonth() === month &&
      start.getDate() === day &&
      start.getHours() === hour &&
      start.getMinutes() === minute &&
      start.getSeconds() === second
    ) {
      const end = new Date(start.getTime() + Number(minutes) * 60_000);
      return `${dateTime.slice(11, 16)} - ${twoDigits(end.getHours())}:${twoDigits(end.getMinutes())}`;
    }
  }
  return DateTimeParser.parseTimePeriod(dateTime, minutes);
}
