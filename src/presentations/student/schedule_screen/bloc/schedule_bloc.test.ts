/*
 * Drives the schedule bloc with a fixed clock, a recording repository and a real user cubit, then
 * checks two outputs. One is the bloc's own state; the other is the notifier, which holds the
 * lessons of the chosen month. The cases cover grouping by month, silent loads, following a
 * changed student, refreshing, and how often lesson dates are parsed.
 */
import { UserStatus } from '../../../../domain/entities/enums/user_status';
import { Failure } from '../../../../domain/entities/failure';
import { ScheduleLessons } from '../../../../domain/entities/schedule_lessons';
import type { UserEntity } from '../../../../domain/entities/user_entity';
import { UserCubit } from '../../../../domain/user_cubit';
import { ValueNotifier } from '../../../../platform/notifier';
import { instantPause, setPause } from '../../../../platform/pause';
import { DateTimeParser } from '../../../../utils/date_time_parser';
import { fakeDirection, fakeLesson, fakeStudent } from '../../../../testing/builders';
import { deferred, RecordingUserRepository, settle } from '../../../../testing/recording_repositories';
import {
  GetDetailsScheduleEvent,
  GetScheduleEvent,
  RefreshDataEvent,
  ScheduleBloc,
  ScheduleState,
  ScheduleStatus,
} from './schedule_bloc';

/**
 * JavaScript counts months from 0, so this is noon on 15 June 2026, and 2026 is "this year" in all
 * the expectations.
 */
const now = () => new Date(2026, 5, 15, 12, 0);

/** Vocals: lessons of 2025 (past year), 2026 and 2027; guitar: one lesson in June. */
function schedule() {
  // The lessons are out of date order, and 1 and 6 share a day. A correct November is therefore 1,
  // 6, 5: by date, with the list order kept inside one day.
  const vocal = fakeDirection({
    customerId: 101,
    lessons: [
      fakeLesson({ id: 1, date: '2026-11-20' }),
      fakeLesson({ id: 2, date: '2025-11-03' }),
      fakeLesson({ id: 3, date: '2027-01-12' }),
      fakeLesson({ id: 4, date: '2026-12-01' }),
      fakeLesson({ id: 5, date: '2027-11-02' }),
      fakeLesson({ id: 6, date: '2026-11-20' }),
    ],
  });
  const guitar = fakeDirection({
    customerId: 102,
    nameDir: 'Гитара',
    lessons: [fakeLesson({ id: 7, date: '2026-06-16' })],
  });
  return fakeStudent({ directions: [vocal, guitar] });
}

/**
 * Builds the bloc around the given student. The recorder subscribes before any event is added, so
 * states holds every state emitted by the events, and month() reduces the notifier's entries to
 * month names and lesson ids.
 */
function setUp(user: UserEntity) {
  const userCubit = new UserCubit();
  userCubit.setUser(user);
  const userRepository = new RecordingUserRepository();
  const notifier = new ValueNotifier<ScheduleLessons[]>([]);
  const bloc = new ScheduleBloc({ userCubit, userRepository, now, notifier });
  const states: ScheduleState[] = [];
  bloc.subscribe((s) => states.push(s));
  const month = () => notifier.value.map((e) => [e.month, e.lessons.map((l) => l.id)]);
  return { bloc, states, userCubit, userRepository, notifier, month };
}

// Pauses end at once during these tests; the override is taken away after each one so that it does
// not leak.
beforeEach(() => setPause(instantPause));
afterEach(() => setPause(undefined));

