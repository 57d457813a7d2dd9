import type { SubscriptionEntity } from '../../domain/entities/subscription_entity';
import { statusSubToCode } from '../../domain/entities/enums/status_sub';
import { JsonObject, type JsonMap } from './json_read';
import { OptionModel } from './option_model';

/** One bought subscription as the city server lists it under "/subsUser". */
export interface SubscriptionModel {
  readonly id: number;
  readonly idUser: number;
  /** The customer record of the subscription's direction. */
  readonly customerId: number;
  readonly name: string;
  readonly price: number;
  readonly priceOneLesson: number;
  /** Money left: an integer on the wire. */
  readonly balanceSub: number;
  /** Lessons left, unconverted (but never an out-of-range number); undefined when the server gives none. */
  readonly balanceLesson: unknown;
  /** "yyyy-MM-dd" or "". */
  readonly dateStart: string;
  readonly dateEnd: string;
  readonly commentary: string;
  /** Status code: 1 active, 0 inactive, any other planned. */
  readonly status: number;
  /** The name of the direction the subscription was read for. */
  readonly nameDir: string;
  readonly dateBay: string;
  readonly nameTeacher: string;
  /** The activated options only. */
  readonly options: OptionModel[];
  readonly contactValues: unknown[];
  readonly maxLessonsCount: number;
}

function readOptions(j: JsonObject): OptionModel[] {
  const list = j.list('options');
  const options: OptionModel[] = [];
  for (let i = 0; i < list.length; i++) {
    const option = OptionModel.fromMap(list[i], i);
    if (option.dataActivation !== '') options.push(option);
  }
  return options;
}

export const SubscriptionModel = {
  /** Reads one subscription object; `nameDir` is the name of the direction being read. */
  fromMap(value: unknown, nameDir: string, index = -1): SubscriptionModel {
    const j = JsonObject.of(value, 'subscription', index);
    return {
      id: j.int('id'),
      idUser: j.int('idUser'),
      customerId: j.int('customerId'),
      name: j.text('name'),
      price: j.num('price'),
      priceOneLesson: j.num('priceOneLesson'),
      balanceSub: j.int('balanceSub'),
      balanceLesson: j.rawFinite('balanceLesson'),
      dateStart: j.text('dateStart'),
      dateEnd: j.text('dateEnd'),
      commentary: j.text('commentary'),
      status: j.int('status'),
      nameDir,
      dateBay: j.text('dateBay'),
      nameTeacher: j.text('nameTeacher'),
      options: readOptions(j),
      contactValues: [...j.listOr('contactValues', [])],
      maxLessonsCount: j.intOr('maxLessonsCount', 0),
    };
  },

  /**
   * The body of a purchase. The id, contact values and maximum number of lessons are not
   * sent, and the direction goes as "idDir".
   */
  toMap(entity: SubscriptionEntity): JsonMap {
    return {
      idUser: entity.idUser,
      idDir: entity.idDir,
      name: entity.name,
      price: entity.price,
      priceOneLesson: entity.priceOneLesson,
      balanceSub: entity.balanceSub,
      balanceLesson: entity.balanceLesson,
      dateStart: entity.dateStart,
      dateEnd: entity.dateEnd,
      commentary: entity.commentary,
      status: statusSubToCode(entity.status),
      nameDir: entity.nameDir,
      dateBay: entity.dateBay,
      nameTeacher: entity.nameTeacher,
      options: entity.options,
    };
  },
};
