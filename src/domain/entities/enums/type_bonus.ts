import { memberText } from './code_table';

/** The kind of a bonus lesson. Only the placeholder's kind is ever used. */
export const TypeBonus = Object.freeze({
  unknown: 'unknown',
} as const);
export type TypeBonus = (typeof TypeBonus)[keyof typeof TypeBonus];

export const typeBonusValues: readonly TypeBonus[] = Object.freeze([TypeBonus.unknown]);

export function typeBonusToString(type: TypeBonus): string {
  return memberText('TypeBonus', type);
}
