import { startTransition, useEffect, useState } from 'react';
import { afterNextPaint } from '../platform/next_task';

/**
 * Whether a frame has been painted since `key` came (never for `null`). What waits for it is
 * drawn in a transition of its own, after the paint of what came with `key`, and gives way to
 * input meanwhile.
 */
export function usePaintedSince<K>(key: K | null): boolean {
  const [painted, setPainted] = useState<{ key: K } | null>(null);
  const done = key !== null && painted?.key === key;
  useEffect(() => {
    if (key === null || done) return;
    return afterNextPaint(() => startTransition(() => setPainted({ key })));
  }, [key, done]);
  return done;
}
