/*
 * Checks which tile the theme page marks on opening and that a choice reaches the preferences and
 * the ThemeProvider on apply and no earlier. The tests render the real route and judge the marks
 * by the attributes ItemColor puts on its buttons.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { locator } from '../../../di/locator';
import { ThemeStatus } from '../../../domain/entities/enums/theme_status';
import { renderPage } from '../../../testing/render_page';
import { PreferencesUtil } from '../../../utils/preferences_util';
import { ThemeProvider } from '../../../utils/theme_provider';

/**
 * Returns a list rather than one colour, so that no mark and several marks both show up in a
 * comparison.
 */
const marked = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.dataset.color);
/**
 * Uses the query form, which gives null instead of throwing, because its absence is asserted too.
 */
const applyButton = () => screen.queryByRole('button', { name: 'Применить стиль' });

describe('the theme page', () => {
  // 76, 140, 244 is 4c, 8c, f4 in hex, which is a palette tile. 18, 52, 86 is #123456, which no
  // tile has, so nothing is marked. Without a stored seed the default colour is expected, and that
  // is a palette tile as well.
  it.each([
    // The seed colour is stored as red, green, blue and opacity.
    { active: ThemeStatus.first, stored: null, mark: ['#869895'] },
    { active: ThemeStatus.dark, stored: null, mark: ['#000000'] },
    { active: ThemeStatus.color, stored: ['76', '140', '244', '1.0'], mark: ['#4c8cf4'] },
    { active: ThemeStatus.color, stored: ['18', '52', '86', '1.0'], mark: [] },
    { active: ThemeStatus.color, stored: null, mark: ['#e46036'] },
  ])('opened in the $active theme (seed $stored) marks $mark', async ({ active, stored, mark }) => {
    // A null seed leaves the key out altogether instead of storing an empty value.
    await renderPage('/theme', { themeStatus: active, stored: stored === null ? {} : { key_color: stored } });
    expect(marked()).toEqual(mark);
    expect(applyButton()).not.toBeInTheDocument();
  });

  it('shows a choice at once and stores it only on apply', async () => {
    await renderPage('/theme');
    // The spy still calls the real method, so the switch itself runs too.
    const setTheme = vi.spyOn(locator.get(ThemeProvider), 'setTheme');
    fireEvent.click(screen.getByRole('button', { name: 'Светлая тема' }));
    expect(applyButton()).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '#4c8cf4' }));
    expect(marked()).toEqual(['#4c8cf4']);
    fireEvent.click(screen.getByRole('button', { name: 'Темная тема' }));
    expect(marked()).toEqual(['#000000']);
    // Two further choices have been made by now, yet the stored theme is unchanged.
    expect(PreferencesUtil.getTheme).toBe(ThemeStatus.first);

    fireEvent.click(applyButton()!);
    // Applying loads the colour schemes on demand, which takes a while on a busy machine.
    await waitFor(() => expect(setTheme).toHaveBeenCalledTimes(1), { timeout: 5000 });
    const [color, status] = setTheme.mock.calls[0];
    expect([color?.value, status]).toEqual([0xff000000, ThemeStatus.dark]);
    // Can be read without further waiting: the page finishes both writes before it calls
    // `setTheme`.
    expect(PreferencesUtil.getTheme).toBe(ThemeStatus.dark);
    expect(PreferencesUtil.getColorScheme.value).toBe(0xff000000);
  });
});
