/*
 * Renders the month grid and the format button with Testing Library and checks their text, cell
 * keys, callbacks and page turns. Tests of the grid go through one render helper that supplies
 * spies for its callbacks, then look up pages and cells by the test ids and keys that pages in
 * view carry. The clock is faked before each render, because the grid reads today once, on its
 * first render, and uses timers for dropping pages that slid out. Time moves when a test advances
 * it, so several checks depend on whether they come before or after that step.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { CalendarLooks } from './cell_content';
import { FormatButton, type CalendarFormat } from './custom_calendar_header';
import { CustomTableCalendar, type CustomTableCalendarProps } from './custom_table_calendar';

// Today is Monday 21 December 2026 (Novosibirsk time, as the test run fixes it).
const now = new Date(2026, 11, 21, 12, 0);
/**
 * Takes the month from 1 to 12, unlike Date: day(2026, 12, 5) is 5 December. The result is local
 * midnight, so it can be compared with the days the grid passes to its callbacks.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

const plain = { color: '#000000', fontSize: '12px' };
/**
 * Zero padding keeps the pager height at the weekday row plus the week rows. The object is shared
 * by all renders, so its identity stays the same and the memoised cells are not rebuilt on its
 * account.
 */
const looks: CalendarLooks = {
  titleTextStyle: { color: '#000000', fontSize: '18px' },
  titleCentered: true,
  formatButtonVisible: false,
  chevronColor: '#000000',
  weekdayStyle: plain,
  weekendStyle: { color: '#F44336', fontSize: '12px' },
  disabledTextStyle: plain,
  outsideTextStyle: plain,
  weekendTextStyle: plain,
  defaultTextStyle: plain,
  todayDecorationColor: '#9FA8DA',
  todayTextStyle: { color: '#FFFFFF', fontSize: '12px' },
  tablePadding: 0,
};

/**
 * The default range spans November to February, so December opens with a neighbour on each side.
 * Overrides are spread last and the merged props are returned, which lets a test assert on the
 * very spies the grid received.
 */
function renderGrid(over: Partial<CustomTableCalendarProps> = {}) {
  const props = {
    firstDay: day(2026, 11, 1),
    lastDay: day(2027, 2, 10),
    focusedDay: now,
    onDayChosen: vi.fn(),
    onAnyDayTap: vi.fn(),
    onMonthPaged: vi.fn(),
    onLeftChevron: vi.fn(),
    onRightChevron: vi.fn(),
    onDaysBuilt: vi.fn(),
    looks,
    ...over,
  };
  const view = render(<CustomTableCalendar {...props} />);
  return { ...view, props };
}

/**
 * During a drag or a slide two pages can carry this test id, so the shown one is picked by its
 * data-current mark.
 */
const currentPage = () => screen.getAllByTestId('calendar-page').find((p) => p.dataset.current === 'true')!;
const cellsOf = (page: HTMLElement) => [...page.querySelectorAll<HTMLElement>('[data-cell-key]')];
/**
 * Searches the shown page alone, since a day near a month's edge can have a cell on two pages at
 * once.
 */
const cell = (y: number, m: number, d: number) =>
  currentPage().querySelector<HTMLElement>(`[data-cell-key="CellContent-${y}-${m}-${d}"]`)!;
const title = () => screen.getByTestId('calendar-title').textContent;

