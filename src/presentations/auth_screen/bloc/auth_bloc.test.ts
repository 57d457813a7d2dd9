/*
 * Sends events to an `AuthBloc` built on in-memory stores and mocked repositories, then compares
 * the emitted states in order with what the stores and the two cubits hold. Each case calls
 * `start` first, because it refills the module-level `kv`, `secure`, `users`, `teachers` and
 * `cubits` that later reads go through. Where the length of a wait does not matter, `run` sends
 * the event and drains the timers; where it does, the case calls `bloc.add` itself and moves the
 * fake clock by hand.
 */
import type { Mock } from 'vitest';
import { UserStatus } from '../../../domain/entities/enums/user_status';
import { Failure } from '../../../domain/entities/failure';
import { TeacherEntity } from '../../../domain/entities/teacher_entity';
import { UserEntity } from '../../../domain/entities/user_entity';
import type { TeacherRepository } from '../../../domain/repository/teacher_repository';
import type { UserRepository } from '../../../domain/repository/user_repository';
import { TeacherCubit } from '../../../domain/teacher_cubit';
import { UserCubit } from '../../../domain/user_cubit';
import { MemoryKvBackend, setKvBackendForTests } from '../../../platform/kv_store';
import { setPause } from '../../../platform/pause';
import { MemorySecureStore, setSecureStoreForTests } from '../../../platform/secure_store';
import { showToast } from '../../../platform/toast';
import { FakeTeacherRepository, FakeUserRepository } from '../../../testing/fake_repositories';
import { appConfig } from '../../../utils/app_config';
import { PreferencesUtil } from '../../../utils/preferences_util';
import {
  AuthBloc,
  CompleteSinIgEvent,
  DeleteAccountEvent,
  LogInEvent,
  LogOutEvent,
  LogOutTeacherEvent,
  SearchLocationEvent,
  SingInEvent,
  type AuthEvent,
} from './auth_bloc';

// Replaced by a spy so the deletion cases can check whether a toast was asked for without one
// being drawn.
vi.mock('../../../platform/toast', () => ({ showToast: vi.fn() }));

const mskUrl = appConfig.mskApiUrl;
const studentPhone = '+7 (913) 111-22-33';

/**
 * `extra` is spread last, so it can override any default. The phone here is bare digits while
 * `studentPhone` is the masked form, which lets the log-in case tell the server's number from the
 * typed one.
 */
function student(status: UserStatus, extra: Partial<UserEntity> = {}): UserEntity {
  return new UserEntity({
    ...UserEntity.empty,
    id: 7,
    firstName: 'Анна',
    lastName: 'Смирнова',
    phoneNumber: '79131112233',
    branchName: 'nsk',
    userStatus: status,
    ...extra,
  });
}

const teacher = new TeacherEntity({
  ...TeacherEntity.empty,
  id: 3,
  firstName: 'Ольга',
  userStatus: UserStatus.auth,
});

/**
 * Assigned anew by `start`; a mock implementation set before that call would land on the previous
 * case's object and be lost.
 */
let kv: MemoryKvBackend;
let secure: MemorySecureStore;
let users: {
  logIn: Mock<UserRepository['logIn']>;
  signIn: Mock<UserRepository['signIn']>;
  deleteAccount: Mock<UserRepository['deleteAccount']>;
};
let teachers: { getTeacher: Mock<TeacherRepository['getTeacher']> };
let cubits: { user: UserCubit; teacher: TeacherCubit };

/** A signed-in student's stored session, with a chosen city and theme. */
const signedInStore = () => ({
  key_loc_school: JSON.stringify(mskUrl),
  key_branch: JSON.stringify('msk'),
  key_theme: JSON.stringify(1),
  key_type_user: JSON.stringify(1),
  key_status: JSON.stringify(1),
  key_first_name: JSON.stringify('Анна'),
  _key_last_name: JSON.stringify('Смирнова'),
  ky_phone: JSON.stringify(studentPhone),
});

/**
 * Builds a fresh bloc over the given stored entries, whose values must already be JSON text. The
 * stores are filled and installed before `PreferencesUtil.init` runs, so it loads this case's
 * data; the bloc is created last, on top of the loaded preferences.
 */
