/*
 * Draws the student's notifications as a column of cards, or a placeholder when there are none.
 * The page holds the list in its own state and chooses between the two by its length, then hands
 * each entry's two strings to the card. The card formats nothing itself, so the message and the
 * time must arrive ready to show.
 */
import LibraryMusicIcon from '@mui/icons-material/LibraryMusic';
import NotificationsIcon from '@mui/icons-material/Notifications';
import TimelapseIcon from '@mui/icons-material/Timelapse';
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { AppBarCustom } from '../../../components/app_bar_custom';
import { RoundIcon } from '../../../components/round_icon';
import { BoxInfo } from '../../../components/box_info';
import { useThemeRoles } from '../../../components/theme_roles';
import { tr } from '../../../utils/localization';
import { TStyle } from '../../../utils/t_style';

/** A notification: the message and when it came, as shown. */
export interface NotificationItem {
  readonly body: string;
  readonly time: string;
}

/** One notification card. */
export function ItemNotification({ body, time }: NotificationItem) {
  const roles = useThemeRoles();
  // The clock icon and the time text share this fixed colour, so they look the same in every
  // theme, while the card's background and message follow the theme roles.
  const timeColor = '#1FA2B8';
  return (
    <Box sx={{ borderRadius: '15px', backgroundColor: roles.surfaceContainerHighest, p: '15px', mb: '10px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <RoundIcon icon={NotificationsIcon} />
        <Typography sx={TStyle.textStyleVelaSansBold(roles.text, { size: 14 })}>{body}</Typography>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: '5px' }}>
        <TimelapseIcon sx={{ fontSize: 14, color: timeColor }} />
        <Typography sx={TStyle.textStyleVelaSansRegular(timeColor, { size: 12 })}>{time}</Typography>
      </Box>
    </Box>
  );
}

/** The student's notifications; nothing delivers any yet, so the list is always empty. */
export function NotificationPage() {
  const [notifications] = useState<readonly NotificationItem[]>([]);
  // With a length of 0 the placeholder takes the height left under the bar; from one entry on, the
  // cards replace it. Cards are keyed by position, which is enough while they declare no state of
  // their own.
  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}>
      <AppBarCustom title={tr('Уведомления')} />
      {notifications.length === 0 ? (
        <Box sx={{ flex: 1 }}>
          <BoxInfo
            title={tr('У вас нет уведомлений')}
            subtitle=""
            icon={LibraryMusicIcon}
            showLogin={false}
          />
        </Box>
      ) : (
        <Box sx={{ p: '20px', overflowY: 'auto' }}>
          {notifications.map((n, i) => (
            <ItemNotification key={i} body={n.body} time={n.time} />
          ))}
        </Box>
      )}
    </Box>
  );
}
