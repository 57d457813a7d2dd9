import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { Failure } from '../../domain/entities/failure';
import { tr } from '../../utils/localization';
import type { ClientModel } from '../models/client_model';
import { jsonList, type JsonMap } from '../models/json_read';
import { LessonModel } from '../models/lesson_model';
import { NotJsonBody, type AnswerBody, type ListKind, type ListModels } from '../models/list_answer';
import { readListAnswerAway } from '../models/list_answer_reader';
import { TeacherModel, teacherLessonsName } from '../models/teacher_model';
import { declaresJson, notJsonAnswer } from '../rest/dio_client';
import { convertErrors, transportRules } from '../rest/error_conversion';

/** The teacher's requests to the teacher-data server; no request carries a token. */
export class TeacherService {
  /** `client`: the one teacher-data client, kept for the app's life. */
  constructor(private readonly client: AxiosInstance) {}

  /** The first teacher with this phone (blanks removed), with every lesson of the server. */
  getTeacher(phone: string): Promise<TeacherModel> {
    return convertErrors(async () => {
      const teachers = await this.client.get('/teachers', {
        params: { phoneNum: phone.replaceAll(' ', '') },
      });
      const found = jsonList(teachers.data, '/teachers answer');
      // No such teacher: the server refuses this sign-in.
      if (found.length === 0) throw new Failure(tr('Пользователь не найден'), 'refused');
      const teacher = found[0];
      // The whole school's lessons (megabytes).
      const lessons = await this.readList('lessons', '/lessons', {}, teacherLessonsName);
      return TeacherModel.withLessons(teacher, lessons);
    }, transportRules.message);
  }

  /** The teacher's clients (leads among them), thousands of them, in the server's order. */
  getClients(idTeacher: number): Promise<ClientModel[]> {
    return convertErrors(
      () => this.readList('clients', '/clients', { params: { idTeacher } }, '/clients answer'),
      transportRules.message,
    );
  }

  /** A list answer whose body is read away from the page, failing as the client's own decoding would. */
  private async readList<K extends ListKind>(
    list: K,
    path: string,
    config: AxiosRequestConfig,
    what: string,
  ): Promise<ListModels[K][]> {
    const answer = await this.client.get<AnswerBody>(path, {
      ...config,
      responseType: 'blob',
      transformResponse: (body: unknown) => body,
    });
    const json = declaresJson(answer.headers['content-type']);
    try {
      return await readListAnswerAway(list, answer.data, json, what);
    } catch (error) {
      throw error instanceof NotJsonBody ? notJsonAnswer(answer.config) : error;
    }
  }

  /** Stores a new lesson; the server gives it its id. */
  addLesson(model: LessonModel): Promise<void> {
    return convertErrors(async () => {
      await this.client.post('/lessons', LessonModel.toMap(model));
    }, transportRules.message);
  }

  /** Sends the lesson's new status (write code) and nothing else. */
  editLesson(model: LessonModel): Promise<void> {
    return convertErrors(async () => {
      const body: JsonMap = { status: model.status };
      await this.client.patch(`/lessons/${model.id}`, body);
    }, transportRules.message);
  }
}
