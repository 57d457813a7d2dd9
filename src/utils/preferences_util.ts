import {
  ThemeStatus,
  themeStatusFromStored,
  themeStatusToStored,
} from '../domain/entities/enums/theme_status';
import { UserType, userTypeFromStored, userTypeToStored } from '../domain/entities/enums/user_type';
import { KvStore, kvBackend } from '../platform/kv_store';
import { secureStore } from '../platform/secure_store';
import { Color } from './color';
import { log } from '../platform/log';

// What the app keeps on the phone between runs. Everything but the token and the teacher's
// signed-in mark lives in the plain store; those two live in the encrypted one. Reads are synchronous,
// from memory; writes change memory at once and complete when stored.

const keyUrlSchool = 'key_loc_school';
const keyBranch = 'key_branch';
const keyTypeUser = 'key_type_user';
const keyToken = 'key_tok';
/** The teacher's signed-in mark (the teacher's phone), kept beside the token in the encrypted store. */
const keyTeacherSession = 'key_teacher_session';
const keyPhone = 'ky_phone';
const keyStatus = 'key_status';
const keyLastName = '_key_last_name';
const keyFirstName = 'key_first_name';
const keyTheme = 'key_theme';
const keyColor = 'key_color';
const keyLessonAnswers = 'key_lesson_answers';

/** What a log-out forgets besides the token: the server address, status, names, role and theme. */
const signInKeys: readonly string[] = [
  keyUrlSchool,
  keyStatus,
  keyLastName,
  keyFirstName,
  keyTypeUser,
  keyTheme,
];

/** The seed colour of a fresh install, 0xFFE46036. */
const defaultSeedColor = new Color(0xffe46036);

function mod256(n: number): number {
  return ((n % 256) + 256) % 256;
}

const integerText = /^[+-]?\d+$/;
const realText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The colour of the four stored texts, or null when they do not describe one. */
function colorFromTexts(texts: readonly string[]): Color | null {
  if (texts.length < 4) return null;
  const channels = texts.slice(0, 3).map((t) => t.trim());
  const opacityText = texts[3].trim();
  if (!channels.every((t) => integerText.test(t)) || !realText.test(opacityText)) return null;
  const [r, g, b] = channels.map(Number);
  const opacity = Number(opacityText);
  if (![r, g, b].every(Number.isSafeInteger) || !Number.isFinite(opacity * 255)) return null;
  return Color.fromARGB(mod256(Math.floor(opacity * 255)), mod256(r), mod256(g), mod256(b));
}

/** A real number as text that reads back as the same number; whole numbers keep ".0". */
function realToText(x: number): string {
  return Number.isInteger(x) ? x.toFixed(1) : String(x);
}

function warnWriteFailed(key: string): void {
  // Only the key: values (the token among them) are never printed.
  log.warn(`preference "${key}" could not be stored`);
}

export class PreferencesUtil {
  private static store: KvStore | null = null;
  private static tokenValue = '';
  private static teacherSessionValue = '';
  private static tokenWrites: Promise<unknown> = Promise.resolve();

  /** Opens the store, reads the token and the teacher's mark into memory and completes with the store. */
  static async init(): Promise<KvStore> {
    const [store, token, teacher] = await Promise.all([
      KvStore.open(kvBackend()),
      PreferencesUtil.readSecure(keyToken),
      PreferencesUtil.readSecure(keyTeacherSession),
    ]);
    PreferencesUtil.tokenValue = token;
    PreferencesUtil.teacherSessionValue = teacher;
    PreferencesUtil.store = store;
    return store;
  }

  private static async readSecure(key: string): Promise<string> {
    try {
      return (await secureStore().get(key)) ?? '';
    } catch {
      // An unreadable encrypted store counts as no sign-in rather than a failed start.
      log.warn('the stored sign-in could not be read');
      return '';
    }
  }

  private static requireOpen(): KvStore {
    const store = PreferencesUtil.store;
    if (store === null) throw new Error('PreferencesUtil is used before init has completed');
    return store;
  }

