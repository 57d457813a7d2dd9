/*
 * Drives the bloc with a real user cubit and in-memory answers, while the user repository, the
 * clock and the finance write-off are test doubles. Most tests add an event, wait for its handler
 * and compare the recorded states. Effects that come back through the user cubit arrive as a
 * further event, so those tests also call `settle` before they look. Pauses are made instant
 * around each test.
 */
import { BonusEntity } from '../../../../domain/entities/bonus_entity';
import type { DirectionLesson } from '../../../../domain/entities/direction_lesson';
import { LessonStatus } from '../../../../domain/entities/enums/lesson_status';
import { UserStatus } from '../../../../domain/entities/enums/user_status';
import { Failure } from '../../../../domain/entities/failure';
import { Lesson } from '../../../../domain/entities/lesson';
import type { UserEntity } from '../../../../domain/entities/user_entity';
import { UserCubit } from '../../../../domain/user_cubit';
import { Cubit } from '../../../../platform/bloc';
import { instantPause, setPause } from '../../../../platform/pause';
import { LessonAnswers, MemoryAnswerStorage } from '../../../../utils/lesson_answers';
import { fakeDirection, fakeLesson, fakeStudent } from '../../../../testing/builders';
import { deferred, RecordingUserRepository, settle } from '../../../../testing/recording_repositories';
import {
  AcceptLessonEvent,
  acceptanceTime,
  ActivateBonusEvent,
  BonusStatus,
  GetUserEvent,
  NotAcceptLessonEvent,
  RefreshDataEvent,
  SubBloc,
  SubState,
  SubStatus,
  type SubStateFields,
} from './sub_bloc';

/**
 * Takes the student id explicitly because the lessons of each direction carry that direction's
 * `customerId`.
 */
const awaiting = (id: number, date: string, idStudent: number) =>
  fakeLesson({ id, date, idStudent, status: LessonStatus.awaitAccept });

/** Vocals and guitar: two lessons await confirmation in each, one day holds two of them. */
function twoDirections() {
  // List order differs from date order here: lesson 2 is on the 9th and lesson 3 on the 4th, so
  // taking the first awaiting lesson instead of the earliest would be noticed.
  const vocal = fakeDirection({
    customerId: 101,
    lessons: [
      fakeLesson({ id: 1, date: '2026-03-01', idStudent: 101 }),
      awaiting(2, '2026-03-09', 101),
      awaiting(3, '2026-03-04', 101),
    ],
  });
  // Lesson 5, on 2 March, is the earliest awaiting one of both directions, though it is the last
  // in the list; lesson 4 shares 4 March with lesson 3.
  const guitar = fakeDirection({
    customerId: 102,
    nameDir: 'Гитара',
    lessons: [awaiting(4, '2026-03-04', 102), awaiting(5, '2026-03-02', 102)],
  });
  return fakeStudent({ directions: [vocal, guitar] });
}

/**
 * The student is in the cubit before the bloc exists, and the listener is attached before any
 * event, so `states` holds what the events emit and not the initial state.
 */
function setUp(user: UserEntity) {
  const userCubit = new UserCubit();
  userCubit.setUser(user);
  const userRepository = new RecordingUserRepository();
  const answers = new LessonAnswers(new MemoryAnswerStorage());
  const writeOff = vi.fn<(d: DirectionLesson, l: Lesson) => void>();
  // Months count from zero, so 2 is March: acceptance times made with this clock read 2026-03-05
  // 14:07:09.123Z.
  const now = () => new Date(Date.UTC(2026, 2, 5, 14, 7, 9, 123));
  const bloc = new SubBloc({ userCubit, userRepository, answers, finance: { writeOff }, now });
  const states: SubState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states, userCubit, userRepository, answers, writeOff };
}

// The handlers pause for 1500 or 2000 ms; this replaces the wait, so the tests need neither real
// time nor fake timers.
beforeEach(() => setPause(instantPause));
afterEach(() => setPause(undefined));

/**
 * Makes `emit` callable from a test, so the comparison of states can be checked without the bloc's
 * handlers.
 */
class Probe extends Cubit<SubState> {
  put(s: SubState): void {
    this.emit(s);
  }
}

