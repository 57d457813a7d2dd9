import type { DirectionLesson } from '../../../../domain/entities/direction_lesson';
import type { Lesson } from '../../../../domain/entities/lesson';
import type { UserEntity } from '../../../../domain/entities/user_entity';

export abstract class SubEvent {}

/** Computes the tab from the student held now; `withLoading` shows the spinner first. */
export class GetUserEvent extends SubEvent {
  constructor(
    readonly dirIndex: number,
    readonly withLoading: boolean,
    readonly allDirections: boolean,
  ) {
    super();
  }
}

/** The student answered that the lesson took place. */
export class AcceptLessonEvent extends SubEvent {
  constructor(
    readonly lesson: Lesson,
    /** The direction that holds the lesson. */
    readonly direction: DirectionLesson,
  ) {
    super();
  }
}

/** The student answered that the lesson did not take place. */
export class NotAcceptLessonEvent extends SubEvent {
  constructor(
    readonly lesson: Lesson,
    readonly direction: DirectionLesson,
  ) {
    super();
  }
}

/** A new student from the user cubit, with the choice of the load that follows it. */
export class UpdateUserEvent extends SubEvent {
  constructor(
    readonly dirIndex: number,
    readonly user: UserEntity,
    readonly allDirections: boolean,
  ) {
    super();
  }
}

export class ActivateBonusEvent extends SubEvent {}

/** Reloads the student from the server (pull-to-refresh). */
export class RefreshDataEvent extends SubEvent {
  constructor(
    readonly dirIndex: number,
    readonly withLoading: boolean,
  ) {
    super();
  }
}
