/*
 * Walks the demo app as a visitor, a student and a teacher, once in each theme, and fails if a
 * screen on the way breaks an accessibility rule. A walk drives the app through its visible
 * controls and hands each state it reaches to a Sweep, which waits for the screen to rest, takes a
 * picture, runs axe and probes the hit areas. Findings gather in the Sweep and are compared with
 * an empty list at the end of the walk, so one run reports several screens. The theme must be
 * stored before the first page load, and each step relies on the screen left by the step before.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { format } from 'date-fns';
import { fixedContrastPairs } from '../src/testing/fixed_contrast_pairs';
import {
  bottomSheet,
  expect,
  screenMark,
  logOutQuestion,
  longPress,
  openFromSideMenu,
  openLogIn,
  sideMenu,
  tapSettingsEntry,
  test,
  topPage as top,
} from './fixtures';

/** The rules the sweep holds every screen to, and the impacts that fail it. */
const rules = ['color-contrast', 'button-name', 'link-name', 'image-alt', 'label', 'target-size'];
const failingImpacts = new Set(['serious', 'critical']);
/** The smallest hit area a control may have, in CSS px, both ways. */
const minTarget = 44;

/**
 * `stored` is the code written to storage before the app loads, and `name` goes into test titles,
 * picture paths and findings. `as const` keeps the names literal, so that ThemeName is 'light' |
 * 'dark' and not string.
 */
const themes = [
  { name: 'light', stored: 0 },
  { name: 'dark', stored: 1 },
] as const;
type ThemeName = (typeof themes)[number]['name'];

/**
 * A pair matches only in its order, text colour first and fill second. The measured colours are
 * lower-cased but the listed ones are compared as written, so the list has to be in lower case. A
 * missing colour becomes the text "undefined" and is compared like the others.
 */
const isFixedPair = (fg: unknown, bg: unknown) =>
  fixedContrastPairs.some(
    ([text, fill]) => text === String(fg).toLowerCase() && fill === String(bg).toLowerCase(),
  );

/**
 * Waits until the toasts have gone (they lie over the screen for a moment) and no transition
 * or finite animation runs (sheets, dialogs, the menu's slide).
 */
async function settle(page: Page): Promise<void> {
  // Toasts are waited out first, because one still showing would cover controls and spoil both the
  // picture and the hit probes. An endless animation, such as a spinner, is let through below,
  // since waiting for its end would run into the timeout.
  await expect(page.locator('[data-toast]')).toHaveCount(0, { timeout: 8_000 });
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    undefined,
    { polling: 'raf', timeout: 5_000 },
  );
  // The wait above knows only CSS and Web Animations present in the frame it looks at. This pause
  // leaves room for one that starts a moment later or for a change made by script.
  await page.waitForTimeout(150);
}

/**
 * The interactive elements shown whose hit area is smaller than the minimum: a square of that
 * size centred on the element must reach the element (or what it holds) at its corners and
 * edges, so that a margin drawn around a small picture counts as it would for a finger.
 */
