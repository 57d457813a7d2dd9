// Helpers of the server tests: requests in process, as the app sends them.
import { createApp } from './app';
import { DEMO_SMS_PASSWORD } from './demo';

export type App = ReturnType<typeof createApp>;

export const anna = { city: 'msk', phone: '+7 (901) 111-11-11' } as const;
export const dmitry = { city: 'nsk', phone: '+7 (913) 222-22-22' } as const;
export const pavelDeleted = { city: 'msk', phone: '+7 (903) 444-44-44' } as const;

/** The log-in request: phone with the blanks removed and the password as query parameters. */
export function logInRequest(app: App, city: string, phone: string, password = DEMO_SMS_PASSWORD) {
  const query = new URLSearchParams({ phone: phone.replace(/ /g, ''), password });
  return app.request(`/${city}/api/login?${query}`, {
    method: 'POST',
    headers: { 'X-Requested-With': 'XMLHttpRequest' },
  });
}

export async function logIn(app: App, who: { city: string; phone: string }): Promise<string> {
  const res = await logInRequest(app, who.city, who.phone);
  if (res.status !== 200) throw new Error(`log-in of ${who.phone} answered ${res.status}`);
  return ((await res.json()) as { token: string }).token;
}

export function bearer(token: string, extra: Record<string, string> = {}): Record<string, string> {
  return { 'X-Requested-With': 'XMLHttpRequest', Authorization: `Bearer ${token}`, ...extra };
}

/** A JSON body as the app's HTTP client sends it. */
export function jsonInit(method: string, body: unknown, headers: Record<string, string> = {}): RequestInit {
  return {
    method,
    headers: { 'X-Requested-With': 'XMLHttpRequest', 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  };
}

export async function getJson<T = unknown>(
  app: App,
  path: string,
  headers: Record<string, string> = {},
): Promise<T> {
  const res = await app.request(path, { headers: { 'X-Requested-With': 'XMLHttpRequest', ...headers } });
  if (res.status !== 200) throw new Error(`GET ${path} answered ${res.status}`);
  return (await res.json()) as T;
}
