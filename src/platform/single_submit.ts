import { useCallback, useRef } from 'react';

/**
 * One submission at a time: a second press while the first one's work still runs (two clicks
 * in one task among them) is ignored, so a form never sends its request twice.
 */
export function useSingleSubmit(): (work: () => Promise<unknown>) => void {
  const running = useRef(false);
  return useCallback((work: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    void work().finally(() => {
      running.current = false;
    });
  }, []);
}
