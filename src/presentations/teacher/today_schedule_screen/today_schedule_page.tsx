/*
 * Shows the teacher's timeline with its date strip, school menu, calendar and two round buttons.
 * User actions go to the bloc as events, and the state that comes back feeds both the strip and
 * the day pages. The drawn state is deferred, while the listener reacts to the bloc's states
 * directly for toasts and the today flag. Two flags are kept locally: whether only days with
 * lessons are shown, and whether the open page is not today's. The body is a spinner, an error
 * with a retry, or the day pages, depending on the status.
 */
import SchoolOutlinedIcon from '@mui/icons-material/SchoolOutlined';
import TableChartOutlinedIcon from '@mui/icons-material/TableChartOutlined';
import TodayOutlinedIcon from '@mui/icons-material/TodayOutlined';
import { Box, CircularProgress, Fade, IconButton, Typography } from '@mui/material';
import { useDeferredValue, useEffect, useState } from 'react';
import { useAppBloc } from '../../../bloc/bloc_scope';
import { BoxInfo } from '../../../components/box_info';
import { CalendarCaller } from '../../../components/calendar_caller';
import { DatePageView } from '../../../components/date_page_view';
import { Dialoger } from '../../../components/dialogs/dialoger';
import { FailedRead } from '../../../components/failed_read';
import { brandOrange } from '../../../components/field_frame';
import { SelectSchoolMenu } from '../../../components/select_school_menu';
import { useThemeRoles } from '../../../components/theme_roles';
import { usePaintedSince } from '../../../components/painted_since';
import { useService } from '../../../di/use_service';
import { TeacherCubit } from '../../../domain/teacher_cubit';
import { useBlocListener, useBlocState } from '../../../platform/hooks';
import { DateTimeParser } from '../../../utils/date_time_parser';
import { tr } from '../../../utils/localization';
import { TStyle } from '../../../utils/t_style';
import {
  GetLessonsByIdSchoolEvent,
  GetLessonsByModeViewEvent,
  GetLessonsBySelDateEvent,
  GetTodayLessonsEvent,
  ScheduleOutcome,
  TodayScheduleBloc,
  TodayScheduleStatus,
} from './bloc/today_schedule_bloc';
import { TimeLineList } from './time_line_list';
import { tabHeight } from '../../../components/screen_width';

const fadeMs = 400;

/**
 * A round icon button whose ring marks it as on, which is also reported through aria-pressed. The
 * border keeps its width when the ring is off and only turns transparent, so switching it does not
 * shift the icon.
 */
function RoundButton({
  ringed,
  label,
  onClick,
  children,
}: {
  readonly ringed: boolean;
  readonly label: string;
  readonly onClick: () => void;
  readonly children: React.ReactNode;
}) {
  const roles = useThemeRoles();
  return (
    <Fade in timeout={fadeMs}>
      <IconButton
        aria-label={label}
        aria-pressed={ringed}
        onClick={onClick}
        sx={{
          width: 40,
          height: 40,
          color: roles.text,
          backgroundColor: roles.surfaceVariant,
          border: ringed ? `1.5px solid ${brandOrange}` : '1.5px solid transparent',
        }}
      >
        {children}
      </IconButton>
    </Fade>
  );
}

