/*
 * Turns one untyped entry of the price list into a typed offer. A missing or wrongly typed key
 * throws, except that an absent lesson count is read as 0; prices may have fractions.
 */
import { JsonObject } from './json_read';

/** One offer of the price list. */
export interface PriceSubscriptionModel {
  readonly id: number;
  readonly name: string;
  readonly price: number;
  readonly priceOneLesson: number;
  readonly quantityLesson: number;
}

export const PriceSubscriptionModel = {
  fromMap(value: unknown, index = -1): PriceSubscriptionModel {
    const j = JsonObject.of(value, 'price offer', index);
    return {
      id: j.int('id'),
      name: j.text('name'),
      price: j.num('price'),
      priceOneLesson: j.num('priceOneLesson'),
      quantityLesson: j.intOr('quantityLesson', 0),
    };
  },
};
