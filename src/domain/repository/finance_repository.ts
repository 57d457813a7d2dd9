import type { PriceSubscriptionEntity } from '../entities/price_subscription_entity';
import type { SubscriptionEntity } from '../entities/subscription_entity';
import type { TransactionEntity } from '../entities/transaction_entity';

/** Account movements, purchases and the price list. */
export abstract class FinanceRepository {
  abstract getTransactions(): Promise<TransactionEntity[]>;
  abstract addTransaction(transaction: TransactionEntity): Promise<void>;
  /** Gives the id of the new subscription. */
  abstract baySubscription(subscription: SubscriptionEntity): Promise<number>;
  abstract getSubscriptionsAll(): Promise<PriceSubscriptionEntity[]>;
}
