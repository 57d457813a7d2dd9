/*
 * Checks the month grouping and row texts of the finance lists, then the subscription history as a
 * rendered page. The first group calls the list functions directly on entities built by the
 * helpers here; the second opens the history route with subscriptions passed as its extra and
 * reads the resulting screen.
 */
import { screen } from '@testing-library/react';
import { renderPage } from '../../../testing/render_page';
import { closeMemoryPreferences, openMemoryPreferences } from '../../../testing/memory_preferences';
import { DirectionLesson } from '../../../domain/entities/direction_lesson';
import { StatusSub } from '../../../domain/entities/enums/status_sub';
import { TypeTransaction } from '../../../domain/entities/enums/type_transaction';
import { SubscriptionEntity } from '../../../domain/entities/subscription_entity';
import { TransactionEntity } from '../../../domain/entities/transaction_entity';
import { groupByMonth } from './grouped_list';
import { amountText, directionNameOf } from './item_transaction';

/**
 * Only date and time are required; the defaults describe a 700 lesson charge in direction 1, so
 * each test spells out just the values it is about.
 */
const transaction = (
  date: string,
  time: string,
  quantity = 700,
  type: TypeTransaction = TypeTransaction.minusLesson,
  idDir = 1,
) => new TransactionEntity({ idDir, idUser: 7, typeTransaction: type, time, quantity, date });

/**
 * Start and end dates are the same for all, leaving purchase date, status and name to tell the
 * rows apart. The id is always 1, so rows with equal ids are rendered side by side.
 */
const subscription = (dateBay: string, status: StatusSub, name = `Абонемент ${dateBay}`) =>
  new SubscriptionEntity({
    id: 1,
    idUser: 7,
    idDir: 1,
    nameDir: 'Вокал',
    name,
    price: 6000,
    priceOneLesson: 750,
    balanceSub: 0,
    balanceLesson: 0,
    dateBay,
    dateStart: '2024-03-02',
    dateEnd: '2024-04-02',
    nameTeacher: '',
    commentary: '',
    status,
    options: [],
    contactValues: [],
    maxLessonsCount: 8,
  });

// Registered at file level, so the hooks also wrap the tests that render nothing.
beforeEach(openMemoryPreferences);
afterEach(closeMemoryPreferences);

describe('month groups', () => {
  it('keep the given order; a month that comes back gets a heading again', () => {
    // The 5 March entry follows a February one on purpose: a lookup by month would merge it into
    // the first group, while grouping by runs opens a third. The last entry has an empty date and
    // must end up under an empty key.
    const groups = groupByMonth(
      [
        transaction('2024-03-01', '18:30'),
        transaction('2024-03-01', '09:00'),
        transaction('2024-02-20', '12:00'),
        transaction('2024-03-05', '10:00'),
        transaction('', '10:00'),
      ],
      (t) => t.date,
    );
    // The times identify the entries; 18:30 staying ahead of 09:00 shows that a group is not
    // sorted.
    expect(groups.map((g) => [g.key, g.items.map((t) => t.time)])).toEqual([
      ['Март 2024', ['18:30', '09:00']],
      ['Февраль 2024', ['12:00']],
      ['Март 2024', ['10:00']],
      ['', ['10:00']],
    ]);
  });

  // The sign comes from the type, so a zero top-up still gets a plus; 1500.5 keeps its single
  // decimal.
  it.each([
    [TypeTransaction.minusLesson, 700, '-700 руб.'],
    [TypeTransaction.addBalance, 1500.5, '+1 500.5 руб.'],
    [TypeTransaction.addBalance, 0, '+0 руб.'],
  ])('a %s of %d reads "%s"', (type, quantity, text) => {
    expect(amountText(transaction('2024-03-01', '10:00', quantity, type))).toBe(text);
  });

  it('a row names the first direction with its customer id, or none', () => {
    const dir = (customerId: number, nameDir: string) =>
      new DirectionLesson({ ...DirectionLesson.empty, customerId, nameDir });
    // Two directions share customer id 2 to pin down that the first match wins; id 9 below matches
    // none.
    const directions = [dir(1, 'Вокал'), dir(2, 'Гитара'), dir(2, 'Гитара (вторая)')];
    expect(
      directionNameOf(transaction('2024-03-01', '10:00', 1, TypeTransaction.addBalance, 2), directions),
    ).toBe('Гитара');
    expect(
      directionNameOf(transaction('2024-03-01', '10:00', 1, TypeTransaction.addBalance, 9), directions),
    ).toBe('');
  });
});

describe('the subscription history', () => {
  it('groups by purchase month and shows dates and badges by status', async () => {
    await renderPage('/list_sub_history', {
      extra: [
        subscription('2024-03-10', StatusSub.planned, 'Запланированный'),
        subscription('2024-02-10', StatusSub.inactive, 'Прошлый'),
        subscription('2024-03-01', StatusSub.active, 'Текущий'),
      ],
    });
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual([
      'Март 2024',
      'Февраль 2024',
      'Март 2024',
    ]);
    // Every fixture has a start date, yet two lines are expected for three rows, so a filled date
    // alone does not bring up the line.
    expect(screen.getAllByText(/^Дата начала/)).toHaveLength(2);
    expect(screen.getAllByText('запланирован')).toHaveLength(1);
    expect(screen.getByText('окончился')).toBeInTheDocument();
    expect(screen.getByText('активный')).toBeInTheDocument();
    expect(screen.getAllByText('Дата покупки 10.03.2024')).toHaveLength(1);
  });

  it('an empty history says so', async () => {
    await renderPage('/list_sub_history', { extra: [] });
    expect(screen.getByText('Список пуст')).toBeInTheDocument();
  });
});
