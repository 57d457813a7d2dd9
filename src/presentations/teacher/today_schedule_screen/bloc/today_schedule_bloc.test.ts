/*
 * Tests the timeline from the inside out: first the pure functions that turn sorted lessons into
 * day pages and choose one, then the first read done in slices, then the bloc that joins them.
 * Dates are passed in instead of read from the clock, so page numbers can be worked out by hand.
 * The bloc tests each call make, which replaces the shared cubit, repository and recorded lists,
 * and then await their events one by one, because the bloc drops an event of a kind it is still
 * handling.
 */
import { TeacherCubit } from '../../../../domain/teacher_cubit';
import { PageController } from '../../../../platform/page_controller';
import { instantPause, setPause } from '../../../../platform/pause';
import { aLesson, aTeacher } from '../../../../testing/builders';
import { RecordingTeacherRepository } from '../../../../testing/recording_repositories';
import {
  AddLessonFromScheduleEvent,
  EditLessonFromScheduleEvent,
  GetLessonsByIdSchoolEvent,
  GetLessonsByModeViewEvent,
  GetLessonsBySelDateEvent,
  GetTodayLessonsEvent,
  ScheduleOutcome,
  TodayScheduleBloc,
  TodayScheduleState,
  TodayScheduleStatus,
} from './today_schedule_bloc';
import {
  firstSchoolInTasks,
  getDays,
  getIds,
  getLessons,
  indexByDateNow,
  indexByDateSelect,
  ownLessons,
  schoolFilter,
  sortByDate,
} from './today_schedule_computations';
import { dayKey, dayNumber } from '../../../../utils/calendar_days';
import type { Lesson } from '../../../../domain/entities/lesson';
import { LessonStatus } from '../../../../domain/entities/enums/lesson_status';

// Each read of the bloc holds its loading state for a pause of 300 ms; the instant pause removes
// that wait.
beforeAll(() => setPause(instantPause));
afterAll(() => setPause(undefined));

/** Local noon of the day, so that "today" is that day whatever the time zone. */
const at = (day: string) => new Date(`${day}T12:00:00`);

describe('today pages', () => {
  // Sorts before laying out the days, as the bloc does, because the pages are built from lessons
  // in date order.
  const keys = (lessons: Lesson[], only: boolean, today: string) =>
    getDays(sortByDate(lessons), only, at(today)).map((d) => d.key);

  // The end is today with two added to the month, and a day the month lacks runs over. 31 December
  // gives 31 February: with 28 days in that month this is 3 March, in a leap year 2 March. The
  // first case counts 31 + 30 + 31 + 30 + 10 = 132 days. A lesson in August with today in May
  // starts the range after its end on 10 July, which leaves no pages.
  it.each([
    {
      name: 'from the 1st of the earliest month to today + 2 months',
      first: '2024-03-15',
      today: '2024-05-10',
      count: 132,
      from: '2024-03-01',
      to: '2024-07-10',
    },
    {
      name: '31 December runs into March',
      first: '2024-12-05',
      today: '2024-12-31',
      count: 31 + 31 + 28 + 3,
      from: '2024-12-01',
      to: '2025-03-03',
    },
    {
      name: 'a leap year ends on 2 March',
      first: '2027-12-05',
      today: '2027-12-31',
      count: 31 + 31 + 29 + 2,
      from: '2027-12-01',
      to: '2028-03-02',
    },
    {
      name: 'a start after the end gives no pages',
      first: '2024-08-05',
      today: '2024-05-10',
      count: 0,
      from: undefined,
      to: undefined,
    },
    {
      name: 'a start in the last month',
      first: '2024-07-15',
      today: '2024-05-10',
      count: 10,
      from: '2024-07-01',
      to: '2024-07-10',
    },
  ])('every day: $name', ({ first, today, count, from, to }) => {
    // The lesson is given twice, so the count also shows that two lessons on one date share a
    // page.
    const days = keys([aLesson(first), aLesson(first)], false, today);
    expect(days).toHaveLength(count);
    expect(days[0]).toBe(from);
    expect(days.at(-1)).toBe(to);
  });

  it('only lesson days: one page per date, and the page of a date after now or the last', () => {
    const lessons = [
      aLesson('2024-05-12'),
      aLesson('2024-05-08'),
      aLesson('2024-05-12'),
      aLesson('2024-05-20'),
    ];
    const days = getDays(sortByDate(lessons), true, at('2024-05-10'));
    expect(days.map((d) => [d.key, d.lessons.length])).toEqual([
      ['2024-05-08', 1],
      ['2024-05-12', 2],
      ['2024-05-20', 1],
    ]);
    // 10 May has no page here, so the next one, 12 May, is opened and flagged as not today.
    expect(indexByDateNow(days, '', at('2024-05-10'))).toEqual({ index: 1, notToday: true });
    // Nothing lies on or after this day, so the last page is taken.
    expect(indexByDateNow(days, '', at('2024-06-10'))).toEqual({ index: 2, notToday: true });
    // With a date given, the page of that date is opened and the flag stays false, although the
    // 20th is not today. The bloc uses this after a save.
    expect(indexByDateNow(days, '2024-05-20', at('2024-05-10'))).toEqual({ index: 2, notToday: false });
    // Without pages the index is still 0, so a caller must not take it as proof that a page
    // exists.
    expect(indexByDateNow([], '', at('2024-05-10'))).toEqual({ index: 0, notToday: true });
  });

  it('a picked day: its page, flagged unless today; a day outside the range falls back to a page it has', () => {
    // The range runs from 1 May to 10 July, 31 + 30 + 10 = 71 pages with indexes 0 to 70, so a day
    // in May has the index of its date less one.
    const days = getDays(sortByDate([aLesson('2024-05-03')]), false, at('2024-05-10'));
    expect(indexByDateSelect(days, '2024-05-10', at('2024-05-10'))).toEqual({ index: 9, notToday: false });
    expect(indexByDateSelect(days, '2024-05-02', at('2024-05-10'))).toEqual({ index: 1, notToday: true });
    // Past the last day: the page after today.
    expect(indexByDateSelect(days, '2024-09-01', at('2024-05-10'))).toEqual({ index: 10, notToday: true });
    // Before the first day, in a range that ends before today: the last page.
    expect(indexByDateSelect(days, '2024-01-01', at('2024-08-31'))).toEqual({ index: 70, notToday: true });
  });
});

