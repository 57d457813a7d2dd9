import type { Page, Request } from '@playwright/test';
import { format } from 'date-fns';
import { lessonStatusToCode } from '../src/domain/entities/enums/lesson_status';
import { expect, longPress, openFromSideMenu, shot, test } from './fixtures';
import { serverOrigin } from './ports';

const teacherApi = `${serverOrigin}/teacher/api`;
const today = format(new Date(), 'yyyy-MM-dd');

test.use({ viewport: { width: 390, height: 844 } });

const toasts = (page: Page) => page.locator('[data-toast]');
/**
 * Tied to today's date, not to the page on screen: after the pager moves on it still means today.
 * That is why the return to today is checked with toBeInViewport.
 */
const shownDay = (page: Page) => page.locator(`[data-day="${today}"]`);
const slot = (page: Page, period: string) => shownDay(page).locator(`[data-slot="${period}"]`);

/** A long press on a slot of the shown day. */
const pressSlot = (page: Page, period: string) => longPress(page, slot(page, period));

/** Fills the add form for an individual lesson of Анна Смирнова in "Свинг" and confirms it. */
async function addLessonOfAnna(page: Page, period = '13:00-14:00', chooseRoom = true): Promise<void> {
  // The add sheet must already be open, so callers long-press first. Its first step is accepted
  // with the values it opens with.
  await page.getByRole('button', { name: 'Сохранить и продолжить' }).click();
  const form = page.getByTestId('add-lesson-form');
  await form.getByRole('button', { name: 'Клиент' }).click();
  await page.getByRole('button', { name: 'Анна Смирнова', exact: true }).click();
  await page.getByRole('button', { name: 'Выбрать' }).click();
  // A press on a grid cell already fixes the room, so that caller passes false and later checks
  // that the saved lesson is in "Свинг".
  if (chooseRoom) {
    await form.locator('[data-field="Аудитория"]').getByRole('combobox').click();
    await page.getByRole('option', { name: 'Свинг' }).click();
  }
  await form.getByRole('button', { name: 'Сохранить' }).click();
  // The period comes from the pressed place, so a press that landed on another slot fails here,
  // before the lesson is confirmed.
  await expect(page.getByTestId('new-lesson-period')).toHaveText(period);
  await page.getByRole('button', { name: 'Ок' }).click();
}

test.beforeEach(async ({ page, signedInTeacher }) => {
  // Naming the fixture in the parameters is what makes Playwright run it; void only marks the
  // value as used.
  void signedInTeacher;
  await page.goto('/');
  await expect(shownDay(page).getByTestId('timeline-lesson').first()).toBeVisible();
});

test("today's timeline: the own lessons of the first school, the lesson-days toggle and back to today", async ({
  page,
}) => {
  const names = shownDay(page).getByTestId('timeline-lesson').locator('p:first-child');
  await expect(names).toHaveText(['Анна Смирнова', 'Сергей Никитин', 'Группа 1', 'Вера Климова']);
  await expect(slot(page, '12:00-13:00')).toContainText('Авангард');
  await shot(page, 'today');

  // An empty slot only tells how to add.
  await slot(page, '13:00-14:00').click();
  await expect(toasts(page).filter({ hasText: 'Нажми и держи для добавления урока' })).toHaveCount(1);

  const toggle = page.getByRole('button', { name: 'Дни с уроками' });
  await toggle.click();
  await expect(toasts(page).filter({ hasText: 'Показать дни только с уроками' })).toHaveCount(1);
  await expect(toggle).toHaveAttribute('aria-pressed', 'true');
  await expect(shownDay(page).getByTestId('timeline-lesson').first()).toBeVisible();

  // Back to today works only away from today.
  const todayButton = page.getByRole('button', { name: 'Сегодня' });
  await expect(todayButton).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('date-page-view').getByLabel('Вперед').click();
  await expect(todayButton).toHaveAttribute('aria-pressed', 'false');
  await todayButton.click();
  await expect(toasts(page).filter({ hasText: 'Вернуться в сегодняшний день' })).toHaveCount(1);
  // Going back to today also switches off the lesson-days toggle pressed above.
  await expect(toggle).toHaveAttribute('aria-pressed', 'false');
  await expect(todayButton).toHaveAttribute('aria-pressed', 'true');
  await expect(shownDay(page).getByTestId('timeline-lesson').first()).toBeInViewport();
});

