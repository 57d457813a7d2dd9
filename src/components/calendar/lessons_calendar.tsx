import { useTheme } from '@mui/material';
import { memo, type RefObject } from 'react';
import type { DirectionLesson } from '../../domain/entities/direction_lesson';
import type { Lesson } from '../../domain/entities/lesson';
import { Dialoger } from '../dialogs/dialoger';
import { DirectionMenu } from '../drawing_menu_selected';
import { Calendar } from './calendar';

export interface LessonsCalendarProps {
  /** The direction menu's entries, the last one being "all directions" when there are several. */
  readonly titles: readonly string[];
  readonly onChoose: (index: number) => void;
  readonly lessons: readonly Lesson[];
  /** The student's directions, for the sheet of a tapped day's lessons. */
  readonly directions: readonly DirectionLesson[];
  /** The calendar's focused day, kept by the tab across its updates. */
  readonly focusedDay: RefObject<Date>;
  readonly onMonth: (month: number) => void;
}

/**
 * The head of the student's lesson tabs: the direction menu over the month calendar of the
 * lessons; a tap on a lesson day opens the sheet of that day's lessons. It is built again only
 * when what it is given changes.
 */
export const LessonsCalendar = memo(function LessonsCalendar({
  titles,
  onChoose,
  lessons,
  directions,
  focusedDay,
  onMonth,
}: LessonsCalendarProps) {
  const theme = useTheme();
  return (
    <>
      <DirectionMenu titles={titles} onChoose={onChoose} />
      <Calendar
        lessons={lessons}
        focusedDay={focusedDay.current}
        selectable
        showLegend
        background={theme.palette.background.paper}
        onLessons={(dayLessons) =>
          Dialoger.showModalBottomMenu('DetailsLesson', { args: [dayLessons, directions] })
        }
        onMonth={onMonth}
        onDay={(day) => {
          focusedDay.current = day;
        }}
      />
    </>
  );
});
