import { useEffect } from 'react';
import type { Lesson } from '../domain/entities/lesson';
import type { TodayLessons } from '../domain/entities/today_lessons';
import { dayNumber, dayOfMonth, monthAndYear } from '../utils/calendar_days';
import { DateTimeParser } from '../utils/date_time_parser';
import { DatePagerStrip, stepPager } from './date_pager_strip';
import { Dialoger, useDialogContext } from './dialogs/dialoger';
import { pageControllerDates } from '../bloc/page_controllers';

/**
 * A week key "S/E" as text: the first day and the last (E's day before), with the month
 * and year once where they are shared: "2-8 сен. 2024", "30 сен. - 6 окт. 2024",
 * "30 дек. 2024 - 5 янв. 2025".
 */
export function parseDateWeek(key: string): string {
  const [s, e] = key.split('/');
  const first = dayNumber(s);
  const last = dayNumber(e) - 1;
  const a = monthAndYear(first);
  const b = monthAndYear(last);
  const ma = DateTimeParser.getMonth(a.month);
  const mb = DateTimeParser.getMonth(b.month);
  if (a.year === b.year && a.month === b.month)
    return `${dayOfMonth(first)}-${dayOfMonth(last)} ${ma} ${a.year}`;
  if (a.year === b.year) return `${dayOfMonth(first)} ${ma} - ${dayOfMonth(last)} ${mb} ${a.year}`;
  return `${dayOfMonth(first)} ${ma} ${a.year} - ${dayOfMonth(last)} ${mb} ${b.year}`;
}

/** The text of a timetable pager page: a week block or a day. */
export function tablePageText(key: string): string {
  return key.includes('/') ? parseDateWeek(key) : DateTimeParser.parseDate(key);
}

export interface DatePageTableProps {
  /** The pages: the state's days or week blocks. */
  readonly days: readonly TodayLessons[];
  /** The page the state shows; the pager follows it whenever it changes. */
  readonly index: number;
  /** Told the page an arrow moves to. */
  readonly onPageChanged: (page: number) => void;
  /** The lessons the date dialog marks. */
  readonly lessons: readonly Lesson[];
  /** Told the day picked in the date dialog, "yyyy-MM-dd". */
  readonly onDateSelected: (day: string) => void;
}

/** The timetable's date pager: arrows step through the pages; the page text opens the date dialog. */
export function DatePageTable({ days, index, onPageChanged, lessons, onDateSelected }: DatePageTableProps) {
  const context = useDialogContext();
  const controller = pageControllerDates;
  const start = Math.max(0, Math.min(index, days.length - 1));

  // The pager shows the page the grid shows: it follows the state's page and pages.
  useEffect(() => {
    if (controller.page !== start) controller.jumpToPage(start);
  }, [controller, start, days]);

  const step = (by: number) => {
    const target = stepPager(controller, by, days.length, context);
    if (target !== null) onPageChanged(target);
  };

  return (
    <DatePagerStrip
      // A new list of pages (another layout or range) makes a new strip at the state's page.
      key={`${days.length}:${days[0]?.key ?? ''}`}
      count={days.length}
      textOf={(page) => tablePageText(days[page].key)}
      controller={controller}
      startPage={start}
      width={230}
      fontSize={12}
      onBack={() => step(-1)}
      onForward={() => step(1)}
      onTapText={() => Dialoger.showSelectDate(context, lessons, onDateSelected)}
      testId="date-page-table"
    />
  );
}
