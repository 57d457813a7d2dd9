import type { Lesson } from '../domain/entities/lesson';
import { DateTimeParser } from './date_time_parser';

// Lessons come by the thousand and share far fewer days: each date text is read once, and
// what it gave (the day, or why it cannot be read) serves every lesson of that text.
const read = new Map<string, number | Error>();

/**
 * Local midnight of the lesson's "yyyy-MM-dd", in ms; 0 for the empty date. Throws, as
 * `DateTimeParser.getTimeMillisecondEpochByDate` does, when the text cannot be read.
 */
export function lessonDayMs(lesson: Lesson): number {
  let day = read.get(lesson.date);
  if (day === undefined) {
    try {
      day = DateTimeParser.getTimeMillisecondEpochByDate(lesson.date);
    } catch (error) {
      day = error instanceof Error ? error : new Error(String(error));
    }
    read.set(lesson.date, day);
  }
  if (day instanceof Error) throw day;
  return day;
}
