import { Box } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { useState } from 'react';
import { useThemeRoles } from '../../../components/theme_roles';
import { useService } from '../../../di/use_service';
import { ThemeStatus } from '../../../domain/entities/enums/theme_status';
import { useChangeNotifier } from '../../../platform/hooks';
import { assetImage } from '../../../utils/assets';
import { PreferencesUtil } from '../../../utils/preferences_util';
import { ThemeProvider } from '../../../utils/theme_provider';

// Grows from nothing to full size with a bounce at the end.
const bounceIn = keyframes`
  0% { transform: scale(0); animation-timing-function: ease-in; }
  36% { transform: scale(1); animation-timing-function: ease-out; }
  54% { transform: scale(0.75); animation-timing-function: ease-in; }
  72% { transform: scale(1); animation-timing-function: ease-out; }
  81% { transform: scale(0.94); animation-timing-function: ease-in; }
  90% { transform: scale(1); animation-timing-function: ease-out; }
  95% { transform: scale(0.98); animation-timing-function: ease-in; }
  100% { transform: scale(1); }
`;

/** The school's logo while the session is restored. */
export function SplashPage() {
  const [isMsk] = useState(() => PreferencesUtil.branchUser === 'msk');
  const provider = useService(ThemeProvider);
  useChangeNotifier(provider);
  const dark = provider.themeStatus === ThemeStatus.dark;
  const roles = useThemeRoles();
  const logo = dark
    ? isMsk
      ? 'logo_dark.png'
      : 'logo_nsk_main_black.png'
    : isMsk
      ? 'logo.svg'
      : 'logo_main_nsk.png';
  const animated = !dark && isMsk;
  return (
    <Box
      data-testid="splash"
      sx={{
        position: 'fixed',
        inset: 0,
        bgcolor: roles.surface,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        component="img"
        alt=""
        data-logo={logo}
        src={assetImage(logo)}
        sx={{ width: 150, animation: animated ? `${bounceIn} 1s both` : undefined }}
      />
    </Box>
  );
}
