/*
 * Checks how raw server JSON turns into models: a user whose directions are joined to lessons and
 * subscriptions by `customerId`, a single subscription, and the choice of a direction's last
 * subscriptions. The fixtures build valid raw maps, and each case bends them by spreading its own
 * keys over the top. Subscription ids come from a shared counter, so expectations take the ids
 * from the built objects instead of writing numbers down.
 */
import { DirectionModel, chooseLastSubscriptions } from './direction_model';
import { JsonFormatError, JsonReadError, JsonTypeError } from './json_read';
import { SubscriptionModel } from './subscription_model';
import { UserModel } from './user_model';

// `UserModel.fromMap` asks this class for the branch, so a fixed answer keeps the tests
// independent of any stored city address. Vitest hoists the call above the imports, so the models
// load with the replacement already in place.
vi.mock('../../utils/contact_school_by_location', () => ({
  ContactSchoolByLocation: { getIdLocation: () => 'nsk' },
}));

/**
 * The second subway is empty and the second direction has no `nameTeacher`, so one read covers
 * both filled and defaulted fields.
 */
const user = {
  id: 42,
  lastName: 'Петров',
  firstName: 'Пётр',
  phoneNumber: '+7 (900) 111-22-33',
  userStatus: 1,
  userType: 1,
  sex: 'man',
  about_me: 'Люблю джаз',
  date_birth: '2000-01-02',
  registration_date: '2024-01-01',
  has_kids: '1',
  subways: [{ value: 'Площадь Ленина', color: '#FF0000' }, {}],
  who_find: 'группу',
  avaUrl: 'http://x/a.png',
  directions: [
    { customerId: 501, id: 1, name: 'Гитара', nameTeacher: 'Иванова Анна' },
    { customerId: 502, id: 2, name: 'Вокал' },
  ],
};

/**
 * Never reset. The `it.each` tables call `sub` while tests are being collected, before any test
 * body runs, so the number a subscription gets depends on the whole file.
 */
let nextId = 1;
/**
 * `extra` is spread last and therefore wins over the defaults. Passing a key as `undefined` is how
 * the cases below imitate an absent key.
 */
function sub(customerId: number, status: number, dateStart: string, extra: Record<string, unknown> = {}) {
  return {
    id: nextId++,
    idUser: 42,
    customerId,
    name: 'Абонемент 8',
    price: 8000,
    priceOneLesson: 1000,
    balanceSub: 8000,
    balanceLesson: 8,
    dateStart,
    dateEnd: '',
    commentary: '',
    status,
    dateBay: '2024-01-01',
    nameTeacher: 'Иванова Анна',
    options: [],
    ...extra,
  };
}

/**
 * `idStudent` is matched against a direction's `customerId` (501, 502), not against the user's
 * `id` of 42.
 */
function lesson(idStudent: number, status: number, id: number) {
  return { id, idStudent, idSub: 1, date: '2024-05-10 10:00:00', timePeriod: '60', status, idTeacher: 7 };
}

