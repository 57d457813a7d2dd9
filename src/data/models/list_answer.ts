// A list answer read from its bytes: the steps of the teacher's screens that grow with the
// whole school (tens of megabytes of lessons, thousands of clients), so that they can run
// away from the page's thread.
import { ClientModel } from './client_model';
import { JsonTypeError, jsonList } from './json_read';
import { LessonModel } from './lesson_model';

/**
 * An answer's body as the HTTP client gives it: a page's client a Blob (the bytes stay out of
 * the page's memory until read), Node's a text.
 */
export type AnswerBody = Blob | ArrayBuffer | ArrayBufferView | string;

/** The body as UTF-8 text. */
export function textOfBody(body: AnswerBody): Promise<string> {
  if (typeof body === 'string') return Promise.resolve(body);
  if (body instanceof ArrayBuffer || ArrayBuffer.isView(body)) {
    return Promise.resolve(new TextDecoder().decode(body));
  }
  if (typeof body.text === 'function') return body.text();
  // A Blob without text() (jsdom's).
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error ?? new Error('unreadable body'));
    reader.readAsText(body);
  });
}

/** The list answers read this way, by the model of their entries. */
export interface ListModels {
  readonly lessons: LessonModel;
  readonly clients: ClientModel;
}

export type ListKind = keyof ListModels;

/** A list as read: the readable entries in list order and one note per entry left out. */
export interface ListRead<K extends ListKind> {
  readonly items: ListModels[K][];
  readonly leftOut: string[];
}

/** The body declares JSON but is none. */
export class NotJsonBody extends Error {
  constructor() {
    super('not JSON');
    this.name = 'NotJsonBody';
  }
}

type EntriesReader<K extends ListKind> = (
  value: unknown,
  what: string,
  leftOut: (why: string) => void,
) => ListModels[K][];

const entryReaders: { readonly [K in ListKind]: EntriesReader<K> } = {
  // Anyone may post a lesson: an unreadable one is left out, the others stay.
  lessons: (value, what, leftOut) => LessonModel.readableFromJson(value, what, leftOut),
  // One unreadable client fails the whole list.
  clients: (value, what) => jsonList(value, what).map((item, i) => ClientModel.fromApi(item, i)),
};

/**
 * Reads a list answer the way the HTTP client decodes any answer: a text declared as JSON is
 * parsed (unless blank), any other stays text, which is no list. Throws `NotJsonBody` or the
 * readers' errors when the answer is no list (or, for clients, holds an unreadable one).
 */
export function readListAnswer<K extends ListKind>(
  list: K,
  text: string,
  json: boolean,
  what: string,
): ListRead<K> {
  let value: unknown = text;
  if (json && text.trim() !== '') {
    try {
      value = JSON.parse(text);
    } catch {
      throw new NotJsonBody();
    }
  }
  const leftOut: string[] = [];
  const items = (entryReaders[list] as EntriesReader<K>)(value, what, (why) => leftOut.push(why));
  return { items, leftOut };
}

/** A failure of `readListAnswer` as a message can carry it between threads. */
export type ReadFailure =
  | { readonly kind: 'notJson' }
  | { readonly kind: 'type'; readonly record: string; readonly key: string; readonly message: string }
  | { readonly kind: 'other'; readonly message: string };

export function failureOfRead(error: unknown): ReadFailure {
  if (error instanceof NotJsonBody) return { kind: 'notJson' };
  if (error instanceof JsonTypeError) {
    return { kind: 'type', record: error.record, key: error.key, message: error.message };
  }
  return { kind: 'other', message: error instanceof Error ? error.message : String(error) };
}

/** The error a `ReadFailure` stands for, as `readListAnswer` would have thrown it. */
export function errorOfRead(failure: ReadFailure): Error {
  switch (failure.kind) {
    case 'notJson':
      return new NotJsonBody();
    case 'type':
      return new JsonTypeError(failure.record, failure.key, failure.message);
    case 'other':
      return new Error(failure.message);
  }
}

/**
 * What the reading worker posts: slices of the entries in order, each as the UTF-8 bytes of
 * its JSON (handed over without a copy; the page parses JSON far faster than it takes a
 * structured clone of the same objects apart), then the end or the failure.
 */
export type ReaderMessage =
  | { readonly kind: 'items'; readonly json: ArrayBuffer }
  | { readonly kind: 'done'; readonly leftOut: string[] }
  | { readonly kind: 'failed'; readonly failure: ReadFailure };

/** What the reading worker is given. */
export interface ReaderRequest {
  readonly list: ListKind;
  readonly body: AnswerBody;
  readonly json: boolean;
  readonly what: string;
}

/**
 * Entries per message: each message is taken in on the page's thread in one task, so a
 * slice is kept well below what the page may spend at once.
 */
export const itemsPerMessage = 500;

/** The messages that carry a read (or its failure), in order. */
export async function readerMessages(request: ReaderRequest): Promise<ReaderMessage[]> {
  try {
    const text = await textOfBody(request.body);
    const { items, leftOut } = readListAnswer(request.list, text, request.json, request.what);
    const messages: ReaderMessage[] = [];
    const encoder = new TextEncoder();
    for (let i = 0; i < items.length; i += itemsPerMessage) {
      const json = encoder.encode(JSON.stringify(items.slice(i, i + itemsPerMessage)));
      messages.push({ kind: 'items', json: json.buffer });
    }
    messages.push({ kind: 'done', leftOut });
    return messages;
  } catch (error) {
    return [{ kind: 'failed', failure: failureOfRead(error) }];
  }
}