function smallTargets(page: Page): Promise<string[]> {
  // The callback runs in the browser and cannot see this module's constants, so the minimum is
  // passed in as `size`.
  return page.evaluate((size) => {
    const selector = [
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      '[role="button"]',
      '[role="link"]',
      '[role="tab"]',
      '[role="checkbox"]',
      '[role="radio"]',
      '[role="switch"]',
      '[role="option"]',
      '[role="menuitem"]',
      '[role="combobox"]',
      '[role="slider"]',
    ].join(',');
    // One pixel is taken off each side so that the probes fall inside the square and not on its
    // border. For 44 px this gives 21, so the probes span 42 px and an area of exactly 44 px
    // passes.
    const half = size / 2 - 1;
    const found: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      // `closest` looks at the element and its ancestors, so everything inside a hidden or inert
      // part of the page is left out.
      if (el.closest('[aria-hidden="true"], [inert]')) continue;
      const style = getComputedStyle(el);
      // Visibility is inherited, so a hidden ancestor shows here too. Display is not, but an
      // element under a `display: none` ancestor has an empty box and is dropped by the size check
      // below.
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      // Only what lies wholly on the screen can be probed; the walks scroll to what they check.
      if (r.top < 0 || r.left < 0 || r.bottom > innerHeight || r.right > innerWidth) continue;
      // A box that is large enough by itself passes without probing. Only smaller ones need the
      // margin around them measured.
      if (r.width >= size && r.height >= size) continue;
      // A native input drawn over by its own control (a hidden checkbox) counts as that control.
      const owner = el.tagName === 'INPUT' ? (el.closest('label') ?? el.parentElement ?? el) : el;
      // A hit on a pseudo-element is reported as a hit on the element it belongs to, which is how
      // a margin drawn with `::after` counts. `contains` is also true for the owner itself, and a
      // point outside the viewport gives null, which counts as a miss.
      const reaches = (x: number, y: number) => {
        const hit = document.elementFromPoint(x, y);
        return hit !== null && owner.contains(hit);
      };
      // Covered by a sheet, a dialog or the menu's shade: no target now.
      if (!reaches(r.left + r.width / 2, r.top + r.height / 2)) continue;
      // A control at the screen's edge has its square moved onto the screen.
      const cx = Math.min(Math.max(r.left + r.width / 2, half + 1), innerWidth - half - 1);
      // With `half` at 21 the centre stays at least 22 px from each edge. A 24 px button at the
      // very top has its centre at 12, which moves to 22, and the probes fall at 1, 22 and 43.
      const cy = Math.min(Math.max(r.top + r.height / 2, half + 1), innerHeight - half - 1);
      // Nine points: the centre, the four corners and the middles of the four edges. One miss is
      // enough to report the element.
      const probes = [-half, 0, half].flatMap((dx) => [-half, 0, half].map((dy) => [cx + dx, cy + dy]));
      const missed = probes.find(([x, y]) => !reaches(x, y));
      if (missed === undefined) continue;
      // Names what takes the tap at the first missed point, so the finding tells a crowding
      // neighbour from bare background.
      const instead = document.elementFromPoint(missed[0], missed[1]);
      const where =
        instead === null
          ? 'off the screen'
          : `${instead.tagName.toLowerCase()}.${instead.getAttribute('class') ?? ''}`.slice(0, 60);
      // `||` and not `??`, so that an empty label or text falls through to the next choice. The
      // box check's own test reads the first word of this name, so the name has to stay at the
      // start of the line.
      const name =
        el.getAttribute('aria-label') ||
        (el.textContent ?? '').trim().slice(0, 40) ||
        el.getAttribute('data-testid') ||
        el.tagName.toLowerCase();
      const box = `${Math.round(r.width)}x${Math.round(r.height)}`;
      found.push(`${name} ${box}, a tap beside it reaches ${where}`);
    }
    return found;
  }, minTarget);
}

/** One theme's walk: each state is swept where it stands, its findings gathered. */
class Sweep {
  /**
   * Findings are collected and not thrown, so the walk goes on after a bad screen. Each walk has
   * to end by expecting this list to be empty, or its findings fail nothing.
   */
  readonly problems: string[] = [];

  /**
   * Theme, part and state together name a picture and prefix each finding. A state name used twice
   * in one walk would overwrite the earlier picture.
   */
  constructor(
    private readonly page: Page,
    private readonly theme: ThemeName,
    private readonly part: string,
  ) {}

  /**
   * Sweeps the screen as it stands, without checking that it is the expected one; `at` does that
   * first. Settling has to come before the rest, because a half-faded sheet would give axe blended
   * colours and the probes moving boxes.
   */
  async check(state: string): Promise<void> {
    const page = this.page;
    await settle(page);
    await page.screenshot({ path: `test-results/accessibility/${this.theme}/${this.part}-${state}.png` });
    const where = `${this.theme} ${this.part} ${state}`;
    const results = await new AxeBuilder({ page }).withRules(rules).analyze();
    for (const violation of results.violations) {
      for (const node of violation.nodes) {
        // Lesser impacts are let through, and so is a missing impact, which becomes the empty
        // string and is not in the set.
        if (!failingImpacts.has(node.impact ?? '')) continue;
        // For the contrast rule the first check's data carries the two measured colours. Other
        // rules carry other data or none, hence the optional fields and the test of the rule's id
        // before the colours are used.
        const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
        if (violation.id === 'color-contrast' && isFixedPair(data?.fgColor, data?.bgColor)) continue;
        const detail = violation.id === 'color-contrast' ? ` ${data?.fgColor} on ${data?.bgColor}` : '';
        this.problems.push(`${where}: ${violation.id}${detail} at ${node.target.join(' ')}`);
      }
    }
    // This goes beyond axe's `target-size`, which asks for 24 px and accepts enough spacing
    // instead. Here the 44 px square itself must reach the control.
    for (const small of await smallTargets(page)) this.problems.push(`${where}: under 44 px: ${small}`);
  }

