/*
 * Renders the tab page and checks which tab lists are mounted at which moment, and that a search
 * leaves the surviving cards untouched. A list counts as mounted when its panel holds at least one
 * card, so every tab is given clients. The list library gets its sizes from a mock context, since
 * the test DOM does no layout.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import type { ClientEntity } from '../../../domain/entities/client_entity';
import { aClient } from '../../../testing/builders';
import { renderPage } from '../../../testing/render_page';
import { ClientTabsPage, type ClientTab } from './client_tabs';

// No carousel in the DOM of the tests: a tab is shown by the tab bar alone.
vi.mock('embla-carousel-react', () => ({ default: () => [() => {}, undefined] }));

/**
 * Each title also starts the names of its tab's clients, so a search for part of one title matches
 * that tab alone.
 */
const titles = ['Первая', 'Вторая', 'Третья', 'Четвёртая', 'Пятая'];

/** Five tabs of two clients each; `drawn` counts the cards each tab has drawn. */
function fiveTabs(): { tabs: ClientTab[]; drawn: number[] } {
  const drawn = titles.map(() => 0);
  const tabs = titles.map((title, i) => ({
    title,
    clients: [aClient(`${title} один`), aClient(`${title} два`)],
    // Counting inside the card function catches real redraws only: a memoised card that is skipped
    // never calls it.
    card: (c: ClientEntity) => {
      drawn[i] += 1;
      return <div data-testid="card">{c.name}</div>;
    },
    emptyText: 'Пусто',
  }));
  return { tabs, drawn };
}

/**
 * A height of 600 with items of 100 leaves room for both cards of a tab.
 */
function renderTabs(tabs: readonly ClientTab[]) {
  return renderPage(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 100 }}>
      <ClientTabsPage status="loaded" error="" onRetry={() => {}} tabs={tabs} />
    </VirtuosoMockContext.Provider>,
  );
}

/** The tabs whose list is mounted. */
const mounted = () =>
  screen
    .getAllByRole('tabpanel', { hidden: true })
    .flatMap((panel, i) => (panel.querySelector('[data-testid="card"]') ? [i] : []));

describe('the tab lists', () => {
  it.each<[string, string | null, number[], number[]]>([
    ['the first showing', null, [], [0, 1]],
    ['a tap on the next tab', 'Вторая', [0, 1], [0, 1, 2]],
    ['a tap three tabs along', 'Четвёртая', [3], [2, 3, 4]],
  ])(
    "%s: the lists mounted at once, and after a paint (new lists wait for one, neighbours for the shown list's)",
    async (_, tap, now, painted) => {
      await renderTabs(fiveTabs().tabs);
      if (tap !== null) {
        // The tap must wait for the first tab's neighbours; before that no tab counts as painted,
        // and the second case would find [1] instead of [0, 1].
        await waitFor(() => expect(mounted()).toEqual([0, 1]));
        fireEvent.click(screen.getByRole('tab', { name: tap }));
      } else {
        // The page's bar is there before any list.
        expect(screen.getAllByRole('tab')).toHaveLength(titles.length);
      }
      // Right after a tap the painted tab is still 0, and a neighbour must be within one of both
      // tabs: going to 1 keeps 0, while going to 3 leaves 3 alone.
      expect(mounted()).toEqual(now);
      await waitFor(() => expect(mounted()).toEqual(painted));
    },
  );

  it('a search that keeps the cards draws none of them again and remounts nothing', async () => {
    const { tabs, drawn } = fiveTabs();
    await renderTabs(tabs);
    await waitFor(() => expect(mounted()).toEqual([0, 1]));
    // The list's header and footer (each in a wrapper of the list) stand around its items.
    const nodes = () => {
      // Panels beside the shown one are aria-hidden, and role queries skip those unless `hidden`
      // is set.
      const panel = screen.getAllByRole('tabpanel', { hidden: true })[0];
      const items = within(panel).getByTestId('virtuoso-item-list');
      return [
        items.previousElementSibling?.firstElementChild,
        items.nextElementSibling?.firstElementChild,
        ...within(panel).getAllByTestId('card'),
      ];
    };
    const before = nodes();
    const drawnBefore = drawn[0];

    fireEvent.change(screen.getByRole('textbox', { name: 'Поиск' }), { target: { value: 'ПЕРВ' } });

    // The second tab's list is mounted too and matches nothing, so its placeholder shows that the
    // deferred query has reached the lists.
    await waitFor(() => expect(screen.getByText('Нет подходящих результатов')).toBeInTheDocument());
    const after = nodes();
    expect(after).toHaveLength(4);
    // Identity is compared, since a remounted node would look equal and still be a new one.
    after.forEach((node, i) => expect(node).toBe(before[i]));
    expect(drawn[0]).toBe(drawnBefore);
  });
});
