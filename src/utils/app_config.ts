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
  /** "salt$sha256hex" of salt + ":" + password. */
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
  if (!/^[^$]+\$[0-9a-f]{64}$/.test(teacherPasswordHash)) {
    throw new ConfigError('VITE_TEACHER_PASSWORD_HASH must read "salt$<sha-256 hex>"');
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

// Vite fills import.meta.env; a script run outside Vite (tsx, node) has only the
// process environment, which then carries the same VITE_* variables.
function buildEnv(): Env {
  // Vite replaces `import.meta.env` in a build only where it is written out like this.
  const viteEnv = import.meta.env as Env | undefined;
  if (viteEnv !== undefined) return viteEnv;
  if (typeof process !== 'undefined' && process.env !== undefined) return process.env;
  return {};
}

/** The configuration of this build. */
export const appConfig: AppConfig = readConfig(buildEnv());
