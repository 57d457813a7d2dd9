// The fault switch: the next answer(s) of a route fail in a chosen way, so the app's
// error handling can be tried against a real server.
import type { MiddlewareHandler } from 'hono';
import type { HttpBindings } from '@hono/node-server';
import { BadRequest, type Json } from './wire';

export type FaultKind = 'status' | 'delay' | 'malformed' | 'drop';

export interface Fault {
  route: string;
  pattern: RegExp;
  /** Upper-case method, or undefined for every method. */
  method?: string;
  kind: FaultKind;
  /** The status of kind "status". */
  code: number;
  /** The wait of kind "delay", after which the route answers as usual. */
  ms: number;
  /** How many answers are still to fail. */
  times: number;
}

/** Raised when a request's connection is cut; the app's error handler passes it on. */
export class ConnectionDropped extends Error {}

const kinds: FaultKind[] = ['status', 'delay', 'malformed', 'drop'];

/** "*" stands for any run of characters; the pattern matches the whole path. */
function globToRegExp(route: string): RegExp {
  const escaped = route.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*');
  return new RegExp(`^${escaped}$`);
}

function positiveInt(v: unknown, name: string, fallback: number, max: number): number {
  if (v === undefined) return fallback;
  if (typeof v !== 'number' || !Number.isInteger(v) || v < 0 || v > max) {
    throw new BadRequest(`"${name}" must be a whole number from 0 to ${max}`);
  }
  return v;
}

export function parseFault(body: Json): Fault {
  const route = body.route;
  if (typeof route !== 'string' || (!route.startsWith('/') && !route.startsWith('*'))) {
    throw new BadRequest('"route" must be a path such as "/msk/api/users" or "*/lessons"');
  }
  const kind = body.kind as FaultKind;
  if (!kinds.includes(kind)) throw new BadRequest(`"kind" must be one of ${kinds.join(', ')}`);
  const method = body.method;
  if (method !== undefined && typeof method !== 'string') throw new BadRequest('"method" must be a text');
  const code = positiveInt(body.code, 'code', 500, 599);
  if (kind === 'status' && code < 100) throw new BadRequest('"code" must be an HTTP status');
  const fault: Fault = {
    route,
    pattern: globToRegExp(route),
    method: method?.toUpperCase(),
    kind,
    code,
    ms: positiveInt(body.ms, 'ms', 1000, 300_000),
    times: positiveInt(body.times, 'times', 1, 1000),
  };
  if (fault.times === 0) throw new BadRequest('"times" must be at least 1');
  return fault;
}

/** Applies the first armed fault that matches a request; preflights never use one up. */
export function faultSwitch(faults: () => Fault[]): MiddlewareHandler<{ Bindings: Partial<HttpBindings> }> {
  return async (c, next) => {
    const list = faults();
    const method = c.req.method;
    const index =
      method === 'OPTIONS'
        ? -1
        : list.findIndex((f) => f.pattern.test(c.req.path) && (!f.method || f.method === method));
    if (index < 0) return next();
    const fault = list[index];
    if (--fault.times <= 0) list.splice(index, 1);
    switch (fault.kind) {
      case 'status':
        return c.json({ message: `Fault switch: status ${fault.code}` }, fault.code as 500);
      case 'delay':
        await new Promise((resolve) => setTimeout(resolve, fault.ms));
        return next();
      case 'malformed':
        return c.body('{"data": [{"id": 1, "na', 200, { 'Content-Type': 'application/json' });
      case 'drop':
        c.env?.incoming?.socket.destroy();
        throw new ConnectionDropped(`Connection of ${method} ${c.req.path} dropped`);
    }
  };
}
