/*
 * Defines the network states as frozen string members, with an ordered list and diagnostic text
 * such as "StatusNetwork.connect"; they have no numeric codes, so no table is read.
 */
import { memberText } from './code_table';

/** The network state that the app bloc reports. */
export const StatusNetwork = Object.freeze({
  connect: 'connect',
  disconnect: 'disconnect',
  unknown: 'unknown',
} as const);
export type StatusNetwork = (typeof StatusNetwork)[keyof typeof StatusNetwork];

export const statusNetworkValues: readonly StatusNetwork[] = Object.freeze([
  StatusNetwork.connect,
  StatusNetwork.disconnect,
  StatusNetwork.unknown,
]);

export function statusNetworkToString(status: StatusNetwork): string {
  return memberText('StatusNetwork', status);
}
