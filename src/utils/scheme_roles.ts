// The colour roles shared by the app's themes and the own-colour scheme generator.

/** The scheme's colour roles a theme is built from. */
export const schemeRoleNames = [
  'primary',
  'onPrimary',
  'secondary',
  'onSecondary',
  'tertiary',
  'error',
  'onError',
  'surface',
  'onSurface',
  'surfaceContainerHighest',
  'surfaceVariant',
] as const;

/** Colour roles of a scheme, as CSS colours. */
export type SchemeRoles = { readonly [K in (typeof schemeRoleNames)[number]]: string };

/** One colour for each of the named roles. */
export function roleColors<K extends string>(
  names: readonly K[],
  color: (name: K) => string,
): Record<K, string> {
  return Object.fromEntries(names.map((name) => [name, color(name)])) as Record<K, string>;
}
