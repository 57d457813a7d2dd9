import { createContext, useContext } from 'react';

/** Sizes and colours of the hour grid; every field is optional. */
export interface PlannerStyle {
  readonly cellHeight?: number;
  readonly cellWidth?: number;
  /** Defaults to the theme's primary colour. */
  readonly dividerColor?: string;
  readonly oddRowColor?: string;
  readonly evenRowColor?: string;
  /** Corner radius in px. */
  readonly cornerRadius?: number;
}

/** What a started grid tells its boxes, titles and labels. */
export interface PlannerConfig {
  readonly cellHeight: number;
  readonly cellWidth: number;
  readonly cornerRadius: number;
  /** endHour − startHour. */
  readonly totalHours: number;
  /** The number of columns. */
  readonly totalDays: number;
  readonly startHour: number;
}

export const defaultPlannerConfig: PlannerConfig = {
  cellHeight: 80,
  cellWidth: 90,
  cornerRadius: 8,
  totalHours: 11,
  totalDays: 1,
  startHour: 10,
};

export const PlannerConfigContext = createContext<PlannerConfig>(defaultPlannerConfig);

export function usePlannerConfig(): PlannerConfig {
  return useContext(PlannerConfigContext);
}
