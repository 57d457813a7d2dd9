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
export type SubscriptionEntityChanges = Partial<
  Pick<SubscriptionEntityFields, 'balanceLesson' | 'balanceSub' | 'id'>
>;

/** One bought subscription of a direction. */
export class SubscriptionEntity implements SubscriptionEntityFields {
  readonly id: number;
  readonly idUser: number;
  readonly idDir: number;
  readonly nameDir: string;
  readonly name: string;
  readonly price: number;
  readonly priceOneLesson: number;
  readonly balanceSub: number;
  readonly balanceLesson: number;
  readonly dateBay: string;
  readonly dateStart: string;
  readonly dateEnd: string;
  readonly nameTeacher: string;
  readonly commentary: string;
  readonly status: StatusSub;
  readonly options: Option[];
  readonly contactValues: unknown[];
  readonly maxLessonsCount: number;

  constructor(f: SubscriptionEntityFields) {
    this.id = f.id;
    this.idUser = f.idUser;
    this.idDir = f.idDir;
    this.nameDir = f.nameDir;
    this.name = f.name;
    this.price = f.price;
    this.priceOneLesson = f.priceOneLesson;
    this.balanceSub = f.balanceSub;
    this.balanceLesson = f.balanceLesson;
    this.dateBay = f.dateBay;
    this.dateStart = f.dateStart;
    this.dateEnd = f.dateEnd;
    this.nameTeacher = f.nameTeacher;
    this.commentary = f.commentary;
    this.status = f.status;
    this.options = f.options;
    this.contactValues = f.contactValues;
    this.maxLessonsCount = f.maxLessonsCount;
    Object.freeze(this);
  }

  /** A new subscription with the given fields replaced; left-out fields keep their values. */
  copyWith(c: SubscriptionEntityChanges = {}): SubscriptionEntity {
    return new SubscriptionEntity({
      ...this.fields(),
      id: c.id ?? this.id,
      balanceSub: c.balanceSub ?? this.balanceSub,
      balanceLesson: c.balanceLesson ?? this.balanceLesson,
    });
  }

  private fields(): SubscriptionEntityFields {
    return {
      id: this.id,
      idUser: this.idUser,
      idDir: this.idDir,
      nameDir: this.nameDir,
      name: this.name,
      price: this.price,
      priceOneLesson: this.priceOneLesson,
      balanceSub: this.balanceSub,
      balanceLesson: this.balanceLesson,
      dateBay: this.dateBay,
      dateStart: this.dateStart,
      dateEnd: this.dateEnd,
      nameTeacher: this.nameTeacher,
      commentary: this.commentary,
      status: this.status,
      options: this.options,
      contactValues: this.contactValues,
      maxLessonsCount: this.maxLessonsCount,
    };
  }
}
