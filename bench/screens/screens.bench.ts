// Screen benchmark (not a timed test): builds the demo app, starts the stand-in with the
// heavy data sets (a student of 2,000 lessons over two years, a school of 50,000 lessons
// and 5,000 clients of the demo teacher) and drives the heavy screens in Chromium at phone
// size with 4x CPU slowdown, several times. For each interaction it prints, beside the
// targets, the median and worst of:
//   - the interaction's time to its next paint (Event Timing entries of at least 16 ms);
//   - the longest main-thread task from the input until the page is quiet again (long
//     tasks and long animation frames);
//   - the time until the answer is on screen, as the driver sees it (fixed pauses of the
//     app included);
// and for a scroll the worst frame (the longest gap between animation frames while the
// list is scrolled a screen's height or more).
// A student of 20,000 lessons (the same two years, ten times as dense) shows how the detailed
// schedule's work grows.
// Run with `npm run bench:screens [-- --runs 3 --only student,tenfold,big-school,clients,leads]`.
import { resolve } from 'node:path';
import type { Browser, BrowserContext, Locator, Page } from '@playwright/test';
import { DEMO_SMS_PASSWORD, TEACHER_PASSWORD, TEACHER_PHONE } from '../../server/demo';
import { heavyStudent, tenfoldStudent } from '../../server/fixtures/heavy';
import type { StudentPlan } from '../../server/fixtures/students';
import { bigSchoolId } from '../../server/fixtures/big_school';
import { argument, launchChromium, median, phoneContext, startStandIn, viteBuild } from '../browser_setup';
import { serveStatic } from '../start/serve_static';

const runs = Math.max(1, Number(argument('runs') ?? 3));
const only = argument('only')?.split(',');
const slowdown = 4;
/** The page counts as quiet after this long without a long task. */
const quietMs = 1_500;
const target = { paint: 200, task: 200, frame: 50 };

interface Sample {
  /** Longest Event Timing duration of the interaction; 0 when none reached 16 ms. */
  readonly paint?: number;
  readonly task: number;
  readonly result?: number;
  readonly frame?: number;
}

const samples = new Map<string, Sample[]>();
const record = (name: string, sample: Sample) => samples.set(name, [...(samples.get(name) ?? []), sample]);

// As a text: the runner's transform would put helpers of its own into a function's body.
const observers = `(() => {
  const perf = (window.benchPerf = { events: [], tasks: [] });
  const watch = (type, list, options) => {
    try {
      new PerformanceObserver((entries) => {
        for (const e of entries.getEntries()) list.push({ start: e.startTime, duration: e.duration, id: e.interactionId });
      }).observe({ type, buffered: true, ...options });
    } catch {}
  };
  watch('event', perf.events, { durationThreshold: 16 });
  watch('longtask', perf.tasks);
  watch('long-animation-frame', perf.tasks);
})()`;

/** Waits until the page has gone `quietMs` without a long task; gives up after two minutes. */
async function quiet(page: Page, since: number): Promise<void> {
  for (const started = Date.now(); Date.now() - started < 120_000;) {
    const { now, lastEnd } = await page.evaluate(() => {
      const tasks = (window as unknown as { benchPerf: { tasks: { start: number; duration: number }[] } })
        .benchPerf.tasks;
      return { now: performance.now(), lastEnd: Math.max(0, ...tasks.map((t) => t.start + t.duration)) };
    });
    if (now - Math.max(lastEnd, since) >= quietMs) return;
    await page.waitForTimeout(250);
  }
  throw new Error('the page never went quiet');
}

/** The longest event and task since `since` (page time). */
function worstSince(page: Page, since: number): Promise<{ paint: number; task: number }> {
  return page.evaluate((from) => {
    const perf = (
      window as unknown as {
        benchPerf: Record<'events' | 'tasks', { start: number; duration: number; id?: number }[]>;
      }
    ).benchPerf;
    // No named helpers inside: the runner's transform would wrap them in its own.
    let paint = 0;
    let task = 0;
    for (const e of perf.events) if (e.id && e.start >= from) paint = Math.max(paint, e.duration);
    for (const e of perf.tasks) if (e.start >= from) task = Math.max(task, e.duration);
    return { paint, task };
  }, since);
}

const pageNow = (page: Page) => page.evaluate(() => performance.now());

/** One measured tap: `act` gives the input, `answered` waits for its answer on screen. */
async function interaction(
  page: Page,
  name: string,
  act: () => Promise<void>,
  answered: () => Promise<void>,
): Promise<void> {
  await quiet(page, await pageNow(page));
  const since = await pageNow(page);
  const started = Date.now();
  await act();
  await answered();
  const result = Date.now() - started;
  await quiet(page, since);
  record(name, { ...(await worstSince(page, since)), result });
}

