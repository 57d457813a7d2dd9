import { memberText, readTable } from './code_table';

/** The chosen theme: dark, generated from a seed colour, or the light default. */
export const ThemeStatus = Object.freeze({
  dark: 'dark',
  color: 'color',
  first: 'first',
} as const);
export type ThemeStatus = (typeof ThemeStatus)[keyof typeof ThemeStatus];

export const themeStatusValues: readonly ThemeStatus[] = Object.freeze([
  ThemeStatus.dark,
  ThemeStatus.color,
  ThemeStatus.first,
]);

const storedCodes: Readonly<Record<ThemeStatus, number>> = Object.freeze({ dark: 1, color: 2, first: 0 });
const readStored = readTable<ThemeStatus>(
  [
    [1, ThemeStatus.dark],
    [2, ThemeStatus.color],
  ],
  ThemeStatus.first,
);

/** The code kept in the preference store. */
export function themeStatusToStored(status: ThemeStatus): number {
  return storedCodes[status];
}

/** A stored code → theme; any other value, or none, gives first. */
export function themeStatusFromStored(code: number | null | undefined): ThemeStatus {
  return code == null ? ThemeStatus.first : readStored(code);
}

export function themeStatusToString(status: ThemeStatus): string {
  return memberText('ThemeStatus', status);
}
