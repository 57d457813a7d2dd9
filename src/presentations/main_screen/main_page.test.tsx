import { act, render, screen, within } from '@testing-library/react';
import { BlocRegistry, BlocScope } from '../../bloc/bloc_scope';
import { ClientsBloc } from '../teacher/clients_screen/bloc/clients_bloc';
import { LidsBloc } from '../teacher/lids_screen/bloc/lids_bloc';
import { TableBloc } from '../teacher/schedule_table_screen/bloc/table_bloc';
import { TodayScheduleBloc } from '../teacher/today_schedule_screen/bloc/today_schedule_bloc';
import { Dialoger } from '../../components/dialogs/dialoger';
import { closeMemoryPreferences, openMemoryPreferences } from '../../testing/memory_preferences';
import { locator } from '../../di/locator';
import { UserType } from '../../domain/entities/enums/user_type';
import { TeacherCubit } from '../../domain/teacher_cubit';
import { UserCubit } from '../../domain/user_cubit';
import { pressBack } from '../../platform/back_button';
import { showToast } from '../../platform/toast';
import { AppRouter, StackRouterView } from '../../router/app_router';
import type { StackRouter } from '../../router/stack_router';
import {
  FakeFinanceRepository,
  FakeTeacherRepository,
  FakeUserRepository,
} from '../../testing/fake_repositories';
import { PreferencesUtil } from '../../utils/preferences_util';
import { ThemeProvider } from '../../utils/theme_provider';
import { LessonAnswers, MemoryAnswerStorage } from '../../utils/lesson_answers';
import { AuthBloc, AuthState, AuthStatus } from '../auth_screen/bloc/auth_bloc';
import { BlocFinance } from '../student/finance_screen/bloc/bloc_finance';
import { currentItemNotifier } from './home_drawer_menu';

// The student tabs stand for themselves here; their own tests cover them.
vi.mock('../student/subscription_screen/subscription_page', () => ({
  SubscriptionPage: () => 'SubscriptionPage',
}));
vi.mock('../student/schedule_screen/schedule_page', () => ({ SchedulePage: () => 'SchedulePage' }));

// The first page of the stack shows the main page straight away.
// The teacher pages' pagers have no layout to measure here.
vi.mock('embla-carousel-react', () => ({ default: () => [() => {}, undefined] }));
vi.mock('../init_page', async () => ({ InitPage: (await import('./main_page')).MainPage }));
vi.mock('../../platform/toast', () => ({ showToast: vi.fn() }));

/** The sign-in bloc, moved to any state at will. */
class FakeAuth extends AuthBloc {
  set(status: AuthStatus, error = ''): void {
    this.emit(new AuthState({ status, error }));
  }
}

const leaveToast = 'Нажмите быстро два раза, чтобы закрыть приложение';
let auth: FakeAuth;
let router: StackRouter;

beforeEach(async () => {
  await openMemoryPreferences();
  locator.reset();
  locator.registerLazySingleton(UserCubit, () => new UserCubit());
  locator.registerLazySingleton(TeacherCubit, () => new TeacherCubit());
  locator.registerLazySingleton(ThemeProvider, () => new ThemeProvider());
  currentItemNotifier.value = 0;
  delete document.body.dataset.exited;
  vi.mocked(showToast).mockClear();
  auth = new FakeAuth({
    userRepository: new FakeUserRepository(),
    teacherRepository: new FakeTeacherRepository(),
  });
});

afterEach(() => closeMemoryPreferences());

async function showMain(type: UserType = UserType.student) {
  await PreferencesUtil.setTypeUser(type);
  const registry = new BlocRegistry();
  registry.register(AuthBloc, () => auth);
  registry.register(
    BlocFinance,
    () =>
      new BlocFinance({
        userCubit: locator.get(UserCubit),
        financeRepository: new FakeFinanceRepository(),
        userRepository: new FakeUserRepository(),
        answers: new LessonAnswers(new MemoryAnswerStorage()),
      }),
  );
  // The teacher's pages, over a teacher without lessons or clients.
  const teacher = { teacherCubit: locator.get(TeacherCubit), teacherRepository: new FakeTeacherRepository() };
  registry.register(TodayScheduleBloc, () => new TodayScheduleBloc(teacher));
  registry.register(TableBloc, () => new TableBloc(teacher));
  registry.register(ClientsBloc, () => new ClientsBloc(teacher));
  registry.register(LidsBloc, () => new LidsBloc(teacher));
  router = AppRouter.router;
  render(
    <BlocScope registry={registry}>
      <StackRouterView router={router} />
    </BlocScope>,
  );
  await screen.findByRole('banner');
}

