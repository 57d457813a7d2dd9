import { lazyComponent } from '../../../platform/lazy_component';

// The hosts' drawing code for sheets and dialogs (the frames and every kind they show)
// loads when one first opens, or right after the first paint, so that the first screen
// carries none of it.

export const RootModals = lazyComponent(() => import('./frames').then((m) => m.RootModals));
export const HostModals = lazyComponent(() => import('./frames').then((m) => m.HostModals));

/**
 * Loads both hosts' frames. They share one module, but each loads it on its own: loaded
 * together, a sheet host opened while offline finds its frames there already.
 */
export async function loadFrames(): Promise<void> {
  await Promise.all([RootModals.load(), HostModals.load()]);
}

/** Loads the hosts' frames and every kind's content (tests that look at them right after opening). */
export async function preloadDialogs(): Promise<void> {
  const { preloadDialogKinds } = await import('../sealeds');
  await Promise.all([loadFrames(), preloadDialogKinds()]);
}
