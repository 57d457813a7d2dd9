/*
 * Runs the log-in and registration pages with the real bloc and router over an in-memory store,
 * with the user repository and the location service faked. `show` renders a page from given stored
 * values and fills the shared variables that the helpers read, so it has to come first in each
 * test. The tests then press real buttons or add events to the bloc, and check the screen, the
 * stored city and the repository calls together.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Mock } from 'vitest';
import { locator } from '../../di/locator';
import { ThemeStatus } from '../../domain/entities/enums/theme_status';
import { UserEntity } from '../../domain/entities/user_entity';
import type { UserRepository } from '../../domain/repository/user_repository';
import type { MemoryKvBackend } from '../../platform/kv_store';
import { setLocationServiceForTests, type LocationService } from '../../platform/location';
import { FakeUserRepository } from '../../testing/fake_repositories';
import { renderPage } from '../../testing/render_page';
import { appConfig } from '../../utils/app_config';
import { PreferencesUtil } from '../../utils/preferences_util';
import { ThemeProvider as AppThemeProvider } from '../../utils/theme_provider';
import { AuthBloc, LogInEvent } from './bloc/auth_bloc';
import { controllerMenu } from './city_menu_controller';
import { GetUserEvent, SubBloc } from '../student/subscription_screen/bloc/sub_bloc';
import { openDropMenuNotifier } from './singin_page';

/**
 * Replaced by each call of `show`; `users` is renewed before each test.
 */
let kv: MemoryKvBackend;
let bloc: AuthBloc;
let users: { logIn: Mock<UserRepository['logIn']>; signIn: Mock<UserRepository['signIn']> };
let location: { isLocationServiceEnabled: Mock<LocationService['isLocationServiceEnabled']> };

/** The sign-in page on top of the main page, over a store holding `stored`. */
beforeEach(() => {
  // Registration succeeds by default, while `logIn` has no answer until a test gives it one.
  users = { logIn: vi.fn(), signIn: vi.fn(async () => {}) };
});

/**
 * `beneath` lists the routes under the page, lowest first. Tests that need the log-in page's city
 * menu below the registration page add '/login' there.
 */
async function show(
  page: 'login' | 'singin',
  stored: Record<string, unknown> = {},
  beneath: readonly string[] = ['/main'],
) {
  // Kept in a variable so that a test can check whether the location flow began; the spread below
  // passes on the same mock function.
  location = { isLocationServiceEnabled: vi.fn(async () => true) };
  setLocationServiceForTests({
    ...location,
    checkPermission: async () => 'granted',
    requestPermission: async () => 'granted',
    // The position never arrives, so a search for the city cannot finish and change the choice
    // during a test.
    getCurrentPosition: () => new Promise(() => {}),
    placemarkFromCoordinates: async () => [],
    openLocationSettings: async () => {},
  });
  const shown = await renderPage(`/${page}`, {
    stored,
    beneath,
    repositories: { user: new FakeUserRepository(users) },
  });
  kv = shown.kv;
  bloc = shown.blocs.get(AuthBloc);
  return shown;
}

const picture = () => document.querySelector('[data-picture]')!.getAttribute('data-picture');
const appBarLogo = () => screen.queryByAltText('Логотип');
const box = (name: string) => screen.getByRole('checkbox', { name }) as HTMLInputElement;
/**
 * The boxes exist only while the menu is open, so openMenu has to come before this.
 */
const ticks = () => ['Москва', 'Новосибирск', 'Не выбрано'].filter((n) => box(n).checked);
/**
 * `controllerMenu` is a live import: it is read at the call, after the rendered menu has set it.
 */
const openMenu = () => act(() => controllerMenu!.open());
/**
 * Undefined means that no address was ever written; an empty string means that "Не выбрано" was
 * stored. The store holds JSON text, hence the parsing.
 */
const storedUrl = () =>
  kv.data.has('key_loc_school') ? JSON.parse(kv.data.get('key_loc_school')!) : undefined;

afterEach(() => setLocationServiceForTests(null));

