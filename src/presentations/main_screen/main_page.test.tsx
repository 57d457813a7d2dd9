/*
 * Drives the rendered main page the way a user would: writes to the shared tab notifier stand in
 * for menu choices, and simulated back presses run through the handlers the page registers. Each
 * test first awaits showMain, which fills the file-level auth and router variables that later
 * steps read. Results are read from the title bar, the body's page index, the toasts and the
 * router's location. The waits use real time, so they have to outlast the page's own timers.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { Dialoger } from '../../components/dialogs/dialoger';
import { UserType, userTypeToStored } from '../../domain/entities/enums/user_type';
import { pressBack } from '../../platform/back_button';
import type { StackRouter } from '../../router/stack_router';
import { RecordingAuthBloc } from '../../testing/recording_auth_bloc';
import { renderPage, toasts } from '../../testing/render_page';
import { AuthStatus } from '../auth_screen/bloc/auth_bloc';
import { currentItemNotifier } from './home_drawer_menu';

// The student tabs stand for themselves here; their own tests cover them.
vi.mock('../student/subscription_screen/subscription_page', () => ({
  SubscriptionPage: () => 'SubscriptionPage',
}));
vi.mock('../student/schedule_screen/schedule_page', () => ({ SchedulePage: () => 'SchedulePage' }));

// The teacher pages' pagers have no layout to measure here.
vi.mock('embla-carousel-react', () => ({ default: () => [() => {}, undefined] }));

/**
 * Has to match the text the page hands to its toast, character for character.
 */
const leaveToast = 'Нажмите быстро два раза, чтобы закрыть приложение';
let auth: RecordingAuthBloc;
let router: StackRouter;

beforeEach(() => {
  // The notifier lives at module level and outlasts a render, so a tab left by one test would be
  // the next one's starting page.
  currentItemNotifier.value = 0;
  delete document.body.dataset.exited;
});

/** The main page for the stored role, nobody signed in; the teacher's pages over a teacher without lessons or clients. */
async function showMain(type: UserType = UserType.student) {
  auth = new RecordingAuthBloc();
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block, not as an assignment.
  ({ router } = await renderPage('/main', {
    stored: { key_type_user: userTypeToStored(type) },
    blocs: [auth],
  }));
  await screen.findByRole('banner');
}

const title = () => within(screen.getByRole('banner')).getByRole('heading').textContent;
const body = () => screen.getByTestId('main-body');
const back = () => act(() => pressBack());
/**
 * The void keeps the assigned number from becoming the result of the act callback.
 */
const visit = (index: number) => act(() => void (currentItemNotifier.value = index));

describe('the main page', () => {
  it('walks the visited pages back to page 0, then leaves the app on a quick second press', async () => {
    await showMain();
    // The repeated 2 adds nothing, since each page is kept once in order of first showing: the
    // history is 2, 3.
    for (const index of [2, 3, 2]) visit(index);
    expect(title()).toBe('Абонементы');

    back(); // drops 3: page 2 stays
    expect(body().dataset.pageIndex).toBe('2');
    back();
    expect(title()).toBe('Главная');
    expect(toasts()).toEqual([]);

    back();
    expect(toasts()).toEqual([leaveToast]);
    expect(document.body.dataset.exited).toBeUndefined();
    // The first press is still pending, so the page's handler declines this one and the app is
    // left.
    back();
    expect(document.body.dataset.exited).toBe('true');
  });

  it('lets the first press lapse after 700 ms; page 0 starts the history afresh', async () => {
    await showMain();
    back();
    // Longer than the 700 ms window, so the pending flag is cleared and the next press counts as a
    // first one again.
    await act(() => new Promise((r) => setTimeout(r, 750)));
    back();
    expect(toasts()).toEqual([leaveToast, leaveToast]);
    expect(document.body.dataset.exited).toBeUndefined();

    // Showing 0 empties the history, leaving just 3, so one press leads home. Had 1 and 4 been
    // kept, it would lead to 4.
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

    // With a page on top both of the main page's handlers decline, so the press pops that page and
    // the menu stays open.
    back();
    expect(router.location).toBe('/main');
    expect(screen.getByText('Настройки')).toBeInTheDocument();
    back();
    // The drawer keeps its content mounted until its closing transition ends.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(screen.queryByText('Настройки')).not.toBeInTheDocument();
    expect(title()).toBe('Абонементы');
    back();
    expect(title()).toBe('Главная');
  });

  // Only the teacher role is tested for in the page, so an unknown role gets the student's titles
  // and tabs.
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
    // The teacher's fifth page is empty (once the tab before it has made way after the paint);
    // the student's shows the school site.
    if (type === UserType.teacher) await waitFor(() => expect(body().textContent).toBe(''));
    else expect(await within(body()).findByTitle('Сайт школы')).toBeInTheDocument();
  });

  it('follows the sign-in bloc: a progress while deleting, the log-in page after log-out, a bar on a failed deletion', async () => {
    // Replaced by an empty function, so the call is recorded and no bar is drawn.
    const snack = vi.spyOn(Dialoger, 'showActionMaterialSnackBar').mockImplementation(() => {});
    await showMain();
    act(() => auth.set(AuthStatus.deleting));
    expect(screen.queryByRole('banner')).not.toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    act(() => auth.set(AuthStatus.logOut));
    expect(router.location).toBe('/login');
    // The log-in page is pushed over the main page, which stays mounted; the hidden option lets
    // the query match elements outside the accessibility tree.
    expect(screen.getByRole('banner', { hidden: true })).toBeInTheDocument();

    act(() => auth.set(AuthStatus.errorDeleting, 'Ошибка удаления аккаунта'));
    expect(snack).toHaveBeenCalledWith(expect.anything(), 'Ошибка удаления аккаунта');
    snack.mockRestore();
  });
});
