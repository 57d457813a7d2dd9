import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { locator } from '../../../../di/locator';
import { MemoryKvBackend, setKvBackendForTests } from '../../../../platform/kv_store';
import { setLocationServiceForTests, type LocationService, type Place } from '../../../../platform/location';
import { MemorySecureStore, setSecureStoreForTests } from '../../../../platform/secure_store';
import { SearchLocationEvent } from '../../../../presentations/auth_screen/bloc/auth_event';
import { openDropMenuNotifier } from '../../../../presentations/auth_screen/singin_page';
import { appConfig } from '../../../../utils/app_config';
import { PreferencesUtil } from '../../../../utils/preferences_util';
import { lightTestTheme } from '../../../../testing/test_theme';
import { Dialoger } from '../../dialoger';
import { DialogerRootHost } from '../../hosts/dialoger_root_host';
import { dialogStack } from '../../hosts/dialog_stack';
import { preloadDialogs } from '../../hosts/layers';

const probe = vi.hoisted(() => ({ add: vi.fn(), openMenu: vi.fn() }));

// The contents reach the sign-in bloc through the app's bloc hook; it only records events here.
vi.mock('../../../../bloc/bloc_scope', async (original) => ({
  ...(await original<typeof import('../../../../bloc/bloc_scope')>()),
  useAppBloc: () => ({ add: probe.add }),
}));
vi.mock('../../../../presentations/auth_screen/city_menu_controller', () => ({
  controllerMenu: { open: probe.openMenu, close: () => {}, isOpen: false },
}));

/** A location service whose position and places are given per case. */
function locate(
  places: () => Promise<Place[]>,
  position = () => Promise.resolve({ latitude: 55.7, longitude: 37.6 }),
) {
  setLocationServiceForTests({
    isLocationServiceEnabled: async () => true,
    checkPermission: async () => 'granted',
    requestPermission: async () => 'granted',
    getCurrentPosition: vi.fn(position),
    placemarkFromCoordinates: vi.fn(places),
    openLocationSettings: async () => {},
  } satisfies LocationService);
}

let kv: MemoryKvBackend;

// The contents load on first opening; loaded up front, they show at once.
beforeAll(preloadDialogs);

beforeEach(async () => {
  kv = new MemoryKvBackend();
  setKvBackendForTests(kv);
  setSecureStoreForTests(new MemorySecureStore());
  PreferencesUtil.resetForTests();
  await PreferencesUtil.init();
  locator.reset();
  locator.setup();
  act(() => dialogStack.reset());
  probe.add.mockClear();
  probe.openMenu.mockClear();
  openDropMenuNotifier.value = '';
});
afterEach(() => {
  setLocationServiceForTests(null);
  vi.restoreAllMocks();
});

function openSheet() {
  render(
    <ThemeProvider theme={lightTestTheme}>
      <DialogerRootHost />
    </ThemeProvider>,
  );
  act(() => Dialoger.showModalBottomMenu('FindLocation', { title: 'Поиск местоположения' }));
}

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
    locate(async () => [{ administrativeArea: region }, { administrativeArea: 'Москва' }]);
    openSheet();
    expect(message()).toBe('Поиск школ поблизости....');
    expect(button('Подтвердить')).toBeNull();

    await waitFor(() => expect(message()).toBe(text));
    // The registration page hears a found city at once.
    expect(openDropMenuNotifier.value).toBe(code);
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
    locate(places, position);
    openSheet();
    await waitFor(() => expect(message()).toBe('Ошибка.\nМестоположение не определено'));
    expect(button('Повторить поиск')).not.toBeNull();
    expect(button('Выбрать вручную')).not.toBeNull();
  });

  it('a retry searches again and can find the branch', async () => {
    const answers = [
      Promise.reject(new Error('offline')),
      Promise.resolve([{ administrativeArea: 'Москва' }]),
    ];
    answers[0].catch(() => {});
    locate(() => answers.shift()!);
    openSheet();
    await waitFor(() => expect(button('Повторить поиск')).not.toBeNull());
    fireEvent.click(button('Повторить поиск')!);
    await waitFor(() => expect(message()).toBe('Ближайшая школа в \nг. Москва'));
  });

  it('confirming a found Novosibirsk stores its address and branch, toasts and starts the branch search', async () => {
    const toast = vi.spyOn(Dialoger, 'showToast').mockImplementation(() => {});
    locate(async () => [{ administrativeArea: 'Новосибирская область' }]);
    openSheet();
    await waitFor(() => expect(button('Подтвердить')).not.toBeNull());
    fireEvent.click(button('Подтвердить')!);

    await waitFor(() => expect(PreferencesUtil.branchUser).toBe('nsk'));
    expect(PreferencesUtil.urlSchool).toBe(appConfig.nskApiUrl);
    expect(JSON.parse(kv.data.get('key_loc_school')!)).toBe(appConfig.nskApiUrl);
    expect(toast).toHaveBeenCalledWith('Филиал школы в г. Новосибирск');
    expect(probe.add).toHaveBeenCalledWith(SearchLocationEvent.instance);
    await waitFor(() => expect(dialogStack.state.modals.every((m) => !m.open)).toBe(true));
  });

  it('the manual choice after an error opens the city menu and the registration list', async () => {
    locate(async () => [{ administrativeArea: 'Тверская' }]);
    const heard = vi.fn();
    openDropMenuNotifier.addListener(heard);
    openSheet();
    await waitFor(() => expect(button('Выбрать вручную')).not.toBeNull());
    fireEvent.click(button('Выбрать вручную')!);

    expect(probe.openMenu).toHaveBeenCalledTimes(1);
    expect(openDropMenuNotifier.value).toBe('open');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(probe.add).not.toHaveBeenCalled();
    expect(kv.data.has('key_loc_school')).toBe(false);
    openDropMenuNotifier.removeListener(heard);
  });
});
