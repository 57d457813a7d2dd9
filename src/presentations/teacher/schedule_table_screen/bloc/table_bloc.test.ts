/*
 * Drives TableBloc through its events against an in-memory repository, a fixed clock and a pause
 * that the tests control. The first group checks reading: which school, layout and page each event
 * leads to, the fallbacks for days out of range, the reuse of built pages and the dropping of
 * repeated events. The second checks that a write reloads the teacher and that a failed one leaves
 * the grid alone. Pages are mostly identified by their key, a day such as 2024-05-20 or a week
 * such as 2024-05-20/2024-05-27.
 */
import { ViewModeTable } from '../../../../domain/entities/enums/view_mode_table';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Failure } from '../../../../domain/entities/failure';
import type { Lesson } from '../../../../domain/entities/lesson';
import { TeacherEntity } from '../../../../domain/entities/teacher_entity';
import { fakeLesson, fakeTeacher } from '../../../../testing/builders';
import { FakeTeacherRepository } from '../../../../testing/fake_repositories';
import { TeacherCubit } from '../../../../domain/teacher_cubit';
import { PageController } from '../../../../platform/page_controller';
import { instantPause, setPause } from '../../../../platform/pause';
import {
  AddLessonEvent,
  AddLessonStatus,
  EditLessonStatus,
  EditStatusLessonEvent,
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
} from './table_bloc';

/**
 * The expected pages depend on this day: the range end and the fallback page both follow from it.
 * Months count from zero in Date, so 4 is May.
 */
const now = new Date(2024, 4, 20, 12, 0); // Monday 2024-05-20

function lesson(date: string, idSchool: string, id = 0): Lesson {
  return fakeLesson({ id, date, idSchool, timePeriod: '12:00 - 13:00', idAuditory: 'Опера' });
}

const teacher = (lessons: Lesson[]) => fakeTeacher({ id: 1, phoneNum: '+7 900', lessons });

/** A teacher-data server in memory: it records the calls and can fail the writes. */
function repositoryOf() {
  const calls: string[] = [];
  // The fakes below read this object at the time of each call, so a test can set the next answer
  // or a failure after the bloc has been built.
  const control = { failWith: null as unknown, next: TeacherEntity.empty };
  const repository = new FakeTeacherRepository({
    getTeacher: async (phone) => {
      calls.push(`get ${phone}`);
      return control.next;
    },
    addLesson: async (l) => {
      // The call is recorded before the possible throw, so a failed write shows up in the list
      // too.
      calls.push(`add ${l.date}`);
      if (control.failWith) throw control.failWith;
    },
    editLesson: async (l) => {
      calls.push(`edit ${l.id}`);
      if (control.failWith) throw control.failWith;
    },
  });
  return { repository, calls, control };
}

/**
 * Builds a bloc with a teacher already in the cubit, and subscribes before any event is added, so
 * that `states` also holds the passing states, such as loading, that are gone once an event has
 * ended.
 */
function setUp(lessons: Lesson[]) {
  const teacherCubit = new TeacherCubit();
  teacherCubit.setTeacher(teacher(lessons));
  const { repository, calls, control } = repositoryOf();
  const pager = new PageController();
  const bloc = new TableBloc({ teacherCubit, teacherRepository: repository, pager, now: () => now });
  const states: TableState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, teacherCubit, calls, control, pager, states };
}

/**
 * Gives undefined for an empty page list or an index outside it, so a comparison with a key also
 * proves that the index is valid.
 */
const keyOf = (s: TableState) => s.todayLessons[s.indexByDateNow]?.key;

// School B comes first in the list; A has lessons in April and May, B in May.
const b1 = lesson('2024-05-22', 'B', 1);
const a1 = lesson('2024-05-20', 'A', 2);
const a0 = lesson('2024-04-03', 'A', 3);
const b0 = lesson('2024-05-02', 'B', 4);
// C lies wholly after the range (which ends 2024-07-20).
const c1 = lesson('2024-09-10', 'C', 5);
/**
 * The order matters: schools are listed by first appearance, giving B, A, C, and the first of them
 * is the one that opens. It is neither alphabetical nor by date.
 */
const all = [b1, a1, a0, b0, c1];

beforeEach(() => setPause(instantPause));
afterEach(() => setPause(undefined));

