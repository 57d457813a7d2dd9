import { Box, GlobalStyles } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import {
  cloneElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  startTransition,
  type PointerEvent,
  type ReactElement,
} from 'react';
import type { PlannerCellTime } from '../../../../domain/entities/table_task';
import { TableTapLocation } from '../../../../domain/entities/table_tap_location_entity';
import { useThemeRoles } from '../../../../components/theme_roles';
import { TStyle } from '../../../../utils/t_style';
import { afterNextPaint } from '../../../../platform/next_task';
import { PlannerConfigContext, type PlannerConfig, type PlannerStyle } from './planner_config';
import type { TaskLessonProps } from './task_lesson';
import type { TitlesTablePlannerProps } from './titles_table_planner';

export interface MyTimePlannerProps {
  readonly startHour: number;
  /** The hour of the last row. */
  readonly endHour: number;
  /** One title per column; never empty. */
  readonly headers: readonly ReactElement<TitlesTablePlannerProps>[];
  readonly tasks: readonly ReactElement<TaskLessonProps>[];
  readonly style?: PlannerStyle;
  /** The thin column lines. */
  readonly lineColor: string;
  /** An empty cell released after a long press, or double-tapped. */
  readonly onTap: (location: TableTapLocation) => void;
  /**
   * The grid is out of sight until other boxes come: after the next paint its boxes leave the
   * layout as they are, so that the next set starts from none drawn.
   */
  readonly hold?: boolean;
}

/** How long a press must be held to count as a long press. */
export const longPressMs = 500;
/** The longest gap between the two taps of a double tap. */
export const doubleTapMs = 300;
/** A press that moves further than this is a scroll, not a press. */
const slopPx = 10;
const axisWidth = 60;
const pressColor = '#E46036';
const rowDivider = '#869895';

/**
 * The classes of the body's many parts, scoped to the body so that they outweigh a control's
 * own class. A lesson box off screen is neither laid out nor painted until it scrolls in.
 */
function plannerClasses(
  cellWidth: number,
  cellHeight: number,
  areaHeight: number,
  cornerRadius: number,
  lineColor: string,
) {
  return {
    '.tt-planner .tt-line': {
      position: 'absolute',
      top: 0,
      width: '0.3px',
      height: areaHeight,
      backgroundColor: lineColor,
    },
    '.tt-planner .tt-cell': {
      position: 'absolute',
      width: cellWidth - 1,
      height: cellHeight,
      boxSizing: 'border-box',
      borderRadius: 5,
      border: '0 solid transparent',
      transition: 'border 200ms',
    },
    '.tt-planner .tt-lesson': {
      position: 'absolute',
      width: cellWidth - 2,
      height: cellHeight - 2,
      borderRadius: cornerRadius,
      // The box lays out its content itself, a column centred within 5 px of its edges.
      flexDirection: 'column',
      padding: 5,
      overflow: 'hidden',
      zIndex: 1,
      contentVisibility: 'auto',
      containIntrinsicSize: `${cellWidth - 2}px ${cellHeight - 2}px`,
    },
  } as const;
}

/** The boxes' slice of every step after the first. */
export const boxesPerStep = 40;

