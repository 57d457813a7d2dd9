/*
 * Checks the way of a lesson from server data through the model to the entity, and back to the
 * body that is sent. The server's data and the sent body use different status codes, so several
 * tests compare the two directions. The last test sends every status through a full round trip as
 * the teacher's own lesson.
 */
import { Lesson } from '../../domain/entities/lesson';
import { LessonStatus, lessonStatusValues } from '../../domain/entities/enums/lesson_status';
import { LessonType, lessonTypeValues } from '../../domain/entities/enums/lesson_type';
import { LessonModel } from '../models/lesson_model';
import { TeacherModel } from '../models/teacher_model';
import { LessonMapper } from './lesson_mapper';
import { TeacherMapper } from './teacher_mapper';

/**
 * A lesson as the server lists it: `date` holds the start time too, and `timePeriod` only the
 * length in minutes. The entity gets them rearranged: 21:30 plus 45 minutes gives "21:30 - 22:15",
 * and the date keeps just the day.
 */
const served = {
  id: 31,
  idStudent: 501,
  idSub: 77,
  idDir: 4,
  idSchool: 'Центр',
  date: '2024-05-10 21:30:00',
  timePeriod: '45',
  status: 1,
  type: '1',
  с: '11:00',
  nameDir: 'Вокал',
  idTeacher: 7,
  contactValues: ['+7 900'],
};
const teacher = { id: 7, lastName: 'Иванова', firstName: 'Анна', phoneNum: '+7', urlAva: '', directions: [] };

/**
 * Reads raw lessons as those of teacher 7, so the id in each lesson decides whether it counts as
 * another teacher's.
 */
function teacherLessons(lessons: unknown[]): Lesson[] {
  return TeacherMapper.fromApi(TeacherModel.fromMap(lessons, teacher)).lessons;
}

describe('LessonMapper.fromLessonModel', () => {
  it('copies the fields, names the direction and marks every lesson of a student as another teacher’s', () => {
    const model = LessonModel.fromMap(served);
    const lesson = LessonMapper.fromLessonModel(model);
    expect(lesson).toBeInstanceOf(Lesson);
    // `served` has no comments, so "..." is the reader's default. The flag is true here whatever
    // the teacher id is.
    expect(lesson).toMatchObject({
      id: 31,
      idTeacher: 7,
      idSchool: 'Центр',
      idStudent: 501,
      date: '2024-05-10',
      timePeriod: '21:30 - 22:15',
      timeAccept: '11:00',
      nameDirection: 'Вокал',
      idSub: 77,
      idDir: 4,
      duration: 45,
      status: LessonStatus.planned,
      type: LessonType.INDIVIDUAL_TYPE,
      isOtherTeacher: true,
      comments: '...',
    });
    // `toBe` asks for the very same list, not an equal copy.
    expect(lesson.contactValues).toBe(model.contactValues);
  });

  // Codes 4, 12 and 834 are unknown here although `toApi` writes them for reschedule, layering and
  // awaitAccept: in this form of lesson only the read codes count.
  it.each([
    [1, LessonStatus.planned],
    [2, LessonStatus.complete],
    [3, LessonStatus.cancel],
    [6, LessonStatus.out],
    [7, LessonStatus.reservation],
    [8, LessonStatus.freezing],
    [11, LessonStatus.awaitAccept],
    [-1, LessonStatus.singly],
    [-2, LessonStatus.trial],
    [-3, LessonStatus.reschedule],
    [4, LessonStatus.unknown],
    [12, LessonStatus.unknown],
    [834, LessonStatus.unknown],
    [-4, LessonStatus.unknown],
  ])('reads status code %i as %s', (status, expected) => {
    expect(LessonMapper.fromLessonModel(LessonModel.fromMap({ ...served, status })).status).toBe(expected);
  });

  it.each([
    ['2', LessonType.PU_TYPE],
    ['5', LessonType.GROUP_TYPE],
    ['6', LessonType.INDEPENDENT_TYPE],
    ['0', LessonType.unknown],
    [undefined, LessonType.unknown],
  ])('reads type %j as %s', (type, expected) => {
    expect(LessonMapper.fromLessonModel(LessonModel.fromMap({ ...served, type })).type).toBe(expected);
  });
});

