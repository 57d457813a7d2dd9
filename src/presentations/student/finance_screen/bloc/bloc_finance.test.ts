/*
 * Tests `BlocFinance` and the equality of its state against fake repositories, a fixed clock and a
 * pause that does not wait. `setUp` puts a student into a real `UserCubit`, builds the bloc over
 * it and collects the states that reach a listener. A test then adds events, awaits them and
 * checks three places: the collected states, the student held by the cubit and what the finance
 * repository recorded. The write-off tests also look at `LessonAnswers`, which holds the charge of
 * a lesson outside the bloc.
 */
import { StatusSub } from '../../../../domain/entities/enums/status_sub';
import { TypeTransaction } from '../../../../domain/entities/enums/type_transaction';
import { UserStatus } from '../../../../domain/entities/enums/user_status';
import { Failure } from '../../../../domain/entities/failure';
import { PriceSubscriptionEntity } from '../../../../domain/entities/price_subscription_entity';
import { TransactionEntity } from '../../../../domain/entities/transaction_entity';
import type { UserEntity } from '../../../../domain/entities/user_entity';
import { UserCubit } from '../../../../domain/user_cubit';
import { Cubit } from '../../../../platform/bloc';
import { instantPause, setPause } from '../../../../platform/pause';
import { LessonAnswers, MemoryAnswerStorage } from '../../../../utils/lesson_answers';
import { fakeDirection, fakeLesson, fakeStudent, fakeSubscription } from '../../../../testing/builders';
import { FakeFinanceRepository } from '../../../../testing/fake_repositories';
import { deferred, RecordingUserRepository, settle } from '../../../../testing/recording_repositories';
import {
  ApplyBonusEvent,
  ApplyBonusStatus,
  BlocFinance,
  FinanceStatus,
  GetBalanceSubscriptionEvent,
  GetListSubscriptionsEvent,
  GetListTransactionsEvent,
  ListTransactionStatus,
  PaymentStatus,
  PaySubscriptionEvent,
  RefreshSubscriptionEvent,
  StateFinance,
  WritingOfMoneyEvent,
  type StateFinanceFields,
} from './bloc_finance';

/**
 * The numbers agree with each other: 4 lessons at 1500 make 6000, the balance and top-up expected
 * after a purchase.
 */
const price = new PriceSubscriptionEntity({
  name: '4 занятия',
  price: 6000,
  priceOneLesson: 1500,
  quantityLesson: 4,
});

/**
 * Builds everything new for one test. `deps` is returned too, so that a test can make a second
 * bloc over the same cubit, repositories and answers.
 */
function setUp(user: UserEntity) {
  const userCubit = new UserCubit();
  userCubit.setUser(user);
  const financeRepository = new FakeFinanceRepository();
  const userRepository = new RecordingUserRepository();
  const storage = new MemoryAnswerStorage();
  const answers = new LessonAnswers(storage);
  // Months count from zero in `Date`, so this is 12 March 2026, 14:05; the purchase tests expect
  // '2026-03-12' and '14:05'.
  const now = () => new Date(2026, 2, 12, 14, 5);
  const deps = { userCubit, financeRepository, userRepository, answers, now };
  const bloc = new BlocFinance(deps);
  const states: StateFinance[] = [];
  // Collects what is delivered after this point; the initial state is not among the expected
  // values below.
  bloc.subscribe((s) => states.push(s));
  return { bloc, states, userCubit, financeRepository, userRepository, answers, storage, deps };
}

beforeEach(() => setPause(instantPause));
afterEach(() => setPause(undefined));

/**
 * Opens `emit` to the test, so that states can be put one after another without a repository or an
 * event.
 */
class Probe extends Cubit<StateFinance> {
  put(s: StateFinance): void {
    this.emit(s);
  }
}

