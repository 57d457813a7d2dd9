import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { setLocationServiceForTests, type LocationService } from '../../../../platform/location';
import { lightTestTheme } from '../../../../testing/test_theme';
import { Dialoger } from '../../dialoger';
import { DialogerRootHost } from '../../hosts/dialoger_root_host';
import { dialogStack } from '../../hosts/dialog_stack';
import { preloadDialogs } from '../../hosts/layers';

const probe = vi.hoisted(() => ({ openMenu: vi.fn() }));
vi.mock('../../../../presentations/auth_screen/city_menu_controller', () => ({
  controllerMenu: { open: probe.openMenu, close: () => {}, isOpen: false },
}));
// The contents reach the sign-in bloc through the app's bloc hook; it only records events here.
vi.mock('../../../../bloc/bloc_scope', async (original) => ({
  ...(await original<typeof import('../../../../bloc/bloc_scope')>()),
  useAppBloc: () => ({ add: vi.fn() }),
}));

const openSettings = vi.fn(async () => {});

// The contents load on first opening; loaded up front, they show at once.
beforeAll(preloadDialogs);

beforeEach(() => {
  act(() => dialogStack.reset());
  probe.openMenu.mockClear();
  openSettings.mockClear();
  setLocationServiceForTests({
    isLocationServiceEnabled: async () => true,
    checkPermission: async () => 'granted',
    requestPermission: async () => 'granted',
    // The find-location sheet opened by "Далее" keeps searching.
    getCurrentPosition: () => new Promise(() => {}),
    placemarkFromCoordinates: async () => [],
    openLocationSettings: openSettings,
  } satisfies LocationService);
  render(
    <ThemeProvider theme={lightTestTheme}>
      <DialogerRootHost />
    </ThemeProvider>,
  );
});
afterEach(() => setLocationServiceForTests(null));

const open = (enabled: boolean) =>
  act(() => void Dialoger.showCustomDialog({ content: 'OpenSettingsLocations', args: enabled }));
const closed = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

describe('location dialog', () => {
  it.each([
    {
      enabled: true,
      title: 'Определить местоположение?',
      text: 'После определения местоположения, мы предложим ближайший к вам филиал школы. Вы так же можете выбрать филиал вручную',
      settings: 0,
      sheet: true,
    },
    {
      enabled: false,
      title: 'Открыть настройки?',
      text: 'Службы определения местоположения отключены. Пожалуйста, включите службы в настройках или выберите филиал школы вручную',
      settings: 1,
      sheet: false,
    },
  ])('services on: $enabled — "Далее" closes it, then searches or opens the settings', async (c) => {
    open(c.enabled);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(c.title)).toBeInTheDocument();
    expect(within(dialog).getByText(c.text)).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Далее' }));
    await waitFor(() => expect(screen.queryByText(c.title)).toBeNull());

    expect(openSettings).toHaveBeenCalledTimes(c.settings);
    expect(screen.queryByText('Поиск местоположения') !== null).toBe(c.sheet);
    expect(screen.queryByText('Поиск школ поблизости....') !== null).toBe(c.sheet);
    expect(probe.openMenu).not.toHaveBeenCalled();
  });

  it('"Отмена" closes it and opens the city menu', async () => {
    open(false);
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Отмена' }));
    await closed();
    expect(probe.openMenu).toHaveBeenCalledTimes(1);
    expect(openSettings).not.toHaveBeenCalled();
  });
});
