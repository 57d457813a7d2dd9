// @vitest-environment node
import { DocumentEntity } from '../../domain/entities/document_entity';
import { EditProfileEntity } from '../../domain/entities/edit_profile_entity';
import { UserStatus } from '../../domain/entities/enums/user_status';
import { UserType } from '../../domain/entities/enums/user_type';
import { NotifiSettingsEntity } from '../../domain/entities/notifi_settings_entity';
import { SubwayEntity } from '../../domain/entities/subway_entity';
import { PreferencesUtil } from '../../utils/preferences_util';
import { repositories } from '../../testing/data_chain';
import { failureOf, setUpStandIn } from '../../testing/stand_in';
import { JsonReadError } from '../models/json_read';

const anna = { phone: '+7 (901) 111-11-11', password: '482915' };
const suggestionsToken = '0123456789abcdef0123456789abcdef01234567';
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);

const standIn = setUpStandIn({ city: 'msk', quiet: true });
/**
 * Read through a callback each time it is needed, so a test can change the branch by assigning to
 * it.
 */
let branch = 'msk';

// The metro tests assign other branches; without this, the tests after them would ask for the
// wrong city.
beforeEach(() => {
  branch = 'msk';
});

/**
 * Builds a new chain on each call. What lasts from one call to the next is the stored state, such
 * as the token, so a second repos() is still signed in.
 */
const repos = () =>
  repositories(standIn.dio(), {
    branch: () => branch,
    suggestions: { url: standIn.suggestionsUrl, token: suggestionsToken },
  });

/**
 * The changes are spread last and so win over the defaults. The default has no picked file, no
 * children and no stations.
 */
const edit = (changes: Partial<ConstructorParameters<typeof EditProfileEntity>[0]> = {}) =>
  new EditProfileEntity({
    fileImageUrl: null,
    sex: 'woman',
    dateBirth: '1994-03-12',
    hasKind: false,
    urlAva: 'http://x/old.png',
    aboutMe: '',
    whoFindTeem: '',
    subways: [],
    ...changes,
  });

