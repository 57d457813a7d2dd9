import type { HttpTimeouts } from './http_timeouts';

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
