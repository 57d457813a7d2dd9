import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { appNavigator } from '../router/navigation';
import { routes } from '../router/route_paths';
import { tr } from '../utils/localization';
import { TStyle } from '../utils/t_style';
import { OutLineButton } from './custom_button';
import { hintGrey } from './field_frame';

export interface BoxInfoProps {
  /** Shown as given (callers pass it translated). */
  title: string;
  /** "" for none. */
  subtitle: string;
  icon: SvgIconComponent;
  /** Adds the button that opens the log-in page. */
  showLogin: boolean;
}

const faded = alpha(hintGrey, 0.6);

/** The centred placeholder of an empty list or of content the user may not see yet. */
export function BoxInfo({ title, subtitle, icon: Icon, showLogin }: BoxInfoProps) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <Icon sx={{ fontSize: 30, color: faded }} />
      <Box sx={{ height: 10 }} />
      <Typography sx={TStyle.textStyleVelaSansBold(faded, { size: 16 })}>{title}</Typography>
      {subtitle !== '' && (
        <Typography sx={TStyle.textStyleVelaSansRegular(faded, { size: 14 })}>{subtitle}</Typography>
      )}
      <Box sx={{ height: 20 }} />
      {showLogin && (
        <OutLineButton
          width={100}
          text={tr('Войти')}
          onPressed={() => void appNavigator.push(routes.login)}
        />
      )}
    </Box>
  );
}
