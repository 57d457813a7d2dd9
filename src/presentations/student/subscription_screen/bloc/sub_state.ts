import type { BonusEntity } from '../../../../domain/entities/bonus_entity';
import type { DirectionLesson } from '../../../../domain/entities/direction_lesson';
import { Lesson } from '../../../../domain/entities/lesson';
import { UserEntity } from '../../../../domain/entities/user_entity';
import { state } from '../../../../platform/state';

/** `confirmation` while a confirmation runs; `confirm` once a lesson was confirmed (`lessonConfirm`). */
export const SubStatus = Object.freeze({
  loading: 'loading',
  error: 'error',
  unknown: 'unknown',
  confirmation: 'confirmation',
  confirm: 'confirm',
  loaded: 'loaded',
} as const);
export type SubStatus = (typeof SubStatus)[keyof typeof SubStatus];

export const BonusStatus = Object.freeze({
  loading: 'loading',
  activate: 'activate',
  error: 'error',
  unknown: 'unknown',
} as const);
export type BonusStatus = (typeof BonusStatus)[keyof typeof BonusStatus];

export interface SubStateFields {
  readonly subStatus: SubStatus;
  readonly bonusStatus: BonusStatus;
  /** The text of the last failure; kept until a later failure replaces it. */
  readonly error: string;
  /** The earliest lesson awaiting confirmation, or the empty lesson. */
  readonly firstNotAcceptLesson: Lesson;
  readonly listNotAcceptLesson: Lesson[];
  /** The lessons of the shown directions, for the calendar. */
  readonly lessons: Lesson[];
  readonly userEntity: UserEntity;
  /** The shown directions: all of the student's (that very list), or the chosen one. */
  readonly directions: DirectionLesson[];
  /** Takes no part in equality. */
  readonly bonuses: BonusEntity[];
  readonly titlesDrawingMenu: string[];
  /** The lesson last confirmed, as it was sent (still awaiting confirmation). */
  readonly lessonConfirm: Lesson;
}

/** The subscriptions tab and the lesson confirmation. */
export class SubState extends state<SubStateFields>([
  'lessonConfirm',
  'lessons',
  'bonusStatus',
  'subStatus',
  'error',
  'userEntity',
  'firstNotAcceptLesson',
  'listNotAcceptLesson',
  'directions',
  'titlesDrawingMenu',
]) {
  static readonly initial = new SubState({
    subStatus: SubStatus.unknown,
    bonusStatus: BonusStatus.unknown,
    error: '',
    firstNotAcceptLesson: Lesson.empty,
    listNotAcceptLesson: [],
    lessons: [],
    userEntity: UserEntity.empty,
    directions: [],
    bonuses: [],
    titlesDrawingMenu: [],
    lessonConfirm: Lesson.empty,
  });
}
