/*
 * Opens the location dialog over the log-in page with a stubbed location service and checks where
 * each button leads. The dialog's argument, not the stub, decides which of its two forms appears.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { setLocationServiceForTests, type LocationService } from '../../../../platform/location';
import { RecordingAuthBloc } from '../../../../testing/recording_auth_bloc';
import { renderPage } from '../../../../testing/render_page';

const openSettings = vi.fn(async () => {});

beforeEach(() => {
  // The mock is shared by all cases and they assert exact call counts, so calls from an earlier
  // case must be forgotten first.
  openSettings.mockClear();
  setLocationServiceForTests({
    // Stays true even in the case for disabled services, since that form is chosen through `args`.
    isLocationServiceEnabled: async () => true,
    checkPermission: async () => 'granted',
    requestPermission: async () => 'granted',
    // The find-location sheet opened by "Далее" keeps searching.
    getCurrentPosition: () => new Promise(() => {}),
    placemarkFromCoordinates: async () => [],
    openLocationSettings: openSettings,
  } satisfies LocationService);
});
// Takes the stub out again, so that it does not outlive the case that installed it.
afterEach(() => setLocationServiceForTests(null));

/** The dialog over the log-in page, whose app bar holds the city menu. */
const open = (enabled: boolean) =>
  renderPage('/login', {
    blocs: [new RecordingAuthBloc()],
    dialog: { content: 'OpenSettingsLocations', args: enabled },
  });
const closed = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
/**
 * `queryByRole` gives null for a missing menu instead of throwing, which lets the cases assert its
 * absence as well.
 */
const cityMenu = () => screen.queryByRole('menu', { name: 'Город' });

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
    await open(c.enabled);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(c.title)).toBeInTheDocument();
    expect(within(dialog).getByText(c.text)).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Далее' }));
    // Waits for the title to go, not for the dialog role, because with services on another sheet
    // opens in its place.
    await waitFor(() => expect(screen.queryByText(c.title)).toBeNull());

    // With services on, `settings` is 0 and the sheet is expected; with services off, the settings
    // open once and no sheet appears.
    expect(openSettings).toHaveBeenCalledTimes(c.settings);
    // Comparing presence with `c.sheet` lets one line check both outcomes.
    expect(screen.queryByText('Поиск местоположения') !== null).toBe(c.sheet);
    expect(screen.queryByText('Поиск школ поблизости....') !== null).toBe(c.sheet);
    expect(cityMenu()).toBeNull();
  });

  it('"Отмена" closes it and opens the city menu', async () => {
    await open(false);
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Отмена' }));
    await closed();
    expect(cityMenu()).toBeVisible();
    // Services are off here, the form whose "Далее" does open the settings, so this shows that
    // "Отмена" does not.
    expect(openSettings).not.toHaveBeenCalled();
  });
});
