import { useEffect, useRef } from 'react';
import type { Lesson } from '../domain/entities/lesson';
import type { TodayLessons } from '../domain/entities/today_lessons';
import { dayNumber, dayOfMonth, isoWeekday, monthAndYear } from '../utils/calendar_days';
import { DateTimeParser } from '../utils/date_time_parser';
import { DatePagerStrip, stepPager } from './date_pager_strip';
import { Dialoger, useDialogContext } from './dialogs/dialoger';
import { pageControllerDatesSchedule, pageControllerTimeList } from '../bloc/page_controllers';

const stripMonths = [
  'янв.',
  'февр.',
  'март',
  'апрель',
  'май',
  'июнь',
  'июль',
  'авг.',
  'сент.',
  'октяб.',
  'ноябрь',
  'дек.',
];

/** A day "yyyy-MM-dd" as the today strip writes it: "Пн,  2 сент. 2024". */
export function parseStripDate(key: string): string {
  const day = dayNumber(key);
  const { month, year } = monthAndYear(day);
  return `${DateTimeParser.getDayByNumber(isoWeekday(day))},  ${dayOfMonth(day)} ${stripMonths[month - 1]} ${year}`;
}

export interface DatePageViewProps {
  /** One page per day. */
  readonly days: readonly TodayLessons[];
  /** The page the state shows; the strip follows it whenever it changes. */
  readonly index: number;
  readonly lessons: readonly Lesson[];
  readonly onDateSelected: (day: string) => void;
  /** Told, on every change of the shown page, whether that day is not today. */
  readonly onPageChanged: (notToday: boolean) => void;
  /** While the bloc loads the strip shows "...". */
  readonly loading: boolean;
}

/**
 * The today page's date strip. Its arrows move the strip and the timeline's day pages
 * (`pageControllerTimeList`) together; the page text opens the date dialog.
 */
export function DatePageView({
  days,
  index,
  lessons,
  onDateSelected,
  onPageChanged,
  loading,
}: DatePageViewProps) {
  const context = useDialogContext();
  const controller = pageControllerDatesSchedule;
  const start = loading ? 0 : Math.max(0, Math.min(index, days.length - 1));
  const report = useRef(onPageChanged);
  report.current = onPageChanged;

  useEffect(() => {
    if (controller.page !== start) controller.jumpToPage(start);
  }, [controller, start, days]);

  // Today is read with each state, as the pages are.
  useEffect(() => {
    if (loading) return;
    const today = DateTimeParser.getDateToApi(new Date());
    const tell = () => {
      const day = days[controller.page];
      if (day) report.current(day.key !== today);
    };
    return controller.subscribe(tell);
  }, [controller, days, loading]);

  const step = (by: number) => {
    const target = stepPager(controller, by, days.length, context);
    if (target !== null) pageControllerTimeList.animateToPage(target);
  };

  return (
    <DatePagerStrip
      key={loading ? 'loading' : `${days.length}:${days[0]?.key ?? ''}`}
      count={loading ? 1 : days.length}
      textOf={(page) => (loading ? '...' : parseStripDate(days[page].key))}
      controller={controller}
      startPage={start}
      width={280}
      fontSize={13}
      onBack={() => step(-1)}
      onForward={() => step(1)}
      onTapText={loading ? undefined : () => Dialoger.showSelectDate(context, lessons, onDateSelected)}
      testId="date-page-view"
    />
  );
}
