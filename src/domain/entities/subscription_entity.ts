import { record } from '../../platform/record';
import type { StatusSub } from './enums/status_sub';
import type { Option } from './option';

export interface SubscriptionEntityFields {
  readonly id: number;
  /** The student's id. */
  readonly idUser: number;
  /** `customerId` of its direction. */
  readonly idDir: number;
  readonly nameDir: string;
  readonly name: string;
  readonly price: number;
  readonly priceOneLesson: number;
  /** Money left on the subscription. */
  readonly balanceSub: number;
  /** Lessons left, whole or not, as the server sends it. */
  readonly balanceLesson: number;
  /** Purchase date. */
  readonly dateBay: string;
  readonly dateStart: string;
  readonly dateEnd: string;
  readonly nameTeacher: string;
  readonly commentary: string;
  readonly status: StatusSub;
  readonly options: Option[];
  /** Contact values as the server sends them. */
  readonly contactValues: unknown[];
  /** Number of lessons the subscription holds. */
  readonly maxLessonsCount: number;
}

/** The fields `SubscriptionEntity.copyWith` may replace. */
const subscriptionChangeable = [
  'balanceLesson',
  'balanceSub',
  'id',
] as const satisfies readonly (keyof SubscriptionEntityFields)[];
export type SubscriptionEntityChanges = Partial<
  Pick<SubscriptionEntityFields, (typeof subscriptionChangeable)[number]>
>;

/** One bought subscription of a direction. */
export class SubscriptionEntity extends record<SubscriptionEntityFields>() {
  /** A new subscription with the given fields replaced; left-out fields keep their values. */
  copyWith(c: SubscriptionEntityChanges = {}): SubscriptionEntity {
    return this.copyOver(c, subscriptionChangeable);
  }
}
