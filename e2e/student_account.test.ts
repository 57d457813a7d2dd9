/*
 * Browser tests of a student's account pages: the profile, the notification settings, log-out and
 * log-in, and account deletion. A test starts either from the signedInStudent fixture and
 * openSignedIn, or by registering a new student over the server's API and filling in the log-in
 * form. The helpers build on each other: openProfile goes through openSettingsEntry, and lookups
 * inside a page go through top, while the current route is read from the data-path attribute of
 * the body. Successful saves are confirmed by a snack bar, and several tests then load the app or
 * log in again to read the values back.
 */
import type { Page } from '@playwright/test';
import {
  closeSnackBar,
  test,
  expect,
  expectApart,
  fillLogIn,
  logOutQuestion,
  atPhoneSizes,
  shot,
  snackBar,
  tapSettingsEntry,
  topPage,
  openSideMenu,
} from './fixtures';
import { serverOrigin } from './ports';

const server = serverOrigin;
/** An 8 x 8 orange picture, as a photo picked from the gallery. */
const photo = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGM4EaCBFTEMLQkAaplQAc/OcKAAAAAASUVORK5CYII=',
  'base64',
);

const top = topPage;
/**
 * Gives the body element, not the route itself, so that callers can assert on data-path with a
 * matcher that retries while the route is still changing.
 */
const path = (page: Page) => page.locator('body');

/** The app opened with the seeded student signed in. */
async function openSignedIn(page: Page) {
  await page.goto('/');
  // Later steps need the start page in place, so the first load gets its own limit of 15 seconds.
  await expect(top(page).getByRole('banner').locator('h1')).toHaveText('Главная', { timeout: 15_000 });
}

const mainTitle = (page: Page) => top(page).getByRole('banner').locator('h1');

async function openSettingsEntry(page: Page, name: string) {
  // The side menu stays open under a page pushed from it.
  if (!(await page.getByTestId('settings-list').isVisible())) await openSideMenu(page);
  await tapSettingsEntry(page, name);
}

async function openProfile(page: Page) {
  await openSettingsEntry(page, 'Профиль');
  // The route and a text of the page are both awaited, so a caller's next lookup through top finds
  // the profile rather than the page it was pushed from.
  await expect(path(page)).toHaveAttribute('data-path', '/pathProfile');
  await expect(top(page).getByText('Часто посещаемые станции метро:')).toBeVisible();
}

/**
 * Names match by substring unless exact is set; without it "Сохранить" would also match "Сохранить
 * изменения".
 */
const saveButton = (page: Page) => top(page).getByRole('button', { name: 'Сохранить', exact: true });

test('the profile: a station found by the search and a photo are saved and come back after a reload', async ({
  page,
  signedInStudent,
}) => {
  // Playwright runs a fixture only when the test names it among its parameters; the value itself
  // is not needed here.
  void signedInStudent;
  await openSignedIn(page);
  await openProfile(page);
  // An array given to toHaveText checks the number and order of the rows as well as their texts.
  await expect(top(page).getByTestId('station-row')).toHaveText(['Арбатская', 'Смоленская']);
  await expect(saveButton(page)).toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'profile');

  await top(page).getByRole('button', { name: 'Добавить станцию' }).click();
  const sheet = page.getByRole('dialog');
  // Types key by key, so the search sees each input event as it would from a keyboard; fill would
  // set the whole text in one go.
  await sheet.getByRole('textbox', { name: 'Введите станцию метро' }).pressSequentially('Сок', { delay: 30 });
  // The anchored pattern takes only the row whose whole text is this station. A plain "ст. Сокол"
  // would also match a longer name such as "ст. Сокольники".
  await sheet
    .getByRole('listitem')
    .filter({ hasText: /^ст\. Сокол$/ })
    .click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(top(page).getByTestId('station-row')).toHaveText(['Арбатская', 'Смоленская', 'Сокол']);

  await top(page).getByRole('button', { name: 'Фото профиля' }).first().click();
  // The wait is started before the click and awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: 'Галерея' }).click();
  await (await chooser).setFiles({ name: 'IMG_0001.png', mimeType: 'image/png', buffer: photo });
  await expect(top(page).getByTestId('avatar-picked')).toBeVisible();
  await expect(saveButton(page)).not.toHaveAttribute('aria-disabled', 'true');
  await saveButton(page).click();
  await expect(snackBar(page, 'Изменения сохранены')).toBeVisible();

  // The reload drops what the page held in memory, so the stations and the photo checked below
  // have to come from what was saved.
  await page.reload();
  await expect(top(page).getByRole('banner').locator('h1')).toHaveText('Главная', { timeout: 15_000 });
  await openProfile(page);
  await expect(top(page).getByTestId('station-row')).toHaveText(['Арбатская', 'Смоленская', 'Сокол']);
  await expect(top(page).getByTestId('station-badge').last()).toHaveAttribute('data-color', '#2DBE2C');
  // The address must be an uploaded file with two numbers in its name, so a local preview of the
  // picked picture would not pass.
  await expect(top(page).getByTestId('avatar-image')).toHaveAttribute('src', /\/uploads\/ava-\d+-\d+\.jpg$/);
});

