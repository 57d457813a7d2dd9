/*
 * Walks log-in, registration, the choice of a city by position and log-out through the app's own
 * forms, starting from an unseeded app, so a session comes from a real sign-in. The helpers below
 * add to the fixtures the wait for the main page and the way to a student's account entry. Fields
 * and buttons of a page are looked up through `top`, because covered pages stay mounted, while
 * dialogs and the city menu are looked up on the whole page. Snack bars queue, so the tests close
 * one before they expect the next.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { DEMO_SMS_PASSWORD } from '../server/demo';
import {
  closeSnackBar,
  expect,
  expectScreen,
  logInForm,
  logOutQuestion,
  openLogIn,
  signInThroughForm,
  snackBar,
  tapSettingsEntry,
  test,
  openSideMenu,
  topPage as top,
} from './fixtures';
import { serverOrigin } from './ports';

const server = serverOrigin;
const studentPassword = DEMO_SMS_PASSWORD;

/** The main page is on screen, with the title of its first tab. */
async function expectMainPage(page: Page) {
  await expectScreen(page, 'main');
  await expect(top(page).getByRole('banner').getByRole('heading')).toBeVisible();
}

/** The side menu's settings group holds "Войти" / "Выйти" of a student. */
async function tapStudentAccountEntry(page: Page, title: 'Войти' | 'Выйти') {
  // The menu has to be open first, as `tapSettingsEntry` expects. A teacher has no settings group,
  // so this helper does not suit that role.
  await openSideMenu(page);
  await tapSettingsEntry(page, title);
}

/** From a fresh start to the main page, signed in with the given phone and password. */
async function signIn(page: Page, city: string, phoneDigits: string, password: string) {
  // The form helper returns right after pressing "Войти". The wait that follows lets callers open
  // the side menu at once, and makes a refused sign-in fail here rather than later.
  await signInThroughForm(page, city, phoneDigits, password);
  await expectMainPage(page);
}

