/*
 * Renders the picker and checks it from outside, through its header text, the panel's height and
 * colour, and the arrow's rotation. The helpers query the DOM afresh on each call, so they can be
 * used before and after a click. Heights can be checked straight after a click because the target
 * height is set at once as an inline style, and the fold time only animates towards it.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DrawingMenuSelected } from './drawing_menu_selected';
import { renderThemed } from '../testing/test_theme';

const header = () => screen.getByTestId('drawing-menu-header');
const panel = () => screen.getByTestId('drawing-menu-panel');
/**
 * The rows stay in the DOM while the panel is folded; the header's button lies outside the panel,
 * so it is not counted.
 */
const rowsOf = () => Array.from(panel().querySelectorAll('button'));

describe('DrawingMenuSelected', () => {
  it.each([
    [
      'the last title when the start text is empty',
      ['Гитара', 'Вокал', 'Все направления'],
      '',
      'Все направления',
    ],
    ['the start text when given', ['Гитара', 'Вокал', 'Все направления'], 'Вокал', 'Вокал'],
    ['nothing without items', [], '', ''],
  ])('shows %s', (_case, items, initialText, shown) => {
    renderThemed(<DrawingMenuSelected items={items} initialText={initialText} onSelected={() => {}} />);
    // Anchored at both ends, so a longer text that merely contains the title fails.
    expect(header()).toHaveTextContent(new RegExp(`^${shown}$`));
  });

  it('with one item shows no arrow and stays closed on a tap', async () => {
    renderThemed(<DrawingMenuSelected items={['Гитара']} initialText="" onSelected={() => {}} />);
    expect(screen.queryByTestId('drawing-menu-arrow')).toBeNull();
    // The header stays clickable, but it toggles the panel only from two items up.
    await userEvent.click(header());
    expect(panel()).toHaveStyle({ height: '40px' });
  });

  it('unfolds to 44 per row + 60, and a chosen row reports its index, shows and folds', async () => {
    const onSelected = vi.fn();
    const items = ['Гитара', 'Вокал', 'Фортепиано', 'Все направления'];
    renderThemed(<DrawingMenuSelected items={items} initialText="" onSelected={onSelected} />);
    const arrow = screen.getByTestId('drawing-menu-arrow');
    expect(panel()).toHaveStyle({ height: '40px', backgroundColor: 'rgba(134, 152, 149, 0)' });
    expect(arrow).toHaveStyle({ transform: 'rotate(90deg)' });

    await userEvent.click(header());
    // Four rows: 44 * 4 + 60 = 236.
    expect(panel()).toHaveStyle({ height: '236px', backgroundColor: 'rgba(134, 152, 149, 0.1)' });
    expect(arrow).toHaveStyle({ transform: 'rotate(270deg)' });
    expect(rowsOf().map((row) => row.textContent)).toEqual(items);

    await userEvent.click(rowsOf()[0]);
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(0);
    expect(header()).toHaveTextContent('Гитара');
    expect(panel()).toHaveStyle({ height: '40px' });

    // Unfolding and folding by the header alone chooses nothing, so the callback count stays at 1.
    await userEvent.click(header());
    await userEvent.click(header());
    expect(panel()).toHaveStyle({ height: '40px' });
    expect(onSelected).toHaveBeenCalledTimes(1);
  });

  it('keeps the items and the choice it was made with when the caller passes others', async () => {
    const { rerenderThemed } = renderThemed(
      <DrawingMenuSelected items={['A', 'B']} initialText="" onSelected={() => {}} />,
    );
    // No key changes here, so React keeps the mounted picker's state; three new rows would have
    // given 192, not 148.
    rerenderThemed(<DrawingMenuSelected items={['X', 'Y', 'Z']} initialText="X" onSelected={() => {}} />);
    expect(header()).toHaveTextContent('B');
    await userEvent.click(header());
    expect(rowsOf().map((row) => row.textContent)).toEqual(['A', 'B']);
    expect(panel()).toHaveStyle({ height: `${44 * 2 + 60}px` });
  });
});
