import { Failure } from '../domain/entities/failure';
import { log } from '../platform/log';

/**
 * The text a handler shows for an error: a Failure's own text; anything else is logged with
 * the given prefix and replaced by the generic text.
 */
export function errorText(error: unknown, prefix: string, fallback = 'Ошибка получения данных'): string {
  if (error instanceof Failure) return error.message;
  log.info(`${prefix}${error instanceof Error ? error.message : String(error)}`);
  return fallback;
}
