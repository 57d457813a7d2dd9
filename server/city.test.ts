// @vitest-environment node
import { createApp } from './app';
import { DEMO_SMS_PASSWORD } from './demo';
import {
  anna,
  bearer,
  dmitry,
  getJson,
  jsonInit,
  logIn,
  logInRequest,
  pavelDeleted,
  type App,
} from './testing';

type Obj = Record<string, unknown>;
type Data = { data: Obj[] };

let app: App;
// Each test gets its own app, so a deleted account, a saved profile or an issued token can't reach
// the next test.
beforeEach(() => {
  app = createApp();
});

describe('log-in', () => {
  // The accepted rows write one phone in three ways, so the server has to compare digits and not
  // text. The last two rows fix the order of checks: a deleted account answers 403 only after the
  // right password, and a wrong one gives 401 as for anybody else.
  it.each([
    ['the log-in form (blanks removed)', 'msk', '+7(901)111-11-11', DEMO_SMS_PASSWORD, 200],
    ['the registration form (digits only)', 'msk', '+79011111111', DEMO_SMS_PASSWORD, 200],
    ['the masked form with blanks', 'msk', '+7 (901) 111-11-11', DEMO_SMS_PASSWORD, 200],
    ['a wrong password', 'msk', '+7(901)111-11-11', '000000', 401],
    ['an unknown phone', 'msk', '+7(999)999-99-99', DEMO_SMS_PASSWORD, 401],
    ['a student of the other city', 'msk', '+7(913)222-22-22', DEMO_SMS_PASSWORD, 401],
    ['a deleted account', 'msk', '+7(903)444-44-44', DEMO_SMS_PASSWORD, 403],
    ['a deleted account with a wrong password', 'msk', '+7(903)444-44-44', 'nope', 401],
  ])('%s answers %i', async (_, city, phone, password, status) => {
    const res = await logInRequest(app, city, phone, password);
    expect(res.status).toBe(status);
    if (status === 200) expect((await res.json()).token).toMatch(/^tok_[0-9a-f]{32}$/);
  });

  it('hands out a token that opens exactly the three reads of the student', async () => {
    const token = await logIn(app, anna);
    const user = await getJson<Obj>(app, '/msk/api/users', bearer(token));
    const subs = await getJson<Data>(app, '/msk/api/subsUser', bearer(token));
    const lessons = await getJson<Data>(app, '/msk/api/lessons', bearer(token));
    // A student's records hang on the customer ids of the directions: subscriptions name them in
    // "customerId", lessons in "idStudent".
    const customers = (user.directions as Obj[]).map((d) => d.customerId);
    expect(user).toMatchObject({ id: 1, userStatus: 1, userType: 1, has_kids: '1' });
    // Checked first because "every" is true for an empty list, which would let the next check pass
    // with no subscriptions.
    expect(subs.data.length).toBeGreaterThan(0);
    expect(subs.data.every((s) => s.idUser === 1 && customers.includes(s.customerId))).toBe(true);
    expect(lessons.data.every((l) => customers.includes(l.idStudent))).toBe(true);
  });
});

describe('the bearer token', () => {
  // The headers are functions because the tokens exist only once the test has logged in; the table
  // itself is built before that.
  it.each([
    ['no header', () => ({})],
    ['an empty token', () => ({ Authorization: 'Bearer ' })],
    ['an unknown token', () => ({ Authorization: 'Bearer tok_0000' })],
    ['a token of the other city', (t: Tokens) => ({ Authorization: `Bearer ${t.nsk}` })],
    ['the token without "Bearer "', (t: Tokens) => ({ Authorization: t.msk })],
  ])('is refused with 401 for %s', async (_, headers) => {
    // Both tokens are valid, each in its own city, so the row with the other city's token shows
    // that a session is bound to the city that issued it.
    const tokens = { msk: await logIn(app, anna), nsk: await logIn(app, dmitry) };
    for (const path of ['/users', '/subsUser', '/lessons', '/transactions']) {
      const res = await app.request(`/msk/api${path}`, { headers: headers(tokens) });
      expect(res.status, path).toBe(401);
    }
    // The reads above don't cover writing, which must be refused with the same headers.
    const write = await app.request(
      '/msk/api/users/update',
      jsonInit('POST', { about: 'x' }, headers(tokens)),
    );
    expect(write.status).toBe(401);
  });
});
type Tokens = { msk: string; nsk: string };