describe('TableBloc reading', () => {
  it('opens the first school of the list in the day layout at the day asked for', async () => {
    const { bloc, states, teacherCubit } = setUp(all);
    await bloc.add(new GetInitLessonsEvent('2024-05-20'));
    const s = bloc.state;
    expect(states[0].status).toBe(TableStatus.loading);
    expect([s.status, s.scheduleStatus, s.modeTable, s.currentIdSchool]).toEqual([
      TableStatus.loaded,
      ScheduleStatus.loaded,
      ViewModeTable.day,
      'B',
    ]);
    expect(s.idsSchool).toEqual(['B', 'A', 'C']);
    // The school's lessons keep the order of the teacher's list, so the one of 22 May stands
    // before the one of 2 May.
    expect(s.lessons).toEqual([b1, b0]);
    expect(keyOf(s)).toBe('2024-05-20');
    expect(s.titles.map((t) => t.title)).toEqual(['Свинг', 'Авангард', 'Опера', 'Блюз', 'Эстрада']);
    // The cubit's own list keeps its order.
    expect(teacherCubit.teacher.lessons).toEqual(all);
  });

  it('gives the empty timetable for a teacher without lessons', async () => {
    const { bloc } = setUp([]);
    await bloc.add(new GetInitLessonsEvent('2024-05-20'));
    expect([bloc.state.status, bloc.state.scheduleStatus]).toEqual([
      TableStatus.loaded,
      ScheduleStatus.loaded,
    ]);
    expect([bloc.state.tasks, bloc.state.titles, bloc.state.todayLessons]).toEqual([[], [], []]);
  });

  it.each([
    // A's first lesson is in April; 2024-04-01 is a Monday.
    ['day', ViewModeTable.day, '2024-04-01'],
    ['week', ViewModeTable.week, '2024-04-01/2024-04-08'],
  ])('opens the first page of a chosen school (%s layout)', async (_n, mode, first) => {
    const { bloc } = setUp(all);
    await bloc.add(new GetInitLessonsEvent('2024-05-20'));
    // The week layout has to be open before the school is chosen, since choosing a school keeps
    // the current layout.
    if (mode === ViewModeTable.week) await bloc.add(new GetLessonsTableWeek('2024-05-20'));
    await bloc.add(new GetLessonsTableByIdSchool('A'));
    expect([bloc.state.currentIdSchool, bloc.state.indexByDateNow, bloc.state.visibleTodayButton]).toEqual([
      'A',
      0,
      false,
    ]);
    expect(keyOf(bloc.state)).toBe(first);
    expect(bloc.state.modeTable).toBe(mode);
  });

  it('shows exactly the page of a pager move in the layout of its mode, and keeps week and my', async () => {
    const { bloc } = setUp(all);
    await bloc.add(new GetInitLessonsEvent('2024-05-20'));
    // B's first lesson is on Thursday 2024-05-02, so its week pages start on Monday 2024-04-29.
    // Page 0 is that week, 1 starts on 05-06, 2 on 05-13 and 3 on 05-20.
    await bloc.add(new GetLessonsTableByDate(3, ViewModeTable.week));
    expect([keyOf(bloc.state), bloc.state.modeTable]).toEqual(['2024-05-20/2024-05-27', ViewModeTable.week]);
    expect(bloc.state.titles.map((t) => t.subtitle)).toEqual(['20', '21', '22', '23', '24', '25', '26']);
    // Columns count from Monday as 0, so the lesson of Wednesday 22 May stands in column 2.
    expect(bloc.state.tasks.map((t) => [t.lesson, t.dateTime.column])).toEqual([[b1, 2]]);

    await bloc.add(new GetMyLessonEvent());
    expect([keyOf(bloc.state), bloc.state.modeTable]).toEqual(['2024-05-20/2024-05-27', ViewModeTable.my]);
    await bloc.add(new GetLessonsTableByIdSchool('A'));
    // 2024-04-10 is a Wednesday, and the page is the week from Monday 8 April up to the next
    // Monday. Picking a date keeps the "my" layout, while the week event further down leaves it.
    await bloc.add(new GetLessonsTableByCalendarDateEvent('2024-04-10'));
    expect([keyOf(bloc.state), bloc.state.modeTable]).toEqual(['2024-04-08/2024-04-15', ViewModeTable.my]);
    await bloc.add(new GetLessonsTableWeek('2024-05-06'));
    expect([keyOf(bloc.state), bloc.state.modeTable]).toEqual(['2024-05-06/2024-05-13', ViewModeTable.week]);
  });

  it.each([
    // A date past the range: the page for that date's fallback (first page after today).
    [
      'a picked day past the range (day layout)',
      [new GetLessonsTableByCalendarDateEvent('2024-12-01')],
      '2024-05-21',
      false,
    ],
    [
      'a picked day past the range (week layout)',
      [new GetLessonsTableWeek('2024-05-20'), new GetLessonsTableByCalendarDateEvent('2024-12-01')],
      '2024-05-20/2024-05-27',
      true,
    ],
    // "День" at a day that only another school's range has.
    [
      '"День" at a day before the first school\'s range',
      [new GetLessonsTableByIdSchool('A'), new GetInitLessonsEvent('2024-03-26')],
      '2024-05-21',
      false,
    ],
    // A school whose lessons all lie later: one week block starting at its first day.
    [
      '"Мое расписание" of a school that starts later',
      [new GetLessonsTableByIdSchool('C'), new GetMyLessonEvent()],
      '2024-08-26/2024-09-02',
      true,
    ],
  ])('falls back to a valid page for %s', async (_name, events, key, week) => {
    const { bloc } = setUp(all);
    await bloc.add(new GetInitLessonsEvent('2024-05-20'));
    for (const e of events) await bloc.add(e);
    const s = bloc.state;
    // A negative index would mean that no page was found for the day; the fallback must not let it
    // into the state.
    expect(s.indexByDateNow).toBeGreaterThanOrEqual(0);
    expect(keyOf(s)).toBe(key);
    expect(s.titles).toHaveLength(week ? 7 : 5);
  });

  // C's only lesson is in September, after the day range has ended on 2024-07-20, so there is no
  // day page to show. The school still counts as chosen and the status as loaded, not as an error.
  it('shows the empty timetable for a school whose day range is empty', async () => {
    const { bloc } = setUp(all);
    await bloc.add(new GetInitLessonsEvent('2024-05-20'));
    await bloc.add(new GetLessonsTableByIdSchool('C'));
    expect([
      bloc.state.status,
      bloc.state.currentIdSchool,
      bloc.state.titles,
      bloc.state.todayLessons,
    ]).toEqual([TableStatus.loaded, 'C', [], []]);
    // Paging an empty list still ends loaded and empty.
    await bloc.add(new GetLessonsTableByDate(4, ViewModeTable.day));
    expect([bloc.state.status, bloc.state.titles]).toEqual([TableStatus.loaded, []]);
  });

  it("keeps each school's pages of both layouts while the lessons and the day stay, and no longer", async () => {
    let clock = now;
    const teacherCubit = new TeacherCubit();
    teacherCubit.setTeacher(teacher(all));
    const { repository } = repositoryOf();
    const bloc = new TableBloc({
      teacherCubit,
      teacherRepository: repository,
      pager: new PageController(),
      // The clock is a function over a variable, so the test can move to the next day without
      // building a new bloc, which would start with no pages kept.
      now: () => clock,
    });
    // Opens a school in one of the two layouts and gives its page list. The week event keeps the
    // chosen school, so one choice is enough there; for the day layout the school is chosen again
    // at the end.
    const pages = async (school: string, week: boolean) => {
      await bloc.add(new GetLessonsTableByIdSchool(school));
      if (week) await bloc.add(new GetLessonsTableWeek('2024-05-20'));
      else await bloc.add(new GetInitLessonsEvent('2024-05-20'));
      // "День" opens the first school again.
      if (!week) await bloc.add(new GetLessonsTableByIdSchool(school));
      return bloc.state.todayLessons;
    };
    await bloc.add(new GetInitLessonsEvent('2024-05-20'));
    const first = new Map<string, unknown>();
    for (const [school, week] of [
      ['A', false],
      ['A', true],
      ['B', true],
      ['B', false],
    ] as const) {
      first.set(`${school} ${week}`, await pages(school, week));
    }
    // The second round uses another order, so that a list is asked for again after other schools
    // and layouts were shown. Keeping just the latest list would fail here.
    for (const [school, week] of [
      ['B', true],
      ['A', false],
      ['A', true],
      ['B', false],
    ] as const) {
      // toBe compares identity: the very same array must come back, since an equal but rebuilt one
      // would also pass toEqual.
      expect(await pages(school, week)).toBe(first.get(`${school} ${week}`));
    }
    const ids = bloc.state.idsSchool;
    await bloc.add(new GetLessonsTableByIdSchool('B'));
    expect(bloc.state.idsSchool).toBe(ids);

    // The next day the range ends a day later; a new lesson list shows its new lesson.
    clock = new Date(2024, 4, 21, 12, 0);
    expect((await pages('A', false)).at(-1)!.key).toBe('2024-07-21');
    const added = lesson('2024-05-23', 'A', 9);
    // The new array holds the old lessons and one more. Pages built from the former list must not
    // be used for it, or the lesson of 23 May would be missing.
    teacherCubit.setTeacher(teacher([...all, added]));
    const day = (await pages('A', false)).find((d) => d.key === '2024-05-23')!;
    expect(day.lessons).toEqual([added]);
    expect(bloc.state.idsSchool).toEqual(['B', 'A', 'C']);
  });

  it('moves an attached pager, and drops a second event of one type while the first waits', async () => {
    const { bloc, pager } = setUp(all);
    const moves: number[] = [];
    pager.attach({ scrollTo: (p) => moves.push(p) });
    await bloc.add(new GetInitLessonsEvent('2024-05-20'));
    expect(moves).toEqual([bloc.state.indexByDateNow]);

    const waits: (() => void)[] = [];
    // Each pause now waits until the test calls its resolver, which makes it possible to add
    // events while an earlier one is still under way.
    setPause(() => new Promise<void>((resolve) => waits.push(resolve)));
    const first = bloc.add(new GetLessonsTableByDate(2, ViewModeTable.day));
    const dropped = bloc.add(new GetLessonsTableByDate(5, ViewModeTable.day));
    const school = bloc.add(new GetLessonsTableByIdSchool('A'));
    // The dropped event ends at once, without a pause of its own; had it waited, this line would
    // hang. The two waits are those of the first page move and of the school choice, which is of
    // another type and so is not dropped.
    await dropped;
    expect(waits).toHaveLength(2);
    waits[0]();
    await first;
    // Page 2 comes from the first event; the dropped one would have led to page 5.
    expect(bloc.state.indexByDateNow).toBe(2);
    waits[1]();
    await school;
    expect(bloc.state.currentIdSchool).toBe('A');
  });
});

