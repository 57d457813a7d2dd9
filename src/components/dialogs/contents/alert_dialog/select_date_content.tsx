import { Box } from '@mui/material';
import { useRef, useState } from 'react';
import type { Lesson } from '../../../../domain/entities/lesson';
import { DateTimeParser } from '../../../../utils/date_time_parser';
import { Calendar } from '../../../calendar/calendar';
import { useScreenHeight, useScreenWidth } from '../../../screen_width';
import { useDialogContext } from '../../hosts/dialog_context';

export interface SelectDateContentProps {
  readonly lessons: readonly Lesson[];
  /** Gets the picked day as "yyyy-MM-dd", just before the dialog closes. */
  readonly onSelect: (day: string) => void;
}

const noop = () => {};

/**
 * The date dialog's body: the lesson calendar over the given lessons, opened on the
 * current month. A tap on any day of the calendar's range picks that day and closes the
 * dialog; paging between months picks nothing.
 */
export function SelectDateContent({ lessons, onSelect }: SelectDateContentProps) {
  const context = useDialogContext();
  const width = useScreenWidth();
  const height = useScreenHeight();
  const [now] = useState(() => new Date());
  // A second tap while the dialog is already closing picks nothing.
  const picked = useRef(false);

  const pick = (day: Date) => {
    if (picked.current) return;
    picked.current = true;
    onSelect(DateTimeParser.getDateToApi(day));
    context.pop();
  };

  return (
    <Box
      data-testid="select-date"
      // Never wider than the dialog's frame leaves it, or the calendar runs past the edge.
      sx={{ display: 'flex', flexDirection: 'column', overflowY: 'auto', maxWidth: '100%' }}
      style={{
        width: Math.max(0, Math.min(width - 100, 400)),
        height: Math.max(0, Math.min(height / 2.7, 600)),
      }}
    >
      {/* Centred while it fits; from the top, scrolling, when it is taller than the box. */}
      <Box sx={{ my: 'auto' }}>
        <Calendar
          lessons={lessons}
          onLessons={noop}
          onMonth={noop}
          onDay={noop}
          focusedDay={now}
          selectable={false}
          background="transparent"
          showLegend={false}
          onDayPicked={pick}
        />
      </Box>
    </Box>
  );
}
