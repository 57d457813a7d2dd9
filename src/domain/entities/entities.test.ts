/*
 * Checks the rules the domain records share: copyWith returns a new record of the same class,
 * takes only the fields its class allows, and keeps the other values as the same instances. It
 * also pins down what freezing covers, since a record's fields are fixed while an ordinary list
 * inside it can still be altered. The module-level fixtures are nested, with a lesson and
 * subscriptions inside a direction and that direction inside a user, and the tests share them.
 */
import { BonusEntity } from './bonus_entity';
import { DirectionLesson } from './direction_lesson';
import { EditProfileEntity } from './edit_profile_entity';
import { LessonStatus } from './enums/lesson_status';
import { LessonType } from './enums/lesson_type';
import { StatusSub } from './enums/status_sub';
import { TypeBonus } from './enums/type_bonus';
import { UserStatus } from './enums/user_status';
import { UserType } from './enums/user_type';
import { Failure } from './failure';
import { Lesson, type LessonFields } from './lesson';
import { PricesDirectionEntity } from './prices_direction_entity';
import { SubscriptionEntity } from './subscription_entity';
import { SubwayEntity } from './subway_entity';
import { TeacherEntity } from './teacher_entity';
import { UserEntity } from './user_entity';
import { fakeProfileEdit } from '../../testing/builders';

/**
 * Only the id and the lessons left vary. The money fields stay fixed, so a subscription made with
 * 3 lessons left still has a balance of 8000.
 */
const sub = (id: number, balanceLesson: number) =>
  new SubscriptionEntity({
    id,
    idUser: 1,
    idDir: 2,
    nameDir: 'Гитара',
    name: 'Абонемент',
    price: 8000,
    priceOneLesson: 1000,
    balanceSub: 8000,
    balanceLesson,
    dateBay: '2026-01-01',
    dateStart: '2026-01-02',
    dateEnd: '2026-02-02',
    nameTeacher: 'Иванов Иван',
    commentary: '',
    status: StatusSub.active,
    options: [],
    contactValues: ['+7 900'],
    maxLessonsCount: 8,
  });

/**
 * Built from the empty lesson, so fields not named here keep its values, such as id 0.
 */
const lesson = Lesson.empty.copyWith({
  date: '2026-03-04',
  timePeriod: '10:00 - 11:00',
  status: LessonStatus.planned,
  type: LessonType.INDIVIDUAL_TYPE,
});

/**
 * The two subscription lists get separate instances with equal values, so replacing an element of
 * one leaves the other as it was.
 */
const direction = new DirectionLesson({
  customerId: 2,
  id: 3,
  bonuses: [],
  subscriptionsAll: [sub(10, 8)],
  lastSubscriptions: [sub(10, 8)],
  nameDir: 'Гитара',
  nameTeacher: 'Иванов Иван',
  lessons: [lesson],
});

/**
 * Holds the very same direction instance, not a copy; the shared-list test below relies on that.
 */
const user = UserEntity.empty.copyWith({ directions: [direction], subways: [SubwayEntity.empty] });

/**
 * Needs a real file, or the test that a picked file cannot be cleared would have nothing to keep.
 */
const profile = fakeProfileEdit({ fileImageUrl: new File(['x'], 'a.png'), sex: 'man' });

