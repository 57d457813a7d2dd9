// Small builders and fakes for the student blocs' and views' tests.
import { DirectionLesson } from '../../domain/entities/direction_lesson';
import { LessonStatus } from '../../domain/entities/enums/lesson_status';
import { LessonType } from '../../domain/entities/enums/lesson_type';
import { StatusSub } from '../../domain/entities/enums/status_sub';
import { UserStatus } from '../../domain/entities/enums/user_status';
import { Lesson, type LessonFields } from '../../domain/entities/lesson';
import type { PriceSubscriptionEntity } from '../../domain/entities/price_subscription_entity';
import { SubscriptionEntity, type SubscriptionEntityFields } from '../../domain/entities/subscription_entity';
import type { TransactionEntity } from '../../domain/entities/transaction_entity';
import { UserEntity, type UserEntityFields } from '../../domain/entities/user_entity';
import { FinanceRepository } from '../../domain/repository/finance_repository';
import { UserRepository } from '../../domain/repository/user_repository';

/**
 * Overrides are spread last and win over the defaults; fields named in neither place come from
 * `Lesson.empty`. So `lesson({ id: 5 })` is still a planned lesson on 2026-03-10.
 */
export function lesson(f: Partial<LessonFields> = {}): Lesson {
  return new Lesson({
    ...Lesson.empty,
    id: 1,
    date: '2026-03-10',
    timePeriod: '18:00 - 19:00',
    status: LessonStatus.planned,
    type: LessonType.INDIVIDUAL_TYPE,
    nameDirection: 'Вокал',
    contactValues: [],
    ...f,
  });
}

/**
 * The default amounts agree with each other: 8 lessons at 1500 make the price of 12000, and the 4
 * lessons left make the balance of 6000. Nothing is recomputed, so a test that overrides one of
 * them must override the related ones too.
 */
export function subscription(f: Partial<SubscriptionEntityFields> = {}): SubscriptionEntity {
  return new SubscriptionEntity({
    id: 10,
    idUser: 7,
    idDir: 101,
    nameDir: 'Вокал',
    name: 'Абонемент на 8 занятий',
    price: 12000,
    priceOneLesson: 1500,
    balanceSub: 6000,
    balanceLesson: 4,
    dateBay: '2026-01-10',
    dateStart: '2026-01-12',
    dateEnd: '2026-03-30',
    nameTeacher: '',
    commentary: '',
    status: StatusSub.active,
    options: [],
    contactValues: [],
    maxLessonsCount: 8,
    ...f,
  });
}

/**
 * The few fields a test may choose for a direction; `direction` fills in whatever is left out.
 */
export interface DirectionSpec {
  customerId?: number;
  nameDir?: string;
  nameTeacher?: string;
  lessons?: Lesson[];
  lastSubscriptions?: SubscriptionEntity[];
  subscriptionsAll?: SubscriptionEntity[];
}

/**
 * The direction's `id` is the remainder of `customerId` by 100: 101 gives 1 and 102 gives 2. Tests
 * that need distinct directions should therefore pass different `customerId` values.
 */
export function direction(f: DirectionSpec = {}): DirectionLesson {
  // When `subscriptionsAll` is not given it becomes a copy of this list, so adding to one array
  // later does not change the other.
  const last = f.lastSubscriptions ?? [];
  return new DirectionLesson({
    customerId: f.customerId ?? 101,
    id: (f.customerId ?? 101) % 100,
    bonuses: [],
    subscriptionsAll: f.subscriptionsAll ?? [...last],
    lastSubscriptions: last,
    nameDir: f.nameDir ?? 'Вокал',
    nameTeacher: f.nameTeacher ?? 'Ирина Петрова',
    lessons: f.lessons ?? [],
  });
}

/**
 * An authorized student whose id 7 matches the `idUser` of the default subscription. `f` is spread
 * after `directions`, so a `directions` field inside it would replace the first argument.
 */
export function student(directions: DirectionLesson[], f: Partial<UserEntityFields> = {}): UserEntity {
  return new UserEntity({
    ...UserEntity.empty,
    id: 7,
    branchName: 'msk',
    userStatus: UserStatus.auth,
    directions,
    ...f,
  });
}

/**
 * The rejection is created at call time, so a test that never calls the method gets no unhandled
 * rejection.
 */
const unused = () => Promise.reject(new Error('not used by this test'));

/** The student's server: `getUser` gives `next` (or throws `failWith`). */
export class FakeUserRepository extends UserRepository {
  next: UserEntity = UserEntity.empty;
  /**
   * Null means success; a truthy value is thrown as it is, so a test can use a domain failure or
   * any other error.
   */
  failWith: unknown = null;
  reads = 0;
  hold: Promise<void> | null = null;
  async getUser(): Promise<UserEntity> {
    // Counted before the wait and before a failure, so `reads` shows attempts, not successes.
    this.reads += 1;
    // Waits before looking at `failWith` and `next`, so a test can still set the outcome while the
    // read is pending.
    if (this.hold) await this.hold;
    if (this.failWith) throw this.failWith;
    return this.next;
  }
  logIn = unused;
  signIn = unused;
  deleteAccount = unused;
  subways = unused;
  saveSettingDataProfile = unused;
  loadAvaProfile = unused;
  acceptDocuments = unused;
  saveSettingNotifi = unused;
}

/** The finance server in memory. */
export class FakeFinanceRepository extends FinanceRepository {
  transactions: TransactionEntity[] = [];
  added: TransactionEntity[] = [];
  bought: SubscriptionEntity[] = [];
  prices: PriceSubscriptionEntity[] = [];
  /**
   * Fails both reads and the purchase; `addTransaction` has its own switch, so a test can let the
   * list load and then fail the adding.
   */
  failWith: unknown = null;
  addFailWith: unknown = null;
  async getTransactions(): Promise<TransactionEntity[]> {
    if (this.failWith) throw this.failWith;
    return this.transactions;
  }
  async addTransaction(transaction: TransactionEntity): Promise<void> {
    if (this.addFailWith) throw this.addFailWith;
    // Reached only on success. The list behind `getTransactions` is left alone, so an added
    // transaction does not show up in a later read.
    this.added.push(transaction);
  }
  async baySubscription(subscription: SubscriptionEntity): Promise<number> {
    if (this.failWith) throw this.failWith;
    this.bought.push(subscription);
    // A fixed result that a test can recognise, the same for every purchase.
    return 555;
  }
  async getSubscriptionsAll(): Promise<PriceSubscriptionEntity[]> {
    if (this.failWith) throw this.failWith;
    return this.prices;
  }
}

/** Lets every pending promise callback and microtask run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
