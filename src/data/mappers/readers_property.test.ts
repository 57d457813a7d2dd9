// Random mutations of the stand-in's real answers, read and mapped as the services chain
// them: a bad answer may only end in the readers' own error or a Failure, a good one only
// in well-formed entities, and no answer may take the main thread for long.
import fc from 'fast-check';
import { createApp } from '../../../server/app';
import { anna, bearer, getJson, logIn } from '../../../server/testing';
import { Failure } from '../../domain/entities/failure';
import { JsonObject, JsonReadError, jsonList } from '../models/json_read';
import { ClientModel } from '../models/client_model';
import { PriceSubscriptionModel } from '../models/price_subscription_model';
import { TeacherModel } from '../models/teacher_model';
import { TransactionModel } from '../models/transaction_model';
import { readUserModel } from '../models/user_reader';
import { ClientsMapper } from './clients_mapper';
import { PricesDirectionMapper } from './prices_direction_mapper';
import { TeacherMapper } from './teacher_mapper';
import { TransactionMapper } from './transaction_mapper';
import { UserMapper } from './user_mapper';

type Answers = Record<string, unknown>;

/** Each answer set read the way its service reads it. */
const chains: Record<string, (a: Answers) => unknown> = {
  student: (a) =>
    UserMapper.fromApi(
      readUserModel(
        JsonObject.of(a.lessons, '/lessons answer').list('data'),
        JsonObject.of(a.subsUser, '/subsUser answer').list('data'),
        a.users,
        'msk',
      ),
    ),
  teacher: (a) => {
    const found = jsonList(a.teachers, '/teachers answer');
    if (found.length === 0) throw new Failure('Пользователь не найден');
    return TeacherMapper.fromApi(TeacherModel.fromMap(a.lessons, found[0]));
  },
  clients: (a) =>
    jsonList(a.clients, '/clients answer').map((item, i) =>
      ClientsMapper.fromApi(ClientModel.fromApi(item, i)),
    ),
  transactions: (a) =>
    JsonObject.of(a.transactions, '/transactions answer')
      .list('data')
      .map((item, i) => TransactionMapper.fromApi(TransactionModel.fromMap(item, i))),
  prices: (a) =>
    PricesDirectionMapper.fromApiPricesSubscription(
      jsonList(a.subscriptions, '/subscriptions answer').map((item, i) =>
        PriceSubscriptionModel.fromMap(item, i),
      ),
    ),
};

async function realAnswers(): Promise<Record<string, Answers>> {
  const app = createApp();
  const token = await logIn(app, anna);
  const city = (path: string) => getJson(app, `/msk/api${path}`, bearer(token));
  const teacher = (path: string) => getJson(app, `/teacher/api${path}`);
  const teachers = await teacher(`/teachers?phoneNum=${encodeURIComponent('+7(900)000-00-01')}`);
  const clients = await teacher('/clients?idTeacher=1');
  return {
    student: {
      users: await city('/users'),
      subsUser: await city('/subsUser'),
      lessons: await city('/lessons'),
    },
    teacher: { teachers, lessons: await teacher('/lessons') },
    clients: { clients },
    transactions: { transactions: await city('/transactions') },
    prices: { subscriptions: await teacher('/subscriptions') },
  };
}

function nestedList(depth: number): unknown {
  let value: unknown = '1';
  for (let i = 0; i < depth; i++) value = [value];
  return value;
}

/** Stands for a list nested 20 000 levels deep, which the test runner could not print. */
const deeplyNested = '<nested 20000 deep>';

/** Values that have broken readers before, and any JSON at all. */
const replacement: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom<unknown>(
    '1e999',
    '-1e999',
    '9'.repeat(400),
    `${'7'.repeat(30_000)}x`,
    `${'7'.repeat(30_000)}.5x`,
    '999999999999',
    '-30',
    '2024-13-45',
    '2024-02-30',
    '2024-02-30 10:00:00',
    '2024-05-10 25:61:00',
    '2024-05-10',
    '99:99 - 77:77',
    '',
    ' ',
    '.',
    '+',
    '0x1f',
    'NaN',
    Infinity,
    -Infinity,
    1e308,
    -0,
    0.5,
    Number.MAX_SAFE_INTEGER + 2,
    null,
    true,
    [],
    {},
    deeplyNested,
  ),
  fc.jsonValue({ maxDepth: 2 }),
  fc.string({ maxLength: 30 }),
  fc.integer(),
);

type Mutation = {
  route: number[];
  kind: 'replace' | 'remove' | 'edit';
  value: unknown;
  at: number;
  char: string;
};

