import { ValueNotifier } from '../../platform/notifier';

/**
 * The main page's current page, 0 to 4 (published as `home_drawer_menu.currentItemNotifier`).
 * Nothing resets it, also not signing out.
 */
export const currentItemNotifier = new ValueNotifier<number>(0);