const title = () => within(screen.getByRole('banner')).getByRole('heading').textContent;
const body = () => screen.getByTestId('main-body');
const back = () => act(() => pressBack());
const visit = (index: number) => act(() => void (currentItemNotifier.value = index));

describe('the main page', () => {
  it('walks the visited pages back to page 0, then leaves the app on a quick second press', async () => {
    await showMain();
    for (const index of [2, 3, 2]) visit(index);
    expect(title()).toBe('Абонементы');

    back(); // drops 3: page 2 stays
    expect(body().dataset.pageIndex).toBe('2');
    back();
    expect(title()).toBe('Главная');
    expect(showToast).not.toHaveBeenCalled();

    back();
    expect(showToast).toHaveBeenCalledWith(leaveToast);
    expect(document.body.dataset.exited).toBeUndefined();
    back();
    expect(document.body.dataset.exited).toBe('true');
  });

  it('lets the first press lapse after 700 ms; page 0 starts the history afresh', async () => {
    await showMain();
    back();
    await act(() => new Promise((r) => setTimeout(r, 750)));
    back();
    expect(showToast).toHaveBeenCalledTimes(2);
    expect(document.body.dataset.exited).toBeUndefined();

    for (const index of [1, 4, 0, 3]) visit(index);
    back();
    expect(title()).toBe('Главная');
  });

  it('closes a pushed page first, then the side menu, and leaves the history alone', async () => {
    await showMain();
    visit(2);
    await act(async () => screen.getByRole('button', { name: 'Меню' }).click());
    expect(await screen.findByText('Настройки')).toBeVisible();
    await act(async () => void router.push('/notifi'));

    back();
    expect(router.location).toBe('/app');
    expect(screen.getByText('Настройки')).toBeInTheDocument();
    back();
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(screen.queryByText('Настройки')).not.toBeInTheDocument();
    expect(title()).toBe('Абонементы');
    back();
    expect(title()).toBe('Главная');
  });

  it.each([
    [UserType.unknown, ['Главная', 'Расписание', 'Абонементы', 'Предложения', 'Сайт'], 'SubscriptionPage'],
    [UserType.student, ['Главная', 'Расписание', 'Абонементы', 'Предложения', 'Сайт'], 'SubscriptionPage'],
    [UserType.teacher, ['Главная', 'Расписание', 'Лиды', 'Клиенты', 'Тема'], 'Нет данных'],
  ])('gives the stored role %s its titles and pages', async (type, titles, first) => {
    await showMain(type);
    expect(await screen.findByText(first)).toBeInTheDocument();
    titles.forEach((expected, index) => {
      visit(index);
      expect(title()).toBe(expected);
    });
    // The teacher's fifth page is empty; the student's shows the school site.
    if (type === UserType.teacher) expect(body().textContent).toBe('');
    else expect(await within(body()).findByTitle('Сайт школы')).toBeInTheDocument();
  });

  it('follows the sign-in bloc: a progress while deleting, the log-in page after log-out, a bar on a failed deletion', async () => {
    const snack = vi.spyOn(Dialoger, 'showActionMaterialSnackBar').mockImplementation(() => {});
    await showMain();
    act(() => auth.set(AuthStatus.deleting));
    expect(screen.queryByRole('banner')).not.toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    act(() => auth.set(AuthStatus.logOut));
    expect(router.location).toBe('/login');
    expect(screen.getByRole('banner', { hidden: true })).toBeInTheDocument();

    act(() => auth.set(AuthStatus.errorDeleting, 'Ошибка удаления аккаунта'));
    expect(snack).toHaveBeenCalledWith(expect.anything(), 'Ошибка удаления аккаунта');
    snack.mockRestore();
  });
});
