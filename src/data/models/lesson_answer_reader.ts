import { log } from '../../platform/log';
import { mapInTasks } from '../../platform/next_task';
import {
  errorOfRead,
  readLessonAnswer,
  textOfBody,
  type AnswerBody,
  type LessonListRead,
  type ReaderMessage,
} from './lesson_answer';
import type { LessonModel } from './lesson_model';

/** Reads in a worker; rejects with `null` when the worker cannot run at all. */
function readInWorker(body: AnswerBody, json: boolean, what: string): Promise<LessonListRead> {
  return new Promise((resolve, reject) => {
    let worker: Worker;
    try {
      worker = new Worker(new URL('./lesson_answer.worker.ts', import.meta.url), { type: 'module' });
    } catch {
      reject(null);
      return;
    }
    // The page may take in many queued messages in one task: they are only kept here, and
    // parsed a slice a task once all have come.
    const slices: ArrayBuffer[] = [];
    const end = () => worker.terminate();
    worker.onmessage = ({ data }: MessageEvent<ReaderMessage>) => {
      if (data.kind === 'lessons') {
        slices.push(data.json);
      } else if (data.kind === 'done') {
        end();
        const decoder = new TextDecoder();
        const parse = (json: ArrayBuffer) => JSON.parse(decoder.decode(json)) as LessonModel[];
        void mapInTasks(slices, parse, 1).then((parsed) =>
          resolve({ lessons: parsed.flat(), leftOut: data.leftOut }),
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
    worker.postMessage({ body, json, what });
  });
}

/**
 * The readable lessons of a lesson list answer, read (as `readLessonAnswer` does) in a
 * worker, so that parsing tens of megabytes never holds the page; the lessons come over in
 * slices, each taken in a task of its own. Where no worker runs (tests, an old web view)
 * the page reads the answer itself. The lessons left out are logged here.
 */
export async function readLessonAnswerAway(
  body: AnswerBody,
  json: boolean,
  what: string,
): Promise<LessonModel[]> {
  let read: LessonListRead | undefined;
  if (typeof Worker !== 'undefined') {
    try {
      read = await readInWorker(body, json, what);
    } catch (error) {
      if (error !== null) throw error;
    }
  }
  read ??= readLessonAnswer(await textOfBody(body), json, what);
  for (const why of read.leftOut) log.warn(why);
  return read.lessons;
}
