import { Box, Button } from '@mui/material';
import { useLayoutEffect, useRef } from 'react';
import { alpha } from '@mui/material/styles';
import type { Color } from '../utils/color';
import { TStyle } from '../utils/t_style';
import { useThemeRoles } from './theme_roles';

export interface SubmitButtonProps {
  /** With none the button is disabled. */
  onPressed?: () => void;
  text: string;
  borderRadius?: number;
  /** The fill; the theme's secondary colour when none is given. */
  colorFill?: string | Color;
  textSize?: number;
  /** In px; by default as wide as the parent allows. */
  width?: number;
}

/** The filled main-action button of forms and sheets, 50 high (lower in a lower box). */
export function SubmitButton({
  onPressed,
  text,
  borderRadius = 50,
  colorFill,
  textSize = 15,
  width,
}: SubmitButtonProps) {
  const { secondary } = useThemeRoles();
  // Takes the focus when first shown, without scrolling to it: a page holding the button
  // below its fold must still open at its top.
  const button = useRef<HTMLButtonElement>(null);
  useLayoutEffect(() => button.current?.focus({ preventScroll: true }), []);
  const fill =
    colorFill === undefined ? secondary : typeof colorFill === 'string' ? colorFill : colorFill.toHex();
  return (
    <Box sx={{ height: 50, maxHeight: '100%', width: width ?? '100%', maxWidth: '100%' }}>
      <Button
        ref={button}
        variant="contained"
        disabled={onPressed === undefined}
        onClick={onPressed}
        disableFocusRipple
        sx={{
          width: '100%',
          height: '100%',
          minWidth: 0,
          borderRadius: `${borderRadius}px`,
          backgroundColor: fill,
          textTransform: 'none',
          boxShadow: 'none',
          '&:hover, &:active, &.Mui-focusVisible': { boxShadow: 'none' },
          ...TStyle.textStyleVelaSansBold('#FFFFFF', { size: textSize }),
          // Press feedback: a light veil of the secondary colour over the fill.
          '&:active': {
            backgroundImage: `linear-gradient(${alpha(secondary, 0.2)}, ${alpha(secondary, 0.2)})`,
          },
          '@media (hover: hover)': { '&:hover': { backgroundColor: secondary } },
          '&.Mui-disabled': { color: alpha('#FFFFFF', 0.7), backgroundColor: alpha(fill, 0.38) },
        }}
      >
        <Box component="span" sx={{ textAlign: 'center', width: '100%' }}>
          {text}
        </Box>
      </Button>
    </Box>
  );
}

export interface OutLineButtonProps {
  onPressed: () => void;
  text: string;
  /** In px, or a CSS width such as '100%'. */
  width: number | string;
}

/** The outlined secondary button: frame and label in the theme's secondary colour. */
export function OutLineButton({ onPressed, text, width }: OutLineButtonProps) {
  const { secondary } = useThemeRoles();
  return (
    <Button
      variant="outlined"
      onClick={onPressed}
      sx={{
        width,
        borderColor: secondary,
        borderRadius: '10px',
        textTransform: 'none',
        ...TStyle.textStyleVelaSansBold(secondary, { size: 15 }),
        '&:hover': { borderColor: secondary },
      }}
    >
      {text}
    </Button>
  );
}
