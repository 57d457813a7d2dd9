/*
 * Tests the find-location sheet on the real log-in page, with a fake location service and a
 * recording auth bloc in place of the real ones. Each case first installs its position and places,
 * then opens the sheet, because the search starts as soon as the sheet mounts. The cases follow
 * the status text and the buttons through success, failure and retry, and then check what a
 * confirmation or a manual choice leaves in the preferences, the notifier and the bloc.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { MemoryKvBackend } from '../../../../platform/kv_store';
import { setLocationServiceForTests, type LocationService, type Place } from '../../../../platform/location';
import { SearchLocationEvent } from '../../../../presentations/auth_screen/bloc/auth_event';
import { openDropMenuNotifier } from '../../../../presentations/auth_screen/singin_page';
import { RecordingAuthBloc } from '../../../../testing/recording_auth_bloc';
import { renderPage } from '../../../../testing/render_page';
import { appConfig } from '../../../../utils/app_config';
import { PreferencesUtil } from '../../../../utils/preferences_util';
import { Dialoger } from '../../dialoger';
import { dialogStack } from '../../hosts/dialog_stack';

/** A location service whose position and places are given per case. */
function locate(
  places: () => Promise<Place[]>,
  position = () => Promise.resolve({ latitude: 55.7, longitude: 37.6 }),
) {
  // The service is set for the whole module, so it stays in force until afterEach takes it away.
  // Permission is granted in every case; only the position and the places vary.
  setLocationServiceForTests({
    isLocationServiceEnabled: async () => true,
    checkPermission: async () => 'granted',
    requestPermission: async () => 'granted',
    getCurrentPosition: vi.fn(position),
    placemarkFromCoordinates: vi.fn(places),
    openLocationSettings: async () => {},
  } satisfies LocationService);
}

/**
 * Both are assigned anew by openSheet, so a case may read them only after awaiting it.
 */
let kv: MemoryKvBackend;
let auth: RecordingAuthBloc;

beforeEach(() => {
  // The notifier outlives a single case; a code left by an earlier one would make the checks on
  // its value meaningless.
  openDropMenuNotifier.value = '';
});
afterEach(() => {
  setLocationServiceForTests(null);
  vi.restoreAllMocks();
});

/** The sheet over the log-in page, whose app bar holds the city menu. */
async function openSheet() {
  auth = new RecordingAuthBloc();
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block, not as an assignment to kv.
  ({ kv } = await renderPage('/login', {
    blocs: [auth],
    sheet: { kind: 'FindLocation', title: 'Поиск местоположения' },
  }));
}

/**
 * getByRole throws when there is no status element, while queryByRole below gives null, which lets
 * a case assert that a button is absent.
 */
const message = () => screen.getByRole('status').textContent;
const button = (name: string) => screen.queryByRole('button', { name });

