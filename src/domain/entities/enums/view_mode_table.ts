/** What the timetable shows: rooms of a day, weekdays of a week, or the week opened at today. */
export const ViewModeTable = Object.freeze({
  day: 'ViewModeTable.day',
  week: 'ViewModeTable.week',
  my: 'ViewModeTable.my',
  unknown: 'ViewModeTable.unknown',
} as const);
export type ViewModeTable = (typeof ViewModeTable)[keyof typeof ViewModeTable];
