/*
 * Renders a square colour button whose choice is controlled from outside. It keeps no state: a tap
 * reports the tile's own colour through `onTap`, and the check mark follows the `selected` prop on
 * the next render.
 */
import CheckIcon from '@mui/icons-material/Check';
import { Box, ButtonBase, Typography } from '@mui/material';
import { brandOrange } from '../../../components/field_frame';
import type { Color } from '../../../utils/color';
import { TStyle } from '../../../utils/t_style';

export interface ItemColorProps {
  color: Color;
  /** May be empty. */
  title: string;
  /**
   * Drives both the visible check mark and `aria-pressed`, so the two cannot disagree.
   */
  selected: boolean;
  onTap: (color: Color) => void;
}

/** One tile of the theme page: a colour, an optional caption and the mark of the choice. */
export function ItemColor({ color, title, selected, onTap }: ItemColorProps) {
  // A tile without a caption is named by its hex colour, since a button with no text would have no
  // accessible name. The theme page test finds tiles by these names and reads `data-color` and
  // `aria-pressed`, so changing them breaks it.
  return (
    <ButtonBase
      aria-label={title !== '' ? title : color.toHex()}
      aria-pressed={selected}
      data-color={color.toHex()}
      onClick={() => onTap(color)}
      sx={{
        width: 100,
        height: 100,
        p: '10px',
        position: 'relative',
        bgcolor: color.toCss(),
        border: `1px solid ${brandOrange}`,
        borderRadius: '20px',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Typography sx={{ ...TStyle.textStyleVelaSansBold('#ffffff', { size: 14 }), textAlign: 'center' }}>
        {title}
      </Typography>
      {selected && (
        <Box
          data-testid="tile-check"
          sx={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            bgcolor: brandOrange,
            borderTopLeftRadius: '20px',
            borderBottomRightRadius: '20px',
            p: '4px 6px 2px 8px',
            display: 'flex',
          }}
        >
          <CheckIcon sx={{ color: '#ffffff', fontSize: 20 }} />
        </Box>
      )}
    </ButtonBase>
  );
}