describe('the first read worked out in tasks', () => {
  // 37 and 366 share no factor, so 366 consecutive numbers hit each day of 2024 once, but out of
  // order: 0 gives 1 January, 1 gives 7 February and 10 goes back to 5 January.
  const day = (i: number) => dayKey(dayNumber('2024-01-01') + ((i * 37) % 366));

  it.each([
    // Own lessons of two schools among other teachers' ones, days out of order.
    { name: 'two schools', school: (i: number) => (i % 7 < 3 ? 'мш2' : 'мш1'), first: 'мш2' },
    // An empty first id shows every own lesson.
    { name: 'an empty first id', school: (i: number) => (i < 5 ? '' : 'мш1'), first: '' },
  ])('$name: the schools and lessons the one-go reading gives, over a few tasks', async (c) => {
    // Every fourth lesson, starting with number 1, belongs to another teacher, which leaves 9,000
    // own ones. Number 0 is an own lesson, and its school is the expected first one in both cases.
    const all = Array.from({ length: 12_000 }, (_, i) =>
      aLesson(day(i), { id: i, idSchool: c.school(i), isOtherTeacher: i % 4 === 1 }),
    );
    // The slices are separated by timers, so counting setTimeout calls counts the breaks. The
    // lower bound shows that the work really is divided, the upper one that it does not break off
    // too often.
    const timeout = vi.spyOn(globalThis, 'setTimeout');
    const first = await firstSchoolInTasks(all);
    const tasks = timeout.mock.calls.length;
    // Restored before the assertions, so a failing one cannot leave the timer spied on.
    timeout.mockRestore();
    expect(tasks).toBeGreaterThan(2);
    expect(tasks).toBeLessThan(8);
    const own = ownLessons(all);
    expect(first?.ids).toEqual(getIds(own));
    expect(first?.ids[0]).toBe(c.first);
    // Compared by id and in order: with 9,000 lessons on 366 days many share a date, so the sliced
    // sort has to order equal dates as sortByDate does.
    const lessons = sortByDate(getLessons(schoolFilter(c.first), own));
    expect(first?.lessons.map((l) => l.id)).toEqual(lessons.map((l) => l.id));
  });

  // The bloc turns this null into its loaded state without lessons.
  it('gives nothing when no lesson is the own', async () => {
    expect(await firstSchoolInTasks([aLesson('2024-05-10', { isOtherTeacher: true })])).toBeNull();
  });
});