describe('LessonMapper.toApi', () => {
  const lesson = LessonMapper.fromLessonModel(LessonModel.fromMap(served));

  // Most of these differ from the read codes: trial is read as -2 but written as 73453, and
  // awaitAccept is read as 11 but written as 834. The code for out is 6 both ways.
  it.each([
    [LessonStatus.trial, 73453],
    [LessonStatus.singly, 6343],
    [LessonStatus.awaitAccept, 834],
    [LessonStatus.layering, 12],
    [LessonStatus.reschedule, 4],
    [LessonStatus.unknown, 0],
    [LessonStatus.out, 6],
  ])('writes status %s as %i', (status, code) => {
    expect(LessonMapper.toApi(lesson.copyWith({ status })).status).toBe(code);
  });

  // The entity does not remember an unrecognised code: 4 is read as unknown, and unknown is
  // written as 0.
  it('writes a lesson read with status 4 back as 0, and the written body leaves out id, flags and names', () => {
    const model = LessonMapper.toApi(
      LessonMapper.fromLessonModel(LessonModel.fromMap({ ...served, status: 4 })),
    );
    const body = LessonModel.toMap(model);
    expect(body).toMatchObject({
      status: 0,
      type: 1,
      nameDir: 'Вокал',
      timeAccept: '11:00',
      date: '2024-05-10',
    });
    // Comparing the key list, not just some values, makes the test fail on any field added to the
    // body, and on a changed order too.
    expect(Object.keys(body)).toEqual([
      'nameGroup',
      'online',
      'comments',
      'nameSub',
      'duration',
      'type',
      'contactValues',
      'idDir',
      'idSchool',
      'idSub',
      'timeAccept',
      'date',
      'timePeriod',
      'idTeacher',
      'idAuditory',
      'nameTeacher',
      'nameDir',
      'nameStudent',
      'idStudent',
      'status',
    ]);
  });

  it('a trial lesson goes out as 73453 and reads back from -2 as trial', () => {
    const trial = lesson.copyWith({ status: LessonStatus.trial });
    expect(LessonMapper.toApi(trial).status).toBe(73453);
    expect(LessonMapper.fromLessonModel(LessonModel.fromMap({ ...served, status: -2 })).status).toBe(
      LessonStatus.trial,
    );
  });
});

describe('TeacherMapper.fromApi', () => {
  it('marks the lessons of other teachers and keeps each lesson’s own teacher id', () => {
    // Both lessons are listed under teacher 7; only the one carrying id 9 is marked as another
    // teacher's.
    const t = TeacherMapper.fromApi(TeacherModel.fromMap([served, { ...served, idTeacher: 9 }], teacher));
    expect(t).toMatchObject({ id: 7, lastName: 'Иванова', firstName: 'Анна', userStatus: 'auth' });
    expect(t.lessons.map((l) => [l.idTeacher, l.isOtherTeacher])).toEqual([
      [7, false],
      [9, true],
    ]);
  });

  // every status and every type once
  it.each(
    lessonStatusValues.map((status, i) => [status, lessonTypeValues[i % lessonTypeValues.length]] as const),
  )('reads a lesson added as %s, %s back as it was sent', (status, type) => {
    // what the add-lesson form builds: the period without blanks
    const added = Lesson.empty.copyWith({
      idTeacher: 7,
      idStudent: 501,
      idSchool: 'Центр',
      date: '2024-05-12',
      timePeriod: '18:00-19:00',
      timeAccept: '10:00',
      duration: 60,
      status,
      type,
      nameDirection: 'Гитара',
      idAuditory: 'Блюз',
    });
    // The JSON round trip leaves what a request body would carry, without undefined values. The
    // body has no id, so one is added as for a stored lesson.
    const stored = { ...JSON.parse(JSON.stringify(LessonModel.toMap(LessonMapper.toApi(added)))), id: 901 };
    // The status survives only if the reader recognises the written form: 834 must come back as
    // awaitAccept here, while in a served lesson it is unknown.
    const [readBack] = teacherLessons([stored]);
    expect(readBack).toMatchObject({
      id: 901,
      status,
      type,
      date: '2024-05-12',
      timePeriod: '18:00 - 19:00',
      timeAccept: '10:00',
      duration: 60,
      isOtherTeacher: false,
      nameDirection: 'Гитара',
      idAuditory: 'Блюз',
    });
  });
});