describe('log-in and reload', () => {
  it('signs the student in, stores the token and maps the three answers', async () => {
    const user = await repos().user.logIn(anna.password, anna.phone);

    const login = standIn.sent('POST', '/msk/api/login')[0];
    // The credentials travel in the query, in this order. The phone loses its spaces but keeps
    // brackets and dashes: "+7 (901) 111-11-11" becomes "+7(901)111-11-11". Registration, by
    // contrast, sends plus and digits alone.
    expect([...login.query.entries()]).toEqual([
      ['phone', '+7(901)111-11-11'],
      ['password', anna.password],
    ]);
    // The header must be absent altogether; bearerHeader with no token would have sent "Bearer "
    // instead.
    expect(login.headers.get('authorization')).toBeNull();
    expect(login.body).toBe('');
    expect(PreferencesUtil.token).toMatch(/^tok_/);
    // Drops the log-in request. The rest is compared as a whole list, so an additional read or
    // another order fails too.
    const reads = standIn.requests.slice(1);
    expect(reads.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /msk/api/users',
      'GET /msk/api/subsUser',
      'GET /msk/api/lessons',
    ]);
    // The reads carry the token that log-in has just stored, so storing it has to come before the
    // first of them.
    for (const r of reads) expect(r.headers.get('authorization')).toBe(`Bearer ${PreferencesUtil.token}`);

    expect(user).toMatchObject({
      id: 1,
      lastName: 'Смирнова',
      firstName: 'Анна',
      branchName: 'msk',
      userStatus: UserStatus.auth,
      userType: UserType.student,
      has_kids: true,
      documents: [],
      notifiSttings: [],
    });
    expect(user.subways.map((s) => s.value)).toEqual(['Арбатская', 'Смоленская']);
    const [vocal] = user.directions;
    expect(vocal).toMatchObject({ customerId: 101, nameDir: 'Вокал' });
    for (const d of user.directions) {
      // Checked first because `every` on the next line is also true of an empty list and would
      // then prove nothing.
      expect(d.lessons.length).toBeGreaterThan(0);
      // Lessons are shared out among the directions by customer id: those under "Вокал" must all
      // have idStudent 101.
      expect(d.lessons.every((l) => l.isOtherTeacher && l.idStudent === d.customerId)).toBe(true);
    }
    expect(vocal.lastSubscriptions[0].status).toBe('active');
  });

  it('reloads the same student with the stored token', async () => {
    const first = await repos().user.logIn(anna.password, anna.phone);
    // Empties the record in place, so the list compared below holds the requests of the reload
    // alone.
    standIn.requests.length = 0;
    const again = await repos().user.getUser();
    // A reload must build a new entity from the server's answers and not hand back the one from
    // log-in.
    expect(again).not.toBe(first);
    expect(again.id).toBe(first.id);
    expect(again.directions[0].lessons).toHaveLength(first.directions[0].lessons.length);
    expect(standIn.requests.map((r) => r.path)).toEqual([
      '/msk/api/users',
      '/msk/api/subsUser',
      '/msk/api/lessons',
    ]);
  });

  // The third column says what goes wrong. Where it is undefined the log-in is an ordinary one
  // with the right password, and the account itself is the cause. The same 403 from "/users" reads
  // as a deleted account during log-in but as a plain authorisation error during reload.
  it.each([
    [
      'a deleted account',
      '+7 (903) 444-44-44',
      undefined,
      'Failure: Данный аккаунт был удален пользователем',
    ],
    [
      '403 to "/users" during log-in',
      anna.phone,
      'logIn',
      'Failure: Данный аккаунт был удален пользователем',
    ],
    ['403 to "/users" during reload', anna.phone, 'getUser', 'Failure: Ошибка авторизации'],
    ['a wrong password', anna.phone, 'wrong', 'Failure: Ошибка авторизации'],
  ])('%s', async (_name, phone, step, expected) => {
    const r = repos();
    // The log-in must finish before the fault is set, because it reads "/users" itself and would
    // otherwise take the 403 meant for the reload.
    if (step === 'getUser') await r.user.logIn(anna.password, phone);
    if (step === 'logIn' || step === 'getUser')
      await standIn.fault({ route: '/msk/api/users', kind: 'status', code: 403 });
    const work =
      step === 'getUser'
        ? r.user.getUser()
        : r.user.logIn(step === 'wrong' ? '000000' : anna.password, phone);
    expect(await failureOf(work)).toBe(expected);
  });

  it('fails with an error of its own, stores nothing and reads nothing when "/login" gives no token', async () => {
    standIn.answerOnce('POST', '/msk/api/login', () => Response.json({ access: 'x' }));
    const error = await failureOf(repos().user.logIn(anna.password, anna.phone));
    // failureOf yields text for a `Failure` but the error object for other errors, so this also
    // shows that the reading error was not converted.
    expect(error).toBeInstanceOf(JsonReadError);
    expect(PreferencesUtil.token).toBe('');
    // The single request is the log-in: without a token none of the three reads may start.
    expect(standIn.requests).toHaveLength(1);
  });
});

describe('registration', () => {
  it('sends a multipart form of phone (plus and digits), name and surname, without a token', async () => {
    await repos().user.signIn('Ольга', '+7 (905) 555-55-55', 'Новикова');
    const request = standIn.sent('POST', '/msk/api/register')[0];
    expect(request.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.get('authorization')).toBeNull();
    // Picks out the parts whose name is followed directly by a blank line, which are the plain
    // fields; the value runs up to the next carriage return. A file part has more after its name
    // and would not match.
    const fields = [...request.body.matchAll(/name="(\w+)"\r\n\r\n([^\r]*)/g)].map((m) => [m[1], m[2]]);
    expect(fields).toEqual([
      ['phone', '+79055555555'],
      ['name', 'Ольга'],
      ['surname', 'Новикова'],
    ]);
    const sms = await fetch(`${standIn.origin}/__control/sms?phone=79055555555`);
    expect(sms.status).toBe(200);
  });
});

