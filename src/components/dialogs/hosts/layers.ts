import { lazyComponent } from '../../../platform/lazy_component';

// The hosts' drawing code (the frames, the snack bars, the messages and every kind they
// show) loads when something first opens, so that the first screen carries none of it.

export const RootLayer = lazyComponent(() => import('./frames').then((m) => m.RootLayer));
export const HostModals = lazyComponent(() => import('./frames').then((m) => m.HostModals));

/** Loads the hosts' frames and every kind's content (tests that look at them right after opening). */
export async function preloadDialogs(): Promise<void> {
  const { preloadDialogKinds } = await import('../sealeds');
  await Promise.all([RootLayer.load(), HostModals.load(), preloadDialogKinds()]);
}
