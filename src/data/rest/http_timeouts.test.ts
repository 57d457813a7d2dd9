// @vitest-environment node
import { EventEmitter } from 'node:events';
import http from 'node:http';
import net, { createServer, type Server, type Socket } from 'node:net';
import { CanceledError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { armConnectTimer, ConnectTimeoutError } from './connect_timer';
import { createHttpClient } from './dio_client';
import { httpTimeouts } from './http_timeouts';
import { withReceiveWatchdog } from './receive_watchdog';
import { isTransportError, transportErrorKind } from './transport_error';

/**
 * Checks the connect and receive limits at three levels: the connect timer on a socket, the
 * receive watchdog around an adapter, and a whole client talking to a real server. The first two
 * run on fake timers and step to one millisecond before a limit and then onto it, so minutes pass
 * at once. The last group waits in real time with limits of a few hundred milliseconds. `outcome`
 * reduces a request to the kind of its ending, which is what the request tests compare.
 */
class FakeSocket extends EventEmitter {
  connecting = true;
  /**
   * Null means `destroy` was never called, while undefined means it was called without an error,
   * so `toBeNull` proves that the socket was left alone.
   */
  destroyedWith: Error | undefined | null = null;
  destroy(error?: Error) {
    this.destroyedWith = error;
  }
}

/** An adapter that never answers by itself: it fails when its signal aborts, or answers on `answer()`. */
function pendingAdapter() {
  // Both variables are filled when the adapter is called; `answer`, `progress` and `sent` work
  // only after that.
  let config!: InternalAxiosRequestConfig;
  let answer!: () => void;
  const adapter: AxiosAdapter = (c) =>
    new Promise((resolve, reject) => {
      config = c as InternalAxiosRequestConfig;
      answer = () => resolve({ data: 'ok', status: 200, statusText: 'OK', headers: {}, config });
      // Rejects as a plain cancel, whatever the reason for the abort. Turning it into a time-out
      // is left to the watchdog under test.
      c.signal?.addEventListener?.('abort', () => reject(new CanceledError(undefined, undefined, c)));
    });
  return {
    adapter,
    // A getter, because `config` is still undefined when this object is made.
    get config() {
      return config;
    },
    answer: () => answer(),
    // Calls the listener that the watchdog put into the config. The byte counts can stay the same,
    // since the watchdog reacts to the event and not to its figures.
    progress: () => config.onDownloadProgress?.({ loaded: 1, bytes: 1, lengthComputable: false }),
    sent: () => config.onUploadProgress?.({ loaded: 1, bytes: 1, lengthComputable: false }),
  };
}

/**
 * Does not reject for a failed request: an error that is no transport error comes back as `other:`
 * with its text, so a failed comparison shows what happened.
 */
async function outcome(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
    return 'answered';
  } catch (error) {
    return isTransportError(error) ? transportErrorKind(error) : `other: ${String(error)}`;
  }
}

