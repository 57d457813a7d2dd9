import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import { useContext } from 'react';
import { appNavigator, currentRouter, PageEntryContext } from '../router/navigation';
import { TStyle } from '../utils/t_style';
import { useThemeRoles } from './theme_roles';
import { tr } from '../utils/localization';

export interface AppBarCustomProps {
  /** Shown as given (callers pass it translated). */
  title: string;
  /** The height the page reserves for the bar. */
  height?: number;
}

/** The top bar of the pushed pages: the back arrow of the page and its title. */
export function AppBarCustom({ title, height = 60 }: AppBarCustomProps) {
  const roles = useThemeRoles();
  const entry = useContext(PageEntryContext);
  const canPop = entry !== null && appNavigator.canPop();
  return (
    <AppBar
      position="static"
      elevation={0}
      sx={{ height, backgroundColor: roles.surface, color: roles.icon, backgroundImage: 'none' }}
    >
      <Toolbar disableGutters sx={{ minHeight: `${height}px !important`, height, px: '4px', gap: '8px' }}>
        {canPop && (
          <IconButton
            aria-label={tr('Назад')}
            onClick={() => currentRouter().remove(entry.key)}
            sx={{ color: roles.icon }}
          >
            <ArrowBackIcon />
          </IconButton>
        )}
        <Typography
          component="h1"
          noWrap
          sx={{ ...TStyle.textStyleVelaSansBold(roles.text, { size: 18 }), pl: canPop ? 0 : '12px' }}
        >
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
