import BoltIcon from '@mui/icons-material/Bolt';
import { Box } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { brandOrange } from '../../../components/field_frame';

/** The lightning icon in a light orange circle of the bonus and offer cards. */
export function BonusIcon({ size = 40 }: { size?: number }) {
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
      <BoltIcon sx={{ color: brandOrange }} />
    </Box>
  );
}
