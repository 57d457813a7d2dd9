/*
 * Turns finance events into `StateFinance` values, with one handler to an event type. The reading
 * handlers take the student held in `UserCubit` or ask a repository, and emit statuses around that
 * work. A purchase and a write-off also change the student: they find the direction in the held
 * list, replace it there and publish the student through `UserCubit`. The matching transaction is
 * sent to the server after that, except for a bonus lesson. The claim on a lesson's charge lies in
 * `LessonAnswers`, outside the bloc, so that several blocs can share it.
 */
import { provideAppBloc } from '../../../../bloc/app_bloc_providers';
import { locator } from '../../../../di/locator';
import type { DirectionLesson } from '../../../../domain/entities/direction_lesson';
import { StatusSub } from '../../../../domain/entities/enums/status_sub';
import { TypeTransaction } from '../../../../domain/entities/enums/type_transaction';
import { isSignedOut, isUnderModeration } from '../../../../domain/entities/enums/user_status';
import { Failure } from '../../../../domain/entities/failure';
import type { Lesson } from '../../../../domain/entities/lesson';
import type { PriceSubscriptionEntity } from '../../../../domain/entities/price_subscription_entity';
import { SubscriptionEntity } from '../../../../domain/entities/subscription_entity';
import { TransactionEntity } from '../../../../domain/entities/transaction_entity';
import type { UserEntity } from '../../../../domain/entities/user_entity';
import { FinanceRepository } from '../../../../domain/repository/finance_repository';
import { UserRepository } from '../../../../domain/repository/user_repository';
import { UserCubit } from '../../../../domain/user_cubit';
import { Bloc, droppable, type Emitter } from '../../../../platform/bloc';
import { log } from '../../../../platform/log';
import { pause } from '../../../../platform/pause';
import { CreatorListDirections } from '../../../../utils/creator_list_directions';
import { DateTimeParser } from '../../../../utils/date_time_parser';
import { errorText } from '../../../../utils/error_text';
import { LessonAnswers } from '../../../../utils/lesson_answers';
import { chosenDirections, indexOfDirection } from '../../../../utils/lesson_direction';
import { ListUpdate } from '../../../../utils/list_update';
import { tr } from '../../../../utils/localization';
import {
  ApplyBonusEvent,
  EventFinance,
  GetBalanceSubscriptionEvent,
  GetListSubscriptionsEvent,
  GetListTransactionsEvent,
  PaySubscriptionEvent,
  RefreshSubscriptionEvent,
  WritingOfMoneyEvent,
} from './event_finance';
import {
  ApplyBonusStatus,
  FinanceStatus,
  ListTransactionStatus,
  PaymentStatus,
  StateFinance,
} from './state_finance';

export * from './event_finance';
export * from './state_finance';

const prefix = 'BLOC FINANCE ';
/**
 * The text for the state's `error`: a `Failure` keeps its own message, other errors get the
 * general text given here.
 */
const failed = (error: unknown) => errorText(error, prefix, tr('Ошибка получения данных'));

/** Every subscription of the directions, latest purchase first (the same day: later in the list first). */
export function subscriptionHistory(directions: readonly DirectionLesson[]): SubscriptionEntity[] {
  const day = (s: SubscriptionEntity) => DateTimeParser.getTimeMillisecondEpochByDate(s.dateBay);
  // `flatMap` builds a new array, so sorting and reversing in place leave the directions' own
  // lists in their order. The sort is stable and ascending; the reversal is what puts the later of
  // two purchases of one day first.
  return directions
    .flatMap((d) => d.subscriptionsAll)
    .sort((a, b) => day(a) - day(b))
    .reverse();
}

/**
 * The account movements, latest first; for one direction only those of its customer record.
 * A movement without a date or time counts as the oldest.
 */
