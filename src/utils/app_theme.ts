import { alpha, createTheme, type Theme } from '@mui/material/styles';
import { minTouchSize, touchArea } from './touch_area';
import type { CSSProperties } from 'react';
import { colors } from '../resourses/colors';
import { Color, readableOn } from './color';
import { roleColors, schemeRoleNames, type SchemeRoles } from './scheme_roles';
import type { SeedRoles } from './seed_scheme';
import { TStyle, type TextStyle } from './t_style';

/** The colours of the date picker dialog. */
export interface DatePickerRoles {
  readonly background: string;
  readonly shadow: string;
  readonly surfaceTint: string;
  readonly headerText: string;
  readonly weekdayStyle: TextStyle;
  readonly dayStyle: TextStyle;
  /** Day, today and year numbers, in every state. */
  readonly dayText: string;
  readonly todayText: string;
  readonly yearText: string;
  /** The number on the disc of the chosen day or year. */
  readonly selectedText: string;
  readonly yearStyle: TextStyle;
}

/** The colours of switches, in every state. */
export interface SwitchRoles {
  readonly thumb: string;
  readonly track: string;
}

/**
 * The Material colour roles that the screens draw with, as CSS colours. `textColor` is the
 * colour of the display-medium text style, the theme's ordinary text colour.
 */
export interface AppThemeRoles extends SchemeRoles {
  readonly textColor: string;
  readonly iconColor: string;
  readonly datePicker: DatePickerRoles;
  readonly switchTheme: SwitchRoles;
}

declare module '@mui/material/styles' {
  interface Theme {
    app: AppThemeRoles;
  }
  interface ThemeOptions {
    app?: AppThemeRoles;
  }
  interface Palette {
    surfaceContainerHighest: string;
    surfaceVariant: string;
    iconColor: string;
  }
  interface PaletteOptions {
    surfaceContainerHighest?: string;
    surfaceVariant?: string;
    iconColor?: string;
  }
  interface TypographyVariants {
    displayLarge: CSSProperties;
    displayMedium: CSSProperties;
    displaySmall: CSSProperties;
    titleLarge: CSSProperties;
  }
  interface TypographyVariantsOptions {
    displayLarge?: CSSProperties;
    displayMedium?: CSSProperties;
    displaySmall?: CSSProperties;
    titleLarge?: CSSProperties;
  }
}

const hex = (argb: number) => new Color(argb).toHex();

const white = '#ffffff';
const black = '#000000';
const orange = hex(0xffe46036);
const teal = hex(0xff1fa2b8);
const tealVeil = hex(0x191fa2b8);
const red = hex(0xfff44336);

/** Screen widths: "MOBILE" up to 450 px (xs), "TABLET" from 451 to 800 px (sm). */
const breakpoints = { values: { xs: 0, sm: 451, md: 801, lg: 1200, xl: 1536 } };

// Material 3 type scale sizes, drawn in the app's regular face.
const typeScale = {
  displayLarge: { fontSize: '57px', lineHeight: '64px', fontWeight: 400 },
  displayMedium: { fontSize: '45px', lineHeight: '52px', fontWeight: 400 },
  displaySmall: { fontSize: '36px', lineHeight: '44px', fontWeight: 400 },
  titleLarge: { fontSize: '22px', lineHeight: '28px', fontWeight: 400 },
} as const;

interface ThemeSettings {
  readonly scheme: SchemeRoles;
  /** Colours of the display and title styles; a style left out takes `defaultText`. */
  readonly styleColors: Partial<Record<keyof typeof typeScale, string>>;
  readonly defaultText: string;
  readonly iconColor: string;
  readonly datePicker: DatePickerRoles;
  readonly switchTheme: SwitchRoles;
}

