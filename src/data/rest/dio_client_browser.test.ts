// The page's stack (XMLHttpRequest, as in the WebView) against the stand-in.
import { DocumentEntity } from '../../domain/entities/document_entity';
import { fakeProfileEdit } from '../../testing/builders';
import { LessonStatus } from '../../domain/entities/enums/lesson_status';
import { TypeTransaction } from '../../domain/entities/enums/type_transaction';
import { Failure } from '../../domain/entities/failure';
import { NotifiSettingsEntity } from '../../domain/entities/notifi_settings_entity';
import { SubwayEntity } from '../../domain/entities/subway_entity';
import { TransactionEntity } from '../../domain/entities/transaction_entity';
import { PreferencesUtil } from '../../utils/preferences_util';
import { repositories } from '../../testing/data_chain';
import { closedPortOrigin, refusalTimeouts, shortTimeouts, setUpStandIn } from '../../testing/stand_in';

/**
 * Runs the app's repositories over the page's own request stack and checks two things: the form in
 * which data reaches the server, and the words in which a failure comes back. Each test builds its
 * repositories with `repos`, logs in, and then does the work under test. Results are mostly read
 * back with another request. The others come from `standIn.requests`, the log that the tests of
 * this file share. Faults and a change of server address are set up after the login, which must
 * succeed first.
 */
const standIn = setUpStandIn({ city: 'msk', quiet: true });

/** A city server of the client that nothing answers. */
let offlineCity = '';
// The address is known only once this hook has run, so the table row below reads `offlineCity`
// inside a function. Read while the table is being built, it would still be the empty string.
beforeAll(async () => {
  offlineCity = `${await closedPortOrigin()}/msk/api`;
});

/**
 * `offlineCity` is read at each call, so this must be called from inside a test, after
 * `beforeAll`.
 */
const repos = (timeouts = shortTimeouts) =>
  repositories(standIn.dio(timeouts, [offlineCity]), {
    suggestions: { url: standIn.suggestionsUrl, token: '0123456789abcdef0123456789abcdef01234567' },
  });

/**
 * Turns either ending into a value to compare. An error that is not a `Failure` comes back as the
 * object itself, so it cannot pass for a message in `toMatch`.
 */
const message = (work: Promise<unknown>) =>
  work.then(
    () => 'no error',
    (e: unknown) => (e instanceof Failure ? e.message : e),
  );

it('signs a student in and registers one with a multipart form', async () => {
  expect(typeof XMLHttpRequest).toBe('function');
  // The app's full limits, as this test is about the requests and not about time-outs.
  const r = repos({ connectMs: 15_000, receiveMs: 100_000 });
  const user = await r.user.logIn('482915', '+7 (901) 111-11-11');
  expect(user.firstName).toBe('Анна');
  expect(user.directions.length).toBeGreaterThan(0);
  await r.user.signIn('Ольга', '+7 (905) 555-55-55', 'Новикова');
  const register = standIn.requests.find((q) => q.path === '/msk/api/register')!;
  expect(register.headers.get('content-type')).toMatch(/^multipart\/form-data/);
  // The phone number travels without its spaces, brackets and dashes: `+7 (905) 555-55-55` becomes
  // `+79055555555`.
  expect(register.body).toContain('+79055555555');
});

// The 150 in the time-out text is the receive limit alone. The watchdog names that figure even
// when the deadline that ran out was connect plus receive.
it.each([
  [
    '500',
    () => standIn.fault({ route: '/msk/api/transactions', kind: 'status', code: 500 }),
    /^HttpError \[bad response\]: Request failed with status code 500$/,
    shortTimeouts,
  ],
  [
    'a time-out',
    () => standIn.fault({ route: '/msk/api/transactions', kind: 'delay', ms: 600 }),
    /^HttpError \[receive timeout\]: timeout of 150ms exceeded$/,
    shortTimeouts,
  ],
  [
    'no connection',
    () => PreferencesUtil.setUrlSchool(offlineCity),
    /^HttpError \[connection error\]: Network Error/,
    refusalTimeouts,
  ],
])('words %s of an account request by its description', async (_name, arrange, expected, timeouts) => {
  const r = repos(timeouts);
  await r.user.logIn('482915', '+7 (901) 111-11-11');
  // Must follow the login: with the address already switched to the closed port, the login itself
  // would fail.
  await arrange();
  expect(await message(r.finance.getTransactions())).toMatch(expected);
});

type Repos = ReturnType<typeof repos>;
const teacherPhone = '+7 (900) 000-00-01';
/**
 * Takes the first lesson that is not marked as another teacher's. The teacher's data must hold
 * one, or the row that uses it breaks on undefined.
 */
const ownLesson = async (r: Repos) =>
  (await r.teacher.getTeacher(teacherPhone)).lessons.find((l) => !l.isOtherTeacher)!;

