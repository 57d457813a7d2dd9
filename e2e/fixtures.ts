import { test as base, expect, type Page } from '@playwright/test';

/** Texts that must never reach the console: demo passwords and bearer tokens. */
const secretPatterns = [/Bearer\s+\S+/i, /\btok_[0-9a-f]{32}\b/, /teach2026/, /\b482915\b/];

/**
 * Every end-to-end test fails on an uncaught page error, on a console line that carries a
 * password or an access token, and on anything the Content-Security-Policy refused.
 */
const expectedRefusals = new WeakMap<Page, RegExp[]>();

/** A refusal of the Content-Security-Policy that the running test provokes on purpose. */
export function expectPolicyRefusal(page: Page, pattern: RegExp): void {
  expectedRefusals.set(page, [...(expectedRefusals.get(page) ?? []), pattern]);
}

export const test = base.extend<{ failOnPageErrors: void }>({
  failOnPageErrors: [
    async ({ page }, use) => {
      const problems: string[] = [];
      const expected = (line: string) => (expectedRefusals.get(page) ?? []).some((p) => p.test(line));
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        const line = message.text();
        if (secretPatterns.some((p) => p.test(line))) problems.push(`secret on the console: ${line}`);
        if (/Content Security Policy/i.test(line) && !expected(line)) {
          problems.push(`refused by the policy: ${line}`);
        }
      });
      await use();
      expect(problems, problems.join('\n')).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * Opens the side menu's settings group (already opened side menu) and taps one of its
 * entries. The group opens with a height animation; the entry is tapped once it is wholly
 * shown, and the group's title is tapped again should the group have closed.
 */
export async function tapSettingsEntry(page: Page, name: string): Promise<void> {
  const group = page.getByRole('button', { name: /^Настройки/ });
  const entry = page.getByTestId('settings-list').getByRole('button', { name, exact: true });
  const titleSpot = { position: { x: 30, y: 12 } };
  await group.click(titleSpot);
  await expect(async () => {
    try {
      await expect(entry).toBeInViewport({ ratio: 1, timeout: 1_500 });
    } catch (error) {
      await group.click(titleSpot);
      throw error;
    }
  }).toPass({ timeout: 10_000 });
  await entry.click();
}
