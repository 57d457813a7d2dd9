import type { Theme } from '@mui/material/styles';
import { Color } from '../utils/color';
import { PreferencesUtil } from '../utils/preferences_util';

const greenMsk = new Color(0xff00944d);
const greenNsk = new Color(0xffafca0b);

/** Brand colours by city and the theme's text colour. */
export const colors = {
  /** The brand green of the stored branch, read anew on every call. */
  get colorGreen(): Color {
    return PreferencesUtil.branchUser === 'msk' ? greenMsk : greenNsk;
  },

  /**
   * The theme's main text colour: the colour of its display-medium text style, or the
   * primary text colour of a theme that does not set one.
   */
  textColorBlack(theme: Theme): string {
    const displayMedium = (theme.typography as unknown as Record<string, { color?: unknown } | undefined>)
      .displayMedium;
    return typeof displayMedium?.color === 'string' ? displayMedium.color : theme.palette.text.primary;
  },
};
