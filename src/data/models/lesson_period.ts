import { DateTimeParser } from '../../utils/date_time_parser';

// The servers send lesson starts as "yyyy-MM-dd HH:mm:ss" and lengths as plain minutes.
// Lesson lists run to tens of thousands of entries, so that usual form is computed here
// directly (local time, the same arithmetic as DateTimeParser.parseTimePeriod); any
// other text goes through DateTimeParser.parseTimePeriod, which also reports the errors.
function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The number of the ASCII digits of `text` from `from` to `to`, or -1 when one is not a digit. */
function digits(text: string, from: number, to: number): number {
  let n = 0;
  for (let i = from; i < to; i++) {
    const d = text.charCodeAt(i) - 48;
    if (d < 0 || d > 9) return -1;
    n = n * 10 + d;
  }
  return n;
}

/** Whether `text` begins with "dddd-dd-dd dd:dd:dd". */
function hasUsualForm(text: string): boolean {
  return (
    text.length >= 19 &&
    text.charCodeAt(4) === 45 && // -
    text.charCodeAt(7) === 45 &&
    text.charCodeAt(10) === 32 && // blank
    text.charCodeAt(13) === 58 && // :
    text.charCodeAt(16) === 58
  );
}

/** "HH:mm - HH:mm": the start of `dateTime` and the time `minutes` later (past midnight: the next day's time). */
export function lessonTimePeriod(dateTime: string, minutes: string): string {
  const count = minutes.length > 0 && minutes.length <= 6 ? digits(minutes, 0, minutes.length) : -1;
  if (count >= 0 && hasUsualForm(dateTime)) {
    const year = digits(dateTime, 0, 4);
    const month = digits(dateTime, 5, 7) - 1;
    const day = digits(dateTime, 8, 10);
    const hour = digits(dateTime, 11, 13);
    const minute = digits(dateTime, 14, 16);
    const second = digits(dateTime, 17, 19);
    // Years below 100 (which Date shifts into the 1900s), non-digits, out-of-range parts
    // (month 13, 25 o'clock) and a time skipped by a clock change take the general path.
    if (year >= 100 && month >= 0 && day >= 0 && hour >= 0 && minute >= 0 && second >= 0) {
      const start = new Date(year, month, day, hour, minute, second);
      if (
        start.getDate() === day &&
        start.getHours() === hour &&
        start.getMinutes() === minute &&
        start.getSeconds() === second &&
        start.getMonth() === month &&
        start.getFullYear() === year
      ) {
        const end = new Date(start.getTime() + count * 60_000);
        return `${dateTime.slice(11, 16)} - ${twoDigits(end.getHours())}:${twoDigits(end.getMinutes())}`;
      }
    }
  }
  return DateTimeParser.parseTimePeriod(dateTime, minutes);
}
