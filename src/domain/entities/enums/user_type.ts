import { memberText, readTable } from './code_table';

/** The role of the signed-in person. */
export const UserType = Object.freeze({
  teacher: 'teacher',
  student: 'student',
  unknown: 'unknown',
} as const);
export type UserType = (typeof UserType)[keyof typeof UserType];

export const userTypeValues: readonly UserType[] = Object.freeze([
  UserType.teacher,
  UserType.student,
  UserType.unknown,
]);

// The city server marks a student with 1; any other code is read as teacher.
const readServer = readTable<UserType>([[1, UserType.student]], UserType.teacher);

const storedCodes: Readonly<Record<UserType, number>> = Object.freeze({ teacher: 2, student: 1, unknown: 0 });
const readStored = readTable<UserType>(
  [
    [1, UserType.student],
    [2, UserType.teacher],
  ],
  UserType.unknown,
);

/** The city server's "userType" code → role. */
export function userTypeFromCode(code: number): UserType {
  return readServer(code);
}

/** The code kept in the preference store. */
export function userTypeToStored(type: UserType): number {
  return storedCodes[type];
}

/** A stored code → role; any other value, or none, gives unknown. */
export function userTypeFromStored(code: number | null | undefined): UserType {
  return code == null ? UserType.unknown : readStored(code);
}

export function userTypeToString(type: UserType): string {
  return memberText('UserType', type);
}
