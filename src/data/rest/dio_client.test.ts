// @vitest-environment node
import type { MockInstance } from 'vitest';
import { fakeProfileEdit } from '../../testing/builders';
import { Failure } from '../../domain/entities/failure';
import { PreferencesUtil } from '../../utils/preferences_util';
import { createHttpClient } from './dio_client';
import { bearerHeader } from './request_rules';
import { repositories } from '../../testing/data_chain';
import { closedPortOrigin, shortTimeouts, setUpStandIn } from '../../testing/stand_in';
import { isTransportError, transportErrorKind, transportErrorStatus } from './transport_error';

/**
 * Shared by both groups below. Cases read its recorded requests from index 0, so they count on the
 * record being empty when they start.
 */
const standIn = setUpStandIn();

describe('clients', () => {
  let debug: MockInstance<typeof console.debug>;
  beforeEach(() => {
    // Silences the debug lines and records them; the case on city addresses compares the recorded
    // calls.
    debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  it('send only "X-Requested-With" by default, and no content type without a body', async () => {
    const client = standIn.dio().init();
    await client.get('/teachers');
    const headers = standIn.requests[0].headers;
    expect(headers.get('x-requested-with')).toBe('XMLHttpRequest');
    expect(headers.get('authorization')).toBeNull();
    expect(headers.get('content-type')).toBeNull();
    // Beyond the transport's own (host, connection, encoding, agent), nothing else goes along.
    const own = [...headers.keys()].filter(
      (k) => !['host', 'connection', 'accept-encoding', 'user-agent'].includes(k),
    );
    // `createHttpClient` deletes axios's own default Accept header, which would otherwise appear
    // in this list.
    expect(own).toEqual(['x-requested-with']);
  });

  it('carry the bearer on the request alone, "Bearer" with nothing after it when no token is stored', async () => {
    await PreferencesUtil.setUrlSchool(standIn.cityUrl('msk'));
    const client = standIn.dio().initApi();
    // The answer does not matter: the request is recorded before any failure, and only its headers
    // are checked.
    await client.get('/users', { headers: bearerHeader() }).catch(() => undefined);
    // Header values lose trailing blanks on the wire.
    expect(standIn.requests[0].headers.get('authorization')).toBe('Bearer');
    // A token kept in the client's defaults would go along with each later request of that client.
    expect(JSON.stringify(client.defaults.headers)).not.toContain('Authorization');
    expect(bearerHeader('')).toEqual({ Authorization: 'Bearer ' });
  });

  // Both clients come from one `DioClient`, so an address remembered from the first call would
  // show up as "/msk" twice.
  it('read the city address anew for every client', async () => {
    const dio = standIn.dio();
    await PreferencesUtil.setUrlSchool(standIn.cityUrl('msk'));
    await dio
      .initApi()
      .post('/register')
      .catch(() => undefined);
    await PreferencesUtil.setUrlSchool(standIn.cityUrl('nsk'));
    await dio
      .initApi()
      .post('/register')
      .catch(() => undefined);
    expect(standIn.requests.map((r) => r.path)).toEqual(['/msk/api/register', '/nsk/api/register']);
    expect(debug.mock.calls.map((c) => c[0])).toEqual([
      `Base URL ${standIn.cityUrl('msk')}`,
      `Base URL ${standIn.cityUrl('nsk')}`,
    ]);
  });

  // Each row enters through a different repository call, since the refusal must hold for all these
  // paths and not just for one client.
  it.each<[string, (r: ReturnType<typeof repositories>) => Promise<unknown>]>([
    ['a reload of the student', (r) => r.user.getUser()],
    ['a read of the account', (r) => r.finance.getTransactions()],
    ['a registration', (r) => r.user.signIn('Ольга', '+7 (905) 555-55-55', 'Новикова')],
    [
      'an avatar upload',
      (r) => r.user.loadAvaProfile(fakeProfileEdit({ fileImageUrl: new File(['x'], 'a.png') })),
    ],
  ])(
    'refuse %s to a stored city address that is none of the city servers, sending nothing',
    async (_name, run) => {
      await PreferencesUtil.setToken('secret-token');
      await PreferencesUtil.setUrlSchool(`${standIn.origin}/other/api`);
      const r = repositories(standIn.dio(), {
        suggestions: { url: standIn.suggestionsUrl, token: 'x'.repeat(40) },
      });
      // The rejection is turned into a value. If the call succeeded instead, its result would fail
      // the `Failure` check.
      const error = await run(r).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(Failure);
      expect((error as Failure).kind).toBe('refused');
      expect(standIn.requests).toEqual([]);
    },
  );

  // Expected results hold either the decoded data or the error kind with its status. A success
  // answer is parsed only when its type declares JSON, so the text/plain row stays a string. The
  // 500 row declares JSON but cannot be parsed; its text is kept so that the status decides the
  // error. The 300 row has no Location to follow and lies outside 200..299.
  it.each([
    ['201 with JSON', () => Response.json({ a: 1 }, { status: 201 }), { ok: { a: 1 } }],
    ['204 without a body', () => new Response(null, { status: 204 }), { ok: '' }],
    [
      'JSON text that does not declare JSON',
      () => new Response('{"a":1}', { headers: { 'Content-Type': 'text/plain' } }),
      { ok: '{"a":1}' },
    ],
    [
      'a JSON variant type',
      () => new Response('[1]', { headers: { 'Content-Type': 'application/problem+json' } }),
      { ok: [1] },
    ],
    ['a redirect', () => new Response(null, { status: 302, headers: { Location: '/ping' } }), { ok: 'ok' }],
    ['403', () => Response.json({ message: 'нет' }, { status: 403 }), { error: 'badResponse', status: 403 }],
    [
      '500 with a body that is not JSON',
      () => new Response('<html>', { status: 500, headers: { 'Content-Type': 'application/json' } }),
      { error: 'badResponse', status: 500 },
    ],
    ['300', () => new Response('', { status: 300 }), { error: 'badResponse', status: 300 }],
  ])('take an answer of %s', async (_name, answer, expected) => {
    standIn.answerOnce('GET', '/teacher/api/x', answer);
    // An error that is not a transport error lands in `other`, so the comparison prints it instead
    // of hiding it.
    const result = await standIn
      .dio()
      .init()
      .get('/x')
      .then(
        (r) => ({ ok: r.data as unknown }),
        (e: unknown) =>
          isTransportError(e)
            ? { error: transportErrorKind(e), status: transportErrorStatus(e) }
            : { other: e },
      );
    expect(result).toEqual(expected);
  });

  it('send a map as JSON and a form as multipart', async () => {
    const client = createHttpClient(standIn.origin, shortTimeouts);
    const form = new FormData();
    form.append('a', '1');
    // Only the request that was sent is examined, so a failing answer is ignored.
    await client.post('/ping', { a: 1 }).catch(() => undefined);
    await client.post('/ping', form).catch(() => undefined);
    expect(standIn.requests[0].headers.get('content-type')).toBe('application/json');
    expect(standIn.requests[0].body).toBe('{"a":1}');
    // The boundary is generated for each request, so the pattern stops before its value.
    expect(standIn.requests[1].headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
  });
});

describe('debug output', () => {
  const password = 'Secret-Pass-7741';
  let printed: string[];

  beforeEach(() => {
    printed = [];
    // Every listed console method is captured, because a secret must not leak through any of them.
    // Errors are expanded to message and stack, so text in either one is searched.
    for (const method of ['log', 'debug', 'info', 'warn', 'error', 'trace'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        printed.push(
          args.map((a) => (a instanceof Error ? `${a.message}\n${a.stack}` : String(a))).join(' '),
        );
      });
    }
  });

  const repos = (dio = standIn.dio()) =>
    repositories(dio, { suggestions: { url: standIn.suggestionsUrl, token: 'x'.repeat(40) } });

  // Three ways for a log-in to fail: an answer from the server, a connection that cannot be made,
  // and an answer held back for 400 ms against the short time limits.
  it.each([
    ['a wrong password', async () => undefined],
    ['no connection', async () => PreferencesUtil.setUrlSchool(`${await closedPortOrigin()}/msk/api`)],
    ['a time-out', () => standIn.fault({ route: '/msk/api/login', kind: 'delay', ms: 400 })],
  ])('of a failed log-in (%s) never shows the password', async (_name, arrange) => {
    await PreferencesUtil.setUrlSchool(standIn.cityUrl('msk'));
    // This must run after the address is stored, because the second case replaces it, and before
    // the client is built, because the client's list of city servers is taken from the stored
    // address. Otherwise that case would be refused without trying to connect.
    await arrange();
    // Whatever city address the case stored is one of the client's city servers.
    const error = await repos(standIn.dio(shortTimeouts, [PreferencesUtil.urlSchool]))
      .user.logIn(password, '+7 (901) 111-11-11')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Failure);
    // Proves that the failure was printed at all; without it the password check would also pass on
    // empty output.
    expect(printed.some((line) => line.includes('Stake'))).toBe(true);
    expect(printed.join('\n')).not.toContain(password);
  });

  it.each([
    [
      'a failed read after the log-in',
      '/msk/api/users',
      (r: ReturnType<typeof repos>) => r.user.logIn('482915', '+7 (901) 111-11-11'),
    ],
    ['a failed reload', '/msk/api/users', (r: ReturnType<typeof repos>) => r.user.getUser()],
    [
      'a failed account request',
      '/msk/api/transactions',
      (r: ReturnType<typeof repos>) => r.finance.getTransactions(),
    ],
  ])('of %s never shows the token', async (_name, route, run) => {
    await PreferencesUtil.setUrlSchool(standIn.cityUrl('msk'));
    const r = repos();
    // The log-in has to succeed to obtain a token, so the fault is set only afterwards.
    await r.user.logIn('482915', '+7 (901) 111-11-11');
    const token = PreferencesUtil.token;
    await standIn.fault({ route, kind: 'status', code: 500 });
    await expect(run(r)).rejects.toBeInstanceOf(Failure);
    // `slice(7)` cuts off "Bearer " with its blank, so "Bearer abc" gives "abc". Requests without
    // the header, and a bare "Bearer", give nothing and are filtered out.
    const tokens = standIn.requests.map((q) => q.headers.get('authorization')?.slice(7)).filter(Boolean);
    expect(tokens).toContain(PreferencesUtil.token);
    expect(printed.length).toBeGreaterThan(0);
    // The first case logs in a second time and may get a different token, so the one from before
    // and all those sent are searched for.
    for (const t of new Set([token, ...tokens])) expect(printed.join('\n')).not.toContain(t);
  });
});
