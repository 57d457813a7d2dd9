/*
 * Shows a page with a single bonus lesson card whose button only displays a message. The card's
 * texts are written in the code, so nothing is loaded and the page has no loading or empty state.
 */
import BoltIcon from '@mui/icons-material/Bolt';
import { Box, Button, Typography } from '@mui/material';
import { AppBarCustom } from '../../../components/app_bar_custom';
import { Dialoger } from '../../../components/dialogs/dialoger';
import { hintGrey } from '../../../components/field_frame';
import { useThemeRoles } from '../../../components/theme_roles';
import { tr } from '../../../utils/localization';
import { TStyle } from '../../../utils/t_style';
import { RoundIcon } from '../../../components/round_icon';

/**
 * Takes no props: the heading and the sentence naming the direction are the same for each student.
 * Unlike the page's title, these texts and the button's label do not go through tr. The button
 * shows its message and leaves the card as it was.
 */
function ItemBonusLesson() {
  const roles = useThemeRoles();
  return (
    <Box
      sx={{
        borderRadius: '15px',
        bgcolor: roles.surfaceContainerHighest,
        p: '15px',
        display: 'grid',
        gap: '10px',
      }}
    >
      <Typography sx={TStyle.textStyleVelaSansExtraBolt(roles.text, { size: 16 })}>Бонусный урок</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <RoundIcon icon={BoltIcon} />
        <Typography sx={TStyle.textStyleVelaSansRegular(hintGrey, { size: 14 })}>
          Вам доступен бонусный урок в направлении Вокал
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button
          variant="contained"
          disableElevation
          onClick={() => Dialoger.showMessage('Данный функционал находиться в разработке')}
          sx={{
            width: 170,
            height: 30,
            borderRadius: '5px',
            textTransform: 'none',
            bgcolor: roles.secondary,
          }}
        >
          Активировать
        </Button>
      </Box>
    </Box>
  );
}

/** The student's bonus lessons. */
export function ListBonusLessons() {
  // The page colours its own background at full height, so the area below the single card has the
  // surface colour too.
  const roles = useThemeRoles();
  return (
    <Box sx={{ height: '100%', bgcolor: roles.surface }}>
      <AppBarCustom title={tr('Бонусные уроки')} />
      <Box sx={{ p: '20px' }}>
        <ItemBonusLesson />
      </Box>
    </Box>
  );
}
