// Every text the app lays on a coloured fill, in each theme, against the contrast that
// text needs: 4.5:1, or 3:1 for large text and for icons.
import type { Theme } from '@mui/material/styles';
import { lessonStatusValues } from '../domain/entities/enums/lesson_status';
import { lessonTypeValues } from '../domain/entities/enums/lesson_type';
import { UserType } from '../domain/entities/enums/user_type';
import { Lesson } from '../domain/entities/lesson';
import { amber } from './client_badges';
import { lessonBoxFill } from '../presentations/teacher/schedule_table_screen/schedule_table_page';
import { colors } from '../resourses/colors';
import { closeMemoryPreferences, openMemoryPreferences } from '../testing/memory_preferences';
import { AppTheme, datePickerTheme, loadSeedSchemes } from '../utils/app_theme';
import { Color, contrastRatio, inkOnCss, white } from '../utils/color';
import { PreferencesUtil } from '../utils/preferences_util';
import { StatusToColor } from '../utils/status_to_color';
import { todayFill } from './calendar/calendar';
import { lessonDayInk } from './calendar/lesson_day_cell';
import { choiceListColors } from './dialogs/chiose_list_dialog/choice_list_view';
import { hintGrey } from './field_frame';
import { themeRoles } from './theme_roles';
import { fixedContrastPairs as fixedPairs } from '../testing/fixed_contrast_pairs';

/**
 * `where` names the spot in a failure message; the other fields decide whether the pair passes.
 */
interface Pair {
  readonly where: string;
  readonly text: Color;
  /** Opaque: a translucent fill is given as seen over what lies under it. */
  readonly fill: Color;
  /** Large text or an icon: 3:1 is enough. */
  readonly large?: boolean;
}

/**
 * Throws on text that is not a colour, so that an unreadable theme value fails the test with its
 * text instead of reaching the ratio as null.
 */
const css = (text: string): Color => {
  const color = Color.fromCss(text);
  if (color === null) throw new Error(`not a colour: ${text}`);
  return color;
};

/**
 * Both colours have to match an entry, text first and fill second; the same text on another fill
 * is still reported.
 */
const isFixed = (p: Pair) =>
  fixedPairs.some(([text, fill]) => css(text).equals(p.text) && css(fill).equals(p.fill));

/** The pairs below the contrast they need that no screen fixes, with their ratios. */
function shortfalls(pairs: readonly Pair[]): string[] {
  // The limit itself passes. A ratio of 3.2 passes with `large` and is reported without it.
  // Messages round to two places, so a reported 4.496 reads "4.50".
  return pairs
    .filter((p) => contrastRatio(p.text, p.fill) < (p.large ? 3 : 4.5) && !isFixed(p))
    .map(
      (p) =>
        `${p.where}: ${p.text.toHex()} on ${p.fill.toHex()}, ${contrastRatio(p.text, p.fill).toFixed(2)}`,
    );
}

// Every colour a lesson can take: each status with each type and first/last mark.
const lessons = lessonStatusValues.flatMap((status) =>
  lessonTypeValues.flatMap((type) =>
    [
      [false, false],
      [true, false],
      [false, true],
    ].flatMap(([isFirst, isLast]) =>
      [false, true].map(
        (isOtherTeacher) => new Lesson({ ...Lesson.empty, status, type, isFirst, isLast, isOtherTeacher }),
      ),
    ),
  ),
);

/**
 * Functions and not themes, because this table is built while the tests are collected, before
 * `beforeAll` has loaded the seed schemes. Each test makes its theme when it runs.
 */
const fixedThemes: readonly (readonly [string, () => Theme])[] = [
  ['light', () => AppTheme.first],
  ['dark', () => AppTheme.dark],
];

beforeAll(() => loadSeedSchemes());
// Opened and closed around each test, not once for the file, as the branch test below writes a
// preference.
beforeEach(() => openMemoryPreferences());
afterEach(() => closeMemoryPreferences());

