import { ValueNotifier } from '../platform/notifier';
import { InjectionToken, ServiceLocator } from '../platform/service_locator';

/** The day of the month marked in the lesson calendar; 0 means none. */
export const dayMarkerToken = new InjectionToken<ValueNotifier<number>>('dayMarker');

class AppLocator extends ServiceLocator {
  /** Registers every shared object; creates none of them. */
  setup(): void {
    this.registerLazySingleton(dayMarkerToken, () => new ValueNotifier(0));
  }
}

/** The app's one service locator. */
export const locator = new AppLocator();
