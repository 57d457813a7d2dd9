/*
 * Fills the screen with the theme's surface colour and puts a localized title bar on top; it keeps
 * no state and loads nothing.
 */
import { Box } from '@mui/material';
import { AppBarCustom } from '../../../components/app_bar_custom';
import { useThemeRoles } from '../../../components/theme_roles';
import { tr } from '../../../utils/localization';

/** The settings page: only its title so far. */
export function SettingsPage() {
  const roles = useThemeRoles();
  return (
    <Box sx={{ minHeight: '100%', bgcolor: roles.surface }}>
      <AppBarCustom title={tr('Настройки')} />
    </Box>
  );
}
