import type { Page, APIRequestContext } from '@playwright/test';
import { addDays, format } from 'date-fns';
import {
  bottomSheet as sheet,
  expect,
  seedStudent,
  shot,
  signInThroughForm,
  test,
  topPage as top,
  openSideMenu,
} from './fixtures';
import { serverOrigin } from './ports';
import { seedStudents } from '../server/fixtures/students';

/** Opens the app with Анна's stored session and waits for her subscriptions tab. */
async function openAsAnna(page: Page, request: APIRequestContext) {
  await seedStudent(page, request);
  await page.goto('/');
  await expect(top(page).getByTestId('box-subscription')).toBeVisible({ timeout: 15_000 });
}

/** Signs Анна (Moscow) in through the log-in page and waits for her subscriptions tab. */
async function signInAnna(page: Page) {
  await signInThroughForm(page, 'Москва', '79011111111');
  await expect(top(page).getByTestId('box-subscription')).toBeVisible({ timeout: 15_000 });
}

type Json = Record<string, unknown>;
async function writeOffs(request: APIRequestContext): Promise<Json[]> {
  const data = (await (await request.get(`${serverOrigin}/__control/data`)).json()) as {
    transactions: Json[];
  };
  return data.transactions.filter(
    (t) => t.idUser === 1 && t.typeTransaction === 2 && t.date === format(new Date(), 'yyyy-MM-dd'),
  );
}

const total = (page: Page) => top(page).getByTestId('total-balance');
const confirmButton = (page: Page) =>
  top(page).getByRole('button', { name: 'Подтвердите прохождение урока' });
const pickRows = (page: Page) => sheet(page).getByTestId('not-accept-lesson');
const inSheet = (page: Page, name: string) => sheet(page).getByRole('button', { name, exact: true });

test.beforeEach(async ({ request }) => {
  await request.post(`${serverOrigin}/__control/reset`);
});

test('a student confirms lessons through the wizard; each is kept and charged once, also after a reload', async ({
  page,
  request,
}) => {
  await signInAnna(page);
  await expect(total(page)).toHaveText('29 300');
  // The tab opens at its top, with the calendar in view, although its buttons take the focus.
  await expect(top(page).getByTestId('calendar-chevron-right')).toBeInViewport();
  await expect(top(page).getByTestId('confirm-badge')).toHaveText('4');
  await shot(page, 'subscriptions');

  // Guitar has lessons left and no money: its lesson cannot be confirmed.
  await confirmButton(page).click();
  await expect(pickRows(page)).toHaveCount(4);
  await shot(page, 'wizard-pick');
  await pickRows(page).nth(3).click();
  await expect(page.getByText('Недостаточно средств на балансе')).toBeVisible();
  await expect(sheet(page).getByTestId('steps-confirm-lesson')).toHaveAttribute('data-step', '0');

  // The bonus lesson: "Да", a low rating, then the comment page. No money is taken.
  await pickRows(page).nth(0).click();
  await inSheet(page, 'Подтвердить урок').click();
  await inSheet(page, 'Да').click();
  await expect(sheet(page).getByText('Подтверждаем урок...')).toBeVisible();
  await expect(sheet(page).getByText('Спасибо, что подтвердили урок!')).toBeVisible({ timeout: 5_000 });
  await shot(page, 'wizard-rating');
  // Half-star steps down from 5 to 1.5.
  const half = sheet(page).getByRole('radio', { name: '1.5 Stars', exact: true });
  await half.dispatchEvent('click');
  await expect(sheet(page).getByRole('radio', { name: '1.5 Stars', exact: true })).toBeChecked();
  await inSheet(page, 'Отправить отзыв').click();
  await expect(sheet(page).getByText('Расскажите, что пошло не так')).toBeVisible();
  await inSheet(page, 'Отправить комментарий').click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(total(page)).toHaveText('29 300');
  await expect(top(page).getByTestId('lessons-left').first()).toHaveText('6 из 8');

  // An ordinary lesson: "Да", the top rating; the sheet closes and the price is written off once.
  await confirmButton(page).click();
  await expect(pickRows(page)).toHaveCount(3);
  await pickRows(page).nth(0).click();
  await inSheet(page, 'Подтвердить урок').click();
  await inSheet(page, 'Да').click();
  await inSheet(page, 'Отправить отзыв').click({ timeout: 6_000 });
  await expect(sheet(page)).toHaveCount(0);
  await expect(total(page)).toHaveText('27 800');
  await expect.poll(async () => (await writeOffs(request)).length).toBe(1);
  expect((await writeOffs(request))[0]).toMatchObject({ idDir: 101, quantity: 1500 });

  // "Нет" jumps to the comment page without a rating.
  await confirmButton(page).click();
  await pickRows(page).nth(0).click();
  await inSheet(page, 'Подтвердить урок').click();
  await inSheet(page, 'Нет').click();
  await expect(sheet(page).getByText('Расскажите о причине, по которой урок не состоялся')).toBeVisible();
  await shot(page, 'wizard-comment');
  await inSheet(page, 'Отправить комментарий').click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(confirmButton(page)).toBeVisible();
  await expect(top(page).getByTestId('confirm-badge')).toHaveCount(0);

  // After a reload the answers stand, and nothing is charged again.
  await page.reload();
  await expect(top(page).getByTestId('box-subscription')).toBeVisible({ timeout: 15_000 });
  await expect(total(page)).toHaveText('27 800');
  await confirmButton(page).click();
  await expect(sheet(page).getByText('Подтвердить урок')).toBeVisible();
  await expect(sheet(page).getByTestId('not-accept-lesson')).toHaveCount(0);
  expect(await writeOffs(request)).toHaveLength(1);
});

