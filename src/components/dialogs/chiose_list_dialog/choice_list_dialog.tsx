import { createElement } from 'react';
import { dialogStack, rootHostId, type DialogContext } from '../hosts/dialog_stack';
import { ChoiceListView } from './choice_list_view';
import type { FilterListTheme } from './filter_list_theme';

export interface ChoiceListDisplayOptions<T> {
  /** All items on offer. */
  readonly items: readonly T[];
  /** The items chosen when the dialog opens (may be empty). */
  readonly selectedItems: readonly T[];
  readonly labelOf: (item: T) => string;
  readonly isSelected: (selectedItems: readonly T[], item: T) => boolean;
  readonly matchesQuery: (item: T, query: string) => boolean;
  /**
   * Gets the chosen items on "Выбрать". The dialog stays open: `onApply` closes it when it
   * is done, with `dialog.pop()`.
   */
  readonly onApply: (selectedItems: readonly T[], dialog: DialogContext) => void;
  readonly theme: FilterListTheme;
  /** Default: half the screen's height. */
  readonly height?: number;
  /** Default: the screen's width. */
  readonly width?: number;
}

/** A searchable list of chips in a dialog, from which exactly one item is picked. */
export class ChoiceListDialog {
  private constructor() {}

  /**
   * Opens the dialog over the whole app; a tap outside closes it. Settles, without a value,
   * when the dialog has closed.
   */
  static display<T>(
    _context: DialogContext | undefined,
    options: ChoiceListDisplayOptions<T>,
  ): Promise<void> {
    const height = options.height ?? window.innerHeight / 2;
    const width = options.width ?? window.innerWidth;
    return dialogStack.open({
      frame: { type: 'plain', width, height },
      hostId: rootHostId,
      render: (dialog) =>
        createElement(ChoiceListView<T>, {
          theme: options.theme,
          items: options.items,
          selectedItems: options.selectedItems,
          labelOf: options.labelOf,
          isSelected: options.isSelected,
          matchesQuery: options.matchesQuery,
          onApply: (selected: readonly T[]) => options.onApply(selected, dialog),
        }),
    });
  }
}
