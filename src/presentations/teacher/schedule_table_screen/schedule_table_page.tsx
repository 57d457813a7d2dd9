import { ViewModeTable } from '../../../domain/entities/enums/view_mode_table';
import AddIcon from '@mui/icons-material/Add';
import TableChartOutlinedIcon from '@mui/icons-material/TableChartOutlined';
import { Box, CircularProgress, Fade, GlobalStyles, IconButton } from '@mui/material';
import { memo, useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useAppBloc } from '../../../bloc/bloc_scope';
import { BoxInfo } from '../../../components/box_info';
import { DatePageTable } from '../../../components/date_page_table';
import { Dialoger } from '../../../components/dialogs/dialoger';
import { FailedRead } from '../../../components/failed_read';
import { usePaintedSince } from '../../../components/painted_since';
import { SelectSchoolMenu } from '../../../components/select_school_menu';
import { tabHeight } from '../../../components/screen_width';
import { TableModeMenu } from '../../../components/table_mode_menu';
import { useThemeRoles } from '../../../components/theme_roles';
import { useService } from '../../../di/use_service';
import { LessonStatus } from '../../../domain/entities/enums/lesson_status';
import { LessonType } from '../../../domain/entities/enums/lesson_type';
import { ThemeStatus } from '../../../domain/entities/enums/theme_status';
import { Lesson } from '../../../domain/entities/lesson';
import type { TableTapLocation } from '../../../domain/entities/table_tap_location_entity';
import { TeacherCubit } from '../../../domain/teacher_cubit';
import { useBlocListener, useBlocState, useChangeNotifier } from '../../../platform/hooks';
import { Color, white } from '../../../utils/color';
import { DateTimeParser } from '../../../utils/date_time_parser';
import { tr } from '../../../utils/localization';
import { StatusToColor } from '../../../utils/status_to_color';
import { TStyle } from '../../../utils/t_style';
import { ThemeProvider } from '../../../utils/theme_provider';
import {
  AddLessonStatus,
  EditLessonStatus,
  GetInitLessonsEvent,
  GetLessonsTableByCalendarDateEvent,
  GetLessonsTableByDate,
  GetLessonsTableByIdSchool,
  GetLessonsTableWeek,
  GetMyLessonEvent,
  ScheduleStatus,
  TableBloc,
  TableStatus,
  type TableState,
} from './bloc/table_bloc';
import { MyTimePlanner } from './table/my_time_planner';
import { TaskLesson } from './table/task_lesson';
import { TitlesTablePlanner } from './table/titles_table_planner';

/** The grid's rows, 10:00 to 22:00. */
export const timeSlots: readonly string[] = Array.from({ length: 12 }, (_, i) => {
  const two = (h: number) => String(h).padStart(2, '0');
  return `${two(10 + i)}:00-${two(11 + i)}:00`;
});

/** A new lesson for the add-lesson form, filled from the pressed cell. */
export function _addLesson(
  date: string,
  room: string,
  idSchool: string,
  idTeacher: number,
  nameTeacher: string,
  timePeriod: string,
): Lesson {
  return new Lesson({
    ...Lesson.empty,
    idTeacher,
    idSchool,
    date,
    timePeriod,
    idAuditory: room,
    nameAuditory: room,
    nameTeacher,
    status: LessonStatus.unknown,
    type: LessonType.unknown,
    isFirst: true,
    isLast: false,
    contactValues: [],
  });
}

/** The first day of a week key "S/E", or the day key itself. */
export function _parseDate(key: string): string {
  const slash = key.indexOf('/');
  return slash < 0 ? key : key.substring(0, slash);
}

/** The plus sign and the other teacher's taps: a cancelled or missed lesson, or a trial one. */
const visibleMark = (l: Lesson) =>
  l.status === LessonStatus.cancel || l.status === LessonStatus.out || l.type === LessonType.PU_TYPE;

/** A box's fill: another teacher's lessons are grey, the own ones take their status colour. */
export const lessonBoxFill = (lesson: Lesson): Color =>
  lesson.isOtherTeacher ? otherTeacherGrey : StatusToColor.getColor(lesson);

const otherTeacherGrey = new Color(0xff9e9e9e);

const plusPath = 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z';
const notePath = 'M12 3v10.55c-.59-.34-1.27-.55-2-.55-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4V7h4V3z';
const icon = (path: string, fill: string) =>
  `url("data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="${fill}" d="${path}"/></svg>`)}")`;

