import type { ValueNotifier } from '../platform/notifier';
import { InjectionToken } from '../platform/service_locator';

/** The day of the month marked in the lesson calendar; 0 means none. */
export const dayMarkerToken = new InjectionToken<ValueNotifier<number>>('dayMarker');
