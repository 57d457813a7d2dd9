/*
 * Passes teacher, client and lesson calls on to the injected `TeacherUtil` and returns its
 * promises unchanged; only a new lesson is converted first, by `LessonMapper`.
 */
import type { ClientEntity } from '../../domain/entities/client_entity';
import type { Lesson } from '../../domain/entities/lesson';
import type { TeacherEntity } from '../../domain/entities/teacher_entity';
import { TeacherRepository } from '../../domain/repository/teacher_repository';
import { LessonMapper } from '../mappers/lesson_mapper';
import type { TeacherUtil } from '../utils/teacher_util';

export class TeacherRepositoryImpl extends TeacherRepository {
  constructor(private readonly util: TeacherUtil) {
    super();
  }

  getTeacher(phone: string): Promise<TeacherEntity> {
    return this.util.getTeacher(phone);
  }

  getClients(idTeacher: number): Promise<ClientEntity[]> {
    return this.util.getClients(idTeacher);
  }

  addLesson(lesson: Lesson): Promise<void> {
    return this.util.addLesson(LessonMapper.toApi(lesson));
  }

  /**
   * Unlike `addLesson`, this hands over the domain lesson itself, so the two util methods expect
   * different shapes.
   */
  editLesson(lesson: Lesson): Promise<void> {
    return this.util.editLesson(lesson);
  }
}
