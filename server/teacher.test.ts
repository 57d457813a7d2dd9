// @vitest-environment node
import { createApp } from './app';
import { getJson, jsonInit, type App } from './testing';

type Obj = Record<string, unknown>;

let app: App;
beforeEach(() => {
  // Each test starts from its own app, because several of them write lessons or reset the data.
  app = createApp();
});

/** A lesson as the add-lesson form writes it (keys in the order the app sends them). */
function writtenLesson(changes: Obj = {}): Obj {
  // The changes are spread last, so they win over the defaults. A change to undefined removes the
  // field from the request, since JSON has no undefined.
  return {
    nameGroup: '',
    online: false,
    comments: '',
    nameSub: 'Абик 1',
    duration: 60,
    type: 1,
    contactValues: [],
    idDir: 1,
    idSchool: 'мш2',
    idSub: 0,
    timeAccept: '2026-12-21 15:05',
    date: '2026-12-21',
    timePeriod: '14:00-15:00',
    idTeacher: 1,
    idAuditory: 'Опера',
    nameTeacher: 'Ирина Петрова',
    nameDir: 'Вокал',
    nameStudent: 'Ольга Белова',
    idStudent: 1,
    status: 1,
    ...changes,
  };
}

async function addLesson(body: Obj): Promise<Obj> {
  const res = await app.request('/teacher/api/lessons', jsonInit('POST', body));
  expect(res.status).toBe(200);
  const { id } = (await res.json()) as { id: number };
  // The answer to the write holds just the id, so the lesson is fetched from the full list; that
  // is what shows the form in which it reads back.
  const lesson = (await getJson<Obj[]>(app, '/teacher/api/lessons')).find((l) => l.id === id);
  expect(lesson).toBeDefined();
  return lesson!;
}

/**
 * Each row holds a label for the test title, the code as written and the code as read. The two
 * scales differ: 4 reads back as -3, and both 12 and 1 read back as 1. The rows serve new lessons
 * and status changes alike, which must convert in the same way.
 */
const statusWriteToRead: [string, number, number][] = [
  ['trial', 73453, -2],
  ['self-study', 6343, -1],
  ['awaiting confirmation', 834, 11],
  ['several lessons on one day (stored as planned)', 12, 1],
  ['moved', 4, -3],
  ['planned', 1, 1],
  ['cancelled', 3, 3],
  ['no status', 0, 0],
];

describe('teacher look-up', () => {
  // One number in four spellings: brackets, spaces, dashes and the leading plus must not matter to
  // the comparison.
  it.each(['+7(900)000-00-01', '+7 (900) 000-00-01', '+79000000001', '79000000001'])(
    'finds the configured teacher by the phone %s',
    async (phone) => {
      // The encoding is needed because a bare "+" in a query string is read as a space.
      const found = await getJson<Obj[]>(app, `/teacher/api/teachers?phoneNum=${encodeURIComponent(phone)}`);
      expect(found.map((t) => t.id)).toEqual([1]);
    },
  );

  it('gives an empty list for an unknown phone and serves every lesson with other teachers among them', async () => {
    // "%2B" is the encoded plus sign. An unknown phone is no error: the answer is an empty list
    // with status 200.
    expect(await getJson(app, '/teacher/api/teachers?phoneNum=%2B7(900)999-99-99')).toEqual([]);
    const lessons = await getJson<Obj[]>(app, '/teacher/api/lessons');
    // The lessons come unfiltered, so the client has to pick out those of its own teacher.
    expect(new Set(lessons.map((l) => l.idTeacher))).toEqual(new Set([1, 2, 3]));
  });
});

