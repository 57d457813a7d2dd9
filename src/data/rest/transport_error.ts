import { AxiosError, isAxiosError } from 'axios';
import type { FailureKind } from '../../domain/entities/failure';

/** Code of the error raised when a connection is not made in time (see connect_timer.ts). */
export const connectTimeoutCode = 'ERR_CONNECT_TIMEOUT';

/** What went wrong on the way to the server and back. */
export type TransportErrorKind =
  'connectionTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'connectionError' | 'unknown';

const kindLabels: Readonly<Record<TransportErrorKind, string>> = {
  connectionTimeout: 'connection timeout',
  receiveTimeout: 'receive timeout',
  badResponse: 'bad response',
  cancel: 'request cancelled',
  connectionError: 'connection error',
  unknown: 'unknown',
};

const connectionErrorCodes = new Set([
  AxiosError.ERR_NETWORK,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

/** Any error that the HTTP client itself reports (no connection, time-outs, a status outside 200..299, a cancel). */
export function isTransportError(error: unknown): error is AxiosError {
  return isAxiosError(error);
}

function underlying(error: AxiosError): Error | undefined {
  const cause = (error as { cause?: unknown }).cause;
  return cause instanceof Error && cause !== error ? cause : undefined;
}

export function transportErrorKind(error: AxiosError): TransportErrorKind {
  if (error.code === connectTimeoutCode) return 'connectionTimeout';
  const syscall = (underlying(error) as { syscall?: unknown } | undefined)?.syscall;
  if (error.code === AxiosError.ETIMEDOUT)
    return syscall === 'connect' ? 'connectionTimeout' : 'receiveTimeout';
  // A time-out in the middle of the body carries the answer begun; it is still a time-out.
  if (error.code === AxiosError.ECONNABORTED) return 'receiveTimeout';
  if (error.response) return 'badResponse';
  if (error.code === AxiosError.ERR_CANCELED) return 'cancel';
  if (error.code !== undefined && connectionErrorCodes.has(error.code)) return 'connectionError';
  return 'unknown';
}

/**
 * What a transport error means to the user: refused (401, 403), a server fault (any other
 * status outside 200..299), a time-out, an answer that cannot be read, or no connection.
 */
export function failureKindOf(error: AxiosError): FailureKind {
  const status = transportErrorStatus(error);
  if (status === 401 || status === 403) return 'refused';
  switch (transportErrorKind(error)) {
    case 'badResponse':
      return 'server';
    case 'connectionTimeout':
    case 'receiveTimeout':
      return 'timeout';
    case 'unknown':
      // A bad-response code without an answer: a success answer that declares JSON but is none.
      return error.code === AxiosError.ERR_BAD_RESPONSE ? 'badAnswer' : 'noConnection';
    default:
      return 'noConnection';
  }
}

/** The status of the answer that a transport error carries, if any. */
export function transportErrorStatus(error: AxiosError): number | undefined {
  return error.response?.status;
}

/**
 * The textual description of a transport error: its kind, its message and, when there is
 * one, the underlying error. Built from these three alone, never from the request (whose
 * address or headers may hold a password or the token).
 */
export function describeTransportError(error: AxiosError): string {
  let text = `HttpError [${kindLabels[transportErrorKind(error)]}]: ${error.message}`;
  const cause = underlying(error);
  if (cause) {
    const causeMessage = cause.message || (cause as { code?: unknown }).code;
    if (causeMessage) text += `\nError: ${cause.name}: ${String(causeMessage)}`;
  }
  return text;
}

/** The transport error's own message; its description when it has none. */
export function transportErrorMessage(error: AxiosError): string {
  return error.message || describeTransportError(error);
}
