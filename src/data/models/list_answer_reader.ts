import { log } from '../../platform/log';
import { mapInTasks } from '../../platform/next_task';
import {
  errorOfRead,
  readListAnswer,
  textOfBody,
  type AnswerBody,
  type ListKind,
  type ListModels,
  type ListRead,
  type ReaderMessage,
  type ReaderRequest,
} from './list_answer';

/** Reads in a worker; rejects with `null` when the worker cannot run at all. */
function readInWorker<K extends ListKind>(request: ReaderRequest & { list: K }): Promise<ListRead<K>> {
  return new Promise((resolve, reject) => {
    let worker: Worker;
    try {
      worker = new Worker(new URL('./list_answer.worker.ts', import.meta.url), { type: 'module' });
    } catch {
      reject(null);
      return;
    }
    // The page may take in many queued messages in one task: they are only kept here, and
    // parsed a slice a task once all have come.
    const slices: ArrayBuffer[] = [];
    const end = () => worker.terminate();
    worker.onmessage = ({ data }: MessageEvent<ReaderMessage>) => {
      if (data.kind === 'items') {
        slices.push(data.json);
      } else if (data.kind === 'done') {
        end();
        const decoder = new TextDecoder();
        const parse = (json: ArrayBuffer) => JSON.parse(decoder.decode(json)) as ListModels[K][];
        void mapInTasks(slices, parse, 1).then((parsed) =>
          resolve({ items: parsed.flat(), leftOut: data.leftOut }),
        );
      } else {
        end();
        reject(errorOfRead(data.failure));
      }
    };
    worker.onerror = worker.onmessageerror = (event: Event) => {
      event.preventDefault();
      end();
      reject(null);
    };
    // Not transferred: the body stays here for the page to read should the worker fail.
    worker.postMessage(request);
  });
}

/**
 * The entries of a list answer, read (as `readListAnswer` does) in a worker, so that parsing
 * megabytes never holds the page; the entries come over in slices, each taken in a task of
 * its own. Where no worker runs (tests, an old web view) the page reads the answer itself.
 * The entries left out are logged here.
 */
export async function readListAnswerAway<K extends ListKind>(
  list: K,
  body: AnswerBody,
  json: boolean,
  what: string,
): Promise<ListModels[K][]> {
  let read: ListRead<K> | undefined;
  if (typeof Worker !== 'undefined') {
    try {
      read = await readInWorker({ list, body, json, what });
    } catch (error) {
      if (error !== null) throw error;
    }
  }
  read ??= readListAnswer(list, await textOfBody(body), json, what);
  for (const why of read.leftOut) log.warn(why);
  return read.items;
}