describe('time limits', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // The steps in the tests below, such as 14,999 and 114,999 ms, are worked out from these two
  // figures.
  it('keeps the two figures of the app', () => {
    expect(httpTimeouts).toEqual({ connectMs: 15_000, receiveMs: 100_000 });
  });

  describe('connect timer (Node)', () => {
    it('destroys a socket that has not connected after 15 s, and only then', () => {
      vi.useFakeTimers();
      const socket = new FakeSocket();
      armConnectTimer(socket, httpTimeouts.connectMs);
      vi.advanceTimersByTime(14_999);
      expect(socket.destroyedWith).toBeNull();
      vi.advanceTimersByTime(1);
      expect(socket.destroyedWith).toBeInstanceOf(ConnectTimeoutError);
    });

    // `connecting` stays true on the fake socket, so it is the event that stops the timer. The
    // clock ends at 70 s, far beyond the limit of 15 s.
    it.each(['connect', 'close'])('stands down once the socket emits %s', (event) => {
      vi.useFakeTimers();
      const socket = new FakeSocket();
      armConnectTimer(socket, httpTimeouts.connectMs);
      vi.advanceTimersByTime(10_000);
      socket.emit(event);
      vi.advanceTimersByTime(60_000);
      expect(socket.destroyedWith).toBeNull();
    });

    it('fails a request through a client whose connection is never made as a connect time-out', async () => {
      // Only these two functions are faked; the rest of Node's scheduling keeps running, and the
      // request needs it to get under way.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // Every socket the agents open stays "connecting" for ever.
      vi.spyOn(http.Agent.prototype, 'createConnection').mockImplementation(() => {
        const socket = new net.Socket();
        Object.assign(socket, { connecting: true });
        return socket;
      });
      const client = createHttpClient('http://127.0.0.1:9', httpTimeouts);
      // Forgets calls made while the client was being built but keeps the fake connection, so the
      // count of one below belongs to the request.
      vi.mocked(http.Agent.prototype.createConnection).mockClear();
      let settled = false;
      const result = outcome(client.get('/x')).finally(() => (settled = true));
      await vi.advanceTimersByTimeAsync(14_999);
      expect(http.Agent.prototype.createConnection).toHaveBeenCalledTimes(1);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await result).toBe('connectionTimeout');
      // The last group needs real connections, so the agents must get their own `createConnection`
      // back.
      vi.restoreAllMocks();
    });
  });

  describe('receive watchdog (browser)', () => {
    // The watchdog calls the adapter before its first wait, so `fake.progress()` and `fake.sent()`
    // can be used as soon as this returns.
    const run = () => {
      vi.useFakeTimers();
      const fake = pendingAdapter();
      const watched = withReceiveWatchdog(fake.adapter, httpTimeouts);
      const result = outcome(watched({ headers: {} } as InternalAxiosRequestConfig));
      return { fake, result };
    };

    it('allows connect plus first byte (115 s) before failing as a receive time-out', async () => {
      const { result } = run();
      await vi.advanceTimersByTimeAsync(114_999);
      let settled = false;
      void result.then(() => (settled = true));
      // Gives the callback above a turn; without it `settled` would be false even if the request
      // had already ended.
      await Promise.resolve();
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await result).toBe('receiveTimeout');
    });

    // The parts come at 110 s and 209 s, moving the deadline to 210 s and then 309 s. The answer
    // at 308 s is just in time, though far past the first deadline of 115 s.
    it('restarts at 100 s with every part of the answer', async () => {
      const { fake, result } = run();
      await vi.advanceTimersByTimeAsync(110_000);
      fake.progress();
      await vi.advanceTimersByTimeAsync(99_000);
      fake.progress();
      await vi.advanceTimersByTimeAsync(99_000);
      fake.answer();
      expect(await result).toBe('answered');
    });

    it('puts no limit on sending a long body, then waits 100 s for the answer after its last part', async () => {
      const { fake, result } = run();
      let settled = false;
      void result.then(() => (settled = true));
      // Ten minutes of upload, a part every 90 s.
      for (let i = 0; i < 7; i++) {
        await vi.advanceTimersByTimeAsync(90_000);
        fake.sent();
      }
      // The seventh part goes out at 630 s, so the wait for the answer ends at 730 s.
      await vi.advanceTimersByTimeAsync(99_999);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await result).toBe('receiveTimeout');
    });

    it('fails 100 s after the last part when the answer stalls', async () => {
      const { fake, result } = run();
      await vi.advanceTimersByTimeAsync(5_000);
      fake.progress();
      // This is 105 s after the start: the first part replaces the deadline of 115 s with an
      // earlier one.
      await vi.advanceTimersByTimeAsync(100_000);
      expect(await result).toBe('receiveTimeout');
    });

    it('reports a cancel by the caller as a cancel, not as a time-out', async () => {
      vi.useFakeTimers();
      const fake = pendingAdapter();
      const controller = new AbortController();
      const result = outcome(
        withReceiveWatchdog(
          fake.adapter,
          httpTimeouts,
        )({
          headers: {},
          signal: controller.signal,
        } as unknown as InternalAxiosRequestConfig),
      );
      // The abort reaches the adapter through the watchdog's own controller. No deadline has run
      // out, so the error passes on unchanged.
      controller.abort();
      expect(await result).toBe('cancel');
    });
  });

  describe('over a real connection (Node)', () => {
    let server: Server;
    let port: number;
    // Kept so that `afterAll` can destroy them: `server.close` calls back only when no connection
    // is left open.
    const sockets = new Set<Socket>();
    // What the server does with each connection: nothing at all, or headers and a first part, then nothing.
    let behaviour: 'silent' | 'stall' = 'silent';

    beforeAll(async () => {
      server = createServer((socket) => {
        sockets.add(socket);
        socket.on('data', () => {
          if (behaviour === 'stall') {
            // Promises 100 bytes and sends 10, so the client has a status and a first part but
            // keeps waiting for the rest.
            socket.write(
              'HTTP/1.1 200 OK\r\nContent-Type: text/plain\r\nContent-Length: 100\r\n\r\nfirst part',
            );
          }
        });
      });
      // Port 0 lets the system pick a free port, which can be read only once the server is
      // listening.
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      port = (server.address() as { port: number }).port;
    });

    afterAll(async () => {
      for (const socket of sockets) socket.destroy();
      await new Promise((resolve) => server.close(resolve));
    });

    // The deadlines are 200 + 300 = 500 ms for `silent` and 300 ms after the first part for
    // `stall`. Each bound lies 50 ms below, to allow for timer inaccuracy, and there is no upper
    // bound that a slow machine could break.
    it.each([
      ['silent', 450],
      ['stall', 250],
    ] as const)(
      'a server that accepts and then stays %s causes a receive time-out (after about %i ms)',
      async (mode, atLeastMs) => {
        behaviour = mode;
        // silent: connect + receive allowance; stall: the receive allowance after the first part.
        const client = createHttpClient(`http://127.0.0.1:${port}`, { connectMs: 200, receiveMs: 300 });
        const started = Date.now();
        expect(await outcome(client.get('/x'))).toBe('receiveTimeout');
        expect(Date.now() - started).toBeGreaterThanOrEqual(atLeastMs);
      },
    );
  });
});
