/*
 * Turns the numeric status code of a teacher's client into a string member, and a member into
 * diagnostic text. The lookup table is built once, when the module loads, and reading a code only
 * consults it: 3 gives replacement, while 5 or -1 gives unknown.
 */
import { memberText, readTable } from './code_table';

/** The status of a teacher's client (read only, never sent). */
export const ClientStatus = Object.freeze({
  empty: 'empty',
  action: 'action',
  archive: 'archive',
  replacement: 'replacement',
  trial: 'trial',
  unknown: 'unknown',
} as const);
export type ClientStatus = (typeof ClientStatus)[keyof typeof ClientStatus];

export const clientStatusValues: readonly ClientStatus[] = Object.freeze([
  ClientStatus.empty,
  ClientStatus.action,
  ClientStatus.archive,
  ClientStatus.replacement,
  ClientStatus.trial,
  ClientStatus.unknown,
]);

/**
 * unknown has no row of its own; it is reached only as the fallback.
 */
const read = readTable<ClientStatus>(
  [
    [0, ClientStatus.empty],
    [1, ClientStatus.action],
    [2, ClientStatus.archive],
    [3, ClientStatus.replacement],
    [4, ClientStatus.trial],
  ],
  ClientStatus.unknown,
);

/** A client's "status" code → status; any other code gives unknown. */
export function clientStatusFromCode(code: number): ClientStatus {
  return read(code);
}

export function clientStatusToString(status: ClientStatus): string {
  return memberText('ClientStatus', status);
}
