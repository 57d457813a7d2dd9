// GETs sent ahead from a worker: the page takes the worker's answers, and where the worker
// cannot be made or fails, it sends itself only what has no answer yet, in order, and
// nothing after a failed answer.
import type { EarlyAnswer, EarlyGetsAsked, EarlyGetTold } from './early_get';
import { earlyGetsOffThread, type EarlyGetPort } from './early_get_thread';

const urls = [
  'https://city.test/api/users',
  'https://city.test/api/subsUser',
  'https://city.test/api/lessons',
];
const headers = { Authorization: 'Bearer t' };
const timeouts = { connectMs: 1000, receiveMs: 1000 };

const answer = (status: number, body: string): EarlyAnswer => ({
  kind: 'answer',
  status,
  statusText: '',
  headers: {},
  body,
});

/** What the worker does once asked: tells answers by index, or fails. */
type Script = (tell: (index: number, answer: EarlyAnswer | null) => void, fail: () => void) => void;

/** A stand-in worker that follows `script`; `null` stands for one that cannot be made. */
function fakeWorker(script: Script | null) {
  const seen = { asked: [] as EarlyGetsAsked[], terminated: false };
  const start = (): EarlyGetPort => {
    if (script === null) throw new Error('Workers are not allowed here');
    const port: EarlyGetPort = {
      onmessage: null,
      onerror: null,
      onmessageerror: null,
      postMessage(asked) {
        seen.asked.push(asked);
        queueMicrotask(() =>
          script(
            (index, told) =>
              port.onmessage?.({ data: { index, answer: told } } as MessageEvent<EarlyGetTold>),
            () => port.onerror?.(new ErrorEvent('error')),
          ),
        );
      },
      terminate: () => void (seen.terminated = true),
    };
    return port;
  };
  return { start, seen };
}

const cases: {
  worker: string;
  script: Script | null;
  /** What the page itself sends. */
  sentOnPage: string[];
  /** Each answer ("status body", or null for none sent), in the order of the requests. */
  answers: (string | null)[];
}[] = [
  {
    worker: 'answers every request',
    script: (tell) => [answer(200, 'w0'), answer(200, 'w1'), answer(200, 'w2')].forEach((a, i) => tell(i, a)),
    sentOnPage: [],
    answers: ['200 w0', '200 w1', '200 w2'],
  },
  {
    worker: 'answers out of order',
    script: (tell) => [2, 0, 1].forEach((i) => tell(i, answer(200 + i, `w${i}`))),
    sentOnPage: [],
    answers: ['200 w0', '201 w1', '202 w2'],
  },
  {
    worker: 'tells a failed first answer',
    script: (tell) => [answer(401, 'w0'), null, null].forEach((a, i) => tell(i, a)),
    sentOnPage: [],
    answers: ['401 w0', null, null],
  },
  {
    worker: 'cannot be made',
    script: null,
    sentOnPage: urls,
    answers: ['200 page 1', '200 page 2', '200 page 3'],
  },
  {
    worker: 'fails before answering',
    script: (_, fail) => fail(),
    sentOnPage: urls,
    answers: ['200 page 1', '200 page 2', '200 page 3'],
  },
  {
    worker: 'fails after its first answer',
    script: (tell, fail) => {
      tell(0, answer(200, 'w0'));
      fail();
    },
    sentOnPage: urls.slice(1),
    answers: ['200 w0', '200 page 1', '200 page 2'],
  },
  {
    worker: 'fails after a refused first answer',
    script: (tell, fail) => {
      tell(0, answer(403, 'w0'));
      fail();
    },
    sentOnPage: [],
    answers: ['403 w0', null, null],
  },
];

describe('GETs sent ahead from a worker', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each(cases)('the worker $worker', async ({ script, sentOnPage, answers: expected }) => {
    const sent: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      sent.push(url);
      return new Response(`page ${sent.length}`, { status: 200 });
    });
    const { start, seen } = fakeWorker(script);

    const answers = await Promise.all(earlyGetsOffThread(urls, headers, timeouts, start));

    expect(answers.map((a) => (a?.kind === 'answer' ? `${a.status} ${a.body}` : a))).toEqual(expected);
    expect(sent).toEqual(sentOnPage);
    if (script !== null) {
      expect(seen.asked).toEqual([{ urls, headers, timeouts }]);
      expect(seen.terminated).toBe(true);
    }
  });
});
