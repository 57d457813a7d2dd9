import { test as base, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { DEMO_SMS_PASSWORD, TEACHER_PHONE } from '../server/demo';
import { serverOrigin } from './ports';

/** Texts that must never reach the console: demo passwords and bearer tokens. */
const secretPatterns = [/Bearer\s+\S+/i, /\btok_[0-9a-f]{32}\b/, /teach2026/, /\b482915\b/];

/** A demo person as the stand-in seeds them. */
export interface DemoPerson {
  readonly phone: string;
  /** First and last name as the side menu shows them. */
  readonly name: string;
}

export const demoStudent: DemoPerson = { phone: '+7 (901) 111-11-11', name: 'Анна Смирнова' };
export const demoTeacher: DemoPerson = { phone: TEACHER_PHONE, name: 'Ирина Петрова' };

const mskApi = `${serverOrigin}/msk/api`;

/**
 * Stored preferences and encrypted-store entries (the token, the teacher's mark) as the app
 * finds them at its first load; reloads keep what the app wrote.
 */
export async function seedStore(
  page: Page,
  prefs: Record<string, unknown>,
  secure: Record<string, string> = {},
): Promise<void> {
  await page.addInitScript(
    ([entries, secrets]) => {
      if (sessionStorage.getItem('seeded') !== null) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(entries)) {
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
      }
      for (const [key, value] of Object.entries(secrets))
        localStorage.setItem(`capacitor-storage_${key}`, value);
    },
    [prefs, secure] as const,
  );
}

async function studentToken(request: APIRequestContext): Promise<string> {
  const query = new URLSearchParams({ phone: demoStudent.phone, password: DEMO_SMS_PASSWORD });
  const response = await request.post(`${mskApi}/login?${query}`);
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { token: string }).token;
}

/** The Moscow demo student's session, stored as a sign-in leaves it. */
export async function seedStudent(page: Page, request: APIRequestContext): Promise<void> {
  await seedStore(
    page,
    { key_loc_school: mskApi, key_branch: 'msk', key_type_user: 1, ky_phone: demoStudent.phone },
    { key_tok: await studentToken(request) },
  );
}

/** The demo teacher as a passed sign-in leaves them: the role, and the mark in the encrypted store. */
export async function seedTeacher(page: Page): Promise<void> {
  await seedStore(
    page,
    { key_loc_school: mskApi, key_branch: 'msk', key_type_user: 2, ky_phone: TEACHER_PHONE },
    { key_teacher_session: TEACHER_PHONE },
  );
}

const expectedRefusals = new WeakMap<Page, RegExp[]>();

/** A refusal of the Content-Security-Policy that the running test provokes on purpose. */
export function expectPolicyRefusal(page: Page, pattern: RegExp): void {
  expectedRefusals.set(page, [...(expectedRefusals.get(page) ?? []), pattern]);
}

interface Fixtures {
  freshServer: void;
  failOnPageErrors: void;
  /** The app opens signed in as the Moscow demo student (the session is stored before the first load). */
  signedInStudent: DemoPerson;
  /** The app opens signed in as the demo teacher. */
  signedInTeacher: DemoPerson;
}

/**
 * Every end-to-end test starts on freshly seeded stand-in data, and fails on an uncaught
 * page error, on a console line that carries a password or an access token, and on anything
 * the Content-Security-Policy refused.
 */
export const test = base.extend<Fixtures>({
  freshServer: [
    async ({ request }, use) => {
      const reset = await request.post(`${serverOrigin}/__control/reset`);
      expect(reset.ok()).toBe(true);
      await use();
    },
    { auto: true },
  ],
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
  // Each waits for the fresh data first: a token taken before the reset would be forgotten.
  signedInStudent: async ({ page, request, freshServer }, provide) => {
    void freshServer;
    await seedStudent(page, request);
    await provide(demoStudent);
  },
  signedInTeacher: async ({ page, freshServer }, provide) => {
    void freshServer;
    await seedTeacher(page);
    await provide(demoTeacher);
  },
});

export { expect };

/** The page on top of the stack; covered pages stay mounted but hidden. */
export const topPage = (page: Page): Locator => page.locator('[data-page-path]:not([aria-hidden="true"])');

/** What a user sees of each screen: a text or a control that only that screen shows. */
const screenMarks = {
  main: (page: Page) => topPage(page).getByRole('button', { name: 'Меню', exact: true }),
  login: (page: Page) => topPage(page).getByPlaceholder('Пароль'),
  singin: (page: Page) => topPage(page).getByPlaceholder('Фамилия'),
  smsSuccess: (page: Page) => topPage(page).getByText('Ожидайте СМС с паролем'),
  theme: (page: Page) => topPage(page).getByText('Выбери свой стиль'),
} as const;

/**
 * The log-out question. The side menu's panel is a dialog too and holds its own "Выйти"
 * while it slides away, so the question is picked by its title.
 */
export const logOutQuestion = (page: Page): Locator =>
  page.getByRole('dialog').filter({ hasText: 'Выйти из аккаунта?' });

/** What only the named screen shows, on the page on top. */
export const screenMark = (page: Page, screen: keyof typeof screenMarks): Locator =>
  screenMarks[screen](page);

/** Waits until the named screen is the one on top. */
export async function expectScreen(
  page: Page,
  screen: keyof typeof screenMarks,
  options: { timeout?: number } = {},
): Promise<void> {
  await expect(screenMark(page, screen)).toBeVisible(options);
}

/**
 * Opens the side menu's settings group (already opened side menu) and taps one of its
 * entries. The group is opened only when it says it is closed (a group left open under a
 * page pushed from it stays open); the entry is tapped once the group has opened and the
 * entry is wholly shown, and the title is tapped again should the first tap have been lost.
 */
