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
export class EditProfileEntity implements EditProfileEntityFields {
  readonly fileImageUrl: File | null;
  readonly sex: string;
  readonly dateBirth: string;
  readonly hasKind: boolean;
  readonly urlAva: string;
  readonly aboutMe: string;
  readonly whoFindTeem: string;
  readonly subways: SubwayEntity[];

  constructor(f: EditProfileEntityFields) {
    this.fileImageUrl = f.fileImageUrl;
    this.sex = f.sex;
    this.dateBirth = f.dateBirth;
    this.hasKind = f.hasKind;
    this.urlAva = f.urlAva;
    this.aboutMe = f.aboutMe;
    this.whoFindTeem = f.whoFindTeem;
    this.subways = f.subways;
    Object.freeze(this);
  }

  /**
   * A new record with the given fields replaced; left-out fields keep their values. A picked
   * file cannot be cleared this way: giving none keeps the current file.
   */
  copyWith(c: EditProfileEntityChanges = {}): EditProfileEntity {
    return new EditProfileEntity({
      fileImageUrl: c.fileImageUrl ?? this.fileImageUrl,
      sex: c.sex ?? this.sex,
      dateBirth: c.dateBirth ?? this.dateBirth,
      hasKind: c.hasKind ?? this.hasKind,
      urlAva: c.urlAva ?? this.urlAva,
      aboutMe: c.aboutMe ?? this.aboutMe,
      whoFindTeem: c.whoFindTeem ?? this.whoFindTeem,
      subways: c.subways ?? this.subways,
    });
  }
}