// Listeners are told of a state only if it differs from the last by the state's own equality.
// These rows fix which fields count: statuses, the current subscriptions and the error text do;
// the price list, the history, the directions, the transactions and the menu titles alone do not.
// A handler that changes only such a list needs a status change beside it to be noticed.
describe('StateFinance equality', () => {
  it.each<[string, Partial<StateFinanceFields>, boolean]>([
    ['a new price list', { pricesSubscriptionsAll: [price] }, false],
    ['a new history', { subscriptionHistory: [fakeSubscription()] }, false],
    ['the same lists rebuilt', { directions: [], transactions: [], titlesDrawingMenu: [] }, false],
    ['another transactions status', { listTransactionStatus: ListTransactionStatus.refresh }, true],
    ['new current subscriptions', { expiredSubscriptions: [fakeSubscription()] }, true],
    ['another error text', { error: 'x' }, true],
  ])('%s reaches the listeners: %s', (_name, change, delivered) => {
    const probe = new Probe(StateFinance.initial);
    // The status differs from the initial one, so the base state itself is accepted before the
    // listener is attached.
    const base = StateFinance.initial.copyWith({ status: FinanceStatus.loaded });
    probe.put(base);
    const seen: StateFinance[] = [];
    probe.subscribe((s) => seen.push(s));
    probe.put(base.copyWith(change));
    expect(seen).toHaveLength(delivered ? 1 : 0);
  });
});

describe('the finance tab', () => {
  // A function, not a constant: the bloc changes directions and their lists in place, so a shared
  // object would carry one test's changes into the next. The three purchase dates are out of order
  // on purpose, to make the sorting visible.
  const vocal = () =>
    fakeDirection({
      customerId: 101,
      lastSubscriptions: [fakeSubscription({ id: 1, balanceSub: 3000 })],
      subscriptionsAll: [
        fakeSubscription({ id: 1, dateBay: '2026-02-01' }),
        fakeSubscription({ id: 2, dateBay: '2025-11-01' }),
        fakeSubscription({ id: 3, dateBay: '2026-01-01' }),
      ],
    });
  const guitar = () =>
    fakeDirection({
      customerId: 102,
      nameDir: 'Гитара',
      lastSubscriptions: [fakeSubscription({ id: 4, idDir: 102, dateBay: '2026-01-10' })],
    });

  // The student is taken from the cubit as it is. Refresh is requested here, yet the signed-out
  // check comes before the loading state, so a single state is delivered although the student has
  // a direction.
  it('gives a student who is not signed in at once, without the loading state', async () => {
    const user = fakeStudent({ directions: [vocal()], userStatus: UserStatus.notAuth });
    const { bloc, states } = setUp(user);
    await bloc.add(new GetBalanceSubscriptionEvent(0, true, true));
    expect(states.map((s) => s.status)).toEqual([FinanceStatus.loaded]);
    expect(states[0].user).toBe(user);
    expect(states[0].directions).toEqual([]);
  });

  // Moderation is checked later than the signed-out case, after the loading state and the pause,
  // hence two states here. The menu titles stay as they were because only the student is put in.
  it('gives a student under moderation after the loading state, lists unchanged', async () => {
    const user = fakeStudent({ directions: [vocal()], userStatus: UserStatus.moderation });
    const { bloc, states } = setUp(user);
    await bloc.add(new GetBalanceSubscriptionEvent(0, true, true));
    expect(states.map((s) => s.status)).toEqual([FinanceStatus.loading, FinanceStatus.loaded]);
    expect(states[1].user).toBe(user);
    expect(states[1].titlesDrawingMenu).toEqual([]);
  });

  // Columns: all directions or one, the index, the names shown, the ids of the current
  // subscriptions and the ids of the history. In the first row the purchases fall on 1 February
  // (1), 10 January (4), 1 January (3) and 1 November of the year before (2), which gives 1, 4, 3,
  // 2. Index 5 lies outside the two directions and gives empty lists, not an error.
  it.each([
    ['all directions', true, 0, ['Вокал', 'Гитара'], [1, 4], [1, 4, 3, 2]],
    ['the first direction', false, 0, ['Вокал'], [1], [1, 3, 2]],
    ['the second direction', false, 1, ['Гитара'], [4], [4]],
    ['an index outside the directions', false, 5, [], [], []],
  ])('computes %s', async (_name, all, index, shown, current, history) => {
    const user = fakeStudent({ directions: [vocal(), guitar()] });
    const { bloc } = setUp(user);
    await bloc.add(new GetBalanceSubscriptionEvent(index, all, false));
    const s = bloc.state;
    expect(s.status).toBe(FinanceStatus.loaded);
    expect(s.directions.map((d) => d.nameDir)).toEqual(shown);
    // The menu is built from all the student's directions, whichever of them is shown, and ends
    // with the entry for all.
    expect(s.titlesDrawingMenu).toEqual(['Вокал', 'Гитара', 'Все направления']);
    expect(s.expiredSubscriptions.map((x) => x.id)).toEqual(current);
    expect(s.subscriptionHistory.map((x) => x.id)).toEqual(history);
    // With all directions chosen the state holds the very list of the student, not a copy.
    if (all) expect(s.directions).toBe(user.directions);
    // The direction's own list keeps its order.
    expect(user.directions[0].subscriptionsAll.map((x) => x.id)).toEqual([1, 2, 3]);
  });

  // The read is held open by a deferred promise, so the second event arrives while the first is
  // still at work and is dropped: `getUser` is called once. The rejection then carries its own
  // text into the state.
  it('ends a failed refresh in the error status with the text, and drops a second refresh', async () => {
    const { bloc, userRepository } = setUp(fakeStudent({ directions: [vocal()] }));
    const read = deferred<UserEntity>();
    userRepository.user = () => read.promise;
    const first = bloc.add(new RefreshSubscriptionEvent(0, true));
    const second = bloc.add(new RefreshSubscriptionEvent(0, true));
    read.reject(new Failure('Ошибка авторизации'));
    await Promise.all([first, second]);
    expect(userRepository.calls).toEqual(['getUser']);
    expect(bloc.state.status).toBe(FinanceStatus.error);
    expect(bloc.state.error).toBe('Ошибка авторизации');
  });
});

