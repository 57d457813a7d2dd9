/*
 * Renders the finance tab, the transactions page and the pay page for a built student, then checks
 * the screen, the router and what the fake repository recorded. A test fills `finance` first and
 * calls `show` afterwards, because the page reads from that fake once it is rendered. The expected
 * balances are sums over the directions declared at module level, so changing an amount there
 * changes the numbers in several tests. Data arrives asynchronously: a test waits for one element
 * that proves the read is done and reads the rest directly.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { Dialoger } from '../../../components/dialogs/dialoger';
import { StatusSub } from '../../../domain/entities/enums/status_sub';
import { TypeTransaction } from '../../../domain/entities/enums/type_transaction';
import { UserStatus } from '../../../domain/entities/enums/user_status';
import { Failure } from '../../../domain/entities/failure';
import { Option } from '../../../domain/entities/option';
import { PriceSubscriptionEntity } from '../../../domain/entities/price_subscription_entity';
import { TransactionEntity } from '../../../domain/entities/transaction_entity';
import type { UserEntity } from '../../../domain/entities/user_entity';
import type { StackRouter } from '../../../router/stack_router';
import { renderPage } from '../../../testing/render_page';
import { appConfig } from '../../../utils/app_config';
import { fakeDirection, fakeStudent, fakeSubscription } from '../../../testing/builders';
import { FakeFinanceRepository } from '../../../testing/fake_repositories';
import { FinancePage } from './finance_page';

/**
 * Set by `show`; tests read it after a click to see which route is on top and what extra it
 * carries.
 */
let router: StackRouter;
let finance: FakeFinanceRepository;

/** The view as the signed-in student sees it, over the finance server in `finance`. */
async function show(user: UserEntity, page: string | ReactElement, extra?: unknown) {
  ({ router } = await renderPage(page, { user, repositories: { finance }, extra }));
}

