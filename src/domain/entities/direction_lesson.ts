import type { BonusEntity } from './bonus_entity';
import type { Lesson } from './lesson';
import type { SubscriptionEntity } from './subscription_entity';

export interface DirectionLessonFields {
  /** The customer record of this direction (a subscription's and a transaction's `idDir`). */
  readonly customerId: number;
  readonly id: number;
  /** Never filled from the server. */
  readonly bonuses: BonusEntity[];
  /** Every subscription of this customer, in server order. */
  readonly subscriptionsAll: SubscriptionEntity[];
  /** The current subscriptions (none, one or two), the latest active one first. */
  readonly lastSubscriptions: SubscriptionEntity[];
  readonly nameDir: string;
  readonly nameTeacher: string;
  readonly lessons: Lesson[];
}

/** The fields `DirectionLesson.copyWith` may replace. */
export type DirectionLessonChanges = Partial<
  Pick<DirectionLessonFields, 'lastSubscriptions' | 'lessons' | 'subscriptionsAll'>
>;

/** One direction (instrument or voice) of the student. */
export class DirectionLesson implements DirectionLessonFields {
  readonly customerId: number;
  readonly id: number;
  readonly bonuses: BonusEntity[];
  readonly subscriptionsAll: SubscriptionEntity[];
  readonly lastSubscriptions: SubscriptionEntity[];
  readonly nameDir: string;
  readonly nameTeacher: string;
  readonly lessons: Lesson[];

  constructor(f: DirectionLessonFields) {
    this.customerId = f.customerId;
    this.id = f.id;
    this.bonuses = f.bonuses;
    this.subscriptionsAll = f.subscriptionsAll;
    this.lastSubscriptions = f.lastSubscriptions;
    this.nameDir = f.nameDir;
    this.nameTeacher = f.nameTeacher;
    this.lessons = f.lessons;
    Object.freeze(this);
  }

  /** A new direction with the given lists replaced; left-out lists are kept (the same instances). */
  copyWith(c: DirectionLessonChanges = {}): DirectionLesson {
    return new DirectionLesson({
      customerId: this.customerId,
      id: this.id,
      bonuses: this.bonuses,
      subscriptionsAll: c.subscriptionsAll ?? this.subscriptionsAll,
      lastSubscriptions: c.lastSubscriptions ?? this.lastSubscriptions,
      nameDir: this.nameDir,
      nameTeacher: this.nameTeacher,
      lessons: c.lessons ?? this.lessons,
    });
  }

  /** Stands in where a lesson's direction is not found. */
  static readonly empty = new DirectionLesson({
    customerId: 0,
    id: 0,
    bonuses: Object.freeze([]) as unknown as BonusEntity[],
    subscriptionsAll: Object.freeze([]) as unknown as SubscriptionEntity[],
    lastSubscriptions: Object.freeze([]) as unknown as SubscriptionEntity[],
    nameDir: '',
    nameTeacher: '',
    lessons: Object.freeze([]) as unknown as Lesson[],
  });
}
