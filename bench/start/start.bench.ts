// Start-up benchmark (not a timed test): builds the demo app and a reference page (React and
// MUI at the app's versions, one Typography and one Button), serves both, and measures in
// Chromium at phone size with 4x CPU slowdown, runs interleaved (both served over HTTP/2 with
// TLS, compressed, as a web host serves them, or with `--http1` over HTTP/1.1 with TLS; the
// certificate is made for the run by openssl):
//   - first contentful paint;
//   - the first real content: the main page's title for the app, the Typography for the
//     reference (the first frame in which it is laid out).
// It prints the medians of the visitor's and the signed-in student's first screen, the
// reference's, and their ratios. With a Lighthouse binary (`--lighthouse <path>` or the
// LIGHTHOUSE setting; version 12.2.3 runs on Node 20) it prints the median mobile
// performance score of three runs for the visitor and the reference too.
// Run with `npm run bench:start [-- --runs 9 --http1 --lighthouse ./node_modules/.bin/lighthouse]`.
import { execFile } from 'node:child_process';
import { resolve } from 'node:path';
import type { Browser } from '@playwright/test';
import { chromiumPath } from '../../e2e/chromium';
import { DEMO_SMS_PASSWORD } from '../../server/demo';
import { argument, launchChromium, median, phoneContext, startStandIn, viteBuild } from '../browser_setup';
import { serveStatic, type Protocol } from './serve_static';

const runs = Math.max(9, Number(argument('runs') ?? 9));
const lighthouse = argument('lighthouse') ?? process.env.LIGHTHOUSE;
const protocol: Protocol = process.argv.includes('--http1') ? 'http1.1' : 'http2';
const slowdown = 4;

function build(standIn: string): void {
  viteBuild(standIn, ['--mode', 'demo', '--outDir', 'dist-bench/app', '--emptyOutDir', '--logLevel', 'warn']);
  viteBuild(standIn, ['--config', 'bench/start/reference/vite.config.ts']);
}

interface Scenario {
  readonly name: string;
  readonly url: string;
  /** The element whose first laid-out frame counts as the first real content. */
  readonly content: string;
  /** Stored preferences and token as the app finds them at its first load. */
  readonly stored?: { readonly prefs: Record<string, unknown>; readonly token: string };
}

interface Sample {
  readonly fcp: number;
  readonly content: number;
}

