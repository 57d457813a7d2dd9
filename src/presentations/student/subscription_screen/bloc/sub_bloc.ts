/*
 * Computes the subscriptions tab from the student held in `UserCubit` and puts the student's
 * answers to lessons back into that same cubit. A load or refresh of a confirmed student emits the
 * tab, subscribes to later changes with the current choice of direction, and retries write-offs
 * still owed. An answer changes the cubit's student; the subscription turns that change into
 * `UpdateUserEvent`, which recomputes the tab. Handlers that can fail end in the error status
 * through `fail`.
 */
import { BlocFinance } from '../../finance_screen/bloc/bloc_finance';
import { provideAppBloc } from '../../../../bloc/app_bloc_providers';
import { locator } from '../../../../di/locator';
import { BonusEntity } from '../../../../domain/entities/bonus_entity';
import type { DirectionLesson } from '../../../../domain/entities/direction_lesson';
import { LessonStatus } from '../../../../domain/entities/enums/lesson_status';
import { isConfirmed } from '../../../../domain/entities/enums/user_status';
import { Failure } from '../../../../domain/entities/failure';
import { Lesson } from '../../../../domain/entities/lesson';
import type { UserEntity } from '../../../../domain/entities/user_entity';
import { UserRepository } from '../../../../domain/repository/user_repository';
import { UserCubit } from '../../../../domain/user_cubit';
import { Bloc, droppable, type Emitter } from '../../../../platform/bloc';
import { pause } from '../../../../platform/pause';
import { CreatorListDirections } from '../../../../utils/creator_list_directions';
import { DateTimeParser } from '../../../../utils/date_time_parser';
import { errorText } from '../../../../utils/error_text';
import { LessonAnswers, type LessonAnswer } from '../../../../utils/lesson_answers';
import { chosenDirections, indexOfDirection, lessonsOf } from '../../../../utils/lesson_direction';
import { ListUpdate } from '../../../../utils/list_update';
import { tr } from '../../../../utils/localization';
import { UserFollowing } from '../../../../bloc/user_following';
import {
  AcceptLessonEvent,
  ActivateBonusEvent,
  GetUserEvent,
  NotAcceptLessonEvent,
  RefreshDataEvent,
  SubEvent,
  UpdateUserEvent,
} from './sub_event';
import { BonusStatus, SubState, SubStatus } from './sub_state';

export * from './sub_event';
export * from './sub_state';

const prefix = 'BLOC SUB ';
const failed = (error: unknown) => errorText(error, prefix, tr('Ошибка получения данных'));

/** The earliest lesson by date (local midnight); the first in list order among equal days. */
export function earliestLesson(lessons: readonly Lesson[]): Lesson {
  // Returned unchanged for an empty list, so callers get a lesson object and never undefined.
  let first: Lesson = Lesson.empty;
  let firstDay = Number.POSITIVE_INFINITY;
  for (const lesson of lessons) {
    const day = DateTimeParser.getTimeMillisecondEpochByDate(lesson.date);
    // The strict comparison keeps the earlier entry on a tie. For days 9, 4, 4 and 2 March the
    // choice moves to the first lesson of the 4th, skips the second and ends at the 2nd.
    if (day < firstDay) {
      first = lesson;
      firstDay = day;
    }
  }
  return first;
}

/** The bonuses: every direction's, or the chosen one's, or the placeholder when it has none. */
export function bonusesOf(user: UserEntity, allDirections: boolean, dirIndex: number): BonusEntity[] {
  // No placeholder here: when no direction has a bonus, the list is simply empty.
  if (allDirections) return user.directions.flatMap((d) => d.bonuses);
  const one = user.directions[dirIndex];
  // An index outside the directions gives an empty list, unlike an existing direction without
  // bonuses, which gives the placeholder.
  if (!one) return [];
  return one.bonuses.length > 0 ? one.bonuses : [BonusEntity.placeholder];
}

/** An instant as the acceptance time: UTC "yyyy-MM-dd HH:mm:ss.mmmZ". */
export function acceptanceTime(now: Date): string {
  // `toISOString` is always in UTC with three millisecond digits, so 2026-03-05T14:07:09.123Z
  // becomes 2026-03-05 14:07:09.123Z whatever the device's time zone.
  return now.toISOString().replace('T', ' ');
}

export interface SubBlocDeps {
  readonly userCubit: UserCubit;
  readonly userRepository: UserRepository;
  readonly answers: LessonAnswers;
  /** The finance tab's bloc: it writes each lesson the student confirms off the direction that holds it. */
  readonly finance: Pick<BlocFinance, 'writeOff'>;
  /**
   * A replaceable clock, so that acceptance times can be fixed in tests.
   */
  readonly now: () => Date;
}

