/*
 * Builds an in-memory HTTP server for city, teacher, suggestion and site routes, with control
 * routes that reseed it, replace its data and arm faults. Each call makes its own store and fault
 * list, so two apps share no sessions or writes. A request passes the CORS step first, then the
 * control routes, then the fault switch, and only then the ordinary routes. That order is the
 * order of registration, so moving a block changes which requests a fault can hit. Errors thrown
 * on the way end in one handler.
 */
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import type { HttpBindings } from '@hono/node-server';
import { ConnectionDropped, faultSwitch, parseFault, type Fault } from './faults';
import { createState, parseSeed, type SeedOptions, type Store } from './state';
import { BadRequest, phoneDigits, readJsonObject } from './wire';
import { cityRoutes } from './routes/city';
import { teacherRoutes } from './routes/teacher';
import { suggestRoutes } from './routes/suggest';
import { siteRoutes } from './routes/site';

/** The stand-in for the city servers, the teacher-data server and the suggestion service. */
export function createApp(options: SeedOptions = {}): Hono<{ Bindings: Partial<HttpBindings> }> {
  // Route modules keep this holder, not the state in it, so a reset that assigns a new state
  // reaches them at once.
  const store: Store = { state: createState(new Date(), options) };
  let faults: Fault[] = [];

  const app = new Hono<{ Bindings: Partial<HttpBindings> }>({ strict: false });
  app.use(
    '*',
    cors({
      origin: (origin) => origin || '*',
      allowHeaders: ['X-Requested-With', 'Authorization', 'Content-Type'],
      allowMethods: ['GET', 'POST', 'PATCH', 'PUT', 'DELETE', 'OPTIONS'],
      maxAge: 600,
    }),
  );

  // Test control: never affected by the fault switch.
  // A body { "bigSchool": n } reseeds with a large school of n lessons (0 for none); a plain
  // reset seeds the size the stand-in was started with.
  app.post('/__control/reset', async (c) => {
    const body: unknown = await c.req.json().catch(() => null);
    const size = (body as { bigSchool?: unknown } | null)?.bigSchool;
    // Anything but a whole number from 0 to 500,000 falls back to the starting options without an
    // error: 2.5 and -1 do, while 0 is accepted and overrides them.
    const sized = typeof size === 'number' && Number.isInteger(size) && size >= 0 && size <= 500_000;
    store.state = createState(new Date(), sized ? { ...options, bigSchool: size } : options);
    faults = [];
    return c.json({ message: 'reset' });
  });
  app.post('/__control/fault', async (c) => {
    const fault = parseFault(await readJsonObject(c));
    faults.push(fault);
    const { route, method, kind, code, ms, times } = fault;
    return c.json({ route, method: method ?? '*', kind, code, ms, times });
  });
  // Replaces the students' whole data set (the shape of fixtures/students.ts's seed); the
  // teacher data, price list and uploads stay unless the body carries them too.
  app.post('/__control/data', async (c) => {
    const seed = parseSeed(await readJsonObject(c));
    // Sessions and SMS passwords belong to the replaced accounts, so both start empty and everyone
    // must log in again.
    store.state = { ...store.state, ...seed, sessions: new Map(), sms: new Map() };
    return c.json({ message: 'replaced', accounts: seed.accounts.length });
  });
  app.get('/__control/data', (c) => {
    const { accounts, subscriptions, lessons, transactions } = store.state;
    return c.json({ accounts, subscriptions, lessons, transactions });
  });
  app.get('/__control/sms', (c) => {
    const phone = c.req.query('phone') ?? '';
    const password = store.state.sms.get(phoneDigits(phone));
    if (password === undefined) return c.json({ message: 'Нет SMS для этого номера' }, 404);
    return c.json({ phone, password });
  });

  // The list is passed through a function because a reset assigns a new array; the old one would
  // otherwise stay in use.
  app.use(
    '*',
    faultSwitch(() => faults),
  );

  app.get('/ping', (c) => c.text('ok'));
  app.route('/msk/api', cityRoutes('msk', store));
  app.route('/nsk/api', cityRoutes('nsk', store));
  app.route('/teacher/api', teacherRoutes(store));
  app.route('/suggest', suggestRoutes());
  app.route('/site/msk', siteRoutes('msk', store));
  app.route('/site/nsk', siteRoutes('nsk', store));
  app.get('/uploads/:name', (c) => {
    const file = store.state.uploads.get(c.req.param('name'));
    if (!file) return c.json({ message: 'Нет такого файла' }, 404);
    // The copy gives a buffer of exactly the file's length, even if the bytes were a view into a
    // larger one.
    return c.body(file.bytes.slice().buffer, 200, {
      'Content-Type': file.type,
      'X-Content-Type-Options': 'nosniff',
    });
  });

  app.notFound((c) => c.json({ message: `Нет маршрута ${c.req.method} ${c.req.path}` }, 404));
  app.onError((err, c) => {
    // Rethrown so that a dropped connection doesn't turn into an ordinary 500 answer.
    if (err instanceof ConnectionDropped) throw err;
    if (err instanceof BadRequest) return c.json({ message: err.message }, 400);
    console.error(`${c.req.method} ${c.req.path}: ${err.message}`);
    return c.json({ message: 'Внутренняя ошибка сервера' }, 500);
  });
  return app;
}
