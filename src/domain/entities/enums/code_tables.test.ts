/*
 * Checks the code tables of the enumerations in both directions: a number read into a member, and
 * a member written as a number. The expected codes are spelled out as literals, so a changed table
 * entry fails here. Lesson statuses and lesson types have suites of their own; the other
 * enumerations share two row tables in which each row carries the function to call. The functions
 * are plain lookups, so the cases share no state and can run in any order.
 */
import { ClientStatus, clientStatusFromCode, clientStatusToString } from './client_status';
import {
  LessonStatus,
  lessonStatusFromCode,
  lessonStatusIndex,
  lessonStatusToCode,
  lessonStatusToString,
  lessonStatusValues,
} from './lesson_status';
import { LessonType, lessonTypeFromCode, lessonTypeToCode, lessonTypeValues } from './lesson_type';
import { StatusSub, statusSubFromCode, statusSubToCode } from './status_sub';
import { ThemeStatus, themeStatusFromStored, themeStatusToStored, themeStatusToString } from './theme_status';
import { TypeTransaction, typeTransactionFromCode, typeTransactionToCode } from './type_transaction';
import { UserStatus, userStatusFromCode, userStatusToStored } from './user_status';
import {
  UserType,
  userTypeFromCode,
  userTypeFromStored,
  userTypeToStored,
  userTypeToString,
} from './user_type';

describe('LessonStatus', () => {
  it('keeps the member order the colour and name tables index by', () => {
    expect(lessonStatusValues).toEqual([
      'planned',
      'complete',
      'out',
      'cancel',
      'trial',
      'reservation',
      'singly',
      'awaitAccept',
      'layering',
      'reschedule',
      'freezing',
      'unknown',
    ]);
    // The index is a position in the list above, counted from 0, so the eighth member gives 7.
    // Inserting or moving a member shifts the index of those after it.
    expect(lessonStatusIndex(LessonStatus.awaitAccept)).toBe(7);
    // The readonly type is gone at run time; the freeze is what stops a push or sort from changing
    // the shared list.
    expect(Object.isFrozen(lessonStatusValues)).toBe(true);
  });

  // member, code read from a server (null: never read), code written
  it.each([
    [LessonStatus.planned, 1, 1],
    [LessonStatus.complete, 2, 2],
    [LessonStatus.out, 6, 6],
    [LessonStatus.cancel, 3, 3],
    [LessonStatus.trial, -2, 73453],
    [LessonStatus.reservation, 7, 7],
    [LessonStatus.singly, -1, 6343],
    [LessonStatus.awaitAccept, 11, 834],
    [LessonStatus.layering, null, 12],
    [LessonStatus.reschedule, -3, 4],
    [LessonStatus.freezing, 8, 8],
    [LessonStatus.unknown, null, 0],
  ])('%s is read from %s and written as %s', (member, readCode, writeCode) => {
    // Neither null row has a listed read code: layering is missing from the read table, and
    // unknown is only its fallback, which the next cases cover.
    if (readCode !== null) expect(lessonStatusFromCode(readCode)).toBe(member);
    // Written codes do not always read back: trial is read from -2 but written as 73453, and
    // reading 73453 gives unknown.
    expect(lessonStatusToCode(member)).toBe(writeCode);
  });

  // 0, 4, 12, 834, 6343 and 73453 are codes that are written but not read, so a mix-up of the two
  // tables shows here. 1.5 proves that codes are not rounded to a neighbour, and NaN matches no
  // row, so it takes the fallback too.
  it.each([0, 4, 5, 9, 10, 12, 834, 6343, 73453, -4, 1.5, NaN])(
    'the unlisted code %s reads as unknown',
    (code) => {
      expect(lessonStatusFromCode(code)).toBe(LessonStatus.unknown);
    },
  );

  it('never reads layering, whatever the code', () => {
    // The range spans the listed read codes, -3 to 11, and also 12, the code layering is written
    // with.
    for (let code = -10; code <= 20; code++)
      expect(lessonStatusFromCode(code)).not.toBe(LessonStatus.layering);
  });

  it('has a diagnostic text form', () => {
    expect(lessonStatusToString(LessonStatus.planned)).toBe('LessonStatus.planned');
  });
});

describe('LessonType', () => {
  // One number per row serves both directions because the read table is built from the write
  // record. unknown is left out here, as its code works only one way.
  it.each([
    [LessonType.PU_TYPE, 2],
    [LessonType.GROUP_TYPE, 5],
    [LessonType.CAN_PU_TYPE, 3],
    [LessonType.INDIVIDUAL_TYPE, 1],
    [LessonType.RESERVE_TYPE, 4],
    [LessonType.INDEPENDENT_TYPE, 6],
  ])('%s is read and written as %s', (member, code) => {
    expect(lessonTypeFromCode(code)).toBe(member);
    expect(lessonTypeToCode(member)).toBe(code);
  });

  it('does not use member positions as codes', () => {
    // Position 3 is also the code of CAN_PU_TYPE, so using a position as a code would silently
    // give another valid type.
    expect(lessonTypeValues.indexOf(LessonType.INDIVIDUAL_TYPE)).toBe(3);
    expect(lessonTypeToCode(LessonType.INDIVIDUAL_TYPE)).toBe(1);
  });

  // 0 has no read row although unknown is written with it; it reads as unknown through the
  // fallback, just as 7 and -1 do on either side of the listed 1 to 6.
  it.each([0, 7, -1, 100])('the code %s reads as unknown; unknown is written as 0', (code) => {
    expect(lessonTypeFromCode(code)).toBe(LessonType.unknown);
    expect(lessonTypeToCode(LessonType.unknown)).toBe(0);
  });
});

