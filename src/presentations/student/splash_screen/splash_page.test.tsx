/*
 * Renders the splash page with a stored branch and a theme status, then checks which image file it
 * shows and whether that image is animated. The last test changes the theme on the live provider,
 * without a new render call, to prove that the page listens to it.
 */
import { act, screen } from '@testing-library/react';
import { locator } from '../../../di/locator';
import { ThemeStatus } from '../../../domain/entities/enums/theme_status';
import { renderPage } from '../../../testing/render_page';
import { Color } from '../../../utils/color';
import { ThemeProvider } from '../../../utils/theme_provider';
import { SplashPage } from './splash_page';

/**
 * Queries the DOM on each call, so an assertion after a theme change sees the current image.
 */
const logo = () => screen.getByTestId('splash').querySelector('img')!;

describe('the splash page', () => {
  // Only the msk logo outside the dark theme grows; the other three combinations stay still.
  it.each([
    { status: ThemeStatus.first, branch: 'msk', image: 'logo.svg', grows: true },
    { status: ThemeStatus.color, branch: 'msk', image: 'logo.svg', grows: true },
    { status: ThemeStatus.dark, branch: 'msk', image: 'logo_dark.png', grows: false },
    { status: ThemeStatus.first, branch: 'nsk', image: 'logo_main_nsk.png', grows: false },
    { status: ThemeStatus.dark, branch: 'nsk', image: 'logo_nsk_main_black.png', grows: false },
  ])('shows $image in the $status theme for $branch', async ({ status, branch, image, grows }) => {
    await renderPage(<SplashPage />, { themeStatus: status, stored: { key_branch: branch } });
    // The dot is escaped and the name tied to the last path segment, so the folder or prefix added
    // by the asset helper does not matter.
    expect(logo().getAttribute('src')).toMatch(new RegExp(`/${image.replace('.', '\\.')}$`));
    expect(getComputedStyle(logo()).animation !== '').toBe(grows);
  });

  it('follows a theme change while it shows', async () => {
    await renderPage(<SplashPage />, { stored: { key_branch: 'msk' } });
    expect(logo().getAttribute('src')).toMatch(/logo\.svg$/);
    await act(() => locator.get(ThemeProvider).setTheme(new Color(0xff000000), ThemeStatus.dark));
    expect(logo().getAttribute('src')).toMatch(/logo_dark\.png$/);
  });
});
