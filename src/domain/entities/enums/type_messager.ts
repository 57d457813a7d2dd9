/*
 * Defines the two messengers as frozen string members, with an ordered list and diagnostic text
 * such as "TypeMessager.telegram"; neither has a numeric code.
 */
import { memberText } from './code_table';

/** The messenger of the support contacts. */
export const TypeMessager = Object.freeze({
  telegram: 'telegram',
  whatsapp: 'whatsapp',
} as const);
export type TypeMessager = (typeof TypeMessager)[keyof typeof TypeMessager];

export const typeMessagerValues: readonly TypeMessager[] = Object.freeze([
  TypeMessager.telegram,
  TypeMessager.whatsapp,
]);

export function typeMessagerToString(type: TypeMessager): string {
  return memberText('TypeMessager', type);
}
