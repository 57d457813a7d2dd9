import type { DirectionLesson } from '../../../../domain/entities/direction_lesson';
import type { Lesson } from '../../../../domain/entities/lesson';
import type { PriceSubscriptionEntity } from '../../../../domain/entities/price_subscription_entity';

export abstract class EventFinance {}

/** Loads the price list; `withLoading` shows the spinner first. */
export class GetListSubscriptionsEvent extends EventFinance {
  constructor(readonly withLoading: boolean) {
    super();
  }
}

/** Computes the finance tab for the chosen direction (or all of them). */
export class GetBalanceSubscriptionEvent extends EventFinance {
  constructor(
    readonly dirIndex: number,
    readonly allDirections: boolean,
    readonly refresh: boolean,
  ) {
    super();
  }
}

/** Buys an offer of the price list for a direction. */
export class PaySubscriptionEvent extends EventFinance {
  constructor(
    readonly direction: DirectionLesson,
    readonly price: PriceSubscriptionEntity,
  ) {
    super();
  }
}

/**
 * Loads the account movements. `dirIndex` indexes the directions that the page's menu
 * lists: every direction of the student.
 */
export class GetListTransactionsEvent extends EventFinance {
  constructor(
    readonly directions: readonly DirectionLesson[],
    readonly dirIndex: number,
    readonly refresh: boolean,
    readonly allDirections: boolean,
  ) {
    super();
  }
}

/** Writes a confirmed lesson off the current subscription of the direction that holds it. */
export class WritingOfMoneyEvent extends EventFinance {
  constructor(
    readonly direction: DirectionLesson,
    readonly lesson: Lesson,
  ) {
    super();
  }
}

export class ApplyBonusEvent extends EventFinance {}

/** Reloads the student and computes the finance tab again. */
export class RefreshSubscriptionEvent extends EventFinance {
  constructor(
    readonly dirIndex: number,
    readonly allDirections: boolean,
  ) {
    super();
  }
}
