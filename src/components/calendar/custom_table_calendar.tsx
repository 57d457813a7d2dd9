import { Box } from '@mui/material';
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type PointerEvent,
} from 'react';
import {
  cellKey,
  dateOnly,
  dayLabel,
  isAfterMonth,
  isBeforeMonth,
  isWeekend,
  pageCount,
  pageFocusedDay,
  pageIndexOf,
  pageMonth,
  sameMonth,
  visibleDays,
  weekdayShortName,
} from './calendar_dates';
import { CellContent, type CalendarBuilders, type CalendarLooks, type DayCellBuilder } from './cell_content';
import { useSlidePager } from '../slide_pager';
import { whenIdleAfterPaint } from '../../platform/next_task';
import { CustomCalendarHeader, type CalendarFormat } from './custom_calendar_header';
import styles from './calendar.module.css';

/** Height of a week row and of the weekday row, px. */
export const rowHeight = 40;
export const weekdayRowHeight = 20;
/** How long a page takes to slide in, ms. */
export const pageAnimationMs = 300;
/** A horizontal drag longer than this (px) counts as a swipe rather than a tap. */
const dragSlop = 8;

export interface CustomTableCalendarProps extends CalendarBuilders {
  /** The range; days before `firstDay` and after `lastDay` are disabled. */
  readonly firstDay: Date;
  readonly lastDay: Date;
  /** A day of the month to show. */
  readonly focusedDay: Date;
  /** A day inside the range was tapped: the day and the page's new focused day. */
  readonly onDayChosen: (day: Date, focusedDay: Date) => void;
  /** Every tap on a cell, before anything else. */
  readonly onAnyDayTap?: (day: Date) => void;
  /** The shown page changed; the new page's focused day. */
  readonly onMonthPaged: (focusedDay: Date) => void;
  /** Run when a chevron is tapped, before the page moves. */
  readonly onLeftChevron: () => void;
  readonly onRightChevron: () => void;
  /**
   * Runs after a page has built its cells (when it comes into view and whenever the caller
   * rebuilds the grid): the days whose cell `dayCellBuilder` was asked for, in date order.
   */
  readonly onDaysBuilt?: (days: readonly Date[], focusedDay: Date) => void;
  readonly looks: CalendarLooks;
}

const noop = () => {};

interface MonthPageProps {
  readonly index: number;
  readonly current: boolean;
  /**
   * Built ahead, out of view: hidden from sight, taps and screen readers, and without the
   * page's and the cells' marks, so that only the pages in view are found.
   */
  readonly ahead: boolean;
  readonly firstMs: number;
  readonly lastMs: number;
  readonly todayMs: number;
  readonly looks: CalendarLooks;
  readonly todayCellBuilder?: DayCellBuilder;
  readonly outsideCellBuilder?: DayCellBuilder;
  readonly dayCellBuilder?: DayCellBuilder;
  readonly onDaysBuilt?: (days: readonly Date[], focusedDay: Date) => void;
  readonly onDayTap: (day: Date, focusedDay: Date) => void;
}

/**
 * One month: the weekday row and the week rows. Built while it is in view or next to the
 * shown page; a page that comes into view or leaves it keeps what its cells draw.
 */
