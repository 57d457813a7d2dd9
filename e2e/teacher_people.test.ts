import type { Page } from '@playwright/test';
import { expect, openFromSideMenu, seedTeacher, shot, test } from './fixtures';
import { serverOrigin } from './ports';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page, request }) => {
  await request.post(`${serverOrigin}/__control/reset`);
  await seedTeacher(page);
  await page.goto('/');
});

/**
 * Panels of other tabs can stay in the page, so only the one with aria-hidden false counts. The
 * locator is resolved anew at each use and so follows a tab switch.
 */
const cards = (page: Page) =>
  page.locator('[role="tabpanel"][aria-hidden="false"] [data-testid="client-card"]');
/**
 * first() applies to the paragraphs of all cards together: this is one element on the top card,
 * not one name per card.
 */
const names = (page: Page) => cards(page).locator('p').first();

test('the clients: five tabs, a search across them, a client and its phone caller', async ({ page }) => {
  await openFromSideMenu(page, 'Клиенты');
  const expectNames = async (expected: string[]) => {
    // evaluateAll reads what is there at that moment without waiting, so reading and comparison
    // are retried together. toEqual also fails on a different order or an extra card.
    await expect(async () => {
      const shown = await cards(page).evaluateAll((els) =>
        els.map((el) => el.querySelector('p')?.textContent),
      );
      expect(shown).toEqual(expected);
    }).toPass({ timeout: 5_000 });
  };
  // The list is virtualised: the screen holds the first five.
  await expectNames(['Анна Смирнова', 'Вера Климова', 'Ольга Белова', 'Кирилл Зайцев', 'Сергей Никитин']);
  await shot(page, 'clients_all');
  const tabs: [string, string[]][] = [
    ['Клиенты сегодня', ['Анна Смирнова', 'Вера Климова', 'Кирилл Зайцев']],
    ['Активные', ['Анна Смирнова', 'Вера Климова', 'Ольга Белова']],
    ['Замены', ['Кирилл Зайцев']],
    ['Архив', ['Михаил Гусев', 'Полина Рыбакова']],
  ];
  for (const [tab, expected] of tabs) {
    await page.getByRole('tab', { name: tab }).click();
    await expectNames(expected);
  }

  // The search filters every tab; a tab that has clients but no match says so.
  await page.getByRole('textbox', { name: 'Поиск' }).fill('ВЕР');
  // The loop ended on "Архив", and neither Михаил Гусев nor Полина Рыбакова contains "вер".
  await expect(
    page.locator('[role="tabpanel"][aria-hidden="false"]').getByText('Нет подходящих результатов'),
  ).toBeVisible();
  await page.getByRole('tab', { name: 'Все' }).click();
  // The typed text outlives the tab switch, and its capitals still match "Вера".
  await expectNames(['Вера Климова']);

  await names(page).click();
  const sheet = page.getByTestId('details-client');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('visit-cell')).toHaveCount(5);
  await expect(sheet.getByText('Платформа: WhatsApp')).toBeVisible();
  await shot(page, 'client_details');
  await sheet.getByRole('button', { name: '+7 (999) 404-00-00' }).click();
  await page.getByRole('button', { name: 'Позвонить' }).click();
  await expect.poll(() => page.evaluate(() => window.__openedLinks ?? [])).toEqual(['tel:+79994040000']);
});

test('a client with more visits than colours opens its history', async ({ page }) => {
  await openFromSideMenu(page, 'Клиенты');
  await page.getByRole('textbox', { name: 'Поиск' }).fill('ольга');
  await names(page).click();
  await expect(page.getByTestId('details-client').getByTestId('visit-cell')).toHaveCount(13);
});

test('the leads: three tabs, trial dates only for trial leads', async ({ page }) => {
  await openFromSideMenu(page, 'Лиды');
  const tabs: [string, string[]][] = [
    ['Мои Лиды', ['Тимур Ахметов', 'Злата Егорова']],
    ['ПУ - Назначен', ['Сергей Никитин', 'Алиса Морозова']],
    ['Все', ['Сергей Никитин', 'Алиса Морозова', 'Тимур Ахметов', 'Злата Егорова']],
  ];
  for (const [tab, expected] of tabs) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(async () => {
      const shown = await cards(page).evaluateAll((els) =>
        els.map((el) => el.querySelector('p')?.textContent),
      );
      expect(shown).toEqual(expected);
    }).toPass({ timeout: 5_000 });
  }
  // The loop ended on "Все": two of its four leads, as many as "ПУ - Назначен" lists, carry a
  // trial date.
  await expect(cards(page).filter({ hasText: 'Дата ПУ:' })).toHaveCount(2);
  await shot(page, 'leads_all');
  await cards(page).first().click();
  const sheet = page.getByTestId('details-client');
  await expect(sheet).toBeVisible();
  // A lead's sheet shows no phone number.
  await expect(sheet.getByText('+7 (999)')).toHaveCount(0);
});
