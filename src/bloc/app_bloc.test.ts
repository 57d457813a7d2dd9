/*
 * Exercises the app bloc's two jobs, restoring a session from stored preferences and following the
 * phone's network, with repositories and network service faked. A restore test fills the
 * preferences, programs a repository mock, runs the restore event and then compares the emitted
 * states and what the student or teacher cubit holds. Most restore outcomes sit in one table run
 * by a single test body. Network tests install a fake service before the watch starts, push
 * connectivity kinds through it and read the resulting status. Preferences, the network service
 * and the connectivity watcher are shared by the process, so they are reset after each test.
 */
import type { Mock } from 'vitest';
import { openMemoryPreferences, closeMemoryPreferences } from '../testing/memory_preferences';
import { StatusNetwork } from '../domain/entities/enums/status_network';
import { UserStatus } from '../domain/entities/enums/user_status';
import { UserType } from '../domain/entities/enums/user_type';
import { Failure } from '../domain/entities/failure';
import { TeacherEntity } from '../domain/entities/teacher_entity';
import { UserEntity } from '../domain/entities/user_entity';
import type { TeacherRepository } from '../domain/repository/teacher_repository';
import type { UserRepository } from '../domain/repository/user_repository';
import { TeacherCubit } from '../domain/teacher_cubit';
import { UserCubit } from '../domain/user_cubit';
import { setNetworkServiceForTests, type ConnectivityKind } from '../platform/network';
import { NetworkConnectivity } from '../utils/network_check';
import { FakeTeacherRepository, FakeUserRepository } from '../testing/fake_repositories';
import { PreferencesUtil } from '../utils/preferences_util';
import {
  AppBloc,
  AppState,
  AuthStatusCheck,
  CheckNetworkEvent,
  InitAppEvent,
  ObserveNetworkEvent,
} from './app_bloc';

/**
 * Builds a new entity on every call, so two students with equal fields can still be told apart by
 * identity; the restore branches on the status alone.
 */
const student = (status: UserStatus) =>
  new UserEntity({
    ...UserEntity.empty,
    id: 5,
    firstName: 'Анна',
    userStatus: status,
    userType: UserType.student,
  });
const teacher = new TeacherEntity({
  ...TeacherEntity.empty,
  id: 3,
  firstName: 'Ирина',
  userStatus: UserStatus.auth,
});
/**
 * Serves both as the plainly stored phone and as the signed-in mark, so the cases differ in where
 * the number is kept, not in its value.
 */
const teacherPhone = '+7 (900) 000-00-01';

let getUser: Mock<UserRepository['getUser']>;
let getTeacher: Mock<TeacherRepository['getTeacher']>;

let userCubit: UserCubit;
let teacherCubit: TeacherCubit;
/**
 * A factory rather than a ready bloc, because some tests need a second one over the same cubits
 * and stored data. The network watcher is left out, so the bloc takes the process's shared
 * instance.
 */
let newBloc: () => AppBloc;

beforeEach(async () => {
  await openMemoryPreferences();
  userCubit = new UserCubit();
  teacherCubit = new TeacherCubit();
  getUser = vi.fn<UserRepository['getUser']>();
  getTeacher = vi.fn<TeacherRepository['getTeacher']>();
  const userRepository = new FakeUserRepository({ getUser });
  const teacherRepository = new FakeTeacherRepository({ getTeacher });
  newBloc = () => new AppBloc({ userCubit, teacherCubit, userRepository, teacherRepository });
});

afterEach(() => {
  closeMemoryPreferences();
  // Null takes away the fake a network test installed, and the reset below it drops the shared
  // watcher, which would otherwise carry its state into the next test.
  setNetworkServiceForTests(null);
  NetworkConnectivity.resetForTests();
});

/** Runs one restore and gives the states it emitted. */
async function restore(bloc = newBloc()): Promise<AppState[]> {
  const states: AppState[] = [];
  // Subscribing comes before the event because the current state is not replayed to a new
  // subscriber; the first entry is therefore the one the restore itself emits.
  bloc.subscribe((s) => states.push(s));
  await bloc.add(new InitAppEvent());
  return states;
}

interface RestoreCase {
  name: string;
  token: string;
  type: UserType | null;
  phone?: string;
  /** The teacher's signed-in mark in the encrypted store. */
  mark?: string;
  /**
   * Programs the repository answer. Leaving it out also says that the stored data alone settles
   * the outcome, which the test body checks against `storedSessionAbsent`.
   */
  loads?: () => void;
  outcome: AuthStatusCheck;
  userType?: UserType;
  error?: string;
  /** What the student holder holds afterwards: the empty user, the loaded student, or untouched. */
  holder: 'empty' | 'loaded' | 'untouched';
}

