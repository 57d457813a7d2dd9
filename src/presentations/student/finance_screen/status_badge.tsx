import { Box } from '@mui/material';
import { TStyle } from '../../../utils/t_style';

/** A small rounded badge with white bold text. */
export function StatusBadge({ text, color, width }: { text: string; color: string; width?: number }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        width,
        textAlign: 'center',
        px: '8px',
        py: '2px',
        borderRadius: '10px',
        bgcolor: color,
        ...TStyle.textStyleVelaSansBold('#FFFFFF', { size: 11 }),
      }}
    >
      {text}
    </Box>
  );
}