describe('copyWith', () => {
  it.each<[string, object, (e: never) => object]>([
    ['UserEntity', user, (e: UserEntity) => e.copyWith()],
    ['TeacherEntity', TeacherEntity.empty, (e: TeacherEntity) => e.copyWith()],
    ['Lesson', lesson, (e: Lesson) => e.copyWith()],
    ['DirectionLesson', direction, (e: DirectionLesson) => e.copyWith()],
    ['SubscriptionEntity', direction.lastSubscriptions[0], (e: SubscriptionEntity) => e.copyWith()],
    ['EditProfileEntity', profile, (e: EditProfileEntity) => e.copyWith()],
  ])(
    '%s without arguments is a new, unequal instance holding the same field values',
    (_name, entity, copy) => {
      const copied = copy(entity as never);
      expect(copied).not.toBe(entity);
      // A copy that was a plain object with the same fields would pass the value checks but lose
      // the class's methods.
      expect(copied.constructor).toBe(entity.constructor);
      const a = entity as Record<string, unknown>;
      const b = copied as Record<string, unknown>;
      // Compares the key lists as arrays, so the order of the fields counts as well as their
      // names.
      expect(Object.keys(b)).toEqual(Object.keys(a));
      // Identity rather than equality: the copy is shallow and carries the same lists and nested
      // records as its source.
      for (const key of Object.keys(a)) expect(b[key]).toBe(a[key]);
    },
  );

  /** A record of the same class whose every field holds another value than the entity's. */
  const otherInEveryField = (entity: object): Record<string, unknown> => {
    // Gives a value that differs from the old one under an identity check: 8000 becomes 8001,
    // 'man' becomes 'man~', true becomes false. A list turns into a new empty array, which differs
    // even from an empty one, and null or an object turns into a new object.
    const other = (value: unknown): unknown => {
      if (typeof value === 'string') return `${value}~`;
      if (typeof value === 'number') return value + 1;
      if (typeof value === 'boolean') return !value;
      return Array.isArray(value) ? [] : {};
    };
    const fields = Object.fromEntries(Object.entries(entity).map(([key, value]) => [key, other(value)]));
    // Goes through the entity's own constructor, so the result is a full record of that class, as
    // a caller spreading another entity would have.
    const Ctor = entity.constructor as new (fields: object) => Record<string, unknown>;
    return new Ctor(fields);
  };

  // A record spread into copyWith brings every field of its class: only those the entity lets
  // be changed are taken, never what identifies it, and no field the entity does not have.
  it.each<[string, object, (e: never, changes: object) => object, { kept: string[]; taken: string[] }]>([
    [
      'UserEntity',
      user,
      (e: UserEntity, c) => e.copyWith(c),
      { kept: ['id', 'phoneNumber', 'userType'], taken: ['directions', 'userStatus'] },
    ],
    [
      'Lesson',
      lesson,
      (e: Lesson, c) => e.copyWith(c),
      { kept: ['id', 'idSub', 'number'], taken: ['date', 'status'] },
    ],
    [
      'DirectionLesson',
      direction,
      (e: DirectionLesson, c) => e.copyWith(c),
      { kept: ['customerId', 'id', 'nameDir'], taken: ['lessons'] },
    ],
    [
      'SubscriptionEntity',
      direction.lastSubscriptions[0],
      (e: SubscriptionEntity, c) => e.copyWith(c),
      { kept: ['idUser', 'idDir', 'price'], taken: ['balanceLesson'] },
    ],
    [
      'TeacherEntity',
      TeacherEntity.empty,
      (e: TeacherEntity, c) => e.copyWith(c),
      { kept: ['id', 'phoneNum', 'lessons'], taken: ['userStatus'] },
    ],
    [
      'EditProfileEntity',
      profile,
      (e: EditProfileEntity, c) => e.copyWith(c),
      { kept: [], taken: ['aboutMe', 'subways'] },
    ],
  ])(
    '%s given a spread of another record keeps what identifies it',
    (_name, entity, copy, { kept, taken }) => {
      const other = otherInEveryField(entity);
      // The extra key belongs to no class here; if copyWith let it through, the key comparison
      // below would fail.
      const copied = copy(entity as never, { ...other, stray: 1 }) as Record<string, unknown>;
      const before = entity as Record<string, unknown>;
      expect(Object.keys(copied)).toEqual(Object.keys(before));
      // The second argument names the field in the failure message. For the profile edits the kept
      // list is empty, as all their fields may be changed, so this loop does nothing there.
      for (const key of kept) expect(copied[key], key).toBe(before[key]);
      for (const key of taken) expect(copied[key], key).toBe(other[key]);
    },
  );

  it('replaces only the given fields and keeps falsy values that are given', () => {
    // The empty string, like the false and 0 further down, would be lost if copyWith took falsy
    // values for left-out ones.
    const changed = user.copyWith({ has_kids: true, about_me: '', userStatus: UserStatus.auth });
    expect(changed.has_kids).toBe(true);
    expect(changed.userStatus).toBe(UserStatus.auth);
    // Not among the changes, so it still has the value the empty user brought in.
    expect(changed.branchName).toBe('msk');
    expect(changed.copyWith({ has_kids: false }).has_kids).toBe(false);

    const online = lesson.copyWith({ online: true, duration: 45 });
    // Starts from true and 45, so a false and a 0 that were ignored would show up as the old
    // values.
    expect(online.copyWith({ online: false, duration: 0 })).toMatchObject({ online: false, duration: 0 });
    expect(sub(1, 3).copyWith({ balanceLesson: 0 }).balanceLesson).toBe(0);
  });

  it('cannot clear a picked file of the profile edits', () => {
    const file = profile.fileImageUrl;
    expect(profile.copyWith({ aboutMe: 'привет' }).fileImageUrl).toBe(file);
    // copyWith turns a null file into undefined, which counts as left out, so the old file stays.
    expect(profile.copyWith({ fileImageUrl: null }).fileImageUrl).toBe(file);
  });

  it('marks the teacher notAuth and keeps everything else', () => {
    const teacher = new TeacherEntity({
      id: 7,
      lastName: 'Петрова',
      firstName: 'Анна',
      phoneNum: '+7 (900) 000-00-01',
      lessons: [lesson],
      urlAva: '',
      userStatus: UserStatus.auth,
      directions: ['Вокал'],
    });
    const out = teacher.copyWith({ userStatus: UserStatus.notAuth });
    expect(out.userStatus).toBe(UserStatus.notAuth);
    // The same array, not an equal one: a left-out list is passed on without being copied.
    expect(out.lessons).toBe(teacher.lessons);
    expect(out.id).toBe(7);
  });
});

