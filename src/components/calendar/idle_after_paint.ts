import { afterNextPaint } from '../../platform/next_task';

/**
 * Calls `then` once a frame has been painted and the page is idle after it (what the paint
 * brought on, such as the month's list, is done by then); gives what cancels it.
 */
export function whenIdleAfterPaint(then: () => void): () => void {
  let idle: number | undefined;
  const cancelPaint = afterNextPaint(() => {
    if (typeof window.requestIdleCallback === 'function') idle = window.requestIdleCallback(then);
    else idle = window.setTimeout(then, 0);
  });
  return () => {
    cancelPaint();
    if (idle === undefined) return;
    if (typeof window.cancelIdleCallback === 'function') window.cancelIdleCallback(idle);
    else window.clearTimeout(idle);
  };
}
