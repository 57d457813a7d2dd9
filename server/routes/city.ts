// A city server (Moscow or Novosibirsk): log-in, registration, the student's data,
// profile, account movements and purchases. Every route but "/login" and "/register"
// needs the bearer token that "/login" handed out on this city's server.
import { Hono } from 'hono';
import { randomBytes } from 'node:crypto';
import { format } from 'date-fns';
import { DEMO_SMS_PASSWORD } from '../demo';
import { nextId, type City, type StudentAccount, type Store } from '../state';
import {
  BadRequest,
  maskedPhone,
  phoneDigits,
  profileFromWrite,
  readJsonObject,
  samePhone,
  subscriptionFromWrite,
  transactionFromWrite,
  type Json,
} from '../wire';

/**
 * The token check further down sets "account", so just the routes registered after it may read
 * c.var.account; in "/login" and "/register" it is not set.
 */
type Env = { Variables: { account: StudentAccount } };

/**
 * A deletion sets this status and keeps the account in the list, so log-in can still tell a
 * deleted account (403) from a wrong password (401).
 */
const DELETED = 0;
/** Registered, not yet checked by the school: the app reads any status but 0 and 1 as "not signed in". */
const AWAITING_CHECK = 2;
/**
 * That is 10,485,760 bytes; a file of exactly this size still passes, one byte more is answered
 * with 413.
 */
const MAX_AVATAR_BYTES = 10 * 1024 * 1024;
/** The notifications a new student gets, all on, as the app lists them at registration. */
const NEW_STUDENT_SETTINGS = [
  'Уведомление об оплате',
  'Подтверждение уроков',
  'Напоминание об уроке',
  'Пропуск урока',
  'Уведомление о бонусах',
  'Новые предложения',
];

/**
 * Lessons, subscriptions and transactions point to a direction through this id, not to the student
 * alone. A newly registered student has no directions, so the list is empty: "/lessons" gives
 * nothing, and a new subscription or transaction is refused.
 */
function customerIds(account: StudentAccount): number[] {
  return (account.user.directions as Json[]).map((d) => d.customerId as number);
}

/** The image type of an upload, told by its first bytes; null when it is no image. */
function imageType(bytes: Uint8Array): { type: string; ext: string } | null {
  // A file shorter than the signature reads undefined at the absent positions and so does not
  // match; an empty upload ends in null.
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0xff, 0xd8, 0xff)) return { type: 'image/jpeg', ext: 'jpg' };
  if (starts(0x89, 0x50, 0x4e, 0x47)) return { type: 'image/png', ext: 'png' };
  if (starts(0x47, 0x49, 0x46, 0x38)) return { type: 'image/gif', ext: 'gif' };
  // RIFF is a container that WAV and AVI files use too, so its first four bytes are not enough;
  // bytes 8 to 11 must name the content as WEBP.
  if (starts(0x52, 0x49, 0x46, 0x46) && String.fromCharCode(...bytes.slice(8, 12)) === 'WEBP') {
    return { type: 'image/webp', ext: 'webp' };
  }
  return null;
}

