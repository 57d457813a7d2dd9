// The server's whole memory: seeded from the fixtures, changed by the app's writes,
// thrown away on reset. There is no database.
import { BadRequest, type Json } from './wire';
import {
  seedStudents,
  studentPlans,
  type City,
  type StudentAccount,
  type StudentPlan,
} from './fixtures/students';
import { clientPlans, seedClients, seedTeacherLessons, teachers } from './fixtures/teachers';
import { heavyStudents, manyClientPlans } from './fixtures/heavy';
import { prices } from './fixtures/prices';
import { seedBigSchool } from './fixtures/big_school';

export type { City, StudentAccount };

export interface Upload {
  bytes: Uint8Array;
  type: string;
}

export interface ServerState {
  /** Students of both cities; the account's city decides which server knows it. */
  accounts: StudentAccount[];
  /** Subscriptions in the form "/subsUser" gives them, of every student. */
  subscriptions: Json[];
  /** Lessons of the city servers; a lesson belongs to the direction whose customerId is its "idStudent". */
  lessons: Json[];
  transactions: Json[];
  teachers: Json[];
  /** Every lesson of the teacher-data server, in the form GET "/lessons" gives them. */
  teacherLessons: Json[];
  clients: Json[];
  prices: Json[];
  /** Access token → user id. */
  sessions: Map<string, number>;
  /** Phone digits → the password last sent by SMS to that phone. */
  sms: Map<string, string>;
  /** Uploaded avatars by file name. */
  uploads: Map<string, Upload>;
  nextId: number;
}

export interface SeedOptions {
  /** The number of lessons of an extra large school; none when 0. */
  bigSchool?: number;
  /**
   * Adds the data sets of a long history: the students of 2,000 and of 20,000 lessons, 5,000
   * clients of the demo teacher and, unless `bigSchool` says otherwise, a large school of 50,000 lessons.
   */
  heavy?: boolean;
}

/** The clients of the demo teacher that a heavy seed adds. */
const heavyClients = 5_000;
const heavyBigSchool = 50_000;

/** The students seeded: the demo ones, and with a heavy seed those of a long history. */
export function seededStudentPlans(heavy: boolean): readonly StudentPlan[] {
  return heavy ? [...studentPlans, ...heavyStudents] : studentPlans;
}

export function createState(now: Date = new Date(), options: SeedOptions = {}): ServerState {
  // A fresh copy each time, so nothing written survives a reset.
  const heavy = options.heavy ?? false;
  const students = structuredClone(seedStudents(now, seededStudentPlans(heavy)));
  const bigSchool = options.bigSchool ?? (heavy ? heavyBigSchool : 0);
  return {
    accounts: students.accounts,
    subscriptions: students.subscriptions,
    lessons: students.lessons,
    transactions: students.transactions,
    teachers: structuredClone(teachers),
    teacherLessons: [...seedTeacherLessons(now), ...seedBigSchool(now, bigSchool)],
    clients: seedClients(now, heavy ? [...clientPlans, ...manyClientPlans(heavyClients)] : clientPlans),
    prices: structuredClone(prices),
    sessions: new Map(),
    sms: new Map(),
    uploads: new Map(),
    nextId: 100_000,
  };
}

type Seed = Pick<ServerState, 'accounts' | 'subscriptions' | 'lessons' | 'transactions'> &
  Partial<Pick<ServerState, 'teachers' | 'teacherLessons' | 'clients' | 'prices'>>;

const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

function listOf(body: Json, key: string, required: boolean): Json[] | undefined {
  const v = body[key];
  if (v === undefined && !required) return undefined;
  if (!Array.isArray(v) || !v.every(isObject)) throw new BadRequest(`"${key}" must be a list of objects`);
  return v;
}

/**
 * A whole data set as a test sends it: "accounts", "subscriptions", "lessons" and
 * "transactions" (each a list, in the form the seed gives them); "teachers",
 * "teacherLessons", "clients" and "prices" may come too.
 */
export function parseSeed(body: Json): Seed {
  const accounts = listOf(body, 'accounts', true)!;
  for (const a of accounts) {
    if ((a.city !== 'msk' && a.city !== 'nsk') || typeof a.password !== 'string' || !isObject(a.user)) {
      throw new BadRequest('an account needs "city" (msk or nsk), "password" and "user"');
    }
  }
  const seed: Seed = {
    accounts: accounts as unknown as StudentAccount[],
    subscriptions: listOf(body, 'subscriptions', true)!,
    lessons: listOf(body, 'lessons', true)!,
    transactions: listOf(body, 'transactions', true)!,
  };
  for (const key of ['teachers', 'teacherLessons', 'clients', 'prices'] as const) {
    const list = listOf(body, key, false);
    if (list) seed[key] = list;
  }
  return structuredClone(seed);
}

/** What every route works on; a reset puts a fresh state in place. */
export interface Store {
  state: ServerState;
}

export function nextId(state: ServerState): number {
  return ++state.nextId;
}
