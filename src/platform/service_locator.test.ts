/*
 * Exercises the locator with a small pair of classes, one needing the other, and with named
 * tokens, then the notifier by itself. Each locator test builds its own ServiceLocator, so
 * registrations do not carry over between tests.
 */
import { describe, expect, it } from 'vitest';
import { InjectionToken, ServiceLocator } from './service_locator';
import { ValueNotifier } from './notifier';

abstract class Repo {
  abstract name(): string;
}
class RepoImpl extends Repo {
  constructor(readonly util: Util) {
    super();
  }
  name() {
    return 'impl';
  }
}
class Util {}

describe('ServiceLocator', () => {
  it('makes lazy singletons once, on first request, and factories on every request', () => {
    const locator = new ServiceLocator();
    let made = 0;
    locator.registerLazySingleton(Util, () => {
      made += 1;
      return new Util();
    });
    // The creator asks the locator for Util only when a Repo is requested, so `made` is still 0
    // after both registrations.
    locator.registerFactory(Repo, () => new RepoImpl(locator.get(Util)));
    expect(made).toBe(0);
    const a = locator.get(Repo) as RepoImpl;
    const b = locator.get(Repo) as RepoImpl;
    expect(a).not.toBe(b);
    // Two repositories, one Util: the second request finds the singleton already created, and
    // `made` stays at 1.
    expect(a.util).toBe(b.util);
    expect(made).toBe(1);
  });

  it('keys values without a class by tokens, and reports what is missing or circular', () => {
    const locator = new ServiceLocator();
    const marker = new InjectionToken<ValueNotifier<number>>('marker');
    expect(() => locator.get(marker)).toThrow('marker is not registered');
    locator.registerLazySingleton(marker, () => new ValueNotifier(0));
    expect(locator.get(marker)).toBe(locator.get(marker));
    // A second registration under a taken token throws instead of replacing the first.
    expect(() => locator.registerLazySingleton(marker, () => new ValueNotifier(1))).toThrow();
    const loop = new InjectionToken<number>('loop');
    // The creator requests its own token while that token is still marked as being created, so the
    // inner `get` throws instead of recursing without end.
    locator.registerLazySingleton(loop, () => locator.get(loop));
    expect(() => locator.get(loop)).toThrow('loop depends on itself');
  });
});

describe('ValueNotifier', () => {
  it('notifies only when the value changes', () => {
    const notifier = new ValueNotifier(0);
    const seen: number[] = [];
    const stop = notifier.subscribe(() => seen.push(notifier.value));
    // Setting 0 over 0 is silent, 0 to 3 notifies, 3 over 3 is silent, and 4 comes after the
    // listener is removed: `seen` holds one 3.
    notifier.value = 0;
    notifier.value = 3;
    notifier.value = 3;
    stop();
    notifier.value = 4;
    expect(seen).toEqual([3]);
  });
});
