/*
 * Runs `PreferencesUtil` over in-memory stores and checks what its getters give at once, after a
 * restart and after `clear`. Setters change the value in memory first and store it afterwards, so
 * many tests look at both the getters and the raw `data` of the stores. The token goes to the
 * secure store, while the other stored values checked here lie in the plain one. Each test starts
 * with empty stores and freshly opened preferences.
 */
import { ThemeStatus } from '../domain/entities/enums/theme_status';
import { UserType } from '../domain/entities/enums/user_type';
import { MemoryKvBackend, setKvBackendForTests } from '../platform/kv_store';
import { MemorySecureStore, setSecureStoreForTests, type SecureStore } from '../platform/secure_store';
import { Color } from './color';
import { PreferencesUtil } from './preferences_util';

/**
 * Both stores are replaced before each test; tests write raw texts into `data` to play values left
 * by an earlier run.
 */
let plain: MemoryKvBackend;
let secure: MemorySecureStore;

/** Opens the preferences anew over the current backends, as a restart of the app does. */
async function restart(): Promise<void> {
  // The reset drops the values held in memory, so whatever the getters give after `init` has come
  // from the stores.
  PreferencesUtil.resetForTests();
  await PreferencesUtil.init();
}

// The new stores must be in place before `restart`, because `init` loads from them.
beforeEach(async () => {
  plain = new MemoryKvBackend();
  secure = new MemorySecureStore();
  setKvBackendForTests(plain);
  setSecureStoreForTests(secure);
  await restart();
});

afterAll(() => {
  setKvBackendForTests(null);
  setSecureStoreForTests(null);
  PreferencesUtil.resetForTests();
});

/**
 * Getters and setters are wrapped in functions because the table is built while the module loads,
 * before any `init`, when reading a preference would throw.
 */
type Row = [string, () => unknown, () => Promise<void>, unknown, unknown];
// name, getter, setter of a new value, the new value as read back, default of a fresh install
const rows: Row[] = [
  [
    'urlSchool',
    () => PreferencesUtil.urlSchool,
    () => PreferencesUtil.setUrlSchool('http://x/nsk/api'),
    'http://x/nsk/api',
    '',
  ],
  ['branchUser', () => PreferencesUtil.branchUser, () => PreferencesUtil.setBranchUser('nsk'), 'nsk', 'msk'],
  [
    'userType',
    () => PreferencesUtil.userType,
    () => PreferencesUtil.setTypeUser(UserType.teacher),
    UserType.teacher,
    UserType.unknown,
  ],
  ['token', () => PreferencesUtil.token, () => PreferencesUtil.setToken('t-1'), 't-1', ''],
  [
    'phoneUser',
    () => PreferencesUtil.phoneUser,
    () => PreferencesUtil.setPhoneUser('+7 (913) 111-22-33'),
    '+7 (913) 111-22-33',
    '',
  ],
  [
    'getTheme',
    () => PreferencesUtil.getTheme,
    () => PreferencesUtil.setTheme(ThemeStatus.dark),
    ThemeStatus.dark,
    ThemeStatus.first,
  ],
  [
    'getColorScheme',
    () => PreferencesUtil.getColorScheme.value,
    () => PreferencesUtil.setColorScheme(new Color(0x80123456)),
    0x80123456,
    0xffe46036,
  ],
];

describe('values', () => {
  it.each(rows)(
    '%s: default, then the new value at once and after a restart',
    async (_n, get, set, value, fallback) => {
      expect(get()).toEqual(fallback);
      // The write is deliberately not awaited yet: the next check proves that the setter changes
      // the value in memory before its promise settles.
      const pending = set();
      expect(get()).toEqual(value);
      await pending;
      await restart();
      expect(get()).toEqual(value);
    },
  );

  // The raw text is put under the key directly, bypassing the setters. A stored 3 reads as the
  // default for both the user type and the theme, while 2 gives teacher for one and color for the
  // other.
  it.each([
    ['key_type_user', '3', () => PreferencesUtil.userType, UserType.unknown],
    ['key_type_user', '2', () => PreferencesUtil.userType, UserType.teacher],
    ['key_type_user', '1', () => PreferencesUtil.userType, UserType.student],
    ['key_theme', '3', () => PreferencesUtil.getTheme, ThemeStatus.first],
    ['key_theme', '2', () => PreferencesUtil.getTheme, ThemeStatus.color],
  ])('a stored %s of %s reads as %s', async (key, text, get, expected) => {
    plain.data.set(key, text);
    await restart();
    expect(get()).toBe(expected);
  });

  it('keeps the token in the encrypted store only', async () => {
    await PreferencesUtil.setToken('secret-token');
    expect(secure.data.get('key_tok')).toBe('secret-token');
    // All plain values are joined into one text, so the token would be found under any key, even
    // inside a longer value.
    expect([...plain.data.values()].join()).not.toContain('secret-token');
  });

  // One getter backed by each store is tried, and both must throw rather than hand out a default
  // that could pass for a stored value.
  it('fails before init has completed', () => {
    PreferencesUtil.resetForTests();
    expect(() => PreferencesUtil.branchUser).toThrow();
    expect(() => PreferencesUtil.token).toThrow();
  });

  it('a setter whose write fails completes quietly and keeps the value in memory', async () => {
    // Only storing fails here: the setter's promise must still resolve, so callers need no error
    // handling, and the new value serves until the preferences are opened again.
    plain.failWrites = true;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(PreferencesUtil.setUrlSchool('http://x/msk/api')).resolves.toBeUndefined();
    expect(PreferencesUtil.urlSchool).toBe('http://x/msk/api');
    warn.mockRestore();
  });
});

