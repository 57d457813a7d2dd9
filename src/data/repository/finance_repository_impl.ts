/*
 * Hands every finance call straight to the `FinanceUtil` given at construction and returns its
 * promise as it is, so results and rejections reach the caller unchanged.
 */
import type { PriceSubscriptionEntity } from '../../domain/entities/price_subscription_entity';
import type { SubscriptionEntity } from '../../domain/entities/subscription_entity';
import type { TransactionEntity } from '../../domain/entities/transaction_entity';
import { FinanceRepository } from '../../domain/repository/finance_repository';
import type { FinanceUtil } from '../utils/finance_util';

export class FinanceRepositoryImpl extends FinanceRepository {
  constructor(private readonly util: FinanceUtil) {
    super();
  }

  /**
   * Nothing is mapped on the way, so what the util resolves with must already fit the entity type.
   */
  getTransactions(): Promise<TransactionEntity[]> {
    return this.util.getTransactions();
  }

  addTransaction(transaction: TransactionEntity): Promise<void> {
    return this.util.addTransaction(transaction);
  }

  baySubscription(subscription: SubscriptionEntity): Promise<number> {
    return this.util.baySubscription(subscription);
  }

  getSubscriptionsAll(): Promise<PriceSubscriptionEntity[]> {
    return this.util.getSubscriptionsAll();
  }
}