  private static get s(): KvStore {
    return PreferencesUtil.requireOpen();
  }

  /** Base address of the chosen city's API server, or "". */
  static get urlSchool(): string {
    return PreferencesUtil.s.getString(keyUrlSchool) ?? '';
  }

  /** "msk" or "nsk"; "msk" when none is stored. */
  static get branchUser(): string {
    return PreferencesUtil.s.getString(keyBranch) ?? 'msk';
  }

  static get userType(): UserType {
    return userTypeFromStored(PreferencesUtil.s.getInt(keyTypeUser));
  }

  /** The access token of the city server, or "". */
  static get token(): string {
    PreferencesUtil.requireOpen();
    return PreferencesUtil.tokenValue;
  }

  /**
   * The phone of the teacher whose password was checked at sign-in, or "": the only mark
   * from which a teacher session is restored.
   */
  static get teacherSession(): string {
    PreferencesUtil.requireOpen();
    return PreferencesUtil.teacherSessionValue;
  }

  /**
   * Whether the stored state alone says "signed out": a teacher without a signed-in mark, or
   * anyone else without a token or without the student type.
   */
  static get sessionAbsent(): boolean {
    if (PreferencesUtil.userType === UserType.teacher) return PreferencesUtil.teacherSession === '';
    return PreferencesUtil.token === '' || PreferencesUtil.userType !== UserType.student;
  }

  /** The phone number as last typed at sign-in or registration. */
  static get phoneUser(): string {
    return PreferencesUtil.s.getString(keyPhone) ?? '';
  }

  static get getTheme(): ThemeStatus {
    return themeStatusFromStored(PreferencesUtil.s.getInt(keyTheme));
  }

  /** The seed colour of the own-colour theme; a damaged stored value gives the default. */
  static get getColorScheme(): Color {
    const texts = PreferencesUtil.s.getStringList(keyColor);
    return (texts && colorFromTexts(texts)) ?? defaultSeedColor;
  }

  /** The student's answers to lessons awaiting confirmation, one text per answer. */
  static get lessonAnswers(): string[] {
    return PreferencesUtil.s.getStringList(keyLessonAnswers) ?? [];
  }

  static setLessonAnswers(entries: readonly string[]): Promise<void> {
    return PreferencesUtil.write(keyLessonAnswers, (s) => s.setStringList(keyLessonAnswers, entries));
  }

  static setUrlSchool(url: string): Promise<void> {
    return PreferencesUtil.write(keyUrlSchool, (s) => s.setString(keyUrlSchool, url));
  }

  static setBranchUser(branch: string): Promise<void> {
    return PreferencesUtil.write(keyBranch, (s) => s.setString(keyBranch, branch));
  }

  static setTypeUser(type: UserType): Promise<void> {
    return PreferencesUtil.write(keyTypeUser, (s) => s.setInt(keyTypeUser, userTypeToStored(type)));
  }

  static setToken(token: string): Promise<void> {
    PreferencesUtil.requireOpen();
    PreferencesUtil.tokenValue = token;
    return PreferencesUtil.writeToken(() => secureStore().set(keyToken, token));
  }

  /** Marks the teacher of `phone` signed in; only a sign-in that passed the password check calls it. */
  static setTeacherSession(phone: string): Promise<void> {
    PreferencesUtil.requireOpen();
    PreferencesUtil.teacherSessionValue = phone;
    return PreferencesUtil.writeToken(() => secureStore().set(keyTeacherSession, phone));
  }

  /**
   * Stores a signed-in person in one step: the role with the phone, names and status, all
   * sent at once, so that no pause can fall between the role and the rest.
   */
  static storeSession(session: {
    readonly type: UserType;
    readonly phone: string;
    readonly firstName: string;
    readonly lastName: string;
    readonly status: number;
  }): Promise<void> {
    return Promise.all([
      PreferencesUtil.setPhoneUser(session.phone),
      PreferencesUtil.setFirstNameUser(session.firstName),
      PreferencesUtil.setLastNameUser(session.lastName),
      PreferencesUtil.setStatusUser(session.status),
      PreferencesUtil.setTypeUser(session.type),
    ]).then(() => undefined);
  }