export async function tapSettingsEntry(page: Page, name: string): Promise<void> {
  const group = page.getByRole('button', { name: /^Настройки/ });
  const entry = page.getByTestId('settings-list').getByRole('button', { name, exact: true });
  const titleSpot = { position: { x: 30, y: 12 } };
  await expect(async () => {
    if ((await group.getAttribute('aria-expanded')) !== 'true') await group.click(titleSpot);
    await expect(group).toHaveAttribute('aria-expanded', 'true', { timeout: 1_000 });
    await expect(entry).toBeInViewport({ ratio: 1, timeout: 1_500 });
  }).toPass({ timeout: 10_000 });
  await entry.click();
}

/** The side menu: a dialog that holds the page list. */
export const sideMenu = (page: Page): Locator =>
  page.getByRole('dialog').filter({ has: page.getByRole('navigation') });

/** Opens the side menu by the button of the page on top. */
export async function openSideMenu(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Меню' }).click();
}

/** Opens the side menu of the main page and taps one of its pages. */
export async function openFromSideMenu(page: Page, item: string): Promise<void> {
  await openSideMenu(page);
  await sideMenu(page).getByRole('navigation').getByText(item, { exact: true }).click();
}

/** The bottom sheet: a dialog rising from the bottom. */
export const bottomSheet = (page: Page): Locator =>
  page.getByRole('dialog').filter({ has: page.getByTestId('bottom-sheet') });

/**
 * The snack bars, or the one with the text. Found by test id: while a dialog is open, the
 * rest of the screen is hidden from the accessibility tree.
 */
export const snackBar = (page: Page, text?: string): Locator => {
  const bars = page.getByTestId('snack-bar');
  return text === undefined ? bars : bars.filter({ hasText: text });
};

/** Waits for a snack bar and closes it, so that the next one of the queue can show. */
export async function closeSnackBar(page: Page, text: string): Promise<void> {
  const bar = snackBar(page, text);
  await expect(bar).toBeVisible();
  await bar.locator('button', { hasText: 'OK' }).click();
}

/** From a fresh start to the log-in page, through the side menu's "Войти". */
export async function openLogIn(page: Page): Promise<void> {
  await page.goto('/');
  await expectScreen(page, 'main');
  await openSideMenu(page);
  await tapSettingsEntry(page, 'Войти');
  await expectScreen(page, 'login');
}

/** The log-in page's form, a step at a time. */
export const logInForm = {
  /** Chooses the city in the log-in page's menu, which the location dialog's "Отмена" opens. */
  async chooseCity(page: Page, city: string): Promise<void> {
    await topPage(page).getByRole('button', { name: 'Выбрать город' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Отмена' }).click();
    await page.getByRole('checkbox', { name: city }).check();
  },
  /** Types the phone digit by digit into the emptied field, as a user does. */
  async typePhone(page: Page, digits: string): Promise<void> {
    const field = topPage(page).getByPlaceholder('Номер телефона');
    await field.click();
    await field.press('Control+a');
    await field.press('Backspace');
    await page.keyboard.type(digits);
  },
  async typePassword(page: Page, password: string): Promise<void> {
    await topPage(page).getByPlaceholder('Пароль').fill(password);
  },
  press: (page: Page) => topPage(page).getByRole('button', { name: 'Войти' }).click(),
};

/** On the log-in page: the city, the phone, the password, then "Войти". */
export async function fillLogIn(
  page: Page,
  city: string,
  digits: string,
  password: string = DEMO_SMS_PASSWORD,
): Promise<void> {
  await logInForm.chooseCity(page, city);
  await logInForm.typePhone(page, digits);
  await logInForm.typePassword(page, password);
  await logInForm.press(page);
}

/** From a fresh start, signed in through the side menu's "Войти" and the log-in form. */
export async function signInThroughForm(
  page: Page,
  city: string,
  digits: string,
  password: string = DEMO_SMS_PASSWORD,
): Promise<void> {
  await openLogIn(page);
  await fillLogIn(page, city, digits, password);
}

/** Presses on the middle of the target for longer than a tap and lets go. */
export async function longPress(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

const shotsDir = process.env.SHOTS_DIR;

/** A screenshot into `SHOTS_DIR` when it is set, once the entry animations and colour fades have ended. */
export async function shot(page: Page, name: string): Promise<void> {
  if (!shotsDir) return;
  await page.waitForTimeout(1100);
  await page.screenshot({ path: `${shotsDir}/${name}.png` });
}

/** The phone sizes every screen must serve whole: a common one and a small one. */
export const phoneSizes = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
] as const;
export type PhoneSize = (typeof phoneSizes)[number];

/** Runs `steps` at each phone size in turn, the window set to that size first. */
export async function atPhoneSizes(page: Page, steps: (size: PhoneSize) => Promise<void>): Promise<void> {
  for (const size of phoneSizes) {
    await page.setViewportSize(size);
    await steps(size);
  }
}

/** Expects two shown elements not to overlap, so that neither covers the other (once they have settled). */
export async function expectApart(a: Locator, b: Locator): Promise<void> {
  await expect(async () => {
    const [p, q] = await Promise.all([a.boundingBox(), b.boundingBox()]);
    expect(p, 'the first is shown').not.toBeNull();
    expect(q, 'the second is shown').not.toBeNull();
    const across = p!.x < q!.x + q!.width && q!.x < p!.x + p!.width;
    const along = p!.y < q!.y + q!.height && q!.y < p!.y + p!.height;
    expect(across && along, `${JSON.stringify(p)} overlaps ${JSON.stringify(q)}`).toBe(false);
  }).toPass({ timeout: 5_000 });
}
