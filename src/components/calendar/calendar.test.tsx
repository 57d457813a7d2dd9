/*
 * Drives the month calendar through its chevrons, day taps and the shared day marker, and checks
 * what it reports, which messages it shows and how it colours the days. The clock is frozen before
 * each render, since "today" decides colours, messages and the first report. Messages are caught
 * at dialogStack and collected in one list, while reports arrive through the callbacks in the
 * props. The marker comes from the locator and not from the props, so a test can set it from
 * outside and watch the rings follow.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { dayMarkerToken, locator } from '../../di/locator';
import { LessonStatus } from '../../domain/entities/enums/lesson_status';
import { LessonType } from '../../domain/entities/enums/lesson_type';
import { UserType } from '../../domain/entities/enums/user_type';
import { Lesson, type LessonFields } from '../../domain/entities/lesson';
import { fakeStudent, fakeTeacher } from '../../testing/builders';
import { renderPage } from '../../testing/render_page';
import { StatusToColor } from '../../utils/status_to_color';
import { dialogStack } from '../dialogs/hosts/dialog_stack';
import { Calendar, type CalendarProps } from './calendar';

// Today is Monday 21 December 2026, Novosibirsk time.
const now = new Date(2026, 11, 21, 12, 0);
/**
 * Takes the month as 1 to 12 and gives local midnight: day(2027, 1, 1) is 1 January 2027, where
 * Date itself counts January as 0.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * The overrides are spread last, so a test can replace the planned status that every lesson gets
 * by default.
 */
const lesson = (date: string, f: Partial<LessonFields> = {}) =>
  new Lesson({ ...Lesson.empty, date, status: LessonStatus.planned, ...f });

/**
 * A word instead of null, so that the test titles built from $message read well; the assertion
 * turns it into an empty list.
 */
const noMessage = 'none';
let messages: string[];
/**
 * Looked up at every call, so a test works with the holder the locator has at that moment, not one
 * kept from earlier.
 */
const marker = () => locator.get(dayMarkerToken);

/** The calendar as a student's page shows it (a teacher's with `who`). */
const show = (view: ReactElement, who: UserType = UserType.student) =>
  renderPage(view, { user: who === UserType.teacher ? fakeTeacher() : fakeStudent() });

/**
 * Renders with defaults that `over` may replace and hands the merged props back, so a test can
 * assert on the very callbacks the calendar was given.
 */
async function renderCalendar(over: Partial<CalendarProps> = {}, who: UserType = UserType.student) {
  const props: CalendarProps = {
    lessons: [],
    onLessons: vi.fn(),
    onMonth: vi.fn(),
    onDay: vi.fn(),
    focusedDay: now,
    selectable: false,
    background: '#FFFFFF',
    showLegend: false,
    ...over,
  };
  const view = await show(<Calendar {...props} />, who);
  return { ...view, props };
}

/**
 * More than one month page can be in the document at once; only the one marked current is what the
 * user sees.
 */
const currentPage = () => screen.getAllByTestId('calendar-page').find((p) => p.dataset.current === 'true')!;
/**
 * The key has no leading zeros: 5 December 2026 is CellContent-2026-12-5. The search stays inside
 * the current page because a grid also shows edge days of the next month, so the same date may
 * have a cell on another page too.
 */
const cell = (y: number, m: number, d: number) =>
  currentPage().querySelector<HTMLElement>(`[data-cell-key="CellContent-${y}-${m}-${d}"]`)!;
/**
 * Null when the cell is there but has no lesson mark. The cell itself must exist on the current
 * page, or `within` has nothing to search.
 */
const lessonDay = (y: number, m: number, d: number) => within(cell(y, m, d)).queryByTestId('lesson-day');
const title = () => screen.getByTestId('calendar-title').textContent;
/**
 * fireEvent runs synchronously; userEvent waits on timers between its steps by default, and those
 * stand still under the fake clock.
 */
