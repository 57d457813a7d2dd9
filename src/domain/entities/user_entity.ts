import { record } from '../../platform/record';
import type { DirectionLesson } from './direction_lesson';
import type { DocumentEntity } from './document_entity';
import { UserStatus } from './enums/user_status';
import { UserType } from './enums/user_type';
import type { NotifiSettingsEntity } from './notifi_settings_entity';
import type { SubwayEntity } from './subway_entity';

export interface UserEntityFields {
  /** The student's id on the city server. */
  readonly id: number;
  readonly lastName: string;
  readonly firstName: string;
  /** City branch: "msk" or "nsk". */
  readonly branchName: string;
  readonly phoneNumber: string;
  readonly userStatus: UserStatus;
  readonly userType: UserType;
  /** Never filled from the server. */
  readonly documents: DocumentEntity[];
  /** In server order. */
  readonly directions: DirectionLesson[];
  /** As the server keeps them; a student it has none for has none. */
  readonly notifiSttings: NotifiSettingsEntity[];
  readonly sex: string;
  readonly about_me: string;
  readonly date_birth: string;
  readonly registration_date: string;
  readonly has_kids: boolean;
  readonly subways: SubwayEntity[];
  /** Whom the student looks for. */
  readonly who_find: string;
  /** Avatar address. */
  readonly avaUrl: string;
}

/** The fields `UserEntity.copyWith` may replace. */
const userChangeable = [
  'about_me',
  'avaUrl',
  'branchName',
  'date_birth',
  'directions',
  'documents',
  'has_kids',
  'notifiSttings',
  'sex',
  'subways',
  'userStatus',
  'who_find',
] as const satisfies readonly (keyof UserEntityFields)[];
export type UserEntityChanges = Partial<Pick<UserEntityFields, (typeof userChangeable)[number]>>;

/** The signed-in student. */
export class UserEntity extends record<UserEntityFields>() {
  /** A new student with the given fields replaced; left-out fields keep their values. */
  copyWith(c: UserEntityChanges = {}): UserEntity {
    return this.copyOver(c, userChangeable);
  }

  /** No signed-in student: the start state of the user cubit. Its lists are frozen. */
  static readonly empty = new UserEntity({
    id: 0,
    lastName: '',
    firstName: '',
    branchName: 'msk',
    phoneNumber: '',
    userStatus: UserStatus.notAuth,
    userType: UserType.unknown,
    documents: Object.freeze([]) as unknown as DocumentEntity[],
    directions: Object.freeze([]) as unknown as DirectionLesson[],
    notifiSttings: Object.freeze([]) as unknown as NotifiSettingsEntity[],
    sex: '',
    about_me: '',
    date_birth: '',
    registration_date: '',
    has_kids: false,
    subways: Object.freeze([]) as unknown as SubwayEntity[],
    who_find: '',
    avaUrl: '',
  });
}
