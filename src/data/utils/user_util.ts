/*
 * Passes the student's requests to the service and shapes what crosses between them. The two calls
 * that return a student map the answer to an entity and then lay the locally held lesson answers
 * over it. Documents are copied into the wire form before sending, and station suggestions are
 * mapped one by one on the way back. The remaining calls hand their arguments over unchanged.
 */
import type { DocumentEntity } from '../../domain/entities/document_entity';
import type { EditProfileEntity } from '../../domain/entities/edit_profile_entity';
import type { NotifiSettingsEntity } from '../../domain/entities/notifi_settings_entity';
import type { SubwayEntity } from '../../domain/entities/subway_entity';
import type { UserEntity } from '../../domain/entities/user_entity';
import { UserMapper } from '../mappers/user_mapper';
import type { DocumentModel } from '../models/document_model';
import { SubwayModel } from '../models/subway_model';
import type { UserService } from '../services/user_service';
import type { LessonAnswers } from '../../utils/lesson_answers';

/** Converts between the student's entities and the service's wire forms. */
export class UserUtil {
  constructor(
    private readonly service: UserService,
    /** The student's own answers to lessons, laid over every student read from the server. */
    private readonly answers?: LessonAnswers,
  ) {}

  async logIn(password: string, phone: string): Promise<UserEntity> {
    return this.withAnswers(UserMapper.fromApi(await this.service.logIn(password, phone)));
  }

  async getUser(): Promise<UserEntity> {
    return this.withAnswers(UserMapper.fromApi(await this.service.getUser()));
  }

  /**
   * Without an answers holder the mapped student is returned as it is, so the constructor's second
   * argument can be left out.
   */
  private withAnswers(user: UserEntity): UserEntity {
    return this.answers ? this.answers.applyTo(user) : user;
  }

  signIn(name: string, phone: string, surname: string): Promise<void> {
    return this.service.signIn(name, phone, surname);
  }

  deleteAccount(): Promise<void> {
    return this.service.deleteAccount();
  }

  async subways(query: string): Promise<SubwayEntity[]> {
    const found = await this.service.subways(query);
    // The position in the answer goes into each model along with the raw item; order and length
    // stay those of the answer.
    return found.map((item, i) => UserMapper.fromApiSubway(SubwayModel.fromMap(item, i)));
  }

  saveSettingDataProfile(edit: EditProfileEntity): Promise<void> {
    return this.service.saveSettingDataProfile(edit);
  }

  loadAvaProfile(edit: EditProfileEntity): Promise<string> {
    return this.service.loadAvaProfile(edit);
  }

  /**
   * Only the five fields named here are sent, so a field added to the entity stays behind until it
   * is listed too.
   */
  acceptDocuments(documents: readonly DocumentEntity[], userId: number): Promise<void> {
    const models = documents.map((d): DocumentModel => ({
      docUrl: d.docUrl,
      dateSend: d.dateSend,
      dateAccept: d.dateAccept,
      accept: d.accept,
      name: d.name,
    }));
    return this.service.acceptDocuments(models, userId);
  }

  saveSettingNotifi(settings: readonly NotifiSettingsEntity[], userId: number): Promise<void> {
    return this.service.saveSettingNotifi(settings, userId);
  }
}