const cases: RestoreCase[] = [
  { name: 'no token', token: '', type: UserType.student, outcome: 'unauthenticated', holder: 'empty' },
  {
    name: 'a token without a user type',
    token: 't',
    type: null,
    outcome: 'unauthenticated',
    holder: 'untouched',
  },
  {
    name: 'a student in good standing',
    token: 't',
    type: UserType.student,
    loads: () => getUser.mockResolvedValue(student(UserStatus.auth)),
    outcome: 'authenticated',
    userType: UserType.student,
    holder: 'loaded',
  },
  {
    name: 'a student in moderation',
    token: 't',
    type: UserType.student,
    // Moderation fills the student cubit but emits no user type, so the expected type falls back
    // to unknown.
    loads: () => getUser.mockResolvedValue(student(UserStatus.moderation)),
    outcome: 'moderation',
    holder: 'loaded',
  },
  ...[UserStatus.deleted, UserStatus.notAuth].map((status): RestoreCase => ({
    name: `a student whose account is ${status}`,
    token: 't',
    type: UserType.student,
    // The loaded student is put into the cubit first and then replaced by the empty one when the
    // session is ended, hence "empty" and not "loaded".
    loads: () => getUser.mockResolvedValue(student(status)),
    outcome: 'unauthenticated',
    holder: 'empty',
  })),
  {
    name: 'a student whose loading fails',
    token: 't',
    type: UserType.student,
    // This failure is not of the refused kind, so the session is kept; the rejection comes before
    // `setUser`, which leaves the holder as it was.
    loads: () => getUser.mockRejectedValue(new Failure('Ошибка авторизации')),
    outcome: 'error',
    error: 'Ошибка авторизации',
    holder: 'untouched',
  },
  {
    name: 'a student whose loading breaks unexpectedly',
    token: 't',
    type: UserType.student,
    // An error that is not a `Failure` shows the general text in place of its own message.
    loads: () => getUser.mockRejectedValue(new TypeError('x is undefined')),
    outcome: 'error',
    error: 'Ошибка получения данных',
    holder: 'untouched',
  },
  {
    name: 'a teacher role and phone in plain storage alone, without the signed-in mark',
    token: '',
    type: UserType.teacher,
    phone: teacherPhone,
    outcome: 'unauthenticated',
    holder: 'empty',
  },
  {
    name: 'a teacher not found',
    token: '',
    type: UserType.teacher,
    mark: teacherPhone,
    // The kind "refused" is what turns a failure into a sign-out; the same rejection with
    // "timeout", in the next case, ends in error and keeps the session.
    loads: () => getTeacher.mockRejectedValue(new Failure('Пользователь не найден', 'refused')),
    outcome: 'unauthenticated',
    holder: 'empty',
  },
  {
    name: 'a teacher whose loading fails on the way',
    token: '',
    type: UserType.teacher,
    mark: teacherPhone,
    loads: () => getTeacher.mockRejectedValue(new Failure('timeout of 15000ms exceeded', 'timeout')),
    outcome: 'error',
    error: 'timeout of 15000ms exceeded',
    holder: 'untouched',
  },
];

describe('the session restore', () => {
  it.each(cases)('$name', async (c) => {
    await PreferencesUtil.setToken(c.token);
    // For a null type nothing is written, which leaves the role absent from the store.
    if (c.type !== null) await PreferencesUtil.setTypeUser(c.type);
    if (c.phone) await PreferencesUtil.setPhoneUser(c.phone);
    if (c.mark) await PreferencesUtil.setTeacherSession(c.mark);
    c.loads?.();
    const holder = userCubit;
    // A marker object placed in the cubit beforehand. The checks at the end compare identity,
    // since a loaded student in good standing has exactly the same fields.
    const before = student(UserStatus.auth);
    holder.setUser(before);

    // Where the store alone decides, the first screen is chosen before the restore runs.
    expect(AppBloc.storedSessionAbsent()).toBe(c.loads === undefined);
    const states = await restore();

    expect(states[0]).toMatchObject({ authStatusCheck: 'unknown', error: '' });
    // Exactly two states: the reset to unknown and one outcome. A path that forgot to return after
    // emitting would show up here as a third.
    expect(states).toHaveLength(2);
    expect(states[1]).toMatchObject({
      authStatusCheck: c.outcome,
      userType: c.userType ?? UserType.unknown,
      error: c.error ?? '',
    });
    const held = holder.state;
    if (c.holder === 'empty') expect(held).toBe(UserEntity.empty);
    if (c.holder === 'untouched') expect(held).toBe(before);
    if (c.holder === 'loaded') expect(held).not.toBe(before);
  });

  it('finds a stored teacher again by the signed-in mark, without the token and without needing one', async () => {
    await PreferencesUtil.setTypeUser(UserType.teacher);
    await PreferencesUtil.setTeacherSession(teacherPhone);
    // A leftover token under the teacher role: the lookup must go by the marked phone and never by
    // this value.
    await PreferencesUtil.setToken('student-token');
    getTeacher.mockResolvedValue(teacher);

    const states = await restore();

    expect(getTeacher).toHaveBeenCalledWith(teacherPhone);
    expect(getTeacher).not.toHaveBeenCalledWith('student-token');
    expect(getUser).not.toHaveBeenCalled();
    expect(teacherCubit.state).toBe(teacher);
    expect(states.at(-1)).toMatchObject({ authStatusCheck: 'authenticated', userType: UserType.teacher });

    await PreferencesUtil.setToken('');
    // Runs on a new bloc with the token blank, which also shows that the first restore left the
    // teacher's mark in the store.
    expect((await restore()).at(-1)).toMatchObject({ authStatusCheck: 'authenticated' });
  });

  it('a second restore starts at unknown again and keeps the network state that arrived meanwhile', async () => {
    await PreferencesUtil.setToken('t');
    await PreferencesUtil.setTypeUser(UserType.student);
    let release: (u: UserEntity) => void = () => {};
    // Keeps the loading open until `release` is called, so the network event can arrive in the
    // middle of the restore.
    getUser.mockImplementation(() => new Promise<UserEntity>((r) => (release = r)));
    const bloc = newBloc();
    const running = bloc.add(new InitAppEvent());
    await bloc.add(new CheckNetworkEvent(StatusNetwork.disconnect));
    release(student(UserStatus.auth));
    await running;
    // Holds because the restore copies from `this.state` as it is after the wait; a copy taken
    // before loading would bring back the old network status.
    expect(bloc.state).toMatchObject({ authStatusCheck: 'authenticated', statusNetwork: 'disconnect' });
  });
});

