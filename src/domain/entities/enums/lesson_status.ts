import { memberText, readTable } from './code_table';

/** The status of a lesson. */
export const LessonStatus = Object.freeze({
  planned: 'planned',
  complete: 'complete',
  out: 'out',
  cancel: 'cancel',
  trial: 'trial',
  reservation: 'reservation',
  singly: 'singly',
  awaitAccept: 'awaitAccept',
  layering: 'layering',
  reschedule: 'reschedule',
  freezing: 'freezing',
  unknown: 'unknown',
} as const);
export type LessonStatus = (typeof LessonStatus)[keyof typeof LessonStatus];

/** The members in their fixed order; the status colour and name tables follow it. */
export const lessonStatusValues: readonly LessonStatus[] = Object.freeze([
  LessonStatus.planned,
  LessonStatus.complete,
  LessonStatus.out,
  LessonStatus.cancel,
  LessonStatus.trial,
  LessonStatus.reservation,
  LessonStatus.singly,
  LessonStatus.awaitAccept,
  LessonStatus.layering,
  LessonStatus.reschedule,
  LessonStatus.freezing,
  LessonStatus.unknown,
]);

/** Position of a status in `lessonStatusValues` (0 for planned … 11 for unknown). */
export function lessonStatusIndex(status: LessonStatus): number {
  return lessonStatusValues.indexOf(status);
}

// Codes the servers send. layering is never read: a day's several lessons get it on the calendar.
const read = readTable<LessonStatus>(
  [
    [1, LessonStatus.planned],
    [2, LessonStatus.complete],
    [6, LessonStatus.out],
    [3, LessonStatus.cancel],
    [-2, LessonStatus.trial],
    [7, LessonStatus.reservation],
    [-1, LessonStatus.singly],
    [11, LessonStatus.awaitAccept],
    [-3, LessonStatus.reschedule],
    [8, LessonStatus.freezing],
  ],
  LessonStatus.unknown,
);

// Codes sent to the teacher-data server; five members differ from their read codes.
const writeCodes: Readonly<Record<LessonStatus, number>> = Object.freeze({
  planned: 1,
  complete: 2,
  out: 6,
  cancel: 3,
  trial: 73453,
  reservation: 7,
  singly: 6343,
  awaitAccept: 834,
  layering: 12,
  reschedule: 4,
  freezing: 8,
  unknown: 0,
});

/** A server's status code → status; any unlisted code gives unknown. */
export function lessonStatusFromCode(code: number): LessonStatus {
  return read(code);
}

/** The code a status is sent with. */
export function lessonStatusToCode(status: LessonStatus): number {
  return writeCodes[status];
}

export function lessonStatusToString(status: LessonStatus): string {
  return memberText('LessonStatus', status);
}