describe('UserModel.fromMap', () => {
  it('reads the user and joins each direction with its own subscriptions and lessons', () => {
    // One subscription for each direction and one, 503, that belongs to neither. The one for 502
    // has status 0 and no start, which is why that direction ends with no last subscriptions.
    const subs = [sub(501, 1, '2024-01-10'), sub(502, 0, ''), sub(503, 1, '2024-01-10')];
    // Ids 1, 3 and 5 belong to customer 501, id 2 to 502 and id 4 to neither. Id 3 drops out for
    // its status, which leaves [1, 5] and [2].
    const lessons = [
      lesson(501, 1, 1),
      lesson(502, 2, 2),
      lesson(501, 4, 3),
      lesson(999, 1, 4),
      lesson(501, 6, 5),
    ];
    const model = UserModel.fromMap(lessons, subs, user);
    expect(model).toMatchObject({
      id: 42,
      lastName: 'Петров',
      firstName: 'Пётр',
      branch: 'nsk',
      phoneNumber: '+7 (900) 111-22-33',
      userStatus: 1,
      userType: 1,
      documents: [],
      notifiSettings: [],
      sex: 'man',
      about_me: 'Люблю джаз',
      date_birth: '2000-01-02',
      registration_date: '2024-01-01',
      has_kids: true,
      subways: [
        { value: 'Площадь Ленина', color: '#FF0000' },
        { value: '', color: '' },
      ],
      who_find: 'группу',
      avaUrl: 'http://x/a.png',
    });
    const [guitar, voice] = model.directions;
    expect(guitar).toMatchObject({
      customerId: 501,
      id: 1,
      name: 'Гитара',
      nameTeacher: 'Иванова Анна',
      bonuses: [],
    });
    // The raw subscription has no `nameDir`; it is filled from the name of the direction that the
    // subscription is joined to.
    expect(guitar.subscriptions.map((s) => [s.id, s.nameDir])).toEqual([[subs[0].id, 'Гитара']]);
    // status 4 and the other customers' lessons never reach a direction
    expect(guitar.lessons.map((l) => l.id)).toEqual([1, 5]);
    expect(voice).toMatchObject({ customerId: 502, id: 2, nameTeacher: '', lastSubscriptions: [] });
    expect(voice.subscriptions.map((s) => [s.id, s.nameDir])).toEqual([[subs[1].id, 'Вокал']]);
    expect(voice.lessons.map((l) => l.id)).toEqual([2]);
  });

  it('gives the defaults for absent keys', () => {
    // These four keys are the required ones. An empty `sex` passes, since only absence or a wrong
    // type is an error, and an absent `id` becomes 1.
    const model = UserModel.fromMap([], [], { userStatus: 0, userType: 2, sex: '', directions: [] });
    expect(model).toMatchObject({
      id: 1,
      lastName: '',
      firstName: '',
      phoneNumber: '',
      about_me: '',
      date_birth: '',
      registration_date: '',
      has_kids: false,
      subways: [],
      who_find: '',
      avaUrl: '',
    });
  });

  // `has_kids` is read raw, so a value of the wrong type gives false here, while the keys in the
  // next table throw.
  it.each([
    ['"1"', '1', true],
    ['1 (a number)', 1, false],
    ['"0"', '0', false],
    ['"true"', 'true', false],
    ['true', true, false],
    ['absence', undefined, false],
  ])('reads has_kids %s as %s', (_, value, expected) => {
    expect(UserModel.fromMap([], [], { ...user, directions: [], has_kids: value }).has_kids).toBe(expected);
  });

  // `id`, `lastName` and `subways` have defaults, but these cover absence only: a present value of
  // the wrong type still fails.
  it.each([
    ['sex', { sex: undefined }],
    ['userStatus', { userStatus: undefined }],
    ['userType', { userType: '1' }],
    ['directions', { directions: undefined }],
    ['id', { id: '42' }],
    ['lastName', { lastName: 5 }],
    ['subways', { subways: {} }],
  ])('fails on a missing or wrong-typed "%s"', (key, change) => {
    // Each `toThrow` checks one thing, so the read runs twice: once for the error class, once for
    // the quoted key in its message.
    expect(() => UserModel.fromMap([], [], { ...user, directions: [], ...change })).toThrow(JsonTypeError);
    expect(() => UserModel.fromMap([], [], { ...user, directions: [], ...change })).toThrow(`"${key}"`);
  });

  it('reads the lists only for a user with directions, and then whole', () => {
    const broken = [{ id: 'x' }];
    expect(() => UserModel.fromMap(broken, broken, { ...user, directions: [] })).not.toThrow();
    // a malformed element of another customer still fails the whole user
    expect(() => UserModel.fromMap([lesson(999, 1, 1), { idStudent: 999 }], [], user)).toThrow(/lesson #1/);
    // The number after # is the element's position in its list, counted from 0. The customer 999
    // has no direction here, yet the fractional balance is still reported.
    expect(() => UserModel.fromMap([], [sub(999, 1, '2024-01-01', { balanceSub: 1500.5 })], user)).toThrow(
      /subscription #0: key "balanceSub" must be an integer/,
    );
    expect(() => UserModel.fromMap([], [], { ...user, directions: [{ id: 1 }] })).toThrow('"name"');
  });

  it('hands two directions of one customer lists of their own', () => {
    // Both directions have customer 501 and differ in name only. Each subscription carries its
    // direction's name, so one shared object could not hold both names.
    const twins = { ...user, directions: [user.directions[0], { ...user.directions[0], name: 'Укулеле' }] };
    const model = UserModel.fromMap([lesson(501, 1, 1)], [sub(501, 1, '2024-01-10')], twins);
    const [a, b] = model.directions;
    expect(a.lessons).not.toBe(b.lessons);
    expect([a.subscriptions[0].nameDir, b.subscriptions[0].nameDir]).toEqual(['Гитара', 'Укулеле']);
  });

  it('reads one direction on its own the same way', () => {
    // The argument order differs from `UserModel.fromMap`: here the direction stands between the
    // lessons and the subscriptions.
    const direction = DirectionModel.fromMap([lesson(501, 1, 1)], user.directions[0], [
      sub(501, 1, '2024-01-10'),
    ]);
    expect(direction.lessons).toHaveLength(1);
    expect(direction.lastSubscriptions).toHaveLength(1);
  });
});

describe('SubscriptionModel.fromMap', () => {
  it('reads the fields, keeps only activated options and gives the defaults', () => {
    // Only the second option survives: the status "on" is not enough without a non-empty
    // `dataActivation`.
    const options = [
      { status: 'on', dataActivation: '' },
      { status: 'on', dataActivation: '2024-02-01' },
      {},
    ];
    const model = SubscriptionModel.fromMap(
      sub(501, 1, '2024-01-10', { options, balanceLesson: 7.5 }),
      'Гитара',
    );
    expect(model).toMatchObject({
      customerId: 501,
      balanceSub: 8000,
      balanceLesson: 7.5,
      nameDir: 'Гитара',
      options: [{ status: 'on', dataActivation: '2024-02-01' }],
      contactValues: [],
      maxLessonsCount: 0,
    });
    // An absent `balanceLesson` stays undefined rather than becoming 0, so callers can tell an
    // unknown balance from a used-up one.
    expect(
      SubscriptionModel.fromMap(sub(501, 1, '', { balanceLesson: undefined }), '').balanceLesson,
    ).toBeUndefined();
    expect(SubscriptionModel.fromMap(sub(501, 1, '', { price: 8000.5 }), '').price).toBe(8000.5);
  });

  // The texts are well-formed numbers that overflow: a double ends near 1.8e308, so 1e999 and 400
  // nines both become Infinity.
  it.each([Infinity, '1e999', '-1e999', '9'.repeat(400)])(
    'refuses lessons left out of range: %j',
    (value) => {
      expect(() => SubscriptionModel.fromMap(sub(501, 1, '', { balanceLesson: value }), '')).toThrow(
        JsonFormatError,
      );
    },
  );

  // `balanceLesson`, `maxLessonsCount` and `contactValues` are left out of this list because their
  // absence is allowed.
  it.each([
    'id',
    'idUser',
    'customerId',
    'name',
    'price',
    'priceOneLesson',
    'balanceSub',
    'dateStart',
    'dateEnd',
    'commentary',
    'status',
    'dateBay',
    'nameTeacher',
    'options',
  ])('fails without "%s"', (key) => {
    expect(() => SubscriptionModel.fromMap(sub(501, 1, '', { [key]: undefined }), '')).toThrow(
      `required key "${key}" is missing`,
    );
  });

  // `toThrow` with a class accepts its subclasses, so these rows only require some kind of read
  // error.
  it.each([
    ['balanceSub', 1500.5],
    ['balanceSub', '1500'],
    ['price', '8000'],
    ['maxLessonsCount', 8.5],
    ['options', [1]],
  ])('fails on "%s": %j', (key, value) => {
    expect(() => SubscriptionModel.fromMap(sub(501, 1, '', { [key]: value }), '')).toThrow(JsonReadError);
  });
});

describe('chooseLastSubscriptions', () => {
  // The chooser works on models, so the raw maps are read first. `ids` keeps the order of the
  // result, which the cases compare too.
  const read = (list: ReturnType<typeof sub>[]) => list.map((s) => SubscriptionModel.fromMap(s, 'Гитара'));
  const ids = (list: ReturnType<typeof sub>[]) => chooseLastSubscriptions(read(list)).map((s) => s.id);

  // Status 1 is active and 2 is planned. Of the active starts 10 January and 1 March the later
  // wins (index 2), and the planned one at index 3 follows it.
  it('takes the latest active one, then the last planned one', () => {
    const list = [
      sub(1, 1, '2024-01-10'),
      sub(1, 2, '2024-02-01'),
      sub(1, 1, '2024-03-01'),
      sub(1, 2, '2024-04-01'),
    ];
    expect(ids(list)).toEqual([list[2].id, list[3].id]);
  });

  // The last column holds positions in the list, because the ids themselves come from the counter.
  // With equal starts the earlier position stays, so a later entry must start strictly later to
  // replace it.
  it.each([
    ['nothing from no subscriptions', [], []],
    ['nothing from inactive ones only', [sub(1, 0, '2024-01-10'), sub(1, 0, '2024-02-10')], []],
    ['never an active one without a start', [sub(1, 1, '')], []],
    ['never a planned one without a start', [sub(1, 2, '2024-01-01'), sub(1, 2, '')], [0]],
    ['the first of equal starts', [sub(1, 1, '2024-01-10'), sub(1, 1, '2024-01-10')], [0]],
    ['neither status 3 nor -1', [sub(1, 3, '2024-01-10'), sub(1, -1, '2024-01-10')], []],
    ['a planned one alone', [sub(1, 0, '2024-01-10'), sub(1, 2, '2024-05-01')], [1]],
  ])('chooses %s', (_, list, positions) => {
    expect(ids(list)).toEqual(positions.map((i) => list[i].id));
  });

  it('fails on an unreadable start of an active one only', () => {
    expect(() => ids([sub(1, 1, '10.01.2024')])).toThrow();
    // The same text passes for a planned subscription, whose start has to be non-empty but is not
    // parsed here.
    expect(ids([sub(1, 2, '10.01.2024')])).toHaveLength(1);
  });
});
