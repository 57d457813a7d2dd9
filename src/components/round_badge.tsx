/*
 * Centres its child in a fixed circle tinted with the brand orange at 20% opacity; flexShrink 0
 * keeps a tight flex row from squeezing the circle into an oval.
 */
import { Box } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { brandOrange } from './field_frame';

/** A round pale orange badge, 40 across, holding an icon. */
export function RoundBadge({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        width: 40,
        height: 40,
        borderRadius: '50%',
        backgroundColor: alpha(brandOrange, 0.2),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {children}
    </Box>
  );
}
