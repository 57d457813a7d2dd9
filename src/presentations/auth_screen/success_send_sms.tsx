/*
 * Draws the confirmation shown after a registration and counts down to the log-in page. An
 * interval started on mount lowers a local counter and copies it into state for the text; one tick
 * after zero it stops itself and replaces the page. The stored branch decides the pictures, and
 * the school's site is offered as a link whose failure is only logged.
 */
import ExitToAppIcon from '@mui/icons-material/ExitToApp';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { brandOrange, hintGrey } from '../../components/field_frame';
import { useThemeRoles } from '../../components/theme_roles';
import { launchUrl } from '../../platform/launch_url';
import { appNavigator, isTopPage, usePageEntry } from '../../router/navigation';
import { routes } from '../../router/route_paths';
import { assetImage } from '../../utils/assets';
import { ContactSchoolByLocation } from '../../utils/contact_school_by_location';
import { tr } from '../../utils/localization';
import { PreferencesUtil } from '../../utils/preferences_util';
import { TStyle } from '../../utils/t_style';
import { log } from '../../platform/log';

/** Seconds the confirmation stays before the log-in page takes its place. */
export const smsCountdownSeconds = 10;

/** The registration's confirmation: wait for the SMS, then a fresh log-in page follows. */
export function SuccessSendSMS() {
  const roles = useThemeRoles();
  const entry = usePageEntry();
  const [seconds, setSeconds] = useState(smsCountdownSeconds);

  useEffect(() => {
    // The interval's closure would keep seeing the seconds of the render that started it, so the
    // real count lives in this variable and the state serves only the display.
    let left = smsCountdownSeconds;
    const timer = setInterval(() => {
      // Ten ticks take the count from 10 to 0 and return early. The eleventh finds 0 and goes on
      // to leave, so the page stays about eleven seconds and the reader gets to see the zero.
      if (left > 0) {
        left -= 1;
        setSeconds(left);
        return;
      }
      // Stopped before navigating, so the replacement is tried at most once.
      clearInterval(timer);
      // Guards against replacing a different page that has meanwhile come to the top.
      if (isTopPage(entry.key)) appNavigator.replace(routes.login);
    }, 1000);
    // Stops the countdown when the page goes away early, for example when the user leaves it by
    // hand.
    return () => clearInterval(timer);
  }, [entry.key]);

  const branch = PreferencesUtil.branchUser;
  // The same string is the visible label and the address opened, so the two cannot drift apart.
  const site = ContactSchoolByLocation.getUrlWebsite();
  const titleStyle = {
    ...TStyle.textStyleVelaSansBold(roles.text, { size: 20 }),
    textAlign: 'center' as const,
  };

  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '16px',
        px: '20px',
        py: '30px',
        bgcolor: roles.surface,
      }}
    >
      <Box
        component="img"
        alt={tr('Логотип')}
        src={assetImage(branch !== 'msk' && branch !== '' ? 'logo_main_nsk.png' : 'logo.svg')}
        sx={{ maxWidth: 220, maxHeight: 90, objectFit: 'contain' }}
      />
      {branch === 'msk' && (
        <Box
          component="img"
          alt=""
          src={assetImage('illustration_5.png')}
          sx={{ width: '100%', maxWidth: 300, maxHeight: 220, objectFit: 'contain' }}
        />
      )}
      <Typography sx={titleStyle}>{tr('Поздравляем с регистрацией в личном кабинете!')}</Typography>
      <Typography sx={titleStyle}>{tr('Ожидайте СМС с паролем')}</Typography>
      <Box
        data-testid="sms-countdown"
        sx={{
          bgcolor: brandOrange,
          borderRadius: '20px',
          px: '20px',
          py: '14px',
          width: '100%',
          maxWidth: 400,
        }}
      >
        <Typography sx={{ ...TStyle.textStyleVelaSansRegular('#FFFFFF'), textAlign: 'center' }}>
          {tr(`Сообщение исчезает через ${seconds} секунд.`)}
        </Typography>
        <Typography sx={{ ...TStyle.textStyleVelaSansRegular('#FFFFFF'), textAlign: 'center' }}>
          {tr('Вас направит на страницу Вход')}
        </Typography>
      </Box>
      <ButtonBase
        onClick={() => void launchUrl(site).catch((e: unknown) => log.warn(e))}
        sx={{ gap: '8px', color: hintGrey, borderRadius: '8px', p: '4px' }}
      >
        <ExitToAppIcon sx={{ color: hintGrey }} />
        <Box component="span" sx={TStyle.textStyleVelaSansRegularUnderline(hintGrey, 18)}>
          {site}
        </Box>
      </ButtonBase>
    </Box>
  );
}
