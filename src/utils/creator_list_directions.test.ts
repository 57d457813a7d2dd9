/*
 * Checks the titles of the direction picker: when a teacher's first word is added to a name, and
 * when the closing "all" entry appears.
 */
import { CreatorListDirections } from './creator_list_directions';

const dir = (nameDir: string, nameTeacher: string) => ({ nameDir, nameTeacher });

describe('CreatorListDirections.getTitlesDrawingMenu', () => {
  it.each([
    ['no directions', [], []],
    ['one direction, no "all" entry', [dir('Гитара', 'Иванов Иван')], ['Гитара']],
    [
      'two different names',
      [dir('Гитара', 'Иванов Иван'), dir('Вокал', 'Петрова Анна')],
      ['Гитара', 'Вокал', 'Все направления'],
    ],
    [
      "a repeated name, told apart by the teachers' first words",
      [dir('Гитара', 'Иванов Иван'), dir('Гитара', 'Петров Пётр')],
      ['Гитара (Иванов)', 'Гитара (Петров)', 'Все направления'],
    ],
    [
      'a teacher name without a blank is used whole',
      [dir('Гитара', 'Иванов'), dir('Гитара', 'Петров Пётр')],
      ['Гитара (Иванов)', 'Гитара (Петров)', 'Все направления'],
    ],
    [
      'two repeated names: only the one repeated last is told apart',
      [dir('Гитара', 'А Б'), dir('Вокал', 'В Г'), dir('Гитара', 'Д Е'), dir('Вокал', 'Ж З')],
      ['Гитара', 'Вокал (В)', 'Гитара', 'Вокал (Ж)', 'Все направления'],
    ],
    [
      'an empty name counts as the repeated one even without a repeat',
      [dir('', 'Иванов Иван'), dir('Вокал', 'Петрова Анна')],
      [' (Иванов)', 'Вокал', 'Все направления'],
    ],
  ])('%s', (_case, directions, titles) => {
    // Only one name is held as repeated, and each new repeat replaces it. For Гитара, Вокал,
    // Гитара, Вокал it is first Гитара, then Вокал, so only the Вокал titles get a teacher. It
    // starts as the empty text, which is why an unnamed direction matches without any repeat.
    expect(CreatorListDirections.getTitlesDrawingMenu(directions)).toEqual(titles);
  });
});
