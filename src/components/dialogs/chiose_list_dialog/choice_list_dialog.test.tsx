/*
 * Exercises the choice dialog from its state holder up to the opened dialog. The first group
 * drives the state directly and counts deliveries, the second checks the hook's failure without a
 * provider, and the third works through search, chips and buttons as a user does. State changes
 * reach listeners in a microtask after the code that made them, so the tests flush or await before
 * reading what listeners or the screen show. In the dialog tests `open` must run first, since the
 * chip helpers read whatever is on screen.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderPage } from '../../../testing/render_page';
import type { DialogContext } from '../hosts/dialog_stack';
import { ChoiceListDialog } from './choice_list_dialog';
import { FilterState } from './filter_state';
import { ListenableState } from './listenable_state';
import { useStateProvider } from './state_provider';

/**
 * An async `act` lets queued microtasks run and applies the React updates they cause before it
 * resolves.
 */
const flushMicrotasks = () => act(async () => {});

describe('ListenableState', () => {
  it('delivers the changes of one synchronous run once, after the run', async () => {
    const state = new FilterState<string>(['a', 'b'], ['a']);
    // Lets anything queued during construction finish, so that `before` is a settled version and
    // `calls` records only the two changes below.
    await flushMicrotasks();
    const calls: number[] = [];
    const listener = () => calls.push(state.version);
    state.addListener(listener);
    // Added twice on purpose: the single entry expected in `calls` shows that a duplicate
    // registration does not double the delivery.
    state.addListener(listener);

    const before = state.version;
    state.clearSelectedList();
    state.addSelectedItem('b');
    expect(calls).toEqual([]);
    // Two changes raise `pending` by one, not two, because they share one delivery; `version`
    // catches up when that delivery happens.
    expect(state.pending).toBe(before + 1);
    await flushMicrotasks();
    expect(calls).toEqual([before + 1]);
    expect(state.pending).toBe(state.version);
    expect(state.selectedItems).toEqual(['b']);
  });

  it('calls listeners added during a delivery only from the next one on', async () => {
    const state = new ListenableState();
    const log: string[] = [];
    const late = () => log.push('late');
    state.addListener(() => {
      log.push('first');
      // Runs on both deliveries, so `late` is registered again during the second, yet it is logged
      // once there.
      state.addListener(late);
    });
    state.notifyListeners();
    await flushMicrotasks();
    expect(log).toEqual(['first']);
    state.notifyListeners();
    await flushMicrotasks();
    expect(log).toEqual(['first', 'first', 'late']);
  });

  it('ignores the list it already holds and stores a copy of any other', async () => {
    const given = ['x', 'y'];
    const state = new FilterState<string>(given, null);
    expect(state.items).not.toBe(given);
    expect(state.selectedItems).toEqual([]);
    await flushMicrotasks();
    const version = state.version;
    const held = state.items;
    // Assigning the very array the state holds must not count as a change, hence the unchanged
    // version below.
    state.items = held;
    await flushMicrotasks();
    expect(state.version).toBe(version);
    const copy = new FilterState<string>(given, null);
    // Equal contents do not make two separate states equal.
    expect(copy.equals(state)).toBe(false);
  });
});

describe('useStateProvider', () => {
  it('fails with the type named when no provider is above', () => {
    // React logs errors thrown while rendering; the mock keeps this expected one out of the test
    // output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useStateProvider(FilterState))).toThrow(/FilterState/);
    error.mockRestore();
  });
});