const left = () => fireEvent.click(screen.getByRole('button', { name: 'Предыдущий месяц' }));
const right = () => fireEvent.click(screen.getByRole('button', { name: 'Следующий месяц' }));
/**
 * Gives undefined for a missing element, so a day that was not drawn cannot pass for one with a
 * thin ring.
 */
const ring = (el: HTMLElement | null) => el?.style.borderWidth;

// The list is renewed for each test, and the stub reads the variable when called, so it writes to
// the current list. The fake clock also sets Date, which makes 21 December 2026 today.
beforeEach(() => {
  messages = [];
  vi.spyOn(dialogStack, 'showMessage').mockImplementation((text) => void messages.push(text));
  vi.useFakeTimers({ now });
});

// Restores the real clock and the spied methods, so neither the frozen date nor the stubbed
// showMessage leaks into another test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Calendar reports', () => {
  it('reports the month after its cells are built, and the first day of every newly shown month', async () => {
    // Spied on without a stub. React reports through console.error when one component sets the
    // state of another during rendering, which is what Owner's setMonth would cause if the
    // calendar reported too early.
    const error = vi.spyOn(console, 'error');
    const months: number[] = [];
    const days: Date[] = [];
    // An owner that keeps the reported month in its own state, as the student tabs do.
    function Owner({ lessons }: { lessons: Lesson[] }) {
      // Starts at 0, which is no month here, so the 12 seen later can only come from a report.
      const [month, setMonth] = useState(0);
      return (
        <>
          <span data-testid="owner-month">{month}</span>
          <Calendar
            lessons={lessons}
            onLessons={() => {}}
            onMonth={(m) => {
              months.push(m);
              setMonth(m);
            }}
            onDay={(d) => days.push(d)}
            focusedDay={now}
            selectable={false}
            background="#FFFFFF"
            showLegend={false}
          />
        </>
      );
    }
    const { rerenderView } = await show(<Owner lessons={[]} />);
    expect(months).toEqual([12]);
    // Opening on the current month reports no day.
    expect(days).toEqual([]);
    expect(screen.getByTestId('owner-month')).toHaveTextContent('12');

    right();
    expect(days).toEqual([day(2027, 1, 1)]);
    expect(months).toEqual([12, 1]);
    left();
    // Coming back to December reports its 1st, although today is the 21st and the opening reported
    // no day for the same month.
    expect(days).toEqual([day(2027, 1, 1), day(2026, 12, 1)]);
    expect(months).toEqual([12, 1, 12]);

    // A rebuild of the same month reports nothing new.
    rerenderView(<Owner lessons={[lesson('2026-12-10')]} />);
    expect(months).toEqual([12, 1, 12]);
    // No report ever ran while a view was rendering.
    expect(error).not.toHaveBeenCalled();
  });

  // A null firstDay means that onDay must not be called at all.
  it.each([
    {
      what: 'the current month: the month only',
      focused: now,
      lessons: [],
      title: 'декабрь 2026 г.',
      month: 12,
      firstDay: null,
    },
    {
      what: 'another month: its 1st too',
      focused: day(2027, 1, 15),
      lessons: [lesson('2026-12-01')],
      title: 'январь 2027 г.',
      month: 1,
      firstDay: day(2027, 1, 1),
    },
    {
      // Every lesson lies after the focused day, so the range starts on the focused day.
      what: 'a month that begins before the range: its first day in range',
      focused: day(2027, 2, 10),
      lessons: [lesson('2027-02-15')],
      title: 'февраль 2027 г.',
      month: 2,
      firstDay: day(2027, 2, 10),
    },
  ])('a calendar opened on $what', async ({ focused, lessons, title: shown, month, firstDay }) => {
    const { props } = await renderCalendar({ focusedDay: focused, lessons });
    expect(title()).toBe(shown);
    expect(props.onMonth).toHaveBeenCalledTimes(1);
    expect(props.onMonth).toHaveBeenCalledWith(month);
    // The expected value is a list of calls, each a list of arguments, hence the double brackets
    // around the one date.
    expect(vi.mocked(props.onDay).mock.calls).toEqual(firstDay ? [[firstDay]] : []);
  });
});

