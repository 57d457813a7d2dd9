import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeStatus } from '../domain/entities/enums/theme_status';
import { DropMenu } from './drop_menu';
import { renderPage } from '../testing/render_page';

const rooms = ['Каб. 1', 'Каб. 2', 'Каб. 3'];

beforeEach(() => {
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
    const paper = screen.getByRole('listbox').parentElement!;
    expect(paper).toHaveStyle({ width: listWidth, backgroundColor: background, maxHeight: '400px' });
    expect(
      within(screen.getByRole('listbox'))
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(rooms);
  });
});