// Listeners are told only of states that count as different. A change in `bonuses` alone does not
// count, and lists are compared by content, so a new empty list equals the old one.
it.each<[string, Partial<SubStateFields>, boolean]>([
  ['only new bonuses', { bonuses: [BonusEntity.placeholder] }, false],
  ['the same lessons in a new list', { lessons: [] }, false],
  ['a new status', { subStatus: SubStatus.confirm }, true],
  ['a new confirmed lesson', { lessonConfirm: fakeLesson() }, true],
])('a SubState with %s reaches the listeners: %s', (_name, change, delivered) => {
  const probe = new Probe(SubState.initial);
  // Emitted before the listener is attached, so the state under test is never the first one this
  // cubit emits.
  probe.put(SubState.initial);
  const seen: SubState[] = [];
  probe.subscribe((s) => seen.push(s));
  probe.put(SubState.initial.copyWith(change));
  expect(seen).toHaveLength(delivered ? 1 : 0);
});

describe('the subscriptions tab', () => {
  // After the name come the all-directions flag, the chosen index, the expected lesson ids, the
  // awaiting ids, the earliest awaiting id, the direction names and the bonus count. With all
  // directions there are no bonuses, as neither direction has one; a single direction without
  // bonuses shows the placeholder; an index with no direction shows nothing, and its earliest
  // lesson is the empty one with id 0.
  it.each([
    ['all directions', true, 0, [1, 2, 3, 4, 5], [2, 3, 4, 5], 5, ['Вокал', 'Гитара'], 0],
    ['the first direction', false, 0, [1, 2, 3], [2, 3], 3, ['Вокал'], 1],
    ['the second direction', false, 1, [4, 5], [4, 5], 5, ['Гитара'], 1],
    ['an index outside the directions', false, 3, [], [], 0, [], 0],
  ])('computes %s', async (_name, all, index, lessons, awaited, first, shown, bonuses) => {
    const user = twoDirections();
    const { bloc, states } = setUp(user);
    await bloc.add(new GetUserEvent(index, false, all));
    // Without the spinner a load emits exactly one state.
    expect(states).toHaveLength(1);
    const s = bloc.state;
    expect(s.subStatus).toBe(SubStatus.loaded);
    expect(s.userEntity).toBe(user);
    expect(s.lessons.map((l) => l.id)).toEqual(lessons);
    expect(s.listNotAcceptLesson.map((l) => l.id)).toEqual(awaited);
    expect(s.firstNotAcceptLesson.id).toBe(first);
    expect(s.directions.map((d) => d.nameDir)).toEqual(shown);
    // The menu titles list every direction even when one is chosen, so the student can switch
    // back.
    expect(s.titlesDrawingMenu).toEqual(['Вокал', 'Гитара', 'Все направления']);
    expect(s.bonuses).toEqual(bonuses ? [BonusEntity.placeholder] : []);
    // Identity, not equality: for one direction the state holds the direction's own list, not a
    // copy.
    if (index === 0 && !all) expect(s.lessons).toBe(user.directions[0].lessons);
  });

  it('takes the first in list order among lessons of the same earliest day', async () => {
    // Lessons 8 and 9 fall on the same day, and the one that stands first in the list must win.
    const { bloc } = setUp(
      fakeStudent({
        directions: [
          fakeDirection({ lessons: [awaiting(8, '2026-03-04', 101), awaiting(9, '2026-03-04', 101)] }),
        ],
      }),
    );
    await bloc.add(new GetUserEvent(0, false, true));
    expect(bloc.state.firstNotAcceptLesson.id).toBe(8);
    // With no lesson awaiting, the result is the shared `Lesson.empty` object, which callers can
    // compare by identity.
    const none = setUp(fakeStudent({ directions: [fakeDirection({ lessons: [fakeLesson()] })] }));
    await none.bloc.add(new GetUserEvent(0, false, true));
    expect(none.bloc.state.firstNotAcceptLesson).toBe(Lesson.empty);
    expect(none.bloc.state.listNotAcceptLesson).toEqual([]);
  });

  it.each([UserStatus.moderation, UserStatus.notAuth])(
    'gives a student with status %s alone, after the spinner, and follows no changes',
    async (status) => {
      const user = twoDirections().copyWith({ userStatus: status });
      const { bloc, states, userCubit } = setUp(user);
      await bloc.add(new GetUserEvent(0, true, true));
      expect(states.map((s) => s.subStatus)).toEqual([SubStatus.loading, SubStatus.loaded]);
      expect(bloc.state.userEntity).toBe(user);
      expect(bloc.state.lessons).toEqual([]);
      // This student is confirmed, so a bloc that had subscribed would emit a third state.
      userCubit.setUser(twoDirections());
      await settle();
      expect(states).toHaveLength(2);
    },
  );

  // Each load replaces the subscription of the one before. Three loads therefore leave one
  // follower, with the last choice: index 0, one direction.
  it('follows the user cubit once, with the choice of the latest load', async () => {
    const { bloc, states, userCubit } = setUp(twoDirections());
    await bloc.add(new GetUserEvent(0, false, true));
    await bloc.add(new GetUserEvent(1, false, false));
    await bloc.add(new GetUserEvent(0, false, false));
    // Emptied in place, because the listener keeps pushing into this same array.
    states.length = 0;
    const next = twoDirections();
    userCubit.setUser(next);
    await settle();
    expect(states).toHaveLength(1);
    expect(states[0].userEntity).toBe(next);
    expect(states[0].directions).toEqual([next.directions[0]]);
  });
});