describe('Calendar messages', () => {
  it('the right chevron on the last month shows one message per 2 seconds and stays', async () => {
    await renderCalendar({ lessons: [lesson('2026-12-10')] });
    right();
    right();
    // Two steps from December reach the last month of the range without a message; only a further
    // step is refused.
    expect(title()).toBe('февраль 2027 г.');
    expect(messages).toEqual([]);
    right();
    right();
    // One millisecond short of the lock's end, so the next tap is still swallowed.
    act(() => vi.advanceTimersByTime(1999));
    right();
    expect(messages).toEqual(['Нет записей на следующий месяц']);
    expect(title()).toBe('февраль 2027 г.');
    // Completes 2000 ms since the message. The tap at 1999 ms did not prolong the lock: it runs
    // from the message shown, not from the last tap.
    act(() => vi.advanceTimersByTime(1));
    right();
    expect(messages).toEqual(['Нет записей на следующий месяц', 'Нет записей на следующий месяц']);
  });

  it('the two chevrons share one lock', async () => {
    // The range is December to February 2027.
    await renderCalendar({ lessons: [lesson('2026-12-10')] });
    left();
    expect(messages).toEqual(['Нет записей на прошлый месяц']);
    // The first two taps move to January and February, so the lock holds back messages but not
    // page changes. The third hits the end of the range and stays silent because the left
    // chevron's message still holds the lock.
    right();
    right();
    right();
    expect(messages).toHaveLength(1);
    act(() => vi.advanceTimersByTime(2000));
    right();
    expect(messages).toEqual(['Нет записей на прошлый месяц', 'Нет записей на следующий месяц']);
  });

  it('over more than a year, the left message shows only on the earliest month, not on its namesake', async () => {
    await renderCalendar({ lessons: [lesson('2025-11-10'), lesson('2026-12-25')] });
    // December 2026 to November 2025 is 13 steps. The first one lands on November 2026, so a check
    // by month number alone would already show the message on the second step.
    for (let i = 0; i < 13; i += 1) left();
    expect(title()).toBe('ноябрь 2025 г.');
    expect(messages).toEqual([]);
    left();
    expect(messages).toEqual(['Нет записей на прошлый месяц']);
    expect(title()).toBe('ноябрь 2025 г.');
  });

  it.each([
    {
      who: UserType.student,
      what: 'today',
      pages: 0,
      tap: day(2026, 12, 21),
      message: 'Нет записей на текущий день',
    },
    { who: UserType.teacher, what: 'today', pages: 0, tap: day(2026, 12, 21), message: noMessage },
    { who: UserType.student, what: "next month's 21st", pages: 1, tap: day(2027, 1, 21), message: noMessage },
    { who: UserType.student, what: 'tomorrow', pages: 0, tap: day(2026, 12, 22), message: noMessage },
  ])('a $who tapping $what without lessons: $message', async ({ who, pages, tap, message }) => {
    const picked = vi.fn();
    await renderCalendar({ onDayPicked: picked }, who);
    for (let i = 0; i < pages; i += 1) right();
    const target = cell(tap.getFullYear(), tap.getMonth() + 1, tap.getDate());
    // A teacher's today is drawn as an element of its own and the tap goes there; otherwise the
    // cell itself is tapped.
    fireEvent.click(within(target).queryByTestId('teacher-today') ?? target);
    expect(messages).toEqual(message === noMessage ? [] : [message]);
    // The pick is reported in every row, with or without a message.
    expect(picked).toHaveBeenCalledWith(tap);
  });
});