// The parts of a lesson box: one class each for every box of the grid (hundreds in a week of
// a large school). The box lays them out itself; their ink, black or white, is a class too,
// and the icons are drawings of that ink painted as backgrounds.
const boxClasses = {
  '.tt-box-name': {
    ...TStyle.textStyleVelaSansBold('#000000', { size: 12 }),
    flex: 1,
    minHeight: 0,
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    textAlign: 'center',
    alignContent: 'center',
  },
  '.tt-box-plus': { flex: 'none', width: 13, height: 13, backgroundImage: icon(plusPath, 'black') },
  '.tt-box-direction': { display: 'flex', alignItems: 'center', gap: 3, color: '#000000' },
  '.tt-box-direction::before': {
    content: '""',
    flex: 'none',
    width: 10,
    height: 10,
    backgroundImage: icon(notePath, 'black'),
  },
  '.tt-box-direction-name': {
    ...TStyle.textStyleVelaSansMedium('inherit', { size: 12 }),
    width: 63,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  '.tt-box-name.tt-white, .tt-box-direction.tt-white': { color: '#ffffff' },
  '.tt-box-plus.tt-white': { backgroundImage: icon(plusPath, 'white') },
  '.tt-box-direction.tt-white::before': { backgroundImage: icon(notePath, 'white') },
} as const;

/** A box's name, plus sign and direction in its ink, black or else white. */
function LessonBoxContent({ lesson, white }: { lesson: Lesson; white: boolean }) {
  const ink = white ? ' tt-white' : '';
  return (
    <>
      <div className={`tt-box-name${ink}`}>{lesson.nameStudent}</div>
      {visibleMark(lesson) && <span className={`tt-box-plus${ink}`} data-testid="lesson-plus" />}
      {lesson.type !== LessonType.PU_TYPE && (
        <div className={`tt-box-direction${ink}`}>
          <span className="tt-box-direction-name">{lesson.nameDirection}</span>
        </div>
      )}
    </>
  );
}

/** The teacher's timetable tab: school, date pager and mode over the hour grid of one day or week. */
export default function ScheduleTablePage() {
  const bloc = useAppBloc(TableBloc);
  const state = useBlocState(bloc);
  const roles = useThemeRoles();
  const themeProvider = useService(ThemeProvider);
  useChangeNotifier(themeProvider);
  const dark = themeProvider.themeStatus === ThemeStatus.dark;
  const teacherCubit = useService(TeacherCubit);
  const selectedDate = useRef('');
  const pageMode = useRef<ViewModeTable>(ViewModeTable.day);

  useEffect(() => {
    selectedDate.current = DateTimeParser.getDateToApi(new Date());
    void bloc.add(new GetInitLessonsEvent(selectedDate.current));
  }, [bloc]);

  useBlocListener(bloc, (_previous, next) => {
    if (next.addLessonStatus === AddLessonStatus.error) Dialoger.showToast(tr('Ошибка добавления урока'));
    if (next.addLessonStatus === AddLessonStatus.success) Dialoger.showToast(tr('Урок успешно добавлен'));
    if (next.editLessonStatus === EditLessonStatus.error)
      Dialoger.showToast(tr('Ошибка редактирования урока'));
    if (next.editLessonStatus === EditLessonStatus.success) Dialoger.showToast(tr('Статус урока изменен'));
  });

  const openAddLesson = (date: string, room: string, timePeriod: string) => {
    const teacher = teacherCubit.teacher;
    const template = _addLesson(
      date,
      room,
      bloc.state.currentIdSchool,
      teacher.id,
      `${teacher.firstName} ${teacher.lastName}`,
      timePeriod,
    );
    Dialoger.showModalBottomMenu('AddLesson', {
      args: [template, false],
      blurred: true,
      title: tr('Добавить урок'),
    });
  };

  const onCell = (location: TableTapLocation) => {
    const s = bloc.state;
    const title = s.titles[location.column];
    if (!title) return;
    const room = s.modeTable === ViewModeTable.day ? title.title : '';
    openAddLesson(title.date, room, timeSlots[location.row] ?? '');
  };

  const onLesson = (lesson: Lesson) => {
    if (lesson.isOtherTeacher && !visibleMark(lesson)) {
      Dialoger.showToast(tr('Чужой урок'));
      return;
    }
    Dialoger.showModalBottomMenu('InfoStatusLesson', {
      args: [lesson, true],
      blurred: true,
      title: tr('Информация об уроке'),
    });
  };

  const onPage = (page: number) => {
    const day = bloc.state.todayLessons[page];
    if (!day) return;
    const date = _parseDate(day.key);
    if (date === selectedDate.current) return;
    selectedDate.current = date;
    void bloc.add(new GetLessonsTableByDate(page, pageMode.current));
  };

  const onPicked = (day: string) => {
    if (day === selectedDate.current) return;
    selectedDate.current = day;
    void bloc.add(new GetLessonsTableByCalendarDateEvent(day));
  };

  const onMode = (mode: ViewModeTable) => {
    if (mode === ViewModeTable.week) {
      pageMode.current = ViewModeTable.week;
      void bloc.add(new GetLessonsTableWeek(selectedDate.current));
    } else if (mode === ViewModeTable.day) {
      pageMode.current = ViewModeTable.day;
      void bloc.add(new GetInitLessonsEvent(selectedDate.current));
    } else {
      pageMode.current = ViewModeTable.week;
      void bloc.add(new GetMyLessonEvent());
    }
  };

  // A failed read of the grid leaves the mode shown in the menu; its read is sent again.
  const reloadGrid = () =>
    onMode(state.modeTable === ViewModeTable.unknown ? ViewModeTable.day : state.modeTable);

  if (state.scheduleStatus === ScheduleStatus.error) {
    // The whole page goes, the mode menu with it: it comes back on the day view.
    return (
      <FailedRead
        title="Ошибка получения данных"
        error={state.error}
        onRetry={() => onMode(ViewModeTable.day)}
      />
    );
  }

  return (
    <Box
      data-testid="schedule-table-page"
      // As high as the tab, so that the grid scrolls inside it and the plus button stays at
      // the screen's lower right.
      sx={{ position: 'relative', height: tabHeight, display: 'flex', flexDirection: 'column' }}
    >
      <Fade in timeout={400}>
        <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
          <Box
            sx={{
              height: 30,
              my: '10px',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: '10px',
              px: '5px',
            }}
          >
            <SelectSchoolMenu
              schools={state.idsSchool.length === 0 ? ['...'] : state.idsSchool}
              initial={state.currentIdSchool}
              onChanged={(id) => void bloc.add(new GetLessonsTableByIdSchool(id))}
            />
            <DatePageTable
              days={state.todayLessons}
              index={state.indexByDateNow}
              lessons={state.lessons}
              onPageChanged={onPage}
              onDateSelected={onPicked}
            />
            <TableModeMenu onModeChanged={onMode} />
          </Box>
          <Box sx={{ height: 8 }} />
          <Box sx={{ flex: 1, minHeight: 0 }}>
            <Grid
              onRetry={reloadGrid}
              state={state}
              dark={dark}
              textColor={roles.text}
              roles={roles}
              onCell={onCell}
              onLesson={onLesson}
            />
          </Box>
        </Box>
      </Fade>
      <IconButton
        aria-label={tr('Добавить урок')}
        data-testid="add-lesson-button"
        onClick={() => openAddLesson(selectedDate.current, '', '')}
        sx={{
          position: 'absolute',
          right: 16,
          bottom: 16,
          zIndex: 5,
          width: 40,
          height: 40,
          backgroundColor: roles.secondary,
          '&:hover': { backgroundColor: roles.secondary },
        }}
      >
        <AddIcon sx={{ color: '#FFFFFF' }} />
      </IconButton>
    </Box>
  );
}

interface GridProps {
  readonly state: TableState;
  readonly dark: boolean;
  readonly textColor: string;
  readonly roles: ReturnType<typeof useThemeRoles>;
  readonly onCell: (location: TableTapLocation) => void;
  readonly onLesson: (lesson: Lesson) => void;
  readonly onRetry: () => void;
}

const spinner = (
  <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
    <CircularProgress sx={{ color: '#E46036' }} />
  </Box>
);

/**
 * The grid of the loaded state. While the next state loads, the spinner shows and the last
 * grid stays mounted out of sight, so that the next one updates its elements (hundreds of
 * boxes in a week of a large school) instead of building them all anew; that update is drawn
 * in slices between which the page stays responsive, and shows once it is complete.
 */
function Grid(props: GridProps) {
  const { state, onRetry } = props;
  const [last, setLast] = useState<TableState | null>(null);
  const loading = state.status === TableStatus.loading;
  const loaded = state.status === TableStatus.loaded;
  if (loaded && state !== last) setLast(state);
  const target = loading ? last : loaded ? state : null;
  const drawn = useDeferredValue(target);
  const ready = loaded && drawn === target;
  // The grid out of sight drops its boxes after the loading state's paint (the tap's frame
  // stays as light as it was), and holds them until the next state is drawn.
  const held = usePaintedSince(loading ? state : null);
  const hold = !ready && (held || (loaded && drawn !== target));
  // The next page opens at the grid's start: the grid goes back there while out of sight,
  // before the new content is laid out.
  const hidden = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const grid = hidden.current?.querySelector('[data-testid="time-planner"]');
    if (!loading || !grid) return;
    grid.scrollTop = 0;
    grid.scrollLeft = 0;
  }, [loading]);
  if (state.status === TableStatus.error) {
    return <FailedRead error={state.error} icon={TableChartOutlinedIcon} onRetry={onRetry} />;
  }
  if (!loading && !loaded) return null;
  if (loaded && state.titles.length === 0) {
    return (
      <BoxInfo title="Данные не загрузились" subtitle="" icon={TableChartOutlinedIcon} showLogin={false} />
    );
  }
  if (!drawn || drawn.titles.length === 0) return spinner;
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      {/* Out of sight (and out of the accessibility tree) by the opacity of a layer of its
          own, which neither restyles nor repaints its elements; the spinner's layer over it
          takes the taps meanwhile. */}
      <div
        ref={hidden}
        aria-hidden={!ready}
        aria-busy={!ready}
        style={{ height: '100%', opacity: ready ? 1 : 0, willChange: 'opacity' }}
      >
        <PlannerOf {...props} state={drawn} hold={hold} />
      </div>
      {!ready && <Box sx={{ position: 'absolute', inset: 0 }}>{spinner}</Box>}
    </Box>
  );
}