  static setPhoneUser(phone: string): Promise<void> {
    return PreferencesUtil.write(keyPhone, (s) => s.setString(keyPhone, phone));
  }

  /** The account status code (auth 1, moderation 2, other 0). */
  static setStatusUser(status: number): Promise<void> {
    return PreferencesUtil.write(keyStatus, (s) => s.setInt(keyStatus, status));
  }

  static setLastNameUser(lastName: string): Promise<void> {
    return PreferencesUtil.write(keyLastName, (s) => s.setString(keyLastName, lastName));
  }

  static setFirstNameUser(firstName: string): Promise<void> {
    return PreferencesUtil.write(keyFirstName, (s) => s.setString(keyFirstName, firstName));
  }

  static setTheme(theme: ThemeStatus): Promise<void> {
    return PreferencesUtil.write(keyTheme, (s) => s.setInt(keyTheme, themeStatusToStored(theme)));
  }

  /** Stores red, green and blue as integer texts and the opacity as a real text ("1.0" when opaque). */
  static setColorScheme(color: Color): Promise<void> {
    const texts = [String(color.red), String(color.green), String(color.blue), realToText(color.opacity)];
    return PreferencesUtil.write(keyColor, (s) => s.setStringList(keyColor, texts));
  }

  /**
   * Forgets the sign-in: the server address, status, names, token, role and theme. The branch,
   * the last phone number and the seed colour stay. Getters see the defaults at once; the
   * returned promise completes once every removal is stored, so that nothing of the sign-in
   * survives the process being killed right after.
   */
  static clear(): Promise<void> {
    return PreferencesUtil.forgetTokenAnd(signInKeys);
  }

  /** Forgets everything `clear` forgets and the last phone number too (a deleted account). */
  static clearAccount(): Promise<void> {
    return PreferencesUtil.forgetTokenAnd([...signInKeys, keyPhone]);
  }

  /**
   * Forgets only the session: the token, the role, the account status and the names. The
   * chosen city, branch, last phone number and theme stay, so a failed sign-in does not undo
   * the city choice. Completes once every removal is stored.
   */
  static clearSession(): Promise<void> {
    return PreferencesUtil.forgetTokenAnd([keyTypeUser, keyStatus, keyLastName, keyFirstName]);
  }

  // Removes the token, the teacher's mark and `keys`; memory forgets them at once, the promise
  // waits for the stores.
  private static async forgetTokenAnd(keys: readonly string[]): Promise<void> {
    const s = PreferencesUtil.s;
    PreferencesUtil.tokenValue = '';
    PreferencesUtil.teacherSessionValue = '';
    await Promise.all([
      PreferencesUtil.writeToken(() => secureStore().remove(keyToken)),
      PreferencesUtil.writeToken(() => secureStore().remove(keyTeacherSession)),
      ...keys.map((key) => PreferencesUtil.settle(key, s.remove(key))),
    ]);
  }

  /** Forgets the opened store (tests), so that `init` starts afresh. */
  static resetForTests(): void {
    PreferencesUtil.store = null;
    PreferencesUtil.tokenValue = '';
    PreferencesUtil.teacherSessionValue = '';
    PreferencesUtil.tokenWrites = Promise.resolve();
  }

  private static write(key: string, put: (s: KvStore) => Promise<void>): Promise<void> {
    return PreferencesUtil.settle(key, put(PreferencesUtil.s));
  }

  // Token writes reach the encrypted store in call order, like the plain store's writes.
  private static writeToken(write: () => Promise<void>): Promise<void> {
    const done = PreferencesUtil.tokenWrites.then(write);
    PreferencesUtil.tokenWrites = done.catch(() => undefined);
    return PreferencesUtil.settle(keyToken, done);
  }

  // A failed platform write is noted and otherwise not reported; the value stays in memory.
  private static settle(key: string, pending: Promise<void>): Promise<void> {
    return pending.catch(() => warnWriteFailed(key));
  }
}
