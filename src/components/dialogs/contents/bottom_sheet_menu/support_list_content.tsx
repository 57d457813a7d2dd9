/*
 * Lists the school's support chats for one messenger and opens a chat when its row is tapped. The
 * rows are worked out once from the student's branch and the messenger, by pairing a list of
 * titles with a list of URLs. A launch that fails is only logged, so the sheet stays usable.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useState } from 'react';
import { TypeMessager } from '../../../../domain/entities/enums/type_messager';
import { launchUrl } from '../../../../platform/launch_url';
import { colors } from '../../../../resourses/colors';
import { strings } from '../../../../resourses/strings';
import { assetImage } from '../../../../utils/assets';
import { useAuthMixin } from '../../../../di/auth_mixin';
import { TStyle } from '../../../../utils/t_style';
import { useTheme } from '@mui/material/styles';
import { log } from '../../../../platform/log';

export interface SupportListContentProps {
  readonly messenger: TypeMessager;
}

/**
 * The order matters: index 0 is Telegram and 1 is WhatsApp, as the lookup in the component
 * expects.
 */
const icons = [assetImage('ic_telegram.png'), assetImage('ic_whatsapp.png')];

/**
 * Any branch other than 'msk' gets the Novosibirsk lists, and any messenger other than Telegram
 * gets the WhatsApp ones.
 */
function rowsOf(branch: string, messenger: TypeMessager): { title: string; url: string }[] {
  const telegram = messenger === TypeMessager.telegram;
  // Moscow's WhatsApp contacts carry the titles of its Telegram ones.
  const [titles, urls] =
    branch === 'msk'
      ? [
          strings.listSupportTelegramMSK,
          telegram ? strings.listSupportUrlTelegramMSK : strings.listSupportUrlWhatsappMSK,
        ]
      : telegram
        ? [strings.listSupportTelegramNSK, strings.listSupportUrlTelegramNSK]
        : [strings.listSupportWhatsappNSK, strings.listSupportUrlWhatsappNSK];
  // Pairs by position, and the titles set the number of rows. Each title list therefore needs a
  // URL list of at least the same length and in the same order, including the Moscow titles that
  // serve two URL lists.
  return titles.map((title, i) => ({ title, url: urls[i] }));
}

/** The school's support chats in one messenger, for the branch of the held student. */
export function SupportListContent({ messenger }: SupportListContentProps) {
  const { userCubit } = useAuthMixin();
  const theme = useTheme();
  // The branch is read once, when the sheet is built.
  const [rows] = useState(() => rowsOf(userCubit.state.branchName, messenger));
  // Follows the messenger prop on every render, unlike the rows, which stay as first built.
  const icon = icons[messenger === TypeMessager.telegram ? 0 : 1];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', px: '12px', pb: '24px' }}>
      {rows.map(({ title, url }) => (
        <ButtonBase
          key={url + title}
          onClick={() => void launchUrl(url).catch((e: unknown) => log.warn(e))}
          sx={{
            alignItems: 'flex-start',
            justifyContent: 'flex-start',
            gap: '12px',
            p: '10px 8px',
            borderRadius: '10px',
          }}
        >
          <Box component="img" src={icon} alt="" sx={{ width: 28, height: 28, flex: 'none' }} />
          <Typography
            sx={{
              ...TStyle.textStyleVelaSansBold(colors.textColorBlack(theme), { size: 16 }),
              flex: 1,
              textAlign: 'left',
            }}
          >
            {title}
          </Typography>
        </ButtonBase>
      ))}
    </Box>
  );
}