describe('TodayScheduleBloc', () => {
  const today = '2024-05-10';
  let cubit: TeacherCubit;
  let repo: RecordingTeacherRepository;
  let states: TodayScheduleState[];
  let jumps: number[];

  // Passing false for attached leaves the pager without a strip, as when the page is off screen.
  function make(lessons: Lesson[], attached = true): TodayScheduleBloc {
    cubit = new TeacherCubit();
    cubit.setTeacher(aTeacher(lessons));
    // The repository gets a teacher object of its own, so a test can tell whether the cubit still
    // holds the first one or the one reloaded after a save.
    repo = new RecordingTeacherRepository(aTeacher(lessons));
    const datesPager = new PageController();
    jumps = [];
    if (attached) datesPager.attach({ scrollTo: (page) => jumps.push(page) });
    const bloc = new TodayScheduleBloc({
      teacherCubit: cubit,
      teacherRepository: repo,
      datesPager,
      now: () => at(today),
    });
    states = [];
    // The initial state is not delivered on subscribing, so the list begins with the first state
    // an event emits.
    bloc.subscribe((s) => states.push(s));
    return bloc;
  }

  const school1 = aLesson('2024-05-10', { idSchool: 'мш1' });
  const school2 = aLesson('2024-05-11', { idSchool: 'мш2' });
  const other = aLesson('2024-05-10', { idSchool: 'мш3', isOtherTeacher: true });

  it('a teacher without own lessons gets no pages and no school', async () => {
    const bloc = make([other]);
    await bloc.add(GetTodayLessonsEvent.instance);
    expect(states.map((s) => s.status)).toEqual(['loading', 'loaded']);
    const s = bloc.state;
    // The placeholder "..." fills both the school list and the current school, so neither is empty
    // when there is nothing to show.
    expect([s.todayLessons, s.idsSchool, s.currentIdSchool, s.indexByDateNow, s.visibleTodayButton]).toEqual([
      [],
      ['...'],
      '...',
      0,
      false,
    ]);
  });

  it('opens the first school of the own lessons at today, and jumps the date strip there', async () => {
    // The other teacher's lesson stands first, yet its school is absent from the list: own lessons
    // are picked out before the schools are collected.
    const bloc = make([other, school1, school2]);
    await bloc.add(GetTodayLessonsEvent.instance);
    const s = bloc.state;
    expect(s.idsSchool).toEqual(['мш1', 'мш2']);
    expect(s.currentIdSchool).toBe('мш1');
    expect(s.lessons).toEqual([school1]);
    expect(s.todayLessons[s.indexByDateNow].key).toBe(today);
    expect(s.visibleTodayButton).toBe(false);
    // Pages start on 1 May, so 10 May is index 9. A single entry shows that the loading state does
    // not move the strip.
    expect(jumps).toEqual([9]);
  });

  // After the first read the state holds "..." in place of an empty id. Later reads pass that
  // placeholder back to the school filter, which has to let all own lessons through instead of
  // looking for a school of that name.
  it('an empty first school shows every school and holds the placeholder; reads never filter by it', async () => {
    const noId = aLesson('2024-05-10', { idSchool: '' });
    const bloc = make([noId, school2]);
    await bloc.add(GetTodayLessonsEvent.instance);
    expect(bloc.state.currentIdSchool).toBe('...');
    expect(bloc.state.lessons).toEqual([noId, school2]);
    await bloc.add(new GetLessonsBySelDateEvent('2024-05-11'));
    expect(bloc.state.lessons).toEqual([noId, school2]);
    // The empty id chosen in the picker is held as it is.
    await bloc.add(new GetLessonsByIdSchoolEvent(''));
    expect([bloc.state.currentIdSchool, bloc.state.lessons.length]).toEqual(['', 2]);
  });

  it('mode, school and date reads keep the school list and follow the toggle', async () => {
    const bloc = make([school1, school2, aLesson('2024-05-20', { idSchool: 'мш2' })]);
    await bloc.add(GetTodayLessonsEvent.instance);
    await bloc.add(new GetLessonsByIdSchoolEvent('мш2'));
    expect(bloc.state.idsSchool).toEqual(['мш1', 'мш2']);
    // The first lesson of this school is on 11 May, but the range still starts on the 1st and ends
    // on 10 July: 71 pages.
    expect(bloc.state.todayLessons).toHaveLength(71);
    await bloc.add(new GetLessonsByModeViewEvent(true));
    expect(bloc.state.todayLessons.map((d) => d.key)).toEqual(['2024-05-11', '2024-05-20']);
    // Today has no lesson in this school, so the page of 11 May opens, and the today button
    // appears because that page is another day.
    expect([bloc.state.indexByDateNow, bloc.state.visibleTodayButton]).toEqual([0, true]);
    // A date pick always lays out every day.
    await bloc.add(new GetLessonsBySelDateEvent(today));
    expect(bloc.state.todayLessons).toHaveLength(71);
    expect([bloc.state.indexByDateNow, bloc.state.visibleTodayButton]).toEqual([9, false]);
  });

  it('a lesson added while the second school is shown opens the first school at its day, reported once', async () => {
    const bloc = make([school1, school2]);
    await bloc.add(GetTodayLessonsEvent.instance);
    await bloc.add(new GetLessonsByIdSchoolEvent('мш2'));
    const added = aLesson('2024-05-14', { idSchool: 'мш1' });
    await bloc.add(new AddLessonFromScheduleEvent(added));
    // The order matters: the teacher is read again after the save, so the reloaded lessons include
    // the new one.
    expect(repo.calls).toEqual(['addLesson', `getTeacher ${cubit.state.phoneNum}`]);
    expect(cubit.state).toBe(repo.teacher);
    const s = bloc.state;
    // A save opens the first school in the list, not the one on screen before. The button stays
    // hidden on 14 May because the page was chosen by a given date.
    expect([s.currentIdSchool, s.todayLessons[s.indexByDateNow].key, s.visibleTodayButton]).toEqual([
      'мш1',
      '2024-05-14',
      false,
    ]);
    expect(states.filter((x) => x.addScheduleStatus === ScheduleOutcome.loaded)).toHaveLength(1);
    await bloc.add(new GetLessonsByIdSchoolEvent('мш2'));
    // The next read starts from a loading copy that clears the outcome. Without that, each later
    // state would carry it along and the save would be reported again.
    expect(states.filter((x) => x.addScheduleStatus === ScheduleOutcome.loaded)).toHaveLength(1);
  });

  it('a failed save reports the error once and gives the school list back', async () => {
    const bloc = make([school1, school2]);
    await bloc.add(GetTodayLessonsEvent.instance);
    // Kept for comparison: the handler replaces the school list with the placeholder while it
    // saves, so after a failure it has to build on the state from before that.
    const before = bloc.state;
    repo.fail = 'Ошибка сервера';
    await bloc.add(new EditLessonFromScheduleEvent(school1.copyWith({ status: LessonStatus.cancel })));
    const s = bloc.state;
    expect([s.status, s.editScheduleStatus, s.error, s.idsSchool]).toEqual([
      TodayScheduleStatus.loaded,
      ScheduleOutcome.error,
      'Ошибка сервера',
      ['мш1', 'мш2'],
    ]);
    // The very same array comes back, so a failed save does not lay the pages out again.
    expect(s.todayLessons).toBe(before.todayLessons);
    // The save throws before the teacher is reloaded, so the cubit keeps the unedited lesson.
    expect(cubit.state.lessons).toContain(school1);
  });

  it('an unexpected error in a read ends in the error status, never in a spinner', async () => {
    const bloc = make([aLesson('not a date')]);
    // A teacher whose lessons cannot be listed.
    Object.defineProperty(cubit, 'state', {
      // The getter is put on the cubit after make has filled it, and it throws when the read asks
      // for the lessons, after the loading state was emitted. The error ends as a general text,
      // without the word "broken".
      get: () => {
        throw new Error('broken');
      },
    });
    await bloc.add(new GetLessonsByModeViewEvent(true));
    expect(bloc.state.status).toBe(TodayScheduleStatus.error);
    expect(bloc.state.error).toBe('Ошибка получения данных');
  });

  it('an edit that ends off screen makes no jump; states that differ only in the page are equal', async () => {
    const bloc = make([school1], false);
    // Reaching the loaded outcome shows that asking an unattached pager to jump does not throw; an
    // error there would have turned the edit into a failed one.
    await bloc.add(new EditLessonFromScheduleEvent(school1));
    expect(bloc.state.editScheduleStatus).toBe(ScheduleOutcome.loaded);
    expect(jumps).toEqual([]);
    const s = bloc.state;
    // The page index is left out of the compared props, so a comparison of states does not reveal
    // a page change; the strip is moved through the pager instead.
    expect(s.copyWith({ indexByDateNow: s.indexByDateNow + 5 }).props).toEqual(s.props);
  });
});
