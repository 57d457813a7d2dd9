import type { UseEmblaCarouselType } from 'embla-carousel-react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { PageController } from '../platform/page_controller';

/** Pages moved only by `goTo`. */
export interface SlideMotion {
  readonly swipe: false;
  /** How long a move takes, ms, along the CSS `easing`. */
  readonly ms: number;
  readonly easing: string;
  /** Shifts the pages (px) while a drag of the owner's own is under way; they slide back when it is null. */
  readonly offset?: number | null;
}

/** How a pager's pages move. */
export type PagerMotion =
  /** A drag moves them as well as `goTo`; the carousel animates (higher `duration`, slower). */
  { readonly swipe: true; readonly duration?: number } | SlideMotion;

export interface PagerOptions<M extends PagerMotion = PagerMotion> {
  /** How many pages there are. */
  readonly count: number;
  /** The page shown first. */
  readonly start?: number;
  readonly motion: M;
  /** Told of every change of the shown page, by a swipe or by `goTo`. */
  readonly onChange?: (page: number) => void;
  /**
   * A controller that follows the pager while it is on screen: it is told the shown page,
   * and its moves go to `goTo`.
   */
  readonly controller?: PageController;
}

export interface Pager {
  /**
   * The ref of the box that clips the pages. Its first child is the track the pager moves:
   * one page per viewport width, page i at i widths from the track's start. Which pages the
   * track holds is the owner's choice: a swiped track holds them all in a row; a track moved
   * only by `goTo` may hold just the pages in view, each placed at its own distance.
   */
  readonly viewport: (node: HTMLElement | null) => void;
  /** The page shown, or the one a move is under way to. */
  readonly index: number;
  /** Moves to a page (brought within the pages), animated unless `jump`. */
  readonly goTo: (page: number, jump?: boolean) => void;
}

/**
 * The pager over its track: the carousel moves a swiped one (`carousel`, given for a swiped
 * motion only); without one the track's transform slides it.
 */
export function usePagerTrack(
  { count, start = 0, motion, onChange, controller }: PagerOptions,
  carousel: UseEmblaCarouselType | null,
): Pager {
  const swipe = motion.swipe;
  const [emblaRef, embla] = carousel ?? [null, undefined];
  const [index, setIndex] = useState(start);
  const [animated, setAnimated] = useState(true);
  const track = useRef<HTMLElement | null>(null);
  const [mounted, setMounted] = useState(false);

  const latest = useRef({ count, onChange, controller, index, swipe, emblaRef, embla });
  useLayoutEffect(() => {
    latest.current = { count, onChange, controller, index, swipe, emblaRef, embla };
  });

  const shown = useCallback((page: number) => {
    if (page === latest.current.index) return;
    latest.current = { ...latest.current, index: page };
    setIndex(page);
    latest.current.controller?.report(page);
    latest.current.onChange?.(page);
  }, []);

  const goTo = useCallback(
    (page: number, jump = false) => {
      const target = Math.max(0, Math.min(page, latest.current.count - 1));
      if (latest.current.swipe) latest.current.embla?.scrollTo(target, jump);
      else setAnimated(!jump);
      shown(target);
    },
    [shown],
  );

  const viewport = useCallback((node: HTMLElement | null) => {
    if (latest.current.swipe) latest.current.emblaRef?.(node);
    track.current = (node?.firstElementChild as HTMLElement | null) ?? null;
    setMounted(node !== null);
  }, []);

  // A swipe settles the carousel on a page; a move asked for lands here as well.
  useEffect(() => {
    if (!swipe || !embla) return;
    const onSelect = () => shown(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [swipe, embla, shown]);

  // Moved by `goTo` alone: the track slides to the page, or follows the owner's drag.
  const offset = motion.swipe ? null : (motion.offset ?? null);
  const transition = motion.swipe ? '' : `transform ${motion.ms}ms ${motion.easing}`;
  useLayoutEffect(() => {
    const el = track.current;
    if (swipe || !el) return;
    el.style.transform = `translateX(calc(${-index * 100}% + ${offset ?? 0}px))`;
    el.style.transition = offset === null && animated ? transition : 'none';
  }, [swipe, mounted, index, offset, animated, transition]);

  const ready = mounted && (!swipe || embla !== undefined);
  useEffect(() => {
    if (!controller || !ready) return;
    controller.report(latest.current.index);
    return controller.attach({ scrollTo: (page, jump) => goTo(page, jump) });
  }, [controller, ready, goTo]);

  return { viewport, index, goTo };
}

/**
 * A horizontal pager moved only by `goTo`, one page per viewport; it needs no carousel (and
 * loads none), unlike `usePager`.
 */
export function useSlidePager(options: PagerOptions<SlideMotion>): Pager {
  return usePagerTrack(options, null);
}
