import { memberText, readTable } from './code_table';

/** The status of the student's account. */
export const UserStatus = Object.freeze({
  auth: 'auth',
  deleted: 'deleted',
  moderation: 'moderation',
  notAuth: 'notAuth',
} as const);
export type UserStatus = (typeof UserStatus)[keyof typeof UserStatus];

export const userStatusValues: readonly UserStatus[] = Object.freeze([
  UserStatus.auth,
  UserStatus.deleted,
  UserStatus.moderation,
  UserStatus.notAuth,
]);

// moderation never comes from the server: only registration produces it.
const readServer = readTable<UserStatus>(
  [
    [1, UserStatus.auth],
    [0, UserStatus.deleted],
  ],
  UserStatus.notAuth,
);

const storedCodes: Readonly<Record<UserStatus, number>> = Object.freeze({
  auth: 1,
  deleted: 0,
  moderation: 2,
  notAuth: 0,
});

/** The city server's "userStatus" code → status. */
export function userStatusFromCode(code: number): UserStatus {
  return readServer(code);
}

/** The code kept in the preference store ("key_status" is written, never read back). */
export function userStatusToStored(status: UserStatus): number {
  return storedCodes[status];
}

export function userStatusToString(status: UserStatus): string {
  return memberText('UserStatus', status);
}