/**
 * The grid of one state, drawn again only for another state or theme, or when it goes out of
 * sight or comes back: the page's callbacks read the bloc when called, so those of the first
 * drawing serve as well.
 */
const PlannerOf = memo(
  function PlannerOf({
    state,
    dark,
    textColor,
    roles,
    onCell,
    onLesson,
    hold,
  }: GridProps & { readonly hold: boolean }) {
    const oddRowColor = dark ? roles.surface : '#EEEEEE';
    const lessonTap = useRef(onLesson);
    lessonTap.current = onLesson;
    // The same titles and boxes while only `hold` changes, so that the grid keeps its drawing.
    const headers = useMemo(() => {
      const titleStyle = TStyle.textStyleVelaSansBold(textColor, { size: 14 });
      return state.titles.map((t, i) => (
        <TitlesTablePlanner key={i} title={t.title} subtitle={t.subtitle} titleStyle={titleStyle} />
      ));
    }, [state.titles, textColor]);
    const tasks = useMemo(() => {
      const grid = Color.fromHex(oddRowColor) ?? white;
      return state.tasks.map((task, i) => {
        const fill = lessonBoxFill(task.lesson);
        const ink = StatusToColor.getInk(task.lesson.status, fill, grid);
        return (
          <TaskLesson
            key={i}
            cellTime={task.dateTime}
            color={fill.toHex()}
            onTap={() => lessonTap.current(task.lesson)}
            child={<LessonBoxContent lesson={task.lesson} white={ink.toHex() !== '#000000'} />}
          />
        );
      });
    }, [state.tasks, oddRowColor]);
    return (
      <>
        <GlobalStyles styles={boxClasses} />
        <MyTimePlanner
          startHour={10}
          endHour={21}
          headers={headers}
          tasks={tasks}
          lineColor={dark ? '#869895' : '#0000001F'}
          style={{
            dividerColor: dark ? '#869895' : '#000000',
            oddRowColor,
            evenRowColor: dark ? roles.surfaceVariant : '#FAFAFA',
            cornerRadius: 8,
          }}
          onTap={onCell}
          hold={hold}
        />
      </>
    );
  },
  (a, b) =>
    a.state === b.state &&
    a.hold === b.hold &&
    a.dark === b.dark &&
    a.textColor === b.textColor &&
    a.roles.surface === b.roles.surface &&
    a.roles.surfaceVariant === b.roles.surfaceVariant,
);
