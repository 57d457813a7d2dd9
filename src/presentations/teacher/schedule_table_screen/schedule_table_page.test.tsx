/*
 * Renders the timetable page over a real TableBloc and checks what a press, a tap or a bloc event
 * leads to. showGrid signs a teacher in, mounts the page and waits for the column titles, so it
 * has to run before a test looks for cells or boxes. Sheets and toasts are observed through spies
 * on Dialoger that record the call and show nothing. Tests also drive the page through the shared
 * `bloc`, which showGrid replaces on every call.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Dialoger } from '../../../components/dialogs/dialoger';
import { ThemeStatus } from '../../../domain/entities/enums/theme_status';
import type { TeacherEntity } from '../../../domain/entities/teacher_entity';
import { LessonStatus } from '../../../domain/entities/enums/lesson_status';
import { LessonType } from '../../../domain/entities/enums/lesson_type';
import type { Lesson, LessonFields } from '../../../domain/entities/lesson';
import { fakeLesson, fakeTeacher } from '../../../testing/builders';
import { FakeTeacherRepository } from '../../../testing/fake_repositories';
import { renderPage } from '../../../testing/render_page';
import { TeacherCubit } from '../../../domain/teacher_cubit';
import { PageController } from '../../../platform/page_controller';
import { setPause } from '../../../platform/pause';
import { AddLessonEvent, GetLessonsTableByIdSchool, GetMyLessonEvent, TableBloc } from './bloc/table_bloc';
import { longPressMs } from './table/my_time_planner';
import ScheduleTablePage from './schedule_table_page';

// The carousel hook returns a pair of ref callback and API; this stub accepts every call, stays on
// snap 0 and never reports a page change by itself.
vi.mock('embla-carousel-react', () => ({
  default: () => [() => {}, { scrollTo: () => {}, selectedScrollSnap: () => 0, on: () => {}, off: () => {} }],
}));

const today = new Date();
/**
 * Built from local date parts, because toISOString would give the UTC day, which can differ near
 * midnight. getMonth counts from 0, so March is 2 and becomes "03".
 */
const todayKey = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;

function lesson(more: Partial<LessonFields>): Lesson {
  return fakeLesson({
    date: todayKey,
    idSchool: 'мш1',
    timePeriod: '10:00 - 11:00',
    isFirst: false,
    ...more,
  });
}

const ownPlanned = lesson({
  id: 1,
  nameStudent: 'Анна',
  idAuditory: 'Свинг',
  status: LessonStatus.planned,
  type: LessonType.INDIVIDUAL_TYPE,
});
/**
 * Planned and another teacher's, so it carries no visible mark and a tap on it is refused.
 */
const otherPlanned = lesson({
  id: 2,
  nameStudent: 'Игорь',
  idAuditory: 'Блюз',
  status: LessonStatus.planned,
  isOtherTeacher: true,
});
/**
 * Also another teacher's, but the cancelled status gives it the visible mark, which lets a tap
 * open it.
 */
const otherCancelled = lesson({
  id: 3,
  nameStudent: 'Дарья',
  idAuditory: 'Опера',
  status: LessonStatus.cancel,
  isOtherTeacher: true,
});

let bloc: TableBloc;

afterEach(() => {
  vi.restoreAllMocks();
  // Puts back the pause that one test replaces; restoreAllMocks only undoes the spies.
  setPause(undefined);
});

/** The grid tab of the signed-in teacher, its bloc over a pager of its own. */
async function showGrid(
  teacher: TeacherEntity = fakeTeacher({ id: 7, lessons: [ownPlanned, otherPlanned, otherCancelled] }),
  themeStatus?: ThemeStatus,
) {
  const teacherCubit = new TeacherCubit();
  teacherCubit.setTeacher(teacher);
  // The repository answers with the same teacher the cubit holds, so a fresh read brings the same
  // lessons.
  const teacherRepository = new FakeTeacherRepository({ getTeacher: async () => teacher });
  bloc = new TableBloc({ teacherCubit, teacherRepository, pager: new PageController() });
  await renderPage(<ScheduleTablePage />, { user: teacher, blocs: [bloc], themeStatus });
  await screen.findAllByTestId('planner-title');
}