test('the open photo bar lies clear of the back arrow and "Сохранить" on both phone sizes, and Escape closes it', async ({
  page,
  signedInStudent,
}) => {
  void signedInStudent;
  // The callback starts from a fresh load for each size, so the photo bar is closed again when the
  // next size begins.
  await atPhoneSizes(page, async (size) => {
    await openSignedIn(page);
    await openProfile(page);
    const avatar = top(page).getByRole('button', { name: 'Фото профиля' });
    await avatar.click();
    await expect(avatar).toHaveAttribute('aria-expanded', 'true');
    for (const name of ['Галерея', 'Камера']) {
      const photoButton = top(page).getByRole('button', { name });
      // A ratio of 1 asks for the whole button to be in view; by default any visible part is
      // enough.
      await expect(photoButton).toBeInViewport({ ratio: 1 });
      await expectApart(photoButton, saveButton(page));
      await expectApart(photoButton, top(page).getByRole('button', { name: 'Назад' }));
    }
    await shot(page, `profile_photo_bar_${size.width}`);
    await page.keyboard.press('Escape');
    // Role lookups skip hidden elements, so this passes whether the button is removed or just
    // hidden.
    await expect(top(page).getByRole('button', { name: 'Камера' })).toHaveCount(0);
    await expect(avatar).toHaveAttribute('aria-expanded', 'false');
  });
});

test('a refused save says so and keeps the edits to send again', async ({
  page,
  request,
  signedInStudent,
}) => {
  void signedInStudent;
  await openSignedIn(page);
  await openProfile(page);
  // The fault is armed for a single POST: the first press of the save button meets the 500, and
  // the second one goes through.
  await request.post(`${server}/__control/fault`, {
    data: { route: '/msk/api/users/update', method: 'POST', kind: 'status', code: 500, times: 1 },
  });
  const about = top(page).getByRole('textbox').nth(1);
  await about.fill('Играю на укулеле');
  await saveButton(page).click();
  await expect(page.getByText('Ошибка отправки данных')).toBeVisible();
  await expect(top(page).getByRole('textbox').nth(1)).toHaveValue('Играю на укулеле');
  await saveButton(page).click();
  await expect(snackBar(page, 'Изменения сохранены')).toBeVisible();
  // Opening the app anew replaces the edited form, so the text found next is the saved one and not
  // what was left in the field.
  await openSignedIn(page);
  await openProfile(page);
  await expect(top(page).getByRole('textbox').nth(1)).toHaveValue('Играю на укулеле');
});

test('the notification settings of a new student are saved, and the server gives them back at the next log-in', async ({
  page,
  request,
}) => {
  // URLSearchParams encodes the plus of the phone number as %2B; sent raw in a form body, it would
  // be read as a space.
  const form = new URLSearchParams({ phone: '+79135556677', name: 'Лев', surname: 'Титов' });
  await request.post(`${server}/nsk/api/register`, {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    data: form.toString(),
  });
  await page.goto('/');
  await openSettingsEntry(page, 'Войти');
  await fillLogIn(page, 'Новосибирск', '79135556677');
  await expect(mainTitle(page)).toHaveText('Главная');
  await openSettingsEntry(page, 'Уведомления');
  const switches = top(page).getByRole('switch');
  await expect(switches).toHaveCount(6);
  // Off, on and off again: still a change.
  for (let i = 0; i < 3; i++) await switches.nth(1).click();
  await shot(page, 'notifications');
  await top(page).getByRole('button', { name: 'Сохранить изменения' }).click();
  await expect(snackBar(page, 'Изменения сохранены')).toBeVisible();

  await top(page).getByRole('button', { name: 'Назад' }).click();
  await openSettingsEntry(page, 'Выйти');
  // The settings entry and the confirming button share the name "Выйти", so the second press is
  // looked up inside the question.
  await logOutQuestion(page).getByRole('button', { name: 'Выйти' }).click();
  await expect(path(page)).toHaveAttribute('data-path', '/login');
  await fillLogIn(page, 'Новосибирск', '79135556677');
  await expect(mainTitle(page)).toHaveText('Главная');
  await openSettingsEntry(page, 'Уведомления');
  // evaluateAll reads at once without waiting, so the six switches must be there first.
  await expect(top(page).getByRole('switch')).toHaveCount(6);
  const states = await top(page)
    .getByRole('switch')
    .evaluateAll((all) => all.map((s) => (s as HTMLInputElement).checked));
  // The second switch went on, off, on, off in three clicks, so index 1 alone is false.
  expect(states).toEqual([true, false, true, true, true, true]);
});

