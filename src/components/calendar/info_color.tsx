/*
 * Draws the key to the lesson colours: a bar with an info button, and under it a row for each
 * entry of `StatusToColor.colors`, labelled by the entry of `namesStatus` at the same index. All
 * rows are in the page at all times. A single height state decides how much of them shows, since
 * the outer box clips what overflows it. A tap on the box or on the button switches that height.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { Box, IconButton } from '@mui/material';
import { useState } from 'react';
import { StatusToColor } from '../../utils/status_to_color';
import { TStyle } from '../../utils/t_style';
import { tr } from '../../utils/localization';
import { useThemeRoles } from '../theme_roles';
import { DayBar, lessonRingColor } from './lesson_day_cell';

/** Heights of the legend, folded (its top row only) and open. */
export const legendFoldedHeight = 45;
/**
 * A fixed number and not `auto`, since the CSS transition needs two lengths to run between. Rows
 * that reach below it are clipped, so a longer list of colours needs a larger value.
 */
export const legendOpenHeight = 340;

/** The row whose colour stands for several directions on one day; its swatch has the bar. */
const layeringRow = 8;

/** The colour legend under the calendar; a tap folds it open or shut. */
export function InfoColor() {
  // The height is the open flag too: `data-open` and `aria-expanded` compare it with the open
  // height.
  const [height, setHeight] = useState(legendFoldedHeight);
  const text = useThemeRoles().text;
  const toggle = () => setHeight((h) => (h === legendFoldedHeight ? legendOpenHeight : legendFoldedHeight));
  const line = <Box sx={{ width: 20, height: '1px', bgcolor: text }} />;
  return (
    <Box
      data-testid="info-color"
      data-open={height === legendOpenHeight}
      onClick={toggle}
      sx={{ overflow: 'hidden', px: '10px', transition: 'height 300ms ease-in', cursor: 'pointer' }}
      style={{ height }}
    >
      <Box
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: legendFoldedHeight }}
      >
        {line}
        <IconButton
          data-testid="info-color-button"
          aria-label={tr('Цвета статусов уроков')}
          aria-expanded={height === legendOpenHeight}
          onClick={(e) => {
            // The button lies inside the box, which toggles as well. If the click bubbled, both
            // updates would run, 45 to 340 and back to 45, and the legend would stay as it was.
            e.stopPropagation();
            toggle();
          }}
        >
          <InfoOutlined sx={{ fontSize: 20, color: text }} />
        </IconButton>
        {line}
      </Box>
      {StatusToColor.colors.map((color, i) => (
        <Box
          key={i}
          data-testid="legend-row"
          sx={{ display: 'flex', alignItems: 'center', px: '20px', py: '2px' }}
        >
          <Box
            data-testid="legend-swatch"
            sx={{
              position: 'relative',
              flex: '0 0 auto',
              width: 30,
              height: 20,
              boxSizing: 'border-box',
              borderRadius: '10px',
              overflow: 'hidden',
            }}
            style={{ backgroundColor: color.toCss(), border: `1px solid ${lessonRingColor}` }}
          >
            {i === layeringRow && <DayBar thickness={1} inset={3} />}
          </Box>
          <Box sx={{ width: 10, flex: '0 0 auto' }} />
          <Box sx={{ flex: 1, minWidth: 0 }} style={TStyle.textStyleVelaSansBold(text, { size: 12 })}>
            {StatusToColor.namesStatus[i]}
          </Box>
        </Box>
      ))}
    </Box>
  );
}