export function transactionsList(
  transactions: readonly TransactionEntity[],
  direction: DirectionLesson | null,
): TransactionEntity[] {
  // The fallback lets an entry without an instant take part in the sort. Two such entries subtract
  // to NaN, which `sort` treats as equal.
  const instant = (t: TransactionEntity) =>
    DateTimeParser.getTimeMillisecondEpoch(t.date, t.time) ?? Number.NEGATIVE_INFINITY;
  // Sorts a copy, because `sort` would reorder the caller's list. As with the history, ascending
  // order is reversed, so of two entries of the same minute the later in the list comes first.
  const newestFirst = [...transactions].sort((a, b) => instant(a) - instant(b)).reverse();
  // A null direction means no filter. A caller whose chosen direction was not found must therefore
  // not pass null here, or it would get the entries of all directions.
  return direction ? newestFirst.filter((t) => t.idDir === direction.customerId) : newestFirst;
}

/** The status of a subscription bought now: planned behind an active one, else active. */
export function statusOfNewSubscription(direction: DirectionLesson): StatusSub {
  // Looks through the full list, not just the current subscriptions. An empty list gives false and
  // so an active subscription.
  return direction.subscriptionsAll.some((s) => s.status === StatusSub.active)
    ? StatusSub.planned
    : StatusSub.active;
}

/**
 * What the bloc works with. The constructor takes any part of it and asks the locator for the
 * rest.
 */
export interface BlocFinanceDeps {
  readonly financeRepository: FinanceRepository;
  readonly userCubit: UserCubit;
  readonly userRepository: UserRepository;
  readonly answers: LessonAnswers;
  /** The current moment (tests fix it). */
  readonly now: () => Date;
}

/** The student's money: finance tab, transactions, price list, purchase and the write-off of confirmed lessons. */
export class BlocFinance extends Bloc<EventFinance, StateFinance> {
  private readonly financeRepository: FinanceRepository;
  private readonly userCubit: UserCubit;
  private readonly userRepository: UserRepository;
  private readonly answers: LessonAnswers;
  private readonly now: () => Date;

  constructor(deps: Partial<BlocFinanceDeps> = {}) {
    super(StateFinance.initial);
    // The locator is asked only when the dependency is not given, so a bloc built with a full set
    // does not need it.
    this.financeRepository = deps.financeRepository ?? locator.get(FinanceRepository);
    this.userCubit = deps.userCubit ?? locator.get(UserCubit);
    this.userRepository = deps.userRepository ?? locator.get(UserRepository);
    this.answers = deps.answers ?? locator.get(LessonAnswers);
    this.now = deps.now ?? (() => new Date());
    this.on(GetListSubscriptionsEvent, (e, emit) => this._getPriceSubscription(e, emit));
    this.on(GetBalanceSubscriptionEvent, (e, emit) => this._getBalanceSubscription(e, emit));
    this.on(PaySubscriptionEvent, (e, emit) => this._paySubscription(e, emit));
    // While one request runs, a further one is dropped, not queued. Two quick requests thus give
    // one read and one pair of statuses.
    this.on(GetListTransactionsEvent, (e, emit) => this._getListTransaction(e, emit), {
      transformer: droppable,
    });
    // Not droppable: events for different lessons must all be handled. Repeats for the same lesson
    // are stopped by the claim in the handler.
    this.on(WritingOfMoneyEvent, (e, emit) => this._writingOffMoney(e, emit));
    this.on(ApplyBonusEvent, (_e, emit) => this._applyBonus(emit));
    this.on(RefreshSubscriptionEvent, (e, emit) => this._refreshSubscription(e, emit), {
      transformer: droppable,
    });
  }

  private async _getPriceSubscription(event: GetListSubscriptionsEvent, emit: Emitter<StateFinance>) {
    try {
      if (event.withLoading) {
        emit(this.state.copyWith({ paymentStatus: PaymentStatus.loading }));
        await pause(1000);
      }
      const prices = await this.financeRepository.getSubscriptionsAll();
      // The state is read again after the waiting, not kept from the start, so that changes
      // emitted by other handlers in the meantime are preserved.
      emit(this.state.copyWith({ paymentStatus: PaymentStatus.loaded, pricesSubscriptionsAll: prices }));
    } catch (error) {
      emit(this.state.copyWith({ paymentStatus: PaymentStatus.paymentError, error: failed(error) }));
    }
  }