beforeEach(() => {
  vi.useFakeTimers({ now });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('CustomTableCalendar', () => {
  it('titles the page with the month and year and names the weekdays from Monday, weekend in red', () => {
    renderGrid();
    expect(title()).toBe('декабрь 2026 г.');
    const names = within(currentPage()).getAllByTestId('weekday-name');
    expect(names.map((n) => n.textContent)).toEqual(['пн', 'вт', 'ср', 'чт', 'пт', 'сб', 'вс']);
    // Inline hex colours read back as rgb, so #F44336 comes out as 244, 67, 54.
    expect(names.map((n) => n.style.color)).toEqual([
      ...Array(5).fill('rgb(0, 0, 0)'),
      'rgb(244, 67, 54)',
      'rgb(244, 67, 54)',
    ]);
    expect(cell(2026, 12, 21)).toHaveAccessibleName('понедельник, 21 декабря 2026 г.');
    expect(screen.queryByTestId('calendar-format-button')).toBeNull();
  });

  it.each([
    // A month that starts on a Tuesday: the page opens with Monday 30 November.
    { focused: day(2026, 12, 5), rows: 5, first: 'CellContent-2026-11-30', last: 'CellContent-2027-1-3' },
    // February 2027 starts on a Monday and has exactly four weeks.
    { focused: day(2027, 2, 5), rows: 4, first: 'CellContent-2027-2-1', last: 'CellContent-2027-2-28' },
    // August 2026 starts on a Saturday and needs six rows.
    { focused: day(2026, 8, 5), rows: 6, first: 'CellContent-2026-7-27', last: 'CellContent-2026-9-6' },
  ])('lays out $first … $last in $rows whole weeks', ({ focused, rows, first, last }) => {
    // The range is widened to August through February so that each of the three months has a page
    // of its own.
    renderGrid({ firstDay: day(2026, 8, 1), lastDay: day(2027, 2, 28), focusedDay: focused });
    const keys = cellsOf(currentPage()).map((c) => c.dataset.cellKey);
    expect(keys).toHaveLength(rows * 7);
    expect([keys[0], keys.at(-1)]).toEqual([first, last]);
    // Five rows give 20 + 5 × 40 = 220px, four give 180px and six give 260px.
    expect(screen.getByTestId('calendar-pager')).toHaveStyle({ height: `${20 + rows * 40}px` });
  });

  it.each([
    { tapped: day(2026, 11, 30), focus: day(2026, 12, 1), what: 'a day of the previous month' },
    { tapped: day(2027, 1, 3), focus: day(2026, 12, 31), what: 'a day of the next month' },
    { tapped: day(2026, 12, 10), focus: day(2026, 12, 10), what: 'a day of the month' },
  ])('a tap on $what reports it with the new focused day and keeps the page', ({ tapped, focus }) => {
    const { props } = renderGrid();
    fireEvent.click(cell(tapped.getFullYear(), tapped.getMonth() + 1, tapped.getDate()));
    expect(props.onAnyDayTap).toHaveBeenCalledWith(tapped);
    // A day outside the month is clamped to the page: 30 November becomes 1 December, and 3
    // January becomes day 0 of the next month, which is 31 December. The focused day thus never
    // leaves the month, and the title holds.
    expect(props.onDayChosen).toHaveBeenCalledWith(tapped, focus);
    expect(props.onMonthPaged).not.toHaveBeenCalled();
    expect(title()).toBe('декабрь 2026 г.');
  });

  it('a disabled day only reaches the any-tap hook', () => {
    const { props } = renderGrid({ firstDay: day(2026, 12, 5) });
    // 2 December is still drawn although the range starts on the 5th; the tap handler calls the
    // any-tap hook first and returns at the range check.
    fireEvent.click(cell(2026, 12, 2));
    expect(props.onAnyDayTap).toHaveBeenCalledWith(day(2026, 12, 2));
    expect(props.onDayChosen).not.toHaveBeenCalled();
  });

  it('runs the chevron hook before turning, stays at the ends and reports each new page', () => {
    const order: string[] = [];
    // The range covers three pages and opens on the middle one. Both hooks and the paging callback
    // write to one list, so their relative order can be checked.
    const { props } = renderGrid({
      firstDay: day(2026, 11, 20),
      lastDay: day(2027, 1, 10),
      focusedDay: day(2026, 12, 1),
      onLeftChevron: vi.fn(() => order.push('left hook')),
      onRightChevron: vi.fn(() => order.push('right hook')),
      onMonthPaged: vi.fn((d: Date) => order.push(`paged ${d.toDateString()}`)),
    });
    const left = screen.getByTestId('calendar-chevron-left');
    const right = screen.getByTestId('calendar-chevron-right');
    fireEvent.click(left);
    expect(title()).toBe('ноябрь 2026 г.');
    fireEvent.click(left);
    expect(title()).toBe('ноябрь 2026 г.');
    fireEvent.click(right);
    fireEvent.click(right);
    fireEvent.click(right);
    expect(title()).toBe('январь 2027 г.');
    // Five taps run five hooks but report three pages: the second left tap aims at page -1 and the
    // third right tap at page 3, and both targets are refused after the hook has run.
    expect(order).toEqual([
      'left hook',
      // The first page begins inside the month: its focused day is the range's first day.
      `paged ${day(2026, 11, 20).toDateString()}`,
      'left hook',
      'right hook',
      `paged ${day(2026, 12, 1).toDateString()}`,
      'right hook',
      `paged ${day(2027, 1, 1).toDateString()}`,
      'right hook',
    ]);
    expect(props.onMonthPaged).toHaveBeenCalledTimes(3);
  });

  it('keys each cell by its day without leading zeros', () => {
    renderGrid({ firstDay: day(2027, 3, 1), lastDay: day(2027, 3, 31), focusedDay: day(2027, 3, 1) });
    expect(cell(2027, 3, 5)).not.toBeNull();
    expect(cell(2027, 3, 5).dataset.cellKey).toBe('CellContent-2027-3-5');
  });

  it('tells, once a page is built, which days were ordinary days: not today, not outside, not disabled', () => {
    const { props } = renderGrid({ firstDay: day(2026, 12, 3) });
    expect(props.onDaysBuilt).toHaveBeenCalledTimes(1);
    const [days, focused] = vi.mocked(props.onDaysBuilt).mock.calls[0];
    const numbers = days.map((d: Date) => d.getDate());
    expect(numbers[0]).toBe(3);
    expect(numbers).not.toContain(21);
    // Of 31 days, the 1st and 2nd are disabled and the 21st is today, which leaves 28.
    expect(numbers).toHaveLength(31 - 2 - 1);
    // The reported day is the page's own focused day, here the range's first day, not the 21st
    // passed as focusedDay.
    expect(focused).toEqual(day(2026, 12, 3));
  });

  it('a swipe builds the page sliding in at once and turns to it past a quarter of the width', () => {
    const { props } = renderGrid();
    const pager = screen.getByTestId('calendar-pager');
    fireEvent.pointerDown(pager, { pointerId: 1, clientX: 300, clientY: 100 });
    // Moves 50px left and 2px down: past the 8px slop and more sideways than vertical, so it
    // becomes a swipe and the next page joins those in view.
    fireEvent.pointerMove(pager, { pointerId: 1, clientX: 250, clientY: 102 });
    // January starts to show while the finger still moves.
    const built = vi.mocked(props.onDaysBuilt).mock.calls.map(([, f]) => f.getMonth() + 1);
    expect(built).toEqual([12, 1]);
    expect(props.onMonthPaged).not.toHaveBeenCalled();
    // Now 200px from the start. With no laid-out width the grid falls back to 300px, so the
    // quarter to pass is 75px.
    fireEvent.pointerMove(pager, { pointerId: 1, clientX: 100, clientY: 102 });
    fireEvent.pointerUp(pager, { pointerId: 1, clientX: 100, clientY: 102 });
    expect(props.onMonthPaged).toHaveBeenCalledWith(day(2027, 1, 1));
    expect(title()).toBe('январь 2027 г.');
    // The click that ends the swipe is not a tap on a day.
    fireEvent.click(cell(2027, 1, 14));
    // The swipe mark stays set until the next pointer down, so the tap handler returns before it
    // reaches any hook.
    expect(props.onDayChosen).not.toHaveBeenCalled();
    // December is dropped once it has slid out.
    act(() => vi.advanceTimersByTime(300));
    expect(screen.getAllByTestId('calendar-page').map((p) => p.dataset.month)).toEqual(['2027-1']);
  });

  it.each([
    { how: 'a chevron', turn: () => fireEvent.click(screen.getByTestId('calendar-chevron-right')) },
    {
      how: 'a swipe',
      // The pager is looked up inside the function because the case table is built before anything
      // is rendered.
      turn: () => {
        const pager = screen.getByTestId('calendar-pager');
        fireEvent.pointerDown(pager, { pointerId: 1, clientX: 300, clientY: 100 });
        fireEvent.pointerMove(pager, { pointerId: 1, clientX: 100, clientY: 102 });
        fireEvent.pointerUp(pager, { pointerId: 1, clientX: 100, clientY: 102 });
      },
    },
  ])('builds the neighbours once idle, hidden and unmarked, and $how only shows the next one', ({ turn }) => {
    // One spy is passed on every render; a builder with a new identity would make the pages
    // rebuild their cells and defeat the check below.
    const dayCellBuilder = vi.fn((d: Date) => <span data-testid="own-cell">{d.getDate()}</span>);
    const { props, container } = renderGrid({ dayCellBuilder });
    const page = (month: string) => container.querySelector<HTMLElement>(`[data-month="${month}"]`);
    expect(page('2027-1')).toBeNull();
    act(() => vi.advanceTimersByTime(100));
    const january = page('2027-1')!;
    for (const ahead of [page('2026-11')!, january]) {
      expect(ahead).toHaveAttribute('aria-hidden', 'true');
      expect(ahead).toHaveAttribute('inert');
      expect(ahead.querySelector('[data-cell-key], [aria-label]')).toBeNull();
    }
    // Only the shown page is found, by its test id, its cells' keys and their names (28 December
    // is on the January page too).
    expect(screen.getAllByTestId('calendar-page').map((p) => p.dataset.month)).toEqual(['2026-12']);
    expect(screen.getAllByLabelText('понедельник, 28 декабря 2026 г.')).toHaveLength(1);
    // A page built ahead gets no onDaysBuilt, so January stays unreported until it comes into
    // view.
    expect(vi.mocked(props.onDaysBuilt).mock.calls.map(([, f]) => f.getMonth() + 1)).toEqual([12]);

    const ownCells = within(january).getAllByTestId('own-cell');
    // Forgets the calls made while building the pages, so that the later check counts just those
    // caused by the turn.
    dayCellBuilder.mockClear();
    turn();
    expect(title()).toBe('январь 2027 г.');
    // The same DOM element is now the shown page: it was unhidden, not mounted again.
    expect(currentPage()).toBe(january);
    expect(january).not.toHaveAttribute('aria-hidden');
    expect(within(january).getAllByTestId('own-cell')).toEqual(ownCells);
    expect(dayCellBuilder).not.toHaveBeenCalled();
    expect(cell(2027, 1, 14)).toHaveAccessibleName('четверг, 14 января 2027 г.');
    expect(vi.mocked(props.onDaysBuilt).mock.calls.map(([, f]) => f.getMonth() + 1)).toEqual([12, 1]);
    // Once the turn has settled, the page after it is built ahead as well.
    act(() => vi.advanceTimersByTime(400));
    expect(page('2027-2')).toHaveAttribute('aria-hidden', 'true');
  });

  it('a short drag springs back and stays on the page', () => {
    const { props } = renderGrid();
    const pager = screen.getByTestId('calendar-pager');
    fireEvent.pointerDown(pager, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerMove(pager, { pointerId: 1, clientX: 130, clientY: 100 });
    // A full second makes the drag slow: 30px in 1000ms is 0.03px/ms, under the 0.5 limit. Without
    // this step the elapsed time would count as 1ms, and 30px would pass as a flick and turn the
    // page.
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.pointerUp(pager, { pointerId: 1, clientX: 130, clientY: 100 });
    expect(props.onMonthPaged).not.toHaveBeenCalled();
    expect(title()).toBe('декабрь 2026 г.');
  });
});

describe('FormatButton', () => {
  it.each<[CalendarFormat, string, CalendarFormat]>([
    ['month', '2 weeks', 'twoWeeks'],
    ['twoWeeks', 'Week', 'week'],
    // The last format is followed by the first.
    ['week', 'Month', 'month'],
  ])('on %s shows "%s" and switches to %s', (current, text, next) => {
    const onTap = vi.fn();
    render(<FormatButton calendarFormat={current} onTap={onTap} />);
    fireEvent.click(screen.getByText(text));
    // The button shows the format it will switch to, so text and argument agree; for week, index
    // 2, (2 + 1) % 3 wraps to 0, month.
    expect(onTap).toHaveBeenCalledWith(next);
  });
});
