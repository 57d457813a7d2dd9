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
  /** Never filled from the server. */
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
export type UserEntityChanges = Partial<
  Pick<
    UserEntityFields,
    | 'about_me'
    | 'avaUrl'
    | 'branchName'
    | 'date_birth'
    | 'directions'
    | 'documents'
    | 'has_kids'
    | 'notifiSttings'
    | 'sex'
    | 'subways'
    | 'userStatus'
    | 'who_find'
  >
>;

/** The signed-in student. */
export class UserEntity implements UserEntityFields {
  readonly id: number;
  readonly lastName: string;
  readonly firstName: string;
  readonly branchName: string;
  readonly phoneNumber: string;
  readonly userStatus: UserStatus;
  readonly userType: UserType;
  readonly documents: DocumentEntity[];
  readonly directions: DirectionLesson[];
  readonly notifiSttings: NotifiSettingsEntity[];
  readonly sex: string;
  readonly about_me: string;
  readonly date_birth: string;
  readonly registration_date: string;
  readonly has_kids: boolean;
  readonly subways: SubwayEntity[];
  readonly who_find: string;
  readonly avaUrl: string;

  constructor(f: UserEntityFields) {
    this.id = f.id;
    this.lastName = f.lastName;
    this.firstName = f.firstName;
    this.branchName = f.branchName;
    this.phoneNumber = f.phoneNumber;
    this.userStatus = f.userStatus;
    this.userType = f.userType;
    this.documents = f.documents;
    this.directions = f.directions;
    this.notifiSttings = f.notifiSttings;
    this.sex = f.sex;
    this.about_me = f.about_me;
    this.date_birth = f.date_birth;
    this.registration_date = f.registration_date;
    this.has_kids = f.has_kids;
    this.subways = f.subways;
    this.who_find = f.who_find;
    this.avaUrl = f.avaUrl;
    Object.freeze(this);
  }

  /** A new student with the given fields replaced; left-out fields keep their values. */
  copyWith(c: UserEntityChanges = {}): UserEntity {
    return new UserEntity({
      id: this.id,
      lastName: this.lastName,
      firstName: this.firstName,
      branchName: c.branchName ?? this.branchName,
      phoneNumber: this.phoneNumber,
      userStatus: c.userStatus ?? this.userStatus,
      userType: this.userType,
      documents: c.documents ?? this.documents,
      directions: c.directions ?? this.directions,
      notifiSttings: c.notifiSttings ?? this.notifiSttings,
      sex: c.sex ?? this.sex,
      about_me: c.about_me ?? this.about_me,
      date_birth: c.date_birth ?? this.date_birth,
      registration_date: this.registration_date,
      has_kids: c.has_kids ?? this.has_kids,
      subways: c.subways ?? this.subways,
      who_find: c.who_find ?? this.who_find,
      avaUrl: c.avaUrl ?? this.avaUrl,
    });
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
