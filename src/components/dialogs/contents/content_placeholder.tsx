import { Box, Typography } from '@mui/material';
import { tr } from '../../../utils/localization';

/** Stands for a dialog or sheet body that is not built yet: it names itself. */
export function ContentPlaceholder({ name }: { name: string }) {
  return (
    <Box data-testid="content-placeholder" data-content={name} sx={{ p: '20px', textAlign: 'center' }}>
      <Typography variant="subtitle1">{name}</Typography>
      <Typography variant="body2" sx={{ mt: 1, opacity: 0.6 }}>
        {tr('Раздел скоро появится')}
      </Typography>
    </Box>
  );
}