describe('a written lesson reads back in the read form', () => {
  it('joins date and start, keeps the minutes, the type as text, the acceptance time under "с"', async () => {
    // The type goes out as the number 5 and is expected back as the text "5".
    const lesson = await addLesson(writtenLesson({ type: 5, nameGroup: 'Группа 1' }));
    expect(lesson).toMatchObject({
      date: '2026-12-21 14:00:00',
      timePeriod: '60',
      type: '5',
      '\u0441': '2026-12-21 15:05',
      idSchool: 'мш2',
      idAuditory: 'Опера',
      nameAuditory: 'Опера',
      nameSchool: 'Музыкальная школа на Соколе',
      nameDir: 'Вокал',
      nameGroup: 'Группа 1',
      status: 1,
    });
    // The first two names belong to the written form and must not reach the read one. The last is
    // the Latin "c", which makes sure that the acceptance time sits under the Cyrillic key alone.
    for (const key of ['timeAccept', 'duration', 'c']) expect(lesson).not.toHaveProperty(key);
  });

  // The spaces around the dash are optional. From 21:30 to 00:30 runs past midnight and counts 180
  // minutes, with the date staying that of the start. In the last row start and end are equal, so
  // the 45 cannot come from their difference.
  it.each([
    ['14:00-14:30', 30, '2026-12-21 14:00:00', '30'],
    ['09:30 - 10:15', 45, '2026-12-21 09:30:00', '45'],
    ['21:30 - 00:30', 180, '2026-12-21 21:30:00', '180'],
    ['10:00 - 10:00', 45, '2026-12-21 10:00:00', '45'],
  ])('the period %s becomes the start and its minutes', async (timePeriod, duration, date, minutes) => {
    const lesson = await addLesson(writtenLesson({ timePeriod, duration }));
    expect([lesson.date, lesson.timePeriod]).toEqual([date, minutes]);
  });

  it.each(statusWriteToRead)(
    'a new lesson with status %s (%i) reads back as %i',
    async (_, written, read) => {
      expect((await addLesson(writtenLesson({ status: written }))).status).toBe(read);
    },
  );

  it.each(statusWriteToRead)('a status change to %s (%i) reads back as %i', async (_, written, read) => {
    // The lesson is created with status 1 and then changed, so this covers the conversion in the
    // PATCH route apart from the one for new lessons.
    const { id } = await addLesson(writtenLesson());
    const res = await app.request(`/teacher/api/lessons/${id}`, jsonInit('PATCH', { status: written }));
    expect(res.status).toBe(200);
    const lesson = (await getJson<Obj[]>(app, '/teacher/api/lessons')).find((l) => l.id === id);
    expect(lesson?.status).toBe(read);
  });

  // Each row spoils one field of an otherwise valid lesson, so the 400 can be put down to that
  // field.
  it.each([
    ['a date with a time', { date: '2026-12-21 14:00:00' }],
    ['a period without an end', { timePeriod: '14:00' }],
    ['a type as text', { type: '1' }],
    ['no student', { idStudent: undefined }],
  ])('refuses a lesson with %s, which would break reading every lesson', async (_, changes) => {
    // The number of lessons is taken before and after, to show that a refused lesson is not
    // stored; the status alone would not prove it.
    const before = (await getJson<Obj[]>(app, '/teacher/api/lessons')).length;
    const res = await app.request('/teacher/api/lessons', jsonInit('POST', writtenLesson(changes)));
    expect(res.status).toBe(400);
    expect(await getJson<Obj[]>(app, '/teacher/api/lessons')).toHaveLength(before);
  });

  it('answers 404 for a status change of an unknown lesson and 400 for a status that is no integer', async () => {
    // The status 2 is a valid integer here, so the 404 comes from the unknown id.
    expect((await app.request('/teacher/api/lessons/1', jsonInit('PATCH', { status: 2 }))).status).toBe(404);
    // A real lesson is needed for the second half: the route looks up the id first, and an unknown
    // one would give 404 before the status "2", a text, is checked.
    const { id } = await addLesson(writtenLesson());
    expect((await app.request(`/teacher/api/lessons/${id}`, jsonInit('PATCH', { status: '2' }))).status).toBe(
      400,
    );
  });
});

