import { memberText, readTable } from './code_table';

/** The status of a subscription. */
export const StatusSub = Object.freeze({
  active: 'active',
  inactive: 'inactive',
  planned: 'planned',
} as const);
export type StatusSub = (typeof StatusSub)[keyof typeof StatusSub];

export const statusSubValues: readonly StatusSub[] = Object.freeze([
  StatusSub.active,
  StatusSub.inactive,
  StatusSub.planned,
]);

const read = readTable<StatusSub>(
  [
    [1, StatusSub.active],
    [0, StatusSub.inactive],
  ],
  StatusSub.planned,
);

const writeCodes: Readonly<Record<StatusSub, number>> = Object.freeze({ active: 1, inactive: 0, planned: 2 });

/** A subscription's "status" code → status; any other code gives planned. */
export function statusSubFromCode(code: number): StatusSub {
  return read(code);
}

/** The code a subscription is bought with. */
export function statusSubToCode(status: StatusSub): number {
  return writeCodes[status];
}

export function statusSubToString(status: StatusSub): string {
  return memberText('StatusSub', status);
}