test('a burst of presses of either save sends one request', async ({ page, request }) => {
  const form = new URLSearchParams({ phone: '+79135556688', name: 'Вера', surname: 'Зуева' });
  await request.post(`${server}/nsk/api/register`, {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    data: form.toString(),
  });
  const writes: string[] = [];
  // Listening starts before the first page load, so no write of the session goes uncounted.
  page.on('request', (sent) => {
    const { pathname } = new URL(sent.url());
    // Keeps writes whose path ends in /users/update or /users/ and a number; reads of the same
    // paths are left out.
    if (sent.method() !== 'GET' && /\/users\/(update|\d+)$/.test(pathname))
      writes.push(`${sent.method()} ${pathname}`);
  });
  /** Three clicks in one task, as a hurried finger on a slow phone may give. */
  const pressThrice = (button: ReturnType<typeof saveButton>) =>
    button.evaluate((b: HTMLElement) => {
      // These calls run synchronously, so no response can arrive between them. Playwright's own
      // click would check the button anew each time and leave gaps.
      b.click();
      b.click();
      b.click();
    });
  await page.goto('/');
  await openSettingsEntry(page, 'Войти');
  await fillLogIn(page, 'Новосибирск', '79135556688');
  await expect(mainTitle(page)).toHaveText('Главная');

  await openProfile(page);
  await top(page).getByRole('textbox').nth(1).fill('Пою в хоре');
  await pressThrice(saveButton(page));
  // Both saves answer with the same text; with this bar closed, the one awaited after the second
  // save can only be new.
  await closeSnackBar(page, 'Изменения сохранены');

  await top(page).getByRole('button', { name: 'Назад' }).click();
  await openSettingsEntry(page, 'Уведомления');
  await top(page).getByRole('switch').nth(1).click();
  await pressThrice(top(page).getByRole('button', { name: 'Сохранить изменения' }));
  await expect(snackBar(page, 'Изменения сохранены')).toBeVisible();
  // A duplicate request could still be on its way when the snack bar shows, so the list is
  // compared half a second later.
  await page.waitForTimeout(500);
  // The whole list is compared, so a repeated write or a changed order fails the test.
  expect(writes).toEqual([
    'POST /nsk/api/users/update',
    expect.stringMatching(/^PATCH \/nsk\/api\/users\/\d+$/),
  ]);
});

test('a signed-in student without settings sees no switches', async ({ page, signedInStudent }) => {
  void signedInStudent;
  await openSignedIn(page);
  await openSettingsEntry(page, 'Уведомления');
  // The button is awaited first because a count of zero would also hold on a page not drawn yet.
  await expect(top(page).getByRole('button', { name: 'Сохранить изменения' })).toBeVisible();
  await expect(top(page).getByRole('switch')).toHaveCount(0);
});

test('the account deletion ends on the log-in page, and the next log-in is refused', async ({
  page,
  signedInStudent,
}) => {
  void signedInStudent;
  await openSignedIn(page);
  await openProfile(page);
  await top(page).getByRole('button', { name: 'Удалить аккаунт' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Удалить аккаунт?')).toBeVisible();
  // Searched inside the dialog, since the page's own "Удалить аккаунт" button matches this name
  // too.
  await dialog.getByRole('button', { name: 'Удалить' }).click();
  await expect(path(page)).toHaveAttribute('data-path', '/login', { timeout: 15_000 });
  await fillLogIn(page, 'Москва', '79011111111');
  await expect(page.getByText('Данный аккаунт был удален пользователем')).toBeVisible();
  // The refusal must also leave the student on the log-in page instead of letting the app open.
  await expect(path(page)).toHaveAttribute('data-path', '/login');
});
