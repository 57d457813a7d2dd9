import type { MouseEvent } from 'react';
import type { ValueNotifier } from '../../platform/notifier';
import { useValueNotifier } from '../../platform/hooks';
import { black, Color, colorOfCss, inkOn } from '../../utils/color';
import { brandOrange } from '../field_frame';
import { useThemeRoles } from '../theme_roles';
import styles from './calendar.module.css';
import { useLazyRipple } from './lazy_ripple';

/** The ring and bar colour of lesson days. */
export const lessonRingColor = brandOrange;

/** The diagonal bar of a day with lessons of several directions: a line turned by 135°. */
export function DayBar({ thickness, inset }: { thickness: number; inset: number }) {
  return (
    <div
      data-testid="day-bar"
      aria-hidden="true"
      className={styles.dayBar}
      style={{
        left: inset,
        right: inset,
        top: `calc(50% - ${thickness / 2}px)`,
        height: thickness,
      }}
    />
  );
}

/**
 * The colour of a lesson day's number: black on a lesson colour; on a disc without one
 * (a lesson of no known status) black or white, whichever reads on the surface under it.
 */
export function lessonDayInk(fill: Color, surface: Color): Color {
  return fill.alpha === 0xff ? black : inkOn(fill, surface);
}

export interface LessonDayCellProps {
  readonly day: Date;
  readonly color: Color;
  /** Two or more lessons on the day: the bar is drawn. */
  readonly withBar: boolean;
  /** The day number is drawn larger on today's cell. */
  readonly isToday: boolean;
  /** The day of the month that gets the thick ring; 0 means none. */
  readonly marker: ValueNotifier<number>;
  readonly onTap: () => void;
  readonly testId?: string;
}

/**
 * A round coloured day. It follows the day marker: while the marker holds this day of the
 * month, ring (and bar) are drawn thick. It takes its own taps, so the grid's tap on the
 * day does not run. A page draws up to forty-two of them at a turn, so the disc is a plain
 * button of static rules with the app's press ripple mounted at its first press.
 */
export function LessonDayCell({ day, color, withBar, isToday, marker, onTap, testId }: LessonDayCellProps) {
  const marked = useValueNotifier(marker) === day.getDate();
  const ink = lessonDayInk(color, colorOfCss(useThemeRoles().surface));
  const line = marked ? 3 : 1;
  const onClick = (e: MouseEvent) => {
    e.stopPropagation();
    onTap();
  };
  const ripple = useLazyRipple();
  // The grid's cell centres the disc.
  return (
    <button
      type="button"
      tabIndex={0}
      data-testid={testId ?? 'lesson-day'}
      data-marked={marked}
      onClick={onClick}
      {...ripple.handlers}
      className={`${styles.disc} ${styles.discButton}`}
      style={{ backgroundColor: color.toCss(), border: `${line}px solid ${lessonRingColor}` }}
    >
      {withBar && <DayBar thickness={line} inset={5} />}
      <span className={isToday ? styles.todayNumber : styles.dayNumber} style={{ color: ink.toHex() }}>
        {day.getDate()}
      </span>
      {ripple.element}
    </button>
  );
}
