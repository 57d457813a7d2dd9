import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer as createHttpsServer, type Server as HttpsServer } from 'node:https';
import type { IncomingMessage, ServerResponse } from 'node:http';
import {
  createSecureServer,
  type Http2SecureServer,
  type Http2ServerRequest,
  type Http2ServerResponse,
} from 'node:http2';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { createGzip } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

/** Texts go out compressed, as any web server sends them. */
const compressed = new Set(['.html', '.js', '.css', '.json', '.svg']);

/** A certificate for 127.0.0.1 made for this run; the browsers are told to accept it. */
function selfSigned(): { key: Buffer; cert: Buffer } {
  const dir = mkdtempSync(join(tmpdir(), 'bench-tls-'));
  try {
    execFileSync(
      'openssl',
      ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '1', '-subj', '/CN=127.0.0.1'].concat([
        '-keyout',
        join(dir, 'key.pem'),
        '-out',
        join(dir, 'cert.pem'),
      ]),
      { stdio: 'ignore' },
    );
    return { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

let credentials: { key: Buffer; cert: Buffer } | undefined;

/** The protocol of the static server: HTTP/2 as web hosts serve pages, or HTTP/1.1 alone. */
export type Protocol = 'http2' | 'http1.1';

/**
 * Serves a built folder on a free port of 127.0.0.1 (unknown paths get index.html), with
 * TLS, over HTTP/2 as web hosts serve pages, or over HTTP/1.1 alone: there a browser opens
 * at most six connections to a host, and a page split into many chunks queues for them.
 */
export async function serveStatic(
  root: string,
  protocol: Protocol = 'http2',
): Promise<{ origin: string; server: Http2SecureServer | HttpsServer }> {
  credentials ??= selfSigned();
  const handler = (
    request: IncomingMessage | Http2ServerRequest,
    response: ServerResponse | Http2ServerResponse,
  ) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'https://x').pathname));
    let file = join(root, path);
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory())
      file = join(root, 'index.html');
    const gzip =
      compressed.has(extname(file)) && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    response.writeHead(200, {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
      ...(gzip ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : {}),
    });
    const body = createReadStream(file);
    (gzip ? body.pipe(createGzip()) : body).pipe(response as NodeJS.WritableStream);
  };
  const server =
    protocol === 'http2'
      ? createSecureServer({ ...credentials, allowHTTP1: true }, handler)
      : createHttpsServer({ ...credentials, ALPNProtocols: ['http/1.1'] }, handler);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { origin: `https://127.0.0.1:${(server.address() as AddressInfo).port}`, server };
}
