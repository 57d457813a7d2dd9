/*
 * Checks the money side of the models: reading a transaction and a price offer, and writing the
 * bodies of a transaction and a purchase. Reading is strict about types, with the transaction's
 * amount as the one value here taken from a number or a text. Writing starts from domain entities,
 * whose enum members must come out as the server's numeric codes.
 */
import { Option } from '../../domain/entities/option';
import { SubscriptionEntity } from '../../domain/entities/subscription_entity';
import { TransactionEntity } from '../../domain/entities/transaction_entity';
import { StatusSub } from '../../domain/entities/enums/status_sub';
import { TypeTransaction } from '../../domain/entities/enums/type_transaction';
import { JsonFormatError, JsonTypeError } from './json_read';
import { PriceSubscriptionModel } from './price_subscription_model';
import { SubscriptionModel } from './subscription_model';
import { TransactionModel } from './transaction_model';

const transaction = {
  typeTransaction: 2,
  time: '10:05',
  date: '2024-05-10',
  quantity: 1000,
  idDir: 501,
  idUser: 42,
};

describe('TransactionModel', () => {
  // `toBe` compares without conversion, so an amount sent as text must come back as a real number.
  it.each([
    ['the number 250.5', 250.5, 250.5],
    ['the text "250.5"', '250.5', 250.5],
    ['the text "1000"', '1000', 1000],
    ['the number 1000', 1000, 1000],
  ])('reads the amount from %s', (_, quantity, expected) => {
    expect(TransactionModel.fromMap({ ...transaction, quantity }).quantity).toBe(expected);
  });

  // The error type tells two failures apart: a text that gives no finite number is a format error,
  // and a value of the wrong type, or a number that is not finite, is a type error. "1e999" and
  // 400 nines look numeric but exceed the largest double and would become `Infinity`.
  it.each([
    ['quantity', 'много', JsonFormatError],
    ['quantity', '', JsonFormatError],
    ['quantity', true, JsonTypeError],
    ['quantity', '1e999', JsonFormatError],
    ['quantity', '-1e999', JsonFormatError],
    ['quantity', '9'.repeat(400), JsonFormatError],
    ['quantity', Infinity, JsonTypeError],
    ['typeTransaction', '2', JsonTypeError],
    ['time', undefined, JsonTypeError],
    ['date', undefined, JsonTypeError],
    ['idDir', 5.5, JsonTypeError],
    ['idUser', undefined, JsonTypeError],
  ])('fails on "%s": %j', (key, value, errorType) => {
    expect(() => TransactionModel.fromMap({ ...transaction, [key]: value })).toThrow(errorType);
  });

  it.each([
    [TypeTransaction.addBalance, 1],
    [TypeTransaction.minusLesson, 2],
  ])('writes a %s movement with code %i, keys in order', (typeTransaction, code) => {
    // The spread brings in the wire code 2 as `typeTransaction`; the enum member after it replaces
    // that, as the entity works with the enum.
    const entity = new TransactionEntity({ ...transaction, typeTransaction, quantity: 1500 });
    const body = TransactionModel.toMap(entity);
    // `toEqual` on the objects ignores key order, so the order is checked on the key list.
    expect(Object.keys(body)).toEqual(['typeTransaction', 'time', 'date', 'quantity', 'idDir', 'idUser']);
    expect(body).toEqual({ ...transaction, typeTransaction: code, quantity: 1500 });
  });
});

describe('PriceSubscriptionModel.fromMap', () => {
  const offer = { id: 3, name: '8 занятий', price: 8000, priceOneLesson: 1000.5, quantityLesson: 8 };

  it('reads an offer, 0 lessons when the count is absent', () => {
    expect(PriceSubscriptionModel.fromMap(offer)).toEqual(offer);
    expect(PriceSubscriptionModel.fromMap({ ...offer, quantityLesson: undefined }).quantityLesson).toBe(0);
  });

  // Unlike a transaction's amount, a price sent as the text "8000" is refused. A count of 8.5
  // fails too: the default of 0 covers an absent count, not a bad one.
  it.each([
    ['id', undefined],
    ['name', undefined],
    ['price', '8000'],
    ['priceOneLesson', undefined],
    ['quantityLesson', 8.5],
  ])('fails on "%s": %j', (key, value) => {
    expect(() => PriceSubscriptionModel.fromMap({ ...offer, [key]: value })).toThrow(JsonTypeError);
  });
});

describe('SubscriptionModel.toMap', () => {
  it('writes the purchase body: the direction as "idDir", the status code, no id, customerId or contacts', () => {
    const entity = new SubscriptionEntity({
      id: 0,
      idUser: 42,
      idDir: 501,
      nameDir: 'Гитара',
      name: '8 занятий',
      price: 8000,
      priceOneLesson: 1000,
      balanceSub: 8000,
      balanceLesson: 8,
      dateBay: '2024-05-10',
      dateStart: '',
      dateEnd: '',
      nameTeacher: '',
      commentary: '',
      status: StatusSub.planned,
      options: [new Option()],
      contactValues: ['', '', ''],
      maxLessonsCount: 0,
    });
    const body = SubscriptionModel.toMap(entity);
    // The full list also proves what is absent: `id`, `contactValues` and `maxLessonsCount` are
    // set on the entity but must not be sent.
    expect(Object.keys(body)).toEqual([
      'idUser',
      'idDir',
      'name',
      'price',
      'priceOneLesson',
      'balanceSub',
      'balanceLesson',
      'dateStart',
      'dateEnd',
      'commentary',
      'status',
      'nameDir',
      'dateBay',
      'nameTeacher',
      'options',
    ]);
    // The planned status goes out as code 2, and the inactive one below as 0.
    expect(body).toMatchObject({ idDir: 501, status: 2, nameDir: 'Гитара', dateBay: '2024-05-10' });
    // The options are passed on as entity objects, so the round trip through JSON shows what is
    // really sent: a fresh `Option` becomes an empty object.
    expect(JSON.parse(JSON.stringify(body)).options).toEqual([{}]);
    expect(
      SubscriptionModel.toMap(new SubscriptionEntity({ ...entity, status: StatusSub.inactive })).status,
    ).toBe(0);
  });
});
