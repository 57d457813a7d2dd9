// The worker that reads a list answer away from the page's thread.
import { readerMessages, type ReaderMessage, type ReaderRequest } from './list_answer';

/** What this module uses of the worker's global scope (the project's types are the page's). */
const worker = self as unknown as {
  onmessage: (event: MessageEvent<ReaderRequest>) => void;
  postMessage(message: ReaderMessage, transfer: Transferable[]): void;
};

worker.onmessage = async (event) => {
  for (const message of await readerMessages(event.data)) {
    worker.postMessage(message, message.kind === 'items' ? [message.json] : []);
  }
};
