/** In-place replacement of one list element. */
export class ListUpdate {
  /**
   * Puts `element` at `index` of `list` itself (no copy) and returns that same list, so a
   * new entity can be built around it; an index outside the list is a RangeError.
   */
  static update<T>(list: T[], index: number, element: T): T[] {
    if (!Number.isInteger(index) || index < 0 || index >= list.length) {
      throw new RangeError(`Index ${index} is outside a list of ${list.length}`);
    }
    list[index] = element;
    return list;
  }
}
