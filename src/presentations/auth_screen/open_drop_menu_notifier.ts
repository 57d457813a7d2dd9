import { ValueNotifier } from '../../platform/notifier';

/**
 * Tells a shown registration page to open its city list ("open") or to choose a city
 * ("msk", "nsk"). Listeners hear only changes of the value. It lives apart from the page, so that
 * the sheets that ring it do not load the page.
 */
export const openDropMenuNotifier = new ValueNotifier<string>('');
