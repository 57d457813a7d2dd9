// Builders of the entities tests need: each gives a complete, plausible value, and the
// overrides replace any of its fields.
import { ClientEntity, type ClientEntityFields } from '../domain/entities/client_entity';
import { EditProfileEntity, type EditProfileEntityFields } from '../domain/entities/edit_profile_entity';
import { DirectionLesson, type DirectionLessonFields } from '../domain/entities/direction_lesson';
import { ClientStatus } from '../domain/entities/enums/client_status';
import { LessonStatus } from '../domain/entities/enums/lesson_status';
import { LessonType } from '../domain/entities/enums/lesson_type';
import { StatusSub } from '../domain/entities/enums/status_sub';
import { TypeTransaction } from '../domain/entities/enums/type_transaction';
import { UserStatus } from '../domain/entities/enums/user_status';
import { UserType } from '../domain/entities/enums/user_type';
import { Lesson, type LessonFields } from '../domain/entities/lesson';
import { SubscriptionEntity, type SubscriptionEntityFields } from '../domain/entities/subscription_entity';
import { TeacherEntity, type TeacherEntityFields } from '../domain/entities/teacher_entity';
import { TransactionEntity, type TransactionEntityFields } from '../domain/entities/transaction_entity';
import { UserEntity, type UserEntityFields } from '../domain/entities/user_entity';

/** The teacher's phone of the demo data and of the demo build's settings. */
export const fakeTeacherPhone = '+7 (900) 000-00-01';

/** A profile edit that changes nothing but the overrides (no photo, no stations). */
export function fakeProfileEdit(overrides: Partial<EditProfileEntityFields> = {}): EditProfileEntity {
  return new EditProfileEntity({
    fileImageUrl: null,
    sex: '',
    dateBirth: '',
    hasKind: false,
    urlAva: '',
    aboutMe: '',
    whoFindTeem: '',
    subways: [],
    ...overrides,
  });
}

/** A signed-in Moscow student, Анна Смирнова, with no directions. */
export function fakeStudent(overrides: Partial<UserEntityFields> = {}): UserEntity {
  return new UserEntity({
    ...UserEntity.empty,
    id: 7,
    firstName: 'Анна',
    lastName: 'Смирнова',
    branchName: 'msk',
    phoneNumber: '79011111111',
    userStatus: UserStatus.auth,
    userType: UserType.student,
    documents: [],
    directions: [],
    notifiSttings: [],
    subways: [],
    ...overrides,
  });
}

/** The signed-in teacher, Ирина Петрова, with no lessons. */
export function fakeTeacher(overrides: Partial<TeacherEntityFields> = {}): TeacherEntity {
  return new TeacherEntity({
    id: 3,
    firstName: 'Ирина',
    lastName: 'Петрова',
    phoneNum: fakeTeacherPhone,
    lessons: [],
    urlAva: '',
    userStatus: UserStatus.auth,
    directions: [],
    ...overrides,
  });
}

/** A planned individual vocal lesson of Анна with Ирина Петрова, 10 March 2026, 10:00 - 11:00. */
export function fakeLesson(overrides: Partial<LessonFields> = {}): Lesson {
  return new Lesson({
    id: 101,
    idTeacher: 3,
    idSchool: 'msk',
    idStudent: 11,
    date: '2026-03-10',
    timePeriod: '10:00 - 11:00',
    timeAccept: '',
    idAuditory: '1',
    nameTeacher: 'Ирина Петрова',
    nameStudent: 'Анна Смирнова',
    status: LessonStatus.planned,
    type: LessonType.INDIVIDUAL_TYPE,
    nameDirection: 'Вокал',
    idSub: 21,
    bonus: false,
    online: false,
    duration: 60,
    isOtherTeacher: false,
    contactValues: [],
    comments: '',
    nameSub: 'Абонемент на 8 занятий',
    idDir: 11,
    nameGroup: '',
    isFirst: false,
    isLast: false,
    nameAuditory: 'Кабинет 1',
    nameSchool: 'Школа на Арбате',
    number: 1,
    ...overrides,
  });
}

