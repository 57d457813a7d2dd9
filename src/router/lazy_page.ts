import type { ComponentProps, ComponentType } from 'react';
import { lazyComponent, type LazyComponent } from '../platform/lazy_component';

/**
 * A page that loads when first shown, taken by name from its module, so that its code stays
 * off the first screen:
 *
 *     const ThemePage = lazyPage(() => import('../presentations/student/theme_screen/theme_page'), 'ThemePage');
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyPage<K extends string, C extends ComponentType<any>>(
  load: () => Promise<Record<K, C>>,
  name: K,
): LazyComponent<ComponentProps<C>> {
  return lazyComponent(async () => (await load())[name]);
}