describe('the schedule tab', () => {
  // Columns: name, direction index, month from 1 to 12, whether all directions count, the expected
  // month entry, and schedulesLength. A month without lessons still gives an entry, with an empty
  // list.
  it.each([
    // November of this year and of next year share one entry, by date; 2025 is left out.
    ['November of vocals', 0, 11, false, [['Ноябрь', [1, 6, 5]]], 3],
    ['a month without lessons', 0, 3, false, [['Март', []]], 3],
    ['June of all directions', 0, 6, true, [['Июнь', [7]]], 2],
    ['June of guitar', 1, 6, false, [['Июнь', [7]]], 1],
  ])('%s', async (_name, index, m, all, months, length) => {
    const { bloc, states, month } = setUp(schedule());
    await bloc.add(new GetScheduleEvent(index, m, true, false, all));
    expect(states.map((s) => s.status)).toEqual([ScheduleStatus.loading, ScheduleStatus.loaded]);
    expect(month()).toEqual(months);
    expect(bloc.state.schedulesLength).toBe(length);
    // The state's lessons are not cut down by month or year: vocals keep all 6, the one of 2025
    // included, and both directions together give 6 + 1 = 7.
    expect(bloc.state.lessons).toHaveLength(all ? 7 : index === 0 ? 6 : 1);
  });

  it('for a student who is not signed in gives the student and keeps the month list', async () => {
    const user = schedule().copyWith({ userStatus: UserStatus.notAuth });
    const { bloc, states, notifier, userCubit } = setUp(user);
    // Checked by identity at the end, so even an equal list built anew would fail. The later
    // sign-in must not touch it either, which shows that this load does not follow the student.
    const kept = [new ScheduleLessons({ month: 'Май', lessons: [] })];
    notifier.value = kept;
    await bloc.add(new GetScheduleEvent(0, 6, true, false, true));
    expect(states.map((s) => s.status)).toEqual([ScheduleStatus.loaded]);
    expect(bloc.state.user).toBe(user);
    userCubit.setUser(schedule());
    await settle();
    expect(notifier.value).toBe(kept);
  });

  it('a silent load replaces only the month list, and the newest load alone follows the student', async () => {
    const { bloc, states, month, userCubit } = setUp(schedule());
    await bloc.add(new GetScheduleEvent(0, 6, false, false, true));
    // Asks for November of vocals after June of all directions. Together the two loads emit a
    // single state, with no loading status between them.
    await bloc.add(new GetScheduleEvent(0, 11, false, true, false));
    expect(states).toHaveLength(1);
    expect(month()).toEqual([['Ноябрь', [1, 6, 5]]]);
    const next = schedule();
    // A changed student must bring exactly one more state. If the first load still listened, there
    // would be a second one, or the list would jump back to June.
    userCubit.setUser(next);
    await settle();
    expect(states).toHaveLength(2);
    expect(states[1].user).toBe(next);
    expect(month()).toEqual([['Ноябрь', [1, 6, 5]]]);
  });
});

// Months are merged across years, so November holds lessons of 2026 and of 2027 and stands last,
// although its lesson 5 is later than January's. Lesson 2 of 2025 is missing.
it('lists every month from this year on, the latest first', async () => {
  const { bloc } = setUp(schedule());
  await bloc.add(new GetDetailsScheduleEvent(0, false, true));
  expect(bloc.state.schedulesList.map((e) => [e.month, e.lessons.map((l) => l.id)])).toEqual([
    ['Январь', [3]],
    ['Декабрь', [4]],
    ['Ноябрь', [1, 6, 5]],
  ]);
});

describe('a pull-to-refresh', () => {
  it('reloads the student once while busy and shows the month of the event', async () => {
    const { bloc, userRepository, userCubit, month } = setUp(schedule());
    const fresh = schedule();
    // The read stays open until it is resolved by hand, so the second refresh surely arrives while
    // the first is busy.
    const read = deferred<UserEntity>();
    userRepository.user = () => read.promise;
    const first = bloc.add(new RefreshDataEvent(1, 6, false, false));
    const second = bloc.add(new RefreshDataEvent(1, 6, false, false));
    read.resolve(fresh);
    await Promise.all([first, second]);
    // Both events complete, yet the repository was asked once. The student it returned becomes the
    // cubit's state, and index 1 with month 6 selects the guitar lesson.
    expect(userRepository.calls).toEqual(['getUser']);
    expect(userCubit.state).toBe(fresh);
    expect(bloc.state.status).toBe(ScheduleStatus.loaded);
    expect(month()).toEqual([['Июнь', [7]]]);
  });

  it('ends a failure in the error status with its text', async () => {
    const { bloc, userRepository } = setUp(schedule());
    // The event still completes normally: the failure shows up in the state and is not thrown to
    // whoever added the event.
    userRepository.user = () => Promise.reject(new Failure('Ошибка авторизации'));
    await bloc.add(new RefreshDataEvent(0, 6, false, true));
    expect(bloc.state.status).toBe(ScheduleStatus.error);
    expect(bloc.state.error).toBe('Ошибка авторизации');
  });
});

