import type { ReactNode } from 'react';
import type { TextStyle } from '../../utils/t_style';
import styles from './calendar.module.css';

/** A caller's cell for a day on a page whose focused day is given; null leaves the built-in cell. */
export type DayCellBuilder = (day: Date, focusedDay: Date) => ReactNode | null;

export interface CalendarBuilders {
  /** Today's cell. */
  readonly todayCellBuilder?: DayCellBuilder;
  /** Days of the neighbouring months that a page shows. */
  readonly outsideCellBuilder?: DayCellBuilder;
  /** Every other day of the range. */
  readonly dayCellBuilder?: DayCellBuilder;
}

/** How the grid draws what the caller leaves to it. */
export interface CalendarLooks {
  readonly titleTextStyle: TextStyle;
  readonly titleCentered: boolean;
  readonly formatButtonVisible: boolean;
  /** The colour of the chevron icons. */
  readonly chevronColor: string;
  /** Weekday names of the weekday row, Monday to Friday. */
  readonly weekdayStyle: TextStyle;
  /** Weekday names of Saturday and Sunday. */
  readonly weekendStyle: TextStyle;
  /** Day numbers. */
  readonly disabledTextStyle: TextStyle;
  readonly outsideTextStyle: TextStyle;
  readonly weekendTextStyle: TextStyle;
  readonly defaultTextStyle: TextStyle;
  readonly todayDecorationColor: string;
  readonly todayTextStyle: TextStyle;
  /** The grid's inner margin, px. */
  readonly tablePadding: number;
}

export interface CellContentProps extends CalendarBuilders {
  readonly day: Date;
  readonly focusedDay: Date;
  readonly looks: CalendarLooks;
  readonly isToday: boolean;
  readonly isOutside: boolean;
  readonly isDisabled: boolean;
  readonly isWeekend: boolean;
}

function PlainCell({ day, style, fill }: { day: Date; style: TextStyle; fill?: string }) {
  // Without a fill the cell keeps 6 px from the cell's edges; with one it is a disc as tall as that.
  return (
    <div
      data-testid={fill ? 'today-cell' : 'plain-cell'}
      className={`${styles.plain} ${styles.centred} ${fill ? styles.disc : styles.inset}`}
      style={{ backgroundColor: fill ?? 'transparent' }}
    >
      <span style={style}>{day.getDate()}</span>
    </div>
  );
}

/**
 * One day of the grid. The caller's builders come first; where they give nothing, the
 * built-in cell for that kind of day is drawn.
 */
export function CellContent(props: CellContentProps) {
  const { day, focusedDay, looks, isToday, isOutside, isDisabled, isWeekend } = props;
  if (isDisabled) return <PlainCell day={day} style={looks.disabledTextStyle} />;
  if (isToday) {
    return (
      props.todayCellBuilder?.(day, focusedDay) ?? (
        <PlainCell day={day} style={looks.todayTextStyle} fill={looks.todayDecorationColor} />
      )
    );
  }
  if (isOutside) {
    return (
      props.outsideCellBuilder?.(day, focusedDay) ?? <PlainCell day={day} style={looks.outsideTextStyle} />
    );
  }
  return (
    props.dayCellBuilder?.(day, focusedDay) ?? (
      <PlainCell day={day} style={isWeekend ? looks.weekendTextStyle : looks.defaultTextStyle} />
    )
  );
}
