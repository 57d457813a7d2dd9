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

/** Signed in: an account the city server has confirmed, or one still under moderation. */
export function isSignedIn(status: UserStatus): boolean {
  return status === UserStatus.auth || status === UserStatus.moderation;
}

/** Nobody is signed in. A deleted account is not signed out: it is a status of its own. */
export function isSignedOut(status: UserStatus): boolean {
  return status === UserStatus.notAuth;
}

/** Registered here and not yet confirmed by the city server. */
export function isUnderModeration(status: UserStatus): boolean {
  return status === UserStatus.moderation;
}

/** Confirmed by the city server: the one status under which the account's data is the student's to use. */
export function isConfirmed(status: UserStatus): boolean {
  return status === UserStatus.auth;
}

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