function build(settings: ThemeSettings): Theme {
  const { scheme, styleColors, defaultText } = settings;
  const textColor = styleColors.displayMedium ?? defaultText;
  const style = (name: keyof typeof typeScale): CSSProperties => ({
    ...typeScale[name],
    fontFamily: 'VelaSansRegular, sans-serif',
    color: styleColors[name] ?? defaultText,
  });
  return createTheme({
    breakpoints,
    palette: {
      mode: 'light',
      primary: { main: scheme.primary, contrastText: scheme.onPrimary },
      secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
      error: { main: scheme.error, contrastText: scheme.onError },
      background: { default: scheme.surface, paper: scheme.surface },
      text: { primary: textColor },
      surfaceContainerHighest: scheme.surfaceContainerHighest,
      surfaceVariant: scheme.surfaceVariant,
      iconColor: settings.iconColor,
    },
    typography: {
      fontFamily: 'VelaSansRegular, sans-serif',
      displayLarge: style('displayLarge'),
      displayMedium: style('displayMedium'),
      displaySmall: style('displaySmall'),
      titleLarge: style('titleLarge'),
    },
    components: {
      MuiButtonBase: { styleOverrides: { root: touchArea } },
      // Menu rows lie edge to edge: a margin would only reach into the next row.
      MuiMenuItem: { styleOverrides: { root: { '&::after': { content: 'none' } } } },
      // The chosen text of a select is short; it need not clip, so the margin can reach out.
      MuiSelect: { styleOverrides: { select: { position: 'relative', overflow: 'visible', ...touchArea } } },
    },
    app: {
      ...scheme,
      textColor,
      iconColor: settings.iconColor,
      datePicker: settings.datePicker,
      switchTheme: settings.switchTheme,
    },
  });
}

function datePicker(background: string, ink: string): DatePickerRoles {
  return {
    background,
    shadow: ink,
    surfaceTint: ink,
    headerText: ink,
    weekdayStyle: TStyle.textStyleVelaSansExtraBolt(ink, { size: 12 }),
    dayStyle: TStyle.textStyleVelaSansBold(ink, { size: 12 }),
    dayText: ink,
    todayText: ink,
    yearText: ink,
    selectedText: ink,
    yearStyle: TStyle.textStyleVelaSansExtraBolt(ink, { size: 12 }),
  };
}

/** The brand scheme of both fixed themes; only the surfaces differ. */
function brandScheme(surface: string, onSurface: string, surfaceContainerHighest: string): SchemeRoles {
  return {
    primary: orange,
    onPrimary: orange,
    secondary: orange,
    onSecondary: teal,
    tertiary: colors.colorGreen.toHex(),
    error: red,
    onError: red,
    surface,
    onSurface,
    surfaceContainerHighest,
    // Not set by the fixed themes: the default of a scheme with this surface.
    surfaceVariant: surfaceContainerHighest,
  };
}

let seedModule: typeof import('./seed_scheme') | null = null;
let seedLoading: Promise<void> | null = null;

/** Loads the generator of the own-colour themes (kept out of the first screen's code). */
export function loadSeedSchemes(): Promise<void> {
  seedLoading ??= import('./seed_scheme').then((m) => {
    seedModule = m;
  });
  return seedLoading;
}

/** Whether `AppTheme.custom` can run now. */
export function seedSchemesLoaded(): boolean {
  return seedModule !== null;
}