function longPress(n: number) {
  const target = document.querySelector(`[data-cell="${n}"]`)!;
  // Fake timers must be in place before the pointer goes down, so that the press timer is a fake
  // one and can be run past its threshold at once.
  vi.useFakeTimers();
  fireEvent.pointerDown(target);
  act(() => void vi.advanceTimersByTime(longPressMs + 10));
  fireEvent.pointerUp(target);
  // Real timers return straight away, since the queries that follow wait on them.
  vi.useRealTimers();
}

/**
 * Keeps only the sheet's name and arguments, so that titles and blur don't enter the comparisons.
 */
const sheetArgs = (spy: { mock: { calls: unknown[][] } }) =>
  spy.mock.calls.map(([kind, options]) => [kind, (options as { args: unknown[] }).args]);

describe('ScheduleTablePage', () => {
  it('opens the add-lesson sheet with a template of the pressed cell, and from the plus button', async () => {
    const sheet = vi.spyOn(Dialoger, 'showModalBottomMenu').mockImplementation(() => {});
    await showGrid();
    // Row 4 (14:00), third column.
    longPress(4 * 5 + 2);
    await userEvent.click(screen.getByTestId('add-lesson-button'));
    // Calls come in order: the long press first, the plus button second.
    const [[kind, [cellTemplate, fromToday]], [, [plusTemplate]]] = sheetArgs(sheet) as [
      string,
      [Lesson, boolean],
    ][];
    expect([kind, fromToday]).toEqual(['AddLesson', false]);
    // Cell 4 * 5 + 2 = 22 is row 4, column 2 in a grid of five columns; row 4 starts at 10 + 4 =
    // 14. The room title fills both the id and the name.
    expect(cellTemplate).toMatchObject({
      date: todayKey,
      idAuditory: 'Опера',
      nameAuditory: 'Опера',
      timePeriod: '14:00-15:00',
      idSchool: 'мш1',
      idTeacher: 7,
      nameTeacher: 'Ирина Петрова',
      status: LessonStatus.unknown,
      isFirst: true,
    });
    expect(plusTemplate).toMatchObject({ date: todayKey, idAuditory: '', timePeriod: '' });

    // The same press in the week view gives that column's day and no room.
    await userEvent.click(screen.getByTestId('mode-menu'));
    await userEvent.click(within(screen.getByTestId('mode-menu-list')).getByText('Неделя'));
    await screen.findByText('Пн');
    // A week has seven columns, so the same row and column are now cell 30.
    longPress(4 * 7 + 2);
    const week = sheet.mock.calls.at(-1)![1] as { readonly args: readonly [Lesson, boolean] };
    expect(week.args[0].idAuditory).toBe('');
    expect(week.args[0].date).toBe(bloc.state.titles[2].date);
  });

  it('tells "Чужой урок" for another teacher\'s planned lesson and opens the others', async () => {
    const sheet = vi.spyOn(Dialoger, 'showModalBottomMenu').mockImplementation(() => {});
    const toast = vi.spyOn(Dialoger, 'showToast').mockImplementation(() => {});
    await showGrid();
    await userEvent.click(screen.getByText('Игорь'));
    expect(toast).toHaveBeenCalledExactlyOnceWith('Чужой урок');
    expect(sheet).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('Дарья'));
    await userEvent.click(screen.getByText('Анна'));
    expect(sheetArgs(sheet)).toEqual([
      ['InfoStatusLesson', [otherCancelled, true]],
      ['InfoStatusLesson', [ownPlanned, true]],
    ]);
    // Another teacher's box is grey whatever its status.
    const boxes = screen.getAllByTestId('task-lesson');
    // 0x9e is 158; the two grey boxes are Игорь's planned and Дарья's cancelled lesson.
    expect(boxes.filter((b) => getComputedStyle(b).backgroundColor === 'rgb(158, 158, 158)')).toHaveLength(2);
  });

  it('keeps the grid out of sight while the next page loads, then updates its elements at its start', async () => {
    await showGrid();
    const grid = screen.getByTestId('time-planner');
    // Kept to compare by identity later: a rebuilt grid would look alike but hold different nodes.
    const cell = screen.getAllByTestId('task-empty')[0];
    grid.scrollTop = 120;
    const waits: (() => void)[] = [];
    // Each pause now hangs until its resolver is called, which holds the bloc in its loading state
    // while the assertions run.
    setPause(() => new Promise<void>((resolve) => waits.push(resolve)));
    const loaded = bloc.add(new GetLessonsTableByIdSchool('мш1'));
    await screen.findByRole('progressbar');
    expect(grid.parentElement).toHaveStyle({ opacity: '0' });
    // The offset of 120 is already reset during loading, not when the new page appears.
    expect(grid.scrollTop).toBe(0);
    act(() => waits[0]());
    await loaded;
    // The bloc finishing is not enough: the grid is drawn as a deferred value, and the spinner
    // stays until that drawing is complete.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(grid.parentElement).toHaveStyle({ opacity: '1' });
    // The school's first page, in the very elements of the grid before.
    expect(screen.queryAllByTestId('task-lesson')).toHaveLength(0);
    expect(screen.getByTestId('time-planner')).toBe(grid);
    expect(screen.getAllByTestId('task-empty')[0]).toBe(cell);
  });

  it('reports a successful add once, however often the page rebuilds afterwards', async () => {
    const toast = vi.spyOn(Dialoger, 'showToast').mockImplementation(() => {});
    await showGrid();
    await act(() => bloc.add(new AddLessonEvent(ownPlanned)));
    await act(() => bloc.add(new GetLessonsTableByIdSchool('мш1')));
    await act(() => bloc.add(new GetMyLessonEvent()));
    // The page toasts on a state that carries the success status, so the count stays at 1 only if
    // the states of the two later events no longer carry it.
    expect(toast.mock.calls.filter(([t]) => t === 'Урок успешно добавлен')).toHaveLength(1);
  });

  it('writes each box black or white by its fill in the dark theme, black where the status fixes it', async () => {
    // Each row holds status, type, whether it is another teacher's, and the expected ink.
    const boxes: [LessonStatus, LessonType, boolean, string][] = [
      // A group lesson, pure green: black, not the theme's white.
      [LessonStatus.cancel, LessonType.GROUP_TYPE, false, 'rgb(0, 0, 0)'],
      [LessonStatus.out, LessonType.unknown, false, 'rgb(255, 255, 255)'],
      [LessonStatus.singly, LessonType.unknown, false, 'rgb(255, 255, 255)'],
      [LessonStatus.cancel, LessonType.INDIVIDUAL_TYPE, true, 'rgb(0, 0, 0)'],
      [LessonStatus.planned, LessonType.INDEPENDENT_TYPE, false, 'rgb(0, 0, 0)'],
    ];
    // Lesson i takes the hour from 10 + i, so the five share one room without overlapping. The "1"
    // prefix yields valid hours only up to index 8.
    const teacher = fakeTeacher({
      id: 7,
      lessons: boxes.map(([status, type, isOtherTeacher], i) =>
        lesson({
          id: i + 1,
          nameStudent: `Ученик ${i}`,
          idAuditory: 'Свинг',
          timePeriod: `1${i}:00 - 1${i + 1}:00`,
          status,
          type,
          isOtherTeacher,
        }),
      ),
    });
    await showGrid(teacher, ThemeStatus.dark);
    const inks = boxes.map((_, i) => getComputedStyle(screen.getByText(`Ученик ${i}`)).color);
    expect(inks).toEqual(boxes.map(([, , , ink]) => ink));
  });
});
