/*
 * Drives the root view through one session: a start with a stored own-colour theme, a tab change
 * and a pushed page, then a switch to the dark theme. Counting the `InitAppEvent`s tells how often
 * navigation started afresh, while the bloc itself must stay the same instance. The theme is
 * stored before rendering, because the view reads it for its first frame.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { AppBloc, InitAppEvent } from './bloc/app_bloc';
import { appBlocScope, resetAppBlocsForTests } from './bloc/app_blocs';
import { locator } from './di/locator';
import { ThemeStatus } from './domain/entities/enums/theme_status';
import { MyApp } from './my_app';
import { setNetworkServiceForTests } from './platform/network';
import { currentItemNotifier } from './presentations/main_screen/home_drawer_menu';
import { appNavigator } from './router/navigation';
import { AppTheme, loadSeedSchemes } from './utils/app_theme';
import { Color } from './utils/color';
import { NetworkConnectivity } from './utils/network_check';
import { PreferencesUtil } from './utils/preferences_util';
import { ThemeProvider } from './utils/theme_provider';
import { routes } from './router/route_paths';
import { lazyLoadTimeoutMs, prepareApp } from './testing/render_page';

// The student's first tab stands for itself here; its own tests cover it.
vi.mock('./presentations/student/subscription_screen/subscription_page', () => ({
  SubscriptionPage: () => 'SubscriptionPage',
}));

/**
 * Turns "#4c8cf4" into "rgb(76, 140, 244)", the form in which computed styles give a colour;
 * digits past the sixth are dropped.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1, 7), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

// Without the loaded generator the root view draws nothing for an own-colour theme, and the
// background check right after rendering would come too early.
beforeAll(() => loadSeedSchemes());

beforeEach(async () => {
  await prepareApp();
  resetAppBlocsForTests();
  currentItemNotifier.value = 0;
  setNetworkServiceForTests({
    currentKind: async () => 'wifi',
    onKindChange: () => () => {},
    canReachCheckHost: async () => true,
  });
});

afterEach(() => {
  setNetworkServiceForTests(null);
  NetworkConnectivity.resetForTests();
});

describe('the root view', () => {
  it('draws the first frame in the stored own-colour theme and restarts navigation only when a theme is applied', async () => {
    const seed = new Color(0xff4c8cf4);
    await PreferencesUtil.setTheme(ThemeStatus.color);
    await PreferencesUtil.setColorScheme(seed);
    // The spy sits on the prototype and still calls through, so it also sees a bloc made later,
    // during rendering.
    const restores = vi.spyOn(AppBloc.prototype, 'add');
    const initEvents = () => restores.mock.calls.filter(([e]) => e instanceof InitAppEvent).length;
    let announced = 0;
    const stopCounting = locator.get(ThemeProvider).subscribe(() => announced++);

    // As at start-up: the development checks make the root view's state twice.
    render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
    expect(getComputedStyle(document.body).backgroundColor).toBe(rgb(AppTheme.custom(seed).app.surface));
    expect(
      await screen.findByText('SubscriptionPage', {}, { timeout: lazyLoadTimeoutMs }),
    ).toBeInTheDocument();
    // The write-back of the stored theme changes nothing on screen and starts no second restore.
    await vi.waitFor(() => expect(announced).toBe(1));
    // Lets pending effects run first, so that a second restore, if one were triggered, would be
    // counted below.
    await act(async () => {});
    expect(initEvents()).toBe(1);

    const bloc = appBlocScope().get(AppBloc);
    act(() => void (currentItemNotifier.value = 2));
    await act(async () => void appNavigator.push(routes.theme));
    expect(appNavigator.location).toBe('/theme');

    // The dark theme ignores the colour passed along, so the background checked below is that
    // theme's own, not black.
    await act(() => locator.get(ThemeProvider).setTheme(new Color(0xff000000), ThemeStatus.dark));
    expect(appNavigator.location).toBe('/app');
    expect(initEvents()).toBe(2);
    expect(appBlocScope().get(AppBloc)).toBe(bloc);
    expect(
      await screen.findByText('Финансы недоступны', {}, { timeout: lazyLoadTimeoutMs }),
    ).toBeInTheDocument();
    expect(getComputedStyle(document.body).backgroundColor).toBe('rgb(24, 24, 25)');
    restores.mockRestore();
    stopCounting();
  });
});
