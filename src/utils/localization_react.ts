import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { initLocalization, type Translations } from './localization';

/** Starts the lookup with the React binding, so that views may also use react-i18next's hooks. */
export function initAppLocalization(resources: Translations): Promise<unknown> {
  return initLocalization(resources, i18next, [initReactI18next]);
}
