import { record } from '../../platform/record';

export interface TitlesTableFields {
  /** Week layout: the day of the month ("6"); day layout: "". */
  readonly subtitle: string;
  /** Week layout: the weekday's short name; day layout: the room. */
  readonly title: string;
  /** The column's day "yyyy-MM-dd" (in the day layout the shown day, for every column). */
  readonly date: string;
}

/** One column title of the timetable grid. */
export class TitlesTable extends record<TitlesTableFields>() {}