test.describe('student sign-in', () => {
  // The cities have separate APIs, so each row pairs a city with a phone that can sign in there.
  // The Moscow digits 79011111111 are `demoStudent`'s +7 (901) 111-11-11.
  for (const { city, digits, schoolPhone } of [
    { city: 'Москва', digits: '79011111111', schoolPhone: '+7' },
    { city: 'Новосибирск', digits: '79132222222', schoolPhone: '+7' },
  ]) {
    test(`in ${city}: validation, no city, a wrong password, then success`, async ({ page }) => {
      await openLogIn(page);

      // The form reports one missing thing per press: first the phone, then the password, then the
      // city. Each step below fills in what the last press asked for.
      await logInForm.press(page);
      await closeSnackBar(page, 'Введите номер телефона');
      await logInForm.typePhone(page, digits);
      await logInForm.press(page);
      await closeSnackBar(page, 'Введиде пароль');

      // No city yet: the location flow instead of a request.
      await logInForm.typePassword(page, '000000');
      // The password typed here is wrong, but that does not matter yet: without a city the press
      // leads to the dialog. The same value is used again for the refused attempt.
      await logInForm.press(page);
      const dialog = page.getByRole('dialog');
      await expect(dialog).toBeVisible();
      await dialog.getByRole('button', { name: 'Отмена' }).click();
      await page.getByRole('checkbox', { name: city }).check();
      await expect(top(page).getByText('Не пришел пароль по СМС? Позвоните по телефону')).toBeVisible();
      // The added backslash escapes the plus sign, which opens the string: "+7" becomes the
      // pattern ^\+7, a button whose name starts with +7.
      await expect(top(page).getByRole('button', { name: new RegExp(`^\\${schoolPhone}`) })).toBeVisible();

      // With a city chosen, the same press now reaches the server and the wrong password is
      // refused.
      await logInForm.press(page);
      await closeSnackBar(page, 'Ошибка авторизации');
      await expect(top(page).getByPlaceholder('Пароль')).toHaveValue('000000');

      // The failed attempt keeps the chosen city: the next one goes straight to the server.
      await logInForm.typePassword(page, studentPassword);
      await logInForm.press(page);
      await expectMainPage(page);
      // A dialog here would mean that the city had been lost and the location flow had started
      // again.
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }

  test('a deleted account is refused', async ({ page }) => {
    await openLogIn(page);
    await logInForm.chooseCity(page, 'Москва');
    await logInForm.typePhone(page, '79034444444');
    await logInForm.typePassword(page, studentPassword);
    await logInForm.press(page);
    // The password is the one other demo students sign in with, so the refusal comes from the
    // account and has its own text.
    await closeSnackBar(page, 'Данный аккаунт был удален пользователем');
    await expectScreen(page, 'login');
  });
});

test.describe('teacher sign-in', () => {
  test('a wrong password is refused like a student one; the right one signs in', async ({ page }) => {
    await openLogIn(page);
    await logInForm.chooseCity(page, 'Москва');
    await logInForm.typePhone(page, '79000000001');
    await logInForm.typePassword(page, 'teach2025');
    await logInForm.press(page);
    await closeSnackBar(page, 'Ошибка авторизации');
    await expectScreen(page, 'login');

    // The password alone is typed again, which shows that the refusal kept both the phone and the
    // city.
    await logInForm.typePassword(page, 'teach2026');
    await logInForm.press(page);
    await expectMainPage(page);
  });
});

test('registration: SMS page, its countdown back to log-in, then the SMS password signs in', async ({
  page,
  request,
}) => {
  await openLogIn(page);
  await top(page).getByRole('button', { name: 'Регистрация' }).click();
  await expectScreen(page, 'singin');

  await top(page).getByRole('combobox').click();
  await page.getByRole('option', { name: 'Новосибирск' }).click();
  await top(page).getByPlaceholder('Фамилия').fill('Петров');
  await top(page).getByPlaceholder('Имя').fill('Иван');
  // The field formats what is typed: 79995554433 becomes +7 (999) 555-44-33, the form used below
  // to fetch the SMS and to check the log-in page.
  await logInForm.typePhone(page, '79995554433');
  await top(page).getByRole('button', { name: 'Далее' }).click();

  await expectScreen(page, 'smsSuccess');
  await expect(top(page).getByText('Поздравляем с регистрацией в личном кабинете!')).toBeVisible();
  await expect(top(page).getByText('Сообщение исчезает через 10 секунд.')).toBeVisible();
  // The site address follows the city picked on the form: Novosibirsk gives the nsk path.
  await expect(top(page).getByText(`${serverOrigin}/site/nsk`)).toBeVisible();
  // Going from 10 to 8 takes about two seconds, so 3500 ms leaves some slack. The text with 10 is
  // short-lived, so nothing slow should come before its check.
  await expect(top(page).getByText('Сообщение исчезает через 8 секунд.')).toBeVisible({ timeout: 3500 });
  const sms = await request.get(`${server}/__control/sms?phone=${encodeURIComponent('+7 (999) 555-44-33')}`);
  const { password } = (await sms.json()) as { password: string };

  // The page is left without a tap when the countdown ends. About eight seconds remain at this
  // point, more than a default wait would allow.
  await expectScreen(page, 'login', { timeout: 12_000 });
  await expect(top(page).getByPlaceholder('Номер телефона')).toHaveValue('+7 (999) 555-44-33');
  // No city is chosen on this page: the one picked during registration still holds.
  await logInForm.typePassword(page, password);
  await logInForm.press(page);
  // Both log-in pages of the stack close: the main page is back.
  await expectMainPage(page);
});

test('registration: the city menu that "Далее" without a city leads to and the page\'s city field show one choice', async ({
  page,
}) => {
  await openLogIn(page);
  await top(page).getByRole('button', { name: 'Регистрация' }).click();
  await expectScreen(page, 'singin');
  const cityField = top(page).getByRole('combobox');
  await expect(cityField).toHaveText('Не выбрано');

  // Without a city this press opens the location dialog instead of sending the form, and "Отмена"
  // there leads to the city menu.
  await top(page).getByRole('button', { name: 'Далее' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Отмена' }).click();
  await page.getByRole('checkbox', { name: 'Новосибирск' }).check();
  await expect(cityField).toHaveText('Новосибирск');
  await expect(top(page).getByText('Выбери город')).toHaveCount(0);

  // A city chosen in the field is the one the log-in page's menu ticks.
  await cityField.click();
  await page.getByRole('option', { name: 'Москва' }).click();
  await top(page).getByRole('button', { name: 'Вход' }).click();
  await expectScreen(page, 'login');
  // These steps open the menu by hand because `logInForm.chooseCity` would tick a city itself and
  // hide which one was already ticked.
  await top(page).getByRole('button', { name: 'Выбрать город' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Отмена' }).click();
  await expect(page.getByRole('checkbox', { name: 'Москва' })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'Новосибирск' })).not.toBeChecked();
});

test.describe('location flow', () => {
  // Grants the permission and sets the position before the app opens, so the search finds both
  // ready. It stops after starting the search and leaves the outcome to the caller.
  async function findFrom(context: BrowserContext, page: Page, latitude: number, longitude: number) {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude, longitude });
    await openLogIn(page);
    await top(page).getByRole('button', { name: 'Выбрать город' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Определить местоположение?')).toBeVisible();
    await dialog.getByRole('button', { name: 'Далее' }).click();
  }

  for (const { where, latitude, longitude, city, digits } of [
    { where: 'Moscow', latitude: 55.7558, longitude: 37.6173, city: 'Москва', digits: '79011111111' },
    {
      where: 'Novosibirsk',
      latitude: 55.0302,
      longitude: 82.9204,
      city: 'Новосибирск',
      digits: '79132222222',
    },
  ]) {
    test(`a granted position in ${where} finds and stores the branch`, async ({ context, page }) => {
      await findFrom(context, page, latitude, longitude);
      await expect(page.getByText(`Ближайшая школа в г. ${city}`)).toBeVisible();
      await page.getByRole('button', { name: 'Подтвердить' }).click();
      await expect(page.getByText(`Филиал школы в г. ${city}`)).toBeVisible();

      // Signing in without opening the city menu shows that the confirmed branch was stored, since
      // the form would otherwise ask for a city.
      await logInForm.typePhone(page, digits);
      await logInForm.typePassword(page, studentPassword);
      await logInForm.press(page);
      await expectMainPage(page);
    });
  }

  test('a position outside both cities offers the manual choice', async ({ context, page }) => {
    await findFrom(context, page, 59.93, 30.31);
    await expect(page.getByText('Нет ближайшей школы')).toBeVisible();
    await page.getByRole('button', { name: 'Выбрать вручную' }).click();
    // The failed search must not leave a city behind: the manual menu opens with "Не выбрано"
    // ticked.
    await expect(page.getByRole('checkbox', { name: 'Не выбрано' })).toBeChecked();
  });

  test('a refused permission is told, and the search fails', async ({ context, page }) => {
    // Granting another permission refuses every other one, the position among them.
    await context.grantPermissions(['clipboard-read']);
    await openLogIn(page);
    await top(page).getByRole('button', { name: 'Выбрать город' }).click();
    // The refusal is reported as soon as the dialog is opened, before the search is started with
    // "Далее"; the search then fails with a message of its own.
    await expect(
      snackBar(
        page,
        'Разрешения на определение местоположения навсегда отклонены, мы не можем запрашивать разрешения.',
      ),
    ).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: 'Далее' }).click();
    await expect(page.getByText('Местоположение не определено')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Повторить поиск' })).toBeVisible();
    await page.getByRole('button', { name: 'Выбрать вручную' }).click();
    await page.getByRole('checkbox', { name: 'Москва' }).check();
    // Ticking a city closes the menu, so its checkbox is gone rather than shown as checked.
    await expect(page.getByRole('checkbox', { name: 'Москва' })).toHaveCount(0);
  });
});

test.describe('log-out', () => {
  test('a student logs out through the side menu and lands on the log-in page', async ({ page }) => {
    await signIn(page, 'Москва', '79011111111', studentPassword);
    await tapStudentAccountEntry(page, 'Выйти');
    const dialog = logOutQuestion(page);
    await expect(dialog.getByText('Выйти из аккаунта?')).toBeVisible();
    await expect(dialog.getByText('Ваши данные будут сохранены')).toBeVisible();
    // Searched inside the question, because the side menu has a "Выйти" of its own that may still
    // be on screen while it slides away.
    await dialog.getByRole('button', { name: 'Выйти' }).click();
    await expectScreen(page, 'login');
  });

  test('"Отмена" keeps the teacher signed in; "Выйти" signs out', async ({ page }) => {
    await signIn(page, 'Москва', '79000000001', 'teach2026');
    await openSideMenu(page);
    // The teacher's "Выйти" is a direct entry of the side menu, so there is no settings group to
    // open first.
    await page.getByRole('button', { name: 'Выйти' }).click();
    await logOutQuestion(page).getByRole('button', { name: 'Отмена' }).click();
    // Counts dialogs of every kind: after "Отмена" both the question and the side menu must be
    // gone before the menu is opened again.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expectMainPage(page);

    await openSideMenu(page);
    await page.getByRole('button', { name: 'Выйти' }).click();
    await logOutQuestion(page).getByRole('button', { name: 'Выйти' }).click();
    await expectScreen(page, 'login');
  });
});
