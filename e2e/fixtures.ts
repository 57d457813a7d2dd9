import { test as base, expect } from '@playwright/test';

/** Texts that must never reach the console: demo passwords and bearer tokens. */
const secretPatterns = [/Bearer\s+\S+/i, /\btok_[0-9a-f]{32}\b/, /teach2026/, /\b482915\b/];

/**
 * Every end-to-end test fails on an uncaught page error and on a console line that
 * carries a password or an access token.
 */
export const test = base.extend<{ failOnPageErrors: void }>({
  failOnPageErrors: [
    async ({ page }, use) => {
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        const line = message.text();
        if (secretPatterns.some((p) => p.test(line))) problems.push(`secret on the console: ${line}`);
      });
      await use();
      expect(problems, problems.join('\n')).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
