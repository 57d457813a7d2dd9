/*
 * Runs raw server-shaped records through the model readers and then through the mappers, so a
 * change in either step can fail a test here. The shared records are joined by customer number:
 * 501 is the `customerId` of the subscription and of the direction, and the `idStudent` of the
 * lesson. Tests spread these records and override single keys rather than changing them, so no
 * test depends on another.
 */
import { ClientEntity } from '../../domain/entities/client_entity';
import { DirectionLesson } from '../../domain/entities/direction_lesson';
import { Option } from '../../domain/entities/option';
import { UserEntity } from '../../domain/entities/user_entity';
import { ClientStatus } from '../../domain/entities/enums/client_status';
import { LessonStatus } from '../../domain/entities/enums/lesson_status';
import { StatusSub } from '../../domain/entities/enums/status_sub';
import { TypeTransaction } from '../../domain/entities/enums/type_transaction';
import { UserStatus } from '../../domain/entities/enums/user_status';
import { UserType } from '../../domain/entities/enums/user_type';
import { ClientModel } from '../models/client_model';
import { PriceSubscriptionModel } from '../models/price_subscription_model';
import { SubscriptionModel } from '../models/subscription_model';
import { TransactionModel } from '../models/transaction_model';
import { UserModel } from '../models/user_model';
import { ClientsMapper } from './clients_mapper';
import { PricesDirectionMapper } from './prices_direction_mapper';
import { TransactionMapper } from './transaction_mapper';
import { UserMapper } from './user_mapper';

// Vitest lifts this call above the imports, so the stub is in place before the modules under test
// load. The fixed id is what `branchName` is compared with below.
vi.mock('../../utils/contact_school_by_location', () => ({
  ContactSchoolByLocation: { getIdLocation: () => 'nsk' },
}));

/**
 * Status 1 together with a non-empty `dateStart` makes this the current subscription of its
 * direction, so it appears both in the full list and among the last ones.
 */
const subscription = {
  id: 10,
  idUser: 42,
  customerId: 501,
  name: 'Абонемент 8',
  price: 8000,
  priceOneLesson: 1000,
  balanceSub: 6000,
  balanceLesson: 6,
  dateStart: '2024-01-10',
  dateEnd: '2024-03-10',
  commentary: 'к',
  status: 1,
  dateBay: '2024-01-09',
  nameTeacher: 'Иванова Анна',
  options: [],
  contactValues: ['+7 900'],
  maxLessonsCount: 8,
};
/**
 * `idStudent` must equal the direction's `customerId`, since lessons are grouped by it. Status 1
 * also keeps the lesson in: raw code 4 would drop it unless it came in the written form.
 */
const lesson = {
  idStudent: 501,
  idSub: 10,
  date: '2024-05-10 10:00:00',
  timePeriod: '60',
  status: 1,
  idTeacher: 7,
};
/**
 * `has_kids` is the text '1' here and is expected as `true` in the entity. The direction's own
 * `id` is 3, different from its `customerId` 501, so mixing up the two would show.
 */
const user = {
  id: 42,
  lastName: 'Петров',
  firstName: 'Пётр',
  phoneNumber: '+7',
  userStatus: 1,
  userType: 1,
  sex: 'woman',
  has_kids: '1',
  subways: [{ value: 'Площадь Ленина', color: '#FF0000' }],
  directions: [{ customerId: 501, id: 3, name: 'Гитара', nameTeacher: 'Иванова Анна' }],
};

describe('UserMapper.fromApi', () => {
  it('builds the student with directions, subscriptions and lessons', () => {
    // The argument order is lessons, subscriptions, user. The second lesson differs from the first
    // only in its teacher, 9 instead of 7.
    const entity = UserMapper.fromApi(
      UserModel.fromMap([lesson, { ...lesson, idTeacher: 9 }], [subscription], user),
    );
    expect(entity).toBeInstanceOf(UserEntity);
    expect(entity).toMatchObject({
      id: 42,
      branchName: 'nsk',
      userStatus: UserStatus.auth,
      userType: UserType.student,
      documents: [],
      notifiSttings: [],
      sex: 'woman',
      has_kids: true,
      subways: [{ value: 'Площадь Ленина', color: '#FF0000' }],
    });
    const [direction] = entity.directions;
    expect(direction).toBeInstanceOf(DirectionLesson);
    expect(direction).toMatchObject({
      customerId: 501,
      id: 3,
      nameDir: 'Гитара',
      nameTeacher: 'Иванова Анна',
      bonuses: [],
    });
    expect(direction.subscriptionsAll).toHaveLength(1);
    expect(direction.lastSubscriptions).toHaveLength(1);
    // `idDir` is expected to be the customer number 501, not the direction id 3. `nameDir` is not
    // part of the raw subscription: it is filled in from the direction's name when the lists are
    // joined.
    expect(direction.subscriptionsAll[0]).toMatchObject({
      id: 10,
      idUser: 42,
      idDir: 501,
      nameDir: 'Гитара',
      balanceSub: 6000,
      balanceLesson: 6,
      status: StatusSub.active,
      contactValues: ['+7 900'],
      maxLessonsCount: 8,
    });
    // Both lessons are expected to be marked, whichever teacher id they carry.
    expect(direction.lessons.map((l) => l.isOtherTeacher)).toEqual([true, true]);
  });

  it.each([
    [1, 1, UserStatus.auth, UserType.student],
    [0, 0, UserStatus.deleted, UserType.teacher],
    [2, 2, UserStatus.notAuth, UserType.teacher],
  ])('maps status code %i and type code %i to %s and %s', (userStatus, userType, status, type) => {
    // Empty lists and no directions leave just the two codes to matter.
    const entity = UserMapper.fromApi(
      UserModel.fromMap([], [], { ...user, directions: [], userStatus, userType }),
    );
    expect([entity.userStatus, entity.userType]).toEqual([status, type]);
  });
});

