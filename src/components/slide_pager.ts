import type { UseEmblaCarouselType } from 'embla-carousel-react';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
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
  /**
   * A drag moves them as well as `goTo`; the carousel animates (higher `duration`, slower).
   * With `around`, the track holds only the pages within that many of the shown one (see
   * `Pager.held`), so that a long range is neither drawn nor measured whole.
   */
  { readonly swipe: true; readonly duration?: number; readonly around?: number } | SlideMotion;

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
  /**
   * For a swiped pager with `around`: the pages its track holds, in order. They follow the
   * shown page once a move has settled; a move to a page beyond them jumps.
   */
  readonly held?: readonly number[];
}

/** The first page a track of the pages within `around` of `page` holds. */
export const heldStart = (page: number, around: number, count: number) =>
  Math.max(0, Math.min(page - around, count - 1 - 2 * around));

/**
 * The pager over its track: the carousel moves a swiped one (`carousel`, given for a swiped
 * motion only); without one the track's transform slides it.
 */
export function usePagerTrack(
  { count, start = 0, motion, onChange, controller }: PagerOptions,
  carousel: UseEmblaCarouselType | null,
): Pager {
  const swipe = motion.swipe;
  const around = motion.swipe ? motion.around : undefined;
  const [emblaRef, embla] = carousel ?? [null, undefined];
  const [index, setIndex] = useState(start);
  const [animated, setAnimated] = useState(true);
  // The page the track starts with: 0, or the first of the pages held around the shown one.
  const [first, setFirst] = useState(() => (around === undefined ? 0 : heldStart(start, around, count)));
  const track = useRef<HTMLElement | null>(null);
  const [mounted, setMounted] = useState(false);

  const latest = useRef({ count, onChange, controller, index, swipe, emblaRef, embla, first, around });
  useLayoutEffect(() => {
    latest.current = { count, onChange, controller, index, swipe, emblaRef, embla, first, around };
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
      const { count, swipe, embla, first, around } = latest.current;
      const target = Math.max(0, Math.min(page, count - 1));
      if (!swipe) setAnimated(!jump);
      else if (around === undefined || Math.abs(target - first - around) <= around) {
        embla?.scrollTo(target - first, jump);
      } else setFirst(heldStart(target, around, count));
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
    const onSelect = () => shown(latest.current.first + embla.selectedScrollSnap());
    // Once still, a held track gathers the pages around the shown one afresh.
    const onSettle = () => {
      const { around, index, count } = latest.current;
      if (around !== undefined) setFirst(heldStart(index, around, count));
    };
    embla.on('select', onSelect);
    embla.on('settle', onSettle);
    return () => {
      embla.off('select', onSelect);
      embla.off('settle', onSettle);
    };
  }, [swipe, embla, shown]);

  // The track holds other pages: the carousel measures them and stands on the shown one,
  // which keeps its place on screen.
  const measured = useRef(first);
  useLayoutEffect(() => {
    if (!embla || measured.current === first) return;
    measured.current = first;
    embla.reInit({ startIndex: latest.current.index - first });
  }, [embla, first]);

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

  const held = useMemo(
    () =>
      around === undefined
        ? undefined
        : Array.from({ length: Math.min(count, 2 * around + 1) }, (_, i) => first + i),
    [around, count, first],
  );

  return { viewport, index, goTo, held };
}

/**
 * A horizontal pager moved only by `goTo`, one page per viewport; it needs no carousel (and
 * loads none), unlike `usePager`.
 */
export function useSlidePager(options: PagerOptions<SlideMotion>): Pager {
  return usePagerTrack(options, null);
}
