// The worker that reads a lesson list answer away from the page's thread.
import { readerMessages, type ReaderRequest } from './lesson_answer';

self.onmessage = (event: MessageEvent<ReaderRequest>) => {
  for (const message of readerMessages(event.data)) self.postMessage(message);
};
