/*
 * Checks how teacher and client records are read from the servers' JSON. Both readers refuse a
 * record with a missing required key or a value of the wrong type, while a bad lesson beside a
 * teacher is only left out. Each test spreads a complete sample record and changes a key or two,
 * so a failure points at that key.
 */
import { ClientModel, placeholderLogin } from './client_model';
import { JsonTypeError } from './json_read';
import { TeacherModel } from './teacher_model';

const teacher = {
  id: 7,
  lastName: 'Иванова',
  firstName: 'Анна',
  phoneNum: '+7(900)000-00-01',
  urlAva: '',
  directions: ['Вокал', { name: 'Гитара' }],
};
const lesson = {
  idStudent: 1,
  idSub: 2,
  date: '2024-05-10 10:00:00',
  timePeriod: '60',
  status: 1,
  idTeacher: 9,
};

describe('TeacherModel.fromMap', () => {
  it('reads the teacher with every lesson of the list, directions unconverted', () => {
    const model = TeacherModel.fromMap([lesson, { ...lesson, idTeacher: 7 }], teacher);
    expect(model).toMatchObject({ ...teacher, directions: ['Вокал', { name: 'Гитара' }] });
    // The teacher's id is 7, yet the lesson of teacher 9 stays: the list is not filtered by
    // teacher. A start of 10:00 and a length of "60" become one period text.
    expect(model.lessons.map((l) => [l.idTeacher, l.timePeriod])).toEqual([
      [9, '10:00 - 11:00'],
      [7, '10:00 - 11:00'],
    ]);
  });

  it.each(['id', 'lastName', 'firstName', 'phoneNum', 'urlAva', 'directions'])(
    'fails without "%s"',
    (key) => {
      expect(() => TeacherModel.fromMap([], { ...teacher, [key]: undefined })).toThrow(JsonTypeError);
    },
  );

  it('leaves out a bad lesson of any teacher and reads the rest', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the middle lesson is bad, through its `type`. The first has no `id` and is still
    // readable, so two remain.
    const model = TeacherModel.fromMap([lesson, { ...lesson, type: 1 }, { ...lesson, id: 2 }], teacher);
    expect(model.lessons).toHaveLength(2);
    expect(warn).toHaveBeenCalledOnce();
    expect(warn.mock.calls[0][0]).toMatch(/lesson #1: key "type"/);
    // Restored by hand, as no `afterEach` in these tests does it.
    warn.mockRestore();
  });
});

const client = {
  name: 'Сидоров Семён',
  idStudent: 501,
  dateLastLesson: '2024-05-01',
  statusLastLesson: 2,
  statusNearLesson: 1,
  phoneNum: '+7 900 111-22-33',
  countAllLesson: 8,
  countBalanceLesson: 3,
  dateNearLesson: '2024-05-20',
  actionSub: true,
  dateCreate: '2024-01-01',
  nameDir: 'Гитара',
  idSchool: 'Центр',
  nameTeacher: 'Иванова Анна',
  nameSub: 'Абонемент 8',
  dOa: '2024-06-01',
  status: 1,
  timeNearLesson: '18:00',
  outL: 1,
  cancelL: 0,
  plannedL: 4,
  unallocatedL: 2,
  platform: 'WhatsApp',
  login: '+79001112233',
};

describe('ClientModel.fromApi', () => {
  it('reads every field', () => {
    expect(ClientModel.fromApi(client)).toEqual(client);
  });

  it('gives "Telegram", 0 and the placeholder login for a client without them', () => {
    const model = ClientModel.fromApi({
      ...client,
      platform: undefined,
      unallocatedL: null,
      login: undefined,
    });
    // `null` counts as absent just as `undefined` does: `unallocatedL` was sent as `null` and
    // reads as 0.
    expect([model.platform, model.unallocatedL, model.login]).toEqual(['Telegram', 0, placeholderLogin]);
  });

  // Takes the keys from the sample itself, minus the three that have defaults, so a required key
  // added to `client` is tested without a further edit.
  it.each(
    Object.keys(client)
      .filter((key) => !['unallocatedL', 'platform', 'login'].includes(key))
      .map((key) => [key]),
  )('fails without "%s"', (key) => {
    expect(() => ClientModel.fromApi({ ...client, [key]: undefined })).toThrow(`required key "${key}"`);
  });

  // Values are not converted: 2.5 is no whole number, 1 is no boolean and "1" is no number.
  it.each([
    ['countBalanceLesson', 2.5],
    ['actionSub', 1],
    ['idSchool', 3],
    ['status', '1'],
  ])('fails on "%s": %j', (key, value) => {
    expect(() => ClientModel.fromApi({ ...client, [key]: value })).toThrow(JsonTypeError);
  });
});
