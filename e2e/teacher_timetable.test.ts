import type { Page } from '@playwright/test';
import { format } from 'date-fns';
import {
  test,
  expect,
  expectApart,
  longPress,
  openFromSideMenu,
  atPhoneSizes,
  type PhoneSize,
  shot,
  topPage as top,
} from './fixtures';
import { serverOrigin } from './ports';

const grid = (page: Page) => page.getByTestId('time-planner');
const titles = (page: Page) => page.getByTestId('planner-title');
const pager = (page: Page) => page.getByTestId('date-page-table');
const toast = (page: Page, text: string) => page.locator('[data-toast]').filter({ hasText: text });
/** The add-lesson sheet, on its first step. */
const addLessonSheet = (page: Page) =>
  page.getByTestId('bottom-sheet').filter({ hasText: 'Сохранить и продолжить' });

const plusButton = (page: Page) => page.getByTestId('add-lesson-button');

/** Opens the app of the signed-in teacher and "Расписание" from the side menu. */
async function openTimetable(page: Page) {
  await page.goto('/');
  await openFromSideMenu(page, 'Расписание');
  await expect(grid(page)).toBeVisible();
}

/** At each phone size in turn: the timetable opened afresh, then `steps`. */
const inTimetableAtPhoneSizes = (page: Page, steps: (size: PhoneSize) => Promise<void>) =>
  atPhoneSizes(page, async (size) => {
    await openTimetable(page);
    await steps(size);
  });

/** Waits until the grid shows `count` columns after a change. */
async function expectColumns(page: Page, count: number) {
  await expect(titles(page)).toHaveCount(count);
}

async function chooseMode(page: Page, mode: 'День' | 'Неделя' | 'Мое расписание') {
  await page.getByTestId('mode-menu').click();
  await page.getByTestId('mode-menu-list').getByText(mode, { exact: true }).click();
}

async function chooseSchool(page: Page, school: string) {
  await page.getByTestId('school-menu').click();
  await page.getByTestId('school-menu-list').getByText(school, { exact: true }).click();
  await expect(page.getByTestId('school-menu')).toHaveText(school);
}

/** Steps the pager one way until it says "Нет записей"; returns the number of steps. */
async function stepToEnd(page: Page, arrow: 'Назад' | 'Вперед'): Promise<number> {
  for (let steps = 0; steps < 60; steps++) {
    const before = await pager(page).getAttribute('data-shown');
    await pager(page).getByLabel(arrow).click();
    const message = page.getByText('Нет записей');
    const moved = pager(page).and(page.locator(`:not([data-shown="${before}"])`));
    await expect(message.or(moved)).toBeVisible();
    if (await message.isVisible()) return steps;
    // The grid follows the page before the next step: the spinner gives way to it.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(grid(page)).toBeVisible();
  }
  throw new Error(`no end ${arrow}`);
}

