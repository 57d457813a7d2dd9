/*
 * Checks that a start with empty storage lands on the main page, judged by its menu button and its
 * title.
 */
import { test, expect, expectScreen } from './fixtures';

test('the app opens on the main page', async ({ page }) => {
  await page.goto('/');
  await expectScreen(page, 'main');
  await expect(page.getByRole('banner').getByRole('heading')).toHaveText('Главная');
});
