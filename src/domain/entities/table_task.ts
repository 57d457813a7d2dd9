import { record } from '../../platform/record';
import type { Lesson } from './lesson';

export interface PlannerCellTimeFields {
  /** 0-based column; -1 when the lesson has none. */
  readonly column: number;
  /** Start hour, 0..23 (10..21 lie on the grid). */
  readonly hour: number;
  /** Always 0 on the timetable grid; placement ignores it. */
  readonly minutes: number;
}

/** The cell of a lesson box on the hour grid. */
export class PlannerCellTime extends record<PlannerCellTimeFields>() {}

export interface TableTaskFields {
  readonly dateTime: PlannerCellTime;
  readonly lesson: Lesson;
}

/** One lesson placed on the timetable grid. */
export class TableTask extends record<TableTaskFields>() {}
