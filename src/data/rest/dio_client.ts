import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosResponseHeaders,
  type CreateAxiosDefaults,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Failure } from '../../domain/entities/failure';
import { appConfig } from '../../utils/app_config';
import { tr } from '../../utils/localization';
import { PreferencesUtil } from '../../utils/preferences_util';
import { createNodeAgents } from './connect_timer';
import { httpTimeouts, type HttpTimeouts } from './http_timeouts';
import { withReceiveWatchdog } from './receive_watchdog';
import { cityServers, defaultHeaders } from './request_rules';
import { isSuccess } from './success_status';
import { log } from '../../platform/log';

export interface DioClientSettings {
  /** Base address of the teacher-data server. */
  readonly teacherApiUrl: string;
  /** Base addresses of the city servers: the only ones a stored city address may name. */
  readonly cityApiUrls: readonly string[];
  readonly timeouts: HttpTimeouts;
}

const defaultSettings: DioClientSettings = {
  teacherApiUrl: appConfig.teacherApiUrl,
  cityApiUrls: cityServers(),
  timeouts: httpTimeouts,
};

/**
 * What a request to a stored city address that is none of the city servers gets: a refusal,
 * as from a server that no longer knows the token, so that a stored session ends with it.
 */
function unknownCityServer(): Failure {
  return new Failure(tr('Сервер города не найден, выберите город'), 'refused');
}

const jsonContentType = /^\s*(application|text)\/([\w.+-]*\+)?json\s*(;|$)/i;

/** Whether an answer's content type declares JSON. */
export function declaresJson(contentType: unknown): boolean {
  return typeof contentType === 'string' && jsonContentType.test(contentType);
}

/** The failure of a success answer that declares JSON but is not JSON. */
export function notJsonAnswer(config: InternalAxiosRequestConfig): AxiosError {
  return new AxiosError(
    'The answer declares JSON but is not valid JSON',
    AxiosError.ERR_BAD_RESPONSE,
    config,
  );
}

/**
 * Decodes an answer as JSON only when it declares a JSON content type; any other body
 * stays text. A success answer that declares JSON but is not JSON fails; an error answer
 * keeps its text so that its status decides the error.
 */
function decodeAnswer(
  this: unknown,
  data: unknown,
  headers?: AxiosResponseHeaders,
  status?: number,
): unknown {
  if (typeof data !== 'string') return data;
  if (!declaresJson(headers?.['content-type']) || data.trim() === '') return data;
  try {
    return JSON.parse(data);
  } catch {
    if (status !== undefined && !isSuccess(status)) return data;
    throw notJsonAnswer(this as InternalAxiosRequestConfig);
  }
}

/**
 * One client: text transport with our own decoding, statuses 200..299 accepted, at most
 * five redirects, the time limits of this platform and a connection pool of its own.
 * No request content type is set here: axios picks JSON for maps and multipart for forms
 * per request.
 */
export function createHttpClient(
  baseURL: string,
  timeouts: HttpTimeouts,
  headers: Readonly<Record<string, string>> = defaultHeaders,
): AxiosInstance {
  // A page (or jsdom) has XMLHttpRequest; plain Node gets agents of its own with the connect timer.
  const agents = typeof XMLHttpRequest === 'undefined' ? createNodeAgents(timeouts.connectMs) : undefined;
  const transport: CreateAxiosDefaults = agents
    ? {
        adapter: withReceiveWatchdog(axios.getAdapter('http'), timeouts),
        httpAgent: agents.httpAgent,
        httpsAgent: agents.httpsAgent,
      }
    : { adapter: withReceiveWatchdog(axios.getAdapter(['xhr', 'fetch']), timeouts) };
  const client = axios.create({
    baseURL,
    headers: { ...headers },
    responseType: 'text',
    transformResponse: [decodeAnswer],
    validateStatus: isSuccess,
    maxRedirects: 5,
    transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
    ...transport,
  });
  // The only default header is the one given above.
  delete client.defaults.headers.common.Accept;
  return client;
}

/** The factory of every server client. Stateless; the locator holds one. */
export class DioClient {
  constructor(private readonly settings: DioClientSettings = defaultSettings) {}

  /**
   * A new client of the city server; the address is read anew each time. A stored address
   * that is none of the city servers gets a client that sends nothing (the bearer token
   * goes nowhere else) and refuses every request.
   */
  initApi(): AxiosInstance {
    const url = PreferencesUtil.urlSchool;
    log.debug(`Base URL ${url}`);
    const client = createHttpClient(url, this.settings.timeouts);
    if (!this.isCityServer(url)) client.defaults.adapter = () => Promise.reject(unknownCityServer());
    return client;
  }

  /** The stored city address for a request of its own; refused when it is none of the city servers. */
  cityUrl(): string {
    const url = PreferencesUtil.urlSchool;
    if (!this.isCityServer(url)) throw unknownCityServer();
    return url;
  }

  private isCityServer(url: string): boolean {
    return this.settings.cityApiUrls.includes(url);
  }

  /** A new client of the teacher-data server. */
  init(): AxiosInstance {
    return createHttpClient(this.settings.teacherApiUrl, this.settings.timeouts);
  }

  /** A client for a one-off upload to an absolute address: the usual limits, no default headers. */
  initUpload(): AxiosInstance {
    return createHttpClient('', this.settings.timeouts, {});
  }
}
