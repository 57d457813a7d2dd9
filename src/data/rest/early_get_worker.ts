// A worker that sends GETs ahead for the page (early_get_thread.ts): each next request goes
// out as soon as the previous answer has come, while the page's own thread is busy starting.
import { earlyGetsInOrder, type EarlyGetsAsked, type EarlyGetTold } from './early_get';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<EarlyGetsAsked>) => void) | null;
  postMessage(told: EarlyGetTold): void;
};

scope.onmessage = ({ data: { urls, headers, timeouts } }) => {
  earlyGetsInOrder(urls, headers, timeouts).forEach((sent, index) => {
    void sent.then((answer) => scope.postMessage({ index, answer }));
  });
};