describe.each(fixedThemes)('in the %s theme', (name, make) => {
  // The theme's surface as a `Color`, to lay translucent fills over.
  const surfaceOf = (theme: Theme) => css(themeRoles(theme).surface);

  it('timetable boxes and status chips write their texts readably on every lesson colour', () => {
    const theme = make();
    // The grid's rows lie under a translucent box; the sheet's surface under a chip.
    const grid = name === 'dark' ? surfaceOf(theme) : css('#EEEEEE');
    // Two pairs for each lesson. `getInk` is given the raw fill and what lies under it, while the
    // ratio is taken against the two blended by `over`, which is the colour seen behind the text.
    const pairs = lessons.flatMap((lesson): Pair[] => {
      const box = lessonBoxFill(lesson);
      const chip = StatusToColor.getColor(lesson);
      // First and last marks are left out, so lessons that differ only in these share a label, and
      // a failure can list the same label more than once.
      const label = `${lesson.status}/${lesson.type}${lesson.isOtherTeacher ? '/other' : ''}`;
      return [
        {
          where: `box ${label}`,
          text: StatusToColor.getInk(lesson.status, box, grid),
          fill: box.over(grid),
        },
        {
          where: `chip ${label}`,
          text: StatusToColor.getInk(lesson.status, chip, surfaceOf(theme)),
          fill: chip.over(surfaceOf(theme)),
        },
      ];
    });
    // Compared with an empty list, not by count, so that a failure prints each pair with its
    // colours and ratio.
    expect(shortfalls(pairs)).toEqual([]);
  });

  it('lesson calendar days write their numbers readably, black on every lesson colour', () => {
    const surface = surfaceOf(make());
    const pairs = [UserType.student, UserType.teacher].flatMap((userType) =>
      lessons.map((lesson): Pair => {
        // The colour is asked for each kind of user, so every lesson is checked once as a
        // student's and once as a teacher's.
        const fill = StatusToColor.getColor(lesson, { userType });
        return {
          where: `day ${lesson.status}/${lesson.type} for ${userType}`,
          text: lessonDayInk(fill, surface),
          fill: fill.over(surface),
        };
      }),
    );
    // Today's white number is held to the full 4.5:1, as the pair is not marked large.
    expect(shortfalls([...pairs, { where: 'today', text: white, fill: css(todayFill) }])).toEqual([]);
  });

  it.each<[string, string]>([
    ['client and lead status badges', amber],
    ["the lesson sheet's grey chips", hintGrey],
    ['red subscription badges', '#FF0000'],
    ['the red count of unconfirmed lessons', '#e53935'],
  ])('%s take black or white by their fill', (where, fill) => {
    const surface = themeRoles(make()).surface;
    expect(shortfalls([{ where, text: css(inkOnCss(fill, surface)), fill: css(fill) }])).toEqual([]);
  });

  it.each([
    ['msk', '#00944d'],
    ['nsk', '#afca0b'],
  ])(
    'green subscription badges of the %s branch take black or white by their fill',
    async (branch, green) => {
      // Has to come before `colorGreen` is read, as the green follows the saved branch.
      await PreferencesUtil.setBranchUser(branch);
      // Ties the table's green to the one in use: the pair below takes its ink from `colorGreen`
      // but its fill from the table.
      expect(colors.colorGreen.toHex()).toBe(green);
      const pair = { where: 'green badge', text: css(inkOnCss(colors.colorGreen.toHex())), fill: css(green) };
      expect(shortfalls([pair])).toEqual([]);
    },
  );

  it("the client picker's chips, search field and buttons read on the theme's surface", () => {
    const roles = themeRoles(make());
    const picker = choiceListColors(roles);
    const surface = css(picker.surface);
    // The ratios below are measured on the picker's own surface, so it must be the theme's.
    expect(picker.surface).toBe(roles.surface);
    // The chip and field fills are blended with the surface first; the accent fill is measured as
    // it is.
    const pairs: Pair[] = [
      { where: 'chip', text: css(picker.text), fill: css(picker.chip).over(surface) },
      { where: 'search field', text: css(roles.text), fill: css(picker.field).over(surface) },
      { where: '"Сброс"', text: css(picker.accentText), fill: surface },
      { where: '"Выбрать" and a chosen chip', text: white, fill: css(picker.accentFill) },
    ];
    expect(shortfalls(pairs)).toEqual([]);
  });
});

describe('the birth-date dialog', () => {
  // ARGB numbers with full alpha. The title shows them in hex, as in "own colour ffe46036"; with
  // the two fixed themes they make six runs.
  const seeds = [0xffe46036, 0xff4c8cf4, 0xff2e7d32, 0xfff9a825];
  const themes: readonly (readonly [string, () => Theme])[] = [
    ...fixedThemes,
    ...seeds.map(
      (seed) => [`own colour ${seed.toString(16)}`, () => AppTheme.custom(new Color(seed))] as const,
    ),
  ];

  it.each(themes)('draws every part readably on its surface in the %s theme', (_name, make) => {
    const theme = make();
    const picker = datePickerTheme(theme);
    const paper = css(picker.palette.background.paper);
    // The weekday style comes from `theme.app` and the other texts from the picker's palette; one
    // background for both lets a single `paper` serve all of them.
    expect(picker.palette.background.paper).toBe(theme.app.datePicker.background);
    const pairs: Pair[] = [
      { where: 'day numbers', text: css(picker.palette.text.primary), fill: paper },
      { where: 'heading and weekday letters', text: css(picker.palette.text.secondary), fill: paper },
      { where: 'weekday style', text: css(String(theme.app.datePicker.weekdayStyle.color)), fill: paper },
      { where: 'month and year arrows', text: css(picker.palette.action.active), fill: paper, large: true },
      {
        where: 'the chosen day',
        text: css(picker.palette.primary.contrastText),
        fill: css(picker.palette.primary.main),
      },
    ];
    expect(shortfalls(pairs)).toEqual([]);
  });
});

it('lists only fixed pairs that do fall short', () => {
  // Keeps the exceptions short: once a colour change lifts a listed pair to 4.5 or more, this
  // fails until the entry is removed.
  const needless = fixedPairs.filter(([text, fill]) => contrastRatio(css(text), css(fill)) >= 4.5);
  expect(needless).toEqual([]);
});