  /** Waits until `shown` is visible, then sweeps the state. */
  async at(state: string, shown: Locator): Promise<void> {
    await expect(shown).toBeVisible();
    await this.check(state);
  }

  /** Sweeps the sheet or dialog `open` once visible, then closes it by Escape and waits until `gone` has gone. */
  async andEscape(state: string, open: Locator, gone: Locator = open): Promise<void> {
    // `gone` differs from `open` when the thing awaited is only a text inside the dialog. The
    // count must fall to zero, so the element has to leave the document and not merely turn
    // invisible before the walk goes on.
    await this.at(state, open);
    await this.page.keyboard.press('Escape');
    await expect(gone).toHaveCount(0);
  }
}

/** The theme as the theme page stores it, found at the first load. */
async function storeTheme(page: Page, stored: number): Promise<void> {
  // An init script runs again at every navigation. The mark in sessionStorage lets only the first
  // load of the tab write the theme, so a reload would not undo a theme chosen in the app
  // meanwhile. It must be registered before the first `goto`.
  await page.addInitScript((code) => {
    if (sessionStorage.getItem('theme-stored') !== null) return;
    sessionStorage.setItem('theme-stored', '1');
    localStorage.setItem('CapacitorStorage.key_theme', JSON.stringify(code));
  }, stored);
}

const menu = (page: Page) => top(page).getByRole('button', { name: 'Меню', exact: true });
/**
 * Matches by the start of the name, so text following the word in the button does not matter.
 */
const settingsGroup = (page: Page) => page.getByRole('button', { name: /^Настройки/ });
const dialog = (page: Page) => page.getByRole('dialog');

async function back(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'Назад' }).click();
}

