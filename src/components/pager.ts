import useEmblaCarousel from 'embla-carousel-react';
import { usePagerTrack, type Pager, type PagerOptions } from './slide_pager';

export type { Pager, PagerMotion, PagerOptions } from './slide_pager';

/**
 * A horizontal pager: one page per viewport, moved by swipes or by the owner. A pager that
 * never swipes can be had without the carousel from `useSlidePager`.
 */
export function usePager(options: PagerOptions): Pager {
  const { motion, start = 0 } = options;
  // The carousel is made only for a swiped pager: it gets the viewport, the others never do.
  const carousel = useEmblaCarousel({
    startIndex: start,
    duration: motion.swipe ? (motion.duration ?? 25) : 25,
  });
  return usePagerTrack(options, motion.swipe ? carousel : null);
}
