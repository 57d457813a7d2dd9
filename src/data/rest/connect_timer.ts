// Connect time-out for Node's HTTP stack (tests and tools; the app itself runs in a
// WebView, where receive_watchdog.ts stands in). Every socket a client's agent opens gets
// a timer that destroys it when the connection is not made in time.

import type { Agent as HttpAgent } from 'node:http';
import type { Agent as HttpsAgent } from 'node:https';
import { connectTimeoutCode } from './transport_error';

export class ConnectTimeoutError extends Error {
  readonly code = connectTimeoutCode;

  constructor(ms: number) {
    super(`connect timeout of ${ms}ms exceeded`);
    this.name = 'ConnectTimeoutError';
  }
}

/** The part of a socket the timer needs. */
export interface ConnectingSocket {
  readonly connecting: boolean;
  once(event: 'connect' | 'close', listener: () => void): unknown;
  destroy(error?: Error): unknown;
}

/** Destroys `socket` with a `ConnectTimeoutError` unless it connects (or closes) within `ms`. */
export function armConnectTimer(socket: ConnectingSocket, ms: number): void {
  if (!socket.connecting) return;
  const timer = setTimeout(() => socket.destroy(new ConnectTimeoutError(ms)), ms);
  const clear = () => clearTimeout(timer);
  socket.once('connect', clear);
  socket.once('close', clear);
}

export interface NodeAgents {
  readonly httpAgent: HttpAgent;
  readonly httpsAgent: HttpsAgent;
}

type CreateConnection = (options: unknown, callback?: unknown) => unknown;

function withConnectTimer<A extends HttpAgent>(agent: A, ms: number): A {
  const target = agent as unknown as { createConnection: CreateConnection };
  const original = target.createConnection.bind(agent);
  target.createConnection = (options, callback) => {
    const socket = original(options, callback);
    if (socket) armConnectTimer(socket as ConnectingSocket, ms);
    return socket;
  };
  return agent;
}

/**
 * A fresh pair of plain agents for one client, with the connect timer; undefined outside
 * Node. The modules are fetched at run time so the browser bundle never references them.
 */
export function createNodeAgents(connectMs: number): NodeAgents | undefined {
  const proc = (globalThis as { process?: NodeJS.Process }).process;
  if (typeof proc?.getBuiltinModule !== 'function') return undefined;
  const http = proc.getBuiltinModule('node:http');
  const https = proc.getBuiltinModule('node:https');
  return {
    httpAgent: withConnectTimer(new http.Agent(), connectMs),
    httpsAgent: withConnectTimer(new https.Agent(), connectMs),
  };
}
