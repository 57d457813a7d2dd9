/*
 * Defines the fields of a bonus and the record class built over them. The class also holds one
 * shared blank bonus, which is active although both of its counts are 0.
 */
import { record } from '../../platform/record';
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
export class BonusEntity extends record<BonusEntityFields>() {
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
