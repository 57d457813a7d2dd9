// The teacher workspace's test data over the shared builders, and a teacher repository
// that records its calls and keeps what is written.
import type { ClientEntity, ClientEntityFields } from '../../domain/entities/client_entity';
import { LessonStatus } from '../../domain/entities/enums/lesson_status';
import { Failure } from '../../domain/entities/failure';
import type { Lesson, LessonFields } from '../../domain/entities/lesson';
import type { TeacherEntity, TeacherEntityFields } from '../../domain/entities/teacher_entity';
import { fakeClient, fakeLesson, fakeTeacher } from '../../testing/builders';
import { FakeTeacherRepository } from '../../testing/fake_repositories';

let nextLessonId = 1;

/** An own planned lesson of school "мш1" on `date`, 10:00 - 11:00, without a student name. */
export function aLesson(date: string, fields: Partial<LessonFields> = {}): Lesson {
  return fakeLesson({
    id: nextLessonId++,
    idTeacher: 1,
    idSchool: 'мш1',
    idAuditory: 'Свинг',
    date,
    nameStudent: '',
    nameSub: '',
    status: LessonStatus.planned,
    ...fields,
  });
}

/** The signed-in teacher (id 1, two directions) with these lessons. */
export function aTeacher(
  lessons: readonly Lesson[],
  fields: Partial<TeacherEntityFields> = {},
): TeacherEntity {
  return fakeTeacher({ id: 1, lessons: [...lessons], directions: ['Вокал', 'Хор'], ...fields });
}

export function aClient(name: string, fields: Partial<ClientEntityFields> = {}): ClientEntity {
  return fakeClient({
    name,
    idStudent: 100,
    idSchool: 'мш1',
    dOa: '',
    dateNearLesson: '',
    dateLastLesson: '',
    ...fields,
  });
}

/** A teacher repository over data in memory that records every call; `fail` makes the calls fail. */
export class RecordingTeacherRepository extends FakeTeacherRepository {
  readonly calls: string[] = [];
  readonly edited: Lesson[] = [];
  /** A text here makes every call fail with it. */
  fail: string | null = null;

  constructor(
    public teacher: TeacherEntity,
    public clients: ClientEntity[] = [],
  ) {
    super();
  }

  private check(call: string): void {
    this.calls.push(call);
    if (this.fail !== null) throw new Failure(this.fail);
  }

  override async getTeacher(phone: string): Promise<TeacherEntity> {
    this.check(`getTeacher ${phone}`);
    return this.teacher;
  }

  override async getClients(idTeacher: number): Promise<ClientEntity[]> {
    this.check(`getClients ${idTeacher}`);
    return this.clients;
  }

  override async addLesson(lesson: Lesson): Promise<void> {
    this.check('addLesson');
    this.teacher = aTeacher([...this.teacher.lessons, lesson]);
  }

  override async editLesson(lesson: Lesson): Promise<void> {
    this.check('editLesson');
    this.edited.push(lesson);
    this.teacher = aTeacher(this.teacher.lessons.map((l) => (l.id === lesson.id ? lesson : l)));
  }
}
