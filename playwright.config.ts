import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/chromium';
import { appPort, demoServerEnv, serverPort } from './e2e/ports';

// The browser, the stand-in and the tests keep one clock: in another zone, between
// the two midnights the stand-in's "today" and the page's would be different days.
const timezone = 'Asia/Novosibirsk';
process.env.TZ = timezone;

export default defineConfig({
  testDir: 'e2e',
  testMatch: /.*\.test\.ts$/,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
    timezoneId: timezone,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: [
    {
      command: `npx tsx server/main.ts --port ${serverPort}`,
      url: `http://127.0.0.1:${serverPort}/ping`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      command: `npx vite build --mode demo --outDir dist-e2e --emptyOutDir --logLevel warn && npx vite preview --mode demo --outDir dist-e2e --port ${appPort}`,
      env: demoServerEnv(),
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: !process.env.CI,
      timeout: 180_000,
    },
  ],
});
