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

/** A phone number as text; a tap opens the sheet from which the user calls or writes to it. */
export function PhoneNum({ phone }: PhoneNumProps) {
  const roles = useThemeRoles();
  return (
    <ButtonBase
      onClick={() => Dialoger.showModalBottomMenu('PhoneCaller', { args: phone, title: phone })}
      sx={{
        ...TStyle.textStyleOpenSansRegular(roles.text, 14),
        justifyContent: 'flex-start',
        textAlign: 'left',
        // The line of text answers taps a finger's square high: padding above and below,
        // given back by a negative margin, so nothing around it moves.
        py: `${reach}px`,
        my: `${-reach}px`,
      }}
    >
      {phone}
    </ButtonBase>
  );
}
