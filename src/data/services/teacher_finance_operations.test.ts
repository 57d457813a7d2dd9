// @vitest-environment node
import { LessonStatus } from '../../domain/entities/enums/lesson_status';
import { LessonType } from '../../domain/entities/enums/lesson_type';
import { TypeTransaction } from '../../domain/entities/enums/type_transaction';
import { UserStatus } from '../../domain/entities/enums/user_status';
import { ClientEntity } from '../../domain/entities/client_entity';
import { StatusSub } from '../../domain/entities/enums/status_sub';
import { SubscriptionEntity } from '../../domain/entities/subscription_entity';
import { Lesson } from '../../domain/entities/lesson';
import { TransactionEntity } from '../../domain/entities/transaction_entity';
import { setPause } from '../../platform/pause';
import { PreferencesUtil } from '../../utils/preferences_util';
import { repositories } from '../../testing/data_chain';
import { failureOf, setUpStandIn } from '../../testing/stand_in';
import { isTransportError } from '../rest/transport_error';
import { JsonReadError } from '../models/json_read';

/**
 * Written with blanks, so a lookup shows that getTeacher strips them: the query carries
 * +7(900)000-00-01.
 */
const teacherPhone = '+7 (900) 000-00-01';
const anna = { phone: '+7 (901) 111-11-11', password: '482915' };

/**
 * Shared by the whole file. Tests read its request log from index 0 or expect a count of 0, so
 * they rely on the log starting empty in each test.
 */
const standIn = setUpStandIn({ city: 'msk', quiet: true });

// Puts the real clock back even when the price-list pause test fails before its own call to do so.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A pause of 0 keeps tests that read the price list from waiting; the pause test passes 1000.
 */
const repos = (pauseMs = 0) =>
  repositories(standIn.dio(), {
    suggestions: { url: standIn.suggestionsUrl, token: 'x'.repeat(40) },
    priceListPauseMs: pauseMs,
  });

/**
 * Reads with plain fetch, past the client and the models, so the expected values do not come from
 * the code under test.
 */
async function serverLessons(): Promise<{ id: number; idTeacher: number }[]> {
  return (await fetch(`${standIn.teacherUrl}/lessons`)).json();
}