describe('registration', () => {
  // Both encoders take the same fields. No Content-Type is set by hand, since the request derives
  // it from the body, including the multipart boundary that couldn't be known here.
  const forms: [string, (f: Record<string, string>) => BodyInit][] = [
    [
      'multipart',
      (f) => {
        const form = new FormData();
        Object.entries(f).forEach(([k, v]) => form.append(k, v));
        return form;
      },
    ],
    ['url-encoded', (f) => new URLSearchParams(f)],
  ];

  it.each(forms)('creates a student from a %s form who signs in with the SMS password', async (_, encode) => {
    const body = encode({ phone: '+79135550011', name: 'Лев', surname: 'Титов' });
    const res = await app.request('/nsk/api/register', { method: 'POST', body });
    expect(res.status).toBe(200);
    // The plus sign is sent as %2B because a bare one in a query is read as a blank. The phone is
    // also spaced differently from the registered one, so it is found by its digits alone.
    const sms = await getJson<{ password: string }>(app, '/__control/sms?phone=%2B7%20(913)%20555-00-11');
    expect(sms.password).toBe(DEMO_SMS_PASSWORD);
    // The log-in sends the phone in yet another form.
    const token = await logIn(app, { city: 'nsk', phone: '+7 (913) 555-00-11' });
    const user = await getJson<Obj>(app, '/nsk/api/users', bearer(token));
    expect(user).toMatchObject({
      firstName: 'Лев',
      lastName: 'Титов',
      directions: [],
      sex: '',
      phoneNumber: '+7 (913) 555-00-11',
    });
    expect(user.userStatus).not.toBe(0);
    expect((await getJson<Data>(app, '/nsk/api/lessons', bearer(token))).data).toEqual([]);
    // The new student's notifications, all on, which a settings save then replaces.
    expect(user.settingNotifi).toHaveLength(6);
    // One entry is sent against the six stored, so equality afterwards shows that the list is
    // replaced and not merged.
    const changed = [{ name: 'Уведомление об оплате', config: 0 }];
    const patch = await app.request(
      `/nsk/api/users/${user.id}`,
      jsonInit('PATCH', { settingNotifi: changed }, bearer(token)),
    );
    expect(patch.status).toBe(200);
    expect((await getJson<Obj>(app, '/nsk/api/users', bearer(token))).settingNotifi).toEqual(changed);
  });

  // Registering a known phone answers 200 like a new one; that no second account was made shows
  // only in the id, which is still 1 after log-in.
  it('does not make a second account for a phone registered again, and refuses an incomplete form', async () => {
    const again = new URLSearchParams({ phone: '+79011111111', name: 'Анна', surname: 'Смирнова' });
    expect((await app.request('/msk/api/register', { method: 'POST', body: again })).status).toBe(200);
    const token = await logIn(app, anna);
    expect((await getJson<Obj>(app, '/msk/api/users', bearer(token))).id).toBe(1);

    // Each form has one fault: the first phone is too short, the second name is empty.
    for (const form of [
      { phone: '+7913', name: 'А', surname: 'Б' },
      { phone: '+79135550012', name: '', surname: 'Б' },
    ]) {
      const res = await app.request('/msk/api/register', { method: 'POST', body: new URLSearchParams(form) });
      expect(res.status).toBe(400);
    }
  });
});

