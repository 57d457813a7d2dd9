// Conversions between what the app writes and the form in which it reads the same
// records back. Apart from reading a request's body, every function here is pure; the
// routes store.
import type { Context } from 'hono';
import { stationColor } from './fixtures/metro';
import type { City } from './fixtures/students';

export type Json = Record<string, unknown>;

/** Only the digits of a phone: log-in, registration and teacher look-up each send another form. */
export function phoneDigits(phone: string): string {
  return phone.replace(/\D/g, '');
}

/** "+7 (901) 111-11-11" for eleven digits; anything else as "+" and the digits. */
export function maskedPhone(phone: string): string {
  const d = phoneDigits(phone);
  if (d.length !== 11) return `+${d}`;
  return `+${d[0]} (${d.slice(1, 4)}) ${d.slice(4, 7)}-${d.slice(7, 9)}-${d.slice(9)}`;
}

export function samePhone(a: string, b: string): boolean {
  const da = phoneDigits(a);
  return da !== '' && da === phoneDigits(b);
}

/**
 * Status codes that the app writes for a lesson and the codes it reads. Codes not listed
 * are the same both ways. "Several lessons on one day" (12) has no read code of its own:
 * such a lesson is stored as planned (1), the status the calendar layers over.
 */
const lessonStatusWriteToRead: Readonly<Record<number, number>> = {
  73453: -2, // trial
  6343: -1, // self-study
  834: 11, // awaits the student's confirmation
  12: 1, // several lessons on one day → planned
  4: -3, // moved to another time
};

export function readStatusCode(written: number): number {
  return lessonStatusWriteToRead[written] ?? written;
}

export class BadRequest extends Error {}

/** The body of a request as a JSON object; anything else is a bad request. */
export async function readJsonObject(c: Context): Promise<Json> {
  let body: unknown;
  try {
    body = JSON.parse(await c.req.text());
  } catch {
    throw new BadRequest('the body is not JSON');
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new BadRequest('the body must be a JSON object');
  }
  return body as Json;
}

function isInt(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v);
}

function text(body: Json, key: string, fallback = ''): string {
  const v = body[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'string') throw new BadRequest(`"${key}" must be a text`);
  return v;
}

function int(body: Json, key: string, fallback?: number): number {
  const v = body[key];
  if ((v === undefined || v === null) && fallback !== undefined) return fallback;
  if (!isInt(v)) throw new BadRequest(`"${key}" must be an integer`);
  return v;
}

