import { TypeBonus } from './enums/type_bonus';

export interface BonusEntityFields {
  readonly typeBonus: TypeBonus;
  readonly title: string;
  readonly description: string;
  readonly count: number;
  readonly countUsed: number;
  readonly isActive: boolean;
  readonly nameDir: string;
}

/** One bonus lesson. */
export class BonusEntity implements BonusEntityFields {
  readonly typeBonus: TypeBonus;
  readonly title: string;
  readonly description: string;
  readonly count: number;
  readonly countUsed: number;
  readonly isActive: boolean;
  readonly nameDir: string;

  constructor(f: BonusEntityFields) {
    this.typeBonus = f.typeBonus;
    this.title = f.title;
    this.description = f.description;
    this.count = f.count;
    this.countUsed = f.countUsed;
    this.isActive = f.isActive;
    this.nameDir = f.nameDir;
    Object.freeze(this);
  }

  /** The bonus shown for a direction that has none. */
  static readonly placeholder = new BonusEntity({
    typeBonus: TypeBonus.unknown,
    title: '',
    description: '',
    count: 0,
    countUsed: 0,
    isActive: true,
    nameDir: '',
  });
}
