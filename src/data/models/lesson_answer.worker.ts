// The worker that reads a lesson list answer away from the page's thread.
import { readerMessages, type ReaderRequest } from './lesson_answer';

self.onmessage = async (event: MessageEvent<ReaderRequest>) => {
  for (const message of await readerMessages(event.data)) self.postMessage(message);
};
