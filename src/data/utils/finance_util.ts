/*
 * Stands between callers that hold finance entities and FinanceService. Outgoing entities pass
 * through the models' toMap, and answers come back through the mappers. It keeps no state besides
 * the service and catches nothing, so a failed service call reaches the caller unchanged.
 */
import type { PriceSubscriptionEntity } from '../../domain/entities/price_subscription_entity';
import type { SubscriptionEntity } from '../../domain/entities/subscription_entity';
import type { TransactionEntity } from '../../domain/entities/transaction_entity';
import { PricesDirectionMapper } from '../mappers/prices_direction_mapper';
import { TransactionMapper } from '../mappers/transaction_mapper';
import { SubscriptionModel } from '../models/subscription_model';
import { TransactionModel } from '../models/transaction_model';
import type { FinanceService } from '../services/finance_service';

/** Converts between the finance entities and the service's wire forms. */
export class FinanceUtil {
  constructor(private readonly service: FinanceService) {}

  async getTransactions(): Promise<TransactionEntity[]> {
    return (await this.service.getTransactions()).map((m) => TransactionMapper.fromApi(m));
  }

  addTransaction(transaction: TransactionEntity): Promise<void> {
    return this.service.addTransaction(TransactionModel.toMap(transaction));
  }

  /**
   * Not async: toMap runs before a promise exists, so an error in it is thrown directly instead of
   * rejecting.
   */
  baySubscription(subscription: SubscriptionEntity): Promise<number> {
    return this.service.baySubscription(SubscriptionModel.toMap(subscription));
  }

  async getSubscriptionsAll(): Promise<PriceSubscriptionEntity[]> {
    return PricesDirectionMapper.fromApiPricesSubscription(await this.service.getSubscriptionsAll());
  }
}
