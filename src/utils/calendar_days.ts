// Calendar days as whole numbers (days since 1970-01-01), so that stepping by days and weeks
// is integer arithmetic: no time of day, no time zone, no daylight-saving jumps.

const msPerDay = 86_400_000;
const dayText = /^(\d{4})-(\d{1,2})-(\d{1,2})/;

const digit = (text: string, i: number) => text.charCodeAt(i) - 48;

/** The day number of y-m-d; NaN for a day the calendar lacks (2024-02-30, month 13). */
function fromParts(y: number, m: number, d: number): number {
  if (!(m >= 1 && m <= 12 && d >= 1 && d <= 31)) return Number.NaN;
  const day = Math.round(Date.UTC(y, m - 1, d) / msPerDay);
  return civil(day)[2] === d ? day : Number.NaN;
}

/** The day number of "yyyy-MM-dd" (anything after the day is ignored); NaN when it is no date. */
export function dayNumber(text: string): number {
  // The usual form, read without a pattern: this runs once per lesson.
  if (text.length >= 10 && text.charCodeAt(4) === 45 && text.charCodeAt(7) === 45) {
    const y = digit(text, 0) * 1000 + digit(text, 1) * 100 + digit(text, 2) * 10 + digit(text, 3);
    const m = digit(text, 5) * 10 + digit(text, 6);
    const d = digit(text, 8) * 10 + digit(text, 9);
    const next = text.length === 10 ? 0 : text.charCodeAt(10);
    if (y >= 1000 && y <= 9999 && !(next >= 48 && next <= 57)) return fromParts(y, m, d);
  }
  const match = dayText.exec(text);
  if (!match) return Number.NaN;
  return fromParts(Number(match[1]), Number(match[2]), Number(match[3]));
}

/** The phone's local date of `moment` as a day number. */
export function localDayNumber(moment: Date): number {
  return Math.round(Date.UTC(moment.getFullYear(), moment.getMonth(), moment.getDate()) / msPerDay);
}

function utc(day: number): Date {
  return new Date(day * msPerDay);
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Year, month 1..12 and day 1..31 of a day number, by the proleptic Gregorian calendar. */
function civil(day: number): [number, number, number] {
  const z = day + 719468;
  const era = Math.floor(z / 146097);
  const doe = z - era * 146097;
  const yoe = Math.floor(
    (doe - Math.floor(doe / 1460) + Math.floor(doe / 36524) - Math.floor(doe / 146096)) / 365,
  );
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const d = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const m = mp < 10 ? mp + 3 : mp - 9;
  return [yoe + era * 400 + (m <= 2 ? 1 : 0), m, d];
}

/** "yyyy-MM-dd" of a day number. */
export function dayKey(day: number): string {
  const [y, m, d] = civil(day);
  return `${y}-${two(m)}-${two(d)}`;
}

/** Day of the month, 1..31. */
export function dayOfMonth(day: number): number {
  return civil(day)[2];
}

/** Month 1..12 and the year of a day number. */
export function monthAndYear(day: number): { month: number; year: number } {
  const d = utc(day);
  return { month: d.getUTCMonth() + 1, year: d.getUTCFullYear() };
}

/** ISO weekday, 1 (Monday) .. 7 (Sunday). */
export function isoWeekday(day: number): number {
  return ((utc(day).getUTCDay() + 6) % 7) + 1;
}

/** The 1st of the day's month. */
export function firstOfMonth(day: number): number {
  const d = utc(day);
  return Math.round(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), 1) / msPerDay);
}

/**
 * The day `months` months on with the same day number; a day the target month lacks runs
 * over into the month after (31 December + 2 months is 3 March, or 2 March in a leap year).
 */
export function addMonthsOverflowing(day: number, months: number): number {
  const d = utc(day);
  return Math.round(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + months, d.getUTCDate()) / msPerDay);
}
