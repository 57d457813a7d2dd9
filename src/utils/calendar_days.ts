// Calendar days as whole numbers (days since 1970-01-01), so that stepping by days and weeks
// is integer arithmetic: no time of day, no time zone, no daylight-saving jumps.

const msPerDay = 86_400_000;
const dayText = /^(\d{4})-(\d{1,2})-(\d{1,2})/;

/** The day number of "yyyy-MM-dd" (anything after the day is ignored); NaN when it is no date. */
export function dayNumber(text: string): number {
  const m = dayText.exec(text);
  if (!m) return Number.NaN;
  return Math.round(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) / msPerDay);
}

/** The phone's local date of `moment` as a day number. */
export function localDayNumber(moment: Date): number {
  return Math.round(Date.UTC(moment.getFullYear(), moment.getMonth(), moment.getDate()) / msPerDay);
}

function utc(day: number): Date {
  return new Date(day * msPerDay);
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "yyyy-MM-dd" of a day number. */
export function dayKey(day: number): string {
  const d = utc(day);
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
}

/** Day of the month, 1..31. */
export function dayOfMonth(day: number): number {
  return utc(day).getUTCDate();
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
