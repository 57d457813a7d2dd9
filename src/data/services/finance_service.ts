import { JsonObject, jsonList, type JsonMap } from '../models/json_read';
import { PriceSubscriptionModel } from '../models/price_subscription_model';
import { TransactionModel } from '../models/transaction_model';
import type { DioClient } from '../rest/dio_client';
import { bearerHeader } from '../rest/request_rules';
import { convertErrors, transportRules } from '../rest/error_conversion';
import { pause } from '../../platform/pause';

/** Account movements and purchases (city server) and the price list (teacher-data server). */
export class FinanceService {
  constructor(
    private readonly dio: DioClient,
    /** Pause before the price list is requested. */
    private readonly priceListPauseMs = 1000,
  ) {}

  getTransactions(): Promise<TransactionModel[]> {
    const client = this.dio.initApi();
    return convertErrors(async () => {
      const answer = await client.get('/transactions', { headers: bearerHeader() });
      return JsonObject.of(answer.data, '/transactions answer')
        .list('data')
        .map((item, i) => TransactionModel.fromMap(item, i));
    }, transportRules.description);
  }

  addTransaction(body: JsonMap): Promise<void> {
    const client = this.dio.initApi();
    return convertErrors(async () => {
      await client.post('/transactions', body, { headers: bearerHeader() });
    }, transportRules.description);
  }

  /** Buys a subscription; gives the id the server assigned to it. */
  baySubscription(body: JsonMap): Promise<number> {
    const client = this.dio.initApi();
    return convertErrors(async () => {
      const answer = await client.post('/subsUser', body, { headers: bearerHeader() });
      return JsonObject.of(answer.data, '/subsUser answer').int('id');
    }, transportRules.description);
  }

  /**
   * The offers of the price list. A transport error becomes a `Failure` with its
   * description like every other finance operation, so the screen can leave its spinner.
   */
  getSubscriptionsAll(): Promise<PriceSubscriptionModel[]> {
    const client = this.dio.init();
    return convertErrors(async () => {
      await pause(this.priceListPauseMs);
      const answer = await client.get('/subscriptions');
      return jsonList(answer.data, '/subscriptions answer').map((item, i) =>
        PriceSubscriptionModel.fromMap(item, i),
      );
    }, transportRules.description);
  }
}
