export interface PriceSubscriptionEntityFields {
  readonly name: string;
  readonly price: number;
  readonly priceOneLesson: number;
  /** Lessons in the offer. */
  readonly quantityLesson: number;
}

/** One offer of the price list. */
export class PriceSubscriptionEntity implements PriceSubscriptionEntityFields {
  readonly name: string;
  readonly price: number;
  readonly priceOneLesson: number;
  readonly quantityLesson: number;

  constructor(f: PriceSubscriptionEntityFields) {
    this.name = f.name;
    this.price = f.price;
    this.priceOneLesson = f.priceOneLesson;
    this.quantityLesson = f.quantityLesson;
    Object.freeze(this);
  }
}
