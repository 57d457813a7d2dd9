// A GET sent ahead with the page's fetch and handed to the client reads exactly as the
// client's own request of it would (the page's stack: XMLHttpRequest, as in the WebView).
import type { AxiosInstance } from 'axios';
import { PreferencesUtil } from '../../utils/preferences_util';
import { closedPortOrigin, refusalTimeouts, setUpStandIn, shortTimeouts } from '../../testing/stand_in';
import { earlyGet } from './early_get';
import type { HttpTimeouts } from './http_timeouts';
import { replayAnswer } from './replay_answer';
import { bearerHeader, defaultHeaders } from './request_rules';
import { describeTransportError, failureKindOf, isTransportError } from './transport_error';

const standIn = setUpStandIn({ city: 'msk', quiet: true });
const path = '/users';

/** What a request came to, in every part that the services read. */
async function outcome(
  work: Promise<{ status: number; statusText: string; data: unknown; headers: unknown }>,
) {
  try {
    const answer = await work;
    // Of the headers only the content type is compared, so a difference in any other header does
    // not fail a case.
    const contentType = (answer.headers as Record<string, unknown>)['content-type'];
    return { status: answer.status, statusText: answer.statusText, data: answer.data, contentType };
  } catch (error) {
    // An error that axios did not raise is kept as text instead of being rethrown. Both runs could
    // end in the same one and still compare equal, which the last assertion of the test rules out.
    if (!isTransportError(error)) return { unconverted: String(error) };
    return {
      code: error.code,
      description: describeTransportError(error),
      kind: failureKindOf(error),
      status: error.response?.status,
      data: error.response?.data,
    };
  }
}

/** An answer the page may read across origins, as the stand-in's own are. */
const readable = (body: string, init: ResponseInit & { type?: string } = {}) =>
  new Response(body, {
    status: init.status,
    headers: { 'Access-Control-Allow-Origin': '*', 'Content-Type': init.type ?? 'application/json' },
  });

const own = (client: AxiosInstance) => client.get(path, { headers: bearerHeader('tok') });

/**
 * earlyGet is called while the request options are still being built, before the client handles
 * the request. It bypasses the client, so the default headers are passed to it by hand. The
 * adapter set here replaces the client's for this one request, and decoding of the body stays with
 * the client.
 */
const sentAhead = (client: AxiosInstance, timeouts: HttpTimeouts) =>
  client.get(path, {
    headers: bearerHeader('tok'),
    adapter: replayAnswer(
      client,
      earlyGet(
        `${PreferencesUtil.urlSchool}${path}`,
        { ...defaultHeaders, ...bearerHeader('tok') },
        timeouts,
      ),
    ),
  });

it.each<{ server: string; arrange: () => Promise<void>; timeouts?: HttpTimeouts }>([
  {
    server: 'answers JSON',
    arrange: async () =>
      standIn.answerOnce('GET', `/msk/api${path}`, () => readable('{"id":5,"name":"Анна"}')),
  },
  {
    server: 'answers a text',
    arrange: async () =>
      standIn.answerOnce('GET', `/msk/api${path}`, () =>
        readable('ок', { type: 'text/plain; charset=utf-8' }),
      ),
  },
  { server: 'refuses the token', arrange: async () => {} },
  {
    server: 'answers 404 with a JSON body',
    arrange: async () =>
      standIn.answerOnce('GET', `/msk/api${path}`, () => readable('{"message":"нет"}', { status: 404 })),
  },
  {
    server: 'answers 500',
    arrange: () => standIn.fault({ route: `/msk/api${path}`, kind: 'status', code: 500 }),
  },
  {
    server: 'answers malformed JSON',
    arrange: () => standIn.fault({ route: `/msk/api${path}`, kind: 'malformed' }),
  },
  {
    server: 'drops the connection',
    arrange: () => standIn.fault({ route: `/msk/api${path}`, kind: 'drop' }),
  },
  {
    server: 'answers too late',
    // The 600 ms delay outlasts the receive limit of shortTimeouts, which is 150 ms going by the
    // message that error_table.test.ts expects.
    arrange: () => standIn.fault({ route: `/msk/api${path}`, kind: 'delay', ms: 600 }),
    timeouts: shortTimeouts,
  },
  {
    server: 'is not there',
    arrange: async () => PreferencesUtil.setUrlSchool(`${await closedPortOrigin()}/msk/api`),
    timeouts: refusalTimeouts,
  },
])('the server $server', async ({ arrange, timeouts = refusalTimeouts }) => {
  // The stored address is a city server, one that may be down.
  const client = () => standIn.dio(timeouts, [PreferencesUtil.urlSchool]).initApi();
  await arrange();
  // The client is built after arrange has run, because client() reads the school address at the
  // moment it is called and the last row changes that address.
  const direct = await outcome(own(client()));
  await standIn.reset();
  // Undoes the address change of the row "is not there", so the second arrange starts from the
  // same state as the first.
  await PreferencesUtil.setUrlSchool(standIn.cityUrl('msk'));
  // Arranged a second time because answerOnce serves a single request, and the direct run has used
  // it up.
  await arrange();
  const replayed = await outcome(sentAhead(client(), timeouts));
  expect(replayed).toEqual(direct);
  expect(direct).not.toHaveProperty('unconverted');
});
