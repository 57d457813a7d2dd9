import type { Lesson } from '../../domain/entities/lesson';
import { TeacherEntity } from '../../domain/entities/teacher_entity';
import { UserStatus } from '../../domain/entities/enums/user_status';
import type { LessonModel } from '../models/lesson_model';
import type { TeacherModel } from '../models/teacher_model';
import { lessonOf } from './lesson_mapper';

export class TeacherMapper {
  /** The signed-in teacher with every lesson of the server, the other teachers' ones marked. */
  static fromApi(model: TeacherModel): TeacherEntity {
    const lessons = new Array<Lesson>(model.lessons.length);
    for (let i = 0; i < lessons.length; i++) {
      lessons[i] = TeacherMapper.fromLessonModel(model.lessons[i], model.id);
    }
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

  private static fromLessonModel(model: LessonModel, teacherId: number): Lesson {
    return lessonOf(model, model.idTeacher !== teacherId);
  }
}
