import { minTeacherPasswordIterations, parseTeacherPasswordSetting } from './teacher_password';

// Settings supplied with the build. Every value comes from Vite's environment
// (VITE_* variables, see .env.development) and is validated once at start-up, so a
// broken build fails loudly instead of sending requests to nowhere.

export interface SupportLinks {
  /** Telegram chats of the two Novosibirsk branches, then the school's channel. */
  telegramNsk: readonly [string, string, string];
  whatsappNsk: readonly [string, string];
  telegramMsk: readonly [string, string];
  whatsappMsk: readonly [string, string];
}

export interface AppConfig {
  /** City server of Moscow; must contain "msk", the app tells the cities apart by it. */
  mskApiUrl: string;
  /** City server of Novosibirsk; must not contain "msk". */
  nskApiUrl: string;
  teacherApiUrl: string;
  /** Base address of the metro-station suggestion service. */
  suggestionsUrl: string;
  /** Token of the suggestion service: 40 hexadecimal characters. */
  suggestionsToken: string;
  /** The teacher phone, as typed in the log-in mask: "+7 (###) ###-##-##". */
  teacherPhone: string;
  /** "pbkdf2-sha256:<iterations>:<salt>:<hex key>" of the teacher password. */
  teacherPasswordHash: string;
  schoolPhoneMsk: string;
  schoolPhoneNsk: string;
  siteMsk: string;
  siteNsk: string;
  support: SupportLinks;
  /** Address requested to tell whether the internet is reachable. */
  networkCheckUrl: string;
}

export class ConfigError extends Error {}

type Env = Record<string, string | boolean | undefined>;

function text(env: Env, key: string): string {
  const value = env[key];
  if (typeof value !== 'string' || value.trim() === '') throw new ConfigError(`Setting ${key} is missing`);
  return value.trim();
}

function url(env: Env, key: string): string {
  const value = text(env, key);
  let parsed: URL;
  try {
    parsed = new URL(value);
  } catch {
    throw new ConfigError(`Setting ${key} is not an address: ${value}`);
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    throw new ConfigError(`Setting ${key} must be an http(s) address`);
  }
  return value.replace(/\/+$/, '');
}

function urls<N extends number>(env: Env, key: string, count: N): string[] & { length: N } {
  const list = text(env, key)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  if (list.length !== count) throw new ConfigError(`Setting ${key} needs ${count} addresses`);
  list.forEach((value, i) => url({ [`${key}[${i}]`]: value }, `${key}[${i}]`));
  return list as string[] & { length: N };
}

export function readConfig(env: Env): AppConfig {
  const mskApiUrl = url(env, 'VITE_API_MSK');
  const nskApiUrl = url(env, 'VITE_API_NSK');
  if (!mskApiUrl.includes('msk')) throw new ConfigError('VITE_API_MSK must contain "msk"');
  if (nskApiUrl.includes('msk')) throw new ConfigError('VITE_API_NSK must not contain "msk"');
  const suggestionsToken = text(env, 'VITE_SUGGESTIONS_TOKEN');
  if (!/^[0-9a-f]{40}$/i.test(suggestionsToken)) {
    throw new ConfigError('VITE_SUGGESTIONS_TOKEN must be 40 hexadecimal characters');
  }
  const teacherPhone = text(env, 'VITE_TEACHER_PHONE');
  if (!/^\+\d \(\d{3}\) \d{3}-\d{2}-\d{2}$/.test(teacherPhone)) {
    throw new ConfigError('VITE_TEACHER_PHONE must read "+# (###) ###-##-##"');
  }
  const teacherPasswordHash = text(env, 'VITE_TEACHER_PASSWORD_HASH');
  if (parseTeacherPasswordSetting(teacherPasswordHash) === null) {
    throw new ConfigError(
      `VITE_TEACHER_PASSWORD_HASH must read "pbkdf2-sha256:<at least ${minTeacherPasswordIterations} rounds>:<salt>:<hex key>"`,
    );
  }
  return {
    mskApiUrl,
    nskApiUrl,
    teacherApiUrl: url(env, 'VITE_API_TEACHER'),
    suggestionsUrl: url(env, 'VITE_SUGGESTIONS_URL'),
    suggestionsToken,
    teacherPhone,
    teacherPasswordHash,
    schoolPhoneMsk: text(env, 'VITE_SCHOOL_PHONE_MSK'),
    schoolPhoneNsk: text(env, 'VITE_SCHOOL_PHONE_NSK'),
    siteMsk: url(env, 'VITE_SITE_MSK'),
    siteNsk: url(env, 'VITE_SITE_NSK'),
    support: {
      telegramNsk: urls(env, 'VITE_SUPPORT_TELEGRAM_NSK', 3) as unknown as SupportLinks['telegramNsk'],
      whatsappNsk: urls(env, 'VITE_SUPPORT_WHATSAPP_NSK', 2) as unknown as SupportLinks['whatsappNsk'],
      telegramMsk: urls(env, 'VITE_SUPPORT_TELEGRAM_MSK', 2) as unknown as SupportLinks['telegramMsk'],
      whatsappMsk: urls(env, 'VITE_SUPPORT_WHATSAPP_MSK', 2) as unknown as SupportLinks['whatsappMsk'],
    },
    networkCheckUrl: url(env, 'VITE_NETWORK_CHECK_URL'),
  };
}

