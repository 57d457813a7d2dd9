/*
 * Draws the page of all months on the same bloc as the schedule tab, so it asks for its own list
 * on opening and again when a direction is picked. The menu's titles come from the user in each
 * loaded state, while the choice kept here goes into the events and decides whether rows name
 * their direction. Spinner, failure and empty list are told apart by status; the last two are
 * drawn in the list's header, below the menu, which stays usable.
 */
import EventNoteIcon from '@mui/icons-material/EventNote';
import { Box, CircularProgress } from '@mui/material';
import { useEffect, useState } from 'react';
import { AppBarCustom } from '../../../components/app_bar_custom';
import { useAppBloc } from '../../../bloc/bloc_scope';
import { BoxInfo } from '../../../components/box_info';
import { DirectionMenu } from '../../../components/drawing_menu_selected';
import { FailedRead } from '../../../components/failed_read';
import { useBlocListener, useBlocState } from '../../../platform/hooks';
import { CreatorListDirections } from '../../../utils/creator_list_directions';
import { tr } from '../../../utils/localization';
import { GetDetailsScheduleEvent, ScheduleBloc, ScheduleStatus } from './bloc/schedule_bloc';
import { ScheduleDetailsList } from './schedule_items';

/** "Подробное расписание": every month with lessons, the latest first. */
export function DetailsSchedulePage() {
  const bloc = useAppBloc(ScheduleBloc);
  const state = useBlocState(bloc);
  // Must match the event sent on opening: index 0, all directions.
  const [choice, setChoice] = useState({ dirIndex: 0, allDirections: true });
  const { allDirections } = choice;
  const [titles, setTitles] = useState<readonly string[]>([]);

  useEffect(() => {
    void bloc.add(new GetDetailsScheduleEvent(0, true, true));
  }, [bloc]);

  useBlocListener(bloc, (_previous, next) => {
    if (next.status === ScheduleStatus.loaded) {
      setTitles(CreatorListDirections.getTitlesDrawingMenu(next.user.directions));
    }
  });

  const choose = (i: number) => {
    // The last title stands for all directions: with 3 titles, i = 2 gives 3 === 3 and so true,
    // while i = 0 gives false.
    const all = titles.length === i + 1;
    setChoice({ dirIndex: i, allDirections: all });
    // refresh is false: no spinner and no one-second pause, so the shown list stays until the new
    // one is emitted.
    void bloc.add(new GetDetailsScheduleEvent(i, all, false));
  };
  // After a failure schedulesList still holds the earlier months, so the list below gets an empty
  // array rather than showing them under the error.
  const failed = state.status === ScheduleStatus.error;

  return (
    <Box data-testid="details-schedule-page" sx={{ minHeight: '100vh', bgcolor: 'background.default' }}>
      <AppBarCustom title={tr('Подробное расписание')} />
      {state.status === ScheduleStatus.loading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: '40vh' }}>
          <CircularProgress />
        </Box>
      ) : (
        <ScheduleDetailsList
          schedules={failed ? [] : state.schedulesList}
          allDirections={allDirections}
          header={
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '15px', p: '15px' }}>
              <DirectionMenu titles={titles} onChoose={choose} />
              {failed && (
                <Box sx={{ pt: '30vh' }}>
                  <FailedRead
                    error={state.error}
                    icon={EventNoteIcon}
                    onRetry={() =>
                      void bloc.add(new GetDetailsScheduleEvent(choice.dirIndex, allDirections, true))
                    }
                  />
                </Box>
              )}
              {state.schedulesList.length === 0 && state.status === ScheduleStatus.loaded && (
                <Box sx={{ pt: '30vh' }}>
                  <BoxInfo
                    title={tr('Список пуст')}
                    subtitle={tr('У вас нет уроков в данном направлении')}
                    icon={EventNoteIcon}
                    showLogin={false}
                  />
                </Box>
              )}
            </Box>
          }
        />
      )}
    </Box>
  );
}