describe('profile', () => {
  it('deletes the account: one JSON text, after which the log-in answers 403', async () => {
    const r = repos();
    await r.user.logIn(anna.password, anna.phone);
    await r.user.deleteAccount();
    const request = standIn.sent('POST', '/msk/api/users/update')[0];
    // Compared as text, so the body must hold this one field and nothing of the rest of the
    // profile.
    expect(request.body).toBe('{"user_status_id":3}');
    expect(request.headers.get('content-type')).toBe('application/json');
    expect(await failureOf(r.user.logIn(anna.password, anna.phone))).toBe(
      'Failure: Данный аккаунт был удален пользователем',
    );
  });

  // The bodies are exact texts, so the order of the keys counts. Stations are sent by name without
  // their colour, and hasKind goes out as 1 or 0.
  it.each([
    [
      'with stations and children',
      edit({
        subways: [
          new SubwayEntity({ value: 'Арбатская', color: '#0078BE' }),
          new SubwayEntity({ value: 'Курская', color: '' }),
        ],
        hasKind: true,
        aboutMe: 'Пою',
        whoFindTeem: 'Хор',
      }),
      '{"subways":[{"value":"Арбатская"},{"value":"Курская"}],"date_of_birth":"1994-03-12","group_search_preferences":"Хор","has_child":1,"about":"Пою","sex":"woman"}',
    ],
    [
      'without stations or children',
      edit(),
      '{"subways":[],"date_of_birth":"1994-03-12","group_search_preferences":"","has_child":0,"about":"","sex":"woman"}',
    ],
  ])('saves the profile %s, and the student reads it back', async (_name, changes, body) => {
    const r = repos();
    await r.user.logIn(anna.password, anna.phone);
    await r.user.saveSettingDataProfile(changes);
    const request = standIn.sent('POST', '/msk/api/users/update')[0];
    expect(request.body).toBe(body);
    expect(request.headers.get('content-type')).toBe('application/json');
    const user = await r.user.getUser();
    // Only names are compared, since the colours were not part of what was saved.
    expect(user.subways.map((s) => s.value)).toEqual(changes.subways.map((s) => s.value));
    expect(user.has_kids).toBe(changes.hasKind);
    expect(user.about_me).toBe(changes.aboutMe);
    expect(user.sex).toBe('woman');
  });

  it('uploads the photo as the file "avatar" and gives ""', async () => {
    const r = repos();
    await r.user.logIn(anna.password, anna.phone);
    // The picked name has folders in it, "DCIM/camera/ava.png", and only its last part may reach
    // the server as the file name.
    expect(await r.user.loadAvaProfile(edit({ fileImageUrl: new File([png], 'DCIM/camera/ava.png') }))).toBe(
      '',
    );
    const request = standIn.sent('POST', '/msk/api/users/update')[0];
    expect(request.headers.get('authorization')).toBe(`Bearer ${PreferencesUtil.token}`);
    // Unlike the other requests to the city server, the upload goes without the default header.
    expect(request.headers.get('x-requested-with')).toBeNull();
    expect(request.body).toContain(
      'Content-Disposition: form-data; name="avatar"; filename="ava.png"\r\nContent-Type: application/octet-stream',
    );
    // The address of the photo comes from the server on the next read; the upload itself gives an
    // empty string.
    expect((await r.user.getUser()).avaUrl).toMatch(/\/uploads\/ava-1-\d+\.png$/);
  });

  it.each([
    ['no picked photo', null],
    ['a file that is no image (the server answers 415)', new File([new Uint8Array([1, 2, 3])], 'notes.txt')],
  ])('reports a failed photo upload for %s', async (_name, file) => {
    const r = repos();
    await r.user.logIn(anna.password, anna.phone);
    expect(await failureOf(r.user.loadAvaProfile(edit({ fileImageUrl: file })))).toBe(
      'Failure: Ошибка загрузки фото',
    );
    // The two rows end in the same text by different ways: without a file no request goes out,
    // while the wrong file is sent once and refused by the server.
    expect(standIn.sent('POST', '/msk/api/users/update')).toHaveLength(file ? 1 : 0);
  });

  // The first row shows that an empty list is still sent, as an empty array. The second fixes the
  // order of the keys, which is not the order of the constructor's arguments.
  it.each([
    [[], '{"documents":[]}'],
    [
      [
        new DocumentEntity({
          docUrl: 'http://x/o.pdf',
          dateSend: '2026-01-02',
          dateAccept: '',
          name: 'Оферта',
          accept: true,
        }),
      ],
      '{"documents":[{"name":"Оферта","docUrl":"http://x/o.pdf","dateSend":"2026-01-02","dateAccept":"","accept":true}]}',
    ],
  ])('accepts documents with the body %#', async (documents, body) => {
    const r = repos();
    await r.user.logIn(anna.password, anna.phone);
    await r.user.acceptDocuments(documents, 1);
    const request = standIn.sent('PATCH', '/msk/api/users/1')[0];
    expect(request.body).toBe(body);
    expect(request.headers.get('content-type')).toBe('application/json');
  });

  it('saves notification settings, which the student reads back, and words an error of another kind by its text form', async () => {
    const r = repos();
    expect((await r.user.logIn(anna.password, anna.phone)).notifiSttings).toEqual([]);
    await r.user.saveSettingNotifi(
      [
        new NotifiSettingsEntity({ name: 'Уведомление об оплате', config: 1 }),
        new NotifiSettingsEntity({ name: 'Акции', config: 0 }),
      ],
      1,
    );
    expect(standIn.sent('PATCH', '/msk/api/users/1')[0].body).toBe(
      '{"settingNotifi":[{"name":"Уведомление об оплате","config":1},{"name":"Акции","config":0}]}',
    );
    expect((await r.user.getUser()).notifiSttings.map((s) => [s.name, s.config])).toEqual([
      ['Уведомление об оплате', 1],
      ['Акции', 0],
    ]);
    // The getter throws while the request body is being put together, which gives an error that
    // does not come from the transport. It still arrives as a `Failure`, worded by String(error):
    // "RangeError: no name".
    const broken = {
      get name(): string {
        throw new RangeError('no name');
      },
      config: 1,
    } as NotifiSettingsEntity;
    expect(await failureOf(r.user.saveSettingNotifi([broken], 1))).toBe('Failure: RangeError: no name');
  });
});

