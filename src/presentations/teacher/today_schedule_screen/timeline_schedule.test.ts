/*
 * Checks the pure helpers behind the timeline's slots: the slot labels, which lessons a slot picks
 * from a day, and the blank lesson built for an empty slot. Nothing is rendered.
 */
import { LessonStatus } from '../../../domain/entities/enums/lesson_status';
import { TodayLessons } from '../../../domain/entities/today_lessons';
import { aLesson, aTeacher } from '../../../testing/builders';
import { lessonsOfSlot, slots, templateLesson } from './timeline_schedule';

describe('timeline slots', () => {
  it('are the twelve hours from 10:00 to 22:00', () => {
    expect(slots[0]).toBe('10:00-11:00');
    expect(slots[11]).toBe('21:00-22:00');
    expect(slots).toHaveLength(12);
  });

  it('show every lesson of the day in the slot of its start hour, whatever its length or form', () => {
    // Three of the periods start in hour 14, with and without spaces around the hyphen, so one
    // slot must return all of them in list order. The fourth starts at 09:00, before the first
    // slot, and must turn up in none.
    const hour = aLesson('2024-05-10', { timePeriod: '14:00 - 15:00' });
    const half = aLesson('2024-05-10', { timePeriod: '14:00-14:30' });
    const halfPast = aLesson('2024-05-10', { timePeriod: '14:30 - 15:15' });
    const early = aLesson('2024-05-10', { timePeriod: '09:00 - 10:00' });
    const day = new TodayLessons({ key: '2024-05-10', lessons: [hour, half, halfPast, early] });
    expect(lessonsOfSlot(day, '14:00-15:00')).toEqual([hour, half, halfPast]);
    expect(slots.flatMap((s) => lessonsOfSlot(day, s))).not.toContain(early);
  });

  it('give an empty slot a planned template of the signed-in teacher, never with the placeholder school', () => {
    const teacher = aTeacher([], { id: 17 });
    // The '...' argument is the placeholder school id and must come out as an empty id.
    const lesson = templateLesson('2024-05-10', '...', teacher, '13:00-14:00');
    expect(lesson).toMatchObject({
      id: 0,
      idTeacher: 17,
      idSchool: '',
      date: '2024-05-10',
      timePeriod: '13:00-14:00',
      nameTeacher: 'Ирина Петрова',
      status: LessonStatus.planned,
      isFirst: true,
      idStudent: 0,
    });
    expect(templateLesson('2024-05-10', 'мш2', teacher, '13:00-14:00').idSchool).toBe('мш2');
  });
});
