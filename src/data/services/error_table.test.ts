// @vitest-environment node
// Which text and which kind of fault each data operation makes of each way a request can end, against the stand-in.
import { DocumentEntity } from '../../domain/entities/document_entity';
import { EditProfileEntity } from '../../domain/entities/edit_profile_entity';
import { Failure, type FailureKind } from '../../domain/entities/failure';
import { LessonStatus } from '../../domain/entities/enums/lesson_status';
import { TypeTransaction } from '../../domain/entities/enums/type_transaction';
import { NotifiSettingsEntity } from '../../domain/entities/notifi_settings_entity';
import { TransactionEntity } from '../../domain/entities/transaction_entity';
import { PreferencesUtil } from '../../utils/preferences_util';
import { DioClient } from '../rest/dio_client';
import { repositories } from '../../testing/data_chain';
import { closedPortOrigin, refusalTimeouts, shortTimeouts, setUpStandIn } from '../../testing/stand_in';
import { isTransportError, transportErrorKind } from '../rest/transport_error';

const anna = { phone: '+7 (901) 111-11-11', password: '482915' };
const suggestionsToken = '0123456789abcdef0123456789abcdef01234567';
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

type Repos = ReturnType<typeof repositories>;
/**
 * How an operation words its failures. With 'unconverted' the transport error comes out as it is;
 * under the other rules it arrives as a `Failure`, whose text expectedText works out.
 */
type Rule = 'logIn' | 'fixedAuth' | 'description' | 'message' | 'photo' | 'unconverted';
/**
 * The status outcomes are spelled as digits so that the test can turn them into the code to answer
 * with: Number('403') is 403.
 */
type Outcome = 'no connection' | 'time-out' | '401' | '403' | '500' | 'malformed body' | 'success';

/**
 * One row of the table: which request to spoil, how to call the operation, and how its failures
 * should read.
 */
interface Operation {
  /** The route whose answer the outcome replaces (the fault switch's form). */
  route: string;
  /**
   * Needed beside the route because one path serves several operations: GET and POST of
   * "/msk/api/transactions" are getTransactions and addTransaction.
   */
  method: string;
  rule: Rule;
  /**
   * Logs Anna in before any fault is set, so the log-in itself cannot be what fails.
   */
  signedIn?: boolean;
  /** Runs while everything works; its result is handed to `run`. */
  prepare?: (r: Repos) => Promise<unknown>;
  /**
   * `never` is assignable to whatever argument an operation takes, so a row can pass its prepared
   * value on without a cast. The one cast is made where the test calls `run`.
   */
  run: (r: Repos, prepared: never) => Promise<unknown>;
}

/**
 * Used by both saveSettingDataProfile and loadAvaProfile. The file must not be null: without a
 * picked photo the upload fails before a request is sent, and the outcomes could not be told
 * apart.
 */
const profileEdit = new EditProfileEntity({
  fileImageUrl: new File([png], 'photos/ava.png'),
  sex: 'woman',
  dateBirth: '1994-03-12',
  hasKind: true,
  urlAva: '',
  aboutMe: 'Люблю джаз',
  whoFindTeem: 'Дуэт',
  subways: [],
});

/**
 * The keys become test names. Each of the 18 rows is run against all 7 outcomes, which makes 126
 * cases, so a new operation needs no more than a row here.
 */
