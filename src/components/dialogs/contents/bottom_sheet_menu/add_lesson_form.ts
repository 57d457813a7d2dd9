// The add-lesson form's data and rules, apart from its view: the set-up from the template,
// one change per field, the check before saving and the lesson that is saved. Every
// change gives a new form; the lesson the form edits travels in it.

import type { ClientEntity } from '../../../../domain/entities/client_entity';
import { LessonStatus } from '../../../../domain/entities/enums/lesson_status';
import { LessonType } from '../../../../domain/entities/enums/lesson_type';
import type { Lesson } from '../../../../domain/entities/lesson';
import type { TeacherEntity } from '../../../../domain/entities/teacher_entity';

/** Nothing chosen; the check treats it like an empty text. */
export const notChosen = 'Не выбрано';

export const lessonTypes: readonly string[] = ['Индивидуальные', 'Можно ПУ', 'Групповой'];

/** The lesson type a type text stands for. */
export function typeOfText(text: string): LessonType {
  switch (text) {
    case 'Индивидуальные':
      return LessonType.INDIVIDUAL_TYPE;
    case 'Можно ПУ':
      return LessonType.CAN_PU_TYPE;
    case 'Групповой':
      return LessonType.GROUP_TYPE;
    default:
      return LessonType.unknown;
  }
}

// The app holds no subscriptions or groups of a client yet: the form offers these names
// and writes no id for them.
export const subscriptions: readonly string[] = ['Абик 1', 'Абик 2', 'Абик 3'];
export const lessonsLeft: readonly string[] = ['3', '10', '5'];
export const groups: readonly string[] = [notChosen, 'Группа 1', 'Группа 2', 'Группа 3'];
export const durations: readonly string[] = ['60', '30'];
export const startTimes: readonly string[] = Array.from({ length: 12 }, (_, i) => `${10 + i}:00`);
export const formats: readonly string[] = ['online', 'offline'];
/** The rooms of the timetable's day layout, offered even when no lesson names them. */
const layoutRooms: readonly string[] = ['Свинг', 'Авангард', 'Опера', 'Блюз', 'Эстрада'];

/** One teacher of the teacher menu with the direction the menu pairs with it. */
export interface TeacherChoice {
  readonly id: number;
  readonly name: string;
  readonly direction: string;
}

/** The lists the form offers, taken from what the app holds. */
export interface FormChoices {
  readonly teachers: readonly TeacherChoice[];
  readonly directions: readonly string[];
  readonly places: readonly string[];
  readonly rooms: readonly string[];
  readonly clients: readonly ClientEntity[];
}

const distinct = (texts: readonly string[]) => [...new Set(texts.filter((t) => t !== '' && t !== '...'))];

/** The teacher's name as lessons carry it. */
export const teacherName = (teacher: TeacherEntity) => `${teacher.firstName} ${teacher.lastName}`;

/**
 * The choices of the signed-in teacher: the teacher itself with its directions, the schools
 * and rooms the timetable's lessons name, and the teacher's clients.
 */
export function choicesOf(teacher: TeacherEntity, clients: readonly ClientEntity[]): FormChoices {
  const directions = distinct(teacher.directions.map(String));
  return {
    teachers: [{ id: teacher.id, name: teacherName(teacher), direction: directions[0] ?? notChosen }],
    directions: [notChosen, ...directions],
    places: distinct(teacher.lessons.map((l) => l.idSchool)),
    rooms: [notChosen, ...distinct([...layoutRooms, ...teacher.lessons.map((l) => l.idAuditory)])],
    clients,
  };
}

export interface FormMarks {
  readonly subscription: boolean;
  readonly direction: boolean;
  readonly duration: boolean;
  readonly start: boolean;
  readonly room: boolean;
  readonly group: boolean;
  readonly client: boolean;
}

const noMarks: FormMarks = {
  subscription: false,
  direction: false,
  duration: false,
  start: false,
  room: false,
  group: false,
  client: false,
};

export interface AddLessonForm {
  /** The lesson the form edits and finally sends. */
  readonly addedLesson: Lesson;
  readonly typeText: string;
  readonly subscription: string;
  readonly teacher: string;
  readonly direction: string;
  readonly duration: string;
  readonly startTime: string;
  readonly format: string;
  readonly place: string;
  readonly room: string;
  readonly clientName: string;
  readonly group: string;
  /** "yyyy-MM-dd". */
  readonly date: string;
  readonly marks: FormMarks;
}

/** The period of a start and a length: "14:00-15:00", or "14:00-14:30" for 30 minutes. */
export function timeToLesson(startTime: string, duration: string): string {
  const hour = startTime.split(':')[0];
  if (duration === '30') return `${startTime}-${hour}:30`;
  return `${startTime}-${Number(hour) + 1}:00`;
}

const chosen = (text: string) => text !== '' && text !== notChosen;

