import type { PriceSubscriptionEntity } from './price_subscription_entity';

export interface PricesDirectionEntityFields {
  /** Direction name. */
  readonly name: string;
  readonly prices: PriceSubscriptionEntity[];
}

/** A direction's price list. */
export class PricesDirectionEntity implements PricesDirectionEntityFields {
  readonly name: string;
  readonly prices: PriceSubscriptionEntity[];

  constructor(f: PricesDirectionEntityFields) {
    this.name = f.name;
    this.prices = f.prices;
    Object.freeze(this);
  }

  /** The empty price list that the finance state holds. */
  static readonly empty = new PricesDirectionEntity({
    name: '',
    prices: Object.freeze([]) as unknown as PriceSubscriptionEntity[],
  });
}
