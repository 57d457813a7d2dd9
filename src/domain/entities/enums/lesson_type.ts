import { memberText, readTable } from './code_table';

/** The type of a lesson. */
export const LessonType = Object.freeze({
  PU_TYPE: 'PU_TYPE',
  GROUP_TYPE: 'GROUP_TYPE',
  CAN_PU_TYPE: 'CAN_PU_TYPE',
  INDIVIDUAL_TYPE: 'INDIVIDUAL_TYPE',
  RESERVE_TYPE: 'RESERVE_TYPE',
  INDEPENDENT_TYPE: 'INDEPENDENT_TYPE',
  unknown: 'unknown',
} as const);
export type LessonType = (typeof LessonType)[keyof typeof LessonType];

export const lessonTypeValues: readonly LessonType[] = Object.freeze([
  LessonType.PU_TYPE,
  LessonType.GROUP_TYPE,
  LessonType.CAN_PU_TYPE,
  LessonType.INDIVIDUAL_TYPE,
  LessonType.RESERVE_TYPE,
  LessonType.INDEPENDENT_TYPE,
  LessonType.unknown,
]);

const codes: Readonly<Record<LessonType, number>> = Object.freeze({
  PU_TYPE: 2,
  GROUP_TYPE: 5,
  CAN_PU_TYPE: 3,
  INDIVIDUAL_TYPE: 1,
  RESERVE_TYPE: 4,
  INDEPENDENT_TYPE: 6,
  unknown: 0,
});

// The same codes both ways, except that unknown is written as 0 but never read from it.
const read = readTable<LessonType>(
  lessonTypeValues.filter((t) => t !== LessonType.unknown).map((t) => [codes[t], t] as const),
  LessonType.unknown,
);

/** A server's type code → type; any unlisted code gives unknown. */
export function lessonTypeFromCode(code: number): LessonType {
  return read(code);
}

/** The code a type is sent with. */
export function lessonTypeToCode(type: LessonType): number {
  return codes[type];
}

export function lessonTypeToString(type: LessonType): string {
  return memberText('LessonType', type);
}