/** Scrolls the element of `selector` by (dx, dy) a frame for `frames` frames; records the worst frame. */
async function scroll(page: Page, name: string, selector: string, dx: number, dy: number, frames = 150) {
  // A phone has no pointer that hovers: the one left over the list by the last tap goes away,
  // else every frame would test which card lies under it again.
  if (!process.argv.includes('--hover')) await page.mouse.move(-1, -1);
  await quiet(page, await pageNow(page));
  const since = await pageNow(page);
  const { worst, moved } = await page.evaluate(
    async ({ selector, dx, dy, frames }) => {
      // The element, else the nearest of its ancestors that scrolls that way.
      let element = document.querySelector(selector);
      while (
        element &&
        !(dy
          ? element.scrollHeight > element.clientHeight + 1
          : element.scrollWidth > element.clientWidth + 1)
      ) {
        element = element.parentElement;
      }
      if (!element) throw new Error(`nothing to scroll at ${selector}`);
      let last = await new Promise<number>((done) => requestAnimationFrame(done));
      let worst = 0;
      const [x, y] = [element.scrollLeft, element.scrollTop];
      for (let i = 0; i < frames; i++) {
        element.scrollBy(dx, dy);
        const now = await new Promise<number>((done) => requestAnimationFrame(done));
        worst = Math.max(worst, now - last);
        last = now;
      }
      return { worst, moved: Math.abs(element.scrollLeft - x) + Math.abs(element.scrollTop - y) };
    },
    { selector, dx, dy, frames },
  );
  if (moved < 200) throw new Error(`${name}: scrolled only ${moved} px`);
  await quiet(page, since);
  record(name, { task: (await worstSince(page, since)).task, frame: worst });
}

/** The contexts of the flow under way, closed when it ends however it ends. */
const openContexts = new Set<BrowserContext>();

async function openPage(
  browser: Browser,
  origin: string,
  stored?: Record<string, unknown>,
  secure: Record<string, string> = {},
) {
  const context = await browser.newContext(phoneContext);
  openContexts.add(context);
  const page = await context.newPage();
  page.setDefaultTimeout(120_000);
  if (stored) {
    await page.addInitScript(
      ([prefs, secrets]) => {
        for (const [key, value] of Object.entries(prefs)) {
          localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
        }
        for (const [key, value] of Object.entries(secrets))
          localStorage.setItem(`capacitor-storage_${key}`, value);
      },
      [stored, secure] as const,
    );
  }
  await page.addInitScript(observers);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.goto(origin);
  await expectVisible(top(page).getByRole('button', { name: 'Меню', exact: true }));
  return { page, close: () => closeContext(context) };
}

async function closeContext(context: BrowserContext): Promise<void> {
  openContexts.delete(context);
  await context.close();
}

const top = (page: Page): Locator => page.locator('[data-page-path]:not([aria-hidden="true"])');
const topSelector = '[data-page-path]:not([aria-hidden="true"])';
const expectVisible = (locator: Locator) => locator.first().waitFor({ state: 'visible' });

async function hasText(locator: Locator, text: string | RegExp): Promise<void> {
  for (;;) {
    const shown = (await locator.textContent()) ?? '';
    if (typeof text === 'string' ? shown.includes(text) : text.test(shown)) return;
    await locator.page().waitForTimeout(50);
  }
}

const monthNames = 'Январь Февраль Март Апрель Май Июнь Июль Август Сентябрь Октябрь Ноябрь Декабрь'.split(
  ' ',
);

async function student(
  browser: Browser,
  origin: string,
  standIn: string,
  plan: StudentPlan,
  who: string,
): Promise<void> {
  const mskApi = `${standIn}/msk/api`;
  const phone = plan.phone;
  const query = new URLSearchParams({ phone, password: DEMO_SMS_PASSWORD });
  const { token } = (await (await fetch(`${mskApi}/login?${query}`, { method: 'POST' })).json()) as {
    token: string;
  };
  const { page, close } = await openPage(
    browser,
    origin,
    { key_loc_school: mskApi, key_branch: 'msk', key_type_user: 1, ky_phone: phone },
    { key_tok: token },
  );
  const card = top(page).getByTestId('month-card');
  await top(page).getByRole('button', { name: 'Меню', exact: true }).click();
  await interaction(
    page,
    `${who}: open "Расписание"`,
    () => page.getByRole('button', { name: 'Расписание', exact: true }).click(),
    () => expectVisible(card),
  );
  const month = new Date().getMonth();
  for (const [arrow, shown] of [
    ['right', month + 1],
    ['left', month],
  ] as const) {
    await interaction(
      page,
      `${who}: month change on the calendar`,
      () => top(page).getByTestId(`calendar-chevron-${arrow}`).click(),
      () => hasText(card.first(), `Уроки на ${monthNames[shown % 12]}`),
    );
  }
  await interaction(
    page,
    `${who}: open "Подробное расписание"`,
    () => top(page).getByRole('link', { name: 'Подробное расписание' }).click(),
    () => expectVisible(top(page).getByTestId('details-schedule-page').getByTestId('month-card')),
  );
  await scroll(page, `${who}: scroll "Подробное расписание"`, topSelector, 0, 40);
  await close();
}

