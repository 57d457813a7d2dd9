import { Box } from '@mui/material';
import { useDeferredValue } from 'react';
import { pageControllerDatesSchedule, pageControllerTimeList } from '../../../bloc/page_controllers';
import type { TeacherEntity } from '../../../domain/entities/teacher_entity';
import type { TodayLessons } from '../../../domain/entities/today_lessons';
import { TimelineSchedule } from './timeline_schedule';
import { usePager } from '../../../components/pager';

/**
 * The days either side of the shown one on the track: room for a few swipes in a row before
 * the track gathers the days around the shown one again.
 */
const heldDays = 5;

const dayPage = { flex: '0 0 100%', minWidth: 0, height: '100%' } as const;

export interface TimeLineListProps {
  readonly days: readonly TodayLessons[];
  readonly initialIndex: number;
  readonly idSchool: string;
  readonly teacher: TeacherEntity;
}

/**
 * The swipeable day pages of the timeline. The date strip follows a swipe, and its arrows
 * move the pages through `pageControllerTimeList`. Only the shown day and its neighbours
 * are drawn, however long the range.
 */
export function TimeLineList({ days, initialIndex, idSchool, teacher }: TimeLineListProps) {
  const {
    viewport,
    index: page,
    held = [],
  } = usePager({
    count: days.length,
    start: initialIndex,
    // A range may hold a thousand days: the track holds a few around the shown one.
    motion: { swipe: true, around: heldDays },
    controller: pageControllerTimeList,
    // The date strip follows a swipe.
    onChange: (shown) => {
      if (pageControllerDatesSchedule.page !== shown) pageControllerDatesSchedule.animateToPage(shown);
    },
  });

  // The shown day is drawn with the page; its neighbours, which a swipe brings in, just after.
  const neighbours = useDeferredValue(true, false);

  return (
    <Box ref={viewport} data-testid="timeline-days" sx={{ overflow: 'hidden', flex: 1, minHeight: 0 }}>
      <Box sx={{ display: 'flex', height: '100%' }}>
        {held.map((i) => (
          <div key={days[i].key} data-day={days[i].key} style={dayPage}>
            {(i === page || (neighbours && Math.abs(i - page) <= 1)) && (
              <TimelineSchedule day={days[i]} idSchool={idSchool} teacher={teacher} />
            )}
          </div>
        ))}
      </Box>
    </Box>
  );
}
