import { useState } from 'react';
import type { Token } from '../platform/service_locator';
import { locator } from './locator';

/**
 * The locator's object for this token, looked up once when the view is first made: the
 * one way a view reaches a shared service, holder or notifier.
 */
export function useService<T>(token: Token<T>): T {
  const [service] = useState(() => locator.get(token));
  return service;
}
