// The session restore against the stand-in server, with every fault that "/users" can have:
// a refused token ends the session, a server that cannot be asked keeps it for another try.
// Start-up begins the stored student's reading before the restore asks for it; the outcome
// is the same either way.
import { DioClient } from '../data/rest/dio_client';
import { locator } from '../di/locator';
import { TeacherRepository } from '../domain/repository/teacher_repository';
import { UserRepository } from '../domain/repository/user_repository';
import { repositories } from '../testing/data_chain';
import { setUpStandIn } from '../testing/stand_in';
import { ThemeStatus } from '../domain/entities/enums/theme_status';
import { UserType } from '../domain/entities/enums/user_type';
import { UserEntity } from '../domain/entities/user_entity';
import { TeacherCubit } from '../domain/teacher_cubit';
import { UserCubit } from '../domain/user_cubit';
import { PreferencesUtil } from '../utils/preferences_util';
import { AppBloc, InitAppEvent } from './app_bloc';

const anna = { phone: '+7 (901) 111-11-11', password: '482915' };
const standIn = setUpStandIn({ city: 'msk', quiet: true });

/** Limits long enough for a busy machine, short enough for the late answer below. */
const timeouts = { connectMs: 1500, receiveMs: 1500 };

/** The locator's repositories, as the app has them, over clients of the stand-in. */
async function locatorRepositories() {
  locator.reset();
  locator.setup();
  await locator.loadDataLayer();
  locator.replaceForTests(DioClient, standIn.dio(timeouts));
  return { user: locator.get(UserRepository), teacher: locator.get(TeacherRepository) };
}

/** A restoring bloc over the test's own chain, or over the locator's (where start-up begins a reading). */
async function restoringBloc(begun = false) {
  const repos = begun
    ? await locatorRepositories()
    : repositories(standIn.dio(timeouts), {
        suggestions: { url: standIn.suggestionsUrl, token: '0123456789abcdef0123456789abcdef01234567' },
      });
  const userCubit = new UserCubit();
  const bloc = new AppBloc({
    userCubit,
    teacherCubit: new TeacherCubit(),
    userRepository: repos.user,
    teacherRepository: repos.teacher,
  });
  return { bloc, userCubit, repos };
}

/** Anna signed in through the stand-in, her session stored as the log-in page stores it. */
async function signInAnna(user: UserRepository): Promise<void> {
  await user.logIn(anna.password, anna.phone);
  await PreferencesUtil.storeSession({
    type: UserType.student,
    phone: anna.phone,
    firstName: 'Анна',
    lastName: 'Смирнова',
    status: 1,
  });
}

const faults = [
  { fault: 'answers 401', set: { kind: 'status', code: 401 }, ends: true },
  { fault: 'answers 403', set: { kind: 'status', code: 403 }, ends: true },
  { fault: 'answers 500', set: { kind: 'status', code: 500 }, ends: false },
  { fault: 'drops the connection', set: { kind: 'drop' }, ends: false },
  { fault: 'answers too late', set: { kind: 'delay', ms: 3000 }, ends: false },
  { fault: 'answers malformed JSON', set: { kind: 'malformed' }, ends: false },
];