/** The teacher's first tab: the own lessons of one school, one timeline page per day. */
export function TodaySchedulePage() {
  // All hooks, down to usePaintedSince, must stay above the early return for an empty timeline, or
  // their order would differ between renders.
  const bloc = useAppBloc(TodayScheduleBloc);
  // A new state is drawn in a deferred render, in slices between which the page stays
  // responsive: the day pages of a large school take longer than a frame to mount.
  const state = useDeferredValue(useBlocState(bloc));
  const teacherCubit = useService(TeacherCubit);
  const teacher = useBlocState(teacherCubit);
  const roles = useThemeRoles();
  const [onlyLessonDays, setOnlyLessonDays] = useState(false);
  // Written from two places: the listener, on a new bloc state, and the date strip, when its page
  // changes. The latest write decides the ring of the today button.
  const [notToday, setNotToday] = useState(false);

  // Asks for the lessons after the first render, so that render draws whatever state the bloc
  // already holds.
  useEffect(() => {
    void bloc.add(GetTodayLessonsEvent.instance);
  }, [bloc]);

  // The outcomes are read from the new state alone, without comparing it with the previous one. A
  // later state that still carried an error or loaded outcome would show its toast again, so an
  // outcome has to return to unknown once reported.
  useBlocListener(bloc, (_previous, next) => {
    setNotToday(next.visibleTodayButton);
    if (next.addScheduleStatus === ScheduleOutcome.error) Dialoger.showToast(tr('Ошибка добавления урока'));
    if (next.addScheduleStatus === ScheduleOutcome.loaded) Dialoger.showToast(tr('Урок успешно добавлен'));
    if (next.editScheduleStatus === ScheduleOutcome.error)
      Dialoger.showToast(tr('Ошибка редактирования урока'));
    if (next.editScheduleStatus === ScheduleOutcome.loaded) Dialoger.showToast(tr('Статус урока изменен'));
  });

  // Shared by the date strip and the calendar. Picking a day also puts out the ring of the
  // lesson-days button.
  const pickDate = (day: string) => {
    setOnlyLessonDays(false);
    void bloc.add(new GetLessonsBySelDateEvent(day));
  };

  const toggleLessonDays = () => {
    // Worked out once, because onlyLessonDays keeps its old value until the next render; the
    // toast, the flag and the event must all agree. The toast appears only when the mode is
    // switched on.
    const next = !onlyLessonDays;
    if (next) Dialoger.showToast(tr('Показать дни только с уроками'));
    setOnlyLessonDays(next);
    void bloc.add(new GetLessonsByModeViewEvent(next));
  };

  const backToToday = () => {
    // On today's page the button is ringed and a tap does nothing: no toast and no event.
    if (!notToday) return;
    Dialoger.showToast(tr('Вернуться в сегодняшний день'));
    setOnlyLessonDays(false);
    void bloc.add(new GetLessonsBySelDateEvent(DateTimeParser.getDateToApi(new Date())));
  };

  // The retry of a failed read sends the same event as mounting the page, with the lesson-days
  // mode switched off first.
  const reload = () => {
    setOnlyLessonDays(false);
    void bloc.add(GetTodayLessonsEvent.instance);
  };

  const loaded = state.status === TodayScheduleStatus.loaded;
  // A changed key mounts the day pages anew, so the pager starts at the new index. With the
  // earliest lesson on 10 May 2024 and today 15 May, the range runs from 1 May to 15 July: 76
  // pages, index 14, and a key ending in ":76:14:2024-05-01". Picking 20 May turns the index into
  // 19 and so changes the key. The first day's key is optional because the list may be empty.
  const listKey = `${state.currentIdSchool}:${state.todayLessons.length}:${state.indexByDateNow}:${state.todayLessons[0]?.key ?? ''}`;
  // The day pages of a new state mount in a task after the page around them has been painted.
  const listPainted = usePaintedSince(loaded ? state : null);

  const height = tabHeight;
  // Only a loaded state counts as empty; the list can also be empty before the first load. The
  // message replaces the whole page, the strip and the school menu included.
  if (loaded && state.todayLessons.length === 0) {
    return (
      <Box sx={{ height }}>
        <BoxInfo title={tr('Нет данных')} subtitle="" icon={TableChartOutlinedIcon} showLogin={false} />
      </Box>
    );
  }
  // Disables nothing by itself: it is passed to the date strip and chooses the spinner below. The
  // spinner also covers a loaded state whose day pages have not yet been allowed to mount. A
  // status of unknown falls through to the day pages, which then hold no days.
  const loading = state.status === TodayScheduleStatus.loading;
  return (
    <Fade in timeout={fadeMs}>
      <Box data-testid="today-schedule" sx={{ height, display: 'flex', flexDirection: 'column' }}>
        <Typography
          sx={{ ...TStyle.textStyleVelaSansBold(roles.text, { size: 18 }), textAlign: 'center', pt: '6px' }}
        >
          {tr('Мое расписание')}
        </Typography>
        <DatePageView
          days={state.todayLessons}
          index={state.indexByDateNow}
          lessons={state.lessons}
          loading={loading}
          onDateSelected={pickDate}
          onPageChanged={setNotToday}
        />
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'space-around',
            alignItems: 'center',
            // 2 px more above than below: the pager's arrows and this row's buttons each keep
            // a finger's square of their own.
            pt: '10px',
            pb: '8px',
            px: '10px',
          }}
        >
          <SelectSchoolMenu
            key={state.idsSchool.join('|')}
            schools={state.idsSchool}
            initial={state.currentIdSchool}
            onChanged={(school) => void bloc.add(new GetLessonsByIdSchoolEvent(school))}
          />
          <CalendarCaller lessons={state.lessons} onSelected={pickDate} />
          <RoundButton ringed={onlyLessonDays} label={tr('Дни с уроками')} onClick={toggleLessonDays}>
            <SchoolOutlinedIcon />
          </RoundButton>
          <RoundButton ringed={!notToday} label={tr('Сегодня')} onClick={backToToday}>
            <TodayOutlinedIcon />
          </RoundButton>
        </Box>
        {loading || (loaded && !listPainted) ? (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress sx={{ color: brandOrange }} />
          </Box>
        ) : state.status === TodayScheduleStatus.error ? (
          <Box sx={{ flex: 1 }}>
            <FailedRead error={state.error} icon={TableChartOutlinedIcon} onRetry={reload} />
          </Box>
        ) : (
          <TimeLineList
            key={listKey}
            days={state.todayLessons}
            initialIndex={state.indexByDateNow}
            idSchool={state.currentIdSchool}
            teacher={teacher}
          />
        )}
      </Box>
    </Fade>
  );
}
