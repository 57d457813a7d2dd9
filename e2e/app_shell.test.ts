import type { Page } from '@playwright/test';
import {
  demoStudent,
  demoTeacher,
  expect,
  expectApart,
  expectScreen,
  atPhoneSizes,
  seedStore,
  seedStudent,
  openFromSideMenu,
  seedTeacher,
  shot,
  sideMenu,
  tapSettingsEntry,
  test,
} from './fixtures';
import { serverOrigin } from './ports';

const server = serverOrigin;
const mskApi = `${server}/msk/api`;

/**
 * Role lookups skip what is hidden from the accessibility tree, so a covered page that is still
 * mounted with aria-hidden adds no second heading to this locator.
 */
const title = (page: Page) => page.getByRole('banner').locator('h1');

test('the splash screen stays while the session restores, then the main page follows', async ({
  page,
  request,
  signedInStudent,
}) => {
  // Asking for the fixture is what stores the session before the first load; this check also gives
  // the parameter a use.
  expect(signedInStudent).toBe(demoStudent);
  // The fixture has already made its own log-in request. Holding the users route for 2500 ms keeps
  // the splash up long enough to be checked, and to be photographed after the 1100 ms that `shot`
  // waits.
  await request.post(`${server}/__control/fault`, {
    data: { route: '/msk/api/users', kind: 'delay', ms: 2500 },
  });
  await page.goto('/');
  await expect(page.getByTestId('splash').locator('img')).toHaveAttribute('data-logo', 'logo.svg');
  await shot(page, 'splash');
  await expect(title(page)).toHaveText('Главная', { timeout: 15_000 });
  // A count of zero means the splash has left the DOM, not just that it is hidden.
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await shot(page, 'main_student');
});

test('a restore the server cannot answer offers "Повторить", which then restores the student', async ({
  page,
  request,
}) => {
  await seedStudent(page, request);
  // Nothing lifts this fault before the retry below, so the test counts on it being spent by the
  // first load.
  await request.post(`${server}/__control/fault`, {
    data: { route: '/msk/api/users', kind: 'status', code: 500 },
  });
  await page.goto('/');
  await expect(page.getByTestId('restore-failed')).toBeVisible();
  await page.getByRole('button', { name: 'Повторить' }).click();
  await expect(title(page)).toHaveText('Главная');
  await page.getByRole('button', { name: 'Меню' }).click();
  await expect(page.getByTestId('drawer-name')).toHaveText(demoStudent.name);
});

test('a teacher role and phone in plain storage alone do not open the teacher workspace', async ({
  page,
}) => {
  // The same preferences as `seedTeacher` writes, but without its third argument, the
  // `key_teacher_session` mark in the encrypted store. The app must then behave as for a user who
  // is not signed in.
  await seedStore(page, {
    key_loc_school: mskApi,
    key_branch: 'msk',
    key_type_user: 2,
    ky_phone: demoTeacher.phone,
  });
  await page.goto('/');
  await expect(title(page)).toHaveText('Главная');
  await expect(page.getByText('Абонементы недоступны')).toBeVisible();
});

test("the page's Content-Security-Policy names the build's own servers; the icon is there", async ({
  page,
  request,
}) => {
  const icon = await request.get('/favicon.ico');
  expect(icon.ok()).toBe(true);
  // The leading bytes are compared as well as the status, because a server that answers unknown
  // paths with an HTML page would also return a success status.
  expect((await icon.body()).subarray(0, 4)).toEqual(Buffer.from([0, 0, 1, 0]));
  await page.goto('/');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain(`connect-src 'self' ${server}`);
  expect(policy).toContain(`frame-src ${server}`);
  // The semicolon is part of the check: it proves that 'self' is the last source of script-src.
  // The two checks above leave room for further sources after the server.
  expect(policy).toContain("script-src 'self';");
});

test('a first start shows the main page of a user who is not signed in', async ({ page }) => {
  // Playwright gives each test a new browser context, so without seeding the storage is empty
  // here.
  await page.goto('/');
  await expect(title(page)).toHaveText('Главная');
  await expect(page.getByText('Абонементы недоступны')).toBeVisible();
});

/**
 * One row makes one test. A null `header` means that no name may be shown, and a null `settings`
 * means that the role has no settings group to open: the teacher's "Тема" and "Выйти" stand
 * directly among the items.
 */