  private async _getBalanceSubscription(event: GetBalanceSubscriptionEvent, emit: Emitter<StateFinance>) {
    try {
      const user = this.userCubit.state;
      // Checked before the loading status, so a student who is not signed in is shown at once,
      // without a spinner or pause.
      if (isSignedOut(user.userStatus)) {
        emit(this.state.copyWith({ status: FinanceStatus.loaded, user }));
        return;
      }
      // Here `refresh` governs the spinner and the pause only; the student still comes from the
      // cubit. A new read from the server is the work of `_refreshSubscription`.
      if (event.refresh) {
        emit(this.state.copyWith({ status: FinanceStatus.loading }));
        await pause(1000);
      }
      this.emitTab(emit, user, event.allDirections, event.dirIndex);
    } catch (error) {
      emit(this.state.copyWith({ status: FinanceStatus.error, error: failed(error) }));
    }
  }

  /** The finance tab for `user`; a student under moderation or not signed in gets only the student. */
  private emitTab(emit: Emitter<StateFinance>, user: UserEntity, allDirections: boolean, dirIndex: number) {
    // `copyWith` names only the status and the student here, so the lists stay as they were in the
    // state.
    if (isSignedOut(user.userStatus) || isUnderModeration(user.userStatus)) {
      emit(this.state.copyWith({ status: FinanceStatus.loaded, user }));
      return;
    }
    // Gives the student's own list for all directions, the one at the index otherwise, and an
    // empty list when the index lies outside. The menu titles below use the full list regardless,
    // so the other directions can still be chosen.
    const directions = chosenDirections(user, allDirections, dirIndex);
    emit(
      this.state.copyWith({
        status: FinanceStatus.loaded,
        user,
        directions,
        titlesDrawingMenu: CreatorListDirections.getTitlesDrawingMenu(user.directions),
        expiredSubscriptions: directions.flatMap((d) => d.lastSubscriptions),
        subscriptionHistory: subscriptionHistory(directions),
      }),
    );
  }

  /**
   * Runs in a fixed order: find the direction, buy on the server, add the subscription to the held
   * student, record the top-up. The server's id is needed for the third step, and the fourth needs
   * the transaction that the third returns.
   */
  private async _paySubscription(event: PaySubscriptionEvent, emit: Emitter<StateFinance>) {
    emit(this.state.copyWith({ paymentStatus: PaymentStatus.payment }));
    try {
      await pause(1000);
      const user = this.userCubit.state;
      const index = indexOfDirection(user.directions, event.direction);
      // Thrown before the purchase is sent, so nothing is bought for a direction the student does
      // not have. The catch below turns it into `paymentError` with this text.
      if (index < 0) throw new Failure(tr('Направление не найдено'));
      // From here on the held direction is used; the one in the event served to find it and may be
      // an older object.
      const direction = user.directions[index];
      const bought = this.newSubscription(user, direction, event.price);
      const id = await this.financeRepository.baySubscription(bought);
      const topUp = this.addBoughtSubscription(direction, bought.copyWith({ id }));
      // The thanks show only once the top-up is recorded too.
      await this.financeRepository.addTransaction(topUp);
      emit(this.state.copyWith({ paymentStatus: PaymentStatus.paymentComplete }));
    } catch (error) {
      // Unlike `failed`, this shows an unexpected error in its own string form, not as the general
      // text.
      const text = error instanceof Failure ? error.message : String(error);
      emit(this.state.copyWith({ paymentStatus: PaymentStatus.paymentError, error: text }));
    }
  }

  /**
   * Builds the subscription as it is sent to the server. The whole price becomes the balance: for
   * 4 lessons at 6000, `balanceSub` is 6000 and `balanceLesson` 4. The id is 0 until the server
   * answers, and a planned subscription gets an empty start date.
   */
  private newSubscription(user: UserEntity, direction: DirectionLesson, price: PriceSubscriptionEntity) {
    const status = statusOfNewSubscription(direction);
    const today = DateTimeParser.getDateToApi(this.now());
    return new SubscriptionEntity({
      id: 0,
      idUser: user.id,
      idDir: direction.customerId,
      nameDir: direction.nameDir,
      name: price.name,
      price: price.price,
      priceOneLesson: price.priceOneLesson,
      balanceSub: price.price,
      balanceLesson: price.quantityLesson,
      dateBay: today,
      dateStart: status === StatusSub.active ? today : '',
      dateEnd: '',
      nameTeacher: '',
      commentary: '',
      status,
      options: [],
      contactValues: ['', '', ''],
      maxLessonsCount: 0,
    });
  }

