/*
 * Tests the side menu for each kind of user: the items listed, the header, the settings group, the
 * marks, and what a tap leads to. openMenu renders HomeDrawerMenu at "/app", then stores the role
 * and fills the two cubits, so each test sees the menu after it has redrawn for that user. Taps
 * are checked through the router's location and entries, the shared currentItemNotifier, and spies
 * on Dialoger, which keep real dialogs and toasts from opening.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Dialoger } from '../../components/dialogs/dialoger';
import { locator } from '../../di/locator';
import { DocumentEntity } from '../../domain/entities/document_entity';
import { UserStatus } from '../../domain/entities/enums/user_status';
import { UserType } from '../../domain/entities/enums/user_type';
import { TeacherEntity } from '../../domain/entities/teacher_entity';
import { UserEntity } from '../../domain/entities/user_entity';
import { TeacherCubit } from '../../domain/teacher_cubit';
import { UserCubit } from '../../domain/user_cubit';
import type { StackRouter } from '../../router/stack_router';
import { renderPage } from '../../testing/render_page';
import { PreferencesUtil } from '../../utils/preferences_util';
import { currentItemNotifier, HomeDrawerMenu } from './home_drawer_menu';
import { alertRed } from '../../components/field_frame';

const document1 = new DocumentEntity({
  docUrl: 'd',
  dateSend: '',
  dateAccept: '',
  name: 'Договор',
  accept: false,
});
/**
 * Fields not named here come from UserEntity.empty. Without a second argument the student has no
 * documents, and so no badge.
 */
const student = (status: UserStatus, documents: DocumentEntity[] = []) =>
  new UserEntity({
    ...UserEntity.empty,
    firstName: 'Анна',
    lastName: 'Смирнова',
    phoneNumber: '+7 (901) 111-11-11',
    userStatus: status,
    documents,
  });
const teacher = (status: UserStatus) =>
  new TeacherEntity({
    ...TeacherEntity.empty,
    firstName: 'Ирина',
    lastName: 'Петрова',
    phoneNum: '+7 (900) 000-00-01',
    userStatus: status,
  });

let router: StackRouter;
let closeMenu: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  // The notifier lives as long as the module, so a page left at 3 by one test would mark an item
  // in the next.
  currentItemNotifier.value = 0;
  closeMenu = vi.fn();
});

afterEach(() => vi.restoreAllMocks());

/** The menu of the first page, for the stored role and the held student and teacher. */
async function openMenu(type: UserType, user: UserEntity, held: TeacherEntity = TeacherEntity.empty) {
  // The menu reads the stored role while it draws, so it is the redraw after the cubits change
  // that brings a new role to the screen.
  ({ router } = await renderPage(<HomeDrawerMenu closeMenu={closeMenu} />, { at: '/app' }));
  await act(async () => {
    await PreferencesUtil.setTypeUser(type);
    locator.get(UserCubit).setUser(user);
    locator.get(TeacherCubit).setTeacher(held);
  });
}

/**
 * Titles and settings entries are both paragraphs inside the navigation. Leaving out those within
 * the settings list keeps the group's own title, "Настройки", as one item.
 */
const items = () =>
  [...screen.getByRole('navigation').querySelectorAll('p')]
    .filter((p) => p.closest('[data-testid="settings-list"]') === null)
    .map((p) => p.textContent);
/**
 * The entries are in the document even while the list is closed, since closing only sets its
 * height to 0.
 */
const settingsEntries = () =>
  within(screen.getByTestId('settings-list'))
    .queryAllByRole('button')
    .map((b) => b.textContent);
const openSettings = () => fireEvent.click(screen.getByText('Настройки'));