describe('a long history of 2,000 lessons over two years', () => {
  /** From June 2025 to May 2027, two or three a day, the directions taking turns; dates as the server writes them. */
  function longHistory() {
    const lessons = [[], []] as ReturnType<typeof fakeLesson>[][];
    for (let i = 0; i < 2000; i++) {
      // Spreads 2000 lessons over 730 days. For i = 7 the offset is floor(2.555) = 2, which is 3
      // June 2025; the last, i = 1999, gets offset 729, which is 31 May 2027. Date carries days
      // beyond the month's end into the following months.
      const day = new Date(2025, 5, 1 + Math.floor((i * 730) / 2000));
      // The hour runs from 10 to 14 with i % 5, so i = 7 gives "2025-06-03 12:00:00".
      const date = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')} ${10 + (i % 5)}:00:00`;
      lessons[i % 2].push(fakeLesson({ id: i + 1, date }));
    }
    return fakeStudent({
      directions: [
        fakeDirection({ customerId: 101, lessons: lessons[0] }),
        fakeDirection({ customerId: 102, nameDir: 'Фортепиано', lessons: lessons[1] }),
      ],
    });
  }

  it('reads each lesson date once for the tab of every month and the page of all months', async () => {
    const user = longHistory();
    // The spy still calls the real parser and only counts the calls.
    const reads = vi.spyOn(DateTimeParser, 'getTimeMillisecondEpochByDate');
    try {
      const { bloc, month } = setUp(user);
      await bloc.add(new GetScheduleEvent(0, 6, true, false, true));
      // Ends with month 12, which is why December is expected in the notifier afterwards.
      for (let m = 1; m <= 12; m++) await bloc.add(new GetScheduleEvent(0, m, false, true, true));
      expect(month()[0][0]).toBe('Декабрь');
      // The order counts: the all-directions request comes last, so the list checked below holds
      // the lessons of both directions.
      for (const [index, all] of [
        [0, false],
        [1, false],
        [0, true],
      ] as const) {
        await bloc.add(new GetDetailsScheduleEvent(index, all, true));
      }
      // Sixteen loads may cost at most one parse per lesson, so the dates read once have to be
      // reused from one event to the next.
      expect(reads.mock.calls.length).toBeLessThanOrEqual(2000);

      // Every lesson from this year on is listed once, each month's by date, the same day's in list order.
      const all = user.directions.flatMap((d) => d.lessons);
      // Remembers each lesson's place in the joined list, first direction before second, to settle
      // ties between lessons of one day.
      const order = new Map(all.map((l, i) => [l, i]));
      const listed = bloc.state.schedulesList.flatMap((e) => e.lessons);
      // A plain string comparison is enough because the dates start with the year: "2026-01-01
      // 10:00:00" sorts after "2026" and "2025-12-31 14:00:00" before it.
      const fromThisYear = all.filter((l) => l.date >= '2026');
      expect(new Set(listed)).toEqual(new Set(fromThisYear));
      // The set comparison finds missing or extra lessons but hides repeats; the length finds
      // those.
      expect(listed).toHaveLength(fromThisYear.length);
      for (const entry of bloc.state.schedulesList) {
        // Only the first ten characters, the day, are compared. Two lessons of one day at 14:00
        // and 10:00 therefore keep their list order and are not sorted by hour.
        const sorted = [...entry.lessons].sort(
          (a, b) => a.date.slice(0, 10).localeCompare(b.date.slice(0, 10)) || order.get(a)! - order.get(b)!,
        );
        expect(entry.lessons).toEqual(sorted);
      }
    } finally {
      // In a finally block, so a failed expectation does not leave the spy on the shared parser.
      reads.mockRestore();
    }
  });
});