describe('answers to a lesson', () => {
  /** Two directions of one name: vocals with Ирина and vocals with Олег. */
  function sameNames() {
    // Both directions share the default name and differ in `customerId` and teacher, so matching
    // by name alone would put an answer for the second into the first.
    const first = fakeDirection({ customerId: 100, lessons: [awaiting(1, '2026-03-01', 100)] });
    const second = fakeDirection({
      customerId: 101,
      nameTeacher: 'Олег Кузнецов',
      lessons: [awaiting(2, '2026-03-02', 101)],
    });
    return fakeStudent({ directions: [first, second] });
  }

  it('"yes": confirmation, confirm, then the recomputed tab; the lesson of its own direction is complete and written off once', async () => {
    const user = sameNames();
    const { bloc, states, userCubit, answers, writeOff } = setUp(user);
    await bloc.add(new GetUserEvent(0, false, true));
    states.length = 0;
    // The lesson object as it was before the answer, kept to show that the bloc replaces it
    // instead of changing it.
    const sent = user.directions[1].lessons[0];
    await bloc.add(new AcceptLessonEvent(sent, user.directions[1]));
    // The `loaded` state comes from a separate event, caused by the change in the user cubit, so
    // awaiting the answer alone is not enough.
    await settle();
    expect(states.map((s) => s.subStatus)).toEqual([
      SubStatus.confirmation,
      SubStatus.confirm,
      SubStatus.loaded,
    ]);
    expect(states[1].lessonConfirm).toBe(sent);
    // The caller's object keeps its old status; the complete lesson is a copy held in the cubit's
    // student.
    expect(sent.status).toBe(LessonStatus.awaitAccept);
    const held = userCubit.state;
    expect(held.directions[0].lessons[0].status).toBe(LessonStatus.awaitAccept);
    expect(held.directions[1].lessons[0]).toMatchObject({
      status: LessonStatus.complete,
      timeAccept: '2026-03-05 14:07:09.123Z',
    });
    // Lesson 2 has left the awaiting list, and lesson 1 of the other direction remains.
    expect(bloc.state.listNotAcceptLesson.map((l) => l.id)).toEqual([1]);
    expect(writeOff).toHaveBeenCalledTimes(1);
    // The direction is the updated one, while the lesson is the object that was sent, still with
    // its earlier status.
    expect(writeOff).toHaveBeenCalledWith(held.directions[1], sent);
    // A fresh student still has lesson 2 awaiting, as a server read might; the remembered answer
    // turns it complete again.
    expect(answers.applyTo(sameNames()).directions[1].lessons[0].status).toBe(LessonStatus.complete);
  });

  it('"no": the lesson is cancelled without a state of its own and without a write-off', async () => {
    const user = sameNames();
    const { bloc, states, userCubit, writeOff } = setUp(user);
    await bloc.add(new GetUserEvent(0, false, true));
    states.length = 0;
    // Not awaited yet: a refusal has no pause, so the cubit already holds the cancelled lesson
    // when `add` returns, while no state has been emitted.
    const done = bloc.add(new NotAcceptLessonEvent(user.directions[0].lessons[0], user.directions[0]));
    expect(states).toEqual([]);
    expect(userCubit.state.directions[0].lessons[0].status).toBe(LessonStatus.cancel);
    await done;
    await settle();
    // The only state is the recomputed tab, which arrives through the followed user cubit.
    expect(states.map((s) => s.subStatus)).toEqual([SubStatus.loaded]);
    expect(writeOff).not.toHaveBeenCalled();
  });

  it('finds the lesson again in a student reloaded meanwhile', async () => {
    const user = sameNames();
    const { bloc, userCubit, writeOff } = setUp(user);
    // Equal data in new objects: the event still carries the old lesson, so a search by identity
    // fails and the id has to find it.
    const reloaded = sameNames();
    userCubit.setUser(reloaded);
    await bloc.add(new AcceptLessonEvent(user.directions[1].lessons[0], user.directions[1]));
    expect(reloaded.directions[1].lessons[0].status).toBe(LessonStatus.complete);
    expect(writeOff.mock.calls[0][0].customerId).toBe(101);
  });

  it('ends in the error status when the lesson is gone, never in confirmation', async () => {
    const { bloc, writeOff } = setUp(sameNames());
    // The direction exists in the student but has no lesson 99, so it is the lesson search that
    // fails. The bloc has already emitted `confirmation` by then and must leave it.
    await bloc.add(
      new AcceptLessonEvent(awaiting(99, '2026-03-02', 101), fakeDirection({ customerId: 101 })),
    );
    expect(bloc.state.subStatus).toBe(SubStatus.error);
    expect(bloc.state.error).toBe('Урок не найден');
    expect(writeOff).not.toHaveBeenCalled();
  });

  it('writes off, on the next load, a confirmed lesson whose write-off never reached the server', async () => {
    const storage = new MemoryAnswerStorage();
    // Stores the "yes" to lesson 2 without a write-off, as if the app had stopped in between; the
    // time text plays no part here.
    new LessonAnswers(storage).remember(sameNames(), 2, LessonStatus.complete, 'x');
    // A second `LessonAnswers` over the same storage stands for the next start: it knows only what
    // was stored.
    const read = new LessonAnswers(storage).applyTo(sameNames());
    const userCubit = new UserCubit();
    userCubit.setUser(read);
    const writeOff = vi.fn();
    const bloc = new SubBloc({
      userCubit,
      answers: new LessonAnswers(storage),
      finance: { writeOff },
      userRepository: new RecordingUserRepository(),
    });
    await bloc.add(new GetUserEvent(0, false, true));
    // The load itself triggers the write-off, with no answer event, and passes the direction that
    // holds the lesson.
    expect(writeOff).toHaveBeenCalledWith(read.directions[1], read.directions[1].lessons[0]);
  });
});