describe('find-location sheet', () => {
  it.each([
    { region: 'Москва', message: 'Ближайшая школа в \nг. Москва', code: 'msk' },
    { region: 'Московская область', message: 'Ближайшая школа в \nг. Москва', code: 'msk' },
    { region: 'Новосибирская область', message: 'Ближайшая школа в \nг. Новосибирск', code: 'nsk' },
    { region: 'г. Новосибирск', message: 'Ближайшая школа в \nг. Новосибирск', code: 'nsk' },
    // Moscow is tested first.
    { region: 'Новосибирская и Московская', message: 'Ближайшая школа в \nг. Москва', code: 'msk' },
    { region: 'Краснодарский край', message: 'Нет ближайшей школы', code: '' },
  ])('region "$region" → $message', async ({ region, message: text, code }) => {
    // The second place is Moscow in every row, yet Краснодарский край must still end with no
    // school near: only the first place counts.
    locate(async () => [{ administrativeArea: region }, { administrativeArea: 'Москва' }]);
    await openSheet();
    // Checks the state before the search has answered: the searching text stands and there is
    // nothing to confirm.
    expect(message()).toBe('Поиск школ поблизости....');
    expect(button('Подтвердить')).toBeNull();

    await waitFor(() => expect(message()).toBe(text));
    // The registration page hears a found city at once.
    expect(openDropMenuNotifier.value).toBe(code);
    // The retry button must be there exactly when no branch was found, so both sides are compared
    // as booleans.
    expect(button('Повторить поиск') !== null).toBe(code === '');
    expect(button(code === '' ? 'Выбрать вручную' : 'Подтвердить')).not.toBeNull();
    // Nothing is stored before a confirmation.
    expect(kv.data.has('key_loc_school')).toBe(false);
  });

  it.each([
    {
      name: 'the position fails',
      places: async () => [],
      position: () => Promise.reject(new Error('timeout')),
    },
    { name: 'the geocoder fails', places: () => Promise.reject(new Error('offline')) },
    { name: 'no place is found', places: async () => [] },
  ])('$name: an error with retry and manual choice', async ({ places, position }) => {
    // Rows without a position pass undefined, which makes locate use its default coordinates, so
    // the search gets as far as the geocoder.
    locate(places, position);
    await openSheet();
    await waitFor(() => expect(message()).toBe('Ошибка.\nМестоположение не определено'));
    expect(button('Повторить поиск')).not.toBeNull();
    expect(button('Выбрать вручную')).not.toBeNull();
  });

  it('a retry searches again and can find the branch', async () => {
    const answers = [
      Promise.reject(new Error('offline')),
      Promise.resolve([{ administrativeArea: 'Москва' }]),
    ];
    // The first promise is already rejected when it is created, long before the sheet asks for it.
    // This handler keeps it from being reported as an unhandled rejection; the sheet still sees
    // the failure.
    answers[0].catch(() => {});
    // Each search takes the next answer, so the first fails and the retry succeeds. A third search
    // would find the list empty.
    locate(() => answers.shift()!);
    await openSheet();
    await waitFor(() => expect(button('Повторить поиск')).not.toBeNull());
    fireEvent.click(button('Повторить поиск')!);
    await waitFor(() => expect(message()).toBe('Ближайшая школа в \nг. Москва'));
  });

  it('confirming a found Novosibirsk stores its address and branch, toasts and starts the branch search', async () => {
    const toast = vi.spyOn(Dialoger, 'showToast').mockImplementation(() => {});
    locate(async () => [{ administrativeArea: 'Новосибирская область' }]);
    await openSheet();
    await waitFor(() => expect(button('Подтвердить')).not.toBeNull());
    fireEvent.click(button('Подтвердить')!);

    // The branch is written after the address, so once it reads "nsk" the address checked next is
    // stored too.
    await waitFor(() => expect(PreferencesUtil.branchUser).toBe('nsk'));
    expect(PreferencesUtil.urlSchool).toBe(appConfig.nskApiUrl);
    expect(JSON.parse(kv.data.get('key_loc_school')!)).toBe(appConfig.nskApiUrl);
    expect(toast).toHaveBeenCalledWith('Филиал школы в г. Новосибирск');
    expect(auth.events).toEqual([SearchLocationEvent.instance]);
    // The closing is awaited because it need not be finished when the preferences are. An empty
    // stack passes as well.
    await waitFor(() => expect(dialogStack.state.modals.every((m) => !m.open)).toBe(true));
  });

  it('the manual choice after an error opens the city menu and the registration list', async () => {
    locate(async () => [{ administrativeArea: 'Тверская' }]);
    const heard = vi.fn();
    // Registered before the sheet opens, so it would also hear a change during the search.
    // Тверская matches no branch and leaves the notifier alone, which is why exactly one call is
    // expected, the one for "open".
    openDropMenuNotifier.addListener(heard);
    await openSheet();
    await waitFor(() => expect(button('Выбрать вручную')).not.toBeNull());
    fireEvent.click(button('Выбрать вручную')!);

    expect(screen.getByRole('menu', { name: 'Город' })).toBeVisible();
    expect(openDropMenuNotifier.value).toBe('open');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(auth.events).toEqual([]);
    expect(kv.data.has('key_loc_school')).toBe(false);
    // The notifier is shared by the cases, so the listener must not stay on it.
    openDropMenuNotifier.removeListener(heard);
  });
});
