import { ListenableState } from './listenable_state';

/** The items a choice list offers and the items chosen among them. */
export class FilterState<T> extends ListenableState {
  private _items: T[] = [];
  private _selectedItems: T[] = [];

  constructor(items: readonly T[], selectedItems: readonly T[] | null | undefined) {
    super();
    this.selectedItems = selectedItems;
    this.items = items;
  }

  get items(): readonly T[] {
    return this._items;
  }

  /** Stores a copy and notifies; the list already held changes nothing. */
  set items(items: readonly T[]) {
    if (items === this._items) return;
    this._items = [...items];
    this.notifyListeners();
  }

  get selectedItems(): readonly T[] {
    return this._selectedItems;
  }

  /** Stores a copy (an empty list for none) and notifies; the list already held changes nothing. */
  set selectedItems(selected: readonly T[] | null | undefined) {
    if (selected === this._selectedItems) return;
    this._selectedItems = selected == null ? [] : [...selected];
    this.notifyListeners();
  }

  addSelectedItem(item: T): void {
    this._selectedItems.push(item);
    this.notifyListeners();
  }

  clearSelectedList(): void {
    this._selectedItems.length = 0;
    this.notifyListeners();
  }

  /** Keeps only the offered items that pass the test. */
  filter(test: (item: T) => boolean): void {
    this._items = this._items.filter(test);
    this.notifyListeners();
  }

  /** The same kind of state holding the very same two lists. */
  equals(other: unknown): boolean {
    return (
      other instanceof FilterState &&
      other.constructor === this.constructor &&
      other._items === this._items &&
      other._selectedItems === this._selectedItems
    );
  }
}