describe('the session restore when "/users" fails', () => {
  it.each(
    faults.flatMap((c) => [
      { ...c, begun: false, reading: 'asked by the restore' },
      { ...c, begun: true, reading: 'begun at start' },
    ]),
  )('$fault, $reading: session ended $ends', async ({ set, ends, begun }) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { bloc, userCubit, repos } = await restoringBloc(begun);
    await signInAnna(repos.user);
    await PreferencesUtil.setTheme(ThemeStatus.dark);
    const token = PreferencesUtil.token;
    const city = PreferencesUtil.urlSchool;
    await standIn.fault({ route: '/msk/api/users', ...set });
    if (begun) {
      locator.startStoredStudentRead({ cityApiUrls: [standIn.cityUrl('msk')], timeouts });
      // Under way before the restore asks, as at start-up.
      await vi.waitFor(() => expect(standIn.sent('GET', '/msk/api/users')).toHaveLength(2));
    }

    await bloc.add(new InitAppEvent());
    // One reading: the log-in's and the restore's are all the requests of "/users".
    expect(standIn.sent('GET', '/msk/api/users')).toHaveLength(2);

    // City, phone and theme stay whatever the outcome.
    expect([PreferencesUtil.urlSchool, PreferencesUtil.phoneUser, PreferencesUtil.getTheme]).toEqual([
      city,
      anna.phone,
      ThemeStatus.dark,
    ]);
    if (ends) {
      expect(bloc.state).toMatchObject({ authStatusCheck: 'unauthenticated', error: '' });
      expect([PreferencesUtil.token, PreferencesUtil.userType]).toEqual(['', UserType.unknown]);
      expect(userCubit.state).toBe(UserEntity.empty);
      return;
    }
    expect(bloc.state.authStatusCheck).toBe('error');
    expect(bloc.state.error).toBe('Ошибка авторизации');
    expect([PreferencesUtil.token, PreferencesUtil.userType]).toEqual([token, UserType.student]);
    // The start page's "Повторить" sends the restore again, which now gets through.
    await bloc.add(new InitAppEvent());
    expect(bloc.state).toMatchObject({
      authStatusCheck: 'authenticated',
      userType: UserType.student,
      error: '',
    });
    expect(userCubit.state.firstName).not.toBe('');
  });
});

describe('the session restore when the stored city address is none of the city servers', () => {
  it.each([
    ['another path of the same host', (origin: string) => `${origin}/evil/api`],
    ['the city server with a trailing slash', (origin: string) => `${origin}/msk/api/`],
    [
      'the same server under another name',
      (origin: string) => `${origin.replace('127.0.0.1', 'localhost')}/msk/api`,
    ],
    ['no address at all', () => ''],
  ])('(%s) sends nothing there and ends the session', async (_name, foreign) => {
    const { bloc, userCubit, repos } = await restoringBloc();
    await signInAnna(repos.user);
    await PreferencesUtil.setUrlSchool(foreign(standIn.origin));
    standIn.requests.length = 0;

    await bloc.add(new InitAppEvent());

    expect(standIn.requests).toEqual([]);
    expect(bloc.state).toMatchObject({ authStatusCheck: 'unauthenticated', error: '' });
    expect([PreferencesUtil.token, PreferencesUtil.userType]).toEqual(['', UserType.unknown]);
    expect(userCubit.state).toBe(UserEntity.empty);
    expect(PreferencesUtil.phoneUser).toBe(anna.phone);
  });
});

describe('the reading begun at start', () => {
  it.each([
    { stored: 'a student with a token', type: UserType.student, token: 'tok', begins: true },
    { stored: 'a teacher', type: UserType.teacher, token: 'tok', begins: false },
    { stored: 'a token without a role', type: null, token: 'tok', begins: false },
    { stored: 'a student without a token', type: UserType.student, token: '', begins: false },
    {
      stored: 'a student of a city address that is none of the city servers',
      type: UserType.student,
      token: 'tok',
      city: '/evil/api',
      begins: false,
    },
  ])('$stored: begun $begins', async ({ type, token, city, begins }) => {
    const fetch = vi.spyOn(globalThis, 'fetch');
    await PreferencesUtil.setToken(token);
    if (type !== null) await PreferencesUtil.setTypeUser(type);
    if (city) await PreferencesUtil.setUrlSchool(`${standIn.origin}${city}`);
    locator.reset();
    locator.startStoredStudentRead({ cityApiUrls: [standIn.cityUrl('msk')], timeouts });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fetch.mock.calls.map(([url]) => String(url))).toEqual(
      begins ? [`${standIn.cityUrl('msk')}/users`] : [],
    );
  });
});
