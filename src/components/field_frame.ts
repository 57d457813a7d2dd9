import type { SxProps, Theme } from '@mui/material/styles';
import { TStyle } from '../utils/t_style';
import type { ThemeRoles } from './theme_roles';

/** Grey of hints, field icons and secondary marks. */
export const hintGrey = '#869895';
/** The frame of a field while it does not have the focus. */
export const fieldBorderIdle = '#EFE5E1';
/** The brand orange: the frame of a focused field. */
export const brandOrange = '#E46036';
/** The red of errors, warnings, log-out and weekends. */
export const alertRed = '#F44336';

/**
 * The rounded 50-high frame shared by the sign-in fields: filled with the theme's
 * background, corners 50, a light border that turns orange while the field has the focus.
 */
export function roundedFieldSx(roles: ThemeRoles): SxProps<Theme> {
  return {
    '& .MuiOutlinedInput-root': {
      height: 50,
      borderRadius: '50px',
      backgroundColor: roles.surface,
      color: roles.text,
      paddingRight: 0,
      '& fieldset': { borderColor: fieldBorderIdle, borderWidth: 1 },
      '&:hover fieldset': { borderColor: fieldBorderIdle },
      '&.Mui-focused fieldset': { borderColor: brandOrange, borderWidth: 1 },
    },
    '& .MuiOutlinedInput-input': {
      paddingLeft: '20px',
      color: roles.text,
      '&::placeholder': { ...TStyle.textStyleVelaSansRegular(hintGrey, { size: 14 }), opacity: 1 },
    },
  };
}

/** The icon at the right end of a rounded field: grey, 14 in from each side. */
export const fieldIconSx: SxProps<Theme> = { color: hintGrey, fontSize: 22, m: '14px' };
