import { Hct, MaterialDynamicColors, SchemeTonalSpot } from '@material/material-color-utilities';
import { roleColors, schemeRoleNames, type SchemeRoles } from './scheme_roles';
import { Color } from './color';

/** The Material colour roles of a light tonal-spot scheme made from one seed colour, as CSS colours. */
export interface SeedRoles extends SchemeRoles {
  readonly onSurfaceVariant: string;
  readonly surfaceContainerHigh: string;
  readonly shadow: string;
}

export function seedRoles(seed: Color): SeedRoles {
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed.value), false, 0);
  const names = [...schemeRoleNames, 'onSurfaceVariant', 'surfaceContainerHigh', 'shadow'] as const;
  return roleColors(names, (name) => new Color(MaterialDynamicColors[name].getArgb(scheme)).toHex());
}
