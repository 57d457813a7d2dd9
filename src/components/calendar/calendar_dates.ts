// Day arithmetic of the month grid. A day is held as the local midnight of its year, month
// and day; every comparison here is by calendar day, never by instant.

import {
  addDays,
  addMonths,
  differenceInCalendarMonths,
  endOfMonth,
  endOfWeek,
  format,
  getISODay,
  isAfter,
  isBefore,
  startOfMonth,
  startOfWeek,
} from 'date-fns';
import { ru } from 'date-fns/locale';

/** The local midnight of `date`'s year, month and day. */
export function dateOnly(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function sameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

/** The month title of a page: "декабрь 2026 г.". */
export function monthTitle(day: Date): string {
  return format(day, "LLLL yyyy 'г.'", { locale: ru });
}

/** The short weekday name of the weekday row: "пн" … "вс". */
export function weekdayShortName(day: Date): string {
  return format(day, 'EEEEEE', { locale: ru });
}

// A page labels forty-two cells at each turn: the names of the weekdays (Sunday first) and of
// the months as a date spells them are worked out once, from the same formats.
const weekdayNames = Array.from({ length: 7 }, (_, i) =>
  format(new Date(2023, 0, 1 + i), 'EEEE', { locale: ru }),
);
const monthNamesOfDates = Array.from({ length: 12 }, (_, i) =>
  format(new Date(2023, i, 1), 'MMMM', { locale: ru }),
);

/** What a screen reader says for a day cell: "понедельник, 21 декабря 2026 г.". */
export function dayLabel(day: Date): string {
  const year = String(day.getFullYear()).padStart(4, '0');
  return `${weekdayNames[day.getDay()]}, ${day.getDate()} ${monthNamesOfDates[day.getMonth()]} ${year} г.`;
}

/** The key of a day cell: "CellContent-2027-3-5" (no leading zeros). */
export function cellKey(day: Date): string {
  return `CellContent-${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;
}

/** Saturday and Sunday. */
export function isWeekend(day: Date): boolean {
  return getISODay(day) >= 6;
}

/** `day` lies in a month before `focused`'s (year first, then month). */
export function isBeforeMonth(day: Date, focused: Date): boolean {
  return differenceInCalendarMonths(day, focused) < 0;
}

/** `day` lies in a month after `focused`'s. */
export function isAfterMonth(day: Date, focused: Date): boolean {
  return differenceInCalendarMonths(day, focused) > 0;
}

/** One page per month from `first`'s month to `last`'s month. */
export function pageCount(first: Date, last: Date): number {
  return Math.max(1, differenceInCalendarMonths(last, first) + 1);
}

/** The page that shows `day`'s month, kept within the pages there are. */
export function pageIndexOf(first: Date, count: number, day: Date): number {
  return Math.min(count - 1, Math.max(0, differenceInCalendarMonths(day, first)));
}

/** The 1st of the page's month. */
export function pageMonth(first: Date, index: number): Date {
  return addMonths(startOfMonth(first), index);
}

/**
 * The focused day of a page: the 1st of its month, or the range's first or last day where
 * the month begins or ends outside the range.
 */
export function pageFocusedDay(first: Date, last: Date, index: number): Date {
  const day = pageMonth(first, index);
  if (isBefore(day, first)) return first;
  if (isAfter(day, last)) return last;
  return day;
}

/** The whole weeks, Monday to Sunday, that hold the days of `month`'s month. */
export function visibleDays(month: Date): Date[] {
  const start = startOfWeek(startOfMonth(month), { weekStartsOn: 1 });
  const end = endOfWeek(endOfMonth(month), { weekStartsOn: 1 });
  const days: Date[] = [];
  for (let day = start; !isAfter(day, end); day = addDays(day, 1)) days.push(day);
  return days;
}