describe('the price list', () => {
  it('loads with the spinner first; a reload without it changes nothing', async () => {
    const { bloc, states, financeRepository } = setUp(fakeStudent({ directions: [] }));
    financeRepository.prices = [price];
    await bloc.add(new GetListSubscriptionsEvent(true));
    expect(states.map((s) => s.paymentStatus)).toEqual([PaymentStatus.loading, PaymentStatus.loaded]);
    expect(bloc.state.pricesSubscriptionsAll).toEqual([price]);
    // The second answer has two prices, but the payment status is loaded before and after it. By
    // the equality above that is the same state, so the listener still has its two entries.
    financeRepository.prices = [price, price];
    await bloc.add(new GetListSubscriptionsEvent(false));
    expect(states).toHaveLength(2);
  });

  // A `Failure` carries a text meant for the student and is shown as it is; the message of another
  // error, here 'boom', is replaced by the general one.
  it.each([
    ['a failure', new Failure('Нет связи'), 'Нет связи'],
    ['any other error', new TypeError('boom'), 'Ошибка получения данных'],
  ])('ends %s in paymentError with a text, not in a spinner', async (_name, error, text) => {
    const { bloc, financeRepository } = setUp(fakeStudent({ directions: [] }));
    financeRepository.failWith = error;
    await bloc.add(new GetListSubscriptionsEvent(true));
    expect(bloc.state.paymentStatus).toBe(PaymentStatus.paymentError);
    expect(bloc.state.error).toBe(text);
  });
});

