/*
 * Checks that the colour getters take their value at the moment of the read, from the stored
 * branch or from the theme passed in.
 */
import { createTheme } from '@mui/material/styles';
import { PreferencesUtil } from '../utils/preferences_util';
import { colors } from './colors';

describe('colors', () => {
  afterEach(() => vi.restoreAllMocks());

  it('gives the Moscow green for "msk" only, reading the stored branch on every call', () => {
    const branch = vi.spyOn(PreferencesUtil, 'branchUser', 'get');
    const greens = ['msk', 'nsk', '', 'MSK'].map((code) => {
      branch.mockReturnValue(code);
      return colors.colorGreen.value.toString(16);
    });
    // The comparison is exact, so an empty code and upper-case "MSK" both fall to the other green.
    expect(greens).toEqual(['ff00944d', 'ffafca0b', 'ffafca0b', 'ffafca0b']);
  });

  it("takes the theme's display-medium text colour, else its primary text colour", () => {
    // The cast is needed because displayMedium is not among MUI's typed text styles.
    const dark = createTheme({ typography: { displayMedium: { color: '#ffffff' } } as object });
    expect(colors.textColorBlack(dark)).toBe('#ffffff');
    expect(colors.textColorBlack(createTheme({ palette: { text: { primary: '#000000' } } }))).toBe('#000000');
  });
});
