import { record } from '../../platform/record';

export interface TableTapLocationFields {
  /** Hour row: 0 for 10:00 .. 11 for 21:00. */
  readonly row: number;
  /** Column: a room in the day layout, a weekday in the week layout. */
  readonly column: number;
}

/** The grid cell the teacher pressed. */
export class TableTapLocation extends record<TableTapLocationFields>() {
  static readonly unknown = new TableTapLocation({ row: 0, column: 0 });

  copyWith(column: number, row: number): TableTapLocation {
    return this.copyOver({ column, row });
  }
}