describe('clients and the price list', () => {
  it("lists a teacher's own clients, in every client status", async () => {
    const clients = await getJson<Obj[]>(app, '/teacher/api/clients?idTeacher=1');
    expect(clients.every((c) => c.idTeacher === 1)).toBe(true);
    // Comparing sets demands that each of these statuses occurs at least once and that no other
    // does.
    expect(new Set(clients.map((c) => c.status))).toEqual(new Set([0, 1, 2, 3, 4, 9]));
    // At least one client must lack both fields, so that reading clients without them is exercised
    // too.
    expect(clients.some((c) => !('platform' in c) && !('unallocatedL' in c))).toBe(true);
  });

  it('serves the price list as a plain list', async () => {
    const prices = await getJson<Obj[]>(app, '/teacher/api/subscriptions');
    expect(prices.length).toBeGreaterThan(2);
    // Ids must be whole numbers, while a price may have a fraction.
    expect(prices.every((p) => Number.isInteger(p.id) && typeof p.price === 'number')).toBe(true);
  });
});

describe('timetable seed', () => {
  it("holds the teacher's lessons in five rooms and two schools, others' beside them, and a later school", async () => {
    const lessons = await getJson<Obj[]>(app, '/teacher/api/lessons');
    const own = lessons.filter((l) => l.idTeacher === 1);
    const others = lessons.filter((l) => l.idTeacher !== 1);
    // Sets drop repeats, so their size counts different rooms, however many lessons each one has.
    expect(new Set(own.map((l) => l.idAuditory)).size).toBe(5);
    expect([...new Set(own.map((l) => l.idSchool))].sort()).toEqual(['мш1', 'мш2', 'мш3']);
    expect(new Set(own.map((l) => l.status)).size).toBeGreaterThanOrEqual(10);
    expect(new Set(own.map((l) => l.type))).toEqual(new Set(['1', '2', '3', '4', '5', '6']));
    const otherStatuses = new Set(others.map((l) => l.status));
    // Other teachers' lessons must include these read codes, which the table above names as
    // planned, cancelled and trial.
    for (const code of [1, 3, -2]) expect(otherStatuses).toContain(code);
    // The first ten characters of a date are its day as yyyy-MM-dd, a form in which sorting as
    // text is sorting by time; the first and last entries are thus the earliest and latest day.
    const days = (school: string) =>
      lessons
        .filter((l) => l.idSchool === school)
        .map((l) => String(l.date).slice(0, 10))
        .sort();
    const main = days('мш1');
    // A day has 86,400,000 milliseconds, so the main school's lessons must span more than 90 days.
    expect(Date.parse(main.at(-1)!) - Date.parse(main[0])).toBeGreaterThan(90 * 86_400_000);
    // Every lesson of the later school lies past today plus three months.
    const inThreeMonths = new Date();
    // setMonth carries the year over by itself: month 10 plus 3 gives 13, which is February of the
    // next year.
    inThreeMonths.setMonth(inThreeMonths.getMonth() + 3);
    // Checking the earliest day is enough, since the list is sorted; both sides are yyyy-MM-dd
    // texts and compare by date.
    expect(days('мш3')[0] > inThreeMonths.toISOString().slice(0, 10)).toBe(true);
  });

  it('seeds a large school on request, and a plain reset goes back to the started size', async () => {
    // The size in the body holds for this reset alone; it does not become the size the app was
    // started with.
    await app.request('/__control/reset', jsonInit('POST', { bigSchool: 50_000 }));
    const big = (await getJson<Obj[]>(app, '/teacher/api/lessons')).filter(
      (l) => l.idSchool === 'мш-большая',
    );
    expect(big).toHaveLength(50_000);
    // A reset without a body returns to the options given to createApp, here none, so the 50,000
    // lessons must be gone.
    await app.request('/__control/reset', { method: 'POST' });
    expect((await getJson<Obj[]>(app, '/teacher/api/lessons')).length).toBeLessThan(50_000);
    // The second app is started with a large school of its own; after a plain reset it must again
    // hold 1,000 such lessons, not none.
    const started = createApp({ bigSchool: 1_000 });
    await started.request('/__control/reset', { method: 'POST' });
    const seeded = await getJson<Obj[]>(started, '/teacher/api/lessons');
    expect(seeded.filter((l) => l.idSchool === 'мш-большая')).toHaveLength(1_000);
  });
});