/** Signs the demo teacher in through the log-in page. */
async function signInTeacher(browser: Browser, origin: string) {
  const opened = await openPage(browser, origin);
  const { page } = opened;
  await top(page).getByRole('button', { name: 'Меню', exact: true }).click();
  await page.getByRole('button', { name: /^Настройки/ }).click({ position: { x: 30, y: 12 } });
  const entry = page.getByTestId('settings-list').getByRole('button', { name: 'Войти', exact: true });
  await entry.waitFor({ state: 'visible' });
  await page.waitForTimeout(500);
  await entry.click();
  await top(page).getByRole('button', { name: 'Выбрать город' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Отмена' }).click();
  await page.getByRole('checkbox', { name: 'Москва' }).check();
  await top(page).getByPlaceholder('Номер телефона').click();
  await page.keyboard.type(TEACHER_PHONE.replace(/\D/g, ''));
  await top(page).getByPlaceholder('Пароль').fill(TEACHER_PASSWORD);
  await interaction(
    page,
    'teacher: sign-in',
    () => top(page).getByRole('button', { name: 'Войти' }).click(),
    () => expectVisible(top(page).getByRole('button', { name: 'Меню', exact: true })),
  );
  return opened;
}

async function bigSchool(browser: Browser, origin: string): Promise<void> {
  const { page, close } = await signInTeacher(browser, origin);
  const titles = page.getByTestId('planner-title');
  const columns = async (count: number) => {
    while ((await titles.count()) !== count) await page.waitForTimeout(50);
  };
  await top(page).getByRole('button', { name: 'Меню', exact: true }).click();
  await page.getByRole('button', { name: 'Расписание', exact: true }).click();
  await expectVisible(page.getByTestId('time-planner'));
  await page.getByTestId('school-menu').click();
  await interaction(
    page,
    'teacher: school change',
    () => page.getByTestId('school-menu-list').getByText(bigSchoolId, { exact: true }).click(),
    async () => {
      await hasText(page.getByTestId('school-menu'), bigSchoolId);
      await columns(5);
    },
  );
  await page.getByTestId('mode-menu').click();
  await interaction(
    page,
    'teacher: "День" -> "Неделя"',
    () => page.getByTestId('mode-menu-list').getByText('Неделя', { exact: true }).click(),
    () => columns(7),
  );
  const pager = page.getByTestId('date-page-table');
  for (const arrow of ['Вперед', 'Назад']) {
    const before = await pager.getAttribute('data-shown');
    await interaction(
      page,
      'teacher: pager arrow',
      () => pager.getByLabel(arrow).click(),
      async () => {
        while ((await pager.getAttribute('data-shown')) === before) await page.waitForTimeout(50);
      },
    );
  }
  const grid = '[data-testid="time-planner"]';
  await scroll(page, 'teacher: grid scroll', grid, 0, 15, 80);
  await scroll(page, 'teacher: grid scroll', grid, 15, 0, 80);
  await close();
}

/** The clients or the leads page: opened from the side menu, the given tabs tapped, the list scrolled. */
async function people(
  browser: Browser,
  origin: string,
  standIn: string,
  item: string,
  tabs: readonly string[],
): Promise<void> {
  const { page, close } = await openPage(
    browser,
    origin,
    { key_loc_school: `${standIn}/msk/api`, key_branch: 'msk', key_type_user: 2, ky_phone: TEACHER_PHONE },
    { key_teacher_session: TEACHER_PHONE },
  );
  const panel = '[role="tabpanel"][aria-hidden="false"]';
  const cards = page.locator(`${panel} [data-testid="client-card"]`);
  await top(page).getByRole('button', { name: 'Меню', exact: true }).click();
  await interaction(
    page,
    `teacher: open "${item}"`,
    () => page.getByRole('dialog').getByRole('navigation').getByText(item, { exact: true }).click(),
    () => expectVisible(cards),
  );
  for (const tab of tabs) {
    await interaction(
      page,
      `teacher: change tab of "${item}"`,
      () => page.getByRole('tab', { name: tab, exact: true }).click(),
      async () => {
        await page.getByRole('tab', { name: tab, exact: true, selected: true }).waitFor();
        await expectVisible(cards);
      },
    );
  }
  await scroll(page, `teacher: scroll "${item}"`, `${panel} [data-virtuoso-scroller]`, 0, 40);
  await close();
}

const ms = (v: number | undefined) => (v === undefined ? '' : v === 0 ? '<16' : v.toFixed(0));

function report(): void {
  const cell = (list: (number | undefined)[], width: number) => {
    const values = list.filter((v): v is number => v !== undefined);
    if (values.length === 0) return ''.padStart(width);
    return `${ms(median(values))} / ${ms(Math.max(...values))}`.padStart(width);
  };
  console.log(
    `\nScreens at ${slowdown}x CPU slowdown, 390x844, ${runs} run(s); median / worst in ms` +
      ` (targets: paint ${target.paint}, task ${target.task}, scroll frame ${target.frame}):`,
  );
  console.log(
    `  ${'interaction'.padEnd(44)}${'next paint'.padStart(14)}${'longest task'.padStart(16)}` +
      `${'scroll frame'.padStart(16)}${'answer shown'.padStart(16)}  meets`,
  );
  for (const [name, list] of samples) {
    const worst = (key: keyof Sample) => Math.max(0, ...list.map((s) => s[key] ?? 0));
    const meets =
      worst('paint') <= target.paint && worst('task') <= target.task && worst('frame') <= target.frame;
    console.log(
      `  ${name.padEnd(44)}${cell(
        list.map((s) => s.paint),
        14,
      )}${cell(
        list.map((s) => s.task),
        16,
      )}${cell(
        list.map((s) => s.frame),
        16,
      )}${cell(
        list.map((s) => s.result),
        16,
      )}  ${meets ? 'yes' : 'NO'}`,
    );
  }
}

/** How the detailed schedule's work grows from 2,000 lessons to 20,000 (at most ten times is linear). */
function growth(): void {
  const open = (who: string) => samples.get(`${who}: open "Подробное расписание"`) ?? [];
  const [one, ten] = [open('student'), open('student x10')];
  if (one.length === 0 || ten.length === 0) return;
  // The page's own fixed pause of a second is no work.
  const work = (list: Sample[]) => median(list.map((s) => (s.result ?? 0) - 1000));
  const task = (list: Sample[]) => median(list.map((s) => s.task));
  console.log(
    `\n  "Подробное расписание", 20,000 lessons against 2,000: answer shown (less the 1 s pause)` +
      ` x${(work(ten) / work(one)).toFixed(1)}, longest task x${(task(ten) / task(one)).toFixed(1)} (target: at most x10)`,
  );
}

async function main(): Promise<void> {
  const standIn = await startStandIn({ heavy: true });
  viteBuild(standIn, [
    '--mode',
    'demo',
    '--outDir',
    'dist-bench/screens',
    '--emptyOutDir',
    '--logLevel',
    'warn',
  ]);
  const app = await serveStatic(resolve('dist-bench/screens'));
  const browser = await launchChromium();
  const flows: [string, () => Promise<void>][] = [
    ['student', () => student(browser, app.origin, standIn, heavyStudent, 'student')],
    ['tenfold', () => student(browser, app.origin, standIn, tenfoldStudent, 'student x10')],
    ['big-school', () => bigSchool(browser, app.origin)],
    ['clients', () => people(browser, app.origin, standIn, 'Клиенты', ['Активные', 'Все'])],
    ['leads', () => people(browser, app.origin, standIn, 'Лиды', ['ПУ - Назначен', 'Все', 'Мои Лиды'])],
  ];
  for (let run = 0; run < runs; run += 1) {
    for (const [name, flow] of flows) {
      if (only && !only.includes(name)) continue;
      const started = Date.now();
      // A flow that breaks is told and left out of this run; the others go on.
      await flow().catch((error: unknown) => console.error(`run ${run + 1}: ${name} failed:`, error));
      for (const context of openContexts) await closeContext(context);
      console.log(`run ${run + 1}: ${name} in ${((Date.now() - started) / 1000).toFixed(0)} s`);
    }
  }
  await browser.close();
  report();
  growth();
  app.server.close();
  process.exit(0);
}

void main();
