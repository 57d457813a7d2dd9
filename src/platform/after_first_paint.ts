const idleTimeoutMs = 2000;

/**
 * Runs `task` once the first screen has been painted and the page is idle (or 2 s later at
 * the latest): the place to load what the first screen does not show, ahead of its use.
 */
export function afterFirstPaint(task: () => void): void {
  // Only a head start: unit tests load everything at its first use instead.
  if (import.meta.env.MODE === 'test') return;
  const whenIdle = () => {
    if (typeof window.requestIdleCallback === 'function')
      window.requestIdleCallback(task, { timeout: idleTimeoutMs });
    else setTimeout(task, 0);
  };
  // Two frames: the first is the one painted, the second starts after it.
  requestAnimationFrame(() => requestAnimationFrame(whenIdle));
}