/** The three themes a user can choose. `first` and `dark` read the stored branch on every use. */
export const AppTheme = {
  /** The light theme, the default. */
  get first(): Theme {
    return build({
      scheme: brandScheme(white, white, tealVeil),
      styleColors: { displayLarge: black, displayMedium: black, displaySmall: black, titleLarge: black },
      defaultText: black,
      iconColor: black,
      datePicker: datePicker(white, black),
      switchTheme: { thumb: teal, track: tealVeil },
    });
  },

  /** The dark theme: dark surfaces and white text on a scheme that is still marked light. */
  get dark(): Theme {
    return build({
      scheme: brandScheme(hex(0xff181819), black, hex(0xff202122)),
      styleColors: { displayMedium: white },
      // The other styles keep the default of a light scheme whose on-surface is black.
      defaultText: black,
      iconColor: white,
      datePicker: datePicker(black, white),
      switchTheme: { thumb: white, track: hex(0xff869895) },
    });
  },

  /**
   * A theme generated from the seed colour (tonal spot, light); every value is the scheme's
   * default. The scheme generator loads on demand: `loadSeedSchemes` must have completed.
   */
  custom(seed: Color): Theme {
    if (seedModule === null) throw new Error('AppTheme.custom needs loadSeedSchemes() first');
    const r: SeedRoles = seedModule.seedRoles(seed);
    return build({
      // Only the scheme's own roles go into the theme.
      scheme: roleColors(schemeRoleNames, (name) => r[name]),
      styleColors: {},
      defaultText: r.onSurface,
      iconColor: r.onSurfaceVariant,
      datePicker: {
        ...datePicker(r.surfaceContainerHigh, r.onSurface),
        shadow: r.shadow,
        surfaceTint: r.primary,
        headerText: r.onSurfaceVariant,
        selectedText: r.onPrimary,
      },
      switchTheme: { thumb: r.onPrimary, track: r.primary },
    });
  },
};

/** Space on each side of a 36-px day of the date dialog, up to a finger's square. */
const dayGap = (minTouchSize - 36) / 2;

/**
 * `make` remembered for each theme object: what views derive from the theme at every render
 * is worked out once per theme.
 */
export function perTheme<T>(make: (theme: Theme) => T): (theme: Theme) => T {
  const made = new WeakMap<Theme, T>();
  return (theme) => {
    if (!made.has(theme)) made.set(theme, make(theme));
    return made.get(theme)!;
  };
}

/**
 * The theme that the platform-style date dialog draws with: the app theme with its
 * date-picker colours put where the picker's parts read them. The dialog's surface is the
 * picker background; headings, weekday letters and the month and year arrows are in the
 * header colour or the day colour; a chosen day or year shows its number in the selected
 * colour on the primary disc.
 */
export const datePickerTheme = perTheme((theme: Theme): Theme => {
  const roles = theme.app.datePicker;
  const ink = roles.dayText;
  const paper = Color.fromCss(roles.background) ?? new Color(0xffffffff);
  const actionInk = readableOn(Color.fromCss(theme.palette.primary.main) ?? paper, paper).toHex();
  return createTheme(theme, {
    palette: {
      primary: { contrastText: roles.selectedText },
      background: { paper: roles.background, default: roles.background },
      text: { primary: ink, secondary: roles.headerText, disabled: alpha(ink, 0.38) },
      action: { active: ink, disabled: alpha(ink, 0.38) },
    },
    components: {
      // Days keep their drawn size; the grid spaces them so that each answers taps in a
      // finger's square of its own.
      MuiDateCalendar: { styleOverrides: { root: { height: 'auto', maxHeight: 'none' } } },
      // The month's button and arrows keep room for the margins around them.
      MuiPickersCalendarHeader: { styleOverrides: { labelContainer: { overflow: 'visible' } } },
      MuiPickersArrowSwitcher: { styleOverrides: { spacer: { width: 24 + (minTouchSize - 40) } } },
      MuiDayCalendar: {
        styleOverrides: {
          weekDayLabel: { ...roles.weekdayStyle, margin: `0 ${dayGap}px` },
          weekContainer: { margin: 0, padding: `${dayGap}px 0` },
          slideTransition: { minHeight: 6 * minTouchSize },
        },
      },
      MuiPickersDay: { styleOverrides: { root: { ...roles.dayStyle, color: ink, margin: `0 ${dayGap}px` } } },
      // "Отмена" and "OK" in the primary colour, as dark as the dialog's surface needs to read it.
      MuiPickersLayout: { styleOverrides: { actionBar: { '& .MuiButton-root': { color: actionInk } } } },
      MuiYearCalendar: { styleOverrides: { button: { ...roles.yearStyle, color: roles.yearText } } },
    },
  });
});
