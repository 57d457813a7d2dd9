import { Box } from '@mui/material';
import { pageControllerDatesSchedule, pageControllerTimeList } from '../../../bloc/page_controllers';
import type { TeacherEntity } from '../../../domain/entities/teacher_entity';
import type { TodayLessons } from '../../../domain/entities/today_lessons';
import { TimelineSchedule } from './timeline_schedule';
import { usePager } from '../../../components/pager';

export interface TimeLineListProps {
  readonly days: readonly TodayLessons[];
  readonly initialIndex: number;
  readonly idSchool: string;
  readonly teacher: TeacherEntity;
}

/**
 * The swipeable day pages of the timeline. The date strip follows a swipe, and its arrows
 * move the pages through `pageControllerTimeList`. Only the shown day and its neighbours
 * are mounted, however long the range.
 */
export function TimeLineList({ days, initialIndex, idSchool, teacher }: TimeLineListProps) {
  const { viewport, index: page } = usePager({
    count: days.length,
    start: initialIndex,
    motion: { swipe: true },
    controller: pageControllerTimeList,
    // The date strip follows a swipe.
    onChange: (shown) => {
      if (pageControllerDatesSchedule.page !== shown) pageControllerDatesSchedule.animateToPage(shown);
    },
  });

  return (
    <Box ref={viewport} data-testid="timeline-days" sx={{ overflow: 'hidden', flex: 1, minHeight: 0 }}>
      <Box sx={{ display: 'flex', height: '100%' }}>
        {days.map((day, i) => (
          <Box key={day.key} data-day={day.key} sx={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}>
            {Math.abs(i - page) <= 1 && <TimelineSchedule day={day} idSchool={idSchool} teacher={teacher} />}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