/** The subscriptions tab and the student's answers to lessons awaiting confirmation. */
export class SubBloc extends Bloc<SubEvent, SubState> {
  private readonly userCubit: UserCubit;
  private readonly userRepository: UserRepository;
  private readonly answers: LessonAnswers;
  private readonly finance: SubBlocDeps['finance'];
  private readonly now: () => Date;
  private readonly following: UserFollowing;

  /**
   * Only `finance` must be passed; the other dependencies fall back to the locator and the system
   * clock.
   */
  constructor(deps: Partial<SubBlocDeps> & Pick<SubBlocDeps, 'finance'>) {
    super(SubState.initial);
    this.userCubit = deps.userCubit ?? locator.get(UserCubit);
    this.userRepository = deps.userRepository ?? locator.get(UserRepository);
    this.answers = deps.answers ?? locator.get(LessonAnswers);
    this.finance = deps.finance;
    this.now = deps.now ?? (() => new Date());
    // Needs `userCubit`, so it has to come after that assignment.
    this.following = new UserFollowing(this.userCubit);
    this.on(GetUserEvent, (e, emit) => this._getUser(e, emit));
    this.on(AcceptLessonEvent, (e, emit) => this._acceptLesson(e, emit));
    this.on(NotAcceptLessonEvent, (e, emit) => this._notAcceptLesson(e, emit));
    this.on(UpdateUserEvent, (e, emit) => this._updateUser(e, emit));
    this.on(ActivateBonusEvent, (_e, emit) => this._activateBonus(emit));
    // While one refresh runs, further ones are dropped, so repeated pulls do not start parallel
    // reads.
    this.on(RefreshDataEvent, (e, emit) => this._refreshData(e, emit), { transformer: droppable });
  }

  private fail(emit: Emitter<SubState>, error: unknown): void {
    emit(this.state.copyWith({ subStatus: SubStatus.error, error: failed(error) }));
  }

  /** The tab computed for `user` and the choice. */
  private emitTab(emit: Emitter<SubState>, user: UserEntity, dirIndex: number, allDirections: boolean): void {
    const lessons = lessonsOf(user, allDirections, dirIndex);
    // Filters the chosen lessons only, so the earliest lesson and the awaiting list both follow
    // the selected direction.
    const awaiting = lessons.filter((l) => l.status === LessonStatus.awaitAccept);
    emit(
      this.state.copyWith({
        subStatus: SubStatus.loaded,
        userEntity: user,
        lessons,
        directions: chosenDirections(user, allDirections, dirIndex),
        bonuses: bonusesOf(user, allDirections, dirIndex),
        titlesDrawingMenu: CreatorListDirections.getTitlesDrawingMenu(user.directions),
        firstNotAcceptLesson: earliestLesson(awaiting),
        listNotAcceptLesson: awaiting,
      }),
    );
  }

  private follow(dirIndex: number, allDirections: boolean): void {
    // `replace` keeps a single subscription however many loads there were. The choice is captured
    // here, so a later change of the student is shown for the direction chosen last.
    this.following.replace((user) => void this.add(new UpdateUserEvent(dirIndex, user, allDirections)));
  }

  /** Writes off the lessons the student confirmed whose write-off has not reached the server. */
  private chargeOutstanding(user: UserEntity): void {
    for (const id of this.answers.outstanding(user)) {
      for (const direction of user.directions) {
        // The lesson must already be complete in this student, so the remembered answers have to
        // be applied to it beforehand.
        const lesson = direction.lessons.find((l) => l.id === id && l.status === LessonStatus.complete);
        if (lesson) this.finance.writeOff(direction, lesson);
      }
    }
  }

  private async _getUser(event: GetUserEvent, emit: Emitter<SubState>) {
    try {
      if (event.withLoading) {
        emit(this.state.copyWith({ subStatus: SubStatus.loading }));
        await pause(1500);
      }
      // Read after the pause, so a student replaced during the wait is the one shown.
      const user = this.userCubit.state;
      // An unconfirmed student is shown without computing lessons, subscribing or writing anything
      // off.
      if (!isConfirmed(user.userStatus)) {
        emit(this.state.copyWith({ subStatus: SubStatus.loaded, userEntity: user }));
        return;
      }
      this.emitTab(emit, user, event.dirIndex, event.allDirections);
      this.follow(event.dirIndex, event.allDirections);
      this.chargeOutstanding(user);
    } catch (error) {
      this.fail(emit, error);
    }
  }

