// @vitest-environment node
import { lessonsPerMessage, readerMessages, readLessonAnswer } from './lesson_answer';
import { readLessonAnswerAway } from './lesson_answer_reader';

/**
 * Holds just the keys that `LessonModel.fromMap` demands plus a length; `more` is spread last, so
 * it can override them.
 */
const lesson = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  idStudent: 1,
  idSub: 2,
  idTeacher: 3,
  status: 1,
  date: '2026-12-24 10:00:00',
  timePeriod: '60',
  ...more,
});

const bytes = (text: string) => new TextEncoder().encode(text);

/** Stands in for the browser's worker: runs the worker's reading on a copy of what it is sent. */
class ReadingWorker {
  /**
   * Counts `BrokenWorker` too, whose inherited constructor adds to this same field; it is not
   * reset between tests.
   */
  static made = 0;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  onmessageerror: ((event: Event) => void) | null = null;
  constructor() {
    ReadingWorker.made++;
  }
  postMessage(request: unknown) {
    // Cloning both ways mimics the copy a real worker gets, and one timer per message delivers
    // each in a later task.
    void readerMessages(structuredClone(request) as never).then((messages) => {
      for (const data of messages) setTimeout(() => this.onmessage?.({ data: structuredClone(data) }));
    });
  }
  terminate() {}
}

/** A worker whose script never loads. */
class BrokenWorker extends ReadingWorker {
  override postMessage() {
    // A real `Event` is needed because the reader's error handler calls `preventDefault` on it
    // before falling back to the page.
    setTimeout(() => this.onerror?.(new Event('error')));
  }
}

/**
 * One lesson beyond two full messages, so that a short last slice is covered.
 */
const many = Array.from({ length: lessonsPerMessage * 2 + 1 }, (_, i) => lesson(i + 1));
const bodies: [string, string, boolean][] = [
  ['a list longer than two messages', JSON.stringify(many), true],
  ['a list with unreadable lessons', JSON.stringify([lesson(1), { id: 2 }, 7, lesson(4)]), true],
  ['a body that is not JSON', '[{"id": 1', true],
  ['a JSON body that is no list', '{"lessons": []}', true],
  ['a blank body', '  ', true],
  ['a list not declared as JSON', JSON.stringify([lesson(1)]), false],
];

/**
 * Turns a result or a failure into plain data, so `toEqual` can compare the error's class and
 * message; the `await` inside `try` also catches rejections.
 */
async function outcome(read: () => Promise<unknown> | unknown) {
  try {
    return { value: await read() };
  } catch (error) {
    return { error: [(error as Error).constructor, (error as Error).message] };
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('reading a lesson list answer away from the page', () => {
  it.each(bodies)(
    '%s: the same lessons, notes and failures in a worker, without one, and when it fails',
    async (_n, text, json) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const inline = await outcome(() => readLessonAnswer(text, json, 'lessons'));
      // The inline read also carries `leftOut`, which the away read logs instead of returning, so
      // just the lessons are compared.
      const expected = 'value' in inline ? { value: (inline.value as { lessons: unknown }).lessons } : inline;
      for (const worker of [undefined, ReadingWorker, BrokenWorker]) {
        vi.stubGlobal('Worker', worker);
        // Node's HTTP client gives a Buffer, a page's an ArrayBuffer.
        for (const body of [Buffer.from(text), bytes(text).buffer]) {
          expect(await outcome(() => readLessonAnswerAway(body, json, 'lessons'))).toEqual(expected);
        }
      }
      // Guards against a pass in which no worker was ever constructed.
      expect(ReadingWorker.made).toBeGreaterThan(0);
    },
  );

  it('logs each lesson a worker left out once, on the page', async () => {
    vi.stubGlobal('Worker', ReadingWorker);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const read = await readLessonAnswerAway(bytes(JSON.stringify([lesson(1), { id: 2 }])), true, 'lessons');
    expect(read.map((l) => l.id)).toEqual([1]);
    // The number is the position counted from 0: `{ id: 2 }` is element 1.
    expect(warn.mock.calls.map(([m]) => m)).toEqual([expect.stringContaining('lesson #1')]);
  });
});
