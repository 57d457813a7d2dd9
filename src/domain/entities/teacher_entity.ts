import { UserStatus } from './enums/user_status';
import type { Lesson } from './lesson';

export interface TeacherEntityFields {
  /** Teacher id on the teacher-data server. */
  readonly id: number;
  readonly lastName: string;
  readonly firstName: string;
  readonly phoneNum: string;
  /** Every lesson of the teacher-data server, of all teachers, marked by `isOtherTeacher`. */
  readonly lessons: Lesson[];
  /** Avatar address. */
  readonly urlAva: string;
  readonly userStatus: UserStatus;
  /** The teacher's directions as the server sends them. */
  readonly directions: unknown[];
}

/** The fields `TeacherEntity.copyWith` may replace. */
export type TeacherEntityChanges = Partial<Pick<TeacherEntityFields, 'userStatus'>>;

/** The signed-in teacher. */
export class TeacherEntity implements TeacherEntityFields {
  readonly id: number;
  readonly lastName: string;
  readonly firstName: string;
  readonly phoneNum: string;
  readonly lessons: Lesson[];
  readonly urlAva: string;
  readonly userStatus: UserStatus;
  readonly directions: unknown[];

  constructor(f: TeacherEntityFields) {
    this.id = f.id;
    this.lastName = f.lastName;
    this.firstName = f.firstName;
    this.phoneNum = f.phoneNum;
    this.lessons = f.lessons;
    this.urlAva = f.urlAva;
    this.userStatus = f.userStatus;
    this.directions = f.directions;
    Object.freeze(this);
  }

  /** A new teacher with the status replaced (used to mark log-out); everything else is kept. */
  copyWith(c: TeacherEntityChanges = {}): TeacherEntity {
    return new TeacherEntity({
      id: this.id,
      lastName: this.lastName,
      firstName: this.firstName,
      phoneNum: this.phoneNum,
      lessons: this.lessons,
      urlAva: this.urlAva,
      userStatus: c.userStatus ?? this.userStatus,
      directions: this.directions,
    });
  }

  /** No signed-in teacher: the start state of the teacher cubit. Its lists are frozen. */
  static readonly empty = new TeacherEntity({
    id: 0,
    lastName: '',
    firstName: '',
    phoneNum: '',
    lessons: Object.freeze([]) as unknown as Lesson[],
    urlAva: '',
    userStatus: UserStatus.notAuth,
    directions: Object.freeze([]) as unknown as unknown[],
  });
}
