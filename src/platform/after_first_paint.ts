import { whenIdle } from './next_task';

const idleTimeoutMs = 2000;

/** How often the first screen is looked at for something still loading. */
const settleCheckMs = 100;

/**
 * How many looks in a row must find nothing loading: half a second, longer than the moment
 * between the splash screen and the first tab's indicator (the main page draws its tab a
 * little after its title).
 */
const clearLooksToSettle = 5;

/** A first screen still loading after this long no longer holds back what loads ahead of use. */
const settleLimitMs = 6000;

/**
 * What shows that a screen is still loading: a progress indicator, or a part marked busy
 * (the splash screen while the session is restored).
 */
const loadingMarks = '[role="progressbar"], [aria-busy="true"]';

let settled: Promise<void> | null = null;

/** Whether a part is drawn: not one of a page that is not on top, nor of a tab that is not shown. */
function inSight(element: Element): boolean {
  return (
    typeof element.checkVisibility !== 'function' ||
    element.checkVisibility({ visibilityProperty: true, opacityProperty: true })
  );
}

function loadingInSight(): boolean {
  return [...document.querySelectorAll(loadingMarks)].some(inSight);
}

/**
 * Settles once the first screen has drawn its content: from its first paint on, `clearLooksToSettle`
 * looks in a row find nothing of it still loading in sight (the first tab's indicator of its
 * loading pause, the splash screen), or after `settleLimitMs`.
 */
export function firstScreenSettled(): Promise<void> {
  return new Promise((resolve) => {
    const started = performance.now();
    let clearLooks = 0;
    const look = () => {
      clearLooks = loadingInSight() ? 0 : clearLooks + 1;
      if (clearLooks >= clearLooksToSettle || performance.now() - started >= settleLimitMs) resolve();
      else setTimeout(look, settleCheckMs);
    };
    // Two frames: the first is the one painted, the second starts after it.
    requestAnimationFrame(() => requestAnimationFrame(look));
  });
}

/**
 * Runs `task` once the first screen has been painted and has drawn its content, and the page
 * is idle (or 2 s later at the latest): the place to load what the first screen does not show,
 * ahead of its use. Until then the first screen's own requests and work (its content after its
 * loading pause, and the faces of that content's texts) share the connection and the thread
 * with nothing else; a task asked for later runs at the next idle moment.
 */
export function afterFirstPaint(task: () => void): void {
  // Only a head start: unit tests load everything at its first use instead.
  if (import.meta.env.MODE === 'test') return;
  void firstScreenDrawn().then(() => whenIdle(task, idleTimeoutMs));
}

/**
 * Settles once the first screen has been painted and has drawn its content (see
 * `firstScreenSettled`); at once in unit tests, which have no first screen to wait for.
 */
export function firstScreenDrawn(): Promise<void> {
  if (import.meta.env.MODE === 'test') return Promise.resolve();
  settled ??= firstScreenSettled();
  return settled;
}
