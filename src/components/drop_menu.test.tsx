/*
 * Checks the styled drop-down and the arrows of three menus by rendering them through `renderPage`
 * and acting as a user would. The first group follows one menu's choice from its starting text
 * through a click to the callback, and measures the opened list. The second runs the same
 * open-and-close cycle over the styled, school and room menus, reading each arrow's rotation.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeStatus } from '../domain/entities/enums/theme_status';
import { DropMenu } from './drop_menu';
import { SelectAuditoryMenu } from './select_auditory_menu';
import { SelectSchoolMenu } from './select_school_menu';
import { renderPage } from '../testing/render_page';

const rooms = ['Каб. 1', 'Каб. 2', 'Каб. 3'];

beforeEach(() => {
  // The button is the screen width less 40, so 400 here gives the 360px that the width-0 list is
  // expected to have below.
  window.innerWidth = 400;
});

const button = () => screen.getByRole('combobox');

describe('DropMenu', () => {
  it.each([
    ['the first entry for an empty start', '', 'Каб. 1'],
    ['the start text', 'Каб. 2', 'Каб. 2'],
    ['a start text that is no entry, as it stands', 'Не выбрано', 'Не выбрано'],
  ])('shows %s', async (_case, initial, shown) => {
    await renderPage(<DropMenu items={rooms} initial={initial} width={0} onChanged={() => {}} />);
    expect(button()).toHaveTextContent(shown);
  });

  it('reports a choice, shows it, and keeps it when the caller passes another start', async () => {
    const onChanged = vi.fn();
    const { rerenderView } = await renderPage(
      <DropMenu items={rooms} initial="" width={0} onChanged={onChanged} />,
    );
    expect(onChanged).not.toHaveBeenCalled();
    await userEvent.click(button());
    await userEvent.click(within(screen.getByRole('listbox')).getByText('Каб. 3'));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('Каб. 3');
    expect(button()).toHaveTextContent('Каб. 3');
    expect(screen.queryByRole('listbox')).toBeNull();

    // `initial` feeds the state initializer, which runs at mount alone, so the new prop must not
    // replace the user's choice.
    rerenderView(<DropMenu items={rooms} initial="Каб. 1" width={0} onChanged={onChanged} />);
    expect(button()).toHaveTextContent('Каб. 3');
  });

  it.each([
    ['as wide as the button with width 0, light', 0, ThemeStatus.first, '360px', 'rgb(230, 255, 255)'],
    ['as wide as asked, black in the dark theme', 150, ThemeStatus.dark, '150px', 'rgb(0, 0, 0)'],
  ])('opens a list %s', async (_case, width, status, listWidth, background) => {
    await renderPage(<DropMenu items={rooms} initial="" width={width} onChanged={() => {}} />, {
      themeStatus: status,
    });
    await userEvent.click(button());
    // The listbox is the inner list; its parent is the paper that carries the width, colour and
    // height limit.
    const paper = screen.getByRole('listbox').parentElement!;
    expect(paper).toHaveStyle({ width: listWidth, backgroundColor: background, maxHeight: '400px' });
    expect(
      within(screen.getByRole('listbox'))
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(rooms);
  });
});

describe('a drop-down arrow', () => {
  // An unset transform may compute to an empty string, which is read as "none" so that both
  // spellings of "not turned" compare equal.
  const turn = (testId: string) => getComputedStyle(screen.getByTestId(testId)).transform || 'none';

  it.each([
    [
      'the styled menu',
      <DropMenu items={rooms} initial="" width={0} onChanged={() => {}} />,
      'drop-menu-arrow',
    ],
    [
      'the school menu',
      <SelectSchoolMenu schools={['мш1', 'мш2', 'мш3']} initial="мш1" onChanged={() => {}} />,
      'school-menu-arrow',
    ],
    ['the room menu', <SelectAuditoryMenu />, 'auditory-menu-arrow'],
  ])('of %s points down while closed and up while open', async (_case, menu, arrow) => {
    await renderPage(menu);
    expect(turn(arrow)).toBe('none');
    // MUI's Select exposes its trigger as a combobox and its popup as a listbox; the other two
    // menus are found as a button with a menu.
    await userEvent.click(screen.getByRole(arrow === 'drop-menu-arrow' ? 'combobox' : 'button'));
    await screen.findByRole(arrow === 'drop-menu-arrow' ? 'listbox' : 'menu');
    expect(turn(arrow)).toBe('rotate(180deg)');
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(turn(arrow)).toBe('none'));
  });
});