/**
 * One setting by its name. Vite compiles `import.meta.env.NAME` written out in full into the
 * bundle as that one value, so each setting is read by its own name: a reference to the
 * whole environment object would carry every VITE_* variable of the build's environment into
 * the bundle. A script run outside Vite (tsx, node) has no such object; it takes the
 * same variable from the process environment.
 */
function setting(read: () => string | undefined, name: string): string | undefined {
  try {
    return read();
  } catch {
    return typeof process !== 'undefined' ? process.env[name] : undefined;
  }
}

function buildEnv(): Env {
  return {
    VITE_API_MSK: setting(() => import.meta.env.VITE_API_MSK, 'VITE_API_MSK'),
    VITE_API_NSK: setting(() => import.meta.env.VITE_API_NSK, 'VITE_API_NSK'),
    VITE_API_TEACHER: setting(() => import.meta.env.VITE_API_TEACHER, 'VITE_API_TEACHER'),
    VITE_SUGGESTIONS_URL: setting(() => import.meta.env.VITE_SUGGESTIONS_URL, 'VITE_SUGGESTIONS_URL'),
    VITE_SUGGESTIONS_TOKEN: setting(() => import.meta.env.VITE_SUGGESTIONS_TOKEN, 'VITE_SUGGESTIONS_TOKEN'),
    VITE_TEACHER_PHONE: setting(() => import.meta.env.VITE_TEACHER_PHONE, 'VITE_TEACHER_PHONE'),
    VITE_TEACHER_PASSWORD_HASH: setting(
      () => import.meta.env.VITE_TEACHER_PASSWORD_HASH,
      'VITE_TEACHER_PASSWORD_HASH',
    ),
    VITE_SCHOOL_PHONE_MSK: setting(() => import.meta.env.VITE_SCHOOL_PHONE_MSK, 'VITE_SCHOOL_PHONE_MSK'),
    VITE_SCHOOL_PHONE_NSK: setting(() => import.meta.env.VITE_SCHOOL_PHONE_NSK, 'VITE_SCHOOL_PHONE_NSK'),
    VITE_SITE_MSK: setting(() => import.meta.env.VITE_SITE_MSK, 'VITE_SITE_MSK'),
    VITE_SITE_NSK: setting(() => import.meta.env.VITE_SITE_NSK, 'VITE_SITE_NSK'),
    VITE_SUPPORT_TELEGRAM_NSK: setting(
      () => import.meta.env.VITE_SUPPORT_TELEGRAM_NSK,
      'VITE_SUPPORT_TELEGRAM_NSK',
    ),
    VITE_SUPPORT_WHATSAPP_NSK: setting(
      () => import.meta.env.VITE_SUPPORT_WHATSAPP_NSK,
      'VITE_SUPPORT_WHATSAPP_NSK',
    ),
    VITE_SUPPORT_TELEGRAM_MSK: setting(
      () => import.meta.env.VITE_SUPPORT_TELEGRAM_MSK,
      'VITE_SUPPORT_TELEGRAM_MSK',
    ),
    VITE_SUPPORT_WHATSAPP_MSK: setting(
      () => import.meta.env.VITE_SUPPORT_WHATSAPP_MSK,
      'VITE_SUPPORT_WHATSAPP_MSK',
    ),
    VITE_NETWORK_CHECK_URL: setting(() => import.meta.env.VITE_NETWORK_CHECK_URL, 'VITE_NETWORK_CHECK_URL'),
  };
}

/** The configuration of this build. */
export const appConfig: AppConfig = readConfig(buildEnv());
