/*
 * Turns schedule events into the state that the tab and the page of all months draw, and into the
 * month list, which travels apart through a notifier so that a turned month need not touch the
 * state. The tab's reads and reloads both end in showTab, which also arranges what happens when
 * the user cubit later brings another user: a fresh list, then an UpdateUserEvent back into this
 * bloc. The page of all months takes the cubit's user and fills its own list field, leaving the
 * notifier and the following alone. Errors caught on the way become an error status.
 */
import { provideAppBloc } from '../../../../bloc/app_bloc_providers';
import { locator } from '../../../../di/locator';
import { isSignedOut } from '../../../../domain/entities/enums/user_status';
import type { ScheduleLessons } from '../../../../domain/entities/schedule_lessons';
import type { UserEntity } from '../../../../domain/entities/user_entity';
import { UserRepository } from '../../../../domain/repository/user_repository';
import { UserCubit } from '../../../../domain/user_cubit';
import { Bloc, droppable, type Emitter } from '../../../../platform/bloc';
import { ValueNotifier } from '../../../../platform/notifier';
import { afterNextPaint } from '../../../../platform/next_task';
import { pause } from '../../../../platform/pause';
import { errorText } from '../../../../utils/error_text';
import { lessonsOf } from '../../../../utils/lesson_direction';
import { tr } from '../../../../utils/localization';
import { UserFollowing } from '../../../../bloc/user_following';
import {
  GetDetailsScheduleEvent,
  GetScheduleEvent,
  RefreshDataEvent,
  ScheduleEvent,
  UpdateUserEvent,
} from './schedule_event';
import { detailsList, monthList, scheduleMonth, schedulesLength } from './schedule_months';
import { ScheduleState, ScheduleStatus } from './schedule_state';

export * from './schedule_event';
export * from './schedule_state';

/** The schedule tab's month list: one entry, the month asked for last. */
export const listScheduleNotifier = new ValueNotifier<ScheduleLessons[]>([]);

/**
 * The month (1 to 12) that the student's calendars show: the main page gives it to the
 * schedule tab; the schedule and subscriptions tabs set it when their calendar reports one.
 */
export const currentMonth = { value: new Date().getMonth() + 1 };

const prefix = 'BLOC SCHEDULE ';

/**
 * What showTab needs from an event: GetScheduleEvent and RefreshDataEvent both have these fields,
 * so the event itself is passed as the choice.
 */
interface Choice {
  readonly dirIndex: number;
  readonly month: number;
  readonly allDirections: boolean;
}

export interface ScheduleBlocDeps {
  readonly userCubit: UserCubit;
  readonly userRepository: UserRepository;
  readonly now: () => Date;
  readonly notifier: ValueNotifier<ScheduleLessons[]>;
}

/** The student's schedule: the schedule tab's month and calendar, and the page of all months. */
export class ScheduleBloc extends Bloc<ScheduleEvent, ScheduleState> {
  private readonly userCubit: UserCubit;
  private readonly userRepository: UserRepository;
  /**
   * A function, not a date: each list starts from 1 January of the year at that moment, so an app
   * left open over New Year moves on with it.
   */
  private readonly now: () => Date;
  private readonly notifier: ValueNotifier<ScheduleLessons[]>;
  private readonly following: UserFollowing;

  constructor(deps: Partial<ScheduleBlocDeps> = {}) {
    super(ScheduleState.initial);
    this.userCubit = deps.userCubit ?? locator.get(UserCubit);
    this.userRepository = deps.userRepository ?? locator.get(UserRepository);
    this.now = deps.now ?? (() => new Date());
    this.notifier = deps.notifier ?? listScheduleNotifier;
    this.following = new UserFollowing(this.userCubit);
    this.on(GetScheduleEvent, (e, emit) => this._getSchedule(e, emit));
    this.on(UpdateUserEvent, (e, emit) => this._updateUser(e, emit));
    this.on(GetDetailsScheduleEvent, (e, emit) => this._getDetailsSchedule(e, emit));
    // Unlike with the handlers above, a pull made while a reload is running is dropped, so two
    // requests do not overlap.
    this.on(RefreshDataEvent, (e, emit) => this._refreshData(e, emit), { transformer: droppable });
  }

