import { record } from '../../platform/record';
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
const teacherChangeable = ['userStatus'] as const satisfies readonly (keyof TeacherEntityFields)[];
export type TeacherEntityChanges = Partial<Pick<TeacherEntityFields, (typeof teacherChangeable)[number]>>;

/** The signed-in teacher. */
export class TeacherEntity extends record<TeacherEntityFields>() {
  /** A new teacher with the status replaced (used to mark log-out); everything else is kept. */
  copyWith(c: TeacherEntityChanges = {}): TeacherEntity {
    return this.copyOver(c, teacherChangeable);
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