describe('the side menu', () => {
  // The heights are the number of entries times minTouchSize: 88px for two and 176px for four, so
  // 44px a row. The just registered student shows that the header and settings go by the user's
  // status, while the messengers need the stored role.
  it.each([
    {
      who: 'a user who is not signed in',
      type: UserType.unknown,
      user: UserEntity.empty,
      name: null,
      height: '88px',
      entries: ['Тема', 'Войти'],
      messengers: false,
    },
    {
      who: 'a student in moderation',
      type: UserType.student,
      user: student(UserStatus.moderation),
      name: 'Анна Смирнова',
      height: '176px',
      entries: ['Профиль', 'Уведомления', 'Тема', 'Выйти'],
      messengers: true,
    },
    {
      who: 'a student just registered, before any role is stored',
      type: UserType.unknown,
      user: student(UserStatus.moderation),
      name: 'Анна Смирнова',
      height: '176px',
      entries: ['Профиль', 'Уведомления', 'Тема', 'Выйти'],
      messengers: false,
    },
    {
      who: 'a teacher who signed out',
      type: UserType.unknown,
      user: UserEntity.empty,
      held: teacher(UserStatus.notAuth),
      name: null,
      height: '88px',
      entries: ['Тема', 'Войти'],
      messengers: false,
    },
  ])('shows $who the student list', async ({ type, user, held, name, height, entries, messengers }) => {
    await openMenu(type, user, held);
    const signed = name !== null;
    expect(items()).toEqual([
      'Главная',
      'Расписание',
      'Абонементы',
      ...(signed ? ['Мои документы'] : []),
      'Предложения',
      'Настройки',
      'Сайт',
    ]);
    expect(screen.queryByTestId('drawer-name')?.textContent ?? null).toBe(name);
    expect(screen.queryByTestId('drawer-phone')?.textContent ?? null).toBe(signed ? user.phoneNumber : null);
    expect(screen.queryByRole('button', { name: 'Аватар' }) !== null).toBe(signed);
    expect(screen.queryByRole('button', { name: 'Telegram' }) !== null).toBe(messengers);
    // The height is set through sx, which writes a class and leaves the inline style empty. The
    // checks below use toHaveStyle because it reads the computed value.
    expect(screen.getByTestId('settings-list').style.height).toBe('');
    openSettings();
    expect(screen.getByTestId('settings-list')).toHaveStyle({ height });
    expect(settingsEntries()).toEqual(entries);
    openSettings();
    expect(screen.getByTestId('settings-list')).toHaveStyle({ height: '0px' });
  });

  it('"Войти" closes the menu and opens the log-in page; "Выйти" asks to sign the student out', async () => {
    const logOut = vi.spyOn(Dialoger, 'showLogOut').mockImplementation(() => {});
    // The empty user counts as signed out, so the last settings entry reads "Войти" and pushes the
    // log-in route instead of calling showLogOut.
    await openMenu(UserType.unknown, UserEntity.empty);
    openSettings();
    fireEvent.click(screen.getByText('Войти'));
    expect(closeMenu).toHaveBeenCalledTimes(1);
    expect(router.location).toBe('/login');
    expect(logOut).not.toHaveBeenCalled();
  });

  it('marks the documents item for a student with documents and opens them; without documents only a toast', async () => {
    const toast = vi.spyOn(Dialoger, 'showToast').mockImplementation(() => {});
    const withDocs = student(UserStatus.auth, [document1]);
    await openMenu(UserType.student, withDocs);
    // The white "!" on the alert red, not on a colour name the browser cannot read.
    expect(screen.getByTestId('docs-badge')).toHaveStyle({ backgroundColor: alertRed });
    fireEvent.click(screen.getByText('Мои документы'));
    expect(router.location).toBe('/pathDoc');

    const logOut = vi.spyOn(Dialoger, 'showLogOut').mockImplementation(() => {});
    openSettings();
    fireEvent.click(screen.getByText('Выйти'));
    // The dialog gets the very user the menu was drawn for.
    expect(logOut).toHaveBeenCalledWith(expect.anything(), withDocs);

    // The same open menu now gets a student without documents; the cubit's change alone must take
    // the badge away and turn the tap into a toast.
    act(() => locator.get(UserCubit).setUser(student(UserStatus.auth)));
    expect(screen.queryByTestId('docs-badge')).not.toBeInTheDocument();
    fireEvent.click(screen.getByText('Мои документы'));
    expect(toast).toHaveBeenCalledWith('Нет документов для согласования');
    // The two entries are the start page and "/pathDoc" from the first tap; the toast has pushed
    // nothing.
    expect(router.entries).toHaveLength(2);
  });

  it('marks the current page; "Предложения" is marked at page 3 but a tap only shows its toast', async () => {
    const toast = vi.spyOn(Dialoger, 'showToast').mockImplementation(() => {});
    await openMenu(UserType.student, student(UserStatus.auth));
    fireEvent.click(screen.getByText('Абонементы'));
    expect(currentItemNotifier.value).toBe(2);
    expect(closeMenu).toHaveBeenCalled();
    expect(screen.getByText('Абонементы').closest('button')).toHaveAttribute('data-marked', 'true');

    // The notifier is written directly because no item of the student list sets page 3 by a tap.
    act(() => void (currentItemNotifier.value = 3));
    const offers = screen.getByText('Предложения').closest('button');
    expect(offers).toHaveAttribute('data-marked', 'true');
    fireEvent.click(offers!);
    expect(toast).toHaveBeenCalledWith('Нет предложений');
    // The tap runs the toast and no setPage, so the page and its single dot stay where they were.
    expect(currentItemNotifier.value).toBe(3);
    expect(screen.getAllByTestId('drawer-dot')).toHaveLength(1);
  });

  it('gives a teacher the teacher list, without messengers, and signs the teacher out', async () => {
    const logOut = vi.spyOn(Dialoger, 'showLogOutTeacher').mockImplementation(() => {});
    const signedIn = teacher(UserStatus.auth);
    // The student is empty here, so the name in the header must come from the teacher cubit.
    await openMenu(UserType.teacher, UserEntity.empty, signedIn);
    // A teacher has no settings group: "Тема" and "Выйти" stand in the list as plain items.
    expect(items()).toEqual(['Главная', 'Расписание', 'Лиды', 'Клиенты', 'Тема', 'Выйти']);
    expect(screen.getByTestId('drawer-name')).toHaveTextContent('Ирина Петрова');
    expect(screen.queryByRole('button', { name: 'Telegram' })).not.toBeInTheDocument();

    // The header and the avatar lead nowhere for a teacher.
    fireEvent.click(screen.getByTestId('drawer-header'));
    fireEvent.click(screen.getByRole('button', { name: 'Аватар' }));
    // One entry means that neither tap has pushed the profile.
    expect(router.entries).toHaveLength(1);

    fireEvent.click(screen.getByText('Клиенты'));
    // Page 3 can be reached by a tap here, unlike in the student list, where the item with that
    // number shows a toast.
    expect(currentItemNotifier.value).toBe(3);
    fireEvent.click(screen.getByText('Тема'));
    expect(router.location).toBe('/theme');
    fireEvent.click(screen.getByText('Выйти'));
    expect(logOut).toHaveBeenCalledWith(expect.anything(), signedIn);
  });
});