describe('log-in page', () => {
  it('first start: empty phone, "Не выбрано" ticked, no school phone, the Moscow pictures', async () => {
    await show('login');
    expect(screen.getByPlaceholderText('Номер телефона')).toHaveValue('');
    expect(screen.queryByTestId('school-phone')).toBeNull();
    expect(picture()).toBe('illustration_5.png');
    expect(appBarLogo()).toHaveAttribute('src', expect.stringContaining('logo_bar.svg'));
    openMenu();
    expect(ticks()).toEqual(['Не выбрано']);
  });

  it('a stored phone starts in the mask form; the password is never shown', async () => {
    // The number is stored as bare digits, and the field has to add the mask to it.
    await show('login', { ky_phone: '79131112233' });
    expect(screen.getByPlaceholderText('Номер телефона')).toHaveValue('+7 (913) 111-22-33');
    expect(screen.getByPlaceholderText('Пароль')).toHaveAttribute('type', 'password');
  });

  it('stored branch nsk: no app-bar logo, the Novosibirsk picture, school phone in orange', async () => {
    await show('login', { key_branch: 'nsk', key_loc_school: appConfig.nskApiUrl });
    expect(appBarLogo()).toBeNull();
    expect(picture()).toBe('logo_main_nsk.png');
    openMenu();
    expect(ticks()).toEqual(['Новосибирск']);
    // The box starts ticked, so the first click unticks it and reports no branch. Each change
    // closes the menu, so it is reopened for the second click, which ticks the box and reports
    // nsk.
    fireEvent.click(box('Новосибирск'));
    openMenu();
    fireEvent.click(box('Новосибирск'));
    const line = await screen.findByText('Не пришел пароль по СМС? Позвоните по телефону');
    expect(line).toHaveStyle({ color: 'rgb(228, 96, 54)' });
    expect(screen.getByRole('button', { name: appConfig.schoolPhoneNsk })).toBeInTheDocument();
  });

  it('city menu: a tick reports its branch and stores its address; unticking stores the address again', async () => {
    await show('login');
    openMenu();

    fireEvent.click(box('Новосибирск'));
    await waitFor(() => expect(PreferencesUtil.branchUser).toBe('nsk'));
    expect(storedUrl()).toBe(appConfig.nskApiUrl);
    expect(await screen.findByRole('button', { name: appConfig.schoolPhoneNsk })).toBeInTheDocument();

    openMenu();
    expect(ticks()).toEqual(['Новосибирск']);
    // "Не выбрано" puts the branch back to msk but stores an empty address, so Moscow's school
    // phone is shown although no city is chosen.
    fireEvent.click(box('Не выбрано'));
    await waitFor(() => expect(PreferencesUtil.branchUser).toBe('msk'));
    expect(storedUrl()).toBe('');
    expect(await screen.findByRole('button', { name: appConfig.schoolPhoneMsk })).toBeInTheDocument();

    openMenu();
    fireEvent.click(box('Москва'));
    await waitFor(() => expect(storedUrl()).toBe(appConfig.mskApiUrl));
    openMenu();
    expect(ticks()).toEqual(['Москва']);
    // Unticking leaves no box ticked, yet Moscow's address stays stored.
    fireEvent.click(box('Москва'));
    openMenu();
    expect(ticks()).toEqual([]);
    expect(storedUrl()).toBe(appConfig.mskApiUrl);
  });

  it.each([
    { phone: '', password: '', text: 'Введите номер телефона' },
    { phone: '9131112233', password: '', text: 'Введиде пароль' },
  ])('"Войти" with phone "$phone" shows "$text" and keeps the form', async ({ phone, password, text }) => {
    // A city is stored, so nothing but the empty field can stop the log-in.
    await show('login', { key_loc_school: appConfig.mskApiUrl });
    if (phone) await userEvent.type(screen.getByPlaceholderText('Номер телефона'), phone);
    if (password) fireEvent.change(screen.getByPlaceholderText('Пароль'), { target: { value: password } });
    fireEvent.click(screen.getByRole('button', { name: 'Войти' }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Войти' })).toBeInTheDocument();
    // The bloc's field checks throw before the repository is reached.
    expect(users.logIn).not.toHaveBeenCalled();
  });

  it('"Войти" without a stored city starts the location flow instead of a request', async () => {
    await show('login');
    await userEvent.type(screen.getByPlaceholderText('Номер телефона'), '79131112233');
    fireEvent.change(screen.getByPlaceholderText('Пароль'), { target: { value: '123' } });
    fireEvent.click(screen.getByRole('button', { name: 'Войти' }));
    expect(await screen.findByText('Определить местоположение?')).toBeInTheDocument();
    // Being sent to choose a city must not cost the student what they typed.
    expect(screen.getByPlaceholderText('Номер телефона')).toHaveValue('+7 (913) 111-22-33');
    expect(users.logIn).not.toHaveBeenCalled();
  });

  it('two presses of "Войти" in one task send one request, and a press after the answer another', async () => {
    let answer: (user: UserEntity) => void = () => {};
    // The request stays open until the test calls `answer`, so the second press falls while the
    // first is still running.
    users.logIn.mockImplementation(() => new Promise<UserEntity>((resolve) => (answer = resolve)));
    await show('login', { key_loc_school: appConfig.mskApiUrl });
    await userEvent.type(screen.getByPlaceholderText('Номер телефона'), '79131112233');
    fireEvent.change(screen.getByPlaceholderText('Пароль'), { target: { value: '123' } });
    const button = screen.getByRole('button', { name: 'Войти' });
    // Both clicks fall within one `act`, with no redraw between them, so a button disabled only by
    // the next drawing would not stop the second.
    act(() => {
      button.click();
      button.click();
    });
    await waitFor(() => expect(users.logIn).toHaveBeenCalledTimes(1));
    // A deleted account makes the log-in fail, which brings the form back; the next press must
    // then send a new request, so the guard has to be released after an error.
    await act(async () => answer(new UserEntity({ ...UserEntity.empty, id: 9, userStatus: 'deleted' })));
    await screen.findByText('Данный аккаунт был удален пользователем');
    act(() => screen.getByRole('button', { name: 'Войти' }).click());
    await waitFor(() => expect(users.logIn).toHaveBeenCalledTimes(2));
  });

  it('"Отмена" of the location dialog opens the city menu', async () => {
    await show('login');
    fireEvent.click(screen.getByRole('button', { name: 'Выбрать город' }));
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Отмена' }));
    // The wait reads `isOpen` afresh each time, since opening the menu takes a redraw.
    await waitFor(() => expect(controllerMenu!.isOpen).toBe(true));
    expect(screen.getByRole('checkbox', { name: 'Не выбрано' })).toBeChecked();
  });
  it('a covered log-in page neither shows errors nor starts the location flow, yet closes once signed in', async () => {
    const shown = await show('login');
    const router = shown.router;
    // The registration page now covers the log-in page, which stays mounted and still hears the
    // bloc.
    act(() => void router.push('/singin'));

    // The empty phone gives an error state; the next event, with the fields filled but no city
    // stored, gives `baseUrlEmpty`. The covered page must react to neither.
    await act(() => bloc.add(new LogInEvent('', '')));
    await act(() => bloc.add(new LogInEvent('+7 (913) 111-22-33', '123')));
    expect(screen.queryByText('Введите номер телефона')).toBeNull();
    expect(screen.queryByText('Определить местоположение?')).toBeNull();
    expect(location.isLocationServiceEnabled).not.toHaveBeenCalled();

    // Back on screen, the same states are shown.
    act(() => void router.pop());
    // There is still no city, but the phone is checked first, so the message appears and not the
    // location flow.
    await act(() => bloc.add(new LogInEvent('', '')));
    expect(await screen.findByText('Введите номер телефона')).toBeInTheDocument();

    act(() => void router.push('/singin'));
    // With a city stored, the same log-in now gets past the city check and reaches the repository.
    await PreferencesUtil.setUrlSchool(appConfig.mskApiUrl);
    users.logIn.mockResolvedValue(new UserEntity({ ...UserEntity.empty, id: 9 }));
    const subscriptions = vi.spyOn(shown.blocs.get(SubBloc), 'add');
    await act(() => bloc.add(new LogInEvent('+7 (913) 111-22-33', '123')));
    // Only '/login' has left the stack; the page above it stays.
    expect(router.entries.map((e) => e.path)).toEqual(['/main', '/singin']);
    // The student's subscriptions are loaded afresh, with the spinner, over all directions.
    expect(subscriptions).toHaveBeenCalledWith(new GetUserEvent(0, true, true));
  });
});

describe('registration page', () => {
  it('stored branch nsk: no logo in the app bar', async () => {
    await show('singin', { key_branch: 'nsk', key_loc_school: appConfig.nskApiUrl });
    expect(appBarLogo()).toBeNull();
    expect(picture()).toBe('logo_main_nsk.png');
  });

  it('two presses of "Далее" in one task send one registration', async () => {
    // The registration never finishes, so the page stays busy and a second request could come only
    // from the second press.
    users.signIn.mockImplementation(() => new Promise(() => {}));
    // The notifier belongs to the module and keeps its value between tests; emptying it makes
    // 'msk' below a real change.
    openDropMenuNotifier.value = '';
    await show('singin', { key_loc_school: appConfig.mskApiUrl });
    act(() => void (openDropMenuNotifier.value = 'msk'));
    await waitFor(() => expect(screen.getByRole('combobox')).toHaveTextContent('Москва'));
    fireEvent.change(screen.getByPlaceholderText('Фамилия'), { target: { value: 'Смирнова' } });
    fireEvent.change(screen.getByPlaceholderText('Имя'), { target: { value: 'Анна' } });
    await userEvent.type(screen.getByPlaceholderText('Номер телефона'), '79131112233');
    const button = screen.getByRole('button', { name: 'Далее' });
    act(() => {
      button.click();
      button.click();
    });
    // The bloc pauses for 2000 ms before it calls the repository, longer than waitFor's default
    // limit of one second.
    await waitFor(() => expect(users.signIn).toHaveBeenCalledTimes(1), { timeout: 4000 });
    // Leaves a moment for a second request to show up before the count is checked again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(users.signIn).toHaveBeenCalledTimes(1);
  });

  it('"Далее" with "Не выбрано" starts the location flow and sends nothing', async () => {
    // Moscow's address is stored, yet the city field starts at "Не выбрано", and it is the field
    // that decides here.
    await show('singin', { key_loc_school: appConfig.mskApiUrl });
    fireEvent.change(screen.getByPlaceholderText('Фамилия'), { target: { value: 'Смирнова' } });
    fireEvent.click(screen.getByRole('button', { name: 'Далее' }));
    expect(await screen.findByText('Определить местоположение?')).toBeInTheDocument();
    expect(users.signIn).not.toHaveBeenCalled();
  });

  it("the city menu opened by the location dialog and the page's city field show one choice, whichever was used", async () => {
    // The log-in page lies beneath because the city menu belongs to it; without that page the
    // location dialog would have no menu to open.
    await show('singin', {}, ['/main', '/login']);
    fireEvent.click(screen.getByRole('button', { name: 'Далее' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Отмена' }));
    fireEvent.click(await screen.findByRole('checkbox', { name: 'Новосибирск' }));
    // The tick reaches the field through cityChoices, not through the store.
    await waitFor(() => expect(screen.getByRole('combobox')).toHaveTextContent('Новосибирск'));
    await waitFor(() => expect(storedUrl()).toBe(appConfig.nskApiUrl));
    expect(PreferencesUtil.branchUser).toBe('nsk');

    // The MUI select opens on mouse down, so a plain click event would not show the list.
    fireEvent.mouseDown(screen.getByRole('combobox'));
    fireEvent.click(within(await screen.findByRole('listbox')).getByText('Москва'));
    await waitFor(() => expect(storedUrl()).toBe(appConfig.mskApiUrl));
    openMenu();
    expect(ticks()).toEqual(['Москва']);
    // The other direction again, now with an empty choice: the field follows and the address is
    // emptied.
    fireEvent.click(box('Не выбрано'));
    await waitFor(() => expect(screen.getByRole('combobox')).toHaveTextContent('Не выбрано'));
    expect(storedUrl()).toBe('');
  });

  it('the notifier chooses and stores a city; "open" set twice opens the list only once', async () => {
    // A value left by an earlier test could equal the one set below and so bring no change.
    openDropMenuNotifier.value = '';
    await show('singin');

    act(() => void (openDropMenuNotifier.value = 'nsk'));
    await waitFor(() => expect(PreferencesUtil.branchUser).toBe('nsk'));
    expect(storedUrl()).toBe(appConfig.nskApiUrl);
    expect(screen.getByRole('combobox')).toHaveTextContent('Новосибирск');

    act(() => void (openDropMenuNotifier.value = 'open'));
    const list = await screen.findByRole('listbox');
    fireEvent.click(within(list).getByText('Не выбрано'));
    await waitFor(() => expect(storedUrl()).toBe(''));
    expect(PreferencesUtil.branchUser).toBe('msk');
    // The list has to be gone before 'open' is set again, or the last check could find the old one
    // still closing.
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());

    act(() => void (openDropMenuNotifier.value = 'open'));
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});

describe('both sign-in pages', () => {
  // For Moscow both files keep their names in the dark theme. For Novosibirsk the picture goes
  // from logo_main_nsk.png to logo_nsk_main_black.png, and the app bar still has no logo.
  it.each([
    { page: 'login', branch: 'msk', logo: 'logo_bar.svg', picture: 'illustration_5.png' },
    { page: 'login', branch: 'nsk', logo: null, picture: 'logo_nsk_main_black.png' },
    { page: 'singin', branch: 'msk', logo: 'logo_bar.svg', picture: 'illustration_5.png' },
    { page: 'singin', branch: 'nsk', logo: null, picture: 'logo_nsk_main_black.png' },
  ] as const)('$page, branch $branch: a switch to the dark theme changes the pictures at once', async (c) => {
    await show(c.page, { key_branch: c.branch });
    await act(() => locator.get(AppThemeProvider).setTheme(null, ThemeStatus.dark));
    // Only the file name is compared, whatever path stands before it; a missing logo becomes null
    // to match the table. There is no waiting here, so the change must be on screen as soon as
    // `act` ends.
    expect(appBarLogo()?.getAttribute('src')?.split('/').pop() ?? null).toBe(c.logo);
    expect(picture()).toBe(c.picture);
  });
});