/** Closes the sheets on top one after the other by taps on their shade. */
async function closeAll(page: Page): Promise<void> {
  // Each round taps once and gives the modals a second to go. With two sheets open the first round
  // closes the upper one and fails its count, and the next round closes the lower. The point must
  // lie on the shade, above the sheets. Modals kept mounted but hidden are not counted.
  await expect(async () => {
    await page.mouse.click(195, 20);
    await expect(page.locator('.MuiModal-root:not(.MuiModal-hidden)')).toHaveCount(0, { timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
}

/** The calendar cell of a day. */
const cellKey = (day: Date) => `CellContent-${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;

const dateDialog = (page: Page) => page.getByTestId('select-date');

/** Picks today in the open date dialog, which closes on it. */
async function pickToday(page: Page): Promise<void> {
  // The key is built from the local date, with the month counted from 1, and the click waits for
  // that cell to be there.
  await page.locator(`[data-cell-key="${cellKey(new Date())}"]`).click();
  await expect(dateDialog(page)).toHaveCount(0);
}

// The limit holds for each test, not for the file. A walk sweeps many states, and each one costs a
// settling wait, a picture and an axe run.
test.describe.configure({ timeout: 240_000 });

test('the box check takes a margin drawn around a small control, and no crowded or bare one', async ({
  page,
}) => {
  // The drawn margin makes a 24 px button 44 px wide. "crowded" reaches from 190 to 234, but
  // "neighbour" begins at 224 and lies on top as the later element, so the probe at 233 hits the
  // neighbour. The neighbour's own probes, from 225 to 267, all reach it. "big" is 60x44 and
  // passes by its box alone.
  await page.setContent(`
    <style>
      button { position: absolute; width: 24px; height: 24px; padding: 0; border: 0; }
      .reach::after { content: ''; position: absolute; inset: -10px; }
    </style>
    <button aria-label="bare" style="left: 40px; top: 40px"></button>
    <button aria-label="reaching" class="reach" style="left: 120px; top: 40px"></button>
    <button aria-label="crowded" class="reach" style="left: 200px; top: 40px"></button>
    <button aria-label="neighbour" class="reach" style="left: 234px; top: 40px"></button>
    <button aria-label="big" style="left: 40px; top: 120px; width: 60px; height: 44px"></button>
  `);
  const names = (await smallTargets(page)).map((line) => line.split(' ')[0]);
  expect(names).toEqual(['bare', 'crowded']);
});

for (const theme of themes) {
  test.describe(`in the ${theme.name} theme`, () => {
    // Registered before each walk's own `goto`, so the app finds the theme at its first load.
    test.beforeEach(async ({ page }) => storeTheme(page, theme.stored));

    test('a visitor: the main page, the menu, sign-in with the location sheets, registration', async ({
      page,
      context,
    }) => {
      const sweep = new Sweep(page, theme.name, 'visitor');
      // Permission and position are set before the page opens, so the location question can be
      // answered with a found place. The coordinates lie in Moscow, which the sheet awaited
      // further down names.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 55.7558, longitude: 37.6173 });
      await page.goto('/');
      // The first wait is longer than the others because it includes loading the app.
      await expect(top(page).getByText('Абонементы недоступны')).toBeVisible({ timeout: 15_000 });
      await sweep.check('main');
      await menu(page).click();
      // The position is counted from the button's upper left corner. The expanded state is awaited
      // next, so that the sweep sees the opened group and not the closed one.
      await settingsGroup(page).click({ position: { x: 30, y: 12 } });
      await expect(settingsGroup(page)).toHaveAttribute('aria-expanded', 'true');
      await sweep.check('menu');
      await openLogIn(page);
      await sweep.check('login');
      await top(page).getByRole('button', { name: 'Выбрать город' }).click();
      await sweep.at('location-question', dialog(page).getByText('Определить местоположение?'));
      await dialog(page).getByRole('button', { name: 'Далее' }).click();
      await sweep.at('location-found', page.getByText('Ближайшая школа в г. Москва'));
      await page.getByRole('button', { name: 'Подтвердить' }).click();
      await sweep.at('login-branch', page.getByText('Филиал школы в г. Москва'));
      // The second pass takes the other way: the question is declined, and the city is ticked by
      // hand in the list.
      await context.clearPermissions();
      await top(page).getByRole('button', { name: 'Выбрать город' }).click();
      await dialog(page).getByRole('button', { name: 'Отмена' }).click();
      await sweep.at('city-menu', page.getByRole('checkbox', { name: 'Москва' }));
      await page.getByRole('checkbox', { name: 'Москва' }).check();
      await top(page).getByRole('button', { name: 'Регистрация' }).click();
      await sweep.at('registration', screenMark(page, 'singin'));
      await top(page).getByRole('combobox').click();
      await sweep.check('registration-city');
      await page.getByRole('option', { name: 'Новосибирск' }).click();
      await top(page).getByPlaceholder('Фамилия').fill('Петров');
      await top(page).getByPlaceholder('Имя').fill('Иван');
      await top(page).getByPlaceholder('Номер телефона').click();
      // Typed key by key into the focused field, so its input handling sees each digit, where
      // `fill` would set the value in one go.
      await page.keyboard.type('79995554433');
      await top(page).getByRole('button', { name: 'Далее' }).click();
      await sweep.at('sms-sent', screenMark(page, 'smsSuccess'));
      expect(sweep.problems).toEqual([]);
    });

    test('a student: the tabs, the wizard, the lesson sheet, finance, profile and settings', async ({
      page,
      signedInStudent,
    }) => {
      // The fixture does its work by being asked for in the parameters; its value is not needed.
      // The teacher's walk does the same.
      void signedInStudent;
      const sweep = new Sweep(page, theme.name, 'student');
      await page.goto('/');
      await expect(top(page).getByTestId('box-subscription')).toBeVisible({ timeout: 15_000 });
      await sweep.check('subscriptions');
      await top(page).getByRole('button', { name: 'Цвета статусов уроков' }).click();
      await sweep.check('legend');
      await top(page).getByRole('button', { name: 'Подтвердите прохождение урока' }).click();
      const wizard = bottomSheet(page);
      await sweep.at('wizard-pick', wizard.getByTestId('not-accept-lesson').first());
      await wizard.getByTestId('not-accept-lesson').first().click();
      await wizard.getByRole('button', { name: 'Подтвердить урок', exact: true }).click();
      await sweep.check('wizard-question');
      await wizard.getByRole('button', { name: 'Да', exact: true }).click();
      await expect(wizard.getByText('Спасибо, что подтвердили урок!')).toBeVisible({ timeout: 5_000 });
      await sweep.check('wizard-rating');
      // The event is sent straight to the radio, without the visibility and hit checks of an
      // ordinary click, because the rating's inputs are visually hidden. A low rating is chosen
      // because the next state is the page asking what went wrong.
      await wizard.getByRole('radio', { name: '1.5 Stars', exact: true }).dispatchEvent('click');
      await wizard.getByRole('button', { name: 'Отправить отзыв', exact: true }).click();
      await sweep.at('wizard-comment', wizard.getByText('Расскажите, что пошло не так'));
      await wizard.getByRole('button', { name: 'Отправить комментарий', exact: true }).click();
      // The sheet must be gone before the side menu is used, or it would still lie over the page.
      await expect(wizard).toHaveCount(0);

      await openFromSideMenu(page, 'Расписание');
      await sweep.at('schedule', top(page).getByTestId('month-card'));
      // Opens a lesson by today's cell, so the walk depends on the demo data holding a lesson for
      // today.
      await top(page)
        .locator(`[data-cell-key="${cellKey(new Date())}"]`)
        .click();
      const details = bottomSheet(page);
      await sweep.at('lesson-sheet', details.getByTestId('details-lesson-content'));
      await details.getByRole('button', { name: 'Закрыть' }).click();
      await expect(details).toHaveCount(0);
      await top(page).getByRole('link', { name: 'Подробное расписание' }).click();
      await sweep.at('detailed-schedule', top(page).getByTestId('details-schedule-page'));
      await back(page);

      await openFromSideMenu(page, 'Абонементы');
      await sweep.at('finance', top(page).getByText('Баланс счета'));
      await top(page).getByTestId('drawing-menu-header').click();
      await sweep.check('finance-directions');
      // `last` takes the later match in the document, since a click on a locator with several
      // matches is refused.
      await top(page).getByRole('button', { name: 'Все направления', exact: true }).last().click();
      // The finance tab's pages, each opened by its title and left by "Назад".
      for (const [state, title, shown] of [
        ['transactions', 'Операции по счету', top(page).getByTestId('transaction-row')],
        ['history', 'История абонементов', top(page).getByText(/^Дата покупки/)],
      ] as const) {
        // `shown` was built before this page existed. That works because a locator looks its
        // element up only when it is used.
        await top(page).getByText(title).click();
        await sweep.at(state, shown.first());
        await back(page);
      }

      await menu(page).click();
      await settingsGroup(page).click({ position: { x: 30, y: 12 } });
      // Waits until the end of the opened group is on the screen, not just in the document, so the
      // sweep does not catch the list half open.
      await expect(page.getByTestId('settings-list').getByRole('button', { name: 'Выйти' })).toBeInViewport();
      await sweep.check('menu');
      await sideMenu(page).getByRole('button', { name: 'Telegram' }).click();
      await sweep.andEscape('support', bottomSheet(page));
      await tapSettingsEntry(page, 'Профиль');
      await sweep.at('profile', top(page).getByText('Часто посещаемые станции метро:'));
      await top(page).getByRole('button', { name: 'Фото профиля' }).first().click();
      await sweep.check('profile-photo');
      await top(page).getByRole('button', { name: 'Фото профиля' }).first().click();
      for (const [state, button] of [
        ['birth-date', 'Дата рождения'],
        ['stations', 'Добавить станцию'],
      ] as const) {
        await top(page).getByRole('button', { name: button }).click();
        await sweep.andEscape(state, dialog(page));
      }
      // The hit probes skip what is not wholly on the screen, so the lower end of the profile is
      // scrolled into view and swept as a state of its own.
      await top(page).getByRole('button', { name: 'Удалить аккаунт' }).scrollIntoViewIfNeeded();
      await sweep.check('profile-end');
      await top(page).getByRole('button', { name: 'Удалить аккаунт' }).click();
      // The question's text shows that the right dialog is open, while the whole dialog must be
      // gone before going back.
      await sweep.andEscape('delete-account', dialog(page).getByText('Удалить аккаунт?'), dialog(page));
      await back(page);
      // The settings group's plain pages, each left by "Назад".
      for (const [state, entry, shown] of [
        ['notifications', 'Уведомления', top(page).getByRole('button', { name: 'Сохранить изменения' })],
        ['themes', 'Тема', screenMark(page, 'theme')],
      ] as const) {
        await tapSettingsEntry(page, entry);
        await sweep.at(state, shown);
        await back(page);
      }
      await tapSettingsEntry(page, 'Выйти');
      // The walk stops at the question without confirming it, so the session stays signed in to
      // the end.
      await sweep.at('log-out', logOutQuestion(page));
      expect(sweep.problems).toEqual([]);
    });

    test('a teacher: today, adding a lesson, the lesson sheet, the timetable, clients and leads', async ({
      page,
      signedInTeacher,
    }) => {
      void signedInTeacher;
      const sweep = new Sweep(page, theme.name, 'teacher');
      await page.goto('/');
      // Finds today's column by the local date, as in `2024-03-05`. The locator is used again
      // after the lesson is saved.
      const today = page.locator(`[data-day="${format(new Date(), 'yyyy-MM-dd')}"]`);
      await expect(today.getByTestId('timeline-lesson').first()).toBeVisible({ timeout: 15_000 });
      await sweep.check('today');
      // The 13:00 slot ties the steps together: the lesson is added by a long press here, its date
      // is kept at today, and it is then opened from the same slot.
      await longPress(page, today.locator('[data-slot="13:00-14:00"]'));
      await sweep.at('add-lesson-type', page.getByText('Тип занятия').first());
      await page.getByRole('button', { name: 'Сохранить и продолжить' }).click();
      const form = page.getByTestId('add-lesson-form');
      await sweep.at('add-lesson-form', form);
      await form.getByRole('button', { name: 'Клиент' }).click();
      await sweep.check('client-picker');
      await page.getByRole('button', { name: 'Анна Смирнова', exact: true }).click();
      await page.getByRole('button', { name: 'Выбрать' }).click();
      await form.locator('[data-field="Аудитория"]').getByRole('combobox').click();
      await sweep.check('room-menu');
      await page.getByRole('option', { name: 'Свинг' }).click();
      await form.getByRole('button', { name: 'Дата и время начала' }).click();
      await sweep.at('date-dialog', dateDialog(page));
      await pickToday(page);
      await form.getByRole('button', { name: 'Сохранить' }).click();
      await sweep.at('add-lesson-confirm', page.getByTestId('new-lesson-period'));
      await page.getByRole('button', { name: 'Ок' }).click();
      await today.locator('[data-slot="13:00-14:00"]').getByTestId('timeline-lesson').click();
      await sweep.at('lesson-sheet', page.getByTestId('info-status-lesson'));
      await page.getByRole('button', { name: 'Провести' }).click();
      await sweep.at('status-dialog', page.getByTestId('new-status'));
      await page.getByRole('button', { name: 'Ок' }).click();

      await openFromSideMenu(page, 'Расписание');
      // The number of column titles tells the layouts apart: five in the day view and seven in the
      // week view. Waiting for it keeps the sweep from running on the layout being replaced.
      await expect(page.getByTestId('planner-title')).toHaveCount(5);
      await sweep.check('timetable-day');
      await page.getByTestId('mode-menu').click();
      await sweep.check('mode-menu');
      await page.getByTestId('mode-menu-list').getByText('Неделя', { exact: true }).click();
      await expect(page.getByTestId('planner-title')).toHaveCount(7);
      await sweep.check('timetable-week');
      const pager = page.getByTestId('date-page-table');
      // The pager holds several pages, so the shown one is read from its attribute at this moment
      // and only its title is clicked.
      await pager.locator(`[data-page="${await pager.getAttribute('data-shown')}"]`).click();
      await sweep.at('timetable-date', dateDialog(page));
      await pickToday(page);

      await openFromSideMenu(page, 'Клиенты');
      // Limited to the tab panel on show, as hidden panels hold cards too. It is looked up afresh
      // at each use, so the same locator serves the leads page below.
      const cards = page.locator('[role="tabpanel"][aria-hidden="false"] [data-testid="client-card"]');
      await sweep.at('clients', cards.first());
      await page.getByRole('textbox', { name: 'Поиск' }).fill('Вера');
      await cards.first().locator('p').first().click();
      const client = page.getByTestId('details-client');
      await sweep.at('client-sheet', client);
      await client.getByRole('button', { name: '+7 (999) 404-00-00' }).click();
      await sweep.at('phone-caller', page.getByRole('button', { name: 'Позвонить' }));
      // The caller sheet lies over the client's sheet, so both have to be closed before the side
      // menu can be reached.
      await closeAll(page);

      await openFromSideMenu(page, 'Лиды');
      await sweep.at('leads', cards.first());
      await cards.first().click();
      await sweep.at('lead-sheet', client);
      await closeAll(page);
      await menu(page).click();
      await sweep.check('menu');
      await sideMenu(page).getByRole('button', { name: 'Выйти' }).click();
      await sweep.at('log-out', logOutQuestion(page));
      expect(sweep.problems).toEqual([]);
    });
  });
}