const menus = [
  {
    role: 'not signed in',
    seed: async () => {},
    header: null,
    items: ['Главная', 'Расписание', 'Абонементы', 'Предложения', 'Настройки', 'Сайт'],
    settings: ['Тема', 'Войти'],
    messengers: false,
  },
  {
    role: 'student',
    seed: seedStudent,
    header: demoStudent.name,
    items: ['Главная', 'Расписание', 'Абонементы', 'Мои документы', 'Предложения', 'Настройки', 'Сайт'],
    settings: ['Профиль', 'Уведомления', 'Тема', 'Выйти'],
    messengers: true,
  },
  {
    role: 'teacher',
    seed: (page: Page) => seedTeacher(page),
    header: demoTeacher.name,
    items: ['Главная', 'Расписание', 'Лиды', 'Клиенты', 'Тема', 'Выйти'],
    settings: null,
    messengers: false,
  },
] as const;

for (const menu of menus) {
  test(`the side menu of a user ${menu.role}`, async ({ page, request }) => {
    // Seeding must come before the load, since `seedStore` registers an init script that runs when
    // a page is opened.
    await menu.seed(page, request);
    await page.goto('/');
    await expect(title(page)).toHaveText('Главная');
    await page.getByRole('button', { name: 'Меню' }).click();
    const drawer = sideMenu(page);
    await expect(drawer).toBeVisible();
    const nav = drawer.getByRole('navigation');
    for (const item of menu.items) await expect(nav.getByText(item, { exact: true })).toBeVisible();
    if (menu.header === null) await expect(page.getByTestId('drawer-name')).toHaveCount(0);
    else await expect(page.getByTestId('drawer-name')).toHaveText(menu.header);
    await expect(drawer.getByRole('button', { name: 'Telegram' })).toHaveCount(menu.messengers ? 1 : 0);
    if (menu.settings !== null) {
      // A plain click is enough because the group starts closed after a fresh load;
      // `tapSettingsEntry` handles a group that may have been left open.
      await nav.getByText('Настройки', { exact: true }).click();
      for (const entry of menu.settings) {
        await expect(page.getByTestId('settings-list').getByText(entry, { exact: true })).toBeVisible();
      }
    }
    // The role goes into a file name, so its spaces are replaced: "not signed in" gives
    // menu_not_signed_in.
    await shot(page, `menu_${menu.role.replace(/ /g, '_')}`);
    // For the teacher the test also follows one entry, to show that a tap closes the menu and
    // switches the tab. It comes last because it leaves the menu that the checks above need.
    if (menu.role === 'teacher') {
      await nav.getByText('Клиенты', { exact: true }).click();
      await expect(drawer).toBeHidden();
      await expect(title(page)).toHaveText('Клиенты');
      await expect(page.getByRole('tab', { name: 'Клиенты сегодня' })).toBeVisible();
    }
  });
}

