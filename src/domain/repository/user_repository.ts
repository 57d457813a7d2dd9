import type { DocumentEntity } from '../entities/document_entity';
import type { EditProfileEntity } from '../entities/edit_profile_entity';
import type { NotifiSettingsEntity } from '../entities/notifi_settings_entity';
import type { SubwayEntity } from '../entities/subway_entity';
import type { UserEntity } from '../entities/user_entity';

/** The student's data operations; blocs reach the city server only through it. */
export abstract class UserRepository {
  /** Signs in; on a transport error `Failure` "Данный аккаунт был удален пользователем" (403) or "Ошибка авторизации". */
  abstract logIn(password: string, phone: string): Promise<UserEntity>;
  /** Reloads the signed-in student; a transport error becomes "Ошибка авторизации". */
  abstract getUser(): Promise<UserEntity>;
  /** Registers a student; a transport error becomes "Ошибка авторизации". */
  abstract signIn(name: string, phone: string, surname: string): Promise<void>;
  abstract deleteAccount(): Promise<void>;
  /** Metro stations of the student's city matching `query`, in the service's order. */
  abstract subways(query: string): Promise<SubwayEntity[]>;
  abstract saveSettingDataProfile(edit: EditProfileEntity): Promise<void>;
  /** Uploads the picked photo; always gives "". Any failure other than a `Failure` becomes "Ошибка загрузки фото". */
  abstract loadAvaProfile(edit: EditProfileEntity): Promise<string>;
  /** Converts no error. */
  abstract acceptDocuments(documents: readonly DocumentEntity[], userId: number): Promise<void>;
  abstract saveSettingNotifi(settings: readonly NotifiSettingsEntity[], userId: number): Promise<void>;
}
