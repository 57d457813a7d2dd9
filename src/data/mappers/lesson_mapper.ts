/*
 * Converts lessons between the model exchanged with the server and the app's entity. Reading goes
 * through `lessonOf`, which picks the status table by the form the model is in; sending goes
 * through `toApi`, which uses the write codes. The two sets of status codes differ, so a model's
 * code means nothing without its `writtenForm` flag.
 */
import { Lesson } from '../../domain/entities/lesson';
import {
  LessonStatus,
  lessonStatusFromCode,
  lessonStatusToCode,
  lessonStatusValues,
} from '../../domain/entities/enums/lesson_status';
import { lessonTypeFromCode, lessonTypeToCode } from '../../domain/entities/enums/lesson_type';
import type { LessonModel } from '../models/lesson_model';

// A lesson that a teacher added comes back with the status code it was written with.
const statusByWriteCode: ReadonlyMap<number, LessonStatus> = new Map(
  lessonStatusValues.map((status) => [lessonStatusToCode(status), status] as const),
);

/**
 * Example: code 4 is reschedule in a written model, but unknown in a served one, where reschedule
 * is -3. The reverse lookup needs a distinct write code for each status; if two shared one, the
 * later in `lessonStatusValues` would win.
 */
function statusOf(model: LessonModel): LessonStatus {
  if (!model.writtenForm) return lessonStatusFromCode(model.status);
  return statusByWriteCode.get(model.status) ?? LessonStatus.unknown;
}

/** The lesson of `model`; `isOtherTeacher` is the one field the callers decide. */
export function lessonOf(model: LessonModel, isOtherTeacher: boolean): Lesson {
  // The entity keeps neither the raw codes nor `writtenForm`, so an unknown code cannot be
  // recovered from it later.
  return new Lesson({
    id: model.id,
    idTeacher: model.idTeacher,
    idSchool: model.idSchool,
    idStudent: model.idStudent,
    date: model.date,
    timePeriod: model.timePeriod,
    timeAccept: model.timeAccept,
    idAuditory: model.idAuditory,
    nameTeacher: model.nameTeacher,
    nameStudent: model.nameStudent,
    status: statusOf(model),
    type: lessonTypeFromCode(model.type),
    nameDirection: model.nameDir,
    idSub: model.idSub,
    bonus: model.bonus,
    online: model.online,
    duration: model.duration,
    isOtherTeacher,
    contactValues: model.contactValues,
    comments: model.comments,
    nameSub: model.nameSub,
    idDir: model.idDir,
    nameGroup: model.nameGroup,
    isFirst: model.isFirst,
    isLast: model.isLast,
    nameAuditory: model.nameAuditory,
    nameSchool: model.nameSchool,
    number: model.number,
  });
}

export class LessonMapper {
  /** A lesson of the student: every one counts as another teacher's. */
  static fromLessonModel(model: LessonModel): Lesson {
    return lessonOf(model, true);
  }

  /** The model of a lesson to send, with the status and type write codes. */
  static toApi(lesson: Lesson): LessonModel {
    // `isOtherTeacher` has no place in the model and is dropped. `writtenForm` must be true,
    // because the status below is a write code: passed back to `lessonOf`, the model would
    // otherwise be read with the wrong table.
    return {
      nameGroup: lesson.nameGroup,
      id: lesson.id,
      idStudent: lesson.idStudent,
      idSub: lesson.idSub,
      idDir: lesson.idDir,
      idSchool: lesson.idSchool,
      date: lesson.date,
      timePeriod: lesson.timePeriod,
      idAuditory: lesson.idAuditory,
      nameTeacher: lesson.nameTeacher,
      nameStudent: lesson.nameStudent,
      status: lessonStatusToCode(lesson.status),
      type: lessonTypeToCode(lesson.type),
      timeAccept: lesson.timeAccept,
      nameDir: lesson.nameDirection,
      bonus: lesson.bonus,
      idTeacher: lesson.idTeacher,
      contactValues: lesson.contactValues,
      comments: lesson.comments,
      nameSub: lesson.nameSub,
      online: lesson.online,
      duration: lesson.duration,
      isFirst: lesson.isFirst,
      isLast: lesson.isLast,
      nameAuditory: lesson.nameAuditory,
      nameSchool: lesson.nameSchool,
      number: lesson.number,
      writtenForm: true,
    };
  }
}
