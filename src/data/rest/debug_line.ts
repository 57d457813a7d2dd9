import { log } from '../../platform/log';

/**
 * Prints one debug line about a failed request: the prefix and the error's message only,
 * never the error object (its request and configuration carry the password and the
 * token). The secrets of the request are masked out of the message as well.
 */
export function debugFailure(prefix: string, error: unknown, secrets: readonly string[] = []): void {
  let message = error instanceof Error ? error.message : String(error);
  for (const secret of secrets) if (secret !== '') message = message.split(secret).join('***');
  log.debug(`${prefix.trimEnd()} Error ${message}`);
}
