import { Box } from '@mui/material';
import { inkOnCss } from '../../../utils/color';
import { TStyle } from '../../../utils/t_style';

export interface StatusBadgeProps {
  readonly text: string;
  /** The fill, "#rrggbb". */
  readonly color: string;
  readonly width?: number;
  /** The text colour; by default black or white, whichever reads on the fill. */
  readonly ink?: string;
}

/** A small rounded badge with bold text. */
export function StatusBadge({ text, color, width, ink = inkOnCss(color) }: StatusBadgeProps) {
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
        ...TStyle.textStyleVelaSansBold(ink, { size: 11 }),
      }}
    >
      {text}
    </Box>
  );
}