// The same number can mean different things by source: user type 0 is teacher from the server but
// unknown from the store.
describe('tables of the other enumerations', () => {
  // [what, read function, code, expected member]
  it.each<[string, (c: number) => string, number, string]>([
    ['server user type', userTypeFromCode, 1, UserType.student],
    ['server user type', userTypeFromCode, 0, UserType.teacher],
    ['server user type', userTypeFromCode, 2, UserType.teacher],
    ['stored user type', userTypeFromStored, 1, UserType.student],
    ['stored user type', userTypeFromStored, 2, UserType.teacher],
    ['stored user type', userTypeFromStored, 0, UserType.unknown],
    ['stored user type', userTypeFromStored, 3, UserType.unknown],
    ['server user status', userStatusFromCode, 1, UserStatus.auth],
    ['server user status', userStatusFromCode, 0, UserStatus.deleted],
    ['server user status', userStatusFromCode, 2, UserStatus.notAuth],
    ['server user status', userStatusFromCode, -1, UserStatus.notAuth],
    ['subscription status', statusSubFromCode, 1, StatusSub.active],
    ['subscription status', statusSubFromCode, 0, StatusSub.inactive],
    ['subscription status', statusSubFromCode, 2, StatusSub.planned],
    ['subscription status', statusSubFromCode, 3, StatusSub.planned],
    ['subscription status', statusSubFromCode, -1, StatusSub.planned],
    ['client status', clientStatusFromCode, 0, ClientStatus.empty],
    ['client status', clientStatusFromCode, 1, ClientStatus.action],
    ['client status', clientStatusFromCode, 2, ClientStatus.archive],
    ['client status', clientStatusFromCode, 3, ClientStatus.replacement],
    ['client status', clientStatusFromCode, 4, ClientStatus.trial],
    ['client status', clientStatusFromCode, 5, ClientStatus.unknown],
    ['client status', clientStatusFromCode, -1, ClientStatus.unknown],
    ['transaction type', typeTransactionFromCode, 2, TypeTransaction.minusLesson],
    ['transaction type', typeTransactionFromCode, 1, TypeTransaction.addBalance],
    ['transaction type', typeTransactionFromCode, 0, TypeTransaction.addBalance],
    ['stored theme', themeStatusFromStored, 1, ThemeStatus.dark],
    ['stored theme', themeStatusFromStored, 2, ThemeStatus.color],
    ['stored theme', themeStatusFromStored, 0, ThemeStatus.first],
    ['stored theme', themeStatusFromStored, 3, ThemeStatus.first],
  ])('%s: code %s reads as %s', (_what, read, code, member) => {
    expect(read(code)).toBe(member);
  });

  it('reads an absent stored code as the fallback', () => {
    // null and undefined are answered before the table is consulted, by a separately named member
    // that has to stay the same as the table's fallback.
    expect(userTypeFromStored(null)).toBe(UserType.unknown);
    expect(userTypeFromStored(undefined)).toBe(UserType.unknown);
    expect(themeStatusFromStored(null)).toBe(ThemeStatus.first);
  });

  // [what, write function, member, code]
  it.each<[string, (m: never) => number, string, number]>([
    ['stored user type', userTypeToStored, UserType.teacher, 2],
    ['stored user type', userTypeToStored, UserType.student, 1],
    ['stored user type', userTypeToStored, UserType.unknown, 0],
    ['stored user status', userStatusToStored, UserStatus.auth, 1],
    ['stored user status', userStatusToStored, UserStatus.deleted, 0],
    ['stored user status', userStatusToStored, UserStatus.moderation, 2],
    ['stored user status', userStatusToStored, UserStatus.notAuth, 0],
    ['subscription status', statusSubToCode, StatusSub.active, 1],
    ['subscription status', statusSubToCode, StatusSub.inactive, 0],
    ['subscription status', statusSubToCode, StatusSub.planned, 2],
    ['transaction type', typeTransactionToCode, TypeTransaction.addBalance, 1],
    ['transaction type', typeTransactionToCode, TypeTransaction.minusLesson, 2],
    ['stored theme', themeStatusToStored, ThemeStatus.dark, 1],
    ['stored theme', themeStatusToStored, ThemeStatus.color, 2],
    ['stored theme', themeStatusToStored, ThemeStatus.first, 0],
  ])('%s: %s is written as %s', (_what, write, member, code) => {
    // Typing the parameter as never lets functions that take different enumerations share one
    // table, but then no ordinary member can be passed without the cast. The compiler therefore
    // does not check that a row's member suits its function; a member missing from the record
    // would give undefined and fail here.
    expect(write(member as never)).toBe(code);
  });

  it('has diagnostic text forms', () => {
    // The prefix is a string literal in each function, not derived from the type, so renaming an
    // enumeration does not update it.
    expect(userTypeToString(UserType.student)).toBe('UserType.student');
    expect(themeStatusToString(ThemeStatus.color)).toBe('ThemeStatus.color');
    expect(clientStatusToString(ClientStatus.empty)).toBe('ClientStatus.empty');
  });
});
