// What the browser benchmarks share: the stand-in on a free port, the demo build pointed at
// it, the system Chromium and the median.
import { serve } from '@hono/node-server';
import { execFileSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import { chromium, type Browser } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import { createApp } from '../server/app';
import type { SeedOptions } from '../server/state';
import { standInSettings } from '../e2e/ports';

export const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** The value of `--name` on the command line. */
export const argument = (name: string): string | undefined => {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
};

/** The stand-in on a free port; the demo app is built against it. */
export async function startStandIn(options: SeedOptions = {}): Promise<string> {
  const server = serve({ fetch: createApp(options).fetch, port: 0, hostname: '127.0.0.1' });
  await new Promise<void>((done) => server.once('listening', () => done()));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

/** The build settings that point the demo app at `standIn`. */
export function standInEnv(standIn: string): NodeJS.ProcessEnv {
  return { ...process.env, ...standInSettings(standIn) };
}

/** Runs `vite build` with `args` against `standIn`. */
export function viteBuild(standIn: string, args: string[]): void {
  execFileSync('npx', ['vite', 'build', ...args], { env: standInEnv(standIn), stdio: 'inherit' });
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
}

/** A phone-sized context, as the end-to-end tests and the start-up benchmark use. */
export const phoneContext = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'ru-RU',
  ignoreHTTPSErrors: true,
} as const;
