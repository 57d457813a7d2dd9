import type { i18n, Module } from 'i18next';

// The plain lookup: no React here, so every layer (the data layer too) may use `tr`. The
// React binding is added at start by localization_react.ts, which brings the lookup library
// itself: the first screen is drawn before it is loaded.

/** The only locale of the app. */
export const appLocale = 'ru-RU';

/** Address of the translation asset, relative to the app's base. */
export const translationsPath = `assets/translations/${appLocale}.json`;

export type Translations = Record<string, string>;

/** The started lookup, or null until `initLocalization` has started one. */
let started: i18n | null = null;

/**
 * Starts the localisation lookup with the given table. The Russian source text is the
 * key, so key and namespace separators are off (the texts hold "." and ":"), and a
 * text without a translation comes back as it stands. `bindings` are i18next modules used
 * first (the React binding).
 */
export async function initLocalization(
  resources: Translations,
  instance: i18n,
  bindings: readonly Module[] = [],
): Promise<i18n> {
  for (const binding of bindings) instance.use(binding);
  await instance.init({
    lng: appLocale,
    fallbackLng: false,
    supportedLngs: [appLocale],
    resources: { [appLocale]: { translation: resources } },
    keySeparator: false,
    nsSeparator: false,
    returnNull: false,
    returnEmptyString: false,
    interpolation: { escapeValue: false },
    initAsync: false,
    showSupportNotice: false,
  });
  started = instance;
  return instance;
}

/** Loads the translation asset; a missing or broken asset leaves the source texts. */
export async function loadTranslations(base: string = import.meta.env.BASE_URL): Promise<Translations> {
  try {
    const response = await fetch(`${base}${translationsPath}`);
    if (!response.ok) return {};
    const body: unknown = await response.json();
    if (body === null || typeof body !== 'object' || Array.isArray(body)) return {};
    const table: Translations = {};
    for (const [key, value] of Object.entries(body)) if (typeof value === 'string') table[key] = value;
    return table;
  } catch {
    return {};
  }
}

/**
 * The lookup: the translation of a Russian source text, or the text itself (also for an
 * empty translation, and before the lookup is started: start-up draws the first screen first). The texts are plain, without interpolation or nesting, so the entry
 * is read from the table as it stands: the full translation call costs some thirty times
 * more, and the first screen alone asks for dozens of texts.
 */
export function tr(text: string): string {
  if (started === null) return text;
  const found: unknown = started.getResource(started.language, 'translation', text);
  return typeof found === 'string' && found !== '' ? found : text;
}