/** A backend pair whose writes wait while `hold` is on, until `release`. */
function holdableWrites() {
  // Shared by both stores, so one `hold` or `release` acts on plain and secure writes alike.
  let held = false;
  const gates: (() => void)[] = [];
  // While held, each write gets a promise whose resolver is parked in `gates`; otherwise the write
  // goes on without waiting for `release`.
  const gate = () => (held ? new Promise<void>((resolve) => gates.push(resolve)) : Promise.resolve());
  const heldPlain = new MemoryKvBackend();
  // The original methods are bound before being replaced below; calling `heldPlain.set` inside the
  // new one would call itself without end.
  const set = heldPlain.set.bind(heldPlain);
  const remove = heldPlain.remove.bind(heldPlain);
  heldPlain.set = (k, v) => gate().then(() => set(k, v));
  heldPlain.remove = (k) => gate().then(() => remove(k));
  const heldSecure: SecureStore & { data: Map<string, string> } = {
    data: new Map(),
    // Reads are not gated, so preferences can be opened even while writes are held.
    async get(k) {
      return this.data.get(k) ?? null;
    },
    async set(k, v) {
      await gate();
      this.data.set(k, v);
    },
    async remove(k) {
      await gate();
      this.data.delete(k);
    },
  };
  return {
    heldPlain,
    heldSecure,
    hold: () => (held = true),
    release: () => {
      // Turned off before the gates open, so that writes started from then on pass straight
      // through instead of waiting for another release.
      held = false;
      // `splice(0)` empties the list as it hands over the resolvers, so a later hold starts with
      // no old ones.
      gates.splice(0).forEach((open) => open());
    },
  };
}

describe('clear', () => {
  // Fills in both what `clear` forgets and what it keeps, so that each side has a value other than
  // its default to be checked against.
  async function signIn() {
    await Promise.all([
      PreferencesUtil.setUrlSchool('http://x/nsk/api'),
      PreferencesUtil.setBranchUser('nsk'),
      PreferencesUtil.setTypeUser(UserType.student),
      PreferencesUtil.setToken('t-1'),
      PreferencesUtil.setPhoneUser('+7 (913) 111-22-33'),
      PreferencesUtil.setStatusUser(1),
      PreferencesUtil.setLastNameUser('Иванова'),
      PreferencesUtil.setFirstNameUser('Анна'),
      PreferencesUtil.setTheme(ThemeStatus.color),
      PreferencesUtil.setColorScheme(new Color(0xff00ff00)),
    ]);
  }

  it('forgets the sign-in but keeps the branch, the phone and the seed colour', async () => {
    await signIn();
    await PreferencesUtil.clear();
    await restart();
    expect(PreferencesUtil.urlSchool).toBe('');
    expect(PreferencesUtil.token).toBe('');
    expect(PreferencesUtil.userType).toBe(UserType.unknown);
    expect(PreferencesUtil.getTheme).toBe(ThemeStatus.first);
    expect(PreferencesUtil.branchUser).toBe('nsk');
    expect(PreferencesUtil.phoneUser).toBe('+7 (913) 111-22-33');
    expect(PreferencesUtil.getColorScheme.value).toBe(0xff00ff00);
    // The exact key list also covers the status and the names set by `signIn`, which no getter
    // above checks: anything left behind would show up as an extra key.
    expect([...plain.data.keys()].sort()).toEqual(['key_branch', 'key_color', 'ky_phone']);
    expect(secure.data.size).toBe(0);
  });

  it('shows the defaults at once and completes only when the removals are stored', async () => {
    const { heldPlain, heldSecure, hold, release } = holdableWrites();
    setKvBackendForTests(heldPlain);
    setSecureStoreForTests(heldSecure);
    await restart();
    await signIn();
    // Held only after the sign-in is stored; held earlier, `signIn` would wait for a release that
    // comes later.
    hold();

    let done = false;
    // Not awaited, since it cannot finish before `release`; `done` records when it does.
    const clearing = PreferencesUtil.clear().then(() => (done = true));
    expect(PreferencesUtil.token).toBe('');
    expect(PreferencesUtil.userType).toBe(UserType.unknown);
    // Gives a `clear` that does not wait for its removals time to complete, which would set `done`
    // too early.
    await new Promise((r) => setTimeout(r, 10));
    expect(done).toBe(false);
    // Memory already shows the default while the store still has the token: the removal is waiting
    // at the gate.
    expect(heldSecure.data.get('key_tok')).toBe('t-1');

    release();
    await clearing;
    expect(heldSecure.data.has('key_tok')).toBe(false);
    expect(heldPlain.data.has('key_type_user')).toBe(false);
  });

  // The setters start while the removals of `clear` may still be under way. A removal that landed
  // after the new write would delete it, and the restart would then show the default. The theme
  // and the token cover the plain and the secure store.
  it('a value set right after clear is the one that stays stored', async () => {
    await signIn();
    const clearing = PreferencesUtil.clear();
    const setting = Promise.all([
      PreferencesUtil.setTheme(ThemeStatus.dark),
      PreferencesUtil.setToken('t-2'),
    ]);
    await Promise.all([clearing, setting]);
    await restart();
    expect(PreferencesUtil.getTheme).toBe(ThemeStatus.dark);
    expect(PreferencesUtil.token).toBe('t-2');
  });
});