const operations: Record<string, Operation> = {
  logIn: {
    route: '/msk/api/login',
    method: 'POST',
    rule: 'logIn',
    run: (r) => r.user.logIn(anna.password, anna.phone),
  },
  getUser: {
    route: '/msk/api/users',
    method: 'GET',
    rule: 'fixedAuth',
    signedIn: true,
    run: (r) => r.user.getUser(),
  },
  signIn: {
    route: '/msk/api/register',
    method: 'POST',
    rule: 'fixedAuth',
    run: (r) => r.user.signIn('Ольга', '+7 (905) 555-55-55', 'Новикова'),
  },
  deleteAccount: {
    route: '/msk/api/users/update',
    method: 'POST',
    rule: 'description',
    signedIn: true,
    run: (r) => r.user.deleteAccount(),
  },
  saveSettingDataProfile: {
    route: '/msk/api/users/update',
    method: 'POST',
    rule: 'description',
    signedIn: true,
    run: (r) => r.user.saveSettingDataProfile(profileEdit),
  },
  loadAvaProfile: {
    route: '/msk/api/users/update',
    method: 'POST',
    rule: 'photo',
    signedIn: true,
    run: (r) => r.user.loadAvaProfile(profileEdit),
  },
  acceptDocuments: {
    route: '/msk/api/users/1',
    method: 'PATCH',
    rule: 'unconverted',
    signedIn: true,
    // The one operation whose transport errors are not turned into a `Failure`.
    run: (r) =>
      r.user.acceptDocuments(
        [
          new DocumentEntity({
            docUrl: 'http://x/d.pdf',
            dateSend: '',
            dateAccept: '',
            name: 'Оферта',
            accept: true,
          }),
        ],
        1,
      ),
  },
  saveSettingNotifi: {
    route: '/msk/api/users/1',
    method: 'PATCH',
    rule: 'description',
    signedIn: true,
    run: (r) =>
      r.user.saveSettingNotifi([new NotifiSettingsEntity({ name: 'Уведомление об оплате', config: 1 })], 1),
  },
  subways: {
    route: '/suggest/suggestions/api/4_1/rs/suggest/metro',
    method: 'POST',
    rule: 'description',
    run: (r) => r.user.subways('Арб'),
  },
  getTransactions: {
    route: '/msk/api/transactions',
    method: 'GET',
    rule: 'description',
    signedIn: true,
    run: (r) => r.finance.getTransactions(),
  },
  addTransaction: {
    route: '/msk/api/transactions',
    method: 'POST',
    rule: 'description',
    signedIn: true,
    run: (r) =>
      r.finance.addTransaction(
        new TransactionEntity({
          idDir: 101,
          idUser: 1,
          typeTransaction: TypeTransaction.addBalance,
          time: '12:00',
          quantity: 500,
          date: '2026-12-01',
        }),
      ),
  },
  baySubscription: {
    route: '/msk/api/subsUser',
    method: 'POST',
    rule: 'description',
    signedIn: true,
    // Takes a real offer from the signed-in student's first direction, so the success case sends a
    // purchase that the server can accept.
    prepare: async (r) => (await r.user.getUser()).directions[0].subscriptionsAll[0],
    run: (r, sub: never) => r.finance.baySubscription(sub),
  },
  getSubscriptionsAll: {
    route: '/teacher/api/subscriptions',
    method: 'GET',
    rule: 'description',
    run: (r) => r.finance.getSubscriptionsAll(),
  },
  getTeacher: {
    route: '/teacher/api/teachers',
    method: 'GET',
    rule: 'message',
    run: (r) => r.teacher.getTeacher('+7 (900) 000-00-01'),
  },
  getTeacherLessons: {
    route: '/teacher/api/lessons',
    method: 'GET',
    rule: 'message',
    // The same call as in getTeacher, which reads two routes. There the request for teachers is
    // spoiled, here the one for lessons, so a failure of either must surface with its own message.
    run: (r) => r.teacher.getTeacher('+7 (900) 000-00-01'),
  },
  getClients: {
    route: '/teacher/api/clients',
    method: 'GET',
    rule: 'message',
    run: (r) => r.teacher.getClients(1),
  },
  addLesson: {
    route: '/teacher/api/lessons',
    method: 'POST',
    rule: 'message',
    // The lesson must be one of the teacher's own. If there were none, the lookup would throw
    // here, outside settle, and the case would fail instead of passing on a wrong error.
    prepare: async (r) =>
      (await r.teacher.getTeacher('+7 (900) 000-00-01')).lessons
        .find((l) => !l.isOtherTeacher)!
        .copyWith({ date: '2026-12-24', timePeriod: '10:00-11:00', status: LessonStatus.planned }),
    run: (r, lesson: never) => r.teacher.addLesson(lesson),
  },
  editLesson: {
    route: '/teacher/api/lessons/*',
    method: 'PATCH',
    rule: 'message',
    // The lesson found here decides the last part of the path, which is why the route of this row
    // ends in a wildcard.
    prepare: async (r) =>
      (await r.teacher.getTeacher('+7 (900) 000-00-01')).lessons
        .find((l) => !l.isOtherTeacher)!
        .copyWith({ status: LessonStatus.complete }),
    run: (r, lesson: never) => r.teacher.editLesson(lesson),
  },
};

/** How the HTTP client reports each outcome: the kind label of the description and the message. */
const reported: Record<Exclude<Outcome, 'success'>, { kind: string; message: RegExp }> = {
  'no connection': { kind: 'connection error', message: /^connect ECONNREFUSED 127\.0\.0\.1:\d+$/ },
  'time-out': { kind: 'receive timeout', message: /^timeout of 150ms exceeded$/ },
  '401': { kind: 'bad response', message: /^Request failed with status code 401$/ },
  '403': { kind: 'bad response', message: /^Request failed with status code 403$/ },
  '500': { kind: 'bad response', message: /^Request failed with status code 500$/ },
  'malformed body': { kind: 'unknown', message: /^The answer declares JSON but is not valid JSON$/ },
};

/** The kind of fault each outcome gives the `Failure`, beside its text. */
const failureKinds: Record<Exclude<Outcome, 'success'>, FailureKind> = {
  'no connection': 'noConnection',
  'time-out': 'timeout',
  '401': 'refused',
  '403': 'refused',
  '500': 'server',
  'malformed body': 'badAnswer',
};

/**
 * The four shapes share no key, except that a failure also has its kind. A raw transport error
 * therefore cannot pass for a converted one in toEqual.
 */