describe('UserMapper, subscriptions', () => {
  // `extra` is spread last, so its keys win over the shared record. The list of one goes in
  // through the reader, and its single entity comes out.
  const map = (extra: Record<string, unknown>) =>
    UserMapper.fromApiPriceSubAll([SubscriptionModel.fromMap({ ...subscription, ...extra }, 'Гитара')])[0];

  // Among these codes just 1 and 0 have a status of their own; 2, 5 and -1 all end as planned.
  it.each([
    [1, StatusSub.active],
    [0, StatusSub.inactive],
    [2, StatusSub.planned],
    [5, StatusSub.planned],
    [-1, StatusSub.planned],
  ])('maps status %i to %s', (status, expected) => {
    expect(map({ status }).status).toBe(expected);
  });

  it('gives one data-less Option per activated option', () => {
    const options = [1, 2, 3].map((i) => ({ status: 'x', dataActivation: `2024-0${i}-01` }));
    const { options: mapped } = map({ options });
    expect(mapped).toHaveLength(3);
    for (const option of mapped) expect(option).toEqual(new Option());
  });

  // An explicit `undefined` overrides the 6 of the shared record, so it stands for a missing
  // value. A fraction such as 7.5 is kept, not rounded.
  it.each([
    [7.5, 7.5],
    ['5', 5],
    [undefined, 0],
    ['много', 0],
  ])('takes lessons left %j as the number %j', (balanceLesson, expected) => {
    expect(map({ balanceLesson }).balanceLesson).toBe(expected);
  });
});

describe('ClientsMapper, TransactionMapper, PricesDirectionMapper', () => {
  // `unallocatedL`, `platform` and `login` are left out on purpose of the defaults: the reader
  // fills in 0 and 'Telegram', which the first test checks.
  const client = {
    name: 'Сидоров Семён',
    idStudent: 501,
    dateLastLesson: '2024-05-01',
    statusLastLesson: -3,
    statusNearLesson: 4,
    phoneNum: '+7',
    countAllLesson: 8,
    countBalanceLesson: 3,
    dateNearLesson: '',
    actionSub: false,
    dateCreate: '2024-01-01',
    nameDir: 'Гитара',
    idSchool: 'Центр',
    nameTeacher: 'Иванова Анна',
    nameSub: 'Абонемент 8',
    dOa: '2024-06-01',
    status: 3,
    timeNearLesson: '',
    outL: 1,
    cancelL: 2,
    plannedL: 3,
  };

  it('maps a client with the lesson status read table and the client status table', () => {
    const entity = ClientsMapper.fromApi(ClientModel.fromApi(client));
    expect(entity).toBeInstanceOf(ClientEntity);
    // Code -3 is expected as a reschedule, while 4 has no meaning in this table and falls to
    // unknown.
    expect(entity).toMatchObject({
      statusLastLesson: LessonStatus.reschedule,
      statusNearLesson: LessonStatus.unknown,
      status: ClientStatus.replacement,
      outL: 1,
      cancelL: 2,
      plannedL: 3,
      unallocatedL: 0,
      platform: 'Telegram',
      // The student record, which a lesson booked for the client carries.
      idStudent: client.idStudent,
    });
    // The reader requires `nameTeacher`, yet the mapper does not pass it on to the entity.
    expect(entity).not.toHaveProperty('nameTeacher');
  });

  it.each([
    [0, ClientStatus.empty],
    [1, ClientStatus.action],
    [2, ClientStatus.archive],
    [4, ClientStatus.trial],
    [5, ClientStatus.unknown],
  ])('maps client status %i to %s', (status, expected) => {
    expect(ClientsMapper.fromApi(ClientModel.fromApi({ ...client, status })).status).toBe(expected);
  });

  it.each([
    [1, TypeTransaction.addBalance],
    [0, TypeTransaction.addBalance],
    [2, TypeTransaction.minusLesson],
  ])('maps transaction type %i to %s', (typeTransaction, expected) => {
    // `quantity` is sent as text. The mapper copies it unchanged, so the number 250.5 expected
    // below comes from the reader.
    const model = TransactionModel.fromMap({
      typeTransaction,
      time: '10:00',
      date: '2024-05-10',
      quantity: '250.5',
      idDir: 1,
      idUser: 2,
    });
    expect(TransactionMapper.fromApi(model)).toMatchObject({
      typeTransaction: expected,
      quantity: 250.5,
      idDir: 1,
      idUser: 2,
    });
  });

  it('maps the price list in order, without the offer ids', () => {
    // The first offer has no `quantityLesson` and is expected to get 0.
    const models = [
      { id: 1, name: '4 занятия', price: 4400, priceOneLesson: 1100 },
      { id: 2, name: '8 занятий', price: 8000, priceOneLesson: 1000, quantityLesson: 8 },
    ].map((offer) => PriceSubscriptionModel.fromMap(offer));
    const entities = PricesDirectionMapper.fromApiPricesSubscription(models);
    // The spread keeps own fields alone, and comparing whole objects makes the test fail if id 1
    // or 2 slips through.
    expect(entities.map((e) => ({ ...e }))).toEqual([
      { name: '4 занятия', price: 4400, priceOneLesson: 1100, quantityLesson: 0 },
      { name: '8 занятий', price: 8000, priceOneLesson: 1000, quantityLesson: 8 },
    ]);
  });
});
