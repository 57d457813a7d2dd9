import { SubwayEntity } from '../../../../domain/entities/subway_entity';
import { UserEntity } from '../../../../domain/entities/user_entity';
import { state } from '../../../../platform/state';

/** Loading and saving the profile; a member's text is "ProfileStatus." and its name. */
export const ProfileStatus = Object.freeze({
  loading: 'ProfileStatus.loading',
  loaded: 'ProfileStatus.loaded',
  error: 'ProfileStatus.error',
  saving: 'ProfileStatus.saving',
  saved: 'ProfileStatus.saved',
  unknown: 'ProfileStatus.unknown',
} as const);
export type ProfileStatus = (typeof ProfileStatus)[keyof typeof ProfileStatus];

/** The metro-station search and the adding of a picked station. */
export const FindSubwaysStatus = Object.freeze({
  loading: 'FindSubwaysStatus.loading',
  loaded: 'FindSubwaysStatus.loaded',
  error: 'FindSubwaysStatus.error',
  adding: 'FindSubwaysStatus.adding',
  added: 'FindSubwaysStatus.added',
  unknown: 'FindSubwaysStatus.unknown',
} as const);
export type FindSubwaysStatus = (typeof FindSubwaysStatus)[keyof typeof FindSubwaysStatus];

export interface ProfileStateFields {
  readonly profileStatus: ProfileStatus;
  readonly findSubwaysStatus: FindSubwaysStatus;
  /** The student the profile page shows. */
  readonly userEntity: UserEntity;
  /** The stations of the latest search that answered. */
  readonly subways: readonly SubwayEntity[];
  /** The station picked last; the empty station before any pick. */
  readonly addedSubway: SubwayEntity;
  readonly error: string;
}

export class ProfileState extends state<ProfileStateFields>([
  'profileStatus',
  'error',
  'userEntity',
  'findSubwaysStatus',
  'subways',
  'addedSubway',
]) {
  static readonly initial = new ProfileState({
    profileStatus: ProfileStatus.unknown,
    findSubwaysStatus: FindSubwaysStatus.unknown,
    userEntity: UserEntity.empty,
    subways: [],
    addedSubway: SubwayEntity.empty,
    error: '',
  });

  override copyWith(changes: Partial<ProfileStateFields> = {}): ProfileState {
    return this.copyOver(changes);
  }
}
