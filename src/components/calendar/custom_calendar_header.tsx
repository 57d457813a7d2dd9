import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { tr } from '../../utils/localization';
import type { TextStyle } from '../../utils/t_style';
import { useLazyRipple } from './lazy_ripple';
import { monthTitle } from './calendar_dates';
import type { CalendarLooks } from './cell_content';

/** The display formats of the grid, in their order; the grid itself shows months only. */
export type CalendarFormat = 'month' | 'twoWeeks' | 'week';

/** The names of the formats, in the order the format button steps through them. */
export const defaultFormatNames: ReadonlyMap<CalendarFormat, string> = new Map<CalendarFormat, string>([
  ['month', 'Month'],
  ['twoWeeks', '2 weeks'],
  ['week', 'Week'],
]);

export interface CustomIconButtonProps {
  readonly icon: ReactNode;
  readonly onTap: () => void;
  /** Space outside the ripple, left and right. */
  readonly margin?: number;
  /** Space between the icon and the ripple's edge. */
  readonly padding?: number;
  readonly testId?: string;
  /** What a screen reader says for the icon. */
  readonly label: string;
}

/**
 * An icon inside a round ripple. The ripple is the button's own, mounted ahead of the first
 * press: a page turn's tap then only starts it.
 */
export function CustomIconButton({
  icon,
  onTap,
  margin = 8,
  padding = 12,
  testId,
  label,
}: CustomIconButtonProps) {
  const ripple = useLazyRipple({ ahead: true });
  return (
    <Box sx={{ mx: `${margin}px`, display: 'flex' }}>
      <ButtonBase
        data-testid={testId}
        aria-label={label}
        onClick={onTap}
        disableRipple
        disableTouchRipple
        {...ripple.handlers}
        sx={{ p: `${padding}px`, borderRadius: '100px', display: 'flex' }}
      >
        {icon}
        {ripple.element}
      </ButtonBase>
    </Box>
  );
}

export interface FormatButtonProps {
  readonly calendarFormat: CalendarFormat;
  readonly onTap: (format: CalendarFormat) => void;
  readonly textStyle?: TextStyle;
  /** Shows the format a tap would switch to rather than the current one. */
  readonly showsNextFormat?: boolean;
  readonly availableCalendarFormats?: ReadonlyMap<CalendarFormat, string>;
}

/** The format after `current` in the order of `names`; the last one is followed by the first. */
export function nextFormat(
  current: CalendarFormat,
  names: ReadonlyMap<CalendarFormat, string>,
): CalendarFormat {
  const order = [...names.keys()];
  const index = order.indexOf(current);
  return order[(index + 1) % order.length];
}

/** Switches between the grid's formats; the lesson calendar hides it. */
export function FormatButton({
  calendarFormat,
  onTap,
  textStyle,
  showsNextFormat = true,
  availableCalendarFormats = defaultFormatNames,
}: FormatButtonProps) {
  const next = nextFormat(calendarFormat, availableCalendarFormats);
  const text = availableCalendarFormats.get(showsNextFormat ? next : calendarFormat) ?? '';
  return (
    <ButtonBase
      data-testid="calendar-format-button"
      onClick={() => onTap(next)}
      sx={{ border: '1px solid black', borderRadius: '12px', px: '10px', py: '4px' }}
    >
      <span style={{ fontSize: '14px', ...textStyle }}>{text}</span>
    </ButtonBase>
  );
}

export interface CustomCalendarHeaderProps {
  readonly focusedMonth: Date;
  readonly calendarFormat: CalendarFormat;
  readonly looks: CalendarLooks;
  readonly onLeftChevronTap: () => void;
  readonly onRightChevronTap: () => void;
  readonly onHeaderTap: () => void;
  readonly onHeaderLongPress: () => void;
  readonly onFormatButtonTap: (format: CalendarFormat) => void;
  readonly availableCalendarFormats?: ReadonlyMap<CalendarFormat, string>;
}

/** Chevrons around the month title (and the format button when the looks ask for it). */
export function CustomCalendarHeader(props: CustomCalendarHeaderProps) {
  const { looks, availableCalendarFormats = defaultFormatNames } = props;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', py: '8px' }}>
      <CustomIconButton
        testId="calendar-chevron-left"
        label={tr('Предыдущий месяц')}
        icon={<ChevronLeft sx={{ color: looks.chevronColor }} />}
        onTap={props.onLeftChevronTap}
      />
      <Box
        data-testid="calendar-title"
        onClick={props.onHeaderTap}
        onContextMenu={(e) => {
          e.preventDefault();
          props.onHeaderLongPress();
        }}
        sx={{ flex: 1, minWidth: 0, textAlign: looks.titleCentered ? 'center' : 'start' }}
        style={looks.titleTextStyle}
      >
        {monthTitle(props.focusedMonth)}
      </Box>
      {looks.formatButtonVisible && availableCalendarFormats.size > 1 && (
        <Box sx={{ ml: '8px' }}>
          <FormatButton
            calendarFormat={props.calendarFormat}
            onTap={props.onFormatButtonTap}
            availableCalendarFormats={availableCalendarFormats}
          />
        </Box>
      )}
      <CustomIconButton
        testId="calendar-chevron-right"
        label={tr('Следующий месяц')}
        icon={<ChevronRight sx={{ color: looks.chevronColor }} />}
        onTap={props.onRightChevronTap}
      />
    </Box>
  );
}
