import { test, expect } from './fixtures';

test('the app opens its first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('first-screen')).toBeVisible();
});