describe('what the app writes reads back in the read form', () => {
  it('a purchase: "idDir" becomes "customerId", the money left stays whole, id and lesson count added', async () => {
    const token = await logIn(app, anna);
    const written = {
      idUser: 1,
      idDir: 102,
      name: 'Абонемент на 4 занятия',
      price: 6800.4,
      priceOneLesson: 1700,
      balanceSub: 6800.4,
      balanceLesson: 4,
      dateStart: '',
      dateEnd: '',
      commentary: '',
      status: 2,
      nameDir: 'Гитара',
      dateBay: '2026-12-21',
      nameTeacher: '',
      options: [],
    };
    // The written record carries no id and its price has a fraction. The read form then has
    // "balanceSub" 6800 for the 6800.4 sent, and "maxLessonsCount" 4, the same as the lessons
    // left.
    const res = await app.request('/msk/api/subsUser', jsonInit('POST', written, bearer(token)));
    expect(res.status).toBe(200);
    const { id } = (await res.json()) as { id: number };
    expect(Number.isInteger(id)).toBe(true);
    // The record is looked up through the read route, so the test covers what was stored and not
    // just what the write answered.
    const stored = (await getJson<Data>(app, '/msk/api/subsUser', bearer(token))).data.find(
      (s) => s.id === id,
    );
    expect(stored).toMatchObject({
      id,
      idUser: 1,
      customerId: 102,
      balanceSub: 6800,
      maxLessonsCount: 4,
      status: 2,
    });
    expect(stored).not.toHaveProperty('idDir');

    // Same body except for the direction: 201 isn't one of this student's, so the purchase is
    // refused although the token is valid.
    const foreign = await app.request(
      '/msk/api/subsUser',
      jsonInit('POST', { ...written, idDir: 201 }, bearer(token)),
    );
    expect(foreign.status).toBe(400);
  });

  it.each([
    [1, '1'],
    [0, '0'],
  ])(
    'a profile save with "has_child" %i: read keys, stations with their line colour, the sex',
    async (hasChild, hasKids) => {
      // "has_child" goes in as a number and "has_kids" comes back as a string, which is why each
      // row gives both. Stations are sent by name only, and the colour in the answer is added by
      // the server.
      const token = await logIn(app, anna);
      const body = JSON.stringify({
        subways: [{ value: 'Сокол' }, { value: 'Динамо' }],
        date_of_birth: '1995-04-01',
        group_search_preferences: 'Дуэт',
        has_child: hasChild,
        about: 'Люблю джаз',
        sex: 'man',
      });
      const res = await app.request('/msk/api/users/update', {
        method: 'POST',
        headers: bearer(token, { 'Content-Type': 'application/json' }),
        body,
      });
      expect(res.status).toBe(200);
      const user = await getJson<Obj>(app, '/msk/api/users', bearer(token));
      expect(user).toMatchObject({
        date_birth: '1995-04-01',
        who_find: 'Дуэт',
        has_kids: hasKids,
        about_me: 'Люблю джаз',
        subways: [
          { value: 'Сокол', color: '#2DBE2C' },
          { value: 'Динамо', color: '#2DBE2C' },
        ],
        sex: 'man',
      });
      // The written names must not linger beside the read names, or the user would hold the same
      // value twice.
      for (const key of ['date_of_birth', 'group_search_preferences', 'has_child', 'about']) {
        expect(user).not.toHaveProperty(key);
      }
    },
  );

  it('refuses a profile value that would break reading the user', async () => {
    const token = await logIn(app, anna);
    // Each object has a single bad value, such as a boolean where 1 or 0 is expected, or a string
    // in place of a list of stations. The last entry is sent as raw text, so it fails already at
    // parsing.
    for (const body of [{ has_child: true }, { about: 42 }, { subways: 'Сокол' }, { sex: 'x' }, 'not json']) {
      const res = await app.request('/msk/api/users/update', {
        method: 'POST',
        headers: bearer(token, { 'Content-Type': 'application/json' }),
        body: typeof body === 'string' ? body : JSON.stringify(body),
      });
      // The second argument puts the body into the failure message, since the loop would otherwise
      // not show which one was accepted.
      expect(res.status, JSON.stringify(body)).toBe(400);
    }
    // A refused save must leave the stored value alone: it is still the seeded '1'.
    expect((await getJson<Obj>(app, '/msk/api/users', bearer(token))).has_kids).toBe('1');
  });

  it('an account deletion: the token stops working and log-in answers 403', async () => {
    const token = await logIn(app, anna);
    // Status 3 marks the account as deleted; the record stays, which is why log-in can still tell
    // 403 from the 401 of an unknown phone.
    const res = await app.request(
      '/msk/api/users/update',
      jsonInit('POST', { user_status_id: 3 }, bearer(token)),
    );
    expect(res.status).toBe(200);
    expect((await app.request('/msk/api/users', { headers: bearer(token) })).status).toBe(401);
    expect((await logInRequest(app, 'msk', anna.phone)).status).toBe(403);
    // The other students are untouched.
    expect((await logInRequest(app, dmitry.city, dmitry.phone)).status).toBe(200);
    expect((await logInRequest(app, pavelDeleted.city, pavelDeleted.phone)).status).toBe(403);
  });

  it('an avatar upload: the file is served and "/users" gives its address', async () => {
    const token = await logIn(app, anna);
    // The first eight bytes are the PNG signature. The file is declared as
    // application/octet-stream yet must come back as image/png, so the declared type isn't what
    // the server goes by.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
    const form = new FormData();
    form.append('avatar', new File([png], 'photo.png', { type: 'application/octet-stream' }));
    const res = await app.request('/msk/api/users/update', {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
    expect(res.status).toBe(200);
    const avaUrl = (await getJson<Obj>(app, '/msk/api/users', bearer(token))).avaUrl as string;
    expect(avaUrl).toMatch(/^http:\/\/localhost\/uploads\/ava-1-\d+\.png$/);
    // The address is absolute, but the app is called in process without a network, so only its
    // path is requested.
    const file = await app.request(new URL(avaUrl).pathname);
    expect(file.headers.get('Content-Type')).toBe('image/png');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(png);

    // A file that is no image gets 415, and the earlier avatar stays in place.
    const html = new FormData();
    html.append('avatar', new File(['<script>alert(1)</script>'], 'x.html'));
    const refused = await app.request('/msk/api/users/update', {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: html,
    });
    expect(refused.status).toBe(415);
    expect((await getJson<Obj>(app, '/msk/api/users', bearer(token))).avaUrl).toBe(avaUrl);
  });

  it('an account movement appears in "/transactions" of its student only', async () => {
    const token = await logIn(app, anna);
    const tx = {
      typeTransaction: 2,
      time: '18:05',
      date: '2026-12-21',
      quantity: 1500.0,
      idDir: 101,
      idUser: 1,
    };
    expect((await app.request('/msk/api/transactions', jsonInit('POST', tx, bearer(token)))).status).toBe(
      200,
    );
    // The match is on the whole object, so the movement must read back with the written keys and
    // nothing added.
    expect((await getJson<Data>(app, '/msk/api/transactions', bearer(token))).data).toContainEqual(tx);
    const other = await logIn(app, dmitry);
    expect((await getJson<Data>(app, '/nsk/api/transactions', bearer(other))).data).not.toContainEqual(tx);
  });
});