async function start(stored: Record<string, string>, token = 'tok-1') {
  kv = new MemoryKvBackend(stored);
  secure = new MemorySecureStore();
  // An empty token leaves `key_tok` absent instead of storing an empty string, which the
  // `secure.data.has` checks would count as present.
  if (token) await secure.set('key_tok', token);
  setKvBackendForTests(kv);
  setSecureStoreForTests(secure);
  PreferencesUtil.resetForTests();
  await PreferencesUtil.init();
  // `signIn` and `deleteAccount` succeed by default. `logIn` and `getTeacher` have no default
  // result and return undefined, so a case that expects to reach them supplies its own.
  users = {
    logIn: vi.fn<UserRepository['logIn']>(),
    signIn: vi.fn<UserRepository['signIn']>(async () => {}),
    deleteAccount: vi.fn<UserRepository['deleteAccount']>(async () => {}),
  };
  teachers = { getTeacher: vi.fn<TeacherRepository['getTeacher']>() };
  cubits = { user: new UserCubit(), teacher: new TeacherCubit() };
  const bloc = new AuthBloc({
    userCubit: cubits.user,
    teacherCubit: cubits.teacher,
    userRepository: new FakeUserRepository(users),
    teacherRepository: new FakeTeacherRepository(teachers),
  });
  const seen: string[] = [];
  // The error text is joined to the status, so a text left over from an earlier state shows up in
  // the list as well. The starting state is not part of the expected lists; they begin with the
  // first state the event causes.
  bloc.subscribe((s) => seen.push(s.error ? `${s.status}: ${s.error}` : s.status));
  return { bloc, seen };
}

/** Runs one event to its end, timers included. */
async function run(bloc: AuthBloc, event: AuthEvent) {
  // The order matters: the event is sent first, then the fake clock runs, and the promise is
  // awaited last. Awaiting `done` straight away would hang on a handler's pause, since a faked
  // timer fires only when the clock is moved.
  const done = bloc.add(event);
  await vi.runAllTimersAsync();
  await done;
}

/**
 * Reads `kv` at call time, so it sees the current case's store. A missing key gives undefined
 * instead of a parse error, so `toBeUndefined` can check that an entry was removed.
 */
const stored = (key: string) => (kv.data.has(key) ? JSON.parse(kv.data.get(key)!) : undefined);
const userCubit = () => cubits.user;

beforeEach(() => {
  // The handlers' waits are part of what these cases check.
  setPause(undefined);
  vi.useFakeTimers();
  vi.mocked(showToast).mockClear();
});
// Spying on an already spied method gives back the same spy, so `mockRestore` here undoes the
// silencing done inside a case. In cases that did not silence the log, it wraps and unwraps the
// real method with no effect.
afterEach(() => {
  vi.useRealTimers();
  vi.spyOn(console, 'log').mockRestore();
});

