/*
 * Exercises the hour grid through rendered output and fired events, and its drawing order through
 * the pure drawingSteps function. Layout cases check positions derived from the default cell size;
 * gesture cases drive pointer events while moving a fake clock. The staged drawing cases render,
 * inspect the first step, then run the pending timers and inspect the same elements again. Every
 * case relies on the fake clock installed before it, since long presses run on a timeout and
 * double taps compare Date.now values.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderThemed } from '../../../../testing/test_theme';
import { PlannerCellTime } from '../../../../domain/entities/table_task';
import type { TableTapLocation } from '../../../../domain/entities/table_tap_location_entity';
import { boxesPerStep, doubleTapMs, drawingSteps, longPressMs, MyTimePlanner } from './my_time_planner';
import { TaskLesson } from './task_lesson';
import { TitlesTablePlanner } from './titles_table_planner';

/**
 * Hours 10 to 21 inclusive make 12 rows. The subtitle goes to every title, but the grid reads only
 * the first one to choose its header height.
 */
function grid(columns: number, subtitle: string, onTap: (l: TableTapLocation) => void, onBox = () => {}) {
  const headers = Array.from({ length: columns }, (_, i) => (
    <TitlesTablePlanner key={i} title={`T${i}`} subtitle={subtitle} titleStyle={{}} />
  ));
  const tasks = [
    <TaskLesson
      key="a"
      cellTime={new PlannerCellTime({ column: 1, hour: 14, minutes: 30 })}
      color="#ff0000"
      onTap={onBox}
      child="A"
    />,
    <TaskLesson
      key="b"
      cellTime={new PlannerCellTime({ column: -1, hour: 12, minutes: 0 })}
      color="#00ff00"
      child="B"
    />,
  ];
  return renderThemed(
    <MyTimePlanner
      startHour={10}
      endHour={21}
      headers={headers}
      tasks={tasks}
      lineColor="#000"
      onTap={onTap}
    />,
  );
}

/**
 * Cells are numbered row by row, so n is row * columns + column. The query runs on the live
 * document, so a grid must be rendered first.
 */
const cell = (n: number) => document.querySelector(`[data-cell="${n}"]`)!;

beforeEach(() => vi.useFakeTimers());
// Real timers return after each case so that a faked clock does not carry over into the next one.
afterEach(() => vi.useRealTimers());

