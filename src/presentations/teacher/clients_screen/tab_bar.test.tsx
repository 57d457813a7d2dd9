/*
 * Checks that the tab bar keeps focus and selection apart: keys move the focus without showing a
 * tab, while a click shows one. Bar holds the shown index as a parent would and records each
 * onSelect call in an array owned by the test, so the calls can be compared with the focus and the
 * aria attributes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { TabBar } from './tab_bar';

const titles = ['Первая', 'Вторая', 'Третья', 'Четвёртая'];

function Bar({ shown }: { readonly shown: number[] }) {
  const [index, setIndex] = useState(1);
  return (
    <TabBar
      titles={titles}
      index={index}
      onSelect={(i) => {
        shown.push(i);
        setIndex(i);
      }}
      color="#000"
      indicatorColor="#f60"
    />
  );
}

const focusedTitle = () => document.activeElement?.textContent;

describe('the tab bar', () => {
  it.each<[string, string[], string]>([
    ['the arrows step along', ['ArrowRight', 'ArrowRight'], 'Четвёртая'],
    ['right goes round past the last', ['ArrowRight', 'ArrowRight', 'ArrowRight'], 'Первая'],
    ['left goes round past the first', ['ArrowLeft', 'ArrowLeft'], 'Четвёртая'],
    ['Home and End', ['End', 'Home'], 'Первая'],
    ['other keys leave the focus', ['ArrowDown', 'a'], 'Вторая'],
  ])('%s: the focus moves, the shown tab stays', (_, keys, focused) => {
    const shown: number[] = [];
    render(<Bar shown={shown} />);
    // The bar ignores keys unless one of its tabs has the focus, so the shown tab is focused
    // first. From index 1, three right arrows go through 2 and 3 to 0.
    screen.getByRole('tab', { name: 'Вторая' }).focus();
    // The active element is read anew for each key, because the key before may have moved the
    // focus.
    for (const key of keys) fireEvent.keyDown(document.activeElement!, { key });
    expect(focusedTitle()).toBe(focused);
    expect(shown).toEqual([]);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Вторая');
  });

  it('a tap shows its tab, which alone is in the focus order; a tap on the shown one sends nothing', () => {
    const shown: number[] = [];
    render(<Bar shown={shown} />);
    fireEvent.click(screen.getByRole('tab', { name: 'Третья' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Третья' }));
    expect(shown).toEqual([2]);
    expect(screen.getAllByRole('tab').map((t) => [t.getAttribute('aria-selected'), t.tabIndex])).toEqual([
      ['false', -1],
      ['false', -1],
      ['true', 0],
      ['false', -1],
    ]);
  });
});