describe('log-in', () => {
  // Every row starts from a signed-in store, so even a plain input mistake such as an empty phone
  // must drop the old session. Rows without `logIn` or `getTeacher` are expected to end before a
  // repository is asked.
  it.each([
    {
      name: 'empty phone and password',
      phone: '',
      password: '',
      states: ['processLogIn', 'error: Введите номер телефона'],
    },
    {
      name: 'empty password',
      phone: studentPhone,
      password: '',
      states: ['processLogIn', 'error: Введиде пароль'],
    },
    {
      name: 'wrong student password',
      phone: studentPhone,
      password: 'nope',
      // The text of a `Failure` reaches the state unchanged; the `TypeError` row below shows that
      // other errors are replaced by a fixed text.
      logIn: () => Promise.reject(new Failure('Ошибка авторизации')),
      states: ['processLogIn', 'error: Ошибка авторизации'],
    },
    {
      name: 'account marked deleted',
      phone: studentPhone,
      password: '123',
      // The request itself succeeds here: the refusal comes from the status of the returned
      // student.
      logIn: async () => student(UserStatus.deleted),
      states: ['processLogIn', 'error: Данный аккаунт был удален пользователем'],
    },
    {
      name: 'unexpected error',
      phone: studentPhone,
      password: '123',
      logIn: () => Promise.reject(new TypeError('x is undefined')),
      states: ['processLogIn', 'error: Ошибка получения данных'],
    },
    {
      name: 'wrong teacher password',
      phone: appConfig.teacherPhone,
      password: 'teach2025',
      states: ['processLogIn', 'error: Ошибка авторизации'],
    },
    {
      name: 'no teacher with that phone',
      phone: appConfig.teacherPhone,
      password: 'teach2026',
      getTeacher: () => Promise.reject(new Failure('Пользователь не найден')),
      states: ['processLogIn', 'error: Пользователь не найден'],
    },
  ])('$name: error, the session is forgotten, city and theme stay', async (c) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { bloc, seen } = await start(signedInStore());
    // Set after `start`, which has just created these mocks.
    if (c.logIn) users.logIn.mockImplementation(c.logIn);
    if (c.getTeacher) teachers.getTeacher.mockImplementation(c.getTeacher);
    // Kept to compare by identity: a failed log-in must leave the very same object in the cubit,
    // not an equal copy.
    const before = userCubit().state;

    await run(bloc, new LogInEvent(c.phone, c.password));

    expect(seen).toEqual(c.states);
    expect(userCubit().state).toBe(before);
    expect(PreferencesUtil.token).toBe('');
    expect(secure.data.has('key_tok')).toBe(false);
    // The key is passed as the message of `expect`, so a failure names the entry that survived.
    for (const key of ['key_type_user', 'key_status', 'key_first_name', '_key_last_name']) {
      expect(kv.data.has(key), key).toBe(false);
    }
    expect(stored('key_loc_school')).toBe(mskUrl);
    expect(stored('key_theme')).toBe(1);
    expect(stored('key_branch')).toBe('msk');
  });

  // The password differs from the accepted one in letter case alone, so the comparison must be
  // case-sensitive. A refused teacher phone must not fall through to the student log-in either.
  it('a wrong teacher password never reaches the teacher-data server', async () => {
    const { bloc } = await start(signedInStore());
    await run(bloc, new LogInEvent(appConfig.teacherPhone, 'TEACH2026'));
    expect(teachers.getTeacher).not.toHaveBeenCalled();
    expect(users.logIn).not.toHaveBeenCalled();
  });

  it('without a stored city: asks for the location, sends nothing, clears nothing', async () => {
    // The cast makes the key removable: under strict checks, `delete` is refused on a property
    // whose type says it is required.
    const store = signedInStore() as Record<string, string>;
    delete store.key_loc_school;
    const { bloc, seen } = await start(store);
    await run(bloc, new LogInEvent(studentPhone, '123'));
    expect(seen).toEqual(['processLogIn', 'baseUrlEmpty']);
    expect(users.logIn).not.toHaveBeenCalled();
    // Unlike the failed log-ins above, a missing city leaves the old session in place.
    expect(PreferencesUtil.token).toBe('tok-1');
    expect(stored('key_first_name')).toBe('Анна');
  });

  it('a student the server reports as not authorised signs in as auth after one second', async () => {
    const { bloc, seen } = await start({ key_loc_school: JSON.stringify(mskUrl) }, '');
    const fromServer = student(UserStatus.notAuth);
    users.logIn.mockResolvedValue(fromServer);

    const done = bloc.add(new LogInEvent(studentPhone, '123456'));
    // One millisecond short of the 1000 ms pause: the progress state is the only one so far, and
    // the next step of 1 ms completes it.
    await vi.advanceTimersByTimeAsync(999);
    expect(seen).toEqual(['processLogIn']);
    // The whole session is stored before the pause: a reload now finds the role with the rest.
    expect([stored('key_type_user'), stored('key_first_name'), stored('key_status')]).toEqual([1, 'Анна', 1]);
    await vi.advanceTimersByTimeAsync(1);
    await done;

    // The repository takes the password first and the phone second, the reverse of `LogInEvent`.
    expect(users.logIn).toHaveBeenCalledWith('123456', studentPhone);
    expect(seen).toEqual(['processLogIn', 'authenticated']);
    const held = userCubit().state;
    // The cubit holds a changed copy: the server's `notAuth` becomes `auth` while the id stays 7,
    // and the stored status is 1 to match.
    expect(held).not.toBe(fromServer);
    expect(held.userStatus).toBe(UserStatus.auth);
    expect(held.id).toBe(7);
    expect(stored('key_status')).toBe(1);
    expect(stored('key_type_user')).toBe(1);
    expect(stored('key_first_name')).toBe('Анна');
    expect(stored('_key_last_name')).toBe('Смирнова');
    // The server's number replaces the typed one.
    expect(stored('ky_phone')).toBe('79131112233');
  });

  it('the teacher with the right password: teacher held, role and phone stored, no token', async () => {
    const { bloc, seen } = await start({ key_loc_school: JSON.stringify(mskUrl) }, '');
    teachers.getTeacher.mockResolvedValue(teacher);

    await run(bloc, new LogInEvent(appConfig.teacherPhone, 'teach2026'));

    expect(seen).toEqual(['processLogIn', 'authenticated']);
    expect(teachers.getTeacher).toHaveBeenCalledWith(appConfig.teacherPhone);
    // The teacher is held as the repository returned it, with no copy made, unlike the student
    // above.
    expect(cubits.teacher.state).toBe(teacher);
    expect(stored('key_type_user')).toBe(2);
    expect(stored('ky_phone')).toBe(appConfig.teacherPhone);
    // A teacher's session has no token; the secure store keeps the teacher's phone under a
    // separate key instead.
    expect(secure.data.has('key_tok')).toBe(false);
    expect(secure.data.get('key_teacher_session')).toBe(appConfig.teacherPhone);
    expect(users.logIn).not.toHaveBeenCalled();
  });
});

