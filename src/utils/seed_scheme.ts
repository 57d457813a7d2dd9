import { Hct, MaterialDynamicColors, SchemeTonalSpot } from '@material/material-color-utilities';
import { Color } from './color';

/** The Material colour roles of a light tonal-spot scheme made from one seed colour, as CSS colours. */
export interface SeedRoles {
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly tertiary: string;
  readonly error: string;
  readonly onError: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly onSurfaceVariant: string;
  readonly surfaceContainerHigh: string;
  readonly surfaceContainerHighest: string;
  readonly surfaceVariant: string;
  readonly shadow: string;
}

export function seedRoles(seed: Color): SeedRoles {
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed.value), false, 0);
  const d = MaterialDynamicColors;
  const role = (color: { getArgb(s: SchemeTonalSpot): number }) => new Color(color.getArgb(scheme)).toHex();
  return {
    primary: role(d.primary),
    onPrimary: role(d.onPrimary),
    secondary: role(d.secondary),
    onSecondary: role(d.onSecondary),
    tertiary: role(d.tertiary),
    error: role(d.error),
    onError: role(d.onError),
    surface: role(d.surface),
    onSurface: role(d.onSurface),
    onSurfaceVariant: role(d.onSurfaceVariant),
    surfaceContainerHigh: role(d.surfaceContainerHigh),
    surfaceContainerHighest: role(d.surfaceContainerHighest),
    surfaceVariant: role(d.surfaceVariant),
    shadow: role(d.shadow),
  };
}
