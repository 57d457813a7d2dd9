import { JsonObject } from './json_read';
import { LessonModel } from './lesson_model';

/** The teacher found by phone on the teacher-data server, with every lesson the server holds. */
export interface TeacherModel {
  readonly id: number;
  readonly lastName: string;
  readonly firstName: string;
  readonly phoneNum: string;
  /** The readable lessons of all teachers, in list order. */
  readonly lessons: LessonModel[];
  readonly urlAva: string;
  /** As the server sends them. */
  readonly directions: unknown[];
}

/** The lesson list's name in the reader's messages. */
export const teacherLessonsName = 'lessons of the teacher-data server';

export const TeacherModel = {
  /** Reads the answer of "/lessons" and the first teacher object of "/teachers". */
  fromMap(lessons: unknown, teacher: unknown): TeacherModel {
    // Anyone may post a lesson there: one unreadable record must not lock every teacher out.
    return TeacherModel.withLessons(teacher, LessonModel.readableFromJson(lessons, teacherLessonsName));
  },

  /** Reads the first teacher object of "/teachers", beside the lessons already read. */
  withLessons(teacher: unknown, lessons: LessonModel[]): TeacherModel {
    const j = JsonObject.of(teacher, 'teacher');
    return {
      id: j.int('id'),
      lastName: j.text('lastName'),
      firstName: j.text('firstName'),
      phoneNum: j.text('phoneNum'),
      lessons,
      urlAva: j.text('urlAva'),
      directions: [...j.list('directions')],
    };
  },
};