describe('TableBloc add and edit', () => {
  it("adds, reloads the teacher, opens the lesson's page and reports success once", async () => {
    const { bloc, calls, control, teacherCubit, states } = setUp(all);
    await bloc.add(new GetInitLessonsEvent('2024-05-20'));
    const added = lesson('2024-06-03', 'B', 9);
    // The answer to the reload is set before the event is added, because the bloc asks for the
    // teacher within the same event, right after the write.
    control.next = teacher([...all, added]);
    await bloc.add(new AddLessonEvent(added));
    expect(calls).toEqual(['add 2024-06-03', 'get +7 900']);
    expect(teacherCubit.teacher).toBe(control.next);
    expect(keyOf(bloc.state)).toBe('2024-06-03');
    expect(bloc.state.tasks.map((t) => t.lesson)).toEqual([added]);
    expect(states.filter((s) => s.addLessonStatus === AddLessonStatus.success)).toHaveLength(1);
    await bloc.add(new GetLessonsTableByIdSchool('A'));
    // The success is already gone in the state before the last one, so a listener does not meet it
    // again while another event is handled.
    expect(states.at(-2)!.addLessonStatus).toBe(AddLessonStatus.unknown);
  });

  // A Failure carries a text meant for display, which is passed on as it is. For any other error,
  // here a TypeError with 'boom', a general text takes the place of its message.
  it.each([
    ['a failure', new Failure('Нет связи'), 'Нет связи'],
    ['an unexpected error', new TypeError('boom'), 'Ошибка получения данных'],
  ])('keeps the grid after %s of an edit and reports the error', async (_n, error, text) => {
    const { bloc, control } = setUp(all);
    await bloc.add(new GetInitLessonsEvent('2024-05-20'));
    const before = bloc.state;
    control.failWith = error;
    await bloc.add(new EditStatusLessonEvent(b1));
    const s = bloc.state;
    expect([s.status, s.editLessonStatus, s.error]).toEqual([
      TableStatus.loaded,
      EditLessonStatus.error,
      text,
    ]);
    // Identity, not equality, is checked for the three parts of the grid: a failed edit must not
    // even rebuild them.
    expect(s.todayLessons).toBe(before.todayLessons);
    expect(s.tasks).toBe(before.tasks);
    expect(s.titles).toBe(before.titles);
  });
});