const MonthPage = memo(function MonthPage(props: MonthPageProps) {
  const { index, ahead, firstMs, lastMs, todayMs, looks, onDaysBuilt, onDayTap } = props;
  // What a page's days look like depends on the range and the page alone, not on the builds.
  const { focused, days, weekdays } = useMemo(() => {
    const first = new Date(firstMs);
    const last = new Date(lastMs);
    const focusedDay = pageFocusedDay(first, last, index);
    const pageDays = visibleDays(pageMonth(first, index)).map((day) => ({
      day,
      key: cellKey(day),
      label: dayLabel(day),
      flags: {
        isOutside: !sameMonth(day, focusedDay),
        isDisabled: day < first || day > last,
        isWeekend: isWeekend(day),
      },
    }));
    const names = pageDays.slice(0, 7).map(({ day, flags }) => ({
      weekday: day.getDay(),
      name: weekdayShortName(day),
      weekend: flags.isWeekend,
    }));
    return { focused: focusedDay, days: pageDays, weekdays: names };
  }, [firstMs, lastMs, index]);
  // The cells are the same for as long as the days, the builders and the looks are: the page
  // that stops or starts being the shown one keeps them.
  const { todayCellBuilder, outsideCellBuilder, dayCellBuilder } = props;
  const { contents, ordinary } = useMemo(() => {
    const built: Date[] = [];
    const list = days.map(({ day, flags: dayFlags }) => {
      const flags = { ...dayFlags, isToday: day.getTime() === todayMs };
      if (!flags.isDisabled && !flags.isToday && !flags.isOutside) built.push(day);
      return (
        <div aria-hidden="true" className={styles.fill}>
          <CellContent
            day={day}
            focusedDay={focused}
            looks={looks}
            todayCellBuilder={todayCellBuilder}
            outsideCellBuilder={outsideCellBuilder}
            dayCellBuilder={dayCellBuilder}
            {...flags}
          />
        </div>
      );
    });
    return { contents: list, ordinary: built };
  }, [days, focused, todayMs, looks, todayCellBuilder, outsideCellBuilder, dayCellBuilder]);
  // Only the frames of the cells carry the marks; what they hold stays as it was built.
  const cells = useMemo(
    () =>
      days.map(({ day, key, label }, i) => (
        <div
          key={key}
          data-cell-key={ahead ? undefined : key}
          aria-label={ahead ? undefined : label}
          onClick={() => onDayTap(day, focused)}
          className={styles.cell}
        >
          {contents[i]}
        </div>
      )),
    [days, contents, ahead, focused, onDayTap],
  );

  const monthMs = focused.getTime();
  const ordinaryRef = useRef(ordinary);
  useLayoutEffect(() => {
    ordinaryRef.current = ordinary;
  });
  // The caller hears of the built cells after they are on screen, never while they render.
  useEffect(() => {
    onDaysBuilt?.(ordinaryRef.current, new Date(monthMs));
  }, [onDaysBuilt, monthMs, firstMs, lastMs, todayMs, todayCellBuilder, outsideCellBuilder, dayCellBuilder]);

  return (
    <div
      data-testid={ahead ? undefined : 'calendar-page'}
      data-month={`${focused.getFullYear()}-${focused.getMonth() + 1}`}
      data-current={ahead ? undefined : props.current}
      aria-hidden={ahead || undefined}
      inert={ahead}
      className={ahead ? `${styles.page} ${styles.ahead}` : styles.page}
      style={{ left: `${index * 100}%`, padding: looks.tablePadding }}
    >
      <div aria-hidden="true" className={styles.weekdays} style={{ height: weekdayRowHeight }}>
        {weekdays.map(({ weekday, name, weekend }) => (
          <div
            key={weekday}
            data-testid="weekday-name"
            className={styles.centred}
            style={weekend ? looks.weekendStyle : looks.weekdayStyle}
          >
            {name}
          </div>
        ))}
      </div>
      <div className={styles.weeks}>{cells}</div>
    </div>
  );
});

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly startTime: number;
  /** True once the pointer has moved far enough sideways to count as a swipe. */
  readonly active: boolean;
}

/**
 * The month grid: a header with chevrons over a pager of month pages, Monday first, one
 * page per month of the range. Pages slide (drag or chevrons); only the pages in view are
 * built.
 */