  /** Puts a bought subscription into its direction and the student; the top-up is recorded in the background. */
  /** Adds the bought subscription to the held student; gives the top-up to record for it. */
  private addBoughtSubscription(direction: DirectionLesson, bought: SubscriptionEntity): TransactionEntity {
    // Read again, since the cubit may have received another student while the server was handling
    // the purchase.
    const user = this.userCubit.state;
    direction.subscriptionsAll.push(bought);
    const current = direction.lastSubscriptions;
    // An inactive subscription at the head gives up its place, so the new one becomes the current
    // one. Behind any other status it goes to the end, and the first entry remains the one that
    // lessons are charged to.
    if (current.length > 0 && current[0].status === StatusSub.inactive) ListUpdate.update(current, 0, bought);
    else current.push(bought);
    // The lists were changed in place, so `copyWith()` without arguments is there to give a new
    // direction object around them.
    this.replaceDirection(user, direction, direction.copyWith());
    const now = this.now();
    return new TransactionEntity({
      idDir: direction.customerId,
      idUser: user.id,
      typeTransaction: TypeTransaction.addBalance,
      time: DateTimeParser.getTime(now),
      date: DateTimeParser.getDateToApi(now),
      quantity: bought.price,
    });
  }

  /** Puts `next` in place of `direction` in the student's own list and publishes the student. */
  private replaceDirection(user: UserEntity, direction: DirectionLesson, next: DirectionLesson): void {
    // The search runs in the list of the `user` passed in, and that list is changed in place
    // before a new student object is published. Callers pass the student they have just read from
    // the cubit.
    const index = indexOfDirection(user.directions, direction);
    if (index < 0) throw new Failure(tr('Направление не найдено'));
    ListUpdate.update(user.directions, index, next);
    this.userCubit.setUser(user.copyWith({ directions: user.directions }));
  }

  private async _getListTransaction(event: GetListTransactionsEvent, emit: Emitter<StateFinance>) {
    emit(
      this.state.copyWith({
        listTransactionStatus: event.refresh ? ListTransactionStatus.refresh : ListTransactionStatus.loading,
      }),
    );
    try {
      await pause(1000);
      const loaded = await this.financeRepository.getTransactions();
      // The page's menu lists every direction of the student, so the index counts in that list.
      const menu = this.state.user.directions.length > 0 ? this.state.user.directions : event.directions;
      // Null can mean two things: all directions were asked for, or the index is outside the menu.
      // The next statement separates them, so index 4 in a menu of two gives an empty list instead
      // of everything.
      const direction = event.allDirections ? null : (menu[event.dirIndex] ?? null);
      const transactions =
        !event.allDirections && direction === null ? [] : transactionsList(loaded, direction);
      emit(this.state.copyWith({ listTransactionStatus: ListTransactionStatus.loaded, transactions }));
    } catch (error) {
      emit(this.state.copyWith({ listTransactionStatus: ListTransactionStatus.error, error: failed(error) }));
    }
  }

  /** Writes a lesson the student confirmed off the direction that holds it (a `WritingOfMoneyEvent`). */
  writeOff(direction: DirectionLesson, lesson: Lesson): void {
    // The caller does not wait and gets no result. A failure shows up as the `error` of the state,
    // a success as a new student in `UserCubit`.
    void this.add(new WritingOfMoneyEvent(direction, lesson));
  }