test('the teacher browses the timetable by day, week and own week, by school and by date', async ({
  page,
  signedInTeacher,
}) => {
  void signedInTeacher;
  await openTimetable(page);
  // The day grid of the first school's rooms, today, with the lessons in their cells.
  await expect(titles(page)).toHaveText(['Свинг', 'Авангард', 'Опера', 'Блюз', 'Эстрада']);
  await expect(page.getByTestId('school-menu')).toHaveText('мш1');
  const boxes = page.getByTestId('task-lesson');
  await expect(boxes.first()).toBeVisible();
  await expect(boxes.filter({ hasText: 'Анна Смирнова' })).toBeVisible();
  await shot(page, 'day');

  // Another teacher's planned lesson is not the teacher's to open.
  await boxes.filter({ hasText: 'Игорь Фомин' }).click();
  await expect(toast(page, 'Чужой урок')).toBeVisible();

  // Another school opens at the first day of its range.
  await chooseSchool(page, 'мш2');
  await expect(pager(page)).toHaveAttribute('data-shown', '0');
  await expectColumns(page, 5);

  await chooseMode(page, 'Неделя');
  await expectColumns(page, 7);
  await expect(titles(page).first()).toContainText('Пн');
  await expect(pager(page)).toHaveAttribute('data-shown', /\d+/);
  await shot(page, 'week');

  await chooseMode(page, 'Мое расписание');
  await expectColumns(page, 7);
  const today = new Date();
  await expect(
    titles(page)
      .filter({ hasText: String(today.getDate()) })
      .first(),
  ).toBeVisible();

  // To the last page and back to the first: "Нет записей" at both ends.
  const forward = await stepToEnd(page, 'Вперед');
  expect(forward).toBeGreaterThan(3);
  await page.getByText('Нет записей').waitFor({ state: 'hidden' });
  const back = await stepToEnd(page, 'Назад');
  expect(back).toBeGreaterThan(forward);
  await expect(pager(page)).toHaveAttribute('data-shown', '0');

  // "День" goes back to the first school, and the menu says so; then a day picked in the calendar.
  await chooseMode(page, 'День');
  await expectColumns(page, 5);
  await expect(page.getByTestId('school-menu')).toHaveText('мш1');
  const picked = new Date(today.getFullYear(), today.getMonth(), today.getDate() === 1 ? 2 : 1);
  await pager(page)
    .locator(`[data-page="${await pager(page).getAttribute('data-shown')}"]`)
    .click();
  await page
    .locator(
      `[data-cell-key="CellContent-${picked.getFullYear()}-${picked.getMonth() + 1}-${picked.getDate()}"]`,
    )
    .click();
  await expect(page.getByTestId('select-date')).toHaveCount(0);
  // The strip may move on between reading the shown page and reading its text: a page that
  // is gone by then is read again at the next poll, not waited for.
  const shownText = async () =>
    pager(page)
      .locator(`[data-page="${await pager(page).getAttribute('data-shown')}"]`)
      .textContent({ timeout: 1_000 })
      .catch(() => null);
  await expect.poll(shownText).toMatch(new RegExp(`, +${picked.getDate()} `));
  await expectColumns(page, 5);
  await expect(titles(page).first()).toBeVisible();
  await shot(page, 'picked');
});

test('a school that starts after the range shows no day, and its one week steps nowhere', async ({
  page,
  signedInTeacher,
}) => {
  void signedInTeacher;
  await inTimetableAtPhoneSizes(page, async (size) => {
    await chooseSchool(page, 'мш3');
    const notice = page.getByText('Данные не загрузились');
    await expect(notice).toBeVisible();
    // The plus button keeps to the screen's lower right, clear of the notice.
    await expect(plusButton(page)).toBeInViewport({ ratio: 1 });
    const plus = (await plusButton(page).boundingBox())!;
    expect(plus.y + plus.height).toBeGreaterThan(size.height - 40);
    expect(plus.x + plus.width).toBeGreaterThan(size.width - 40);
    await expectApart(plusButton(page), notice);
    await shot(page, `no-day-${size.width}`);
  });
  await chooseMode(page, 'Неделя');
  await expectColumns(page, 7);
  await pager(page).getByLabel('Вперед').click();
  await expect(page.getByText('Нет записей')).toBeVisible();
});

test('the date pager shows its whole dates, by day and by week, on both phone sizes', async ({
  page,
  signedInTeacher,
}) => {
  void signedInTeacher;
  const cutTexts = () =>
    pager(page)
      .locator('[data-page] span')
      .evaluateAll((spans) => spans.filter((s) => s.scrollWidth > s.clientWidth).map((s) => s.textContent));
  await inTimetableAtPhoneSizes(page, async (size) => {
    await expect(pager(page).locator('[data-page] span').first()).toHaveText(/^[А-Я][а-я], +\d+ \S+ \d{4}$/);
    expect(await cutTexts()).toEqual([]);
    await chooseMode(page, 'Неделя');
    await expectColumns(page, 7);
    expect(await cutTexts()).toEqual([]);
    await shot(page, `week-pager-${size.width}`);
  });
});

test('the sheet of a planned lesson shows its four actions whole on both phone sizes', async ({
  page,
  request,
  signedInTeacher,
}) => {
  void signedInTeacher;
  // Today's lesson of Сергей Никитин in the first school becomes a planned one.
  const teacherApi = `${serverOrigin}/teacher/api`;
  const lessons = (await (await request.get(`${teacherApi}/lessons`)).json()) as Record<string, unknown>[];
  const today = format(new Date(), 'yyyy-MM-dd');
  const sergey = lessons.find(
    (l) => l.nameStudent === 'Сергей Никитин' && l.idSchool === 'мш1' && String(l.date).startsWith(today),
  );
  expect(
    (await request.patch(`${teacherApi}/lessons/${String(sergey!.id)}`, { data: { status: 1 } })).ok(),
  ).toBe(true);
  await inTimetableAtPhoneSizes(page, async (size) => {
    await page.getByTestId('task-lesson').filter({ hasText: 'Сергей Никитин' }).click();
    const sheet = page.getByTestId('info-status-lesson');
    await expect(sheet).toBeVisible();
    for (const name of ['Провести', 'Пропуск', 'Перенести', 'Отменить'])
      await expect(sheet.getByRole('button', { name })).toBeInViewport({ ratio: 1 });
    await shot(page, `lesson-sheet-${size.width}`);
  });
});

