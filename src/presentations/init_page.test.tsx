import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppBloc, AppState, AuthStatusCheck, InitAppEvent, type AppEvent } from '../bloc/app_bloc';
import { BlocRegistry, BlocScope } from '../bloc/bloc_scope';
import { Dialoger } from '../components/dialogs/dialoger';
import { closeMemoryPreferences, openMemoryPreferences } from '../testing/memory_preferences';
import { locator } from '../di/locator';
import { StatusNetwork } from '../domain/entities/enums/status_network';
import { TeacherCubit } from '../domain/teacher_cubit';
import { UserCubit } from '../domain/user_cubit';
import { FakeTeacherRepository, FakeUserRepository } from '../testing/fake_repositories';
import { UserType } from '../domain/entities/enums/user_type';
import { PreferencesUtil } from '../utils/preferences_util';
import { ThemeProvider } from '../utils/theme_provider';
import { InitPage } from './init_page';

vi.mock('./main_screen/main_page', () => ({ MainPage: () => <p>main page</p> }));

/** The app bloc, recording its events instead of handling them and moved to any state at will. */
class FakeApp extends AppBloc {
  readonly events: AppEvent[] = [];
  override add(event: AppEvent): Promise<void> {
    this.events.push(event);
    return Promise.resolve();
  }
  set(state: AppState): void {
    this.emit(state);
  }
}

let app: FakeApp;
let snack: { mock: { calls: unknown[][] }; mockRestore(): void };

beforeEach(async () => {
  await openMemoryPreferences();
  locator.reset();
  locator.registerLazySingleton(ThemeProvider, () => new ThemeProvider());
  app = new FakeApp({
    userCubit: new UserCubit(),
    teacherCubit: new TeacherCubit(),
    userRepository: new FakeUserRepository(),
    teacherRepository: new FakeTeacherRepository(),
  });
  snack = vi.spyOn(Dialoger, 'showActionMaterialSnackBar').mockImplementation(() => {});
  // A stored student session, which the restore has to check.
  await PreferencesUtil.setToken('t');
  await PreferencesUtil.setTypeUser(UserType.student);
});

function mount(): void {
  const registry = new BlocRegistry();
  registry.register(AppBloc, () => app);
  render(
    <BlocScope registry={registry}>
      <InitPage />
    </BlocScope>,
  );
}

afterEach(() => {
  closeMemoryPreferences();
  snack.mockRestore();
});

const texts = () => snack.mock.calls.map((call) => call[1]);

describe('the first page', () => {
  it('starts one restore and shows the splash screen until it has an answer', () => {
    mount();
    expect(app.events).toHaveLength(1);
    expect(app.events[0]).toBeInstanceOf(InitAppEvent);
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    act(() => app.set(app.state.copyWith({ authStatusCheck: AuthStatusCheck.unauthenticated })));
    expect(screen.getByText('main page')).toBeInTheDocument();
  });

  it('offers to try a failed restore again, and tells "Нет сети" with every new state while offline', async () => {
    mount();
    act(() =>
      app.set(app.state.copyWith({ authStatusCheck: AuthStatusCheck.error, error: 'Ошибка авторизации' })),
    );
    expect(screen.queryByText('main page')).not.toBeInTheDocument();
    expect(screen.getByTestId('restore-failed')).toHaveTextContent('Ошибка авторизации');
    expect(texts()).toEqual(['Ошибка авторизации']);
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(app.events).toHaveLength(2);
    expect(app.events[1]).toBeInstanceOf(InitAppEvent);

    act(() => app.set(app.state.copyWith({ statusNetwork: StatusNetwork.disconnect })));
    expect(texts()).toEqual(['Ошибка авторизации', 'Ошибка авторизации', 'Нет сети']);
    act(() => app.set(app.state.copyWith({ statusNetwork: StatusNetwork.disconnect })));
    expect(texts()).toHaveLength(3);
    act(() => app.set(app.state.copyWith({ authStatusCheck: AuthStatusCheck.unknown, error: '' })));
    expect(texts()).toEqual(['Ошибка авторизации', 'Ошибка авторизации', 'Нет сети', 'Нет сети']);
    expect(screen.getByTestId('splash')).toBeInTheDocument();
  });

  it.each([
    ['nothing stored', '', UserType.student],
    ['a token without the student type', 't', UserType.unknown],
  ])('with %s shows the main page from the first frame, restoring all the same', async (_n, token, type) => {
    await PreferencesUtil.setToken(token);
    await PreferencesUtil.setTypeUser(type);
    mount();
    expect(screen.getByText('main page')).toBeInTheDocument();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(app.events).toHaveLength(1);
  });
});
