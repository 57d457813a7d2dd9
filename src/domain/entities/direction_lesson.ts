import { record } from '../../platform/record';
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
const directionChangeable = [
  'lastSubscriptions',
  'lessons',
  'subscriptionsAll',
] as const satisfies readonly (keyof DirectionLessonFields)[];
export type DirectionLessonChanges = Partial<
  Pick<DirectionLessonFields, (typeof directionChangeable)[number]>
>;

/** One direction (instrument or voice) of the student. */
export class DirectionLesson extends record<DirectionLessonFields>() {
  /** A new direction with the given lists replaced; left-out lists are kept (the same instances). */
  copyWith(c: DirectionLessonChanges = {}): DirectionLesson {
    return this.copyOver(c, directionChangeable);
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