describe('a purchase', () => {
  // Columns: the current subscriptions beforehand, the status and start date of the new one, and
  // the number of current ones afterwards. Behind an active one the new one is added, 1 + 1 = 2,
  // and has no start date yet. An inactive first entry is overwritten, so the count stays 1. An
  // empty list simply gets its first entry.
  it.each([
    [
      'behind an active subscription',
      [fakeSubscription({ status: StatusSub.active })],
      StatusSub.planned,
      '',
      2,
    ],
    [
      'after an inactive one, which it replaces',
      [fakeSubscription({ status: StatusSub.inactive })],
      StatusSub.active,
      '2026-03-12',
      1,
    ],
    ['in a direction without subscriptions', [], StatusSub.active, '2026-03-12', 1],
  ])('%s', async (_name, current, status, start, currentCount) => {
    // Two directions of one name: the purchase goes to the one given, found by its customer record.
    const other = fakeDirection({ customerId: 100 });
    // The list is copied because the purchase changes it in place, and the row of the table should
    // stay as written.
    const target = fakeDirection({ customerId: 101, lastSubscriptions: [...current] });
    const { bloc, states, userCubit, financeRepository } = setUp(
      fakeStudent({ directions: [other, target] }),
    );
    await bloc.add(new PaySubscriptionEvent(target, price));
    await settle();
    expect(states.map((s) => s.paymentStatus)).toEqual([
      PaymentStatus.payment,
      PaymentStatus.paymentComplete,
    ]);
    // This is what was sent to the repository: the id is still 0 there. The 555 expected further
    // down is the id the repository gives back, put in before the student is updated.
    const bought = financeRepository.bought[0];
    expect(bought).toMatchObject({
      id: 0,
      idUser: 7,
      idDir: 101,
      status,
      dateStart: start,
      balanceSub: 6000,
    });
    const held = userCubit.state.directions;
    // The namesake direction must remain the same object, which shows that the name was not used
    // to find the target.
    expect(held[0]).toBe(other);
    expect(held[1].lastSubscriptions).toHaveLength(currentCount);
    expect(held[1].lastSubscriptions.at(-1)).toMatchObject({ id: 555, status });
    expect(held[1].subscriptionsAll.at(-1)?.id).toBe(555);
    expect(financeRepository.added).toEqual([
      expect.objectContaining({
        idDir: 101,
        typeTransaction: TypeTransaction.addBalance,
        quantity: 6000,
        date: '2026-03-12',
        time: '14:05',
      }),
    ]);
  });

  // The subscription itself goes through here; only the transaction after it is refused. That is
  // enough to keep `paymentComplete` from being emitted.
  it('whose top-up is not recorded ends in paymentError with its text, not in the thanks', async () => {
    const target = fakeDirection({ customerId: 101 });
    const { bloc, states, financeRepository } = setUp(fakeStudent({ directions: [target] }));
    financeRepository.addFailWith = new Failure('Ошибка отправки данных');
    await bloc.add(new PaySubscriptionEvent(target, price));
    await settle();
    expect(states.map((s) => s.paymentStatus)).toEqual([PaymentStatus.payment, PaymentStatus.paymentError]);
    expect(bloc.state.error).toBe('Ошибка отправки данных');
  });

  // The direction is looked up before anything is sent, so the repository has received no
  // purchase.
  it('for a direction the student does not have ends in paymentError', async () => {
    const { bloc, financeRepository } = setUp(fakeStudent({ directions: [fakeDirection()] }));
    await bloc.add(new PaySubscriptionEvent(fakeDirection({ customerId: 999 }), price));
    expect(bloc.state.paymentStatus).toBe(PaymentStatus.paymentError);
    expect(financeRepository.bought).toEqual([]);
  });
});

