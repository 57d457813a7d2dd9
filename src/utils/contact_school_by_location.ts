import { appConfig } from './app_config';
import { PreferencesUtil } from './preferences_util';

/** The branch, school phone and web site of the stored city. */
export class ContactSchoolByLocation {
  /** "msk" when the stored city server address contains "msk", otherwise "nsk" (also when none is stored). */
  static getIdLocation(): string {
    return PreferencesUtil.urlSchool.includes('msk') ? 'msk' : 'nsk';
  }

  /** The school phone as display text: Moscow's for "msk", Novosibirsk's for any other code, "" for none. */
  static getPhoneNumberByIdLocation(idLocation: string): string {
    if (idLocation === '') return '';
    return idLocation === 'msk' ? appConfig.schoolPhoneMsk : appConfig.schoolPhoneNsk;
  }

  /** The school web site of the stored city. */
  static getUrlWebsite(): string {
    return ContactSchoolByLocation.getIdLocation() === 'msk' ? appConfig.siteMsk : appConfig.siteNsk;
  }

  /** The price page of the school's web site for the stored branch: Novosibirsk's for "nsk", else Moscow's. */
  static getUrlPrices(): string {
    const site = PreferencesUtil.branchUser === 'nsk' ? appConfig.siteNsk : appConfig.siteMsk;
    return `${site.replace(/\/+$/, '')}/price/`;
  }
}
