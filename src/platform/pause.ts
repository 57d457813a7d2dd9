// The fixed waits that bloc handlers make before they work (300 ms to 2 s). One function,
// so that tests can make the waits instant or hold them.

type PauseImpl = (ms: number) => Promise<void>;

const realPause: PauseImpl = (ms) => new Promise<void>((resolve) => setTimeout(resolve, ms));
let impl: PauseImpl = realPause;

/** Waits `ms` milliseconds (or what the test set-up says). */
export function pause(ms: number): Promise<void> {
  return impl(ms);
}

/** Replaces the waits, for tests; `undefined` restores the real ones. */
export function setPause(next: PauseImpl | undefined): void {
  impl = next ?? realPause;
}

/** A wait that ends at once (after the current task), for tests. */
export const instantPause: PauseImpl = () => Promise.resolve();