describe('the transactions list', () => {
  // The tests vary the direction, the date and the time, the three fields that filtering and
  // sorting read.
  const tx = (idDir: number, date: string, time: string) =>
    new TransactionEntity({
      idDir,
      idUser: 7,
      typeTransaction: TypeTransaction.minusLesson,
      time,
      quantity: 1,
      date,
    });
  const a = tx(101, '2026-03-01', '10:00');
  const b = tx(102, '2026-03-01', '12:00');
  const c = tx(101, '2026-02-15', '09:00');
  const undated = tx(102, '', '');

  // On 1 March `b` at 12:00 comes before `a` at 10:00, then `c` from February; the entry without a
  // date goes last. The second menu entry is customer record 102, which leaves `b` and `undated`.
  // Index 4 points at no direction and must give an empty list, not the unfiltered one.
  it.each([
    ['all directions', true, 0, [b, a, c, undated]],
    ['the second entry of the menu', false, 1, [b, undated]],
    ['an index outside the menu', false, 4, []],
  ])('lists %s newest first', async (_name, all, index, expected) => {
    const vocal = fakeDirection({ customerId: 101 });
    const guitar = fakeDirection({ customerId: 102, nameDir: 'Гитара' });
    const { bloc, financeRepository } = setUp(fakeStudent({ directions: [vocal, guitar] }));
    financeRepository.transactions = [c, undated, a, b];
    // Loads the first direction only, so `bloc.state.directions` has one entry and index 1 would
    // miss in it. The rows below pass because the index is looked up among the student's own
    // directions.
    await bloc.add(new GetBalanceSubscriptionEvent(0, false, false));
    // The finance tab shows the first direction only; the page's menu still lists both.
    await bloc.add(new GetListTransactionsEvent(bloc.state.directions, index, false, all));
    expect(bloc.state.listTransactionStatus).toBe(ListTransactionStatus.loaded);
    expect(bloc.state.transactions).toEqual(expected);
  });

  it('shows a refresh spinner, ignores a second request meanwhile and ends a failure in error', async () => {
    const { bloc, states, financeRepository } = setUp(fakeStudent({ directions: [] }));
    financeRepository.failWith = new Failure('Ошибка получения транзакций');
    // The first request has refresh set and the second has not, so a loading status among the
    // states would betray that the second one ran.
    const first = bloc.add(new GetListTransactionsEvent([], 0, true, true));
    const second = bloc.add(new GetListTransactionsEvent([], 0, false, true));
    await Promise.all([first, second]);
    expect(states.map((s) => s.listTransactionStatus)).toEqual([
      ListTransactionStatus.refresh,
      ListTransactionStatus.error,
    ]);
    expect(bloc.state.error).toBe('Ошибка получения транзакций');
  });
});

