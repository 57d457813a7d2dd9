/*
 * Checks the form logic of the add-lesson sheet without rendering anything. One teacher with two
 * lessons and one client supply the choices, and each form starts from a template lesson. Changes
 * are curried functions that take a form and return another, so the tests chain them and then look
 * at the form, at the marks left by the check, or at the lesson to be saved.
 */
import { ClientStatus } from '../../../../domain/entities/enums/client_status';
import { LessonStatus } from '../../../../domain/entities/enums/lesson_status';
import { LessonType } from '../../../../domain/entities/enums/lesson_type';
import { Lesson } from '../../../../domain/entities/lesson';
import { aClient, aLesson, aTeacher } from '../../../../testing/builders';
import {
  checkData,
  choicesOf,
  formChanges,
  lessonToSave,
  setUpForm,
  timeToLesson,
  type AddLessonForm,
} from './add_lesson_form';

/**
 * Passed in as a plain string, so the results do not depend on the clock.
 */
const today = '2024-05-10';
/**
 * The two lessons differ in school, and only the first names a room outside the standard ones; the
 * expected places and rooms below rest on this.
 */
const teacher = aTeacher(
  [
    aLesson('2024-05-09', { idSchool: 'мш2', idAuditory: 'Зал 7' }),
    aLesson('2024-05-10', { idSchool: 'мш1' }),
  ],
  { id: 17, directions: ['Вокал', 'Хор'] },
);
const anna = aClient('Анна Смирнова', { idStudent: 101, status: ClientStatus.action });
const choices = choicesOf(teacher, [anna]);

const form = (template: Lesson, typeText = 'Индивидуальные') =>
  setUpForm(template, typeText, teacher, choices, today);
/**
 * Lists the names of the marks that are on, so that a test can compare them with a plain array.
 */
const marks = (f: AddLessonForm) =>
  Object.entries(f.marks)
    .filter(([, on]) => on)
    .map(([name]) => name);