describe('Lesson', () => {
  it('holds every field it is made with, each in its own place, in the order of the fields, frozen', () => {
    // The annotation makes the compiler ask for any required field that is added later. The
    // numeric fields all hold different numbers, so two of them swapped would be noticed.
    const fields: LessonFields = {
      id: 1,
      idTeacher: 2,
      idSchool: 'msk',
      idStudent: 3,
      date: '2026-03-10',
      timePeriod: '10:00 - 11:00',
      timeAccept: '09:55',
      idAuditory: '4',
      nameTeacher: 'Ирина Петрова',
      nameStudent: 'Анна Смирнова',
      status: LessonStatus.planned,
      type: LessonType.INDIVIDUAL_TYPE,
      nameDirection: 'Вокал',
      idSub: 5,
      bonus: true,
      online: false,
      duration: 60,
      isOtherTeacher: true,
      contactValues: ['+7 900'],
      comments: 'принести ноты',
      nameSub: 'Абонемент на 8 занятий',
      idDir: 6,
      nameGroup: 'Группа',
      isFirst: false,
      isLast: true,
      nameAuditory: 'Кабинет 4',
      nameSchool: 'Школа на Арбате',
      number: 7,
    };
    const made = new Lesson(fields);
    // Entries are compared as ordered pairs, which catches a value in the wrong field as well as
    // fields laid out in another order.
    expect(Object.entries(made)).toEqual(Object.entries(fields));
    expect(Object.isFrozen(made)).toBe(true);
  });
});

describe('shared lists', () => {
  it('an element replaced in place shows through older entities built around the same list', () => {
    // Only the lessons get a new array here; lastSubscriptions was left out, so both directions
    // hold one and the same list.
    const renewed = direction.copyWith({ lessons: [...direction.lessons] });
    const replacement = direction.lastSubscriptions[0].copyWith({ balanceLesson: 7 });
    // The record is frozen but this list is not, so the write succeeds. It alters the module-level
    // direction too: a test running later finds 7 lessons left in it instead of 8.
    renewed.lastSubscriptions[0] = replacement;
    expect(direction.lastSubscriptions[0]).toBe(replacement);
    // The user is reached through its direction, which holds the altered list, so the change shows
    // two levels up without any new user being made.
    expect(user.directions[0].lastSubscriptions[0].balanceLesson).toBe(7);
  });

  it('entities themselves cannot be changed', () => {
    expect(() => {
      // The cast only lifts the compiler's readonly check. The assignment itself fails at run
      // time, because modules run in strict mode, where writing to a frozen object throws.
      (lesson as { status: LessonStatus }).status = LessonStatus.cancel;
    }).toThrow(TypeError);
  });
});

describe('shared constants', () => {
  it('hold the values the app starts from', () => {
    // toMatchObject looks only at the fields listed, so the constants may hold others that are not
    // checked here.
    expect(UserEntity.empty).toMatchObject({
      id: 0,
      branchName: 'msk',
      userStatus: UserStatus.notAuth,
      userType: UserType.unknown,
      directions: [],
      has_kids: false,
    });
    expect(TeacherEntity.empty).toMatchObject({ id: 0, userStatus: UserStatus.notAuth, lessons: [] });
    expect(Lesson.empty).toMatchObject({
      id: 0,
      status: LessonStatus.unknown,
      type: LessonType.unknown,
      isOtherTeacher: false,
      contactValues: [],
    });
    expect(DirectionLesson.empty).toMatchObject({ customerId: 0, id: 0, nameDir: '', lessons: [] });
    expect(PricesDirectionEntity.empty).toMatchObject({ name: '', prices: [] });
    expect(SubwayEntity.empty).toMatchObject({ value: '', color: '' });
    expect(BonusEntity.placeholder).toMatchObject({
      typeBonus: TypeBonus.unknown,
      title: '',
      description: '',
      count: 0,
      countUsed: 0,
      isActive: true,
    });
  });

  // These lists are frozen, unlike those of ordinary entities. One successful push would otherwise
  // appear in every record copied from the constant with that list left out.
  it("refuse growing the constants' lists, which every holder shares", () => {
    expect(() => (UserEntity.empty.directions as DirectionLesson[]).push(direction)).toThrow(TypeError);
    expect(() => (Lesson.empty.contactValues as unknown[]).push('x')).toThrow(TypeError);
  });
});

describe('Failure', () => {
  it('is an Error that carries the text to show', () => {
    const failure = new Failure('Ошибка получения данных');
    // Checked next to the class itself, so that code catching a general Error can catch a Failure
    // and read its message.
    expect(failure).toBeInstanceOf(Error);
    expect(failure).toBeInstanceOf(Failure);
    expect(failure.message).toBe('Ошибка получения данных');
    expect(() => {
      throw failure;
    }).toThrow('Ошибка получения данных');
  });
});
