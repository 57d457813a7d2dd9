import type { HttpTimeouts } from './http_timeouts';
import { isSuccess } from './success_status';

/** What a GET sent ahead of its reader brought: the answer as it came, or why there was none. */
export type EarlyAnswer =
  | {
      readonly kind: 'answer';
      readonly status: number;
      readonly statusText: string;
      /** Header names in lower case, as the page gives them. */
      readonly headers: Readonly<Record<string, string>>;
      readonly body: string;
    }
  /** The limits ran out; `receiveMs` is the receive limit, which the client's error names. */
  | { readonly kind: 'timeout'; readonly receiveMs: number }
  | { readonly kind: 'noConnection' };

/**
 * Sends a GET with the page's own `fetch`, for a reader that comes later: start-up asks before
 * the HTTP client's code is there, and the client then takes the answer as its own
 * (replay_answer.ts). The limits are the client's: the answer must begin within connect and
 * receive together, and its body must follow within receive. Never fails; a failure is an
 * answer of its own kind.
 */
export async function earlyGet(
  url: string,
  headers: Readonly<Record<string, string>>,
  timeouts: HttpTimeouts,
): Promise<EarlyAnswer> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = (ms: number) => {
    clearTimeout(timer);
    timer = setTimeout(() => controller.abort(), ms);
  };
  arm(timeouts.connectMs + timeouts.receiveMs);
  try {
    const response = await fetch(url, { headers, signal: controller.signal });
    arm(timeouts.receiveMs);
    const body = await response.text();
    return {
      kind: 'answer',
      status: response.status,
      statusText: response.statusText,
      headers: Object.fromEntries(response.headers),
      body,
    };
  } catch {
    return controller.signal.aborted
      ? { kind: 'timeout', receiveMs: timeouts.receiveMs }
      : { kind: 'noConnection' };
  } finally {
    clearTimeout(timer);
  }
}

/** Whether a GET sent ahead came to an answer of 200..299. */
export function answeredWell(answer: EarlyAnswer | null | undefined): boolean {
  return answer?.kind === 'answer' && isSuccess(answer.status);
}

/**
 * Sends GETs to `urls` one after another, each once the previous one has answered well;
 * gives their answers in the same order, null for each one not sent after a failure.
 */
export function earlyGetsInOrder(
  urls: readonly string[],
  headers: Readonly<Record<string, string>>,
  timeouts: HttpTimeouts,
): Promise<EarlyAnswer | null>[] {
  let goOn = Promise.resolve(true);
  return urls.map((url) => {
    const answer = goOn.then((go) => (go ? earlyGet(url, headers, timeouts) : null));
    goOn = answer.then(answeredWell);
    return answer;
  });
}

/** What the page asks of the worker that sends GETs ahead (early_get_worker.ts). */
export interface EarlyGetsAsked {
  readonly urls: readonly string[];
  readonly headers: Readonly<Record<string, string>>;
  readonly timeouts: HttpTimeouts;
}

/** One answer of the worker: that of `urls[index]`. */
export interface EarlyGetTold {
  readonly index: number;
  readonly answer: EarlyAnswer | null;
}
