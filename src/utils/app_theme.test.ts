/*
 * Checks the colours that the fixed and generated themes hand to the screens. Preferences are
 * opened before each test and closed after it, because the fixed themes read the stored branch
 * whenever they are built. The generated theme depends instead on a seed module loaded once up
 * front.
 */
import { closeMemoryPreferences, openMemoryPreferences } from '../testing/memory_preferences';
import { colors } from '../resourses/colors';
import { AppTheme, loadSeedSchemes } from './app_theme';
import { Color } from './color';
import { PreferencesUtil } from './preferences_util';

// Returning the promise makes the tests wait for the import; `AppTheme.custom` throws until it has
// completed.
beforeAll(() => loadSeedSchemes());

beforeEach(() => openMemoryPreferences());
afterEach(() => closeMemoryPreferences());

describe('the app themes', () => {
  it.each([
    [null, '#00944d'],
    ['msk', '#00944d'],
    ['nsk', '#afca0b'],
  ])('take the tertiary colour of the stored branch %s when made', async (branch, green) => {
    // Must finish before the getters below run, since each access builds a theme from the branch
    // stored at that moment.
    if (branch !== null) await PreferencesUtil.setBranchUser(branch);
    expect(AppTheme.first.app.tertiary).toBe(green);
    expect(AppTheme.dark.app.tertiary).toBe(green);
  });

  it('draw text black in the light theme and white in the dark one, where only display medium changes', () => {
    const first = AppTheme.first;
    const dark = AppTheme.dark;
    expect(colors.textColorBlack(first)).toBe('#000000');
    expect(colors.textColorBlack(dark)).toBe('#ffffff');
    expect([first.typography.displayLarge.color, first.typography.displaySmall.color]).toEqual([
      '#000000',
      '#000000',
    ]);
    // The dark theme sets a colour for display medium only, so these styles fall back to its black
    // default text.
    expect([dark.typography.displayLarge.color, dark.typography.displaySmall.color]).toEqual([
      '#000000',
      '#000000',
    ]);
    expect(dark.palette.mode).toBe('light');
    expect([first.palette.background.default, dark.palette.background.default]).toEqual([
      '#ffffff',
      '#181819',
    ]);
    expect([first.app.iconColor, dark.app.iconColor]).toEqual(['#000000', '#ffffff']);
    // The alpha byte moves from front to back: ARGB 0x191fa2b8 becomes #1fa2b819.
    expect([first.app.surfaceContainerHighest, dark.app.surfaceContainerHighest]).toEqual([
      '#1fa2b819',
      '#202122',
    ]);
    expect([first.app.switchTheme, dark.app.switchTheme]).toEqual([
      { thumb: '#1fa2b8', track: '#1fa2b819' },
      { thumb: '#ffffff', track: '#869895' },
    ]);
  });

  it('generate the own-colour theme from its seed, apart from the light theme', () => {
    const seed = new Color(0xffe46036);
    const custom = AppTheme.custom(seed);
    const first = AppTheme.first;
    expect(custom.palette.primary.main).not.toBe(first.palette.primary.main);
    expect(custom.palette.secondary.main).not.toBe(first.palette.secondary.main);
    const text = colors.textColorBlack(custom);
    expect(text).not.toBe('#000000');
    // The custom theme passes no style colours, so its text takes the default, the scheme's
    // `onSurface`.
    expect(text).toBe(custom.app.onSurface);
    // Another seed gives another scheme.
    expect(AppTheme.custom(new Color(0xff4c8cf4)).palette.primary.main).not.toBe(custom.palette.primary.main);
  });
});