describe('the write-off of a confirmed lesson', () => {
  // Two directions that differ by customer record, 100 and 101, with the lesson in the second. A
  // charge that went to the wrong one would show on the 9000. Called anew, it also serves as a
  // student whose balances are untouched.
  function twoOfOneName(bonus = false) {
    const first = fakeDirection({
      customerId: 100,
      lastSubscriptions: [fakeSubscription({ id: 1, balanceSub: 9000 })],
    });
    const taken = fakeLesson({ id: 77, idStudent: 101, bonus });
    const second = fakeDirection({
      customerId: 101,
      lessons: [taken],
      lastSubscriptions: [
        fakeSubscription({ id: 2, balanceSub: 3000, balanceLesson: 2, priceOneLesson: 1500 }),
      ],
    });
    return { first, second, taken };
  }

  // Columns: bonus or not, the money left and the number of transactions. An ordinary lesson takes
  // 3000 - 1500 = 1500 and is posted; a bonus lesson leaves 3000 and posts nothing. Both use up a
  // lesson, 2 - 1 = 1.
  it.each([
    ['an ordinary lesson', false, 1500, 1],
    ['a bonus lesson', true, 3000, 0],
  ])('of %s charges the direction that holds it', async (_name, bonus, money, posted) => {
    const { first, second, taken } = twoOfOneName(bonus);
    const { bloc, states, userCubit, financeRepository, answers } = setUp(
      fakeStudent({ directions: [first, second] }),
    );
    await bloc.add(new WritingOfMoneyEvent(second, taken));
    const held = userCubit.state;
    expect(held.directions[0]).toBe(first);
    expect(held.directions[0].lastSubscriptions[0].balanceSub).toBe(9000);
    expect(held.directions[1].lastSubscriptions[0]).toMatchObject({ balanceSub: money, balanceLesson: 1 });
    expect(financeRepository.added).toHaveLength(posted);
    if (posted) {
      expect(financeRepository.added[0]).toMatchObject({
        idDir: 101,
        idUser: 7,
        quantity: 1500,
        typeTransaction: TypeTransaction.minusLesson,
      });
    }
    expect(answers.isCharged(held, 77)).toBe(true);
    // A write-off that succeeds emits no finance state; the change is published through
    // `UserCubit`.
    expect(states).toEqual([]);
  });

  // Three attempts on one lesson: two added together and one by a second bloc. The second bloc
  // shares `deps.answers`, and the claim kept there is what stops it; a balance of 1500 rather
  // than 0 or less shows a single deduction.
  it('charges a lesson once, also when asked again or by a new bloc over the same answers', async () => {
    const { first, second, taken } = twoOfOneName();
    const { bloc, userCubit, financeRepository, deps } = setUp(fakeStudent({ directions: [first, second] }));
    await Promise.all([
      bloc.add(new WritingOfMoneyEvent(second, taken)),
      bloc.add(new WritingOfMoneyEvent(second, taken)),
    ]);
    await new BlocFinance(deps).add(new WritingOfMoneyEvent(userCubit.state.directions[1], taken));
    expect(financeRepository.added).toHaveLength(1);
    expect(userCubit.state.directions[1].lastSubscriptions[0].balanceSub).toBe(1500);
  });

  // The handler gives up before it changes anything, so the cubit still holds the same object. The
  // lesson is left uncharged, not marked as done.
  it('leaves a direction without a current subscription alone, without an exception', async () => {
    const empty = fakeDirection({ customerId: 101, lessons: [fakeLesson({ id: 5, idStudent: 101 })] });
    const user = fakeStudent({ directions: [empty] });
    const { bloc, userCubit, financeRepository, answers } = setUp(user);
    await bloc.add(new WritingOfMoneyEvent(empty, empty.lessons[0]));
    expect(userCubit.state).toBe(user);
    expect(financeRepository.added).toEqual([]);
    expect(answers.isCharged(user, 5)).toBe(false);
  });

  // Goes through three attempts. The first deducts from the held student but is refused by the
  // server, the second must not deduct again, and the third follows a new read and is recorded.
  it('reports a write-off the server refused and tries it again only after the next read', async () => {
    const { first, second, taken } = twoOfOneName();
    const user = fakeStudent({ directions: [first, second] });
    const { bloc, userCubit, financeRepository, answers } = setUp(user);
    financeRepository.addFailWith = new Failure('Нет связи');
    // The refusal comes after the deduction: the held balance is 1500 from here on, while
    // `isCharged` still says false.
    await bloc.add(new WritingOfMoneyEvent(second, taken));
    expect(bloc.state.error).toBe('Нет связи');
    expect(answers.isCharged(user, 77)).toBe(false);
    financeRepository.addFailWith = null;
    // The held student has lost the price already: no second deduction.
    await bloc.add(new WritingOfMoneyEvent(userCubit.state.directions[1], taken));
    expect(userCubit.state.directions[1].lastSubscriptions[0].balanceSub).toBe(1500);
    // A student read afresh from the server has not: now it is charged.
    const fresh = answers.applyTo(fakeStudent({ directions: [twoOfOneName().first, twoOfOneName().second] }));
    userCubit.setUser(fresh);
    await bloc.add(new WritingOfMoneyEvent(fresh.directions[1], fresh.directions[1].lessons[0]));
    // One entry for all three attempts, made by the last one.
    expect(financeRepository.added).toHaveLength(1);
    expect(userCubit.state.directions[1].lastSubscriptions[0].balanceSub).toBe(1500);
  });
});

// Both states are delivered: the loading status is emitted first and the error status with its
// text follows without any repository call.
it('ends a bonus application in a message instead of a spinner', async () => {
  const { bloc, states } = setUp(fakeStudent({ directions: [] }));
  await bloc.add(new ApplyBonusEvent());
  expect(states.map((s) => s.applyBonusStatus)).toEqual([ApplyBonusStatus.loading, ApplyBonusStatus.error]);
  expect(bloc.state.error).toBe('Этот функционал в разработке');
});
