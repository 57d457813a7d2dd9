/*
 * Checks that an element is replaced in the very list passed in, and that a bad index changes
 * nothing.
 */
import { ListUpdate } from './list_update';

describe('ListUpdate.update', () => {
  it('replaces the element in the same list, so every holder of the list sees it', () => {
    const list = ['a', 'b', 'c'];
    const holder = { list };
    expect(ListUpdate.update(list, 1, 'B')).toBe(list);
    expect(holder.list).toEqual(['a', 'B', 'c']);
  });

  // Index 3 equals the length: without the check, the assignment would lengthen the list.
  it.each([-1, 3, 1.5])('rejects the index %d of a three-element list and leaves it as it was', (index) => {
    const list = ['a', 'b', 'c'];
    expect(() => ListUpdate.update(list, index, 'x')).toThrow(RangeError);
    expect(list).toEqual(['a', 'b', 'c']);
  });
});
