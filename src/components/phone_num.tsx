import { ButtonBase } from '@mui/material';
import { TStyle } from '../utils/t_style';
import { Dialoger } from './dialogs/dialoger';
import { useThemeRoles } from './theme_roles';

export interface PhoneNumProps {
  phone: string;
}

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
      }}
    >
      {phone}
    </ButtonBase>
  );
}
