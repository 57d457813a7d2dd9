import type { ClientEntity } from '../../domain/entities/client_entity';
import type { Lesson } from '../../domain/entities/lesson';
import type { TeacherEntity } from '../../domain/entities/teacher_entity';
import { ClientsMapper } from '../mappers/clients_mapper';
import { LessonMapper } from '../mappers/lesson_mapper';
import { TeacherMapper } from '../mappers/teacher_mapper';
import type { LessonModel } from '../models/lesson_model';
import type { TeacherService } from '../services/teacher_service';
import { mapInTasks, nextTask } from '../../platform/next_task';

/** Converts between the teacher's entities and the service's wire forms. */
export class TeacherUtil {
  constructor(private readonly service: TeacherService) {}

  async getTeacher(phone: string): Promise<TeacherEntity> {
    const model = await this.service.getTeacher(phone);
    // The whole school's lessons: mapped in slices, each in a task of its own.
    const lessons = await mapInTasks(model.lessons, (lesson) => TeacherMapper.lessonOf(lesson, model), 1_000);
    return TeacherMapper.fromApi(model, lessons);
  }

  async getClients(idTeacher: number): Promise<ClientEntity[]> {
    const clients = await this.service.getClients(idTeacher);
    // Thousands of clients: mapped in slices, apart from the task that read the answer; the
    // caller's lists and their first drawing get a task after the last slice.
    const mapped = await mapInTasks(clients, (model) => ClientsMapper.fromApi(model));
    await nextTask();
    return mapped;
  }

  /** Takes the lesson already in its written form. */
  addLesson(model: LessonModel): Promise<void> {
    return this.service.addLesson(model);
  }

  editLesson(lesson: Lesson): Promise<void> {
    return this.service.editLesson(LessonMapper.toApi(lesson));
  }
}
