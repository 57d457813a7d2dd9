/*
 * Checks how the stored city address decides the branch code and web site, and how a branch code
 * decides the school phone.
 */
import { appConfig } from './app_config';
import { ContactSchoolByLocation } from './contact_school_by_location';
import { PreferencesUtil } from './preferences_util';

describe('ContactSchoolByLocation', () => {
  // Puts the real `urlSchool` getter back, so a faked address does not reach the next case.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['', 'nsk', appConfig.siteNsk],
    [appConfig.nskApiUrl, 'nsk', appConfig.siteNsk],
    [appConfig.mskApiUrl, 'msk', appConfig.siteMsk],
    ['https://school.example/api-msk/v2', 'msk', appConfig.siteMsk],
  ])('a stored city address %j gives the branch %j and its web site', (url, branch, site) => {
    // One stub drives both calls below, since `getUrlWebsite` takes its branch from
    // `getIdLocation`.
    vi.spyOn(PreferencesUtil, 'urlSchool', 'get').mockReturnValue(url);
    expect(ContactSchoolByLocation.getIdLocation()).toBe(branch);
    expect(ContactSchoolByLocation.getUrlWebsite()).toBe(site);
  });

  it.each([
    ['', ''],
    ['msk', appConfig.schoolPhoneMsk],
    ['nsk', appConfig.schoolPhoneNsk],
    ['spb', appConfig.schoolPhoneNsk],
  ])('the branch code %j gives the school phone %j', (code, phone) => {
    expect(ContactSchoolByLocation.getPhoneNumberByIdLocation(code)).toBe(phone);
  });
});
