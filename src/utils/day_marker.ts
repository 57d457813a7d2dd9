import { ValueNotifier } from '../platform/notifier';

/**
 * The day of the month the lesson calendar rings, 0 when none. The calendar's lesson days and
 * the confirmation wizard set it; every bottom sheet's close takes it back to 0. The locator
 * hands out this same notifier.
 */
export const currentDayNotifi = new ValueNotifier<number>(0);
