import type { Lesson } from '../../domain/entities/lesson';
import { TeacherEntity } from '../../domain/entities/teacher_entity';
import { UserStatus } from '../../domain/entities/enums/user_status';
import type { LessonModel } from '../models/lesson_model';
import type { TeacherModel } from '../models/teacher_model';
import { lessonOf } from './lesson_mapper';

export class TeacherMapper {
  /**
   * The signed-in teacher with every lesson of the server, the other teachers' ones marked;
   * `lessons` when given are the model's lessons mapped already (by `lessonOf`).
   */
  static fromApi(model: TeacherModel, lessons?: Lesson[]): TeacherEntity {
    lessons ??= model.lessons.map((lesson) => TeacherMapper.lessonOf(lesson, model));
    return new TeacherEntity({
      id: model.id,
      lastName: model.lastName,
      firstName: model.firstName,
      phoneNum: model.phoneNum,
      lessons,
      urlAva: model.urlAva,
      userStatus: UserStatus.auth,
      directions: model.directions,
    });
  }

  /** One lesson of the teacher's model. */
  static lessonOf(model: LessonModel, teacher: TeacherModel): Lesson {
    return lessonOf(model, model.idTeacher !== teacher.id);
  }
}
