import { record } from '../../platform/record';
import { LessonStatus } from './enums/lesson_status';
import { LessonType } from './enums/lesson_type';

export interface LessonFields {
  readonly id: number;
  readonly idTeacher: number;
  /** School (branch) of the lesson. */
  readonly idSchool: string;
  /** Customer record of the student (`DirectionLesson.customerId`). */
  readonly idStudent: number;
  /** "yyyy-MM-dd". */
  readonly date: string;
  /** Start and end "HH:mm" joined by " - ". */
  readonly timePeriod: string;
  /** Acceptance time as the server gives it. */
  readonly timeAccept: string;
  /** Room. */
  readonly idAuditory: string;
  readonly nameTeacher: string;
  readonly nameStudent: string;
  readonly status: LessonStatus;
  readonly type: LessonType;
  readonly nameDirection: string;
  /** Subscription the lesson belongs to. */
  readonly idSub: number;
  /** A bonus lesson: its price is not written off. */
  readonly bonus: boolean;
  readonly online: boolean;
  /** Minutes. */
  readonly duration: number;
  /** The lesson belongs to another teacher than the signed-in one (always true for a student). */
  readonly isOtherTeacher: boolean;
  /** The teacher's contact values as the server sends them. */
  readonly contactValues: unknown[];
  readonly comments: string;
  readonly nameSub: string;
  readonly idDir: number;
  readonly nameGroup: string;
  readonly isFirst: boolean;
  readonly isLast: boolean;
  readonly nameAuditory: string;
  readonly nameSchool: string;
  /** Number of the lesson within its subscription. */
  readonly number: number;
}

/** The fields `Lesson.copyWith` may replace. */
const lessonChangeable = [
  'comments',
  'date',
  'duration',
  'idAuditory',
  'idDir',
  'idSchool',
  'idStudent',
  'idTeacher',
  'nameDirection',
  'nameGroup',
  'nameStudent',
  'nameSub',
  'nameTeacher',
  'online',
  'status',
  'timeAccept',
  'timePeriod',
  'type',
] as const satisfies readonly (keyof LessonFields)[];
export type LessonChanges = Partial<Pick<LessonFields, (typeof lessonChangeable)[number]>>;

/**
 * Lessons that work spread over tasks goes through in one task: a whole school's lessons are
 * tens of thousands, and a slice of them stays well within a frame's budget.
 */
export const lessonsPerTask = 5_000;

/** One lesson, of the student or of any teacher. */
export class Lesson extends record<LessonFields>() {
  // A whole school's lessons stay in memory: each field is named, in the order of the fields.
  protected override putFields(f: LessonFields): void {
    const w = this as { -readonly [K in keyof LessonFields]: LessonFields[K] };
    w.id = f.id;
    w.idTeacher = f.idTeacher;
    w.idSchool = f.idSchool;
    w.idStudent = f.idStudent;
    w.date = f.date;
    w.timePeriod = f.timePeriod;
    w.timeAccept = f.timeAccept;
    w.idAuditory = f.idAuditory;
    w.nameTeacher = f.nameTeacher;
    w.nameStudent = f.nameStudent;
    w.status = f.status;
    w.type = f.type;
    w.nameDirection = f.nameDirection;
    w.idSub = f.idSub;
    w.bonus = f.bonus;
    w.online = f.online;
    w.duration = f.duration;
    w.isOtherTeacher = f.isOtherTeacher;
    w.contactValues = f.contactValues;
    w.comments = f.comments;
    w.nameSub = f.nameSub;
    w.idDir = f.idDir;
    w.nameGroup = f.nameGroup;
    w.isFirst = f.isFirst;
    w.isLast = f.isLast;
    w.nameAuditory = f.nameAuditory;
    w.nameSchool = f.nameSchool;
    w.number = f.number;
  }

  /** A new lesson with the given fields replaced; left-out fields keep their values. */
  copyWith(c: LessonChanges = {}): Lesson {
    return this.copyOver(c, lessonChangeable);
  }

  /** The no-lesson value. */
  static readonly empty = new Lesson({
    id: 0,
    idTeacher: 0,
    idSchool: '',
    idStudent: 0,
    date: '',
    timePeriod: '',
    timeAccept: '',
    idAuditory: '',
    nameTeacher: '',
    nameStudent: '',
    status: LessonStatus.unknown,
    type: LessonType.unknown,
    nameDirection: '',
    idSub: 0,
    bonus: false,
    online: false,
    duration: 0,
    isOtherTeacher: false,
    contactValues: Object.freeze([]) as unknown as unknown[],
    comments: '',
    nameSub: '',
    idDir: 0,
    nameGroup: '',
    isFirst: false,
    isLast: false,
    nameAuditory: '',
    nameSchool: '',
    number: 0,
  });
}