describe('teacher', () => {
  it('finds the teacher by the phone without blanks, with every lesson of the server', async () => {
    const teacher = await repos().teacher.getTeacher(teacherPhone);
    expect(standIn.sent('GET', '/teacher/api/teachers')[0].query.get('phoneNum')).toBe('+7(900)000-00-01');
    // Covers the teacher lookup and the lesson read alike. It must run before serverLessons, whose
    // plain fetch sets no x-requested-with header.
    for (const r of standIn.requests) {
      expect(r.headers.get('authorization')).toBeNull();
      expect(r.headers.get('x-requested-with')).toBe('XMLHttpRequest');
    }
    expect(teacher).toMatchObject({
      id: 1,
      firstName: 'Ирина',
      lastName: 'Петрова',
      userStatus: UserStatus.auth,
    });
    const all = await serverLessons();
    expect(teacher.lessons.map((l) => l.id)).toEqual(all.map((l) => l.id));
    // Without a lesson of another teacher in the data, the loop below would never see
    // isOtherTeacher as true.
    expect(all.some((l) => l.idTeacher !== 1)).toBe(true);
    for (const lesson of teacher.lessons) expect(lesson.isOtherTeacher).toBe(lesson.idTeacher !== 1);
  });

  it('says "Пользователь не найден" for an unknown phone, without reading the lessons', async () => {
    expect(await failureOf(repos().teacher.getTeacher('+7 (900) 999-99-99'))).toBe(
      'Failure: Пользователь не найден',
    );
    // getTeacher throws on an empty teacher list before it asks for the lessons, so no such
    // request is logged.
    expect(standIn.sent('GET', '/teacher/api/lessons')).toHaveLength(0);
  });

  it('signs in the first of two teachers with the same phone', async () => {
    standIn.answerOnce('GET', '/teacher/api/teachers', () =>
      Response.json([
        { id: 7, lastName: 'Первая', firstName: 'Вера', phoneNum: teacherPhone, urlAva: '', directions: [] },
        { id: 8, lastName: 'Вторая', firstName: 'Надя', phoneNum: teacherPhone, urlAva: '', directions: [] },
      ]),
    );
    const teacher = await repos().teacher.getTeacher(teacherPhone);
    expect(teacher.id).toBe(7);
    expect(teacher.lessons.every((l) => l.isOtherTeacher)).toBe(true);
  });

  it("reads the teacher's clients in the server's order", async () => {
    const clients = await repos().teacher.getClients(1);
    expect(standIn.sent('GET', '/teacher/api/clients')[0].query.get('idTeacher')).toBe('1');
    // This fetch names no teacher, so the test filters by idTeacher itself; filter keeps the
    // server's order, which the comparison of names then checks.
    const raw: { name: string; idTeacher: number }[] = await (
      await fetch(`${standIn.teacherUrl}/clients`)
    ).json();
    // Guards the two checks below: every passes on an empty list, and two empty name lists are
    // equal.
    expect(clients.length).toBeGreaterThan(0);
    expect(clients.every((c) => c instanceof ClientEntity)).toBe(true);
    expect(clients.map((c) => c.name)).toEqual(raw.filter((c) => c.idTeacher === 1).map((c) => c.name));
  });

  it('adds a lesson without an id, and the teacher reads it back', async () => {
    const r = repos();
    const teacher = await r.teacher.getTeacher(teacherPhone);
    // Must be one of the teacher's own lessons: copyWith keeps idTeacher, and the reread expects 1
    // there.
    const template = teacher.lessons.find((l) => !l.isOtherTeacher)!;
    const lesson = template.copyWith({
      date: '2026-12-24',
      timePeriod: '18:30-19:15',
      duration: 45,
      status: LessonStatus.trial,
      type: LessonType.GROUP_TYPE,
      comments: 'Новый урок',
    });
    await r.teacher.addLesson(lesson);

    const body = JSON.parse(standIn.sent('POST', '/teacher/api/lessons')[0].body) as Record<string, unknown>;
    // The copy still holds the template's id, so this shows that the id is dropped when the body
    // is built, not that it was missing from the start.
    expect(body).not.toHaveProperty('id');
    expect(body).toMatchObject({ status: 73453, type: 5, date: '2026-12-24', timePeriod: '18:30-19:15' });

    const reread = await r.teacher.getTeacher(teacherPhone);
    expect(reread.lessons).toHaveLength(teacher.lessons.length + 1);
    const added = reread.lessons.find((l) => l.comments === 'Новый урок')!;
    // The period goes out as 18:30-19:15 but is read back with blanks around the dash, so the
    // expected text differs from the one sent.
    expect(added).toMatchObject({
      date: '2026-12-24',
      timePeriod: '18:30 - 19:15',
      duration: 45,
      status: LessonStatus.trial,
      type: LessonType.GROUP_TYPE,
      idTeacher: 1,
      isOtherTeacher: false,
    });
    expect(added.id).toBeGreaterThan(0);
  });

  it.each([
    [LessonStatus.complete, 2],
    [LessonStatus.reschedule, 4],
    [LessonStatus.unknown, 0],
  ])(
    'changes a lesson to %s with only {"status": %i}, and the teacher reads it back',
    async (status, code) => {
      const r = repos();
      // Starts from a planned lesson, so each status in the table is a real change; otherwise the
      // reread could match without the write having worked.
      const lesson = (await r.teacher.getTeacher(teacherPhone)).lessons.find(
        (l) => !l.isOtherTeacher && l.status === LessonStatus.planned,
      )!;
      await r.teacher.editLesson(lesson.copyWith({ status }));
      // Comparing the exact text, not a parsed object, also fails when any further field of the
      // lesson is sent.
      expect(standIn.sent('PATCH', `/teacher/api/lessons/${lesson.id}`)[0].body).toBe(`{"status":${code}}`);
      const reread = (await r.teacher.getTeacher(teacherPhone)).lessons.find((l) => l.id === lesson.id)!;
      expect(reread.status).toBe(status);
    },
  );

  it("words a 404 to a lesson change with the HTTP client's message", async () => {
    const r = repos();
    const lesson = (await r.teacher.getTeacher(teacherPhone)).lessons[0];
    const gone = await failureOf(r.teacher.editLesson(new Lesson({ ...lesson, id: 999_999 })));
    expect(gone).toBe('Failure: Request failed with status code 404');
  });
});

