import type { ScheduleLessons } from '../../../../domain/entities/schedule_lessons';
import type { UserEntity } from '../../../../domain/entities/user_entity';

export abstract class ScheduleEvent {}

/**
 * Computes the tab for a direction (or all) and a month; `refresh` shows the spinner first,
 * `silent` replaces only the month list.
 */
export class GetScheduleEvent extends ScheduleEvent {
  constructor(
    readonly dirIndex: number,
    readonly month: number,
    readonly refresh: boolean,
    readonly silent: boolean,
    readonly allDirections: boolean,
  ) {
    super();
  }
}

/** A new student from the user cubit. */
export class UpdateUserEvent extends ScheduleEvent {
  constructor(
    readonly user: UserEntity,
    readonly scheduleMonth: ScheduleLessons | undefined,
  ) {
    super();
  }
}

/** Computes the page of all months. */
export class GetDetailsScheduleEvent extends ScheduleEvent {
  constructor(
    readonly dirIndex: number,
    readonly allDirections: boolean,
    readonly refresh: boolean,
  ) {
    super();
  }
}

/** Reloads the student from the server (pull-to-refresh). */
export class RefreshDataEvent extends ScheduleEvent {
  constructor(
    readonly dirIndex: number,
    readonly month: number,
    readonly withLoading: boolean,
    readonly allDirections: boolean,
  ) {
    super();
  }
}
