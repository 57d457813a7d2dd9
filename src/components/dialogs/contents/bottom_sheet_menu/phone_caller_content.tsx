import PhoneIcon from '@mui/icons-material/Phone';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { launchUrl } from '../../../../platform/launch_url';
import { log } from '../../../../platform/log';
import { telLink } from '../../../../platform/open_link';
import { assetImage } from '../../../../utils/assets';
import { tr } from '../../../../utils/localization';
import { TStyle } from '../../../../utils/t_style';
import { useThemeRoles } from '../../../theme_roles';
import { Dialoger } from '../../dialoger';

export interface PhoneCallerContentProps {
  readonly phone: string;
}

/** The number as the links take it: a leading "+" and the digits, nothing else of the stored text. */
export function dialNumber(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return phone.trim().startsWith('+') ? `+${digits}` : digits;
}

/** The link of a row: 0 a WhatsApp call, 1 a Telegram chat, 2 the call; "" for any other row. */
export function getUrl(row: number, phone: string): string {
  const number = dialNumber(phone);
  switch (row) {
    case 0:
      return `https://wa.me/${number.replace('+', '')}?call`;
    case 1:
      return `https://t.me/${number}`;
    case 2:
      return telLink(number);
    default:
      return '';
  }
}

/** Hands the row's link to the system; a refused one, call or chat alike, toasts "Ошибка вызова". */
async function launchRow(row: number, phone: string): Promise<void> {
  const url = getUrl(row, phone);
  try {
    await launchUrl(url);
  } catch (error) {
    log.warn(error instanceof Error ? error.message : String(error));
    Dialoger.showToast(tr('Ошибка вызова'));
  }
}

/** Three ways to reach a number: a WhatsApp call, a Telegram chat, a phone call. */
export function PhoneCallerContent({ phone }: PhoneCallerContentProps) {
  const roles = useThemeRoles();
  const rows: { picture: ReactNode; title: string }[] = [
    {
      picture: (
        <Box component="img" src={assetImage('ic_whatsapp.png')} alt="" sx={{ width: 30, height: 30 }} />
      ),
      title: 'WhatsApp',
    },
    {
      picture: (
        <Box component="img" src={assetImage('ic_telegram.png')} alt="" sx={{ width: 25, height: 25 }} />
      ),
      title: 'Telegram',
    },
    { picture: <PhoneIcon sx={{ color: roles.text }} />, title: 'Позвонить' },
  ];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', px: '20px', pb: '30px' }}>
      {rows.map(({ picture, title }, row) => (
        <ButtonBase
          key={title}
          onClick={() => void launchRow(row, phone)}
          sx={{ justifyContent: 'flex-start', gap: '10px', py: '12px', borderRadius: '10px' }}
        >
          <Box sx={{ width: 30, display: 'flex', justifyContent: 'center' }}>{picture}</Box>
          <Typography sx={TStyle.textStyleVelaSansBold(roles.text, { size: 18 })}>{title}</Typography>
        </ButtonBase>
      ))}
    </Box>
  );
}