describe('registration', () => {
  const cityStored = { key_loc_school: JSON.stringify(mskUrl) };

  // The rows fix the order of the checks: city, surname, name, phone. With several fields empty
  // the first in that order is reported, so a row with both name and phone empty gives the name's
  // error. `asked` is the expected number of `signIn` calls, and rows without it must stop before
  // the request.
  it.each([
    {
      name: 'no stored city',
      store: {},
      event: new SingInEvent('', '', ''),
      states: ['processSingIn', 'onSearchLocation'],
    },
    {
      name: 'surname and name empty',
      store: cityStored,
      event: new SingInEvent('', '', studentPhone),
      states: ['processSingIn', 'error: Фамилия неуказана'],
    },
    {
      name: 'name empty',
      store: cityStored,
      event: new SingInEvent('', 'Смирнова', ''),
      states: ['processSingIn', 'error: Имя неуказано'],
    },
    {
      name: 'phone empty',
      store: cityStored,
      event: new SingInEvent('Анна', 'Смирнова', ''),
      states: ['processSingIn', 'error: Введите номер телефона'],
    },
    {
      name: 'server refuses',
      store: cityStored,
      event: new SingInEvent('Анна', 'Смирнова', studentPhone),
      signIn: () => Promise.reject(new Failure('Ошибка авторизации')),
      states: ['processSingIn', 'error: Ошибка авторизации'],
      asked: 1,
    },
    {
      name: 'unexpected error ends the progress indicator',
      store: cityStored,
      event: new SingInEvent('Анна', 'Смирнова', studentPhone),
      signIn: () => Promise.reject(new RangeError('boom')),
      states: ['processSingIn', 'error: Ошибка получения данных'],
      asked: 1,
    },
  ])('$name: nothing is stored', async (c) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { bloc, seen } = await start(c.store, 'tok-1');
    if (c.signIn) users.signIn.mockImplementation(c.signIn);
    // Keys are sorted on both sides, so the comparison is about which entries exist and not the
    // order they were written in.
    const keys = [...kv.data.keys()].sort();

    await run(bloc, c.event);

    expect(seen).toEqual(c.states);
    expect(users.signIn).toHaveBeenCalledTimes(c.asked ?? 0);
    expect([...kv.data.keys()].sort()).toEqual(keys);
    // A failed registration keeps an existing token, whereas a failed log-in drops it.
    expect(PreferencesUtil.token).toBe('tok-1');
  });

  it('success: waits 2 s, registers, stores the student under moderation and asks for the SMS page', async () => {
    const { bloc, seen } = await start(cityStored, '');
    const done = bloc.add(new SingInEvent('Анна', 'Смирнова', studentPhone));
    // The request goes out after the 2000 ms wait, not before it: at 1999 ms `signIn` is still
    // uncalled.
    await vi.advanceTimersByTimeAsync(1999);
    expect(users.signIn).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;

    // Here the surname goes last, while `SingInEvent` takes it second, before the phone.
    expect(users.signIn).toHaveBeenCalledWith('Анна', studentPhone, 'Смирнова');
    expect(seen).toEqual(['processSingIn', 'sendRequestCode']);
    const held = userCubit().state;
    // `signIn` returns no data, so the held student is made from the typed fields: id 0, an empty
    // branch and the phone still in its masked form.
    expect(held).toMatchObject({
      id: 0,
      firstName: 'Анна',
      lastName: 'Смирнова',
      phoneNumber: studentPhone,
      branchName: '',
      userStatus: UserStatus.moderation,
    });
    // `toEqual` on the mapped pairs fixes the order of the settings as well as their names, each
    // switched on with 1.
    expect(held.notifiSttings.map((s) => [s.name, s.config])).toEqual([
      ['Уведомление об оплате', 1],
      ['Подтверждение уроков', 1],
      ['Напоминание об уроке', 1],
      ['Пропуск урока', 1],
      ['Уведомление о бонусах', 1],
      ['Новые предложения', 1],
    ]);
    // Moderation is stored as 2, where the signed-in student above is stored as 1.
    expect(stored('key_status')).toBe(2);
    expect(stored('ky_phone')).toBe(studentPhone);
  });

  it('completion after a fresh start stores only the branch; after a log-out it also renames the held student', async () => {
    const { bloc } = await start(cityStored, '');
    await run(bloc, new SingInEvent('Анна', 'Смирнова', studentPhone));
    const registering = userCubit().state;

    await run(bloc, new CompleteSinIgEvent('nsk'));
    expect(stored('key_branch')).toBe('nsk');
    // While the student is under moderation, completion writes the branch to the store and leaves
    // the held object untouched.
    expect(userCubit().state).toBe(registering);

    // The log-out puts the event's student, id 7 with branch `nsk`, into the cubit as `notAuth`.
    // The `msk` seen afterwards can therefore only come from the second completion event.
    await run(bloc, new LogOutEvent(student(UserStatus.auth)));
    await run(bloc, new CompleteSinIgEvent('msk'));
    expect(userCubit().state).toMatchObject({ branchName: 'msk', userStatus: UserStatus.notAuth, id: 7 });
  });
});