describe('the network watch', () => {
  function fakeNetwork(initial: ConnectivityKind, reachable = true) {
    const listeners: ((kind: ConnectivityKind) => void)[] = [];
    setNetworkServiceForTests({
      currentKind: async () => initial,
      onKindChange: (listener) => {
        listeners.push(listener);
        // Unsubscribing does nothing here; each fake has its own listener list, so nothing reaches
        // another test's service.
        return () => {};
      },
      canReachCheckHost: async () => reachable,
    });
    return { change: (kind: ConnectivityKind) => listeners.forEach((l) => l(kind)) };
  }

  // The bloc adds its network events without handing out a promise, so tests wait for a timer
  // turn, by which time pending promise callbacks have run.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('reports mobile and wifi as connect and none as disconnect; other kinds and repeated none change nothing', async () => {
    const network = fakeNetwork('ethernet', false);
    const bloc = newBloc();
    const seen: StatusNetwork[] = [];
    bloc.subscribe((s) => seen.push(s.statusNetwork));
    await bloc.add(new ObserveNetworkEvent());
    await settle();
    expect(bloc.state.statusNetwork).toBe('unknown');

    // Traced: the first "none" gives disconnect, the second and the next three kinds give nothing,
    // "mobile" gives connect, "ethernet" nothing, "wifi" stays at connect, and the last "none"
    // gives disconnect. Three changes remain, though the check host is unreachable throughout.
    for (const kind of [
      'none',
      'none',
      'vpn',
      'bluetooth',
      'other',
      'mobile',
      'ethernet',
      'wifi',
      'none',
    ] as const) {
      network.change(kind);
      await settle();
    }
    expect(seen).toEqual(['disconnect', 'connect', 'disconnect']);
  });

  it('keeps the newest kind when an earlier check answers after it', async () => {
    const listeners: ((kind: ConnectivityKind) => void)[] = [];
    let answerSlowCheck = (_reachable: boolean) => {};
    // Answers in call order: the lookup made at the start stays pending until `answerSlowCheck`,
    // the one after the change resolves to false at once. There is no third answer.
    const lookups = [new Promise<boolean>((resolve) => (answerSlowCheck = resolve)), Promise.resolve(false)];
    setNetworkServiceForTests({
      currentKind: async () => 'wifi',
      onKindChange: (listener) => {
        listeners.push(listener);
        return () => {};
      },
      canReachCheckHost: () => lookups.shift()!,
    });
    const bloc = newBloc();
    await bloc.add(new ObserveNetworkEvent());
    await settle();
    listeners.forEach((l) => l('none'));
    await settle();
    expect(bloc.state.statusNetwork).toBe('disconnect');
    // The start's lookup, slow to answer, must not report the phone connected again.
    answerSlowCheck(true);
    await settle();
    expect(bloc.state.statusNetwork).toBe('disconnect');
  });

  it('reports the kind at the start, whatever the reachability of the check host', async () => {
    fakeNetwork('none', false);
    const bloc = newBloc();
    // Resolves without waiting for the watcher to initialise, so the starting kind is only visible
    // after settling.
    await bloc.add(new ObserveNetworkEvent());
    await settle();
    await settle();
    expect(bloc.state.statusNetwork).toBe('disconnect');
  });
});
