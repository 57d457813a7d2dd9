/*
 * Connects the domain's user repository to the injected `UserUtil`: arguments go through in the
 * same order and the util's promise comes back as it is. No state is kept and no error is caught
 * here, so a rejection reaches the caller unchanged.
 */
import type { DocumentEntity } from '../../domain/entities/document_entity';
import type { EditProfileEntity } from '../../domain/entities/edit_profile_entity';
import type { NotifiSettingsEntity } from '../../domain/entities/notifi_settings_entity';
import type { SubwayEntity } from '../../domain/entities/subway_entity';
import type { UserEntity } from '../../domain/entities/user_entity';
import { UserRepository } from '../../domain/repository/user_repository';
import type { UserUtil } from '../utils/user_util';

export class UserRepositoryImpl extends UserRepository {
  constructor(private readonly util: UserUtil) {
    super();
  }

  /**
   * The password comes before the phone. Both are strings, so the compiler does not notice a swap.
   */
  logIn(password: string, phone: string): Promise<UserEntity> {
    return this.util.logIn(password, phone);
  }

  getUser(): Promise<UserEntity> {
    return this.util.getUser();
  }

  /**
   * The phone stands between the name and the surname, and all three are strings, so check the
   * order at each call.
   */
  signIn(name: string, phone: string, surname: string): Promise<void> {
    return this.util.signIn(name, phone, surname);
  }

  deleteAccount(): Promise<void> {
    return this.util.deleteAccount();
  }

  subways(query: string): Promise<SubwayEntity[]> {
    return this.util.subways(query);
  }

  saveSettingDataProfile(edit: EditProfileEntity): Promise<void> {
    return this.util.saveSettingDataProfile(edit);
  }

  loadAvaProfile(edit: EditProfileEntity): Promise<string> {
    return this.util.loadAvaProfile(edit);
  }

  acceptDocuments(documents: readonly DocumentEntity[], userId: number): Promise<void> {
    return this.util.acceptDocuments(documents, userId);
  }

  saveSettingNotifi(settings: readonly NotifiSettingsEntity[], userId: number): Promise<void> {
    return this.util.saveSettingNotifi(settings, userId);
  }
}