describe('seed colour', () => {
  // 0xffe46036 splits into alpha ff and channels e4, 60, 36, which are 228, 96, 54; the full alpha
  // becomes "1.0" and a zero alpha "0.0", with the decimal kept.
  it('is stored as three integer texts and an opacity text', async () => {
    await PreferencesUtil.setColorScheme(new Color(0xffe46036));
    expect(JSON.parse(plain.data.get('key_color')!)).toEqual(['228', '96', '54', '1.0']);
    await PreferencesUtil.setColorScheme(new Color(0x00010203));
    expect(JSON.parse(plain.data.get('key_color')!)).toEqual(['1', '2', '3', '0.0']);
  });

  // Reading cuts the opacity instead of rounding it, so a stored text even slightly too small
  // would come back one alpha lower. All 256 values are tried because such a loss may hit only
  // some of them.
  it('keeps every alpha through a store and a restart', async () => {
    for (let alpha = 0; alpha < 256; alpha++) {
      await PreferencesUtil.setColorScheme(Color.fromARGB(alpha, 10, 20, 30));
      await restart();
      expect(PreferencesUtil.getColorScheme.alpha).toBe(alpha);
    }
  });

  // Channels wrap at 256: 300 gives 44 (2c) and -1 gives 255 (ff). Opacity is multiplied by 255,
  // cut and wrapped: 2.0 gives 510, then 254 (fe), and 0.5 gives 127.5, then 127 (7f). One
  // unreadable text, or fewer than four, discards the whole colour for the default instead of
  // mixing in the good channels.
  it.each([
    ['wrapped channels and opacity', ['300', '-1', '54', '2.0'], 0xfe2cff36],
    ['a fractional opacity is cut', ['0', '0', '0', '0.5'], 0x7f000000],
    ['extra texts are ignored', ['1', '2', '3', '1.0', 'x'], 0xff010203],
    ['a channel that is not a number', ['x', '96', '54', '1.0'], 0xffe46036],
    ['a real number as a channel', ['2.5', '96', '54', '1.0'], 0xffe46036],
    ['an opacity that is not a number', ['228', '96', '54', 'abc'], 0xffe46036],
    ['an opacity of NaN', ['228', '96', '54', 'NaN'], 0xffe46036],
    ['three texts', ['228', '96', '54'], 0xffe46036],
    ['no texts', [], 0xffe46036],
  ])('%s: %j reads as %s', async (_what, texts, argb) => {
    plain.data.set('key_color', JSON.stringify(texts));
    await restart();
    expect(PreferencesUtil.getColorScheme.value).toBe(argb >>> 0);
  });

  it('a value of another kind under the colour key reads as the default', async () => {
    // This is valid JSON but a single string, not a list, so parsing succeeds and the kind of the
    // value has to be checked.
    plain.data.set('key_color', JSON.stringify('228,96,54'));
    await restart();
    expect(PreferencesUtil.getColorScheme.value).toBe(0xffe46036);
  });
});

describe('init', () => {
  it('treats an unreadable encrypted store as no token', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const unreadable = new MemorySecureStore();
    // Only reading rejects. `restart` awaits `init`, so the test also fails if the error escapes
    // from there.
    unreadable.get = () => Promise.reject(new Error('keystore'));
    setSecureStoreForTests(unreadable);
    await restart();
    expect(PreferencesUtil.token).toBe('');
    warn.mockRestore();
  });
});