/** An active eight-lesson vocal subscription of Анна, nothing spent yet. */
export function fakeSubscription(overrides: Partial<SubscriptionEntityFields> = {}): SubscriptionEntity {
  return new SubscriptionEntity({
    id: 21,
    idUser: 7,
    idDir: 11,
    nameDir: 'Вокал',
    name: 'Абонемент на 8 занятий',
    price: 8000,
    priceOneLesson: 1000,
    balanceSub: 8000,
    balanceLesson: 8,
    dateBay: '2026-03-01',
    dateStart: '2026-03-01',
    dateEnd: '2026-04-30',
    nameTeacher: 'Ирина Петрова',
    commentary: '',
    status: StatusSub.active,
    options: [],
    contactValues: [],
    maxLessonsCount: 8,
    ...overrides,
  });
}

/**
 * Анна's vocal direction with Ирина Петрова: no lessons and no subscriptions unless given;
 * all its subscriptions are the current ones unless given too.
 */
export function fakeDirection(overrides: Partial<DirectionLessonFields> = {}): DirectionLesson {
  return new DirectionLesson({
    customerId: 11,
    id: 1,
    bonuses: [],
    subscriptionsAll: [...(overrides.lastSubscriptions ?? [])],
    lastSubscriptions: [],
    nameDir: 'Вокал',
    nameTeacher: 'Ирина Петрова',
    lessons: [],
    ...overrides,
  });
}

/** One of the teacher's clients: Анна, an active subscription, a lesson on 10 March. */
export function fakeClient(overrides: Partial<ClientEntityFields> = {}): ClientEntity {
  return new ClientEntity({
    name: 'Анна Смирнова',
    idStudent: 11,
    dateLastLesson: '2026-03-03',
    statusLastLesson: LessonStatus.complete,
    statusNearLesson: LessonStatus.planned,
    phoneNum: '79011111111',
    countAllLesson: 8,
    countBalanceLesson: 7,
    dateNearLesson: '2026-03-10',
    timeNearLesson: '10:00',
    actionSub: true,
    dateCreate: '2026-01-15',
    nameDir: 'Вокал',
    idSchool: 'msk',
    nameSub: 'Абонемент на 8 занятий',
    dOa: '2026-04-30',
    status: ClientStatus.action,
    outL: 0,
    cancelL: 0,
    plannedL: 7,
    unallocatedL: 0,
    platform: '',
    login: '',
    ...overrides,
  });
}

/** A top-up of 8000 to Анна's vocal direction on 1 March 2026. */
export function fakeTransaction(overrides: Partial<TransactionEntityFields> = {}): TransactionEntity {
  return new TransactionEntity({
    idDir: 11,
    idUser: 7,
    typeTransaction: TypeTransaction.addBalance,
    time: '12:00',
    quantity: 8000,
    date: '2026-03-01',
    ...overrides,
  });
}

// The teacher workspace's data: lessons of the signed-in teacher at school "мш1", each with
// an id of its own.
let nextLessonId = 1;

/** An own planned lesson of school "мш1" on `date`, 10:00 - 11:00, without a student name. */
export function aLesson(date: string, fields: Partial<LessonFields> = {}): Lesson {
  return fakeLesson({
    id: nextLessonId++,
    idTeacher: 1,
    idSchool: 'мш1',
    idAuditory: 'Свинг',
    date,
    nameStudent: '',
    nameSub: '',
    status: LessonStatus.planned,
    ...fields,
  });
}

/** The signed-in teacher (id 1, two directions) with these lessons. */
export function aTeacher(
  lessons: readonly Lesson[],
  fields: Partial<TeacherEntityFields> = {},
): TeacherEntity {
  return fakeTeacher({ id: 1, lessons: [...lessons], directions: ['Вокал', 'Хор'], ...fields });
}

/** A client of school "мш1" by name, without dates. */
export function aClient(name: string, fields: Partial<ClientEntityFields> = {}): ClientEntity {
  return fakeClient({
    name,
    idStudent: 100,
    idSchool: 'мш1',
    dOa: '',
    dateNearLesson: '',
    dateLastLesson: '',
    ...fields,
  });
}
