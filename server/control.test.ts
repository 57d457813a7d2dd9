// @vitest-environment node
import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createApp } from './app';
import { createState } from './state';
import { SUGGESTIONS_TOKEN } from './demo';
import { seedStudents } from './fixtures/students';
import { anna, bearer, getJson, jsonInit, logIn, type App } from './testing';

type Obj = Record<string, unknown>;

let app: App;
// Faults and writes live inside the app, so a fresh one for each test keeps a leftover fault from
// hitting the next.
beforeEach(() => {
  app = createApp();
});

const arm = (fault: Obj) => app.request('/__control/fault', jsonInit('POST', fault));
/**
 * The Origin header makes this a cross-origin request, so that the CORS headers of the answer can
 * be checked too.
 */
const prices = () =>
  app.request('/teacher/api/subscriptions', { headers: { Origin: 'http://127.0.0.1:4173' } });

describe('the fault switch', () => {
  it('answers a chosen status, with CORS headers, for as many answers as asked, then recovers', async () => {
    expect(
      (await arm({ route: '/teacher/api/subscriptions', kind: 'status', code: 503, times: 2 })).status,
    ).toBe(200);
    // With "times" 2 the first two answers carry the fault and the third is normal again.
    for (const expected of [503, 503, 200]) {
      const res = await prices();
      expect(res.status).toBe(expected);
      // Needed on the 503 answers as well: without this header a browser hides the status from the
      // page and reports a plain network error.
      expect(res.headers.get('Access-Control-Allow-Origin')).toBe('http://127.0.0.1:4173');
    }
  });

  it('delays an answer, which then comes as usual', async () => {
    // The leading star stands for the start of the path, so this route also matches
    // /teacher/api/subscriptions.
    await arm({ route: '*/subscriptions', kind: 'delay', ms: 300 });
    const started = Date.now();
    const res = await prices();
    // The limit is 10 ms under the delay asked for, which leaves room for timers that fire
    // slightly early by this clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(Array.isArray(await res.json())).toBe(true);
  });

  it('sends a body that claims to be JSON and is not', async () => {
    await arm({ route: '/teacher/api/subscriptions', kind: 'malformed' });
    const res = await prices();
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Type')).toMatch(/^application\/json/);
    // Status and content type look right, so the fault shows only when the body is parsed.
    await expect(res.json()).rejects.toThrow();
  });

  it('drops the connection', async () => {
    await arm({ route: '/teacher/api/subscriptions', kind: 'drop' });
    // A dropped connection needs a real socket, which an in-process request doesn't have, hence a
    // server here. Port 0 lets the system pick a free one, and the promise resolves only once it
    // is listening, so the address below is known.
    const server: ServerType = await new Promise((resolve) => {
      const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s));
    });
    try {
      const { port } = server.address() as AddressInfo;
      const url = `http://127.0.0.1:${port}/teacher/api/subscriptions`;
      await expect(fetch(url)).rejects.toThrow();
      // The fault was armed without "times", so it is used up by one request and the second is
      // answered.
      expect((await fetch(url)).status).toBe(200);
    } finally {
      // Closed even when an expectation fails, or the open server could keep the test process
      // alive.
      server.close();
    }
  });

  it('matches only its method, and a preflight does not use it up', async () => {
    // The method is given in lower case and must still match a POST.
    await arm({ route: '/msk/api/users/update', method: 'post', kind: 'status', code: 500 });
    // The CORS step answers a preflight itself, before the fault switch is reached. If the
    // preflight counted, the single fault would be gone by the time the real POST arrives.
    const preflight = await app.request('/msk/api/users/update', {
      method: 'OPTIONS',
      headers: { Origin: 'http://x', 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(204);
    expect((await app.request('/msk/api/users/update')).status).toBe(401); // GET: no fault, no token
    const token = await logIn(app, anna);
    const post = () => app.request('/msk/api/users/update', jsonInit('POST', { about: '' }, bearer(token)));
    // The GET and the log-in in between left the fault armed; the first POST takes it and the
    // second gets through.
    expect((await post()).status).toBe(500);
    expect((await post()).status).toBe(200);
  });

  // Among the refused faults are one without a route, one of an unknown kind, a status of 42, a
  // negative delay and a count of zero.
  it.each([
    [{ kind: 'status', code: 500 }],
    [{ route: 'users', kind: 'status' }],
    [{ route: '/ping', kind: 'explode' }],
    [{ route: '/ping', kind: 'status', code: 42 }],
    [{ route: '/ping', kind: 'delay', ms: -1 }],
    [{ route: '/ping', kind: 'drop', times: 0 }],
  ])('refuses the fault %j', async (fault) => {
    expect((await arm(fault)).status).toBe(400);
    // A refused fault must not be armed either; four of the rows aim at this very route.
    expect((await app.request('/ping')).status).toBe(200);
  });
});

describe('reset', () => {
  it('brings back the seeded data and forgets sessions, writes, SMS and faults', async () => {
    const token = await logIn(app, anna);
    // Taken before the writes below, as the reference for the comparison after the reset.
    const seeded = await getJson<Obj[]>(app, '/teacher/api/lessons');
    await app.request('/msk/api/users/update', jsonInit('POST', { about: 'Новый текст' }, bearer(token)));
    await app.request('/teacher/api/lessons/9001', jsonInit('PATCH', { status: 3 }));
    await app.request('/msk/api/register', {
      method: 'POST',
      body: new URLSearchParams({ phone: '+79015550000', name: 'Ян', surname: 'Ким' }),
    });
    // If the reset kept this fault, the first request after it would use it up and answer 500.
    await arm({ route: '/ping', kind: 'status', code: 500 });

    // Sent without a body, which counts as a plain reset and not as a bad request.
    expect((await app.request('/__control/reset', { method: 'POST' })).status).toBe(200);

    expect((await app.request('/ping')).status).toBe(200);
    expect((await app.request('/msk/api/users', { headers: bearer(token) })).status).toBe(401);
    expect((await app.request('/__control/sms?phone=%2B79015550000')).status).toBe(404);
    expect(await getJson(app, '/teacher/api/lessons')).toEqual(seeded);
    // The old token died with the sessions, so reading the profile again takes a new log-in.
    const again = await logIn(app, anna);
    expect((await getJson<Obj>(app, '/msk/api/users', bearer(again))).about_me).not.toBe('Новый текст');
  });
});

describe('CORS', () => {
  it('answers the preflight of every header the app sends', async () => {
    const res = await app.request('/msk/api/users', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'x-requested-with,authorization,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('Access-Control-Allow-Origin')).toBe('http://localhost');
    // Header names are case-insensitive, so the list is lowered before comparing; order and extra
    // entries don't matter.
    const allowed = (res.headers.get('Access-Control-Allow-Headers') ?? '').toLowerCase().split(',');
    expect(allowed).toEqual(expect.arrayContaining(['x-requested-with', 'authorization', 'content-type']));
    expect(res.headers.get('Access-Control-Allow-Methods')).toContain('PATCH');
  });
});

describe('metro suggestions', () => {
  const suggest = (body: Obj, token = SUGGESTIONS_TOKEN) =>
    app.request(
      '/suggest/suggestions/api/4_1/rs/suggest/metro',
      jsonInit('POST', body, { Authorization: `Token ${token}` }),
    );

  // The names are compared in order. Matching ignores case, and "берез" finds "Берёзовая роща", so
  // "е" and "ё" count as one letter. An empty query gives nothing. The city "constructor" is a
  // name that every plain object inherits, so a careless table lookup would find something there.
  it.each([
    ['Москва', 'сок', ['Сокольники', 'Сокол']],
    ['Новосибирск', 'берез', ['Берёзовая роща']],
    ['Новосибирск', 'сок', []],
    ['Москва', '', []],
    ['constructor', 'сок', []],
  ])('in %s for %j gives %j', async (city, query, names) => {
    const res = await suggest({ query, filters: [{ city }] });
    const { suggestions } = (await res.json()) as { suggestions: Obj[] };
    expect(suggestions.map((s) => s.value)).toEqual(names);
    expect(suggestions.every((s) => typeof s.color === 'string' && s.color !== '')).toBe(true);
  });

  it('refuses a wrong token with 401', async () => {
    expect((await suggest({ query: 'сок' }, '0'.repeat(40))).status).toBe(401);
  });
});

describe('web sites', () => {
  // The app is created with strict matching off, so each address works with and without its final
  // slash.
  it.each(['/site/msk', '/site/msk/', '/site/nsk/price/', '/site/nsk/price'])(
    '%s is an HTML page',
    async (path) => {
      const res = await app.request(path);
      expect(res.status).toBe(200);
      expect(res.headers.get('Content-Type')).toMatch(/^text\/html/);
    },
  );
});

describe('seeded data', () => {
  const read = ['date', 'timePeriod', 'type', 'status'] as const;

  // Month boundaries are where dates counted from today most easily miss the month.
  it.each(['2027-01-01T09:00:00', '2027-02-28T23:30:00', '2027-03-31T12:00:00'])(
    'around %s every current subscription has lessons this month, lessons come in every status and in the read form',
    (now) => {
      // The seed counts its dates from the day it is given, so the test sets that day itself and
      // doesn't depend on when it runs.
      const seed = seedStudents(new Date(now));
      const month = now.slice(0, 7);
      const current = seed.subscriptions.filter((s) => s.status === 1).map((s) => s.customerId);
      // Keeps the loop below from passing with nothing to check.
      expect(current.length).toBeGreaterThan(2);
      for (const customerId of current) {
        const lessons = seed.lessons.filter((l) => l.idStudent === customerId);
        expect(
          lessons.some((l) => (l.date as string).startsWith(month)),
          `${customerId}`,
        ).toBe(true);
      }
      // Sets are compared for equality, so a missing status fails and so does one that isn't
      // listed.
      expect(new Set(seed.lessons.map((l) => l.status))).toEqual(
        new Set([1, 2, 3, 4, 6, 7, 8, 11, -1, -2, -3]),
      );
      for (const l of seed.lessons) {
        // The matcher "anything" accepts neither null nor undefined, so each of the four keys must
        // hold a value.
        expect(l).toEqual(
          expect.objectContaining(Object.fromEntries(read.map((k) => [k, expect.anything()]))),
        );
        expect(l.date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/);
        expect(l.type).toMatch(/^\d+$/);
      }
      expect(seed.subscriptions.every((s) => Number.isInteger(s.balanceSub))).toBe(true);
    },
  );
});

describe('the data set', () => {
  // Cuts the seed down to the student with id 1, whose directions are 101 and 102. Every call
  // seeds anew for the same day, so a test may change its copy.
  const one = () => {
    const seed = seedStudents(new Date('2027-03-10T12:00:00'));
    const keep = (s: Obj) => s.idUser === 1;
    return {
      accounts: seed.accounts.filter((a) => a.user.id === 1),
      subscriptions: seed.subscriptions.filter(keep),
      lessons: seed.lessons.filter((l) => l.idStudent === 101 || l.idStudent === 102),
      transactions: seed.transactions.filter(keep),
    };
  };

  it('is replaced as a whole by a body in the seed shape and read back as it stands', async () => {
    const body = one();
    // One subscription is kept so that the data differs from the seed and a replacement that did
    // nothing would show.
    body.subscriptions = body.subscriptions.slice(0, 1);
    expect((await app.request('/__control/data', jsonInit('POST', body))).status).toBe(200);
    const token = await logIn(app, anna);
    const subs = await getJson<{ data: Obj[] }>(app, '/msk/api/subsUser', bearer(token));
    expect(subs.data).toEqual(body.subscriptions);
    const data = await getJson<Obj>(app, '/__control/data');
    expect(data.accounts).toHaveLength(1);
    // This student is in the normal seed but not in the body, so a failed log-in shows that the
    // old accounts went and weren't merged.
    await expect(logIn(app, { city: 'nsk', phone: '+7 (913) 222-22-22' })).rejects.toThrow();
  });

  // The first body lacks every list, the second has text where lessons belong, and the third names
  // a city the server doesn't have.
  it.each([
    {},
    { ...one(), lessons: 'x' },
    { ...one(), accounts: [{ city: 'spb', password: '1', user: {} }] },
  ])('refuses a body that is not a data set', async (body) => {
    expect((await app.request('/__control/data', jsonInit('POST', body))).status).toBe(400);
  });

  it('books a write-off for a lesson on the running subscription, a top-up on none', async () => {
    const token = await logIn(app, anna);
    // Reads the subscription from the server at each call, so the comparison is between two real
    // states, before and after.
    const running = () =>
      getJson<{ data: Obj[] }>(app, '/msk/api/subsUser', bearer(token)).then((r) =>
        r.data.find((s) => s.customerId === 101 && s.status === 1),
      );
    const before = (await running())!;
    // Type 2 is the write-off and type 1 the top-up. Both carry 1500 for the same direction, so if
    // the top-up were booked on the subscription too, the balance would end where it began.
    // Expected is 1500 and one lesson less, from the write-off alone.
    for (const typeTransaction of [2, 1]) {
      const tx = {
        typeTransaction,
        time: '10:00',
        date: '2027-03-10',
        quantity: 1500,
        idDir: 101,
        idUser: 1,
      };
      expect((await app.request('/msk/api/transactions', jsonInit('POST', tx, bearer(token)))).status).toBe(
        200,
      );
    }
    expect(await running()).toMatchObject({
      balanceSub: (before.balanceSub as number) - 1500,
      balanceLesson: (before.balanceLesson as number) - 1,
    });
  });
});

describe('the heavy seed', () => {
  // Months count from 0, so this is 15 June 2026 at noon. The states below are built once and
  // shared by the tests, so none of them may change them.
  const day = new Date(2026, 5, 15, 12);
  const plain = createState(day);
  const heavy = createState(day, { heavy: true });
  const heavyIds = [501, 502, 601, 602];
  const heavyUsers = [5, 6];

  it('only adds to the seed of the same day, the same each time', () => {
    // A second build must equal the first, so the added data can't depend on chance or on the
    // current time.
    expect(createState(day, { heavy: true })).toEqual(heavy);
    // Takes the added users, directions and school out again; what remains must equal the plain
    // seed. Clients are cut by position, which requires the additional ones to come after the
    // plain ones.
    const own = {
      accounts: heavy.accounts.filter((a) => !heavyUsers.includes(a.user.id as number)),
      subscriptions: heavy.subscriptions.filter((s) => !heavyUsers.includes(s.idUser as number)),
      lessons: heavy.lessons.filter((l) => !heavyIds.includes(l.idStudent as number)),
      transactions: heavy.transactions.filter((t) => !heavyUsers.includes(t.idUser as number)),
      teacherLessons: heavy.teacherLessons.filter((l) => l.idSchool !== 'мш-большая'),
      clients: heavy.clients.slice(0, plain.clients.length),
    };
    expect(own).toEqual({
      accounts: plain.accounts,
      subscriptions: plain.subscriptions,
      lessons: plain.lessons,
      transactions: plain.transactions,
      teacherLessons: plain.teacherLessons,
      clients: plain.clients,
    });
  });

  it('holds 2,000 and 20,000 lessons over two years in two directions, each within its subscription', () => {
    const lessons = heavy.lessons.filter((l) => heavyIds.includes(l.idStudent as number));
    // Two directions with 1,000 lessons each make the 2,000, and two with 10,000 each make the
    // 20,000.
    expect(heavyIds.map((id) => lessons.filter((l) => l.idStudent === id).length)).toEqual([
      1000, 1000, 10_000, 10_000,
    ]);
    // Covers the plain lessons too, so the added ids may not collide with those of the ordinary
    // seed.
    expect(new Set(heavy.lessons.map((l) => l.id)).size).toBe(heavy.lessons.length);
    expect(
      lessons.every((l) => /^\d{4}-\d{2}-\d{2} ([01]\d|2[0-3]):[0-5]\d:00$/.test(l.date as string)),
    ).toBe(true);
    // Dates written as year-month-day sort as text in time order, so the first and last entries
    // are the range: from 350 days before the seed day to 349 after it.
    const days = lessons.map((l) => (l.date as string).slice(0, 10)).sort();
    expect([days[0], days[days.length - 1]]).toEqual(['2025-06-30', '2027-05-30']);
    const subs = new Map(heavy.subscriptions.map((s) => [s.id, s]));
    for (const l of lessons) {
      // A lesson whose "idSub" points to no subscription would throw on the next line and fail the
      // test.
      const sub = subs.get(l.idSub as number)!;
      expect(sub.customerId).toBe(l.idStudent);
      // Text comparison again, with both ends included: a lesson on the first or last day of the
      // subscription is valid.
      expect((l.date as string).slice(0, 10) >= (sub.dateStart as string)).toBe(true);
      expect((l.date as string).slice(0, 10) <= (sub.dateEnd as string)).toBe(true);
    }
  });

  it('gives the demo teacher 5,000 more clients, each its own student, and a school of 50,000 lessons', () => {
    // Relies on the same order as above: the plain clients first, then the added ones.
    const added = heavy.clients.slice(plain.clients.length);
    expect(added).toHaveLength(5000);
    expect(added.every((c) => c.idTeacher === 1)).toBe(true);
    // Counted over all clients, so an added one may not reuse the student of a plain one.
    expect(new Set(heavy.clients.map((c) => c.idStudent)).size).toBe(heavy.clients.length);
    expect(heavy.teacherLessons.filter((l) => l.idSchool === 'мш-большая')).toHaveLength(50_000);
  });

  it('lets the student sign in and read every lesson', async () => {
    // The large school is left out with 0, as this test reads only the student's own lessons.
    const big = createApp({ heavy: true, bigSchool: 0 });
    const token = await logIn(big, { city: 'msk', phone: '+7 (904) 555-55-55' });
    const { data } = await getJson<{ data: Obj[] }>(big, '/msk/api/lessons', bearer(token));
    // The answer holds both directions together, 1,000 lessons each, with none cut off.
    expect(data).toHaveLength(2000);
  });
});