type Settled =
  | { ok: true }
  | { failure: string; kind: FailureKind | undefined }
  | { transport: string }
  | { other: string };

/**
 * Turns the end of an operation into a plain value and does not reject, so one toEqual covers
 * success and failure alike.
 */
async function settle(work: Promise<unknown>): Promise<Settled> {
  try {
    await work;
    return { ok: true };
  } catch (error) {
    if (error instanceof Failure) return { failure: error.message, kind: error.kind };
    if (isTransportError(error)) return { transport: transportErrorKind(error) };
    // No expected value has this shape, so an unforeseen error fails the case and shows its text
    // in the difference.
    return { other: String(error) };
  }
}

function expected(rule: Rule, outcome: Outcome): unknown {
  if (outcome === 'success') return { ok: true };
  if (rule === 'unconverted') {
    // Only a refused connection is held to an exact kind; for the other outcomes any kind will do.
    // The case still fails if the error was converted, since the result would then have the key
    // `failure`.
    return { transport: outcome === 'no connection' ? 'connectionError' : expect.any(String) };
  }
  return { failure: expectedText(rule, outcome), kind: failureKinds[outcome] };
}

function expectedText(rule: Exclude<Rule, 'unconverted'>, outcome: Exclude<Outcome, 'success'>): unknown {
  const { kind, message } = reported[outcome];
  switch (rule) {
    case 'logIn':
      // During log-in a 403 means a deleted account and has its own text; the other outcomes share
      // the general one. Under 'fixedAuth' a 403 gets no such treatment.
      return outcome === '403' ? 'Данный аккаунт был удален пользователем' : 'Ошибка авторизации';
    case 'fixedAuth':
      return 'Ошибка авторизации';
    case 'photo':
      return 'Ошибка загрузки фото';
    case 'message':
      // The pattern is anchored at both ends, so a text with the "HttpError [...]" head in front
      // would not match: this rule wants the bare message.
      return expect.stringMatching(message);
    case 'description': {
      const head = `HttpError [${kind}]: `;
      // Unescaped, the square brackets of the label would be read as a set of characters and the
      // pattern would match no real description.
      const escaped = head.replace(/[[\]]/g, '\\$&');
      // slice(1, -1) takes the anchors off the message pattern so it can follow the head. For
      // '500' the result is ^HttpError \[bad response\]: Request failed with status code
      // 500(\n|$). The ending admits a line break because describeTransportError adds a second
      // line when there is an underlying error.
      return expect.stringMatching(new RegExp(`^${escaped}${message.source.slice(1, -1)}(\\n|$)`));
    }
  }
}

const outcomes: Outcome[] = ['no connection', 'time-out', '401', '403', '500', 'malformed body', 'success'];
const cases = Object.keys(operations).flatMap((name) => outcomes.map((o) => [name, o] as const));

const standIn = setUpStandIn({ city: 'msk', quiet: true });
/**
 * Filled in beforeAll because finding a closed port is asynchronous, while the list of cases is
 * built as the file loads.
 */
let offline: string;

beforeAll(async () => {
  offline = await closedPortOrigin();
});

describe('transport errors of every data operation', () => {
  it.each(cases)('%s, %s', async (name, outcome) => {
    const op = operations[name];
    const suggestions = { url: standIn.suggestionsUrl, token: suggestionsToken };
    // Log-in and preparation go through these repositories, which work normally. Faults are set
    // only afterwards, so they meet the operation under test and not its preliminaries.
    const live = repositories(standIn.dio(), { suggestions });
    if (op.signedIn) await live.user.logIn(anna.password, anna.phone);
    const prepared = await op.prepare?.(live);

    let repos = live;
    if (outcome === 'no connection') {
      // The stored address and the client's list of city servers are moved together, since a
      // stored address may name only a configured server.
      await PreferencesUtil.setUrlSchool(`${offline}/msk/api`);
      const dio = new DioClient({
        teacherApiUrl: `${offline}/teacher/api`,
        cityApiUrls: [`${offline}/msk/api`],
        timeouts: refusalTimeouts,
      });
      repos = repositories(dio, { suggestions: { url: `${offline}/suggest`, token: suggestionsToken } });
    } else if (outcome === 'time-out') {
      // The delay of 500 ms is well past the 150 ms named in the expected message. The short
      // limits belong to a new client, so log-in and preparation ran without them.
      await standIn.fault({ route: op.route, method: op.method, kind: 'delay', ms: 500 });
      repos = repositories(standIn.dio(shortTimeouts), { suggestions });
    } else if (outcome === 'malformed body') {
      await standIn.fault({ route: op.route, method: op.method, kind: 'malformed' });
    } else if (outcome !== 'success') {
      // Only '401', '403' and '500' get this far, so the conversion to a number holds.
      await standIn.fault({ route: op.route, method: op.method, kind: 'status', code: Number(outcome) });
    }

    expect(await settle(op.run(repos, prepared as never))).toEqual(expected(op.rule, outcome));
  });
});