/** The form of the details step for the template with its type, the signed-in teacher and the choices. */
export function setUpForm(
  template: Lesson,
  typeText: string,
  teacher: TeacherEntity,
  choices: FormChoices,
  today: string,
): AddLessonForm {
  const name = teacherName(teacher);
  const school = template.idSchool !== '...' ? template.idSchool : '';
  const place = school !== '' ? school : (choices.places[0] ?? '');
  const direction = choices.teachers[0]?.direction ?? notChosen;
  const start = template.timePeriod.split('-')[0].trim();
  const startTime = startTimes.includes(start) ? start : '10:00';
  const date = template.date !== '' ? template.date : today;
  const duration = '60';
  return {
    addedLesson: template.copyWith({
      date,
      duration: 60,
      nameTeacher: name,
      idTeacher: teacher.id,
      idSchool: place,
      nameDirection: chosen(direction) ? direction : template.nameDirection,
      timePeriod: timeToLesson(startTime, duration),
      idStudent: 0,
      nameStudent: '',
    }),
    typeText,
    subscription: subscriptions[0],
    teacher: name,
    direction,
    duration,
    startTime,
    format: '',
    place,
    room: template.idAuditory !== '' ? template.idAuditory : notChosen,
    clientName: '',
    group: '',
    date,
    marks: noMarks,
  };
}

type Change = (form: AddLessonForm) => AddLessonForm;

const edit = (
  form: AddLessonForm,
  fields: Partial<AddLessonForm>,
  lesson: Parameters<Lesson['copyWith']>[0] = {},
  clear?: keyof FormMarks,
): AddLessonForm => ({
  ...form,
  ...fields,
  addedLesson: form.addedLesson.copyWith(lesson),
  marks: clear ? { ...form.marks, [clear]: false } : form.marks,
});

/** The changes of the form's fields; each mark goes only when its own field changes. */
export const formChanges = {
  type:
    (text: string): Change =>
    (f) =>
      edit(f, { typeText: text }, { type: typeOfText(text) }),
  group:
    (text: string): Change =>
    (f) =>
      edit(f, { group: text }, { nameGroup: text }, 'group'),
  subscription:
    (text: string): Change =>
    (f) =>
      edit(f, { subscription: text }, { nameSub: text }, 'subscription'),
  teacher:
    (choice: TeacherChoice): Change =>
    (f) =>
      edit(
        f,
        { teacher: choice.name, direction: choice.direction },
        { nameTeacher: choice.name, idTeacher: choice.id, nameDirection: choice.direction },
      ),
  direction:
    (text: string): Change =>
    (f) =>
      edit(f, { direction: text }, { nameDirection: text }, 'direction'),
  duration:
    (text: string): Change =>
    (f) =>
      edit(
        f,
        { duration: text },
        { duration: Number(text), timePeriod: timeToLesson(f.startTime, text) },
        'duration',
      ),
  date:
    (day: string): Change =>
    (f) =>
      edit(f, { date: day }, { date: day }),
  startTime:
    (text: string): Change =>
    (f) =>
      edit(
        f,
        { startTime: text },
        f.duration !== '' ? { timePeriod: timeToLesson(text, f.duration) } : {},
        'start',
      ),
  format:
    (text: string): Change =>
    (f) =>
      edit(f, { format: text }, { online: text === 'online' }),
  place:
    (text: string): Change =>
    (f) =>
      edit(f, { place: text }, { idSchool: text }),
  room:
    (text: string): Change =>
    (f) =>
      edit(f, { room: text }, { idAuditory: text }, 'room'),
  /** A client picked: its name and student id, and the subscription menu back at its first entry. */
  client:
    (client: ClientEntity): Change =>
    (f) =>
      edit(
        f,
        { clientName: client.name, subscription: subscriptions[0] },
        {
          nameStudent: typeOfText(f.typeText) === LessonType.GROUP_TYPE ? '' : client.name,
          idStudent: client.idStudent,
          nameSub: subscriptions[0],
        },
        'client',
      ),
};

/** The outcome of the check: the form with its new marks and the comment taken in, and whether it may be saved. */
export function checkData(form: AddLessonForm, comment: string): { form: AddLessonForm; ok: boolean } {
  const type = typeOfText(form.typeText);
  const individual = type === LessonType.INDIVIDUAL_TYPE;
  const group = type === LessonType.GROUP_TYPE;
  const misses: Partial<Record<keyof FormMarks, boolean>> = {};
  if (group && !chosen(form.group)) misses.group = true;
  if (form.subscription === '' && (individual || group)) misses.subscription = true;
  if (form.clientName === '' && individual) misses.client = true;
  if (!chosen(form.direction) && (individual || group)) misses.direction = true;
  if (form.duration === '') misses.duration = true;
  if (form.startTime === '') misses.start = true;
  if (!chosen(form.room)) misses.room = true;
  const addedLesson = comment !== '' ? form.addedLesson.copyWith({ comments: comment }) : form.addedLesson;
  const ok = Object.keys(misses).length === 0;
  return { form: { ...form, addedLesson, marks: { ...form.marks, ...misses } }, ok };
}

/** The lesson that is saved: planned, with the client's name (none for a group lesson). */
export function lessonToSave(form: AddLessonForm): Lesson {
  const group = typeOfText(form.typeText) === LessonType.GROUP_TYPE;
  return form.addedLesson.copyWith({
    status: LessonStatus.planned,
    nameStudent: group ? '' : form.clientName,
    ...(group ? { idStudent: 0 } : {}),
  });
}
