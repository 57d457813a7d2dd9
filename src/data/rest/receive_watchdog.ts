import {
  AxiosError,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { HttpTimeouts } from './http_timeouts';

/**
 * Wraps a browser adapter with the request's time limits. The page cannot see the
 * connection being made, so the first deadline covers connect and first byte together;
 * each part of the answer then restarts it at the receive limit. Sending has no limit of
 * its own: every part of the body that goes out restarts the wait as well, so a large
 * upload on a slow line is not cut off for taking long, and its last part starts the
 * wait for the answer.
 * A request stopped by the watchdog fails as a time-out, not as a cancel.
 */
export function withReceiveWatchdog(base: AxiosAdapter, timeouts: HttpTimeouts): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig) => {
    const controller = new AbortController();
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, ms);
    };

    const outer = config.signal;
    const onOuterAbort = () => controller.abort();
    if (outer?.aborted) controller.abort();
    else outer?.addEventListener?.('abort', onOuterAbort);

    const restartOn =
      (listener?: (event: AxiosProgressEvent) => void) =>
      (event: AxiosProgressEvent): void => {
        if (!timedOut) arm(timeouts.receiveMs);
        listener?.(event);
      };
    const watched: InternalAxiosRequestConfig = {
      ...config,
      signal: controller.signal,
      onUploadProgress: restartOn(config.onUploadProgress),
      onDownloadProgress: restartOn(config.onDownloadProgress),
    };

    arm(timeouts.connectMs + timeouts.receiveMs);
    try {
      return await base(watched);
    } catch (error) {
      if (timedOut) {
        const request: unknown = error instanceof AxiosError ? error.request : undefined;
        throw new AxiosError(
          `timeout of ${timeouts.receiveMs}ms exceeded`,
          AxiosError.ETIMEDOUT,
          config,
          request,
        );
      }
      throw error;
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener?.('abort', onOuterAbort);
    }
  };
}