  /**
   * Puts the answer into the student held now: the lesson gets the new status and the
   * acceptance time, in place, in the direction that holds it; the answer is kept for later
   * reads from the server. Gives the changed direction.
   */
  private applyAnswer(lesson: Lesson, direction: DirectionLesson, status: LessonAnswer): DirectionLesson {
    // Takes the student from the cubit, not from the event, because it may have been reloaded
    // since the lesson was drawn.
    const user = this.userCubit.state;
    const index = indexOfDirection(user.directions, direction);
    const held = user.directions[index];
    const at = held ? held.lessons.indexOf(lesson) : -1;
    // Identity is tried first; after a reload the objects are new, so the id decides. Without a
    // held direction `at` is already -1, which leads to the failure below.
    const position = held && at < 0 ? held.lessons.findIndex((l) => l.id === lesson.id) : at;
    // Thrown before anything is changed or remembered, so a failed answer leaves the student as it
    // was.
    if (!held || position < 0) throw new Failure(tr('Урок не найден'));
    const timeAccept = acceptanceTime(this.now());
    // The list is edited in place, but the lesson in it is replaced by a copy; the object in the
    // event keeps its old status.
    ListUpdate.update(held.lessons, position, held.lessons[position].copyWith({ status, timeAccept }));
    const changed = held.copyWith({ lessons: held.lessons });
    ListUpdate.update(user.directions, index, changed);
    // Remembered before the cubit changes, so whoever reacts to the new student finds the answer
    // already kept.
    this.answers.remember(user, lesson.id, status, timeAccept);
    // Goes out as a new student object around the same edited list; a subscription made by an
    // earlier load then recomputes the tab.
    this.userCubit.setUser(user.copyWith({ directions: user.directions }));
    return changed;
  }

  private async _acceptLesson(event: AcceptLessonEvent, emit: Emitter<SubState>) {
    emit(this.state.copyWith({ subStatus: SubStatus.confirmation }));
    try {
      // The student stays in `confirmation` for two seconds; nothing has been changed until this
      // ends.
      await pause(2000);
      const direction = this.applyAnswer(event.lesson, event.direction, LessonStatus.complete);
      // There is no await between the cubit's change and this emit, so `confirm` comes before the
      // `loaded` state that the change brings about.
      emit(this.state.copyWith({ subStatus: SubStatus.confirm, lessonConfirm: event.lesson }));
      // Wherever the confirmation came from, its lesson is written off here, once.
      this.finance.writeOff(direction, event.lesson);
    } catch (error) {
      this.fail(emit, error);
    }
  }

  private async _notAcceptLesson(event: NotAcceptLessonEvent, emit: Emitter<SubState>) {
    try {
      // A refusal emits nothing itself on success and writes nothing off; the tab is refreshed
      // through the followed cubit.
      this.applyAnswer(event.lesson, event.direction, LessonStatus.cancel);
    } catch (error) {
      this.fail(emit, error);
    }
  }

  private async _updateUser(event: UpdateUserEvent, emit: Emitter<SubState>) {
    try {
      // Uses the student carried by the event together with the choice captured when the
      // subscription was made.
      this.emitTab(emit, event.user, event.dirIndex, event.allDirections);
    } catch (error) {
      this.fail(emit, error);
    }
  }

  private async _activateBonus(emit: Emitter<SubState>) {
    emit(this.state.copyWith({ bonusStatus: BonusStatus.loading }));
    await pause(2000);
    // No server operation activates a bonus: the request ends with a message, not a spinner.
    emit(this.state.copyWith({ bonusStatus: BonusStatus.error, error: tr('Этот функционал в разработке') }));
  }

  private async _refreshData(event: RefreshDataEvent, emit: Emitter<SubState>) {
    emit(this.state.copyWith({ subStatus: SubStatus.loading }));
    try {
      const user = await this.userRepository.getUser();
      // Stored before the status check, so the rest of the app gets the fresh student even when it
      // is not confirmed.
      this.userCubit.setUser(user);
      if (!isConfirmed(user.userStatus)) {
        emit(this.state.copyWith({ subStatus: SubStatus.loaded, userEntity: user }));
        return;
      }
      // A refresh switches to all directions whatever the event asked for, and the subscription
      // below keeps that choice for later changes.
      this.emitTab(emit, user, event.dirIndex, true);
      this.follow(event.dirIndex, true);
      this.chargeOutstanding(user);
    } catch (error) {
      this.fail(emit, error);
    }
  }
}

provideAppBloc(
  SubBloc,
  (blocs) =>
    new SubBloc({
      // The app's finance bloc takes the write-offs of the lessons confirmed here, wherever the
      // confirmation ends; it is made at the first write-off, not with this bloc.
      finance: { writeOff: (direction, lesson) => blocs.get(BlocFinance).writeOff(direction, lesson) },
    }),
);