test('a lesson added by a long press reaches the stand-in with real ids and shows once; its status changes by one PATCH', async ({
  page,
  request,
}) => {
  await pressSlot(page, '13:00-14:00');
  await expect(page.getByText('Тип занятия').first()).toBeVisible();
  await addLessonOfAnna(page);
  await expect(toasts(page).filter({ hasText: 'Урок успешно добавлен' })).toHaveCount(1);
  await expect(slot(page, '13:00-14:00').getByTestId('timeline-lesson')).toHaveText(/Анна Смирнова/);

  const lessons = (await (await request.get(`${teacherApi}/lessons`)).json()) as Record<string, unknown>[];
  // Exactly one row must match: none would mean the lesson lives only in the page, two that it was
  // sent twice.
  const added = lessons.filter((l) => l.date === `${today} 13:00:00` && l.idTeacher === 1);
  expect(added).toHaveLength(1);
  expect(added[0]).toMatchObject({
    idStudent: 101,
    idSchool: 'мш1',
    idAuditory: 'Свинг',
    nameStudent: 'Анна Смирнова',
  });
  await shot(page, 'today_added');

  // Listening starts after the add and before the first tap on the lesson, so the list holds every
  // PATCH of the status change and nothing earlier.
  const patches: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PATCH') patches.push(r);
  });
  await slot(page, '13:00-14:00').getByTestId('timeline-lesson').click();
  await expect(page.getByTestId('info-status-lesson')).toBeVisible();
  await shot(page, 'lesson_sheet');
  await page.getByRole('button', { name: 'Провести' }).click();
  await expect(page.getByTestId('new-status')).toBeVisible();
  await page.getByRole('button', { name: 'Ок' }).click();
  await expect(toasts(page).filter({ hasText: 'Статус урока изменен' })).toHaveCount(1);
  expect(patches).toHaveLength(1);
  expect(patches[0].url()).toContain(`/lessons/${String(added[0].id)}`);
  // "Провести" moves the lesson to awaitAccept, and toEqual allows no other field in the body.
  expect(patches[0].postDataJSON()).toEqual({ status: lessonStatusToCode('awaitAccept') });
});

test('a server that refuses the new lesson shows "Ошибка добавления урока"', async ({ page, request }) => {
  await request.post(`${serverOrigin}/__control/fault`, {
    data: { route: '/teacher/api/lessons', method: 'POST', kind: 'status', code: 500 },
  });
  await pressSlot(page, '13:00-14:00');
  await addLessonOfAnna(page);
  await expect(toasts(page).filter({ hasText: 'Ошибка добавления урока' })).toHaveCount(1);
  // Checked after the error toast, when the refusal has arrived; earlier, an empty slot would
  // prove nothing.
  await expect(slot(page, '13:00-14:00').getByTestId('timeline-lesson')).toHaveCount(0);
});

test('a lesson added from a free cell of the timetable grid reaches the stand-in once, with real ids', async ({
  page,
  request,
}) => {
  await openFromSideMenu(page, 'Расписание');
  // Cell numbers depend on the column count, so the five rooms must be there first: counting from
  // zero, 55 = 11 * 5 + 0 is the first room in the twelfth row. With seven columns it would be
  // another place.
  await expect(page.getByTestId('planner-title')).toHaveCount(5);
  // The last row (21:00) of the first room ("Свинг") is free.
  await longPress(page, page.locator('[data-cell="55"]'));
  await addLessonOfAnna(page, '21:00-22:00', false);
  await expect(toasts(page).filter({ hasText: 'Урок успешно добавлен' })).toHaveCount(1);
  const lessons = (await (await request.get(`${teacherApi}/lessons`)).json()) as Record<string, unknown>[];
  const added = lessons.filter((l) => l.date === `${today} 21:00:00` && l.idStudent === 101);
  expect(added).toHaveLength(1);
  // The length of 21:00-22:00 is kept as the string '60'; a number would not match.
  expect(added[0]).toMatchObject({ idTeacher: 1, idAuditory: 'Свинг', timePeriod: '60' });
});
