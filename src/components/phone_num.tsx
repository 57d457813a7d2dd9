import { ButtonBase } from '@mui/material';
import { TStyle } from '../utils/t_style';
import { minTouchSize } from '../utils/touch_area';
import { Dialoger } from './dialogs/dialoger';
import { useThemeRoles } from './theme_roles';

export interface PhoneNumProps {
  phone: string;
}

/** Half of what a 14-px line lacks of a finger's square. */
const reach = Math.ceil((minTouchSize - 19) / 2);

// An inline style rather than `sx`: a long list of cards draws many numbers, and a style
// object costs no style sheet work per number.
const lineStyle = {
  justifyContent: 'flex-start',
  textAlign: 'left',
  // The line of text answers taps a finger's square high: padding above and below, given
  // back by a negative margin, so nothing around it moves.
  paddingTop: reach,
  paddingBottom: reach,
  marginTop: -reach,
  marginBottom: -reach,
} as const;

/** A phone number as text; a tap opens the sheet from which the user calls or writes to it. */
export function PhoneNum({ phone }: PhoneNumProps) {
  const roles = useThemeRoles();
  return (
    <ButtonBase
      onClick={() => Dialoger.showModalBottomMenu('PhoneCaller', { args: phone, title: phone })}
      style={{ ...TStyle.textStyleOpenSansRegular(roles.text, 14), ...lineStyle }}
    >
      {phone}
    </ButtonBase>
  );
}
