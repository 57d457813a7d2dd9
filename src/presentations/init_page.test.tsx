/*
 * Tests InitPage at "/app" over a fake app bloc: what it draws for each authStatusCheck, when it
 * adds an InitAppEvent, and which texts it sends to the snack bar. The fake records events without
 * handling them, so no restore runs and a test pushes each answer in with set. Every test gets a
 * fresh bloc and snack bar spy, and mounts the page before it sets a state.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppBloc, AppState, AuthStatusCheck, InitAppEvent, type AppEvent } from '../bloc/app_bloc';
import { Dialoger } from '../components/dialogs/dialoger';
import { StatusNetwork } from '../domain/entities/enums/status_network';
import { TeacherCubit } from '../domain/teacher_cubit';
import { UserCubit } from '../domain/user_cubit';
import { fakeStudent } from '../testing/builders';
import { FakeTeacherRepository, FakeUserRepository } from '../testing/fake_repositories';
import { renderPage, type RenderPageOptions } from '../testing/render_page';

vi.mock('./main_screen/main_page', () => ({ MainPage: () => <p>main page</p> }));

/** The app bloc, recording its events instead of handling them and moved to any state at will. */
class FakeApp extends AppBloc {
  readonly events: AppEvent[] = [];
  /**
   * An InitAppEvent therefore leaves the state as it was; the page moves on when a test calls set.
   */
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

beforeEach(() => {
  app = new FakeApp({
    userCubit: new UserCubit(),
    teacherCubit: new TeacherCubit(),
    userRepository: new FakeUserRepository(),
    teacherRepository: new FakeTeacherRepository(),
  });
  snack = vi.spyOn(Dialoger, 'showActionMaterialSnackBar').mockImplementation(() => {});
});

/** The first page; unless told otherwise, over a stored student session, which the restore has to check. */
async function mount(stored: Pick<RenderPageOptions, 'user' | 'token'> = { user: fakeStudent() }) {
  await renderPage('/app', { ...stored, blocs: [app] });
}

afterEach(() => snack.mockRestore());

/**
 * The text is the second argument of a call, after the page context.
 */
const texts = () => snack.mock.calls.map((call) => call[1]);

describe('the first page', () => {
  it('starts one restore and shows the splash screen until it has an answer', async () => {
    await mount();
    expect(app.events).toHaveLength(1);
    expect(app.events[0]).toBeInstanceOf(InitAppEvent);
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    act(() => app.set(app.state.copyWith({ authStatusCheck: AuthStatusCheck.unauthenticated })));
    expect(screen.getByText('main page')).toBeInTheDocument();
  });

  it('offers to try a failed restore again, and tells "Нет сети" with every new state while offline', async () => {
    await mount();
    act(() =>
      app.set(app.state.copyWith({ authStatusCheck: AuthStatusCheck.error, error: 'Ошибка авторизации' })),
    );
    expect(screen.queryByText('main page')).not.toBeInTheDocument();
    expect(screen.getByTestId('restore-failed')).toHaveTextContent('Ошибка авторизации');
    expect(texts()).toEqual(['Ошибка авторизации']);
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(app.events).toHaveLength(2);
    expect(app.events[1]).toBeInstanceOf(InitAppEvent);

    // The status is still error, so this one state wakes two listeners: the failure notice repeats
    // its text and the network listener adds "Нет сети", which makes three texts.
    act(() => app.set(app.state.copyWith({ statusNetwork: StatusNetwork.disconnect })));
    expect(texts()).toEqual(['Ошибка авторизации', 'Ошибка авторизации', 'Нет сети']);
    // Equal values bring no further text; the count stays at 3.
    act(() => app.set(app.state.copyWith({ statusNetwork: StatusNetwork.disconnect })));
    expect(texts()).toHaveLength(3);
    // copyWith keeps statusNetwork at disconnect, so the network listener speaks again, while the
    // failure notice is silent because the status has left error.
    act(() => app.set(app.state.copyWith({ authStatusCheck: AuthStatusCheck.unknown, error: '' })));
    expect(texts()).toEqual(['Ошибка авторизации', 'Ошибка авторизации', 'Нет сети', 'Нет сети']);
    expect(screen.getByTestId('splash')).toBeInTheDocument();
  });

  it.each([
    ['nothing stored', {}],
    ['a token without the student type', { token: 't' }],
  ])('with %s shows the main page from the first frame, restoring all the same', async (_n, stored) => {
    // Neither case stores a user, so the page counts as signed out and an unknown status falls
    // through to the main page.
    await mount(stored);
    expect(screen.getByText('main page')).toBeInTheDocument();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(app.events).toHaveLength(1);
  });
});