  /**
   * Takes one lesson and, unless it is a bonus lesson, its price off the current subscription
   * of the direction that holds it, and records the write-off. Each lesson is charged once.
   * A direction without a current subscription is not charged.
   */
  private async _writingOffMoney(event: WritingOfMoneyEvent, emit: Emitter<StateFinance>) {
    const user = this.userCubit.state;
    const lesson: Lesson = event.lesson;
    // The claim is taken before the first await, so a second event for the same lesson finds it
    // taken even while the first is still sending. The return stands outside the try: otherwise
    // the finally would report on a claim that this call does not hold.
    if (!this.answers.claimCharge(user, lesson.id)) return;
    // Together the flags tell three outcomes apart: recorded; failed with nothing changed; failed
    // after the held student had already lost the price. In the last case a plain retry would
    // deduct twice, so `chargeFailed` is told about it.
    let booked = false;
    let deducted = false;
    try {
      const index = indexOfDirection(user.directions, event.direction);
      const direction = index < 0 ? undefined : user.directions[index];
      const current = direction?.lastSubscriptions[0];
      if (!direction || !current) {
        log.info(`${prefix}lesson ${lesson.id} not charged: no current subscription`);
        // The finally still runs on this return and reports a failure without a deduction, so the
        // lesson does not count as charged.
        return;
      }
      const price = current.priceOneLesson;
      // With 3000, 2 lessons and a price of 1500, an ordinary lesson leaves 1500 and 1 lesson, a
      // bonus lesson 3000 and 1. The result is a copy, which replaces the first entry below.
      const charged = current.copyWith({
        balanceLesson: current.balanceLesson - 1,
        balanceSub: lesson.bonus ? current.balanceSub : current.balanceSub - price,
      });
      ListUpdate.update(direction.lastSubscriptions, 0, charged);
      this.replaceDirection(
        user,
        direction,
        direction.copyWith({ lastSubscriptions: direction.lastSubscriptions }),
      );
      // Set before the server is asked: if the transaction is refused, the held balance stays
      // reduced, and the finally must know it.
      deducted = true;
      if (!lesson.bonus) {
        const now = this.now();
        // The quantity is the money taken, not the number of lessons. A bonus lesson skips this
        // call and counts as booked straight away.
        await this.financeRepository.addTransaction(
          new TransactionEntity({
            idDir: direction.customerId,
            idUser: user.id,
            typeTransaction: TypeTransaction.minusLesson,
            time: DateTimeParser.getTime(now),
            date: DateTimeParser.getDateToApi(now),
            quantity: price,
          }),
        );
      }
      booked = true;
    } catch (error) {
      // Changes only the text; the statuses of the tab, the payment and the lists stay as they
      // are.
      emit(this.state.copyWith({ error: failed(error) }));
    } finally {
      // Runs on success, on failure and on the early return alike, so a claim that was taken is
      // settled one way or the other.
      if (booked) this.answers.chargeDone(user, lesson.id);
      else this.answers.chargeFailed(user, lesson.id, deducted);
    }
  }

  private async _applyBonus(emit: Emitter<StateFinance>) {
    // Emitted although nothing is waited for: when the request is repeated, the status changes to
    // loading and back, so the listeners are told of the same message again.
    emit(this.state.copyWith({ applyBonusStatus: ApplyBonusStatus.loading }));
    // No server operation applies a bonus; the request ends with a message instead of a spinner.
    emit(
      this.state.copyWith({
        applyBonusStatus: ApplyBonusStatus.error,
        error: tr('Этот функционал в разработке'),
      }),
    );
  }

  private async _refreshSubscription(event: RefreshSubscriptionEvent, emit: Emitter<StateFinance>) {
    emit(this.state.copyWith({ status: FinanceStatus.loading }));
    try {
      const user = await this.userRepository.getUser();
      // The cubit gets the student before the tab is emitted, so a listener of the new state finds
      // the same student there. If the read fails, this is not reached and the old student stays.
      this.userCubit.setUser(user);
      this.emitTab(emit, user, event.allDirections, event.dirIndex);
    } catch (error) {
      emit(this.state.copyWith({ status: FinanceStatus.error, error: failed(error) }));
    }
  }
}

// Passes a function, so the bloc is built, and the locator asked, when the function is called and
// not when this module is loaded.
provideAppBloc(BlocFinance, () => new BlocFinance());
