import type { EarlyAnswer } from '../rest/early_get';
import { earlyGetsOffThread, type EarlyGetPort } from '../rest/early_get_thread';
import { httpTimeouts, type HttpTimeouts } from '../rest/http_timeouts';
import { bearerHeader, defaultHeaders } from '../rest/request_rules';

/** The requests that read the signed-in student, in their order. */
const userReadPaths = ['/users', '/subsUser', '/lessons'] as const;

export type UserReadPath = (typeof userReadPaths)[number];

/**
 * A reading of the student sent ahead of the service that reads it: the answer of each of its
 * requests, or null for one not sent because an earlier one failed.
 */
export interface StartedUserRead {
  readonly baseUrl: string;
  readonly token: string;
  answer(path: UserReadPath): Promise<EarlyAnswer | null>;
}

/**
 * Sends the reading of the student with `token` to the city server at `baseUrl`, as the
 * service sends it (each request once the previous answer has come, and none after a failed
 * one), without the HTTP client: start-up begins it before that code is loaded, and the
 * service takes the answers as its own. The requests go out from a worker (`worker`; tests
 * give a stand-in), so that each follows the previous answer while the page is still busy.
 */
export function startUserRead(
  baseUrl: string,
  token: string,
  timeouts: HttpTimeouts = httpTimeouts,
  worker?: () => EarlyGetPort,
): StartedUserRead {
  const headers = { ...defaultHeaders, ...bearerHeader(token) };
  const base = baseUrl.replace(/\/+$/, '');
  const sent = earlyGetsOffThread(
    userReadPaths.map((path) => `${base}${path}`),
    headers,
    timeouts,
    worker,
  );
  return { baseUrl, token, answer: (path) => sent[userReadPaths.indexOf(path)] };
}
