/*
 * Draws a small calendar icon button that opens the date dialog on a tap. It keeps no state: the
 * lessons and the caller's `onSelected` go straight to `Dialoger.showSelectDate`.
 */
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import { Box, IconButton } from '@mui/material';
import type { Lesson } from '../domain/entities/lesson';
import { Dialoger, useDialogContext } from './dialogs/dialoger';
import { useThemeRoles } from './theme_roles';
import { tr } from '../utils/localization';

export interface CalendarCallerProps {
  readonly lessons: readonly Lesson[];
  /** Told the day picked in the date dialog, "yyyy-MM-dd". */
  readonly onSelected: (day: string) => void;
}

/** The today page's calendar button: opens the date dialog over the lessons. */
export function CalendarCaller({ lessons, onSelected }: CalendarCallerProps) {
  // Read while rendering, since a hook can't be called from the click handler that needs its
  // value.
  const context = useDialogContext();
  const roles = useThemeRoles();
  return (
    <Box sx={{ borderRadius: '20px', backgroundColor: roles.surfaceVariant, display: 'inline-flex' }}>
      <IconButton
        aria-label={tr('Календарь')}
        data-testid="calendar-caller"
        size="small"
        onClick={() => Dialoger.showSelectDate(context, lessons, onSelected)}
        sx={{ pb: '1px' }}
      >
        <CalendarMonthIcon sx={{ fontSize: 18, color: roles.text }} />
      </IconButton>
    </Box>
  );
}
