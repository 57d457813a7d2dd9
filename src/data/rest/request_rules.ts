import { appConfig } from '../../utils/app_config';
import { PreferencesUtil } from '../../utils/preferences_util';

// The rules every server request follows, whichever way it is sent: kept apart from the HTTP
// client so that a request sent before that client is loaded follows them too.

/** The configured city servers: the only addresses that a stored city address may name. */
export function cityServers(): readonly string[] {
  return [appConfig.mskApiUrl, appConfig.nskApiUrl];
}

/** The only header a request carries by default. */
export const defaultHeaders: Readonly<Record<string, string>> = { 'X-Requested-With': 'XMLHttpRequest' };

/** The "Authorization" header of one city request: the bearer of `token` ("Bearer " when none). */
export function bearerHeader(token: string = PreferencesUtil.token): Record<string, string> {
  return { Authorization: `Bearer ${token}` };
}

/** Headers of a request whose body is a JSON text encoded by the caller. */
export function jsonTextHeaders(extra: Record<string, string> = {}): Record<string, string> {
  return { ...extra, 'Content-Type': 'application/json' };
}