describe('add-lesson form', () => {
  it('takes its choices from the signed-in teacher, the lessons and the clients', () => {
    expect(choices.teachers).toEqual([{ id: 17, name: 'Ирина Петрова', direction: 'Вокал' }]);
    expect(choices.directions).toEqual(['Не выбрано', 'Вокал', 'Хор']);
    // Places follow the order of the teacher's lessons, so "мш2" from the first lesson leads and
    // becomes the default place later on.
    expect(choices.places).toEqual(['мш2', 'мш1']);
    // "Зал 7" comes from a lesson and is added after the five standard rooms; the "not chosen"
    // entry stays first.
    expect(choices.rooms).toEqual(['Не выбрано', 'Свинг', 'Авангард', 'Опера', 'Блюз', 'Эстрада', 'Зал 7']);
    expect(choices.clients).toEqual([anna]);
  });

  it.each([
    { start: '14:00', duration: '60', period: '14:00-15:00' },
    { start: '14:00', duration: '30', period: '14:00-14:30' },
    { start: '21:00', duration: '60', period: '21:00-22:00' },
    { start: '21:00', duration: '30', period: '21:00-21:30' },
  ])('$start for $duration minutes is $period', ({ start, duration, period }) => {
    // The end is the start plus the length: 14:00 and 30 minutes end at 14:30, 21:00 and 60
    // minutes at 22:00.
    expect(timeToLesson(start, duration)).toBe(period);
  });

  it('a grid template sets up date, start, room and length; another length changes the period', () => {
    const template = Lesson.empty.copyWith({
      date: '2024-05-14',
      timePeriod: '14:00-15:00',
      idAuditory: 'Опера',
      idSchool: 'мш1',
    });
    // The length "60" is worked out from the period 14:00-15:00. The template's school wins over
    // the teacher's first place, and the direction, which the template lacks, is the teacher's
    // first.
    const f = form(template);
    expect([f.date, f.startTime, f.room, f.duration, f.place, f.direction]).toEqual([
      '2024-05-14',
      '14:00',
      'Опера',
      '60',
      'мш1',
      'Вокал',
    ]);
    // The real teacher, no made-up student or direction ids.
    expect(f.addedLesson).toMatchObject({
      idTeacher: 17,
      nameTeacher: 'Ирина Петрова',
      idStudent: 0,
      idDir: 0,
    });
    // The start stays and the end moves: 14:00 plus 30 minutes gives 14:30.
    expect(formChanges.duration('30')(f).addedLesson.timePeriod).toBe('14:00-14:30');
  });

  it('an empty template starts today at 10:00 without a room, and the placeholder school is never kept', () => {
    const f = form(Lesson.empty.copyWith({ idSchool: '...' }), 'Можно ПУ');
    // With no period in the template the start is 10:00 and the length 60 minutes, hence 11:00.
    // The school "..." gives way to the first place, both in the form and in the lesson.
    expect([f.date, f.startTime, f.addedLesson.timePeriod, f.room, f.place, f.addedLesson.idSchool]).toEqual([
      today,
      '10:00',
      '10:00-11:00',
      'Не выбрано',
      'мш2',
      'мш2',
    ]);
    // "Можно ПУ" asks only for a room; the mark stays until the room itself changes.
    const checked = checkData(f, '');
    expect([checked.ok, marks(checked.form)]).toEqual([false, ['room']]);
    const otherChange = formChanges.duration('30')(checked.form);
    expect(marks(otherChange)).toEqual(['room']);
    const fixed = formChanges.room('Свинг')(otherChange);
    // The comment enters the lesson through the check, not through a form change.
    expect(checkData(fixed, 'Принести ноты')).toMatchObject({
      ok: true,
      form: { addedLesson: { comments: 'Принести ноты' } },
    });
  });

  it.each([
    { type: 'Индивидуальные', expected: ['client', 'room'] },
    { type: 'Групповой', expected: ['room', 'group'] },
    { type: 'Можно ПУ', expected: ['room'] },
  ])('$type: the check marks $expected', ({ type, expected }) => {
    const checked = checkData(form(Lesson.empty, type), '');
    expect(checked.ok).toBe(false);
    // Both sides are sorted, so the order of the marks does not matter; `expected` is copied first
    // because `sort` works in place.
    expect(marks(checked.form).sort()).toEqual([...expected].sort());
  });

  it('a teacher without directions asks for one for individual and group lessons', () => {
    const noDirections = aTeacher([], { directions: [] });
    const f = setUpForm(Lesson.empty, 'Групповой', noDirections, choicesOf(noDirections, []), today);
    // With no directions to take, the form falls back to the "not chosen" entry, which the check
    // treats as unfilled.
    expect(f.direction).toBe('Не выбрано');
    expect(marks(checkData(f, '').form)).toContain('direction');
  });

  it('a picked client brings its student id and the first subscription; a group lesson saves no student', () => {
    let f = form(Lesson.empty.copyWith({ idAuditory: 'Блюз' }));
    // The second subscription is set first, so that the return to the first one after picking a
    // client can be seen.
    f = formChanges.subscription('Абик 2')(f);
    f = formChanges.client(anna)(f);
    expect([
      f.subscription,
      f.addedLesson.nameSub,
      f.addedLesson.idStudent,
      f.addedLesson.nameStudent,
    ]).toEqual(['Абик 1', 'Абик 1', 101, 'Анна Смирнова']);
    // Passes because the room came from the template and the direction from the teacher; only the
    // client had to be picked.
    expect(checkData(f, '').ok).toBe(true);
    expect(lessonToSave(f)).toMatchObject({
      status: LessonStatus.planned,
      nameStudent: 'Анна Смирнова',
      idStudent: 101,
    });

    // The type changed to a group lesson: the hidden client stays in the form, the saved lesson has none.
    f = formChanges.group('Группа 2')(formChanges.type('Групповой')(f));
    expect(f.clientName).toBe('Анна Смирнова');
    // The saved lesson follows its type: the student's name and id are cleared on saving, while
    // the form itself keeps them.
    expect(lessonToSave(f)).toMatchObject({
      type: LessonType.GROUP_TYPE,
      nameGroup: 'Группа 2',
      nameStudent: '',
      idStudent: 0,
    });
  });

  it('format, teacher and place changes reach the lesson', () => {
    let f = form(Lesson.empty);
    f = formChanges.format('online')(f);
    expect(f.addedLesson.online).toBe(true);
    f = formChanges.format('offline')(f);
    expect(f.addedLesson.online).toBe(false);
    // The direction is moved to the second one first, so the result shows that choosing a teacher
    // resets it to that teacher's own, "Вокал", in the form and in the lesson.
    f = formChanges.teacher(choices.teachers[0])(formChanges.direction('Хор')(f));
    expect([f.direction, f.addedLesson.nameDirection, f.addedLesson.idTeacher]).toEqual([
      'Вокал',
      'Вокал',
      17,
    ]);
    expect(formChanges.place('мш1')(f).addedLesson.idSchool).toBe('мш1');
  });
});
