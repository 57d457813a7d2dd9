import { record } from '../../platform/record';
import type { SubwayEntity } from './subway_entity';

export interface EditProfileEntityFields {
  /** The picked image file, or none. */
  readonly fileImageUrl: File | null;
  readonly sex: string;
  readonly dateBirth: string;
  /** Has children. */
  readonly hasKind: boolean;
  /** Current avatar address. */
  readonly urlAva: string;
  readonly aboutMe: string;
  /** Whom the student looks for. */
  readonly whoFindTeem: string;
  readonly subways: SubwayEntity[];
}

/** The fields `EditProfileEntity.copyWith` may replace. */
export type EditProfileEntityChanges = Partial<EditProfileEntityFields>;

/** The profile changes a student is making. */
export class EditProfileEntity extends record<EditProfileEntityFields>() {
  /**
   * A new record with the given fields replaced; left-out fields keep their values. A picked
   * file cannot be cleared this way: giving none keeps the current file.
   */
  copyWith(c: EditProfileEntityChanges = {}): EditProfileEntity {
    return this.copyOver({ ...c, fileImageUrl: c.fileImageUrl ?? undefined });
  }
}