describe('metro stations', () => {
  // An empty branch is treated like "nsk": only "msk" among these three asks for Москва.
  it.each([
    ['msk', 'Москва'],
    ['nsk', 'Новосибирск'],
    ['', 'Новосибирск'],
  ])('filters by the city of branch "%s"', async (b, city) => {
    branch = b;
    await repos().user.subways('Пло');
    const request = standIn.sent('POST', '/suggest/suggestions/api/4_1/rs/suggest/metro')[0];
    expect(request.body).toBe(JSON.stringify({ query: 'Пло', filters: [{ city }] }));
    // The suggestions service has its own key under the scheme "Token"; the student's bearer token
    // must not go there.
    expect(request.headers.get('authorization')).toBe(`Token ${suggestionsToken}`);
    expect(request.headers.get('x-requested-with')).toBe('XMLHttpRequest');
  });

  it('maps the suggestions in order, and sends an empty query too', async () => {
    const r = repos();
    const found = await r.user.subways('Арбат');
    // An empty result would satisfy the check with `every` below, so it is excluded first.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((s) => s instanceof SubwayEntity && s.value.includes('Арбат'))).toBe(true);

    expect(await r.user.subways('')).toEqual([]);
    // Index 1 is the second request to this route, the one with the empty query. It shows that the
    // empty list came from the server's answer and not from a shortcut in the client. The city is
    // Москва because beforeEach has set the branch to "msk".
    expect(standIn.sent('POST', '/suggest/suggestions/api/4_1/rs/suggest/metro')[1].body).toBe(
      '{"query":"","filters":[{"city":"Москва"}]}',
    );
  });

  it('gives a station without "color" an empty colour', async () => {
    // The answer mixes a station without a colour and one with it, so the default must apply to
    // the one that lacks it and leave the other alone.
    standIn.answerOnce('POST', '/suggest/suggestions/api/4_1/rs/suggest/metro', () =>
      Response.json({ suggestions: [{ value: 'Тверская' }, { value: 'Пушкинская', color: '#9999FF' }] }),
    );
    const found = await repos().user.subways('Т');
    expect(found.map((s) => [s.value, s.color])).toEqual([
      ['Тверская', ''],
      ['Пушкинская', '#9999FF'],
    ]);
  });

  it('lets an answer without "suggestions" fail unconverted', async () => {
    standIn.answerOnce('POST', '/suggest/suggestions/api/4_1/rs/suggest/metro', () => Response.json({}));
    const error = await failureOf(repos().user.subways('Т'));
    // Transport errors of this operation do become a `Failure`, but an answer of the wrong shape
    // keeps its own type, unlike the error of another kind in saveSettingNotifi.
    expect(error).toBeInstanceOf(JsonReadError);
  });
});