describe('finance', () => {
  // logIn also stores the token in PreferencesUtil, outside the returned objects; the purchase
  // test compares its bearer header with that stored value.
  async function signedIn() {
    const r = repos();
    const user = await r.user.logIn(anna.password, anna.phone);
    return { r, user };
  }

  it('reads the account movements, and records a write-off and a top-up that read back', async () => {
    const { r } = await signedIn();
    const before = await r.finance.getTransactions();
    expect(before.length).toBeGreaterThan(0);
    expect(before.every((t) => t.idUser === 1)).toBe(true);
    const movement = (typeTransaction: TypeTransaction, quantity: number) =>
      new TransactionEntity({
        idDir: 101,
        idUser: 1,
        typeTransaction,
        time: '09:05',
        quantity,
        date: '2026-12-21',
      });
    await r.finance.addTransaction(movement(TypeTransaction.minusLesson, 1700));
    await r.finance.addTransaction(movement(TypeTransaction.addBalance, 250.5));

    const bodies = standIn.sent('POST', '/msk/api/transactions').map((q) => q.body);
    // Exact texts fix the key order too, which differs from the order the entity is built in. Both
    // quantities go out positive: the direction lies in typeTransaction alone, 2 for the write-off
    // and 1 for the top-up.
    expect(bodies).toEqual([
      '{"typeTransaction":2,"time":"09:05","date":"2026-12-21","quantity":1700,"idDir":101,"idUser":1}',
      '{"typeTransaction":1,"time":"09:05","date":"2026-12-21","quantity":250.5,"idDir":101,"idUser":1}',
    ]);
    const after = await r.finance.getTransactions();
    // Counts on new movements being listed last: with 5 before, the slice takes indexes 5 and 6.
    expect(after.slice(before.length).map((t) => [t.typeTransaction, t.quantity])).toEqual([
      [TypeTransaction.minusLesson, 1700],
      [TypeTransaction.addBalance, 250.5],
    ]);
  });

  it('gives an empty list for an empty "data"', async () => {
    const { r } = await signedIn();
    standIn.answerOnce('GET', '/msk/api/transactions', () => Response.json({ data: [] }));
    expect(await r.finance.getTransactions()).toEqual([]);
  });

  // In the second column, null selects the held subscription, sent as it is; a status selects
  // building a new one.
  it.each([
    ['a copy of a held subscription', null],
    ['a new one from a price offer, as the purchase builds it', StatusSub.planned],
  ] as const)('buys %s, gives its id, and the student reads it back', async (_name, status) => {
    const { r, user } = await signedIn();
    const direction = user.directions[0];
    const [offer] = await r.finance.getSubscriptionsAll();
    // The new subscription starts with id 0 and full balances: balanceSub is the whole price and
    // balanceLesson the whole lesson count of the offer.
    const bought =
      status === null
        ? direction.subscriptionsAll[0]
        : new SubscriptionEntity({
            id: 0,
            idUser: user.id,
            idDir: direction.customerId,
            nameDir: direction.nameDir,
            name: offer.name,
            price: offer.price,
            priceOneLesson: offer.priceOneLesson,
            balanceSub: offer.price,
            balanceLesson: offer.quantityLesson,
            dateBay: '2026-12-21',
            dateStart: '',
            dateEnd: '',
            nameTeacher: '',
            commentary: '',
            status,
            options: [],
            contactValues: ['', '', ''],
            maxLessonsCount: 0,
          });
    const id = await r.finance.baySubscription(bought);
    expect(Number.isInteger(id)).toBe(true);
    expect(standIn.sent('POST', '/msk/api/subsUser')[0].headers.get('authorization')).toBe(
      `Bearer ${PreferencesUtil.token}`,
    );
    // Reads the student anew, because user was loaded before the purchase. Searching by the
    // returned id ties that id to the stored subscription; if none has it, reread is undefined and
    // the match fails.
    const reread = (await r.user.getUser()).directions[0].subscriptionsAll.find((s) => s.id === id);
    expect(reread).toMatchObject({
      name: bought.name,
      price: bought.price,
      balanceLesson: bought.balanceLesson,
      status: bought.status,
    });
  });

  it('fails with an error other than a Failure when the purchase answer has no integer "id"', async () => {
    const { r, user } = await signedIn();
    // The id is numeric text, so this fails if the reader ever starts converting strings to
    // numbers.
    standIn.answerOnce('POST', '/msk/api/subsUser', () => Response.json({ id: '17' }));
    // failureOf gives a text for a Failure, as other tests compare, but here the error object
    // itself, so its class can be checked.
    const error = await failureOf(r.finance.baySubscription(user.directions[0].subscriptionsAll[0]));
    expect(error).toBeInstanceOf(JsonReadError);
  });

  it('reads the price list from the teacher-data server', async () => {
    const offers = await repos().finance.getSubscriptionsAll();
    const raw: { name: string }[] = await (await fetch(`${standIn.teacherUrl}/subscriptions`)).json();
    expect(offers.map((o) => o.name)).toEqual(raw.map((o) => o.name));
    // An offer carries no id, which is why the purchase test sets id 0 itself.
    expect(offers[0]).not.toHaveProperty('id');
  });

  it('delivers the price list no sooner than 1 s after the call, even when the server answers at once', async () => {
    setPause(undefined);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let delivered = false;
    // Not awaited here: the fake clock moves only through the calls below, so awaiting at this
    // point would never end.
    const pending = repos(1000)
      .finance.getSubscriptionsAll()
      .then((offers) => {
        delivered = true;
        return offers;
      });
    await vi.advanceTimersByTimeAsync(999);
    expect(delivered).toBe(false);
    // The pause comes before the request, not after the answer: at 999 ms nothing has been sent
    // yet.
    expect(standIn.sent('GET', '/teacher/api/subscriptions')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // The pause ends at 1000 ms. Real timers return before the answer is awaited, so the rest of
    // the wait needs nobody to move a clock.
    vi.useRealTimers();
    expect((await pending).length).toBeGreaterThan(0);
  });

  it('turns an unreachable price list into a Failure, so the screen can stop waiting', async () => {
    await standIn.fault({ route: '/teacher/api/subscriptions', kind: 'drop' });
    const error = await failureOf(repos().finance.getSubscriptionsAll());
    expect(error).toMatch(/^Failure: HttpError \[connection error\]: /);
    // The caller must receive the converted Failure, not the HTTP client's own error.
    expect(isTransportError(error)).toBe(false);
  });
});
