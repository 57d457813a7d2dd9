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
export type LessonChanges = Partial<
  Pick<
    LessonFields,
    | 'comments'
    | 'date'
    | 'duration'
    | 'idAuditory'
    | 'idDir'
    | 'idSchool'
    | 'idStudent'
    | 'idTeacher'
    | 'nameDirection'
    | 'nameGroup'
    | 'nameStudent'
    | 'nameSub'
    | 'nameTeacher'
    | 'online'
    | 'status'
    | 'timeAccept'
    | 'timePeriod'
    | 'type'
  >
>;

/** One lesson, of the student or of any teacher. */
export class Lesson implements LessonFields {
  readonly id: number;
  readonly idTeacher: number;
  readonly idSchool: string;
  readonly idStudent: number;
  readonly date: string;
  readonly timePeriod: string;
  readonly timeAccept: string;
  readonly idAuditory: string;
  readonly nameTeacher: string;
  readonly nameStudent: string;
  readonly status: LessonStatus;
  readonly type: LessonType;
  readonly nameDirection: string;
  readonly idSub: number;
  readonly bonus: boolean;
  readonly online: boolean;
  readonly duration: number;
  readonly isOtherTeacher: boolean;
  readonly contactValues: unknown[];
  readonly comments: string;
  readonly nameSub: string;
  readonly idDir: number;
  readonly nameGroup: string;
  readonly isFirst: boolean;
  readonly isLast: boolean;
  readonly nameAuditory: string;
  readonly nameSchool: string;
  readonly number: number;

  constructor(f: LessonFields) {
    this.id = f.id;
    this.idTeacher = f.idTeacher;
    this.idSchool = f.idSchool;
    this.idStudent = f.idStudent;
    this.date = f.date;
    this.timePeriod = f.timePeriod;
    this.timeAccept = f.timeAccept;
    this.idAuditory = f.idAuditory;
    this.nameTeacher = f.nameTeacher;
    this.nameStudent = f.nameStudent;
    this.status = f.status;
    this.type = f.type;
    this.nameDirection = f.nameDirection;
    this.idSub = f.idSub;
    this.bonus = f.bonus;
    this.online = f.online;
    this.duration = f.duration;
    this.isOtherTeacher = f.isOtherTeacher;
    this.contactValues = f.contactValues;
    this.comments = f.comments;
    this.nameSub = f.nameSub;
    this.idDir = f.idDir;
    this.nameGroup = f.nameGroup;
    this.isFirst = f.isFirst;
    this.isLast = f.isLast;
    this.nameAuditory = f.nameAuditory;
    this.nameSchool = f.nameSchool;
    this.number = f.number;
    Object.freeze(this);
  }

  /** A new lesson with the given fields replaced; left-out fields keep their values. */
  copyWith(c: LessonChanges = {}): Lesson {
    return new Lesson({
      id: this.id,
      idTeacher: c.idTeacher ?? this.idTeacher,
      idSchool: c.idSchool ?? this.idSchool,
      idStudent: c.idStudent ?? this.idStudent,
      date: c.date ?? this.date,
      timePeriod: c.timePeriod ?? this.timePeriod,
      timeAccept: c.timeAccept ?? this.timeAccept,
      idAuditory: c.idAuditory ?? this.idAuditory,
      nameTeacher: c.nameTeacher ?? this.nameTeacher,
      nameStudent: c.nameStudent ?? this.nameStudent,
      status: c.status ?? this.status,
      type: c.type ?? this.type,
      nameDirection: c.nameDirection ?? this.nameDirection,
      idSub: this.idSub,
      bonus: this.bonus,
      online: c.online ?? this.online,
      duration: c.duration ?? this.duration,
      isOtherTeacher: this.isOtherTeacher,
      contactValues: this.contactValues,
      comments: c.comments ?? this.comments,
      nameSub: c.nameSub ?? this.nameSub,
      idDir: c.idDir ?? this.idDir,
      nameGroup: c.nameGroup ?? this.nameGroup,
      isFirst: this.isFirst,
      isLast: this.isLast,
      nameAuditory: this.nameAuditory,
      nameSchool: this.nameSchool,
      number: this.number,
    });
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
