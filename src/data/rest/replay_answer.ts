import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
} from 'axios';
import type { EarlyAnswer } from './early_get';

/**
 * An adapter for one request of `client` that gives it the answer of the GET sent ahead for
 * it (early_get.ts), as the client's own adapter gives an answer: its statuses count the same,
 * and no connection or a time-out fail with the same errors; the client then decodes it as
 * any other. With nothing sent ahead (null), the request goes out through the client's adapter.
 */
export function replayAnswer(client: AxiosInstance, sent: Promise<EarlyAnswer | null>): AxiosAdapter {
  return async (config) => {
    const answer = await sent;
    if (answer === null) return axios.getAdapter(client.defaults.adapter)(config);
    switch (answer.kind) {
      case 'timeout':
        throw new AxiosError(`timeout of ${answer.receiveMs}ms exceeded`, AxiosError.ETIMEDOUT, config);
      case 'noConnection':
        throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    }
    const response: AxiosResponse = {
      data: answer.body,
      status: answer.status,
      statusText: answer.statusText,
      headers: new AxiosHeaders({ ...answer.headers }),
      config,
    };
    if (!config.validateStatus || config.validateStatus(answer.status)) return response;
    throw new AxiosError(
      `Request failed with status code ${answer.status}`,
      answer.status >= 400 && answer.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE,
      config,
      undefined,
      response,
    );
  };
}