describe('Calendar lesson days', () => {
  const single = lesson('2026-12-10', { type: LessonType.PU_TYPE });
  // Two lessons on one date with different statuses, so neither lesson's own colour can stand for
  // the day.
  const pair = [lesson('2026-12-15'), lesson('2026-12-15', { status: LessonStatus.complete })];
  const todays = lesson('2026-12-21', { status: LessonStatus.awaitAccept });
  // Today has a lesson of its own, yet the teacher row expects today in the colour of this one, on
  // the 25th.
  const later = lesson('2026-12-25', { status: LessonStatus.cancel });

  it.each([
    {
      who: UserType.student,
      single: StatusToColor.getColor(single),
      pair: StatusToColor.colors[8],
      today: StatusToColor.getColor(todays),
    },
    // A teacher sees every lesson day in one colour and today by the next lesson to come.
    {
      who: UserType.teacher,
      single: StatusToColor.colors[3],
      pair: StatusToColor.colors[3],
      today: StatusToColor.getColor(later),
    },
  ])('are coloured for a $who, with a bar where a day has two lessons', async (row) => {
    await renderCalendar({ lessons: [single, ...pair, todays, later] }, row.who);
    expect(lessonDay(2026, 12, 10)).toHaveStyle({ backgroundColor: row.single.toCss() });
    // The bar belongs to days with several lessons; a single lesson gets the colour only.
    expect(within(cell(2026, 12, 10)).queryByTestId('day-bar')).toBeNull();
    expect(lessonDay(2026, 12, 15)).toHaveStyle({ backgroundColor: row.pair.toCss() });
    expect(within(cell(2026, 12, 15)).getByTestId('day-bar')).toHaveStyle({ height: '1px' });
    const today = within(cell(2026, 12, 21)).getByTestId(
      row.who === UserType.teacher ? 'teacher-today' : 'lesson-day',
    );
    expect(today).toHaveStyle({ backgroundColor: row.today.toCss() });
  });

  // The last row shares day and month with today but not the year, so the large number must depend
  // on the full date.
  it.each([
    { what: "today's lesson day", focused: now, lessons: [todays], date: day(2026, 12, 21), size: '16px' },
    {
      what: 'another lesson day',
      focused: now,
      lessons: [todays, single],
      date: day(2026, 12, 10),
      size: '12px',
    },
    {
      what: 'the same day a year before',
      focused: day(2025, 12, 1),
      lessons: [lesson('2025-12-21'), todays],
      date: day(2025, 12, 21),
      size: '12px',
    },
  ])('draws the number of $what at $size', async ({ focused, lessons, date, size }) => {
    await renderCalendar({ focusedDay: focused, lessons });
    const el = lessonDay(date.getFullYear(), date.getMonth() + 1, date.getDate())!;
    expect(within(el).getByText(String(date.getDate()))).toHaveStyle({ fontSize: size });
  });

  it("leaves a student's lesson-less today to the grid's own filled circle", async () => {
    await renderCalendar({ lessons: [single] });
    expect(within(cell(2026, 12, 21)).getByTestId('today-cell')).toHaveStyle({ backgroundColor: '#9FA8DA' });
  });

  it.each([false, true])(
    'a tap reports the lessons of that date in list order (selectable: %s)',
    async (selectable) => {
      // The lessons a and c share a date with b between them, which shows that the others are
      // filtered out and the order kept. The lesson of 1 January shares only the day number and
      // must not be reported.
      const a = lesson('2026-12-01');
      const b = lesson('2026-12-05');
      const c = lesson('2026-12-01', { status: LessonStatus.complete });
      const nextMonth = lesson('2027-01-01');
      const picked = vi.fn();
      const { props } = await renderCalendar({
        lessons: [a, b, c, nextMonth, todays],
        selectable,
        onDayPicked: picked,
      });
      fireEvent.click(lessonDay(2026, 12, 1)!);
      expect(props.onLessons).toHaveBeenCalledWith([a, c]);
      expect(picked).toHaveBeenCalledWith(day(2026, 12, 1));
      // The marker holds the day of the month, 1 here. With selectable off the tap still reports,
      // but the marker stays at 0 and every ring stays thin.
      expect(marker().value).toBe(selectable ? 1 : 0);
      // The ring follows the day of the month, in this month and the neighbouring one alike.
      const thick = selectable ? '3px' : '1px';
      // 1 January 2027 is a Friday, so it is in the last week of December's grid and can be read
      // without changing the page.
      expect([
        ring(lessonDay(2026, 12, 1)),
        ring(lessonDay(2027, 1, 1)),
        ring(lessonDay(2026, 12, 5)),
      ]).toEqual([thick, thick, '1px']);
      // A lesson day takes its own tap: no message about today.
      fireEvent.click(lessonDay(2026, 12, 21)!);
      expect(props.onLessons).toHaveBeenLastCalledWith([todays]);
      expect(messages).toEqual([]);
    },
  );

  it('follows the marker wherever it is set, and loses every ring when it goes back to 0', async () => {
    await renderCalendar({ lessons: [lesson('2026-12-05'), lesson('2026-12-15'), lesson('2026-12-15')] });
    // The marker changes outside any event the testing library wraps, so act is needed to get the
    // redraw done before the assertions.
    act(() => {
      marker().value = 15;
    });
    expect(ring(lessonDay(2026, 12, 15))).toBe('3px');
    // The bar of a day with two lessons thickens together with its ring, from 1px to 3px.
    expect(within(cell(2026, 12, 15)).getByTestId('day-bar')).toHaveStyle({ height: '3px' });
    expect(ring(lessonDay(2026, 12, 5))).toBe('1px');
    act(() => {
      marker().value = 0;
    });
    // Three lessons give two marks, because two of them fall on the 15th.
    expect(screen.getAllByTestId('lesson-day').map(ring)).toEqual(['1px', '1px']);
  });

  it('a lesson date that cannot be read costs only that lesson', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The unreadable date stands between two good ones, so the test would notice if reading
    // stopped at the first failure.
    await renderCalendar({ lessons: [lesson('2026-12-10'), lesson('10.12.2026'), lesson('2026-12-12')] });
    expect(log.mock.calls.some(([text]) => String(text).startsWith('Error '))).toBe(true);
    expect(lessonDay(2026, 12, 10)).not.toBeNull();
    expect(lessonDay(2026, 12, 12)).not.toBeNull();
  });
});