export function CustomTableCalendar(props: CustomTableCalendarProps) {
  const first = dateOnly(props.firstDay);
  const last = dateOnly(props.lastDay);
  const count = pageCount(first, last);
  const [todayMs] = useState(() => dateOnly(new Date()).getTime());
  const [focused, setFocused] = useState(() => dateOnly(props.focusedDay));
  const [leaving, setLeaving] = useState<readonly number[]>([]);
  const [dragOffset, setDragOffset] = useState<number | null>(null);
  // Only the pages in view are drawn, each at its place on the track; the drag is the grid's own.
  const pager = useSlidePager({
    count,
    start: pageIndexOf(first, count, dateOnly(props.focusedDay)),
    motion: { swipe: false, ms: pageAnimationMs, easing: 'ease-out', offset: dragOffset },
  });
  const page = Math.min(pager.index, count - 1);
  const setPage = pager.goTo;
  const [calendarFormat] = useState<CalendarFormat>('month');
  // Pointer moves re-render the pager; the page's week count is worked out only when it turns.
  const firstMs = first.getTime();
  const weeks = useMemo(() => visibleDays(pageMonth(new Date(firstMs), page)).length / 7, [firstMs, page]);

  // A caller's new focused day moves the grid to that day's month.
  const [focusedProp, setFocusedProp] = useState(props.focusedDay.getTime());
  if (props.focusedDay.getTime() !== focusedProp) {
    setFocusedProp(props.focusedDay.getTime());
    const next = dateOnly(props.focusedDay);
    if (next.getTime() !== focused.getTime()) {
      setFocused(next);
      const target = pageIndexOf(first, count, next);
      if (target !== page) {
        setLeaving((l) => [...l, page]);
        setPage(target);
      }
    }
  }

  // Once the shown page has painted and the page is idle, its neighbours are built (in a
  // transition, which gives way to input), so that a turn to one of them only shows it. Until
  // then the neighbours of the page shown before stay built.
  const [aheadOf, setAheadOf] = useState<number | null>(null);
  useEffect(() => whenIdleAfterPaint(() => startTransition(() => setAheadOf(page))), [page]);

  // Pages that slid out of view stay drawn until their slide has ended.
  useEffect(() => {
    if (leaving.length === 0) return;
    const timer = setTimeout(() => setLeaving([]), pageAnimationMs);
    return () => clearTimeout(timer);
  }, [leaving]);

  const latest = useRef({ props, first, last, count, page });
  useLayoutEffect(() => {
    latest.current = { props, first, last, count, page };
  });

  const turnTo = useCallback(
    (target: number) => {
      const { props: p, first: f, last: l, count: n, page: current } = latest.current;
      if (target < 0 || target >= n || target === current) return;
      const day = pageFocusedDay(f, l, target);
      latest.current = { ...latest.current, page: target };
      setLeaving((list) => [...list, current]);
      setPage(target);
      setFocused(day);
      p.onMonthPaged(day);
    },
    [setPage],
  );

  const drag = useRef<Drag | null>(null);
  /** Set by a swipe, so that the click which ends it is not taken for a tap on a day. */
  const swiped = useRef(false);

  const onDayTap = useCallback((day: Date, pageFocused: Date) => {
    if (swiped.current) return;
    const { props: p, first: f, last: l } = latest.current;
    p.onAnyDayTap?.(day);
    if (day < f || day > l) return;
    let next = day;
    if (isBeforeMonth(day, pageFocused))
      next = new Date(pageFocused.getFullYear(), pageFocused.getMonth(), 1);
    else if (isAfterMonth(day, pageFocused))
      next = new Date(pageFocused.getFullYear(), pageFocused.getMonth() + 1, 0);
    setFocused(next);
    p.onDayChosen(day, next);
  }, []);

  const onLeftChevronTap = () => {
    props.onLeftChevron();
    turnTo(latest.current.page - 1);
  };
  const onRightChevronTap = () => {
    props.onRightChevron();
    turnTo(latest.current.page + 1);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    swiped.current = false;
    drag.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      startTime: Date.now(),
      active: false,
    };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.startX;
    if (!d.active) {
      if (Math.abs(dx) < dragSlop || Math.abs(dx) < Math.abs(e.clientY - d.startY)) return;
      drag.current = { ...d, active: true };
      try {
        e.currentTarget.setPointerCapture(e.pointerId);
      } catch {
        // The pointer is already gone; the drag goes on without capture.
      }
    }
    const atEdge = (page === 0 && dx > 0) || (page === count - 1 && dx < 0);
    setDragOffset(atEdge ? dx / 3 : dx);
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d || d.pointerId !== e.pointerId || !d.active) return;
    swiped.current = true;
    const dx = e.clientX - d.startX;
    const width = e.currentTarget.clientWidth || 300;
    const fast = Math.abs(dx) / Math.max(1, Date.now() - d.startTime) > 0.5 && Math.abs(dx) > 20;
    setDragOffset(null);
    if (Math.abs(dx) > width / 4 || fast) turnTo(page + (dx < 0 ? 1 : -1));
  };

  // The page shown and the one a drag pulls in are built and reported; pages that slide out
  // stay drawn a moment longer but report no more, or a rebuild during the slide would
  // report the month that is leaving after the one that came.
  const reporting = new Set<number>([page]);
  if (dragOffset !== null && dragOffset > 0 && page > 0) reporting.add(page - 1);
  if (dragOffset !== null && dragOffset < 0 && page < count - 1) reporting.add(page + 1);
  const inView = new Set<number>([...reporting, ...leaving]);
  const built = new Set<number>(inView);
  if (aheadOf !== null) {
    for (const index of [aheadOf - 1, aheadOf + 1]) if (index >= 0 && index < count) built.add(index);
  }

  return (
    <Box data-testid="table-calendar">
      <CustomCalendarHeader
        focusedMonth={focused}
        calendarFormat={calendarFormat}
        looks={props.looks}
        onLeftChevronTap={onLeftChevronTap}
        onRightChevronTap={onRightChevronTap}
        onHeaderTap={noop}
        onHeaderLongPress={noop}
        onFormatButtonTap={noop}
      />
      <Box
        ref={pager.viewport}
        data-testid="calendar-pager"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        sx={{
          position: 'relative',
          overflow: 'hidden',
          touchAction: 'pan-y',
          userSelect: 'none',
          transition: `height ${pageAnimationMs}ms ease-out`,
        }}
        style={{ height: weekdayRowHeight + weeks * rowHeight + 2 * props.looks.tablePadding }}
      >
        <Box sx={{ position: 'absolute', inset: 0 }}>
          {[...built]
            .sort((a, b) => a - b)
            .map((index) => (
              <MonthPage
                key={index}
                index={index}
                current={index === page}
                ahead={!inView.has(index)}
                firstMs={firstMs}
                lastMs={last.getTime()}
                todayMs={todayMs}
                looks={props.looks}
                todayCellBuilder={props.todayCellBuilder}
                outsideCellBuilder={props.outsideCellBuilder}
                dayCellBuilder={props.dayCellBuilder}
                onDaysBuilt={reporting.has(index) ? props.onDaysBuilt : undefined}
                onDayTap={onDayTap}
              />
            ))}
        </Box>
      </Box>
    </Box>
  );
}
