// The session restore against the stand-in server, with every fault that "/users" can have:
// a refused token ends the session, a server that cannot be asked keeps it for another try.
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

function restoringBloc() {
  const repos = repositories(standIn.dio(timeouts), {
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

describe('the session restore when "/users" fails', () => {
  it.each([
    { fault: 'answers 401', set: { kind: 'status', code: 401 }, ends: true },
    { fault: 'answers 403', set: { kind: 'status', code: 403 }, ends: true },
    { fault: 'answers 500', set: { kind: 'status', code: 500 }, ends: false },
    { fault: 'drops the connection', set: { kind: 'drop' }, ends: false },
    { fault: 'answers too late', set: { kind: 'delay', ms: 3000 }, ends: false },
    { fault: 'answers malformed JSON', set: { kind: 'malformed' }, ends: false },
  ])('$fault: session ended $ends', async ({ set, ends }) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { bloc, userCubit, repos } = restoringBloc();
    await repos.user.logIn(anna.password, anna.phone);
    await PreferencesUtil.storeSession({
      type: UserType.student,
      phone: anna.phone,
      firstName: 'Анна',
      lastName: 'Смирнова',
      status: 1,
    });
    await PreferencesUtil.setTheme(ThemeStatus.dark);
    const token = PreferencesUtil.token;
    const city = PreferencesUtil.urlSchool;
    await standIn.fault({ route: '/msk/api/users', ...set });

    await bloc.add(new InitAppEvent());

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
    expect(bloc.state.error).not.toBe('');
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
    const { bloc, userCubit, repos } = restoringBloc();
    await repos.user.logIn(anna.password, anna.phone);
    await PreferencesUtil.storeSession({
      type: UserType.student,
      phone: anna.phone,
      firstName: 'Анна',
      lastName: 'Смирнова',
      status: 1,
    });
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
