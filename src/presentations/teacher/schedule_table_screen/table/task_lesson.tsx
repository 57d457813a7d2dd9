import { ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import type { PlannerCellTime } from '../../../../domain/entities/table_task';
import { usePlannerConfig } from './planner_config';

export interface TaskLessonProps {
  readonly cellTime: PlannerCellTime;
  /** Fill colour. */
  readonly color: string;
  readonly onTap?: () => void;
  readonly child: ReactNode;
  /** Out of sight on a grid's first step: kept out of the layout until the next. */
  readonly later?: boolean;
}

/** One lesson box: it fills exactly the hour cell of its column and start hour. */
export function TaskLesson({ cellTime, color, onTap, child, later }: TaskLessonProps) {
  const { cellWidth, cellHeight, startHour } = usePlannerConfig();
  return (
    <ButtonBase
      data-testid="task-lesson"
      onClick={onTap}
      // Every box of a grid shares the grid's class; its place and fill are its own.
      className="tt-lesson"
      style={{
        left: cellTime.column * cellWidth,
        top: (cellTime.hour - startHour) * cellHeight,
        backgroundColor: color,
        ...(later && { display: 'none' }),
      }}
    >
      {child}
    </ButtonBase>
  );
}