test('pull-to-refresh reloads the subscriptions with the mouse and by touch', async ({ page, request }) => {
  await openAsAnna(page, request);
  // A pull starts only with the page scrolled to its top.
  const start = async () => {
    await expect(total(page)).toBeVisible();
    await page.evaluate(() => {
      for (let el = document.querySelector('.ptr__children')?.parentElement; el; el = el.parentElement)
        el.scrollTop = 0;
    });
    const box = (await top(page).getByTestId('pull-to-refresh').boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + 20 };
  };
  let { x, y } = await start();
  let reads = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/msk/api/users')) reads += 1;
  });
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + i * 30);
  await page.mouse.up();
  await expect.poll(() => reads).toBe(1);
  await expect(total(page)).toBeVisible();

  ({ x, y } = await start());
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', ty?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: ty === undefined ? [] : [{ x, y: ty }] });
  await touch('touchStart', y);
  for (let i = 1; i <= 10; i++) await touch('touchMove', y + i * 30);
  await touch('touchEnd');
  await expect.poll(() => reads).toBe(2);
  await expect(total(page)).toBeVisible();
});

test('the schedule tab, its month card and the detailed schedule follow the calendar; the lesson sheet pages through a day', async ({
  page,
  request,
}) => {
  // Anna's data with a guitar lesson moved to the day of her vocal lesson of today.
  const seed = seedStudents(new Date());
  const today = format(new Date(), 'yyyy-MM-dd');
  const vocalToday = seed.lessons.find((l) => l.idStudent === 101 && String(l.date).startsWith(today))!;
  const guitar = seed.lessons.find((l) => l.idStudent === 102 && l.status === 1)!;
  guitar.date = `${today} 20:00:00`;
  expect((await request.post(`${serverOrigin}/__control/data`, { data: seed })).ok()).toBe(true);

  await openAsAnna(page, request);
  await openSideMenu(page);
  await page.getByRole('button', { name: 'Расписание', exact: true }).click();
  const card = top(page).getByTestId('month-card');
  const month = format(new Date(), 'LLLL', { locale: (await import('date-fns/locale')).ru });
  await expect(card).toContainText(`Уроки на ${month[0].toUpperCase()}${month.slice(1)}`);
  await shot(page, 'schedule');

  // The lesson sheet of today: two lessons, the dots page between them.
  await top(page)
    .locator(`[data-cell-key="CellContent-${format(new Date(), 'yyyy-M-d')}"]`)
    .click();
  const details = sheet(page).getByTestId('details-lesson-content');
  await expect(details.getByTestId('item-details-lesson')).toHaveCount(2);
  await expect(details.getByTestId('lesson-header')).toHaveText(`Урок № ${vocalToday.number} из 8`);
  await shot(page, 'lesson-sheet');
  await details.getByRole('button', { name: '2' }).click();
  await expect(details.getByTestId('lesson-header')).toHaveText(`Урок № ${guitar.number} из 6`);
  await details.getByRole('button', { name: '1' }).click();
  await expect(details.getByTestId('lesson-header')).toHaveText(`Урок № ${vocalToday.number} из 8`);
  await details.getByRole('button', { name: 'Закрыть' }).click();
  await expect(sheet(page)).toHaveCount(0);

  // The next month in the calendar: the card follows without a loading state.
  await top(page).getByTestId('calendar-chevron-right').click();
  const next = format(addDays(new Date(new Date().getFullYear(), new Date().getMonth(), 1), 32), 'LLLL', {
    locale: (await import('date-fns/locale')).ru,
  });
  await expect(card).toContainText(`Уроки на ${next[0].toUpperCase()}${next.slice(1)}`);

  // Every month at once, the latest first.
  await top(page).getByRole('link', { name: 'Подробное расписание' }).click();
  const months = top(page).getByTestId('details-schedule-page').getByTestId('month-card');
  await expect(months.first()).toBeVisible();
  expect(await months.count()).toBeGreaterThan(1);
  await shot(page, 'details-schedule');
  // Scrolled to its end, the page shows the card of the month with the earliest lesson of this year.
  const year = String(new Date().getFullYear());
  const earliest = seed.lessons
    .filter((l) => [101, 102].includes(l.idStudent as number) && l.status !== 4 && String(l.date) >= year)
    .map((l) => String(l.date))
    .sort()[0];
  const first = format(new Date(earliest.slice(0, 10)), 'LLLL', {
    locale: (await import('date-fns/locale')).ru,
  });
  // The list learns the heights of lines as they come in, so its end moves on while lines
  // are measured: scrolled again until it holds, as a finger would.
  await expect(async () => {
    await top(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(months.last()).toHaveText(`Уроки на ${first[0].toUpperCase()}${first.slice(1)}`, {
      timeout: 1_000,
    });
  }).toPass({ timeout: 10_000 });
  await shot(page, 'details-schedule-end');
});