interface Area {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The step in which each box is drawn, and the last step. Step 0 holds the boxes in sight not
 * hidden under an opaque box of the same cell drawn over them (later in the list); the others
 * follow `boxesPerStep` a step, by their cell's distance from the area in sight, those hidden
 * under another box last.
 */
export function drawingSteps(
  boxes: readonly Pick<TaskLessonProps, 'cellTime' | 'color'>[],
  area: Area,
  { cellWidth, cellHeight, startHour }: { cellWidth: number; cellHeight: number; startHour: number },
): { readonly of: readonly number[]; readonly last: number } {
  const covered = new Set<string>();
  const hidden: boolean[] = [];
  for (let i = boxes.length - 1; i >= 0; i--) {
    const { cellTime, color } = boxes[i];
    const cell = `${cellTime.column}/${cellTime.hour}`;
    hidden[i] = covered.has(cell);
    if (/^#[0-9a-f]{6}(ff)?$/i.test(color)) covered.add(cell);
  }
  // 0 for a cell in sight, else 1 and the whole cells between it and the area, the further way.
  const distance = ({ column, hour }: PlannerCellTime) => {
    const x = column * cellWidth;
    const y = (hour - startHour) * cellHeight;
    const dx = Math.max(area.left - (x + cellWidth), x - (area.left + area.width));
    const dy = Math.max(area.top - (y + cellHeight), y - (area.top + area.height));
    if (dx < 0 && dy < 0) return 0;
    return 1 + Math.max(Math.floor(Math.max(0, dx) / cellWidth), Math.floor(Math.max(0, dy) / cellHeight));
  };
  const of = boxes.map(() => 0);
  const rest: { i: number; d: number }[] = [];
  boxes.forEach(({ cellTime }, i) => {
    const d = distance(cellTime);
    if (d > 0 || hidden[i]) rest.push({ i, d });
  });
  rest.sort((a, b) => Number(hidden[a.i]) - Number(hidden[b.i]) || a.d - b.d);
  rest.forEach(({ i }, k) => (of[i] = 1 + Math.floor(k / boxesPerStep)));
  return { of, last: rest.length === 0 ? 0 : 1 + Math.floor((rest.length - 1) / boxesPerStep) };
}

interface Press {
  cell: number;
  x: number;
  y: number;
  long: boolean;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * The hour grid: a header of column titles and a time axis, both sticky in one scroll
 * container so that they follow the body, striped hour rows, a press target over every
 * cell and the lesson boxes on top. A long press released on a cell, or a double tap,
 * reports the cell; a single tap reports nothing; a press that becomes a scroll is dropped.
 */
export function MyTimePlanner({
  startHour,
  endHour,
  headers,
  tasks,
  style,
  lineColor,
  onTap,
  hold = false,
}: MyTimePlannerProps) {
  if (headers.length === 0) throw new Error("header can't be empty");
  const theme = useTheme();
  const roles = useThemeRoles();
  const columns = headers.length;
  const rows = endHour - startHour + 1;
  const config: PlannerConfig = useMemo(
    () => ({
      cellHeight: style?.cellHeight ?? 80,
      cellWidth: style?.cellWidth ?? 90,
      cornerRadius: style?.cornerRadius ?? 8,
      totalHours: endHour - startHour,
      totalDays: columns,
      startHour,
    }),
    [style?.cellHeight, style?.cellWidth, style?.cornerRadius, endHour, startHour, columns],
  );
  const { cellHeight, cellWidth } = config;
  const dividerColor = style?.dividerColor ?? theme.palette.primary.main;
  const areaHeight = config.totalHours * cellHeight + cellHeight;
  const withSubtitle = headers[0].props.subtitle !== '';
  const headerHeight = withSubtitle ? 50 : 30;

  const [pressed, setPressed] = useState(-1);
  const press = useRef<Press | null>(null);
  const lastTap = useRef<{ cell: number; at: number } | null>(null);
  const onTapRef = useRef(onTap);
  onTapRef.current = onTap;

  const report = useCallback(
    (cell: number) =>
      onTapRef.current(new TableTapLocation({ row: Math.floor(cell / columns), column: cell % columns })),
    [columns],
  );

  const cancel = useCallback(() => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
    setPressed(-1);
  }, []);

  useEffect(() => cancel, [cancel]);

  const cellOf = (e: PointerEvent): number => {
    const target = (e.target as HTMLElement).closest<HTMLElement>('[data-cell]');
    return target ? Number(target.dataset.cell) : -1;
  };

  const onPointerDown = (e: PointerEvent) => {
    const cell = cellOf(e);
    if (cell < 0 || e.button > 0) return;
    cancel();
    const timer = setTimeout(() => {
      if (press.current) press.current.long = true;
    }, longPressMs);
    press.current = { cell, x: e.clientX ?? 0, y: e.clientY ?? 0, long: false, timer };
    setPressed(cell);
  };

  const onPointerMove = (e: PointerEvent) => {
    const p = press.current;
    if (!p) return;
    if (Math.abs((e.clientX ?? 0) - p.x) > slopPx || Math.abs((e.clientY ?? 0) - p.y) > slopPx) cancel();
  };

  const onPointerUp = () => {
    const p = press.current;
    if (!p) return;
    cancel();
    if (p.long) {
      lastTap.current = null;
      report(p.cell);
      return;
    }
    const now = Date.now();
    const last = lastTap.current;
    if (last && last.cell === p.cell && now - last.at <= doubleTapMs) {
      lastTap.current = null;
      report(p.cell);
    } else {
      lastTap.current = { cell: p.cell, at: now };
    }
  };

  // A new set of boxes is drawn in steps, each in a task after the last one's paint, so that
  // no one frame styles, lays out and paints them all: first the uppermost box of each cell
  // in sight (an opaque box hides those under it), then the rest in slices, the nearest first.
  // Until its step a place keeps what it showed before, out of the layout, so that a page
  // change hides the old boxes (while held, already before the new ones come) and updates
  // each in place only at its step.
  const scroller = useRef<HTMLDivElement | null>(null);
  const steps = useMemo(() => {
    const view = scroller.current;
    return drawingSteps(
      tasks.map((task) => task.props),
      {
        left: (view?.scrollLeft ?? 0) - axisWidth,
        top: (view?.scrollTop ?? 0) - headerHeight,
        width: view?.clientWidth || window.innerWidth,
        height: view?.clientHeight || window.innerHeight,
      },
      { cellWidth, cellHeight, startHour },
    );
  }, [tasks, cellWidth, cellHeight, startHour, headerHeight]);
  const [progress, setProgress] = useState<{ tasks: unknown; step: number } | null>(null);
  // The boxes whose places were all taken out of the layout while held.
  const [cleared, setCleared] = useState<unknown>(null);
  const clear = hold && cleared === tasks;
  const step = clear ? -1 : progress?.tasks === tasks ? progress.step : 0;
  useEffect(() => {
    if (hold && !clear) {
      return afterNextPaint(() =>
        startTransition(() => {
          setCleared(tasks);
          setProgress(null);
        }),
      );
    }
    if (clear || step >= steps.last) return;
    return afterNextPaint(() => startTransition(() => setProgress({ tasks, step: step + 1 })));
  }, [tasks, step, steps, hold, clear]);
  // What each place showed at the last commit, and the hidden twin of each shown box, made once.
  const committed = useRef<readonly ReactElement<TaskLessonProps>[]>([]);
  const twins = useRef(new WeakMap<ReactElement<TaskLessonProps>, ReactElement<TaskLessonProps>>());
  const hidden = (box: ReactElement<TaskLessonProps>) => {
    if (box.props.later) return box;
    let twin = twins.current.get(box);
    if (!twin) twins.current.set(box, (twin = cloneElement(box, { later: true })));
    return twin;
  };
  const drawn =
    step >= steps.last && !clear
      ? tasks
      : tasks.map((task, i) => (steps.of[i] <= step ? task : hidden(committed.current[i] ?? task)));
  useLayoutEffect(() => {
    committed.current = drawn;
  });

  const classes = useMemo(
    () => plannerClasses(cellWidth, cellHeight, areaHeight, config.cornerRadius, lineColor),
    [cellWidth, cellHeight, areaHeight, config.cornerRadius, lineColor],
  );
  const hours = Array.from({ length: rows }, (_, r) => startHour + r);
  const cells = columns * rows;
  const axisText = TStyle.textStyleVelaSansMedium(roles.text, { size: 12 });

  return (
    <PlannerConfigContext.Provider value={config}>
      <Box
        data-testid="time-planner"
        ref={scroller}
        onScroll={cancel}
        sx={{
          height: '100%',
          width: '100%',
          overflow: 'auto',
          position: 'relative',
          overscrollBehavior: 'contain',
        }}
      >
        <Box sx={{ width: axisWidth + columns * cellWidth, position: 'relative' }}>
          <Box
            data-testid="planner-header"
            sx={{
              position: 'sticky',
              top: 0,
              zIndex: 3,
              display: 'flex',
              height: headerHeight,
              backgroundColor: roles.surface,
              borderBottom: `1px solid ${dividerColor}`,
            }}
          >
            <Box
              sx={{
                position: 'sticky',
                left: 0,
                zIndex: 4,
                flex: `0 0 ${axisWidth}px`,
                backgroundColor: roles.surface,
              }}
            />
            {headers}
          </Box>
          <Box sx={{ display: 'flex' }}>
            <Box
              data-testid="planner-axis"
              sx={{
                position: 'sticky',
                left: 0,
                zIndex: 2,
                flex: `0 0 ${axisWidth}px`,
                backgroundColor: roles.surface,
                borderRight: `1px solid ${dividerColor}`,
                boxSizing: 'border-box',
              }}
            >
              {hours.map((h) => (
                <Box
                  key={h}
                  sx={{
                    height: cellHeight - 1,
                    mb: '1px',
                    display: 'flex',
                    alignItems: 'center',
                    pl: '10px',
                  }}
                >
                  <span
                    style={{ ...axisText, whiteSpace: 'pre-line', lineHeight: 1.3 }}
                  >{`${h}:00\n${h + 1}:00`}</span>
                </Box>
              ))}
              <Box sx={{ height: cellHeight - 1 }} />
            </Box>
            <GlobalStyles styles={classes} />
            <Box
              data-testid="planner-body"
              className="tt-planner"
              onPointerDown={onPointerDown}
              onPointerMove={onPointerMove}
              onPointerUp={onPointerUp}
              onPointerCancel={cancel}
              onPointerLeave={cancel}
              onContextMenu={(e) => e.preventDefault()}
              sx={{
                position: 'relative',
                width: columns * cellWidth,
                height: areaHeight,
                overflow: 'hidden',
                flex: 'none',
                userSelect: 'none',
                WebkitUserSelect: 'none',
                WebkitTouchCallout: 'none',
              }}
            >
              {hours.map((h, r) => (
                <Box
                  key={h}
                  sx={{
                    height: cellHeight - 1,
                    borderBottom: `1px solid ${rowDivider}`,
                    backgroundColor: r % 2 === 0 ? style?.evenRowColor : style?.oddRowColor,
                  }}
                />
              ))}
              {/* The lines, the press targets and the boxes share a class each; their places are their own. */}
              {Array.from({ length: columns }, (_, c) => (
                <div key={c} className="tt-line" style={{ left: (c + 1) * cellWidth - 1 }} />
              ))}
              {Array.from({ length: cells }, (_, n) => (
                <div
                  key={n}
                  data-cell={n}
                  data-testid="task-empty"
                  className="tt-cell"
                  style={{
                    left: (n % columns) * cellWidth,
                    top: Math.floor(n / columns) * cellHeight,
                    ...(pressed === n && { border: `1.5px solid ${pressColor}` }),
                  }}
                />
              ))}
              {drawn}
            </Box>
          </Box>
          <Box sx={{ display: 'flex', pl: `${axisWidth}px`, pr: '3.5px' }}>
            {Array.from({ length: columns }, (_, c) => (
              <Box
                key={c}
                sx={{
                  width: cellWidth - 1,
                  height: cellHeight,
                  borderTop: `1px solid ${rowDivider}`,
                  borderRight: `0.3px solid ${lineColor}`,
                }}
              />
            ))}
          </Box>
        </Box>
      </Box>
    </PlannerConfigContext.Provider>
  );
}