// Each body form the app writes, sent by the page's stack (with its cross-origin
// preflights) and taken by the stand-in; every row gives back what the server then holds.
it.each<[string, (r: Repos) => Promise<unknown>, unknown]>([
  [
    'the profile as a JSON text',
    async (r) => {
      await r.user.saveSettingDataProfile(
        fakeProfileEdit({
          dateBirth: '1990-05-06',
          aboutMe: 'Играю на гитаре',
          subways: [new SubwayEntity({ value: 'Курская', color: '' })],
        }),
      );
      const u = await r.user.getUser();
      return [u.about_me, u.date_birth, u.subways.map((s) => s.value)];
    },
    ['Играю на гитаре', '1990-05-06', ['Курская']],
  ],
  [
    'the photo as a multipart file',
    async (r) => {
      // The name carries a folder on purpose: the address read back ends in `/uploads/ava-1-`,
      // digits and `.jpg`, with no trace of `DCIM`. The digits are not fixed, hence a pattern.
      const photo = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10])], 'DCIM/ava.jpg');
      await r.user.loadAvaProfile(fakeProfileEdit({ fileImageUrl: photo }));
      return (await r.user.getUser()).avaUrl;
    },
    expect.stringMatching(/\/uploads\/ava-1-\d+\.jpg$/),
  ],
  [
    'documents and notification settings as maps (PATCH)',
    async (r) => {
      await r.user.acceptDocuments(
        [new DocumentEntity({ docUrl: '', dateSend: '', dateAccept: '', name: 'Оферта', accept: true })],
        1,
      );
      await r.user.saveSettingNotifi([new NotifiSettingsEntity({ name: 'Акции', config: 0 })], 1);
      // Parsing the bodies makes the comparison independent of key order, while the list keeps the
      // order of sending: documents first, then settings.
      return standIn.requests.filter((q) => q.method === 'PATCH').map((q) => JSON.parse(q.body) as unknown);
    },
    [
      { documents: [{ name: 'Оферта', docUrl: '', dateSend: '', dateAccept: '', accept: true }] },
      { settingNotifi: [{ name: 'Акции', config: 0 }] },
    ],
  ],
  [
    'a station query with its own token',
    async (r) => (await r.user.subways('Курск')).map((s) => s.value),
    ['Курская', 'Курская'],
  ],
  [
    'an account movement as a map',
    async (r) => {
      await r.finance.addTransaction(
        new TransactionEntity({
          idDir: 101,
          idUser: 1,
          typeTransaction: TypeTransaction.minusLesson,
          time: '08:15',
          quantity: 1700,
          date: '2026-12-20',
        }),
      );
      // The account may hold other movements, so the new one is recognised by its time and
      // quantity together.
      return (await r.finance.getTransactions()).some((t) => t.time === '08:15' && t.quantity === 1700);
    },
    true,
  ],
  [
    'a purchase as a map',
    async (r) => {
      // The purchase gives back an id, and the row passes only if that id is then listed under the
      // same direction.
      const id = await r.finance.baySubscription((await r.user.getUser()).directions[0].subscriptionsAll[0]);
      return (await r.user.getUser()).directions[0].subscriptionsAll.some((s) => s.id === id);
    },
    true,
  ],
  [
    'a new lesson and a status change to the teacher-data server',
    async (r) => {
      const lesson = await ownLesson(r);
      await r.teacher.addLesson(lesson.copyWith({ date: '2026-12-25', timePeriod: '12:00-13:00' }));
      // Edits the lesson read at the start, not the added one, so its id still finds it in the
      // list read afterwards.
      await r.teacher.editLesson(lesson.copyWith({ status: LessonStatus.cancel }));
      const lessons = (await r.teacher.getTeacher(teacherPhone)).lessons;
      // The period is sent as `12:00-13:00` but read back as `12:00 - 13:00`, with spaces round
      // the dash.
      return [
        lessons.find((l) => l.id === lesson.id)!.status,
        lessons.some((l) => l.date === '2026-12-25' && l.timePeriod === '12:00 - 13:00'),
      ];
    },
    [LessonStatus.cancel, true],
  ],
  [
    'the account deletion as a JSON text',
    async (r) => {
      await r.user.deleteAccount();
      // The same login worked before the deletion. Now it must be refused with the server's text;
      // a success would give `no error`.
      return message(r.user.logIn('482915', '+7 (901) 111-11-11'));
    },
    'Данный аккаунт был удален пользователем',
  ],
])('sends %s, which the stand-in takes', async (_name, run, expected) => {
  const r = repos({ connectMs: 15_000, receiveMs: 100_000 });
  await r.user.logIn('482915', '+7 (901) 111-11-11');
  // Drops the login's own requests, so a row that reads the log sees only what it sent itself.
  standIn.requests.length = 0;
  expect(await run(r)).toEqual(expected);
});
