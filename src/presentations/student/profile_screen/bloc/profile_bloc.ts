import { provideAppBloc } from '../../../../bloc/app_bloc_providers';
import { locator } from '../../../../di/locator';
import type { EditProfileEntity } from '../../../../domain/entities/edit_profile_entity';
import { SubwayEntity } from '../../../../domain/entities/subway_entity';
import type { UserEntity } from '../../../../domain/entities/user_entity';
import { UserRepository } from '../../../../domain/repository/user_repository';
import { UserCubit } from '../../../../domain/user_cubit';
import { Bloc, droppable, type Emitter } from '../../../../platform/bloc';
import { log } from '../../../../platform/log';
import { pause } from '../../../../platform/pause';
import { errorText } from '../../../../utils/error_text';
import { tr } from '../../../../utils/localization';
import {
  AddSubwayEvent,
  GetDataUserProfileEvent,
  GetSubwaysEvent,
  RefreshProfileEvent,
  SaveNewDataUserEvent,
  type ProfileEvent,
} from './profile_event';
import { FindSubwaysStatus, ProfileState, ProfileStatus } from './profile_state';

export interface ProfileBlocDeps {
  readonly userCubit: UserCubit;
  readonly userRepository: UserRepository;
}

const saveFailed = 'Ошибка отправки данных';

/**
 * The student's profile page and its metro-station sheet: shows the student, saves the
 * edits (uploading a new photo first), searches stations and reports the one picked.
 */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  private readonly userCubit: UserCubit;
  private readonly userRepository: UserRepository;
  /** Counts the searches; only the latest one's answer is shown. */
  private searchCount = 0;
  /** The photo already uploaded, so a retried save does not send it again. */
  private uploadedPhoto: File | null = null;

  constructor(deps: Partial<ProfileBlocDeps> = {}) {
    super(ProfileState.initial);
    this.userCubit = deps.userCubit ?? locator.get(UserCubit);
    this.userRepository = deps.userRepository ?? locator.get(UserRepository);
    this.on(GetDataUserProfileEvent, (_e, emit) => this.getDataUser(emit));
    this.on(SaveNewDataUserEvent, (e, emit) => this.saveNewUserData(e.entity, emit));
    this.on(GetSubwaysEvent, (e, emit) => this.getSubways(e.query, emit));
    this.on(AddSubwayEvent, (e, emit) => this.addSubway(e.subway, emit));
    this.on(RefreshProfileEvent, (_e, emit) => this.refreshDataUser(emit), { transformer: droppable });
  }

  /** Empties the search part of the state and shows the spinner. */
  private startLoading(emit: Emitter<ProfileState>): void {
    this.searchCount++;
    emit(
      this.state.copyWith({
        profileStatus: ProfileStatus.loading,
        findSubwaysStatus: FindSubwaysStatus.unknown,
        subways: [],
        addedSubway: SubwayEntity.empty,
      }),
    );
  }

  private async getDataUser(emit: Emitter<ProfileState>): Promise<void> {
    this.startLoading(emit);
    await pause(1000);
    emit(this.state.copyWith({ profileStatus: ProfileStatus.loaded, userEntity: this.userCubit.state }));
  }

  /**
   * Uploads a new photo, sends the edits and only then publishes the edited student: a failed
   * save leaves the held student as it was. After an upload the student is read again, so the
   * avatar address is the one the server gave the photo.
   */
  private async saveNewUserData(entity: EditProfileEntity, emit: Emitter<ProfileState>): Promise<void> {
    const student = this.userCubit.state;
    emit(this.state.copyWith({ profileStatus: ProfileStatus.saving }));
    try {
      const photo = entity.fileImageUrl;
      const uploads = photo !== null && photo !== this.uploadedPhoto;
      if (uploads) {
        await this.userRepository.loadAvaProfile(entity);
        this.uploadedPhoto = photo;
      }
      await this.userRepository.saveSettingDataProfile(entity);
      const avaUrl = photo !== null ? await this.serverAvatar(entity.urlAva) : entity.urlAva;
      const edited = this.edited(student, entity, avaUrl);
      this.userCubit.setUser(edited);
      emit(this.state.copyWith({ profileStatus: ProfileStatus.saved, userEntity: edited }));
    } catch (error) {
      errorText(error, 'BLOC PROFILE ');
      emit(this.state.copyWith({ profileStatus: ProfileStatus.error, error: tr(saveFailed) }));
    }
  }

  /** The avatar address the server now holds; `fallback` when the student cannot be read. */
  private async serverAvatar(fallback: string): Promise<string> {
    try {
      return (await this.userRepository.getUser()).avaUrl;
    } catch (error) {
      log.info(`BLOC PROFILE avatar not read: ${error instanceof Error ? error.message : String(error)}`);
      return fallback;
    }
  }

  private edited(student: UserEntity, entity: EditProfileEntity, avaUrl: string): UserEntity {
    return student.copyWith({
      about_me: entity.aboutMe,
      subways: [...entity.subways],
      date_birth: entity.dateBirth,
      avaUrl,
      has_kids: entity.hasKind,
      who_find: entity.whoFindTeem,
      sex: entity.sex,
    });
  }

  /** Searches stations; an answer to an earlier query than the latest is dropped. */
  private async getSubways(query: string, emit: Emitter<ProfileState>): Promise<void> {
    const search = ++this.searchCount;
    emit(this.state.copyWith({ findSubwaysStatus: FindSubwaysStatus.loading }));
    try {
      const subways = await this.userRepository.subways(query);
      if (search !== this.searchCount) return;
      emit(this.state.copyWith({ findSubwaysStatus: FindSubwaysStatus.loaded, subways }));
    } catch (error) {
      if (search !== this.searchCount) return;
      emit(
        this.state.copyWith({
          findSubwaysStatus: FindSubwaysStatus.error,
          error: errorText(error, 'BLOC PROFILE '),
        }),
      );
    }
  }

  private async addSubway(subway: SubwayEntity, emit: Emitter<ProfileState>): Promise<void> {
    emit(
      this.state.copyWith({ findSubwaysStatus: FindSubwaysStatus.adding, addedSubway: SubwayEntity.empty }),
    );
    await pause(300);
    emit(this.state.copyWith({ findSubwaysStatus: FindSubwaysStatus.added, addedSubway: subway }));
  }

  /** Shows the student as the server has it now; the user cubit keeps its own. */
  private async refreshDataUser(emit: Emitter<ProfileState>): Promise<void> {
    this.startLoading(emit);
    await pause(1000);
    try {
      const user = await this.userRepository.getUser();
      emit(this.state.copyWith({ profileStatus: ProfileStatus.loaded, userEntity: user }));
    } catch (error) {
      emit(
        this.state.copyWith({ profileStatus: ProfileStatus.error, error: errorText(error, 'BLOC PROFILE ') }),
      );
    }
  }
}

provideAppBloc(ProfileBloc, () => new ProfileBloc());