describe('MyTimePlanner', () => {
  // Targets are columns times 12 rows: 5 * 12 = 60 and 7 * 12 = 84. An empty subtitle gives the
  // 30px header, any other the 50px one.
  it.each([
    ['day', 5, '', 60, '30px'],
    ['week', 7, '6', 84, '50px'],
  ])('%s view: %i columns, their targets and the header height', (_n, columns, subtitle, targets, header) => {
    grid(columns, subtitle, () => {});
    expect(screen.getAllByTestId('planner-title')).toHaveLength(columns);
    expect(screen.getAllByTestId('task-empty')).toHaveLength(targets);
    expect(screen.getByTestId('planner-header')).toHaveStyle({ height: header });
  });

  it('places a box over its whole hour cell whatever its minutes, and one without a column outside', () => {
    grid(5, '', () => {});
    const [a, b] = screen.getAllByTestId('task-lesson');
    // Column 1 gives 1 * 90 = 90 and hour 14 gives (14 - 10) * 80 = 320; the minutes play no part.
    // The size is the 90 by 80 cell less 2px each way.
    expect(a).toHaveStyle({ left: '90px', top: '320px', width: '88px', height: '78px' });
    // Column -1 lands one cell width left of the body, whose hidden overflow clips it.
    expect(b).toHaveStyle({ left: '-90px' });
  });

  it('reports a long press released or a double tap, never a single tap nor a press that scrolls', () => {
    const onTap = vi.fn();
    const onBox = vi.fn();
    grid(5, '', onTap, onBox);
    const body = screen.getByTestId('planner-body');
    // Row 3, column 2.
    const target = cell(3 * 5 + 2);

    fireEvent.pointerDown(target, { clientX: 10, clientY: 10 });
    expect(target).toHaveStyle({ borderWidth: '1.5px' });
    // The timer only marks the press as long; the report waits for the release. Cell 17 then
    // decodes to row floor(17 / 5) = 3 and column 17 % 5 = 2.
    act(() => void vi.advanceTimersByTime(longPressMs + 10));
    fireEvent.pointerUp(target);
    expect(onTap.mock.calls.map(([l]) => [l.row, l.column])).toEqual([[3, 2]]);

    vi.advanceTimersByTime(doubleTapMs + 10);
    fireEvent.pointerDown(target);
    fireEvent.pointerUp(target);
    // A lone tap is remembered with its time, so the clock must pass the double tap window or the
    // next tap would pair with it.
    vi.advanceTimersByTime(doubleTapMs + 10);
    expect(onTap).toHaveBeenCalledTimes(1);

    fireEvent.pointerDown(target);
    fireEvent.pointerUp(target);
    // 100 ms is within the 300 ms window, so the second release on the same cell reports and
    // clears the remembered tap.
    vi.advanceTimersByTime(100);
    fireEvent.pointerDown(target);
    fireEvent.pointerUp(target);
    expect(onTap).toHaveBeenCalledTimes(2);

    // A press that becomes a scroll: moved, or the body scrolled.
    vi.advanceTimersByTime(doubleTapMs + 10);
    fireEvent.pointerDown(target, { clientX: 10, clientY: 10 });
    // 30px down exceeds the 10px slop, which clears the press and its timer; the later release
    // finds no press and does nothing.
    fireEvent.pointerMove(body, { clientX: 10, clientY: 40 });
    expect(target).toHaveStyle({ borderWidth: '0' });
    act(() => void vi.advanceTimersByTime(longPressMs + 10));
    fireEvent.pointerUp(target);
    fireEvent.pointerDown(target);
    fireEvent.scroll(screen.getByTestId('time-planner'));
    act(() => void vi.advanceTimersByTime(longPressMs + 10));
    fireEvent.pointerUp(target);
    expect(onTap).toHaveBeenCalledTimes(2);

    // A tap on a box reaches the box only.
    fireEvent.click(screen.getAllByTestId('task-lesson')[0]);
    expect(onBox).toHaveBeenCalledOnce();
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('draws the boxes in sight first and those further off in the next task, the same elements', async () => {
    const at = (column: number, hour: number) => (
      <TaskLesson
        key={`${column}-${hour}`}
        cellTime={new PlannerCellTime({ column, hour, minutes: 0 })}
        color="#ff0000"
        child={`${column}-${hour}`}
      />
    );
    const headers = [<TitlesTablePlanner key={0} title="T" subtitle="" titleStyle={{}} />];
    // The window of jsdom is 1024 x 768: the hour of 21 lies below it, that of 10 at the top.
    renderThemed(
      <MyTimePlanner
        startHour={10}
        endHour={21}
        headers={headers}
        tasks={[at(0, 10), at(0, 21)]}
        lineColor="#000"
        onTap={() => {}}
      />,
    );
    const [near, far] = screen.getAllByTestId('task-lesson');
    // Below a 30px header the area in sight ends at 768 - 30 = 738. Hour 21 starts at 11 * 80 =
    // 880, past that edge, so it waits for step 1; hour 10 starts at 0 and is drawn in step 0.
    expect([near, far].map((b) => b.style.display)).toEqual(['', 'none']);
    await act(() => vi.runAllTimersAsync());
    expect(screen.getAllByTestId('task-lesson')).toEqual([near, far]);
    // This reads the reference taken before the step: the hidden clone keeps its key, so React
    // updates the same node in place.
    expect(far.style.display).toBe('');
  });

  it('held out of sight, takes its boxes out of the layout as they are; the next set comes a step at a time', async () => {
    // One box in sight (hour 10) and one below the window (hour 21), by place as the page keys them.
    const boxes = (name: string) =>
      [10, 21].map((hour, i) => (
        <TaskLesson
          key={i}
          cellTime={new PlannerCellTime({ column: 0, hour, minutes: 0 })}
          color="#ff0000"
          child={`${name} ${hour}`}
        />
      ));
    const planner = (tasks: ReturnType<typeof boxes>, hold: boolean) => (
      <MyTimePlanner
        startHour={10}
        endHour={21}
        headers={[<TitlesTablePlanner key={0} title="T" subtitle="" titleStyle={{}} />]}
        tasks={tasks}
        lineColor="#000"
        onTap={() => {}}
        hold={hold}
      />
    );
    // The array is kept because the grid compares it by identity; a fresh one would restart at
    // step 0 and hide the far box at once.
    const old = boxes('old');
    const { rerenderThemed: rerender } = renderThemed(planner(old, false));
    await act(() => vi.runAllTimersAsync());
    const [near, far] = screen.getAllByTestId('task-lesson');
    const shown = () => [near, far].map((b) => `${b.textContent} ${b.style.display || 'shown'}`);
    expect(shown()).toEqual(['old 10 shown', 'old 21 shown']);

    // Held: nothing changes in the frame of the hold itself, the boxes leave after its paint.
    rerender(planner(old, true));
    expect(shown()).toEqual(['old 10 shown', 'old 21 shown']);
    await act(() => vi.runAllTimersAsync());
    // Once cleared, the step is -1, below every box's step, so even the box in sight is hidden.
    expect(shown()).toEqual(['old 10 none', 'old 21 none']);

    // The next set: the box in sight first, the other keeps its old content out of the layout
    // until its own step; the very same elements all along.
    rerender(planner(boxes('new'), false));
    // A new array no longer matches the cleared one, so drawing restarts at step 0. The far place
    // reuses what it last committed, the hidden old box.
    expect(shown()).toEqual(['new 10 shown', 'old 21 none']);
    await act(() => vi.runAllTimersAsync());
    expect(shown()).toEqual(['new 10 shown', 'new 21 shown']);
    expect(screen.getAllByTestId('task-lesson')).toEqual([near, far]);
  });

  it('draws the uppermost box of each cell in sight first, then the rest nearest first, a slice a step', () => {
    const box = (column: number, hour: number, color = '#ff0000') => ({
      cellTime: new PlannerCellTime({ column, hour, minutes: 0 }),
      color,
    });
    // Two columns by two hours in sight: columns 0-1, hours 10-11. An opaque box hides the one
    // under it (earlier in the list), a translucent one does not.
    const steps = (boxes: ReturnType<typeof box>[]) =>
      drawingSteps(
        boxes,
        { left: 0, top: 0, width: 180, height: 160 },
        { cellWidth: 90, cellHeight: 80, startHour: 10 },
      );
    // The list is walked from its end: the ff alpha counts as opaque and hides box 0, while the 80
    // alpha leaves box 2 in step 0.
    expect(steps([box(0, 10), box(0, 10, '#00ff00ff'), box(1, 11), box(1, 11, '#ff000080')])).toEqual({
      of: [1, 0, 0, 0],
      last: 1,
    });
    // Out of sight, a slice a step, the cell next to the area before those further off whatever
    // their order in the list.
    const far = Array.from({ length: boxesPerStep * 2 }, (_, i) => box(4 + (i % 3), 10 + (i % 12)));
    const { of, last } = steps([...far, box(2, 10)]);
    // All 81 boxes are out of sight, so the last step is 1 + floor(80 / 40) = 3.
    expect(last).toBe(3);
    expect([1, 2, 3].map((step) => of.filter((s) => s === step).length)).toEqual([
      boxesPerStep,
      boxesPerStep,
      1,
    ]);
    // Column 2 starts at 180, exactly on the area's right edge, which counts as out of sight at
    // distance 1. The others start at column 4, distance 3 or more, so the last box in the list
    // sorts first.
    expect(of.at(-1)).toBe(1);
  });

  it('refuses to start without titles', () => {
    // React logs errors thrown while rendering, so the console is silenced for this expected one.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => grid(0, '', () => {})).toThrow("header can't be empty");
  });
});
