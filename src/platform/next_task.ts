/**
 * Resolves in a task of its own, after what the browser has queued meanwhile (input, a
 * frame's paint): the break between two pieces of work that together would hold the main
 * thread too long.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * `map` over `items`, `slice` items a task, each slice in a task of its own after the
 * caller's: a large answer is read in pieces between which the page stays responsive.
 */
export async function mapInTasks<T, R>(
  items: readonly T[],
  map: (item: T, index: number) => R,
  slice = 500,
): Promise<R[]> {
  const out: R[] = [];
  for (let start = 0; start < items.length; start += slice) {
    await nextTask();
    const end = Math.min(items.length, start + slice);
    for (let i = start; i < end; i++) out.push(map(items[i], i));
  }
  return out;
}

/**
 * Calls `visit` on each item in order, `slice` items a task: a list of one slice in the
 * caller's task, a longer one from a task after the caller's on.
 */
export async function eachInTasks<T>(
  items: readonly T[],
  visit: (item: T) => void,
  slice: number,
): Promise<void> {
  for (let start = 0; start < items.length; start += slice) {
    if (start > 0 || items.length > slice) await nextTask();
    const end = Math.min(items.length, start + slice);
    for (let i = start; i < end; i++) visit(items[i]);
  }
}

/**
 * Calls `then` in a task after the next paint (a frame's callbacks run before its paint; a
 * task queued from there runs after it); gives what cancels it.
 */
export function afterNextPaint(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Calls `then` once the page is idle (at `timeoutMs` at the latest, when given), or in the next
 * task where the browser cannot tell; gives what cancels it.
 */
export function whenIdle(then: () => void, timeoutMs?: number): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const idle = window.requestIdleCallback(
      then,
      timeoutMs === undefined ? undefined : { timeout: timeoutMs },
    );
    return () => window.cancelIdleCallback(idle);
  }
  const timer = setTimeout(then, 0);
  return () => clearTimeout(timer);
}

/**
 * Calls `then` once a frame has been painted and the page is idle after it (what the paint
 * brought on is done by then); gives what cancels it.
 */
export function whenIdleAfterPaint(then: () => void): () => void {
  let cancelIdle: (() => void) | undefined;
  const cancelPaint = afterNextPaint(() => {
    cancelIdle = whenIdle(then);
  });
  return () => {
    cancelPaint();
    cancelIdle?.();
  };
}
