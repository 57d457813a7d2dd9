/*
 * Pins down the name search and the one-week access warning as plain functions, without rendering
 * a page.
 */
import { aClient } from '../../../testing/builders';
import { searchClients } from './client_tabs';
import { accessEndsWithinWeek } from './items/client_items';

describe('client lists', () => {
  it('search ignores letter case and matches anywhere in the name, in list order', () => {
    const clients = [aClient('Анна Смирнова'), aClient('Вера Климова'), aClient('Кирилл Зайцев')];
    expect(searchClients(clients, 'мир').map((c) => c.name)).toEqual(['Анна Смирнова']);
    expect(searchClients(clients, 'КЛ').map((c) => c.name)).toEqual(['Вера Климова']);
    expect(searchClients(clients, 'ов').map((c) => c.name)).toEqual(['Анна Смирнова', 'Вера Климова']);
    // An empty search returns the very same array, not a copy.
    expect(searchClients(clients, '')).toBe(clients);
    expect(searchClients(clients, 'юля')).toEqual([]);
  });

  // Months count from zero, so 4 is May; this is local midnight.
  const now = new Date(2024, 4, 10, 0, 0, 0, 0);
  it.each([
    ['2024-05-17', true], // exactly 7 days ahead
    ['2024-05-11', true],
    ['2024-05-10', false], // today's midnight has passed
    ['2024-05-01', false],
    ['', false],
    ['17.05.2024', false],
  ])('access until "%s" warns: %s', (dOa, warns) => {
    expect(accessEndsWithinWeek(dOa, now)).toBe(warns);
  });

  it('a week and one millisecond ahead does not warn', () => {
    // Moving now back by 1 ms leaves 604,800,001 ms, just over the week of 604,800,000.
    expect(accessEndsWithinWeek('2024-05-17', new Date(now.getTime() - 1))).toBe(false);
  });
});
