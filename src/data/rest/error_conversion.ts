import type { AxiosError } from 'axios';
import { Failure } from '../../domain/entities/failure';
import {
  describeTransportError,
  failureKindOf,
  isTransportError,
  transportErrorMessage,
} from './transport_error';

/** How an operation words a transport error. */
export type TransportRule = (error: AxiosError) => string;

export const transportRules = {
  /** The transport error's textual description. */
  description: describeTransportError as TransportRule,
  /** The transport error's own message. */
  message: transportErrorMessage as TransportRule,
} as const;

/**
 * The common guard of a service operation: a `Failure` passes with its text and kind, a
 * transport error becomes a `Failure` worded by `rule` with the kind of fault, anything
 * else passes unconverted.
 */
export async function convertErrors<T>(work: () => Promise<T>, rule: TransportRule): Promise<T> {
  try {
    return await work();
  } catch (error) {
    if (error instanceof Failure) throw new Failure(error.message, error.kind);
    if (isTransportError(error)) throw new Failure(rule(error), failureKindOf(error));
    throw error;
  }
}
