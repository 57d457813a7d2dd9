import type { ClientEntity } from '../entities/client_entity';
import type { Lesson } from '../entities/lesson';
import type { TeacherEntity } from '../entities/teacher_entity';

/** The teacher's data operations on the teacher-data server. */
export abstract class TeacherRepository {
  /** The teacher with this phone and every lesson of the server; `Failure` "Пользователь не найден" when none. */
  abstract getTeacher(phone: string): Promise<TeacherEntity>;
  /** The teacher's clients and leads, in the server's order. */
  abstract getClients(idTeacher: number): Promise<ClientEntity[]>;
  abstract addLesson(lesson: Lesson): Promise<void>;
  /** Sends the lesson's status for its id. */
  abstract editLesson(lesson: Lesson): Promise<void>;
}
