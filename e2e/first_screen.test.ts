import { test, expect } from './fixtures';

test('the app opens at "/app"', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('body')).toHaveAttribute('data-path', '/app');
});