async function measure(browser: Browser, scenario: Scenario): Promise<Sample> {
  const context = await browser.newContext(phoneContext);
  const page = await context.newPage();
  if (scenario.stored) {
    await page.addInitScript(({ prefs, token }) => {
      for (const [key, value] of Object.entries(prefs)) {
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
      }
      localStorage.setItem('capacitor-storage_key_tok', token);
    }, scenario.stored);
  }
  // As a text: the runner's transform would put helpers of its own into a function's body.
  // The page records both times itself, and they are read once, through the debugging
  // protocol: the runner's own polling scripts would run in the middle of the start-up.
  await page.addInitScript(`(() => {
    window.startSample = new Promise((resolve) => {
      let fcp;
      let content;
      const done = () => {
        if (fcp !== undefined && content !== undefined) resolve({ fcp, content });
      };
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if (entry.name === 'first-contentful-paint') fcp = entry.startTime;
        }
        done();
      }).observe({ type: 'paint', buffered: true });
      const look = () => {
        const found = document.querySelector(${JSON.stringify(scenario.content)});
        if (found && found.getBoundingClientRect().height > 0 && found.textContent.trim() !== '') {
          content = performance.now();
          done();
        } else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
  })()`);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.goto(scenario.url, { waitUntil: 'domcontentloaded' });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const answer = await Promise.race([
    cdp.send('Runtime.evaluate', {
      expression: 'window.startSample',
      awaitPromise: true,
      returnByValue: true,
    }),
    new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${scenario.name}: no first content within 60 s`)), 60_000);
    }),
  ]).finally(() => clearTimeout(timer));
  const sample = answer.result.value as Sample;
  await context.close();
  return sample;
}

/**
 * One Lighthouse run. Run beside this process's event loop, which serves the pages being
 * measured: a blocking child would leave Lighthouse waiting for them for ever.
 */
function lighthouseScore(url: string): Promise<number> {
  const args = [
    url,
    '--quiet',
    '--only-categories=performance',
    '--output=json',
    '--output-path=stdout',
    '--chrome-flags=--headless=new --no-sandbox --disable-gpu --ignore-certificate-errors',
  ];
  return new Promise((resolve, reject) => {
    execFile(
      lighthouse!,
      args,
      { env: { ...process.env, CHROME_PATH: chromiumPath() }, encoding: 'utf8', maxBuffer: 64 << 20 },
      (error, stdout, stderr) => {
        if (error) reject(new Error(`Lighthouse failed: ${stderr || error.message}`));
        else resolve(Math.round(JSON.parse(stdout).categories.performance.score * 100));
      },
    );
  });
}

async function main(): Promise<void> {
  const standIn = await startStandIn();
  build(standIn);
  const app = await serveStatic(resolve('dist-bench/app'), protocol);
  const reference = await serveStatic(resolve('dist-bench/reference'), protocol);

  const mskApi = `${standIn}/msk/api`;
  const phone = '+7 (901) 111-11-11';
  const login = await fetch(
    `${mskApi}/login?${new URLSearchParams({ phone, password: DEMO_SMS_PASSWORD })}`,
    {
      method: 'POST',
    },
  );
  const { token } = (await login.json()) as { token: string };
  const title = 'header h1';
  const scenarios: Scenario[] = [
    { name: 'reference', url: reference.origin, content: '[data-first-content]' },
    { name: 'visitor', url: app.origin, content: title },
    {
      name: 'student',
      url: app.origin,
      content: title,
      stored: {
        prefs: { key_loc_school: mskApi, key_branch: 'msk', key_type_user: 1, ky_phone: phone },
        token,
      },
    },
  ];

  const browser = await launchChromium();
  const samples = new Map<string, Sample[]>(scenarios.map((s) => [s.name, []]));
  for (const s of scenarios) await measure(browser, s); // warm-up, not counted
  for (let run = 0; run < runs; run += 1) {
    // Interleaved, in a rotating order, so that a busy moment of the machine hits all alike.
    for (let i = 0; i < scenarios.length; i += 1) {
      const scenario = scenarios[(run + i) % scenarios.length];
      samples.get(scenario.name)!.push(await measure(browser, scenario));
    }
  }
  await browser.close();

  const ref = samples.get('reference')!;
  const refFcp = median(ref.map((s) => s.fcp));
  const refContent = median(ref.map((s) => s.content));
  console.log(
    `\nStart-up over ${protocol === 'http2' ? 'HTTP/2' : 'HTTP/1.1'} at ${slowdown}x CPU slowdown, 390x844,` +
      ` medians of ${runs} interleaved runs:`,
  );
  for (const [name, list] of samples) {
    const fcp = median(list.map((s) => s.fcp));
    const content = median(list.map((s) => s.content));
    console.log(
      `  ${name.padEnd(9)} first paint ${fcp.toFixed(0).padStart(5)} ms (x${(fcp / refFcp).toFixed(2)})` +
        `   first content ${content.toFixed(0).padStart(5)} ms (x${(content / refContent).toFixed(2)})`,
    );
  }

  if (lighthouse) {
    console.log('\nLighthouse mobile performance, median of 3 runs:');
    for (const [name, url] of [
      ['reference', reference.origin],
      ['visitor', app.origin],
    ] as const) {
      const scores: number[] = [];
      for (let i = 0; i < 3; i += 1) scores.push(await lighthouseScore(url));
      console.log(`  ${name.padEnd(9)} ${median(scores)} (${scores.join(', ')})`);
    }
  }
  app.server.close();
  reference.server.close();
  process.exit(0);
}

void main();
