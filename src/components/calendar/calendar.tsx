import { Box } from '@mui/material';
import { useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { LessonStatus } from '../../domain/entities/enums/lesson_status';
import { UserType } from '../../domain/entities/enums/user_type';
import type { Lesson } from '../../domain/entities/lesson';
import { tr } from '../../utils/localization';
import { DateTimeParser } from '../../utils/date_time_parser';
import { PreferencesUtil } from '../../utils/preferences_util';
import { StatusToColor } from '../../utils/status_to_color';
import { TStyle, type TextColor } from '../../utils/t_style';
import { dialogStack } from '../dialogs/hosts/dialog_stack';
import { currentDayNotifi } from '../../utils/day_marker';
import { useThemeRoles } from '../theme_roles';
import { calendarRange, readLessonDays, type DateTextLessons } from './calendar_range';
import { dateOnly, sameDay, sameMonth } from './calendar_dates';
import type { CalendarLooks } from './cell_content';
import { CustomTableCalendar } from './custom_table_calendar';
import { InfoColor } from './info_color';
import { LessonDayCell } from './lesson_day_cell';
import { alertRed } from '../field_frame';
import { log } from '../../platform/log';

export interface CalendarProps {
  /** The lessons laid over the grid; each `date` is "yyyy-MM-dd". */
  readonly lessons: readonly Lesson[];
  /** A lesson day was tapped: every lesson of that date, in list order. */
  readonly onLessons: (dayLessons: Lesson[]) => void;
  /** The month (1..12) being shown; reported when it differs from the one reported last. */
  readonly onMonth: (month: number) => void;
  /** The shown month changed: the first day built on its page (local midnight). */
  readonly onDay: (day: Date) => void;
  /** A day of the month to show first; read once. */
  readonly focusedDay: Date;
  /** A tap on a lesson day also moves the day marker to that day. */
  readonly selectable: boolean;
  /** The fill of the calendar's rounded frame. */
  readonly background: TextColor;
  readonly showLegend: boolean;
  /** A day of the range was tapped (any kind of cell). */
  readonly onDayPicked?: (day: Date) => void;
}

/** The pause after a chevron message before another one can show, ms. */
export const chevronMessageInterval = 2000;

/** The disc of today when it has no lesson cell; its number is white. */
export const todayFill = '#9FA8DA';

interface LessonDay {
  /** The first readable lesson falling on the day. */
  readonly first: Lesson;
  /** Every lesson whose date text is the first one's, in list order. */
  readonly dayLessons: Lesson[];
}

/**
 * The lesson days by "yyyy-MM-dd", worked out once per list rather than once per cell: a day
 * counts when some lesson's date text is that very day and a readable lesson falls on it.
 */
function lessonDaysOf(read: ReadonlyMap<string, DateTextLessons>): ReadonlyMap<string, LessonDay> {
  // The texts in the order of their first lessons: the first to fall on a day holds its first lesson.
  const firstByDay = new Map<string, Lesson>();
  for (const { day, lessons } of read.values()) {
    if (day === null) continue;
    const key = DateTimeParser.getDateToApi(day);
    if (!firstByDay.has(key)) firstByDay.set(key, lessons[0]);
  }
  const days = new Map<string, LessonDay>();
  for (const [key, first] of firstByDay) {
    if (read.has(key)) days.set(key, { first, dayLessons: read.get(first.date)?.lessons ?? [first] });
  }
  return days;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The month calendar of lessons: every lesson day is a coloured circle (the lessons'
 * status colour), two or more lessons on a day add a bar, and the day held by the day
 * marker gets a thick ring. Optionally a colour legend below.
 */
export function Calendar(props: CalendarProps) {
  const { lessons, showLegend, background } = props;
  const text = useThemeRoles().text;

  const [toDay] = useState(() => new Date());
  const marker = currentDayNotifi;
  const focusedDay = useRef(props.focusedDay);
  const lastMonth = useRef(0);
  const lastDate = useRef(new Date());
  const messageShown = useRef(false);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const read = useMemo(() => readLessonDays(lessons), [lessons]);
  const lessonDays = useMemo(() => lessonDaysOf(read), [read]);
  // The readable lessons in list order, for a teacher's today cell alone.
  const readable = useMemo(() => {
    let list: Lesson[] | undefined;
    return () => (list ??= lessons.filter((lesson) => read.get(lesson.date)?.day != null));
  }, [lessons, read]);

  const now = new Date();
  const { firstDay, lastDay } = calendarRange(read, focusedDay.current, now);
  const userType = PreferencesUtil.userType;

  // After a chevron message neither chevron shows another for `chevronMessageInterval`.
  const showChevronMessage = (message: string) => {
    if (messageShown.current) return;
    setTimeout(() => {
      messageShown.current = false;
    }, chevronMessageInterval);
    dialogStack.showMessage(message);
    messageShown.current = true;
  };

  const lessonCell = (day: Date): ReactNode | null => {
    try {
      const found = lessonDays.get(DateTimeParser.getDateToApi(day));
      if (found === undefined) return null;
      const { first, dayLessons } = found;
      const status = dayLessons.length === 1 ? dayLessons[0].status : LessonStatus.layering;
      const { type, isFirst, isLast } = first;
      const color = StatusToColor.getColor({ status, type, isFirst, isLast }, { userType });
      return (
        <LessonDayCell
          day={day}
          color={color}
          withBar={dayLessons.length >= 2}
          isToday={sameDay(day, toDay)}
          marker={marker}
          onTap={() => {
            const p = latest.current;
            p.onLessons(dayLessons);
            if (p.selectable) marker.value = day.getDate();
            p.onDayPicked?.(day);
          }}
        />
      );
    } catch (error) {
      log.info(`Error ${describe(error)}`);
      return null;
    }
  };

  const teacherTodayCell = (day: Date): ReactNode | null => {
    try {
      return (
        <LessonDayCell
          testId="teacher-today"
          day={day}
          color={StatusToColor.getColorNearLesson(readable(), day)}
          withBar={false}
          isToday={false}
          marker={marker}
          onTap={() => latest.current.onDayPicked?.(day)}
        />
      );
    } catch (error) {
      log.info(`Error ${describe(error)}`);
      return null;
    }
  };

  // The builders are made anew with every build of the calendar; each new set rebuilds the
  // pages in view, as the reports of the built cells expect.
  const todayCellBuilder = (day: Date) =>
    userType === UserType.teacher ? teacherTodayCell(day) : lessonCell(day);
  const outsideCellBuilder = (day: Date) => lessonCell(day);
  const dayCellBuilder = (day: Date) => lessonCell(day);

  // Runs after a page's cells are on screen: the shown month and its first day are
  // reported when they differ from what was reported last.
  const onDaysBuilt = (days: readonly Date[]) => {
    for (const day of days) {
      const p = latest.current;
      if (day.getMonth() !== lastDate.current.getMonth()) {
        lastDate.current = day;
        p.onDay(day);
      }
      if (day.getMonth() + 1 !== lastMonth.current) {
        lastMonth.current = day.getMonth() + 1;
        p.onMonth(day.getMonth() + 1);
      }
    }
  };

  const onDayChosen = useCallback((day: Date) => {
    if (sameDay(day, new Date())) dialogStack.showMessage(tr('Нет записей на текущий день'));
    latest.current.onDayPicked?.(day);
  }, []);

  const looks = useMemo<CalendarLooks>(() => {
    const plain = TStyle.textStyleVelaSansBold(text, { size: 12 });
    return {
      titleTextStyle: TStyle.textStyleVelaSansBold(text, { size: 18 }),
      titleCentered: true,
      formatButtonVisible: false,
      chevronColor: text,
      weekdayStyle: plain,
      weekendStyle: TStyle.textStyleVelaSansBold(alertRed, { size: 12 }),
      disabledTextStyle: plain,
      outsideTextStyle: plain,
      weekendTextStyle: plain,
      defaultTextStyle: plain,
      todayDecorationColor: todayFill,
      todayTextStyle: TStyle.textStyleVelaSansBold('#FFFFFF', { size: 12 }),
      tablePadding: 0,
    };
  }, [text]);

  return (
    <Box
      data-testid="lesson-calendar"
      sx={{ borderRadius: '20px', display: 'flex', flexDirection: 'column' }}
      style={{ backgroundColor: typeof background === 'string' ? background : background.toCss() }}
    >
      <CustomTableCalendar
        // Another first day makes another grid, which opens on the focused day's month.
        key={dateOnly(firstDay).getTime()}
        firstDay={firstDay}
        lastDay={lastDay}
        focusedDay={focusedDay.current}
        todayCellBuilder={todayCellBuilder}
        outsideCellBuilder={outsideCellBuilder}
        dayCellBuilder={dayCellBuilder}
        onDaysBuilt={onDaysBuilt}
        onDayChosen={onDayChosen}
        onMonthPaged={(day) => {
          focusedDay.current = day;
        }}
        onLeftChevron={() => {
          if (sameMonth(focusedDay.current, firstDay)) showChevronMessage(tr('Нет записей на прошлый месяц'));
        }}
        onRightChevron={() => {
          if (sameMonth(focusedDay.current, lastDay))
            showChevronMessage(tr('Нет записей на следующий месяц'));
        }}
        looks={looks}
      />
      {showLegend && <InfoColor />}
    </Box>
  );
}
