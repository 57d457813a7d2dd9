import { useTheme, type Theme } from '@mui/material/styles';
import { colors } from '../resourses/colors';

/**
 * The colour roles of the current theme that the shared controls draw with. The app
 * theme may carry the Material roles as extra palette entries (`surfaceContainerHighest`,
 * `surfaceVariant`, `iconColor`); where an entry is missing, the nearest standard MUI
 * value stands in, ending at the surface colour as the roles' own fallback. The text
 * colour is `colors.textColorBlack`.
 */
export interface ThemeRoles {
  /** The theme's text colour: the colour of the display-medium text style. */
  readonly text: string;
  readonly secondary: string;
  /** The background of pages, bars and sheets. */
  readonly surface: string;
  readonly surfaceContainerHighest: string;
  readonly surfaceVariant: string;
  readonly icon: string;
}

type Loose = Record<string, unknown>;

function entry(source: unknown, key: string): string | undefined {
  if (source === null || typeof source !== 'object') return undefined;
  const value = (source as Loose)[key];
  if (typeof value === 'string' && value !== '') return value;
  if (value !== null && typeof value === 'object') {
    const main = (value as Loose).main ?? (value as Loose).color;
    if (typeof main === 'string' && main !== '') return main;
  }
  return undefined;
}

export function themeRoles(theme: Theme): ThemeRoles {
  const palette = theme.palette;
  const surface = palette.background.default || palette.background.paper;
  const text = colors.textColorBlack(theme);
  return {
    text,
    secondary: palette.secondary.main,
    surface,
    surfaceContainerHighest: entry(palette, 'surfaceContainerHighest') ?? surface,
    surfaceVariant: entry(palette, 'surfaceVariant') ?? surface,
    icon: entry(palette, 'iconColor') ?? text,
  };
}

/** The colour roles of the theme in use; re-read on every render, so a theme change recolours. */
export function useThemeRoles(): ThemeRoles {
  return themeRoles(useTheme());
}
