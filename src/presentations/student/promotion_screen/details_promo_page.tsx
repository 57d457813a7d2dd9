/*
 * Shows a title bar taken from the caller and, below it, one constant text, so offers differ here
 * by their title alone.
 */
import { Box, Typography } from '@mui/material';
import { AppBarCustom } from '../../../components/app_bar_custom';
import { useThemeRoles } from '../../../components/theme_roles';
import { TStyle } from '../../../utils/t_style';

/** The one details text that every offer shows (fixed). */
export const promoDetailsText =
  'Самоучитель игры на гитаре - это теоритеческая база о том как играть на гитаре самостоятельно. Этими знаниями имеет смысл пользоваться, если Вы что-то подзабыли или Вам нужно уточнить на верном ли Вы пути, но не для того, чтобы научиться играть на гитаре самостоятельно с нуля!';

/** An offer's details under its title. */
export function DetailsPromoPage({ title }: { title: string }) {
  const roles = useThemeRoles();
  // The column fills the given height and the text box takes what the bar leaves. Scrolling
  // belongs to that inner box, so the title stays in view while a text too long for the screen
  // moves.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: roles.surface }}>
      <AppBarCustom title={title} />
      <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', alignItems: 'center', px: '20px' }}>
        <Typography sx={TStyle.textStyleVelaSansRegular(roles.text, { size: 18 })}>
          {promoDetailsText}
        </Typography>
      </Box>
    </Box>
  );
}