beforeEach(() => {
  // A new fake for each test, so that prices, transactions, recorded purchases and a set
  // `failWith` do not carry over.
  finance = new FakeFinanceRepository();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The pay page has two of these menus, directions first and offers second; index 0 makes this
 * helper and `pick` work on the directions.
 */
const header = () => screen.getAllByTestId('drawing-menu-header')[0];
/**
 * The search stays inside the opened panel because a direction name can also stand elsewhere on
 * the page, and `getByText` throws on more than one match.
 */
const pick = async (title: string) => {
  await userEvent.click(header());
  await userEvent.click(within(screen.getAllByTestId('drawing-menu-panel')[0]).getByText(title));
};
/**
 * The raw text is compared whole with `toBe`, so the grouping of thousands is checked too.
 */
const balance = () => screen.getByTestId('balance').textContent;

/**
 * The planned subscription counts towards the balance as well: 1000 + 500 gives the "1 500"
 * expected for this direction.
 */
const vocals = fakeDirection({
  customerId: 101,
  nameDir: 'Вокал',
  lastSubscriptions: [
    fakeSubscription({ balanceSub: 1000 }),
    fakeSubscription({ balanceSub: 500, status: StatusSub.planned }),
  ],
});
/**
 * 102 is the id that transactions and purchases of this direction carry as `idDir`.
 */
const guitar = fakeDirection({
  customerId: 102,
  nameDir: 'Гитара',
  lastSubscriptions: [fakeSubscription({ nameDir: 'Гитара', idDir: 102, balanceSub: 2000 })],
});

describe('the finance tab', () => {
  it('sums every direction first; a chosen direction shows its own, without a loading view', async () => {
    await show(fakeStudent({ directions: [vocals, guitar] }), <FinancePage index={-1} />);
    await waitFor(() => expect(header()).toHaveTextContent('Все направления'));
    // 1000 + 500 + 2000 over both directions, with 2 + 1 cards below.
    expect(balance()).toBe('3 500');
    expect(screen.getAllByTestId('subscription-card')).toHaveLength(3);
    await pick('Вокал');
    await waitFor(() => expect(balance()).toBe('1 500'));
    // Read as soon as the new balance is there; `queryByRole` returns null instead of throwing
    // when nothing matches.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getAllByTestId('subscription-card')).toHaveLength(2);
    expect(header()).toHaveTextContent('Вокал');
  });

  it('one direction: its name, a menu that does not open; badges and options by subscription', async () => {
    // No name is given, so the header text expected below is the builder's default.
    const one = fakeDirection({
      lastSubscriptions: [
        fakeSubscription({ status: StatusSub.inactive, balanceSub: 100 }),
        fakeSubscription({ status: StatusSub.active, options: [new Option(), new Option()] }),
      ],
    });
    await show(fakeStudent({ directions: [one] }), <FinancePage index={-1} />);
    await waitFor(() => expect(header()).toHaveTextContent('Вокал'));
    expect(screen.queryByTestId('drawing-menu-arrow')).toBeNull();
    // Relies on the cards keeping the order of `lastSubscriptions`: inactive first, active second.
    const [inactive, active] = screen.getAllByTestId('subscription-card');
    expect(within(inactive).getByText('неактивный')).toBeInTheDocument();
    // The inactive subscription still holds 100, yet its card must show no text ending in "руб.".
    expect(within(inactive).queryByText(/руб\.$/)).toBeNull();
    expect(within(active).getByText('активный')).toBeInTheDocument();
    expect(within(active).getByText('Опции:')).toBeInTheDocument();
    expect(within(active).getAllByTestId('option-row')).toHaveLength(2);
  });

  it('no money left: the balance "0" and no subscription box, even with lessons left', async () => {
    const empty = fakeDirection({
      lastSubscriptions: [fakeSubscription({ balanceSub: 0, balanceLesson: 3 })],
    });
    await show(fakeStudent({ directions: [empty] }), <FinancePage index={-1} />);
    await waitFor(() => expect(balance()).toBe('0'));
    expect(screen.queryByTestId('subscription-card')).toBeNull();
  });

  // The last column tells whether the login button is offered: only the student who is not signed
  // in gets it.
  it.each([
    [UserStatus.notAuth, 'Финансы недоступны', true],
    [UserStatus.moderation, 'Ваш аккаунт на модерации', false],
  ])('a student in status %s sees "%s"', async (status, title, login) => {
    await show(fakeStudent({ directions: [vocals], userStatus: status }), <FinancePage index={-1} />);
    expect(await screen.findByText(title)).toBeInTheDocument();
    // Comparing presence with the flag lets one assertion cover both the shown and the absent
    // button.
    expect(screen.queryByRole('button', { name: 'Войти' }) !== null).toBe(login);
  });

  it.each([
    ['nsk', appConfig.siteNsk],
    ['msk', appConfig.siteMsk],
  ])('"Пополнить" with the branch %s opens its price page inside the app', async (branch, site) => {
    await show(fakeStudent({ directions: [vocals], branchName: branch }), <FinancePage index={-1} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Пополнить' }));
    expect(router.top.path).toBe('/web');
    // The address travels as the extra of the `/web` route and is the branch's site from the
    // config followed by `/price/`.
    expect(router.top.extra).toBe(`${site}/price/`);
  });

  it('the routed page starts on the direction it is given', async () => {
    // The extra is a zero-based index into the student's directions, so 1 is the guitar with 2000;
    // the tests above pass -1 and start on the sum of all.
    await show(fakeStudent({ directions: [vocals, guitar] }), '/pathFinance', 1);
    await waitFor(() => expect(header()).toHaveTextContent('Гитара'));
    expect(balance()).toBe('2 000');
  });
});

describe('the transactions page', () => {
  const tx = (idDir: number, date: string, time: string, type: TypeTransaction, quantity: number) =>
    new TransactionEntity({ idDir, idUser: 7, typeTransaction: type, time, quantity, date });

  it('names each row by its direction; a chosen direction shows only its own rows', async () => {
    // The 09:00 row is given before the 18:30 row of the same day, but the later one is expected
    // first, so the test covers the ordering by time as well.
    finance.transactions = [
      tx(101, '2024-03-01', '09:00', TypeTransaction.minusLesson, 700),
      tx(102, '2024-03-01', '18:30', TypeTransaction.addBalance, 1500.5),
      tx(101, '2024-02-20', '12:00', TypeTransaction.addBalance, 6000),
    ];
    // Opened with the vocals only, yet the guitar is named and can be picked, because the page
    // works on the held student's directions.
    await show(fakeStudent({ directions: [vocals, guitar] }), '/list_transaction', [vocals]);
    await waitFor(() => expect(screen.getAllByTestId('transaction-row')).toHaveLength(3));
    // Two March rows share one heading; level 3 selects the month headings, which `GroupedList`
    // renders as h3.
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual([
      'Март 2024',
      'Февраль 2024',
    ]);
    const [first, second] = screen.getAllByTestId('transaction-row');
    // `toHaveTextContent` collapses whitespace before matching, so the pattern does not depend on
    // the kind of space inside "1 500.5".
    expect(first).toHaveTextContent(/Пополнение счета.*Гитара.*01\.03\.2024\/18:30.*\+1 500\.5 руб\./);
    expect(second).toHaveTextContent(/Списание за урок.*Вокал.*-700 руб\./);
    await pick('Гитара');
    await waitFor(() => expect(screen.getAllByTestId('transaction-row')).toHaveLength(1));
    expect(header()).toHaveTextContent('Гитара');
  });

  it('without transactions says so', async () => {
    await show(fakeStudent({ directions: [vocals] }), '/list_transaction', [vocals]);
    expect(await screen.findByText('У вас нет транзакций')).toBeInTheDocument();
  });
});

describe('the pay page', () => {
  const offers = [
    new PriceSubscriptionEntity({ name: '4 занятия', price: 6000, priceOneLesson: 1500, quantityLesson: 4 }),
    new PriceSubscriptionEntity({
      name: '8 занятий',
      price: 11000.5,
      priceOneLesson: 1375,
      quantityLesson: 8,
    }),
  ];

  it('buys the chosen offer for the chosen direction once a method is ticked', async () => {
    finance.prices = offers;
    await show(fakeStudent({ directions: [vocals, guitar] }), '/pay', [vocals, guitar]);
    expect(screen.getByText('Пополнить счет')).toBeInTheDocument();
    // The second header is the offers menu; its text shows both that the prices have arrived and
    // that the first offer is preselected.
    await waitFor(() =>
      expect(screen.getAllByTestId('drawing-menu-header')[1]).toHaveTextContent('4 занятия - 6000.0 руб.'),
    );
    await pick('Гитара');
    const sbp = screen.getByRole('checkbox', { name: 'СБП' });
    const card = screen.getByRole('checkbox', { name: 'Картой' });
    expect(screen.queryByRole('button', { name: 'К оплате' })).toBeNull();
    // The boxes exclude each other but can be cleared: card unticks СБП, a second click on card
    // leaves nothing ticked and removes the pay button, a third brings it back.
    await userEvent.click(sbp);
    await userEvent.click(card);
    expect(sbp).not.toBeChecked();
    await userEvent.click(card);
    expect(screen.queryByRole('button', { name: 'К оплате' })).toBeNull();
    await userEvent.click(card);
    await userEvent.click(screen.getByRole('button', { name: 'К оплате' }));
    expect(await screen.findByText('Спасибо за оплату!')).toBeInTheDocument();
    // An array of one element also proves that a single purchase was sent, for the guitar (102)
    // and the preselected offer.
    expect(finance.bought).toEqual([expect.objectContaining({ idDir: 102, name: '4 занятия', price: 6000 })]);
    // The top-up recorded beside the purchase has the offer's price as its quantity.
    expect(finance.added).toEqual([expect.objectContaining({ idDir: 102, quantity: 6000 })]);
  });

  it('one direction names it in the title; a refused purchase shows its text and the form again', async () => {
    // The stub keeps a real snack bar from opening and records the text it was given.
    const snack = vi.spyOn(Dialoger, 'showActionMaterialSnackBar').mockImplementation(() => {});
    finance.prices = offers;
    await show(fakeStudent({ directions: [vocals] }), '/pay', [vocals]);
    expect(screen.getByText('Пополнить счет напр. Вокал')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('drawing-menu-header')).toHaveTextContent('6000.0 руб.'));
    // Set only after the prices have arrived, so that the failure meets the purchase and not the
    // read that fills the form.
    finance.failWith = new Failure('Оплата отклонена');
    await userEvent.click(screen.getByRole('checkbox', { name: 'СБП' }));
    await act(() => userEvent.click(screen.getByRole('button', { name: 'К оплате' })));
    await waitFor(() => expect(snack).toHaveBeenCalledWith(undefined, 'Оплата отклонена'));
    // The form comes back with no method ticked, so the student has to choose one again before
    // paying.
    expect(screen.getByRole('checkbox', { name: 'СБП' })).not.toBeChecked();
    expect(screen.queryByText('Спасибо за оплату!')).toBeNull();
  });
});