  /**
   * Changes only status and error, so the user, lessons and lists already in the state survive a
   * failure.
   */
  private fail(emit: Emitter<ScheduleState>, error: unknown): void {
    emit(
      this.state.copyWith({
        status: ScheduleStatus.error,
        error: errorText(error, prefix, tr('Ошибка получения данных')),
      }),
    );
  }

  /** The tab for `user`; the month list goes to the notifier, and a following starts with this choice. */
  private showTab(emit: Emitter<ScheduleState> | null, user: UserEntity, choice: Choice): void {
    // Made before the emit, so that a throw here leaves state and notifier as they were. With
    // month 3 in 2025, the single entry holds the lessons of March 2025 and March 2026 alike.
    const months = monthList(user, choice.allDirections, choice.month, choice.dirIndex, this.now());
    if (emit) {
      emit(
        this.state.copyWith({
          status: ScheduleStatus.loaded,
          user,
          lessons: lessonsOf(user, choice.allDirections, choice.dirIndex),
          schedulesLength: schedulesLength(user, choice.allDirections, choice.dirIndex),
        }),
      );
    }
    this.notifier.value = months;
    // The callback keeps this choice, so a user arriving later is listed with the direction and
    // month picked last; each new choice has to replace it.
    this.following.replace((next) => {
      const list = monthList(next, choice.allDirections, choice.month, choice.dirIndex, this.now());
      this.notifier.value = list;
      void this.add(new UpdateUserEvent(next, scheduleMonth(list, choice.month)));
    });
  }

  private async _getSchedule(event: GetScheduleEvent, emit: Emitter<ScheduleState>) {
    try {
      const user = this.userCubit.state;
      if (isSignedOut(user.userStatus)) {
        emit(this.state.copyWith({ status: ScheduleStatus.loaded, user }));
        return;
      }
      // refresh and silent must not both be set: the spinner would be emitted, and showTab, given
      // no emitter, would not replace it.
      if (event.refresh) {
        emit(this.state.copyWith({ status: ScheduleStatus.loading }));
        await pause(1000);
      } else if (event.silent) {
        // A month turned on the calendar: the turned page is painted before its list is made.
        await new Promise<void>((painted) => afterNextPaint(painted));
      }
      this.showTab(event.silent ? null : emit, user, event);
    } catch (error) {
      this.fail(emit, error);
    }
  }

  private async _updateUser(event: UpdateUserEvent, emit: Emitter<ScheduleState>) {
    // The callback in showTab has already put the new list in the notifier before adding this
    // event.
    emit(this.state.copyWith({ status: ScheduleStatus.loaded, user: event.user }));
  }

  private async _getDetailsSchedule(event: GetDetailsScheduleEvent, emit: Emitter<ScheduleState>) {
    try {
      if (event.refresh) {
        emit(this.state.copyWith({ status: ScheduleStatus.loading }));
        await pause(1000);
      }
      const user = this.userCubit.state;
      const schedulesList = detailsList(user, event.allDirections, event.dirIndex, this.now());
      emit(this.state.copyWith({ status: ScheduleStatus.loaded, user, schedulesList }));
    } catch (error) {
      this.fail(emit, error);
    }
  }

  private async _refreshData(event: RefreshDataEvent, emit: Emitter<ScheduleState>) {
    emit(this.state.copyWith({ status: ScheduleStatus.loading }));
    try {
      const user = await this.userRepository.getUser();
      // Handed to the cubit before the signed-out check, so a sign-out found by the reload reaches
      // the cubit too.
      this.userCubit.setUser(user);
      if (isSignedOut(user.userStatus)) {
        emit(this.state.copyWith({ status: ScheduleStatus.loaded, user }));
        return;
      }
      this.showTab(emit, user, event);
    } catch (error) {
      this.fail(emit, error);
    }
  }
}

provideAppBloc(ScheduleBloc, () => new ScheduleBloc());
