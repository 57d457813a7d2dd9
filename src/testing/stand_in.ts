// The stand-in server inside a test process: started on a free port, with every request
// recorded and single answers replaceable, so a test can see what the app sent.
import { serve, type ServerType } from '@hono/node-server';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { createApp } from '../../server/app';
import { Failure } from '../domain/entities/failure';
import { PreferencesUtil } from '../utils/preferences_util';
import { DioClient } from '../data/rest/dio_client';
import { httpTimeouts, type HttpTimeouts } from '../data/rest/http_timeouts';
import { closeMemoryPreferences, openMemoryPreferences } from './memory_preferences';

export interface RecordedRequest {
  readonly method: string;
  /** Path under the server, e.g. "/msk/api/login". */
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: Headers;
  readonly body: string;
}

type Override = { method: string; path: string; answer: () => Response };

export interface StandIn {
  readonly origin: string;
  readonly requests: RecordedRequest[];
  /** The recorded requests of `method` to `path` (a path, or a pattern of paths), in order. */
  sent(method: string, path: string | RegExp): RecordedRequest[];
  /** City server address as the city menu stores it. */
  cityUrl(city: 'msk' | 'nsk'): string;
  readonly teacherUrl: string;
  readonly suggestionsUrl: string;
  /**
   * A factory whose clients reach this server, with the given limits; its city servers are
   * the stand-in's two and `moreCities`.
   */
  dio(timeouts?: HttpTimeouts, moreCities?: readonly string[]): DioClient;
  /** The next request of `method` to `path` gets `answer` instead of the stand-in's own. */
  answerOnce(method: string, path: string, answer: () => Response): void;
  /** Arms the stand-in's fault switch. */
  fault(fault: { route: string; kind: string; method?: string; code?: number; ms?: number }): Promise<void>;
  /** Resolves once no request is being answered (a delayed answer included). */
  idle(): Promise<void>;
  /** Waits until idle, then: fresh data, no faults, nothing recorded. */
  reset(): Promise<void>;
  close(): Promise<void>;
}

/** Limits short enough for tests that wait for a time-out. */
export const shortTimeouts: HttpTimeouts = { connectMs: 150, receiveMs: 150 };

/**
 * Limits for a client of a closed port. The refusal comes at once, but on a busy machine the
 * event loop may get to it only after a short limit's timer, which then reports a time-out.
 */
export const refusalTimeouts: HttpTimeouts = { connectMs: 10_000, receiveMs: 10_000 };

export async function startStandIn(): Promise<StandIn> {
  const app = createApp();
  const requests: RecordedRequest[] = [];
  const overrides: Override[] = [];
  let server!: ServerType;
  let answering = 0;
  const onIdle: (() => void)[] = [];
  const idle = () =>
    answering === 0 ? Promise.resolve() : new Promise<void>((resolve) => onIdle.push(resolve));
  const port = await new Promise<number>((resolve) => {
    server = serve(
      {
        hostname: '127.0.0.1',
        port: 0,
        fetch: async (request: Request, env: unknown) => {
          answering += 1;
          try {
            return await answer(request, env);
          } finally {
            answering -= 1;
            if (answering === 0) for (const resolve of onIdle.splice(0)) resolve();
          }
        },
      },
      (info) => resolve(info.port),
    );
  });
  async function answer(request: Request, env: unknown): Promise<Response> {
    const url = new URL(request.url);
    if (!url.pathname.startsWith('/__control/') && request.method !== 'OPTIONS') {
      requests.push({
        method: request.method,
        path: url.pathname,
        query: url.searchParams,
        headers: request.headers,
        body: await request.clone().text(),
      });
      const i = overrides.findIndex((o) => o.method === request.method && o.path === url.pathname);
      if (i >= 0) return overrides.splice(i, 1)[0].answer();
    }
    return app.fetch(request, env as never);
  }
  const origin = `http://127.0.0.1:${port}`;
  const control = (path: string, body: unknown) =>
    fetch(`${origin}/__control/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then(async (r) => {
      if (!r.ok) throw new Error(`control ${path}: ${r.status} ${await r.text()}`);
    });
  const teacherUrl = `${origin}/teacher/api`;
  return {
    origin,
    requests,
    sent: (method, path) =>
      requests.filter(
        (r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)),
      ),
    cityUrl: (city) => `${origin}/${city}/api`,
    teacherUrl,
    suggestionsUrl: `${origin}/suggest`,
    dio: (timeouts = httpTimeouts, moreCities = []) =>
      new DioClient({
        teacherApiUrl: teacherUrl,
        cityApiUrls: [`${origin}/msk/api`, `${origin}/nsk/api`, ...moreCities],
        timeouts,
      }),
    answerOnce: (method, path, answer) => overrides.push({ method, path, answer }),
    fault: (fault) => control('fault', fault),
    idle,
    reset: async () => {
      // A delayed answer still running would land in the fresh data.
      await idle();
      await control('reset', {});
      requests.length = 0;
      overrides.length = 0;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        (server as { closeAllConnections?: () => void }).closeAllConnections?.();
      }),
  };
}

/** How `work` ends: "Failure: <text>" for a `Failure`, any other error as it is, or "no error". */
export async function failureOf(work: Promise<unknown>): Promise<unknown> {
  try {
    await work;
  } catch (error) {
    return error instanceof Failure ? `Failure: ${error.message}` : error;
  }
  return 'no error';
}

/** An address where nothing listens. */
export async function closedPortOrigin(): Promise<string> {
  const { createServer } = await import('node:net');
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as { port: number };
  await new Promise((resolve) => probe.close(resolve));
  return `http://127.0.0.1:${port}`;
}

export interface StandInSetUp {
  /** City server stored before each test, as after choosing it in the city menu. */
  city?: 'msk' | 'nsk';
  /** Silences the clients' request log. */
  quiet?: boolean;
}

/**
 * Starts the stand-in once for the calling test file; before each test it gets fresh data
 * and the preferences are opened afresh over empty stores. The returned object reaches
 * the running stand-in, so it can be used by the file's tests and helpers.
 */
export function setUpStandIn({ city, quiet = false }: StandInSetUp = {}): StandIn {
  let current: StandIn | undefined;
  beforeAll(async () => {
    current = await startStandIn();
  });
  afterAll(async () => {
    closeMemoryPreferences();
    await current?.close();
  });
  beforeEach(async () => {
    await current!.reset();
    await openMemoryPreferences();
    if (city) await PreferencesUtil.setUrlSchool(current!.cityUrl(city));
    if (quiet) vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
  return new Proxy({} as StandIn, {
    get: (_, key) => {
      if (!current) throw new Error('the stand-in is not running yet');
      return Reflect.get(current, key);
    },
  });
}
