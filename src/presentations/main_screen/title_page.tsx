import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { useThemeRoles } from '../../components/theme_roles';
import { assetImage } from '../../utils/assets';
import { PreferencesUtil } from '../../utils/preferences_util';
import { TStyle } from '../../utils/t_style';

/** The main page's title: the branch logo with the page's name over it. */
export function TitlePage({ title }: { title: string }) {
  const [isMsk] = useState(() => PreferencesUtil.branchUser === 'msk');
  const roles = useThemeRoles();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
      <Box
        sx={{
          borderRadius: '10px',
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          minHeight: 30,
        }}
      >
        <Box
          component="img"
          alt=""
          src={assetImage(isMsk ? 'logo_rec.png' : 'logo_nsk.png')}
          sx={{ width: isMsk ? 25 : 20, position: 'absolute', left: 0 }}
        />
        <Typography component="h1" sx={{ ...TStyle.textStyleGaretHeavy(roles.text, 18), pl: '30px' }}>
          {title}
        </Typography>
      </Box>
    </Box>
  );
}