test('the client picker of the add-lesson form scrolls its last client clear of its buttons', async ({
  page,
  signedInTeacher,
}) => {
  void signedInTeacher;
  await inTimetableAtPhoneSizes(page, async (size) => {
    await plusButton(page).click();
    await page.getByRole('button', { name: 'Сохранить и продолжить' }).click();
    const form = page.getByTestId('add-lesson-form');
    await form.getByRole('button', { name: 'Клиент' }).click();
    const picker = page
      .getByRole('dialog')
      .filter({ has: page.getByRole('textbox', { name: 'Имя клиента' }) });
    const last = picker.locator('[aria-pressed]').last();
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport({ ratio: 1 });
    for (const name of ['Сброс', 'Выбрать'])
      await expectApart(last, picker.getByRole('button', { name, exact: true }));
    await shot(page, `client-picker-${size.width}`);
    const client = await last.textContent();
    await last.click();
    await picker.getByRole('button', { name: 'Выбрать', exact: true }).click();
    await expect(form.getByRole('button', { name: 'Клиент' })).toHaveText(client!);
  });
});

test('a long press on an empty cell and the plus button open the add-lesson sheet', async ({
  page,
  signedInTeacher,
}) => {
  void signedInTeacher;
  await openTimetable(page);
  await expect(titles(page)).toHaveCount(5);
  // The last row (21:00) has no lesson in the first room.
  const cell = page.locator('[data-cell="55"]');
  await longPress(page, cell);
  await expect(addLessonSheet(page)).toBeVisible();
  await expect(page.getByText('Добавить урок').first()).toBeVisible();
  await shot(page, 'add-sheet');
  await page.keyboard.press('Escape');
  await expect(addLessonSheet(page)).toHaveCount(0);

  // A single tap opens nothing.
  await cell.click();
  await page.waitForTimeout(400);
  await expect(addLessonSheet(page)).toHaveCount(0);

  await plusButton(page).click();
  await expect(addLessonSheet(page)).toBeVisible();
});

test('in the dark theme the grid and its menus take the dark colours', async ({ page, signedInTeacher }) => {
  void signedInTeacher;
  await openTimetable(page);
  await openFromSideMenu(page, 'Тема');
  await top(page).getByText('Темная тема').click();
  await top(page).getByRole('button', { name: 'Применить стиль' }).click();
  await top(page).getByRole('button', { name: 'Назад' }).click();
  await openFromSideMenu(page, 'Расписание');
  await expect(titles(page)).toHaveCount(5);
  const oddRow = page.getByTestId('planner-body').locator('> div').nth(1);
  await expect(oddRow).not.toHaveCSS('background-color', 'rgb(238, 238, 238)');
  await page.getByTestId('mode-menu').click();
  await expect(page.getByTestId('mode-menu-list')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await shot(page, 'dark-menu');
  await page.getByTestId('mode-menu-list').getByText('Неделя', { exact: true }).click();
  await expectColumns(page, 7);
  await shot(page, 'dark-week');
});

test('a school of 50,000 lessons switches to the week and steps at once', async ({
  page,
  request,
  signedInTeacher,
}) => {
  void signedInTeacher;
  await request.post(`${serverOrigin}/__control/reset`, { data: { bigSchool: 50_000 } });
  await openTimetable(page);
  await chooseSchool(page, 'мш-большая');
  await expectColumns(page, 5);
  const started = Date.now();
  await chooseMode(page, 'Неделя');
  await expectColumns(page, 7);
  await expect(page.getByTestId('task-lesson').first()).toBeVisible();
  const before = Number(await pager(page).getAttribute('data-shown'));
  await pager(page).getByLabel('Вперед').click();
  await expect(pager(page)).toHaveAttribute('data-shown', String(before + 1));
  await expect(page.getByTestId('task-lesson').first()).toBeVisible();
  // Both answers include the handlers' fixed 300 ms waits; a generous bound catches a scan per day.
  expect(Date.now() - started).toBeLessThan(8_000);
});
