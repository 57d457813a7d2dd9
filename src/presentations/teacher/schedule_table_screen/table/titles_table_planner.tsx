/*
 * Draws the heading of one planner column, with its width taken from the shared planner config. An
 * empty subtitle both drops the second line and lowers the box.
 */
import { Box } from '@mui/material';
import type { TextStyle } from '../../../../utils/t_style';
import { usePlannerConfig } from './planner_config';

export interface TitlesTablePlannerProps {
  readonly title: string;
  readonly titleStyle: TextStyle;
  /** "" for none. */
  readonly subtitle: string;
}

/** One column title: a cell wide, 50 high with a subtitle, 30 without. */
export function TitlesTablePlanner({ title, titleStyle, subtitle }: TitlesTablePlannerProps) {
  // The width also serves as a fixed flex basis, so a flex row cannot shrink or stretch the
  // heading away from it.
  const { cellWidth } = usePlannerConfig();
  return (
    <Box
      data-testid="planner-title"
      sx={{
        width: cellWidth,
        flex: `0 0 ${cellWidth}px`,
        height: subtitle === '' ? 30 : 50,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={titleStyle}>{title}</span>
      {subtitle !== '' && <span style={{ marginTop: 3, color: '#9E9E9E', fontSize: 12 }}>{subtitle}</span>}
    </Box>
  );
}
