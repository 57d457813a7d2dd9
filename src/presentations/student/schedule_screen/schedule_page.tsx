import EventNoteIcon from '@mui/icons-material/EventNote';
import { Box, CircularProgress } from '@mui/material';
import { memo, useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import { useAppBloc } from '../../../bloc/bloc_scope';
import { accessInfo, BoxInfo, Centered, NoDirectionsInfo } from '../../../components/box_info';
import { FailedRead } from '../../../components/failed_read';
import { LessonsCalendar } from '../../../components/calendar/lessons_calendar';
import { PullToRefreshArea } from '../../../components/pull_to_refresh_area';
import { useBlocListener, useBlocStateHeldWhile, useValueNotifier } from '../../../platform/hooks';
import { usePageOnTop } from '../../../router/navigation';
import { CreatorListDirections } from '../../../utils/creator_list_directions';
import { tr } from '../../../utils/localization';
import {
  currentMonth,
  GetScheduleEvent,
  listScheduleNotifier,
  RefreshDataEvent,
  ScheduleBloc,
  ScheduleStatus,
} from './bloc/schedule_bloc';
import type { UserEntity } from '../../../domain/entities/user_entity';
import { ItemSchedule } from './schedule_items';

/**
 * The tab's month area: it alone follows the month list, which a month change replaces. A new
 * list is drawn after the calendar has shown what brought it (the tab's start, a month turned).
 */
const MonthArea = memo(function MonthArea({
  schedulesLength,
  user,
}: {
  schedulesLength: number;
  user: UserEntity;
}) {
  const months = useDeferredValue(useValueNotifier(listScheduleNotifier), null);
  if (months === null) return null;
  if (months.length === 0) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>
        <CircularProgress />
      </Box>
    );
  }
  return months.map((entry, i) =>
    entry.lessons.length > 0 ? (
      <ItemSchedule key={i} schedule={entry} schedulesLength={schedulesLength} user={user} />
    ) : (
      <BoxInfo
        key={i}
        title={tr('График пуст')}
        subtitle={tr('У вас нет занятий на текущий месяц')}
        icon={EventNoteIcon}
        showLogin={false}
      />
    ),
  );
});

const sameTitles = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((title, i) => title === b[i]);

/** The second tab of the student's main page: menu, lesson calendar and the shown month's lessons. */
export function SchedulePage({ month }: { month: number }) {
  const bloc = useAppBloc(ScheduleBloc);
  // Under another page the tab stays as it was: the page of all months shares the bloc, and
  // its loading would otherwise take the tab down and build it again out of sight. A new
  // state is built in the background, in slices, while the last one (the spinner) stays.
  const state = useDeferredValue(useBlocStateHeldWhile(bloc, !usePageOnTop()));
  const [dirIndex, setDirIndex] = useState(0);
  const [allDirections, setAllDirections] = useState(true);
  const [titles, setTitles] = useState<readonly string[]>([]);
  const focusedDay = useRef(new Date());
  const choice = useRef({ dirIndex, allDirections });
  choice.current = { dirIndex, allDirections };

  // Until the tab's own first read has begun it shows the spinner that read starts with,
  // rather than building the last state only to take it down at once.
  const [opening, setOpening] = useState(true);
  useEffect(() => {
    currentMonth.value = month;
    void bloc.add(new GetScheduleEvent(0, currentMonth.value, true, false, true));
    setOpening(false);
    // The month given when the tab opens; later months come from the calendar.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  useBlocListener(bloc, (_previous, next) => {
    if (next.status === ScheduleStatus.loaded) {
      const nextTitles = CreatorListDirections.getTitlesDrawingMenu(next.user.directions);
      setTitles((shown) => (sameTitles(shown, nextTitles) ? shown : nextTitles));
    }
  });

  const choose = useCallback(
    (i: number) => {
      const all = titles.length === i + 1;
      setDirIndex(i);
      setAllDirections(all);
      void bloc.add(new GetScheduleEvent(i, currentMonth.value, false, false, all));
    },
    [bloc, titles.length],
  );
  const onMonth = useCallback(
    (m: number) => {
      if (m === currentMonth.value) return;
      currentMonth.value = m;
      const { dirIndex: index, allDirections: all } = choice.current;
      void bloc.add(new GetScheduleEvent(index, m, false, true, all));
    },
    [bloc],
  );

  const user = state.user;
  if (opening || state.status === ScheduleStatus.loading) {
    return (
      <Centered>
        <CircularProgress />
      </Centered>
    );
  }
  const info =
    accessInfo(user.userStatus, EventNoteIcon, {
      moderation: tr('На период модерации работа с расписанием недоступна'),
      signIn: [tr('Расписание недоступно'), tr('Для работы с расписанием необходимо авторизироваться')],
    }) ??
    (state.status === ScheduleStatus.loaded && user.directions.length === 0 ? (
      <NoDirectionsInfo icon={EventNoteIcon} />
    ) : null);
  if (info) return <Centered>{info}</Centered>;

  const reload = () =>
    void bloc.add(new RefreshDataEvent(dirIndex, currentMonth.value, false, allDirections));

  return (
    <PullToRefreshArea onRefresh={reload}>
      <Box
        data-testid="schedule-page"
        sx={{ display: 'flex', flexDirection: 'column', gap: '15px', p: '15px' }}
      >
        <LessonsCalendar
          titles={titles}
          onChoose={choose}
          lessons={state.lessons}
          directions={user.directions}
          focusedDay={focusedDay}
          onMonth={onMonth}
        />
        {state.status === ScheduleStatus.error ? (
          <FailedRead error={state.error} icon={EventNoteIcon} onRetry={reload} />
        ) : (
          <MonthArea schedulesLength={state.schedulesLength} user={user} />
        )}
        <Box sx={{ height: 20 }} />
      </Box>
    </PullToRefreshArea>
  );
}