describe('branch search', () => {
  it('searching, then found one second later; an earlier error text stays', async () => {
    const { bloc, seen } = await start({}, '');
    // Leaves an error text in the state for the search to carry along. No city is stored here, yet
    // the phone error comes out, so the empty phone is checked before the city.
    await run(bloc, new LogInEvent('', ''));
    // Emptied in place, because the subscription keeps pushing into this same array.
    seen.length = 0;
    await run(bloc, SearchLocationEvent.instance);
    expect(seen).toEqual([
      'searchLocation: Введите номер телефона',
      'searchLocationComplete: Введите номер телефона',
    ]);
  });
});

describe('log-out and deletion', () => {
  // `acts` tells whether the log-out changes anything. For `notAuth` and `deleted` accounts the
  // `logOut` state is still emitted, but the cubit, the token and the city stay as they were.
  it.each([
    { status: UserStatus.auth, acts: true },
    { status: UserStatus.moderation, acts: true },
    { status: UserStatus.notAuth, acts: false },
    { status: UserStatus.deleted, acts: false },
  ])('student log-out of a $status account', async ({ status, acts }) => {
    const { bloc, seen } = await start(signedInStore());
    const user = student(status);
    userCubit().setUser(user);

    await run(bloc, new LogOutEvent(user));

    expect(seen).toEqual(['logOut']);
    if (acts) {
      expect(userCubit().state).toMatchObject({ id: 7, userStatus: UserStatus.notAuth });
      expect(PreferencesUtil.token).toBe('');
      // A log-out forgets the chosen city too, which a failed log-in keeps.
      expect(PreferencesUtil.urlSchool).toBe('');
      expect(stored('key_type_user')).toBeUndefined();
    } else {
      expect(userCubit().state).toBe(user);
      expect(PreferencesUtil.token).toBe('tok-1');
      expect(stored('key_loc_school')).toBe(mskUrl);
    }
  });

  it('teacher log-out clears the store and marks the held teacher not signed in', async () => {
    // The later `key_type_user` overrides the student's 1 with the teacher's 2, and the empty
    // token matches a teacher's session, which has none.
    const { bloc, seen } = await start({ ...signedInStore(), key_type_user: JSON.stringify(2) }, '');
    cubits.teacher.setTeacher(teacher);
    await run(bloc, new LogOutTeacherEvent());
    expect(seen).toEqual(['logOut']);
    expect(cubits.teacher.state).toMatchObject({ id: 3, userStatus: UserStatus.notAuth });
    // With the stored role gone, the getter falls back to `unknown`.
    expect(PreferencesUtil.userType).toBe('unknown');
  });

  it('deletion: progress for 2 s, then the account is gone, the store cleared and a toast shown', async () => {
    const { bloc, seen } = await start(signedInStore());
    const done = bloc.add(new DeleteAccountEvent(student(UserStatus.auth)));
    // Just before the 2 s are over, the progress state is out but the request has not been made.
    await vi.advanceTimersByTimeAsync(1999);
    expect(seen).toEqual(['deleting']);
    expect(users.deleteAccount).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    await done;

    expect(users.deleteAccount).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['deleting', 'logOut']);
    // Nothing put a student into the cubit in this case, so id 7 comes from the entity carried by
    // the event.
    expect(userCubit().state).toMatchObject({ id: 7, userStatus: UserStatus.notAuth });
    expect(PreferencesUtil.token).toBe('');
    // Unlike a log-out, the deleted account's phone is gone too.
    expect(PreferencesUtil.phoneUser).toBe('');
    expect(stored('ky_phone')).toBeUndefined();
    expect(showToast).toHaveBeenCalledWith('Аккаунт успешно удален');
  });

  // Both kinds of error give the same text: here the message of a `Failure` is not passed on,
  // unlike in log-in and registration.
  it.each([
    { name: 'a refused deletion', error: new Failure('Ошибка сервера') },
    { name: 'an unexpected error', error: new Error('socket hang up') },
  ])('$name shows only the fixed text and keeps the stored data', async ({ error }) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { bloc, seen } = await start(signedInStore());
    users.deleteAccount.mockRejectedValue(error);
    const user = student(UserStatus.auth);
    userCubit().setUser(user);

    await run(bloc, new DeleteAccountEvent(user));

    expect(seen).toEqual(['deleting', 'errorDeleting: Ошибка удаления аккаунта']);
    // Compared by identity: the student stays signed in as the same object, and the token and city
    // survive, so the deletion can be tried again.
    expect(userCubit().state).toBe(user);
    expect(PreferencesUtil.token).toBe('tok-1');
    expect(stored('key_loc_school')).toBe(mskUrl);
    expect(showToast).not.toHaveBeenCalled();
  });

  // The status in the event decides: for a `notAuth` student no `deleting` state appears and no
  // request is made, although the store still holds a session.
  it('deleting an account that is not signed in only reports the log-out', async () => {
    const { bloc, seen } = await start(signedInStore());
    await run(bloc, new DeleteAccountEvent(student(UserStatus.notAuth)));
    expect(seen).toEqual(['logOut']);
    expect(users.deleteAccount).not.toHaveBeenCalled();
  });
});
