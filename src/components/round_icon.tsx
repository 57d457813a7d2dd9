import type { SvgIconComponent } from '@mui/icons-material';
import { Box } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { brandOrange } from './field_frame';

/** An orange icon on a pale orange circle, as the cards and list rows show it. */
export function RoundIcon({ icon: Icon, size = 40 }: { icon: SvgIconComponent; size?: number }) {
  return (
    <Box
      sx={{
        flex: `0 0 ${size}px`,
        height: size,
        borderRadius: '50%',
        bgcolor: alpha(brandOrange, 0.2),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon sx={{ color: brandOrange, fontSize: size * 0.6 }} />
    </Box>
  );
}
