import { Box, Typography } from '@mui/material';
import { tr } from '../utils/localization';

/** Stands for a page that is not built yet: it names itself. */
export function PlaceholderPage({ name }: { name: string }) {
  return (
    <Box data-testid="placeholder-page" sx={{ p: 3, pt: 10, textAlign: 'center' }}>
      <Typography variant="h6">{name}</Typography>
      <Typography variant="body2" sx={{ mt: 1, opacity: 0.6 }}>
        {tr('Раздел скоро появится')}
      </Typography>
    </Box>
  );
}
