import { record } from '../../platform/record';
export interface PriceSubscriptionEntityFields {
  readonly name: string;
  readonly price: number;
  readonly priceOneLesson: number;
  /** Lessons in the offer. */
  readonly quantityLesson: number;
}

/** One offer of the price list. */
export class PriceSubscriptionEntity extends record<PriceSubscriptionEntityFields>() {}
