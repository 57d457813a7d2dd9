import { PriceSubscriptionEntity } from '../../domain/entities/price_subscription_entity';
import type { PriceSubscriptionModel } from '../models/price_subscription_model';

export class PricesDirectionMapper {
  /** The offers of the price list, in order; the offer ids are dropped. */
  static fromApiPricesSubscription(models: readonly PriceSubscriptionModel[]): PriceSubscriptionEntity[] {
    return models.map(
      (model) =>
        new PriceSubscriptionEntity({
          name: model.name,
          price: model.price,
          priceOneLesson: model.priceOneLesson,
          quantityLesson: model.quantityLesson,
        }),
    );
  }
}
