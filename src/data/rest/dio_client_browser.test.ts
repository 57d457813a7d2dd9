// The page's stack (XMLHttpRequest, as in the WebView) against the stand-in.
import { Failure } from '../../domain/entities/failure';
import { PreferencesUtil } from '../../utils/preferences_util';
import { closeMemoryPreferences, openMemoryPreferences } from './testing/preferences';
import { repositories } from './testing/repositories';
import { closedPortOrigin, shortTimeouts, startStandIn, type StandIn } from './testing/stand_in';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});

afterAll(async () => {
  closeMemoryPreferences();
  await standIn.close();
});

beforeEach(async () => {
  await standIn.reset();
  await openMemoryPreferences();
  await PreferencesUtil.setUrlSchool(standIn.cityUrl('msk'));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

const repos = (timeouts = shortTimeouts) =>
  repositories(standIn.dio(timeouts), {
    suggestions: { url: standIn.suggestionsUrl, token: 'x'.repeat(40) },
  });

const message = (work: Promise<unknown>) =>
  work.then(
    () => 'no error',
    (e: unknown) => (e instanceof Failure ? e.message : e),
  );

it('signs a student in and registers one with a multipart form', async () => {
  expect(typeof XMLHttpRequest).toBe('function');
  const r = repos({ connectMs: 15_000, receiveMs: 100_000 });
  const user = await r.user.logIn('482915', '+7 (901) 111-11-11');
  expect(user.firstName).toBe('Анна');
  expect(user.directions.length).toBeGreaterThan(0);
  await r.user.signIn('Ольга', '+7 (905) 555-55-55', 'Новикова');
  const register = standIn.requests.find((q) => q.path === '/msk/api/register')!;
  expect(register.headers.get('content-type')).toMatch(/^multipart\/form-data/);
  expect(register.body).toContain('+79055555555');
});

it.each([
  [
    '500',
    () => standIn.fault({ route: '/msk/api/transactions', kind: 'status', code: 500 }),
    /^HttpError \[bad response\]: Request failed with status code 500$/,
  ],
  [
    'a time-out',
    () => standIn.fault({ route: '/msk/api/transactions', kind: 'delay', ms: 600 }),
    /^HttpError \[receive timeout\]: timeout of 150ms exceeded$/,
  ],
  [
    'no connection',
    async () => PreferencesUtil.setUrlSchool(`${await closedPortOrigin()}/msk/api`),
    /^HttpError \[connection error\]: Network Error/,
  ],
])('words %s of an account request by its description', async (name, arrange, expected) => {
  const r = repos();
  await r.user.logIn('482915', '+7 (901) 111-11-11');
  await arrange();
  expect(await message(r.finance.getTransactions())).toMatch(expected);
  // Let a delayed answer finish before the next test resets the server under it.
  if (name === 'a time-out') await new Promise((resolve) => setTimeout(resolve, 500));
});
