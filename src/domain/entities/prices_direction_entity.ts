import { record } from '../../platform/record';
import type { PriceSubscriptionEntity } from './price_subscription_entity';

export interface PricesDirectionEntityFields {
  /** Direction name. */
  readonly name: string;
  readonly prices: PriceSubscriptionEntity[];
}

/** A direction's price list. */
export class PricesDirectionEntity extends record<PricesDirectionEntityFields>() {
  /** The empty price list that the finance state holds. */
  static readonly empty = new PricesDirectionEntity({
    name: '',
    prices: Object.freeze([]) as unknown as PriceSubscriptionEntity[],
  });
}
