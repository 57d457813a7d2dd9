import type { EditProfileEntity } from '../../../../domain/entities/edit_profile_entity';
import type { SubwayEntity } from '../../../../domain/entities/subway_entity';

export abstract class ProfileEvent {}

/** The profile page opened: show the student held by the user cubit. */
export class GetDataUserProfileEvent extends ProfileEvent {}

/** "Сохранить": the edits to save, with a newly picked (already recompressed) photo if any. */
export class SaveNewDataUserEvent extends ProfileEvent {
  constructor(readonly entity: EditProfileEntity) {
    super();
  }
}

/** The metro-station field changed; `query` is its whole text. */
export class GetSubwaysEvent extends ProfileEvent {
  constructor(readonly query: string) {
    super();
  }
}

/** A station of the search list was tapped. */
export class AddSubwayEvent extends ProfileEvent {
  constructor(readonly subway: SubwayEntity) {
    super();
  }
}

/** Pull-to-refresh: read the student from the server. */
export class RefreshProfileEvent extends ProfileEvent {}