describe('ChoiceListDialog', () => {
  const items = ['abc', 'axy'];

  /** Opens the dialog over a page of its own. */
  async function open(selectedItems: string[] = []) {
    const onApply = vi.fn<(selected: readonly string[], dialog: DialogContext) => void>();
    let closed = false;
    await renderPage(<div />);
    // The promise settles only when the dialog closes, so it is not awaited here; awaiting it
    // would hang the test.
    act(() => {
      void ChoiceListDialog.display(undefined, {
        items,
        selectedItems,
        labelOf: (name) => name,
        isSelected: (selected, name) => selected.includes(name),
        matchesQuery: (name, query) => name.toLowerCase().includes(query.toLowerCase()),
        onApply,
        theme: { headerTheme: { searchFieldHintText: 'Имя клиента' } },
      }).then(() => (closed = true));
    });
    // `isClosed` is a function because `closed` changes later; returning the boolean itself would
    // freeze it at false.
    return { onApply, isClosed: () => closed };
  }

  // `aria-pressed` tells the chips from the "Сброс" and "Выбрать" buttons, which are buttons too
  // but carry no such attribute.
  const chips = () =>
    screen.queryAllByRole('button', { pressed: undefined }).filter((b) => b.hasAttribute('aria-pressed'));
  const shown = () => chips().map((c) => c.textContent);
  const chosen = () =>
    chips()
      .filter((c) => c.getAttribute('aria-pressed') === 'true')
      .map((c) => c.textContent);

  it('narrows what is shown with every change of the search text', async () => {
    await open();
    const field = await screen.findByPlaceholderText('Имя клиента');
    const steps: [string, string[]][] = [
      ['a', ['abc', 'axy']],
      ['ab', ['abc']],
      ['a', ['abc']], // a shorter query filters the current list again
      ['', ['abc', 'axy']],
      ['abz', []],
      ['ab', ['abc']], // an emptied list is refilled from the items that match
    ];
    // The steps share one dialog and depend on their order: "a" gives both items at first, but
    // only "abc" after "ab" has narrowed the list.
    for (const [query, expected] of steps) {
      // One change event carries the whole query; typing "abz" key by key would pass through "a"
      // and "ab" and filter at each.
      fireEvent.change(field, { target: { value: query } });
      await flushMicrotasks();
      expect(shown(), `after "${query}"`).toEqual(expected);
    }
  });

  it('keeps exactly one chip chosen and hands the choice to onApply, which closes the dialog', async () => {
    const user = userEvent.setup();
    const { onApply, isClosed } = await open();
    await screen.findByText('abc');
    expect(chosen()).toEqual([]);
    // "Выбрать" works with nothing chosen and hands over an empty array.
    await user.click(screen.getByRole('button', { name: 'Выбрать' }));
    expect(onApply).toHaveBeenLastCalledWith([], expect.anything());

    await user.click(screen.getByText('abc'));
    await user.click(screen.getByText('axy'));
    expect(chosen()).toEqual(['axy']);
    // A tap on the chosen chip clears the choice and adds the same item again, so it stays chosen
    // rather than toggling off.
    await user.click(screen.getByText('axy'));
    expect(chosen()).toEqual(['axy']);

    await user.type(screen.getByPlaceholderText('Имя клиента'), 'x');
    // "Сброс" empties only the choice; the search text "x" and the list it narrowed to "axy"
    // remain.
    await user.click(screen.getByRole('button', { name: 'Сброс' }));
    expect(chosen()).toEqual([]);
    expect(shown()).toEqual(['axy']);
    expect(screen.getByPlaceholderText('Имя клиента')).toHaveValue('x');

    await user.click(screen.getByText('axy'));
    await user.click(screen.getByRole('button', { name: 'Выбрать' }));
    expect(onApply).toHaveBeenLastCalledWith(['axy'], expect.anything());
    expect(isClosed()).toBe(false);
    // The mock does nothing with the dialog it receives, so the dialog stays open until the test
    // pops it through the second argument.
    act(() => onApply.mock.lastCall![1].pop());
    await waitFor(() => expect(isClosed()).toBe(true));
  });

  it('shows the given choice and closes on a tap outside without calling onApply', async () => {
    const { onApply, isClosed } = await open(['axy']);
    await screen.findByText('abc');
    expect(chosen()).toEqual(['axy']);
    const container = document.querySelector('.MuiDialog-container')!;
    // MUI treats a click as a backdrop click only if the press also began on the container, so
    // mouse down must come before click.
    fireEvent.mouseDown(container);
    fireEvent.click(container);
    await waitFor(() => expect(isClosed()).toBe(true));
    // The content can outlast the promise while the closing transition runs, so its removal is
    // awaited separately.
    await waitFor(() => expect(screen.queryByText('abc')).toBeNull());
    expect(onApply).not.toHaveBeenCalled();
  });
});