test('a theme applied on the theme page survives a reload', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Меню' }).click();
  await tapSettingsEntry(page, 'Тема');
  await expectScreen(page, 'theme');
  await expect(page.getByRole('button', { name: 'Светлая тема' })).toHaveAttribute('aria-pressed', 'true');
  // The light theme is the one in use, so there is nothing to apply yet; the button appears once
  // another theme is picked.
  await expect(page.getByRole('button', { name: 'Применить стиль' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Темная тема' }).click();
  await shot(page, 'theme_page');
  await page.getByRole('button', { name: 'Применить стиль' }).click();

  // The navigation starts over at "/app" in the new theme.
  await expectScreen(page, 'main');
  await expect(title(page)).toHaveText('Главная');
  // A function rather than a value, so that `expect.poll` can read the computed colour again until
  // the new theme has taken effect.
  const background = () =>
    page
      .locator('.page')
      .first()
      .evaluate((el) => getComputedStyle(el).backgroundColor);
  await expect.poll(background).toBe('rgb(24, 24, 25)');
  await expect(title(page)).toHaveCSS('color', 'rgb(255, 255, 255)');
  await shot(page, 'main_dark');

  await page.reload();
  await expect(title(page)).toHaveText('Главная');
  await expect.poll(background).toBe('rgb(24, 24, 25)');
  await page.getByRole('button', { name: 'Меню' }).click();
  await tapSettingsEntry(page, 'Тема');
  await expect(page.getByRole('button', { name: 'Темная тема' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: 'Светлая тема' })).toHaveAttribute('aria-pressed', 'false');

  // An own-colour theme, generated from the chosen tile, also comes back after a reload.
  await page.getByRole('button', { name: '#4c8cf4' }).click();
  await page.getByRole('button', { name: 'Применить стиль' }).click();
  await expectScreen(page, 'main');
  await expect(title(page)).toHaveText('Главная');
  const ownColour = await background();
  // The generated colour is not written down here. It has to differ from the dark background and
  // from white, and after the reload it must equal the value just read.
  expect(ownColour).not.toBe('rgb(24, 24, 25)');
  expect(ownColour).not.toBe('rgb(255, 255, 255)');
  await shot(page, 'main_own_colour');
  await page.reload();
  await expect(title(page)).toHaveText('Главная');
  await expect.poll(background).toBe(ownColour);
});

test('the theme page scrolls its last tiles clear of "Применить стиль" on both phone sizes', async ({
  page,
}) => {
  // The dark theme is picked but never applied in these steps, so the second size starts from the
  // same stored theme as the first and the apply button appears again.
  await atPhoneSizes(page, async (size) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Меню' }).click();
    await tapSettingsEntry(page, 'Тема');
    await expectScreen(page, 'theme');
    await page.getByRole('button', { name: 'Темная тема' }).click();
    const apply = page.getByRole('button', { name: 'Применить стиль' });
    await expect(apply).toBeInViewport({ ratio: 1 });
    const palette = page.getByTestId('palette');
    // The palette is scrolled itself, not the window. Without this the last tiles could lie below
    // its visible part.
    await palette.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The last row holds two tiles.
    for (const tile of [palette.getByRole('button').nth(-2), palette.getByRole('button').last()]) {
      // Being in the viewport does not rule out being covered by another element, so the overlap
      // with the button is measured separately.
      await expect(tile).toBeInViewport({ ratio: 1 });
      await expectApart(tile, apply);
    }
    await shot(page, `theme_page_end_${size.width}`);
  });
});

test('back walks the visited pages, then a quick double press leaves the app', async ({ page }) => {
  // Calls the hook that the page exposes on `window`. If it is absent, the call throws and the
  // test fails.
  const back = () => page.evaluate(() => window.__pressBack!());
  await page.goto('/');
  await expect(title(page)).toHaveText('Главная');
  await openFromSideMenu(page, 'Абонементы');
  await expect(title(page)).toHaveText('Абонементы');

  await page.getByRole('button', { name: 'Меню' }).click();
  await expect(sideMenu(page)).toBeVisible();
  // With the menu open, a press closes the menu and leaves the page under it in place; the next
  // press goes back a page.
  await back();
  await expect(sideMenu(page)).toBeHidden();
  await expect(title(page)).toHaveText('Абонементы');

  await back();
  await expect(title(page)).toHaveText('Главная');
  // On the main page the first press just shows the hint, and the body must not be marked as
  // exited yet.
  await back();
  await expect(page.getByText('Нажмите быстро два раза, чтобы закрыть приложение')).toBeVisible();
  await expect(page.locator('body')).not.toHaveAttribute('data-exited', 'true');
  // This press has to follow the previous one quickly to count as a double press, so keep slow
  // steps such as `shot` out from between them.
  await back();
  await expect(page.locator('body')).toHaveAttribute('data-exited', 'true');
});

test('a lost network is reported in a snack bar', async ({ page, context }) => {
  await page.goto('/');
  await expect(title(page)).toHaveText('Главная');
  // The network is cut after the page has loaded; cut earlier, `goto` itself would fail.
  await context.setOffline(true);
  await expect(page.getByText('Нет сети')).toBeVisible();
  await shot(page, 'offline');
  await context.setOffline(false);
});

test('offline, a tab whose code is not loaded says "Нет сети"; back online "Повторить" shows it', async ({
  page,
  context,
  signedInStudent,
}) => {
  // The fixture is requested for its effect, the stored session, and its value is not needed.
  void signedInStudent;
  await page.goto('/');
  await expect(title(page)).toHaveText('Главная', { timeout: 15_000 });
  // The side menu's own code is there before the network goes.
  await page.getByRole('button', { name: 'Меню' }).click();
  await expect(sideMenu(page)).toBeVisible();
  await context.setOffline(true);
  await sideMenu(page).getByRole('navigation').getByText('Расписание', { exact: true }).click();
  const missing = page.getByTestId('code-not-loaded');
  await expect(missing).toContainText('Нет сети');
  await shot(page, 'tab-offline');

  // The rest of the app stays: the first tab shows again, the schedule tab still says what is missing.
  await openFromSideMenu(page, 'Главная');
  await expect(title(page)).toHaveText('Главная');
  // The balance shows that the first tab kept its content, not just its title, while the network
  // is down.
  await expect(page.getByTestId('total-balance')).toBeVisible();
  await openFromSideMenu(page, 'Расписание');
  await expect(missing).toContainText('Нет сети');

  await context.setOffline(false);
  // Coming back online changes the message but does not load the tab: the code is fetched after
  // "Повторить" is pressed.
  await expect(missing).toContainText('Ошибка получения данных');
  await missing.getByRole('button', { name: 'Повторить' }).click();
  await expect(page.getByTestId('month-card')).toBeVisible();
  await expect(missing).toHaveCount(0);
});
