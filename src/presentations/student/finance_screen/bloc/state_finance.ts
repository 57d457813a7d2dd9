import { PricesDirectionEntity } from '../../../../domain/entities/prices_direction_entity';
import type { DirectionLesson } from '../../../../domain/entities/direction_lesson';
import type { PriceSubscriptionEntity } from '../../../../domain/entities/price_subscription_entity';
import type { SubscriptionEntity } from '../../../../domain/entities/subscription_entity';
import type { TransactionEntity } from '../../../../domain/entities/transaction_entity';
import { UserEntity } from '../../../../domain/entities/user_entity';
import { state } from '../../../../platform/state';

/** The finance tab. `error`: a load failed unexpectedly, `StateFinance.error` tells why. */
export const FinanceStatus = Object.freeze({
  loading: 'loading',
  loaded: 'loaded',
  unknown: 'unknown',
  error: 'error',
} as const);
export type FinanceStatus = (typeof FinanceStatus)[keyof typeof FinanceStatus];

/** The price list and the purchase. */
export const PaymentStatus = Object.freeze({
  payment: 'payment',
  paymentComplete: 'paymentComplete',
  paymentError: 'paymentError',
  loading: 'loading',
  loaded: 'loaded',
  unknown: 'unknown',
} as const);
export type PaymentStatus = (typeof PaymentStatus)[keyof typeof PaymentStatus];

/** The transactions page: `loading` a full-page spinner, `refresh` one under the menu. */
export const ListTransactionStatus = Object.freeze({
  loading: 'loading',
  loaded: 'loaded',
  error: 'error',
  refresh: 'refresh',
  unknown: 'unknown',
} as const);
export type ListTransactionStatus = (typeof ListTransactionStatus)[keyof typeof ListTransactionStatus];

export const ApplyBonusStatus = Object.freeze({
  loading: 'loading',
  error: 'error',
  unknown: 'unknown',
} as const);
export type ApplyBonusStatus = (typeof ApplyBonusStatus)[keyof typeof ApplyBonusStatus];

export interface StateFinanceFields {
  readonly status: FinanceStatus;
  readonly paymentStatus: PaymentStatus;
  readonly applyBonusStatus: ApplyBonusStatus;
  readonly listTransactionStatus: ListTransactionStatus;
  /** The text of the last failure; kept until a later failure replaces it. */
  readonly error: string;
  readonly user: UserEntity;
  /** The shown directions: all of the student's, or the chosen one. */
  readonly directions: DirectionLesson[];
  /** The current subscriptions of the shown directions. */
  readonly expiredSubscriptions: SubscriptionEntity[];
  readonly transactions: TransactionEntity[];
  /** The price list; takes no part in equality. */
  readonly pricesSubscriptionsAll: PriceSubscriptionEntity[];
  /** Every subscription of the shown directions, latest purchase first; takes no part in equality. */
  readonly subscriptionHistory: SubscriptionEntity[];
  readonly titlesDrawingMenu: string[];
  readonly pricesDirection: PricesDirectionEntity;
}

/** The student's money matters: finance tab, transactions, price list and purchase. */
export class StateFinance extends state<StateFinanceFields>([
  'applyBonusStatus',
  'expiredSubscriptions',
  'listTransactionStatus',
  'paymentStatus',
  'transactions',
  'directions',
  'user',
  'status',
  'error',
  'titlesDrawingMenu',
  'pricesDirection',
]) {
  static readonly initial = new StateFinance({
    status: FinanceStatus.unknown,
    paymentStatus: PaymentStatus.unknown,
    applyBonusStatus: ApplyBonusStatus.unknown,
    listTransactionStatus: ListTransactionStatus.unknown,
    error: '',
    user: UserEntity.empty,
    directions: [],
    expiredSubscriptions: [],
    transactions: [],
    pricesSubscriptionsAll: [],
    subscriptionHistory: [],
    titlesDrawingMenu: [],
    pricesDirection: PricesDirectionEntity.empty,
  });
}