export function cityRoutes(city: City, store: Store): Hono<Env> {
  const app = new Hono<Env>();
  // A function rather than a list made once: a reset puts a new object in store.state, and a kept
  // list would go on showing the old accounts.
  const accountsOfCity = () => store.state.accounts.filter((a) => a.city === city);

  app.post('/login', (c) => {
    const phone = c.req.query('phone') ?? '';
    const password = c.req.query('password') ?? '';
    // A deleted account and a live one may share a phone after a new registration.
    const matches = accountsOfCity()
      .filter((a) => samePhone(a.user.phoneNumber as string, phone) && a.password === password)
      .sort((a, b) => Number(a.user.userStatus === DELETED) - Number(b.user.userStatus === DELETED));
    // The sort key is 0 for a live account and 1 for a deleted one, so a deleted account comes
    // first just when no live one fits both phone and password. Without that order a student who
    // registered again could get the 403 below.
    const account = matches[0];
    if (!account) return c.json({ message: 'Неверный телефон или пароль' }, 401);
    if (account.user.userStatus === DELETED) return c.json({ message: 'Аккаунт удалён' }, 403);
    const token = `tok_${randomBytes(16).toString('hex')}`;
    // Earlier tokens of the same student stay in the map, so several devices can be signed in at
    // once. The value is the user id, which the token check resolves to an account on each
    // request.
    store.state.sessions.set(token, account.user.id as number);
    return c.json({ token });
  });

  app.post('/register', async (c) => {
    const form = await c.req.parseBody();
    // A missing field, a repeated one or a file becomes an empty text, which the check below then
    // refuses like a blank field.
    const field = (key: string) => (typeof form[key] === 'string' ? (form[key] as string).trim() : '');
    const [phone, name, surname] = [field('phone'), field('name'), field('surname')];
    if (phoneDigits(phone).length < 10 || !name || !surname) {
      return c.json({ message: 'Нужны телефон, имя и фамилия' }, 400);
    }
    const state = store.state;
    // Deleted accounts are left out, so their phone can register anew. The old record stays, which
    // is how two accounts come to share a phone.
    const live = accountsOfCity().find(
      (a) => samePhone(a.user.phoneNumber as string, phone) && a.user.userStatus !== DELETED,
    );
    // Registering again only sends the password again.
    if (!live) {
      // The new account can log in right away although its status is 2, because log-in refuses no
      // status but DELETED.
      state.accounts.push({
        city,
        password: DEMO_SMS_PASSWORD,
        user: {
          id: nextId(state),
          lastName: surname,
          firstName: name,
          phoneNumber: maskedPhone(phone),
          userStatus: AWAITING_CHECK,
          userType: 1,
          directions: [],
          sex: '',
          about_me: '',
          date_birth: '',
          registration_date: format(new Date(), 'yyyy-MM-dd'),
          has_kids: '0',
          subways: [],
          who_find: '',
          avaUrl: '',
          settingNotifi: NEW_STUDENT_SETTINGS.map((name) => ({ name, config: 1 })),
        },
      });
    }
    // A student who was already registered gets the password stored on the account; for an account
    // just created "live" is undefined and the demo password is used, the same one stored above.
    // The key is the digits of the phone as sent in this request.
    state.sms.set(phoneDigits(phone), live?.password ?? DEMO_SMS_PASSWORD);
    return c.json({ message: 'Пароль отправлен по SMS' });
  });

  // Everything below needs the token of a live account of this city.
  app.use('*', async (c, next) => {
    const header = c.req.header('Authorization') ?? '';
    // "Bearer " is seven characters long, hence the slice; the prefix is compared with its exact
    // case.
    const token = header.startsWith('Bearer ') ? header.slice(7) : '';
    const userId = token ? store.state.sessions.get(token) : undefined;
    // The account is looked up anew for each request, so a deletion or a reset takes effect at
    // once. The search stays within this city, so the token of a student of the other city gets
    // 401 here.
    const account = accountsOfCity().find((a) => a.user.id === userId && a.user.userStatus !== DELETED);
    if (!account) return c.json({ message: 'Требуется авторизация' }, 401);
    c.set('account', account);
    await next();
  });

  app.get('/users', (c) => c.json(c.var.account.user));

  app.get('/subsUser', (c) => {
    const id = c.var.account.user.id;
    return c.json({ data: store.state.subscriptions.filter((s) => s.idUser === id) });
  });

  app.post('/subsUser', async (c) => {
    const account = c.var.account;
    // The owner is taken from the token's account rather than from the body, and the id comes from
    // the counter that all new records share.
    const sub = subscriptionFromWrite(
      await readJsonObject(c),
      nextId(store.state),
      account.user.id as number,
    );
    // This must come before the push: a subscription on a foreign direction is answered as a bad
    // request and not stored. The id already drawn is then skipped.
    if (!customerIds(account).includes(sub.customerId as number)) {
      throw new BadRequest('"idDir" is not a direction of this student');
    }
    store.state.subscriptions.push(sub);
    return c.json({ id: sub.id });
  });

  app.get('/lessons', (c) => {
    const ids = customerIds(c.var.account);
    return c.json({ data: store.state.lessons.filter((l) => ids.includes(l.idStudent as number)) });
  });

  app.get('/transactions', (c) => {
    const id = c.var.account.user.id;
    return c.json({ data: store.state.transactions.filter((t) => t.idUser === id) });
  });

  app.post('/transactions', async (c) => {
    const account = c.var.account;
    const tx = transactionFromWrite(await readJsonObject(c));
    // Both checks run before anything is stored, so a refused transaction changes neither the list
    // nor a balance.
    if (tx.idUser !== account.user.id) throw new BadRequest('"idUser" is not this student');
    if (!customerIds(account).includes(tx.idDir as number)) {
      throw new BadRequest('"idDir" is not a direction of this student');
    }
    store.state.transactions.push(tx);
    // A write-off for a lesson is booked on the direction's running subscription.
    if (tx.typeTransaction === 2) {
      // Status 1 marks the running subscription, and the first one found on the direction is
      // charged. Without one the transaction is still kept and no balance changes.
      const running = store.state.subscriptions.find((s) => s.customerId === tx.idDir && s.status === 1);
      if (running) {
        // A quantity of 1000 takes a balanceSub of 5000 to 4000, and the next line takes
        // balanceLesson from 4 to 3. Number() keeps the subtraction numeric and the result a
        // number.
        running.balanceSub = Number(running.balanceSub) - Number(tx.quantity);
        running.balanceLesson = Number(running.balanceLesson) - 1;
      }
    }
    return c.json({ message: 'ok' });
  });

  app.post('/users/update', async (c) => {
    const account = c.var.account;
    const state = store.state;
    // One route serves two kinds of write: a multipart body carries the avatar, anything else is
    // read as JSON holding profile fields or the deletion request.
    if ((c.req.header('Content-Type') ?? '').startsWith('multipart/form-data')) {
      const file = (await c.req.parseBody()).avatar;
      // A file part, whichever realm's File class made it; a plain field is a text.
      if (file === undefined || typeof file === 'string' || Array.isArray(file)) {
        throw new BadRequest('the file must come in the field "avatar"');
      }
      if (file.size > MAX_AVATAR_BYTES) return c.json({ message: 'Файл слишком большой' }, 413);
      const bytes = new Uint8Array(await file.arrayBuffer());
      // The type comes from the content, not from the file name or the type the client declares,
      // and it also sets the extension and the type stored with the upload.
      const image = imageType(bytes);
      if (!image) return c.json({ message: 'Нужна картинка JPEG, PNG, GIF или WebP' }, 415);
      // The counter gives each upload its own name, such as ava-7-100001.png for user 7 after a
      // fresh start, so a new picture also gets a new address and a cached old one is not shown
      // for it.
      const name = `ava-${account.user.id}-${nextId(state)}.${image.ext}`;
      state.uploads.set(name, { bytes, type: image.type });
      // The address is built on the origin of this request, so it names the host and port by which
      // the client reached the server.
      account.user.avaUrl = `${new URL(c.req.url).origin}/uploads/${name}`;
      return c.json({ avaUrl: account.user.avaUrl });
    }
    const body = await readJsonObject(c);
    // The deletion is handled before the profile fields; other keys sent along with it are
    // ignored.
    if ('user_status_id' in body) {
      if (body.user_status_id !== 3) throw new BadRequest('"user_status_id" 3 deletes the account');
      account.user.userStatus = DELETED;
      // Signs the student out everywhere. Deleting entries of a Map while looping over it is well
      // defined in JavaScript, so no copy is needed.
      for (const [token, id] of state.sessions) if (id === account.user.id) state.sessions.delete(token);
      return c.json({ message: 'Аккаунт удалён' });
    }
    // Merges into the existing user object, so fields that profileFromWrite does not return keep
    // their values.
    Object.assign(account.user, profileFromWrite(body, city));
    return c.json({ message: 'ok' });
  });

  app.patch('/users/:id', async (c) => {
    const account = c.var.account;
    // The path parameter is text and the stored id a number, hence the conversion before
    // comparing.
    if (c.req.param('id') !== String(account.user.id)) return c.json({ message: 'Чужой профиль' }, 403);
    const body = await readJsonObject(c);
    // Kept on the student as sent, so "/users" gives them back.
    for (const key of ['documents', 'settingNotifi'] as const) {
      // A key that was not sent leaves the stored list alone, while an empty list replaces it.
      if (!(key in body)) continue;
      const v = body[key];
      if (!Array.isArray(v)) throw new BadRequest(`"${key}" must be a list`);
      account.user[key] = v;
    }
    return c.json({ message: 'ok' });
  });

  return app;
}
