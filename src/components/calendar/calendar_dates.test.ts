/*
 * Compares dayLabel, which joins weekday and month names worked out once at load, with date-fns
 * formatting every date afresh.
 */
import { addDays, format } from 'date-fns';
import { ru } from 'date-fns/locale';
import { dayLabel } from './calendar_dates';

describe('dayLabel', () => {
  it('reads for every day of two years as the date formats spell it', () => {
    const start = new Date(2026, 0, 1);
    // 731 days run through 1 January 2028, one past the two years.
    for (let i = 0; i < 731; i++) {
      const day = addDays(start, i);
      const spelt = `${format(day, 'EEEE', { locale: ru })}, ${format(day, "d MMMM yyyy 'г.'", { locale: ru })}`;
      expect(dayLabel(day)).toBe(spelt);
    }
    expect(dayLabel(new Date(2026, 11, 21))).toBe('понедельник, 21 декабря 2026 г.');
  });
});
