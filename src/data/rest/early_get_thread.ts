import {
  answeredWell,
  earlyGetsInOrder,
  type EarlyAnswer,
  type EarlyGetsAsked,
  type EarlyGetTold,
} from './early_get';
import EarlyGetWorker from './early_get_worker?worker&inline';
import type { HttpTimeouts } from './http_timeouts';

/** The worker's side as the page sees it: a Worker, or a stand-in of one in tests. */
export interface EarlyGetPort {
  onmessage: ((event: MessageEvent<EarlyGetTold>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  onmessageerror: ((event: MessageEvent) => void) | null;
  postMessage(asked: EarlyGetsAsked): void;
  terminate(): void;
}

/**
 * The worker of the page's own scripts (made from a blob, so the page's Content-Security-Policy
 * holds for its requests too).
 */
const startWorker = (): EarlyGetPort => new EarlyGetWorker();

/**
 * Sends GETs ahead as `earlyGetsInOrder` does, from a worker: a busy page would otherwise
 * send each next request only at its next free moment. Where no worker can be made, or it
 * fails, the page itself sends the requests that have no answer yet.
 */
export function earlyGetsOffThread(
  urls: readonly string[],
  headers: Readonly<Record<string, string>>,
  timeouts: HttpTimeouts,
  start: () => EarlyGetPort = startWorker,
): Promise<EarlyAnswer | null>[] {
  const got: (EarlyAnswer | null | undefined)[] = urls.map(() => undefined);
  const gives: ((answer: EarlyAnswer | null) => void)[] = [];
  const answers = urls.map((_, index) => new Promise<EarlyAnswer | null>((give) => (gives[index] = give)));
  const take = (index: number, answer: EarlyAnswer | null) => {
    if (got[index] !== undefined) return;
    got[index] = answer;
    gives[index](answer);
  };
  let worker: EarlyGetPort | null = null;
  let onPage = false;
  const sendOnPage = () => {
    if (onPage) return;
    onPage = true;
    worker?.terminate();
    const from = got.indexOf(undefined);
    if (from < 0) return;
    if (from > 0 && !answeredWell(got[from - 1])) {
      for (let index = from; index < urls.length; index += 1) take(index, null);
      return;
    }
    earlyGetsInOrder(urls.slice(from), headers, timeouts).forEach((sent, k) => {
      void sent.then((answer) => take(from + k, answer));
    });
  };
  try {
    worker = start();
  } catch {
    sendOnPage();
    return answers;
  }
  worker.onmessage = ({ data: { index, answer } }) => {
    take(index, answer);
    if (!got.includes(undefined)) worker?.terminate();
  };
  const failed = (event: Event) => {
    event.preventDefault();
    sendOnPage();
  };
  worker.onerror = failed;
  worker.onmessageerror = failed;
  worker.postMessage({ urls, headers, timeouts });
  return answers;
}