describe('a pull-to-refresh', () => {
  it('shows every direction, stores the student and ignores a second refresh meanwhile', async () => {
    const { bloc, states, userCubit, userRepository } = setUp(twoDirections());
    const fresh = twoDirections();
    // Keeps the first refresh waiting inside `getUser` until the second has been added.
    const read = deferred<UserEntity>();
    userRepository.user = () => read.promise;
    const first = bloc.add(new RefreshDataEvent(1, true));
    const second = bloc.add(new RefreshDataEvent(1, true));
    read.resolve(fresh);
    await Promise.all([first, second]);
    // One call for two events: the second was dropped, not queued.
    expect(userRepository.calls).toEqual(['getUser']);
    expect(userCubit.state).toBe(fresh);
    expect(states.map((s) => s.subStatus)).toEqual([SubStatus.loading, SubStatus.loaded]);
    // The event names index 1, yet the state has the student's whole list of directions.
    expect(bloc.state.directions).toBe(fresh.directions);
  });

  // A `Failure` carries a text meant for the student and is shown as it is; any other error gets
  // the general text.
  it.each([
    ['a failure', new Failure('Ошибка авторизации'), 'Ошибка авторизации'],
    ['any other error', new TypeError('x'), 'Ошибка получения данных'],
  ])('ends %s in the error status with a text', async (_name, error, text) => {
    const { bloc, userRepository } = setUp(twoDirections());
    userRepository.user = () => Promise.reject(error);
    await bloc.add(new RefreshDataEvent(0, true));
    expect(bloc.state.subStatus).toBe(SubStatus.error);
    expect(bloc.state.error).toBe(text);
  });
});

it('ends a bonus activation in a message instead of a spinner', async () => {
  const { bloc } = setUp(twoDirections());
  // Awaiting the event covers both states, so the check sees the final status and not `loading`.
  await bloc.add(new ActivateBonusEvent());
  expect(bloc.state.bonusStatus).toBe(BonusStatus.error);
});

// The second row checks the last second of a year and that zero milliseconds are still written as
// three digits.
it.each([
  [new Date(Date.UTC(2024, 2, 5, 14, 7, 9, 123)), '2024-03-05 14:07:09.123Z'],
  [new Date(Date.UTC(2024, 11, 31, 23, 59, 59, 0)), '2024-12-31 23:59:59.000Z'],
])('writes the acceptance time of %s in UTC', (instant, text) => {
  expect(acceptanceTime(instant)).toBe(text);
});
