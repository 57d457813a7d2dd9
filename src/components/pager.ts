import useEmblaCarousel from 'embla-carousel-react';
import { useState } from 'react';
import { heldStart, usePagerTrack, type Pager, type PagerOptions } from './slide_pager';

export type { Pager, PagerMotion, PagerOptions } from './slide_pager';

/**
 * A horizontal pager: one page per viewport, moved by swipes or by the owner. A pager that
 * never swipes can be had without the carousel from `useSlidePager`.
 */
export function usePager(options: PagerOptions): Pager {
  const { motion, start = 0, count } = options;
  const around = motion.swipe ? motion.around : undefined;
  // A held track starts with the pages around the shown one, so its slide is the shown page's
  // place among them.
  const [startSlide] = useState(() =>
    around === undefined ? start : start - heldStart(start, around, count),
  );
  // The carousel is made only for a swiped pager: it gets the viewport, the others never do.
  // A held track's slides change only when it gathers other pages, and the carousel is told then.
  const carousel = useEmblaCarousel({
    startIndex: startSlide,
    duration: motion.swipe ? (motion.duration ?? 25) : 25,
    watchSlides: around === undefined,
  });
  return usePagerTrack(options, motion.swipe ? carousel : null);
}
