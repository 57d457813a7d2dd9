import { locator } from '../../di/locator';
import { dayMarkerToken } from '../../di/tokens';
import type { ValueNotifier } from '../../platform/notifier';

/** The day of the month the lesson calendar rings; 0 when none. The locator's one notifier. */
export function currentDayNotifi(): ValueNotifier<number> {
  return locator.get(dayMarkerToken);
}

/** Takes the ring off the calendar (a sheet closed); nothing to do before the locator is set up. */
export function resetDayMarker(): void {
  if (locator.isRegistered(dayMarkerToken)) locator.get(dayMarkerToken).value = 0;
}