const mutation: fc.Arbitrary<Mutation> = fc.record({
  route: fc.array(fc.nat(), { minLength: 1, maxLength: 6 }),
  kind: fc.constantFrom<Mutation['kind']>('replace', 'remove', 'edit'),
  value: replacement,
  at: fc.nat(),
  char: fc.constantFrom('0', '9', '-', ':', ' ', '.', 'e', 'x', '1'),
});

type Node = Record<string | number, unknown>;

function isNode(value: unknown): value is Node {
  return typeof value === 'object' && value !== null;
}

/** `answers` changed at the one place that `m.route` leads to (answers is a copy of its own). */
function mutate(answers: Answers, m: Mutation): void {
  let parent: Node = answers;
  let key: string | number = '';
  for (const step of m.route) {
    const node: unknown = key === '' ? parent : parent[key];
    if (!isNode(node)) break;
    const keys = Object.keys(node);
    if (keys.length === 0) break;
    if (key !== '') parent = node;
    key = Array.isArray(node) ? step % keys.length : keys[step % keys.length];
  }
  if (key === '') return;
  const old = parent[key];
  if (m.kind === 'remove' && !Array.isArray(parent)) delete parent[key];
  else if (m.kind === 'edit' && typeof old === 'string') {
    const at = m.at % (old.length + 1);
    parent[key] = old.slice(0, at) + m.char + old.slice(at + 1);
  } else parent[key] = m.value === deeplyNested ? nestedList(20_000) : m.value;
}

const dayForm = /^(\d{4})-(\d{2})-(\d{2})$/;
const periodForm = /^([01]\d|2[0-3]):[0-5]\d - ([01]\d|2[0-3]):[0-5]\d$/;

/** The faults of an accepted entity: numbers that are no numbers, days and periods that are none. */
function faultsOf(value: unknown, where = '', out: string[] = []): string[] {
  if (typeof value === 'number' && !Number.isFinite(value)) out.push(`${where} = ${value}`);
  if (value instanceof Date && Number.isNaN(value.getTime())) out.push(`${where} is an invalid date`);
  if (typeof value !== 'object' || value === null) return out;
  for (const [key, item] of Object.entries(value)) {
    // Values the app keeps as the server sent them, unread.
    if (key === 'contactValues' || key === 'directions') continue;
    const at = `${where}.${key}`;
    if (key === 'timePeriod' && typeof item === 'string' && !periodForm.test(item))
      out.push(`${at} = "${item}"`);
    if (key === 'date' && typeof item === 'string' && 'timePeriod' in value) {
      const day = dayForm.exec(item);
      const date = day && new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
      if (!date || date.getDate() !== Number(day[3])) out.push(`${at} = "${item}"`);
    }
    faultsOf(item, at, out);
  }
  return out;
}

/** The slowest a reading may be; a quadratic reader of a 30 000-digit text takes seconds. */
const budgetMs = 50;

/**
 * The processor time this process has used, in ms. A reading is timed by it rather than by
 * the clock: on a busy machine the clock also counts the time other work held the processor.
 */
function cpuMs(): number {
  const { user, system } = process.cpuUsage();
  return (user + system) / 1000;
}

describe('readers and mappers over mutated answers', () => {
  let answers: Record<string, Answers>;
  beforeAll(async () => {
    answers = await realAnswers();
    for (const [name, chain] of Object.entries(chains)) chain(structuredClone(answers[name]));
  });

  it.each(Object.keys(chains))(
    '%s: a bad answer gives a reader error or a Failure, a good one sound entities',
    (name) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      fc.assert(
        fc.property(fc.array(mutation, { minLength: 1, maxLength: 3 }), (mutations) => {
          const copy = structuredClone(answers[name]);
          for (const m of mutations) mutate(copy, m);
          let result: unknown;
          const read = () => {
            const started = cpuMs();
            try {
              result = chains[name](copy);
            } catch (error) {
              if (!(error instanceof JsonReadError || error instanceof Failure)) throw error;
              result = undefined;
            }
            return cpuMs() - started;
          };
          // A busy machine may stall one reading; a slow reader is slow every time.
          let took = read();
          for (let again = 0; again < 3 && took >= budgetMs; again++) took = Math.min(took, read());
          expect(took, `${took.toFixed(1)} ms`).toBeLessThan(budgetMs);
          expect(faultsOf(result)).toEqual([]);
        }),
        { numRuns: 300 },
      );
      warn.mockRestore();
    },
    // Three hundred readings of the largest answers take a few seconds, and several times that
    // on a busy machine.
    90_000,
  );
});
