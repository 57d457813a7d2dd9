// @vitest-environment node
import { itemsPerMessage, readerMessages, readListAnswer, type ListKind } from './list_answer';
import { readListAnswerAway } from './list_answer_reader';

/**
 * Builds a lesson the reader accepts. `more` is spread last, so a key given there replaces the
 * default.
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

const client = (idStudent: number, more: Record<string, unknown> = {}) => ({
  name: `Клиент ${idStudent}`,
  idStudent,
  dateLastLesson: '2026-12-20',
  statusLastLesson: 1,
  statusNearLesson: 0,
  phoneNum: '+79000000000',
  countAllLesson: 8,
  countBalanceLesson: 3,
  dateNearLesson: '2026-12-28',
  actionSub: true,
  dateCreate: '2026-01-10',
  nameDir: 'Вокал',
  idSchool: 'мш-1',
  nameTeacher: 'Учитель',
  nameSub: 'Абонемент',
  dOa: '',
  status: 1,
  timeNearLesson: '10:00',
  outL: 0,
  cancelL: 0,
  plannedL: 2,
  ...more,
});

const bytes = (text: string) => new TextEncoder().encode(text);

/** Stands in for the browser's worker: runs the worker's reading on a copy of what it is sent. */
class ReadingWorker {
  /**
   * Goes up for each worker built, `BrokenWorker` included, since that class inherits the
   * constructor; no test sets it back to 0.
   */
  static made = 0;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  onmessageerror: ((event: Event) => void) | null = null;
  constructor() {
    ReadingWorker.made++;
  }
  postMessage(request: unknown) {
    // The copy mirrors what a real `postMessage` does, so the caller's body stays usable.
    // `readerMessages` turns a failed read into a message, so a bad body does not reject here.
    void readerMessages(structuredClone(request) as never).then((messages) => {
      // Each message arrives in a task of its own; timers of equal delay fire in the order set, so
      // "done" comes after the slices.
      for (const data of messages) setTimeout(() => this.onmessage?.({ data: structuredClone(data) }));
    });
  }
  terminate() {}
}

/** A worker whose script never loads. */
class BrokenWorker extends ReadingWorker {
  /**
   * The event fires after `postMessage` has returned. `readInWorker` then rejects with `null`,
   * which sends the reading back to the page. It must be a real `Event`, as the handler calls
   * `preventDefault` on it.
   */
  override postMessage() {
    setTimeout(() => this.onerror?.(new Event('error')));
  }
}

const entries = { lessons: lesson, clients: client };
/**
 * With 500 entries per message this makes 1001 entries, sent as slices of 500, 500 and 1, so a
 * short last slice is covered too.
 */
const many = (list: ListKind) =>
  JSON.stringify(Array.from({ length: itemsPerMessage * 2 + 1 }, (_, i) => entries[list](i + 1)));
/**
 * Each row holds the list kind, the case's name, the body text and whether the answer is declared
 * as JSON.
 */
const bodies: [ListKind, string, string, boolean][] = [
  ['lessons', 'a list longer than two messages', many('lessons'), true],
  ['lessons', 'a list with unreadable lessons', JSON.stringify([lesson(1), { id: 2 }, 7, lesson(4)]), true],
  ['clients', 'a list longer than two messages', many('clients'), true],
  // Defaults for the keys a client may leave out, and the whole list fails on one unreadable client.
  [
    'clients',
    'a list with defaults',
    JSON.stringify([client(1, { login: null }), client(2, { platform: 'VK' })]),
    true,
  ],
  [
    'clients',
    'a list with an unreadable client',
    JSON.stringify([client(1), client(2, { status: '1' })]),
    true,
  ],
  ...(['lessons', 'clients'] as const).flatMap((list): [ListKind, string, string, boolean][] => [
    [list, 'a body that is not JSON', '[{"id": 1', true],
    [list, 'a JSON body that is no list', '{"lessons": []}', true],
    [list, 'a blank body', '  ', true],
    [list, 'a list not declared as JSON', JSON.stringify([entries[list](1)]), false],
  ]),
];

/**
 * Turns a result or a failure into a plain value, so both compare with `toEqual`. The `await`
 * inside the `try` catches a synchronous throw of `readListAnswer` as well as a rejection of
 * `readListAnswerAway`.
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

describe('reading a list answer away from the page', () => {
  it.each(bodies)(
    '%s, %s: the same entries, notes and failures in a worker, without one, and when it fails',
    async (list, _n, text, json) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const inline = await outcome(() => readListAnswer(list, text, json, list));
      // `readListAnswer` also returns the notes, while `readListAnswerAway` logs them and returns
      // the entries alone, so only the entries are compared; a failure is kept whole.
      const expected = 'value' in inline ? { value: (inline.value as { items: unknown }).items } : inline;
      for (const worker of [undefined, ReadingWorker, BrokenWorker]) {
        // With `undefined` the reader's `typeof Worker` check fails and the page reads the body
        // directly.
        vi.stubGlobal('Worker', worker);
        // Node's HTTP client gives a Buffer, a page's an ArrayBuffer.
        for (const body of [Buffer.from(text), bytes(text).buffer]) {
          expect(await outcome(() => readListAnswerAway(list, body, json, list))).toEqual(expected);
        }
      }
      // Without this the cases could pass through the page's own reading alone, with no worker
      // ever built.
      expect(ReadingWorker.made).toBeGreaterThan(0);
    },
  );

  it('logs each lesson a worker left out once, on the page', async () => {
    vi.stubGlobal('Worker', ReadingWorker);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const read = await readListAnswerAway(
      'lessons',
      bytes(JSON.stringify([lesson(1), { id: 2 }])),
      true,
      'lessons',
    );
    expect(read.map((l) => l.id)).toEqual([1]);
    // The 1 is the entry's zero-based place in the list, not its id, which is 2.
    expect(warn.mock.calls.map(([m]) => m)).toEqual([expect.stringContaining('lesson #1')]);
  });
});