function num(body: Json, key: string): number {
  const v = body[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new BadRequest(`"${key}" must be a number`);
  return v;
}

function flag(body: Json, key: string): boolean {
  const v = body[key];
  if (v === undefined || v === null) return false;
  if (typeof v !== 'boolean') throw new BadRequest(`"${key}" must be true or false`);
  return v;
}

function list(body: Json, key: string): unknown[] {
  const v = body[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new BadRequest(`"${key}" must be a list`);
  return v;
}

const periodPattern = /^\s*(\d{1,2}):(\d{2})\s*-\s*(\d{1,2}):(\d{2})\s*$/;

/** Start "HH:mm" and length in minutes of a period "14:00-15:00" or "14:00 - 15:00". */
function parsePeriod(period: string): { start: string; minutes: number } | null {
  const m = periodPattern.exec(period);
  if (!m) return null;
  const [sh, sm, eh, em] = m.slice(1).map(Number);
  if (sh > 23 || eh > 23 || sm > 59 || em > 59) return null;
  const from = sh * 60 + sm;
  const to = eh * 60 + em;
  return { start: `${String(sh).padStart(2, '0')}:${m[2]}`, minutes: (to - from + 24 * 60) % (24 * 60) };
}

/**
 * A lesson as the teacher form writes it (POST "/lessons"), turned into the form that
 * GET "/lessons" gives: date and start joined into "yyyy-MM-dd HH:mm:ss", the period as
 * its minutes text, the type as a text, the acceptance time under "с" (Cyrillic es) and
 * the status as its read code.
 */
export function lessonFromWrite(body: Json, id: number, schoolName: (idSchool: string) => string): Json {
  const day = text(body, 'date');
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) throw new BadRequest('"date" must read yyyy-MM-dd');
  const duration = int(body, 'duration', 0);
  const period = parsePeriod(text(body, 'timePeriod'));
  if (!period) throw new BadRequest('"timePeriod" must read HH:mm-HH:mm');
  const minutes = period.minutes > 0 ? period.minutes : duration;
  const idSchool = text(body, 'idSchool');
  const room = text(body, 'idAuditory');
  return {
    id,
    nameGroup: text(body, 'nameGroup'),
    idStudent: int(body, 'idStudent'),
    idSub: int(body, 'idSub'),
    idDir: int(body, 'idDir', 1),
    idSchool,
    date: `${day} ${period.start}:00`,
    timePeriod: String(minutes),
    idAuditory: room,
    nameTeacher: text(body, 'nameTeacher'),
    nameStudent: text(body, 'nameStudent'),
    status: readStatusCode(int(body, 'status')),
    type: String(int(body, 'type', 0)),
    ['\u0441']: text(body, 'timeAccept'),
    nameDir: text(body, 'nameDir'),
    bonus: false,
    idTeacher: int(body, 'idTeacher'),
    contactValues: list(body, 'contactValues'),
    comments: text(body, 'comments'),
    nameSub: text(body, 'nameSub'),
    online: flag(body, 'online'),
    isFirst: false,
    isLast: false,
    nameAuditory: room,
    nameSchool: schoolName(idSchool),
    number: 0,
  };
}

/**
 * A purchase (POST "/subsUser") in the form "/subsUser" gives back: "idDir" becomes
 * "customerId", the money left stays a whole number, the server adds the id and the
 * number of lessons the subscription holds.
 */
export function subscriptionFromWrite(body: Json, id: number, idUser: number): Json {
  const price = num(body, 'price');
  const priceOneLesson = num(body, 'priceOneLesson');
  const balanceSub = num(body, 'balanceSub');
  const status = int(body, 'status');
  if (![0, 1, 2].includes(status)) throw new BadRequest('"status" must be 0, 1 or 2');
  const balanceLesson = body.balanceLesson ?? null;
  return {
    id,
    idUser,
    customerId: int(body, 'idDir'),
    name: text(body, 'name'),
    price,
    priceOneLesson,
    balanceSub: Math.round(balanceSub),
    balanceLesson,
    dateStart: text(body, 'dateStart'),
    dateEnd: text(body, 'dateEnd'),
    commentary: text(body, 'commentary'),
    status,
    dateBay: text(body, 'dateBay'),
    nameTeacher: text(body, 'nameTeacher'),
    options: list(body, 'options'),
    contactValues: [],
    maxLessonsCount: isInt(balanceLesson) ? balanceLesson : 0,
  };
}

/** An account movement (POST "/transactions"), stored as "/transactions" gives it back. */
export function transactionFromWrite(body: Json): Json {
  const typeTransaction = int(body, 'typeTransaction');
  const quantity = num(body, 'quantity');
  return {
    typeTransaction,
    time: text(body, 'time'),
    date: text(body, 'date'),
    quantity,
    idDir: int(body, 'idDir'),
    idUser: int(body, 'idUser'),
  };
}

/**
 * The profile save (POST "/users/update") under the keys that "/users" reads; only the
 * keys that were sent change. Stations come back with an empty line colour.
 */
export function profileFromWrite(body: Json, city: City): Json {
  const changes: Json = {};
  if ('subways' in body) {
    changes.subways = list(body, 'subways').map((s) => {
      if (typeof s !== 'object' || s === null) throw new BadRequest('a station must be an object');
      const value = text(s as Json, 'value');
      // Only names are sent; the line colour is the station's own, as the app reads it back.
      return { value, color: stationColor(city, value) };
    });
  }
  if ('date_of_birth' in body) changes.date_birth = text(body, 'date_of_birth');
  if ('group_search_preferences' in body) changes.who_find = text(body, 'group_search_preferences');
  if ('has_child' in body) {
    const v = body.has_child;
    if (v !== 0 && v !== 1) throw new BadRequest('"has_child" must be 1 or 0');
    changes.has_kids = String(v);
  }
  if ('about' in body) changes.about_me = text(body, 'about');
  if ('sex' in body) {
    const sex = text(body, 'sex');
    if (sex !== 'man' && sex !== 'woman') throw new BadRequest('"sex" must be "man" or "woman"');
    changes.sex = sex;
  }
  return changes;
}