describe('Calendar legend', () => {
  it('lists the eleven status colours with their names and folds open and shut on a tap', async () => {
    await renderCalendar({ showLegend: true });
    const legend = screen.getByTestId('info-color');
    const rows = within(legend).getAllByTestId('legend-row');
    // Only the first eleven names are compared, and the rows must follow the order of the names
    // and colours, since both are matched by index.
    expect(rows.map((r) => r.textContent)).toEqual(StatusToColor.namesStatus.slice(0, 11));
    rows.forEach((row, i) =>
      expect(within(row).getByTestId('legend-swatch')).toHaveStyle({
        backgroundColor: StatusToColor.colors[i].toCss(),
      }),
    );
    // Only the row at index 8 carries a bar; its colour is the one a student sees on a day with
    // two lessons.
    expect(rows.map((r) => within(r).queryByTestId('day-bar') !== null)).toEqual(rows.map((_, i) => i === 8));
    // Folded is 45px and open is 340px, and the legend starts folded.
    expect(legend).toHaveStyle({ height: '45px' });
    fireEvent.click(legend);
    expect(legend).toHaveStyle({ height: '340px' });
    // The icon toggles once, not once for itself and again for the legend around it.
    fireEvent.click(screen.getByRole('button', { name: 'Цвета статусов уроков' }));
    expect(legend).toHaveStyle({ height: '45px' });
  });

  // renderCalendar passes showLegend as false unless a test overrides it.
  it('is left out unless asked for', async () => {
    await renderCalendar();
    expect(screen.queryByTestId('info-color')).toBeNull();
  });
});
