/*
 * Browser tests of a student's finance tab, with its transactions, subscription history and price
 * page, and of the tab that frames the school site. The server's data is reset before each test,
 * and the student signs in through the form or comes from the signedInStudent fixture. Routes are
 * checked through data-path on the body, framed pages through frameLocator. Failed reads are
 * staged by arming a fault on the server just before the page that reads is opened.
 */
import type { Page } from '@playwright/test';
import {
  expectPolicyRefusal,
  test,
  expect,
  signInThroughForm,
  openFromSideMenu,
  shot,
  snackBar,
  topPage as top,
} from './fixtures';
import { serverOrigin } from './ports';

async function signInAnna(page: Page) {
  await signInThroughForm(page, 'Москва', '79011111111');
  await expect(page.locator('body')).toHaveAttribute('data-path', '/app');
  // The refused location of the sign-in leaves its snack bar; close it, the next ones queue behind it.
  const bar = snackBar(page);
  // The bar may not come at all; after three seconds the timeout is swallowed and the sign-in
  // counts as done.
  await bar
    .first()
    .waitFor({ timeout: 3_000 })
    .catch(() => {});
  // The count is read again after each bar has gone, so queued bars are closed one by one.
  while ((await bar.count()) > 0) {
    await bar.first().locator('button', { hasText: 'OK' }).click();
    await expect(bar).toHaveCount(0);
  }
}

test.beforeEach(async ({ request }) => {
  await request.post(`${serverOrigin}/__control/reset`);
});

test('the finance tab: directions, transactions, history and the price page inside the app', async ({
  page,
}) => {
  await signInAnna(page);
  await openFromSideMenu(page, 'Абонементы');
  const tab = top(page);
  await expect(tab.getByText('Баланс счета')).toBeVisible();
  const menu = tab.getByTestId('drawing-menu-header');
  await expect(menu).toHaveText('Все направления');
  const all = await tab.getByTestId('balance').textContent();
  await expect(tab.getByTestId('subscription-card').first()).toBeVisible();
  // count does not wait, so the first card is awaited above; otherwise the baseline could be 0.
  const cardsOfAll = await tab.getByTestId('subscription-card').count();

  await menu.click();
  await tab.getByRole('button', { name: 'Вокал', exact: true }).click();
  // Retries until the list has changed, so the single read of the balance on the next line comes
  // after the filter has taken effect.
  await expect(tab.getByTestId('subscription-card')).not.toHaveCount(cardsOfAll);
  expect(await tab.getByTestId('balance').textContent()).not.toBe(all);

  await tab.getByText('Операции по счету').click();
  await expect(page.locator('body')).toHaveAttribute('data-path', '/list_transaction');
  const list = top(page);
  await expect(list.getByTestId('transaction-row').first()).toBeVisible();
  await expect(list.getByRole('heading', { level: 3 }).first()).toHaveText(/^[А-Я][а-я]+ \d{4}$/);
  // The sign is required and the fraction optional: "+1 500 руб." and "-20.5 руб." match, "1 500
  // руб." does not.
  await expect(list.getByText(/^[+-][\d ]+(\.\d+)? руб\.$/).first()).toBeVisible();
  await list.getByRole('button', { name: 'Назад' }).click();

  await top(page).getByText('История абонементов').click();
  await expect(page.locator('body')).toHaveAttribute('data-path', '/list_sub_history');
  await expect(
    top(page)
      .getByText(/^Дата покупки \d\d\.\d\d\.\d{4}$/)
      .first(),
  ).toBeVisible();
  await top(page).getByRole('button', { name: 'Назад' }).click();

  await top(page).getByRole('button', { name: 'Пополнить' }).click();
  await expect(page.locator('body')).toHaveAttribute('data-path', '/web');
  const prices = page.frameLocator('iframe[title="Сайт школы"]');
  await expect(prices.getByRole('heading', { name: 'Цены на абонементы' })).toBeVisible();
});

test('a read of the transactions that fails is told with "Повторить", which loads them', async ({
  page,
  request,
  signedInStudent,
}) => {
  void signedInStudent;
  await page.goto('/');
  await openFromSideMenu(page, 'Абонементы');
  // One answer is an HTTP error, the other a body that cannot be read; both must lead to the same
  // message.
  const faults = [{ kind: 'status', code: 503 }, { kind: 'malformed' }];
  for (const fault of faults) {
    // Armed for one read only, so opening the list fails and "Повторить" gets a normal answer.
    await request.post(`${serverOrigin}/__control/fault`, {
      data: { route: '/msk/api/transactions', method: 'GET', times: 1, ...fault },
    });
    await top(page).getByText('Операции по счету').click();
    const list = top(page);
    await expect(list.getByText('Ошибка загрузки данных')).toBeVisible();
    await shot(page, `transactions_failed_${fault.kind}`);
    // A failed read must not pass for an empty list.
    await expect(list.getByText('У вас нет транзакций')).toHaveCount(0);
    await list.getByRole('button', { name: 'Повторить' }).click();
    await expect(list.getByTestId('transaction-row').first()).toBeVisible();
    // Returns to the finance tab, where the next round looks for "Операции по счету" again.
    await list.getByRole('button', { name: 'Назад' }).click();
  }
});

test('the site tab shows the branch site; only its own page reaches the app', async ({ page }) => {
  await signInAnna(page);
  await openFromSideMenu(page, 'Сайт');
  const site = page.frameLocator('iframe[title="Сайт школы"]');
  await expect(site.getByRole('heading', { name: 'Музыкальная школа — Москва' })).toBeVisible();

  // A message from the app's own window, not from the shown page, is not shown.
  await page.evaluate(() => window.postMessage({ channel: 'Toaster', message: 'Подделка' }, '*'));
  // The site's own page greets the app.
  await site.getByRole('link', { name: 'Записаться на пробный урок' }).click();
  // Waiting for the genuine greeting first gives the message posted earlier time to show, so its
  // absence below means something.
  await expect(snackBar(page, 'Запись на пробный урок принята')).toBeVisible();
  await expect(snackBar(page, 'Подделка')).toHaveCount(0);

  // The same page on another origin is not even shown: the page's policy frames the
  // school sites alone; and nothing of it reaches the app.
  const frame = page.frames().find((f) => f.url().includes('/site/msk'))!;
  // Both host names lead to the same machine, but origins are compared by their text, so the
  // browser treats them as different.
  const otherOrigin = serverOrigin.replace('127.0.0.1', 'localhost');
  expectPolicyRefusal(page, new RegExp(`Framing '${otherOrigin}/'`));
  // Runs inside the frame, so the frame navigates itself and the app's window stays where it is.
  await frame.evaluate(
    (url) => {
      location.href = url;
    },
    `${otherOrigin}/site/msk/toaster?text=${encodeURIComponent('С чужого адреса')}`,
  );
  // Checks for absence pass at once, so the refused page first gets half a second in which it
  // could have appeared.
  await page.waitForTimeout(500);
  await expect(page.frameLocator('iframe[title="Сайт школы"]').getByText('С чужого адреса')).toHaveCount(0);
  await expect(snackBar(page, 'С чужого адреса')).toHaveCount(0);
});
